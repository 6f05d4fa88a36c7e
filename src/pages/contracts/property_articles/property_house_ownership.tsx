/**
 * "/propertyHouseOwnership", article 2: the sale contract's ownership and use, its mortgage,
 * lease and residence right edited on the property contract's own sub-pages.
 */
import { PropertyHouseOwnershipData as Ownership } from "@/data/property_contract/property_contract_articles";
import { PropertyContractService } from "@/http/property_contract_service";
import { houseOwnershipInfoRowsFor } from "../sale_contract_sections/house_ownership_info/house_ownership_info_logic";
import { houseOwnershipInfoChecks } from "../sale_contract_sections/section_checks";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

/**
 * The shared builder takes the record type and the three routes. The routes are what keep
 * mortgage, lease and residence right inside the property contract; a sale route here would open
 * the other contract's page.
 */
export const propertyHouseOwnershipRows = houseOwnershipInfoRowsFor(Ownership, {
  mortgage: "/propertyHouseMortgage",
  lease: "/propertyLeaseSituation",
  residence: "/propertyRightOfResidence",
});

export class PropertyHouseOwnershipLogic extends SectionLogic<Ownership> {
  constructor() {
    // The checks are the sale section's own list, unchanged, so an edit to that list changes what
    // this article requires as well.
    super({
      title: "房屋权属情况及使用情况",
      record: Ownership,
      rows: propertyHouseOwnershipRows,
      checks: houseOwnershipInfoChecks,
      source: propertySection({
        record: Ownership,
        detilsType: "6",
        key: "contractOwnershipUse",
        // Looks the service up at the time of the save and hands it the section's value as it
        // comes.
        save: (b) => PropertyContractService.to.saveOrUpdateHouseOwnership(b),
      }),
    });
  }
}

export function PropertyHouseOwnershipUi() {
  return <SectionRoute token={PropertyHouseOwnershipLogic} />;
}
