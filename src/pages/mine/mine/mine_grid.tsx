/** A paged list of the profile area as a pull-to-refresh two-column staggered grid. */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { RefreshList } from "@/mixins/refresh_list";
import { type GridInsets, StaggeredGrid } from "@/widgets/display/staggered_grid";
import { observeX } from "@/widgets/observe_x";
import type { MinePagedLogic } from "./mine_paged_logic";
import styles from "./mine_lists.module.css";

/**
 * Kept at module level so that each render passes the same object. Its 9 equals the column and row
 * spacing below, so the outer margin matches the gaps between tiles.
 */
const gridPadding: GridInsets = { top: 9, right: 9, bottom: 9, left: 9 };

/**
 * The cast at the end gives callers a generic signature, so `logic`, `itemKey` and `renderItem`
 * must agree on one row type.
 */
export const MineGrid = observer(function MineGrid<R>({
  logic,
  itemKey,
  renderItem,
  estimateHeight,
}: {
  logic: MinePagedLogic<R>;
  itemKey: (row: R, index: number) => string;
  renderItem: (row: R, index: number) => ReactNode;
  /**
   * Turns a column's width into a guess at a tile's height; a caller passing `w + 90` yields 260
   * for a 170 wide column.
   */
  estimateHeight?: (columnWidth: number) => number;
}) {
  // Held in state, not a ref: the grid gets null on the first render, and setting the element
  // renders again with the real scroll parent.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.scroll} ref={setScrollEl}>
      <RefreshList behaviour={logic.paged.refresh} noLoad={logic.state.status !== "success"}>
        <div className={styles.fill}>
          {observeX(logic.state, () => (
            <StaggeredGrid
              items={logic.rows}
              scrollParent={scrollEl}
              itemKey={itemKey}
              renderItem={renderItem}
              columns={2}
              crossAxisSpacing={9}
              mainAxisSpacing={9}
              padding={gridPadding}
              estimateHeight={estimateHeight}
            />
          ))}
        </div>
      </RefreshList>
    </div>
  );
}) as <R>(props: {
  logic: MinePagedLogic<R>;
  itemKey: (row: R, index: number) => string;
  renderItem: (row: R, index: number) => ReactNode;
  estimateHeight?: (columnWidth: number) => number;
}) => ReactNode;
