/** "/mine_fans": the 关注 and 粉丝 tabs, each a pull-to-refresh list of colleague rows. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { FansTile, FollowListTile } from "@/pages/engines/fans_tile/fans_tile";
import lists from "../mine/mine_lists.module.css";
import { MineTabbedPage } from "../mine/mine_tabs";
import { FansLogic, FollowLogic, MineFansLogic } from "./mine_fans_logic";
import styles from "./mine_fans.module.css";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Both tabs draw through this one list. The follows flag alone picks the tile and the style class,
 * so it has to agree with the logic passed in. noLoad stays set for any status other than success,
 * and rows come from observeX, which hands them over from logic.state. Row keys start with the
 * index, so two rows with the same or no staff id still differ.
 */
const List = observer(function List({
  logic,
  follows,
}: {
  logic: FollowLogic | FansLogic;
  follows: boolean;
}) {
  return (
    <div className={lists.scroll}>
      <RefreshList behaviour={logic.paged.refresh} noLoad={logic.state.status !== "success"}>
        <div className={lists.fill}>
          {observeX(logic.state, (rows) => (
            <div className={follows ? styles.followList : styles.list}>
              <ItemRows
                items={rows}
                gap={40}
                // A row without a staff id still needs its own key.
                itemKey={(r, i) => `${i}:${r.staffId ?? ""}`}
                renderItem={(r) =>
                  follows ? (
                    <FollowListTile data={r} onButton={logic.handleButtonTap} />
                  ) : (
                    <FansTile data={r} label="回粉" onButton={logic.handleButtonTap} />
                  )
                }
              />
            </div>
          ))}
        </div>
      </RefreshList>
    </div>
  );
});

/**
 * Builds the FollowLogic through useController and passes follows as true, which selects
 * FollowListTile.
 */
export function FollowPage() {
  return <List logic={useController(FollowLogic, { create: () => new FollowLogic() })} follows />;
}

/**
 * The same list over a FansLogic; with follows false each row is a FansTile labelled 回粉.
 */
export function FansPage() {
  return <List logic={useController(FansLogic, { create: () => new FansLogic() })} follows={false} />;
}

/**
 * Follows first, then fans. The array sits at module level so the component identities stay the
 * same between renders; components created inline would remount and lose their state.
 */
const tabViews = [FollowPage, FansPage];

/**
 * Takes its logic as a prop, so it can be rendered with any MineFansLogic; MineFansPage supplies
 * the one from useController.
 */
export const MineFansView = observer(function MineFansView({ logic }: { logic: MineFansLogic }) {
  return (
    <MineTabbedPage
      title={logic.title}
      logic={logic}
      views={tabViews}
      testId="mine-fans"
      className={styles.page}
    />
  );
});

export function MineFansPage() {
  const logic = useController(MineFansLogic, { create: () => new MineFansLogic() });
  return <MineFansView logic={logic} />;
}
