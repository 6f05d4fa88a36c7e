/** The grey space a row may leave under itself, setting off the next group of rows. */
import type { ReactNode } from "react";
import type { RowLayout } from "./field";

export function RowFrame({ layout, children }: { layout?: RowLayout; children: ReactNode }) {
  const gap = layout?.gapBelow ?? 0;
  if (gap <= 0) return children;
  return (
    <div>
      {children}
      <div style={{ height: gap, background: "var(--app-bg)" }} />
    </div>
  );
}
