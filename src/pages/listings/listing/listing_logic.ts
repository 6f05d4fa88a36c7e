/**
 * "/listing": the official registrations of one sale listing with the housing authority, each
 * with its verification link; added through "/addListing", removed from its card.
 */
import { makeObservable, observableShallow } from "mobx";
import { config } from "@/config";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import type { ListingData } from "@/data/listing_data";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";

/** The authority's public verification page of a code; the code is encoded as a query value. */
export function listingUrl(verificationCode: string | null | undefined): string {
  const base = (config.listingCheckUrl ?? "").replace(/\/+$/, "");
  return `${base}/esfgp/index.aspx?keyword=${encodeURIComponent(verificationCode ?? "")}`;
}

export class ListingLogic extends Controller {
  readonly back = new BackMixin();
  readonly refresh: RefreshMixin;
  readonly state = new ViewState<ListingData[]>();
  /**
   * Stays null when the route brings no usable id; the list request is then sent with null.
   */
  id: string | null = null;
  houseListings: ListingData[] = [];
  /**
   * Opening, pulling, adding and removing can each start a load, so several may be under way at
   * once. The guard tells which one is the newest.
   */
  private readonly guard = new LatestGuard();
  /**
   * True from the confirmation until the removal request has ended. A press on any card in that
   * time returns before a dialog opens.
   */
  private removing = false;

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    // Shallow: replacing the array or changing its members redraws the list, but the fields of a
    // single registration are not tracked.
    makeObservable(this, { houseListings: observableShallow });
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  override onInit(): void {
    // An id that is not a string, such as the number 5, is treated as absent rather than
    // converted.
    if ("id" in this.args) {
      const id = this.args.id;
      this.id = typeof id === "string" ? id : null;
    }
  }

  override onReady(): void {
    void this._loadData();
  }

  _loadData = async (): Promise<void> => {
    // Taken before the request goes out, so that a later load makes this ticket outdated.
    const ticket = this.guard.next();
    const reply = await callReply(
      () => HouseService.to.listHouseListings(this.id),
      HouseServiceResults.listHouseListings,
    );
    // If two loads overlap and the older reply comes last, it is dropped here and cannot overwrite
    // newer rows or their state. A reply arriving after the page has closed is dropped too.
    if (!ticket.current || this.closed) return;
    if (reply.ok) {
      // Assigned before the state changes, because the view reads the rows from this field once
      // the state says success.
      this.houseListings = reply.value;
      if (this.houseListings.length === 0) this.state.empty();
      else this.state.success(this.houseListings);
      return;
    }
    logger.e("listing registrations failed to load", describeFault(reply.fault));
    this.state.error();
  };

  /** The pull closes at once; the cards change when the reply arrives. */
  handleRefresh = async (): Promise<PageLike | null> => {
    void this._loadData();
    return null;
  };

  /**
   * The registrations arrive in one reply, so there is no further page to fetch.
   */
  handleLoadMore = async (): Promise<PageLike | null> => null;

  handleAddListing = async (): Promise<void> => {
    const saved = await router.toNamed("/addListing", { arguments: { id: this.id } });
    // Leaving the form in another way yields something other than `true`, and the list stays as it
    // is.
    if (saved !== true) return;
    this.state.loading();
    void this._loadData();
  };

  handleRemovePressed = async (item: ListingData): Promise<void> => {
    if (this.removing) return;
    const sure = await showCustomDialog("您确定要删除该房源挂牌信息吗？", "删除");
    if (sure !== true) return;
    this.removing = true;
    showLoading("删除中...");
    try {
      const reply = await callReply(
        () => HouseService.to.removeHouseListing(item.id ?? null),
        HouseServiceResults.removeHouseListing,
      );
      // The overlay goes before the reload starts, so the old cards stay visible until the new
      // rows arrive. A refused removal is logged and leaves the list unchanged.
      dismissLoading();
      if (reply.ok) void this._loadData();
      else logger.e("listing registration failed to be removed", describeFault(reply.fault));
    } finally {
      this.removing = false;
    }
  };

  handleVisitPressed = (item: ListingData): void => {
    void router.toNamed("/webView", {
      arguments: { title: "房源详情", url: listingUrl(item.verificationCode) },
    });
  };
}

export class ListingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ListingLogic, () => new ListingLogic());
  }
}
