/** The member grid's cells: a member, the add cell and the remove cell (also used by group creation). */
import { useState, type ReactNode } from "react";
import type { StaffData } from "@/data/staff_data";
import { ownFileAddress } from "@/platform/files/own_files";
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import styles from "./chat_setting.module.css";

/**
 * Asks for two fields only, so a caller can pass an object that is not a full staff record. A
 * missing name leaves an empty label.
 */
export function ChatUserTile({ member }: { member: Pick<StaffData, "avatar" | "realname"> }) {
  // One element fills both the placeholder and the fallback slot, so the two cases look the same.
  const fallback = <img className={styles.cellImg} src={assetUrl("assets/images/mine_bg_man.webp")} alt="" />;
  return (
    <div className={styles.cell} data-testid="member-cell">
      <span className={styles.round}>
        <NetImage
          src={ownFileAddress(member.avatar)}
          width="100%"
          height="100%"
          placeholder={fallback}
          fallback={fallback}
        />
      </span>
      <span className={styles.cellName}>{member.realname ?? ""}</span>
    </div>
  );
}

/**
 * A real button with a pressed state. Leaving the cell with the pointer held down clears that
 * state too; without it, a press dragged off the cell would stay darkened.
 */
function ActionCell({
  icon,
  label,
  onTap,
  round,
}: {
  /**
   * An asset path, resolved through assetUrl here; callers pass it unresolved.
   */
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Picks the round image style and also enables the dimming on press. The add cell omits it, so
   * its icon does not dim.
   */
  round?: boolean;
}) {
  const [down, setDown] = useState(false);
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={onTap}
      onPointerDown={() => setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      aria-label={label}
    >
      <img
        className={round ? styles.roundImg : styles.cellImg}
        src={assetUrl(icon)}
        alt=""
        style={{ filter: down && round ? "brightness(0.95)" : undefined }}
      />
      <span className={styles.cellName}>{label}</span>
    </button>
  );
}

export function ChatAddMemberTile({ onTap }: { onTap: () => void }) {
  return <ActionCell icon="assets/images/info_icon_GroupChatAdd.webp" label="添加" onTap={onTap} />;
}

export function ChatRemoveMemberTile({ onTap }: { onTap: () => void }) {
  return <ActionCell icon="assets/images/info_icon_GroupChatDelete.webp" label="删除" onTap={onTap} round />;
}

/**
 * React skips false children, so callers can put conditional cells straight inside.
 */
export function MemberGrid({ children }: { children: ReactNode }) {
  return <div className={styles.grid}>{children}</div>;
}
