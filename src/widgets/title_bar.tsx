/** A plain title bar: a leading item at the left and the title centred. */
import type { ReactNode } from "react";
import { usePageTitle } from "../core/page_title";

export function TitleBar({
  title,
  leading,
  trailing,
}: {
  title?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
}) {
  usePageTitle(title);
  return (
    <header
      data-piece="title_bar"
      style={{
        flex: "none",
        height: 44,
        display: "flex",
        alignItems: "center",
        position: "relative",
        background: "var(--app-white)",
        padding: "0 12px",
      }}
    >
      {/* The leading item stands at the bar's edge, as the app bar's back arrow does: its own box
          centres its icon there. */}
      <div style={{ position: "relative", zIndex: 1, display: "flex", marginLeft: -12 }}>{leading}</div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 17,
          fontWeight: 500,
          color: "var(--app-text)",
          pointerEvents: "none",
        }}
      >
        {title}
      </div>
      <div style={{ marginLeft: "auto", position: "relative", zIndex: 1, display: "flex" }}>{trailing}</div>
    </header>
  );
}
