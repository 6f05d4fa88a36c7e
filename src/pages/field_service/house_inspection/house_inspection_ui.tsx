/** "/houseInspection": "验房报告", four status tabs of 验房 orders. */
import { observer } from "mobx-react-lite";
import type { ReportStatus } from "@/constants/order_status";
import { useController } from "@/core/router_view";
import type { HouseInspectionData } from "@/data/inspection/house_inspection_data";
import {
  FieldServiceListView,
  FieldServiceTabsPage,
  type OrderRowRenderer,
} from "../field_service/field_service_ui";
import { ReportOrderTile, type ReportTileWords } from "../field_service/report_order_tile";
import { HouseInspectionListLogic, HouseInspectionLogic } from "./house_inspection_logic";
import { inspectionKind } from "./house_inspection_kind";

/**
 * Keep these in step with the words HouseInspectionDetailLogic passes, which repeat the form
 * button's label and the wrapping choice.
 */
export const inspectionKindWords: ReportTileWords = {
  verb: "验房",
  formButton: "验房表",
  // The cast affects types only. Without a time the finished tip still reads "生成验房报告" after a
  // space.
  doneTime: (r) => (r as HouseInspectionData).inspectionTime,
  titleWraps: true,
};

/**
 * Called in two steps: the first fixes whether the status is drawn, the second is the renderer a
 * list calls for each row. A row without an id is keyed by its position, so the fourth becomes
 * "i3".
 */
export const inspectionKindRow =
  (showStatus: boolean): OrderRowRenderer<HouseInspectionData> =>
  (logic, r, i) => (
    <ReportOrderTile
      key={r.id ?? `i${i}`}
      order={r}
      status={inspectionKind.statusOf(r)}
      showStatus={showStatus}
      words={inspectionKindWords}
      logic={logic}
    />
  );

/**
 * The tiles leave out their status because the tab already stands for it. The same status tags the
 * controller and is given to its constructor, so the two must not differ.
 */
export function HouseInspectionListUi({ status }: { status: ReportStatus }) {
  return (
    <FieldServiceListView
      token={HouseInspectionListLogic}
      status={status}
      create={() => new HouseInspectionListLogic(status)}
      renderRow={inspectionKindRow(false)}
    />
  );
}

/**
 * Each tab's status is handed down to a list view, which looks up or creates its own logic; this
 * logic handles only the page around them.
 */
export const HouseInspectionUi = observer(function HouseInspectionUi() {
  const logic = useController(HouseInspectionLogic);
  return <FieldServiceTabsPage logic={logic} renderTab={(s) => <HouseInspectionListUi status={s} />} />;
});
