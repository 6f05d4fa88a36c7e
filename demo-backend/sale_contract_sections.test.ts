// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { SECTION_CONTRACT_IDS } from "./seed/sale_contract_sections";
import { callKey, signIn, startServer, uploadPictures } from "./test_support";

let server: DemoServer;
let attache: string; // 13800000015, signed_attache of 1001
let buyer: string; // 13800000004, in 1001 and 1002

beforeAll(async () => {
  server = await startServer();
  attache = await signIn(server, "13800000015");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Loads one section of a contract, with detilsType as the section number in string form. It signs
 * in as attache whatever tenant is passed.
 */
const load = async (contractId: string, detilsType: string, tenant = "1001") =>
  callKey(server, "SaleContractService.getSaleContractBoundVolume", {
    token: attache,
    tenant,
    query: { contractId, detilsType },
  });
/**
 * Picks one part out of a loaded section. It is null when the section has nothing saved under that
 * key, hence the optional chaining in the tests.
 */
const section = async (contractId: string, detilsType: string, key: string) =>
  ((await load(contractId, detilsType)).result as Record<string, any>)[key] as Record<string, any> | null;
/**
 * Gives one status per section, as a string: "1" until the section is saved, "2" afterwards.
 */
const status = async (id: string) =>
  (
    await callKey(server, "SaleContractService.getSaleContractBoundVolumeStatus", {
      token: attache,
      query: { id },
    })
  ).result as Record<string, string>;
/**
 * Writes go out under a user of the tenant they name: attache for 1001, buyer for any other, since
 * buyer also belongs to 1002.
 */
const post = (key: string, body: unknown, tenant = "1001") =>
  callKey(server, `SaleContractService.${key}`, { token: tenant === "1001" ? attache : buyer, tenant, body });

/**
 * The tests share these drafts. fresh is only ever read, while saved and noDevice are written to,
 * so what a test leaves on them reaches the tests below it.
 */
const { fresh, saved, noDevice } = SECTION_CONTRACT_IDS;

describe("the seeded sale drafts", () => {
  it("keep sections 5 to 13 of one draft saved, with its area, deposit, clause and mortgage", async () => {
    const s = await status(saved);
    expect(
      [
        "houseBasicInfoStatus",
        "ownershipSituationStatus",
        "salePriceStatus",
        "onlineSigningProceduresStatus",
      ].map((k) => s[k]),
    ).toEqual(["2", "2", "2", "2"]);
    // This draft already has a facility list with pictures, yet the section counts as unsaved: the
    // status does not follow from there being content.
    expect(s.facilityListStatus).toBe("1");
    expect((await section(saved, "5", "contractBasicSituation"))?.floorSpace).toBe(89.5);
    const price = await section(saved, "8", "contractSalePrice");
    expect([price?.totalDeposit, price?.processingMode]).toEqual([20000.9, "2"]);
    const ownership = await section(saved, "6", "contractOwnershipUse");
    // With no second mortgagor the field is absent, not null or an empty string.
    expect([ownership?.mortgage, ownership?.firstMortgagor, ownership?.secondMortgagor]).toEqual([
      "2",
      "王建国",
      undefined,
    ]);
    expect((await section(saved, "14", "inspection"))?.pictureList).toHaveLength(2);
  });

  it("draw up the fresh draft's facility list with five devices and save nothing of it", async () => {
    // Each section must still be at "1", not only the facility list.
    expect(Object.values(await status(fresh)).every((v) => v === "1")).toBe(true);
    expect(await section(fresh, "5", "contractBasicSituation")).toBeNull();
    const list = await section(fresh, "14", "inspection");
    expect(list?.contractFacilitiesDeviceList.map((d: { orders: number }) => d.orders)).toEqual([
      2, 1, 2, 3, 1,
    ]);
    // A draft without devices answers with an empty array, not null.
    expect((await section(noDevice, "14", "inspection"))?.contractFacilitiesDeviceList).toEqual([]);
  });
});

describe("the facility list save", () => {
  it("keeps the facts and pictures, leaves the devices on a null list, and marks the section saved", async () => {
    const before = (await section(noDevice, "14", "inspection"))!;
    // Only houseArea changes; the other facts go back as they were loaded, their id included.
    const facts = { ...before.contractFacilities, houseArea: "90" };
    const [picture] = await uploadPictures(server, attache);
    const reply = await post("saveOrUpdateFacilitiesDeviceById", {
      contractFacilities: facts,
      contractFacilitiesDeviceList: null,
      pictureList: [{ url: picture }],
      contractId: noDevice,
      listingsId: null,
      detilsType: "14",
    });
    expect(reply.code).toBe(200);
    const after = (await section(noDevice, "14", "inspection"))!;
    expect([
      after.contractFacilities.houseArea,
      after.pictureList,
      after.contractFacilitiesDeviceList,
      after.id,
    ]).toEqual(["90", [{ url: new URL(picture).pathname }], [], before.id]);
    expect((await status(noDevice)).facilityListStatus).toBe("2");
  });

  // The second contract does exist, but under 1001. Asked for from 1002 it gets the same answer as
  // an unknown id, so the reply does not reveal it.
  it.each([
    ["an unknown contract", "HT0000", "1001"],
    ["another organisation's contract", saved, "1002"],
  ])("refuses %s", async (_, contractId, tenant) => {
    const reply = await post(
      "saveOrUpdateFacilitiesDeviceById",
      { contractId, detilsType: "14", pictureList: [] },
      tenant,
    );
    expect([reply.code, reply.message]).toEqual([500, "合同不存在"]);
  });

  // 0 is falsy, so a check for a missing count that only tests truthiness would refuse it or
  // replace it with a default.
  it("keeps a contract facility device with a count of 0", async () => {
    const list = (await section(saved, "14", "inspection"))!;
    const added = await post("createContractFacilitiesDevice", {
      area: "客厅",
      goodsName: "空调",
      num: 0,
      facilitiesId: list.contractFacilities.id,
    });
    expect(added.code).toBe(200);
    const devices = (await section(saved, "14", "inspection"))!.contractFacilitiesDeviceList;
    expect(devices.at(-1)).toMatchObject({ goodsName: "空调", num: 0 });
  });

  it("adds no device past the list's hundred, as the section's save would refuse it", async () => {
    // A section is stored under the contract id and the section number, joined by a colon.
    const key = `${saved}:14`;
    const stored = server.store.get("1001", "saleContractSection", key)!;
    const first = (stored.contractFacilitiesDeviceList as Record<string, unknown>[])[0];
    // A hundred copies of one device with ids of their own, FD0 to FD99, written straight to the
    // store to reach the limit without a hundred calls.
    const full = Array.from({ length: 100 }, (_, i) => ({ ...first, id: `FD${i}` }));
    const facilitiesId = (stored.contractFacilities as { id: string }).id;
    const add = () =>
      post("createContractFacilitiesDevice", { area: "阳台", goodsName: "洗衣机", num: 1, facilitiesId });
    try {
      server.store.put("1001", "saleContractSection", key, { ...stored, contractFacilitiesDeviceList: full });
      expect((await add()).message).toBe("设施设备最多100项");
      expect((await section(saved, "14", "inspection"))!.contractFacilitiesDeviceList).toHaveLength(100);
      // Dropping one leaves 99, and the next add must pass. Together with the refusal at 100 this
      // fixes the limit exactly: the hundredth device is allowed, the next is not.
      server.store.put("1001", "saleContractSection", key, {
        ...stored,
        contractFacilitiesDeviceList: full.slice(1),
      });
      expect((await add()).code).toBe(200);
    } finally {
      // Put back even when a check fails, because the next test edits the first device of this
      // same draft.
      server.store.put("1001", "saleContractSection", key, stored);
    }
  });

  it("changes an edited device inside the list and adds a new one to its area's group", async () => {
    const list = (await section(saved, "14", "inspection"))!;
    const first = list.contractFacilitiesDeviceList[0];
    // orders is sent as undefined, so the check below that it still has its old value shows the
    // server keeps it when the edit leaves it out.
    expect(
      (await post("updateContractFacilitiesDevice", { ...first, orders: undefined, brand: "美的", num: 2 }))
        .code,
    ).toBe(200);
    const added = await post("createContractFacilitiesDevice", {
      area: "厨房",
      goodsName: "冰箱",
      brand: "海尔",
      num: 1,
      facilitiesId: list.contractFacilities.id,
    });
    expect(added.code).toBe(200);
    const devices = (await section(saved, "14", "inspection"))!.contractFacilitiesDeviceList;
    // The edited device is still at index 0: an edit keeps its place, while a new device goes to
    // the end.
    expect([devices[0].brand, devices[0].num, devices[0].orders]).toEqual(["美的", 2, first.orders]);
    expect(devices.at(-1)).toMatchObject({
      goodsName: "冰箱",
      orders: 1,
      facilitiesId: list.contractFacilities.id,
    });
    // Adding and editing single devices leaves the section at "1"; saving the section as a whole
    // is what moved noDevice to "2".
    expect((await status(saved)).facilityListStatus).toBe("1");
  });
});
