/**
 * The facility list section's read-only house facts (the labels are the page's own, not the
 * server's "_dictText"), its picture grid and the body it submits.
 */
import { SaleContractFacilitiesData } from "@/data/sale_contract/sale_contract_facilities_data";
import { SaleContractFacilityListProtocolData } from "@/data/sale_contract/sale_contract_facility_list_protocol_data";
import {
  decorationCaseLabels,
  gasCaseLabels,
  heatingTypeLabels,
} from "@/data/sale_contract/sale_contract_section_fields";
import { positionLabel } from "../section_texts";

export const maxFacilityPictures = 9;

export { decorationCaseLabels, gasCaseLabels, heatingTypeLabels };

const code = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));

export const decorationCaseText = (facts: SaleContractFacilitiesData) =>
  positionLabel(code(facts.decorationCase), decorationCaseLabels);
export const heatingTypeText = (facts: SaleContractFacilitiesData) =>
  positionLabel(facts.heatingType, heatingTypeLabels);
export const gasCaseText = (facts: SaleContractFacilitiesData) =>
  positionLabel(code(facts.gasCase), gasCaseLabels);

/** Cells of the picture grid: one per picture, plus the add cell while fewer than nine. */
export function pictureItemCount(pictures: number): number {
  return pictures >= maxFacilityPictures ? pictures : pictures + 1;
}

/** The section as submitted: facts unchanged, devices left to their own page (null), the pictures. */
export function facilitySubmitRecord(
  section: SaleContractFacilityListProtocolData,
  ids: { contractId?: string | null; listingsId?: string | null },
): SaleContractFacilityListProtocolData {
  return SaleContractFacilityListProtocolData.create({
    contractFacilities: section.contractFacilities ?? SaleContractFacilitiesData.create(),
    pictureList: [...(section.pictureList ?? [])],
    contractId: ids.contractId ?? undefined,
    listingsId: ids.listingsId ?? undefined,
    detilsType: "14",
  });
}
