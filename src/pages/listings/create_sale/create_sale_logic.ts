/**
 * "/createSale": the one form that records a house for sale, fresh, from a lead, or by editing a
 * stored listing; the listing-form base with the sale rows (total and unit price, trade type).
 */
import { makeObservable, computed } from "mobx";
import { TradeType } from "@/constants/small_enums";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { callReply } from "@/http/reply";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import {
  type Check,
  empty,
  type ListingFormConfig,
  ListingFormLogic,
  parseDecimal,
} from "@/pages/engines/listing_form/listing_form_logic";

export { parseDecimal };

const tradeTypes = Object.values(TradeType);

/** Whole yuan per square metre, the nearest integer (halves up); undefined without a usable area. */
export function unitPriceOf(
  totalPrice: number | undefined,
  builtArea: string | null | undefined,
): number | undefined {
  const area = parseDecimal(builtArea);
  if (totalPrice === undefined || area === undefined || area <= 0) return undefined;
  const q = totalPrice / area;
  return Number.isFinite(q) ? Math.round(q) : undefined;
}

export const saleForm: ListingFormConfig = {
  titles: { create: "创建出售房源", edit: "编辑出售房源" },
  fresh: () => SaleHouseData.create({ source: "1", tradeType: "1" }),
  load: (id) =>
    callReply(() => HouseService.to.getSaleHouseDetail(id), HouseServiceResults.getSaleHouseDetail),
  create: (data) =>
    callReply(() => HouseService.to.createSaleHouse(data), HouseServiceResults.createSaleHouse),
  update: (data) =>
    callReply(() => HouseService.to.updateSaleHouse(data), HouseServiceResults.updateSaleHouse),
  listRoute: "/mySale",
  labelType: "sale",
  labelKey: "sellListingsTag",
  ownerFromHouse: true,
  loadErrorText: "房源加载失败，请下拉重试",
};

export class CreateSaleLogic extends ListingFormLogic {
  constructor() {
    super(saleForm);
    makeObservable(this, { saleHouseData: computed });
  }

  get saleHouseData(): SaleHouseData {
    return this.record;
  }
  set saleHouseData(v: SaleHouseData) {
    this.record = v;
  }

  _loadSaleHouseDetail = (): Promise<void> => this.loadListing();

  handleSaleSubmit = (): Promise<void> => this.submit();

  protected override onAreaChanged(): void {
    this.calculateHouseUnitPrice();
  }

  // Never send a unit price that no longer matches the total and the area.
  protected override beforeSend(): void {
    this.calculateHouseUnitPrice();
  }

  handleTotalPriceChanged = (text: string): void => {
    this.patch({ totalPrice: /^\d+$/.test(text) ? Number(text) : undefined });
    this.calculateHouseUnitPrice();
  };

  /** Follows the total price and the area; every change to either comes through here. */
  calculateHouseUnitPrice(): void {
    const h = this.record;
    this.patch({ unitPrice: unitPriceOf(h.totalPrice, h.builtArea) });
  }

  handleSelectTransactionType = (): Promise<void> =>
    this.pickCode(tradeTypes, this.tradeType, "选择交易类型", "tradeType");

  get totalPrice(): string {
    const v = this.record.totalPrice;
    return v === undefined || v === null ? "" : String(v);
  }
  get houseUnitPrice(): string {
    const v = this.record.unitPrice;
    return v === undefined || v === null ? "" : String(v);
  }
  get tradeType(): string {
    return tradeTypes.find((t) => t.code === this.record.tradeType)?.label ?? "";
  }

  protected checks(): Check[] {
    const h = this.record;
    return [
      ...this.placeChecks(),
      [h.totalPrice === undefined || h.totalPrice === null, "请输入房屋总价"],
      [!((h.totalPrice ?? 0) > 0), "房屋总价不能为0"],
      [empty(h.tradeType), "请选择交易类型"],
      ...this.closingChecks(),
    ];
  }
}

export class CreateSaleBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateSaleLogic, () => new CreateSaleLogic());
  }
}
