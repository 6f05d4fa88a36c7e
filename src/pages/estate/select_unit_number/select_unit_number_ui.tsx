/*
 * Draws the unit page by giving the shared place-number picker this page's texts, its logic and a
 * tile renderer. Each tile receives the current search text, and a tap goes to the logic's press
 * handler, which opens the unit's house numbers.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { PlaceNumberPicker } from "../select_community/place_number_picker";
import { SelectUnitNumberListTile } from "./select_unit_number_list_tile";
import { SelectUnitNumberLogic } from "./select_unit_number_logic";

const texts = {
  title: "选择单元号",
  placeholder: "请输入单元号",
  searchedHeader: "搜索到的单元号",
  browseHeader: "您可以直接选择",
};

export const SelectUnitNumberUi = observer(function SelectUnitNumberUi() {
  const logic = useController(SelectUnitNumberLogic);
  return (
    <PlaceNumberPicker
      logic={logic}
      texts={texts}
      tile={(r) => (
        <SelectUnitNumberListTile
          searchText={logic.unitNumber}
          item={r}
          onTap={logic.handleUnitNumberPressed}
        />
      )}
    />
  );
});
