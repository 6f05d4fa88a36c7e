// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LeaseContractData, newLeaseContract } from "../src/data/lease_contract/lease_contract_data";
import type { DemoServer } from "./app";
import { Store } from "./store";
import { callKey, signIn, startServer, tempDir } from "./test_support";

/**
 * Checks that the writes one call makes are kept together or dropped together. The first suite
 * works through a running server: it makes `store.put` throw partway through a call, expects
 * status 500 and the rows as they were before, and for a lease repeats the call with the real
 * `put` back. The second suite drives `store.runCall` directly on a store of its own, with
 * callbacks that finish in one go and callbacks that await. The server keeps its rows from test to
 * test, so results are compared with what was read just before the cut, not with fixed totals.
 */
const T = "1001";
let server: DemoServer;
let seller: string; // 13800000001, seller's planner
let attache: string; // 13800000015, signing attaché

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  attache = await signIn(server, "13800000015");
});
afterAll(async () => {
  await server.app.close();
});
// Puts the real `put` back even when an assertion failed midway; otherwise the next test would
// still run into the throwing one.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The process dies at the first write to `family`: every later statement of the call is lost. */
function killAtWriteTo(store: Store, family: string): void {
  // Taken before the spy replaces it, and bound because the mock calls it as a plain function.
  // Calling `store.put` inside the mock would call the mock again without end.
  const put = store.put.bind(store);
  vi.spyOn(store, "put").mockImplementation((tenant, f, id, data) => {
    // Other families still reach the real `put`, so rows written earlier in the same call really
    // have to be taken back.
    if (f === family) throw new Error("killed");
    put(tenant, f, id, data);
  });
}

const count = (family: string) => server.store.list(T, family).length;

/**
 * Needs a seeded rent and a seeded rent demand with "Z0" in their ids; without one, reading its
 * `id` throws here, before any call is sent.
 */
function leaseBody() {
  const [house] = server.store.list(T, "rent").filter((d) => String(d.id).includes("Z0"));
  const [demand] = server.store.list(T, "demandRent").filter((d) => String(d.id).includes("Z0"));
  return LeaseContractData.toJson(
    LeaseContractData.copyWith(newLeaseContract(), {
      listingsId: String(house.id),
      listingsNumber: String(house.listingsNumber),
      customerId: String(demand.id),
      customerNumber: String(demand.customerNumber),
      partyAName: "陈静",
      partyBName: "王磊",
    }),
  );
}

describe("a call's writes are whole or absent", () => {
  it.each(["contract", "leaseFee"])(
    "a lease creation cut at its write to %s leaves no lease, and the retry makes one",
    async (family) => {
      const families = ["leaseContract", "contract", "leaseFee"];
      const before = families.map(count);
      killAtWriteTo(server.store, family);
      const cut = await callKey(server, "LeaseContractService.createLeaseContract", {
        token: seller,
        tenant: T,
        body: leaseBody(),
      });
      expect(cut.status).toBe(500);
      expect(families.map(count)).toEqual(before);

      // `afterEach` would come too late: the retry below needs the real `put` within this same
      // test.
      vi.restoreAllMocks();
      const again = await callKey(server, "LeaseContractService.createLeaseContract", {
        token: seller,
        tenant: T,
        body: leaseBody(),
      });
      expect(again.code).toBe(200);
      // One lease, one contract and three fees: counts of 4, 9 and 12 must become 5, 10 and 15. A
      // row left behind by the cut call would push a count above that.
      expect(families.map(count)).toEqual([before[0] + 1, before[1] + 1, before[2] + 3]);
    },
  );

  it("a section save cut at its status write keeps neither the section nor its status", async () => {
    const draft = server.store
      .list(T, "contract")
      .find((c) => c.signType === "1" && c.contractState === "1")!;
    const id = String(draft.id);
    // A section's id joins the contract's id and the `detilsType` sent below, here 5. It is a
    // function because the row is read both before and after the call.
    const stored = () => server.store.get(T, "saleContractSection", `${id}:5`);
    const statusBefore = server.store.get(T, "saleContractSectionStatus", id);
    const sectionBefore = stored();
    killAtWriteTo(server.store, "saleContractSectionStatus");
    const res = await callKey(server, "SaleContractService.saveOrUpdateHouseBasicInfo", {
      token: attache,
      tenant: T,
      body: { contractId: id, listingsId: draft.listingsId, detilsType: "5", houseLocated: "科技路 18 号" },
    });
    expect(res.status).toBe(500);
    expect(stored()).toEqual(sectionBefore);
    expect(server.store.get(T, "saleContractSectionStatus", id)).toEqual(statusBefore);
  });
});

describe("calls that await", () => {
  let store: Store;
  // A separate store in a temporary folder keeps the probe rows out of the server's data. The
  // tests share it, so each uses ids of its own, 1 to 8.
  beforeAll(() => {
    store = new Store(tempDir());
  });
  afterAll(() => store.close());

  const doc = (n: number) => ({ id: String(n) });

  it("keeps the writes of a call that does not await as one transaction", () => {
    expect(() =>
      store.runCall(() => {
        store.put(T, "probe", "1", doc(1));
        throw new Error("refused");
      }),
    ).toThrow("refused");
    expect(store.get(T, "probe", "1")).toBeUndefined();
  });

  it("refuses a write before the first await, keeping nothing", async () => {
    // Not awaited on purpose: the refusal must be thrown by `runCall` itself, not come as a
    // rejected promise. An async callback runs up to its first await at once, so the `put` has
    // already happened when `runCall` gets the promise back.
    const run = () =>
      store.runCall(async () => {
        store.put(T, "probe", "2", doc(2));
        await Promise.resolve();
        return "done";
      });
    expect(run).toThrow(/before its first await/);
    expect(store.get(T, "probe", "2")).toBeUndefined();
  });

  it("keeps nothing a refused call goes on to write after its first await", async () => {
    // The promise's executor runs at once, so `resume` is the real resolver by the next line. The
    // gate holds the callback at its await until `runCall` has already refused it.
    let resume = () => {};
    const gate = new Promise<void>((r) => (resume = r));
    let finished = () => {};
    const ended = new Promise<void>((r) => (finished = r));
    expect(() =>
      store.runCall(async () => {
        try {
          store.put(T, "probe", "7", doc(7));
          await gate;
          store.put(T, "probe", "8", doc(8));
        } finally {
          // Runs even if the second `put` throws, so `await ended` below cannot hang.
          finished();
        }
      }),
    ).toThrow(/before its first await/);
    resume();
    await ended;
    expect([store.get(T, "probe", "7"), store.get(T, "probe", "8")]).toEqual([undefined, undefined]);
  });

  it("refuses a write after an await outside a transaction of its own", async () => {
    await expect(
      store.runCall(async () => {
        // Past this await an error can reach the caller only through the promise, hence `rejects`
        // here and a plain `toThrow` in the tests above.
        await Promise.resolve();
        store.put(T, "probe", "3", doc(3));
      }),
    ).rejects.toThrow(/inside store.transaction/);
    expect(store.get(T, "probe", "3")).toBeUndefined();
  });

  it("keeps the writes after an await inside a transaction, whole or not at all", async () => {
    await store.runCall(async () => {
      await Promise.resolve();
      store.transaction(() => {
        store.put(T, "probe", "4", doc(4));
        store.put(T, "probe", "5", doc(5));
      });
    });
    expect(store.get(T, "probe", "5")).toEqual(doc(5));
    // The other half: the `put` of 6 succeeds inside the transaction, and the throw after it must
    // take it back.
    await expect(
      store.runCall(async () => {
        await Promise.resolve();
        store.transaction(() => {
          store.put(T, "probe", "6", doc(6));
          throw new Error("refused");
        });
      }),
    ).rejects.toThrow("refused");
    expect(store.get(T, "probe", "6")).toBeUndefined();
  });
});
