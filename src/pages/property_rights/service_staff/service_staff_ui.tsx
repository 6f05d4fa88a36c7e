/** "/serviceStaff": the deal's counsellor, sign-contract attaché and transfer attaché. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { PropertyPeople } from "@/data/workbench/property_people";
import { assetPictures } from "@/widgets/asset_picture";
import { BackView } from "@/widgets/v_app_bar";
import { StaffAvatar } from "@/widgets/display/staff_avatar";
import { TitleBar } from "@/widgets/title_bar";
import { ServiceStaffLogic } from "./service_staff_logic";
import styles from "./service_staff.module.css";

/**
 * The SVG files are bundled as raw text at build time: "eager" puts them in this module, so no
 * request or await is needed before a tile draws. Vite resolves the glob statically, so the paths
 * must stay literal strings.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/ServicePeople_icon_contact.svg",
      "/public/assets/images/ServicePeople_icon_sign.svg",
      "/public/assets/images/ServicePeople_icon_GuoHu.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/**
 * Draws one seat of the deal and keeps no state: the person, the permission and the handlers all
 * come from the parent. A vacant seat shrinks to its title row, with the change button only where
 * allowed.
 */
export function ServiceStaffTile({
  icon,
  title,
  showChange,
  onChange,
  onAvatarPressed,
  person,
}: {
  icon: string;
  title: string;
  showChange: boolean;
  /**
   * Optional because the counselor's tile never shows the button and so passes no handler.
   */
  onChange?: () => void;
  onAvatarPressed: (userId: string) => void;
  person: PropertyPeople;
}) {
  // A person without a user id counts as a vacant seat. The empty string then hides the person
  // block, since React renders nothing for it, and turns the button's text from "更换" to "选择人员".
  const userId = person.userId ?? "";
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.titleRow}>
        <AssetPicture name={icon} />
        <span className={styles.title}>{title}</span>
        {showChange && (
          <button type="button" className={styles.change} onClick={onChange}>
            {userId ? "更换" : "选择人员"}
          </button>
        )}
      </div>
      {userId && (
        <div className={styles.person}>
          <button
            type="button"
            className={styles.avatarButton}
            aria-label={person.realname ?? "头像"}
            onClick={() => onAvatarPressed(userId)}
          >
            <StaffAvatar src={person.avatar} name={person.realname} size={48} fontSize={17} />
          </button>
          <span className={styles.lines}>
            <span className={styles.name} data-testid="service-staff-name">
              {person.realname ?? ""}
            </span>
            <span className={styles.post}>{person.postTypeDictText ?? ""}</span>
          </span>
        </div>
      )}
    </section>
  );
}

/**
 * Reads the three people and mayChange here, inside the observer, and passes plain values down,
 * which is why the tile needs no observer of its own. The people are observed by reference:
 * assigning a new person redraws the page, while editing a field of the current one would not.
 * mayChange starts false, so the buttons appear only once the post has been read and permits it.
 */
export const ServiceStaffView = observer(function ServiceStaffView({ logic }: { logic: ServiceStaffLogic }) {
  return (
    <div className={styles.page} data-testid="service-staff">
      <TitleBar
        title="服务人员"
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <div className={styles.body}>
        <ServiceStaffTile
          icon="assets/images/ServicePeople_icon_contact.webp"
          title="产权咨询"
          showChange={false}
          onAvatarPressed={logic.handleAvatarPressed}
          person={logic.counselor}
        />
        <ServiceStaffTile
          icon="assets/images/ServicePeople_icon_sign.webp"
          title="产权签约"
          showChange={logic.mayChange}
          onChange={logic.handleSelectSignContractPressed}
          onAvatarPressed={logic.handleAvatarPressed}
          person={logic.signAttache}
        />
        <ServiceStaffTile
          icon="assets/images/ServicePeople_icon_GuoHu.webp"
          title="产权过户"
          showChange={logic.mayChange}
          onChange={logic.handleSelectTransferOwnershipPressed}
          onAvatarPressed={logic.handleAvatarPressed}
          person={logic.transferAttache}
        />
      </div>
    </div>
  );
});

/**
 * Fetches the controller and hands it on as a prop, so the view itself doesn't depend on the
 * container.
 */
export function ServiceStaffUi() {
  const logic = useController(ServiceStaffLogic);
  return <ServiceStaffView logic={logic} />;
}
