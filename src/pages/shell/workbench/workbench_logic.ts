/**
 * The workbench tab: the application centre the role's permission list allows, its menu
 * search, and the scan follow-up that starts a viewing from a scanned code.
 */
import { computed, makeObservable, observable, observableRef } from "mobx";
import { componentFromName } from "@/constants/component";
import { PostType } from "@/constants/post_type";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { router } from "@/core/router";
import type { PermissionData } from "@/data/workbench/permission_data";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { WatchService } from "@/http/watch_service";
import { ConnectivityMixin } from "@/mixins/connectivity_mixin";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import type { ConnectivityResult } from "@/platform/network/connectivity";
import { LocalStorageService } from "@/services/local_storage_service";
import { componentTargets } from "./workbench_components";

/**
 * The two mixins call back into this class: a refresh runs handleRefresh, and a network change
 * runs onConnectChanged. The views read state, permissionList and the computed getters and send
 * input back through the handlers, which are arrow fields so they can be passed as props without
 * losing this.
 */
export class WorkbenchLogic extends Controller {
  readonly state = new ViewState<PermissionData[]>();
  readonly refresh = new RefreshMixin(this);
  readonly connectivity = new ConnectivityMixin(this, this);
  keyword = "";
  permissionList: PermissionData[] = [];

  constructor() {
    super();
    makeObservable(this, {
      keyword: observable,
      filterList: computed,
      permissionList: observableRef,
      izSearch: computed,
      izSearchEmpty: computed,
    });
  }

  get connected(): boolean {
    return this.connectivity.connected;
  }

  get itemCount(): number {
    return this.permissionList.length;
  }

  /** Worked out from the menu as it stands, so a search typed before the menu came shows it once it comes. */
  get filterList(): PermissionData[] {
    const text = this.keyword;
    // includes("") is true for any string, so without this an empty field would list the whole
    // menu.
    if (text === "") return [];
    const found: PermissionData[] = [];
    for (const section of this.permissionList) {
      // A section may come without permissions and an entry without a name; both are passed over.
      // The match is a case-sensitive substring of the entry's name, and an entry listed in two
      // sections is found twice.
      for (const entry of section.permissions ?? []) {
        if (entry.name?.includes(text)) found.push(entry);
      }
    }
    return found;
  }

  /** A search typed before the menu came waits for it under the menu's own loading view, rather than find nothing. */
  get izSearch(): boolean {
    return this.keyword !== "" && !(this.state.isLoading && this.permissionList.length === 0);
  }

  get izSearchEmpty(): boolean {
    return this.izSearch && this.filterList.length === 0;
  }

  override onInit(): void {
    this.connectivity.start();
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  override onClose(): void {
    this.connectivity.dispose();
  }

  async handleRefresh(): Promise<PageLike | null | undefined> {
    await this.loadMenu();
    // The whole menu comes in one reply, so there is no page to report.
    return null;
  }

  async handleLoadMore(): Promise<PageLike | null | undefined> {
    return null;
  }

  private async loadMenu(): Promise<void> {
    try {
      const reply = await callReply(Service.to.listPermission(), ServiceResults.listPermission);
      // The page may have closed while the request ran; a late reply must not change its state.
      if (this.closed) return;
      if (!reply.ok) {
        const { fault } = reply;
        logger.e("permission menu failed to load", describeFault(fault));
        // The server answered: no menu. No answer at all: offline shows the (empty) menu.
        if (fault.kind === "refused" || fault.kind === "missing") {
          // The error view replaces an empty page only; a menu already loaded stays usable.
          if (this.permissionList.length === 0) this.state.error();
          return;
        }
        if (this.permissionList.length > 0) return;
        // Online, a lost request is an error. Offline, success with an empty list lets Sections
        // draw, and it shows the connection-failure page with its retry button.
        if (await this.connectivity.checkConnected()) this.state.error();
        else this.state.success([]);
        return;
      }
      const list = reply.value;
      // Assigned as a new array because the field is observed by reference; pushing into the old
      // one would leave filterList stale.
      this.permissionList = list;
      if (list.length === 0) this.state.empty();
      else this.state.success(list);
    } catch (e) {
      logger.e("permission menu failed to show", e);
    }
  }

  handleRetryPressed = (): void => {
    // Set before the load starts, so the loading view shows and a typed search waits instead of
    // finding nothing.
    this.state.loading();
    void this.refresh.onRefresh();
  };

  onConnectChanged(result: ConnectivityResult): void {
    // With no menu, a change from none to wifi reloads; with three sections loaded, wifi to mobile
    // does nothing.
    if (result !== "none" && this.permissionList.length === 0) this.handleRetryPressed();
  }

  handleSearchChanged = (text: string): void => {
    this.keyword = text;
  };

  handleClearPressed = (): void => {
    this.keyword = "";
  };

  handleCancelPressed = (): void => this.handleClearPressed();

  handleWorkbenchTilePressed = async (entry: PermissionData): Promise<void> => {
    const component = componentFromName(entry.component);
    // The server may send names this app does not know; pressing such an entry has no effect.
    if (!component) return;
    const target = componentTargets[component];
    // Resolves when the opened page closes, with the value it was closed with. The spread keeps
    // the shared table's arguments from being handed out.
    const result = await router.toNamed(target.route, { arguments: { ...(target.arguments ?? {}) } });
    logger.good(result);
    // The test is on the entry's url, not its component, and a null or undefined result means the
    // page closed without a code.
    if (entry.url === "/scanCode" && result != null) await this.startWatchFromScan(result);
  };

  private async startWatchFromScan(result: unknown): Promise<void> {
    try {
      // For any other post the scanned value is dropped before the overlay appears.
      if ((await LocalStorageService.to.readPost()) !== PostType.purchaser_planner) return;
      // A result that is not a string is sent as its text, so 42 becomes "42".
      const code = typeof result === "string" ? result : String(result);
      if (code === "") return;
      showLoading();
      // Entered only after showLoading, so the finally clause takes down exactly the overlay put
      // up here, whether the call succeeds or throws.
      try {
        const userId = await LocalStorageService.to.readUserId();
        await WatchService.to.startInitiateWatch({ id: code, userId: userId ?? null });
      } finally {
        dismissLoading();
      }
    } catch (e) {
      // Caught here so that a failed follow-up does not reject the tile press, whose promise the
      // click handler does not await.
      logger.e("viewing from the scanned code failed to start", e);
    }
  }
}
