/**
 * A side's paged viewing rows: one controller per status tab (tagged by the state's name) and
 * one for the search. A failed first page is the error state; the newest request wins.
 */
import { makeObservable, observable } from "mobx";
import type { AppointmentStatus } from "@/constants/watch_status";
import { AppointmentStatusExt } from "@/constants/watch_status";
import type { PostType } from "@/constants/post_type";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { createUriString } from "@/core/uri";
import { InitiateWatch } from "@/data/watch/watch_records";
import type { BaseData } from "@/http/base_data";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { BackMixin } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import type { WatchHost, WatchSide } from "./watch_side";

export const watchPageSize = 20;

export abstract class WatchRowsLogic extends PagedRowsLogic<InitiateWatch> implements WatchHost {
  post: PostType | undefined = undefined;
  abstract readonly place: "list" | "search";

  constructor(readonly side: WatchSide<string>) {
    super({
      fetch: (pageNo) => this.query(pageNo),
      readRow: (json) => InitiateWatch.fromJson(json),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
    makeObservable(this, { post: observable });
  }

  protected abstract query(pageNo: number): Promise<BaseData>;

  override onInit(): void {
    void LocalStorageService.to
      .readPost()
      .then((p) => {
        if (!this.closed) this.post = p;
      })
      .catch((e) => logger.e("signed-in post failed to load", e));
  }

  reload = (): void => void this.onRefresh();

  buttonsOf = (w: InitiateWatch): string[] => this.side.buttons(w, this.post);

  handleTilePressed = (w: InitiateWatch): void => {
    void router.toNamed(createUriString(this.side.routes.detail, { dataId: w.id ?? "", from: "fromList" }));
  };

  handleHouseTap = (w: InitiateWatch): void => {
    void router.toNamed("/houseDetail", { arguments: { id: this.side.tile(w).boxId } });
  };

  handleButtonPressed = (b: string, w: InitiateWatch): Promise<void> =>
    this.side.dispatch(b, w, this).catch((e) => logger.e(`${this.side.name} action failed`, e));
}

/** One status tab; reloaded page 1 whenever it is fully visible. */
export class WatchListLogic extends WatchRowsLogic {
  readonly place = "list" as const;
  constructor(
    side: WatchSide<string>,
    readonly status: AppointmentStatus,
  ) {
    super(side);
  }

  protected query(pageNo: number): Promise<BaseData> {
    return this.side.list({
      pageNo,
      pageSize: watchPageSize,
      lookState: AppointmentStatusExt.code(this.status),
    });
  }
}

/**
 * The search: a submitted text, as typed, queries every state. It opens on an empty list
 * (nothing is asked until a text is submitted or the list pulled); what an empty submit and a
 * clear do is the side's (`search.emptyText`).
 */
export class WatchSearchLogic extends WatchRowsLogic {
  readonly place = "search" as const;
  keyword = "";
  private readonly back = new BackMixin();

  constructor(side: WatchSide<string>) {
    super(side);
    makeObservable(this, { keyword: observable });
    if (side.search.opens === "empty") this.state.success(this.rows);
  }

  private get quietWithoutText(): boolean {
    return this.side.search.emptyText === "nothing";
  }

  protected query(pageNo: number): Promise<BaseData> {
    return this.side.list({ pageNo, pageSize: watchPageSize, [this.side.searchKey]: this.keyword });
  }

  /**
   * A row opens the detail without the list's buttons; once it closes, the search asks its text
   * again, so what was done there (a cancel, a start) shows on the row.
   */
  override handleTilePressed = async (w: InitiateWatch): Promise<void> => {
    await router.toNamed(createUriString(this.side.routes.detail, { dataId: w.id ?? "" }));
    if (!this.closed) void this.onRefresh();
  };

  /** A new search: no rows, the loading state, page 1. */
  handleSubmitted = (text: string): void => {
    if (!text && this.quietWithoutText) return;
    this.keyword = text;
    void this.paged.startOver();
  };

  /**
   * The demand side searches again for no text; the listing side only empties keyword and
   * rows: the state stays, and a search still running shows its answer when it comes.
   */
  handleClearPressed = (): void => {
    if (!this.quietWithoutText) {
      this.handleSubmitted("");
      return;
    }
    this.keyword = "";
    this.paged.rows = [];
    if (this.state.status === "success") this.state.success(this.rows);
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

/** The status-tab page: tabs, search entry, booking button. */
export class WatchTabsLogic extends Controller {
  tabIndex = 0;
  private readonly back = new BackMixin();
  constructor(
    readonly side: WatchSide<string>,
    private readonly bookRoute?: string,
  ) {
    super();
    makeObservable(this, { tabIndex: observable });
  }
  handleTabChanged = (i: number): void => {
    this.tabIndex = i;
  };
  handleSearchPressed = (): void => void router.toNamed(this.side.routes.search);
  handleInitiateToWatchPressed = (): void => {
    if (this.bookRoute) void router.toNamed(this.bookRoute);
  };
  handleBackPressed = (): void => this.back.handleBackPressed();
}
