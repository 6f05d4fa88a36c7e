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
}: {
  urls: readonly string[];
  removeIcon: string;
  onAdd: () => void;
  /** The cell's address and position (one address may stand in two cells). */
  onRemove: (url: string, index: number) => void;
}) {
  return (
    <div className={styles.grid} data-testid="photo-grid">
      {urls.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be uploaded twice
        <div key={`${i}:${u}`} className={styles.cell}>
          <NetImage src={u} width="100%" height="100%" />
          <button
            type="button"
            className={styles.remove}
            aria-label="删除图片"
            onClick={() => onRemove(u, i)}
          >
            <img src={assetUrl(removeIcon)} alt="" width={18} height={18} />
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
