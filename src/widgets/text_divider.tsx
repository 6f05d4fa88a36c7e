import { type Insets, insetsCss } from "./form/layout";
import { hairlineStyle, hairlines } from "./hairline";

/** A hairline upright 7 high between attributes in a line of text. */
export function TextDivider({ margin, color }: { margin?: Insets; color: string }) {
  return (
    <span
      data-testid="text-divider"
      className={hairlines.upright}
      style={{
        ...hairlineStyle(color),
        display: "inline-block",
        height: 7,
        margin: insetsCss(margin),
        verticalAlign: "middle",
      }}
    />
  );
}
