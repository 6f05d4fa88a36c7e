// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer, uploadPictures } from "./test_support";
import { SEEDED_PROPERTY_CONTRACT } from "./seed/property_contracts";

/**
 * One demo server serves all the tests here, which read and change the seeded property contract's
 * articles through keyed service calls. They share that contract and run in order: the first reads
 * the seeded state, the next two write to its facility annex. The writing tests therefore load the
 * annex again at their start and compare with that copy, not with seeded values.
 */
let server: DemoServer;
let signing: string; // 13800000015, signing attaché in 1001
const C = SEEDED_PROPERTY_CONTRACT;

beforeAll(async () => {
  server = await startServer();
  signing = await signIn(server, "13800000015");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * `rest` is typed to hold just a query or a body, so spreading it last cannot replace the token or
 * the tenant.
 */
const run = (key: string, rest: { query?: Record<string, string>; body?: unknown }) =>
  callKey(server, key, { token: signing, tenant: "1001", ...rest });
/**
 * The result is keyed by section name and a section may be null. Callers follow with `!`, so a
 * null section stops the test at its first property access.
 */
const section = async (detilsType: string) =>
  (
    await run("PropertyContractService.getPropertyContractBoundVolume", {
      query: { contractId: C, detilsType },
    })
  ).result as Record<string, Record<string, any> | null>;
const status = async () =>
  (await run("PropertyContractService.getPropertyContractBoundVolumeStatus", { query: { id: C } }))
    .result as Record<string, string>;

describe("the seeded property contract's articles", () => {
  it("holds article 2 without its mortgage and the price unsaved, an annex of five devices and a typed certificate", async () => {
    const ownership = (await section("6")).contractOwnershipUse!;
    // `?? null` makes an absent mortgage and a null one compare alike.
    expect([ownership.productTypeDict, ownership.mortgage ?? null]).toEqual(["住宅", null]);
    expect((await section("8")).contractSalePrice).toMatchObject({ salePrice: 1500000, totalPrice: 1500000 });
    const annex = (await section("14")).inspection!;
    // A device without an order is mapped to null, so it still takes its place: the fourth of the
    // five here. Orders may repeat.
    expect(annex.contractFacilitiesDeviceList.map((d: { orders: unknown }) => d.orders ?? null)).toEqual([
      2,
      1,
      2,
      null,
      1,
    ]);
    expect(annex.pictureList).toHaveLength(2);
    expect((await section("3")).retainedInformation).toMatchObject({
      partyBShareOtherCertificate: "港澳居民来往内地通行证",
    });
    // Holding values is not the same as being saved: the price read above is 1500000, yet its
    // status is "1", while the facility list answers "2".
    const s = await status();
    expect([s.ownershipSituationStatus, s.salePriceStatus, s.facilityListStatus]).toEqual(["1", "1", "2"]);
  });
});

describe("the property facility annex", () => {
  it("a submit replaces facts and pictures and keeps the devices", async () => {
    const before = (await section("14")).inspection!;
    const [picture] = await uploadPictures(server, signing);
    const res = await run("PropertyContractService.saveOrUpdateFacilitiesDeviceById", {
      body: {
        contractId: C,
        detilsType: "14",
        contractFacilities: { ...before.contractFacilities, houseArea: "99" },
        // One of the annex's own pictures, sent back, and one the attaché took.
        pictureList: [before.pictureList[0], { url: picture }],
        contractFacilitiesDeviceList: null,
      },
    });
    expect(res.code).toBe(200);
    const after = (await section("14")).inspection!;
    expect(after.contractFacilities.houseArea).toBe("99");
    // The upload is sent as a full URL and read back as its path, hence `pathname`. Pictures come
    // back in the order sent.
    expect(after.pictureList.map((p: { url: string }) => p.url)).toEqual([
      before.pictureList[0].url,
      new URL(picture).pathname,
    ]);
    // The body sent null for the devices; null leaves the stored list alone instead of emptying
    // it.
    expect(after.contractFacilitiesDeviceList).toEqual(before.contractFacilitiesDeviceList);
  });

  it("the device editor's add, edit and delete change the annex the device belongs to", async () => {
    const annex = (await section("14")).inspection!;
    const facilitiesId = annex.contractFacilities.id;
    const first = annex.contractFacilitiesDeviceList[0];
    // The device calls carry no contract id. A new device is tied to its annex by `facilitiesId`,
    // and the existing one is edited and deleted by its own id.
    const added = await run("SaleContractService.createContractFacilitiesDevice", {
      body: { facilitiesId, area: "卧室", goodsName: "衣柜", brand: "索菲亚", num: 2 },
    });
    const edited = await run("SaleContractService.updateContractFacilitiesDevice", {
      body: { ...first, brand: "美的" },
    });
    const removed = await run("SaleContractService.deleteContractFacilitiesDevice", {
      query: { id: first.id },
    });
    expect([added.code, edited.code, removed.code]).toEqual([200, 200, 200]);
    const devices = (await section("14")).inspection!.contractFacilitiesDeviceList as {
      id: string;
      goodsName: string;
    }[];
    expect(devices.some((d) => d.id === first.id)).toBe(false);
    expect(devices.map((d) => d.goodsName)).toContain("衣柜");
    // One device added and one removed leave the count where it was, for example 5 + 1 - 1 = 5.
    expect(devices).toHaveLength(annex.contractFacilitiesDeviceList.length);
  });

  it.each([
    ["an unknown contract", { contractId: "HTNONE", detilsType: "14" }, "合同不存在"],
    [
      "ten pictures",
      { contractId: C, detilsType: "14", pictureList: Array(10).fill({ url: "x" }) },
      "图片最多9张",
    ],
  ])("refuses %s", async (_, body, message) => {
    // Ten pictures are one more than the nine the message allows. The refusal is read from the
    // `code` and `message` of the answer.
    const res = await run("PropertyContractService.saveOrUpdateFacilitiesDeviceById", { body });
    expect([res.code, res.message]).toEqual([500, message]);
  });
});
