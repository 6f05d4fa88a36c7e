/** "/propertyRightsInfoPreview": the group's pictures full screen, zoomable, with their position. */
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { viewerRetries } from "@/widgets/retrying_picture";
import { PropertyRightsInfoPreviewLogic } from "./property_rights_info_preview_logic";
import styles from "./property_rights_info_preview.module.css";

// The zoomable gallery carries the carousel and zoom libraries: they arrive after the page's frame.
const ZoomGallery = lazy(() => import("@/widgets/zoom_gallery").then((m) => ({ default: m.ZoomGallery })));

/**
 * The gallery reports a page change to handlePageChanged, which sets currentIndex; that redraws
 * the position and decides which picture the save button takes. At index 1 of four pictures the
 * foot reads 2/4. Until the gallery's code has arrived, Suspense shows an empty block with the
 * same pager class, so the bar with its close, delete and save buttons is already there.
 */
export const PropertyRightsInfoPreviewUi = observer(function PropertyRightsInfoPreviewUi() {
  const logic = useController(PropertyRightsInfoPreviewLogic);
  // The gallery's urls are mapped from this list one for one, a missing url becoming "". Dropping
  // such entries would shift the reported index against pictureList, and the save button would
  // then take a different picture from the one shown.
  const pictures = logic.pictureList;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          data-closes="close"
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={logic.back.handleBackPressed}
        >
          ×
        </button>
        <span className={styles.title}>{logic.propertyType}</span>
        <button
          data-closes="confirm"
          type="button"
          className={styles.icon}
          aria-label="删除"
          onClick={() => void logic.handleRemovePressed()}
        >
          <img src={assetUrl("assets/images/info_icon_Delete.webp")} alt="" />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label="保存到相册"
          onClick={() => void logic.handleDownloadPressed()}
        >
          <img src={assetUrl("assets/images/rirezoze_icon_downLoad.webp")} alt="" />
        </button>
      </div>
      <Suspense fallback={<div className={styles.pager} />}>
        <ZoomGallery
          className={styles.pager}
          urls={pictures.map((p) => p.url ?? "")}
          onPageChanged={logic.handlePageChanged}
          retry={viewerRetries}
        />
      </Suspense>
      <div className={styles.position} data-testid="preview-position">
        {logic.currentIndex + 1}
        <span className={styles.slash}>/</span>
        {pictures.length}
      </div>
    </div>
  );
});
