/** "/preview_photo": a chat picture, zoomable, under the app bar. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { VAppBar } from "@/widgets/v_app_bar";
import { ZoomGallery } from "@/widgets/zoom_gallery";
import { PreviewPhotoLogic } from "./preview_photo_logic";
import styles from "./preview_photo.module.css";

/**
 * The gallery follows photoList through the observer, so the list that onInit stores reaches it as
 * a new array. A missing, empty or non-text argument leaves the list empty, and the gallery gets
 * no urls.
 */
export const PreviewPhotoUi = observer(function PreviewPhotoUi() {
  const logic = useController(PreviewPhotoLogic);
  return (
    <div className={styles.page} data-testid="preview-photo">
      <VAppBar />
      <div className={styles.body}>
        <ZoomGallery urls={logic.photoList} gap={12} />
      </div>
    </div>
  );
});
