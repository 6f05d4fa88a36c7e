// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LeaseDepositContractData } from "../src/data/lease_deposit_contract/lease_deposit_contract_data";
import { LeaseServiceFeeData } from "../src/data/lease_service_fee/lease_service_fee_data";
import type { DemoServer } from "./app";
import { leaseDraft, leaseParties } from "./contract_fixtures";
import { callKey, signIn, startServer } from "./test_support";

let server: DemoServer;
let seller: string; // 13800000001

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  // A rental whose rent has a fraction: the lease keeps it, the small kinds take the whole yuan.
  const rental = server.store.get("1001", "rent", "R1001Z01")!;
  // The id is changed inside the row as well as in the key; otherwise the copy would still carry
  // the id of the rental it came from.
  server.store.put("1001", "rent", "R1001Z09", {
    ...rental,
    id: "R1001Z09",
    listingsNumber: "CZ1001909",
    hope: 3500.6,
  });
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Shared by all cases below. It stays unchanged because each create spreads it into a new object.
 */
const picked = leaseParties();

/**
 * Describes how the three kinds differ, so that the same tests can run over all of them. The rent
 * of 3500.6 reaches kind 6 as it is, while kinds 7 and 8 drop the fraction and get 3500, not the
 * rounded 3501.
 */
const kinds = [
  {
    kind: "6",
    call: "LeaseContractService.createLeaseContract",
    body: (v: object) => leaseDraft(v),
    idOf: (r: unknown) => (r as { contractId: string }).contractId,
    family: "leaseContract",
    money: 3500.6,
  },
  {
    kind: "7",
    call: "LeaseDepositContractService.createLeaseDepositContract",
    body: (v: object) => LeaseDepositContractData.toJson(LeaseDepositContractData.create(v)),
    // This create answers with the bare id, where the other two answer with an object that holds
    // contractId.
    idOf: (r: unknown) => r as string,
    family: "leaseDeposit",
    money: 3500,
  },
  {
    kind: "8",
    call: "LeaseServiceFeeContractService.createLeaseServiceFeeContract",
    body: (v: object) => LeaseServiceFeeData.toJson(LeaseServiceFeeData.create(v)),
    idOf: (r: unknown) => (r as { contractId: string }).contractId,
    family: "leaseServiceFee",
    money: 3500,
  },
] as const;

const create = (k: (typeof kinds)[number], extra: object) =>
  callKey(server, k.call, { token: seller, tenant: "1001", body: k.body({ ...picked, ...extra }) });

/**
 * Each entry overrides part of a complete set of parties. A listing id of one space counts as not
 * chosen, while "nope" counts as chosen but unknown and gets a different message.
 */
const refusals = [
  [{ customerId: "" }, "请选择客需"],
  [{ listingsId: " " }, "请选择房源"],
  [{ partyAName: "" }, "请输入甲方(出租方)"],
  [{ partyASignType: "2" }, "请输入甲方委托人"],
  [{ partyBName: "" }, "请输入乙方(承租方)"],
  [{ partyBSignType: "2" }, "请输入乙方委托人"],
  [{ listingsId: "nope" }, "房源不存在"],
  [{ customerId: "nope" }, "客需不存在"],
] as const;

describe("the parties of every lease kind", () => {
  // Crosses every kind with every refusal: 3 kinds × 8 refusals make 24 cases.
  it.each(kinds.flatMap((k) => refusals.map(([extra, message]) => ({ ...k, extra, message }))))(
    "kind $kind refuses $extra with $message and keeps nothing",
    async (k) => {
      // The counts are taken inside each case because the store already holds seeded rows.
      // Checking both the centre and the kind's own family catches a refusal that comes after one
      // of the two was written.
      const rows = server.store.list("1001", "contract").length;
      const records = server.store.list("1001", k.family).length;
      expect(await create(k, k.extra)).toMatchObject({ code: 500, message: k.message });
      expect(server.store.list("1001", "contract")).toHaveLength(rows);
      expect(server.store.list("1001", k.family)).toHaveLength(records);
    },
  );

  it.each(kinds)(
    "kind $kind takes the listing's number over the sent one and its own rent into the centre row",
    async (k) => {
      // Sign type "2" passes here because the name of the 委托人 comes with it. The listing number
      // "sent" must be replaced by the one stored with the listing.
      const res = await create(k, {
        listingsId: "R1001Z09",
        listingsNumber: "sent",
        partyASignType: "2",
        partyAClientName: "陈静的委托人",
      });
      expect(res.code).toBe(200);
      const id = k.idOf(res.result);
      expect(server.store.get("1001", "contract", id)).toMatchObject({
        signType: k.kind,
        contractMoney: k.money,
        customerId: "Q1001Z01",
        customerNumber: "QZ1001901",
        listingsId: "R1001Z09",
        listingsNumber: "CZ1001909",
      });
      // The record and its centre row share one id, and the record repeats it in both id and
      // contractId.
      expect(server.store.get("1001", k.family, id)).toMatchObject({
        contractId: id,
        id,
        contractState: "1",
        listingsNumber: "CZ1001909",
        partyAClientName: "陈静的委托人",
      });
    },
  );
});
