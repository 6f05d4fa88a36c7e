/** The 验房 order's detail page. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ReportOrderDetailPage } from "../field_service/report_order_detail";
import { HouseInspectionDetailLogic } from "./house_inspection_detail_logic";

export const HouseInspectionDetailUi = observer(function HouseInspectionDetailUi() {
  // Uses the class as token, the same one the binding registers; the shared page then draws
  // everything from this logic.
  const logic = useController(HouseInspectionDetailLogic);
  return <ReportOrderDetailPage logic={logic} />;
});
