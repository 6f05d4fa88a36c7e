/** The space a row leaves under itself. */
import type { ReactNode } from "react";
import type { RowLayout } from "./field";

export function RowFrame({ layout, children }: { layout?: RowLayout; children: ReactNode }) {
  const gap = layout?.gapBelow ?? 0;
  return gap > 0 ? <div style={{ marginBottom: gap }}>{children}</div> : <>{children}</>;
}
