/** "/selectParticipant": the lettered staff list with marks, a search and the confirm button. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { StaffData } from "@/data/staff_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { useChangedSinceFirstDraw } from "@/widgets/form/use_changed";
import { PersonAvatar } from "@/widgets/display/person_avatar";
import { SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { IndexPositionedList } from "@/widgets/picker/index_bar";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./select_participant.module.css";
import { SelectParticipantLogic } from "./select_participant_logic";
import { IndexSectionView } from "@/widgets/index_section_view";

/**
 * The letter heading is drawn as part of the row whose isShowStickyTag is set, so headings are not
 * items of their own and positions in the list match those in staffList.
 */
export function SelectParticipantListTile({
  data,
  onPressed,
}: {
  data: StaffData;
  onPressed: (s: StaffData) => void;
}) {
  // A person whose checked is missing counts as unmarked, and the value goes to aria-pressed as a
  // plain boolean.
  const marked = data.checked === true;
  // The mark scales in on a change; the list opens with its marks in place.
  const changed = useChangedSinceFirstDraw(marked);
  // The mark's key flips between "true" and "false", so each change mounts a new img and the
  // scale-in runs from its start. The followed icon appears only for attention "1"; a missing name
  // or post is drawn as empty text.
  return (
    <div>
      {data.isShowStickyTag && <IndexSectionView letter={data.stickyTag} />}
      <button type="button" className={styles.row} aria-pressed={marked} onClick={() => onPressed(data)}>
        <img
          key={String(marked)}
          className={`${styles.mark} ${changed ? styles.markIn : ""}`}
          src={assetUrl(
            marked ? "assets/images/xieyi_icon_selected.webp" : "assets/images/RivOvu_icon_unselect.webp",
          )}
          alt=""
        />
        <PersonAvatar avatar={data.avatar} name={data.realname} size={40} fontSize={12} />
        <span className={styles.text}>
          <span className={styles.name} data-testid="select-participant-name">
            {data.realname ?? ""}
            {data.attention === "1" && (
              <img src={assetUrl("assets/images/roster_icon_GuanZhu.webp")} alt="已关注" />
            )}
          </span>
          <span className={styles.post}>{data.postName ?? ""}</span>
        </span>
      </button>
    </div>
  );
}

/**
 * Redraws as an observer of the logic, while the tiles are plain components that get their new
 * marks when the page passes the rows down again.
 */
export const SelectParticipantUi = observer(function SelectParticipantUi() {
  const logic = useController(SelectParticipantLogic);
  // Reading staffList here subscribes the page to the array being replaced, which happens after a
  // load and after every accepted tap.
  const rows = logic.staffList;
  // The first draw asks for at most 30 rows: 12 people give 12, 200 give 30. The confirm button
  // stays out until a load has succeeded, and with nobody marked it is still shown, since the
  // logic answers that tap with a toast.
  return (
    <div className={styles.page}>
      <VAppBar
        title="选择人员"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
        bottom={
          <SearchView
            placeholder="搜索昵称或手机号"
            shape={SearchViewShape.circle}
            onSubmitted={logic.handleSubmitted}
            onClear={logic.handleClearPressed}
          />
        }
      />
      <div className={styles.body}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <IndexPositionedList
              values={rows}
              indexBarData={logic.indexBarData}
              config={{ selectedColor: "var(--app-gold)" }}
              initialItemCount={Math.min(rows.length, 30)}
              itemBuilder={(_, s) => (
                <SelectParticipantListTile data={s} onPressed={logic.handleParticipantSelected} />
              )}
            />
          ))}
        </RefreshList>
      </div>
      {!logic.isLoading && (
        <SingleButtonView label={logic.buttonText} onPressed={logic.handleConfirmPressed} />
      )}
    </div>
  );
});
