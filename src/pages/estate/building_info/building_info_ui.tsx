/** The building's and the unit's information pages: a grey band, then one line per fact. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/core/router_view";
import { DividerView } from "@/widgets/display/page_furniture";
import { InfoListTile } from "@/widgets/display/record_tiles";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../building/estate.module.css";
import { BuildingInfoLogic, BuildingUnitInfoLogic, type InfoLine } from "./building_info_logic";

/**
 * A page with the back arrow and a title over `children`: white, or for a level's list
 * (`list`) a white area 12 below the bar on the grey ground.
 */
export function EstatePage({
  title,
  onBack,
  list = false,
  children,
}: {
  title: string;
  onBack: () => void;
  list?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={list ? styles.listPage : styles.page}>
      <VAppBar
        title={title}
        onWillPop={() => {
          onBack();
          return false;
        }}
      />
      <div className={styles.scroll}>
        {list ? <div className={styles.listBody}>{children}</div> : children}
      </div>
    </div>
  );
}

export function InfoLines({ lines }: { lines: readonly InfoLine[] }) {
  return (
    <>
      <DividerView height={12} />
      {lines.map(([t, v]) => (
        <InfoListTile key={t} title={t} value={v} />
      ))}
    </>
  );
}

const InfoPage = observer(function InfoPage({ logic }: { logic: BuildingInfoLogic | BuildingUnitInfoLogic }) {
  return (
    <EstatePage title={logic.title} onBack={logic.handleBackPressed}>
      <InfoLines lines={logic.lines} />
    </EstatePage>
  );
});

export function BuildingInfoUi() {
  return <InfoPage logic={useController(BuildingInfoLogic)} />;
}

export function BuildingUnitInfoUi() {
  return <InfoPage logic={useController(BuildingUnitInfoLogic)} />;
}
