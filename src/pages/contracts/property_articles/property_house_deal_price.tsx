/**
 * "/propertyHouseDealPrice", article 4, and its refused-loan sub-page "/propertyProcessMode": the
 * sale section's price form and clause page, the form opening the property contract's sub-page.
 */
import { PropertyHouseDealPriceData as DealPrice } from "@/data/property_contract/property_contract_articles";
import { PropertyContractService } from "@/http/property_contract_service";
import {
  houseDealPriceForm,
  houseDealPriceRowsWith,
  processingModeRowTo,
} from "../sale_contract_sections/house_deal_price/house_deal_price_logic";
import { LendingAgencyTreatmentModeLogic } from "../sale_contract_sections/lending_agency_treatment_mode/lending_agency_treatment_mode_logic";
import { AMOUNT_RED } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

/**
 * Built once and used twice, in the rows and in the press handler below, so both lead to the same
 * sub-page.
 */
const processingModeRow = processingModeRowTo("/propertyProcessMode");
export const propertyHouseDealPriceRows = houseDealPriceRowsWith(processingModeRow, {
  valueColor: AMOUNT_RED,
  procedureDayUnit: "",
  payeeLine: false,
  headings: "bold",
});

export class PropertyHouseDealPriceLogic extends SectionLogic<DealPrice> {
  constructor() {
    // The shared form is spread first so that the record, rows and source below it win. Moved to
    // the end, it could put its own values back over them.
    super({
      ...houseDealPriceForm,
      record: DealPrice,
      rows: propertyHouseDealPriceRows,
      source: propertySection({
        record: DealPrice,
        detilsType: "8",
        key: "contractSalePrice",
        save: (b) => PropertyContractService.to.saveOrUpdateHouseDealPrice(b),
      }),
    });
  }

  /**
   * An arrow field keeps its this when handed on as a callback. The row's tap is optional: without
   * one, the call yields undefined and the handler still returns a resolved promise.
   */
  handleProcessingModePressed = (): Promise<void> => processingModeRow.tap?.(this) ?? Promise.resolve();
}

/** The clause page as the property contract registers it. */
export class PropertyProcessModeLogic extends LendingAgencyTreatmentModeLogic {}

export function PropertyHouseDealPriceUi() {
  return <SectionRoute token={PropertyHouseDealPriceLogic} />;
}
/**
 * The token is the empty subclass, so this page is registered under a class of its own while its
 * behaviour is inherited.
 */
export function PropertyProcessModeUi() {
  return <SectionRoute token={PropertyProcessModeLogic} />;
}
