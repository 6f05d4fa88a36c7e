// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";

/**
 * The app sends a search text as typed, blanks included, and the server matches that text: blanks
 * are looked for like any other character, so a word with blanks around it finds nothing, nor do
 * three blanks, which no seeded text holds. Only a text left out or empty means no filter.
 */

let server: DemoServer;
/**
 * One session per phone, kept for the whole run, so searches made by the same user sign in once.
 */
const tokens = new Map<string, string>();
const tokenOf = async (phone: string): Promise<string> => {
  if (!tokens.has(phone)) tokens.set(phone, await signIn(server, phone));
  return tokens.get(phone) as string;
};

// One server serves the whole table, since the cases only sign in and search and do not depend on
// each other's order.
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.app.close();
});

type Row = Record<string, unknown>;

/** The rows of any list answer: a list, a page, a lead page or a directory. */
function rowsOf(result: unknown): Row[] {
  // The shapes are tried from the plainest on. What is left is read as a directory: departments
  // first, then people, with a missing list counted as empty.
  if (Array.isArray(result)) return result;
  const r = result as Row;
  if (Array.isArray(r.records)) return r.records as Row[];
  if (r.pageList) return (r.pageList as { records: Row[] }).records;
  return [...((r.departInfo as Row[]) ?? []), ...((r.personDetailsList as Row[]) ?? [])];
}

/**
 * One row of the table below: which call to make, where its search text goes, and a word known to
 * match part of the seeded data.
 */
interface Search {
  key: string;
  /** The search text's name in the query or body. */
  name: string;
  /** A word that finds some rows but not every one. */
  word: string;
  /**
   * Whose session makes the call; 13800000001 when left out. Set it where the rows to be found
   * belong to another user's view.
   */
  phone?: string;
  /**
   * Sends the parameters as the request body instead of the query.
   */
  inBody?: boolean;
  /**
   * Parameters sent with every variant, the unfiltered one included, so that the search text is
   * the only difference between the answers compared.
   */
  rest?: Row;
  /** Without a text the call answers nothing rather than everything. */
  noneWithout?: boolean;
}

/**
 * Large enough for the lists to come back whole, because the test compares row counts. With pages
 * of 10, a word matching 15 of 40 rows would give 10 rows both with and without the text, and the
 * filter would seem to do nothing.
 */
const page = { pageNo: 1, pageSize: 200 };
/**
 * Each entry becomes a test of its own. Its word must match at least one row of the seeded data
 * and, unless `noneWithout` is set, miss at least one, so a change to the seed can call for
 * another word here.
 */
const searches: Search[] = [
  { key: "Service.listQvRelease", name: "title", word: "公积金", rest: page },
  { key: "Service.listCommunityByName", name: "villageName", word: "世纪城", rest: page },
  { key: "Service.listBuildingNumberByName", name: "buildingName", word: "1号楼", rest: page },
  { key: "Service.listUnitNumberByName", name: "unitName", word: "1单元", rest: page },
  { key: "Service.listHouseNumberByName", name: "roomNumber", word: "101", rest: page },
  { key: "Service.listHomeSearch", name: "searchName", word: "世纪城", noneWithout: true },
  { key: "BuildingMatrixService.listCommunity", name: "villageName", word: "世纪城" },
  { key: "Service.listSetPrice", name: "nameNumber", word: "CS1001004", rest: page },
  { key: "HouseService.listSaleHouse", name: "searchName", word: "绿地", rest: page },
  { key: "HouseService.listSelectHouse", name: "searchName", word: "绿地", rest: page },
  { key: "HouseService.listIntentionalHousing", name: "searchName", word: "CZ10010006", rest: page },
  { key: "BuyService.listIntentionalHousing", name: "searchName", word: "CZ10010006", rest: page },
  {
    key: "BuyService.listBuyHouse",
    name: "searchName",
    word: "QG10010015",
    phone: "13800000004",
    rest: page,
  },
  { key: "BuyService.listSelectDemand", name: "searchName", word: "QG10010014", rest: page },
  { key: "RentService.listMyRent", name: "searchName", word: "CZ10010020", phone: "13800000011", rest: page },
  {
    key: "DemandRentService.listMyDemandRent",
    name: "searchName",
    word: "QZ10010011",
    phone: "13800000011",
    rest: page,
  },
  { key: "ContactService.listStaffWithQuery", name: "searchParam", word: "张" },
  { key: "ContactService.listStaffOrDepartmentBySearch", name: "searchParam", word: "张" },
  {
    key: "PropertyService.getPropertyServicePeople",
    name: "nameORPhone",
    word: "朱",
    phone: "13800000013",
    rest: { postType: "1" },
  },
  {
    key: "PropertyService.getPropertyList",
    name: "nameORNumber",
    word: "绿地",
    phone: "13800000013",
    rest: page,
  },
  { key: "HouseDeliveryService.listHouseDelivery", name: "param", word: "高新花园", rest: page },
  { key: "HouseKeyService.list", name: "nameOrNum", word: "CS10010005", rest: page },
  { key: "VideoShootingService.listVideoShooting", name: "nameNumber", word: "融创", rest: page },
  {
    key: "EvaluationService.listEvaluationReport",
    name: "nameOrNumber",
    word: "融创",
    inBody: true,
    rest: page,
  },
  {
    key: "ReportService.listHouseInspection",
    name: "nameOrNumber",
    word: "融创",
    phone: "13800000016",
    inBody: true,
    rest: page,
  },
  { key: "AdvisorService.getAdvisorList", name: "param", word: "小王", rest: page },
  { key: "ClueService.getClueList", name: "clueSearch", word: "王芳", rest: { ...page, clueType: 1 } },
  { key: "ProtocolService.queryProtocolList", name: "keywords", word: "融创", inBody: true, rest: page },
  {
    key: "ContractService.getContractList",
    name: "contractOrListingsNumber",
    word: "CS10010005",
    phone: "13800000014",
    rest: page,
  },
  {
    key: "WatchService.initiateWatchList",
    name: "customerNum",
    word: "QG10010003",
    phone: "13800000004",
    inBody: true,
    rest: page,
  },
  {
    key: "WatchService.escortedInitiateWatchList",
    name: "listingsNumOrVillageName",
    word: "CS10010001",
    inBody: true,
    rest: page,
  },
  { key: "WatchService.queryAssistUser", name: "realnameOrUsername", word: "张", inBody: true },
  { key: "VisitorService.listStaffUser", name: "realnameOrUsername", word: "张", inBody: true },
  { key: "HelpService.listHelp", name: "title", word: "合同", rest: page },
  {
    key: "HouseService.listCirculationSaleHouse",
    name: "villageOrBusinessCircleName",
    word: "绿地",
    inBody: true,
    rest: page,
  },
];

describe("a search matches the text as typed", () => {
  // The key and the name are repeated in front of the entry only to fill the two `%s` of the
  // title; the test itself reads the entry.
  it.each(searches.map((s) => [s.key, s.name, s] as const))("%s by %s", async (_key, _name, s) => {
    const token = await tokenOf(s.phone ?? "13800000001");
    // Makes the call with the given text and returns its rows. It checks the code itself, so a
    // refused call fails there instead of passing for an empty list.
    const rows = async (text?: string): Promise<Row[]> => {
      // Leaving the argument out drops the parameter altogether, while "" sends it empty; the test
      // needs both. The text is spread last, so it would win over an entry of the same name in
      // `rest`.
      const sent = text === undefined ? { ...s.rest } : { ...s.rest, [s.name]: text };
      const res = await callKey(
        server,
        s.key,
        s.inBody ? { token, body: sent } : { token, query: sent as Record<string, string | number> },
      );
      expect(res.code, `${JSON.stringify(text)}: ${res.message}`).toBe(200);
      return rowsOf(res.result);
    };

    // The unfiltered answer is the yardstick for the checks below.
    const all = await rows();
    // An empty text is no filter, as a text left out.
    expect(await rows("")).toEqual(all);
    // The bare word must work first; otherwise the empty answers expected further down would prove
    // nothing.
    const found = await rows(s.word);
    expect(found.length).toBeGreaterThan(0);
    // With 12 rows in all, the word must find between 1 and 11. Without the upper bound, a server
    // that ignored the text would pass. Where no text means no rows, there is no larger list to
    // compare with, so the empty answer is checked instead.
    if (s.noneWithout) expect(all).toEqual([]);
    else expect(found.length).toBeLessThan(all.length);

    // For 绿地 this sends three blanks, " 绿地 " and "绿地   ". A server that trimmed would return the
    // word's own rows for the last two, and the whole list for the first where empty means
    // unfiltered. The text is quoted in the failure message so that its blanks can be seen.
    for (const typed of ["   ", ` ${s.word} `, `${s.word}   `])
      expect(await rows(typed), JSON.stringify(typed)).toEqual([]);
  });
});
