/** One wheel of texts that resolves with the picked text itself. */
import { useState } from "react";
import { ModalToolbar } from "../dialogs/modal_toolbar";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";
import { CustomSelectionOverlay } from "../display/page_furniture";
import { IndexWheels } from "./wheels";

/**
 * Null, empty and unlisted texts all start on row 0, as the -1 is raised to 0. With 男 and 女, "女"
 * gives 1 and "未知" gives 0. Among duplicates the first match wins.
 */
export function slideStart(items: readonly string[], selected: string | null | undefined): number {
  const i = selected ? items.indexOf(selected) : -1;
  return Math.max(i, 0);
}

/**
 * Confirming hands back `items[index]`, so an empty list yields undefined, which a caller can't
 * tell from a dismissal.
 */
export function SlidePicker({
  items,
  selected,
  title,
  onDone,
}: {
  items: readonly string[];
  selected?: string | null;
  title: string;
  onDone(value?: string): void;
}) {
  // `selected` is read only on mount; from then on the wheel's own changes move the index.
  const [index, setIndex] = useState(() => slideStart(items, selected));
  return (
    <div data-piece="slide_picker" className={styles.sheet} style={{ height: "35vh" }}>
      <ModalToolbar title={title} onConfirm={() => onDone(items[index])} />
      <IndexWheels
        columns={[items]}
        indexes={[index]}
        labelStyle={{ color: "var(--app-grey-15)", fontWeight: 500 }}
        band={<CustomSelectionOverlay style={{ height: "100%" }} />}
        onChange={(_, i) => setIndex(i)}
      />
    </div>
  );
}

/**
 * `close` is passed straight in as `onDone`, so the confirmed text becomes the promise's value.
 */
export function showSlidePicker(
  title: string,
  items: readonly string[],
  { selected }: { selected?: string | null } = {},
): Promise<string | undefined> {
  return showBottomModal<string>(
    (close) => <SlidePicker items={items} selected={selected} title={title} onDone={close} />,
    { bodyStyle: { borderTopLeftRadius: 26, borderTopRightRadius: 26 } },
  );
}
