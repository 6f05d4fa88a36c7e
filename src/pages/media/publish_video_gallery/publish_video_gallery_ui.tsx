/** "/publishVideoGallery": the title of the media to publish, with "发布". */
import { CloseOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useController } from "@/core/router_view";
import { useTextField } from "@/widgets/form/use_text_field";
import { observeX } from "@/widgets/observe_x";
import styles from "./publish_video_gallery.module.css";
import { PublishVideoGalleryLogic, titleMaxLength } from "./publish_video_gallery_logic";
import { RecordPicture } from "@/widgets/record_picture";

/**
 * Shows the first picked picture with the total number of pictures. Until the effect has made a
 * url, only the band with the count is drawn.
 */
function LocalPicture({ file, count }: { file: File; count: number }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // An object URL keeps its file in memory until it is revoked, so the cleanup releases it when
    // the file changes or the component leaves. Creating it in the effect pairs each URL with
    // exactly one such cleanup.
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return (
    <div className={styles.preview}>
      {url && <RecordPicture src={url} alt="所选图片" />}
      <span className={styles.band}>合计{count}张图</span>
    </div>
  );
}

/** Thirty characters as the counter counts them (an emoji once), not the browser's code units. */
const TitleField = observer(function TitleField({ logic }: { logic: PublishVideoGalleryLogic }) {
  // The hook stands between the input and the controller: the stored title goes in as text, edits
  // come back through handleTitleChanged. The composition handlers must stay wired along with
  // onChange, since Chinese input methods send unfinished text while a word is being composed.
  const field = useTextField({
    text: logic.videoAudioGalleryTitle,
    maxLength: titleMaxLength,
    onChanged: logic.handleTitleChanged,
  });
  return (
    <input
      ref={field.ref as React.Ref<HTMLInputElement>}
      className={styles.input}
      value={field.value}
      placeholder="写一个合适的标题，能让曝光率更高哦～"
      aria-label="标题"
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
    />
  );
});

/**
 * The bar lies outside observeX, so closing and publishing are offered whatever the state is,
 * while the picture, counter and field depend on it. The picture needs both a gallery and a first
 * file; for video and audio only the counter and the field appear.
 */
export const PublishVideoGalleryView = observer(function PublishVideoGalleryView({
  logic,
}: {
  logic: PublishVideoGalleryLogic;
}) {
  return (
    <div className={styles.page} data-testid="publish-video-gallery">
      <header className={styles.bar}>
        <button
          data-closes="close"
          type="button"
          className={styles.close}
          onClick={logic.back.handleBackPressed}
          aria-label="关闭"
        >
          <CloseOutline fontSize={22} style={{ color: "var(--app-text)" }} />
        </button>
        <span className={styles.heading}>编辑</span>
        <button
          data-closes="confirm"
          type="button"
          className={styles.publish}
          onClick={logic.handlePublishPressed}
        >
          发布
        </button>
      </header>
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <>
            {logic.isGallery && logic.firstFile && (
              <LocalPicture file={logic.firstFile} count={logic.imageCount} />
            )}
            <div className={styles.counter}>{logic.title}</div>
            <TitleField logic={logic} />
          </>
        ))}
      </div>
    </div>
  );
});

/**
 * Looks the controller up and passes it down, which keeps PublishVideoGalleryView free of the
 * container.
 */
export function PublishVideoGalleryUi() {
  const logic = useController(PublishVideoGalleryLogic);
  return <PublishVideoGalleryView logic={logic} />;
}
