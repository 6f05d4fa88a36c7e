/**
 * The pieces of a record's info card on its detail: the head (status chip and title), the row of
 * figures and the label chips; the figures and the label-and-value rows are the display kit's
 * `HighlightLabelView` and `HouseInfoCell`. The family lays out its own card from them.
 */
import type { ReactNode } from "react";
import { convertToHouseSource, HouseSource } from "@/constants/small_enums";
import { LabelView } from "@/widgets/display/record_tiles";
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
    <div data-piece="listing_engine/info_card" className={styles.card} data-testid="house-info">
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
