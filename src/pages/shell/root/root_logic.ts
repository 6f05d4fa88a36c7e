import { Capacitor } from "@capacitor/core";
import { makeObservable, observable, observableShallow } from "mobx";
import type { ComponentType } from "react";
import { config } from "@/config";
import { equityPosts } from "@/constants/post_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { AMapMixin } from "@/mixins/amap_mixin";
import { EmMixin } from "@/mixins/em_mixin";
import { publishSelectedTab } from "@/mixins/fully_visible";
import { setPrivacyConsent } from "@/platform/consent";
import { wechat } from "@/platform/wechat/wechat";
import { refreshConversationList } from "@/services/app_signals";
import { LocalStorageService } from "@/services/local_storage_service";
import { NotificationMonitor } from "@/services/notification_monitor";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { loadTab, type TabTitle, tabPage } from "./tab_pages";

/** One bottom tab. */
export interface NavigationItem {
  readonly title: TabTitle;
  readonly icon: string;
  readonly activeIcon: string;
}

const iconStem: Record<TabTitle, string> = {
  首页: "home",
  通讯录: "AddressBook",
  工作台: "worktable",
  消息: "message",
  我的: "mine",
};

export function navigationItem(title: TabTitle): NavigationItem {
  const stem = iconStem[title];
  return {
    title,
    icon: `assets/images/Tabbar_icon_${stem}_normal.webp`,
    activeIcon: `assets/images/Tabbar_icon_${stem}_press.webp`,
  };
}

/** The tabs of a post: the property-right posts have no home or contacts tab. */
export function tabsForPost(post: string | undefined): TabTitle[] {
  if (post && (equityPosts as readonly string[]).includes(post)) return ["消息", "工作台", "我的"];
  return ["首页", "通讯录", "工作台", "消息", "我的"];
}

export const newMessageRefreshDelayMs = 5000;

/** The root tab shell's controller: tabs by post, and the start-up work of a signed-in user. */
export class RootLogic extends Controller {
  readonly state = new ViewState<NavigationItem[]>("loading");
  readonly location = new AMapMixin(this);
  itemList: NavigationItem[] = [];
  pageList: ComponentType[] = [];
  currentIndex = 0;
  /** Tabs shown at least once: a tab's page is created when it is first shown, then kept. */
  visited: number[] = [0];
  private consentRestored: Promise<void> = Promise.resolve();
  private readonly isAndroid = Capacitor.getPlatform() === "android";

  constructor() {
    super();
    makeObservable(this, {
      itemList: observableShallow,
      pageList: observableShallow,
      currentIndex: observable,
      visited: observableShallow,
    });
    this.addDisposer(publishSelectedTab(this.route, () => this.itemList[this.currentIndex]?.title));
  }

  override onInit(): void {
    this.consentRestored = this.startConsentAndLocation();
    void this._initByPost().catch((e) => logger.e("post-dependent start-up failed", e));
    void wechat()
      .register(config.wechatAppId ?? "", config.wechatUniversalLink ?? "")
      .catch((e: unknown) => logger.e("WeChat failed to register", e));
    if (this.isAndroid) void NotificationMonitor.startNotificationMonitor();
    void PermissionUtils.requestNotificationPermission().catch((e: unknown) =>
      logger.e("notification permission request failed", e),
    );
    void this._listenIm().catch((e) => logger.e("IM listeners failed to start", e));
    // Handlers of a dropped session go too, whether or not the close hook runs.
    this.addDisposer(() => EmMixin.removeAllHandlers());
  }

  override onReady(): void {
    // Only once a restored sign-in's consent is known, or the fix would be refused for good.
    void this.consentRestored.then(() => this.location.requestLocation());
  }

  override onClose(): void {
    if (this.isAndroid) void NotificationMonitor.stopNotificationMonitor();
  }

  /** A restored sign-in implies the agreement was accepted; a declined visitor has no user. */
  private async startConsentAndLocation(): Promise<void> {
    const user = await LocalStorageService.to.readUserInfo().catch(() => undefined);
    if (user) setPrivacyConsent(true);
    if (!this.closed) this.location.start();
  }

  async _initByPost(): Promise<void> {
    // A damaged stored organisation must not keep the shell loading: the tabs still come.
    const emId = await EmMixin.createLoginEmId().catch((e: unknown) => {
      logger.e("IM identity failed to be built", e);
      return "";
    });
    const store = LocalStorageService.to;
    const user = await store.readUserInfo().catch(() => undefined);
    void EmMixin.imReSign(emId, user?.realname ?? "", user?.avatar ?? "").catch((e) =>
      logger.e("IM sign-in failed", e),
    );
    const tenant = await store.readTenantInfo().catch(() => undefined);
    const titles = tabsForPost(tenant?.postType);
    // The shell's code may have come before the sign-in with another tab's (the login loads it
    // ahead, before the post is known): the tab it opens on draws with the shell, not after it.
    if (titles[0]) await loadTab(titles[0]);
    if (this.closed) return;
    this.itemList = titles.map(navigationItem);
    this.pageList = titles.map(tabPage);
    this.state.success(this.itemList);
  }

  private refreshWaiting = false;
  private lastMessagesAt = 0;

  private async _listenIm(): Promise<void> {
    const userId = (await LocalStorageService.to.readUserId().catch(() => undefined)) ?? "";
    if (this.closed) return;
    EmMixin.addChatEventHandler(userId, {
      onMessagesReceived: () => {
        logger.good("收到新消息");
        this.lastMessagesAt = performance.now();
        // A burst of messages (a pull of what arrived while away) joins the refresh already waiting.
        if (!this.refreshWaiting) this.refreshConversationsIn(newMessageRefreshDelayMs);
      },
    });
  }

  /**
   * Each message is followed by a refresh 5 s after it, the time the server takes to list it: a
   * message that came while a refresh waited has not had its 5 s when that one runs, so one more
   * follows, 5 s after the newest.
   */
  private refreshConversationsIn(ms: number): void {
    this.refreshWaiting = true;
    this.later(ms, () => {
      this.refreshWaiting = false;
      refreshConversationList();
      const behind = this.lastMessagesAt + newMessageRefreshDelayMs - performance.now();
      if (behind > 0) this.refreshConversationsIn(behind);
    });
  }

  handleItemPressed(index: number): void {
    if (index < 0 || index >= this.pageList.length) return;
    this.currentIndex = index;
    if (!this.visited.includes(index)) this.visited = [...this.visited, index];
  }
}

export class RootBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RootLogic, () => new RootLogic());
  }
}
