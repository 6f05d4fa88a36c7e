/** The sweeping scan line and the tip under it. */
import { useRef } from "react";
import { assetUrl } from "@/widgets/assets";
import styles from "../scan_code.module.css";

export function ScanCodeOverlay() {
  return (
    <div className={styles.overlay} aria-hidden>
      <div className={styles.sweep}>
        <img className={styles.line} src={assetUrl("assets/images/saoma_icon_SaoYiSao.webp")} alt="" />
      </div>
    </div>
  );
}

const tipText = (failed: boolean) => (failed ? "请扫码正确的二维码" : "对准带看二维码");

export function AnalysisTipsView({ failed }: { failed: boolean }) {
  // Once the tip has changed, each change fades the new text in over the old one fading out;
  // the first text shows at once.
  const first = useRef(failed);
  const changed = useRef(false);
  if (failed !== first.current) changed.current = true;
  return (
    <div className={styles.tip}>
      {changed.current && (
        <span key={`leaving-${failed}`} className={styles.tipLeaving} aria-hidden="true">
          {tipText(!failed)}
        </span>
      )}
      <div className={styles.tipNow} role="status">
        <span
          key={String(failed)}
          className={`${styles.tipText} ${changed.current ? styles.tipEntering : ""}`}
        >
          {tipText(failed)}
        </span>
      </div>
    </div>
  );
}
