/** Article 10, the online signing: the sale section's form, loaded and saved as the property contract's article. */
import { PropertyOnlineSigningData } from "@/data/property_contract/property_contract_articles";
import { PropertyContractService } from "@/http/property_contract_service";
import { onlineSigningForm } from "../sale_contract_sections/online_signing_formalities/online_signing_formalities_logic";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

export class PropertyOnlineSigningLogic extends SectionLogic<PropertyOnlineSigningData> {
  constructor() {
    // Record and source follow the spread so that they override the shared form. Both name the
    // same record type, which keeps what is loaded, edited and saved in one shape.
    super({
      ...onlineSigningForm,
      record: PropertyOnlineSigningData,
      source: propertySection({
        record: PropertyOnlineSigningData,
        detilsType: "13",
        key: "signingProcedures",
        // The service is fetched inside the arrow, so creating the logic does not yet need it.
        save: (b) => PropertyContractService.to.saveOrUpdateOnlineSigning(b),
      }),
    });
  }
}

export function PropertyOnlineSigningUi() {
  return <SectionRoute token={PropertyOnlineSigningLogic} />;
}
