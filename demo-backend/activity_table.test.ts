/**
 * Every activity kind a timeline draws, by family, is written by the calls the table names; a
 * rental's day (pictures, keys, a rent adjustment, a lease) and the contracts of every family are
 * run through those calls here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  demandBuyDynamicTypeEnum,
  demandRentDynamicTypeEnum,
  rentHouseDynamicTypeEnum,
  saleHouseDynamicTypeEnum,
} from "../src/constants/house_dynamic_type";
import { LeaseDepositContractData } from "../src/data/lease_deposit_contract/lease_deposit_contract_data";
import { activityTable } from "./activity_table";
import type { DemoServer } from "./app";
import { leaseDraft, leaseParties } from "./contract_fixtures";
import { activityCodes } from "./handlers/activity";
import { handlerTables } from "./handlers/index";
import type { FamilyKind } from "./handlers/market";
import { type Call, callKey, signIn, startServer, uploadPictures } from "./test_support";

type Doc = Record<string, unknown>;
/**
 * it.each runs the table check once for each of these, so a family left out here would go
 * unchecked.
 */
const FAMILIES: FamilyKind[] = ["sale", "rent", "buy", "demandRent"];
/**
 * Maps each family to the app's own enumeration of activity kinds, so the table is compared with
 * what the app draws and not with a copied list.
 */
const TIMELINES = {
  sale: saleHouseDynamicTypeEnum,
  rent: rentHouseDynamicTypeEnum,
  buy: demandBuyDynamicTypeEnum,
  demandRent: demandRentDynamicTypeEnum,
} as const;

describe("the activity table", () => {
  // Each entry of handlerTables is a pair whose second item is keyed by call, so the set holds
  // every call key in those tables.
  const known = new Set(handlerTables.flatMap(([, t]) => Object.keys(t)));
  it.each(FAMILIES)("has a row for every kind the %s timeline draws, naming calls that exist", (family) => {
    // The four enumerations have different types; the cast keeps just the two members used here,
    // so one body can serve every family.
    const t = TIMELINES[family] as unknown as {
      values: readonly string[];
      row(m: string): { kind: string };
    };
    // A kind needs a row only if the timeline gives it a drawing (its row's kind is not "none")
    // and the family has at least one code to write it under.
    const drawn = t.values.filter((m) => t.row(m).kind !== "none" && activityCodes(family, m).length > 0);
    const table = activityTable(family);
    // Both sides are sorted, so order does not matter, and equality works both ways: a drawn kind
    // without a row fails, and so does a row for a kind that is not drawn.
    expect(Object.keys(table).sort()).toEqual([...drawn].sort());
    // Rows with a reason instead of calls add nothing. A misspelt call is listed with its kind, as
    // "setPrice: Service.setPrise", so the failure says which row to mend.
    const unknown = Object.entries(table).flatMap(([kind, row]) =>
      "calls" in row ? row.calls.filter((c) => !known.has(c)).map((c) => `${kind}: ${c}`) : [],
    );
    expect(unknown).toEqual([]);
  });
});

/**
 * One server and one store serve all the tests below, so what a test writes is still there for the
 * next.
 */
let server: DemoServer;
const tokens: Record<string, string> = {};
const T = "1001";

beforeAll(async () => {
  server = await startServer();
  for (const phone of ["13800000001", "13800000004", "13800000015"])
    tokens[phone] = await signIn(server, phone);
});
afterAll(async () => {
  await server.app.close();
});

/**
 * The call's own options are spread last, so a test can replace the token or the tenant. The token
 * is looked up when the call is made, which must be after beforeAll has signed the phone in.
 */
const as = (phone: string, key: string, c: Call = {}) =>
  callKey(server, key, { token: tokens[phone], tenant: T, ...c });
/**
 * Activity is kept per family under the family's name plus "Dynamic", for example rentDynamic, and
 * linkId ties an entry to its record.
 */
const entries = (family: FamilyKind, id: string) =>
  server.store.list(T, `${family}Dynamic`).filter((d) => d.linkId === id);
/** The codes written on a record's activity by `run`. */
async function written(
  family: FamilyKind,
  id: string,
  run: () => Promise<{ code: number; message?: string }>,
) {
  // The ids present beforehand are set aside, so entries from the seed or from earlier tests are
  // not mistaken for those written by this run.
  const before = new Set(entries(family, id).map((d) => d.id));
  const reply = await run();
  // A refused call fails here with its message, rather than later as a puzzling empty list of
  // codes.
  expect(reply.code, reply.message).toBe(200);
  return entries(family, id)
    .filter((d) => !before.has(d.id))
    .map((d) => String(d.type));
}
/**
 * A kind can have several codes: for keyCustody on a sale, 0 is the code for taking keys in and 1
 * the code for giving them back.
 */
const code = (family: FamilyKind, kind: string, n = 0) => activityCodes(family, kind)[n];

describe("a rental's day", () => {
  // 张伟's rental in circulation, with its demand.
  const RENTAL = "R1001Z01";
  // Each row holds a title, the expected kind and a function. The calls are wrapped in functions
  // because the rows are built before beforeAll has started the server and filled the tokens.
  it.each([
    [
      "pictures published",
      "uploadVideoOrImage",
      async () =>
        as("13800000001", "BuyService.createVideoAudioGallery", {
          body: {
            linkId: RENTAL,
            type: 0,
            title: "客厅",
            pictureList: (await uploadPictures(server, tokens["13800000001"])).map((url) => ({ url })),
          },
        }),
    ],
    [
      "keys taken into custody",
      "keyCustody",
      () =>
        as("13800000001", "HouseKeyService.add", {
          body: { listingsId: RENTAL, type: 2, num: 2, status: 1 },
        }),
    ],
    [
      "a rent adjustment",
      "setPrice",
      () =>
        as("13800000001", "Service.setPriceWithHouse", {
          body: { linkId: RENTAL, totalPrice: 3400, priceDifference: -100, fromSource: 2 },
        }),
    ],
    [
      "a lease drafted",
      "leaseContract",
      () =>
        as("13800000001", "LeaseContractService.createLeaseContract", {
          body: leaseDraft({ listingsId: RENTAL }),
        }),
    ],
  ])("%s is on its activity", async (_what, kind, run) => {
    // Equality with a one-item list means the call wrote exactly one entry: a second entry, or a
    // repeat of the same one, fails too.
    expect(await written("rent", RENTAL, run as never)).toEqual([code("rent", kind)]);
  });

  // Relies on the lease row of the table above having run first, since it makes no lease of its
  // own.
  it("a lease drafted is on its tenant's demand too, opening the contract", () => {
    // The lease drafted above: the seed's leases on this demand are older.
    const lease = server.store
      .list(T, "contract")
      .filter((c) => c.signType === "6" && c.listingsId === RENTAL && c.customerId === "Q1001Z01")
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))[0];
    // The list was sorted newest first by createTime, so this is the latest matching lease. If
    // none was found, the optional access gives undefined and the expectation fails plainly.
    expect(lease?.contractState).toBe("1");
    // Matching dataId as well as the code keeps out entries that older leases left on the same
    // demand.
    const onDemand = entries("demandRent", "Q1001Z01").filter(
      (d) => d.type === code("demandRent", "leaseContract") && d.dataId === lease?.id,
    );
    expect(onDemand).toHaveLength(1);
  });

  it("a lease deposit contract is on the rental's and the tenant's demand's activity", async () => {
    // written() watches the rental alone, so the demand's entries are noted by hand before the
    // call.
    const before = new Set(entries("demandRent", "Q1001Z01").map((d) => d.id));
    // The body goes through the app's own data class and its toJson, so the server gets the
    // contract in the shape the app writes it.
    const onRental = await written("rent", RENTAL, () =>
      as("13800000001", "LeaseDepositContractService.createLeaseDepositContract", {
        body: LeaseDepositContractData.toJson(
          LeaseDepositContractData.create({ ...leaseParties(), listingsId: RENTAL }),
        ),
      }),
    );
    expect(onRental).toEqual([code("rent", "depositContract")]);
    const onDemand = entries("demandRent", "Q1001Z01").filter((d) => !before.has(d.id));
    expect(onDemand.map((d) => d.type)).toEqual([code("demandRent", "depositContract")]);
  });

  it("pictures published on the tenant's demand are on its activity", async () => {
    // The same call as for the rental's pictures, with no family in the body: linkId alone tells
    // the server whose activity to write.
    const added = await written("demandRent", "Q1001Z01", async () =>
      as("13800000001", "BuyService.createVideoAudioGallery", {
        body: {
          linkId: "Q1001Z01",
          type: 0,
          title: "意向户型",
          pictureList: (await uploadPictures(server, tokens["13800000001"])).map((url) => ({ url })),
        },
      }),
    );
    expect(added).toEqual([code("demandRent", "uploadVideoOrImage")]);
  });

  it("keys given back are on the sale listing's activity under the return's code", async () => {
    // Prefers a listing of status "2" whose planner is the signed-in user and falls back to the
    // first of that status. The seed must hold at least one.
    const sale =
      server.store
        .list(T, "sale")
        .find((d) => d.listingsStatus === "2" && d.plannerPhone === "13800000001") ??
      server.store.list(T, "sale").find((d) => d.listingsStatus === "2")!;
    const id = String(sale.id);
    const added = await written("sale", id, () =>
      as("13800000001", "HouseKeyService.add", { body: { listingsId: id, type: 2, num: 1, status: 1 } }),
    );
    expect(added).toEqual([code("sale", "keyCustody")]);
    // giveBack wants the key's own id, not the listing's, so the keys must be added first and the
    // stored record looked up by listing and status.
    const key = server.store.list(T, "houseKey").find((k) => k.listingsId === id && k.status === 1)!;
    // This second run takes a new snapshot, so the entry for taking the keys in is not counted
    // again.
    const back = await written("sale", id, () =>
      as("13800000001", "HouseKeyService.giveBack", { body: { id: key.id } }),
    );
    expect(back).toEqual([code("sale", "keyCustody", 1)]);
  });
});

describe("a sale's deposit contract", () => {
  it("is on the listing's and the demand's activity", async () => {
    // Asks for the first five records unless the query says otherwise; its own fields are spread
    // last.
    const page = (key: string, query: Doc) =>
      as("13800000004", key, { query: { pageNo: 1, pageSize: 5, ...query } as never });
    const house = ((await page("HouseService.listSelectHouse", { listingsStatus: "2" })).result as Doc)
      .records as Doc[];
    const demand = (
      (
        await page("BuyService.listSelectDemand", {
          status: "2",
          userId: server.store.userByName("13800000004")!.id,
        })
      ).result as Doc
    ).records as Doc[];
    // Both lists must have at least one record, or reading the first one's id throws before any
    // contract is made.
    const [h, d] = [String(house[0].id), String(demand[0].id)];
    // A count is enough here because the entries past it are taken as the new ones, which holds as
    // long as the store lists later entries after earlier ones.
    const before = entries("buy", d).length;
    const onListing = await written("sale", h, () =>
      as("13800000004", "ContractService.addDepositContract", {
        body: { listingsId: h, customerId: d, partyAName: "业主甲", partyBName: "买方乙" },
      }),
    );
    expect(onListing).toEqual([code("sale", "depositContract")]);
    // The listing must gain exactly one entry, while the demand need only have the deposit
    // contract's among its new ones.
    expect(
      entries("buy", d)
        .slice(before)
        .map((e) => e.type),
    ).toContain(code("buy", "depositContract"));
  });
});
