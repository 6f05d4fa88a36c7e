// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LeaseContractData, newLeaseContract } from "../src/data/lease_contract/lease_contract_data";
import { LeaseTermData } from "../src/data/lease_contract/lease_term_data";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";

/**
 * One server is started for the whole file and no test resets its store, so contracts created by
 * one test are still there for the tests after it. Checks that count rows must allow for that.
 */
let server: DemoServer;
let seller: string; // 13800000001
let other: string; // 13800000004

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  other = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * The call's own fields are spread last, so a token passed in the call replaces the seller's. The
 * test of an edit by another agent depends on this order.
 */
const lease = (key: string, c: Parameters<typeof callKey>[2]) =>
  callKey(server, `LeaseContractService.${key}`, { token: seller, tenant: "1001", ...c });

/**
 * Picks the rows whose id contains Z0, in the order the store lists them. Callers destructure the
 * first match, so if no row matched, reading its id would throw before any request is sent.
 */
const mine = (family: string) => server.store.list("1001", family).filter((d) => String(d.id).includes("Z0"));

/**
 * Creates a lease through the API and hands back its id for later calls. The extra fields are
 * spread last and so win over the defaults, which lets a test send wrong values on purpose.
 */
async function created(extra: Partial<LeaseContractData> = {}): Promise<string> {
  const [house] = mine("rent");
  const [demand] = mine("demandRent");
  const body = LeaseContractData.toJson(
    LeaseContractData.copyWith(newLeaseContract(), {
      listingsId: String(house.id),
      listingsNumber: String(house.listingsNumber),
      customerId: String(demand.id),
      customerNumber: String(demand.customerNumber),
      partyAName: "陈静",
      partyBName: "王磊",
      ...extra,
    }),
  );
  const res = await lease("createLeaseContract", { body });
  // Checked here so that a failed create stops the calling test at its cause, not later at a
  // missing contractId.
  expect(res.code).toBe(200);
  return (res.result as { contractId: string }).contractId;
}

describe("lease contracts", () => {
  it("creates a draft with the listing's rent, a centre row of kind 6 and three expense items", async () => {
    const id = await created();
    const got = (await lease("getLeaseContractById", { query: { id } })).result as Record<string, unknown>;
    // Pins the number of keys in the answer, so adding a field to the contract or dropping one
    // means changing this number as well.
    expect(Object.keys(got)).toHaveLength(211);
    expect(got).toMatchObject({
      contractId: id,
      contractState: "1",
      monthlyRent: 3500,
      monthlyRentCapitalize: "叁仟伍佰",
      partyASignType: "1",
      partyAName: "陈静",
    });
    expect(LeaseContractData.fromJson(got).initiatePeopleId).toBeTruthy();
    // The centre row is stored under the same id as the lease itself. The exclamation mark only
    // quiets the type checker; a missing row would still fail the match below.
    const row = server.store.get("1001", "contract", id)!;
    expect(row).toMatchObject({ signType: "6", signTypeDict: "房屋租赁合同", contractState: "1" });
    const fees = await lease("getLeaseFeeByContractId", { query: { id } });
    expect((fees.result as { itemName: string }[]).map((f) => f.itemName)).toEqual([
      "水费",
      "电费",
      "燃气费",
    ]);
  });

  it("keeps the listing's rent and its words over a create and an edit sending others", async () => {
    // Each value here disagrees with the listing's rent of 3500, so any of them showing up in an
    // answer would mean that the sent value was kept.
    const wrong = { monthlyRent: 1, monthlyRentCapitalize: "壹", totalRent: 1, totalRentCapitalize: "壹" };
    const id = await created(wrong);
    // A function and not a stored value, because each check must fetch the contract anew after the
    // create or the edit.
    const read = async () =>
      (await lease("getLeaseContractById", { query: { id } })).result as Record<string, unknown>;
    const rent = { monthlyRent: 3500, monthlyRentCapitalize: "叁仟伍佰" };
    // The total of 1 that was sent is dropped as well: total and words stay null until an edit
    // brings a month count.
    expect(await read()).toMatchObject({ ...rent, totalRent: null, totalRentCapitalize: null });
    // The spread order matters: the stored record first, then the wrong amounts over it, then the
    // months. The answer must then hold 3500 × 12 = 42000, in words 肆万贰仟, and not the 1 that was
    // sent.
    const edit = { ...(await read()), ...wrong, leaseMonthCount: 12 };
    expect((await lease("updateLeaseContract", { body: edit })).code).toBe(200);
    // The total is the months typed at the rent drawn up with, whatever total is sent.
    expect(await read()).toMatchObject({ ...rent, totalRent: 42000, totalRentCapitalize: "肆万贰仟" });
  });

  // Each row spoils one thing in an otherwise accepted body, so the message can be tied to that
  // field. A sign type of "2" makes the name of that party's 委托人 required, which is why sending
  // the type alone is refused.
  it.each([
    [{ customerId: undefined }, "请选择客需"],
    [{ listingsId: undefined }, "请选择房源"],
    [{ partyAName: "" }, "请输入甲方(出租方)"],
    [{ partyASignType: "2" }, "请输入甲方委托人"],
    [{ partyBSignType: "2" }, "请输入乙方委托人"],
    [{ listingsId: "nope" }, "房源不存在"],
  ] as const)("refuses a create with %j: %s", async (extra, message) => {
    // The body is built here because the helper above expects code 200 and would fail on a
    // refusal.
    const [house] = mine("rent");
    const [demand] = mine("demandRent");
    const body = LeaseContractData.toJson(
      LeaseContractData.copyWith(newLeaseContract(), {
        listingsId: String(house.id),
        customerId: String(demand.id),
        partyAName: "陈静",
        partyBName: "王磊",
        ...(extra as Partial<LeaseContractData>),
      }),
    );
    const res = await lease("createLeaseContract", { body });
    // Code and message are compared as a pair, so a failure shows both at once. A refusal is told
    // by the code inside the answer.
    expect([res.code, res.message]).toEqual([500, message]);
  });

  it("refuses an unknown id and a body of the wrong types", async () => {
    expect((await lease("getLeaseContractById", { query: { id: "x" } })).message).toBe("合同不存在");
    const id = await created();
    // The contract exists, so what is left to refuse is the month count sent as text where a
    // number belongs.
    const res = await lease("updateLeaseContract", { body: { contractId: id, leaseMonthCount: "12" } });
    expect(res.code).toBe(500);
  });

  it("saves every key but the bearers and handover items, and only for the initiator", async () => {
    const id = await created();
    // The bearers are saved through their own call first, with water at "2", so that the contract
    // edit below has a stored value it could wrongly overwrite.
    const term = LeaseTermData.toJson(
      LeaseTermData.create({ contractId: id, waterFee: "2", otherFeeInput: "网费" }),
    );
    expect((await lease("saveOrUpdateLeaseTerm", { body: term })).code).toBe(200);
    const got = LeaseContractData.fromJson((await lease("getLeaseContractById", { query: { id } })).result);
    // Mixes keys the edit may change with keys it may not. The deposit and its words are taken
    // over, while water stays "2" despite the "1" sent and the state stays "1" despite the "5".
    const edited = LeaseContractData.copyWith(got, {
      deposit: 3500,
      depositCapitalize: "叁仟伍佰",
      waterFee: "1",
      contractState: "5",
    });
    expect((await lease("updateLeaseContract", { body: LeaseContractData.toJson(edited) })).code).toBe(200);
    const again = LeaseContractData.fromJson((await lease("getLeaseContractById", { query: { id } })).result);
    expect([
      again.deposit,
      again.depositCapitalize,
      again.waterFee,
      again.otherFeeInput,
      again.contractState,
    ]).toEqual([3500, "叁仟伍佰", "2", "网费", "1"]);
    // The same body that was just accepted is sent with the other agent's token, so the refusal
    // can only come from who is asking.
    const refused = await lease("updateLeaseContract", {
      token: other,
      body: LeaseContractData.toJson(edited),
    });
    expect(refused.message).toBe("您无权编辑该合同");
  });

  it("answers the handover note's windows under the contract's own key", async () => {
    const id = await created();
    // Writes the note straight into the store, keyed by the contract id, so this test does not
    // depend on the call that saves notes.
    server.store.put("1001", "leaseDelivery", id, { contractId: id, windowes: "1,2", tv: "1" });
    const got = (await lease("getLeaseContractById", { query: { id } })).result as Record<string, unknown>;
    // The note spells its field windowes and the contract spells it window. The value must move to
    // the contract's key, and the note's spelling must not appear in the answer.
    expect([got.window, got.tv, got.windowes]).toEqual(["1,2", "1", undefined]);
  });

  it("answers no bearers before the first save, then keeps one id across saves", async () => {
    const id = await created();
    const first = await lease("getLeaseTermByContractId", { query: { id } });
    // A lease without saved bearers is no error: callers get code 200 with a null result and have
    // to handle the null.
    expect([first.code, first.result]).toEqual([200, null]);
    const body = LeaseTermData.toJson(LeaseTermData.create({ contractId: id, gasFee: "1" }));
    await lease("saveOrUpdateLeaseTerm", { body });
    const saved = LeaseTermData.fromJson((await lease("getLeaseTermByContractId", { query: { id } })).result);
    expect(saved.id).toBeTruthy();
    // The body still carries no id from the first save, so the server has to find the existing
    // record by its contract. Otherwise a second record with a new id would come back below.
    await lease("saveOrUpdateLeaseTerm", { body: { ...body, gasFee: "2" } });
    const again = LeaseTermData.fromJson((await lease("getLeaseTermByContractId", { query: { id } })).result);
    expect([again.id, again.gasFee]).toEqual([saved.id, "2"]);
    // Bearer codes are texts, so the number 1 is refused even though "1" is a valid value.
    expect((await lease("saveOrUpdateLeaseTerm", { body: { ...body, waterFee: 1 } })).code).toBe(500);
  });

  // With payment cycle "2" each row covers three months, so seven months split into 3 + 3 + 1. The
  // full rows cost 3 × 3500 = 10500 and the last one 3500. A row ends the day before the next one
  // starts, so no day is charged twice or left out.
  it("computes the calendar from the terms, one row a payment", async () => {
    const res = await lease("listLeaseCalendar", {
      query: {
        leaseStartTime: "2026-01-15",
        leaseMonthCount: 7,
        monthlyRent: 3500,
        paymentCycle: "2",
        payTime: "2026-01-01",
      },
    });
    expect((res.result as Record<string, unknown>[]).map((r) => [r.startTime, r.endTime, r.fee])).toEqual([
      ["2026-01-15", "2026-04-14", 10500],
      ["2026-04-15", "2026-07-14", 10500],
      ["2026-07-15", "2026-08-14", 3500],
    ]);
  });

  // A term that is absent means the form is not filled in yet, which gives code 200 and an empty
  // list. A term that is present but unusable is refused instead, as the next table shows.
  it.each([
    ["no terms at all", { payTime: "2026-01-01" }],
    ["no start date", { leaseMonthCount: 12, monthlyRent: 3500, payTime: "2026-01-01" }],
    ["no month count", { leaseStartTime: "2026-01-15", monthlyRent: 3500, payTime: "2026-01-01" }],
  ])("answers the calendar of %s as an empty plan", async (_what, query) => {
    const res = await lease("listLeaseCalendar", { query });
    expect([res.code, res.result]).toEqual([200, []]);
  });

  // 30 February has the shape of a date but is not in the calendar, and 0 is a number but no
  // usable month count. Both get the message that asks for the field.
  it.each([
    [
      "a start date that is no date",
      { leaseStartTime: "2026-02-30", leaseMonthCount: 12 },
      "请先选择开始期限",
    ],
    ["a month count of 0", { leaseStartTime: "2026-01-15", leaseMonthCount: 0 }, "请先输入租赁月数"],
  ])("refuses the calendar of %s", async (_what, query, message) => {
    const res = await lease("listLeaseCalendar", { query: { ...query, monthlyRent: 3500 } });
    expect([res.code, res.message]).toEqual([500, message]);
  });

  it("seeds two drafts of 13800000001 and a record for every lease of the centre", async () => {
    // The count is a lower bound because the tests above create drafts for the same initiator, so
    // the exact number depends on which tests ran before.
    const drafts = server.store
      .list("1001", "contract")
      .filter((d) => d.signType === "6" && d.initiatePeopleId === server.store.userByName("13800000001")!.id);
    expect(drafts.length).toBeGreaterThanOrEqual(2);
    // Goes over every lease row of the centre, whoever started it, and loads the record behind it.
    // The parse is wrapped in a function so that the matcher can catch what it throws.
    for (const row of server.store.list("1001", "contract").filter((d) => d.signType === "6")) {
      const res = await lease("getLeaseContractById", { query: { id: String(row.id) } });
      expect(() => LeaseContractData.fromJson(res.result)).not.toThrow();
    }
    const dict = await callKey(server, "Service.listDictByCode", {
      token: seller,
      tenant: "1001",
      query: { code: "property_ownership_situation" },
    });
    expect((dict.result as { itemText: string }[]).at(-1)?.itemText).toBe("其他");
  });
});
