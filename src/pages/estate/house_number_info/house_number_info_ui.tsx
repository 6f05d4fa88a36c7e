/** "/houseNumberInfo": the facts tab and the floor-plan tab, each built on its first showing and kept. */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { useController } from "@/core/router_view";
import type { HouseTypeImageData } from "@/data/workbench/house_type_image_data";
import { StaggeredGrid } from "@/widgets/display/staggered_grid";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../building/estate.module.css";
import { InfoLines } from "../building_info/building_info_ui";
import {
  HouseInfoDetailLogic,
  HouseInfoPlanLogic,
  HouseNumberInfoLogic,
  houseInfoTabs,
} from "./house_number_info_logic";
import { RecordPicture } from "@/widgets/record_picture";
import { Tabs } from "@/widgets/tabs";

/**
 * The lines are read inside the observeX callback, from the controller's current house, after the
 * state has been handed over.
 */
export const HouseInfoDetailUi = observer(function HouseInfoDetailUi() {
  // The page's binding does not register this controller, so the tab supplies the factory itself.
  const logic = useController(HouseInfoDetailLogic, { create: () => new HouseInfoDetailLogic() });
  return (
    <div className={styles.scroll}>
      {observeX(logic.state, () => (
        <InfoLines lines={logic.lines} />
      ))}
    </div>
  );
});

/**
 * Kept outside the component so the grid receives the same object on each render.
 */
const planPadding = { top: 12, right: 22, bottom: 12, left: 22 };

export const HouseInfoPlanUi = observer(function HouseInfoPlanUi() {
  const logic = useController(HouseInfoPlanLogic, { create: () => new HouseInfoPlanLogic() });
  // The element is held in state, not in a ref, because the grid needs it as a prop: the first
  // render passes null, and setting the element causes a second render that passes the real one.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const list = logic.pictureList;
  // The index is part of the key since two plans may share an address or have none. useCallback
  // keeps the function's identity steady between renders.
  const key = useCallback((p: HouseTypeImageData, i: number) => `${i}:${p.url ?? ""}`, []);
  // The position pressed is the one in pictureList, which handlePicturePressed relies on when it
  // builds the preview list.
  const render = useCallback(
    (p: HouseTypeImageData, i: number) => (
      <button
        type="button"
        style={{ border: "none", padding: 0, background: "none", width: "100%" }}
        onClick={() => logic.handlePicturePressed(i)}
      >
        <RecordPicture src={p.url} alt="户型图" style={{ width: "100%", display: "block" }} />
      </button>
    ),
    [logic],
  );
  return (
    <div className={styles.scroll} ref={setScrollEl} data-testid="plan-tab">
      <StaggeredGrid
        items={list}
        scrollParent={scrollEl}
        itemKey={key}
        renderItem={render}
        columns={2}
        crossAxisSpacing={12}
        mainAxisSpacing={12}
        padding={planPadding}
      />
    </div>
  );
});

/**
 * Tab bodies are mounted on their first visit and afterwards hidden with display none instead of
 * unmounted. Going back to a tab therefore finds its component and controller as they were, with
 * no second load.
 */
export const HouseNumberInfoUi = observer(function HouseNumberInfoUi() {
  const logic = useController(HouseNumberInfoLogic);
  // Starts with the facts tab and only grows; dropping a number from it would unmount that tab.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Making these elements mounts nothing. The plans controller, and with it the request, waits
  // until the element is first placed in the page below.
  const tabs = [<HouseInfoDetailUi key="detail" />, <HouseInfoPlanUi key="plan" />];
  return (
    <div className={styles.page}>
      <VAppBar
        title={logic.title}
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
        bottom={
          <Tabs
            className={styles.infoTabs}
            activeKey={String(logic.tabIndex)}
            onChange={(k) => {
              // Tab keys are strings, so "1" is turned back into 1 before it is compared with
              // positions. The set is copied because React skips the render when it gets the same
              // object back.
              const i = Number(k);
              logic.handleTabChanged(i);
              setVisited((v) => new Set(v).add(i));
            }}
          >
            {houseInfoTabs.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t} />
            ))}
          </Tabs>
        }
      />
      {tabs.map((tab, i) =>
        visited.has(i) ? (
          <div
            key={houseInfoTabs[i]}
            style={{
              display: logic.tabIndex === i ? "flex" : "none",
              flex: 1,
              minHeight: 0,
              flexDirection: "column",
            }}
          >
            {tab}
          </div>
        ) : null,
      )}
    </div>
  );
});
