/**
 * "/listing": the official registrations of one sale listing with the housing authority, each
 * with its verification link; added through "/addListing", removed from its card.
 */
import { makeObservable, observableShallow } from "mobx";
import { config } from "../../config";
import { Controller } from "../../core/controller";
import { LatestGuard } from "../../core/latest";
import { ViewState } from "../../core/list_state";
import { logger } from "../../core/logger";
import { dismissLoading, showLoading } from "../../core/overlay";
import { router } from "../../core/router";
import { ListingData } from "../../data/listing_data";
import { isOk } from "../../http/base_data";
import { HouseService } from "../../http/house_service";
import { BackMixin } from "../../mixins/back_mixin";
import { type PageLike, RefreshMixin } from "../../mixins/refresh_mixin";
import { showCustomDialog } from "../../widgets/dialogs/dialogs";

/** The authority's public verification page of a code; the code is encoded as a query value. */
export function listingUrl(verificationCode: string | null | undefined): string {
  // Trailing slashes are cut so that the join has exactly one: a base ending in "//" and a base
  // without a slash give the same address. Without a configured base the result starts at
  // "/esfgp", and a null code gives an empty keyword.
  const base = (config.listingCheckUrl ?? "").replace(/\/+$/, "");
  return `${base}/esfgp/index.aspx?keyword=${encodeURIComponent(verificationCode ?? "")}`;
}

export class ListingLogic extends Controller {
  readonly back = new BackMixin();
  readonly refresh: RefreshMixin;
  readonly state = new ViewState<ListingData[]>();
  id: string | null = null;
  houseListings: ListingData[] = [];
  /**
   * Numbers the loads, so that a slow earlier reply cannot overwrite the cards of a later one.
   */
  private readonly guard = new LatestGuard();
  private removing = false;

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    // Shallow: observers react when the list is replaced, not when a field inside one registration
    // changes.
    makeObservable(this, { houseListings: observableShallow });
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  override onInit(): void {
    if ("id" in this.args) {
      // An id that is not a string counts as absent, and the request then goes out with null.
      const id = this.args.id;
      this.id = typeof id === "string" ? id : null;
    }
  }

  override onReady(): void {
    void this._loadData();
  }

  _loadData = async (): Promise<void> => {
    const ticket = this.guard.next();
    try {
      const reply = await HouseService.to.listHouseListings(this.id);
      // Checked before anything is written: a superseded reply, or one arriving after the page
      // closed, leaves the list and state alone.
      if (!ticket.current || this.closed) return;
      if (isOk(reply)) {
        // This throw lands in the catch below, so a malformed result is logged and ends in the
        // error state like a failed request.
        if (!Array.isArray(reply.result)) throw new Error("registrations: the result is not a list");
        this.houseListings = reply.result.map((j) => ListingData.fromJson(j));
        if (this.houseListings.length === 0) this.state.empty();
        else this.state.success(this.houseListings);
        return;
      }
    } catch (e) {
      if (!ticket.current) return;
      logger.e(e);
    }
    // Reached by a refused reply and by a logged failure; success and empty have already returned
    // above.
    this.state.error();
  };

  /** The pull closes at once; the cards change when the reply arrives. */
  handleRefresh = async (): Promise<PageLike | null> => {
    void this._loadData();
    return null;
  };

  handleLoadMore = async (): Promise<PageLike | null> => null;

  handleAddListing = async (): Promise<void> => {
    const saved = await router.toNamed("/addListing", { arguments: { id: this.id } });
    // Only a literal true counts as saved; leaving the add page in another way keeps the cards
    // without a reload.
    if (saved !== true) return;
    // The cards give way to the loading view here, whereas the reload after a removal keeps them
    // up until its reply.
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
      const reply = await HouseService.to.removeHouseListing(item.id ?? null);
      // The overlay closes before the reload starts, so it covers the removal alone.
      dismissLoading();
      if (isOk(reply)) void this._loadData();
    } catch (e) {
      logger.e(e);
      dismissLoading();
    } finally {
      // Cleared after success, refusal and failure alike, or the next removal would return at the
      // first check.
      this.removing = false;
    }
  };

  handleVisitPressed = (item: ListingData): void => {
    void router.toNamed("/webView", {
      arguments: { title: "房源详情", url: listingUrl(item.verificationCode) },
    });
  };
}
