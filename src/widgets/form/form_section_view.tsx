/*
 * Draws a section title in a band; padding, `decoration` and `constraints` are merged in that
 * order, so a later one wins on a shared property, while `style` reaches the title text alone.
 */
import type { CSSProperties } from "react";
import styles from "./form.module.css";
import { type Insets, insetsCss } from "./layout";

/** A section title band of a form. */
export function FormSectionView({
  title,
  style,
  padding,
  decoration,
  constraints,
}: {
  title: string;
  style?: CSSProperties;
  padding?: Insets;
  decoration?: CSSProperties;
  constraints?: CSSProperties;
}) {
  return (
    <div
      data-piece="form_section_view"
      className={styles.section}
      style={{ padding: insetsCss(padding), ...decoration, ...constraints }}
    >
      <span style={style}>{title}</span>
    </div>
  );
}
