/** "/mine_info": the editable rows, then the organisation's read-only ones and the labels. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/core/router_view";
import type { LoginEntity } from "@/data/mine/login_entity";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { DividerView } from "@/widgets/display/page_furniture";
import { NameAvatarView } from "@/widgets/name_avatar_view";
import { NetImage } from "@/widgets/net_image";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { MineInfoLogic } from "./mine_info_logic";
import styles from "./mine_info.module.css";

/**
 * One row of the page. With onTap it is a button; without it a plain div, so read-only rows take
 * no focus or click. A child takes the place of the value text, and a missing value shows as
 * empty. The test id is built from the title, so titles must stay distinct on the page.
 */
export function UserInfoItem({
  title,
  value,
  child,
  verticalInset = 0,
  showArrow = false,
  onTap,
  "data-opens": opens,
}: {
  title: string;
  value?: string | null;
  child?: ReactNode;
  verticalInset?: number;
  showArrow?: boolean;
  onTap?: () => void;
  /** What the tap raises, for the rows that raise a picker. */
  "data-opens"?: string;
}) {
  // Shared by the button and the div, so both kinds of row look alike inside. The arrow depends on
  // showArrow only, not on onTap.
  const body = (
    <>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>
        {child ?? <span className={styles.rowText}>{value ?? ""}</span>}
      </span>
      {showArrow && (
        <img src={assetUrl("assets/images/roster_icon_arrow.webp")} width={4} height={8} alt="" />
      )}
    </>
  );
  const style = { paddingTop: verticalInset, paddingBottom: verticalInset };
  // data-opens is put on the button alone; a row without onTap ignores it.
  return onTap ? (
    <button
      type="button"
      className={styles.row}
      style={style}
      onClick={onTap}
      data-opens={opens}
      data-testid={`row-${title}`}
    >
      {body}
    </button>
  ) : (
    <div className={styles.row} style={style} data-testid={`row-${title}`}>
      {body}
    </div>
  );
}

/**
 * Not an observer itself: it redraws because Rows reads logic.user and passes the new record down.
 */
function Avatar({ user }: { user: LoginEntity }) {
  // Used both while the picture loads and when it can't be shown, so a user without an avatar gets
  // one drawn from the name.
  const stand = (
    <div className={styles.avatarStand}>
      <NameAvatarView name={user.realname ?? ""} fontSize={20} />
    </div>
  );
  return (
    <div className={styles.avatar}>
      <NetImage src={user.avatar ?? ""} width={56} height={56} placeholder={stand} fallback={stand} />
    </div>
  );
}

/**
 * Splits at commas without trimming: 金牌,勤奋 gives two labels, and a null or absent text gives none.
 */
export function staffLabels(text: string | null | undefined): string[] {
  return text == null ? [] : text.split(",");
}

/**
 * Labels may repeat, so the index is the key. The chips hold no state of their own, so reuse by
 * position does no harm.
 */
function Labels({ text }: { text: string | null | undefined }) {
  return (
    <span className={styles.labels}>
      {staffLabels(text).map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
        <span key={i} className={styles.chip}>
          {l}
        </span>
      ))}
    </span>
  );
}

/**
 * Reads logic.user rather than the value observeX hands over. An edit replaces user at once but
 * leaves state alone until a reload succeeds, so rows fed from state would show the old value
 * meanwhile. The 性别 row shows sex_dictText, which a new choice does not touch, so its text changes
 * only when the reloaded record arrives.
 */
const Rows = observer(function Rows({ logic }: { logic: MineInfoLogic }) {
  const u = logic.user;
  return (
    <div className={styles.column}>
      <DividerView height={14} />
      <UserInfoItem
        title="头像"
        child={<Avatar user={u} />}
        verticalInset={14}
        showArrow
        onTap={logic.handleModifyAvatar}
      />
      <UserInfoItem title="姓名" value={u.realname} showArrow onTap={logic.onNicknamePressed} />
      <UserInfoItem title="英文名" value={u.englishName} showArrow onTap={logic.onNicknameEnPressed} />
      <UserInfoItem
        title="性别"
        value={u.sex_dictText}
        showArrow
        data-opens="sheet"
        onTap={logic.onGenderPressed}
      />
      <UserInfoItem
        title="生日"
        value={u.birthday}
        showArrow
        data-opens="picker"
        onTap={logic.onBirthdayPressed}
      />
      <UserInfoItem title="简介" value={u.introduction} showArrow onTap={logic.onProfilePressed} />
      <DividerView height={14} />
      <UserInfoItem title="企业/组织" value={u.tenantId_dictText} />
      <UserInfoItem title="部门" value={u.departId_dictText} />
      <UserInfoItem title="岗位" value={u.postId_dictText} />
      <UserInfoItem title="员工编号" value={u.jobNumber} />
      <UserInfoItem title="员工状态" value={u.staffStatus_dictText} />
      <UserInfoItem title="电话" value={u.phone} />
      <UserInfoItem title="企业邮箱" value={u.companyMailbox} />
      <UserInfoItem title="学历" value={u.education_dictText ?? "暂无信息"} />
      <UserInfoItem title="所在地" value={u.familyAddress ?? "暂无信息"} />
      <UserInfoItem title="标签" child={<Labels text={u.staffLabel_dictText} />} />
    </div>
  );
});

/**
 * Draws the app bar in every state and leaves the body to observeX, which calls the row builder
 * once there is a record. Taking logic as a prop lets the view be rendered without useController.
 */
export const MineInfoView = observer(function MineInfoView({ logic }: { logic: MineInfoLogic }) {
  // Pulling down runs the same load as the first one. If it fails after an earlier success, the
  // rows stay as they were. noLoad is always set, since a single record has no further page.
  const behaviour = pullToReload(logic.onRefresh);
  return (
    <div className={styles.page} data-testid="mine-info">
      <VAppBar title="个人信息" />
      <div className={styles.body}>
        <RefreshList behaviour={behaviour} noLoad>
          <div className={styles.fill}>
            {observeX(logic.state, () => (
              <Rows logic={logic} />
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
});

/**
 * Gets the logic through useController, with a factory for building one, and leaves all drawing to
 * MineInfoView.
 */
export function MineInfoPage() {
  const logic = useController(MineInfoLogic, { create: () => new MineInfoLogic() });
  return <MineInfoView logic={logic} />;
}
