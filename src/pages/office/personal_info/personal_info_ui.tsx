/** "/personalInfo": a colleague's card. No binding: the view registers its controller under "dataId". */
import { observer } from "mobx-react-lite";
import { useController, usePage } from "@/core/router_view";
import { handleBackPressed } from "@/mixins/back_mixin";
import { MobPushUtils } from "@/services/mob_push_utils";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { BackView } from "@/widgets/v_app_bar";
import { StaffAvatar } from "@/widgets/display/staff_avatar";
import { TitleBar } from "@/widgets/title_bar";
import { PersonalInfoLogic } from "./personal_info_logic";
import styles from "@/pages/engines/staff_card/personal_info.module.css";

/**
 * Expects finished text: the controller's getters have already replaced missing values, so no
 * fallback is needed here.
 */
export function PersonalInfoCell({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue}>{value}</span>
    </div>
  );
}

/**
 * The optional data-switch value is written to the button as an attribute, and React leaves the
 * attribute out when it is undefined, as for the chat and call buttons.
 */
export function PersonalInfoButton({
  icon,
  label,
  onPressed,
  "data-switch": switchName,
}: {
  icon: string;
  label: string;
  onPressed: () => void;
  "data-switch"?: string;
}) {
  return (
    <button type="button" className={styles.button} data-switch={switchName} onClick={onPressed}>
      <img src={assetUrl(icon)} alt="" />
      <span>{label}</span>
    </button>
  );
}

export const PersonalInfoBottomView = observer(function PersonalInfoBottomView({
  logic,
}: {
  logic: PersonalInfoLogic;
}) {
  // Reading showActions inside the observer makes the bar appear by itself once the card is loaded
  // and the user id turns out to be someone else's.
  if (!logic.showActions) return null;
  // Both forms of the follow button run the same handler, as the server toggles the follow; only
  // icon and label differ. They also share one data-switch value, which therefore stays the same
  // when the label changes from "关注" to "取消关注".
  return (
    <div className={styles.bottom} data-testid="personal-info-actions">
      {logic.izAttention ? (
        <PersonalInfoButton
          icon="assets/images/home_icon_GeRen_QuGuan.webp"
          label="取消关注"
          data-switch="关注"
          onPressed={logic.handleAttentionPressed}
        />
      ) : (
        <PersonalInfoButton
          icon="assets/images/home_icon_GeRen_GuanZhu.webp"
          label="关注"
          data-switch="关注"
          onPressed={logic.handleAttentionPressed}
        />
      )}
      <PersonalInfoButton
        icon="assets/images/home_icon_GeRen_FaInfo.webp"
        label="发消息"
        onPressed={logic.handleSendMessagePressed}
      />
      <PersonalInfoButton
        icon="assets/images/home_icon_GeRen_Phone.webp"
        label="打电话"
        onPressed={logic.handleMakePhoneCallPressed}
      />
    </div>
  );
});

/**
 * Reads nothing but the controller's getters, so a replaced card redraws all its rows together.
 */
const Card = observer(function Card({ logic }: { logic: PersonalInfoLogic }) {
  // The line is left out only if both parts are empty. With an age of "30岁" and no education it is
  // drawn with an empty second span.
  const showAge = logic.age !== "" || logic.education !== "";
  // The avatar gets the plain name, while the line below may carry the English one as well, as in
  // "李四-Lee". An empty genderImage draws no picture.
  return (
    <div className={styles.column}>
      <StaffAvatar src={logic.avatar} name={logic.realName} size={100} fontSize={30} loadingIndicator />
      <div className={styles.nameLine}>
        {logic.userName}
        {logic.genderImage && <img className={styles.gender} src={assetUrl(logic.genderImage)} alt="" />}
      </div>
      {showAge && (
        <div className={styles.ageLine}>
          <span>{logic.age}</span>
          <span>{logic.education}</span>
        </div>
      )}
      {/* Its 20 above stay when the colleague has no labels. */}
      <div className={styles.labels} data-testid="staff-labels">
        {logic.staffLabel.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
          <span key={i} className={styles.chip}>
            {l}
          </span>
        ))}
      </div>
      <div className={styles.band} />
      <PersonalInfoCell label="企业/组织" value={logic.tenantName} />
      <PersonalInfoCell label="部门" value={logic.departName} />
      <PersonalInfoCell label="岗位" value={logic.postName} />
      <PersonalInfoCell label="员工编号" value={logic.jobNumber} />
      <PersonalInfoCell label="员工状态" value={logic.staffStatus} />
      <PersonalInfoCell label="电话" value={logic.phone} />
      <PersonalInfoCell label="企业邮箱" value={logic.companyMailbox} />
    </div>
  );
});

export const PersonalInfoView = observer(function PersonalInfoView({ logic }: { logic: PersonalInfoLogic }) {
  // The action bar stands outside the state-dependent body, so its visibility follows showActions
  // and not the view state. After a failed first load it stays hidden because loading is still
  // true.
  return (
    <div className={styles.page} data-testid="personal-info">
      <TitleBar leading={<BackView color="var(--app-black)" onPressed={handleBackPressed} />} />
      <div className={styles.body}>
        {observeX(logic.state, () => (
          <Card logic={logic} />
        ))}
      </div>
      <PersonalInfoBottomView logic={logic} />
    </div>
  );
});

export function PersonalInfoUi() {
  const page = usePage();
  // The tag is parsed from the same parameter that onInit falls back to for the id, so cards of
  // different colleagues get separate controllers. A null result is turned into undefined, which
  // means no tag.
  const tag = MobPushUtils.parseDataId(page?.parameters) ?? undefined;
  // The factory is passed along because no binding has registered one for this page.
  const logic = useController(PersonalInfoLogic, { tag, create: () => new PersonalInfoLogic() });
  return <PersonalInfoView logic={logic} />;
}
