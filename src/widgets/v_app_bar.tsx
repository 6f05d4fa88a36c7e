import { NavBar } from "./nav_bar";
import { type ReactNode, useEffect, useRef } from "react";
import { logger } from "../core/logger";
import { router } from "../core/router";
import { assetUrl } from "./assets";
import { applyLightSystemBars } from "./system_bars";
import styles from "./v_app_bar.module.css";

export enum AppBarBackType {
  Back = "Back",
}

const backIcon = "assets/images/nav_icon_Back.webp";

/** Leading back button of the app bar: asks `onWillPop` (when given) before going back. */
export function AppBarBack({
  type = AppBarBackType.Back,
  onWillPop,
}: {
  type?: AppBarBackType;
  onWillPop?: () => Promise<boolean> | boolean;
}) {
  const busy = useRef(false);
  const onClick = async () => {
    if (type !== AppBarBackType.Back || busy.current) return;
    if (onWillPop) {
      busy.current = true;
      let ok = false;
      try {
        ok = (await onWillPop()) === true;
      } catch (e) {
        logger.e("back guard failed", e);
      } finally {
        busy.current = false;
      }
      if (!ok) return;
    }
    router.back();
  };
  return (
    <button type="button" className={styles.back} aria-label="返回" data-closes="back" onClick={onClick}>
      <img className={styles.backIcon} src={assetUrl(backIcon)} alt="" draggable={false} />
    </button>
  );
}

/** A free-standing back arrow (optionally tinted); the callback decides what back means. */
export function BackView({ color, onPressed }: { color?: string; onPressed?: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="返回" data-closes="back" onClick={onPressed}>
      {color ? (
        <span
          className={styles.tinted}
          style={{ background: color, ["--icon" as string]: `url(${assetUrl(backIcon)})` }}
        />
      ) : (
        <img className={styles.backIcon} src={assetUrl(backIcon)} alt="" draggable={false} />
      )}
    </button>
  );
}

/**
 * The app's title bar: centred title, back arrow that closes the page, optional actions at
 * the right and a fixed-height view under it (a tab bar, say).
 */
export function VAppBar({
  title,
  actions,
  bottom,
  onWillPop,
}: {
  /** A text, or a view such as a title button. */
  title?: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  onWillPop?: () => Promise<boolean> | boolean;
}) {
  useEffect(() => {
    void applyLightSystemBars();
  }, []);
  return (
    <header className={styles.bar} data-testid="v-app-bar">
      <NavBar left={<AppBarBack onWillPop={onWillPop} />} right={actions}>
        {title ?? ""}
      </NavBar>
      {bottom}
    </header>
  );
}
