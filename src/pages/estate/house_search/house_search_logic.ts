/**
 * "/houseSearch": the market search's keyword entry. A submitted text fetches the matching
 * community and business-circle names; a tapped name opens the result for the selected tab.
 */
import { action, makeObservable, observable, observableShallow } from "mobx";
import type { HouseType } from "@/constants/house_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import type { HouseSearchData } from "@/data/house/house_search_data";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";

/**
 * A label's position is the value of tabIndex, so this list and tabHouseTypes must keep the same
 * length and order.
 */
export const houseSearchTabs = ["出售", "出租", "求购", "求租"] as const;
/**
 * House type sent for each tab, matched by position: index 2 is labelled "求购" and opens the result
 * with "demandBuy".
 */
const tabHouseTypes: readonly HouseType[] = ["sale", "rent", "demandBuy", "demandRent"];

/** The word a suggestion's type code is shown as. */
export function searchTypeWord(type: string | null | undefined): string {
  if (type === "1") return "小区";
  if (type === "2") return "商圈";
  return "";
}

export class HouseSearchLogic extends Controller {
  readonly back = new BackMixin();
  /**
   * Starts as a success with an empty list, so the page doesn't show a loading state before the
   * first submit.
   */
  readonly state = new ViewState<HouseSearchData[]>("success", []);
  /** The selected tab, 0 to 3. */
  tabIndex = 0;
  /** The text last submitted. */
  nameOrCircle = "";
  /**
   * Observed shallowly: the array is tracked while its items stay plain objects. It is replaced
   * whole on submit, clear and reply.
   */
  searchList: HouseSearchData[] = [];
  private readonly guard = new LatestGuard();

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      nameOrCircle: observable,
      searchList: observableShallow,
      handleTabChanged: action,
      handleSearchSubmitted: action,
      handleClearPressed: action,
    });
  }

  get itemCount(): number {
    return this.searchList.length;
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleSearchSubmitted = (text: string): void => {
    // An empty submit changes nothing: the previous text, suggestions and state stay. Emptying the
    // page goes through handleClearPressed.
    if (text === "") return;
    this.state.loading();
    this.searchList = [];
    this.nameOrCircle = text;
    void this._loadData();
  };

  handleClearPressed = (): void => {
    this.nameOrCircle = "";
    this.searchList = [];
    // A reply still on its way belongs to the cleared text.
    this.guard.cancel();
    // A cancelled load returns before it touches the state, so without this line clearing during a
    // request would leave the page loading for good.
    if (this.state.status === "loading") this.state.success(this.searchList);
  };

  handleTilePressed = (item: HouseSearchData): void => {
    // An index outside the four tabs falls back to "sale", and a suggestion without a name is
    // passed on as null, not undefined.
    void router.toNamed("/houseSearchResult", {
      arguments: { houseType: tabHouseTypes[this.tabIndex] ?? "sale", searchName: item.name ?? null },
    });
  };

  handleBackPressed = (): void => this.back.handleBackPressed();

  async _loadData(): Promise<void> {
    // The ticket is taken before the await, so a newer submit or a clear made while the request
    // runs turns it stale.
    const ticket = this.guard.next();
    const reply = await callReply(
      () => Service.to.listHomeSearch(this.nameOrCircle),
      ServiceResults.listHomeSearch,
    );
    // Checked ahead of both outcomes, so an outdated reply can neither replace newer suggestions
    // nor put its error over them.
    if (!ticket.current) return;
    if (reply.ok) {
      this.setList(reply.value);
      return;
    }
    // searchList was already emptied on submit, so a failure leaves no old rows behind the error
    // state.
    logger.e("house search suggestions failed to load", describeFault(reply.fault));
    this.state.error("似乎出了点问题~");
  }

  private setList(list: HouseSearchData[]): void {
    this.searchList = list;
    this.state.success(list);
  }
}

export class HouseSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseSearchLogic, () => new HouseSearchLogic());
  }
}
