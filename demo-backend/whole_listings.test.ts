// @vitest-environment node
/**
 * A listing or demand recorded in the app reads back as whole as a seeded one of its kind: what
 * the server derives (the place from the community, the title line of a demand) is there too.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { demandBody, houseBody } from "./contract_fixtures";
import { callKey, signIn, startServer } from "./test_support";

/**
 * Both the calls and the direct store reads use this tenant, so a seeded record picked from the
 * store is one the same agents can be compared against.
 */
const T = "1001";
let server: DemoServer;
let seller: string; // 13800000001, seller_planner
let buyer: string; // 13800000004, purchaser_planner

// One server serves the whole file and nothing is deleted between tests, so records made by one
// test are still in the store when the next one runs.
beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

type Doc = Record<string, unknown>;
/**
 * Keys compared between a made and a seeded listing of the same community. A key absent from both
 * reads as undefined on each side and passes.
 */
const PLACE = [
  "district",
  "district_dictText",
  "businessCirclesId",
  "businessCirclesName",
  "businessDistrict",
  "province",
  "province_dictText",
];

const house = houseBody();

const demand = demandBody();

/** What a new record truly leaves empty, by kind: each is typed or made later, as said. */
const OWNERS_CERTIFICATE = {
  certificateType: "the owner's certificate: the 录入 form asks none, the rights page keeps its own",
  certificateType_dictText: "with its type",
  certificateNumber: "with its type",
};
const CUSTOMERS_PAPERS = {
  certificateType: "the customer's papers: the demand form asks none",
  certificateType_dictText: "with its type",
};
/**
 * Only the keys are compared; the texts are reasons for the reader. The last test wants exactly
 * these keys missing, so an entry must also go once the server starts to fill its field.
 */
const LEFT_EMPTY: Record<string, Record<string, string>> = {
  sale: { ...OWNERS_CERTIFICATE, coverImage: "the first picture uploaded becomes the cover" },
  rent: OWNERS_CERTIFICATE,
  buy: {
    ...CUSTOMERS_PAPERS,
    audioContent: "a voice note recorded on the demand later",
    hasAudioAsFirstImage: "with the voice note",
    second: "the voice note's length",
  },
  demandRent: { ...CUSTOMERS_PAPERS, coverImage: "the first picture uploaded becomes the cover" },
};

describe("a record made in the app", () => {
  it.each([
    [
      "sale",
      "HouseService.createSaleHouse",
      "HouseService.getSaleHouseDetail",
      { totalPrice: 2400000, sellListingsTag: "L000" },
    ],
    [
      "rent",
      "HouseService.createRentHouse",
      "RentService.getRentHouseData",
      { hope: 3000, paymentCycle: "1", rentalListingsTag: "L102" },
    ],
  ])(
    "a %s listing takes its community's district, circle, province line and address",
    async (kind, create, detail, extra) => {
      const made = await callKey(server, create, { token: seller, tenant: T, body: { ...house, ...extra } });
      expect(made.message).toBe("保存成功");
      const id = (made.result as { id: string }).id;
      const back = (await callKey(server, detail, { token: seller, tenant: T, query: { id } })).result as Doc;
      // Place follows community, so the reference must be in the one the body names; the id check
      // keeps the new listing from being held against itself.
      const seeded = server.store.list(T, kind).find((d) => d.villageId === "V001" && d.id !== id)!;
      const place = (d: Doc) => Object.fromEntries(PLACE.map((k) => [k, d[k]]));
      expect(place(back)).toEqual(place(seeded));
      expect(back.province_dictText).toMatch(/^陕西省\/西安市\/.+区$/);
      // The district comes from the seeded listing, the rest is fixed text: with 雁塔区 the expected
      // address is 西安市雁塔区绿地世纪城1号楼-1单元-101.
      expect(back.postalAddress).toBe(`西安市${seeded.district_dictText}绿地世纪城1号楼-1单元-101`);
    },
  );

  it("a listing moved to another community takes the new one's place", async () => {
    const made = await callKey(server, "HouseService.createSaleHouse", {
      token: seller,
      tenant: T,
      body: { ...house, totalPrice: 2400000 },
    });
    const id = (made.result as { id: string }).id;
    // A filled province line is required of the target community; were it undefined, a moved
    // listing with no province line at all would still compare equal below.
    const other = server.store.list(T, "sale").find((d) => d.villageId !== "V001" && d.province_dictText)!;
    // Only the community's id and the building are sent. The name, district and province line
    // asserted below can therefore come only from the server's own lookup.
    const moved = await callKey(server, "HouseService.updateSaleHouse", {
      token: seller,
      tenant: T,
      body: { id, villageId: other.villageId, buildingNumber: "2号楼" },
    });
    expect(moved.code).toBe(200);
    const back = server.store.get(T, "sale", id)!;
    expect([back.villageName, back.district_dictText, back.province_dictText]).toEqual([
      other.villageName,
      other.district_dictText,
      other.province_dictText,
    ]);
    // The building text sent replaces the whole old tail: 1号楼-1单元-101 gives way to 2号楼, with no
    // unit or room left over from the first address.
    expect(back.postalAddress).toBe(`西安市${other.district_dictText}${other.villageName}2号楼`);
  });

  it.each([
    ["buy", "HouseService.createDemandBuy", "BuyService.getDemandBuyData", () => buyer, "求购"],
    [
      "demandRent",
      "HouseService.createDemandRent",
      "DemandRentService.getDemandRentData",
      () => seller,
      "求租",
    ],
  ])(
    "a %s demand carries the title line and the price bounds seeded ones have",
    async (kind, create, detail, who, word) => {
      // The case table is built while tests are collected, before beforeAll has signed anyone in.
      // Calling who() here reads the token once it exists; a plain value in the table would be
      // undefined.
      const token = who();
      const made = await callKey(server, create, { token, tenant: T, body: demand });
      expect(made.message).toBe("保存成功");
      const id = (made.result as { id: string }).id;
      const back = (await callKey(server, detail, { token, tenant: T, query: { id } })).result as Doc;
      const seeded = server.store.list(T, kind).find((d) => d.id !== id)!;
      // Returns the names of the filled keys, not their values, so two demands with different
      // titles and prices still compare equal when the same fields are present.
      const filled = (d: Doc) =>
        ["customerTitle", "regionName", "minPrice", "priceSection_dictText"].filter(
          (k) => d[k] != null && d[k] !== "",
        );
      expect(filled(back)).toEqual(filled(seeded));
      expect(back.customerTitle).toBe(
        `${word} · 雁塔区·小寨 · ${back.houseType_dictText} · ${back.priceSection_dictText}`,
      );
    },
  );

  it.each([
    [
      "sale",
      "HouseService.createSaleHouse",
      "HouseService.getSaleHouseDetail",
      () => seller,
      { ...house, totalPrice: 2400000, sellListingsTag: "L000", tradeType: "1" },
    ],
    [
      "rent",
      "HouseService.createRentHouse",
      "RentService.getRentHouseData",
      () => seller,
      { ...house, hope: 3000, paymentCycle: "1", rentalListingsTag: "L102" },
    ],
    ["buy", "HouseService.createDemandBuy", "BuyService.getDemandBuyData", () => buyer, demand],
    [
      "demandRent",
      "HouseService.createDemandRent",
      "DemandRentService.getDemandRentData",
      () => seller,
      demand,
    ],
  ] as const)(
    "a %s record reads back with every field a seeded one has",
    async (kind, create, detail, who, body) => {
      const token = who();
      const made = await callKey(server, create, { token, tenant: T, body });
      const id = (made.result as { id: string }).id;
      // Both records go through the same detail call and token, so a difference lies in the
      // records and not in the way they were read.
      const read = async (rid: string) =>
        (await callKey(server, detail, { token, tenant: T, query: { id: rid } })).result as Doc;
      const back = await read(id);
      const mine = server.store.list(T, kind).filter((d) => d.id !== id);
      // A record of community V001 is preferred as the closest match to the new one; where the
      // kind has none there, the first other record of the kind stands in.
      const seeded = await read(String((mine.find((d) => d.villageId === "V001") ?? mine[0]).id));
      const filled = (v: unknown) =>
        v !== null && v !== undefined && v !== "" && !(Array.isArray(v) && v.length === 0);
      // Walks the seeded record's keys only: a field that just the new record has is not reported.
      // Zero and false count as filled, an empty list does not.
      const missing = Object.keys(seeded).filter((k) => filled(seeded[k]) && !filled(back[k]));
      expect(missing.sort()).toEqual(Object.keys(LEFT_EMPTY[kind]).sort());
    },
  );
});
