import { useLayoutEffect, useRef, useState } from "react";
import { assetUrl } from "@/widgets/assets";
import styles from "./splash_ui.module.css";

/** The node of index.html that paints the launch logo before any script runs. */
export const launchLogoId = "launch";

/** The launch logo: takes over the one index.html painted (the same picture, unmoved), else draws it. */
export function SplashUi() {
  const ref = useRef<HTMLDivElement>(null);
  const [painted] = useState(() => document.getElementById(launchLogoId) !== null);
  useLayoutEffect(() => {
    const launch = document.getElementById(launchLogoId);
    // Moved into this page before the next paint, it leaves with the page.
    if (launch && ref.current && launch.parentElement !== ref.current) ref.current.appendChild(launch);
  }, []);
  return (
    <div ref={ref} className={styles.page} data-testid="splash">
      {painted ? null : (
        <img className={styles.logo} src={assetUrl("assets/images/Launch_logo.webp")} alt="" />
      )}
    </div>
  );
}
