import type { CSSProperties } from "react";

/** Insets as CSS: a number for every side, or per side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsCss(i: Insets | undefined): string | undefined {
  if (i === undefined) return undefined;
  if (typeof i === "number") return `${i}px`;
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

export type CrossAxisAlignment = "start" | "center" | "end";

export function alignCss(a: CrossAxisAlignment | undefined): CSSProperties["alignItems"] {
  return a === "center" ? "center" : a === "end" ? "flex-end" : "flex-start";
}

/** Width of a label column: a share of the content width (screen less 40). */
export function labelColumnWidth(factor: number): string {
  return `calc((var(--app-screen-width, 100vw) - 40px) * ${factor})`;
}

/**
 * A label's letter spacing. The browser adds the spacing after each letter, so the first glyph of
 * a spaced label starts at the column's edge like the unspaced labels above and below it; it takes
 * no shift (a renderer that splits the spacing around each letter needs one of half the spacing).
 */
export function labelSpacing(letterSpacing: number): CSSProperties {
  return letterSpacing ? { letterSpacing } : {};
}
