/** The detail's cards: the meeting, its participants, and one history line. */
import {
  type MeetingProgressData,
  type MeetingRecordData,
  meetingStatusColor,
  meetingStatusLabel,
  meetingStatusOf,
} from "@/data/meeting_room/meeting_record_data";
import type { StaffData } from "@/data/staff_data";
import { assetUrl } from "@/widgets/assets";
import { PersonAvatar } from "@/widgets/display/person_avatar";
import { SafeHtml } from "@/widgets/safe_html";
import { meetingTimeText } from "../signing_room/meeting_texts";
import styles from "./signing_room_detail.module.css";

/**
 * An unknown status gives no label: the text falls back to "" and the colour to transparent, so
 * the header keeps both spans. The other fields also fall back to "", which leaves the icon lines
 * in place when a theme or description is absent.
 */
export function MeetingRoomInfo({ data }: { data: MeetingRecordData }) {
  const status = meetingStatusOf(data.status);
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <span className={styles.room}>{data.boardroomName ?? ""}</span>
        <span style={{ color: status ? meetingStatusColor[status] : "var(--app-transparent)" }}>
          {status ? meetingStatusLabel[status] : ""}
        </span>
      </div>
      <div className={styles.time}>{meetingTimeText(data)}</div>
      <div className={styles.line}>
        <img src={assetUrl("assets/images/orderMeeting_icon_theme.webp")} alt="" />
        <span>{data.theme ?? ""}</span>
      </div>
      <div className={styles.line}>
        <img src={assetUrl("assets/images/orderMeeting_icon_notes.webp")} alt="" />
        <span>{data.meetingDescribe ?? ""}</span>
      </div>
    </div>
  );
}

/**
 * The avatar gets the name as it came, possibly absent, while the text lines turn an absent name
 * or post into "".
 */
export function MeetingParticipantTile({ data }: { data: StaffData }) {
  return (
    <div className={styles.person} data-testid="meeting-participant">
      <PersonAvatar avatar={data.avatar} name={data.realname} size={36} fontSize={17} />
      <div className={styles.personText}>
        <span className={styles.name}>{data.realname ?? ""}</span>
        <span className={styles.post}>{data.postName ?? ""}</span>
      </div>
    </div>
  );
}

/**
 * Draws at most five tiles and offers "查看全部" from six participants on. With 5 people all five show
 * and there is no button; with 6 the first five show and the button stands for the rest. The two
 * limits belong together: raising the slice alone would offer the button when nobody is hidden,
 * and lowering it would hide people with no way to reach them.
 */
export function MeetingParticipantView({
  participants,
  onViewAll,
}: {
  participants: readonly StaffData[];
  /**
   * Receives the whole participant list, not the five shown.
   */
  onViewAll: (list: readonly StaffData[]) => void;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        <span>参会人员</span>
        {participants.length >= 6 && (
          <button type="button" className={styles.viewAll} onClick={() => onViewAll(participants)}>
            查看全部
          </button>
        )}
      </div>
      {participants.slice(0, 5).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: participants may come without ids
        <MeetingParticipantTile key={i} data={p} />
      ))}
    </div>
  );
}

/**
 * The last entry takes 20 of bottom padding where the others take 40, the gap to the next entry.
 * The operation text is markup and goes through SafeHtml; when it is absent or empty the element
 * is left out altogether, while the label and time keep their places with "".
 */
export function MeetingProgressTile({ data, isLast }: { data: MeetingProgressData; isLast: boolean }) {
  const status = meetingStatusOf(data.status);
  return (
    <div style={{ paddingBottom: isLast ? 20 : 40 }} data-testid="meeting-progress">
      <div className={styles.progressLabel}>{status ? meetingStatusLabel[status] : ""}</div>
      {data.operateContent ? <SafeHtml className={styles.progressHtml} html={data.operateContent} /> : null}
      <div className={styles.progressTime}>{data.createTime ?? ""}</div>
    </div>
  );
}
