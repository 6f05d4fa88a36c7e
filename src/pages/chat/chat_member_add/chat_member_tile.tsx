/** One picker row: letter band, tick, avatar, name (with the follow mark) and post. */
import type { StaffData } from "@/data/staff_data";
import { assetUrl } from "@/widgets/assets";
import { StaffAvatar } from "@/widgets/staff_avatar";
import styles from "./chat_member.module.css";

export function ChatMemberTile({ staff, onTap }: { staff: StaffData; onTap: (s: StaffData) => void }) {
  const ticked = staff.checked === true;
  return (
    <div>
      {staff.isShowStickyTag && <div className={styles.band}>{staff.stickyTag ?? ""}</div>}
      <button
        type="button"
        className={styles.row}
        onClick={() => onTap(staff)}
        aria-pressed={ticked}
        aria-label={staff.realname ?? ""}
      >
        <img
          className={styles.tick}
          src={assetUrl(
            ticked ? "assets/images/xieyi_icon_selected.webp" : "assets/images/RivOvu_icon_unselect.webp",
          )}
          alt=""
        />
        <StaffAvatar src={staff.avatar} name={staff.realname} size={36} fontSize={11} />
        <span className={styles.lines}>
          <span className={styles.name}>
            {staff.realname ?? ""}
            {staff.attention === "1" && (
              <img
                className={styles.badge}
                src={assetUrl("assets/images/roster_icon_GuanZhu.webp")}
                alt="已关注"
              />
            )}
          </span>
          <span className={styles.post}>{staff.postName ?? ""}</span>
        </span>
      </button>
    </div>
  );
}
