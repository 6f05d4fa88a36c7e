/** The sweeping scan line and the tip under it. */
import { assetUrl } from "@/widgets/assets";
import styles from "../scan_code.module.css";

export function ScanCodeOverlay() {
  return (
    <div className={styles.overlay} aria-hidden>
      <img className={styles.line} src={assetUrl("assets/images/saoma_icon_SaoYiSao.webp")} alt="" />
    </div>
  );
}

export function AnalysisTipsView({ failed }: { failed: boolean }) {
  return (
    <div className={styles.tip} role="status">
      <span key={failed ? "failed" : "aim"} className={styles.tipText}>
        {failed ? "请扫码正确的二维码" : "对准带看二维码"}
      </span>
    </div>
  );
}
