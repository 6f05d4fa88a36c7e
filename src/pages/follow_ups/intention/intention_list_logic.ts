/**
 * The two intention lists share one shape: registrations paged from the server, searched by the
 * submitted text (prefilled from the opener's number), a call button and a box that opens the
 * related record's feed. Each side gives its call, its opening argument and its box's record.
 */
import { makeObservable, observable } from "mobx";
import { router } from "@/core/router";
import { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import type { BaseData } from "@/http/base_data";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { Util } from "@/utils/util";

export abstract class IntentionListLogic extends PagedRowsLogic<IntentRegistrationData> {
  searchText = "";
  readonly back = new BackMixin();

  /** The opener's argument that prefills the search. */
  protected abstract readonly argumentKey: string;
  protected abstract fetchPage(pageNo: number, searchName: string): Promise<BaseData>;
  /** The id of the record a row's box shows. */
  protected abstract boxRecordId(row: IntentRegistrationData): string | undefined;

  constructor() {
    super({
      fetch: (pageNo) => this.fetchPage(pageNo, this.searchText),
      readRow: (json) => IntentRegistrationData.fromJson(json),
      // No rows for a search is the search's own empty view; no rows at all, the empty state.
      settle: () => this.paged.showRows(this.searchText === ""),
      isClosed: () => this.closed,
    });
    makeObservable(this, { searchText: observable });
  }

  get searchName(): string {
    return this.searchText;
  }
  get intentRegistrationList(): IntentRegistrationData[] {
    return this.paged.rows;
  }

  override onInit(): void {
    const v = this.args[this.argumentKey];
    if (typeof v === "string") this.searchText = v;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  handleSearchNameSubmitted = (text: string): void => this.search(text);
  handleClearPressed = (): void => this.search("");

  private search(text: string): void {
    this.searchText = text;
    void this.paged.startOver();
  }

  handleCallPhoneNumPressed = (phone: string | null | undefined): void => {
    void Util.makePhoneCall(phone);
  };

  protected openBox = (row: IntentRegistrationData): void => {
    void router.toNamed("/houseDetail", { arguments: { id: this.boxRecordId(row) } });
  };
}
