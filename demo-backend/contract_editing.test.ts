// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import type { Envelope } from "./envelope";
import type { Doc } from "./store";
import { contractKeys } from "./handlers/contracts";
import { SEEDED_LEASES } from "./seed/lease_contracts";
import { SEEDED_PROPERTY_CONTRACT } from "./seed/property_contracts";
import { SECTION_CONTRACT_IDS } from "./seed/sale_contract_sections";
import { callKey, signIn, startServer } from "./test_support";

/**
 * Checks who may save each kind of contract and when: only its initiator and listed editors, and
 * only while it is a draft. `KINDS` describes each kind by a draft, its users and one save call,
 * and two table-driven tests run over all of it, the permission test before the one that starts
 * signing. Refusals are checked by comparing the entire document store before and after. A last
 * group checks that a device edit reaches the right contract when two contracts hold the same
 * device id.
 */
const T = "1001";
let server: DemoServer;
const tokens = new Map<string, string>();

beforeAll(async () => {
  server = await startServer();
  for (const phone of ["13800000001", "13800000003", "13800000004", "13800000011", "13800000015"])
    tokens.set(phone, await signIn(server, phone));
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Phones must be among those signed in during set-up; for any other, the token would be undefined.
 */
const as = (phone: string) => ({ token: tokens.get(phone)!, tenant: T });
/** Every stored document: a refused save leaves all of them as they were. */
const everything = () => server.store.db.prepare("SELECT group_concat(data, '|') FROM docs").pluck().get();

/**
 * Moves a draft on to signing and fails at once if that is refused, so a later refusal to edit
 * cannot come from a failed set-up.
 */
async function startSigning(id: string, phone: string): Promise<void> {
  const res = await callKey(server, "ContractService.handleContract", {
    ...as(phone),
    body: { id, contractHandleStatus: "1" },
  });
  expect(res.code, res.message).toBe(200);
}

/**
 * Makes a new agreement on each call, with 13800000015 as its initiator, so each test using it
 * starts from its own draft.
 */
async function createdFeeAgreement(): Promise<string> {
  const res = await callKey(server, "PropertyFeeService.createPropertyFeeContract", {
    ...as("13800000015"),
    body: { customerId: "C1", listingsId: "S1", partyAName: "王建国" },
  });
  expect(res.code, res.message).toBe(200);
  return (res.result as { id: string }).id;
}

const feeItemOf = (leaseId: string) =>
  String(server.store.list(T, "leaseFee").find((f) => f.contractId === leaseId)!.id);

/**
 * The facility list is stored as section 14 of the contract, under the id `<contract>:14`. Gives
 * undefined when the contract has no such section or no devices, which the draft search below
 * relies on.
 */
const facilityDevice = (contractId: string) => {
  const list = server.store.get(T, "saleContractSection", `${contractId}:14`);
  return (list?.contractFacilitiesDeviceList as Doc[] | undefined)?.[0];
};

/**
 * One row of the permission table. Phones stand for users, and `save` must send a body the server
 * accepts, or the allowed users would fail for the wrong reason.
 */
interface Kind {
  label: string;
  /** A draft, made or seeded, and its initiator. */
  draft: () => Promise<string> | string;
  initiator: string;
  /** Posts the row buttons give the edit to, besides the initiator. */
  editors: string[];
  /**
   * Users who must be refused. Some are allowed editors of other kinds: 13800000015 may edit sale
   * contracts but not a lease.
   */
  outsiders: string[];
  save: (id: string, phone: string) => Promise<Envelope>;
}

/**
 * Builds a `save` for calls that differ only in their key and body; the contract id is filled in
 * when the test runs.
 */
const section = (key: string, body: (id: string) => Doc) => (id: string, phone: string) =>
  callKey(server, key, { ...as(phone), body: body(id) });

/**
 * `draft` and `save` are functions because this table is built while the file loads, before
 * `beforeAll` has started the server.
 */
const KINDS: Kind[] = [
  {
    label: "a sale contract's section",
    draft: () => SECTION_CONTRACT_IDS.fresh,
    initiator: "13800000001",
    editors: ["13800000015"],
    outsiders: ["13800000011", "13800000004"],
    save: section("SaleContractService.saveOrUpdateHouseBasicInfo", (id) => ({
      contractId: id,
      detilsType: "5",
      houseLocated: "科技路 18 号",
    })),
  },
  {
    label: "a sale contract's facility list",
    draft: () => SECTION_CONTRACT_IDS.fresh,
    initiator: "13800000001",
    editors: ["13800000015"],
    outsiders: ["13800000011"],
    save: section("SaleContractService.saveOrUpdateFacilitiesDeviceById", (id) => ({
      contractId: id,
      pictureList: [],
    })),
  },
  {
    label: "a device of a sale contract's facility list",
    // Looks for any draft sale contract that already has a device, since the edit names a device
    // and not a contract.
    draft: () =>
      String(
        server.store
          .list(T, "contract")
          .find((c) => c.signType === "1" && c.contractState === "1" && facilityDevice(String(c.id)))!.id,
      ),
    initiator: "13800000001",
    editors: ["13800000015"],
    outsiders: ["13800000011"],
    // Only the device's id is sent, so the server has to work out the contract, and with it the
    // permission, from the device.
    save: (id, phone) =>
      callKey(server, "SaleContractService.updateContractFacilitiesDevice", {
        ...as(phone),
        body: { id: facilityDevice(id)!.id, goodsName: "冰箱", num: 2 },
      }),
  },
  {
    label: "a property-right change contract's article",
    draft: () => SEEDED_PROPERTY_CONTRACT,
    initiator: "13800000003",
    editors: ["13800000015"],
    outsiders: ["13800000011", "13800000001"],
    save: section("PropertyContractService.saveOrUpdateHouseDealPrice", (id) => ({
      contractId: id,
      detilsType: "8",
      dealPrice: 1_200_000,
    })),
  },
  {
    label: "a property service-fee agreement",
    draft: createdFeeAgreement,
    initiator: "13800000015",
    editors: [],
    outsiders: ["13800000011", "13800000001"],
    save: section("PropertyFeeService.updatePropertyFeeContract", (id) => ({
      contractId: id,
      warrantFee: 500,
    })),
  },
  {
    label: "a lease contract",
    // The four lease kinds share this one seeded lease, so once signing starts for the first of
    // them it has left its draft for the others too.
    draft: () => SEEDED_LEASES.filled,
    initiator: "13800000001",
    editors: [],
    outsiders: ["13800000011", "13800000015"],
    save: section("LeaseContractService.updateLeaseContract", (id) => ({
      contractId: id,
      partyAName: "陈静",
    })),
  },
  {
    label: "a lease's fee bearers",
    draft: () => SEEDED_LEASES.filled,
    initiator: "13800000001",
    editors: [],
    outsiders: ["13800000011"],
    save: section("LeaseContractService.saveOrUpdateLeaseTerm", (id) => ({ contractId: id, waterFee: "1" })),
  },
  {
    label: "a lease's handover note",
    draft: () => SEEDED_LEASES.filled,
    initiator: "13800000001",
    editors: [],
    outsiders: ["13800000011"],
    save: section("LeaseContractService.saveOrUpdateLeaseDelivery", (id) => ({ contractId: id, tv: "1" })),
  },
  {
    label: "a lease's expense item",
    draft: () => SEEDED_LEASES.filled,
    initiator: "13800000001",
    editors: [],
    outsiders: ["13800000011"],
    // A fee item is edited by its own id, without the lease's, so permission has to be found
    // through the item's contract.
    save: (id, phone) =>
      callKey(server, "LeaseContractService.saveOrUpdateLeaseFee", {
        ...as(phone),
        body: { id: feeItemOf(id), price: 3.5, startCount: 10, startTime: "2026-01-01" },
      }),
  },
  {
    label: "a lease deposit contract",
    draft: () => contractKeys(T, 93).id,
    initiator: "13800000001",
    editors: [],
    outsiders: ["13800000011"],
    save: section("LeaseDepositContractService.updateLeaseDepositContract", (id) => ({
      contractId: id,
      partyAName: "陈静",
    })),
  },
  {
    label: "a lease service-fee contract",
    draft: () => contractKeys(T, 94).id,
    initiator: "13800000001",
    editors: [],
    outsiders: ["13800000011"],
    save: section("LeaseServiceFeeContractService.updateLeaseServiceFeeContract", (id) => ({
      contractId: id,
      partyAName: "陈静",
    })),
  },
];

describe("who may save a contract's sections", () => {
  it.each(KINDS.map((k) => [k.label, k] as const))(
    "%s: refused to others with a message and nothing stored, kept for its editors",
    async (_label, kind) => {
      const id = await kind.draft();
      for (const phone of kind.outsiders) {
        // Taken anew for each outsider, so a change is pinned to the user who caused it.
        const before = everything();
        const res = await kind.save(id, phone);
        // The exact message matters: a 500 for some other reason, such as a bad body, must not
        // pass as a refusal of permission.
        expect([res.code, res.message], phone).toEqual([500, "您无权编辑该合同"]);
        expect(everything(), phone).toBe(before);
      }
      // Runs after the outsiders on the same draft, which shows that the body they sent was
      // acceptable and only the user was wrong.
      for (const phone of [kind.initiator, ...kind.editors]) {
        const res = await kind.save(id, phone);
        expect([res.code, res.message], phone).toEqual([200, expect.any(String)]);
      }
    },
  );

  it.each(KINDS.map((k) => [k.label, k] as const))(
    "%s: refused once the contract has left its draft, even to its initiator",
    async (_label, kind) => {
      const id = await kind.draft();
      // Signing is started by the kind's editor: the signing attaché, or a lease's initiator.
      const signer = kind.editors[0] ?? kind.initiator;
      // Kinds that share a contract find it already out of draft after the first of them, so
      // signing is started only from state "1".
      if (server.store.get(T, "contract", id)!.contractState === "1") await startSigning(id, signer);
      // The snapshot has to follow the start of signing, which itself changes the store.
      const before = everything();
      // Saves as the initiator, who was allowed while the contract was a draft, so the state alone
      // explains the refusal.
      const res = await kind.save(id, kind.initiator);
      expect([res.code, res.message]).toEqual([500, "只有草稿可以编辑"]);
      expect(everything()).toBe(before);
    },
  );
});

describe("a device edit of a facility list", () => {
  /** A new sale contract of `phone` with one device on its facility list, and that device's id. */
  async function contractWithDevice(phone: string): Promise<{ id: string; deviceId: string }> {
    const created = await callKey(server, "SaleContractService.createSaleContract", {
      ...as(phone),
      body: {
        listingsId: String(server.store.list(T, "sale")[0].id),
        customerId: String(server.store.list(T, "buy")[0].id),
        partyAName: "王建国",
        partyBName: "李娜",
      },
    });
    expect(created.code, created.message).toBe(200);
    const id = (created.result as { id: string }).id;
    // Saves the list with one device, whose id is built from the new contract's id so that it
    // differs between contracts.
    const saved = await callKey(server, "SaleContractService.saveOrUpdateFacilitiesDeviceById", {
      ...as(phone),
      body: {
        contractId: id,
        contractFacilitiesDeviceList: [
          { id: `${id}-D1`, area: "客厅", goodsName: "空调", num: 1, orders: 1 },
        ],
        pictureList: [],
      },
    });
    expect(saved.code, saved.message).toBe(200);
    // The device id is read back from the store, so the tests use the one the server really kept.
    return { id, deviceId: String(facilityDevice(id)!.id) };
  }

  // Another member copies the device's id into the list of an older draft of their own.
  it.each([
    ["its initiator", "13800000004"],
    ["the signing attaché", "13800000015"],
  ])(
    "reaches the device's own contract for %s, whatever another contract's list holds",
    async (_who, phone) => {
      const own = await contractWithDevice("13800000004");
      const planter = server.store.userByName("13800000001")!.id;
      // Needs a draft sale contract started by the other member, because only then may that member
      // save its facility list.
      const older = server.store
        .list(T, "contract")
        .find((c) => c.signType === "1" && c.contractState === "1" && c.initiatePeopleId === planter)!;
      // The answer is not checked: whether the server takes the copied id or not, the edit below
      // has to reach the original contract.
      await callKey(server, "SaleContractService.saveOrUpdateFacilitiesDeviceById", {
        ...as("13800000001"),
        body: {
          contractId: older.id,
          contractFacilitiesDeviceList: [{ id: own.deviceId, area: "客厅", goodsName: "空调", orders: 1 }],
          pictureList: [],
        },
      });

      // Sends the device id alone, which is the ambiguous case. A search stopping at the older
      // contract's list would judge permission by, or change, the wrong contract.
      const res = await callKey(server, "SaleContractService.updateContractFacilitiesDevice", {
        ...as(phone),
        body: { id: own.deviceId, area: "客厅", goodsName: "冰箱", num: 2 },
      });
      expect([res.code, res.message]).toEqual([200, "编辑成功"]);
      // Success is not enough; the new name and number must be on the device in the contract it
      // was created in.
      expect(facilityDevice(own.id)).toMatchObject({ id: own.deviceId, goodsName: "冰箱", num: 2 });
    },
  );
});
