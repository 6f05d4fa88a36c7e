/** "/selectDemand": picks one customer demand for a form; the purpose decides which are offered. */
import { type SelectHouseType, SelectHouseTypeExt } from "@/constants/house_type";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { BaseData } from "@/http/base_data";
import { BuyService } from "@/http/buy_service";
import { type PickerQuery, RecordPickerLogic } from "@/pages/engines/select_house/record_picker_logic";

/**
 * Supplies what is particular to demands: the request, the row reader, the owner filter and the
 * checked copy. Searching, paging and choosing are left to the base class.
 */
export class SelectDemandLogic extends RecordPickerLogic<CustomerDemandData> {
  protected readonly noChoiceToast = "请选择客需";

  get nameOrCircle(): string {
    return this.searchText;
  }
  get demandList(): CustomerDemandData[] {
    return this.rows;
  }

  /**
   * The page size is fixed at 20; page number and filters come ready-made in the query.
   */
  protected fetchPage(q: PickerQuery): Promise<BaseData> {
    return BuyService.to.listSelectDemand(q.pageNo, 20, q.searchName, q.status, q.tradeType, q.userId);
  }
  protected readRow(json: unknown): CustomerDemandData {
    return CustomerDemandData.fromJson(json);
  }
  /**
   * Purpose and own user id together decide whose demands are asked for; the result may be
   * undefined.
   */
  protected ownerFor(t: SelectHouseType, me: string | undefined): string | undefined {
    return SelectHouseTypeExt.demandUserId(t, me);
  }
  /**
   * A choice is represented by a copy with checked set to true.
   */
  protected copyOf(row: CustomerDemandData): CustomerDemandData {
    return CustomerDemandData.copyWith(row, { checked: true });
  }
}

export class SelectDemandBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectDemandLogic, () => new SelectDemandLogic());
  }
}
