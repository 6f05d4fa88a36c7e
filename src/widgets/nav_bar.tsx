/**
 * The title row of the app bars: left, centred title, right. Drawn as the kit's nav bar is, but
 * its left side is a plain area: the back arrow inside it is the one button there. That side
 * stands at the bar's edge, past the bar's inset, so a leading button's own 44 box centres its
 * icon where every bar draws it, whichever button it is.
 */
import "antd-mobile/es/components/nav-bar/nav-bar.css";
import type { CSSProperties, ReactNode } from "react";
import { usePageTitle } from "../core/page_title";

// The kit's bar declares its own 45 on itself, so a height set on a parent never reaches it.
const barHeight = { "--height": "var(--app-appbar-height)" } as CSSProperties;
// Shifted, not given a negative margin: the two sides share the row alike, so the title stays centred.
const atEdge: CSSProperties = { position: "relative", left: -12 };

export function NavBar({
  left,
  right,
  children,
}: {
  left?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
}) {
  usePageTitle(children);
  return (
    <div data-piece="nav_bar" className="adm-nav-bar" style={barHeight}>
      <div className="adm-nav-bar-left" style={atEdge}>
        {left}
      </div>
      <div className="adm-nav-bar-title">{children}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
