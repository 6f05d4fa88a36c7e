/** One meeting of the calendar's list: room, state, time, theme, notes, participants, owner's button. */
import { logger } from "@/core/logger";
import {
  type MeetingRecordData,
  meetingStatusColor,
  meetingStatusLabel,
  meetingStatusOf,
} from "@/data/meeting_room/meeting_record_data";
import type { StaffData } from "@/data/staff_data";
import { assetUrl } from "@/widgets/assets";
import { PersonAvatar } from "@/widgets/display/person_avatar";
import { meetingButtons } from "./meeting_buttons";
import { meetingTimeText } from "./meeting_texts";
import styles from "./signing_room.module.css";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/** The avatar places of a participant list: at most five, the fifth a "+n" disc beyond five. */
export function avatarPlaces(users: readonly StaffData[]): { shown: StaffData[]; more: number } {
  // Runs on each call, so every render of the strip logs the full number of participants, not the
  // number of avatars shown.
  logger.good(`参会人员总数量${users.length}`);
  // Up to five people all get an avatar. The spread hands back a new array, so the caller's
  // read-only list isn't shared.
  if (users.length <= 5) return { shown: [...users], more: 0 };
  // The disc takes the fifth place, so only four avatars remain and the rest are counted: 12
  // people give 4 avatars and "+8", 6 give 4 and "+2".
  return { shown: users.slice(0, 4), more: users.length - 4 };
}

/**
 * Places sit at fixed left offsets 14 pixels apart while avatars are 18 wide, so neighbours
 * overlap by 4.
 */
export function AvatarStrip({ users }: { users: readonly StaffData[] }) {
  const { shown, more } = avatarPlaces(users);
  // The "+n" disc counts as one more place, but only when somebody is left over.
  const places = shown.length + (more > 0 ? 1 : 0);
  // The places are positioned by offset, so the width is worked out here: five places give 5 * 14
  // + 6 = 76, with left edges at 0, 14, 28, 42 and 56. An empty list gives 0.
  return (
    <div className={styles.avatars} style={{ width: places * 14 + (places > 0 ? 6 : 0) }}>
      {shown.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: participants may come without ids
        <div key={i} className={styles.avatar} style={{ left: i * 14 }}>
          <PersonAvatar avatar={u.avatar} name={u.realname} size={18} fontSize={6} />
        </div>
      ))}
      {more > 0 && (
        <div className={`${styles.avatar} ${styles.more}`} style={{ left: shown.length * 14 }}>
          +{more}
        </div>
      )}
    </div>
  );
}

export function ReserveListTile({
  data,
  onTap,
  onCancel,
  onFinish,
}: {
  data: MeetingRecordData;
  onTap?: (m: MeetingRecordData) => void;
  onCancel?: (m: MeetingRecordData) => void;
  onFinish?: (m: MeetingRecordData) => void;
}) {
  // A status that maps to no known state leaves this empty; the label is then blank and
  // transparent, and the card still renders.
  const status = meetingStatusOf(data.status);
  // The rule about owner and status lives in meetingButtons, which returns one action at most, so
  // the two buttons are never shown together.
  const buttons = meetingButtons(data);
  const showCancel = buttons.includes("cancel");
  const showFinish = buttons.includes("finish");
  // Shared by the whole card and the room name, so both open the same meeting.
  const open = () => onTap?.(data);
  return (
    <div className={styles.card} data-testid="meeting-card" {...tapCard(open)}>
      <div className={styles.cardHeader}>
        <span className={styles.roomName} {...cardOpener(open, data.boardroomName ?? "", "查看预约")}>
          {data.boardroomName ?? ""}
        </span>
        <span
          className={styles.statusLabel}
          style={{ color: status ? meetingStatusColor[status] : "var(--app-transparent)" }}
        >
          {status ? meetingStatusLabel[status] : ""}
        </span>
      </div>
      <div className={styles.line}>{meetingTimeText(data)}</div>
      <div className={styles.line}>
        <img src={assetUrl("assets/images/orderMeeting_icon_theme.webp")} alt="" />
        <span className={styles.lineText}>{data.theme ?? ""}</span>
      </div>
      <div className={styles.line}>
        <img src={assetUrl("assets/images/orderMeeting_icon_notes.webp")} alt="" />
        <span className={styles.lineText}>{data.meetingDescribe ?? ""}</span>
      </div>
      <div className={styles.bottomRow}>
        <AvatarStrip users={data.users ?? []} />
        <span>
          {showCancel && (
            <button
              type="button"
              className={styles.pill}
              data-opens="sheet"
              onClick={(e) => {
                // The button lies inside the tappable card; without this the click would bubble up
                // and open the meeting as well.
                e.stopPropagation();
                onCancel?.(data);
              }}
            >
              取消
            </button>
          )}
          {showFinish && (
            <button
              type="button"
              className={styles.pill}
              onClick={(e) => {
                // Keeps the click from reaching the card, as for the cancel button.
                e.stopPropagation();
                onFinish?.(data);
              }}
            >
              结束
            </button>
          )}
        </span>
      </div>
    </div>
  );
}
