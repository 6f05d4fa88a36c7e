/**
 * What the double-tap sweep finds on a route and is the route's own design, each with why.
 * A route listed here is still swept; only the reading named is taken as its own.
 */
import type { Difference } from "./double_tap_sweep";

export const toldOtherwise: readonly (Difference & { why: string })[] = [];
