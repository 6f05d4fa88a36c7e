/**
 * "/leaseServiceFeeContract": the lease service-fee contract by its "contractId": the
 * certificate address, the service fee as the server set it, the payment plan ("1" plan A, both
 * parties pay a part; "2" plan B, party B pays all) with its whole amounts and their words.
 * Both plans' amounts stay in the record whichever is chosen; it is posted whole.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { isLeaseServiceFeeData, LeaseServiceFeeData } from "@/data/lease_service_fee/lease_service_fee_data";
import { LeaseServiceFeeContractService } from "@/http/lease_service_fee_contract_service";
import {
  AMOUNT_RED,
  amountText,
  decimalField,
  type FieldDescriptor,
  readOnlyRow,
  type RowLayout,
  type SectionBandLook,
  sectionTitleRow,
} from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import {
  certificateAddressRows,
  closesGroup,
  contractById,
  otherMattersRow,
  wheelDictionaryField,
  wholeYuan,
  redWordsRow,
} from "../lease_deposit_contract/small_lease_form_rows";

type R = LeaseServiceFeeData;

const isPlanA = (r: R) => r.serviceChargeMothod === "1";
const isPlanB = (r: R) => r.serviceChargeMothod === "2";

/** "方案" and the plan's name, or nothing while no plan has a name. */
export function serviceChargeMethodText(r: R): string {
  return r.serviceChargeMothodDictText ? `方案${r.serviceChargeMothodDictText}` : "";
}

const [provinceRow, roadRow, roadNumberRow, buildingRow, roomNumberRow] = certificateAddressRows<R>({
  regionTextKey: "provinceDictText",
  regionToast: "请选择产权地区",
  addressName: "产权地址",
});

export const serviceChargeMethodRow = wheelDictionaryField<R>({
  label: "付款方式",
  code: "service_charge_mothod",
  valueKey: "serviceChargeMothod",
  textKey: "serviceChargeMothodDictText",
  display: serviceChargeMethodText,
  required: "请选择付款方式",
  // Closes the charge's group, but with its rule.
  layout: { divider: true, gapBelow: 12 },
});

function planAmount(
  key: "partyAPay" | "partyBPay" | "partyBAllPay",
  label: string,
  shownWhen: (r: R) => boolean,
  wordsLayout?: RowLayout,
) {
  return decimalField<R>({
    key,
    label,
    unit: "元",
    integerDigits: 10,
    decimalDigits: 0,
    formatters: wholeYuan(),
    valueColor: AMOUNT_RED,
    required: `请输入${label}`,
    shownWhen,
    twin: { key: `${key}Capitalization`, layout: wordsLayout ?? { divider: false } },
  });
}

export const partyAPayRow = planAmount("partyAPay", "甲方支付", isPlanA);
export const partyBPayRow = planAmount("partyBPay", "乙方支付", isPlanA, closesGroup);
export const partyBAllPayRow = planAmount("partyBAllPay", "乙方全部支付", isPlanB, closesGroup);
export const otherAgreementRow = otherMattersRow<R>({
  label: "其他约定",
  route: "/leaseServiceFeeOther",
  argKey: "leaseServiceFee",
  isRecord: isLeaseServiceFeeData,
});

/** The plan's title band: white, 20 in at the sides and 13 above and below. */
const planBand: SectionBandLook = {
  padding: { left: 20, right: 20, top: 13, bottom: 13 },
  decoration: { background: "var(--app-white)" },
  style: { fontSize: 16, fontWeight: 500, color: "var(--app-text-strong)", lineHeight: 1.5 },
};

/** Top to bottom; the shown rows with a toast check in this order on 保存. */
export const leaseServiceFeeRows: readonly FieldDescriptor<R>[] = [
  provinceRow,
  roadRow,
  roadNumberRow,
  buildingRow,
  roomNumberRow,
  readOnlyRow<R>({
    label: "服务费金额",
    unit: "元",
    value: (r) => amountText(r.serviceCharge),
    valueColor: AMOUNT_RED,
  }),
  redWordsRow<R>("serviceChargeCapitalization", { divider: false }),
  serviceChargeMethodRow,
  sectionTitleRow<R>("支付方案A", isPlanA, planBand),
  partyAPayRow,
  partyBPayRow,
  sectionTitleRow<R>("支付方案B", isPlanB, planBand),
  partyBAllPayRow,
  otherAgreementRow,
];

export class LeaseServiceFeeContractLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "房屋租赁服务费合同",
      record: LeaseServiceFeeData,
      rows: leaseServiceFeeRows,
      source: contractById({
        record: LeaseServiceFeeData,
        load: (id) => LeaseServiceFeeContractService.to.getLeaseServiceFeeContractById(id),
        save: (b) => LeaseServiceFeeContractService.to.updateLeaseServiceFeeContract(b),
        stamp: (_r, contractId) => ({ contractId: contractId ?? undefined }),
      }),
    });
  }

  get leaseServiceFeeData(): R {
    return this.sectionRecord;
  }
  get isPlanA(): boolean {
    return isPlanA(this.sectionRecord);
  }
  get isPlanB(): boolean {
    return isPlanB(this.sectionRecord);
  }

  handleProvincePressed = () => provinceRow.tap?.(this);
  handleRoadChanged = (t: string) => roadRow.edit?.(this, t);
  handleRoadNumberChanged = (t: string) => roadNumberRow.edit?.(this, t);
  handleBuildingChanged = (t: string) => buildingRow.edit?.(this, t);
  handleRoomNumberChanged = (t: string) => roomNumberRow.edit?.(this, t);
  handleServiceChargeMethodPressed = () => serviceChargeMethodRow.tap?.(this);
  handlePartyAPayChanged = (t: string) => partyAPayRow.edit?.(this, t);
  handlePartyBPayChanged = (t: string) => partyBPayRow.edit?.(this, t);
  handlePartyBAllPayChanged = (t: string) => partyBAllPayRow.edit?.(this, t);
  handleOtherAgreedMatterPressed = () => otherAgreementRow.tap?.(this);
}

export class LeaseServiceFeeContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseServiceFeeContractLogic, () => new LeaseServiceFeeContractLogic());
  }
}
