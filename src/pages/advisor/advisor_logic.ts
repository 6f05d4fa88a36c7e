/** "/advisor": the organisation's resource advisors, searched by name, phone or community. */
import { makeObservable, observable } from "mobx";
import { container } from "../../core/container";
import { Controller } from "../../core/controller";
import type { ViewState } from "../../core/list_state";
import { router } from "../../core/router";
import { AdvisorItem } from "../../data/advisor/advisor_item";
import { AdvisorService } from "../../http/advisor_service";
import { handleBackPressed } from "../../mixins/back_mixin";
import { PagedRows } from "../../mixins/paged_rows";
import type { PageLike, RefreshMixin } from "../../mixins/refresh_mixin";
import { makePhoneCall } from "../../utils/phone_call";
import { showCustomActionSheet } from "../../widgets/dialogs/action_sheet";

/** The advisor service of this page (the service has no accessor of its own). */
export function advisorService(): AdvisorService {
  // The first call registers an instance and later calls find it. Because it is looked up at each
  // fetch, a container emptied in between simply gets a new one.
  return container.tryFind(AdvisorService) ?? container.put(AdvisorService, new AdvisorService());
}

/**
 * PagedRows holds the rows and the paging; this class supplies the request, the search text and
 * the navigation.
 */
export class AdvisorLogic extends Controller {
  searchText = "";
  private readonly paged: PagedRows<AdvisorItem> = new PagedRows<AdvisorItem>({
    // The search text is read when a page is fetched, not when the list is built.
    fetch: (pageNo) => advisorService().getAdvisorList({ param: this.searchText, pageNo, pageSize: 20 }),
    readRow: (json) => AdvisorItem.fromJson(json),
    emptyWhenNone: true,
    isClosed: () => this.closed,
    host: this,
  });
  /**
   * Fields are initialised in order, so `paged` must stay above these two.
   */
  readonly state: ViewState<AdvisorItem[]> = this.paged.state;
  readonly refresh: RefreshMixin = this.paged.refresh;

  constructor() {
    super();
    makeObservable(this, { searchText: observable });
  }

  get rows(): AdvisorItem[] {
    return this.paged.rows;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  handleRefresh(): Promise<PageLike | null> {
    return this.paged.handleRefresh();
  }

  handleLoadMore(): Promise<PageLike | null> {
    return this.paged.handleLoadMore();
  }

  onRefresh = (): Promise<unknown> => this.refresh.onRefresh();
  onLoad = (): Promise<unknown> => this.refresh.onLoad();

  /**
   * Typing only stores the text; submitting is what loads the list.
   */
  handleSearchChanged = (text: string): void => {
    this.searchText = text;
  };

  handleSearchSubmit = (text: string): void => {
    this.searchText = text;
    void this.onRefresh();
  };

  /**
   * Clearing sends no request either, so the rows of the last search stay until the next refresh.
   */
  handleSearchClear = (): void => {
    this.searchText = "";
  };

  handleItemTap = (item: AdvisorItem): void => {
    // The id goes over as a string, 12 as "12", because the statistics page ignores an id of
    // another type.
    void router.toNamed("/advisor_statistics", {
      arguments: { id: item.id === undefined ? null : String(item.id), name: item.nickname ?? null },
    });
  };

  handleMoreTap = async (item: AdvisorItem): Promise<void> => {
    const index = await showCustomActionSheet(["致电资源顾问", "查看线索", "查看档案"], -1);
    const id = item.id ?? null;
    // The index follows the order of the three labels above, so reordering them means changing
    // these branches; another index does nothing.
    if (index === 0) await makePhoneCall(item.mobile);
    else if (index === 1)
      void router.toNamed("/advisor_clue_cat", { arguments: { id, name: item.nickname ?? null } });
    else if (index === 2) void router.toNamed("/advisor_record", { arguments: { id } });
  };

  handleInviteTap = (): void => {
    void router.toNamed("/advisor_invite");
  };

  handleBackPressed = (): void => handleBackPressed();
}
