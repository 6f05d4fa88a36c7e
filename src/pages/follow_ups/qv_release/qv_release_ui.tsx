/** "/qvRelease": "数字澜屿发布", a tab per publication type. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { SearchButton } from "@/widgets/search_button";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./qv_release.module.css";
import { QvReleaseGrid } from "./qv_release_grid";
import { QvReleaseListLogic, QvReleaseLogic } from "./qv_release_logic";
import { Tabs } from "@/widgets/tabs";

/** One tab's page; its controller is registered under the type and found again later. */
export const QvReleaseListUi = observer(function QvReleaseListUi({ type }: { type: string }) {
  // The type is both the tag and the constructor argument, so tabs "1" and "2" have separate
  // logics, each with its own rows and paging.
  const logic = useController(QvReleaseListLogic, { tag: type, create: () => new QvReleaseListLogic(type) });
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  // Loading more stays switched off until the state is success, so there is no further page to ask
  // for while the first one is missing.
  return (
    <div className={styles.scroll} ref={setScrollEl}>
      <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
        {observeX(logic.state, () => (
          <QvReleaseGrid rows={logic.qvReleaseList} scrollEl={scrollEl} onPressed={logic.handleTilePressed} />
        ))}
      </RefreshList>
    </div>
  );
});

/**
 * The publication types come from the logic, while the selected tab is local to this component.
 * Only the selected tab's list is mounted, and its key is the type, so a switch mounts a new list
 * component instead of passing another type to the old one.
 */
export const QvReleaseUi = observer(function QvReleaseUi() {
  const logic = useController(QvReleaseLogic);
  const [active, setActive] = useState(0);
  return (
    <div className={styles.page}>
      <VAppBar
        title="数字澜屿发布"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
        actions={<SearchButton onPressed={logic.handleSearchPressed} />}
      />
      <div className={styles.body}>
        {observeX(logic.state, (tabs) => {
          // Keeps the index inside the list: 4 with two tabs becomes 1. With no tabs the index is
          // -1, current is undefined and no list is drawn.
          const current = tabs[Math.min(active, tabs.length - 1)];
          return (
            <>
              <div className={styles.tabs}>
                <Tabs activeKey={String(active)} onChange={(k) => setActive(Number(k))}>
                  {tabs.map((t, i) => (
                    <Tabs.Tab key={String(i)} title={t.itemText ?? ""} />
                  ))}
                </Tabs>
              </div>
              {current && <QvReleaseListUi key={current.itemValue ?? ""} type={current.itemValue ?? ""} />}
            </>
          );
        })}
      </div>
    </div>
  );
});
