/** Article 3, the rights-status promise (despite its route's name): the sale section's form, loaded and saved as the property contract's article. */
import { PropertyRightOfHousingData } from "@/data/property_contract/property_contract_articles";
import { PropertyContractService } from "@/http/property_contract_service";
import { rightOfHousingPromiseForm } from "../sale_contract_sections/right_of_housing_promise/right_of_housing_promise_logic";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

export class PropertyRightOfHousingLogic extends SectionLogic<PropertyRightOfHousingData> {
  constructor() {
    // Takes the sale section's form whole and swaps in the property contract's record and source.
    // These must stay below the spread, or entries of the same name in the form would replace
    // them.
    super({
      ...rightOfHousingPromiseForm,
      record: PropertyRightOfHousingData,
      source: propertySection({
        record: PropertyRightOfHousingData,
        detilsType: "7",
        key: "contractPromise",
        // The one call that writes this article; the form knows nothing of the service behind it.
        save: (b) => PropertyContractService.to.saveOrUpdateRightOfHousing(b),
      }),
    });
  }
}

export function PropertyRightOfHousingUi() {
  return <SectionRoute token={PropertyRightOfHousingLogic} />;
}
