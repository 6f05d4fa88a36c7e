/**
 * Sale contract drafts of 13800000001 in 高新旗舰店 for the house, price and formality sections:
 * a fresh one (nothing saved, its facility list drawn up with five devices), one with sections
 * 5 to 13 saved and two pictures on its facility list, and one whose facility list has no device.
 */
import { ContractDetail } from "@/data/contract/contract_detail";
import { putSection, SALE_SECTIONS } from "../handlers/contract_sections";
import { intermediarySection, STANDARD_AGENCY_RATE, standardDevices } from "../handlers/contract_drafts";
import { addContractRow, contractKeys } from "../handlers/contracts";
import type { Doc, Store } from "../store";
import { mediaPath } from "./media";
import { STAFF, staffUserId } from "./people";
import { stamp } from "../clock";

/**
 * The listings are read, the contract rows added and the sections put under this one tenant, so
 * the drafts and the houses they point to stay in the same organisation.
 */
const TENANT = "1001";
/** The standard rate of the drafts' price of 1,580,000. */
const AGENCY_FEE = (1_580_000 * STANDARD_AGENCY_RATE) / 100;

/** The drafts' places in the contract run: the fresh one is HT10010095, numbered HT1202695. */
const PLACES = { fresh: 95, saved: 96, noDevice: 97 } as const;

/**
 * These ids come from the same PLACES entries that make() hands to addContractRow, so they are
 * known without running the seed. Moving a draft to another place changes its id and its number
 * together.
 */
export const SECTION_CONTRACT_IDS = {
  fresh: contractKeys(TENANT, PLACES.fresh).id,
  saved: contractKeys(TENANT, PLACES.saved).id,
  noDevice: contractKeys(TENANT, PLACES.noDevice).id,
} as const;

/** Contract numbers the journeys look the drafts up by. */
export const SECTION_CONTRACT_NUMBERS = {
  fresh: contractKeys(TENANT, PLACES.fresh).number,
  saved: contractKeys(TENANT, PLACES.saved).number,
  noDevice: contractKeys(TENANT, PLACES.noDevice).number,
} as const;

/**
 * Builds the house facts at the head of a facility list. The id is "FC" followed by the contract
 * id, and fiveDevices passes the same string on for its devices, so the prefix has to change in
 * both places or in neither.
 */
function facts(contractId: string, name: string): Doc {
  return {
    buildingNumber: "3号楼1单元1502",
    contractId,
    createBy: "13800000001",
    createTime: "2026-12-20 10:00:00",
    decorationCase: 1,
    decorationCase_dictText: "装修",
    gasCase: 1,
    gasCase_dictText: "有天然气",
    heatingType: "2",
    heatingType_dictText: "市政供暖",
    houseArea: "89.5",
    houseType: "3室2厅1卫",
    id: `FC${contractId}`,
    izEdit: 1,
    name,
    updateBy: null,
    updateTime: null,
  };
}

/** The standard five devices, as the server draws up every facility list. */
function fiveDevices(contractId: string): Doc[] {
  // The second argument is the id that facts() gives its record, and the creator and time repeat
  // those of facts().
  return standardDevices(contractId, `FC${contractId}`, "13800000001", "2026-12-20 10:00:00");
}

/**
 * The id joins the contract id and n, so n has to differ between the pictures of one contract.
 * linkId holds the contract's id, not that of the facts record.
 */
function picture(contractId: string, n: number, url: string): Doc {
  return {
    classify: null,
    createBy: "13800000001",
    createTime: "2026-12-20 10:00:00",
    creatorId: null,
    creatorImage: null,
    descriptiveLanguage: null,
    id: `FP${contractId}${n}`,
    linkId: contractId,
    subject: null,
    updateBy: null,
    updateTime: null,
    url,
    classify_dictText: null,
  };
}

/** Sections 5 to 13 of the saved draft, by section number, each with its id. */
function savedSections(contractId: string, listingsId: string | null): Record<string, Doc> {
  // The four fields that tie a section record to its contract and listing. They are spread first
  // in each section below, so a field of the same name written after them would win.
  const ids = (detilsType: string) => ({
    id: `SEC${contractId}${detilsType}`,
    contractId,
    listingsId,
    detilsType,
  });
  // The figures agree with each other and should be changed together. In section 5, 72.3 interior
  // plus 17.2 shared gives the 89.5 of floor space, and 30 floors above ground plus 2 below gives
  // 32. In section 8, the first deposit of 20,000, the down payment of 460,000 and the loan of
  // 1,100,000 add up to the price of 1,580,000. There is no entry for 11, and the saved list in
  // saleSectionContracts leaves that number out too.
  return {
    "5": {
      ...ids("5"),
      balcony: "2",
      building: "3",
      closedBalcony: 1,
      createYear: "2012",
      currentFloors: 15,
      decorationSituation: "3",
      decorationSituationDict: "精装",
      elevatorConfiguration: "1",
      floorSpace: 89.5,
      garage: "3",
      garageDict: "地下车位",
      garageOther: null,
      groundFloors: 30,
      hall: "2",
      hallDict: "2厅",
      houseUse: "1",
      houseUseDict: "住宅",
      interiorArea: 72.3,
      kitchen: "1",
      kitchenDict: "1厨",
      mainStructure: "钢筋混凝土",
      openBalcony: 1,
      other: null,
      otherGuide: null,
      province: "610000,610100,610131",
      provinceDict: "陕西省-西安市-高新区",
      road: "科技",
      roadNumber: "88",
      room: "3",
      roomDict: "3室",
      roomNumber: "1502",
      sharedArea: 17.2,
      toilet: "1",
      toiletDict: "1卫",
      totalFloors: 32,
      toward: "5",
      towardDict: "南北",
      towardOtherDescribe: null,
      undergroundFloors: 2,
    },
    "6": {
      ...ids("6"),
      createTime: "2026-12-21 09:30:00",
      productType: "1",
      productTypeDict: "住宅",
      productNumber: "陕(2019)西安市不动产权第0123456号",
      ownershipCertificateNumber: "无",
      plannedUse: "1",
      plannedUseDict: "住宅",
      plannedUserOther: null,
      landUse: "1",
      landUseDict: "住宅用地",
      landUseOther: null,
      useOfLand: "1",
      useOfLandDict: "出让",
      useOfLandOther: null,
      landUseStartTime: "2008-01-01",
      landUseEndTime: "2078-01-01",
      mortgage: "2",
      mortgageDict: "已设立抵押",
      firstMortgagor: "王建国",
      firstMortgagee: "中国建设银行西安高新支行",
      firstMortgageRegistration: "2019-06-18",
      firstFulfilStartTime: "2019-06-18",
      firstFulfilEndTime: "2039-06-18",
      firstCertificateNumber: "陕(2019)西安市不动产证明第0456789号",
      repaymentDate: null,
      cancelMortgageDate: null,
      postponeDate: "30",
      leaseSituation: "1",
      leaseSituationDict: "未出租",
      residency: "1",
      residencyDict: "未设立居住权",
    },
    "7": { ...ids("7"), deathEvent: "2", leakStatus: "2", interestRatio: "4.35" },
    "8": {
      ...ids("8"),
      createTime: "2026-12-21 10:00:00",
      salePrice: 1580000,
      salePriceCapitalize: "壹佰伍拾捌万",
      totalPrice: 1580000,
      totalPriceCapitalize: "壹佰伍拾捌万",
      paymentTypes: "2",
      paymentTypesDict: "贷款付款",
      totalDeposit: 20000.9,
      totalDepositCapitalize: null,
      firstDeposit: 20000,
      firstDepositCapitalize: "贰万",
      firstDepositDate: "2026-12-22",
      firstPaymentTypes: "2",
      firstPaymentTypesDict: "资金监管",
      firstPaymentOther: null,
      firstDepositSupervision: "1",
      firstDownPaymen: 460000,
      firstDownPaymenCapitalize: "肆拾陆万",
      firstDownPaymenDay: 5,
      firstDownPaymenTypes: "2",
      firstDownPaymenTypesDict: "资金监管",
      amountLoans: 1100000,
      amountLoansCapitalize: "壹佰壹拾万",
      loanType: "1",
      loanTypeDict: "商业贷款",
      procedureDay: 10,
      payee: "1",
      payeeDict: "卖方",
      processingMode: "2",
      processingModeDict: "方案二",
      modeTwoType: "2",
      modeTwoTypeDict: "资金监管",
      accountOpeningDay: 3,
      cashDeposit: 10000,
      cashDepositCapitalize: "壹万",
      cashDepositType: "1",
      cashDepositTypeDict: "直接支付",
    },
    "9": {
      ...ids("9"),
      tradingHouses: "2",
      tradingHousesDict: "二次交易",
      provincialOnlyHousing: "1",
      cityOnlyHousing: "1",
      taxBurden: "3",
      taxBurdenDict: "按法律规定各自承担",
      taxBurdenContent: null,
      drawbackStartDate: "2027-01-01",
      drawbackEndDate: "2027-06-30",
      drawbackAttributable: "2",
      drawbackAttributableDict: "卖方",
      drawbackAttributableContent: null,
      otherTaxation: "3",
      otherTaxationDict: "各自承担",
      otherTaxationContent: null,
      agreedDate: "15",
    },
    "10": {
      ...ids("10"),
      houseTransferDeadline: "30",
      housingTransferRatio: "0.05",
      transferDaysExceeded: "60",
      penaltyExceedingRatio: "20",
    },
    "12": { ...ids("12"), withinDueDays: "15", overdueThreshold: "30", interestRatio: "0.5", penalSum: 5.5 },
    "13": { ...ids("13"), contractDelayDate: "7" },
  };
}

/**
 * One draft on its way from the contract centre's store to the section store. A number may stand
 * in sections and not in saved: its record is then put without the saved flag, as happens with 14
 * and 15 in all three drafts.
 */
export interface SectionContractSeed {
  contract: Doc;
  /** Section records by section number. */
  sections: Record<string, Doc>;
  /** Section numbers whose status is "2" (saved). */
  saved: string[];
}

/** The three drafts, put into the contract centre's store, with their sections for the section store. */
export function saleSectionContracts(store: Store): SectionContractSeed[] {
  // The agent has to be present in STAFF. With no match the index is -1, and reading realname on
  // the next line throws. The position matters as well, because staffUserId derives the user id
  // from it.
  const i = STAFF.findIndex((s) => s.phone === "13800000001");
  const initiator = { id: staffUserId(i), realname: STAFF[i].realname };
  // Read once, before any draft is made, so this tenant's sale listings must already be in the
  // store. If there are none the drafts are still made, with null listing fields.
  const listings = store.list(TENANT, "sale");
  // Adds one contract row. Here n chooses both the listing and the age: n = 2 takes the third
  // listing and a creation time one hour back, n = 0 the first listing and three hours back. These
  // times follow the running clock, unlike the fixed stamps on the facts and pictures. Math.max
  // keeps the divisor at 1 for an empty list, and listing is then undefined.
  const make = (key: keyof typeof PLACES, n: number): Doc => {
    const listing = listings[n % Math.max(listings.length, 1)];
    // Every field the contract centre reads, null unless a draft sets it.
    const blank = Object.fromEntries(Object.keys(ContractDetail.fields).map((k) => [k, null]));
    // The blank fields are spread first so that the three set after them survive. The 1,580,000 is
    // also the amount AGENCY_FEE is worked out from and the salePrice in section 8, so the three
    // have to move together.
    return addContractRow(store, TENANT, {
      signType: "1",
      initiator,
      place: PLACES[key],
      createTime: stamp(new Date(Date.now() - (3 - n) * 3_600_000)),
      fields: {
        ...blank,
        contractMoney: 1_580_000,
        listingsId: (listing?.id as string | undefined) ?? null,
        listingsNumber: (listing?.listingsNumber as string | undefined) ?? null,
      },
    });
  };
  // Finds the community name through the listing id on the finished contract row. A contract
  // without a listing matches nothing and takes the fixed name, so the facts record always has a
  // name.
  const community = (doc: Doc) => {
    const listing = listings.find((l) => l.id === doc.listingsId);
    return (listing?.communityName as string | undefined) ?? "锦业时代";
  };
  // Shapes section 14. The facts record is there even when the device list is empty, which is what
  // separates the draft without devices from one that has no facility list at all.
  const inspection = (doc: Doc, devices: Doc[], pictures: Doc[]): Doc => ({
    contractFacilities: facts(String(doc.id), community(doc)),
    contractFacilitiesDeviceList: devices,
    pictureList: pictures,
    contractId: doc.id,
    listingsId: doc.listingsId,
    detilsType: "14",
  });

  // The agency fee the server sets for each contract; the parties' shares are the agents' to enter.
  const intermediary = (doc: Doc): Doc => ({
    ...intermediarySection(AGENCY_FEE),
    contractId: doc.id,
    listingsId: doc.listingsId,
    detilsType: "15",
  });

  // The three calls use different places and different n, so the drafts share no id, and the fresh
  // one has the latest creation time.
  const fresh = make("fresh", 2);
  const saved = make("saved", 1);
  const noDevice = make("noDevice", 0);
  const savedId = String(saved.id);
  // Each draft carries sections 14 and 15, and neither is listed as saved. Only the middle draft
  // adds the records of savedSections, and its saved list must name the same numbers as that
  // record's keys: a number left out here would be stored as not yet saved.
  return [
    {
      contract: fresh,
      sections: { "14": inspection(fresh, fiveDevices(String(fresh.id)), []), "15": intermediary(fresh) },
      saved: [],
    },
    {
      contract: saved,
      sections: {
        ...savedSections(savedId, (saved.listingsId as string | null) ?? null),
        "14": inspection(saved, fiveDevices(savedId), [
          picture(savedId, 1, mediaPath("p1.png")),
          picture(savedId, 2, mediaPath("p2.png")),
        ]),
        "15": intermediary(saved),
      },
      saved: ["5", "6", "7", "8", "9", "10", "12", "13"],
    },
    {
      contract: noDevice,
      sections: { "14": inspection(noDevice, [], []), "15": intermediary(noDevice) },
      saved: [],
    },
  ];
}

/** Puts the drafts into the contract centre's store and their sections into the section store. */
export function seedSaleContractSections(store: Store): number {
  // The contract rows are added during this call. The loop then files each section under the id of
  // the returned row, so the contract exists before its sections do.
  const seeds = saleSectionContracts(store);
  for (const s of seeds) {
    const id = String(s.contract.id);
    for (const [detilsType, body] of Object.entries(s.sections))
      putSection(store, TENANT, SALE_SECTIONS, id, detilsType, body, s.saved.includes(detilsType));
  }
  // The count is of drafts, three, and not of the sections put.
  return seeds.length;
}
