/** "/msg_interactive": likes, shares and fans of the user's videos, one tab each. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { Fans } from "@/data/mine/fans";
import { FansTile } from "@/pages/engines/fans_tile/fans_tile";
import { assetUrl } from "@/widgets/assets";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../msg_system/msg_system.module.css";
import { LikeLogic, MsgInteractiveLogic } from "./msg_interactive_logic";
import { Tabs } from "@/widgets/tabs";
import { scrollRegion } from "@/widgets/scroll_region";

/**
 * The numbers 0 to 39, which serve as row keys. A tab draws all forty whatever its request
 * returns.
 */
const sampleRows = Array.from({ length: 40 }, (_, i) => i);

/**
 * Serves likes and shares, which differ in icon and action text. With an empty icon the image is
 * left out but its holder stays, so the text keeps its place.
 */
export function ShareTile({ icon, action }: { icon: string; action: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.avatar}>
        {icon && <img className={styles.icon} src={assetUrl(icon)} alt="" />}
      </span>
      <span className={styles.lines}>
        <span className={styles.who}>澜屿用户</span>
        <span className={styles.action}>{action}</span>
        <div className={styles.when}>2023-06-30 12:01</div>
      </span>
      <span className={styles.picture} />
    </div>
  );
}

/** The sample follower: an empty record, so the default picture, no name and no button label. */
const sampleFan = Fans.create({});

/**
 * Takes no data: each fan row draws the one shared sample record.
 */
function FanRow() {
  return (
    <div className={`${styles.row} ${styles.fansRow}`}>
      <span className={styles.fanTile}>
        <FansTile data={sampleFan} secondary="关注了你" label="" />
      </span>
    </div>
  );
}

const TabPage = observer(function TabPage({ type }: { type: string }) {
  // The tag keeps a separate controller for each tab. LikeLogic fixes its type when it is built,
  // so without the tag the tabs would share one controller and its single type.
  const logic = useController(LikeLogic, { tag: type, create: () => new LikeLogic(type) });
  return (
    <RefreshList behaviour={logic.refresh}>
      {sampleRows.map((i) =>
        type === "3" ? (
          <FanRow key={i} />
        ) : (
          <ShareTile
            key={i}
            icon={
              type === "1"
                ? "assets/images/interactionInfo_icon_like.webp"
                : "assets/images/interactionInfo_icon_share.webp"
            }
            action={type === "1" ? "点赞了你的视频" : "分享了你的视频"}
          />
        ),
      )}
    </RefreshList>
  );
});

/**
 * A tab's page is mounted when the tab is first chosen and then hidden, not removed. At opening
 * shownTypes is ["1"]; choosing "粉丝" makes it ["1", "3"], so likes get display none, fans are
 * shown and shares are still not mounted. Coming back to a tab therefore keeps its page and sends
 * no new first request.
 */
export const MsgInteractivePage = observer(function MsgInteractivePage() {
  // Relies on the binding having registered the controller, as no create function is passed; the
  // tab pages below do create their own.
  const logic = useController(MsgInteractiveLogic);
  const active = logic.activeType;
  return (
    <div className={styles.page}>
      <VAppBar
        title="互动消息"
        bottom={
          <Tabs activeKey={active} onChange={logic.handleTabChanged}>
            {logic.tabs.map((t) => (
              <Tabs.Tab key={t.type} title={t.label} />
            ))}
          </Tabs>
        }
      />
      <div
        className={styles.body}
        style={{ padding: 0, background: "var(--app-white)" }}
        {...scrollRegion("互动消息")}
      >
        {logic.tabs.map((t) =>
          logic.shownTypes.includes(t.type) ? (
            <div key={t.type} style={{ display: t.type === active ? "block" : "none" }}>
              <TabPage type={t.type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
