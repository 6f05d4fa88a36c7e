/**
 * The shape the house and demand pickers share: a purpose from the caller fixes the server's
 * filters, a searchable paged list of radio tiles, and "确定" closes the page with a copy of the
 * one checked record. Each picker supplies its call, its row reader and its toast.
 */
import { makeObservable, observable } from "mobx";
import { LocalStorageService } from "@/services/local_storage_service";
import { type SelectHouseType, SelectHouseTypeExt, selectHouseTypeValues } from "@/constants/house_type";
import { toast } from "@/core/overlay";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";

/** What the server is asked for, from the purpose. */
export interface PickerQuery {
  pageNo: number;
  searchName: string;
  /** Status codes, each sent as its own repetition of the key; absent without a purpose. */
  status: string[] | null;
  tradeType: string;
  userId: string | null;
}

export interface PickableRow {
  id?: string;
  checked?: boolean;
}

export abstract class RecordPickerLogic<R extends PickableRow> extends PagedRowsLogic<R> {
  selectHouseType: SelectHouseType | undefined = undefined;
  /** Agency deals only; read for the signing application alone. */
  isPropertyContract = false;
  /** The trade type of the side the signing application has chosen already, which this one must share. */
  chosenTradeType: string | undefined = undefined;
  /** The text last submitted; sent with every page. */
  searchText = "";
  readonly back = new BackMixin();

  constructor() {
    super({
      fetch: async (pageNo) => this.fetchPage(await this.queryFor(pageNo)),
      readRow: (json) => this.readRow(json),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
    makeObservable(this, { searchText: observable, selectHouseType: observable });
  }

  protected abstract fetchPage(q: PickerQuery): Promise<BaseData>;
  protected abstract readRow(json: unknown): R;
  /** The owner filter of this picker for the purpose. */
  protected abstract ownerFor(t: SelectHouseType, me: string | undefined): string | undefined;
  protected abstract copyOf(row: R): R;
  protected abstract readonly noChoiceToast: string;

  override onInit(): void {
    const t = this.args.selectHouseType;
    if (typeof t === "string" && (selectHouseTypeValues as readonly string[]).includes(t)) {
      this.selectHouseType = t as SelectHouseType;
      if (t === "signApply" && typeof this.args.isPropertyContract === "boolean") {
        this.isPropertyContract = this.args.isPropertyContract;
      }
      if (t === "signApply" && typeof this.args.tradeType === "string")
        this.chosenTradeType = this.args.tradeType;
    }
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /** The filters of one request, read afresh (the post and user may be read from the store). */
  async queryFor(pageNo: number): Promise<PickerQuery> {
    const t = this.selectHouseType;
    const tradeType = SelectHouseTypeExt.tradeType(t, this.isPropertyContract, this.chosenTradeType);
    if (!t) return { pageNo, searchName: this.searchText, status: null, tradeType, userId: null };
    const store = LocalStorageService.to;
    const [post, me] = await Promise.all([store.readPost(), store.readUserId()]);
    return {
      pageNo,
      searchName: this.searchText,
      status: SelectHouseTypeExt.listingStatus(t, post),
      tradeType,
      userId: this.ownerFor(t, me) ?? null,
    };
  }

  handleSubmitted = (text: string): void => this.search(text);
  handleClearPressed = (): void => this.search("");

  private search(text: string): void {
    this.searchText = text;
    void this.paged.startOver();
  }

  /** Only the radio chooses; rows with the tapped id are checked, every other one not. */
  handleRadioPressed = (row: R): void => {
    for (const r of this.paged.rows) r.checked = r.id === row.id;
    this.paged.rows = [...this.paged.rows];
    this.state.success(this.paged.rows);
  };

  handleTilePressed = (row: R): void => {
    void router.toNamed("/houseDetail", { arguments: { id: row.id } });
  };

  handleConfirmPressed = (): void => {
    const chosen = this.paged.rows.find((r) => r.checked === true);
    if (!chosen) {
      toast(this.noChoiceToast);
      return;
    }
    router.back(this.copyOf(chosen));
  };
}
