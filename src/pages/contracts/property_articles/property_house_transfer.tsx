/** Article 7, the transfer: the sale section's form, loaded and saved as the property contract's article. */
import { PropertyHouseTransferData } from "@/data/property_contract/property_contract_articles";
import { PropertyContractService } from "@/http/property_contract_service";
import { houseTransferRegisterForm } from "../sale_contract_sections/house_transfer_register_formalities/house_transfer_register_formalities_logic";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

export class PropertyHouseTransferLogic extends SectionLogic<PropertyHouseTransferData> {
  constructor() {
    // Only the record and the source are set here. Rows and other settings stay those of the
    // shared form, so a change to that form shows up in this article too. The spread comes first
    // to let these two entries win.
    super({
      ...houseTransferRegisterForm,
      record: PropertyHouseTransferData,
      source: propertySection({
        record: PropertyHouseTransferData,
        detilsType: "10",
        key: "transfer",
        // Runs at save time and returns the service's answer to the section source.
        save: (b) => PropertyContractService.to.saveOrUpdateHouseTransfer(b),
      }),
    });
  }
}

export function PropertyHouseTransferUi() {
  return <SectionRoute token={PropertyHouseTransferLogic} />;
}
