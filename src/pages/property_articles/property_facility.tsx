/**
 * "/propertyFacility", annex 1: the sale contract's facility list page (facts, device count,
 * up to nine pictures, "提交" without devices) on the property contract's section "14"; its
 * device count opens "/propertyFacilityDevice".
 */
import { SaleContractFacilityListProtocolData as Protocol } from "../../data/sale_contract/sale_contract_facility_list_protocol_data";
import { PropertyContractService } from "../../http/property_contract_service";
import { FacilityListProtocolLogic } from "../sale_contract_sections/facility_list_protocol/facility_list_protocol_logic";
import { SectionRoute } from "../section_engine/section_page";
import { propertySection } from "../section_engine/section_source";

export class PropertyFacilityLogic extends FacilityListProtocolLogic {
  constructor() {
    super({
      source: propertySection({
        record: Protocol,
        detilsType: "14",
        key: "inspection",
        save: (b) => PropertyContractService.to.saveOrUpdateFacilitiesDeviceById(b),
      }),
      devicesRoute: "/propertyFacilityDevice",
    });
  }
}

export function PropertyFacilityUi() {
  return <SectionRoute token={PropertyFacilityLogic} />;
}
