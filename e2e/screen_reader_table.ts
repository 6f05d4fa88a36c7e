/**
 * What axe finds on a route beyond the rules the screens break as they are drawn to
 * (`asDrawnFindings` in `screen_reader.ts`), found and not yet mended, with why.
 */
import type { AxeRow } from "./screen_reader";

export const axeNotYetMended: readonly AxeRow[] = [
  {
    route: "/root",
    rule: "document-title",
    why: "the page's title (the app's name, then each route's) is being set by the change that names the page, beside this one",
  },
];
