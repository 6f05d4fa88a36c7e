/**
 * The property contract's facility annex save: facts and pictures replaced, the devices kept
 * (the annex sends none); the device editor's calls change them (sale_contract_sections.ts).
 * The property contract's section store leaves this save to it.
 */
import type { Handler } from "../context";
import { PROPERTY_SECTIONS } from "./property_contracts";
import { facilityListSave } from "./sale_contract_sections";

export const propertyArticleHandlers: Record<string, Handler> = {
  "PropertyContractService.saveOrUpdateFacilitiesDeviceById": facilityListSave(PROPERTY_SECTIONS),
};
