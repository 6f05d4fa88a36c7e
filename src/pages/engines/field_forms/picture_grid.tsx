/** A grid of uploaded pictures with delete buttons, and an add cell below the allowance. */
import { useState } from "react";
import { assetUrl } from "@/widgets/assets";
import { ActivityIndicator } from "@/widgets/loading_view";
import styles from "./field_service_forms.module.css";
import { RecordPicture } from "@/widgets/record_picture";

/** The picture once it has loaded; until then, after a failure and without an address, the indicator. */
function WaitingPicture({ url, alt }: { url: string; alt: string }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      {!shown && (
        <span className={styles.pictureWait}>
          <ActivityIndicator />
        </span>
      )}
      {url && (
        <RecordPicture
          className={styles.picture}
          src={url}
          alt={alt}
          style={shown ? undefined : { display: "none" }}
          onLoad={() => setShown(true)}
          onError={() => setShown(false)}
        />
      )}
    </>
  );
}

export function FormImageUploadTile({
  title,
  note,
  images,
  max,
  onAdd,
  onRemove,
  loadingIndicator,
}: {
  title: string;
  note: string;
  images: readonly string[];
  max: number;
  onAdd: () => void;
  /** The cell's address and position (one address may stand in two cells). */
  onRemove?: (url: string, index: number) => void;
  /** A picture not (yet) shown, an empty address included, has an activity indicator in its place. */
  loadingIndicator?: boolean;
}) {
  return (
    <div data-piece="field_forms/pictures" className={styles.pictures}>
      <div className={styles.picturesTitle}>
        {title}
        <span className={styles.note}>{note}</span>
      </div>
      <div className={styles.grid}>
        {images.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          <div key={`${i}:${url}`} className={styles.cell}>
            {loadingIndicator ? (
              <WaitingPicture url={url} alt={`图片${i + 1}`} />
            ) : (
              <RecordPicture className={styles.picture} src={url} alt={`图片${i + 1}`} />
            )}
            <button
              type="button"
              className={styles.remove}
              aria-label="删除图片"
              onClick={() => onRemove?.(url, i)}
            >
              <img src={assetUrl("assets/images/Rirezoze_icon_Delete.webp")} alt="" />
            </button>
          </div>
        ))}
        {images.length < max && (
          <button
            type="button"
            className={styles.cell}
            aria-label="上传图片"
            onClick={onAdd}
            data-testid="add-picture"
          >
            <img
              className={styles.picture}
              src={assetUrl("assets/images/Rirezoze_icon_upload.webp")}
              alt=""
            />
          </button>
        )}
      </div>
    </div>
  );
}

/** One item's two choices, each an icon and its text. */
export function RadioChoices({
  choices,
  selected,
  redSecond,
}: {
  choices: readonly [{ label: string; onPressed: () => void }, { label: string; onPressed: () => void }];
  selected: 1 | 2 | undefined;
  redSecond?: boolean;
}) {
  return (
    <span data-piece="field_forms/choices" className={styles.choices}>
      {choices.map((c, i) => {
        const on = selected === i + 1;
        return (
          <button
            key={c.label}
            type="button"
            className={styles.choice}
            aria-pressed={on}
            onClick={c.onPressed}
          >
            <img
              src={assetUrl(
                on ? "assets/images/KanYan_icon_RadioSelected.webp" : "assets/images/KanYan_icon_Radio.webp",
              )}
              alt=""
            />
            <span style={redSecond && i === 1 && on ? { color: "var(--app-red)" } : undefined}>
              {c.label}
            </span>
          </button>
        );
      })}
    </span>
  );
}

export function StructureInspectionSectionTile({ title }: { title: string }) {
  return (
    <div className={styles.section}>
      <span className={styles.sectionDot} />
      {title}
    </div>
  );
}
