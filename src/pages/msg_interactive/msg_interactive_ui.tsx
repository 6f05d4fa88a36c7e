/**
 * "/msg_interactive": likes, shares and fans of the user's videos. The server's answers carry
 * no row form yet, so each tab asks once and shows its fixed rows.
 */
import { Tabs } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Controller } from "../../core/controller";
import { logger } from "../../core/logger";
import { useController } from "../../core/router_view";
import { PageData } from "../../http/base_data";
import { MsgService } from "../../http/msg_service";
import { RefreshList } from "../../mixins/refresh_list";
import { RefreshMixin } from "../../mixins/refresh_mixin";
import { assetUrl } from "../../widgets/assets";
import { VAppBar } from "../../widgets/v_app_bar";
import styles from "../msg_system/msg_system.module.css";

/**
 * The type does three jobs: it is sent to the server, it tags the tab's controller, and it chooses
 * the row, where "3" means the fans row.
 */
export const interactiveTabs = [
  { type: "1", label: "点赞" },
  { type: "2", label: "分享" },
  { type: "3", label: "粉丝" },
] as const;

/**
 * The numbers 0 to 39 serve only as React keys; the rows do not differ by them.
 */
const sampleRows = Array.from({ length: 40 }, (_, i) => i);

/**
 * One class serves all three tabs and differs only by the type given to the constructor. The
 * refresh mixin holds the page number that the query reads.
 */
export class LikeLogic extends Controller {
  readonly refresh = new RefreshMixin(this);

  constructor(readonly type: string) {
    super();
  }

  /**
   * Starts the first request; the rows on the screen do not wait for it.
   */
  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /**
   * Reads the page number at the moment of the call, so the same query serves a refresh and a
   * further page. A failure is logged and returned as undefined, so the caller gets no rejection.
   */
  async _queryListData(): Promise<PageData | undefined> {
    try {
      const r = await MsgService.to.getInteractiveMessages({
        type: this.type,
        pageNo: this.refresh.page,
        pageSize: 20,
      });
      // A missing reply or result is read as an empty object, so it takes the same way through the
      // parser as a real one.
      return PageData.fromJson(r?.result ?? {});
    } catch (e) {
      logger.e("interaction messages failed to load", e);
      return undefined;
    }
  }

  /**
   * Both handlers run the same query; only the mixin's page number at that moment tells them
   * apart.
   */
  handleRefresh = (): Promise<PageData | undefined> => this._queryListData();
  handleLoadMore = (): Promise<PageData | undefined> => this._queryListData();
}

/**
 * An empty icon leaves the avatar blank instead of rendering an image without a source. Name and
 * time are fixed texts; only the icon and the action vary between likes and shares.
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

export function FansTile() {
  return (
    <div className={styles.row}>
      <span className={styles.avatar} />
      <span className={styles.lines}>
        <span className={styles.action}>关注了你</span>
      </span>
    </div>
  );
}

const TabPage = observer(function TabPage({ type }: { type: string }) {
  // The tag keeps the controllers of the three tabs apart although they share a class; each needs
  // its own type and page number.
  const logic = useController(LikeLogic, { tag: type, create: () => new LikeLogic(type) });
  return (
    <RefreshList behaviour={logic.refresh}>
      {sampleRows.map((i) =>
        type === "3" ? (
          <FansTile key={i} />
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
 * active decides which tab is visible and seen which ones are built. An opened tab stays mounted
 * and is hidden with display none, so returning to it does not mount it and ask the server again.
 */
export function MsgInteractivePage() {
  const [active, setActive] = useState("1");
  // Has to contain the initial active tab, or the page would open with an empty body.
  const [seen, setSeen] = useState<string[]>(["1"]);
  return (
    <div className={styles.page}>
      <VAppBar
        title="互动消息"
        bottom={
          <Tabs
            activeKey={active}
            onChange={(k) => {
              setActive(k);
              // Built from the latest state and returned unchanged for a tab already opened. From
              // ["1"], choosing "3" gives ["1", "3"]; the shares tab stays unbuilt and sends no
              // request.
              setSeen((s) => (s.includes(k) ? s : [...s, k]));
            }}
          >
            {interactiveTabs.map((t) => (
              <Tabs.Tab key={t.type} title={t.label} />
            ))}
          </Tabs>
        }
      />
      <div className={styles.body} style={{ padding: 0, background: "var(--app-white)" }}>
        {interactiveTabs.map((t) =>
          seen.includes(t.type) ? (
            <div key={t.type} style={{ display: t.type === active ? "block" : "none" }}>
              <TabPage type={t.type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
