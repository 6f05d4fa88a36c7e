/**
 * The three sub-pages of article 2 ("/propertyHouseMortgage", "/propertyLeaseSituation",
 * "/propertyRightOfResidence"): the sale sub-pages' rows and checks over the copy of the article
 * handed over as "houseOwnershipInfo", answered back whole; nothing is sent.
 */
import { PropertyHouseOwnershipData as Ownership } from "../../data/property_contract/property_contract_articles";
import { houseMortgageSituationRows } from "../sale_contract_sections/house_mortgage_situation/house_mortgage_situation_logic";
import { leasingSituationRows } from "../sale_contract_sections/leasing_situation/leasing_situation_logic";
import { rightOfHousingRows } from "../sale_contract_sections/right_of_housing/right_of_housing_logic";
import {
  houseMortgageSituationChecks,
  leasingSituationChecks,
  rightOfHousingChecks,
} from "../sale_contract_sections/section_checks";
import { SectionLogic } from "../section_engine/section_logic";
import { SectionRoute } from "../section_engine/section_page";
import { argumentRecord } from "../section_engine/section_source";

/**
 * A function rather than one shared constant: each constructor below calls it, so each logic gets
 * a source of its own, while all of them read the same argument key.
 */
const source = () => argumentRecord({ record: Ownership, argKey: "houseOwnershipInfo" });

/**
 * Adds no behaviour to SectionLogic; the title, rows and checks alone set it apart from its two
 * siblings. Rows and checks come from the same sale section and have to stay a pair, since the
 * checks judge what those rows edit.
 */
export class PropertyHouseMortgageLogic extends SectionLogic<Ownership> {
  constructor() {
    super({
      title: "房屋抵押情况",
      record: Ownership,
      rows: houseMortgageSituationRows,
      checks: houseMortgageSituationChecks,
      source: source(),
    });
  }
}

/**
 * Shares the record class and the argument key with the mortgage page, so both work on the same
 * kind of ownership copy through different rows.
 */
export class PropertyLeaseSituationLogic extends SectionLogic<Ownership> {
  constructor() {
    super({
      title: "租赁情况",
      record: Ownership,
      rows: leasingSituationRows,
      checks: leasingSituationChecks,
      source: source(),
    });
  }
}

export class PropertyRightOfResidenceLogic extends SectionLogic<Ownership> {
  constructor() {
    super({
      title: "居住权情况",
      record: Ownership,
      rows: rightOfHousingRows,
      checks: rightOfHousingChecks,
      source: source(),
    });
  }
}

/**
 * The route gets the logic's class as its token, not an instance; the same holds for the two
 * components below.
 */
export function PropertyHouseMortgageUi() {
  return <SectionRoute token={PropertyHouseMortgageLogic} />;
}
export function PropertyLeaseSituationUi() {
  return <SectionRoute token={PropertyLeaseSituationLogic} />;
}
export function PropertyRightOfResidenceUi() {
  return <SectionRoute token={PropertyRightOfResidenceLogic} />;
}
