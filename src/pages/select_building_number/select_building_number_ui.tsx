/*
 * Fills the shared place picker scaffold with the wording and the tile for choosing a building
 * number. The controller supplies the search text, the contact phone and the tap handler, while
 * the scaffold hands over the rows to draw. No rows gives the no-match view with the phone.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import { PickerRows, PlacePickerScaffold, rowKey } from "../select_community/place_picker_view";
import { SelectCommunityEmptyView } from "../select_community/select_community_empty_view";
import { SelectBuildingNumberListTile } from "./select_building_number_list_tile";
import { SelectBuildingNumberLogic } from "./select_building_number_logic";

/**
 * Constant, so the scaffold gets the same object on each render.
 */
const texts = {
  title: "选择楼栋号",
  placeholder: "请输入楼栋号",
  searchedHeader: "搜索到的楼栋号",
  browseHeader: "您可以直接选择",
};

export const SelectBuildingNumberUi = observer(function SelectBuildingNumberUi() {
  // Its fields are read during rendering.
  const logic = useController(SelectBuildingNumberLogic);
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
              <SelectBuildingNumberListTile
                searchText={logic.buildingNumber}
                item={r}
                onTap={logic.handleBuildingNumberPressed}
              />
            )}
          </PickerRows>
        )
      }
    />
  );
});
