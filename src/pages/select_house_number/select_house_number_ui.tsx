/*
 * Presents the house number step of the place pickers by giving the shared scaffold its wording
 * and a way to draw the rows. Each row becomes a tile that receives the current search text and
 * sends its tap to the controller; an empty result shows the contact phone instead.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import { PickerRows, PlacePickerScaffold, rowKey } from "../select_community/place_picker_view";
import { SelectCommunityEmptyView } from "../select_community/select_community_empty_view";
import { SelectHouseNumberListTile } from "./select_house_number_list_tile";
import { SelectHouseNumberLogic } from "./select_house_number_logic";

/**
 * The two headers tell search results from the list open to browsing.
 */
const texts = {
  title: "选择门牌号",
  placeholder: "请输入门牌号",
  searchedHeader: "搜索到的门牌号",
  browseHeader: "您可以直接选择",
};

export const SelectHouseNumberUi = observer(function SelectHouseNumberUi() {
  const logic = useController(SelectHouseNumberLogic);
  return (
    <PlacePickerScaffold
      logic={logic}
      texts={texts}
      content={(rows) =>
        rows.length === 0 ? (
          <SelectCommunityEmptyView contactPhone={logic.contactPhone} />
        ) : (
          <PickerRows rows={rows} keyOf={(r, i) => rowKey(r.id, i)}>
            {(r) => (
              <SelectHouseNumberListTile
                searchText={logic.houseNumber}
                item={r}
                onTap={logic.handleHouseNumberPressed}
              />
            )}
          </PickerRows>
        )
      }
    />
  );
});
