/** A floor-plan image of a house. Only the type is used (the floor-plan page's list stays empty). */
import { type RecordOf, record } from "../../core/record";

export const HouseTypeImageData = record("HouseTypeImageData", {});
export type HouseTypeImageData = RecordOf<typeof HouseTypeImageData>;
