/** Article 9, the late-delivery liability: the sale section's form, loaded and saved as the property contract's article. */
import { PropertyLateDeliveryData } from "@/data/property_contract/property_contract_articles";
import { propertyLateDeliveryFields } from "@/data/property_contract/property_contract_article_fields";
import { PropertyContractService } from "@/http/property_contract_service";
import { lateDeliveryLiabilityForm } from "../sale_contract_sections/late_delivery_liability/late_delivery_liability_logic";
import { decimalField } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

/** Article 9's penalty is "违约金", a whole number of ten-thousandths. */
export const lateDeliveryRows = lateDeliveryLiabilityForm.rows.map((row) =>
  row.keys.includes("penalSum")
    ? decimalField<PropertyLateDeliveryData>({
        key: "penalSum",
        ...propertyLateDeliveryFields.penalSum,
        integerDigits: 10,
        decimalDigits: 0,
        wholeOnLoad: true,
        layout: { divider: false },
      })
    : row,
);

export class PropertyLateDeliveryLogic extends SectionLogic<PropertyLateDeliveryData> {
  constructor() {
    // The order matters: the adjusted rows follow the spread form and so replace its rows. The
    // other way round, the penalty row would fall back to the sale section's version. The checks
    // are not replaced here, so they still judge penalSum by its key.
    super({
      ...lateDeliveryLiabilityForm,
      rows: lateDeliveryRows,
      record: PropertyLateDeliveryData,
      source: propertySection({
        record: PropertyLateDeliveryData,
        detilsType: "12",
        key: "overdueLiability",
        // The record saved is the property contract's type, the same one named for the form and
        // the source above.
        save: (b) => PropertyContractService.to.saveOrUpdateLateDelivery(b),
      }),
    });
  }
}

export function PropertyLateDeliveryUi() {
  return <SectionRoute token={PropertyLateDeliveryLogic} />;
}
