/** "/signingRoomDetail": the meeting, its participants and its history, with the owner's button. */
import { observer } from "mobx-react-lite";
import { useController, usePage } from "@/core/router_view";
import { MobPushUtils } from "@/services/mob_push_utils";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { MeetingParticipantView, MeetingProgressTile, MeetingRoomInfo } from "./meeting_views";
import styles from "./signing_room_detail.module.css";
import { SigningRoomDetailLogic } from "./signing_room_detail_logic";

/**
 * The bottom bar stands outside observeX, so it follows waiting and the record's buttons, not the
 * view state. A failed first request leaves waiting true and the bar empty. At most one button is
 * drawn, and cancel comes before finish when both are allowed.
 */
export const SigningRoomDetailUi = observer(function SigningRoomDetailUi() {
  const page = usePage();
  // An empty or missing id becomes undefined, meaning no tag. The logic's constructor derives its
  // reload key with the same expression; the two must stay alike, or a reload signal for this
  // meeting would miss the open page.
  const tag = MobPushUtils.parseDataId(page?.parameters) || undefined;
  // The binding's registration carries no tag, so create supplies the way to build a logic for
  // this meeting's own.
  const logic = useController(SigningRoomDetailLogic, { tag, create: () => new SigningRoomDetailLogic() });
  // Read from the logic's record, not from the one observeX passes. The two agree because loadData
  // assigns meetingRecord before it reports success; in the other order the cards could briefly
  // pair a new record with the old history.
  const progress = logic.meetingRecordList;
  return (
    <div className={styles.page}>
      <VAppBar
        title="详情"
        onWillPop={() => {
          // Going back is handled by the logic's BackMixin, and the bar gets false every time.
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        {observeX(logic.state, (record) => (
          <div className={styles.column}>
            <MeetingRoomInfo data={record} />
            <MeetingParticipantView
              participants={logic.participantList}
              onViewAll={logic.handleViewAllParticipants}
            />
            <div className={styles.card}>
              <div className={styles.cardTitle}>服务进度</div>
              <VerticalTimeline
                dotAt={0.05}
                entries={progress.map((p, i) => ({
                  key: `${i}:${p.id ?? ""}`,
                  content: <MeetingProgressTile data={p} isLast={i === progress.length - 1} />,
                }))}
              />
            </div>
          </div>
        ))}
      </div>
      {!logic.waiting && logic.showCancelButton && (
        <SingleButtonView label="取消申请" onPressed={() => void logic.handleCancelPressed()} />
      )}
      {!logic.waiting && !logic.showCancelButton && logic.showFinishButton && (
        <SingleButtonView label="结束" onPressed={() => void logic.handleFinishPressed()} />
      )}
    </div>
  );
});
