/** "/viewMeetingRoom": the chosen rooms, read only. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { ItemRows } from "@/widgets/scrolled_rows";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../select_meeting_room/meeting_room.module.css";
import { ViewMeetingRoomLogic } from "./view_meeting_room_logic";

/**
 * Each room gets the same default picture, and an absent name becomes "", so the row still shows.
 */
export function ViewMeetingRoomListTile({ data }: { data: MeetingRoomData }) {
  return (
    <div className={styles.row}>
      <img className={styles.picture} src={assetUrl("assets/images/ChooseMeeting_bg_moren.webp")} alt="" />
      <span className={styles.name} data-testid="viewed-room-name">
        {data.boardroomName ?? ""}
      </span>
    </div>
  );
}

/**
 * The observeX callback ignores the value it is given and reads the rows from the logic. That
 * works because onInit fills meetingRoomList before it sets the state, so the rows are there when
 * success is drawn. Row keys join position and id: a second room without an id gets "1:", distinct
 * from a first one's "0:". Position alone keeps them unique, which suits a list that is never
 * reordered here.
 */
export const ViewMeetingRoomUi = observer(function ViewMeetingRoomUi() {
  const logic = useController(ViewMeetingRoomLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="查看会议室"
        onWillPop={() => {
          // Back goes through the logic's BackMixin; the bar itself gets false every time.
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        {observeX(logic.state, () => (
          <div className={styles.list}>
            {/* Spaced as the picker spaces its rows. */}
            <ItemRows
              items={logic.meetingRoomList}
              gap={10}
              // Rooms may come without ids.
              itemKey={(r, i) => `${i}:${r.id ?? ""}`}
              renderItem={(r) => <ViewMeetingRoomListTile data={r} />}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
