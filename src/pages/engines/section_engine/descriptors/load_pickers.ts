import { forTaps } from "@/widgets/lazy_taps";

const pickers = forTaps(() => import("./pickers"));

/** Loads the pickers a tap opens, apart from the rows that draw the form (a row's `ahead`). */
export const loadPickers = pickers.load;

/** The pickers for a row's tap, or nothing (see `forTaps`). */
export const pickersFor = pickers.forTap;
