/**
 * "/qvRelease": the company's posts, one tab per publication type from the "publish_type"
 * dictionary, each tab its own paged list of channel "2"; "/qvReleaseSearch" searches by title.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import type { DictionaryData } from "@/data/dictionary_data";
import { QvReleaseData } from "@/data/release/qv_release_data";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { RouteUtils } from "@/utils/route_utils";

/**
 * Shared by the tabs and the search. The spread passes on a shallow copy of the post, not the row
 * object held by the list.
 */
const openPost = (post: QvReleaseData): void => {
  void RouteUtils.toAttentionDetail({ ...post });
};

export class QvReleaseLogic extends Controller {
  tabList: DictionaryData[] = [];
  readonly state = new ViewState<DictionaryData[]>();
  readonly back = new BackMixin();

  constructor() {
    super();
    // Tracking the reference is enough because the list is replaced as a whole and not edited in
    // place.
    makeObservable(this, { tabList: observableRef });
  }

  override onReady(): void {
    void this._loadPublishType();
  }

  async _loadPublishType(): Promise<void> {
    const reply = await callReply(Service.to.listDictByCode("publish_type"), ServiceResults.listDictByCode);
    // The page can close while the request is running; the reply is then dropped before it touches
    // the list, the state or the log.
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("publication types failed to load", describeFault(reply.fault));
      this.state.error();
      return;
    }
    this.tabList = reply.value;
    this.state.success(this.tabList);
  }

  handleSearchPressed = (): void => {
    void router.toNamed("/qvReleaseSearch");
  };
}

export class QvReleaseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(QvReleaseLogic, () => new QvReleaseLogic());
  }
}

/** One tab: the posts of one publication type. */
export class QvReleaseListLogic extends PagedRowsLogic<QvReleaseData> {
  /**
   * The type is the last argument of every page request: for "3" the first page is asked with (1,
   * 20, "2", null, "3"). It is assigned only after super returns, so the callbacks below read it
   * through arrow functions when they run, not while the options are built.
   */
  constructor(readonly type: string) {
    super({
      fetch: (pageNo) => Service.to.listQvRelease(pageNo, 20, "2", null, this.type),
      readRow: (json) => QvReleaseData.fromJson(json),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
  }

  get qvReleaseList(): QvReleaseData[] {
    return this.paged.rows;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  handleTilePressed = openPost;
}

export class QvReleaseSearchLogic extends PagedRowsLogic<QvReleaseData> {
  /**
   * The text last submitted, not the text being typed; blank means that no search is on show.
   */
  keyword = "";
  readonly back = new BackMixin();

  constructor() {
    super({
      // Reads the keyword at the time of each request, so further pages follow the same submitted
      // text as page 1.
      fetch: (pageNo) => Service.to.listQvRelease(pageNo, 20, null, this.keyword, null),
      readRow: (json) => QvReleaseData.fromJson(json),
      // No match is the search's own message, never the empty state.
      settle: () => this.paged.showRows(false),
      isClosed: () => this.closed,
    });
    makeObservable(this, { keyword: observable });
  }

  get qvReleaseList(): QvReleaseData[] {
    return this.paged.rows;
  }
  /**
   * Opening the page sends no request; success without rows lets the view draw a blank grid.
   */
  override onInit(): void {
    this.state.success([]);
  }

  /**
   * A blank text is ignored and leaves the current results alone. The keyword must be set before
   * startOver, because the fetch callback reads it.
   */
  handleSubmitted = (text: string): void => {
    if (text === "") return;
    this.keyword = text;
    void this.paged.startOver();
  };

  /** Back to a blank page; a search still running is not shown any more. */
  handleClearPressed = (): void => {
    this.keyword = "";
    this.paged.dropPending();
    this.paged.rows = [];
    // Set explicitly so that an error left by a failed search is cleared too; with the blank
    // keyword the view then draws an empty grid.
    this.state.success(this.paged.rows);
  };

  handleTilePressed = openPost;
}

export class QvReleaseSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(QvReleaseSearchLogic, () => new QvReleaseSearchLogic());
  }
}
