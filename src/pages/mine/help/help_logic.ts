/**
 * The help centre: the question types as tabs, each tab a numbered ranking of its first ten
 * questions, and a title search over all of them in sections by type.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import type { DictionaryData } from "@/data/dictionary_data";
import { HelpData } from "@/data/workbench/help_data";
import { HelpService } from "@/http/help_service";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRows } from "@/mixins/paged_rows";

/**
 * Loads the question types and holds the selected tab. The questions themselves belong to one
 * HelpListLogic per type, so a reload here replaces the tabs and not their rows.
 */
export class MineHelpLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<DictionaryData[]>();
  types: DictionaryData[] = [];
  /** The selected tab. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { types: observableRef, tabIndex: observable });
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const reply = await callReply(
      Service.to.listDictByCode("questions_types"),
      ServiceResults.listDictByCode,
    );
    // The page can be left while the request is under way; a reply that arrives afterwards must
    // not touch the state or log a fault.
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("help question types failed to load", describeFault(reply.fault));
      this.state.error();
      return;
    }
    // Both fields are set before the state turns to success, because the tabs are drawn on success
    // and read them. Going back to 0 keeps the index inside a list that may have come back
    // shorter.
    this.types = reply.value;
    this.tabIndex = 0;
    if (this.types.length === 0) this.state.empty();
    else this.state.success(this.types);
  }

  onRetry = (): Promise<void> => {
    this.state.loading();
    return this._loadData();
  };

  selectTab = (index: number): void => {
    this.tabIndex = index;
  };

  handleSearchPressed = (): void => {
    void router.toNamed("/help_search");
  };
}

/** The tag of a type's list controller. */
export const helpListTag = (typeCode: string): string => `questions_types${typeCode}`;

export const helpTabPageSize = 10;

/** One tab: the first page of ten questions of one type, shown and displayed ones only. */
export class HelpListLogic extends Controller {
  readonly paged: PagedRows<HelpData>;

  constructor(readonly typeCode: string) {
    super();
    this.paged = new PagedRows<HelpData>({
      // The text slot is null and the type is filled. MineHelpSearchLogic calls the same method
      // the other way round, which is why its matches span all types.
      fetch: (pageNo) => HelpService.to.listHelp(pageNo, helpTabPageSize, 1, null, this.typeCode),
      readRow: (json) => HelpData.fromJson(json),
      emptyWhenNone: true,
      // Passed as a function so that PagedRows sees the flag as it is when it asks, not as it was
      // at construction.
      isClosed: () => this.closed,
    });
  }

  get state(): ViewState<HelpData[]> {
    return this.paged.state;
  }

  get questions(): HelpData[] {
    return this.paged.rows;
  }

  override onReady(): void {
    void this.paged.refresh.onRefresh();
  }

  /**
   * The refresh waits until toNamed resolves, and is skipped if this list was closed in the
   * meantime.
   */
  handleHelpTilePressed = async (question: HelpData): Promise<void> => {
    await router.toNamed("/helpDetail", { arguments: { id: question.id } });
    if (!this.closed) void this.paged.refresh.onRefresh();
  };
}

/** Questions in sections by their type label, in the order the labels first occur. */
export function groupHelp(rows: readonly HelpData[]): Map<string, HelpData[]> {
  // A Map iterates in insertion order, which gives the section order. Rows labelled A, B, A become
  // A with the first and third row, then B with the second; rows without a label share the ""
  // section.
  const sections = new Map<string, HelpData[]>();
  for (const q of rows) {
    const key = q.typesDictText ?? "";
    const list = sections.get(key);
    if (list) list.push(q);
    else sections.set(key, [q]);
  }
  return sections;
}

export class MineHelpSearchLogic extends Controller {
  readonly back = new BackMixin();
  searchText = "";
  readonly paged: PagedRows<HelpData>;

  constructor() {
    super();
    this.paged = new PagedRows<HelpData>({
      // Reads searchText at the time of the call, so further pages ask for the same submitted text
      // as the first.
      fetch: (pageNo) => HelpService.to.listHelp(pageNo, 20, null, this.searchText, null),
      readRow: (json) => HelpData.fromJson(json),
      // Sets success even when nothing matched; the view tells "no match" from "nothing searched
      // yet" by looking at searchText.
      settle: () => this.paged.state.success(this.paged.rows),
      isClosed: () => this.closed,
    });
    makeObservable(this, { searchText: observable });
  }

  get state(): ViewState<HelpData[]> {
    return this.paged.state;
  }

  /**
   * Regrouped from the loaded rows on each read, so a further page's rows join the section that
   * already has their label instead of opening a second one.
   */
  get sections(): Map<string, HelpData[]> {
    return groupHelp(this.paged.rows);
  }

  /**
   * Counts sections, not questions.
   */
  get itemCount(): number {
    return this.sections.size;
  }

  /**
   * Nothing is fetched until a text is submitted, so the page starts as a successful empty list
   * and not as loading.
   */
  override onInit(): void {
    this.paged.state.success([]);
  }

  /** A new text replaces the results; only the newest search's reply is shown. */
  handleSubmitted = (text: string): void => {
    if (text === "") return;
    // Must be set before onRefresh, since the fetch takes its text from this field.
    this.searchText = text;
    this.paged.rows = [];
    this.paged.state.loading();
    void this.paged.refresh.onRefresh();
  };

  handleClearPressed = (): void => {
    this.searchText = "";
    // Comes before the rows are emptied, so that a search still under way does not fill the
    // cleared page.
    this.paged.dropPending();
    this.paged.rows = [];
    // A clear during loading or after a failure would otherwise leave that state on screen.
    if (!this.paged.state.isSuccess) this.paged.state.success([]);
  };

  handleTilePressed = (question: HelpData): void => {
    void router.toNamed("/helpDetail", { arguments: { id: question.id } });
  };
}
