/** Article 6, the trading house: the sale section's form, loaded and saved as the property contract's article. */
import { PropertyHouseTradingData } from "@/data/property_contract/property_contract_articles";
import { PropertyContractService } from "@/http/property_contract_service";
import {
  houseTradingSituationForm,
  houseTradingSituationRowsWith,
} from "../sale_contract_sections/house_trading_situation/house_trading_situation_logic";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

export class PropertyHouseTradingLogic extends SectionLogic<PropertyHouseTradingData> {
  constructor() {
    // The form is spread before the article's own entries, so record, rows and source replace what
    // it may bring under those names. The rows are built anew for this page with blocks turned on.
    super({
      ...houseTradingSituationForm,
      record: PropertyHouseTradingData,
      rows: houseTradingSituationRowsWith({ blocks: true }),
      source: propertySection({
        record: PropertyHouseTradingData,
        detilsType: "9",
        key: "transactionSituation",
        // The save goes to the property contract's service, so the shared form never decides where
        // this article is stored.
        save: (b) => PropertyContractService.to.saveOrUpdateHouseTrading(b),
      }),
    });
  }
}

export function PropertyHouseTradingUi() {
  return <SectionRoute token={PropertyHouseTradingLogic} />;
}
