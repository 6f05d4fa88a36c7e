// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { fieldIs, foldKeyNeedle, searchHolds, Store } from "./store";
import { type Call, callKey, signIn, startServer } from "./test_support";

// What the organisation's markets, pickers, contract and deal lists answer on the seed, pinned row
// by row: their reads may change how they find the rows, never which rows, in which order, or how many.

const T = "1001";
/**
 * One server and its store serve every group below. Groups that write do so under their own
 * scratch tenant or a scratch family, so the rows pinned for tenant T stay as seeded.
 */
let server: DemoServer;
const tokens: Record<string, string> = {};

// Only Date is faked, so real timers still run while the server starts and signs in. The clock
// must be set before the server starts, as the seed depends on it.
beforeAll(async () => {
  // The seed is laid out from today: one fixed day keeps the answers of a named year the same.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-29T02:00:00Z") });
  server = await startServer();
  // Each phone used in ROWS must be signed in here. A row with another phone would send an
  // undefined token and fail on its code instead of on its rows.
  for (const phone of ["13800000001", "13800000003", "13800000004", "13800000011"])
    tokens[phone] = await signIn(server, phone);
});
afterAll(async () => {
  await server.app.close();
  vi.useRealTimers();
});

/** A page as one line, its totals and the ids of its rows in order; any other answer whole. */
function fingerprint(result: unknown): unknown {
  // The cast proves nothing about the value, so the next line checks it. A null result or one
  // without a records array, as a statistics answer may be, goes into the snapshot whole.
  const r = result as { records?: { id: unknown }[]; total?: number; pages?: number; current?: number };
  if (!r || !Array.isArray(r.records)) return result;
  return `total ${r.total}, pages ${r.pages}, page ${r.current}: ${r.records.map((x) => x.id).join(" ")}`;
}

/**
 * Each of these four keys is crossed with all 27 filters, which makes 108 of the cases below. One
 * more filter therefore adds four snapshots.
 */
const MARKETS = [
  "HouseService.listCirculationSaleHouse",
  "RentService.listRentHouse",
  "BuyService.listDemandBuy",
  "DemandRentService.listDemandRent",
];

/**
 * The same filters go to sale, rent and demand lists alike, so some may narrow one market and mean
 * little to another. The snapshot pins whatever each market answers, including an empty page.
 */
const FILTERS: unknown[] = [
  {},
  { sortOrder: 1 },
  { sortOrder: 2 },
  { sortOrder: 3 },
  { sortOrder: 4 },
  { sortOrder: 5 },
  { pageNo: 2, pageSize: 5 },
  { district: "2" },
  { district: "1", sortOrder: 2 },
  { businessCirclesIds: ["22", "11"] },
  { villageOrBusinessCircleName: "曲江" },
  { villageOrBusinessCircleName: "一室" },
  { villageOrBusinessCircleName: "%" },
  { productType: ["1"] },
  { productType: ["2", "3"] },
  { houseType: ["2"] },
  { houseType: ["3", "5"] },
  { sellListingsTagList: ["L001", "L100", "L200", "L300"] },
  { price: ["1000000-2000000"] },
  { price: ["0-3000", "5000-8000"] },
  { price: ["2", "4"] },
  { price: ["1200000-1300000"] },
  { builtArea: ["90-150"] },
  { builtArea: ["0-90"], sortOrder: 5 },
  { routeId: "M2" },
  { siteId: ["M2-3", "M3-1"] },
  { distance: "3000", lat: "34.22", lng: "108.89" },
];

/**
 * A wide first page for the rows that are not about paging. It is spread before a row's own
 * fields, so { pageNo: 2, pageSize: 5 } replaces both values.
 */
const page = { pageNo: 1, pageSize: 50 };

/**
 * Each row is a key, the phone of the caller and the call itself. The caller matters: the same
 * list is asked by several phones, and each answer is pinned separately.
 */
const ROWS: [string, string, Call][] = [
  ...MARKETS.flatMap((key) =>
    FILTERS.map((f): [string, string, Call] => [key, "13800000001", { body: { ...page, ...(f as object) } }]),
  ),
  ["HouseService.listMatchDemandBuy", "13800000001", { query: { ...page, id: "S1001001" } }],
  ["RentService.listMatchDemandRent", "13800000011", { query: { ...page, id: "R1001011" } }],
  ["BuyService.listMatchSaleHouse", "13800000004", { query: { ...page, id: "B1001001" } }],
  ["DemandRentService.listMatchRentHouse", "13800000001", { query: { ...page, id: "Q1001001" } }],
  ["HouseService.listSelectHouse", "13800000004", { query: page }],
  [
    "HouseService.listSelectHouse",
    "13800000004",
    { query: { ...page, listingsStatus: "2", tradeType: "1" } },
  ],
  ["HouseService.listSelectHouse", "13800000004", { query: { ...page, listingsStatus: "2,3" } }],
  ["HouseService.listSelectHouse", "13800000001", { query: { ...page, searchName: "绿地" } }],
  ["HouseService.listSelectHouse", "13800000001", { query: { ...page, searchName: "cs1001000" } }],
  ["HouseService.listSelectHouse", "13800000011", { query: page }],
  ["HouseService.listSelectHouse", "13800000011", { query: { ...page, userId: "1800000000000000002" } }],
  ["BuyService.listSelectDemand", "13800000004", { query: page }],
  [
    "BuyService.listSelectDemand",
    "13800000004",
    { query: { ...page, status: "2", userId: "1800000000000000004" } },
  ],
  ["BuyService.listSelectDemand", "13800000004", { query: { ...page, tradeType: "2" } }],
  ["BuyService.listSelectDemand", "13800000004", { query: { ...page, searchName: "赵" } }],
  ["BuyService.listSelectDemand", "13800000011", { query: { ...page, searchName: "_" } }],
  ["ContractService.getContractList", "13800000004", { query: page }],
  ["ContractService.getContractList", "13800000004", { query: { ...page, pageNo: 2, pageSize: 7 } }],
  ["ContractService.getContractList", "13800000004", { query: { ...page, contractState: "1" } }],
  ["ContractService.getContractList", "13800000004", { query: { ...page, contractState: "4" } }],
  [
    "ContractService.getContractList",
    "13800000004",
    { query: { ...page, contractOrListingsNumber: "HT12026" } },
  ],
  [
    "ContractService.getContractList",
    "13800000004",
    { query: { ...page, contractOrListingsNumber: "CS10010002" } },
  ],
  ["PropertyService.getPropertyList", "13800000003", { query: page }],
  ["PropertyService.getPropertyList", "13800000003", { query: { ...page, listingsStatus: "5" } }],
  [
    "PropertyService.getPropertyList",
    "13800000003",
    { query: { ...page, listingsStatus: "6", pageSize: 2 } },
  ],
  ["PropertyService.getPropertyList", "13800000003", { query: { ...page, nameORNumber: "绿地" } }],
  ["PropertyService.getPropertyList", "13800000003", { query: { ...page, nameORNumber: "CS1001" } }],
  ["PropertyService.getPropertyStatistics", "13800000003", { query: { year: 2026 } }],
  ["PropertyService.getPropertyStatistics", "13800000003", { query: { year: 2025 } }],
];

// These cases come first and read the seed before later groups write anything.
describe("answers of the organisation's lists on the seed", () => {
  // The title holds the key, the phone and the whole call, and a snapshot is stored under its
  // title. Rows can thus be added or moved freely, but changing a call or a phone needs a new
  // snapshot.
  it.each(ROWS)("%s (by %s) %j", async (key, phone, c) => {
    const res = await callKey(server, key, { token: tokens[phone], tenant: T, ...c });
    // Checked before the snapshot, so a refused call shows up as a wrong code and its error answer
    // is not what gets compared.
    expect(res.code).toBe(200);
    expect(fingerprint(res.result)).toMatchSnapshot();
  });
});

// The scratch documents have ids that name the kind of value they hold, so the expected lists
// below read as kinds: "text" holds "2" and "number" holds 2.
describe("the lists' comparisons in SQL", () => {
  // One document per kind of value a field may hold, and one without the field.
  const VALUES: Record<string, unknown> = { text: "2", number: 2, nil: null, yes: true, percent: "5%_Ab" };
  // The server is read inside the function because a describe body runs before any beforeAll, when
  // server is still undefined. The ids are sorted, so these cases check which documents match and
  // not their order.
  const found = (where: { where: string; params: (string | number | null)[] }) =>
    server.store
      .find(T, "scratch", where)
      .map((d) => d.id)
      .sort();

  // This hook runs after the one at the top of the module, so the server has started by the time
  // it writes.
  beforeAll(() => {
    server.store.runCall(() => {
      for (const [id, v] of Object.entries(VALUES)) server.store.put(T, "scratch", id, { id, v: v as never });
      server.store.put(T, "scratch", "none", { id: "none" });
    });
  });

  // Text "2" and number 2 must not find each other, and null must differ from undefined: null
  // finds the field that holds null, undefined the document without the field. An object finds
  // nothing.
  it.each([
    ["2", ["text"]],
    [2, ["number"]],
    [null, ["nil"]],
    [undefined, ["none"]],
    [true, ["yes"]],
    [{}, []],
  ])("a field is %j only where it holds exactly that", (value, ids) => {
    expect(found(fieldIs("v", value))).toEqual(ids);
  });

  // As LIKE patterns "%" and "_" would also match the text "2". Taken literally they are found in
  // "5%_Ab" alone. The needle "2" must find the text and pass over the number 2.
  it.each([
    ["5%_ab", ["percent"]],
    ["%", ["percent"]],
    ["_", ["percent"]],
    ["2", ["text"]],
    ["x%", []],
  ])("a text search for %j matches letters literally, of any case, in texts only", (needle, ids) => {
    // The needle arrives in lower case while the stored text is "5%_Ab", so a match on "5%_ab"
    // shows that text_has folds the stored side itself.
    expect(
      found({ where: "text_has(json_extract(data, '$.v'), ?)", params: [needle.toLowerCase()] }),
    ).toEqual(ids);
  });

  // The markets' keyword fields are kept folded in a key: wherever the key answers for a needle, it
  // finds what a search of any case over those texts finds in JavaScript.
  it("a folded key finds what a search of any case finds, or leaves the needle to the JSON", () => {
    const values = [
      "Qujiang ABC",
      "曲江新区",
      "\u212Aelvin",
      "\u0130stanbul",
      "École",
      "a\u001fb",
      "50%_off",
    ];
    const needles = ["abc", "QUJ", "曲江", "k", "kelvin", "i\u0307s", "é", "É", "\u001f", "%_", "x"];
    const tenant = "scratch-fold";
    server.store.runCall(() => {
      // The ids v0 to v6 follow the order of the array. The result of find is not sorted below, so
      // the comparison covers the order of the rows as well.
      for (const [i, v] of values.entries())
        server.store.put(tenant, "sale", `v${i}`, { id: `v${i}`, houseTitle: v });
      // A number and a null stand where texts are expected. The JavaScript search does not know
      // this row, so any needle that found it would fail the comparison.
      server.store.put(tenant, "sale", "n", { id: "n", houseTitle: 5, villageName: null });
    });
    // instr compares literally, so "%_" needs no escaping here, unlike in a LIKE pattern.
    const byKey = (folded: string) =>
      server.store
        .find(tenant, "sale", { where: "instr(k_market_text, ?) > 0", params: [folded] })
        .map((d) => d.id);
    const inJs = (needle: string) =>
      values.flatMap((v, i) => (v.toLowerCase().includes(needle.toLowerCase()) ? [`v${i}`] : []));
    const left: string[] = [];
    for (const needle of needles) {
      // An undefined result means that the key cannot answer for this needle and the caller has to
      // search the JSON instead. Such needles are gathered here and their rows are not compared.
      const folded = foldKeyNeedle(needle);
      // The needle is put into both sides so that a failure names the one that went wrong.
      if (folded === undefined) left.push(needle);
      else expect([needle, byKey(folded)]).toEqual([needle, inJs(needle)]);
    }
    // Pinning the exact list matters: if foldKeyNeedle gave up on every needle, no comparison
    // above would run and the test would otherwise pass.
    expect(left).toEqual(["é", "É", "\u001f"]);
  });

  // The lists' searches read their fields from a kept key too: as typed, or of any case.
  it.each([
    ["houseKey", "listingsTitle", false],
    ["inspectionReport", "villageName", false],
    ["intention", "housingTitle", true],
  ])("the kept search of %s finds what a search over %s finds (any case: %s)", (family, key, anyCase) => {
    const values = [
      "Qujiang ABC",
      "曲江新区",
      "\u212Aelvin",
      "\u0130stanbul",
      "École",
      "a\u001fb",
      "50%_off",
    ];
    const needles = [
      "abc",
      "ABC",
      "ab",
      "5",
      "曲江",
      "k",
      "kelvin",
      "i\u0307s",
      "é",
      "É",
      "\u001f",
      "%_",
      "x",
    ];
    // The tenant is named after the family, so the three runs of this test do not share rows.
    const tenant = `scratch-search-${family}`;
    server.store.runCall(() => {
      for (const [i, v] of values.entries())
        server.store.put(tenant, family, `v${i}`, { id: `v${i}`, [key]: v });
      // A field that is no text finds nothing, nor do two fields ("a", "b") joined.
      server.store.put(tenant, family, "n", { id: "n", [key]: 5 });
      // If the two fields were simply joined, "ab" would find this row. It is absent from the
      // JavaScript answer, so a match across the border between fields fails the comparison.
      server.store.put(tenant, family, "m", { id: "m", listingsNumber: "a", [key]: "b" });
    });
    // Both the text and the needle go through this. "abc" finds "Qujiang ABC" in the any-case
    // family and nothing in the two families that search as typed.
    const fold = (v: string) => (anyCase ? v.toLowerCase() : v);
    const inJs = (needle: string) =>
      values.flatMap((v, i) => (fold(v).includes(fold(needle)) ? [`v${i}`] : []));
    const kept: string[] = [];
    for (const needle of needles) {
      // The condition is run whether or not it uses the kept key, so here the fallback must give
      // the right rows too. The kept flag only records which way was taken.
      const q = searchHolds(family, needle);
      if (q.kept) kept.push(needle);
      const ids = server.store.find(tenant, family, q).map((d) => d.id);
      expect([needle, ids]).toEqual([needle, inJs(needle)]);
    }
    expect(kept).toEqual(
      anyCase
        ? needles.filter((n) => !["é", "É", "\u001f"].includes(n))
        : needles.filter((n) => n !== "\u001f"),
    );
  });
});

// The tally groups the deals of a year by month, paid flag and listing status. Each group is
// printed as one line, so "03 1 5 1" is March, paid, status 5, one deal.
describe("the deals' tally", () => {
  const tenant = "scratch-tally";
  // The year is passed with its dash, as "2031-". A group without a status prints "-", and the
  // lines are sorted so that the order of the groups does not matter.
  const tally = (store: Store, year: string, of = tenant) =>
    store
      .dealTally(of, year)
      .map((g) => `${g.month} ${g.paid} ${g.status || "-"} ${g.n}`)
      .sort();
  const write = (fn: () => void) => server.store.runCall(fn);

  it("follows every write of a deal or its listing, and a deal without its listing counts nowhere", () => {
    const store = server.store;
    // s1 has its listing first, s2 has none, and s3 gets its listing after the deal, so both
    // orders of writing are covered.
    write(() => {
      store.put(tenant, "sale", "s1", { id: "s1", listingsStatus: "5" });
      store.put(tenant, "propertyDeal", "s1", {
        id: "s1",
        createTime: "2031-03-01 10:00:00",
        paymentTypes: "1",
      });
      store.put(tenant, "propertyDeal", "s2", {
        id: "s2",
        createTime: "2031-04-01 10:00:00",
        paymentTypes: "2",
      });
      store.put(tenant, "propertyDeal", "s3", {
        id: "s3",
        createTime: "2031-05-01 10:00:00",
        paymentTypes: 1,
      });
      store.put(tenant, "sale", "s3", { id: "s3", listingsStatus: 6 });
    });
    // s2 is left out for want of a listing. s3 stores its payment type and status as numbers
    // instead of texts, so it counts as unpaid and under no status: "05 0 - 1".
    expect(tally(store, "2031-")).toEqual(["03 1 5 1", "05 0 - 1"]);
    // Each step builds on the state left by those before it, so their order matters. The last one
    // writes nothing and reads 2032, where the deal of s1 went when its time changed, giving "01 0
    // 6 1".
    const steps: [() => void, string, string[]][] = [
      [
        () => store.put(tenant, "sale", "s1", { id: "s1", listingsStatus: "6" }),
        "2031-",
        ["03 1 6 1", "05 0 - 1"],
      ],
      [
        () => store.put(tenant, "sale", "s2", { id: "s2", listingsStatus: "7" }),
        "2031-",
        ["03 1 6 1", "04 0 7 1", "05 0 - 1"],
      ],
      [
        () =>
          store.put(tenant, "propertyDeal", "s1", {
            id: "s1",
            createTime: "2032-01-02 10:00:00",
            paymentTypes: "2",
          }),
        "2031-",
        ["04 0 7 1", "05 0 - 1"],
      ],
      [() => store.delete(tenant, "sale", "s2"), "2031-", ["05 0 - 1"]],
      [() => store.delete(tenant, "propertyDeal", "s3"), "2031-", []],
      [() => undefined, "2032-", ["01 0 6 1"]],
    ];
    for (const [step, year, want] of steps) {
      write(step);
      expect(tally(store, year)).toEqual(want);
    }
  });

  // The seed's own tally is taken first, then the table is dropped through a second Store on the
  // same directory. Opening a third must rebuild it with the same groups.
  it("of a store made before it was kept is counted afresh on opening", () => {
    const before = tally(server.store, "2026-", T);
    // Without this, a seed with no deals in 2026 would make the comparison pass on two empty
    // lists.
    expect(before.length).toBeGreaterThan(0);
    const dir = server.store.dataDir;
    const other = new Store(dir);
    other.db.exec("DROP TABLE deal_tally;");
    other.close();
    const reopened = new Store(dir);
    try {
      expect(tally(reopened, "2026-", T)).toEqual(before);
    } finally {
      // Closed in finally so that a failed comparison does not leave this second connection open
      // for the tests that follow.
      reopened.close();
    }
  });
});

describe("the deals' kept states", () => {
  const tenant = "scratch-deal-state";
  /** The ids of the page each filter finds, with its count. */
  const lists = (store: Store, of = tenant) =>
    (
      [{}, { status: "5" }, { status: "6" }, { keyword: "绿地" }, { status: "6", keyword: "S2" }] as const
    ).map(
      (f) => `${store.dealCount(of, f)}: ${store.dealPage(of, f, 10, 0).map(([d, l]) => `${d.id}/${l.id}`)}`,
    );
  const write = (fn: () => void) => server.store.runCall(fn);
  // The number is the id in capitals, so the keyword "S2" finds the listing s2 by its number,
  // while "绿地" finds it by the village name.
  const listing = (id: string, listingsStatus: string | number, villageName = "绿地城") => ({
    id,
    listingsStatus,
    villageName,
    listingsNumber: id.toUpperCase(),
  });
  // A deal and its listing share one id under two families, and that shared id is what joins them.
  const deal = (id: string, createTime: string) => ({ id, createTime });

  it("follows each change of a deal's listing: its status, its texts, its coming and going", () => {
    const store = server.store;
    write(() => {
      store.put(tenant, "sale", "s1", listing("s1", "5"));
      store.put(tenant, "propertyDeal", "s1", deal("s1", "2031-03-01 10:00:00"));
      store.put(tenant, "propertyDeal", "s2", deal("s2", "2031-04-01 10:00:00"));
      // A status stored as a number is in no deal status, as the tally counts it.
      store.put(tenant, "sale", "s3", listing("s3", 6));
      store.put(tenant, "propertyDeal", "s3", deal("s3", "2031-05-01 10:00:00"));
    });
    // The five entries follow the filters in lists: none, status 5, status 6, the village keyword,
    // and status 6 with "S2". Only s1 shows, since s2 has no listing yet and the status of s3 is a
    // number.
    expect(lists(store)).toEqual(["1: s1/s1", "1: s1/s1", "0: ", "1: s1/s1", "0: "]);
    // The steps are cumulative. After the first, s2 of April stands before s1 of March, and once
    // s1 is saved again with a June time the two change places.
    const steps: [string, () => void, string[]][] = [
      [
        "a listing put in transfer joins its deal, newest first",
        () => store.put(tenant, "sale", "s2", listing("s2", "6", "曲江")),
        ["2: s2/s2,s1/s1", "1: s1/s1", "1: s2/s2", "1: s1/s1", "1: s2/s2"],
      ],
      [
        "a waiting deal's listing moves on: the status filter follows it",
        () => store.put(tenant, "sale", "s1", listing("s1", "6")),
        ["2: s2/s2,s1/s1", "0: ", "2: s2/s2,s1/s1", "1: s1/s1", "1: s2/s2"],
      ],
      [
        "a community renamed: the search follows it",
        () => store.put(tenant, "sale", "s2", listing("s2", "6", "绿地新里")),
        ["2: s2/s2,s1/s1", "0: ", "2: s2/s2,s1/s1", "2: s2/s2,s1/s1", "1: s2/s2"],
      ],
      [
        "a deal saved again keeps its listing and takes its new time",
        () => store.put(tenant, "propertyDeal", "s1", deal("s1", "2031-06-01 10:00:00")),
        ["2: s1/s1,s2/s2", "0: ", "2: s1/s1,s2/s2", "2: s1/s1,s2/s2", "1: s2/s2"],
      ],
      [
        "a listing out of the deal statuses leaves the list",
        () => store.put(tenant, "sale", "s1", listing("s1", "2")),
        ["1: s2/s2", "0: ", "1: s2/s2", "1: s2/s2", "1: s2/s2"],
      ],
      [
        "a listing removed takes its deal out of the list",
        () => store.delete(tenant, "sale", "s2"),
        ["0: ", "0: ", "0: ", "0: ", "0: "],
      ],
      [
        "a deal removed leaves its listing alone",
        () => {
          // The listing of s2 is put back first. Otherwise its deal would be missing from the list
          // for want of a listing, and removing the deal would show nothing.
          store.put(tenant, "sale", "s2", listing("s2", "5"));
          store.put(tenant, "sale", "s1", listing("s1", "5"));
          store.delete(tenant, "propertyDeal", "s2");
        },
        ["1: s1/s1", "1: s1/s1", "0: ", "1: s1/s1", "0: "],
      ],
    ];
    for (const [what, step, want] of steps) {
      write(step);
      expect([what, lists(store)]).toEqual([what, want]);
    }
  });

  it("are made afresh after the bulk writes, and for a store made before they were kept", () => {
    const of = "scratch-deal-state-bulk";
    const before = lists(server.store, T);
    // This makes sure there are deals to compare, so the equality after reopening cannot hold
    // between empty lists.
    expect(before[0]).toMatch(/^12: /);
    server.store.bulkTransaction(() => {
      // The deal goes in before its listing, so the state made after the bulk has to join the two
      // whatever their order.
      server.store.put(of, "propertyDeal", "s9", deal("s9", "2031-01-01 10:00:00"));
      server.store.put(of, "sale", "s9", listing("s9", "5"));
    });
    expect(lists(server.store, of)).toEqual(["1: s9/s9", "1: s9/s9", "0: ", "1: s9/s9", "0: "]);
    // The triggers are back once the bulk is in.
    write(() => server.store.put(of, "sale", "s9", listing("s9", "7")));
    // Index 1 is the filter for status 5. The listing has moved to 7 by a single write, so it must
    // be gone from there.
    expect(lists(server.store, of)[1]).toBe("0: ");
    const dir = server.store.dataDir;
    const other = new Store(dir);
    other.db.exec("DROP TABLE deal_state;");
    other.close();
    const reopened = new Store(dir);
    try {
      expect(lists(reopened, T)).toEqual(before);
    } finally {
      reopened.close();
    }
  });
});

describe("the advisors' lead tally", () => {
  const tenant = "scratch-clue-tally";
  // A line reads month, kind, leads, valid leads, reward. Unlike the deals' tally, the year is
  // passed without a dash and the month prints without a leading zero.
  const tally = (store: Store, year: string, of = tenant, advisor = 7) =>
    store
      .clueTally(of, advisor, year)
      .map((g) => `${g.month} ${g.type || "-"} ${g.n} ${g.good} ${g.reward}`)
      .sort();
  const write = (fn: () => void) => server.store.runCall(fn);
  // The defaults make a lead of kind 1 that is not counted as valid, since its status is "3".
  // Fields in over replace them, and registerTime is left untyped so that a number can be stored.
  const lead = (id: string, registerTime: unknown, over: Record<string, string | number> = {}) => ({
    id,
    weChatUserId: 7,
    registerTime: registerTime as string,
    clueType: "1",
    clueStatus: "3",
    ...over,
  });

  it("follows every write of a lead: its status, kind, registration and advisor", () => {
    const store = server.store;
    write(() => {
      store.put(tenant, "clue", "c1", lead("c1", "2031-03-01 10:00:00"));
      store.put(tenant, "clue", "c2", lead("c2", "2031-03-09 10:00:00", { clueStatus: "5", reward: 20 }));
      // A kind that is no text counts under none; a registration that is no text nowhere.
      store.put(tenant, "clue", "c3", lead("c3", "2031-04-01 10:00:00", { clueType: 2 }));
      store.put(tenant, "clue", "c4", lead("c4", 20310401));
      // A lead without a status is no valid one.
      store.put(tenant, "clue", "c5", { id: "c5", weChatUserId: 7, registerTime: "2032-01-05 10:00:00" });
    });
    // March holds c1 and c2, of which only c2 with status 5 is valid, and its reward is 20. April
    // holds c3, whose kind is a number. c4 is nowhere and c5 belongs to 2032.
    expect(tally(store, "2031")).toEqual(["3 1 2 1 20", "4 - 1 0 0"]);
    // Each put replaces the whole lead. The first step adds a rewardMoney of 5 to the reward of
    // 20, giving 25; the second saves c2 without a reward, so March falls back to one lead with 5.
    const steps: [string, () => void, string, string[]][] = [
      [
        "a lead made valid with a reward",
        () =>
          store.put(
            tenant,
            "clue",
            "c1",
            lead("c1", "2031-03-01 10:00:00", { clueStatus: "6", rewardMoney: 5 }),
          ),
        "2031",
        ["3 1 2 2 25", "4 - 1 0 0"],
      ],
      [
        "a lead of another kind and month",
        () => store.put(tenant, "clue", "c2", lead("c2", "2031-05-02 10:00:00", { clueType: "3" })),
        "2031",
        ["3 1 1 1 5", "4 - 1 0 0", "5 3 1 0 0"],
      ],
      [
        "a lead of another year",
        () => store.put(tenant, "clue", "c1", lead("c1", "2032-01-01 10:00:00")),
        "2031",
        ["4 - 1 0 0", "5 3 1 0 0"],
      ],
      [
        "a lead passed to another advisor",
        () => store.put(tenant, "clue", "c3", lead("c3", "2031-04-01 10:00:00", { weChatUserId: 8 })),
        "2031",
        ["5 3 1 0 0"],
      ],
      ["a lead removed", () => store.delete(tenant, "clue", "c2"), "2031", []],
      ["", () => undefined, "2032", ["1 - 1 0 0", "1 1 1 0 0"]],
    ];
    for (const [what, step, year, want] of steps) {
      write(step);
      expect([what, tally(store, year)]).toEqual([what, want]);
    }
  });

  it("is counted afresh after the bulk writes, and for a store made before it was kept", () => {
    const of = "scratch-clue-tally-bulk";
    server.store.bulkTransaction(() => server.store.put(of, "clue", "c9", lead("c9", "2031-02-01 10:00:00")));
    expect(tally(server.store, "2031", of)).toEqual(["2 1 1 0 0"]);
    // The bulk left one lead that is not valid. Changing its status by an ordinary write must
    // raise the valid count from 0 to 1, which shows that single writes are followed again.
    write(() => server.store.put(of, "clue", "c9", lead("c9", "2031-02-01 10:00:00", { clueStatus: "5" })));
    expect(tally(server.store, "2031", of)).toEqual(["2 1 1 1 0"]);
    const advisors = [501, 502, 503, 504, 505, 506];
    const before = advisors.map((a) => tally(server.store, "2026", T, a));
    // At least one of these advisors must have leads in 2026, or the comparison after reopening
    // would say nothing.
    expect(before.flat().length).toBeGreaterThan(0);
    const dir = server.store.dataDir;
    const other = new Store(dir);
    other.db.exec("DROP TABLE clue_tally;");
    other.close();
    const reopened = new Store(dir);
    try {
      expect(advisors.map((a) => tally(reopened, "2026", T, a))).toEqual(before);
    } finally {
      reopened.close();
    }
  });
});
