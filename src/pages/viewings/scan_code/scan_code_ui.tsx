/** "/scanCode": the full-screen preview, the sweep, the tip and the picture button. */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useController } from "@/core/router_view";
import { handleBackPressed } from "@/mixins/back_mixin";
import { assetPictures } from "@/widgets/asset_picture";
import { assetUrl } from "@/widgets/assets";
import styles from "./scan_code.module.css";
import { ScanCodeLogic } from "./scan_code_logic";
import { AnalysisTipsView, ScanCodeOverlay } from "./views/scan_views";

/**
 * Vite resolves this glob at build time, so the path and options have to be literals. `eager` with
 * `?raw` puts the SVG's markup into this module as text. The button below asks for the `.webp`
 * name; a wrong path here would raise no error, the picture would just fall back to its file.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(["/public/assets/images/saoma_icon_photo.svg"], {
    query: "?raw",
    import: "default",
    eager: true,
  }),
);

export const ScanCodeUi = observer(function ScanCodeUi() {
  const logic = useController(ScanCodeLogic);
  const video = useRef<HTMLVideoElement>(null);
  // An effect runs after mounting, so the ref already holds the video element. There is no cleanup
  // here because the logic releases the camera in its own `onClose`.
  useEffect(() => {
    void logic.startPreview(video.current);
  }, [logic]);
  // The notice, when there is one, is drawn beside the other controls and replaces none of them,
  // so the picture button stays usable without a camera.
  return (
    <div className={styles.page}>
      <video ref={video} className={styles.preview} muted playsInline aria-label="扫码预览" />
      {logic.notice && <div className={styles.notice}>{logic.notice}</div>}
      <ScanCodeOverlay />
      <AnalysisTipsView failed={logic.analysisFailed} />
      <button
        data-closes="back"
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => handleBackPressed()}
      >
        <img src={assetUrl("assets/images/saoma_icon_back.webp")} alt="" width={24} height={24} />
      </button>
      <button
        data-closes="confirm"
        type="button"
        className={styles.photo}
        aria-label="相册"
        onClick={() => void logic.handleAnalysisImagePressed()}
      >
        <AssetPicture name="assets/images/saoma_icon_photo.webp" width={44} height={44} />
      </button>
    </div>
  );
});
