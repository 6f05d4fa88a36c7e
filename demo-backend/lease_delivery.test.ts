// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LeaseDeliveryData } from "../src/data/lease_contract/lease_delivery_data";
import { LeaseFeeData } from "../src/data/lease_contract/lease_fee_data";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";
import { SEEDED_LEASES } from "./seed/lease_contracts";

/**
 * The notes and expense items saved by one test stay on this server for the later ones, so the
 * order of the tests in this file matters.
 */
let server: DemoServer;
let seller: string; // 13800000001
let other: string; // 13800000004

/**
 * Two seeded leases with separate roles. The filled one already has a handover note and is used
 * for reading and for refused saves; the other starts without a note and takes the saves that
 * succeed.
 */
const { filled: FILLED, partiesOnly: PARTIES_ONLY } = SEEDED_LEASES;

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  other = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

const lease = (key: string, c: Parameters<typeof callKey>[2], token = seller) =>
  callKey(server, `LeaseContractService.${key}`, { token, tenant: "1001", ...c });

/**
 * Gives null for a lease without a note, which is why callers read its fields with an optional
 * access.
 */
const noteOf = async (id: string) =>
  (await lease("getLeaseDeliveryByContractId", { query: { id } })).result as Record<string, unknown> | null;

/**
 * Sends the note through the data class, so the body has the shape the app itself would send. A
 * test that needs a value of the wrong type has to build its body by hand.
 */
const save = (fields: Partial<LeaseDeliveryData>, token = seller) =>
  lease(
    "saveOrUpdateLeaseDelivery",
    { body: LeaseDeliveryData.toJson(LeaseDeliveryData.create(fields)) },
    token,
  );

describe("the handover note", () => {
  it("seeds the filled lease with its floor, door and television", async () => {
    expect(await noteOf(FILLED)).toMatchObject({
      groundShow: "瓷砖",
      doorShow: "盼盼 防盗门",
      tvShow: "小米 1 无损坏",
    });
  });

  // Has to stay ahead of the other tests that save to this lease, because it expects to find no
  // note there.
  it("answers 200 without a note before the first save, then keeps one id across saves", async () => {
    const none = await lease("getLeaseDeliveryByContractId", { query: { id: PARTIES_ONLY } });
    expect([none.code, none.result]).toEqual([200, null]);
    expect((await save({ contractId: PARTIES_ONLY, inputOther: "钥匙两把" })).code).toBe(200);
    const first = await noteOf(PARTIES_ONLY);
    expect(first?.id).toEqual(expect.any(String));
    // The id is left out on purpose: the server must find the note by its contract and keep the id
    // it gave on the first save.
    expect((await save({ contractId: PARTIES_ONLY, id: undefined, inputOther: "钥匙三把" })).code).toBe(200);
    expect(await noteOf(PARTIES_ONLY)).toMatchObject({ id: first?.id, inputOther: "钥匙三把" });
  });

  // The display texts are composed by the server from codes and typed words. Parts follow the
  // order of the codes sent: floor "6,1,5" gives the damage text for 6, then 木地板 for 1, then the
  // typed 竹地板 for 5. The damage code differs by item: "2" for the television, "4" for windows, "6"
  // for the floor.
  it.each([
    [
      "a furnished damaged item",
      { tv: "2", tvBrandOther: "海尔", tvCountOther: "1", tvDamageOther: "屏幕划痕" },
      "tvShow",
      "海尔 1 有损坏：屏幕划痕",
    ],
    ["an undamaged item without brand", { chair: "1" }, "chairShow", "无损坏"],
    ["the security door", { door: "1" }, "doorShow", "防盗门"],
    [
      "a damaged range hood",
      { extractor: "2", extractorOther: "方太", extractorDamageOther: "漏油" },
      "extractorShow",
      "方太 有损坏：漏油",
    ],
    [
      "a telephone with its number",
      { phone: "1", phoneNumber: "029-88886666" },
      "phoneShow",
      "有话机 029-88886666",
    ],
    [
      "floor options with other and damage texts",
      { ground: "6,1,5", groundOther: "竹地板", groundDamageOther: "起翘" },
      "groundShow",
      "有损坏：起翘、木地板、竹地板",
    ],
    [
      "damaged windows",
      { windowes: "2,4", windowDamageOther: "玻璃裂" },
      "windowShow",
      "铝合金窗、有损坏：玻璃裂",
    ],
    ["nothing recorded", {}, "wallShow", null],
  ])("composes the display text of %s", async (_what, fields, key, shown) => {
    // Every row saves to the same lease, so each case after the first updates an existing note.
    expect((await save({ contractId: PARTIES_ONLY, ...fields })).code).toBe(200);
    expect((await noteOf(PARTIES_ONLY))?.[key]).toBe(shown);
  });

  // The contract is read after saving only the note, so the values can reach it only from there.
  // The note's windowes comes out under the contract's key window.
  it("mirrors the stored items onto the contract's handover keys", async () => {
    await save({
      contractId: PARTIES_ONLY,
      windowes: "1",
      tv: "1",
      tvBrandOther: "小米",
      inputOther: "门禁卡一张",
    });
    const contract = (await lease("getLeaseContractById", { query: { id: PARTIES_ONLY } })).result as Record<
      string,
      unknown
    >;
    expect(contract).toMatchObject({ window: "1", tv: "1", tvBrandOther: "小米", inputOther: "门禁卡一张" });
  });

  // The tokens are wrapped in functions because this table is built while the tests are being
  // collected, before the setup has signed anyone in. A bare variable would be captured as
  // undefined.
  it.each([
    ["another agent", { contractId: FILLED }, () => other, "您无权编辑该合同"],
    ["no contract id", {}, () => seller, "缺少参数 合同编号"],
    ["an unknown contract", { contractId: "ZL0" }, () => seller, "合同不存在"],
    [
      "an other text over 35 characters",
      { contractId: FILLED, inputOther: "长".repeat(36) },
      () => seller,
      "其他最多35个字",
    ],
  ])("refuses a save from %s", async (_what, fields, token, message) => {
    const res = await save(fields, token());
    expect([res.code, res.message]).toEqual([500, message]);
  });

  it("takes an other text of 35 characters as the editor counts them, emoji included", async () => {
    // Thirty characters and five emoji make 35 code points, but each emoji takes two units of a
    // JavaScript string, so the string's length is 40. A limit checked against length would refuse
    // this text.
    const text = `${"长".repeat(30)}🔑🔑🔑🔑🔑`;
    const res = await save({ contractId: PARTIES_ONLY, inputOther: text });
    expect([res.code, (await noteOf(PARTIES_ONLY))?.inputOther]).toEqual([200, text]);
  });

  it("refuses a note whose item is no text", async () => {
    // The body is written by hand because the typed helper takes only texts for an item.
    const res = await lease("saveOrUpdateLeaseDelivery", { body: { contractId: FILLED, tv: 1 } });
    expect(res.code).toBe(500);
  });
});

describe("expense items", () => {
  const items = async (id: string) =>
    ((await lease("getLeaseFeeByContractId", { query: { id } })).result as Record<string, unknown>[]).map(
      (j) => LeaseFeeData.fromJson(j),
    );

  it("edits one item's price, reading and date by id, keeping its name and contract", async () => {
    // Taken by position: water is the first item and power the second.
    const [water, power] = await items(PARTIES_ONLY);
    // A new name and a different contract id are sent along with the real changes, to show that
    // the server ignores both and takes just price, reading and date.
    const body = LeaseFeeData.toJson(
      LeaseFeeData.copyWith(power, {
        itemName: "改名",
        contractId: FILLED,
        price: 0.52,
        startCount: 1234.5,
        startTime: "2027-01-01",
      }),
    );
    expect((await lease("saveOrUpdateLeaseFee", { body })).code).toBe(200);
    const after = await items(PARTIES_ONLY);
    expect(after.map((i) => i.itemName)).toEqual(["水费", "电费", "燃气费"]);
    expect(after[1]).toMatchObject({
      price: 0.52,
      startCount: 1234.5,
      startTime: "2027-01-01",
      contractId: PARTIES_ONLY,
    });
    // The neighbouring item is compared as a whole, so an edit that touched more than the named id
    // would show.
    expect(after[0]).toEqual(water);
  });

  // The bodies are functions of an item because the item is read from the server inside the test.
  // Spreading it into a plain object also allows a value its type forbids, such as a price as
  // text.
  it.each([
    ["another agent", (i: LeaseFeeData) => ({ ...LeaseFeeData.toJson(i) }), () => other, "您无权编辑该合同"],
    [
      "an unknown item",
      (i: LeaseFeeData) => ({ ...LeaseFeeData.toJson(i), id: "F0" }),
      () => seller,
      "费用明细不存在",
    ],
    [
      "a price as text",
      (i: LeaseFeeData) => ({ ...LeaseFeeData.toJson(i), price: "3.5" }),
      () => seller,
      "字段 price 类型不正确，应为数字",
    ],
    [
      "a malformed date",
      (i: LeaseFeeData) => ({ ...LeaseFeeData.toJson(i), startTime: "明天" }),
      () => seller,
      "起计时间格式不正确",
    ],
  ])("refuses an edit from %s", async (_what, body, token, message) => {
    const [item] = await items(FILLED);
    const res = await lease("saveOrUpdateLeaseFee", { body: body(item) }, token());
    expect([res.code, res.message]).toEqual([500, message]);
  });
});
