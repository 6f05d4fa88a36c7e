import type { CSSProperties } from "react";

/**
 * The style of a picture still loading: it keeps its room and shows nothing. Once loaded it
 * takes no visibility of its own, so it stays hidden with the page or tab pane around it; one
 * set "visible" would paint through the page on top.
 */
export const hiddenWhileLoading: CSSProperties = { visibility: "hidden" };
