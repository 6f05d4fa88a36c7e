/**
 * What axe finds on a route beyond the rules the screens break as they are drawn to
 * (`asDrawnFindings` in `screen_reader.ts`), found and not yet mended, with why: none now.
 */
import type { AxeRow } from "./screen_reader";

export const axeNotYetMended: readonly AxeRow[] = [];
