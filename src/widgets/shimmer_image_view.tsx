import type { CSSProperties } from "react";
import { assetUrl } from "./assets";
import styles from "./shimmer_image_view.module.css";

/**
 * Placeholder of a network picture: the logo in the base grey, shimmering while the picture
 * loads (`enabled`), still when it failed.
 */
export function ShimmerImageView({ enabled }: { enabled: boolean }) {
  return (
    <div className={styles.box} data-testid="shimmer" data-running={enabled}>
      <span
        className={`${styles.logo} ${enabled ? styles.running : ""}`}
        style={{ "--logo": `url(${assetUrl("assets/images/home_icon_loadingLogo.webp")})` } as CSSProperties}
      />
    </div>
  );
}
