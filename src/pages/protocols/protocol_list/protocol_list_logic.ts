/**
 * "/protocol_list": the user's entrustment protocols, twenty to a page, searched by community
 * or listing number; reloaded each time the page is back on top. A failed first page is the
 * error state: a failure must not read as "no protocols".
 */
import { makeObservable, observable } from "mobx";
import { convertToProtocolStatus, type ProtocolButtonType } from "@/constants/contract_status";
import { PostType } from "@/constants/post_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { createUriString } from "@/core/uri";
import { ProtocolForm, protocolFormRoutes } from "@/data/protocol/protocol_form";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { ProtocolService, ProtocolServiceResults } from "@/http/protocol_service";
import { callReply, describeFault, result } from "@/http/reply";
import { PagedRows } from "@/mixins/paged_rows";
import { LocalStorageService } from "@/services/local_storage_service";
import { reloadListingActivity } from "../protocol_activity";
import { shareProtocolCard } from "./protocol_share";

/** Runs a protocol action under the overlay; true on code 200. */
export async function protocolAction(call: () => Promise<BaseData>, failure: string): Promise<boolean> {
  // There is no `finally` around the call: dismissing the overlay counts on `callReply` handing
  // failures back as a reply.
  showLoading();
  const reply = await callReply(call, result.none());
  dismissLoading();
  // Only a "failed" fault is logged; any other, such as a refusal, returns false without a log
  // entry.
  if (!reply.ok && reply.fault.kind === "failed") logger.e(failure, describeFault(reply.fault));
  return reply.ok;
}

/**
 * Holds the search text and the add permission, and leaves rows, page state and refreshing to
 * `list`. The handlers change what the next request depends on, or run an action, and then ask
 * `refresh` for page 1.
 */
export class ProtocolListLogic extends Controller {
  keywords = "";
  canAdd = false;
  /**
   * A listing handed over in the page's arguments; the first add tap uses it up.
   */
  house: SaleHouseData | undefined;
  /**
   * One flag for the whole list, so while an action on one protocol runs, buttons on the other
   * cards are ignored too.
   */
  private busy = false;
  readonly list = new PagedRows<ProtocolForm>({
    // `keywords` is read when a request is made, so every page fetched after a search uses the
    // current text.
    fetch: (pageNo) =>
      ProtocolService.to.queryProtocolList({ pageNo, pageSize: 20, keywords: this.keywords }),
    readRow: (j) => ProtocolForm.fromJson(j),
    emptyWhenNone: true,
    isClosed: () => this.closed,
  });

  constructor() {
    super();
    // `house` and `busy` stay out because nothing drawn depends on them.
    makeObservable(this, { keywords: observable, canAdd: observable });
  }

  get state() {
    return this.list.state;
  }
  get refresh() {
    return this.list.refresh;
  }
  get protocolList(): ProtocolForm[] {
    return this.list.rows;
  }

  /**
   * `canAdd` stays false until the stored post has been read, and also if reading fails, so the
   * add button can appear a moment after the page.
   */
  override onInit(): void {
    void LocalStorageService.to
      .readPost()
      .then((post) => {
        logger.good(`post: ${post ?? ""}`);
        // The read may finish after the page was left, so a closed controller is not written to.
        if (!this.closed)
          this.canAdd = post === PostType.seller_planner || post === PostType.leasing_consultant;
      })
      .catch((e) => logger.e("stored post failed to read", e));
    // The arguments are untyped. The test rules out null and non-objects, but the cast does not
    // check the fields.
    const house = this.args.house;
    if (house && typeof house === "object") this.house = house as SaleHouseData;
  }

  /** The page is back on top: page 1 again. */
  handleVisible = (): void => {
    void this.refresh.onRefresh();
  };

  handleSearchList = (text: string): void => {
    // Must be set before the refresh, since `fetch` takes the search text from here. An empty
    // string is how `handleClearTap` resets the search.
    this.keywords = text;
    void this.refresh.onRefresh();
  };

  handleClearTap = (): void => this.handleSearchList("");

  handleItemTap = async (p: ProtocolForm): Promise<void> => {
    await router.toNamed(createUriString("/protocol_detail", { dataId: p.id ?? "" }));
    // The controller may have been closed while the detail was open, so this is checked after the
    // wait.
    if (!this.closed) void this.refresh.onRefresh();
  };

  /**
   * Runs one button's action at a time. `return await` inside the `try` matters: with a plain
   * `return` the `finally` would clear `busy` as soon as the action had started, and a second tap
   * would get through.
   */
  handleButtonTap = async (button: ProtocolButtonType, p: ProtocolForm): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    try {
      switch (button) {
        case "startSign":
          return await this.handleStartSignTap(p.id ?? "");
        case "edit":
        case "relaunch":
          return await this.handleEditTap(p.agreementType, p.id);
        case "delete":
          return await this.handleDeleteTap(p.id ?? "");
        case "share":
          return await shareProtocolCard(p);
        case "cat":
          return await this.handleCatTap(p.id ?? "", p.agreementTypeDictText ?? "");
      }
    } finally {
      this.busy = false;
    }
  };

  async handleStartSignTap(id: string): Promise<void> {
    // Reloads on success alone; after a refusal or failure the rows on screen stay as they are.
    if (await protocolAction(() => ProtocolService.to.signProtocol(id), "protocol signing failed to start"))
      void this.refresh.onRefresh();
  }

  async handleDeleteTap(id: string): Promise<void> {
    // Looked up before the request, while the row is still in the list; `reloadListingActivity`
    // needs the whole protocol, not just its id.
    const draft = this.protocolList.find((p) => p.id === id);
    if (await protocolAction(() => ProtocolService.to.deleteProtocol(id), "protocol failed to be deleted")) {
      if (draft) reloadListingActivity(draft);
      void this.refresh.onRefresh();
    }
  }

  async handleCatTap(id: string, title: string): Promise<void> {
    showLoading();
    const reply = await callReply(
      ProtocolService.to.queryProtocolReviewUrl(id),
      ProtocolServiceResults.queryProtocolReviewUrl,
    );
    dismissLoading();
    // A refusal ends quietly, and any other fault is logged. In both cases the web view is not
    // opened.
    if (!reply.ok) {
      if (reply.fault.kind !== "refused")
        logger.e("protocol document address failed to load", describeFault(reply.fault));
      return;
    }
    const url = reply.value.url;
    // The reply's `url` has no guaranteed type, so anything but a string becomes an empty address.
    void router.toNamed("/webView", { arguments: { url: typeof url === "string" ? url : "", title } });
  }

  async handleEditTap(kind: string | null | undefined, id: string | null | undefined): Promise<void> {
    // The agreement type picks the form's route. A missing or unknown type finds none, and the tap
    // then does nothing.
    const route = protocolFormRoutes[kind ?? ""];
    if (!route) return;
    await router.toNamed(route, { arguments: { id } });
    if (!this.closed) void this.refresh.onRefresh();
  }

  handleAddTap = (): void => {
    const house = this.house;
    // Cleared before navigating, so the listing is passed along once: the first tap opens the add
    // list with a copy of it, and later taps open the page without a listing.
    this.house = undefined;
    void router.toNamed(
      "/protocol_add_list",
      house ? { arguments: { house: SaleHouseData.copyWith(house, {}) } } : {},
    );
  };

  statusOf(p: ProtocolForm) {
    return convertToProtocolStatus(p.status);
  }
}

export class ProtocolListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolListLogic, () => new ProtocolListLogic());
  }
}
