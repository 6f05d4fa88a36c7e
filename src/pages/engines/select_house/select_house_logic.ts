/** "/selectHouse": picks one listing for a form; the purpose decides which listings are offered. */
import { type SelectHouseType, SelectHouseTypeExt } from "@/constants/house_type";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { HouseService } from "@/http/house_service";
import { type PickerQuery, RecordPickerLogic } from "./record_picker_logic";

/**
 * Fills in the listing-specific steps of the shared picker: which request to send, how to read a
 * row, whose listings to ask for and how to tick one. The remaining behaviour is inherited.
 */
export class SelectHouseLogic extends RecordPickerLogic<SaleHouseData> {
  protected readonly noChoiceToast = "请选择房源";

  get searchName(): string {
    return this.searchText;
  }
  get saleHouseList(): SaleHouseData[] {
    return this.rows;
  }

  /**
   * Arguments are positional, so their order must match the service. The page size is fixed at 20
   * here, while the page number comes with the query.
   */
  protected fetchPage(q: PickerQuery): Promise<BaseData> {
    return HouseService.to.listSelectHouse(q.status, q.pageNo, 20, q.searchName, q.tradeType, q.userId);
  }
  protected readRow(json: unknown): SaleHouseData {
    return SaleHouseData.fromJson(json);
  }
  protected ownerFor(t: SelectHouseType, me: string | undefined): string | undefined {
    return SelectHouseTypeExt.userId(t, me);
  }
  /**
   * Builds the ticked row through `copyWith`, with `checked` set to exactly true, the value the
   * radio card compares against.
   */
  protected copyOf(row: SaleHouseData): SaleHouseData {
    return SaleHouseData.copyWith(row, { checked: true });
  }
}

export class SelectHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectHouseLogic, () => new SelectHouseLogic());
  }
}
