/*
 * Connects the house picker's logic to the shared picker page. The controller supplies the state
 * and handlers, and each row is drawn as a house tile whose body and radio report to separate
 * handlers.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RecordPickerScaffold } from "./record_picker_view";
import { SelectHouseLogic } from "./select_house_logic";
import { SelectHouseTile } from "./select_house_tile";

export const SelectHouseUi = observer(function SelectHouseUi() {
  const logic = useController(SelectHouseLogic);
  return (
    <RecordPickerScaffold
      logic={logic}
      title="选择房源"
      placeholder="请输入小区/商圈"
      tile={(h) => (
        <SelectHouseTile data={h} onTap={logic.handleTilePressed} onRadio={logic.handleRadioPressed} />
      )}
    />
  );
});
