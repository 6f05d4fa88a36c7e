/** "/propertyRightsInfoPreview": the group's pictures full screen, zoomable, with their position. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { viewerRetries } from "@/widgets/retrying_picture";
import { ZoomGallery } from "@/widgets/zoom_gallery";
import { PropertyRightsInfoPreviewLogic } from "./property_rights_info_preview_logic";
import styles from "./property_rights_info_preview.module.css";

export const PropertyRightsInfoPreviewUi = observer(function PropertyRightsInfoPreviewUi() {
  const logic = useController(PropertyRightsInfoPreviewLogic);
  const pictures = logic.pictureList;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={logic.back.handleBackPressed}
        >
          ×
        </button>
        <span className={styles.title}>{logic.propertyType}</span>
        <button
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
      <ZoomGallery
        className={styles.pager}
        urls={pictures.map((p) => p.url ?? "")}
        onPageChanged={logic.handlePageChanged}
        retry={viewerRetries}
      />
      <div className={styles.position} data-testid="preview-position">
        {logic.currentIndex + 1}
        <span className={styles.slash}>/</span>
        {pictures.length}
      </div>
    </div>
  );
});
