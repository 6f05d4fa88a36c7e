/**
 * The articles whose layout is the sale contract section's, each under its own name: ownership
 * and use (2), the rights promise (3), the deal price (4), the trading situation, transfer (7),
 * delivery (8), late delivery (9) and online signing (10).
 */
import { type RecordOf, record } from "@/core/record";
import { SaleContractHouseDealPriceData } from "../sale_contract/sale_contract_house_deal_price_data";
import { SaleContractHouseDeliveryData } from "../sale_contract/sale_contract_house_delivery_data";
import { SaleContractHouseOwnershipInfoData } from "../sale_contract/sale_contract_house_ownership_info_data";
import { SaleContractHouseTradingSituationData } from "../sale_contract/sale_contract_house_trading_situation_data";
import { SaleContractHouseTransferRegisterData } from "../sale_contract/sale_contract_house_transfer_register_data";
import { SaleContractLateDeliveryLiabilityData } from "../sale_contract/sale_contract_late_delivery_liability_data";
import { SaleContractOnlineSigningFormalitiesData } from "../sale_contract/sale_contract_online_signing_formalities_data";
import { SaleContractRightOfHousingPromiseData } from "../sale_contract/sale_contract_right_of_housing_promise_data";

/**
 * Takes the sale record's `fields` object itself, so a field added, retyped or reordered there
 * changes the keys written here too. The name is passed anew because `toText` prints it in front
 * of the values.
 */
export const PropertyHouseOwnershipData = record(
  "PropertyHouseOwnershipData",
  SaleContractHouseOwnershipInfoData.fields,
);
export type PropertyHouseOwnershipData = RecordOf<typeof PropertyHouseOwnershipData>;

/** The rights promise, despite its name (the residence right is part of the ownership article). */
export const PropertyRightOfHousingData = record(
  "PropertyRightOfHousingData",
  SaleContractRightOfHousingPromiseData.fields,
);
export type PropertyRightOfHousingData = RecordOf<typeof PropertyRightOfHousingData>;

/**
 * Day counts inside are integers: a `procedureDay` of 7.5 fails the read instead of being rounded.
 */
export const PropertyHouseDealPriceData = record(
  "PropertyHouseDealPriceData",
  SaleContractHouseDealPriceData.fields,
);
export type PropertyHouseDealPriceData = RecordOf<typeof PropertyHouseDealPriceData>;

/**
 * Belongs to the article with `detilsType` "9", which is a form number and not the contract's own
 * article number.
 */
export const PropertyHouseTradingData = record(
  "PropertyHouseTradingData",
  SaleContractHouseTradingSituationData.fields,
);
export type PropertyHouseTradingData = RecordOf<typeof PropertyHouseTradingData>;

/**
 * Its eight keys start with `houseTransferDeadline`; the key order is the order of the borrowed
 * field table.
 */
export const PropertyHouseTransferData = record(
  "PropertyHouseTransferData",
  SaleContractHouseTransferRegisterData.fields,
);
export type PropertyHouseTransferData = RecordOf<typeof PropertyHouseTransferData>;

/**
 * `otherCharges` is a real: 300 is accepted, prints as 300.0 in the text form and goes back to
 * JSON as 300, while the text "300" fails.
 */
export const PropertyDeliveryTimeData = record(
  "PropertyDeliveryTimeData",
  SaleContractHouseDeliveryData.fields,
);
export type PropertyDeliveryTimeData = RecordOf<typeof PropertyDeliveryTimeData>;

/**
 * Two kinds of number live side by side: `penalSum` takes a real such as 5.5, but `withinDueDays`
 * is text, so a bare 30 is refused.
 */
export const PropertyLateDeliveryData = record(
  "PropertyLateDeliveryData",
  SaleContractLateDeliveryLiabilityData.fields,
);
export type PropertyLateDeliveryData = RecordOf<typeof PropertyLateDeliveryData>;

/**
 * The bound volume nests this under `signingProcedures`, so a wrong type in here also fails the
 * reading of the whole volume.
 */
export const PropertyOnlineSigningData = record(
  "PropertyOnlineSigningData",
  SaleContractOnlineSigningFormalitiesData.fields,
);
export type PropertyOnlineSigningData = RecordOf<typeof PropertyOnlineSigningData>;
