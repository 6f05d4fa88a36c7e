/** The contacts tab: search entry, organisation and department rows, the letter-indexed staff. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { StaffData } from "@/data/staff_data";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { StaffRow } from "@/widgets/display/staff_row";
import { observeX } from "@/widgets/observe_x";
import { IndexPositionedList } from "@/widgets/picker/index_bar";
import { ContactLogic } from "./contact_logic";
import styles from "./contact.module.css";
import { IndexSectionView } from "@/widgets/index_section_view";

/**
 * Looks like a search field but is a button: no text is entered here, and the press is passed to
 * the caller.
 */
export function ContactSearchView({ onPressed }: { onPressed: () => void }) {
  return (
    <div className={styles.searchStrip}>
      <button type="button" className={styles.searchButton} onClick={onPressed}>
        <img src={assetUrl("assets/images/nav_icon_serach_sousuo.webp")} alt="" />
        搜索部门、姓名、手机号
      </button>
    </div>
  );
}

/**
 * The letter band is drawn inside the row's own item, not as an item of its own. List positions
 * therefore stay equal to positions in staffList, which the view's checks for 0 and 1 depend on.
 */
export function ContactListTile({
  staff,
  onPressed,
}: {
  staff: StaffData;
  onPressed: (s: StaffData) => void;
}) {
  // Whether the band shows was settled by the controller after sorting, so a row need not know its
  // neighbour.
  return (
    <div>
      {staff.isShowStickyTag && <IndexSectionView letter={staff.stickyTag} spaced />}
      <StaffRow data-testid="contact-staff-row" staff={staff} onTap={onPressed} className={styles.staffRow} />
    </div>
  );
}

/**
 * An observer of its own, so the name is tracked here however and whenever the list calls its item
 * builder.
 */
const OrganizationTile = observer(function OrganizationTile({ logic }: { logic: ContactLogic }) {
  return (
    <button type="button" className={styles.orgRow} onClick={logic.handleTenantPressed}>
      <img className={styles.orgIcon} src={assetUrl("assets/images/roster_icon_DaDian.webp")} alt="" />
      <span className={styles.rowName} data-testid="contact-tenant-name">
        {logic.tenantName}
      </span>
      <img className={styles.arrow} src={assetUrl("assets/images/roster_icon_arrow.webp")} alt="" />
    </button>
  );
});

/**
 * The name stays blank when the reply had no department. The row is still drawn, since it holds
 * position 1, and pressing it then does nothing.
 */
const MyDepartmentTile = observer(function MyDepartmentTile({ logic }: { logic: ContactLogic }) {
  return (
    <button type="button" className={styles.departRow} onClick={logic.handleMyDepartmentPressed}>
      <span className={styles.departIconBox}>
        <img src={assetUrl("assets/images/roster_icon_SubDepartment.webp")} alt="" />
      </span>
      <span className={styles.rowName} data-testid="contact-department-name">
        {logic.departData?.departName ?? ""}
      </span>
      <img className={styles.arrow} src={assetUrl("assets/images/roster_icon_arrow.webp")} alt="" />
    </button>
  );
});

/**
 * The title and the search entry stand outside the state switch, so they stay usable when the
 * directory fails to load. Inside it, the item builder swaps the first two entries of staffList
 * for the organisation and department tiles, so those two records only hold places and tags. The
 * initial item count is capped at 30: a directory of 12 rows starts with 12, one of 400 with 30.
 * Loading more is switched off to match a controller that has no further page.
 */
export const ContactView = observer(function ContactView({ logic }: { logic: ContactLogic }) {
  return (
    <div className={styles.page} data-testid="contact">
      <div className={styles.title}>通讯录</div>
      <ContactSearchView onPressed={logic.handleSearchPressed} />
      <div className={styles.listArea}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <IndexPositionedList
              values={logic.staffList}
              indexBarData={logic.indexData}
              config={{ selectedColor: "var(--app-gold)" }}
              initialItemCount={Math.min(logic.staffList.length, 30)}
              itemBuilder={(i, staff) =>
                i === 0 ? (
                  <OrganizationTile logic={logic} />
                ) : i === 1 ? (
                  <MyDepartmentTile logic={logic} />
                ) : (
                  <ContactListTile staff={staff} onPressed={logic.handleContractTilePressed} />
                )
              }
            />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

/** The tab's view: finds the tab's controller, or creates it on first use (the tab is not a route). */
export function ContactUi() {
  const logic = useController(ContactLogic, { create: () => new ContactLogic() });
  // The controller goes in as a prop, so the view can also be rendered around one that was built
  // and loaded elsewhere.
  return <ContactView logic={logic} />;
}
