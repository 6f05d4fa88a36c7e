// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ContractItem } from "../src/data/contract/contract_item";
import { LeaseDepositContractData } from "../src/data/lease_deposit_contract/lease_deposit_contract_data";
import { LeaseServiceFeeData } from "../src/data/lease_service_fee/lease_service_fee_data";
import type { DemoServer } from "./app";
import { leaseDraft, leaseParties } from "./contract_fixtures";
import { contractKeys } from "./handlers/contracts";
import { SEEDED_LEASES } from "./seed/lease_contracts";
import { SEEDED_PROPERTY_CONTRACT_NUMBER } from "./seed/property_contracts";
import { SECTION_CONTRACT_NUMBERS } from "./seed/sale_contract_sections";
import type { Doc } from "./store";
import { callKey, signIn, startServer } from "./test_support";

/**
 * One server serves all the tests here, so contracts made in one remain for the next.
 */
let server: DemoServer;
let buyer: string; // 13800000004: sale and deposit contracts
let attache: string; // 13800000003: property-right change contracts and their fee agreements
let seller: string; // 13800000001: the three lease kinds

beforeAll(async () => {
  server = await startServer();
  // Promise.all keeps the order of its input, so the phones must stand in the same order as the
  // three variables.
  [buyer, attache, seller] = await Promise.all(
    ["13800000004", "13800000003", "13800000001"].map((p) => signIn(server, p)),
  );
});
afterAll(async () => {
  await server.app.close();
});

const T = "1001";
const rows = (tenant = T) => server.store.list(tenant, "contract");
/**
 * The place is the number after the organisation's prefix: "HT10010012" in 1001 gives 12. With the
 * wrong tenant the prefix would not match the id and the place would mean nothing.
 */
const placeOf = (row: Doc, tenant = T) => Number(String(row.id).slice(`HT${tenant}`.length));

describe("the contract centre's rows", () => {
  it("seeds both organisations' contracts in one run of ids and numbers, every row key there", () => {
    for (const tenant of ["1001", "1002"]) {
      const seeded = rows(tenant);
      // Without this an organisation with no contracts would pass, as the loop below would check
      // nothing.
      expect(seeded.length).toBeGreaterThan(0);
      for (const row of seeded) {
        expect(String(row.id)).toMatch(new RegExp(`^HT${tenant}\\d{4}$`));
        expect(row.contractNumber).toBe(contractKeys(tenant, placeOf(row, tenant)).number);
        // The row must have the keys of ContractItem's fields but may hold others too.
        expect(Object.keys(row)).toEqual(expect.arrayContaining(Object.keys(ContractItem.fields)));
      }
      // A set drops duplicates, so equal sizes mean that no number is used twice.
      expect(new Set(seeded.map((r) => r.contractNumber)).size).toBe(seeded.length);
    }
  });

  it("keeps the journeys' contracts at their places", () => {
    const numberOf = (id: string) => server.store.get(T, "contract", id)?.contractNumber;
    // Gives a list and not the first match, so a second contract of the same kind on the rental
    // would fail the comparison. The test has to come before the next one, which creates more
    // contracts on R1001Z01.
    const byKind = (signType: string) =>
      rows()
        .filter((r) => r.signType === signType && r.listingsId === "R1001Z01")
        .map((r) => r.contractNumber);
    expect([
      numberOf(SEEDED_LEASES.filled),
      byKind("7"),
      byKind("8"),
      SECTION_CONTRACT_NUMBERS.fresh,
      SEEDED_PROPERTY_CONTRACT_NUMBER,
    ]).toEqual(["HT1202691", ["HT1202693"], ["HT1202694"], "HT1202695", "HT1202698"]);
  });

  it("gives every kind's new contract the next place, and a deleted draft's place to none", async () => {
    const store = server.store;
    const sale = store.list(T, "sale")[0];
    const buy = store.list(T, "buy")[0];
    const picked = { listingsId: sale.id, customerId: buy.id, partyAName: "赵一", partyBName: "钱二" };
    const leasePicked = leaseParties();
    // The creating calls answer in different shapes, with `id`, `contractId` or the bare id as the
    // result, so the caller passes how to read it. Comparing the key along with the code makes a
    // failure name its call.
    const create = async (token: string, key: string, body: unknown, idOf: (r: any) => string) => {
      const res = await callKey(server, key, { token, tenant: T, body });
      expect([key, res.code]).toEqual([key, 200]);
      return idOf(res.result);
    };
    // Taken before anything is created, so the expected places are counted from the seed's last
    // one.
    const highest = Math.max(...rows().map((r) => placeOf(r)));
    // The awaits in this array run one after another, so the order of the calls is the order of
    // the places. Run in parallel, they could not be matched to 1 to 7.
    const ids = [
      await create(buyer, "SaleContractService.createSaleContract", picked, (r) => r.id),
      await create(buyer, "ContractService.addDepositContract", picked, (r) => r.id),
      await create(attache, "PropertyContractService.createPropertyContract", picked, (r) => r.id),
      await create(attache, "PropertyFeeService.createPropertyFeeContract", picked, (r) => r.id),
      await create(seller, "LeaseContractService.createLeaseContract", leaseDraft(), (r) => r.contractId),
      await create(
        seller,
        "LeaseDepositContractService.createLeaseDepositContract",
        LeaseDepositContractData.toJson(LeaseDepositContractData.create(leasePicked)),
        (r) => r,
      ),
      await create(
        seller,
        "LeaseServiceFeeContractService.createLeaseServiceFeeContract",
        LeaseServiceFeeData.toJson(LeaseServiceFeeData.create(leasePicked)),
        (r) => r.contractId,
      ),
    ];
    // If the highest place were 12, these would be places 13 to 19.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => contractKeys(T, highest + n).id));
    for (const id of ids) {
      const row = store.get(T, "contract", id)!;
      // The kinds have separate creating calls but must leave the same fresh row: a draft, not yet
      // initiated, with a single record entry of state "1".
      expect(row).toMatchObject({
        contractNumber: contractKeys(T, placeOf(row)).number,
        contractState: "1",
        signStatus: "0",
        initiateTime: null,
      });
      expect(Object.keys(row)).toEqual(expect.arrayContaining(Object.keys(ContractItem.fields)));
      expect((row.list as Doc[]).map((s) => s.contractRecordState)).toEqual(["1"]);
    }

    // The contract with the highest place is the one deleted, since a count based on the highest
    // remaining row would hand its place out again.
    const last = ids.at(-1)!;
    const removed = await callKey(server, "ContractService.deleteDepositContract", {
      token: seller,
      tenant: T,
      query: { id: last },
    });
    expect(removed.code).toBe(200);
    const next = await create(
      seller,
      "LeaseDepositContractService.createLeaseDepositContract",
      LeaseDepositContractData.toJson(LeaseDepositContractData.create(leasePicked)),
      (r) => r,
    );
    // With 12 as the highest seeded place, 19 was deleted and the next contract gets 20, not 19.
    expect(next).toBe(contractKeys(T, highest + 8).id);
  });
});
