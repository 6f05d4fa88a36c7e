/**
 * The service-fee agreement's form: the certificate address, the loan method and the two fees
 * with their words, the service charge shown as the server keeps it. Loaded whole by
 * "contractId" and saved whole; a failed load is the error state, so an empty agreement is never
 * posted over the stored one.
 */
import { container } from "@/core/container";
import { realText } from "@/core/record";
import type { Binding } from "@/core/router";
import { PropertyFeeContractData } from "@/data/property_fee/property_fee_contract_data";
import { PropertyFeeService } from "@/http/property_fee_service";
import {
  decimalField,
  dictionaryField,
  readOnlyRow,
  regionField,
  type RowLayout,
  textField,
  textOf,
  wordsRow,
} from "@/pages/engines/section_engine/descriptors/index";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { wholeRecord } from "@/pages/engines/section_engine/whole_record";

type Fee = PropertyFeeContractData;

const groupEnd = { gapBelow: 12 };

const addressPart = (key: string, unit: string, label = "", layout?: RowLayout) =>
  textField<Fee>({ key, label, unit, required: `请输入产证地址-${unit}`, layout });

const fee = (key: "loanServiceCharge" | "warrantFee", label: string) =>
  decimalField<Fee>({
    key,
    label,
    unit: "元",
    integerDigits: 10,
    decimalDigits: 2,
    required: `请输入${label}`,
    twin: { key: `${key}Capitalize`, label: "服务费大写", layout: groupEnd },
  });

export const propertyFeeContractRows = [
  regionField<Fee>({
    label: "产证地区",
    valueKey: "province",
    textKey: "provinceDictText",
    placeholder: "请选择",
    required: "请选择产证地区",
  }),
  addressPart("road", "路", "产证地址"),
  addressPart("roadNumber", "号"),
  addressPart("building", "幢"),
  // The room closes the address: no line under it, the group's gap instead.
  addressPart("roomNumber", "室", "", { divider: false, gapBelow: 12 }),
  readOnlyRow<Fee>({
    label: "服务费",
    unit: "元",
    value: (r) => (typeof r.serviceCharge === "number" ? realText(r.serviceCharge) : ""),
  }),
  wordsRow<Fee>({ key: "serviceChargeCapitalize", label: "服务费大写", layout: groupEnd }),
  dictionaryField<Fee>({
    label: "购房贷款",
    code: "loan_method",
    valueKey: "loanMethod",
    textKey: "loanMethodDictText",
    picker: "button",
    title: "办理贷款",
    placeholder: "请选择",
    required: "请选择购房贷款",
    // The row shows the method's name; a stored code without one is asked for like no method.
    display: (r) => textOf(r, "loanMethodDictText"),
  }),
  fee("loanServiceCharge", "贷款服务费"),
  fee("warrantFee", "权证服务费"),
];

export class PropertyFeeContractLogic extends SectionLogic<Fee> {
  constructor() {
    super({
      title: "房屋产权变更服务费支付协议",
      record: PropertyFeeContractData,
      rows: propertyFeeContractRows,
      source: wholeRecord({
        record: PropertyFeeContractData,
        idArg: "contractId",
        load: (id) => PropertyFeeService.to.getPropertyFeeContract(id),
        save: (body) => PropertyFeeService.to.updatePropertyFeeContract(body),
        withoutId: "failed",
      }),
    });
  }
}

export class PropertyFeeContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyFeeContractLogic, () => new PropertyFeeContractLogic());
  }
}
