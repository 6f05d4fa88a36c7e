/** Article 9, the late-delivery liability: the sale section's form, loaded and saved as the property contract's article. */
import { PropertyLateDeliveryData } from "../../data/property_contract/property_contract_articles";
import { PropertyContractService } from "../../http/property_contract_service";
import { lateDeliveryLiabilityForm } from "../sale_contract_sections/late_delivery_liability/late_delivery_liability_logic";
import { SectionLogic } from "../section_engine/section_logic";
import { SectionRoute } from "../section_engine/section_page";
import { propertySection } from "../section_engine/section_source";

/**
 * Takes the sale form whole, its rows included, and replaces only where the article is loaded from
 * and saved to.
 */
export class PropertyLateDeliveryLogic extends SectionLogic<PropertyLateDeliveryData> {
  constructor() {
    // record and source come after the spread so that they win over keys of the same name in the
    // form.
    super({
      ...lateDeliveryLiabilityForm,
      record: PropertyLateDeliveryData,
      source: propertySection({
        record: PropertyLateDeliveryData,
        detilsType: "12",
        key: "overdueLiability",
        // The service is read at the moment of saving, not when the page's logic is built.
        save: (b) => PropertyContractService.to.saveOrUpdateLateDelivery(b),
      }),
    });
  }
}

export function PropertyLateDeliveryUi() {
  return <SectionRoute token={PropertyLateDeliveryLogic} />;
}
