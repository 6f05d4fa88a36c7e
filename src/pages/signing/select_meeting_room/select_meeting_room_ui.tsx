/** "/selectMeetingRoom": room rows with their marks, reset (several rooms) and confirm. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { assetUrl } from "@/widgets/assets";
import { useChangedSinceFirstDraw } from "@/widgets/form/use_changed";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./meeting_room.module.css";
import { SelectMeetingRoomLogic } from "./select_meeting_room_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Decides a row's icon, picture and mark, availability first and the mark second. A checked room
 * that is not free comes out unmarked with the grey icon in single mode; with several rooms the
 * same row is marked and gets the selected icon, still over the grey picture.
 */
function roomLook(room: MeetingRoomData, single: boolean) {
  // Only an explicit true is free: a room whose availability is null or left out looks busy, the
  // same test the logic makes before it takes a single choice.
  if (room.available !== true) {
    // Several rooms: a busy room can still be marked, and shows its mark.
    const marked = !single && room.checked === true;
    return {
      state: "busy",
      mark: marked ? "xieyi_icon_selected" : "ChooseMeeting_icon_grey",
      picture: "ChooseMeeting_bg_grey",
      marked,
    };
  }
  // Busy rooms have returned by now, so this is a free one; a missing checked falls through to the
  // unselected look.
  if (room.checked === true)
    return {
      state: "free",
      mark: single ? "RidEvi_icon_RadioSelected" : "xieyi_icon_selected",
      picture: "ChooseMeeting_bg_selected",
      marked: true,
    };
  return { state: "free", mark: "RivOvu_icon_unselect", picture: "ChooseMeeting_bg_moren", marked: false };
}

/**
 * Holds no mark of its own: it draws from data.checked and reports the tap, and the logic decides
 * whether the mark changes.
 */
export function SelectMeetingRoomListTile({
  data,
  single,
  onPressed,
}: {
  data: MeetingRoomData;
  single: boolean;
  onPressed: (room: MeetingRoomData) => void;
}) {
  // The icon's name is also the key of the mark's img below. When it changes, React mounts a new
  // element and the scale-in class starts afresh; a render with the same icon keeps the element.
  const look = roomLook(data, single);
  // The mark scales in on a change; the list opens with its marks in place.
  const changed = useChangedSinceFirstDraw(look.mark);
  return (
    <button
      type="button"
      className={styles.row}
      data-state={look.state}
      data-marked={look.marked}
      aria-pressed={look.marked}
      disabled={single && look.state === "busy"}
      onClick={() => onPressed(data)}
    >
      <img
        key={look.mark}
        className={`${styles.mark} ${changed ? styles.markIn : ""}`}
        src={assetUrl(`assets/images/${look.mark}.webp`)}
        alt=""
      />
      <img className={styles.picture} src={assetUrl(`assets/images/${look.picture}.webp`)} alt="" />
      <span className={styles.name} data-testid="meeting-room-name">
        {data.boardroomName ?? ""}
      </span>
    </button>
  );
}

export const SelectMeetingRoomUi = observer(function SelectMeetingRoomUi() {
  const logic = useController(SelectMeetingRoomLogic);
  // This read belongs in the observer's body: the getter touches logic.marks, which markRows bumps
  // after writing checked on the same room objects. Without it a tap that leaves the rows array as
  // it is would not redraw the page.
  const rows = logic.meetingRoomList;
  // Reset is offered for several rooms only, as a single choice is replaced by the next tap. With
  // three rooms marked the confirm button reads 确定（3）; in single mode it stays 确定.
  return (
    <div className={styles.page}>
      <VAppBar
        title="选择会议室"
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        {observeX(logic.state, () => (
          <div className={styles.list}>
            <ItemRows
              items={rows}
              gap={10}
              // Rooms may come without ids.
              itemKey={(r, i) => `${i}:${r.id ?? ""}`}
              renderItem={(r) => (
                <SelectMeetingRoomListTile
                  data={r}
                  single={logic.single}
                  onPressed={logic.handleMeetingRoomPressed}
                />
              )}
            />
          </div>
        ))}
      </div>
      {!logic.isLoading && (
        <div className={styles.bar}>
          {!logic.single && (
            <button type="button" className={styles.reset} onClick={logic.handleResetPressed}>
              <img src={assetUrl("assets/images/Sx_icon_ChongZhi.webp")} alt="" />
              重置
            </button>
          )}
          <button
            data-closes="confirm"
            type="button"
            className={styles.confirm}
            onClick={logic.handleConfirmPressed}
          >
            {logic.confirmText}
          </button>
        </div>
      )}
    </div>
  );
});
