/**
 * One sale contract of 高新旗舰店 with its letter (1), deposit promise (2) and parties (4) saved,
 * and the retained table (3) the server keeps of its persons.
 */
import { CONTRACT_FAMILY } from "../handlers/contracts";
import { partySections, putSection, SALE_SECTIONS } from "../handlers/contract_sections";
import type { Store } from "../store";

export function seedContractSections(store: Store): void {
  const tenantId = "1001";
  const draft = store
    .list(tenantId, CONTRACT_FAMILY)
    .find((c) => c.signType === "1" && c.contractState === "1");
  if (!draft) return;
  const id = draft.id as string;
  const listingsId = (draft.listingsId as string | null) ?? null;
  const persons = {
    partyAName: "王建国",
    partyAPhone: "13900001111",
    partyAAddress: "西安市雁塔区科技路 18 号",
    partyACertificate: "1",
    partyACertificate_dictText: "居民身份证",
    partyACertificateNumber: "610113198001010010",
    partyABirthdate: "1980-01-01",
    partyBName: "陈晓雨",
    partyBPhone: "13900002222",
    partyBAddress: "西安市高新区锦业路 69 号",
    partyBCertificate: "1",
    partyBCertificate_dictText: "居民身份证",
    partyBCertificateNumber: "610113199205120021",
    partyBBirthdate: "1992-05-12",
  };
  store.put(tenantId, CONTRACT_FAMILY, id, {
    ...draft,
    ...persons,
    partyASignType: "1",
    partyBSignType: "1",
  });
  const { parties, retained } = partySections({ ...draft, ...persons });
  putSection(store, tenantId, SALE_SECTIONS, id, "3", { ...retained, listingsId }, false);
  putSection(store, tenantId, SALE_SECTIONS, id, "4", { ...parties, listingsId });
  putSection(store, tenantId, SALE_SECTIONS, id, "1", {
    listingsId,
    // Every answer the letter's 保存 asks for: a local buyer settled three years, not divorced,
    // no special property, with a residence permit.
    purchaseQualificationRequired: "1",
    domicileType: "1",
    cityPropertyLimit: "1",
    cityResidencyDuration: "2",
    divorceSituation: "2",
    specialProperties: "7",
    residencePermit: "1",
    eligible: "1",
  });
  putSection(store, tenantId, SALE_SECTIONS, id, "2", {
    listingsId,
    province: "610000,610100,610113",
    provinceDict: "陕西省-西安市-雁塔区",
    road: "科技路",
    roadNumber: "18",
    building: "3",
    roomNumber: "1202",
  });
}
