/*
 * Draws the launch logo and nothing else; the timed move to "/root" is SplashLogic's.
 */
import { assetUrl } from "../../widgets/assets";
import styles from "./splash_ui.module.css";

export function SplashUi() {
  return (
    <div className={styles.page} data-testid="splash">
      <img className={styles.logo} src={assetUrl("assets/images/Launch_logo.webp")} alt="" />
    </div>
  );
}
