/*
 * Draws the demand picker by handing the shared scaffold its logic, its texts and a tile builder.
 * Taps on a tile and on its radio reach separate handlers of the logic.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RecordPickerScaffold } from "@/pages/engines/select_house/record_picker_view";
import { SelectDemandLogic } from "./select_demand_logic";
import { SelectDemandTile } from "./select_demand_tile";

export const SelectDemandUi = observer(function SelectDemandUi() {
  const logic = useController(SelectDemandLogic);
  return (
    <RecordPickerScaffold
      logic={logic}
      title="选择客需"
      placeholder="请输入客需姓名/商圈"
      tile={(d) => (
        <SelectDemandTile data={d} onTap={logic.handleTilePressed} onRadio={logic.handleRadioPressed} />
      )}
    />
  );
});
