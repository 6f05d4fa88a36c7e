/**
 * The 我的 tab: the stored user and organisation at once, then the user and the four
 * counters from the server each time the tab becomes fully visible.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { LoginEntity, TenantList } from "@/data/mine/login_entity";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import { EmMixin } from "@/mixins/em_mixin";
import { displayName } from "@/pages/engines/fans_tile/fan_buttons";
import { LocalStorageService } from "@/services/local_storage_service";
import { forTaps } from "@/widgets/lazy_taps";
import { tapKits } from "@/widgets/tap_kits";

/**
 * The leave sheet and the sign-out come with the tap on 退出: drawn in with the page, their code (a
 * dozen chunks) would hold the page's first open, right after sign-in, behind the home's start-up.
 */
const quitCode = forTaps(() => Promise.all([tapKits.smallModals.load(), import("@/mixins/sign_out")]));

/**
 * `tag` alone decides what a tap does in `handleMenuTap`; icon and text are only shown. A new tag
 * needs its own case there, or its tap does nothing. The view also uses the tag as the row's key,
 * so two items must not share one.
 */
export interface MenuItem {
  icon: string;
  text: string;
  tag: "help" | "about" | "settings" | "quit";
}

export const mineMenus: readonly MenuItem[] = [
  { icon: "assets/images/mine_icon_help.webp", text: "帮助与反馈", tag: "help" },
  { icon: "assets/images/mine_icon_aboutUs.webp", text: "关于我们", tag: "about" },
  { icon: "assets/images/mine_icon_SheZhi.webp", text: "设置", tag: "settings" },
  { icon: "assets/images/mine_icon_loginOut.webp", text: "退出", tag: "quit" },
];

export { displayName };

/**
 * Each name is both a key of the server's reply and a field of MineLogic, which lets
 * `loadStatisticsData` copy values across in one loop. Renaming one side breaks that pairing.
 */
type Counter = "likeCount" | "collectCount" | "attentionCount" | "fanCount";
const counters: readonly Counter[] = ["likeCount", "collectCount", "attentionCount", "fanCount"];

export class MineLogic extends Controller {
  likeCount = 0;
  collectCount = 0;
  attentionCount = 0;
  fanCount = 0;
  readonly menus = mineMenus;
  userInfo: LoginEntity = LoginEntity.create({});
  tenantInfo: TenantList = TenantList.create({});
  /**
   * One guard per request kind: a newer counter request must not make a user request still under
   * way count as stale, nor the other way round.
   */
  private readonly userGuard = new LatestGuard();
  private readonly countGuard = new LatestGuard();

  /**
   * The two entities are tracked by reference, so views react when a whole new object is assigned,
   * as `loadUserInfo` does. Changing a property inside the current object would go unnoticed.
   */
  constructor() {
    super();
    makeObservable(this, {
      likeCount: observable,
      collectCount: observable,
      attentionCount: observable,
      fanCount: observable,
      userInfo: observableRef,
      tenantInfo: observableRef,
    });
  }

  override onInit(): void {
    void this.showStored();
  }

  /**
   * `closed` is tested after each read because the controller may have been closed during the
   * wait. The reads run one after the other, so a failing user read also skips the organisation. A
   * missing value leaves the empty entity in place.
   */
  private async showStored(): Promise<void> {
    const store = LocalStorageService.to;
    try {
      const user = await store.readUserInfo();
      if (user && !this.closed) this.userInfo = user;
      const tenant = await store.readTenantInfo();
      if (tenant && !this.closed) this.tenantInfo = tenant;
    } catch (e) {
      logger.e("stored user failed to read", e);
    }
  }

  get nameText(): string {
    return displayName(this.userInfo.realname, this.userInfo.englishName);
  }

  /**
   * A work number of "1024" gives "ID1024"; null or empty gives an empty string rather than a bare
   * "ID".
   */
  get badgeText(): string {
    const no = this.userInfo.workNo ?? "";
    return no ? `ID${no}` : "";
  }

  /**
   * Neither load waits for the other, so a failure in one leaves the other's result intact. As an
   * arrow property it keeps its `this` when the view passes it on as a bare function.
   */
  handleRefreshData = (): void => {
    void this.loadUserInfo();
    void this.loadStatisticsData();
  };

  /**
   * Fetches the user, lays the fresh fields over the stored record, then saves and shows the
   * result. Ticket and `closed` are checked after both waits, since a newer call or a close can
   * happen during either. Any failure is logged and leaves the shown user as it was.
   */
  async loadUserInfo(): Promise<void> {
    const ticket = this.userGuard.next();
    const reply = await callReply(
      MineService.to.getLoginUserInfoById(),
      MineServiceResults.getLoginUserInfoById,
    );
    if (!ticket.current || this.closed) return;
    if (!reply.ok) {
      logger.e("signed-in user failed to refresh", describeFault(reply.fault));
      return;
    }
    const fresh = reply.value;
    let stored: LoginEntity | undefined;
    try {
      stored = await LocalStorageService.to.readUserInfo();
    } catch (e) {
      logger.e("stored user failed to read", e);
      return;
    }
    if (!ticket.current || this.closed) return;
    // Starting from the stored record keeps the fields not listed here, such as `workNo`, which
    // the badge needs. With no stored user there is nothing to merge onto, so nothing is saved or
    // shown.
    const merged = stored
      ? LoginEntity.copyWith(stored, {
          avatar: fresh.avatar,
          realname: fresh.realname,
          englishName: fresh.englishName,
          tenantList: fresh.tenantList,
        })
      : undefined;
    if (merged) {
      // Not awaited, so the page shows the merged user without waiting for storage; a failed write
      // is only logged.
      void LocalStorageService.to.writeUserInfo(merged).catch((e) => logger.e("user failed to store", e));
      this.userInfo = merged;
    }
    void EmMixin.updateUserInfo(merged?.avatar, merged?.realname).catch((e) =>
      logger.e("chat profile failed to update", e),
    );
  }

  async loadStatisticsData(): Promise<void> {
    const ticket = this.countGuard.next();
    const reply = await callReply(
      MineService.to.queryMineStatistics(),
      MineServiceResults.queryMineStatistics,
    );
    if (!ticket.current || this.closed) return;
    if (!reply.ok) {
      logger.e("counters failed to load", describeFault(reply.fault));
      return;
    }
    // Taken in order; a value of the wrong kind stops the rest, as a failed read would.
    for (const key of counters) {
      const v = reply.value[key];
      // A missing value keeps the number already shown. With likeCount 3, collectCount null and
      // attentionCount "7", the first becomes 3, the second stays as it was, and the string ends
      // the loop before fanCount is touched.
      if (v === null || v === undefined) continue;
      if (!Number.isInteger(v)) {
        logger.e("counters failed to read", `${key} is ${JSON.stringify(v)}`);
        return;
      }
      this[key] = v as number;
    }
  }

  handleMenuTap = (item: MenuItem): void => {
    switch (item.tag) {
      case "help":
        void router.toNamed("/help");
        break;
      case "about":
        void router.toNamed("/about");
        break;
      case "settings":
        void router.toNamed("/settings");
        break;
      case "quit":
        // The code arrives as the pair built in `quitCode`: entry 0 holds the modals, entry 1 the
        // sign-out. The result may be absent, hence `code?.`, and then no sheet opens. Signing out
        // happens only from the sheet's callback, not from the tap itself.
        void quitCode.forTap(this).then((code) =>
          code?.[0].showExitAppModal(() => {
            void this.signOut();
          }),
        );
        break;
    }
  };

  /**
   * Asks for the code itself instead of taking it from the menu tap, so it also works when called
   * on its own. The returned promise settles with the end of the session.
   */
  signOut(): Promise<void> {
    return quitCode.load().then(([, session]) => session.endSession());
  }

  handleUserInfo = (): void => void router.toNamed("/mine_info");
  handleLikeTap = (): void => void router.toNamed("/mine_like");
  handleCollectTap = (): void => void router.toNamed("/mine_collect");
  /**
   * Follows and fans open the same route; the argument tells them apart, 0 for follows and 1 for
   * fans.
   */
  handleFollowTap = (): void => void router.toNamed("/mine_fans", { arguments: 0 });
  handleFansTap = (): void => void router.toNamed("/mine_fans", { arguments: 1 });
  handleColleagePressed = (): void => void router.toNamed("/schoolPark");
}

export class MineBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineLogic, () => new MineLogic());
  }
}
