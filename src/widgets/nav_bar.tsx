/**
 * The title row of the app bars: left, centred title, right. Drawn as the kit's nav bar is, but
 * its left side is a plain area: the back arrow inside it is the one button there.
 */
import "antd-mobile/es/components/nav-bar/nav-bar.css";
import type { CSSProperties, ReactNode } from "react";

// The kit's bar declares its own 45 on itself, so a height set on a parent never reaches it.
const barHeight = { "--height": "var(--app-appbar-height)" } as CSSProperties;

export function NavBar({
  left,
  right,
  children,
}: {
  left?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="adm-nav-bar" style={barHeight}>
      <div className="adm-nav-bar-left">{left}</div>
      <div className="adm-nav-bar-title">{children}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
