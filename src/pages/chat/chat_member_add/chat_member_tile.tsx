/*
 * Draws one tickable staff row, with its letter heading above it when the row is marked as the
 * first of its letter; it holds no state, so a tap only passes the row to `onTap` and the new tick
 * comes back through `staff`.
 */
import type { StaffData } from "@/data/staff_data";
import { assetUrl } from "@/widgets/assets";
import { StaffRow } from "@/widgets/display/staff_row";
import styles from "./chat_member.module.css";
import { IndexSectionView } from "@/widgets/index_section_view";

export function ChatMemberTile({ staff, onTap }: { staff: StaffData; onTap: (s: StaffData) => void }) {
  // A row whose tick was never set counts as unticked, as in `tickedStaff`.
  const ticked = staff.checked === true;
  return (
    <div>
      {staff.isShowStickyTag && <IndexSectionView letter={staff.stickyTag} spaced />}
      <StaffRow
        staff={staff}
        onTap={onTap}
        tone="chat"
        className={styles.row}
        pressed={ticked}
        leading={
          <img
            className={styles.tick}
            src={assetUrl(
              ticked ? "assets/images/xieyi_icon_selected.webp" : "assets/images/RivOvu_icon_unselect.webp",
            )}
            alt=""
          />
        }
      />
    </div>
  );
}
