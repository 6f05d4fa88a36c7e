/*
 * Draws the unit number picker on top of the shared scaffold, which calls back with the rows to
 * show. The controller behind it provides both the search text given to each tile and the handler
 * for a tap. When there are no rows, its contact phone goes to the no-match view.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import { PickerRows, PlacePickerScaffold, rowKey } from "../select_community/place_picker_view";
import { SelectCommunityEmptyView } from "../select_community/select_community_empty_view";
import { SelectUnitNumberListTile } from "./select_unit_number_list_tile";
import { SelectUnitNumberLogic } from "./select_unit_number_logic";

/**
 * Created once, outside rendering, and passed on unchanged.
 */
const texts = {
  title: "选择单元号",
  placeholder: "请输入单元号",
  searchedHeader: "搜索到的单元号",
  browseHeader: "您可以直接选择",
};

export const SelectUnitNumberUi = observer(function SelectUnitNumberUi() {
  const logic = useController(SelectUnitNumberLogic);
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
              <SelectUnitNumberListTile
                searchText={logic.unitNumber}
                item={r}
                onTap={logic.handleUnitNumberPressed}
              />
            )}
          </PickerRows>
        )
      }
    />
  );
});
