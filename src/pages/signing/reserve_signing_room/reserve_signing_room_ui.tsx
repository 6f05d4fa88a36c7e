/** "/reserveSigningRoom": day, time window, room, theme, description, participants, "创建会议". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import styles from "./reserve_signing_room.module.css";
import { ReserveSigningRoomLogic } from "./reserve_signing_room_logic";
import { CloseAppBar, ParticipantTile, ReserveListTile, ReserveTimeTile } from "./reserve_signing_room_views";

/**
 * Draws the form from the controller's getters and sends taps and typing back to its handlers; it
 * keeps no state itself. Being an observer, it redraws when the controller replaces its meeting
 * record. The time row passes no onTap, so it is drawn as a plain block that can hold two buttons
 * of its own. The participants row passes `content={null}`, which shows just the label inside a
 * tappable row, and the chosen people follow below it as separate rows.
 */
export const ReserveSigningRoomUi = observer(function ReserveSigningRoomUi() {
  // The async handlers are called with `void` because nothing here waits for them: they toast a
  // missing value themselves and write their result to the record, which brings the redraw. The
  // typing and participant handlers are arrow properties of the controller, so they can be passed
  // on directly without losing `this`.
  const logic = useController(ReserveSigningRoomLogic);
  return (
    <div className={styles.page}>
      <CloseAppBar onClose={() => logic.back.handleBackPressed()} />
      <div className={styles.scroll}>
        <ReserveListTile
          icon="assets/images/Meeting_icon_calendar.webp"
          label="预约日期"
          value={logic.appointmentTime}
          placeholder="请选择"
          readOnly
          arrow
          data-opens="picker"
          onTap={() => void logic.handleAppointmentTimePressed()}
        />
        <ReserveListTile
          icon="assets/images/Meeting_icon_time.webp"
          label="预约时间"
          arrow
          content={
            <ReserveTimeTile
              startTime={logic.startTime}
              endTime={logic.endTime}
              onStart={() => void logic.handleStartTimePressed()}
              onEnd={() => void logic.handleEndTimePressed()}
            />
          }
        />
        <ReserveListTile
          icon="assets/images/Meeting_icon_room.webp"
          label="会议室"
          value={logic.meetingRoom}
          placeholder="请选择"
          readOnly
          arrow
          onTap={() => void logic.handleSelectMeetingRoom()}
        />
        <ReserveListTile
          icon="assets/images/orderMeeting_icon_theme.webp"
          label="会议主题"
          value={logic.theme}
          placeholder="请输入"
          maxLength={30}
          onChanged={logic.handleThemeChanged}
        />
        <ReserveListTile
          icon="assets/images/orderMeeting_icon_notes.webp"
          label="预约描述"
          value={logic.meetingDescribe}
          placeholder="请输入详情的描述内容"
          maxLength={100}
          onChanged={logic.handleDescribeChanged}
        />
        <ReserveListTile
          icon="assets/images/Meeting_icon_people.webp"
          label="参与人员"
          readOnly
          arrow
          content={null}
          onTap={() => void logic.handleSelectParticipantPressed()}
        />
        {logic.participantList.map((p, i) => (
          <ParticipantTile
            // biome-ignore lint/suspicious/noArrayIndexKey: participants may come without ids
            key={`${i}:${p.userId ?? ""}`}
            data={p}
            onRemove={logic.handleRemoveParticipant}
            onTap={logic.handleTilePressed}
          />
        ))}
      </div>
      <SingleButtonView label="创建会议" onPressed={() => void logic.handleCreateMeetingPressed()} />
    </div>
  );
});
