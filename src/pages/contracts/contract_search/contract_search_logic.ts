/**
 * "/contractSearch": contracts of every status and kind by contract or listing number. Opens
 * with the empty text; the text is sent as typed, blanks included.
 */
import { makeObservable, observable } from "mobx";
import type { ContractButtonType } from "@/constants/contract_status";
import { container } from "@/core/container";
import { onReload } from "@/core/reload_signals";
import type { Binding } from "@/core/router";
import type { ContractItem } from "@/data/contract/contract_item";
import type { BaseData } from "@/http/base_data";
import { ContractService } from "@/http/contract_service";
import { handleBackPressed } from "@/mixins/back_mixin";
import { ContractRowsLogic, contractPageSize } from "../contract/list/contract_list_logic";
import { contractReloadKey } from "@/mixins/contract_reload";
import { contractRowAction, openContractDetail } from "@/pages/engines/contract_people/contract_row_actions";

// The search's 删除 sends at once, without the drafts' question.
const deleteAtOnce = async (): Promise<boolean> => true;

export class ContractSearchLogic extends ContractRowsLogic {
  keywords = "";

  constructor() {
    super();
    makeObservable(this, { keywords: observable });
    this.addDisposer(onReload(this, contractReloadKey.search, () => this.onRefresh()));
  }

  /** The search page reads the text under this name. */
  get keyword(): string {
    return this.keywords;
  }

  protected query(pageNo: number): Promise<BaseData> {
    return ContractService.to.getContractList({
      contractOrListingsNumber: this.keywords,
      pageNo,
      pageSize: contractPageSize,
    });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  submitted = (text: string): void => {
    this.keywords = text;
    this.state.loading();
    void this.onRefresh();
  };

  onClearTap = (): void => {
    this.keywords = "";
    this.state.loading();
    void this.onRefresh();
  };

  handleSubmitted = (text: string): void => this.submitted(text);
  handleClearPressed = (): void => this.onClearTap();
  handleBackPressed = (): void => handleBackPressed();

  /** The detail; once it closes the search asks again, so what was done there shows on the row. */
  handleTilePressed = async (item: ContractItem): Promise<void> => {
    await openContractDetail(item.id);
    if (!this.closed) void this.onRefresh();
  };

  handleButtonTap = (button: ContractButtonType, item: ContractItem): Promise<void> =>
    contractRowAction(this.contractMixin, button, item, deleteAtOnce);
}

export class ContractSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ContractSearchLogic, () => new ContractSearchLogic());
  }
}
