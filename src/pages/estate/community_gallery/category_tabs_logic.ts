/**
 * A community's files in tabs by category: the page controller loads the categories once and
 * puts "全部" in front; each tab's content controller, registered under the category's value,
 * pages through that category ("-1": every category, sent as no category at all).
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { DictionaryData } from "@/data/dictionary_data";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault, type ResultShape } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";

export const ALL_CATEGORIES = "-1";

export interface CategoryFamily<R> {
  title: string;
  listCategories(villageId: string | null): Promise<BaseData>;
  categoriesShape: ResultShape<DictionaryData[]>;
  /** One page of 20; `category` null asks for every category. */
  listPage(category: string | null, linkId: string | null, pageNo: number): Promise<BaseData>;
  readRow(json: unknown): R;
}

/** The community id of the page's arguments, when they hold one. */
function communityIdOf(args: Record<string, unknown>): string | null {
  return "id" in args && args.id != null ? String(args.id) : null;
}

export abstract class CategoryTabsLogic<R> extends Controller {
  readonly back = new BackMixin();
  id: string | null = null;
  tabList: DictionaryData[] = [];
  readonly state = new ViewState<DictionaryData[]>();
  /** The tab shown; the tab bar and the tab bodies follow it. */
  tabIndex = 0;

  constructor(readonly family: CategoryFamily<R>) {
    super();
    makeObservable(this, { tabList: observableRef, tabIndex: observable });
  }

  override onInit(): void {
    this.id = communityIdOf(this.args);
  }

  override onReady(): void {
    void this._loadData();
  }

  get tabCount(): number {
    return this.tabList.length;
  }

  /** The categories, once: there is no way to reload them. */
  async _loadData(): Promise<void> {
    const reply = await callReply(() => this.family.listCategories(this.id), this.family.categoriesShape);
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("community categories failed to load", describeFault(reply.fault));
      this.state.error();
      return;
    }
    const all = DictionaryData.create({ itemText: "全部", itemValue: ALL_CATEGORIES });
    this.tabList = reply.value.length > 0 ? [all, ...reply.value] : [];
    this.tabIndex = 0;
    if (this.tabList.length > 0) this.state.success(this.tabList);
    else this.state.empty();
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export abstract class CategoryContentLogic<R> extends PagedRowsLogic<R> {
  id: string | null = null;

  constructor(
    readonly family: CategoryFamily<R>,
    /** The tab's category value ("-1" for every category). */
    readonly classify: string,
  ) {
    super({
      fetch: (pageNo) => family.listPage(classify === ALL_CATEGORIES ? null : classify, this.id, pageNo),
      readRow: (j) => family.readRow(j),
      isClosed: () => this.closed,
    });
  }

  override onInit(): void {
    this.id = communityIdOf(this.args);
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }
}
