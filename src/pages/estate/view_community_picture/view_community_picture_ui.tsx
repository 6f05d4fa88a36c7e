/** "/viewCommunityPicture": the picture on black, pinch to zoom and drag to pan, text under it. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { useController } from "@/core/router_view";
import { ActivityIndicator } from "@/widgets/loading_view";
import { DarkBar } from "./dark_bar";
import styles from "./view_community_picture.module.css";
import { ViewCommunityPictureLogic } from "./view_community_picture_logic";
import { RecordPicture } from "@/widgets/record_picture";

/** The zoomable picture: a white spinner while it loads, a short note when it cannot be shown. */
function ZoomablePicture({ url }: { url: string }) {
  // With no address there is nothing to load, so the state begins as failed; otherwise the spinner
  // would wait for an event that never comes.
  const [state, setState] = useState<"loading" | "loaded" | "failed">(url ? "loading" : "failed");
  // The image is mounted during loading as well, with the spinner beside it, since only a mounted
  // image can report load or error. A failure removes the image and its zoom wrapper, so nothing
  // in here leads back out of failed.
  return (
    <div className={styles.picture}>
      {url && state !== "failed" && (
        <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: "toggle" }}>
          <TransformComponent
            wrapperStyle={{ width: "100%", height: "100%" }}
            contentStyle={{ width: "100%", height: "100%", display: "flex" }}
          >
            <RecordPicture
              className={styles.image}
              src={url}
              alt="图片"
              onLoad={() => setState("loaded")}
              onError={() => setState("failed")}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      {state === "loading" && (
        <div className={styles.center}>
          <ActivityIndicator className={styles.whiteSpinner} />
        </div>
      )}
      {state === "failed" && (
        <div className={`${styles.center} ${styles.failed}`} data-testid="picture-failed">
          图片加载失败
        </div>
      )}
    </div>
  );
}

export const ViewCommunityPictureView = observer(function ViewCommunityPictureView({
  logic,
}: {
  logic: ViewCommunityPictureLogic;
}) {
  // Keyed by its address, the picture is remounted when the url changes. That resets the loading
  // state and the zoom, and is the way out of an earlier failure.
  return (
    <div className={styles.page}>
      <DarkBar title="预览图片" onBack={logic.handleBackPressed} />
      <ZoomablePicture key={logic.url} url={logic.url} />
      <div className={styles.title} data-testid="picture-title">
        {logic.title}
      </div>
      <div className={styles.description} data-testid="picture-description">
        {logic.description}
      </div>
    </div>
  );
});

/**
 * Only fetches the controller. The observable picture is read in the view above, which is the
 * observer and so the part that renders again when it changes.
 */
export function ViewCommunityPictureUi() {
  const logic = useController(ViewCommunityPictureLogic);
  return <ViewCommunityPictureView logic={logic} />;
}
