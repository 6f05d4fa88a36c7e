/*
 * Draws the house-number page by giving the shared place-number picker this page's texts, its
 * logic and a tile renderer. Each tile receives the current search text, and a tap goes straight
 * to the logic's press handler, which closes the page with the chosen place.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { PlaceNumberPicker } from "../select_community/place_number_picker";
import { SelectHouseNumberListTile } from "./select_house_number_list_tile";
import { SelectHouseNumberLogic } from "./select_house_number_logic";

const texts = {
  title: "选择门牌号",
  placeholder: "请输入门牌号",
  searchedHeader: "搜索到的门牌号",
  browseHeader: "您可以直接选择",
};

export const SelectHouseNumberUi = observer(function SelectHouseNumberUi() {
  const logic = useController(SelectHouseNumberLogic);
  return (
    <PlaceNumberPicker
      logic={logic}
      texts={texts}
      tile={(r) => (
        <SelectHouseNumberListTile
          searchText={logic.houseNumber}
          item={r}
          onTap={logic.handleHouseNumberPressed}
        />
      )}
    />
  );
});
