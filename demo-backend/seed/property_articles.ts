/**
 * The articles of the demo property-right change contract beyond its first: article 2 filled
 * but for the mortgage and the price waiting to be saved (both unsaved), an annex of five devices
 * in three groups with two pictures, and a retained co-buyer with a typed-in certificate.
 */
import { putSection, storedSection } from "../handlers/contract_sections";
import { CONTRACT_FAMILY } from "../handlers/contracts";
import { PROPERTY_SECTIONS } from "../handlers/property_contracts";
import type { Doc, Store } from "../store";
import { SEEDED_PROPERTY_CONTRACT } from "./property_contracts";

/**
 * Has to run after seedPropertyContracts: without the contract it returns and writes nothing, and
 * sections 14 and 3 build on what is already stored for them.
 */
export function seedPropertyArticles(store: Store): void {
  const tenantId = "1001";
  const id = SEEDED_PROPERTY_CONTRACT;
  const contract = store.get(tenantId, CONTRACT_FAMILY, id);
  if (!contract) return;
  const listingsId = contract.listingsId ?? null;
  // The contract's listingsId goes in before the body, so a body with its own listingsId keeps
  // that one, as the stored section 3 spread in below may.
  const put = (detilsType: string, body: Doc, saved: boolean) =>
    putSection(store, tenantId, PROPERTY_SECTIONS, id, detilsType, { listingsId, ...body }, saved);

  put(
    "6",
    {
      productType: "1",
      productTypeDict: "住宅",
      productNumber: "陕(2020)西安市不动产权第0234567号",
      ownershipCertificateNumber: "无",
      plannedUse: "1",
      plannedUseDict: "住宅",
      landUse: "1",
      landUseDict: "住宅用地",
      useOfLand: "1",
      useOfLandDict: "出让",
      landUseStartTime: "2010-01-01",
      landUseEndTime: "2080-01-01",
      leaseSituation: "1",
      leaseSituationDict: "未出租",
      residency: "1",
      residencyDict: "未设立居住权",
    },
    false,
  );
  put("8", { salePrice: 1500000, totalPrice: 1500000 }, false);

  // The stored facility facts are read before section 14 is put again, so they are handed on
  // unchanged, while devices and pictures are given anew in full.
  const facts = storedSection(store, tenantId, PROPERTY_SECTIONS, id, "14")?.contractFacilities as
    | Doc
    | undefined;
  const facilitiesId = (facts?.id as string | undefined) ?? `${id}F`;
  // n makes the device id, so it must differ within the list. Devices of one area share their
  // orders value though the list mixes the areas: 2 and 5 (客厅) have 1, 1 and 3 (厨房) have 2, and 4
  // (阳台) has null.
  const device = (n: number, area: string, goodsName: string, brand: string, orders: number | null) => ({
    id: `${id}D${n}`,
    facilitiesId,
    area,
    goodsName,
    brand,
    num: 1,
    orders,
  });
  put(
    "14",
    {
      contractFacilities: facts ?? null,
      contractFacilitiesDeviceList: [
        device(1, "厨房", "燃气灶", "方太", 2),
        device(2, "客厅", "空调", "格力", 1),
        device(3, "厨房", "抽油烟机", "老板", 2),
        device(4, "阳台", "洗衣机", "海尔", null),
        device(5, "客厅", "电视", "海信", 1),
      ],
      pictureList: [
        { url: "/assets/images/community_slider_1.svg" },
        { url: "/assets/images/community_slider_2.svg" },
      ],
    },
    true,
  );

  // Spread first into the new body, so the co-buyer's fields override stored ones and the other
  // fields stay; with nothing stored, an empty object takes its place.
  const retained = storedSection(store, tenantId, PROPERTY_SECTIONS, id, "3") ?? {};
  put(
    "3",
    {
      ...retained,
      partyBShareName: "孙晓雯",
      partyBSharePhone: "13698765433",
      partyBShareAddress: "陕西省西安市未央区凤城八路66号",
      partyBShareCertificate: "4",
      partyBShareCertificateDict: "港澳居民来往内地通行证",
      partyBShareOtherCertificate: "港澳居民来往内地通行证",
      partyBShareCertificateNumber: "H61234567",
    },
    false,
  );
}
