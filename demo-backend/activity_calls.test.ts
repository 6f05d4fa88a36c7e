// @vitest-environment node
/**
 * Every call the activity table names, run on a record of each family it names it for: the entry
 * it writes there is of the row's kind, under the code that family's timeline draws it by. A row
 * whose call no longer writes fails, and so does a call the table names that has no way to run here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { priceAdjustable } from "../src/constants/house_type";
import { LeaseContractData, newLeaseContract } from "../src/data/lease_contract/lease_contract_data";
import { LeaseDepositContractData } from "../src/data/lease_deposit_contract/lease_deposit_contract_data";
import { activityTable } from "./activity_table";
import type { DemoServer } from "./app";
import { stamp } from "./clock";
import { activityCodes } from "./handlers/activity";
import type { FamilyKind } from "./handlers/market";
import type { Doc } from "./store";
import { demandBody, houseBody, inspectionDetail, leaseParties } from "./contract_fixtures";
import { callKey, signIn, startServer, uploadPictures } from "./test_support";

/**
 * Turns the activity table into one test per family, kind and call. For each, a runner from
 * `RUNNERS` picks a record, makes it ready and hands back the call unsent; the test notes the
 * entries there are, sends the call and looks for the new one. All rows share one server and
 * change its records, so a record picked through `fresh` is marked in `used` and not picked that
 * way again. The seed must therefore hold enough records in each state for all the rows.
 */
const T = "1001";
const FAMILIES: FamilyKind[] = ["sale", "rent", "buy", "demandRent"];
/**
 * The field that holds a record's owner differs: a listing has `plannerId`, a demand `userId`.
 * Calls are made with that person's token.
 */
const OWNER: Record<FamilyKind, string> = {
  sale: "plannerId",
  rent: "plannerId",
  buy: "userId",
  demandRent: "userId",
};

let server: DemoServer;
/** Tokens by user id. */
const tokens = new Map<string, string>();
/**
 * Keys are `family:id`. A record run on may have left the state another row needs, so it is taken
 * out of the choice.
 */
const used = new Set<string>();

// A sign-in that fails is passed over, so `tokens` holds only the users the demo password lets in,
// and `fresh` offers only records whose owner is among them.
beforeAll(async () => {
  server = await startServer();
  // Everyone the seed lets sign in with the demo's password; a record is run on as its owner.
  for (const u of server.store.allUsers())
    await signIn(server, u.username).then(
      (token) => tokens.set(u.id, token),
      () => undefined,
    );
});
afterAll(async () => {
  await server.app.close();
});

async function tokenOf(userId: unknown): Promise<string> {
  const token = tokens.get(String(userId));
  // Fails here with the user's id, where a call sent without a token would only show up later as a
  // 401.
  if (!token) throw new Error(`no sign-in for ${String(userId)}`);
  return token;
}

/** A record of the family not run on before here, owned by someone, that `test` holds for. */
function fresh(family: string, test: (d: Doc) => boolean, owner = "plannerId"): Doc {
  const found = server.store
    .list(T, family)
    .find((d) => !used.has(`${family}:${d.id}`) && tokens.has(String(d[owner])) && test(d));
  // Reached when rows outnumber the seed's fitting records; a new row in the table may need
  // another seeded record.
  if (!found) throw new Error(`no ${family} left to run on`);
  // Marked when picked, before any call, so a record whose call fails is not offered to a later
  // row either.
  used.add(`${family}:${found.id}`);
  return found;
}
const record = (family: FamilyKind, test: (d: Doc) => boolean = () => true) =>
  fresh(family, test, OWNER[family]);
/**
 * The state has another field name in each group: `listingsStatus` on listings, `status` on
 * demands.
 */
const status = (family: FamilyKind) => (family === "sale" || family === "rent" ? "listingsStatus" : "status");
const inState = (family: FamilyKind, s: string) => record(family, (d) => d[status(family)] === s);

type Reply = { code: number; message?: string; result?: unknown };
/** A call made ready on a record: the record its entry belongs on, and the call (as its owner). */
interface Ready {
  /**
   * A function where the id is not known until the call has run, as with a record the call itself
   * creates.
   */
  id: string | (() => string);
  run: () => Promise<Reply>;
  /** The kind's second code (keys given back). */
  second?: boolean;
}
/** Makes the named call ready on a record of the family: the call run is always the one named. */
type Runner = (family: FamilyKind, call: string) => Promise<Ready>;

/**
 * Returns a function and sends nothing yet. The test relies on this to list the entries before the
 * call is made.
 */
const as = (token: string, key: string, body: unknown, query?: Record<string, string>) => () =>
  callKey(server, key, { token, tenant: T, body: body as never, query: query as never });
/**
 * Three days ahead, cut to the minute by keeping 16 characters, with the seconds set to 00.
 */
const later = () => `${stamp(Date.now() + 3 * 86_400_000).slice(0, 16)}:00`;

/** A call on a record of the family in a state, with its owner's token and the body for it. */
const onRecord =
  (state: string | null, body: (d: Doc) => unknown): Runner =>
  async (family, call) => {
    // The state must be one the call accepts: the shelving calls are given a record in "1", the
    // off-shelf calls one in "2".
    const d = state === null ? record(family) : inState(family, state);
    return { id: String(d.id), run: as(await tokenOf(d[OWNER[family]]), call, body(d)) };
  };

const HOUSE = houseBody();
const DEMAND = demandBody();
/**
 * Whoever creates the record and the body for it. Sale and rent share the house fixture and add
 * their own price fields and tag.
 */
const CREATED: Record<FamilyKind, [phone: string, body: Doc]> = {
  sale: ["13800000001", { ...HOUSE, totalPrice: 2400000, sellListingsTag: "L000" }],
  rent: ["13800000001", { ...HOUSE, hope: 3000, paymentCycle: "1", rentalListingsTag: "L102" }],
  buy: ["13800000004", DEMAND],
  demandRent: ["13800000001", DEMAND],
};
const create: Runner = async (family, call) => {
  const [phone, body] = CREATED[family];
  const token = await tokenOf(server.store.userByName(phone)!.id);
  // Filled in when the call has answered, so `id()` means something only after `run()`. A reply
  // without a result leaves it empty, but the test checks the reply's code first.
  let id = "";
  return {
    id: () => id,
    run: async () => {
      const reply = await as(token, call, body)();
      id = String((reply.result as Doc | null)?.id ?? "");
      return reply;
    },
  };
};

/** A field order of a sale listing booked (its first booking) or published (its first report). */
const fieldOrder =
  (family: string, state: number | string, body: (o: Doc) => Doc): Runner =>
  async (_, call) => {
    // The status is compared as text, so 1 and "1" both match. An order with a report address is
    // left out, because a booking or report here must be the first one.
    const o = fresh(family, (d) => String(d.status) === String(state) && !!d.sellListingsId && !d.reportUrl);
    // The entry belongs on the order's listing, not on the order, so the listing's id is the one
    // looked for.
    return { id: String(o.sellListingsId), run: as(await tokenOf(o.plannerId), call, body(o)) };
  };
const booking = (family: string, extra: Doc = {}) =>
  fieldOrder(family, 0, (o) => ({ id: o.id, appointmentTime: later(), ...extra }));

/** A contract of the family's side: a sale's or a lease's, on a listing and a demand of theirs. */
const contract =
  (lease: boolean, body: (picked: Doc) => unknown): Runner =>
  async (family, call) => {
    // The pair is chosen without `fresh` and not marked as used, so several contract rows may run
    // on the same listing and demand.
    const picked: Record<string, string> = lease
      ? leaseParties()
      : {
          listingsId: String(server.store.list(T, "sale").find((d) => d.listingsStatus === "2")!.id),
          customerId: String(server.store.list(T, "buy").find((d) => d.status === "2")!.id),
          partyAName: "业主甲",
          partyBName: "买方乙",
        };
    // One contract names both a listing and a demand; the row's family decides on which of the two
    // the entry is looked for.
    const id = family === "sale" || family === "rent" ? picked.listingsId : picked.customerId;
    const token = await tokenOf(server.store.userByName(lease ? "13800000001" : "13800000004")!.id);
    return { id, run: as(token, call, body(picked)) };
  };

/**
 * Keyed by the call's name. A call that the table names for several families has one runner here,
 * which gets the family and picks a record to suit it.
 */
const RUNNERS: Record<string, Runner> = {
  ...Object.fromEntries(
    [
      "HouseService.createOwnerFollowUp",
      "RentService.createRentFollowUp",
      "BuyService.createDemandBuyFollowUp",
      "DemandRentService.createDemandRentFollowUp",
    ].map((k) => [k, onRecord("2", (d) => ({ linkId: d.id, phoneticTranscription: "跟进" }))]),
  ),
  ...Object.fromEntries(
    [
      "HouseService.createSaleHouse",
      "HouseService.createRentHouse",
      "HouseService.createDemandBuy",
      "HouseService.createDemandRent",
    ].map((k) => [k, create]),
  ),
  ...Object.fromEntries(
    [
      "HouseService.shelfSaleHouse",
      "RentService.shelfRentHouse",
      "BuyService.shelfCustomerDemand",
      "DemandRentService.shelfDemandRent",
    ].map((k) => [k, onRecord("1", (d) => ({ id: d.id }))]),
  ),
  ...Object.fromEntries(
    [
      "HouseService.offShelfListings",
      "RentService.offShelfRental",
      "BuyService.offShelfDemandBuy",
      "DemandRentService.offShelfRental",
    ].map((k) => [k, onRecord("2", (d) => ({ id: d.id, dictCode: "201", dictText: "业主暂缓" }))]),
  ),
  ...Object.fromEntries(
    [
      "HouseService.closeSaleHouse",
      "RentService.closeRentHouse",
      "BuyService.closeDemandBuy",
      "DemandRentService.closeDemandRent",
    ].map((k) => [k, onRecord("1", (d) => ({ id: d.id, dictText: "不再委托" }))]),
  ),
  "EvaluationService.subscribeEvaluation": booking("assessmentReport"),
  "ReportService.subscribeHouseInspection": booking("inspectionReport"),
  "VideoShootingService.updateVideoShooting": booking("videoShooting", { status: "1" }),
  "EvaluationService.releaseEvaluationReport": fieldOrder("assessmentReport", 1, (o) => ({
    assessmentReportId: o.id,
    saleTotalPice: 1288000,
  })),
  "ReportService.releaseInspectionReport": fieldOrder("inspectionReport", 1, (o) => ({
    id: o.id,
    qvInspectionReportDetail: inspectionDetail(),
  })),
  "ProtocolService.saveProtocol": onRecord("2", (d) => ({
    agreementType: "1",
    listingsId: d.id,
  })),
  "HouseService.addHouseListing": onRecord("2", (d) => ({
    linkId: d.id,
    verificationCode: `V${String(d.id).slice(-4)}`,
    listingDate: "2026-01-01",
  })),
  "HouseKeyService.add": onRecord("2", (d) => ({
    listingsId: d.id,
    type: 2,
    num: 1,
    status: 1,
  })),
  "HouseKeyService.giveBack": async (family, call) => {
    const d = inState(family, "2");
    const token = await tokenOf(d.plannerId);
    // A key must be there before it can be given back. Adding it writes an entry of its own, but
    // that happens before the test lists the entries, so it is not taken for the one of giving
    // back.
    const added = await as(token, "HouseKeyService.add", { listingsId: d.id, type: 2, num: 1, status: 1 })();
    expect(added.code, added.message).toBe(200);
    const key = server.store.list(T, "houseKey").find((k) => k.listingsId === d.id && k.status === 1)!;
    return { id: String(d.id), run: as(token, call, { id: key.id }), second: true };
  },
  "Service.setPriceWithHouse": async (family, call) => {
    const kind = family as "sale" | "rent";
    // The states in which a price may change come from the app's own rule, so the record picked
    // keeps to it if that rule changes.
    const d = record(family, (x) => priceAdjustable(kind, x.listingsStatus));
    const body =
      kind === "sale"
        ? { linkId: d.id, totalPrice: 1990000, priceDifference: -10000, fromSource: 1 }
        : { linkId: d.id, totalPrice: 3400, priceDifference: -100, fromSource: 2 };
    return { id: String(d.id), run: as(await tokenOf(d.plannerId), call, body) };
  },
  "BuyService.createVideoAudioGallery": async (family, call) => {
    const d = record(family);
    const token = await tokenOf(d[OWNER[family]]);
    // The pictures are uploaded first, with the same token that then creates the gallery, so the
    // addresses in the body are ones this server gave out.
    const pictures = await uploadPictures(server, token);
    return {
      id: String(d.id),
      run: as(token, call, {
        linkId: d.id,
        type: 0,
        title: "客厅",
        pictureList: pictures.map((url) => ({ url })),
      }),
    };
  },
  "ContractService.addDepositContract": contract(false, (p) => p),
  "SaleContractService.createSaleContract": contract(false, (p) => p),
  "LeaseDepositContractService.createLeaseDepositContract": contract(true, (p) =>
    LeaseDepositContractData.toJson(LeaseDepositContractData.create(p as never)),
  ),
  "LeaseContractService.createLeaseContract": contract(true, (p) =>
    LeaseContractData.toJson(LeaseContractData.copyWith(newLeaseContract(), p as never)),
  ),
  "HouseDeliveryService.submitHouseDelivery": async (family, call) => {
    // A handover joins a listing and a demand, and the same call serves both sides. `signType` "6"
    // marks a lease; the job must match the side of the row's family, and both its records must
    // still be in the store.
    const lease = family === "rent" || family === "demandRent";
    const listing = lease ? "rent" : "sale";
    const customer = lease ? "demandRent" : "buy";
    // One handed over (2) if any is left, else one to start (1), started here.
    const ofSide = (state: string) => (j: Doc) =>
      j.status === state &&
      (j.signType === "6") === lease &&
      !!server.store.get(T, listing, String(j.listingsId)) &&
      !!server.store.get(T, customer, String(j.customerId));
    const left = server.store
      .list(T, "houseDelivery")
      .some((j) => !used.has(`houseDelivery:${j.id}`) && ofSide("2")(j));
    const job = fresh("houseDelivery", ofSide(left ? "2" : "1"), "submiterId");
    if (!left) {
      // Starting the job is only preparation. It runs before the entries are listed, so whatever
      // it writes does not count for the row.
      const started = await callKey(server, "HouseDeliveryService.startHouseDelivery", {
        token: await tokenOf(job.submiterId),
        tenant: T,
        query: { id: String(job.id) },
      });
      expect(started.code, started.message).toBe(200);
    }
    // The row's family tells whether the entry is looked for on the job's listing or on its
    // demand.
    const id = String(family === listing ? job.listingsId : job.customerId);
    return {
      id,
      run: as(await tokenOf(job.submiterId), call, { id: job.id }),
    };
  },
};

/**
 * One row for each call under each kind of each family. Kinds without `calls` give none, and a
 * call that two families name is run once for each.
 */
const rows = FAMILIES.flatMap((family) =>
  Object.entries(activityTable(family)).flatMap(([kind, row]) =>
    "calls" in row ? row.calls.map((call) => [family, kind, call] as const) : [],
  ),
);

describe("every activity the table has a call for, made through that call", () => {
  it("has a way to run each call the table names", () => {
    // Guards against a table that comes out nearly empty: without rows the test below would have
    // nothing to run and nothing to fail.
    expect(rows.length).toBeGreaterThan(40);
    expect([...new Set(rows.map(([, , call]) => call))].filter((c) => !RUNNERS[c])).toEqual([]);
  });

  it.each(rows)("%s %s: %s writes it", async (family, kind, call) => {
    const ready = await RUNNERS[call](family, call);
    const entries = () => server.store.list(T, `${family}Dynamic`);
    // Taken after the runner's preparation and before the call, so only entries written by the
    // named call count as new.
    const before = new Set(entries().map((d) => d.id));
    const reply = await ready.run();
    expect(reply.code, reply.message).toBe(200);
    const id = typeof ready.id === "function" ? ready.id() : ready.id;
    // A call may write entries on several records, such as a listing and a demand; only new ones
    // linked to this record are kept.
    const written = entries()
      .filter((d) => !before.has(d.id) && d.linkId === id)
      .map((d) => String(d.type));
    const codes = activityCodes(family, kind);
    // A kind may have two codes, the second for giving keys back; if it has just one, that one is
    // expected. Other new entries on the record are allowed beside it.
    expect(written).toContain(ready.second ? (codes[1] ?? codes[0]) : codes[0]);
  });
});
