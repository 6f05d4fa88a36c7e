/**
 * The hairline for views that draw their lines in code: the global classes of `hairline.css` (loaded
 * with the theme) by the side they draw, and the style that colours and insets one. Stylesheets
 * compose the classes themselves.
 */
import type { CSSProperties } from "react";

/** The thickness the hairline draws: a view given this thickness draws its line with the classes. */
export const HAIRLINE = 0.5;

/** Each line the hairline draws, by where it lies. */
export const hairlines = {
  top: "hairlineTop",
  bottom: "hairlineBottom",
  left: "hairlineLeft",
  right: "hairlineRight",
  outline: "hairlineOutline",
  /** A line of its own, half a pixel high. */
  line: "hairline",
  /** A line of its own, half a pixel wide. */
  upright: "hairlineUpright",
} as const;

/** The custom properties of a line: its colour, the insets from its ends, an outline's corners. */
export function hairlineStyle(
  colour: string,
  { start, end, radius }: { start?: number; end?: number; radius?: number } = {},
): CSSProperties {
  const vars: Record<string, string> = { "--hairline-colour": colour };
  if (start !== undefined) vars["--hairline-start"] = `${start}px`;
  if (end !== undefined) vars["--hairline-end"] = `${end}px`;
  if (radius !== undefined) vars["--hairline-radius"] = `${radius}px`;
  return vars as CSSProperties;
}
