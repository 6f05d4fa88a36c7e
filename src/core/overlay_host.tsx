import { observer } from "mobx-react-lite";
import { overlay } from "./overlay";
import "./overlay.css";
import { tapShield } from "./tap_shield";

/** Draws the current toast, the loading mask and the settle's tap shield above every page. */
export const OverlayHost = observer(function OverlayHost() {
  const t = overlay.currentToast;
  return (
    <>
      {overlay.isLoading && (
        <div
          className="app-loading-mask"
          role="progressbar"
          aria-label="加载中"
          data-testid="loading-overlay"
        >
          <div className="app-loading-box">
            <span className="app-spinner" />
            {overlay.loadingText && <span className="app-loading-text">{overlay.loadingText}</span>}
          </div>
        </div>
      )}
      {tapShield.up && (
        // Over the pages and sheets, so the tap and its click land on nothing.
        <div className="app-tap-shield" data-testid="tap-shield" aria-hidden="true" />
      )}
      {t && (
        <div className="app-toast-layer" aria-live="polite">
          <div key={t.id} className="app-toast" role="status">
            {t.text}
          </div>
        </div>
      )}
    </>
  );
});
