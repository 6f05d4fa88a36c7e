/**
 * The pieces of a record's info card on its detail: the head (status chip and title), the
 * figures (a large value, its unit, a caption), the label-and-value rows and the label chips.
 * The family lays out its own card from them.
 */
import type { ReactNode } from "react";
import { convertToHouseSource, HouseSource } from "../../constants/small_enums";
import { LabelView } from "../../widgets/display/record_tiles";
import styles from "./info_card.module.css";

export function InfoCard({
  status,
  colors,
  title,
  children,
}: {
  status: string;
  colors: { textColor: string; backgroundColor: string };
  title: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid="house-info">
      <div className={styles.head}>
        <LabelView text={status} {...colors} />
        <span className={styles.title}>{title}</span>
      </div>
      {children}
    </div>
  );
}

export function InfoFigures({ children }: { children: ReactNode }) {
  return <div className={styles.figures}>{children}</div>;
}

/** A large value with an optional unit over a grey caption; `accent` draws the value in red. */
export function InfoFigure({
  value,
  unit,
  caption,
  accent,
}: {
  value: string;
  unit?: string;
  caption: string;
  accent?: boolean;
}) {
  return (
    <div className={styles.figure}>
      <span className={accent ? `${styles.figureValue} ${styles.accent}` : styles.figureValue}>
        {value}
        {unit && <span className={styles.figureUnit}>{unit}</span>}
      </span>
      <span className={styles.figureCaption}>{caption}</span>
    </div>
  );
}

/** A grey label and its value; with an action the value is a link. */
export function InfoCell({
  label,
  value,
  onPressed,
  accent,
}: {
  label: string;
  value: string;
  onPressed?: () => void;
  /** The value in the price colour. */
  accent?: boolean;
}) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      {onPressed ? (
        <button type="button" className={styles.cellLink} onClick={onPressed}>
          {value}
        </button>
      ) : (
        <span className={accent ? `${styles.cellValue} ${styles.cellAccent}` : styles.cellValue}>
          {value}
        </span>
      )}
    </div>
  );
}

/** "#" and each label's name; nothing without labels. */
export function LabelChips({
  labels,
}: {
  labels: readonly { id?: string | null; name?: string | null }[] | null | undefined;
}) {
  if (!labels || labels.length === 0) return null;
  return (
    <div className={styles.labels} data-testid="label-chips">
      {labels.map((l, i) => (
        <span key={l.id ?? `l${i}`} className={styles.label}>
          #{l.name ?? ""}
        </span>
      ))}
    </div>
  );
}

/** A listing's source label; "--" for a code outside the list. */
export function houseSourceText(code: string | null | undefined): string {
  const s = convertToHouseSource(code);
  return s ? HouseSource[s].label : "--";
}
