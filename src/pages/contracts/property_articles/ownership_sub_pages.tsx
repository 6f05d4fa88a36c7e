/**
 * The three sub-pages of article 2 ("/propertyHouseMortgage", "/propertyLeaseSituation",
 * "/propertyRightOfResidence"): the sale sub-pages' forms over the copy of the article handed
 * over as "houseOwnershipInfo", answered back whole; nothing is sent.
 */
import { PropertyHouseOwnershipData as Ownership } from "@/data/property_contract/property_contract_articles";
import { houseMortgageSituationForm } from "../sale_contract_sections/house_mortgage_situation/house_mortgage_situation_logic";
import { leasingSituationForm } from "../sale_contract_sections/leasing_situation/leasing_situation_logic";
import { rightOfHousingForm } from "../sale_contract_sections/right_of_housing/right_of_housing_logic";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { argumentRecord } from "@/pages/engines/section_engine/section_source";

/** The form as a property sub-page: the property record, handed over and answered back. */
const onProperty = <F extends object>(form: F) => ({
  ...form,
  record: Ownership,
  source: argumentRecord({ record: Ownership, argKey: "houseOwnershipInfo" }),
});

export class PropertyHouseMortgageLogic extends SectionLogic<Ownership> {
  constructor() {
    super(onProperty(houseMortgageSituationForm));
  }
}

export class PropertyLeaseSituationLogic extends SectionLogic<Ownership> {
  constructor() {
    super(onProperty(leasingSituationForm));
  }
}

export class PropertyRightOfResidenceLogic extends SectionLogic<Ownership> {
  constructor() {
    super(onProperty(rightOfHousingForm));
  }
}

export function PropertyHouseMortgageUi() {
  return <SectionRoute token={PropertyHouseMortgageLogic} />;
}
export function PropertyLeaseSituationUi() {
  return <SectionRoute token={PropertyLeaseSituationLogic} />;
}
export function PropertyRightOfResidenceUi() {
  return <SectionRoute token={PropertyRightOfResidenceLogic} />;
}
