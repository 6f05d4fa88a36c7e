/** "/pdfPreview": the report, zoomable 1×–20×, with its download and share buttons. */
import { SpinLoading } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import forms from "@/pages/engines/field_forms/field_service_forms.module.css";
import { PdfPages } from "./pdf_pages";
import styles from "./pdf_preview.module.css";
import { PdfPreviewLogic } from "./pdf_preview_logic";

/**
 * Re-renders on whatever observable fields of the logic it reads, so the action buttons and the
 * progress text follow the controller without local state. The pages are drawn through observeX
 * from the loaded data, while the download progress box sits outside that call and is governed by
 * logic.downloading alone, whatever the view state is.
 */
export const PdfPreviewUi = observer(function PdfPreviewUi() {
  const logic = useController(PdfPreviewLogic);
  // Only the title of the first render is kept: useState ignores its argument afterwards, so a
  // later change of logic.title does not reach the bar.
  const [title] = useState(logic.title);
  // Moves the view state to error when PdfPages reports a failure. Memoised on the logic because
  // the component renders again as the progress text changes, and PdfPages would otherwise get a
  // new onFailed each time.
  const failed = useCallback(() => logic.state.error(), [logic]);
  return (
    <div className={forms.page}>
      <VAppBar
        title={title}
        onWillPop={() => {
          // The logic handles leaving, and the handler answers false in every case, so the bar is
          // never told to go on with a pop itself.
          logic.handleBackPressed();
          return false;
        }}
        actions={
          <span className={styles.actions}>
            {logic.showShare && (
              <button
                type="button"
                className={styles.action}
                aria-label="分享"
                onClick={() => void logic.handleSharePressed()}
              >
                <img src={assetUrl("assets/images/value_icon_share.webp")} alt="" />
              </button>
            )}
            {logic.showDownload && (
              <button
                type="button"
                className={styles.action}
                aria-label="下载"
                onClick={() => void logic.handleDownloadPressed()}
              >
                <img src={assetUrl("assets/images/value_icon_download.webp")} alt="" />
              </button>
            )}
          </span>
        }
      />
      <div className={styles.scroll}>
        {observeX(logic.state, (data) => (
          <TransformWrapper
            minScale={1}
            maxScale={20}
            panning={{ lockAxisX: true }}
            doubleClick={{ disabled: true }}
          >
            <TransformComponent
              wrapperStyle={{ width: "100%", height: "100%", overflowY: "auto" }}
              contentStyle={{ width: "100%" }}
            >
              <PdfPages data={data} onFailed={failed} />
            </TransformComponent>
          </TransformWrapper>
        ))}
      </div>
      {logic.downloading && (
        <div className={styles.progress} role="status">
          <div className={styles.progressBox}>
            <SpinLoading color="white" style={{ "--size": "28px" } as React.CSSProperties} />
            <span>{logic.progressText}</span>
          </div>
        </div>
      )}
    </div>
  );
});
