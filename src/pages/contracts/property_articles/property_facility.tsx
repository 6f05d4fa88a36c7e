/**
 * "/propertyFacility", annex 1: the sale contract's facility list page (facts, device count,
 * up to nine pictures, "提交" without devices) on the property contract's section "14"; its
 * facts in the annex's own order, its record the annex's (facts without the code labels), its
 * device count opening "/propertyFacilityDevice".
 */
import { PropertyFacilityData } from "@/data/property_contract/property_facility_data";
import { propertyFacilityFactFields as F } from "@/data/property_contract/property_contract_article_fields";
import { SaleContractFacilityListProtocolData as Protocol } from "@/data/sale_contract/sale_contract_facility_list_protocol_data";
import { PropertyContractService } from "@/http/property_contract_service";
import {
  closesFacts,
  FacilityListProtocolLogic,
  facilityListRows,
  factRow,
  facts,
} from "../sale_contract_sections/facility_list_protocol/facility_list_protocol_logic";
import {
  decorationCaseText,
  gasCaseText,
} from "../sale_contract_sections/facility_list_protocol/facility_list_texts";
import { bandRow } from "@/pages/engines/section_engine/descriptors";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import type { RecordType } from "@/pages/engines/section_engine/section_source";
import { propertySection } from "@/pages/engines/section_engine/section_source";

/** The page works on the sale shape; the annex travels as its own record, both ways. */
const asAnnex = (json: unknown) => PropertyFacilityData.toJson(PropertyFacilityData.fromJson(json));
const annexRecord: RecordType<Protocol> = {
  create: Protocol.create,
  copyWith: Protocol.copyWith,
  fromJson: (json) => Protocol.fromJson(asAnnex(json)),
  toJson: (value) => asAnnex(Protocol.toJson(value)),
};

/** The annex's two-character labels are spread over the width of the four-character ones. */
const spread = 30;

/** 12 from the top and from the end of the column; 燃气情况 runs straight into the list's heading. */
export const propertyFacilityRows = [
  bandRow<Protocol>(),
  ...facilityListRows([
    facts.name,
    factRow(F.buildingNumber.label, (f) => f.buildingNumber ?? "", undefined, spread),
    factRow(F.houseArea.label, (f) => f.houseArea ?? "", undefined, spread),
    factRow(F.houseType.label, (f) => f.houseType ?? ""),
    factRow(F.decorationCase.label, decorationCaseText, closesFacts),
    facts.heatingType,
    factRow(F.gasCase.label, gasCaseText, { divider: false }),
  ]),
  bandRow<Protocol>(),
];

export class PropertyFacilityLogic extends FacilityListProtocolLogic {
  constructor() {
    super({
      source: propertySection({
        record: annexRecord,
        detilsType: "14",
        key: "inspection",
        save: (b) => PropertyContractService.to.saveOrUpdateFacilitiesDeviceById(b),
      }),
      devicesRoute: "/propertyFacilityDevice",
      rows: propertyFacilityRows,
    });
  }
}

export function PropertyFacilityUi() {
  return <SectionRoute token={PropertyFacilityLogic} />;
}
