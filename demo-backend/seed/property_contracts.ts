/**
 * Demo property-right change contracts of 高新旗舰店: a draft of 王芳 (13800000003, transfer
 * attaché) with its parties, its retained table, article 1 and the facility list saved.
 */
import { putSection } from "../handlers/contract_sections";
import { contractKeys } from "../handlers/contracts";
import { keepRetainedTable, newPropertyContract, PROPERTY_SECTIONS } from "../handlers/property_contracts";
import type { Doc, Store } from "../store";
import { STAFF, staffUserId } from "./people";

/** Its place in the contract run, after the sale drafts: HT10010098, numbered HT1202698. */
const PLACE = 98;
/**
 * seedPropertyArticles looks the contract up by this id, so it has to come from the same PLACE
 * that newPropertyContract is given below.
 */
export const SEEDED_PROPERTY_CONTRACT = contractKeys("1001", PLACE).id;
export const SEEDED_PROPERTY_CONTRACT_NUMBER = contractKeys("1001", PLACE).number;

/**
 * The phone must belong to someone in STAFF: for an unknown one findIndex gives -1 and reading
 * realname throws. The position in STAFF also decides the user id.
 */
function person(phone: string): { id: string; realname: string } {
  const i = STAFF.findIndex((s) => s.phone === phone);
  return { id: staffUserId(i), realname: STAFF[i].realname };
}

export function seedPropertyContracts(store: Store): void {
  const tenantId = "1001";
  // The first sale listing and the first buy demand with tradeType "2" are linked, so both
  // families must be seeded before this runs. Where none matches, the ids and numbers in the body
  // become null and the contract is still made.
  const listing = store.list(tenantId, "sale").find((d) => d.tradeType === "2");
  const demand = store.list(tenantId, "buy").find((d) => d.tradeType === "2");
  // Party A has a co-owner here and party B has none; seedPropertyArticles adds the co-buyer
  // later, in section 3. The certificate texts use the suffix _dictText in this body, while the
  // sections use Dict.
  const body: Doc = {
    listingsId: (listing?.id as string | undefined) ?? null,
    listingsNumber: (listing?.listingsNumber as string | undefined) ?? null,
    customerId: (demand?.id as string | undefined) ?? null,
    customerNumber: (demand?.customerNumber as string | undefined) ?? null,
    partyASignType: "2",
    partyAName: "赵建国",
    partyAPhone: "13912345678",
    partyAAddress: "陕西省西安市雁塔区科技路10号",
    partyACertificate: "1",
    partyACertificate_dictText: "身份证",
    partyACertificateNumber: "610113197805120011",
    partyAShareName: "钱秀兰",
    partyASharePhone: "13912345679",
    partyAShareAddress: "陕西省西安市雁塔区科技路10号",
    partyAShareCertificate: "1",
    partyAShareCertificate_dictText: "身份证",
    partyAShareCertificateNumber: "610113198002230026",
    partyBSignType: "1",
    partyBName: "孙立明",
    partyBPhone: "13698765432",
    partyBAddress: "陕西省西安市未央区凤城八路66号",
    partyBCertificate: "1",
    partyBCertificate_dictText: "身份证",
    partyBCertificateNumber: "610112199107150031",
  };
  const doc = newPropertyContract(store, tenantId, person("13800000003"), body, PLACE);
  keepRetainedTable(store, tenantId, doc);
  const id = String(doc.id);
  // Taken from the finished contract, not from the body, so both sections name the listing the
  // contract itself holds.
  const listingsId = doc.listingsId ?? null;
  // The figures agree with each other and should be changed together: 26 floors above ground and 2
  // below make 28, 82.3 interior and 16.2 shared make 98.5, and one closed and one open balcony
  // make 2. Room 1502 is on floor 15.
  putSection(store, tenantId, PROPERTY_SECTIONS, id, "5", {
    listingsId,
    province: "610000,610100,610113",
    provinceDict: "陕西省-西安市-雁塔区",
    road: "科技路",
    roadNumber: "10",
    building: "3",
    roomNumber: "1502",
    mainStructure: "钢混",
    totalFloors: 28,
    groundFloors: 26,
    undergroundFloors: 2,
    currentFloors: 15,
    floorSpace: 98.5,
    interiorArea: 82.3,
    sharedArea: 16.2,
    houseUse: "1",
    houseUseDict: "住宅",
    plannedUse: "1",
    plannedUseDict: "住宅",
    room: "3",
    roomDict: "3室",
    hall: "2",
    hallDict: "2厅",
    kitchen: "1",
    kitchenDict: "1厨",
    toilet: "1",
    toiletDict: "1卫",
    toward: "5",
    towardDict: "南北",
    balcony: "2",
    closedBalcony: 1,
    openBalcony: 1,
    decorationSituation: "3",
    decorationSituationDict: "精装",
    elevatorConfiguration: "1",
    garage: "3",
    garageDict: "地下车位",
    createYear: "2012",
  });
  // Repeats the house of section 5 as display text: building 3 and room 1502 become 3-1502, and
  // the area is a string. Each device points to the facilities record through facilitiesId, so
  // that value must equal the id ending in F.
  putSection(store, tenantId, PROPERTY_SECTIONS, id, "14", {
    listingsId,
    contractFacilities: {
      buildingNumber: "3-1502",
      contractId: id,
      decorationCase: 1,
      gasCase: 1,
      heatingType: "2",
      houseArea: "98.5",
      houseType: "3室2厅1厨1卫",
      id: `${id}F`,
      izEdit: 0,
      name: (doc.villageName as string | undefined) ?? "锦业时代",
    },
    contractFacilitiesDeviceList: [
      {
        id: `${id}D1`,
        facilitiesId: `${id}F`,
        area: "客厅",
        goodsName: "空调",
        brand: "格力",
        num: 1,
        orders: 1,
      },
      {
        id: `${id}D2`,
        facilitiesId: `${id}F`,
        area: "客厅",
        goodsName: "电视",
        brand: "海信",
        num: 1,
        orders: 1,
      },
      {
        id: `${id}D3`,
        facilitiesId: `${id}F`,
        area: "厨房",
        goodsName: "燃气灶",
        brand: "方太",
        num: 1,
        orders: 2,
      },
    ],
    pictureList: [],
  });
}
