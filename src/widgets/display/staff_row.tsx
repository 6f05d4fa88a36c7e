/** A colleague's row in the staff lists: avatar, name with the followed badge, post. */
import type { ReactNode } from "react";
import type { StaffData } from "@/data/staff_data";
import { assetUrl } from "../assets";
import { StaffAvatar } from "./staff_avatar";
import styles from "./staff_row.module.css";

/**
 * The contacts tab, the organisation page and the chat member picker draw their colleagues
 * with it; the picker puts its tick in `leading` and uses the chat's colours.
 */
export function StaffRow({
  staff,
  onTap,
  avatarFontSize = 11,
  tone = "roster",
  leading,
  className,
  pressed,
  "data-testid": testId,
}: {
  staff: StaffData;
  onTap: (staff: StaffData) => void;
  /** The name disc's font size while the picture loads or when it fails. */
  avatarFontSize?: number;
  tone?: "roster" | "chat";
  leading?: ReactNode;
  /** The row's insets and height, which each list sets. */
  className?: string;
  /** A toggle row reads as pressed or not. */
  pressed?: boolean;
  /** The row's own mark, by the list that draws it. */
  "data-testid"?: string;
}) {
  const classes = [styles.row, tone === "chat" ? styles.chat : "", className ?? ""].filter(Boolean);
  return (
    <button
      data-piece="staff_row"
      data-testid={testId}
      type="button"
      className={classes.join(" ")}
      onClick={() => onTap(staff)}
      aria-pressed={pressed}
    >
      {leading}
      <StaffAvatar src={staff.avatar} name={staff.realname} size={36} fontSize={avatarFontSize} decoration />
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
  );
}
