/** "/previewImage": black full-screen pictures with a close button. */
import { CloseOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { observeX } from "@/widgets/observe_x";
import { viewerRetries } from "@/widgets/retrying_picture";
import { PreviewImageLogic } from "./preview_image_logic";
import styles from "./preview_image.module.css";
import { ZoomGallery } from "@/widgets/zoom_gallery";

export const PreviewImageView = observer(function PreviewImageView({ logic }: { logic: PreviewImageLogic }) {
  // The gallery is drawn from the list that the state delivers. The controller sets initialIndex
  // before it reports success, so the gallery mounts with an index already brought into range;
  // that field is not observable, and a later change would not move the gallery.
  return (
    <div className={styles.page} data-testid="preview-image">
      <button
        data-closes="close"
        type="button"
        className={styles.close}
        onClick={logic.back.handleBackPressed}
        aria-label="关闭"
      >
        <CloseOutline fontSize={22} style={{ color: "var(--app-white)" }} />
      </button>
      {observeX(logic.state, (list) => (
        <ZoomGallery urls={list} initialIndex={logic.initialIndex} retry={viewerRetries} />
      ))}
    </div>
  );
});

/**
 * Fetches the controller and leaves all drawing to the view, which can therefore be given a
 * controller directly. No factory is passed here, so one has to be registered beforehand.
 */
export function PreviewImageUi() {
  const logic = useController(PreviewImageLogic);
  return <PreviewImageView logic={logic} />;
}
