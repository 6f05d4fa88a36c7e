import { type Insets, insetsCss } from "./form/layout";

/** A 0.5 × 7 upright bar between attributes in a line of text. */
export function TextDivider({ margin, color }: { margin?: Insets; color: string }) {
  return (
    <span
      data-testid="text-divider"
      style={{
        display: "inline-block",
        width: 0.5,
        height: 7,
        background: color,
        margin: insetsCss(margin),
        verticalAlign: "middle",
        flex: "none",
      }}
    />
  );
}
