// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";
import { SEEDED_PROPERTY_CONTRACT } from "./seed/property_contracts";

/**
 * Against one shared demo server, these tests draw up property-right change contracts and
 * service-fee agreements, then read them back through the contract list, the article sections and
 * the status map. New drafts start from a listing and a demand taken from the pickers, and they
 * stay on the server for later tests. Lookups therefore go by id or by the seeded contract's
 * constant, not by a row's position or by a total.
 */
let server: DemoServer;
let attache: string; // 13800000003, transfer attaché in 1001
let signing: string; // 13800000015, signing attaché in 1001
let planner: string; // 13800000001, seller planner in 1001

beforeAll(async () => {
  server = await startServer();
  // `Promise.all` answers in input order, so the order of the phone numbers decides which token
  // lands in which variable. Reordering one list without the other would run tests under the wrong
  // role.
  [attache, signing, planner] = await Promise.all(
    ["13800000003", "13800000015", "13800000001"].map((p) => signIn(server, p)),
  );
});
afterAll(async () => {
  await server.app.close();
});

const T = "1001";
const as = (token: string) => ({ token, tenant: T });

/**
 * The caller's query is spread last, so it can override the page, the size or the trade type. The
 * first record is returned; with an empty page that is undefined, and `chosen` then fails on
 * reading its id.
 */
async function pick(key: string, query: Record<string, string | number>) {
  const res = await callKey(server, key, {
    ...as(attache),
    query: { pageNo: 1, pageSize: 20, tradeType: "2", ...query },
  });
  return (res.result as Page).records[0];
}

/**
 * The returned keys are those the create calls expect, so tests spread the object straight into a
 * body and add the parties. The three listing statuses travel as one comma-separated string.
 */
async function chosen() {
  const house = await pick("HouseService.listSelectHouse", { listingsStatus: "2,3,4" });
  const demand = await pick("BuyService.listSelectDemand", {});
  return {
    listingsId: house.id,
    listingsNumber: house.listingsNumber,
    customerId: demand.id,
    customerNumber: demand.customerNumber,
  };
}

/**
 * The page of 200 is meant to hold the seeded contracts and those the tests add. A contract beyond
 * it would look missing to the callers, which search these rows by id or by kind.
 */
async function contractRows() {
  const res = await callKey(server, "ContractService.getContractList", {
    ...as(attache),
    query: { pageNo: 1, pageSize: 200 },
  });
  return (res.result as Page).records;
}

describe("property-right change contracts", () => {
  it("offers trade-type 2 listings and demands to the pickers", async () => {
    const c = await chosen();
    // `&&` yields the first falsy operand, so an empty or missing id on either side fails the
    // check.
    expect(c.listingsId && c.customerId).toBeTruthy();
  });

  it("creates a kind 4 draft the contract centre lists, answering its ids", async () => {
    const c = await chosen();
    const res = await callKey(server, "PropertyContractService.createPropertyContract", {
      ...as(attache),
      body: { ...c, partyASignType: "1", partyAName: "赵一", partyBSignType: "1", partyBName: "钱二" },
    });
    expect(res.code).toBe(200);
    const { id, listingsId } = res.result as { id: string; listingsId: string };
    expect(listingsId).toBe(c.listingsId);
    // The draft is looked up by the id the create call answered, which ties the listed row to that
    // very call.
    const row = (await contractRows()).find((r) => r.id === id);
    expect(row).toMatchObject({ signType: "4", contractState: "1", signTypeDict: "房屋产权变更合同" });
    const status = await callKey(server, "PropertyContractService.getPropertyContractBoundVolumeStatus", {
      ...as(attache),
      query: { id },
    });
    expect(status.code).toBe(200);
    // On a new contract no article may read "2", the value an article takes once it is saved.
    expect(Object.values(status.result as object).includes("2")).toBe(false);
  });

  it.each([
    ["without a demand", { customerId: null }, "请选择客需"],
    ["without a listing", { listingsId: "" }, "请选择房源"],
    ["without the seller", { partyAName: "" }, "请输入甲方(出卖方)"],
    ["with a seller of blanks only", { partyAName: " \u3000 " }, "请输入甲方(出卖方)"],
    ["with a buyer of blanks only", { partyBName: "  " }, "请输入乙方(买受方)"],
    ["without the buyer", { partyBName: null }, "请输入乙方(买受方)"],
  ])("refuses a contract %s", async (_c, patch, message) => {
    const c = await chosen();
    const res = await callKey(server, "PropertyContractService.createPropertyContract", {
      ...as(attache),
      body: { ...c, partyAName: "赵一", partyBName: "钱二", ...patch },
    });
    expect([res.code, res.message]).toEqual([500, message]);
  });

  it("answers the agency's details with its address", async () => {
    const res = await callKey(server, "PropertyContractService.getPartyCInfo", as(attache));
    expect(res.result).toMatchObject({
      tenantName: "澜屿商办·高新旗舰店",
      realname: "王芳",
      certificationNo: "91610131MA6W8Q2K1X",
      contactPhone: "029-88886666",
      contactAddress: expect.stringContaining("锦业路"),
    });
  });
});

describe("property contract articles", () => {
  // `status` unwraps the result, while `load` below answers the whole response and leaves the
  // unwrapping to its callers.
  const status = async (id: string) =>
    (
      await callKey(server, "PropertyContractService.getPropertyContractBoundVolumeStatus", {
        ...as(attache),
        query: { id },
      })
    ).result as Record<string, string>;
  const load = async (contractId: string, detilsType: string) =>
    callKey(server, "PropertyContractService.getPropertyContractBoundVolume", {
      ...as(attache),
      query: { contractId, detilsType },
    });

  it("seeds a draft with article 1 and the facility list saved and its retained table", async () => {
    const seeded = (await contractRows()).find((r) => r.id === SEEDED_PROPERTY_CONTRACT);
    expect(seeded).toMatchObject({ signType: "4", contractState: "1" });
    // The status map is cut down to the entries at "2". Their names are sorted before the
    // comparison, so the order of the map's keys does not matter.
    const saved = Object.entries(await status(SEEDED_PROPERTY_CONTRACT)).filter(([, v]) => v === "2");
    expect(saved.map(([k]) => k).sort()).toEqual(["facilityListStatus", "houseBasicInfoStatus"]);
    const table = (await load(SEEDED_PROPERTY_CONTRACT, "3")).result as Record<
      string,
      Record<string, unknown>
    >;
    expect(table.retainedInformation).toMatchObject({
      partyAName: "赵建国",
      partyAShareName: "钱秀兰",
      detilsType: "3",
    });
    const annex = (await load(SEEDED_PROPERTY_CONTRACT, "14")).result as Record<
      string,
      Record<string, unknown[]>
    >;
    // Five devices are expected in the annex as seeded; the tests in this file do not write to it.
    expect(annex.inspection.contractFacilitiesDeviceList).toHaveLength(5);
  });

  it("seeds article 1 as its editor saves it: every entry its save asks for, each choice a dictionary item", async () => {
    const article = (
      (await load(SEEDED_PROPERTY_CONTRACT, "5")).result as Record<string, Record<string, unknown>>
    ).contractBasicSituation;
    // These are the entries that must be filled. For choices such as `houseUseDict` it is the text
    // that is asked for here; the loop further down checks the code beside it.
    const asked = [
      "provinceDict",
      "road",
      "roadNumber",
      "building",
      "roomNumber",
      "mainStructure",
      "totalFloors",
      "groundFloors",
      "undergroundFloors",
      "currentFloors",
      "floorSpace",
      "interiorArea",
      "sharedArea",
      "houseUseDict",
      "roomDict",
      "hallDict",
      "toiletDict",
      "kitchenDict",
      "towardDict",
      "balcony",
      "closedBalcony",
      "openBalcony",
      "decorationSituationDict",
      "elevatorConfiguration",
      "garageDict",
      "createYear",
    ];
    // Null, undefined and an empty string count as missing, but 0 does not, so a numeric entry of
    // zero passes. Comparing the filtered list with an empty one makes a failure print the names
    // of the missing fields.
    expect(asked.filter((k) => article[k] === null || article[k] === undefined || article[k] === "")).toEqual(
      [],
    );
    // This looks a dictionary up backwards, from the shown text to the stored value. A text the
    // dictionary lacks gives undefined.
    const codeOf = async (code: string, text: unknown) => {
      const items = (await callKey(server, "Service.listDictByCode", { ...as(attache), query: { code } }))
        .result as { itemText: string; itemValue: string }[];
      return items.find((i) => i.itemText === text)?.itemValue;
    };
    // Each pair joins a dictionary's code to the article's field name. For "planned_use" the text
    // in `plannedUseDict` is looked up, and the value found must equal `plannedUse`. The second
    // argument of `expect` names the field when a pair fails.
    for (const [code, key] of [
      ["house_use", "houseUse"],
      ["planned_use", "plannedUse"],
      ["toward", "toward"],
      ["decoration_situation", "decorationSituation"],
      ["garage", "garage"],
    ])
      expect(await codeOf(code, article[`${key}Dict`]), key).toBe(article[key]);
  });

  it("keeps a new contract's parties in its retained table and marks a saved article", async () => {
    const res = await callKey(server, "PropertyContractService.createPropertyContract", {
      ...as(attache),
      body: {
        ...(await chosen()),
        partyAName: "赵一",
        partyBName: "钱二",
        // The name follows the code, whatever is sent beside it.
        partyBCertificate: "2",
        partyBCertificate_dictText: "居民身份证",
      },
    });
    const { id, listingsId } = res.result as { id: string; listingsId: string };
    const table = (await load(id, "3")).result as Record<string, Record<string, unknown>>;
    // Code "2" was sent with another certificate's name beside it, and the table answers the name
    // that belongs to the code.
    expect(table.retainedInformation).toMatchObject({
      partyAName: "赵一",
      partyBName: "钱二",
      partyBCertificateDict: "护照",
    });
    // Creation fills the retained table with the parties but does not count as saving it, so its
    // status must not be "2" yet.
    expect((await status(id)).transactionRetentionStatus).not.toBe("2");
    // A save names its contract and its section in the body. After it `rightsSituationStatus`
    // turns to "2", and loading section "7" gives back the values sent.
    const save = await callKey(server, "PropertyContractService.saveOrUpdateRightOfHousing", {
      ...as(attache),
      body: { contractId: id, listingsId, detilsType: "7", deathEvent: "2", interestRatio: "5.5" },
    });
    expect(save.code).toBe(200);
    expect((await status(id)).rightsSituationStatus).toBe("2");
    const promise = (await load(id, "7")).result as Record<string, Record<string, unknown>>;
    expect(promise.contractPromise).toMatchObject({ deathEvent: "2", interestRatio: "5.5" });
    // "3" is the section the retained table is loaded under, while article 1 is loaded under "5".
    // Sent to the house basics save, this body is refused.
    const refused = await callKey(server, "PropertyContractService.saveOrUpdateHouseBasicInfo", {
      ...as(attache),
      body: { contractId: id, detilsType: "3" },
    });
    expect(refused.code).toBe(500);
  });
});

describe("service-fee agreements", () => {
  // The charge of 1 and the company name are sent to be overruled: the test of a new draft checks
  // that the server puts its own values in their place. Each call adds one more agreement, so
  // tests do not share a draft.
  async function create() {
    const res = await callKey(server, "PropertyFeeService.createPropertyFeeContract", {
      ...as(attache),
      body: {
        ...(await chosen()),
        partyASignType: "1",
        partyAName: "赵一",
        serviceCharge: 1,
        partyBCompany: "澜屿",
      },
    });
    return (res.result as { id: string }).id;
  }
  // The token is a parameter because the update test reads the agreement as the attaché who
  // created it and again as the signing one.
  const get = (token: string, contractId: string) =>
    callKey(server, "PropertyFeeService.getPropertyFeeContract", { ...as(token), query: { contractId } });

  it("creates a kind 5 draft whose service charge the server sets", async () => {
    const id = await create();
    const res = await get(attache, id);
    const r = res.result as Record<string, unknown>;
    // This pins the size of the answer. A field added to or dropped from the agreement changes the
    // count, even if no other assertion mentions it.
    expect(Object.keys(r)).toHaveLength(85);
    // The 1 sent at creation is gone: the answer holds 3000, and the amount in Chinese capitals
    // agrees with it.
    expect(r).toMatchObject({
      contractId: id,
      serviceCharge: 3000,
      serviceChargeCapitalize: "叁仟",
      // The agency is the organisation, whatever the form wrote.
      partyBCompany: "澜屿商办·高新旗舰店",
      contractState: "1",
    });
    expect((await contractRows()).find((x) => x.id === id)?.signType).toBe("5");
  });

  it("updates what the form fills, keeping the server's keys", async () => {
    const id = await create();
    const stored = (await get(attache, id)).result as Record<string, unknown>;
    // The body is the whole stored agreement with five keys changed, sent by a different attaché
    // from its creator. The road and the warrant fee are to be taken over; the charge, the state
    // and the number are to be ignored, though the call still answers 200.
    const res = await callKey(server, "PropertyFeeService.updatePropertyFeeContract", {
      ...as(signing),
      body: {
        ...stored,
        road: "锦业路",
        warrantFee: 1500.75,
        serviceCharge: 1,
        contractState: "5",
        contractNumber: "X",
      },
    });
    expect(res.code).toBe(200);
    // The number is compared with the copy read before the update, since the server assigned it.
    // The other two protected keys must be back at 3000 and "1".
    expect((await get(signing, id)).result).toMatchObject({
      road: "锦业路",
      warrantFee: 1500.75,
      serviceCharge: 3000,
      contractState: "1",
      contractNumber: stored.contractNumber,
    });
  });

  // Bodies and tokens are functions because this table is built while tests are being collected,
  // before `beforeAll` has signed anyone in. A plain `attache` here would be undefined; `token()`
  // reads it when the test runs. The body function also receives the id of an agreement that does
  // not exist yet.
  it.each([
    ["an unknown agreement", () => ({ contractId: "nope" }), () => attache, "服务费支付协议不存在"],
    ["an agreement without its id", () => ({ contractId: null }), () => attache, "服务费支付协议不存在"],
    [
      "a text amount",
      (id: string) => ({ contractId: id, warrantFee: "1500" }),
      () => attache,
      "字段 warrantFee 类型不正确，应为数字",
    ],
    ["a planner's update", (id: string) => ({ contractId: id }), () => planner, "您无权编辑该合同"],
  ])("refuses %s", async (_c, body, token, message) => {
    // A real agreement is created even for the cases that ignore its id, so those refusals are not
    // due to an empty store.
    const id = await create();
    const res = await callKey(server, "PropertyFeeService.updatePropertyFeeContract", {
      ...as(token()),
      body: body(id),
    });
    expect([res.code, res.message]).toEqual([500, message]);
  });

  it("refuses to load an unknown agreement or a contract of another kind", async () => {
    // A row with `signType` "1" is a contract that exists but is not a fee agreement. The loop
    // below therefore tries both an id nobody has and a real id of the wrong kind.
    const [row] = (await contractRows()).filter((r) => r.signType === "1");
    for (const id of ["nope", String(row.id)]) expect((await get(attache, id)).code).toBe(500);
  });
});
