/*
 * Draws the community picker by filling PlacePickerScaffold with its texts and rows. The logic
 * comes from useController and feeds the scaffold; a tapped tile goes straight to
 * handleCommunitySelected, which closes the page with that community. When there are no rows the
 * search text decides: a search shows the no-match view, while plain browsing leaves the list
 * blank.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { PlacePickerScaffold, rowKey } from "./place_picker_view";
import { SelectCommunityEmptyView } from "./select_community_empty_view";
import { SelectCommunityListTile } from "./select_community_list_tile";
import { SelectCommunityLogic } from "./select_community_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

const texts = {
  title: "选择小区",
  placeholder: "请输入小区名称",
  searchedHeader: "搜索到小区",
  browseHeader: "您可以直接选择",
};

export const SelectCommunityUi = observer(function SelectCommunityUi() {
  const logic = useController(SelectCommunityLogic);
  return (
    <PlacePickerScaffold
      logic={logic}
      texts={texts}
      content={(rows) =>
        logic.izSearch && rows.length === 0 ? (
          <SelectCommunityEmptyView contactPhone={logic.contactPhone} />
        ) : (
          <div>
            <ItemRows
              items={rows}
              itemKey={(c, i) => rowKey(c.id, i)}
              renderItem={(c) => (
                <SelectCommunityListTile
                  searchText={logic.communityName}
                  community={c}
                  onTap={logic.handleCommunitySelected}
                />
              )}
            />
          </div>
        )
      }
    />
  );
});
