/** The grey space a row may leave under itself, setting off the next group of rows. */
import { createContext, type ReactNode } from "react";
import type { RowLayout } from "./field";

/**
 * The label of the nearest labelled row above: a row without a label of its own (路, then 号,
 * 幢, 室 under "产证地址") is named by it.
 */
export const RowGroupLabel = createContext("");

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
