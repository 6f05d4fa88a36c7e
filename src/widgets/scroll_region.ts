/**
 * The props of a page's scrolling body whose rows hold no control: a keyboard would find nothing
 * in it to stop at, so could not scroll it. The body itself takes the focus (after the controls
 * above it, in the page's order), and a screen reader names it as the page's region it is.
 */
export function scrollRegion(label: string): { role: "region"; "aria-label": string; tabIndex: 0 } {
  return { role: "region", "aria-label": label, tabIndex: 0 };
}
