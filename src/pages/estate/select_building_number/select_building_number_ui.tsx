/*
 * Shows the building picker by giving the shared number-picker page its texts and a tile for each
 * row. The tile gets the submitted text for its marks, and a tap goes to the logic, which opens
 * the unit picker.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { PlaceNumberPicker } from "../select_community/place_number_picker";
import { SelectBuildingNumberListTile } from "./select_building_number_list_tile";
import { SelectBuildingNumberLogic } from "./select_building_number_logic";

/**
 * Kept outside the component, so every render passes the same object.
 */
const texts = {
  title: "选择楼栋号",
  placeholder: "请输入楼栋号",
  searchedHeader: "搜索到的楼栋号",
  browseHeader: "您可以直接选择",
};

export const SelectBuildingNumberUi = observer(function SelectBuildingNumberUi() {
  const logic = useController(SelectBuildingNumberLogic);
  return (
    <PlaceNumberPicker
      logic={logic}
      texts={texts}
      tile={(r) => (
        <SelectBuildingNumberListTile
          searchText={logic.buildingNumber}
          item={r}
          onTap={logic.handleBuildingNumberPressed}
        />
      )}
    />
  );
});
