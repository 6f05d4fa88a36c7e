/*
 * Loads the contracts of one status page by page and carries out the buttons of their rows.
 * PagedRowsLogic does the paging and calls back into query for a page and into
 * ContractItem.fromJson for a row. Refreshes come from three sides: the page becoming ready, the
 * detail closing, and a reload signal for the list's status.
 */
import { type ContractButtonType, type ContractStatus, ContractStatusExt } from "@/constants/contract_status";
import { onReload } from "@/core/reload_signals";
import { ContractItem } from "@/data/contract/contract_item";
import type { BaseData } from "@/http/base_data";
import { ContractService } from "@/http/contract_service";
import { ContractMixin } from "@/mixins/contract_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { showBaseDialog } from "@/widgets/dialogs/dialogs";
import { contractReloadKey } from "@/mixins/contract_reload";
import { contractRowAction, openContractDetail } from "@/pages/engines/contract_people/contract_row_actions";

export const contractPageSize = 20;

/** Paged contract rows: a failed first page is the error state; the newest request wins. */
export abstract class ContractRowsLogic extends PagedRowsLogic<ContractItem> {
  readonly contractMixin = new ContractMixin();

  constructor() {
    super({
      // Wrapped in a closure because a subclass sets its own fields, such as status, after super()
      // returns.
      fetch: (pageNo) => this.query(pageNo),
      readRow: (json) => ContractItem.fromJson(json),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
  }

  protected abstract query(pageNo: number): Promise<BaseData>;

  get contractList(): ContractItem[] {
    return this.paged.rows;
  }
}

export const confirmDeleteDraft = (): Promise<boolean> =>
  new Promise<boolean>((resolve) => {
    // Set by the confirm button and read once the dialog is done, so closing it in another way
    // resolves to false.
    let confirmed = false;
    void showBaseDialog(
      "确认删除当前草稿吗？",
      () => {
        confirmed = true;
      },
      "确认删除",
      { cancelText: "取消", confirmText: "确认" },
    ).then(() => resolve(confirmed));
  });

export class ContractStatusListLogic extends ContractRowsLogic {
  constructor(readonly status: ContractStatus) {
    super();
    // Tied to the controller as a disposer, so the signal subscription ends with it.
    this.addDisposer(onReload(this, contractReloadKey.list(status), () => this.onRefresh()));
  }

  protected query(pageNo: number): Promise<BaseData> {
    return ContractService.to.getContractList({
      contractState: ContractStatusExt.code(this.status),
      pageNo,
      pageSize: contractPageSize,
    });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The detail; this list reloads when it closes. */
  handleTilePressed = async (item: ContractItem): Promise<void> => {
    await openContractDetail(item.id);
    // The list may have been closed while the detail was open.
    if (!this.closed) void this.onRefresh();
  };

  handleButtonTap = (button: ContractButtonType, item: ContractItem): Promise<void> =>
    contractRowAction(this.contractMixin, button, item, confirmDeleteDraft);
}
