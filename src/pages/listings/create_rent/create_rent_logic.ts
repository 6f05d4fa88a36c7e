/**
 * "/createRent": the form that records a house for rent, fresh, from a lead, or by editing a
 * stored listing; the listing-form base with the rent rows (expected rent, payment cycle).
 */
import { computed, makeObservable } from "mobx";
import { PaymentCycle } from "@/constants/small_enums";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { RentService, RentServiceResults } from "@/http/rent_service";
import { callReply } from "@/http/reply";
import {
  type Check,
  empty,
  type ListingFormConfig,
  ListingFormLogic,
} from "@/pages/engines/listing_form/listing_form_logic";

const paymentCycles = Object.values(PaymentCycle);

/** The highest expected rent the form takes, in yuan per month. */
export const maxHope = 9999999;

export const rentForm: ListingFormConfig = {
  titles: { create: "创建出租房源", edit: "编辑出租房源" },
  fresh: () => SaleHouseData.create({ source: "1" }),
  load: (id) => callReply(() => RentService.to.getRentHouseData(id), RentServiceResults.getRentHouseData),
  create: (data) =>
    callReply(() => HouseService.to.createRentHouse(data), HouseServiceResults.createRentHouse),
  update: (data) => callReply(() => RentService.to.updateRentHouse(data), RentServiceResults.updateRentHouse),
  listRoute: "/myRent",
  labelType: "rent",
  labelKey: "rentalListingsTag",
  // The house picker's owner is not this listing's landlord.
  ownerFromHouse: false,
  loadErrorText: "似乎出了点问题~",
  numberOf: (r) => r.listingsNumber,
};

export class CreateRentLogic extends ListingFormLogic {
  constructor() {
    super(rentForm);
    makeObservable(this, { houseData: computed });
  }

  get houseData(): SaleHouseData {
    return this.record;
  }
  set houseData(v: SaleHouseData) {
    this.record = v;
  }

  _loadRentHouseDetail = (): Promise<void> => this.loadListing();

  handleRentalSubmit = (): Promise<void> => this.submit();

  // "12." reads as 12: the area is sent as the number it reads as.
  protected override beforeSend(): void {
    const area = this.record.builtArea;
    if (area?.endsWith(".")) this.patch({ builtArea: area.slice(0, -1) });
  }

  /** Whole yuan; an empty or unreadable text clears it. */
  handleHopeChanged = (text: string): void => {
    this.patch({ hope: /^\d+$/.test(text) ? Number(text) : undefined });
  };

  handleSelectPaymentPeriod = (): Promise<void> =>
    this.pickCode(paymentCycles, this.paymentCycle, "选择付款周期", "paymentCycle");

  get hope(): string {
    const v = this.record.hope;
    return v === undefined || v === null ? "" : String(v);
  }
  get paymentCycle(): string {
    return paymentCycles.find((c) => c.code === this.record.paymentCycle)?.label ?? "";
  }

  protected checks(): Check[] {
    const h = this.record;
    const hope = h.hope;
    return [
      ...this.placeChecks(),
      [hope === undefined || hope === null, "请输入期望租金"],
      [hope == null || hope <= 0 || hope > maxHope, "期望租金需在0～9999999之间"],
      [empty(h.paymentCycle), "请选择付款周期"],
      ...this.closingChecks(),
    ];
  }
}

export class CreateRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateRentLogic, () => new CreateRentLogic());
  }
}
