/**
 * The states each screen can be in, and the seeded record and account that show each: per route
 * and state, who signs in, the call the screen makes with its arguments, and what its answer holds
 * for that state. `seed_states.test.ts` runs every row against a freshly seeded server.
 */

import { currentYear, dateOf, parseStamp, stamp } from "./clock";
import { STAFF, staffUserId } from "./seed/people";

/**
 * The runner tells these shapes apart by the key that is present, trying rows, empty, pages and
 * pdf in that order and taking what remains as a test of its own. A want should therefore carry
 * one of these keys: with two, the earlier would be checked and the other passed over. Values
 * under `rows` are compared as text, a RegExp is tried on strings, and {} fits any row, so it
 * means "not empty". `count` is a lower limit and counts as 1 when left out.
 */
export type Want =
  /** Some row of the answer (a page's records, a list, or the list at `at`) holds these values. */
  | { rows: Record<string, unknown>; at?: string; count?: number }
  /** The answer holds no rows. */
  | { empty: true; at?: string }
  /** The answer (or the page at `at`) is the first of several pages. */
  | { pages: true; at?: string }
  /** The answer names a PDF file the server serves, at this key, whose text holds each of `says`. */
  | { pdf: string; says?: string[] }
  /** The answer passes a test of its own. */
  | { holds: string; test: (result: Answer) => boolean };

// biome-ignore lint/suspicious/noExplicitAny: an answer is the server's JSON, read as each test needs it
type Answer = any;

/**
 * One row is one call with one expectation. The runner signs in the account, sends query and body
 * under the tenant and requires success before it looks at `want`, so a refused call cannot be
 * written down as a state. A screen that needs two calls to draw itself takes two rows with the
 * same route, and since all rows run against one seeded server they should ask for data and not
 * change it.
 */
export interface StateCase {
  /**
   * Must be the name the app's page lists give the screen; a route unknown there fails the test of
   * the table. One row is enough for a route to count as covered, however many states the screen
   * has, and a route with a row here may not stand among the stateless ones as well.
   */
  route: string;
  /**
   * Free text that no check reads, but together with the route it names the test in the output.
   * Several rows repeat one call and differ only in what they want of it, as the /set_price rows
   * do, so this text is what tells a failing row from its neighbours.
   */
  state: string;
  /** The phone of the account signed in. */
  as: string;
  /**
   * Left out, it means "1001", both for the call and where the picker test looks up the account's
   * post. The rows that do set it name "1002", and each of them wants an empty list: that store is
   * where a screen with nothing on it can be shown without taking records away from the first
   * store.
   */
  tenant?: string;
  /** The call the screen makes, as "Service.method". */
  call: string;
  /**
   * Several statuses go in one argument as a comma-joined text, such as "2,3,4". A row may also
   * define this as a getter, as the signing-room rows do, and then it is worked out at each read,
   * which matters when it depends on the clock. Spreading such a row into a new object would read
   * the getter once and keep the value of that moment.
   */
  query?: Record<string, string | number>;
  /**
   * Typed as unknown, so the compiler does not check the filter keys written in it; whether a
   * filter took effect shows only in the answer. An `empty` want tells that more surely than
   * `pages`, because a filter that was ignored would leave rows in the list, while the unfiltered
   * list may well run to several pages too.
   */
  body?: unknown;
  /** The call answers its record as it is, without the envelope. */
  bare?: true;
  /**
   * A row has a single expectation. Where two facts of one answer matter, either a second row
   * repeats the call, as for the two kinds of registration on /listing, or one `test` looks at
   * both together. The second way is needed when the facts must come from the same answer, such as
   * a price cut and a rise on one page.
   */
  want: Want;
}

/** A value under a dotted key ("fileVideo.url"). */
export function valueAt(value: unknown, key: string): unknown {
  // Goes down one key at a time and stays undefined from the first step that is not an object, so
  // a missing branch gives undefined and does not throw. Arrays are objects as well, which makes a
  // number in the path an index: "records.0.pdfUrl" takes the records, then the first of them,
  // then its pdfUrl. A key that itself holds a dot cannot be reached.
  return key
    .split(".")
    .reduce<unknown>(
      (v, k) => (v && typeof v === "object" ? (v as Record<string, unknown>)[k] : undefined),
      value,
    );
}

// The demo accounts (README) by what they do.
const SELLER = "13800000001";
/**
 * Signs in for the rent side: its listings cover the rent tabs, and its likes and collections run
 * past one page. It also shows emptiness on the sale side, with no sale listings, no referrals
 * made and no leads of type 3 under way. Giving it any of those would break the rows that want an
 * empty list.
 */
const LEASER = "13800000011";
/**
 * Signs in for buy demands, for the booking side of viewings and for deposit contracts. It has no
 * rent listings, rent demands or protocols, which the empty rows of those screens rely on. It
 * belongs to exactly two organisations, as the /login_orz row checks, and is the account used for
 * most of the rows in "1002".
 */
const BUYER = "13800000004";
/**
 * Reads the property contract and its articles, the service-fee agreement and a listing's rights
 * documents. Its first membership must carry the transfer post, because the /root row for the
 * three-tab layout looks there. It is also the side that cleared its chat with COUNSELOR, so that
 * chat must stay empty for it.
 */
const TRANSFER = "13800000003";
/**
 * Reads the title-transfer deals, their staff, progress and statistics. In the chat rows it is the
 * other half of the conversation that TRANSFER cleared: it must still see at least two text
 * messages there, which shows that clearing a chat touches one side only.
 */
const COUNSELOR = "13800000013";
/**
 * Reads sale contracts and loads their sections, and opens the sale application SA5, where the
 * agreed state is shown to the one who draws up the contract. The section rows choose this account
 * for the "Sale" service, so it must be able to read both bound volumes used below.
 */
const SIGNED = "13800000015";
/**
 * Has two uses. It reads the field-service orders, where its view of the whole store's orders
 * gives the second pages. It is also the account with nothing of its own: no chats, nothing
 * collected or liked, nobody followed and no followers. Seeding any of these for it takes away the
 * record-free screens that rest on it.
 */
const INSPECTOR = "13800000016";
/**
 * Its rent demands cover the statuses of the rent tabs, while the second page of such demands is
 * read with LEASER. It also starts most of the lease contracts looked at by kind, and keeps the
 * first-login flag that /login_reset shows. The row for a listing without matching demand signs it
 * in under "1002".
 */
const SECOND = "13800000002";

/** The user id of a demo account. */
const userOf = (phone: string): string => staffUserId(STAFF.findIndex((s) => s.phone === phone));

/**
 * Leaves the page size to the server. A `pages` want still works, as it compares the total with
 * the number of records received and needs no fixed length. Many rows share this very object, so
 * nothing may write to it; tabs() spreads it into a new query before it adds a status.
 */
const page1 = { pageNo: 1 };
/**
 * The body of a market list before any filter is chosen. Filter rows spread it and add their key,
 * so { ...market, district: "2" } still asks for the first twenty. A second page then takes at
 * least 21 matching records, which is why the rows that want one name districts and prices where
 * the seed has many.
 */
const market = { pageNo: 1, pageSize: 20, sortOrder: 0 };

/** One row per status tab: the tab's page holds a row of its status ("全部": any row). */
function tabs(
  base: Omit<StateCase, "state" | "want">,
  key: string,
  field: string,
  list: readonly (readonly [label: string, code: string | null])[],
): StateCase[] {
  // A null code sends no filter and accepts any row; a code is sent under `key` and expected back
  // under `field`, which can be different names. For ["流通中", "2"] on /mySale the query becomes {
  // pageNo: 1, status: "2" } and the wanted row { listingsStatus: "2" }. One such row on the page
  // is enough: the check does not ask that the others have the same status.
  return list.map(([label, code]) => ({
    ...base,
    state: `tab ${label}`,
    query: { ...base.query, ...(code === null ? {} : { [key]: code }) },
    want: { rows: code === null ? {} : { [field]: code } },
  }));
}

/** One row per status: a record in it, whose detail the screen shows with that status's buttons. */
function statuses(
  base: Omit<StateCase, "state" | "want" | "query">,
  field: string,
  list: readonly (readonly [label: string, id: string, code: string])[],
): StateCase[] {
  // For ["已收定", "S1001004", "3"] the query is { id: "S1001004" } and the answer's field must read
  // "3", whether it comes as a number or as text. A null answer gives the text "undefined" and
  // fails without throwing. Each id is a fixed record of the seed, so one moved to another status
  // there needs a new record in that status, or a new id here.
  return list.map(([label, id, code]) => ({
    ...base,
    state: `buttons of ${label}`,
    query: { id },
    want: { holds: `${id} is ${label}`, test: (r) => String(r?.[field]) === code },
  }));
}

/** The preview a contract card opens. */
const contractView = (route: string, as: string, userId: string, contractId: string): StateCase => ({
  route,
  state: `the contract card's preview of ${contractId}`,
  as,
  call: "ContractService.queryContractPdfUrl",
  body: { userId, contractId },
  want: { holds: "a view address", test: (r) => /\/contractView\//.test(r?.url) },
});

/**
 * Serves sale listings and buy demands alike, which share these codes. The order is not that of
 * the codes: 异常中 is "10" and comes before 已关闭, "9". `as const` keeps each line a pair of label and
 * code; without it the pairs would widen to plain arrays and tabs() would not accept them.
 */
const SALE_TABS = [
  ["全部", null],
  ["待完善", "1"],
  ["流通中", "2"],
  ["已收定", "3"],
  ["签约中", "4"],
  ["待过户", "5"],
  ["已过户", "6"],
  ["已结案", "7"],
  ["已交房", "8"],
  ["异常中", "10"],
  ["已关闭", "9"],
] as const;
/**
 * Rent records count their statuses differently from sale ones, so a code says nothing without its
 * list: "5" is 已交房 here and 待过户 in SALE_TABS, "7" is 异常中 here and 已结案 there. Both lists have the
 * same shape and the compiler accepts either, so take care which one goes with a call. Rent
 * listings and rent demands both use this one.
 */
const RENT_TABS = [
  ["全部", null],
  ["待完善", "1"],
  ["流通中", "2"],
  ["已收定", "3"],
  ["已出租", "4"],
  ["已交房", "5"],
  ["异常中", "7"],
  ["已关闭", "6"],
] as const;

/**
 * Sale and rent listings: own lists, searches, details, markets, matches, price adjustments and
 * registrations. Search rows rest on how numbers are built: "CS10010001" must find its listing,
 * while the shorter "CS1001" must hit enough of them for two pages. Activity rows name the page as
 * well as the type, so ["S1001001", "9", 2] wants a card of type "9" among entries 21 to 40; more
 * activity on that listing can move a card to another page. Whether a match row finds anything
 * depends on the district and price of the record it names.
 */
const listings: StateCase[] = [
  ...tabs(
    { route: "/mySale", as: SELLER, call: "HouseService.listSaleHouse", query: page1 },
    "status",
    "listingsStatus",
    SALE_TABS,
  ),
  {
    route: "/mySale",
    state: "an empty list (an agent without sale listings)",
    as: LEASER,
    call: "HouseService.listSaleHouse",
    query: page1,
    want: { empty: true },
  },
  {
    route: "/mySale",
    state: "a second page",
    as: SELLER,
    call: "HouseService.listSaleHouse",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/mySaleSearch",
    state: "rows found by listing number",
    as: SELLER,
    call: "HouseService.listSaleHouse",
    query: { pageNo: 1, searchName: "CS10010001" },
    want: { rows: { id: "S1001001" } },
  },
  {
    route: "/mySaleSearch",
    state: "nothing found",
    as: SELLER,
    call: "HouseService.listSaleHouse",
    query: { pageNo: 1, searchName: "无此小区" },
    want: { empty: true },
  },
  {
    route: "/mySaleSearch",
    state: "a second page of results",
    as: SELLER,
    call: "HouseService.listSaleHouse",
    query: { pageNo: 1, searchName: "CS1001" },
    want: { pages: true },
  },
  ...statuses(
    { route: "/mySaleDetail", as: SELLER, call: "HouseService.getSaleHouseDetail" },
    "listingsStatus",
    [
      ["待完善", "S1001002", "1"],
      ["流通中", "S1001001", "2"],
      ["已收定", "S1001004", "3"],
      ["签约中", "S1001006", "4"],
      ["待过户", "S1001007", "5"],
      ["已过户", "S1001009", "6"],
      ["已结案", "S1001010", "7"],
      ["已交房", "S1001012", "8"],
      ["已关闭", "S1001013", "9"],
      ["异常中", "S1001015", "10"],
    ],
  ),
  ...(
    [
      ["S1001001", "0", 1],
      ["S1001002", "1", 1],
      ["S1001001", "2", 1],
      ["S1001001", "3", 1],
      ["S1001001", "4", 1],
      ["S1001001", "5", 1],
      ["S1001001", "6", 1],
      ["S1001001", "7", 1],
      ["S1001013", "8", 1],
      ["S1001001", "9", 2],
      ["S1001015", "10", 1],
      ["S1001001", "15", 1],
      ["S1001005", "16", 1],
      ["S1001003", "18", 1],
      ["S1001003", "19", 1],
      ["S1001012", "20", 1],
      ["S1001001", "21", 1],
      ["S1001010", "22", 1],
      ["S1001009", "23", 1],
    ] as const
  ).map(
    ([id, type, pageNo]): StateCase => ({
      route: "/mySaleDetail",
      state: `activity card of type ${type}`,
      as: SELLER,
      call: "HouseService.listSaleDynamic",
      query: { id, pageNo, pageSize: 20 },
      want: { rows: { type } },
    }),
  ),
  {
    route: "/mySaleDetail",
    state: "activity past one page",
    as: SELLER,
    call: "HouseService.listSaleDynamic",
    query: { id: "S1001001", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  {
    route: "/mySaleDetail",
    state: "service progress walking its statuses",
    as: SELLER,
    call: "HouseService.listSaleServiceProgress",
    query: { id: "S1001012" },
    want: { rows: { listingsStatus: "8" } },
  },
  {
    route: "/mySaleDetail",
    state: "an inspection report's PDF",
    as: SELLER,
    call: "HouseService.getInspectionByHouseId",
    query: { houseId: "S1001005" },
    want: { pdf: "reportUrl" },
  },
  {
    route: "/mySaleDetail",
    state: "an evaluation report's PDF",
    as: SELLER,
    call: "HouseService.getEvaluationReportByHouseId",
    query: { houseId: "S1001005" },
    want: { pdf: "reportUrl" },
  },
  {
    route: "/saleHouse",
    state: "a second page",
    as: SELLER,
    call: "HouseService.listCirculationSaleHouse",
    body: market,
    want: { pages: true },
  },
  {
    route: "/saleHouse",
    state: "an empty list for a filter",
    as: SELLER,
    call: "HouseService.listCirculationSaleHouse",
    body: { ...market, houseType: ["5"] },
    want: { empty: true },
  },
  {
    route: "/saleHouse",
    state: "a second page of 高新区 (赵敏's S1001052 to S1001058, 黄强's S1001059 to S1001064)",
    as: SELLER,
    call: "HouseService.listCirculationSaleHouse",
    body: { ...market, district: "2" },
    want: { pages: true },
  },
  {
    route: "/saleHouseSearch",
    state: "rows found by community",
    as: SELLER,
    call: "HouseService.listCirculationSaleHouse",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "万科城" },
    want: { rows: { villageName: "万科城" } },
  },
  {
    route: "/saleHouseSearch",
    state: "nothing found",
    as: SELLER,
    call: "HouseService.listCirculationSaleHouse",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "无此小区" },
    want: { empty: true },
  },
  {
    route: "/saleHouseSearch",
    state: "a second page of results (高新区's sales)",
    as: SELLER,
    call: "HouseService.listCirculationSaleHouse",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "高新区" },
    want: { pages: true },
  },
  ...tabs(
    { route: "/myRent", as: LEASER, call: "RentService.listMyRent", query: page1 },
    "status",
    "listingsStatus",
    RENT_TABS,
  ),
  {
    route: "/myRent",
    state: "an empty list (an agent without rent listings)",
    as: BUYER,
    call: "RentService.listMyRent",
    query: page1,
    want: { empty: true },
  },
  {
    route: "/myRent",
    state: "a second page",
    as: LEASER,
    call: "RentService.listMyRent",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/myRentSearch",
    state: "rows found by listing number",
    as: LEASER,
    call: "RentService.listMyRent",
    query: { pageNo: 1, searchName: "CZ10010011" },
    want: { rows: { id: "R1001011" } },
  },
  {
    route: "/myRentSearch",
    state: "a second page of results",
    as: LEASER,
    call: "RentService.listMyRent",
    query: { pageNo: 1, searchName: "CZ1001" },
    want: { pages: true },
  },
  {
    route: "/myRentSearch",
    state: "nothing found",
    as: LEASER,
    call: "RentService.listMyRent",
    query: { pageNo: 1, searchName: "无此小区" },
    want: { empty: true },
  },
  ...statuses(
    { route: "/myRentDetail", as: LEASER, call: "RentService.getRentHouseData" },
    "listingsStatus",
    [
      ["待完善", "R1001012", "1"],
      ["流通中", "R1001011", "2"],
      ["已收定", "R1001014", "3"],
      ["已出租", "R1001015", "4"],
      ["已交房", "R1001017", "5"],
      ["已关闭", "R1001018", "6"],
      ["异常中", "R1001020", "7"],
    ],
  ),
  {
    route: "/myRentDetail",
    state: "service progress",
    as: LEASER,
    call: "RentService.listRentHouseServiceProgress",
    query: { id: "R1001011" },
    want: { rows: { listingsStatus: "2" } },
  },
  ...(
    [
      ["R1001Z01", "0", 1, SELLER],
      ["R1001Z01", "1", 2, SELLER],
      ["R1001Z01", "2", 1, SELLER],
      ["R1001Z01", "3", 1, SELLER],
      ["R1001018", "4", 1, LEASER],
      ["R1001Z01", "5", 1, SELLER],
      ["R1001Z01", "6", 1, SELLER],
      ["R1001Z01", "7", 1, SELLER],
      ["R1001Z01", "8", 1, SELLER],
      ["R1001Z01", "9", 1, SELLER],
      ["R1001017", "10", 1, LEASER],
      ["R1001020", "11", 1, LEASER],
    ] as const
  ).map(
    ([id, type, pageNo, as]): StateCase => ({
      route: "/myRentDetail",
      state: `activity card of type ${type}`,
      as,
      call: "RentService.listRentHouseDynamic",
      query: { id, pageNo, pageSize: 20 },
      want: { rows: { type } },
    }),
  ),
  {
    route: "/myRentDetail",
    state: "activity past one page",
    as: SELLER,
    call: "RentService.listRentHouseDynamic",
    query: { id: "R1001Z01", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  contractView("/myRentDetail", SELLER, "1800000000000000001", "HT10010091"),
  contractView("/myRentDetail", SELLER, "1800000000000000001", "HT10010093"),
  {
    route: "/myRentDetail",
    state: "the protocol card's preview of P10013",
    as: SELLER,
    call: "ProtocolService.queryProtocolReviewUrl",
    query: { id: "P10013" },
    want: { holds: "an address", test: (r) => typeof r === "string" || typeof r?.url === "string" },
  },
  {
    route: "/rentHouse",
    state: "a second page",
    as: LEASER,
    call: "RentService.listRentHouse",
    body: market,
    want: { pages: true },
  },
  {
    route: "/rentHouse",
    state: "an empty list for a filter",
    as: LEASER,
    call: "RentService.listRentHouse",
    body: { ...market, houseType: ["5"] },
    want: { empty: true },
  },
  {
    route: "/rentHouse",
    state: "a second page of 曲江新区 at 2500-3500元 (李娜's R1001032 to R1001049)",
    as: LEASER,
    call: "RentService.listRentHouse",
    body: { ...market, district: "3", price: ["2500-3500"] },
    want: { pages: true },
  },
  {
    route: "/rentHouseSearch",
    state: "rows found by community",
    as: LEASER,
    call: "RentService.listRentHouse",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "曲江池畔" },
    want: { rows: { villageName: "曲江池畔" } },
  },
  {
    route: "/rentHouseSearch",
    state: "nothing found",
    as: LEASER,
    call: "RentService.listRentHouse",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "无此小区" },
    want: { empty: true },
  },
  {
    route: "/rentHouseSearch",
    state: "a second page of results (曲江池's rentals)",
    as: LEASER,
    call: "RentService.listRentHouse",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "曲江池" },
    want: { pages: true },
  },
  ...(
    [
      // With a name whose records run past a page.
      ["sale", "HouseService.listCirculationSaleHouse", "高新区"],
      ["rent", "RentService.listRentHouse", "曲江池"],
      ["buy", "BuyService.listDemandBuy", "高新区"],
      ["demandRent", "DemandRentService.listDemandRent", "曲江新区"],
    ] as const
  ).flatMap(([kind, call, busy]): StateCase[] => [
    {
      route: "/houseSearchResult",
      state: `${kind} cards for a name`,
      as: SELLER,
      call,
      body: { ...market, villageOrBusinessCircleName: "雁塔区" },
      want: { rows: {} },
    },
    {
      route: "/houseSearchResult",
      state: `no ${kind} cards for a name`,
      as: SELLER,
      call,
      body: { ...market, villageOrBusinessCircleName: "无此小区" },
      want: { empty: true },
    },
    {
      route: "/houseSearchResult",
      state: `a second page of ${kind} cards for ${busy}`,
      as: SELLER,
      call,
      body: { ...market, villageOrBusinessCircleName: busy },
      want: { pages: true },
    },
  ]),
  {
    route: "/matchDemandBuy",
    state: "buy demands matching a sale listing",
    as: SELLER,
    call: "HouseService.listMatchDemandBuy",
    query: { id: "S1001001", pageNo: 1 },
    want: { rows: {} },
  },
  {
    route: "/matchDemandBuy",
    state: "a demand with a voice note as its cover",
    as: SELLER,
    call: "HouseService.listMatchDemandBuy",
    query: { id: "S1001001", pageNo: 1 },
    want: { rows: { hasAudioAsFirstImage: 1 } },
  },
  {
    // No buy demand of 曲江店 in circulation wants S1002001's district at its price.
    route: "/matchDemandBuy",
    state: "no matching demand (匹配客需（0）)",
    as: SECOND,
    tenant: "1002",
    call: "HouseService.listMatchDemandBuy",
    query: { id: "S1002001", pageNo: 1 },
    want: { empty: true },
  },
  {
    route: "/matchDemandBuy",
    state: "a second page (S1001003, 高新区 at 140万: 周婷's 高新区 buyers at 100-150万)",
    as: SELLER,
    call: "HouseService.listMatchDemandBuy",
    query: { id: "S1001003", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  {
    route: "/matchSaleHouse",
    state: "sale listings matching a buy demand",
    as: BUYER,
    call: "BuyService.listMatchSaleHouse",
    query: { id: "B1001001", pageNo: 1 },
    want: { rows: {} },
  },
  {
    route: "/matchSaleHouse",
    state: "no matching listing",
    as: BUYER,
    call: "BuyService.listMatchSaleHouse",
    query: { id: "B1001004", pageNo: 1 },
    want: { empty: true },
  },
  {
    route: "/matchSaleHouse",
    state: "a second page",
    as: BUYER,
    call: "BuyService.listMatchSaleHouse",
    query: { id: "B1001001", pageNo: 1 },
    want: { pages: true },
  },
  {
    route: "/matchDemandRent",
    state: "rent demands matching a rent listing",
    as: LEASER,
    call: "RentService.listMatchDemandRent",
    query: { id: "R1001011", pageNo: 1 },
    want: { rows: {} },
  },
  {
    route: "/matchDemandRent",
    state: "no matching demand",
    as: LEASER,
    call: "RentService.listMatchDemandRent",
    query: { id: "R1001018", pageNo: 1 },
    want: { empty: true },
  },
  {
    route: "/matchDemandRent",
    state: "a second page (R1001028, 曲江新区 at 3300元: 徐丽's 曲江新区 tenants at 2500-3500元)",
    as: LEASER,
    call: "RentService.listMatchDemandRent",
    query: { id: "R1001028", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  {
    route: "/matchRentHouse",
    state: "rent listings matching a rent demand",
    as: LEASER,
    call: "DemandRentService.listMatchRentHouse",
    query: { id: "Q1001012", pageNo: 1 },
    want: { rows: {} },
  },
  {
    route: "/matchRentHouse",
    state: "no matching listing",
    as: LEASER,
    call: "DemandRentService.listMatchRentHouse",
    query: { id: "Q1001011", pageNo: 1 },
    want: { empty: true },
  },
  {
    route: "/matchRentHouse",
    state: "a second page (Q1001031, 曲江新区 at 2500-3500元: 李娜's 曲江新区 rentals)",
    as: LEASER,
    call: "DemandRentService.listMatchRentHouse",
    query: { id: "Q1001031", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  ...([0, 1, 2] as const).map(
    (status): StateCase => ({
      route: "/set_price",
      state: `an adjustment of status ${status}`,
      as: SELLER,
      call: "Service.listSetPrice",
      query: page1,
      want: { rows: { status } },
    }),
  ),
  {
    route: "/set_price",
    state: "a second page (the store's adjustments)",
    as: SELLER,
    call: "Service.listSetPrice",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/set_price",
    state: "a price cut and a rise",
    as: SELLER,
    call: "Service.listSetPrice",
    query: page1,
    want: {
      holds: "one adjustment goes down and one up",
      // Both directions must occur on the first page, since no other page is fetched. A difference
      // of 0 counts as neither, and so does null or a missing one, because comparing those with 0
      // gives false both ways. The parameter needs its type written out: the answer is untyped, so
      // the compiler cannot infer one for the callback.
      test: (r) =>
        r.records.some((x: Answer) => x.priceDifference < 0) &&
        r.records.some((x: Answer) => x.priceDifference > 0),
    },
  },
  {
    route: "/set_price",
    state: "a listing number with adjustments",
    as: SELLER,
    call: "Service.listSetPrice",
    query: { pageNo: 1, nameNumber: "CS10010001" },
    want: { rows: { linkId: "S1001001" } },
  },
  {
    route: "/set_price",
    state: "a listing number without adjustments (opens the form)",
    as: SELLER,
    call: "Service.listSetPrice",
    query: { pageNo: 1, nameNumber: "CS10010002" },
    want: { empty: true },
  },
  {
    route: "/set_price_detail",
    state: "an initiated adjustment, with its cancel button",
    as: SELLER,
    call: "Service.getSetPriceData",
    query: { id: "TJ1001001" },
    want: { holds: "status 0", test: (r) => r.status === 0 },
  },
  {
    route: "/set_price_detail",
    state: "a finished adjustment with its history",
    as: SELLER,
    call: "Service.getSetPriceData",
    query: { id: "TJ1001005" },
    want: { rows: { status: 1 }, at: "sellingPriceHistories" },
  },
  {
    route: "/createSale",
    state: "editing a listing: its record loads",
    as: SELLER,
    call: "HouseService.getSaleHouseDetail",
    query: { id: "S1001002" },
    want: { holds: "the listing", test: (r) => r.id === "S1001002" },
  },
  {
    route: "/createRent",
    state: "editing a listing: its record loads",
    as: LEASER,
    call: "RentService.getRentHouseData",
    query: { id: "R1001012" },
    want: { holds: "the listing", test: (r) => r.id === "R1001012" },
  },
  {
    route: "/set_price_add",
    state: "the agent's listings to pick from",
    as: SELLER,
    call: "HouseService.listSelectHouse",
    query: { pageNo: 1, userId: "1800000000000000001", tradeType: "1", listingsStatus: "2,3,4" },
    want: { rows: { plannerName: "张伟" } },
  },
  {
    route: "/listing",
    state: "a registration in force",
    as: SELLER,
    call: "HouseService.listHouseListings",
    query: { linkId: "S1001001" },
    want: { rows: { loseEfficacy: false } },
  },
  {
    route: "/listing",
    state: "a lapsed registration, drawn faded",
    as: SELLER,
    call: "HouseService.listHouseListings",
    query: { linkId: "S1001001" },
    want: { rows: { loseEfficacy: true } },
  },
  {
    route: "/listing",
    state: "a listing without registrations",
    as: SELLER,
    call: "HouseService.listHouseListings",
    query: { linkId: "S1001002" },
    want: { empty: true },
  },
];

/**
 * Label, record and code, in the order statuses() takes them apart. The codes are those of
 * SALE_TABS, without 全部, which is no status of a single record. Some of these demands carry other
 * rows too: B1001001 has the activity past one page, B1001012 the cards of types "11" and "12",
 * B1001013 that of type "5". A change to one of them reaches further than its buttons.
 */
const BUY_STATUSES = [
  ["待完善", "B1001002", "1"],
  ["流通中", "B1001001", "2"],
  ["已收定", "B1001004", "3"],
  ["签约中", "B1001006", "4"],
  ["待过户", "B1001007", "5"],
  ["已过户", "B1001009", "6"],
  ["已结案", "B1001010", "7"],
  ["已交房", "B1001012", "8"],
  ["已关闭", "B1001013", "9"],
  ["异常中", "B1001015", "10"],
] as const;
/**
 * The same layout with the codes of RENT_TABS, so 已关闭 is "6" here and not "9". The records are
 * read with SECOND. Two of them return among the deliveries: Q1001007, 已交房 here, must have its
 * finished list there, and Q1001001, still 流通中, must have no delivery at all.
 */
const RENT_DEMAND_STATUSES = [
  ["待完善", "Q1001002", "1"],
  ["流通中", "Q1001001", "2"],
  ["已收定", "Q1001004", "3"],
  ["已出租", "Q1001005", "4"],
  ["已交房", "Q1001007", "5"],
  ["已关闭", "Q1001008", "6"],
  ["异常中", "Q1001010", "7"],
] as const;

/** One row per card kind of a timeline: the page of the record's activity that holds it. */
function cards(
  base: Omit<StateCase, "state" | "want" | "query">,
  list: readonly (readonly [id: string, type: string, pageNo: number])[],
): StateCase[] {
  // The page number is part of the case because a busy record's activity fills several pages of
  // twenty. ["B1001001", "4", 2] asks for the second page and wants a card of type "4" on it; the
  // same card on page 1 would fail the row. The page size is sent along for the same reason:
  // another size would deal the cards out to other pages.
  return list.map(([id, type, pageNo]) => ({
    ...base,
    state: `activity card of type ${type}`,
    query: { id, pageNo, pageSize: 20 },
    want: { rows: { type } },
  }));
}

/**
 * Buy demands first, then rent demands, each by own list, search, detail, market and edit form.
 * Filter values do not carry over between markets: both demand markets send the price as a code,
 * ["2"] for 100-150万 and ["3"] for 2500-3500元, while the rent listings send the range as text. The
 * empty market rows need houseType "5" to stay without a demand. For rent demands two accounts
 * share the work, SECOND for the statuses and LEASER for the second pages.
 */
const demands: StateCase[] = [
  ...tabs(
    { route: "/myBuy", as: BUYER, call: "BuyService.listBuyHouse", query: page1 },
    "status",
    "status",
    SALE_TABS,
  ),
  {
    route: "/myBuy",
    state: "an empty list (an agent without buy demands)",
    as: SELLER,
    call: "BuyService.listBuyHouse",
    query: page1,
    want: { empty: true },
  },
  {
    route: "/myBuy",
    state: "a second page",
    as: BUYER,
    call: "BuyService.listBuyHouse",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/myBuy",
    state: "a demand with a voice note as its cover",
    as: BUYER,
    call: "BuyService.listBuyHouse",
    query: page1,
    want: { rows: { hasAudioAsFirstImage: 1 } },
  },
  {
    route: "/myBuySearch",
    state: "rows found by number",
    as: BUYER,
    call: "BuyService.listBuyHouse",
    query: { pageNo: 1, searchName: "QG10010001" },
    want: { rows: { id: "B1001001" } },
  },
  {
    route: "/myBuySearch",
    state: "nothing found",
    as: BUYER,
    call: "BuyService.listBuyHouse",
    query: { pageNo: 1, searchName: "无此客需" },
    want: { empty: true },
  },
  {
    route: "/myBuySearch",
    state: "a second page of results",
    as: BUYER,
    call: "BuyService.listBuyHouse",
    query: { pageNo: 1, searchName: "QG1001" },
    want: { pages: true },
  },
  ...statuses(
    { route: "/myBuyDetail", as: BUYER, call: "BuyService.getDemandBuyData" },
    "status",
    BUY_STATUSES,
  ),
  ...cards({ route: "/myBuyDetail", as: BUYER, call: "BuyService.listDemandBuyDynamic" }, [
    ["B1001001", "0", 1],
    ["B1001001", "1", 2],
    ["B1001001", "4", 2],
    ["B1001013", "5", 1],
    ["B1001001", "6", 2],
    ["B1001002", "7", 1],
    ["B1001003", "8", 1],
    ["B1001003", "9", 1],
    ["B1001005", "10", 1],
    ["B1001012", "11", 1],
    ["B1001012", "12", 1],
  ]),
  {
    route: "/myBuyDetail",
    state: "activity past one page",
    as: BUYER,
    call: "BuyService.listDemandBuyDynamic",
    query: { id: "B1001001", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  contractView("/myBuyDetail", BUYER, "1800000000000000004", "HT10010002"),
  contractView("/myBuyDetail", BUYER, "1800000000000000004", "HT10010017"),
  {
    route: "/myBuyDetail",
    state: "service progress",
    as: BUYER,
    call: "BuyService.listDemandBuyProgress",
    query: { id: "B1001001" },
    want: { rows: { status: "2" } },
  },
  {
    route: "/buyDemand",
    state: "a second page",
    as: BUYER,
    call: "BuyService.listDemandBuy",
    body: market,
    want: { pages: true },
  },
  {
    route: "/buyDemand",
    state: "an empty list for a filter",
    as: BUYER,
    call: "BuyService.listDemandBuy",
    body: { ...market, houseType: ["5"] },
    want: { empty: true },
  },
  {
    route: "/buyDemand",
    state: "a second page of 高新区 at 100-150万 (周婷's B1001031 to B1001048)",
    as: BUYER,
    call: "BuyService.listDemandBuy",
    body: { ...market, district: "2", price: ["2"] },
    want: { pages: true },
  },
  {
    route: "/buyDemandSearch",
    state: "rows found by place",
    as: BUYER,
    call: "BuyService.listDemandBuy",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "小寨" },
    want: { rows: { businessCirclesName: "小寨" } },
  },
  {
    route: "/buyDemandSearch",
    state: "nothing found",
    as: BUYER,
    call: "BuyService.listDemandBuy",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "无此小区" },
    want: { empty: true },
  },
  {
    route: "/buyDemandSearch",
    state: "a second page of results (高新区's buyers)",
    as: BUYER,
    call: "BuyService.listDemandBuy",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "高新区" },
    want: { pages: true },
  },
  {
    route: "/createBuy",
    state: "editing a demand: its record loads",
    as: BUYER,
    call: "BuyService.getDemandBuyData",
    query: { id: "B1001002" },
    want: { holds: "the demand", test: (r) => r.id === "B1001002" },
  },
  ...tabs(
    { route: "/myDemandRent", as: SECOND, call: "DemandRentService.listMyDemandRent", query: page1 },
    "status",
    "status",
    RENT_TABS,
  ),
  {
    route: "/myDemandRent",
    state: "an empty list (an agent without rent demands)",
    as: BUYER,
    call: "DemandRentService.listMyDemandRent",
    query: page1,
    want: { empty: true },
  },
  {
    route: "/myDemandRent",
    state: "a second page",
    as: LEASER,
    call: "DemandRentService.listMyDemandRent",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/myDemandRentSearch",
    state: "rows found by number",
    as: SECOND,
    call: "DemandRentService.listMyDemandRent",
    query: { pageNo: 1, searchName: "QZ10010001" },
    want: { rows: { id: "Q1001001" } },
  },
  {
    route: "/myDemandRentSearch",
    state: "nothing found",
    as: SECOND,
    call: "DemandRentService.listMyDemandRent",
    query: { pageNo: 1, searchName: "无此客需" },
    want: { empty: true },
  },
  {
    route: "/myDemandRentSearch",
    state: "a second page of results",
    as: LEASER,
    call: "DemandRentService.listMyDemandRent",
    query: { pageNo: 1, searchName: "QZ1001" },
    want: { pages: true },
  },
  ...statuses(
    { route: "/myDemandRentDetail", as: SECOND, call: "DemandRentService.getDemandRentData" },
    "status",
    RENT_DEMAND_STATUSES,
  ),
  ...cards({ route: "/myDemandRentDetail", as: SECOND, call: "DemandRentService.listDemandRentDynamic" }, [
    ["Q1001001", "0", 1],
    ["Q1001001", "1", 2],
    ["Q1001001", "2", 2],
    ["Q1001008", "4", 1],
    ["Q1001001", "5", 2],
    ["Q1001003", "6", 1],
    ["Q1001002", "7", 1],
    ["Q1001007", "8", 1],
    ["Q1001002", "9", 1],
  ]),
  {
    route: "/myDemandRentDetail",
    state: "activity past one page",
    as: SECOND,
    call: "DemandRentService.listDemandRentDynamic",
    query: { id: "Q1001001", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  contractView("/myDemandRentDetail", SECOND, "1800000000000000002", "HT10010021"),
  contractView("/myDemandRentDetail", SECOND, "1800000000000000002", "HT10010022"),
  {
    route: "/myDemandRentDetail",
    state: "service progress",
    as: SECOND,
    call: "DemandRentService.listDemandRentServiceProgress",
    query: { id: "Q1001001" },
    want: { rows: { status: "2" } },
  },
  {
    route: "/demandRent",
    state: "a second page",
    as: LEASER,
    call: "DemandRentService.listDemandRent",
    body: market,
    want: { pages: true },
  },
  {
    route: "/demandRent",
    state: "an empty list for a filter",
    as: LEASER,
    call: "DemandRentService.listDemandRent",
    body: { ...market, houseType: ["5"] },
    want: { empty: true },
  },
  {
    route: "/demandRent",
    state: "a second page of 曲江新区 at 2500-3500元 (徐丽's Q1001031 to Q1001047)",
    as: LEASER,
    call: "DemandRentService.listDemandRent",
    body: { ...market, district: "3", price: ["3"] },
    want: { pages: true },
  },
  {
    route: "/demandRentSearch",
    state: "rows found by place",
    as: LEASER,
    call: "DemandRentService.listDemandRent",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "小寨" },
    want: { rows: { businessCirclesName: "小寨" } },
  },
  {
    route: "/demandRentSearch",
    state: "nothing found",
    as: LEASER,
    call: "DemandRentService.listDemandRent",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "无此小区" },
    want: { empty: true },
  },
  {
    route: "/demandRentSearch",
    state: "a second page of results (曲江新区's tenants)",
    as: LEASER,
    call: "DemandRentService.listDemandRent",
    body: { pageNo: 1, pageSize: 20, villageOrBusinessCircleName: "曲江新区" },
    want: { pages: true },
  },
  {
    route: "/createDemandRent",
    state: "editing a demand: its record loads",
    as: SECOND,
    call: "DemandRentService.getDemandRentData",
    query: { id: "Q1001002" },
    want: { holds: "the demand", test: (r) => r.id === "Q1001002" },
  },
];

/**
 * Pickers, intention registrations, follow-up notes, abnormal listings and publications. The
 * picker rows answer to more than their want: the test also rebuilds the status, user and trade
 * filters that each purpose sends for the signed-in post, so a value such as "2,3,4" cannot be
 * changed freely. In the follow-up rows the fifth item is a record without notes; the rent demand
 * repeats its own id there, which leaves the empty row out. `satisfies` checks that optional row
 * and keeps `empty: true` a literal.
 */
const followUps: StateCase[] = [
  {
    route: "/selectHouse",
    state: "listings to pick, past one page",
    as: SELLER,
    call: "HouseService.listSelectHouse",
    query: { pageNo: 1, tradeType: "1", listingsStatus: "2,3,4" },
    want: { pages: true },
  },
  {
    route: "/selectHouse",
    state: "nothing found",
    as: SELLER,
    call: "HouseService.listSelectHouse",
    query: { pageNo: 1, tradeType: "1", listingsStatus: "2,3,4", searchName: "无此小区" },
    want: { empty: true },
  },
  {
    route: "/selectHouse",
    state: "the leasing consultant's rentals on the market, each a normal trade",
    as: LEASER,
    call: "HouseService.listSelectHouse",
    query: { pageNo: 1, tradeType: "1", listingsStatus: "2" },
    want: { rows: { plannerName: "徐丽", fromSource: 3, tradeType: "1" } },
  },
  {
    route: "/selectDemand",
    state: "one's own demands to pick, one with a voice note",
    as: BUYER,
    call: "BuyService.listSelectDemand",
    query: { pageNo: 1, tradeType: "1", status: "2", userId: userOf(BUYER) },
    want: { rows: { hasAudioAsFirstImage: 1 } },
  },
  {
    route: "/selectDemand",
    state: "nothing found",
    as: BUYER,
    call: "BuyService.listSelectDemand",
    query: { pageNo: 1, tradeType: "1", status: "2", userId: userOf(BUYER), searchName: "无此客需" },
    want: { empty: true },
  },
  {
    // A sale contract's buyer is any of the store's buy demands, whoever's.
    route: "/selectDemand",
    state: "the store's demands to pick, past one page",
    as: SELLER,
    call: "BuyService.listSelectDemand",
    query: { pageNo: 1, tradeType: "1", status: "2,3,4" },
    want: { pages: true },
  },
  ...([1, 2] as const).map(
    (dataSource): StateCase => ({
      route: "/intention_customer",
      state: `a ${dataSource === 1 ? "rent" : "sale"} registration`,
      as: SELLER,
      call: "HouseService.listIntentionalHousing",
      query: { pageNo: 1, searchName: "" },
      want: { rows: { dataSource } },
    }),
  ),
  {
    route: "/intention_customer",
    state: "a demand with a voice note as its picture",
    as: SELLER,
    call: "HouseService.listIntentionalHousing",
    query: { pageNo: 1, searchName: "" },
    want: { rows: { hasAudioAsFirstImage: 1 } },
  },
  {
    route: "/intention_customer",
    state: "opened from a listing: its registrations",
    as: SELLER,
    call: "HouseService.listIntentionalHousing",
    query: { pageNo: 1, searchName: "CS10010001" },
    want: { rows: { listingsNumber: "CS10010001" } },
  },
  {
    route: "/intention_customer",
    state: "a second page (the store's registrations)",
    as: SELLER,
    call: "HouseService.listIntentionalHousing",
    query: { pageNo: 1, searchName: "" },
    want: { pages: true },
  },
  {
    route: "/intention_customer",
    state: "nothing found",
    as: SELLER,
    call: "HouseService.listIntentionalHousing",
    query: { pageNo: 1, searchName: "无此房源" },
    want: { empty: true },
  },
  ...([1, 2] as const).map(
    (dataSource): StateCase => ({
      route: "/intention_house",
      state: `a ${dataSource === 1 ? "rent" : "sale"} registration`,
      as: BUYER,
      call: "BuyService.listIntentionalHousing",
      query: { pageNo: 1, searchName: "" },
      want: { rows: { dataSource } },
    }),
  ),
  {
    route: "/intention_house",
    state: "a second page (the store's registrations)",
    as: BUYER,
    call: "BuyService.listIntentionalHousing",
    query: { pageNo: 1, searchName: "" },
    want: { pages: true },
  },
  {
    route: "/intention_house",
    state: "nothing found",
    as: BUYER,
    call: "BuyService.listIntentionalHousing",
    query: { pageNo: 1, searchName: "无此客需" },
    want: { empty: true },
  },
  ...(
    [
      ["a sale listing's", SELLER, "HouseService.listOwnerFollowUp", "S1001001", "S1001046"],
      ["a rent listing's", LEASER, "RentService.listRentFollowUp", "R1001011", "R1001021"],
      ["a buy demand's", BUYER, "BuyService.listDemandBuyFollowUp", "B1001001", "B1001016"],
      ["a rent demand's", SECOND, "DemandRentService.listDemandRentFollowUp", "Q1001001", "Q1001001"],
    ] as const
  ).flatMap(([whose, as, call, id, none]): StateCase[] => [
    {
      route: "/ownerFollowUp",
      state: `${whose} follow-ups with voice notes`,
      as,
      call,
      query: { id, pageNo: 1 },
      want: { rows: { type: "0" } },
    },
    ...(id === none
      ? []
      : [
          {
            route: "/ownerFollowUp",
            state: `${whose} follow-ups, none yet`,
            as,
            call,
            query: { id: none, pageNo: 1 },
            want: { empty: true },
          } satisfies StateCase,
        ]),
  ]),
  ...(
    [
      ["a buy demand's", BUYER, "BuyService.listDemandBuyFollowUp", "B1001001"],
      ["a rent demand's", SECOND, "DemandRentService.listDemandRentFollowUp", "Q1001001"],
    ] as const
  ).map(
    ([whose, as, call, id]): StateCase => ({
      route: "/ownerFollowUp",
      state: `${whose} follow-ups past one page`,
      as,
      call,
      query: { id, pageNo: 1 },
      want: { pages: true },
    }),
  ),
  {
    route: "/ownerFollowUp",
    state: "the owner's card",
    as: SELLER,
    call: "HouseService.getOwnerInfoByHouseId",
    query: { houseId: "S1001001", fromSource: 1 },
    want: {
      holds: "a named owner",
      // Either form of the name will do, the masked one or the plain one, so the row does not
      // depend on how much of the owner this account may see. A null answer gives undefined on
      // both sides and fails without throwing. The next row is stricter about the same owner: it
      // needs the plain name and wants sex and age absent.
      test: (r) => typeof r?.encryptName === "string" || typeof r?.name === "string",
    },
  },
  {
    route: "/ownerFollowUp",
    state: "the owner's card without sex or age, which nobody has entered",
    as: SELLER,
    call: "HouseService.getOwnerInfoByHouseId",
    query: { houseId: "S1001001", fromSource: 1 },
    want: { holds: "no sex, no age", test: (r) => !!r?.name && r.sex == null && r.age == null },
  },
  {
    route: "/ownerFollowUp",
    state: "the owner's card with the sex and age his agent entered",
    as: LEASER,
    call: "HouseService.getOwnerInfoByHouseId",
    query: { houseId: "R1001011", fromSource: 3 },
    want: { holds: "男, 46", test: (r) => r?.sex_dictText === "男" && r.age === 46 },
  },
  ...([1, 2] as const).map(
    (fromSource): StateCase => ({
      route: "/abnormalHouse",
      state: `an abnormal ${fromSource === 1 ? "sale" : "rent"} listing with its demand`,
      as: SELLER,
      call: "Service.listAbnormalHouse",
      query: page1,
      want: { rows: { fromSource, demandId: /^[BQ]1001/ } },
    }),
  ),
  {
    route: "/abnormalHouse",
    state: "an empty list (曲江店's abnormal listings are handled)",
    as: BUYER,
    tenant: "1002",
    call: "Service.listAbnormalHouse",
    query: page1,
    want: { empty: true },
  },
  ...(
    [
      ["公司新闻", "1"],
      ["政策解读", "2"],
      ["业务培训", "3"],
      ["活动通知", "4"],
    ] as const
  ).map(
    ([label, type]): StateCase => ({
      route: "/qvRelease",
      state: `tab ${label}`,
      as: SELLER,
      call: "Service.listQvRelease",
      query: { pageNo: 1, showDitch: "2", type },
      want: { rows: { type } },
    }),
  ),
  {
    route: "/qvRelease",
    state: "a second page of 政策解读 (the policy digest's issues)",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, showDitch: "2", type: "2" },
    want: { pages: true },
  },
  {
    route: "/qvRelease",
    state: "a picture post",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, showDitch: "2" },
    want: { rows: { imgUrl: /\S/ } },
  },
  {
    route: "/qvRelease",
    state: "a video post",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, showDitch: "2" },
    want: { rows: { uploadType: 1, videoId: /\S/ } },
  },
  {
    route: "/qvRelease",
    state: "a post without pictures or video (the placeholder cover)",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, showDitch: "2" },
    want: { rows: { imgUrl: "", uploadType: 0 } },
  },
  {
    route: "/qvReleaseSearch",
    state: "posts found by title",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, title: "政策" },
    want: { rows: { type: "2" } },
  },
  {
    route: "/qvReleaseSearch",
    state: "a second page of results",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, title: "政策" },
    want: { pages: true },
  },
  {
    route: "/qvReleaseSearch",
    state: "nothing found",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, title: "无此标题" },
    want: { empty: true },
  },
];

/**
 * Sends neither a status nor a kind. The rows for the five statuses and the three kinds therefore
 * all read the same first page, and a protocol of each must be among its twenty. As the list runs
 * on to a second page, adding protocols to the seed can push the only one of a status off the
 * first and fail its row.
 */
const protocolList = { pageNo: 1, pageSize: 20, keywords: "" };
/**
 * Each status makes two rows from one line: the list must hold a protocol in it, and the named one
 * must be in it when opened. P10011 stands for 草稿 and is also the draft that /protocol_add_vip
 * edits, so moving it on would break both places; P10014 likewise serves 签约中, the preview and the
 * service progress. The template row reads "0.templateUrl" since that answer is itself a list, and
 * its first template must have a PDF.
 */
const protocols: StateCase[] = [
  ...(
    [
      ["草稿", "0", "P10011"],
      ["签约中", "1", "P10014"],
      ["已完成", "2", "P10015"],
      ["已过期", "3", "P10016"],
      ["已关闭", "4", "P10017"],
    ] as const
  ).flatMap(([label, status, id]): StateCase[] => [
    {
      route: "/protocol_list",
      state: `buttons of ${label}`,
      as: SELLER,
      call: "ProtocolService.queryProtocolList",
      body: protocolList,
      want: { rows: { status } },
    },
    {
      route: "/protocol_detail",
      state: `buttons of ${label}`,
      as: SELLER,
      call: "ProtocolService.queryProtocolDetail",
      query: { id },
      want: { holds: `${id} is ${label}`, test: (r) => String(r?.status) === status },
    },
  ]),
  ...(["1", "2", "3"] as const).map(
    (agreementType): StateCase => ({
      route: "/protocol_list",
      state: `a protocol of kind ${agreementType}`,
      as: SELLER,
      call: "ProtocolService.queryProtocolList",
      body: protocolList,
      want: { rows: { agreementType } },
    }),
  ),
  {
    route: "/protocol_list",
    state: "a second page",
    as: SELLER,
    call: "ProtocolService.queryProtocolList",
    body: protocolList,
    want: { pages: true },
  },
  {
    route: "/protocol_list",
    state: "nothing found",
    as: SELLER,
    call: "ProtocolService.queryProtocolList",
    body: { ...protocolList, keywords: "无此协议" },
    want: { empty: true },
  },
  {
    route: "/protocol_list",
    state: "an empty list (an agent without protocols)",
    as: BUYER,
    call: "ProtocolService.queryProtocolList",
    body: protocolList,
    want: { empty: true },
  },
  {
    route: "/protocol_list",
    state: "a protocol's preview",
    as: SELLER,
    call: "ProtocolService.queryProtocolReviewUrl",
    query: { id: "P10014" },
    want: { holds: "an address", test: (r) => typeof r === "string" || typeof r?.url === "string" },
  },
  {
    route: "/protocol_detail",
    state: "its service progress",
    as: SELLER,
    call: "ProtocolService.queryProtocolDetail",
    query: { id: "P10014" },
    want: { rows: {}, at: "entrustmentAgreementRecordList" },
  },
  ...(["1", "2", "3"] as const).map(
    (type): StateCase => ({
      route: "/protocol_add_list",
      state: `a template of kind ${type}`,
      as: SELLER,
      call: "ProtocolService.queryProtocolTemplateList",
      want: { rows: { agreementType: type } },
    }),
  ),
  {
    route: "/protocol_add_list",
    state: "a template's PDF",
    as: SELLER,
    call: "ProtocolService.queryProtocolTemplateList",
    want: { pdf: "0.templateUrl" },
  },
  ...(
    [
      ["/protocol_add_vip", "P10011"],
      ["/protocol_add_sale", "P10012"],
      ["/protocol_add_rent", "P10013"],
    ] as const
  ).map(
    ([route, id]): StateCase => ({
      route,
      state: "editing a draft: its record loads",
      as: SELLER,
      call: "ProtocolService.queryProtocolDetail",
      query: { id },
      want: { holds: "the draft", test: (r) => r?.id === id && String(r?.status) === "0" },
    }),
  ),
];

/**
 * Feeds, galleries, publication posts and previews. A feed keeps its items under houseAudioVideos,
 * so its rows need `at`; without it the answer has no list the check can find and the row would
 * throw. Item types are 0 for a picture set, 1 for a video and 2 for a voice note. Counts are
 * exact for the previews: S1001001 must have three items and S1001003 one, while S1001002 must
 * have none. Gallery rows pick the account by the first letter of the id, with Q falling through
 * to SECOND.
 */
const media: StateCase[] = [
  ...(
    [
      ["a picture set", 0],
      ["a video", 1],
      ["a voice note", 2],
    ] as const
  ).map(
    ([what, type]): StateCase => ({
      route: "/houseDetail",
      state: `a feed page of ${what}`,
      as: SELLER,
      call: "HouseService.getHouseAudioVideoByHouseId",
      query: { houseId: "S1001001" },
      want: { rows: { type }, at: "houseAudioVideos" },
    }),
  ),
  {
    route: "/houseDetail",
    state: "a record without media (the empty feed)",
    as: SELLER,
    call: "HouseService.getHouseAudioVideoByHouseId",
    query: { houseId: "S1001002" },
    want: { empty: true, at: "houseAudioVideos" },
  },
  {
    route: "/houseDetail",
    state: "a demand's feed",
    as: BUYER,
    call: "HouseService.getHouseAudioVideoByHouseId",
    query: { houseId: "B1001001" },
    want: { rows: { type: 2 }, at: "houseAudioVideos" },
  },
  ...(
    [
      ["a sale listing's", "S1001001"],
      ["a rent listing's", "R1001001"],
      ["a buy demand's", "B1001001"],
      ["a rent demand's", "Q1001001"],
    ] as const
  ).map(
    ([whose, linkId]): StateCase => ({
      route: "/videoGallery",
      state: `${whose} media`,
      as: linkId.startsWith("S")
        ? SELLER
        : linkId.startsWith("R")
          ? LEASER
          : linkId.startsWith("B")
            ? BUYER
            : SECOND,
      call: "BuyService.listVideoAudioGallery",
      query: { linkId, pageNo: 1 },
      want: { rows: {} },
    }),
  ),
  {
    route: "/videoGallery",
    state: "no media yet",
    as: SELLER,
    call: "BuyService.listVideoAudioGallery",
    query: { linkId: "S1001002", pageNo: 1 },
    want: { empty: true },
  },
  ...(
    [
      [
        "a picture post of several pictures",
        (p: Answer) => String(p.imgUrl).split(",").filter(Boolean).length > 1,
      ],
      ["a video post", (p: Answer) => p.uploadType === 1 && !!p.qvFileVideo?.url],
    ] as const
  ).map(
    ([state, test]): StateCase => ({
      route: "/attentionDetail",
      state,
      as: SELLER,
      call: "Service.listQvRelease",
      query: { pageNo: 1, showDitch: "2" },
      want: { holds: state, test: (r) => r.records.some(test) },
    }),
  ),
  ...(
    [
      ["one media item (no collection bar)", "S1001003", (n: number) => n === 1],
      ["several media items (该房源有3个视频/图集)", "S1001001", (n: number) => n === 3],
    ] as const
  ).map(
    ([state, houseId, count]): StateCase => ({
      route: "/previewVideo",
      state,
      as: SELLER,
      call: "HouseService.getHouseAudioVideoByHouseId",
      query: { houseId },
      want: { holds: state, test: (r) => count(r?.houseAudioVideos?.length ?? 0) },
    }),
  ),
  {
    route: "/previewVideo",
    state: "a record's media, read only",
    as: BUYER,
    call: "HouseService.getHouseAudioVideoByHouseId",
    query: { houseId: "Q1001001" },
    want: { rows: { type: 0 }, at: "houseAudioVideos" },
  },
];

/**
 * Turns a test for one house into a test for a whole answer, which is a list of floors with a
 * houseList each. One matching house on any floor is enough. A floor without the list counts as
 * having no houses, and an answer that is not a list fails without throwing. Both rows that use it
 * read the same unit, so V001-B2-U2 must have a house on the market and one off it.
 */
const floorsHold = (test: (house: Answer) => boolean) => (r: Answer) =>
  Array.isArray(r) && r.some((f: Answer) => (f.houseList ?? []).some(test));

/**
 * Goes from communities down to buildings, units and houses by ids that extend their parent's, so
 * V001-B2-U2-102 is asked for after the unit V001-B2-U2. V001 is the full community, with complete
 * facts, several slider pictures, five supplies, and schools, pictures and videos past one page.
 * V009 and V010 are the sparse ones: their gaps are what some rows show, so filling in an alias, a
 * fee or a leisure place there breaks a row. Then come the suggestion and address pickers.
 */
const estate: StateCase[] = [
  {
    route: "/buildingMatrix",
    state: "communities with and without a cover",
    as: SELLER,
    call: "BuildingMatrixService.listCommunity",
    query: { villageName: "" },
    want: {
      holds: "a cover and a missing one",
      // Goes over the list twice, once for a community with a cover and once for one without;
      // null, an empty address and a missing key all count as no cover. Both must be in this one
      // answer, which is why a single test asks for them instead of two rows.
      test: (r) => r.some((c: Answer) => c.faceUrl) && r.some((c: Answer) => !c.faceUrl),
    },
  },
  {
    route: "/buildingMatrix",
    state: "nothing found",
    as: SELLER,
    call: "BuildingMatrixService.listCommunity",
    query: { villageName: "无此小区" },
    want: { empty: true },
  },
  ...(
    [
      ["several slider pictures", "V001", (n: number) => n > 1],
      ["one slider picture", "V006", (n: number) => n === 1],
      ["no slider picture (the local header)", "V003", (n: number) => n === 0],
    ] as const
  ).map(
    ([state, villageId, count]): StateCase => ({
      route: "/communityOverview",
      state,
      as: SELLER,
      call: "BuildingMatrixService.listPictureByCommunityId",
      query: { villageId, classify: "2" },
      want: { holds: state, test: (r) => Array.isArray(r) && count(r.length) },
    }),
  ),
  ...(
    [
      ["a complete community", "V001", (n: number) => n === 100],
      ["an incomplete community", "V009", (n: number) => n < 100],
    ] as const
  ).map(
    ([state, villageId, integrity]): StateCase => ({
      route: "/communityOverview",
      state,
      as: SELLER,
      call: "BuildingMatrixService.getCommunityStatisticsCount",
      query: { villageId },
      want: { holds: state, test: (r) => integrity(r.integrity) },
    }),
  ),
  {
    route: "/communityInfo",
    state: "facts missing (shown as --)",
    as: SELLER,
    call: "BuildingMatrixService.getCommunityInfo",
    query: { villageId: "V009" },
    want: {
      holds: "no alias, developer or parking fee",
      // The alias and the developer count as missing when they are null, absent or empty, but the
      // fee only when it is null or absent. The looser comparison with null lets 0 stand as a
      // known fee: with !r.parkingLotFee a community that charges nothing would pass for one whose
      // fee nobody entered.
      test: (r) => !r.otherName && !r.developer && r.parkingLotFee == null,
    },
  },
  {
    route: "/building",
    state: "a community's buildings",
    as: SELLER,
    call: "BuildingMatrixService.listBuildingByCommunityId",
    query: { villageId: "V002" },
    want: { rows: { villageId: "V002" } },
  },
  {
    route: "/buildingInfo",
    state: "a building's facts",
    as: SELLER,
    call: "BuildingMatrixService.listBuildingByCommunityId",
    query: { villageId: "V002" },
    want: { rows: { buildingName: "1号楼" } },
  },
  {
    route: "/buildingUnit",
    state: "a building's units",
    as: SELLER,
    call: "BuildingMatrixService.listUnitByBuildingId",
    query: { buildingId: "V002-B1" },
    want: { rows: { buildingId: "V002-B1" } },
  },
  {
    route: "/buildingUnitInfo",
    state: "a unit's facts",
    as: SELLER,
    call: "BuildingMatrixService.listUnitByBuildingId",
    query: { buildingId: "V002-B1" },
    want: { rows: { unitName: "1单元" } },
  },
  ...(
    [
      ["a house on the market", (h: Answer) => h.houseColor === 2],
      ["a house off the market", (h: Answer) => h.houseColor === 1],
    ] as const
  ).map(
    ([state, test]): StateCase => ({
      route: "/houseNumber",
      state,
      as: SELLER,
      call: "BuildingMatrixService.listFloorHouseByUnitId",
      query: { unitId: "V001-B2-U2" },
      want: { holds: state, test: floorsHold(test) },
    }),
  ),
  {
    route: "/houseNumberInfo",
    state: "a house's facts",
    as: SELLER,
    call: "BuildingMatrixService.getRoomDetailByHouseId",
    query: { houseId: "V001-B2-U2-102" },
    want: { holds: "the house", test: (r) => r.id === "V001-B2-U2-102" },
  },
  {
    route: "/houseNumberInfo",
    state: "its floor plans",
    as: SELLER,
    call: "BuildingMatrixService.listHouseTypePicture",
    query: { houseId: "V001-B2-U2-102" },
    want: { rows: {} },
  },
  ...(
    [
      ["/educationMatch", "0"],
      ["/medicalMatch", "1"],
      ["/casualMatch", "2"],
      ["/shoppingMatch", "3"],
    ] as const
  ).flatMap(([route, type]): StateCase[] => [
    {
      route,
      state: "places around the community",
      as: SELLER,
      call: "BuildingMatrixService.listMatch",
      query: { type, pageNo: 1, villageId: "V001" },
      want: { rows: {} },
    },
    ...(type === "2" || type === "3"
      ? [
          {
            route,
            state: "none around the community",
            as: SELLER,
            call: "BuildingMatrixService.listMatch",
            query: { type, pageNo: 1, villageId: "V010" },
            want: { empty: true },
          } satisfies StateCase,
        ]
      : []),
  ]),
  {
    route: "/educationMatch",
    state: "a second page",
    as: SELLER,
    call: "BuildingMatrixService.listMatch",
    query: { type: "0", pageNo: 1, villageId: "V001" },
    want: { pages: true },
  },
  ...(["0", "1"] as const).map(
    (type): StateCase => ({
      route: "/trafficMatch",
      state: `a ${type === "0" ? "bus" : "metro"} stop`,
      as: SELLER,
      call: "BuildingMatrixService.listTrafficMatch",
      query: { pageNo: 1, villageId: "V001" },
      want: { rows: { dictItemId: type } },
    }),
  ),
  {
    route: "/municipalMatch",
    state: "all five supplies",
    as: SELLER,
    call: "BuildingMatrixService.listCommunitySupporting",
    query: { villageId: "V001" },
    want: {
      holds: "five supplies",
      // Every one of the five must have a value, and a null answer fails through the optional
      // access. The row below goes the other way and compares the list of keys: for V010 it must
      // be exactly "waterSupply", so there the other supplies have to be left out of the answer,
      // and a key present with null would fail it.
      test: (r) =>
        ["waterSupply", "gasMatching", "supplyElectricity", "supplyHeating", "netWork"].every((k) => r?.[k]),
    },
  },
  {
    route: "/municipalMatch",
    state: "water alone (the rest --)",
    as: SELLER,
    call: "BuildingMatrixService.listCommunitySupporting",
    query: { villageId: "V010" },
    want: { holds: "water alone", test: (r) => Object.keys(r ?? {}).join() === "waterSupply" },
  },
  {
    route: "/communityGallery",
    state: "its picture categories",
    as: SELLER,
    call: "BuildingMatrixService.listPictureDictItem",
    query: { villageId: "V001" },
    want: { rows: { itemText: "实景图" } },
  },
  {
    route: "/communityGallery",
    state: "a category past one page",
    as: SELLER,
    call: "BuildingMatrixService.listCommunityPicture",
    query: { linkId: "V001", classify: "1", pageNo: 1 },
    want: { pages: true },
  },
  {
    route: "/communityVideo",
    state: "its video categories",
    as: SELLER,
    call: "BuildingMatrixService.listVideoDictItem",
    query: { villageId: "V001" },
    want: { rows: {} },
  },
  {
    route: "/communityVideo",
    state: "videos past one page",
    as: SELLER,
    call: "BuildingMatrixService.listCommunityVideo",
    query: { linkId: "V001", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  {
    route: "/community",
    state: "the video tab",
    as: SELLER,
    call: "BuildingMatrixService.listCommunityVideo",
    query: { linkId: "V002", pageNo: 1, pageSize: 20 },
    want: { rows: {} },
  },
  {
    route: "/community",
    state: "the video tab past one page (V001's videos)",
    as: SELLER,
    call: "BuildingMatrixService.listCommunityVideo",
    query: { linkId: "V001", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  {
    route: "/community",
    state: "the album tab",
    as: SELLER,
    call: "BuildingMatrixService.listPictureByCommunityId",
    query: { villageId: "V002", classify: "1" },
    want: { holds: "pictures", test: (r) => Array.isArray(r) && r.length > 0 },
  },
  {
    route: "/viewCommunityPicture",
    state: "a community's pictures",
    as: SELLER,
    call: "BuildingMatrixService.listCommunityPicture",
    query: { linkId: "V002", pageNo: 1 },
    want: { rows: { url: /\S/ } },
  },
  {
    route: "/viewCommunityVideo",
    state: "a community's videos",
    as: SELLER,
    call: "BuildingMatrixService.listCommunityVideo",
    query: { linkId: "V002", pageNo: 1, pageSize: 20 },
    want: { rows: { videoId: /\S/ } },
  },
  {
    route: "/houseSearch",
    state: "a community suggestion",
    as: SELLER,
    call: "Service.listHomeSearch",
    query: { searchName: "花园" },
    want: { rows: { type: "1" } },
  },
  {
    route: "/houseSearch",
    state: "a business circle suggestion",
    as: SELLER,
    call: "Service.listHomeSearch",
    query: { searchName: "小寨" },
    want: { rows: { type: "2" } },
  },
  {
    route: "/houseSearch",
    state: "nothing found",
    as: SELLER,
    call: "Service.listHomeSearch",
    query: { searchName: "无此小区" },
    want: { empty: true },
  },
  {
    route: "/selectCommunity",
    state: "the directory's first page",
    as: SELLER,
    call: "Service.listCommunityByName",
    query: { villageName: "", pageNo: 1 },
    want: { rows: {} },
  },
  {
    route: "/selectCommunity",
    state: "nothing found",
    as: SELLER,
    call: "Service.listCommunityByName",
    query: { villageName: "无此小区", pageNo: 1 },
    want: { empty: true },
  },
  {
    route: "/selectBuildingNumber",
    state: "a community's buildings",
    as: SELLER,
    call: "Service.listBuildingNumberByName",
    query: { pageNo: 1, villageId: "V001", buildingName: "" },
    want: { rows: {} },
  },
  {
    route: "/selectUnitNumber",
    state: "a building's units",
    as: SELLER,
    call: "Service.listUnitNumberByName",
    query: { pageNo: 1, buildingId: "V001-B1", unitName: "" },
    want: { rows: {} },
  },
  {
    route: "/selectHouseNumber",
    state: "a unit's houses",
    as: SELLER,
    call: "Service.listHouseNumberByName",
    query: { pageNo: 1, unitId: "V001-B1-U1", roomNumber: "" },
    want: { rows: {} },
  },
  {
    route: "/selectHouseNumber",
    state: "nothing found",
    as: SELLER,
    call: "Service.listHouseNumberByName",
    query: { pageNo: 1, unitId: "V001-B1-U1", roomNumber: "999" },
    want: { empty: true },
  },
  {
    route: "/selectRegion",
    state: "a district with more circles than the picker takes",
    as: SELLER,
    call: "HouseService.listBusinessCircles",
    query: { cityCode: "610100" },
    want: {
      holds: "a district of four circles",
      // The picker takes three circles, so four is the least that shows what happens beyond its
      // limit. A district without a circle list gives undefined, which is not greater than 3, and
      // is passed over. Since it is enough for one district to pass, the others may have any
      // number.
      test: (r) => r.some((d: Answer) => d.businessDistricts?.length > 3),
    },
  },
];

/**
 * The tabs of an agent's own leads. The codes leave gaps because this screen shows a part of the
 * states: 待分配, "1", and 无效, "4", appear in the referral and advisor lists further down, which
 * write out their own tabs. A code added here makes a row for each of the four lead types, so the
 * seed needs a lead for every one.
 */
const CLUE_TABS = [
  ["跟进中", "3"],
  ["有效", "5"],
  ["已奖励", "6"],
] as const;
/**
 * The later key wins, and that gives the order its meaning. `extra` comes last here and adds the
 * tab or the search; the callers then write plannerId after spreading this result, which replaces
 * the blank one. Spread after it, the blank would wipe out the planner. clueList(1, { clueStatus:
 * "3" }) gives type 1, status "3" and the first page of twenty.
 */
const clueList = (clueType: number, extra: Record<string, string | number> = {}) => ({
  clueType,
  plannerId: "",
  pageNo: 1,
  pageSize: 20,
  ...extra,
});

/**
 * Four lead types by three tabs make twelve rows, types 1 and 2 read with SELLER and 3 and 4 with
 * BUYER; the planner id has to go with the account. These answers keep their page under pageList,
 * hence `at`. A type is sent as a number and compared as text. For rewarded leads hasCreate splits
 * the screen: "1" with the listing's id, "0" while it is still to make. Among the advisors, 506
 * has leads for its tabs, 503 more than a page of them, and 501 must have none.
 */
const leads: StateCase[] = [
  ...(
    [
      [1, SELLER, "1800000000000000001"],
      [2, SELLER, "1800000000000000001"],
      [3, BUYER, "1800000000000000004"],
      [4, BUYER, "1800000000000000004"],
    ] as const
  ).flatMap(([type, as, plannerId]) =>
    CLUE_TABS.map(
      ([label, clueStatus]): StateCase => ({
        route: "/clues_sale",
        state: `type ${type}, tab ${label}`,
        as,
        call: "ClueService.getClueList",
        query: { ...clueList(type, { clueStatus }), plannerId },
        want: { rows: { clueStatus, clueType: String(type) }, at: "pageList" },
      }),
    ),
  ),
  {
    route: "/clues_sale",
    state: "a following lead not yet called (grey 核验结果)",
    as: SELLER,
    call: "ClueService.getClueList",
    query: { ...clueList(1, { clueStatus: "3" }), plannerId: "1800000000000000001" },
    want: { rows: { callStatus: "0" }, at: "pageList" },
  },
  {
    route: "/clues_sale",
    state: "a rewarded sale lead whose listing was made (查看房源)",
    as: SELLER,
    call: "ClueService.getClueList",
    query: { ...clueList(1, { clueStatus: "6" }), plannerId: "1800000000000000001" },
    want: { rows: { hasCreate: "1", needHousingId: /^S1001/ }, at: "pageList" },
  },
  {
    route: "/clues_sale",
    state: "a rewarded sale lead whose listing is still to make (创建房源)",
    as: SELLER,
    call: "ClueService.getClueList",
    query: { ...clueList(1, { clueStatus: "6" }), plannerId: "1800000000000000001" },
    want: { rows: { hasCreate: "0" }, at: "pageList" },
  },
  {
    route: "/clues_sale",
    state: "following leads past one page",
    as: SELLER,
    call: "ClueService.getClueList",
    query: { ...clueList(1, { clueStatus: "3" }), plannerId: "1800000000000000001" },
    want: { pages: true, at: "pageList" },
  },
  {
    route: "/clues_sale",
    state: "an empty tab (a planner without leads of a type)",
    as: LEASER,
    call: "ClueService.getClueList",
    query: { ...clueList(3, { clueStatus: "3" }), plannerId: "1800000000000000011" },
    want: { empty: true, at: "pageList" },
  },
  {
    route: "/clues_sale_search",
    state: "leads found",
    as: SELLER,
    call: "ClueService.getClueList",
    query: { ...clueList(1, { clueSearch: "张" }), plannerId: "1800000000000000001" },
    want: { rows: { clueType: "1" }, at: "pageList" },
  },
  {
    route: "/clues_sale_search",
    state: "more matches than a page",
    as: SELLER,
    call: "ClueService.getClueList",
    query: { ...clueList(1, { clueSearch: "139" }), plannerId: "1800000000000000001" },
    want: { pages: true, at: "pageList" },
  },
  {
    route: "/clues_sale_search",
    state: "nothing found",
    as: SELLER,
    call: "ClueService.getClueList",
    query: { ...clueList(1, { clueSearch: "没有这个" }), plannerId: "1800000000000000001" },
    want: { empty: true, at: "pageList" },
  },
  ...(
    [
      [
        "a following lead not yet called",
        "C10010001",
        (r: Answer) => r.clueStatus === "3" && r.callStatus === "0",
      ],
      ["a following lead called", "C10010002", (r: Answer) => r.clueStatus === "3" && r.callStatus === "1"],
      ["a valid lead", "C10010023", (r: Answer) => r.clueStatus === "5"],
      ["a rewarded lead whose listing was made", "C10010025", (r: Answer) => r.hasCreate === "1"],
    ] as const
  ).map(
    ([state, id, test]): StateCase => ({
      route: "/clues_sale_detail",
      state,
      as: SELLER,
      call: "ClueService.getClueDetail",
      query: { id },
      want: {
        holds: state,
        // The condition of the line itself comes first, and then, whatever its state, the lead
        // must have at least one entry in its record list. The line's test reads the answer
        // directly, so for a null answer it throws, which fails the case just as a false result
        // would. Array.isArray keeps a text or an object with a length from passing as a history.
        test: (r) => test(r) && Array.isArray(r.clueRecordList) && r.clueRecordList.length > 0,
      },
    }),
  ),
  ...(
    [
      ["全部", null],
      ["待分配", "1"],
      ["跟进中", "3"],
      ["有效", "5"],
      ["已奖励", "6"],
      ["无效", "4"],
    ] as const
  ).map(
    ([label, clueStatus]): StateCase => ({
      route: "/employeeReferral",
      state: `tab ${label}`,
      as: SELLER,
      call: "ClueService.getEmployeeReferralList",
      query: {
        ...(clueStatus ? { clueStatus } : {}),
        userId: "1800000000000000001",
        pageNo: 1,
        pageSize: 20,
      },
      want: { rows: clueStatus ? { clueStatus } : {}, at: "pageList" },
    }),
  ),
  {
    route: "/employeeReferral",
    state: "a second page of 全部",
    as: SELLER,
    call: "ClueService.getEmployeeReferralList",
    query: { userId: "1800000000000000001", pageNo: 1, pageSize: 20 },
    want: { pages: true, at: "pageList" },
  },
  {
    route: "/employeeReferral",
    state: "an empty list (no referrals made)",
    as: LEASER,
    call: "ClueService.getEmployeeReferralList",
    query: { userId: "1800000000000000011", pageNo: 1, pageSize: 20 },
    want: { empty: true, at: "pageList" },
  },
  {
    route: "/advisor",
    state: "advisors past one page",
    as: SELLER,
    call: "AdvisorService.getAdvisorList",
    query: { param: "", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  {
    route: "/advisor",
    state: "nothing found",
    as: SELLER,
    call: "AdvisorService.getAdvisorList",
    query: { param: "无此顾问", pageNo: 1, pageSize: 20 },
    want: { empty: true },
  },
  {
    route: "/advisor_record",
    state: "an advisor's record",
    as: SELLER,
    call: "ClueService.queryEmployeeInfo",
    query: { weChatUserId: 502 },
    want: { holds: "the advisor", test: (r) => String(r?.id) === "502" },
  },
  {
    route: "/advisor_invite",
    state: "the agent's invitation card",
    as: SELLER,
    call: "MineService.getStaffManageByUIdAndTId",
    query: { userId: "1800000000000000001", tenantId: "1001" },
    bare: true,
    want: { holds: "the agent's staff record", test: (r) => r?.userId === "1800000000000000001" && !!r.id },
  },
  ...(
    [
      ["全部", ""],
      ["待分配", "1"],
      ["跟进中", "3"],
      ["已奖励", "6"],
      ["无效", "4"],
    ] as const
  ).map(
    ([label, clueStatus]): StateCase => ({
      route: "/advisor_clue_cat",
      state: `tab ${label}`,
      as: SELLER,
      call: "ClueService.queryClueListByUserId",
      query: { clueStatus, weChatUserId: 506, pageNo: 1, pageSize: 20 },
      want: { rows: clueStatus ? { clueStatus } : {}, at: "pageList" },
    }),
  ),
  {
    route: "/advisor_clue_cat",
    state: "a second page of 全部 (张师傅's leads)",
    as: SELLER,
    call: "ClueService.queryClueListByUserId",
    query: { clueStatus: "", weChatUserId: 503, pageNo: 1, pageSize: 20 },
    want: { pages: true, at: "pageList" },
  },
  {
    route: "/advisor_clue_cat",
    state: "an advisor without leads",
    as: SELLER,
    call: "ClueService.queryClueListByUserId",
    query: { clueStatus: "", weChatUserId: 501, pageNo: 1, pageSize: 20 },
    want: { empty: true, at: "pageList" },
  },
  {
    route: "/advisor_statistics",
    state: "a year of leads by month",
    as: SELLER,
    call: "ClueService.queryClueStatistics",
    query: { year: currentYear(), weChatUserId: 506 },
    want: {
      holds: "twelve months",
      // Twelve entries are wanted however many months have leads, so quiet months must be there
      // with their zero and not be left out. The counts themselves are not looked at. The year in
      // the query is taken when this table loads, not when the case runs, unlike the dates of the
      // signing-room rows.
      test: (r) => Array.isArray(r?.yearClueEnrolled) && r.yearClueEnrolled.length === 12,
    },
  },
];

/**
 * Starts at 3 because a viewing gets a tab here once it is booked; an initiated one, 1, and a
 * refused one, 2, are shown through the detail rows of LK001 and LK002. The codes are numbers, and
 * that matters in the detail tests, which compare with === and would not take "3" for 3.
 */
const WATCH_TABS = [
  ["已预约", 3],
  ["带看中", 4],
  ["已完成", 5],
  ["已取消", 6],
] as const;
/**
 * The booking side and the listing side ask their two lists with the same body; which viewings
 * come back depends on the call and on who is signed in. viewing(5) has to give both BUYER and
 * SELLER a second page: the seed has LK006, LK007 and nineteen of the autumn, 21 in all, just one
 * more than fits on the page. Taking away one finished viewing would fail both rows.
 */
const viewing = (lookState: number) => ({ pageNo: 1, pageSize: 20, lookState });
/** A booked viewing whose request for help of one side is the viewer's, in that request state. */
const askedOfMe = (l: Answer, side: "buy" | "sell", state: number) =>
  l?.lookState === 3 && l[`${side}HelpType`] === 3 && l[`${side}HelpState`] === state;

/**
 * The seed stores a helper's id and the state of the request; the help type in the answers is no
 * stored field but depends on the viewer, 3 when the viewer is the helper and 2 when a colleague
 * is. LK009 and LK013 are BUYER's help, agreed and waiting; LK014 and LK010 are the same pair for
 * SELLER on the listing side; LK015 has colleagues on both sides. SELLER books no viewing in the
 * seed, so its booking list has the empty tab.
 */
const viewings: StateCase[] = [
  ...WATCH_TABS.map(
    ([label, lookState]): StateCase => ({
      route: "/appointmentToWatch",
      state: `tab ${label}`,
      as: BUYER,
      call: "WatchService.initiateWatchList",
      body: viewing(lookState),
      want: { rows: { lookState } },
    }),
  ),
  {
    route: "/appointmentToWatch",
    state: "a viewing the buyer helps with (我的协助)",
    as: BUYER,
    call: "WatchService.initiateWatchList",
    body: viewing(3),
    want: { rows: { id: "LK009", buyHelpType: 3, buyHelpState: 2 } },
  },
  {
    route: "/appointmentToWatch",
    state: "a viewing a colleague helps with (他人协助)",
    as: BUYER,
    call: "WatchService.initiateWatchList",
    body: viewing(3),
    want: { rows: { id: "LK015", buyHelpType: 2, buyHelpState: 2 } },
  },
  {
    route: "/appointmentToWatch",
    state: "a leasing consultant's booked viewing",
    as: SECOND,
    call: "WatchService.initiateWatchList",
    body: viewing(3),
    want: { rows: { id: "LK011" } },
  },
  {
    route: "/appointmentToWatch",
    state: "a second page of finished viewings",
    as: BUYER,
    call: "WatchService.initiateWatchList",
    body: viewing(5),
    want: { pages: true },
  },
  {
    route: "/appointmentToWatch",
    state: "an empty tab",
    as: SELLER,
    call: "WatchService.initiateWatchList",
    body: viewing(4),
    want: { empty: true },
  },
  {
    route: "/appointmentToWatchSearch",
    state: "viewings found by demand number",
    as: BUYER,
    call: "WatchService.initiateWatchList",
    body: { pageNo: 1, pageSize: 20, customerNum: "QG10010001" },
    want: { rows: { customerNumber: "QG10010001" } },
  },
  {
    route: "/appointmentToWatchSearch",
    state: "nothing found",
    as: BUYER,
    call: "WatchService.initiateWatchList",
    body: { pageNo: 1, pageSize: 20, customerNum: "无此客需" },
    want: { empty: true },
  },
  {
    route: "/appointmentToWatchSearch",
    state: "a second page of results",
    as: BUYER,
    call: "WatchService.initiateWatchList",
    body: { pageNo: 1, pageSize: 20, customerNum: "QG1001" },
    want: { pages: true },
  },
  ...(
    [
      ["an initiated viewing, agreed or refused by the listing's planner", "LK001", 1],
      ["a refused viewing", "LK002", 2],
      ["a booked viewing", "LK003", 3],
      ["a viewing under way", "LK005", 4],
      ["a finished viewing", "LK006", 5],
      ["a cancelled viewing", "LK008", 6],
    ] as const
  ).map(
    ([state, sellLookId, lookState]): StateCase => ({
      route: "/appointmentToWatchDetail",
      state,
      as: SELLER,
      call: "WatchService.getWatchDetail",
      query: { sellLookId },
      want: {
        holds: state,
        // The viewing and its steps sit side by side in the answer, so each is checked on its own.
        // An initiated viewing has a single step in the seed and a finished one four, and asking
        // for more than none fits them all. The state is compared strictly and must come back as a
        // number.
        test: (r) => r?.qvSellLook?.lookState === lookState && Array.isArray(r.list) && r.list.length > 0,
      },
    }),
  ),
  {
    route: "/initiateToWatch",
    state: "the demands to book for",
    as: BUYER,
    call: "BuyService.listSelectDemand",
    query: { pageNo: 1, tradeType: "1", status: "2", userId: "1800000000000000004" },
    want: { rows: {} },
  },
  {
    route: "/applyAssistance",
    state: "colleagues to ask",
    as: BUYER,
    call: "WatchService.queryAssistUser",
    body: { postType: "purchaser_planner", filterUserId: "1800000000000000004", realnameOrUsername: "" },
    want: { rows: {} },
  },
  {
    route: "/applyAssistance",
    state: "nobody found",
    as: BUYER,
    call: "WatchService.queryAssistUser",
    body: {
      postType: "purchaser_planner",
      filterUserId: "1800000000000000004",
      realnameOrUsername: "无此人",
    },
    want: { empty: true },
  },
  {
    route: "/assistanceWatchDetailUi",
    state: "a request for my help that waits (同意, 拒绝)",
    as: BUYER,
    call: "WatchService.getHelpWatchDetail",
    query: { sellLookId: "LK013" },
    want: { holds: "booked, asked of me, waiting", test: (r) => askedOfMe(r?.qvSellLook, "buy", 1) },
  },
  {
    route: "/assistanceWatchDetailUi",
    state: "a request for my help already agreed",
    as: BUYER,
    call: "WatchService.getHelpWatchDetail",
    query: { sellLookId: "LK009" },
    want: { holds: "agreed", test: (r) => askedOfMe(r?.qvSellLook, "buy", 2) },
  },
  {
    route: "/assistanceAccompanyWatchDetailUi",
    state: "a request for my help that waits (同意, 拒绝)",
    as: SELLER,
    call: "WatchService.getEscortedWatchDetail",
    query: { sellLookId: "LK010" },
    want: { holds: "booked, asked of me, waiting", test: (r) => askedOfMe(r?.qvSellLook, "sell", 1) },
  },
  ...WATCH_TABS.map(
    ([label, lookState]): StateCase => ({
      route: "/appointmentAccompany",
      state: `tab ${label}`,
      as: SELLER,
      call: "WatchService.escortedInitiateWatchList",
      body: viewing(lookState),
      want: { rows: { lookState } },
    }),
  ),
  {
    route: "/appointmentAccompany",
    state: "a viewing the seller is asked to accompany",
    as: SELLER,
    call: "WatchService.escortedInitiateWatchList",
    body: viewing(3),
    want: { rows: { id: "LK014", sellHelpType: 3, sellHelpState: 2 } },
  },
  {
    route: "/appointmentAccompany",
    state: "a viewing a colleague accompanies (他人协助)",
    as: SELLER,
    call: "WatchService.escortedInitiateWatchList",
    body: viewing(3),
    want: { rows: { id: "LK015", sellHelpType: 2, sellHelpState: 2 } },
  },
  {
    route: "/appointmentAccompany",
    state: "a second page of finished viewings",
    as: SELLER,
    call: "WatchService.escortedInitiateWatchList",
    body: viewing(5),
    want: { pages: true },
  },
  {
    route: "/appointmentAccompany",
    state: "an empty tab",
    as: LEASER,
    call: "WatchService.escortedInitiateWatchList",
    body: viewing(5),
    want: { empty: true },
  },
  {
    route: "/appointmentAccompanySearch",
    state: "viewings found by listing number",
    as: SELLER,
    call: "WatchService.escortedInitiateWatchList",
    body: { pageNo: 1, pageSize: 20, listingsNumOrVillageName: "CS10010001" },
    want: { rows: { listingsNumber: "CS10010001" } },
  },
  {
    route: "/appointmentAccompanySearch",
    state: "nothing found",
    as: SELLER,
    call: "WatchService.escortedInitiateWatchList",
    body: { pageNo: 1, pageSize: 20, listingsNumOrVillageName: "无此小区" },
    want: { empty: true },
  },
  {
    route: "/appointmentAccompanySearch",
    state: "a second page of results",
    as: SELLER,
    call: "WatchService.escortedInitiateWatchList",
    body: { pageNo: 1, pageSize: 20, listingsNumOrVillageName: "CS1001" },
    want: { pages: true },
  },
  {
    route: "/appointmentAccompanyDetails",
    state: "a booked viewing",
    as: SELLER,
    call: "WatchService.getWatchDetail",
    query: { sellLookId: "LK003" },
    want: { holds: "booked", test: (r) => r?.qvSellLook?.lookState === 3 },
  },
  {
    route: "/appointmentAccompanyDetails",
    state: "a viewing under way (only the call button)",
    as: SELLER,
    call: "WatchService.getWatchDetail",
    query: { sellLookId: "LK005" },
    want: { holds: "under way", test: (r) => r?.qvSellLook?.lookState === 4 },
  },
];

/**
 * The broker is the reader under a chat name: user id, "qv", tenant, as in
 * "1800000000000000001qv1001". It has to name the account the row signs in with, and the tenant in
 * it the one the call runs under. Nothing here ties them together, so a row copied for another
 * account needs both places changed.
 */
const chats = (brokerId: string) => ({ brokerId, callType: "app", pageNo: 1, pageSize: 20 });
/**
 * The receiver is the other side of the chat; the reader is whoever is signed in. One conversation
 * can so be read from both ends: TRANSFER asks for the chat with …013qv1001, which it cleared, and
 * gets nothing, while COUNSELOR asks for …003qv1001 and still finds at least two text messages.
 * The rows here all stay on the default first page.
 */
const history = (receiver: string, pageNo = 1) => ({ msgDate: "", pageNo, pageSize: 20, receiver });

/**
 * Conversations, their messages and settings, colleagues to add, and collected records to send.
 * SELLER's chat with BUYER carries most of the message rows: text, picture, voice and custom
 * messages must all be on its first twenty, and the history must still run on to another page.
 * More messages there can therefore push a kind out of sight. A cleared chat keeps its place in
 * the list but has nothing to read. Among the records to send, sources 1 and 3 are listings, 2 and
 * 4 demands.
 */
const chat: StateCase[] = [
  ...(
    [
      ["a pinned chat", { izTop: 1 }],
      ["an unread chat (the dot)", { receiverUserId: "1800000000000000004qv1001", localUnreadNum: 2 }],
      ["a group chat", { receiverUserId: "seed-group-1001" }],
    ] as const
  ).map(
    ([state, rows]): StateCase => ({
      route: "/conversation",
      state: `the conversation list: ${state}`,
      as: SELLER,
      call: "MsgService.conversationList",
      body: chats("1800000000000000001qv1001"),
      want: { rows },
    }),
  ),
  {
    route: "/conversation",
    state: "the conversation list: no conversations (暂无任何消息)",
    as: INSPECTOR,
    call: "MsgService.conversationList",
    body: chats("1800000000000000016qv1001"),
    want: { empty: true },
  },
  {
    route: "/conversation",
    state: "the conversation list: a cleared chat's row, with no message to preview",
    as: TRANSFER,
    call: "MsgService.conversationList",
    body: chats("1800000000000000003qv1001"),
    want: {
      holds: "the row of the chat with 13800000013, its message gone",
      // A row's preview arrives as JSON text inside `meta`, so it has to be parsed before its
      // message parts can be counted; a `rows` want could not look into it. The receiver is
      // compared first, which means that only the cleared chat's row gets parsed. That chat must
      // be listed still, with no message part and nothing unread.
      test: (r) =>
        r?.records?.some(
          (row: Answer) =>
            row.receiverUserId === "1800000000000000013qv1001" &&
            JSON.parse(row.meta.payload).bodies.length === 0 &&
            row.unread_num === 0,
        ),
    },
  },
  {
    route: "/conversation",
    state: "a cleared chat: nothing to read",
    as: TRANSFER,
    call: "MsgService.getConversationMessages",
    body: history("1800000000000000013qv1001"),
    want: { empty: true },
  },
  {
    route: "/conversation",
    state: "a chat the other side cleared, still read here",
    as: COUNSELOR,
    call: "MsgService.getConversationMessages",
    body: history("1800000000000000003qv1001"),
    want: { rows: { "body.type": "txt" }, count: 2 },
  },
  ...(["txt", "img", "voice", "custom"] as const).map(
    (type): StateCase => ({
      route: "/conversation",
      state: `a ${type} message`,
      as: SELLER,
      call: "MsgService.getConversationMessages",
      body: history("1800000000000000004qv1001"),
      want: { rows: { "body.type": type } },
    }),
  ),
  {
    route: "/conversation",
    state: "voice messages both ways, each way a short and a long one",
    as: SELLER,
    call: "MsgService.getConversationMessages",
    body: history("1800000000000000004qv1001"),
    want: {
      holds: "sent and received voice messages, each way of two lengths",
      // Gathers the lengths of the voice messages for each direction in a Set, where equal ones
      // count once: 3, 3 and 12 seconds give two and pass, 3 and 3 give one and fail. Both
      // directions must pass on the same page. Without records the Set is made from undefined and
      // stays empty, so the test fails without throwing.
      test: (r) =>
        (["send", "rec"] as const).every(
          (way) =>
            new Set(
              r?.records
                ?.filter((m: Answer) => m.body?.type === "voice" && m.direction === way)
                .map((m: Answer) => m.body.duration),
            ).size >= 2,
        ),
    },
  },
  {
    route: "/conversation",
    state: "history past one page",
    as: SELLER,
    call: "MsgService.getConversationMessages",
    body: history("1800000000000000004qv1001"),
    want: { pages: true },
  },
  {
    route: "/chatSetting",
    state: "a group the user owns (add, remove, name, disband)",
    as: SELLER,
    call: "MsgService.chatSettings",
    query: { channelId: "demo#brokerage_seed-group-1001@qv" },
    want: {
      holds: "owner of a group",
      // Ownership belongs to the viewer and not to the group: the next row opens the same channel
      // with BUYER and must get 0 where this one gets 1. Both flags are compared as numbers. The
      // members are read only after the answer has proved to be a group, as a single chat need not
      // have such a list.
      test: (r) => r?.type === "groupchat" && r.izOwner === 1 && r.userArray.length >= 2,
    },
  },
  {
    route: "/chatSetting",
    state: "a group the user is a member of (add, leave)",
    as: BUYER,
    call: "MsgService.chatSettings",
    query: { channelId: "demo#brokerage_seed-group-1001@qv" },
    want: { holds: "member of a group", test: (r) => r?.type === "groupchat" && r.izOwner === 0 },
  },
  {
    route: "/chatSetting",
    state: "a single chat",
    as: SELLER,
    call: "MsgService.chatSettings",
    query: { channelId: "demo#brokerage_1800000000000000007@qv" },
    want: { holds: "a single chat, pinned", test: (r) => r?.type !== "groupchat" && r.izTop === 1 },
  },
  {
    route: "/chatMemberRemove",
    state: "the group's members",
    as: SELLER,
    call: "MsgService.queryGroupUsers",
    query: { receiverUserId: "seed-group-1001" },
    want: { rows: {} },
  },
  {
    route: "/chatMemberAdd",
    state: "colleagues to add",
    as: SELLER,
    call: "ContactService.listStaffWithQuery",
    query: { searchParam: "" },
    want: { rows: {}, at: "personDetailsList" },
  },
  {
    route: "/chatUserSearch",
    state: "colleagues found",
    as: SELLER,
    call: "ContactService.listStaffWithQuery",
    query: { searchParam: "赵" },
    want: { rows: { realname: "赵敏" }, at: "personDetailsList" },
  },
  {
    route: "/chatUserSearch",
    state: "nobody found",
    as: SELLER,
    call: "ContactService.listStaffWithQuery",
    query: { searchParam: "无此人" },
    want: { empty: true, at: "personDetailsList" },
  },
  ...(
    [
      ["a sale listing", 1],
      ["a rent listing", 3],
    ] as const
  ).map(
    ([what, fromSource]): StateCase => ({
      route: "/msg_house",
      state: `${what} to send`,
      as: SELLER,
      call: "HouseService.getMsgHouseList",
      query: page1,
      want: { rows: { fromSource } },
    }),
  ),
  {
    route: "/msg_house",
    state: "a second page (徐丽's 21 collected rentals)",
    as: LEASER,
    call: "HouseService.getMsgHouseList",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/msg_house",
    state: "nothing collected to send",
    as: INSPECTOR,
    call: "HouseService.getMsgHouseList",
    query: page1,
    want: { empty: true },
  },
  ...(
    [
      ["a buy demand", 2],
      ["a rent demand", 4],
    ] as const
  ).map(
    ([what, fromSource]): StateCase => ({
      route: "/msg_need",
      state: `${what} to send`,
      as: SELLER,
      call: "HouseService.getMsgCustomerList",
      query: page1,
      want: { rows: { fromSource } },
    }),
  ),
  {
    route: "/msg_need",
    state: "a demand with a voice note",
    as: SELLER,
    call: "HouseService.getMsgCustomerList",
    query: page1,
    want: { rows: { hasAudioAsFirstImage: 1 } },
  },
  {
    route: "/msg_need",
    state: "a second page (徐丽's 21 collected rent demands)",
    as: LEASER,
    call: "HouseService.getMsgCustomerList",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/msg_need",
    state: "nothing collected to send",
    as: INSPECTOR,
    call: "HouseService.getMsgCustomerList",
    query: page1,
    want: { empty: true },
  },
];

/**
 * There is no 全部 among these, so every centre row sends a state. The first five are used a second
 * time, looked up by code to label the rows that show a contract kind in each state; 解约中, 已解约 and
 * 已作废 have their tab row only. The codes are text, and the wanted rows and the detail tests
 * compare them as such.
 */
const CONTRACT_TABS = [
  ["草稿", "1"],
  ["签约中", "2"],
  ["转款中", "3"],
  ["审核中", "4"],
  ["已完成", "5"],
  ["解约中", "6"],
  ["已解约", "7"],
  ["已作废", "8"],
] as const;
/**
 * Puts the filter after the paging, so centre({ contractState: "2" }) is the first page of twenty
 * in that state, and a caller could still name another page. The search rows write their query out
 * in full, as they send a contract or listing number and no state.
 */
const centre = (extra: Record<string, string | number>) => ({ pageNo: 1, pageSize: 20, ...extra });
/**
 * A sale contract on which no section has been saved: the status row wants "1" for each of them.
 * Saving even one section of it in the seed fails that row. Where a contract with some sections
 * done is needed, HALF_SALE_VOLUME is the one to use.
 */
const SALE_VOLUME = "HT10010095";
/**
 * A sale contract that is partly filled in, so its status answer holds both "1", still to fill,
 * and "2", saved. The rows of SALE_SECTIONS all load from it, which means saved sections and blank
 * ones alike have to answer with a record. Completing it would leave only "2" and fail the status
 * row.
 */
const HALF_SALE_VOLUME = "HT10010096";
/**
 * The property contract read with TRANSFER, for its status and for each of its articles. Like the
 * half-filled sale contract it must stay between the two ends: the status row wants an article
 * saved and one to fill. The service-fee agreement is a separate contract with its own id and is
 * not reached through this one.
 */
const PROPERTY = "HT10010098";
/**
 * A lease that has its accompanying records: terms with other costs written out, a handover note
 * and expense items. HT10010092 is its counterpart, a lease for which the term call must answer
 * null. The pages that edit parts of the lease itself all load this one record and differ in route
 * alone. It is also previewed from a rent listing's activity.
 */
const LEASE = "HT10010091";

/** A section of a sale or property contract as its editor loads it. */
function section(
  route: string,
  service: "Sale" | "Property",
  contractId: string,
  detilsType: string,
): StateCase {
  // The service word decides the account and builds the call: "Sale" gives SIGNED and
  // SaleContractService.getSaleContractBoundVolume, "Property" gives TRANSFER and
  // PropertyContractService.getPropertyContractBoundVolume. As sections differ in their fields,
  // the row asks only for a record; null needs its own check since its type is "object" too. The
  // argument is sent as `detilsType`, so the key must keep that spelling.
  return {
    route,
    state: `section ${detilsType} of ${contractId} loads`,
    as: service === "Sale" ? SIGNED : TRANSFER,
    call: `${service}ContractService.get${service}ContractBoundVolume`,
    query: { contractId, detilsType },
    want: { holds: "a section record", test: (r) => r !== null && typeof r === "object" },
  };
}

/**
 * Pages against sections, and not one to one: four pages edit parts of section "6", two of "8" and
 * three of "14", which makes 22 rows for 16 sections. Pages of one section send the very same
 * query, but each needs its row, because the test of the table counts routes. The type is written
 * out so that each entry is a pair of texts and not a loose array.
 */
const SALE_SECTIONS: [route: string, detilsType: string][] = [
  ["/policyNotifyConfirmLetter", "1"],
  ["/depositPromiseLetter", "2"],
  ["/retainedInfoTable", "3"],
  ["/contractParty", "4"],
  ["/houseBasicInfo", "5"],
  ["/houseOwnershipInfo", "6"],
  ["/leasingSituation", "6"],
  ["/houseMortgageSituation", "6"],
  ["/rightOfHousing", "6"],
  ["/rightOfHousingPromise", "7"],
  ["/houseDealPrice", "8"],
  ["/lendingAgencyTreatmentMode", "8"],
  ["/houseTradingSituation", "9"],
  ["/houseTransferRegisterFormalities", "10"],
  ["/houseDeliveryTimeFormalities", "11"],
  ["/lateDeliveryLiability", "12"],
  ["/onlineSigningFormalities", "13"],
  ["/facilityListProtocol", "14"],
  ["/saleContractFacilityDevice", "14"],
  ["/facilityListManage", "14"],
  ["/mediatorServiceContract", "15"],
  ["/receipt", "16"],
];
/**
 * Uses the numbering of the sale sections, though not all of it: "1", "2", "4", "15" and "16" have
 * no page here, and 17 pages cover the rest. Similar names need care, as they do not always share
 * a number: /rightOfHousing is a part of "6" in the sale contract, while /propertyRightOfHousing
 * is "7" and /propertyRightOfResidence is the part of "6".
 */
const PROPERTY_ARTICLES: [route: string, detilsType: string][] = [
  ["/propertyRetainedTable", "3"],
  ["/propertyHouseBasicInfo", "5"],
  ["/propertyHouseOwnership", "6"],
  ["/propertyHouseMortgage", "6"],
  ["/propertyLeaseSituation", "6"],
  ["/propertyRightOfResidence", "6"],
  ["/propertyRightOfHousing", "7"],
  ["/propertyHouseDealPrice", "8"],
  ["/propertyProcessMode", "8"],
  ["/propertyHouseTrading", "9"],
  ["/propertyHouseTransfer", "10"],
  ["/propertyDeliveryTime", "11"],
  ["/propertyLateDelivery", "12"],
  ["/propertyOnlineSigning", "13"],
  ["/propertyFacility", "14"],
  ["/propertyFacilityDevice", "14"],
  ["/propertyFacilityManage", "14"],
];

/**
 * A contract in the centre of a kind and a state, shown with the buttons its editor gets there:
 * the lease kinds give them only to whoever started the contract.
 */
const centreRow = (kind: string, label: string, state: string, as: string): StateCase => ({
  route: "/contract",
  state: `kind ${kind} in ${label}, with its editor's buttons`,
  as,
  call: "ContractService.getContractList",
  query: centre({ contractState: state }),
  want: {
    rows: { signType: kind, contractState: state, ...(kind >= "6" ? { initiatePeopleId: userOf(as) } : {}) },
  },
});

/**
 * The contract centre comes first, then the editors of each kind. Kinds "1", "2" and "6" are shown
 * in five states, the others as drafts only. centreRow adds the starter's id to the want for kinds
 * from "6" on by comparing texts, which works for single digits; "10" would sort before "6" and
 * lose that condition. Then follow details, deposit, earnest-money, sale and property contracts
 * and the lease with its parts. Some pages share one record here: their rows differ by route, so
 * changing that contract touches several at once.
 */
const contracts: StateCase[] = [
  ...CONTRACT_TABS.map(
    ([label, contractState]): StateCase => ({
      route: "/contract",
      state: `tab ${label}`,
      as: SELLER,
      call: "ContractService.getContractList",
      query: centre({ contractState }),
      want: { rows: { contractState } },
    }),
  ),
  {
    route: "/contract",
    state: "a second page of drafts",
    as: BUYER,
    call: "ContractService.getContractList",
    query: centre({ contractState: "1" }),
    want: { pages: true },
  },
  ...(["1", "2", "3", "4", "5"] as const).flatMap((state) => {
    // The label for the test's name, found by code: "3" gives 转款中. The states gone through are "1"
    // to "5" and all stand in CONTRACT_TABS, so the search cannot come back empty. If one were
    // taken out of that list, this line would throw while the table loads, and no case of the file
    // would run.
    const label = CONTRACT_TABS.find(([, c]) => c === state)![0];
    // Five states by three kinds make fifteen rows. For kinds "1" and "2" a contract of that kind
    // in that state is enough. For "6" the wanted row also carries the signed-in user's id as its
    // starter, so with the wrong account the case fails even when such a lease is on the page.
    // That is why the account changes with the state.
    return [
      centreRow("1", label, state, SIGNED),
      centreRow("2", label, state, BUYER),
      // 徐丽 started the lease in transfer, 李娜 the others.
      centreRow("6", label, state, state === "3" ? LEASER : SECOND),
    ];
  }),
  // The other kinds' drafts, each seen by a post that may edit it.
  ...(
    [
      ["3", BUYER],
      ["4", SIGNED],
      ["5", SIGNED],
      ["7", SELLER],
      ["8", SELLER],
    ] as const
  ).map(([kind, as]) => centreRow(kind, "草稿", "1", as)),
  {
    route: "/contractSearch",
    state: "contracts found by listing number",
    as: SELLER,
    call: "ContractService.getContractList",
    query: { contractOrListingsNumber: "CS10010005", pageNo: 1, pageSize: 20 },
    want: { rows: { listingsNumber: "CS10010005" } },
  },
  {
    route: "/contractSearch",
    state: "nothing found",
    as: SELLER,
    call: "ContractService.getContractList",
    query: { contractOrListingsNumber: "无此合同", pageNo: 1, pageSize: 20 },
    want: { empty: true },
  },
  {
    route: "/contractSearch",
    state: "a second page of results",
    as: SELLER,
    call: "ContractService.getContractList",
    query: { contractOrListingsNumber: "HT1202", pageNo: 1, pageSize: 20 },
    want: { pages: true },
  },
  {
    // 曲江店 has a deposit draft, an earnest-money agreement in transfer and a finished deposit.
    route: "/contract",
    state: "an empty tab",
    as: BUYER,
    tenant: "1002",
    call: "ContractService.getContractList",
    query: centre({ contractState: "2" }),
    want: { empty: true },
  },
  ...(
    [
      ["a draft sale contract (删除, 编辑, 发起签约)", SIGNED, "HT10010017", "1"],
      ["a sale contract under review, with a transfer voucher's pictures", SIGNED, "HT10010048", "4"],
      ["a deposit contract in transfer (转款凭证, 提交审核)", BUYER, "HT10010003", "3"],
      ["a finished deposit contract", BUYER, "HT10010005", "5"],
      ["a lease contract in transfer", LEASER, "HT10010049", "3"],
    ] as const
  ).map(
    ([state, as, id, contractState]): StateCase => ({
      route: "/contractDetail",
      state,
      as,
      call: "ContractService.getContractDetail",
      query: { id },
      want: {
        holds: state,
        // Each contract must be in its state and have progress entries. Only under review, "4", is
        // more asked: the other states pass at the `!==`, while this one needs an entry that has
        // pictures and a second line of text. Both must belong to the same entry; pictures on one
        // and the text on another would not do.
        test: (r) =>
          r?.contractState === contractState &&
          r.list.length > 0 &&
          (contractState !== "4" ||
            r.list.some((e: Answer) => e.picList?.length > 0 && e.contentShowLineTwo)),
      },
    }),
  ),
  {
    route: "/previewImage",
    state: "a transfer voucher's pictures",
    as: SIGNED,
    call: "ContractService.getContractDetail",
    query: { id: "HT10010048" },
    want: {
      holds: "pictures in the progress",
      // Looks at the same contract as the review row of the detail page but asks for more: two
      // pictures in a single entry, where one was enough there. Entries without pictures give
      // undefined, which is not greater than 1, and are skipped. Two entries with one picture each
      // would not pass.
      test: (r) => r.list.some((e: Answer) => e.picList?.length > 1),
    },
  },
  contractView("/contract", SIGNED, "1800000000000000015", "HT10010017"),
  {
    route: "/contract_list",
    state: "the kinds to initiate",
    as: BUYER,
    call: "ContractService.listInitiateContract",
    want: { rows: { signType: "2" } },
  },
  {
    route: "/depositContract",
    state: "a draft deposit contract with its parties only",
    as: BUYER,
    call: "ContractService.getContractListDetail",
    query: { id: "HT10010001" },
    want: { holds: "parties, no terms", test: (r) => !!r?.partyAName && r.paymentMethod == null },
  },
  {
    route: "/depositContract",
    state: "a deposit contract with its terms filled in",
    as: BUYER,
    call: "ContractService.getContractListDetail",
    query: { id: "HT10010003" },
    want: { holds: "terms", test: (r) => !!r?.paymentMethod },
  },
  {
    route: "/sincerityContract",
    state: "a draft earnest-money agreement",
    as: BUYER,
    call: "SincerityContractService.getSincerityContractDataById",
    query: { contractId: "HT10010009" },
    want: { holds: "the agreement", test: (r) => r?.contractId === "HT10010009" || r?.id === "HT10010009" },
  },
  {
    route: "/saleHouseContractDetail",
    state: "sections saved and sections to fill",
    as: SIGNED,
    call: "SaleContractService.getSaleContractBoundVolumeStatus",
    query: { id: HALF_SALE_VOLUME },
    want: {
      holds: "both",
      // The answer maps each section to its code, "1" for one to fill and "2" for one saved, so
      // the check runs over the values and needs no section names. includes() compares strictly:
      // codes sent as numbers would not be found. SALE_VOLUME in the next row is the contrast,
      // where "1" must be the only code.
      test: (r) => Object.values(r).includes("1") && Object.values(r).includes("2"),
    },
  },
  {
    route: "/saleHouseContractDetail",
    state: "every section still to fill",
    as: SIGNED,
    call: "SaleContractService.getSaleContractBoundVolumeStatus",
    query: { id: SALE_VOLUME },
    want: { holds: "none saved", test: (r) => Object.values(r).every((v) => v === "1") },
  },
  ...SALE_SECTIONS.map(([route, type]) => section(route, "Sale", HALF_SALE_VOLUME, type)),
  {
    route: "/proprietorInfo",
    state: "the owner's profile",
    as: SELLER,
    call: "HouseService.getOwnerInfoByHouseId",
    query: { houseId: "S1001003", fromSource: 1 },
    want: { holds: "a profile", test: (r) => !!r?.id },
  },
  {
    route: "/proprietorInfo",
    state: "a profile whose sex and age nobody has entered (both left to choose)",
    as: SELLER,
    call: "HouseService.getOwnerInfoByHouseId",
    query: { houseId: "S1001003", fromSource: 1 },
    want: { holds: "no sex, no age", test: (r) => !!r?.id && r.sex == null && r.age == null },
  },
  {
    route: "/propertyContract",
    state: "articles saved and articles to fill",
    as: TRANSFER,
    call: "PropertyContractService.getPropertyContractBoundVolumeStatus",
    query: { id: PROPERTY },
    want: {
      holds: "both",
      // The property contract uses the same two codes for its articles, and both must occur. The
      // article rows that follow read this contract too, but they pass for saved and unsaved
      // articles alike, so this is the row that notices when the seed fills in all of them or
      // none.
      test: (r) => Object.values(r).includes("1") && Object.values(r).includes("2"),
    },
  },
  ...PROPERTY_ARTICLES.map(([route, type]) => section(route, "Property", PROPERTY, type)),
  {
    route: "/propertyFeeContract",
    state: "editing the service-fee agreement",
    as: TRANSFER,
    call: "PropertyFeeService.getPropertyFeeContract",
    query: { contractId: "HT10010051" },
    want: { holds: "the draft agreement", test: (r) => r?.contractState === "1" && r.serviceCharge > 0 },
  },
  ...(
    [
      ["/leaseContract", "the lease's record loads"],
      ["/leaseContractOtherMatter", "its other matters"],
      ["/deliveryNoteCommission", "its delivery note commission"],
    ] as const
  ).map(
    ([route, state]): StateCase => ({
      route,
      state,
      as: SELLER,
      call: "LeaseContractService.getLeaseContractById",
      query: { id: LEASE },
      want: { holds: "the lease", test: (r) => r?.id === LEASE },
    }),
  ),
  {
    route: "/leaseTermFee",
    state: "the cost bearers chosen, with other costs written out",
    as: SELLER,
    call: "LeaseContractService.getLeaseTermByContractId",
    query: { id: LEASE },
    want: { holds: "a record", test: (r) => r?.waterFee === "2" && !!r.otherFeeInput },
  },
  {
    route: "/leaseTermFee",
    state: "a lease without a term record (no choices yet)",
    as: SELLER,
    call: "LeaseContractService.getLeaseTermByContractId",
    query: { id: "HT10010092" },
    want: { holds: "no record", test: (r) => r === null },
  },
  ...(["/leaseDelivery", "/deliveryHouseLeaseRecord"] as const).map(
    (route): StateCase => ({
      route,
      state: "a saved handover note",
      as: SELLER,
      call: "LeaseContractService.getLeaseDeliveryByContractId",
      query: { id: LEASE },
      want: { holds: "a handover note", test: (r) => !!r?.id },
    }),
  ),
  {
    route: "/expenseDetailed",
    state: "the lease's expense items",
    as: SELLER,
    call: "LeaseContractService.getLeaseFeeByContractId",
    query: { id: LEASE },
    want: { rows: {} },
  },
  {
    route: "/rentPaymentCalendar",
    state: "one row per payment",
    as: SELLER,
    call: "LeaseContractService.listLeaseCalendar",
    query: {
      leaseEndTime: "2027-11-30",
      leaseMonthCount: 12,
      leaseStartTime: "2026-12-01",
      monthlyRent: 3500,
      payTime: "2026-12-01",
      paymentCycle: "2",
    },
    want: { rows: {} },
  },
  {
    route: "/rentPaymentCalendar",
    state: "no rows while the start date is missing",
    as: SELLER,
    call: "LeaseContractService.listLeaseCalendar",
    query: { leaseMonthCount: 12, monthlyRent: 3500, payTime: "2026-12-01", paymentCycle: "2" },
    want: { empty: true },
  },
  {
    route: "/leaseDepositContract",
    state: "editing a lease deposit draft",
    as: SELLER,
    call: "LeaseDepositContractService.getLeaseDepositContractById",
    query: { id: "HT10010093" },
    want: { holds: "the draft", test: (r) => !!r },
  },
  {
    route: "/leaseDepositOtherAgreedMatter",
    state: "its other agreed matters",
    as: SELLER,
    call: "LeaseDepositContractService.getLeaseDepositContractById",
    query: { id: "HT10010093" },
    want: { holds: "the draft", test: (r) => !!r },
  },
  ...(["/leaseServiceFeeContract", "/leaseServiceFeeOther"] as const).map(
    (route): StateCase => ({
      route,
      state: "editing a lease service-fee draft",
      as: SELLER,
      call: "LeaseServiceFeeContractService.getLeaseServiceFeeContractById",
      query: { id: "HT10010094" },
      want: { holds: "the draft", test: (r) => !!r },
    }),
  ),
];

/**
 * Handover jobs have a numbering of their own: 已交房 is "3" here, "8" on a sale listing and "5" on a
 * rent one. The label alone therefore does not tell which code to send. In this list the filter
 * and the field in the answer have the same name, so tabs() gets "status" for both.
 */
const DELIVERY_TABS = [
  ["全部", null],
  ["待交房", "1"],
  ["交房中", "2"],
  ["已交房", "3"],
  ["已关闭", "4"],
] as const;

/**
 * Handover jobs, the lists made from them, key custody and the devices of an inspection. A job is
 * opened with its id, kind and contract together, such as JF1001003, "1" and HT10010018, and the
 * three must belong to each other; "1" is a sale and "6" a lease. The PDF row reads
 * "records.0.pdfUrl", so whichever delivered job comes first must have its list. For keys, status
 * tells held from given back and type tells a password lock from counted keys, and the two are
 * checked in separate rows.
 */
const delivery: StateCase[] = [
  ...tabs(
    { route: "/houseDelivery", as: SELLER, call: "HouseDeliveryService.listHouseDelivery", query: page1 },
    "status",
    "status",
    DELIVERY_TABS,
  ),
  ...(
    [
      ["a sale delivery", "1"],
      ["a lease delivery", "6"],
    ] as const
  ).map(
    ([state, signType]): StateCase => ({
      route: "/houseDelivery",
      state,
      as: SELLER,
      call: "HouseDeliveryService.listHouseDelivery",
      query: page1,
      want: { rows: { signType } },
    }),
  ),
  ...(
    [
      ["the leasing consultant's own job waiting, hers to start", "1"],
      ["the leasing consultant's own job delivered", "3"],
    ] as const
  ).map(
    ([state, status]): StateCase => ({
      route: "/houseDelivery",
      state,
      as: LEASER,
      call: "HouseDeliveryService.listHouseDelivery",
      query: { pageNo: 1, status },
      want: { rows: { submiterName: "徐丽", status } },
    }),
  ),
  {
    route: "/houseDelivery",
    state: "a delivered job's list (清单预览)",
    as: SELLER,
    call: "HouseDeliveryService.listHouseDelivery",
    query: { pageNo: 1, status: "3" },
    want: { pdf: "records.0.pdfUrl", says: ["交房清单", "交房人员"] },
  },
  {
    route: "/houseDeliverySearch",
    state: "deliveries found by community",
    as: SELLER,
    call: "HouseDeliveryService.listHouseDelivery",
    query: { pageNo: 1, param: "龙湖香醍" },
    want: { rows: { villageName: "龙湖香醍" } },
  },
  {
    route: "/houseDeliverySearch",
    state: "deliveries found by demand number",
    as: SELLER,
    call: "HouseDeliveryService.listHouseDelivery",
    query: { pageNo: 1, param: "QG10010005" },
    want: { rows: { customerNumber: "QG10010005" } },
  },
  {
    route: "/houseDeliverySearch",
    state: "nothing found",
    as: SELLER,
    call: "HouseDeliveryService.listHouseDelivery",
    query: { pageNo: 1, param: "无此小区" },
    want: { empty: true },
  },
  {
    // 曲江店 has no deal that has come to delivery.
    route: "/houseDelivery",
    state: "an empty list",
    as: BUYER,
    tenant: "1002",
    call: "HouseDeliveryService.listHouseDelivery",
    query: page1,
    want: { empty: true },
  },
  {
    route: "/houseDeliveryInventory",
    state: "a sale delivery's facilities, devices and fees",
    as: SELLER,
    call: "HouseDeliveryService.listEditHouseDelivery",
    query: { id: "JF1001003", signType: "1", contractId: "HT10010018" },
    want: {
      holds: "facilities and devices",
      // The facilities need only be there, while the device list must have something in it. These
      // are the parts of a sale's handover; the lease job in the row further down answers the same
      // call with expense items and is read through leaseContractFeeLists instead.
      test: (r) => !!r?.contractFacilities && r.contractFacilitiesDeviceList.length > 0,
    },
  },
  {
    route: "/deliveryHouseFacility",
    state: "the devices grouped by room",
    as: SELLER,
    call: "HouseDeliveryService.listEditHouseDelivery",
    query: { id: "JF1001003", signType: "1", contractId: "HT10010018" },
    want: {
      holds: "devices of several groups",
      // Devices are grouped by `orders`, and a Set keeps each value once: 1, 1 and 2 give two
      // groups and pass, while any number of devices in one group fails. Devices without the field
      // would all count as the same undefined, one group, and fail too. It reads the same job as
      // the row before it.
      test: (r) => new Set(r.contractFacilitiesDeviceList.map((d: Answer) => d.orders)).size > 1,
    },
  },
  {
    route: "/deliveryHouseLease",
    state: "a lease delivery's expense items",
    as: LEASER,
    call: "HouseDeliveryService.listEditHouseDelivery",
    query: { id: "JF1001004", signType: "6", contractId: "HT10010024" },
    want: { rows: {}, at: "leaseContractFeeLists" },
  },
  ...(
    [
      ["/mySale", "/mySaleDetail", SELLER, "listingsId", "S1001020", "S1001019", "S1001001", "张伟"],
      ["/myRent", "/myRentDetail", LEASER, "listingsId", "R1001017", "R1001015", "R1001011", "徐丽"],
      ["/myBuy", "/myBuyDetail", BUYER, "customerId", "B1001005", "B1001007", "B1001001", "张伟"],
      [
        "/myDemandRent",
        "/myDemandRentDetail",
        SECOND,
        "customerId",
        "Q1001007",
        "Q1001002",
        "Q1001001",
        "李娜",
      ],
    ] as const
  ).flatMap(([list, detail, as, key, made, waiting, none, deliverer]) =>
    [list, detail].flatMap((route): StateCase[] => {
      // What the three rows of one page have in common; it has no state or want yet and is spread
      // into each. The four kinds of record are shown on a list page and on a detail page, and
      // each page asks three questions, so the eight lines above grow into 24 rows that use one
      // call.
      const base = { route, as, call: "Service.getHouseDeliveryPdfByContractId" };
      // The computed key is listingsId for listings and customerId for demands, so the same
      // delivery can be asked for from either side of the deal. Three outcomes have to stay apart:
      // a job with its PDF, a job whose pdfUrl is null, and null in place of a job. The middle one
      // compares with === null, so an answer that leaves the key out would fail it.
      return [
        {
          ...base,
          state: "its delivery list (交房清单)",
          query: { [key]: made },
          want: { pdf: "pdfUrl", says: ["交房清单", deliverer] },
        },
        {
          ...base,
          state: "a delivery not yet made: no list",
          query: { [key]: waiting },
          want: { holds: "a job, no list", test: (r) => !!r?.id && r.pdfUrl === null },
        },
        {
          ...base,
          state: "no delivery (暂未创建交房清单)",
          query: { [key]: none },
          want: { holds: "nothing", test: (r) => r === null },
        },
      ];
    }),
  ),
  {
    route: "/keyCustody",
    state: "a key held, with its 归还 button",
    as: SELLER,
    call: "HouseKeyService.list",
    query: { pageNo: 1, pageSize: 20, nameOrNum: "" },
    want: { rows: { status: 1 } },
  },
  {
    route: "/keyCustody",
    state: "a key given back (已归还)",
    as: SELLER,
    call: "HouseKeyService.list",
    query: { pageNo: 1, pageSize: 20, nameOrNum: "" },
    want: { rows: { status: 2 } },
  },
  ...(
    [
      ["a password lock", 1],
      ["keys counted", 2],
    ] as const
  ).map(
    ([state, type]): StateCase => ({
      route: "/keyCustody",
      state,
      as: SELLER,
      call: "HouseKeyService.list",
      query: { pageNo: 1, pageSize: 20, nameOrNum: "" },
      want: { rows: { type } },
    }),
  ),
  {
    route: "/keyCustody",
    state: "a second page (the store's custodies)",
    as: SELLER,
    call: "HouseKeyService.list",
    query: { pageNo: 1, pageSize: 20, nameOrNum: "" },
    want: { pages: true },
  },
  {
    route: "/keyCustody",
    state: "nothing found",
    as: SELLER,
    call: "HouseKeyService.list",
    query: { pageNo: 1, pageSize: 20, nameOrNum: "无此房源" },
    want: { empty: true },
  },
  {
    route: "/initiatingKeyCustody",
    state: "the agent's listings on the market to pick",
    as: SELLER,
    call: "HouseService.listSelectHouse",
    query: { pageNo: 1, userId: "1800000000000000001", tradeType: "1", listingsStatus: "2" },
    want: { rows: { plannerName: "张伟" } },
  },
  {
    route: "/initiatingKeyCustody",
    state: "the leasing consultant's rentals to pick",
    as: LEASER,
    call: "HouseService.listSelectHouse",
    query: { pageNo: 1, userId: "1800000000000000011", tradeType: "1", listingsStatus: "2" },
    want: { rows: { plannerName: "徐丽", fromSource: 3 } },
  },
  ...(["/equipment", "/facilityDevice"] as const).map(
    (route): StateCase => ({
      route,
      state: "an inspection report's devices, grouped by room",
      as: INSPECTOR,
      call: "ReportService.listInspectionDevice",
      query: { inspectionReportId: "IN5" },
      want: { rows: { inspectionReportId: "IN5" }, count: 2 },
    }),
  ),
  {
    route: "/createEquipment",
    state: "editing a device",
    as: INSPECTOR,
    call: "ReportService.getInspectionDeviceById",
    query: { id: "IN5V1" },
    want: { holds: "the device", test: (r) => r?.id === "IN5V1" },
  },
];

/** A day from today in the brokerage's zone, as the calendar asks for it. */
const today = (days = 0) => dateOf(parseStamp(dateOf()) + days * 86_400_000 + 12 * 3_600_000);

/**
 * Meetings, rooms, visitors and signing applications. Meetings are listed by day, so the rows that
 * want today's define their query as a getter, and those with a fixed date or an id have a plain
 * one. The mapped rows are put into the array as whole objects, which keeps the getter alive. An
 * application shows different buttons to different people, so its account belongs to the state as
 * much as its id does: applyState "1" waits, "2" is agreed, "3" cancelled and "4" refused.
 */
const signing: StateCase[] = [
  ...(
    [
      ["已预约 (取消)", 1],
      ["会议中 (结束)", 2],
      ["已结束", 3],
    ] as const
  ).map(
    ([label, status]): StateCase => ({
      route: "/signingRoom",
      state: `a meeting ${label}`,
      as: SELLER,
      call: "MeetingService.listMeeting",
      // Worked out when the runner builds the request, not when the table loads. As a plain
      // property the date would be fixed at import, and a run that goes past midnight would go on
      // asking for the day before. The three status rows each read it afresh, so they may even see
      // different days in such a run.
      get query() {
        // today() adds twelve hours to the parsed date before it turns the sum back into a date,
        // which keeps the moment away from the turn of the day. With no argument no days are
        // added: the shift is 43,200,000 milliseconds and the date stays the same. Meetings of all
        // three statuses must be on the first page of that one day.
        return { date: today(), id: "", pageNo: 1 };
      },
      want: { rows: { status } },
    }),
  ),
  {
    route: "/signingRoom",
    state: "a meeting of more participants than the card shows (+n)",
    as: SELLER,
    call: "MeetingService.listMeeting",
    // A getter for the same reason as above. The row asks the same question as the three status
    // rows, so the meeting with many participants has to be among today's first page along with
    // them; it may well be one of those meetings.
    get query() {
      return { date: today(), id: "", pageNo: 1 };
    },
    want: {
      holds: "more than five participants",
      // The card shows five participants, so six is the least that makes it write the rest as a
      // number. A meeting without a participant list gives undefined, which is not greater than 5,
      // and is passed over. M10012 is read by id further down with the same demand, six users or
      // more.
      test: (r) => r.records.some((m: Answer) => m.users?.length > 5),
    },
  },
  {
    route: "/signingRoom",
    state: "a signing day past one page",
    as: SELLER,
    call: "MeetingService.listMeeting",
    // Also read at run time, because it counts from the current day. The busy day is kept apart
    // from today, where the rows want a meeting of each status on the first page and a crowded
    // list could push one off it.
    get query() {
      // Two days on: 172,800,000 milliseconds plus the twelve hours make 216,000,000 from the
      // parsed date, which lands in the middle of the day after tomorrow. The seed has to put more
      // meetings on that day than one page holds, so the offset here and the one used there must
      // agree.
      return { date: today(2), id: "", pageNo: 1 };
    },
    want: { pages: true },
  },
  {
    route: "/signingRoom",
    state: "a day without meetings",
    as: SELLER,
    call: "MeetingService.listMeeting",
    query: { date: "2020-01-01", id: "", pageNo: 1 },
    want: { empty: true },
  },
  ...(
    [
      ["the owner's booked meeting (取消申请)", "M10011", (r: Answer) => r.owner === true && r.status === 1],
      [
        "the owner's meeting under way (结束), with more than five participants",
        "M10012",
        (r: Answer) => r.owner === true && r.status === 2 && r.users.length > 5,
      ],
      ["another's meeting (no buttons)", "M10013", (r: Answer) => r.owner === false],
      ["a cancelled meeting", "M10016", (r: Answer) => r.status === 4],
    ] as const
  ).map(
    ([state, id, test]): StateCase => ({
      route: "/signingRoomDetail",
      state,
      as: SELLER,
      call: "MeetingService.getMeetingRecordById",
      query: { id },
      want: { holds: state, test },
    }),
  ),
  {
    route: "/participants",
    state: "every participant of a meeting",
    as: SELLER,
    call: "MeetingService.getMeetingRecordById",
    query: { id: "M10012" },
    want: { rows: {}, at: "users", count: 6 },
  },
  {
    route: "/selectMeetingRoom",
    state: "rooms free and booked in a window",
    as: SELLER,
    call: "MeetingService.listMeetingRoom",
    // The next second: the running meeting's room is taken, the others free.
    get query() {
      // The clock counts in milliseconds, so the window ends one second after it starts. A wider
      // one could reach into meetings booked for later and find their rooms taken as well. Both
      // ends must come from the moment of the request: set at load, the window would be over by
      // the time the server had started and the earlier cases had run.
      return { pageNo: 1, startTime: stamp(), endTime: stamp(Date.now() + 1000) };
    },
    want: {
      holds: "one room booked, others free",
      // A room counts as booked only when `available` is exactly false, so a record without the
      // field does not pass for one. The first half needs a meeting under way at the moment of the
      // call; with none running every room would be free and the row would fail, however many
      // meetings the day has.
      test: (r) =>
        r.records.some((x: Answer) => x.available === false) && r.records.some((x: Answer) => x.available),
    },
  },
  {
    route: "/viewMeetingRoom",
    state: "the rooms to choose from",
    as: SELLER,
    call: "MeetingService.listMeetingRoom",
    query: page1,
    want: { rows: {} },
  },
  {
    route: "/selectParticipant",
    state: "colleagues by letter",
    as: SELLER,
    call: "ContactService.listStaffWithQuery",
    query: { searchParam: "" },
    want: { rows: {}, at: "personDetailsList" },
  },
  {
    route: "/reserveSigningRoom",
    state: "the rooms to reserve",
    as: SELLER,
    call: "MeetingService.listMeetingRoom",
    query: page1,
    want: { rows: {} },
  },
  ...([1, 2, 3, 4] as const).map(
    (type): StateCase => ({
      route: "/visitor",
      state: `a visitor of business kind ${type}`,
      as: SELLER,
      call: "VisitorService.listVisitor",
      query: page1,
      want: { rows: { type } },
    }),
  ),
  {
    route: "/visitor",
    state: "a second page of the register",
    as: SELLER,
    call: "VisitorService.listVisitor",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/visitor",
    state: "an empty list",
    as: BUYER,
    tenant: "1002",
    call: "VisitorService.listVisitor",
    query: page1,
    want: { empty: true },
  },
  {
    route: "/createVisitor",
    state: "editing a visitor: the record the list gives",
    as: SELLER,
    call: "VisitorService.listVisitor",
    query: page1,
    want: { rows: { id: "V10011" } },
  },
  {
    route: "/selectVisitor",
    state: "receptionists to pick",
    as: SELLER,
    call: "VisitorService.listStaffUser",
    body: { postType: null, realnameOrUsername: "" },
    want: { rows: {} },
  },
  {
    route: "/selectVisitor",
    state: "nobody found",
    as: SELLER,
    call: "VisitorService.listStaffUser",
    body: { postType: null, realnameOrUsername: "无此人" },
    want: { empty: true },
  },
  {
    route: "/sign_apply",
    state: "the contract kinds to apply for",
    as: BUYER,
    call: "SignService.getSignTypeList",
    want: { rows: { value: "6" } },
  },
  ...(
    [
      ["a sale application asked of the seller (同意, 拒绝)", SELLER, "SA1", "1"],
      ["a sale application agreed (发起合同 for the signing attaché)", SIGNED, "SA5", "2"],
      ["a deposit application agreed (发起合同, 取消)", BUYER, "SA2", "2"],
      ["a cancelled application (no buttons)", BUYER, "SA4", "3"],
      ["a refused application (no buttons)", BUYER, "SA6", "4"],
      ["a lease application asked of the other leasing consultant", LEASER, "SA7", "2"],
      ["a lease application of one's own waiting (取消)", SECOND, "SA3", "1"],
    ] as const
  ).map(
    ([state, as, id, applyState]): StateCase => ({
      route: "/sign_apply_detail",
      state,
      as,
      call: "SignService.getSignDetails",
      query: { id },
      want: { holds: state, test: (r) => r?.applyState === applyState && r.list.length > 0 },
    }),
  ),
];

/**
 * Counts from 0 and in numbers, and the codes do double duty. As a filter they choose the tab; in
 * the detail rows `status * 2 + 1` turns them into the number of an order: 0, 1, 2 and 3 give 1,
 * 3, 5 and 7, so 已完成 opens IN5, EV5 and VS5. Changing a code here would also open another order
 * there.
 */
const ORDER_TABS = [
  ["待处理", 0],
  ["已预约", 1],
  ["已完成", 2],
  ["已关闭", 3],
] as const;

/** One field-service order list: its tabs, its search with and without matches. */
function orders(
  list: string,
  search: string,
  as: string,
  call: string,
  byStatus: (status: number) => Pick<StateCase, "query" | "body">,
  byText: (text: string) => Pick<StateCase, "query" | "body">,
): StateCase[] {
  // Gives eight rows for each list: four tabs, a search with and one without a match, and a second
  // page for the list and for its search. byStatus and byText return either a query or a body, as
  // two of the calls take their filters in the body and the video one in the query, and the spread
  // puts each where it belongs. The second pages ignore `as` and sign in with the inspector.
  return [
    ...ORDER_TABS.map(
      ([label, status]): StateCase => ({
        route: list,
        state: `tab ${label}`,
        as,
        call,
        ...byStatus(status),
        want: { rows: { status } },
      }),
    ),
    {
      route: search,
      state: "orders found by community",
      as,
      call,
      ...byText("紫薇"),
      want: { rows: {} },
    },
    { route: search, state: "nothing found", as, call, ...byText("无此小区"), want: { empty: true } },
    // The house inspector sees every order of the store: 19 finished on 赵敏's and 黄强's listings.
    {
      route: list,
      state: "a second page of 已完成",
      as: INSPECTOR,
      call,
      ...byStatus(2),
      want: { pages: true },
    },
    {
      route: search,
      state: "a second page of results (the store's listing numbers)",
      as: INSPECTOR,
      call,
      ...byText("CS1001"),
      want: { pages: true },
    },
  ];
}

/**
 * Three kinds of order share orders(), and their reports are then read by id. IN3 is a report
 * being filled in, IN5 a published one with devices, and IN6 the one whose survey found something
 * wrong; the form rows rest on that difference. The PDF rows name phrases that must be found in
 * the file's text, so wording changed in a report has to be changed here too. `[...says]` copies a
 * read-only list, because a want asks for an ordinary array.
 */
const fieldService: StateCase[] = [
  ...orders(
    "/houseInspection",
    "/houseInspectionSearch",
    INSPECTOR,
    "ReportService.listHouseInspection",
    (status) => ({ body: { pageNo: 1, pageSize: 20, status } }),
    (nameOrNumber) => ({ body: { pageNo: 1, pageSize: 20, nameOrNumber } }),
  ),
  ...orders(
    "/evaluationReport",
    "/evaluationReportSearch",
    INSPECTOR,
    "EvaluationService.listEvaluationReport",
    (status) => ({ body: { pageNo: 1, pageSize: 20, status } }),
    (nameOrNumber) => ({ body: { pageNo: 1, pageSize: 20, nameOrNumber } }),
  ),
  ...orders(
    "/video_take",
    "/video_take_search",
    SELLER,
    "VideoShootingService.listVideoShooting",
    (status) => ({ query: { pageNo: 1, status } }),
    (nameNumber) => ({ query: { pageNo: 1, nameNumber } }),
  ),
  ...(
    [
      [
        "/houseInspectionDetail",
        "ReportService.getInspectionAndHistoryById",
        "inspectionReportId",
        "IN",
        ["inspectorStatus", "inspectionHistoryList"],
      ],
      [
        "/evaluationReportDetail",
        "EvaluationService.getEvaluationReportAndHistoryById",
        "assessmentReportId",
        "EV",
        ["assessmentStatus", "assessmentHistoryList"],
      ],
    ] as const
  ).flatMap(([route, call, key, prefix, [statusKey, historyKey]]) =>
    ORDER_TABS.map(
      ([label, status]): StateCase => ({
        route,
        state: `an order ${label}, with its history`,
        as: INSPECTOR,
        call,
        query: { [key]: `${prefix}${status * 2 + 1}` },
        want: {
          holds: label,
          // The two answers name the same things differently, so the keys come from the line
          // above: inspectorStatus goes with inspectionHistoryList, assessmentStatus with
          // assessmentHistoryList. The status lies one level down, beside the house, and the
          // history at the top. A null answer stops at the first half, as undefined equals no
          // status, so the second half is never read.
          test: (r) => r?.villageAndHouseDto?.[statusKey] === status && r[historyKey]?.length > 0,
        },
      }),
    ),
  ),
  ...ORDER_TABS.map(
    ([label, status]): StateCase => ({
      route: "/video_take_detail",
      state: `an order ${label}`,
      as: SELLER,
      call: "VideoShootingService.getVideoShootingById",
      query: { shooingId: `VS${status * 2 + 1}` },
      want: { holds: label, test: (r) => Number(r?.status) === status },
    }),
  ),
  {
    route: "/houseInspectionForm",
    state: "a report being filled in, with its survey and devices",
    as: INSPECTOR,
    call: "ReportService.getHouseInspectionFormDetailById",
    query: { id: "IN3" },
    want: { holds: "a report", test: (r) => r !== null && typeof r === "object" },
  },
  {
    route: "/houseInspectionForm",
    state: "a published report",
    as: INSPECTOR,
    call: "ReportService.getHouseInspectionFormDetailById",
    query: { id: "IN5" },
    want: { holds: "a report", test: (r) => r !== null && typeof r === "object" },
  },
  ...(
    [
      ["/structureInspection", "a survey with normal and abnormal items"],
      ["/exceptionDesc", "an abnormal item with its problem and pictures"],
    ] as const
  ).map(
    ([route, state]): StateCase => ({
      route,
      state,
      as: INSPECTOR,
      call: "ReportService.getHouseInspectionFormDetailById",
      query: { id: "IN6" },
      want: {
        holds: state,
        // One test serves both pages, and the route it closes over decides how much is asked. The
        // two rows read the same report, so IN6 must satisfy the stricter of them: an abnormal
        // item that is described and pictured as well as a normal one.
        test: (r) => {
          // The survey comes grouped, each group with a structureList of its own; flatMap makes
          // one list of items out of them, so it does not matter in which group a fault lies. A
          // group without a list adds nothing, and a null answer ends as an empty list, which
          // fails the checks below without throwing.
          const items = (r?.qvInspectionReportStructuralShowList ?? []).flatMap(
            (a: Answer) => a.structureList ?? [],
          );
          // An item of status 2 is an abnormal one, 1 a normal one; items in any other state fall
          // into neither group. The abnormal ones are kept in a list because they are asked about
          // twice, first whether there are any and then whether one of them is described.
          const odd = items.filter((i: Answer) => i.status === 2);
          // Both pages need a normal item and an abnormal one. For /structureInspection that is
          // enough. For /exceptionDesc one abnormal item must also have its description and its
          // pictures, both on the same item: a report with statuses 1 and 2 whose fault is not
          // described passes the first page and fails the second.
          return (
            items.some((i: Answer) => i.status === 1) &&
            odd.length > 0 &&
            (route !== "/exceptionDesc" || odd.some((i: Answer) => i.problemDescribe && i.problemUrls))
          );
        },
      },
    }),
  ),
  {
    route: "/evaluationReportForm",
    state: "a published evaluation",
    as: INSPECTOR,
    call: "EvaluationService.getEvaluationReportById",
    query: { assessmentReportId: "EV5" },
    want: { holds: "a report", test: (r) => r !== null && typeof r === "object" },
  },
  {
    route: "/pdfPreview",
    state: "an evaluation report's PDF",
    as: SELLER,
    call: "HouseService.getEvaluationReportByHouseId",
    query: { houseId: "S1001005" },
    want: { pdf: "reportUrl" },
  },
  {
    route: "/pdfPreview",
    state: "an evaluation report telling its price",
    as: SELLER,
    call: "HouseService.getEvaluationReportByHouseId",
    query: { houseId: "S1001005" },
    want: { pdf: "reportUrl", says: ["评估报告", "建议销售总价"] },
  },
  ...(
    [
      ["an inspection report telling its survey and devices", "S1001005", ["验房报告", "结构完好", "索菲亚"]],
      [
        "an inspection report telling what its survey found",
        "S1001006",
        ["卫生间墙角有渗水痕迹", "建议更换接口密封圈"],
      ],
    ] as const
  ).map(
    ([state, houseId, says]): StateCase => ({
      route: "/pdfPreview",
      state,
      as: SELLER,
      call: "HouseService.getInspectionByHouseId",
      query: { houseId },
      want: { pdf: "reportUrl", says: [...says] },
    }),
  ),
  {
    route: "/reportData",
    state: "an evaluation report (its card)",
    as: SELLER,
    call: "HouseService.getEvaluationReportByHouseId",
    query: { houseId: "S1001005" },
    want: { holds: "a report with its PDF", test: (r) => !!r?.reportUrl },
  },
  {
    route: "/reportData",
    state: "an inspection report (its card)",
    as: SELLER,
    call: "HouseService.getInspectionByHouseId",
    query: { houseId: "S1001005" },
    want: { holds: "a report with its PDF", test: (r) => !!r?.reportUrl },
  },
  {
    route: "/reportData",
    state: "no reports (the empty view)",
    as: SELLER,
    call: "HouseService.getEvaluationReportByHouseId",
    query: { houseId: "S1001002" },
    want: { holds: "none", test: (r) => r === null || !r.reportUrl },
  },
];

/**
 * A part of SALE_TABS with the same codes, as a deal here is a sale listing: the tabs filter by
 * listingsStatus and read it back under that name. The statuses before 待过户 have no tab because
 * there is no transfer yet, and 已关闭 keeps its "9". A code changed in one list has to be changed in
 * the other.
 */
const DEAL_TABS = [
  ["全部", null],
  ["待过户", "5"],
  ["已过户", "6"],
  ["已结案", "7"],
  ["已关闭", "9"],
] as const;

/**
 * Deals in title transfer with their people, progress, documents and statistics. S1001007, 待过户
 * among the sale listings, carries most of the rows: it must have staff in two posts, a progress
 * and a step still to finish, so moving it on in the seed breaks several at once. The calls name
 * the same listing differently, sellId in one and linkId in another. Progress can also be asked
 * for by the buyer's demand, B1001007. The year of the statistics is taken when the table loads,
 * and 2021 must stay without deals.
 */
const propertyRights: StateCase[] = [
  ...tabs(
    {
      route: "/propertyRightDeal",
      as: COUNSELOR,
      call: "PropertyService.getPropertyList",
      query: { pageNo: 1, pageSize: 20 },
    },
    "listingsStatus",
    "listingsStatus",
    DEAL_TABS,
  ),
  {
    route: "/propertyRightDeal",
    state: "the deal's related people",
    as: COUNSELOR,
    call: "PropertyService.getPropertyAboutPeoples",
    query: { sellId: "S1001007" },
    want: { holds: "people", test: (r) => JSON.stringify(r).includes("realname") },
  },
  {
    route: "/propertyRightDeal",
    state: "each deal with its own sale contract (查看合同)",
    as: COUNSELOR,
    call: "PropertyService.getPropertyList",
    query: { pageNo: 1, pageSize: 20 },
    want: {
      holds: "a contract per deal, none shared",
      // Compares the deals with one another, which a `rows` want cannot do as it looks at one row
      // at a time. It covers the first page of twenty, the one page the row fetches.
      test: (r) => {
        // Takes the contract of each deal in the page's order. A missing answer or page becomes an
        // empty list here, which the next line turns into a failure; otherwise the case would
        // break off with an error about reading a property.
        const ids = (r?.records ?? []).map((d: Answer) => d.contractId);
        // The length is asked first since every() is true for an empty list. Boolean then rejects
        // a deal without a contract, and the Set finds shared ones: contracts A, B and A leave two
        // values for three deals and fail. Without the middle part a single deal lacking its
        // contract would pass as one more distinct value.
        return ids.length > 0 && ids.every(Boolean) && new Set(ids).size === ids.length;
      },
    },
  },
  contractView("/propertyRightDeal", COUNSELOR, "1800000000000000013", "HT10010061"),
  {
    route: "/propertyRightDealSearch",
    state: "deals found by listing number",
    as: COUNSELOR,
    call: "PropertyService.getPropertyList",
    query: { pageNo: 1, pageSize: 20, nameORNumber: "CS10010007" },
    want: { rows: { id: "S1001007" } },
  },
  {
    route: "/propertyRightDealSearch",
    state: "nothing found",
    as: COUNSELOR,
    call: "PropertyService.getPropertyList",
    query: { pageNo: 1, pageSize: 20, nameORNumber: "无此房源" },
    want: { empty: true },
  },
  {
    route: "/propertyRightDealDetail",
    state: "a deal with its staff",
    as: COUNSELOR,
    call: "PropertyService.getPropertyHouseDetail",
    query: { sellId: "S1001007" },
    want: { rows: { postType: "equity_counselor" }, at: "staffUserArray" },
  },
  // The listing's 交易进度 asks by the listing, the demand's by the demand.
  ...(
    [
      ["a deal's progress, from its listing", SELLER, { sellId: "S1001007" }],
      ["a deal's progress, from its buyer's demand", BUYER, { customerId: "B1001007" }],
    ] as const
  ).map(
    ([state, as, query]): StateCase => ({
      route: "/propertyRightDealFlow",
      state,
      as,
      call: "PropertyService.listTransactionProgress",
      query,
      want: {
        holds: "the progress",
        // All three parts must be there for both ways of asking, by the listing and by the demand.
        // The elapsed time has to be a non-empty value: 0 or an empty text fails like a missing
        // one, so the seeded deal must have been under way for some time. A progress without steps
        // fails through its length.
        test: (r) => !!r?.paymentTypes && !!r.elapsedTime && r.progressArray?.length > 0,
      },
    }),
  ),
  {
    // The deal's page hands its due step to the append page.
    route: "/appendRecord",
    state: "the deal's step still to finish, which it appends to",
    as: COUNSELOR,
    call: "PropertyService.getPropertyHouseDetail",
    query: { sellId: "S1001007" },
    want: { rows: { izFinish: 0 }, at: "progressArray" },
  },
  {
    route: "/serviceStaff",
    state: "the deal's counsellor and attachés",
    as: COUNSELOR,
    call: "PropertyService.getPropertyServicePeoples",
    query: { linkId: "S1001007" },
    want: { rows: { postType: "equity_transfer_attache" } },
  },
  {
    route: "/selectCommissioner",
    state: "the holders of an attaché post",
    as: COUNSELOR,
    call: "PropertyService.getPropertyServicePeople",
    query: { postType: "2", nameORPhone: "" },
    want: { rows: {}, count: 2 },
  },
  {
    route: "/selectCommissioner",
    state: "nobody found",
    as: COUNSELOR,
    call: "PropertyService.getPropertyServicePeople",
    query: { postType: "2", nameORPhone: "无此人" },
    want: { empty: true },
  },
  {
    route: "/propertyRightStatistics",
    state: "a year's deals by month",
    as: COUNSELOR,
    call: "PropertyService.getPropertyStatistics",
    // The demo's own year, whose deals the seed lays out from its day.
    query: { year: String(currentYear()) },
    want: { holds: "twelve months", test: (r) => r?.totalOrders > 0 && r.yearRoundBusiness.length === 12 },
  },
  {
    route: "/propertyRightStatistics",
    state: "a year without deals",
    as: COUNSELOR,
    call: "PropertyService.getPropertyStatistics",
    query: { year: "2021" },
    want: { holds: "none", test: (r) => !r?.totalOrders },
  },
  {
    route: "/propertyRightsInfo",
    state: "a listing's rights documents",
    as: TRANSFER,
    call: "HouseService.listPropertyRightsInfo",
    query: { linkId: "S1001037", pageNo: 1 },
    want: { rows: { linkId: "S1001037" } },
  },
  {
    route: "/propertyRightsInfo",
    state: "a listing without documents",
    as: SELLER,
    call: "HouseService.listPropertyRightsInfo",
    query: { linkId: "S1001002", pageNo: 1 },
    want: { empty: true },
  },
  {
    route: "/propertyRightsInfoPreview",
    state: "a document's pictures",
    as: TRANSFER,
    call: "HouseService.listPropertyRightsInfo",
    query: { linkId: "S1001037", pageNo: 1 },
    want: { holds: "pictures", test: (r) => r.records.some((d: Answer) => d.pictureList?.length > 1) },
  },
  {
    route: "/propertyInfo",
    state: "a community's property company and fees",
    as: SELLER,
    call: "BuildingMatrixService.getPropertyByCommunityId",
    query: { villageId: "V001" },
    want: { rows: {}, at: "propertyFeeList" },
  },
];

/**
 * The user's own pages and the help texts. Three accounts divide the work: SELLER has something
 * under every tab, INSPECTOR has nothing anywhere, and LEASER has likes and collections past one
 * page. A like or a collection seeded for INSPECTOR therefore breaks an empty row. The help tabs
 * ask for ten at a time, so a second page takes eleven questions of one type, while the search
 * asks for twenty. The key `dispaly` is sent as it is spelt here.
 */
const mine: StateCase[] = [
  {
    route: "/mine",
    state: "the signed-in user's card and counters",
    as: SELLER,
    call: "MineService.queryMineStatistics",
    want: {
      holds: "every counter above zero",
      // Each of the four counters must be greater than zero; a missing one gives undefined, which
      // is not, and so fails as 0 does. The value need not be a number, because > converts a text
      // such as "3" first. The likes, collections and follows seeded for SELLER must therefore not
      // run out in any of the four.
      test: (r) => ["likeCount", "collectCount", "attentionCount", "fanCount"].every((k) => r?.[k] > 0),
    },
  },
  {
    route: "/mine",
    state: "the user's work number badge",
    as: SELLER,
    call: "MineService.getLoginUserInfoById",
    want: { holds: "a work number", test: (r) => !!r?.workNo },
  },
  ...(["/mine_info", "/mine_nickname", "/mine_nickname_en", "/mine_profile"] as const).map(
    (route): StateCase => ({
      route,
      state: "the user's own profile loads",
      as: SELLER,
      call: "MineService.getUserInfo",
      want: { holds: "name and English name", test: (r) => r?.realname === "张伟" && !!r.englishName },
    }),
  ),
  ...(
    [
      ["账号登录", "1"],
      ["房源客需", "2"],
      ["签约交易", "3"],
      ["其他问题", "4"],
    ] as const
  ).map(
    ([label, types]): StateCase => ({
      route: "/help",
      state: `tab ${label}`,
      as: SELLER,
      call: "HelpService.listHelp",
      query: { pageNo: 1, pageSize: 10, dispaly: 1, types },
      want: { rows: { types } },
    }),
  ),
  {
    route: "/help",
    state: "a tab of more than its ten questions",
    as: SELLER,
    call: "HelpService.listHelp",
    query: { pageNo: 1, pageSize: 10, dispaly: 1, types: "2" },
    want: { pages: true },
  },
  {
    route: "/help_search",
    state: "questions found",
    as: SELLER,
    call: "HelpService.listHelp",
    query: { pageNo: 1, pageSize: 20, title: "房源" },
    want: { rows: {} },
  },
  {
    route: "/help_search",
    state: "nothing found",
    as: SELLER,
    call: "HelpService.listHelp",
    query: { pageNo: 1, pageSize: 20, title: "无此问题" },
    want: { empty: true },
  },
  {
    route: "/help_search",
    state: "a second page of results (22 questions on 如何)",
    as: SELLER,
    call: "HelpService.listHelp",
    query: { pageNo: 1, pageSize: 20, title: "如何" },
    want: { pages: true },
  },
  {
    route: "/helpDetail",
    state: "an answer",
    as: SELLER,
    call: "HelpService.getHelpById",
    query: { id: "HELP003" },
    want: { holds: "the answer's HTML", test: (r) => /<p>/.test(r?.answers) },
  },
  {
    route: "/mine_like",
    state: "liked videos",
    as: SELLER,
    call: "MineService.listLike",
    query: page1,
    want: { rows: {} },
  },
  {
    route: "/mine_like",
    state: "a second page (徐丽's 21 liked videos)",
    as: LEASER,
    call: "MineService.listLike",
    query: page1,
    want: { pages: true },
  },
  {
    route: "/mine_like",
    state: "no likes",
    as: INSPECTOR,
    call: "MineService.listLike",
    query: page1,
    want: { empty: true },
  },
  ...(
    [
      ["房源", "MineService.listCollectHouse"],
      ["客需", "MineService.listCollectCustomer"],
      ["小区", "MineService.listCollectVillage"],
    ] as const
  ).flatMap(([label, call]): StateCase[] => [
    { route: "/mine_collect", state: `tab ${label}`, as: SELLER, call, query: page1, want: { rows: {} } },
    {
      route: "/mine_collect",
      state: `tab ${label}, nothing collected`,
      as: INSPECTOR,
      call,
      query: page1,
      want: { empty: true },
    },
  ]),
  ...(
    [
      ["房源", "MineService.listCollectHouse"],
      ["客需", "MineService.listCollectCustomer"],
    ] as const
  ).map(
    ([label, call]): StateCase => ({
      route: "/mine_collect",
      state: `tab ${label}, a second page (徐丽's collections)`,
      as: LEASER,
      call,
      query: page1,
      want: { pages: true },
    }),
  ),
  ...(
    [
      ["关注", 1],
      ["粉丝", 2],
    ] as const
  ).flatMap(([label, type]): StateCase[] => [
    {
      route: "/mine_fans",
      state: `tab ${label}`,
      as: SELLER,
      call: "MineService.listAttention",
      query: { pageNo: 1, type },
      want: { rows: {} },
    },
    {
      route: "/mine_fans",
      state: `tab ${label}, nobody yet`,
      as: INSPECTOR,
      call: "MineService.listAttention",
      query: { pageNo: 1, type },
      want: { empty: true },
    },
  ]),
  {
    route: "/mine_fans",
    state: "a follower not followed back (回粉)",
    as: SELLER,
    call: "MineService.listAttention",
    query: { pageNo: 1, type: 2 },
    want: { rows: { izMutualAttention: 0 } },
  },
];

/**
 * The address book. Its answers hold departments and people side by side, so the rows choose one
 * of the two with `at`: departInfo or personDetailsList. D113 appears twice, as a department whose
 * staff are listed and as a node that must occur somewhere in the tree, which is searched as text
 * since its depth does not matter. The last two rows are a pair: the first colleague needs a
 * picture and at least two labels, joined by a comma, and the second must stay without a picture.
 */
const office: StateCase[] = [
  {
    route: "/organization",
    state: "the top level: the organisation's departments",
    as: SELLER,
    call: "ContactService.listTenantDepartment",
    query: { departId: "" },
    want: { rows: { departId: "D100" }, at: "departInfo" },
  },
  {
    route: "/organization",
    state: "a department's staff",
    as: SELLER,
    call: "ContactService.listTenantDepartment",
    query: { departId: "D113" },
    want: { rows: { departName: "租赁组" }, at: "personDetailsList" },
  },
  {
    route: "/organization",
    state: "the department tree for the breadcrumb",
    as: SELLER,
    call: "ContactService.listDepartmentTree",
    want: { holds: "a tree", test: (r) => JSON.stringify(r).includes("D113") },
  },
  {
    route: "/organizationSearch",
    state: "departments found",
    as: SELLER,
    call: "ContactService.listStaffOrDepartmentBySearch",
    query: { searchParam: "买卖" },
    want: { rows: {}, at: "departInfo" },
  },
  {
    route: "/organizationSearch",
    state: "colleagues found",
    as: SELLER,
    call: "ContactService.listStaffOrDepartmentBySearch",
    query: { searchParam: "赵" },
    want: { rows: { realname: "赵敏" }, at: "personDetailsList" },
  },
  {
    route: "/organizationSearch",
    state: "nothing found",
    as: SELLER,
    call: "ContactService.listStaffOrDepartmentBySearch",
    query: { searchParam: "无此人" },
    want: {
      holds: "no department, no colleague",
      // Both halves of the answer have to be empty at once, and an `empty` want could look at only
      // one of them. A missing list passes as well as an empty one, since 0 and undefined are both
      // falsy, whereas the `empty` check would throw when the list is not there.
      test: (r) => !r.departInfo?.length && !r.personDetailsList?.length,
    },
  },
  {
    route: "/personalInfo",
    state: "a colleague's card with a picture and labels",
    as: SELLER,
    call: "MineService.getStaffUserInfo",
    query: { tenantId: "1001", userId: "1800000000000000007" },
    want: { holds: "picture and labels", test: (r) => !!r?.avatar && String(r.staffLabel).includes(",") },
  },
  {
    route: "/personalInfo",
    state: "a colleague without a picture (the name avatar)",
    as: SELLER,
    call: "MineService.getStaffUserInfo",
    query: { tenantId: "1001", userId: "1800000000000000008" },
    want: { holds: "no picture", test: (r) => !!r && !r.avatar },
  },
];

/**
 * The start page with its tabs, and the sign-in screens. The four markets on it use the calls of
 * the market pages, so their rows rest on the same seeded records. The empty chip needs
 * productType "2" to stay unused among the sale listings in circulation. /login_orz wants exactly
 * two memberships, so a third for BUYER would fail it. /login_reset needs the first-login flag to
 * be 1 after the runner has signed in, which means that signing in alone must not clear it.
 */
const shell: StateCase[] = [
  ...(
    [
      ["sale", "HouseService.listCirculationSaleHouse"],
      ["rent", "RentService.listRentHouse"],
      ["buy", "BuyService.listDemandBuy"],
      ["rent-demand", "DemandRentService.listDemandRent"],
    ] as const
  ).map(
    ([kind, call]): StateCase => ({
      route: "/root",
      state: `the home tab's ${kind} market past one page`,
      as: SELLER,
      call,
      body: market,
      want: { pages: true },
    }),
  ),
  {
    route: "/root",
    state: "a market chip without listings (暂无记录 under the chips)",
    as: SELLER,
    call: "HouseService.listCirculationSaleHouse",
    body: { pageNo: 1, pageSize: 20, productType: ["2"] },
    want: { empty: true },
  },
  {
    route: "/root",
    state: "a pinned publication",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, showDitch: "2" },
    want: { rows: { topping: "1" } },
  },
  {
    route: "/root",
    state: "a property-right post's three tabs (no home tab)",
    as: TRANSFER,
    call: "MineService.getUserInfo",
    want: {
      holds: "a transfer attaché",
      // Looks at the first membership only, so for an account of several organisations their order
      // would decide the result. The optional steps turn a missing list or an empty one into
      // undefined, which is not the wanted post, and the row fails without throwing.
      test: (r) => r?.tenantList?.[0]?.postType === "equity_transfer_attache",
    },
  },
  {
    route: "/root",
    state: "the followed publications",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, showDitch: "2" },
    want: { rows: {} },
  },
  {
    route: "/root",
    state: "the followed publications past one page",
    as: SELLER,
    call: "Service.listQvRelease",
    query: { pageNo: 1, showDitch: "2" },
    want: { pages: true },
  },
  {
    route: "/root",
    state: "the workbench entries",
    as: SELLER,
    call: "Service.listPermission",
    want: { holds: "sections of entries", test: (r) => JSON.stringify(r).includes("mySale") },
  },
  {
    route: "/login_orz",
    state: "a user of several organisations",
    as: BUYER,
    call: "MineService.getUserInfo",
    want: { holds: "two memberships", test: (r) => r?.tenantList?.length === 2 },
  },
  {
    route: "/login_reset",
    state: "a first login",
    as: SECOND,
    call: "MineService.getUserInfo",
    want: { holds: "the first-login flag", test: (r) => r?.izFirstLogin === 1 },
  },
];

/**
 * What the tests run over. The keys only name the groups in the test output; routes, picker
 * filters and calls are checked across all groups together, so a row may move from one to another
 * freely. An array defined above but not entered here is never run, and a route that only it
 * covers then shows up as missing. Rows are built once, when the module loads, and only getters
 * are left for later.
 */
export const STATE_TABLE: Record<string, StateCase[]> = {
  listings,
  demands,
  followUps,
  protocols,
  media,
  estate,
  leads,
  viewings,
  chat,
  contracts,
  delivery,
  signing,
  fieldService,
  propertyRights,
  mine,
  office,
  shell,
};

/** Routes whose screens have no state of their own to seed (forms, pickers of fixed data, pages without data), and why. */
/** States a screen can be in that no honest seed reaches, and why. */
export const UNSEEDABLE: { route: string; state: string; why: string }[] = [
  ...(["关注", "粉丝"] as const).map((tab) => ({
    route: "/mine_fans",
    state: `tab ${tab}, a second page (more than 20 colleagues)`,
    why: "one follows and is followed by colleagues of one's own organisation alone, and 高新旗舰店 has 18 members (曲江店 6): nobody has twenty-one others to follow or be followed by",
  })),
  {
    route: "/conversation",
    state: "the conversation list: a second page (more than 20 chats)",
    why: "one chats with colleagues of one's own organisation: 高新旗舰店 has 18 members, so 张伟 (three chats) could have seventeen one-to-one chats at most, and a second page would take groups made up for the purpose, each with a history of its own",
  },
  {
    route: "/mine_collect",
    state: "tab 小区, a second page (more than 20 communities)",
    why: "the estate holds the city's ten communities, the ones every listing and demand stands on: twenty-one collected communities would take communities of their own, with buildings and houses nobody lists",
  },
  {
    route: "/houseDelivery",
    state: "a second page (more than 20 jobs)",
    why: "the list is the organisation's, and a page holds 20: 高新旗舰店 has 13 jobs, and of its signed deals without one only the four finished sales (S1001024, S1001025, S1001039, S1001040) could add a delivered job, 17 in all; the other five (S1001022, S1001037 and S1001006 in transfer or review, the leases of R1001014 and R1001004) would add jobs waiting under 待交房, whose four waiting jobs, one of them 徐丽's, the delivery walk-through counts, and more would take deals made up for the purpose",
  },
  ...["/mySaleDetail", "/myRentDetail", "/myBuyDetail", "/myDemandRentDetail"].map((route) => ({
    route,
    state: "an empty activity tab or service progress",
    why: "the server writes a creation entry and a creation step with every record",
  })),
  ...["/communityGallery", "/communityVideo"].map((route) => ({
    route,
    state: "an empty grid (a category without files, or 全部 with none)",
    why: "the server lists only the categories that hold some of the community's files, so every tab it offers has files in it, and 全部 holds them all",
  })),
  ...["/propertyRightDeal", "/propertyRightDealSearch"].map((route) => ({
    route,
    state: "a second page (more than 20 deals)",
    why: "a deal is a sale listing in title transfer on its signed sale contract, with the buyer's demand, the deal's staff and its steps: 高新旗舰店 has 12, and nine more would take signed sales made up for the purpose, which the deal statistics, the contract centre and the listings' status tabs would all count",
  })),
  {
    route: "/abnormalHouse",
    state: "a second page (more than 20 abnormal listings)",
    why: "an abnormal listing is a deal gone wrong, tied to its demand and its ids: 高新旗舰店 has 5 (three sales, two rentals), and sixteen more would be failed deals made up for the purpose, in every 异常中 tab",
  },
  {
    route: "/videoGallery",
    state: "a second page (more than 20 videos and voice notes of one record)",
    why: "a record's gallery holds what its agent published on it, three at most (S1001001's); twenty-one on one house would be no listing's, and the record's detail shows the same items",
  },
  ...["/buildingMatrix", "/selectCommunity"].map((route) => ({
    route,
    state: "a second page (more than 20 communities)",
    why: "the estate holds the city's ten communities, the ones every listing and demand stands on: twenty-one would take communities of their own, with buildings and houses nobody lists",
  })),
  ...(
    [
      ["/selectBuildingNumber", "buildings of a community", "a community has three buildings"],
      ["/selectUnitNumber", "units of a building", "a building has two units"],
      ["/selectHouseNumber", "houses of a unit", "a unit has twelve houses, two on each of six floors"],
    ] as const
  ).map(([route, what, why]) => ({
    route,
    state: `a second page (more than 20 ${what})`,
    why: `${why}, as the estate's 720 houses stand; more would be a different estate, which every listing's address reads`,
  })),
  {
    route: "/viewCommunityVideo",
    state: "a second page (more than 100 videos)",
    why: "the viewer asks a hundred videos a page, and V001, the community with the most, has 22: a second page takes 101 videos of one community",
  },
  ...(
    [
      ["/medicalMatch", "medical places", "4"],
      ["/casualMatch", "leisure places", "3"],
      ["/shoppingMatch", "shopping places", "3"],
      ["/trafficMatch", "bus stops and metro stations", "six (three of each)"],
    ] as const
  ).map(([route, what, many]) => ({
    route,
    state: `a second page (more than 20 ${what})`,
    why: `the screen is /educationMatch's, which runs past one page on each community's 25 schools; a community has ${many} ${what} near it, and twenty-one would be no community's`,
  })),
  {
    route: "/houseDeliverySearch",
    state: "a second page of results (more than 20 jobs)",
    why: "the search runs over the organisation's delivery jobs, 13 in 高新旗舰店, which /houseDelivery tells why no seed takes past twenty",
  },
  {
    route: "/selectMeetingRoom",
    state: "more than 20 rooms (a chosen room off the first page)",
    why: "a store has its five signing rooms; twenty-one is no store the server holds",
  },
  {
    route: "/structureInspection",
    state: "more than 20 survey pictures",
    why: "the form uploads at most 20 pictures; a report holding more is none the app makes",
  },
  {
    route: "/propertyRightsInfo",
    state: "more than 20 documents of one listing (a second page)",
    why: "a listing holds a few rights documents, a picture group for each paper; twenty-one would be no listing's",
  },
];

/**
 * For forms that depend on what their caller hands over. A form that loads a record to edit does
 * not belong here, however alike it looks: /createBuy and /createSale stand in the table, because
 * the record they open with comes from the server and can be seeded.
 */
const FORM = "a form: it starts from the arguments its caller passes and reads no record of its own";
/**
 * For pages that look the same whatever the seed holds. The test cannot tell when this stops being
 * true, as it compares route names and does not open the pages; a page that begins to call the
 * server has to be moved by hand into the table, with a row for each of its states.
 */
const FIXED = "fixed demonstration content: the page calls no server";

/**
 * The keys are checked and the reasons are there for the reader. Each key must be a route of the
 * app and must not have a row in STATE_TABLE, and the two together must name every route, so a new
 * page fails the test until it is entered in one of them. As keys of one object the routes cannot
 * repeat: the compiler rejects a literal key written twice.
 */
export const STATELESS_ROUTES: Record<string, string> = {
  "/": "the splash: it waits and opens /root",
  "/login": "the sign-in form",
  "/webView": "a web page at the address its caller passes",
  "/about": "the application's own version and agreements",
  "/reset_password": FORM,
  "/settings": "the settings rows and the sign-out",
  "/record": FIXED,
  "/msg_system": "forty sample notices; the server's answer is not shown",
  "/msg_interactive": "forty sample rows a tab; the server's answers are not shown",
  "/preview_photo": "the pictures its caller passes",
  "/schoolPark": "a placeholder: the loading view, then 暂无记录",
  "/houseDeliveryList": FIXED,
  "/promotionStatistics": FIXED,
  "/performance": FIXED,
  "/exchangeRecord": FIXED,
  "/chargeProtocol": FIXED,
  "/statisticsClue": FIXED,
  "/statisticsVip": FIXED,
  "/statisticsDeal": FIXED,
  "/statisticsVillage": FIXED,
  "/abnormalDemand": "a page with its title and back button only",
  "/buyHouseApply": "a sample form: its rows are the page's own and it saves nothing",
  "/scanCode": "the camera's scanner; what it reads is the user's",
  "/chatCreateGroup": FORM,
  "/clues_convert": FORM,
  "/cluesReferral": FORM,
  "/protocol_owner_info": FORM,
  "/protocol_owner_client": FORM,
  "/createOwnerFollowUp": FORM,
  "/publishVideoGallery": FORM,
  "/intention_add": FORM,
  "/dealWithSituation": FORM,
  "/addListing": FORM,
  "/addPropertyRightsInfo": FORM,
  "/confirmTransfer": FORM,
  "/initiate_deposit_contract": FORM,
  "/initiate_business_contract": FORM,
  "/createSincerityContract": FORM,
  "/houseSaleContract": FORM,
  "/delegatePerson": FORM,
  "/addFamilyMember": FORM,
  "/createPropertyContract": FORM,
  "/createPropertyFeeContract": FORM,
  "/createLeaseContract": FORM,
  "/createLeaseDepositContract": FORM,
  "/createLeaseServiceFeeContract": FORM,
  "/editExpenseDetailed": FORM,
  "/leaseDecorationSituation": FORM,
  "/leaseFixedFacility": FORM,
  "/leaseFurniture": FORM,
  "/leaseDeliveryOther": FORM,
};
