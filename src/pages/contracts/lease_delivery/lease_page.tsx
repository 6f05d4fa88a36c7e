/** The frame of the handover, expense and calendar screens: app bar with the page's own back, scrolling body, bottom. */
import type { CSSProperties, ReactNode } from "react";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";

export function LeasePage({
  title,
  onBack,
  actions,
  bottom,
  style,
  children,
}: {
  title: ReactNode;
  onBack: () => void;
  actions?: ReactNode;
  bottom?: ReactNode;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div className={shell.page} style={style}>
      <VAppBar
        title={title}
        actions={actions}
        onWillPop={() => {
          onBack();
          return false;
        }}
      />
      <div className={shell.scroll}>{children}</div>
      {bottom}
    </div>
  );
}
