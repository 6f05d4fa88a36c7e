/** "关注": the feed of released posts, a single virtualised column under pull-to-refresh. */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { useController } from "@/core/router_view";
import type { QvReleaseData } from "@/data/release/qv_release_data";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { useKeepScroll } from "@/pages/engines/market/keep_scroll";
import marketStyles from "@/pages/engines/market/market.module.css";
import { type GridInsets, StaggeredGrid } from "@/widgets/display/staggered_grid";
import { AttentionLogic } from "./attention_logic";
import { AttentionTile } from "./attention_tile";

const listPadding: GridInsets = { top: 12, right: 16, bottom: 0, left: 16 };
/**
 * Height guess for a column w wide: the width plus a fixed 132, so 343 gives 475.
 */
const estimate = (w: number) => w + 76 + 44 + 12;

const Feed = observer(function Feed({
  logic,
  scrollEl,
}: {
  logic: AttentionLogic;
  scrollEl: HTMLElement | null;
}) {
  // The index is part of the key so that rows with the same id, or with none, still differ: two
  // posts without an id become "0:" and "1:".
  const key = useCallback((p: QvReleaseData, i: number) => `${i}:${p.id ?? ""}`, []);
  // Memoised on logic, so the grid gets the same function until the controller itself changes.
  const render = useCallback(
    (p: QvReleaseData) => <AttentionTile data={p} onPressed={logic.handleTilePressed} />,
    [logic],
  );
  return (
    <StaggeredGrid
      items={logic.qvReleaseList}
      scrollParent={scrollEl}
      itemKey={key}
      renderItem={render}
      columns={1}
      padding={listPadding}
      estimateHeight={estimate}
    />
  );
});

export const AttentionUi = observer(function AttentionUi() {
  const logic = useController(AttentionLogic, { create: () => new AttentionLogic() });
  // Held in state, not in a ref: when the div mounts, setting it renders again, and useKeepScroll
  // and the feed then receive the element instead of null.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  useKeepScroll(scrollEl);
  // Load-more stays off until the state is "success", so a first load or a failed one cannot ask
  // for a further page.
  return (
    <div className={marketStyles.scroll} ref={setScrollEl}>
      <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
        <div className={marketStyles.fill}>
          {observeX(logic.state, () => (
            <Feed logic={logic} scrollEl={scrollEl} />
          ))}
        </div>
      </RefreshList>
    </div>
  );
});
