/** "/selectVisitor": the search bar and the staff rows. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { StaffUserData } from "@/data/staff_user_data";
import { RefreshList } from "@/mixins/refresh_list";
import { StaffAvatar } from "@/widgets/display/staff_avatar";
import { SearchEmptyView, SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../select_participant/select_participant.module.css";
import { SelectVisitorLogic } from "./select_visitor_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Has no marked state, unlike the participant's row, since a tap on it ends the page. It borrows
 * that row's stylesheet and sets its own minimum height of 66 for the larger avatar of 46, so a
 * change to the shared row class reaches both pages.
 */
export function SelectVisitorListTile({
  data,
  onPressed,
}: {
  data: StaffUserData;
  onPressed: (s: StaffUserData) => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ minHeight: 66 }}
      data-closes="row"
      onClick={() => onPressed(data)}
    >
      {/* A small spinner while the picture loads; the name avatar when it fails. */}
      <StaffAvatar src={data.avatar} name={data.realName} size={46} fontSize={12} loadingIndicator />
      <span className={styles.name} data-testid="visitor-staff-name">
        {data.realName ?? ""}
      </span>
    </button>
  );
}

/**
 * Reads the list and the search word from the logic and holds no state of its own; the submitted
 * word goes back into the search field through text.
 */
export const SelectVisitorUi = observer(function SelectVisitorUi() {
  const logic = useController(SelectVisitorLogic);
  // Success has two faces here: a search without matches draws SearchEmptyView with its keyword,
  // anything else draws the rows. Both parts of the test are needed, because an empty list without
  // a search is turned into the empty state by handleRefresh. There is no paging, hence noLoad,
  // and no bottom button, as a row's tap is the answer.
  return (
    <div className={styles.page}>
      <VAppBar
        title="添加人员"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
        bottom={
          <SearchView
            text={logic.searchName}
            shape={SearchViewShape.circle}
            placeholder="请输入姓名、英文名或手机号"
            onSubmitted={logic.handleSubmitted}
            onClear={logic.handleClearPressed}
          />
        }
      />
      <div className={styles.body} style={{ overflowY: "auto" }}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () =>
            logic.searchName !== "" && logic.itemCount === 0 ? (
              <SearchEmptyView keyword={logic.searchName} />
            ) : (
              <div>
                <ItemRows
                  items={logic.staffList}
                  // Staff may come without ids.
                  itemKey={(s, i) => `${i}:${s.id ?? ""}`}
                  renderItem={(s) => (
                    <SelectVisitorListTile data={s} onPressed={logic.handleStaffTilePressed} />
                  )}
                />
              </div>
            ),
          )}
        </RefreshList>
      </div>
    </div>
  );
});
