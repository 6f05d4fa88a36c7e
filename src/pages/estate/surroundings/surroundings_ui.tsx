/** The surroundings lists: facility cards (picture, name, chips, address) or transport cards. */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useController } from "@/core/router_view";
import type { MatchData } from "@/data/workbench/match_data";
import type { TrafficMatchData } from "@/data/workbench/traffic_match_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { ActivityIndicator } from "@/widgets/loading_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/market_list/market_list.module.css";
import own from "./surroundings.module.css";
import {
  CasualMatchLogic,
  EducationMatchLogic,
  facilityTags,
  MedicalMatchLogic,
  ShoppingMatchLogic,
  type SurroundingsFamily,
  type SurroundingsLogic,
  TrafficMatchLogic,
  trafficLine,
} from "./surroundings_logic";
import { RecordPicture } from "@/widgets/record_picture";
import { ItemRows } from "@/widgets/scrolled_rows";
import { scrollRegion } from "@/widgets/scroll_region";

/** The facility's picture: a small spinner while it loads, a grey box when it fails or is missing. */
function FacilityPicture({ src }: { src: string }) {
  // An empty src starts as failed, because with no image to load neither event would come to end
  // the spinner. The state is taken from src on mount only, so the caller has to remount this
  // component to show another picture.
  const [state, setState] = useState<"loading" | "loaded" | "failed">(src ? "loading" : "failed");
  if (state === "failed") return <div className={own.picture} data-testid="facility-picture-failed" />;
  // While loading, the image is hidden with visibility and not left out: it must be mounted to
  // load and report back, and it keeps its place in the layout meanwhile.
  return (
    <div className={own.pictureBox}>
      <RecordPicture
        className={own.picture}
        style={state === "loading" ? { visibility: "hidden" } : undefined}
        src={src}
        alt=""
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
      {state === "loading" && (
        <span className={own.pictureSpinner}>
          <ActivityIndicator />
        </span>
      )}
    </div>
  );
}

/**
 * Rows are keyed by position, so after a refresh this tile can be handed a different facility. The
 * picture is keyed by its address, which remounts it then and starts its loading state over, while
 * an unchanged address keeps the picture already loaded. Without tags only the category chip can
 * appear.
 */
export function FacilityListTile({
  row,
  tags,
}: {
  row: MatchData;
  tags?: SurroundingsFamily<MatchData>["tags"];
}) {
  return (
    <div className={own.card} data-testid="surroundings-row">
      <FacilityPicture key={row.coverPicture ?? ""} src={row.coverPicture ?? ""} />
      <div className={own.column}>
        <span className={own.name}>{row.name ?? ""}</span>
        <div className={own.chips}>
          {facilityTags(row, tags).map((t) => (
            <span key={t} className={own.chip}>
              {t}
            </span>
          ))}
        </div>
        <span className={own.address}>{row.address ?? ""}</span>
      </div>
    </div>
  );
}

/**
 * A row whose kind trafficLine does not know comes back with an empty icon. An empty span with the
 * icon's class takes its place, so no img is rendered without an address.
 */
export function TrafficMatchListTile({ row }: { row: TrafficMatchData }) {
  const line = trafficLine(row);
  return (
    <div className={own.card} data-testid="surroundings-row">
      {line.icon ? (
        <img className={own.icon} src={assetUrl(line.icon)} alt="" />
      ) : (
        <span className={own.icon} />
      )}
      <div className={own.trafficColumn}>
        <span className={own.chip}>{line.kind}</span>
        <span className={own.wrapName}>{line.name}</span>
      </div>
    </div>
  );
}

/**
 * The type parameter R does not survive the observer wrapper, so the result is cast back to a
 * generic component at the end. That cast ties logic and tile to the same row type for the callers
 * below.
 */
const SurroundingsPage = observer(function SurroundingsPage<R>({
  logic,
  tile,
}: {
  logic: SurroundingsLogic<R>;
  tile: (row: R) => ReactNode;
}) {
  // noLoad stays set until the state is success, so a first page that is still pending or has
  // failed is not followed by a request for more rows.
  return (
    <div className={styles.page}>
      <VAppBar
        title={logic.family.title}
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll} {...scrollRegion(logic.family.title)}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <div className={own.list}>
              <ItemRows
                items={logic.rows}
                gap={10}
                // Rows are positional pages in the server's order.
                itemKey={(_r, i) => String(i)}
                renderItem={(r) => tile(r)}
              />
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
}) as <R>(p: { logic: SurroundingsLogic<R>; tile: (row: R) => ReactNode }) => ReactNode;

/**
 * A plain function, not a component. It calls no hook, so each page below fetches its own
 * controller first and passes it in; the chips to show come from that controller's family.
 */
const facilityPage = (logic: SurroundingsLogic<MatchData>) => (
  <SurroundingsPage logic={logic} tile={(r) => <FacilityListTile row={r} tags={logic.family.tags} />} />
);

/**
 * One tile serves these four lists under separate names, so a change to it shows in each of them.
 */
export const EducationMatchListTile = FacilityListTile;
export const MedicalMatchListTile = FacilityListTile;
export const CasualMatchListTile = FacilityListTile;
export const ShoppingMatchListTile = FacilityListTile;

export function EducationMatchUi() {
  return facilityPage(useController(EducationMatchLogic));
}
export function MedicalMatchUi() {
  return facilityPage(useController(MedicalMatchLogic));
}
export function CasualMatchUi() {
  return facilityPage(useController(CasualMatchLogic));
}
export function ShoppingMatchUi() {
  return facilityPage(useController(ShoppingMatchLogic));
}
export function TrafficMatchUi() {
  // Transport rows have their own type and tile and no tags, so this page goes to SurroundingsPage
  // directly.
  const logic = useController(TrafficMatchLogic);
  return <SurroundingsPage logic={logic} tile={(r) => <TrafficMatchListTile row={r} />} />;
}
