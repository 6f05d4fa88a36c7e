/** One wheel of texts; resolves with the confirmed index. */
import { useState } from "react";
import { KitToolbar } from "./kit_toolbar";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";
import { IndexWheels } from "./wheels";

/** The row a wheel starts on: the given index when it is a row, else the first. */
export function startIndex(index: number | null | undefined, count: number): number {
  return index !== null && index !== undefined && index >= 0 && index < count ? index : 0;
}

export function WheelPicker({
  items,
  initialIndex,
  title,
  onDone,
}: {
  items: readonly string[];
  initialIndex?: number | null;
  title: string;
  onDone(index?: number): void;
}) {
  const [index, setIndex] = useState(() => startIndex(initialIndex, items.length));
  return (
    <div data-piece="wheel_picker" className={styles.sheet} style={{ height: 332 }}>
      <KitToolbar
        title={title}
        onCancel={() => onDone()}
        // An empty list has nothing to confirm.
        onConfirm={() => onDone(items.length ? index : undefined)}
      />
      <IndexWheels columns={[items]} indexes={[index]} onChange={(_, i) => setIndex(i)} />
    </div>
  );
}

export function showWheelPicker(
  items: readonly string[],
  initialIndex: number | null | undefined,
  title: string,
): Promise<number | undefined> {
  return showBottomModal<number>((close) => (
    <WheelPicker items={items} initialIndex={initialIndex} title={title} onDone={close} />
  ));
}
