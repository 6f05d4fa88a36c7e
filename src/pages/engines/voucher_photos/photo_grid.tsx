/** Three columns of photos, each with a delete mark, and the add cell while there is room. */
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import styles from "./deal_with_situation.module.css";
import { maxPhotos } from "./voucher_photos";

export function PhotoGrid({
  urls,
  removeIcon,
  onAdd,
  onRemove,
  gap = 10,
  removeLook = { icon: 18, touch: 22 },
}: {
  urls: readonly string[];
  removeIcon: string;
  onAdd: () => void;
  /** The cell's address and position (one address may stand in two cells). */
  onRemove: (url: string, index: number) => void;
  /** Between two cells, across and down. */
  gap?: number;
  /** The delete mark's size and the square it answers taps in. */
  removeLook?: { icon: number; touch: number };
}) {
  const pad = (removeLook.touch - removeLook.icon) / 2;
  // The mark stands 4 in from the corner, nearer when its touch square needs the room.
  const inset = Math.max(0, 4 - pad);
  return (
    <div data-piece="voucher_photos" className={styles.grid} style={{ gap }} data-testid="photo-grid">
      {urls.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be uploaded twice
        <div key={`${i}:${u}`} className={styles.cell}>
          <NetImage src={u} width="100%" height="100%" />
          <button
            type="button"
            className={styles.remove}
            style={{ padding: pad, top: inset, right: inset }}
            aria-label="删除图片"
            onClick={() => onRemove(u, i)}
          >
            <img src={assetUrl(removeIcon)} alt="" width={removeLook.icon} height={removeLook.icon} />
          </button>
        </div>
      ))}
      {urls.length < maxPhotos && (
        <button type="button" className={styles.cell} aria-label="上传图片" onClick={onAdd}>
          <img className={styles.add} src={assetUrl("assets/images/Rirezoze_icon_upload.webp")} alt="" />
        </button>
      )}
    </div>
  );
}
