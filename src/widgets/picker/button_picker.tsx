/** A short column of texts: tap one to mark it, confirm to get its index. */
import { useState } from "react";
import { KitToolbar } from "./kit_toolbar";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";

/** The marked text at opening: the preset when given, else the first item. */
export function buttonPickerStart(
  items: readonly string[],
  preset: string | null | undefined,
): string | undefined {
  return preset ? preset : items[0];
}

/**
 * The index "确定" returns: the marked text's; nothing while the mark is a preset no longer among
 * the items (nothing was chosen, so the caller changes nothing rather than storing the first row).
 */
export function buttonPickerResult(items: readonly string[], marked: string | undefined): number | undefined {
  const i = marked === undefined ? -1 : items.indexOf(marked);
  return i < 0 ? undefined : i;
}

export function ButtonPicker({
  items,
  preset,
  title = "",
  onDone,
}: {
  items: readonly string[];
  preset?: string | null;
  title?: string;
  onDone(index?: number): void;
}) {
  const [marked, setMarked] = useState(() => buttonPickerStart(items, preset));
  return (
    <div
      data-piece="button_picker"
      className={styles.sheet}
      style={{ minHeight: 58, paddingBottom: "env(safe-area-inset-bottom)" }}
    >
      <KitToolbar
        title={title}
        confirmWeight={400}
        onCancel={() => onDone()}
        onConfirm={() => onDone(buttonPickerResult(items, marked))}
      />
      <div style={{ paddingBottom: 22 }}>
        {items.map((t, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the items stay fixed while the sheet is open
            key={i}
            className={`${styles.buttonRow} ${t === marked ? styles.buttonRowOn : ""}`}
            aria-pressed={t === marked}
            onClick={() => setMarked(t)}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

export function showButtonPicker(
  items: readonly string[],
  preset: string | null | undefined,
  { title = "" }: { title?: string } = {},
): Promise<number | undefined> {
  return showBottomModal<number>(
    (close) => <ButtonPicker items={items} preset={preset} title={title} onDone={close} />,
    { bodyStyle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 } },
  );
}
