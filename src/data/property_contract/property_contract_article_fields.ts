/**
 * Each property-right change contract article's fields as its page shows them, by article number:
 * the sale sections' tables where the article is the sale form, with the article's own changes.
 */
import {
  facilityFactFields,
  houseBasicInfoFields,
  houseDealPriceFields,
  houseDeliveryFields,
  houseOwnershipInfoFields,
  houseTradingSituationFields,
  houseTransferRegisterFields,
  lateDeliveryLiabilityFields,
  onlineSigningFields,
  retainedInfoFields,
  rightOfHousingPromiseFields,
} from "../sale_contract/sale_contract_section_fields";
import { picked, type SectionFieldTable, text } from "../sale_contract/section_field_table";

/** Article 1 names the planned use "房屋用途" and the sale's use "用途性质", in that order. */
export const propertyHouseBasicInfoFields: SectionFieldTable = Object.fromEntries(
  Object.entries(houseBasicInfoFields).flatMap(([key, field]) =>
    key === "houseUse"
      ? [
          ["plannedUse", picked("房屋用途", "planned_use", "plannedUseDict", "plannedUserOther")],
          [key, { ...field, label: "用途性质" }],
        ]
      : [[key, field]],
  ),
);

/** Article 9's penalty reads "违约金". */
export const propertyLateDeliveryFields = {
  ...lateDeliveryLiabilityFields,
  penalSum: { ...text("违约金", "‱"), number: "whole" },
} as const satisfies SectionFieldTable;

/** The price article's "申请手续日" has no unit. */
export const propertyHouseDealPriceFields = {
  ...houseDealPriceFields,
  procedureDay: text("申请手续日"),
} as const satisfies SectionFieldTable;

/** The annex's facts in its own order: 户型结构 before 装修情况. */
export const propertyFacilityFactFields = {
  name: facilityFactFields.name,
  buildingNumber: facilityFactFields.buildingNumber,
  houseArea: facilityFactFields.houseArea,
  houseType: facilityFactFields.houseType,
  decorationCase: facilityFactFields.decorationCase,
  heatingType: facilityFactFields.heatingType,
  gasCase: facilityFactFields.gasCase,
} as const satisfies SectionFieldTable;

export const propertyArticleFields: Readonly<Record<string, SectionFieldTable>> = {
  "3": retainedInfoFields,
  "5": propertyHouseBasicInfoFields,
  "6": houseOwnershipInfoFields,
  "7": rightOfHousingPromiseFields,
  "8": propertyHouseDealPriceFields,
  "9": houseTradingSituationFields,
  "10": houseTransferRegisterFields,
  "11": houseDeliveryFields,
  "12": propertyLateDeliveryFields,
  "13": onlineSigningFields,
  "14": propertyFacilityFactFields,
};
