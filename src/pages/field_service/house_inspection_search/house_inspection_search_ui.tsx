/** "/houseInspectionSearch": 验房 orders of every status by community or listing number. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { FieldServiceSearchPage } from "../field_service/field_service_ui";
import { HouseInspectionSearchLogic } from "../house_inspection/house_inspection_logic";
import { inspectionKindRow } from "../house_inspection/house_inspection_ui";

/**
 * Joins the shared search page, which gets the logic, to the row renderer of the inspection list;
 * it adds no markup or state of its own.
 */
export const HouseInspectionSearchUi = observer(function HouseInspectionSearchUi() {
  const logic = useController(HouseInspectionSearchLogic);
  // The renderer is requested again on every render.
  return <FieldServiceSearchPage logic={logic} renderRow={inspectionKindRow(true)} />;
});
