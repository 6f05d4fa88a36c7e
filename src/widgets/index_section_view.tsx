import styles from "./index_section_view.module.css";

/**
 * The band that heads a letter group of a staff list: 30 high, the letter at its left. `spaced`
 * keeps 10 of the list's own ground above and below it.
 */
export function IndexSectionView({
  letter,
  spaced = false,
}: {
  letter: string | null | undefined;
  spaced?: boolean;
}) {
  return (
    <div
      data-piece="index_section_view"
      className={spaced ? `${styles.band} ${styles.spaced}` : styles.band}
      data-testid="letter-band"
    >
      {letter ?? ""}
    </div>
  );
}
