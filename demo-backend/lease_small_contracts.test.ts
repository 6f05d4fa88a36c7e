// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LeaseDepositContractData } from "../src/data/lease_deposit_contract/lease_deposit_contract_data";
import { LeaseServiceFeeData } from "../src/data/lease_service_fee/lease_service_fee_data";
import type { DemoServer } from "./app";
import { leaseParties } from "./contract_fixtures";
import { callKey, signIn, startServer } from "./test_support";

/**
 * The drafts that the tests create stay in this server's store and belong to the same agent as the
 * seeded ones, which the seed test at the end has to allow for.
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
 * Takes the token first and returns a caller bound to it. The key includes the service name, since
 * the tests below work with two services.
 */
const as = (token: string) => (key: string, c: Parameters<typeof callKey>[2]) =>
  callKey(server, key, { token, tenant: "1001", ...c });
/**
 * Reads the seller's token at the moment of the call. Binding it once at the top of the file would
 * capture undefined, because the sign-in happens later, in the setup.
 */
const mine = (key: string, c: Parameters<typeof callKey>[2]) => as(seller)(key, c);

/**
 * Holds the service, method names and data class of each kind, so one test body can drive both.
 * The names are joined to the service with a dot when a call is made.
 */
const kinds = [
  {
    kind: "7",
    name: "房屋租赁定金合同",
    record: LeaseDepositContractData,
    service: "LeaseDepositContractService",
    create: "createLeaseDepositContract",
    load: "getLeaseDepositContractById",
    edit: "updateLeaseDepositContract",
    // The deposit's create answers with the id itself, not with an object around it.
    idOf: (r: unknown) => r as string,
  },
  {
    kind: "8",
    name: "房屋租赁服务费合同",
    record: LeaseServiceFeeData,
    service: "LeaseServiceFeeContractService",
    create: "createLeaseServiceFeeContract",
    load: "getLeaseServiceFeeContractById",
    edit: "updateLeaseServiceFeeContract",
    idOf: (r: unknown) => (r as { contractId: string }).contractId,
  },
] as const;

describe("small lease contracts", () => {
  it.each(kinds)(
    "kind $kind: creates a draft with its centre row, reads and edits it by contract id",
    async (k) => {
      // The two data classes take different argument types, so a call on either of them is not
      // accepted by the type checker without these casts. They change nothing at run time.
      const body = (k.record.toJson as (v: unknown) => unknown)(k.record.create(leaseParties() as never));
      const res = await mine(`${k.service}.${k.create}`, { body });
      expect(res.code).toBe(200);
      const id = k.idOf(res.result);
      // The id getter only casts, so this is the check that would notice an answer of another
      // shape.
      expect(typeof id).toBe("string");
      expect(server.store.get("1001", "contract", id)).toMatchObject({
        signType: k.kind,
        signTypeDict: k.name,
      });

      const got = (await mine(`${k.service}.${k.load}`, { query: { id } })).result as Record<string, unknown>;
      // Compares the key lists in order, so the server may neither add nor drop a key between the
      // body sent and the record read back.
      expect(Object.keys(got)).toEqual(Object.keys(body as object));
      expect(got).toMatchObject({ contractId: id, id, contractState: "1", partyAName: "陈静" });

      // One edit mixes allowed and fixed fields: road and party name are taken over, while the
      // state stays "1" although "5" is sent.
      const edited = { ...got, road: "科技", contractState: "5", partyAName: "陈静静" };
      expect((await mine(`${k.service}.${k.edit}`, { body: edited })).code).toBe(200);
      const again = (await mine(`${k.service}.${k.load}`, { query: { id } })).result as Record<
        string,
        unknown
      >;
      expect(again).toMatchObject({ road: "科技", contractState: "1", partyAName: "陈静静" });

      // Sends the body that was accepted a moment ago, so the other agent's token is what causes
      // the refusal.
      const refused = await as(other)(`${k.service}.${k.edit}`, { body: edited });
      expect(refused).toMatchObject({ code: 500, message: "您无权编辑该合同" });
    },
  );

  it("edits a deposit named by its id alone and refuses one it does not hold", async () => {
    const svc = "LeaseDepositContractService";
    const res = await mine(`${svc}.createLeaseDepositContract`, {
      body: LeaseDepositContractData.toJson(LeaseDepositContractData.create(leaseParties())),
    });
    const id = res.result as string;
    // Carries no contractId, so the server has to find the deposit by id alone. The answer below
    // still names the contract.
    const byId = LeaseDepositContractData.toJson(
      LeaseDepositContractData.create({ id, annualRent: "48000" }),
    );
    expect((await mine(`${svc}.updateLeaseDepositContract`, { body: byId })).code).toBe(200);
    const got = (await mine(`${svc}.getLeaseDepositContractById`, { query: { id } })).result;
    expect(got).toMatchObject({ annualRent: "48000", contractId: id });
    const unknown = LeaseDepositContractData.toJson(LeaseDepositContractData.create({ id: "nope" }));
    expect(await mine(`${svc}.updateLeaseDepositContract`, { body: unknown })).toMatchObject({
      code: 500,
      message: "合同不存在",
    });
    // The amounts of a deposit are texts. The body is written by hand here so that a number can be
    // sent in their place, which is refused as a whole with one general message.
    expect(
      (await mine(`${svc}.createLeaseDepositContract`, { body: { ...leaseParties(), annualRent: 48000 } }))
        .message,
    ).toBe("合同内容格式不正确");
  });

  // The words beside each typed amount are the server's, from the amount, whatever is sent.
  it.each([
    ["a whole amount", "48000", "肆万捌仟"],
    ["the biggest the form takes", "9999999999", "玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖"],
    ["zero", "0", ""],
    ["a fraction", "12.5", null],
    ["no amount", "", null],
  ])("writes a deposit's words from %s, not as sent", async (_case, amount, words) => {
    // The same amount goes into all three fields, so a single expected text covers each of them.
    // 48000 becomes 肆万捌仟, while 12.5 has no whole amount to write out and gives null.
    const svc = "LeaseDepositContractService";
    const wrong = {
      annualRentCapitalization: "壹元",
      monthRentCapitalization: "壹元",
      payDepositCapitalization: "壹元",
    };
    // The wrong words are sent next to the amounts, so a server that stored what it received would
    // fail the check after the create.
    const sent = { annualRent: amount, monthRent: amount, payDeposit: amount, ...wrong };
    const res = await mine(`${svc}.createLeaseDepositContract`, {
      body: LeaseDepositContractData.toJson(LeaseDepositContractData.create({ ...leaseParties(), ...sent })),
    });
    const id = res.result as string;
    const read = async () => (await mine(`${svc}.getLeaseDepositContractById`, { query: { id } })).result;
    const derived = {
      annualRentCapitalization: words,
      monthRentCapitalization: words,
      payDepositCapitalization: words,
    };
    expect(await read()).toMatchObject(derived);
    // Sends the record back with its amounts unchanged and the wrong words put in again, to show
    // that an edit derives the words anew just as a create does.
    const saved = { ...((await read()) as object), ...wrong };
    expect((await mine(`${svc}.updateLeaseDepositContract`, { body: saved })).code).toBe(200);
    expect(await read()).toMatchObject(derived);
  });

  // The fee comes from the rent of the chosen listing, 3500, and its words follow from it. An edit
  // that sends 1 and 壹 must leave both as they were.
  it("charges one month's rent as the service fee, kept over an edit", async () => {
    const svc = "LeaseServiceFeeContractService";
    const res = await mine(`${svc}.createLeaseServiceFeeContract`, {
      body: LeaseServiceFeeData.toJson(LeaseServiceFeeData.create(leaseParties())),
    });
    const id = (res.result as { contractId: string }).contractId;
    const got = (await mine(`${svc}.getLeaseServiceFeeContractById`, { query: { id } })).result as Record<
      string,
      unknown
    >;
    expect(got).toMatchObject({ serviceCharge: 3500, serviceChargeCapitalization: "叁仟伍佰" });
    await mine(`${svc}.updateLeaseServiceFeeContract`, {
      body: { ...got, serviceCharge: 1, serviceChargeCapitalization: "壹" },
    });
    const again = await mine(`${svc}.getLeaseServiceFeeContractById`, { query: { id } });
    expect(again.result).toMatchObject({ serviceCharge: 3500, serviceChargeCapitalization: "叁仟伍佰" });
  });

  it("seeds a draft of each kind for 13800000001 and a record behind every seeded row", async () => {
    const rows = server.store
      .list("1001", "contract")
      .filter((r) => r.signType === "7" || r.signType === "8");
    for (const row of rows) {
      // The lookup cannot miss, because the filter above lets through just the two kinds that the
      // table holds.
      const k = kinds.find((x) => x.kind === row.signType)!;
      const got = await as(seller)(`${k.service}.${k.load}`, { query: { id: String(row.id) } });
      expect(got.code).toBe(200);
      expect(() => k.record.fromJson(got.result)).not.toThrow();
    }
    const seeded = rows.filter((r) => r.initiatePeopleId === server.store.userByName("13800000001")!.id);
    // Asks that the two seeded drafts be among the rows and does not compare the whole list,
    // because drafts made by earlier tests belong to the same agent.
    expect(seeded.map((r) => [r.contractNumber, r.signType])).toEqual(
      expect.arrayContaining([
        ["HT1202693", "7"],
        ["HT1202694", "8"],
      ]),
    );
    const dict = await mine("Service.listDictByCode", { query: { code: "service_charge_mothod" } });
    // Joins each entry's value and text, so value "1" with text "A" reads "1A". The strict
    // comparison also fixes the order of the entries and allows no third one.
    expect(
      (dict.result as { itemValue: string; itemText: string }[]).map((d) => d.itemValue + d.itemText),
    ).toEqual(["1A", "2B"]);
  });
});
