/** The 我的 tab (also "/mine"): user card, four counters, the academy banner and the menu. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { LoginEntity, TenantList } from "@/data/mine/login_entity";
import { useWhenFullyVisible } from "@/mixins/fully_visible";
import { assetPictures } from "@/widgets/asset_picture";
import { NetImage } from "@/widgets/net_image";
import { displayName, MineLogic, type MenuItem } from "./mine_logic";
import styles from "./mine.module.css";

/**
 * Vite resolves this list at build time, so the paths must stay literal strings. `eager` with
 * `?raw` puts the text of each SVG into the bundle, so drawing these pictures needs no request.
 * Callers use names ending in .webp and without the /public/ prefix, although the files listed are
 * .svg.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/mine_bg.svg",
      "/public/assets/images/mine_bg_man.svg",
      "/public/assets/images/mine_icon_vip.svg",
      "/public/assets/images/roster_icon_arrow.svg",
      "/public/assets/images/mine_icon_help.svg",
      "/public/assets/images/mine_icon_aboutUs.svg",
      "/public/assets/images/mine_icon_SheZhi.svg",
      "/public/assets/images/mine_icon_loginOut.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/**
 * One shared element serves as both placeholder and fallback, so a failed avatar looks the same as
 * one still loading. React elements are immutable, which makes the sharing possible.
 */
const manPicture = <AssetPicture className={styles.avatarImage} name="assets/images/mine_bg_man.webp" />;

/**
 * Works from plain props and is not an observer itself. It updates because MineView reads
 * `userInfo` and `tenantInfo` and passes the new objects down.
 */
export function UserInfo({
  user,
  tenant,
  onTap,
}: {
  user: LoginEntity;
  tenant: TenantList;
  onTap: () => void;
}) {
  // Null and empty are folded into one case, so the badge is left out for both; "1024" shows as
  // "ID1024".
  const workNo = user.workNo ?? "";
  return (
    <button type="button" className={styles.userCard} onClick={onTap} data-testid="mine-user-card">
      <span className={styles.avatar}>
        <NetImage
          src={user.avatar ?? ""}
          width={64}
          height={64}
          placeholder={manPicture}
          fallback={manPicture}
        />
      </span>
      <span className={styles.userText}>
        <span className={styles.nameLine}>
          <span className={styles.name} data-testid="mine-name">
            {displayName(user.realname, user.englishName)}
          </span>
          {workNo !== "" && (
            <span className={styles.badge} data-testid="mine-badge">
              {`ID${workNo}`}
            </span>
          )}
        </span>
        <span className={styles.post}>{tenant.postName ?? ""}</span>
      </span>
    </button>
  );
}

/**
 * The label is also part of the test id, so "喜欢" gives "mine-count-喜欢", and rewording a label
 * changes the id that tests look for. A count of 0 is shown as "0".
 */
export function CountItem({ count, label, onTap }: { count: number; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.count} onClick={onTap} data-testid={`mine-count-${label}`}>
      <span className={styles.countValue}>{String(count)}</span>
      <span className={styles.countLabel}>{label}</span>
    </button>
  );
}

/**
 * Only the inner button reacts to a tap; the rest of the banner is plain content.
 */
export function Colleage({ onPressed }: { onPressed: () => void }) {
  return (
    <div className={styles.colleage}>
      <AssetPicture name="assets/images/mine_icon_vip.webp" width={36} height={36} />
      <div className={styles.colleageText}>
        <div className={styles.colleageTitle}>澜屿学园</div>
        <div className={styles.colleageSubtitle}>开启您的职业蜕变之旅</div>
      </div>
      <button type="button" className={styles.colleageButton} onClick={onPressed}>
        了解更多
      </button>
    </div>
  );
}

/**
 * Passes the whole item back on a tap, so one handler serves all rows and needs no closure per
 * item in the parent.
 */
function MenuRow({ item, onTap }: { item: MenuItem; onTap: (item: MenuItem) => void }) {
  return (
    <button type="button" className={styles.menuRow} onClick={() => onTap(item)}>
      <AssetPicture name={item.icon} width={22} height={22} />
      <span className={styles.menuText}>{item.text ?? ""}</span>
      <AssetPicture name="assets/images/roster_icon_arrow.webp" width={6} height={10} />
    </button>
  );
}

/**
 * The observable fields are read here, inside the observer, and the children receive plain values.
 * Moving a read such as `logic.likeCount` into a child that is not an observer would stop that
 * number from updating. The handlers are passed without a wrapper, so they must remain arrow
 * properties of the controller.
 */
export const MineView = observer(function MineView({ logic }: { logic: MineLogic }) {
  return (
    <div className={styles.page} data-testid="mine-tab">
      <AssetPicture className={styles.background} name="assets/images/mine_bg.webp" cover />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <UserInfo user={logic.userInfo} tenant={logic.tenantInfo} onTap={logic.handleUserInfo} />
          <div className={styles.counts}>
            <CountItem count={logic.likeCount} label="喜欢" onTap={logic.handleLikeTap} />
            <CountItem count={logic.collectCount} label="收藏" onTap={logic.handleCollectTap} />
            <CountItem count={logic.attentionCount} label="关注" onTap={logic.handleFollowTap} />
            <CountItem count={logic.fanCount} label="粉丝" onTap={logic.handleFansTap} />
          </div>
          <Colleage onPressed={logic.handleColleagePressed} />
          <div className={styles.menu}>
            {logic.menus.map((m) => (
              <MenuRow key={m.tag} item={m} onTap={logic.handleMenuTap} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Ties the view to its controller and to visibility, while MineView needs nothing but a `logic`
 * prop. `handleRefreshData` is created once per controller, so the hook gets the same function on
 * every render.
 */
export function MineUi() {
  const logic = useController(MineLogic, { create: () => new MineLogic() });
  useWhenFullyVisible("我的", logic.handleRefreshData);
  return <MineView logic={logic} />;
}
