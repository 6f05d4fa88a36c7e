// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

let server: DemoServer;
/**
 * Belonging to both organisations lets this user ask from 1002 for a contract of 1001, which the
 * refusal cases below need.
 */
let buyer: string; // 13800000004, in 1001 and 1002
const T = "1001";

beforeAll(async () => {
  server = await startServer();
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

const as = (tenant = T) => ({ token: buyer, tenant });
/**
 * Reads one section of a contract, chosen by `detilsType`. The result wraps the section under a
 * key of its own, such as contractClient for "4" or receipt for "16".
 */
const load = (contractId: string, detilsType: string, tenant = T) =>
  callKey(server, "SaleContractService.getSaleContractBoundVolume", {
    ...as(tenant),
    query: { contractId, detilsType },
  });
const save = (body: Record<string, unknown>, tenant = T) =>
  callKey(server, "SaleContractService.saveOrUpdateDepositPromiseLetter", { ...as(tenant), body });
/**
 * Answers one flag per section, where "1" is not saved and "2" is saved. It asks in organisation T
 * and takes no other.
 */
const status = (id: string) =>
  callKey(server, "SaleContractService.getSaleContractBoundVolumeStatus", { ...as(), query: { id } });

/**
 * Takes the first entry in status "2" from a selection list. Listings and demands name that filter
 * differently, hence `statusKey`. An empty list makes this throw, so the seed must have one of
 * each.
 */
async function firstId(key: string, statusKey: string): Promise<string> {
  const res = await callKey(server, key, {
    ...as(),
    query: { pageNo: 1, pageSize: 5, tradeType: "1", [statusKey]: "2" },
  });
  return (res.result as Page).records[0].id as string;
}

/**
 * Draws up a new contract for the calling test, so sections saved by one test do not show in
 * another's. The certificate is sent as code "1" with the unmatching text 军官证 on purpose, for the
 * first test to tell which of them is used.
 */
async function created(): Promise<{ id: string; listingsId: string }> {
  const listingsId = await firstId("HouseService.listSelectHouse", "listingsStatus");
  const customerId = await firstId("BuyService.listSelectDemand", "status");
  const res = await callKey(server, "SaleContractService.createSaleContract", {
    ...as(),
    body: {
      listingsId,
      customerId,
      partyASignType: "1",
      partyBSignType: "1",
      partyAName: "王建国",
      partyAPhone: "13900001111",
      partyACertificate: "1",
      partyACertificate_dictText: "军官证",
      partyBName: "陈晓雨",
    },
  });
  expect(res.code).toBe(200);
  return res.result as { id: string; listingsId: string };
}

describe("the sale contract's section store", () => {
  it("creates a draft answering its ids, with the party sections filled from the persons but not saved", async () => {
    const c = await created();
    const parties = await load(c.id, "4");
    expect(parties.result).toMatchObject({
      contractClient: {
        partyAName: "王建国",
        partyBName: "陈晓雨",
        detilsType: "4",
        listingsId: c.listingsId,
      },
    });
    const retained = await load(c.id, "3");
    // The name comes from the code, "1" giving 居民身份证, and not from the text 军官证 sent with it.
    expect(retained.result).toMatchObject({
      retainedInformation: { partyAPhone: "13900001111", partyACertificateDict: "居民身份证" },
    });
    // Being filled in at creation does not count as saved, so the flags stay at "1".
    const s = (await status(c.id)).result as Record<string, string>;
    expect([s.contractingPartiesStatus, s.transactionRetentionStatus, s.depositStatus]).toEqual([
      "1",
      "1",
      "1",
    ]);
  });

  it("answers an unsaved section as null, keeps a save with one id, and marks it saved", async () => {
    const c = await created();
    expect((await load(c.id, "2")).result).toMatchObject({ letterRspDto: null });
    expect((await save({ contractId: c.id, detilsType: "2", road: "科技路" })).code).toBe(200);
    const first = (await load(c.id, "2")).result as { letterRspDto: Record<string, unknown> };
    expect(first.letterRspDto).toMatchObject({ road: "科技路", contractId: c.id });
    // The section is sent back as it was loaded, id included, with one field changed, as a form
    // would on a second save.
    await save({ ...first.letterRspDto, road: "锦业路" });
    const again = (await load(c.id, "2")).result as { letterRspDto: Record<string, unknown> };
    // The same id after both saves shows that the section was updated in place rather than stored
    // a second time.
    expect([again.letterRspDto.road, again.letterRspDto.id]).toEqual(["锦业路", first.letterRspDto.id]);
    expect(((await status(c.id)).result as Record<string, string>).depositStatus).toBe("2");
  });

  // The third column is the organisation the save is sent from. The contract is always created in
  // 1001, so from 1002 it is answered like one that does not exist.
  it.each([
    ["the retained table", { detilsType: "3" }, T, "该章节不可修改"],
    ["the receipt", { detilsType: "16" }, T, "该章节不可修改"],
    ["an unknown contract", { detilsType: "2", contractId: "HTnone" }, T, "合同不存在"],
    ["another organisation's contract", { detilsType: "2" }, "1002", "合同不存在"],
  ])("refuses a save of %s", async (_what, body, tenant, message) => {
    const c = await created();
    // `body` is spread last so that a case can put its own contractId, such as HTnone, over the
    // created one.
    const res = await save({ contractId: c.id, ...body }, tenant);
    expect([res.code, res.message]).toEqual([500, message]);
  });

  // These names are found on any plain object through its prototype, so a lookup of sections by
  // key alone would take them for known ones. They must be answered like any unknown number.
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])(
    "refuses %s as a section number on save and load, storing nothing",
    async (detilsType) => {
      const c = await created();
      const sections = () => server.store.list(T, "saleContractSection").length;
      // Counted after the contract is created, so anything creation itself stores does not affect
      // the comparison.
      const before = sections();
      const saved = await save({ contractId: c.id, detilsType, road: "科技路" });
      expect([saved.code, saved.message]).toEqual([500, "未知的合同章节"]);
      expect((await load(c.id, detilsType)).message).toBe("未知的合同章节");
      expect(sections()).toBe(before);
      // The saved flags are kept in a row under the contract's id, and a refused save must not
      // create that row.
      expect(server.store.get(T, "saleContractSectionStatus", c.id)).toBeUndefined();
    },
  );

  it("gives the receipt from the price section's deposits", async () => {
    const c = await created();
    // Until the price section is saved there are no deposits to draw on, and the receipt is null
    // rather than a set of zeros.
    expect((await load(c.id, "16")).result).toMatchObject({ receipt: null });
    await callKey(server, "SaleContractService.saveOrUpdateHouseDealPrice", {
      ...as(),
      body: {
        contractId: c.id,
        detilsType: "8",
        firstDeposit: 20000,
        firstDepositDate: "2026-01-05",
        secondDeposit: 30000.5,
      },
    });
    // With no total sent, it is the sum of the deposits: 20000 + 30000.5 = 50000.5. A sum with a
    // fraction gets no words, so the capitalised field is null.
    expect((await load(c.id, "16")).result).toMatchObject({
      receipt: {
        firstDeposit: 20000,
        firstDepositDate: "2026-01-05",
        secondDeposit: 30000.5,
        totalDeposit: 50000.5,
        totalDepositCapitalize: null,
      },
    });
    // A whole total comes with its words, as the server writes them.
    await callKey(server, "SaleContractService.saveOrUpdateHouseDealPrice", {
      ...as(),
      body: { contractId: c.id, detilsType: "8", firstDeposit: 20000, secondDeposit: 30000 },
    });
    expect((await load(c.id, "16")).result).toMatchObject({
      receipt: { totalDeposit: 50000, totalDepositCapitalize: "伍万" },
    });
  });

  it.each([
    ["the deal price", "8", "SaleContractService.saveOrUpdateHouseDealPrice", "contractSalePrice"],
    [
      "the agency fee",
      "15",
      "SaleContractService.saveOrUpdateMediatorServiceContract",
      "contractIntermediary",
    ],
  ])("keeps %s the server wrote through a save that sends another", async (_, n, call, volumeKey) => {
    // The same steps serve both sections. `n` is the section number, `call` the method that saves
    // it and `volumeKey` the key it is loaded under.
    const c = await created();
    const amounts = {
      salePrice: 1700000,
      salePriceCapitalize: "壹佰柒拾万",
      totalPrice: 1700000,
      totalPriceCapitalize: "壹佰柒拾万",
      agentFees: 34000,
      agentFeesCapitalize: "叁万肆仟",
    };
    // Sections are stored under the contract's id and the section number joined by a colon.
    const key = `${c.id}:${n}`;
    // The section may not be stored yet, in which case it starts from the two fields that identify
    // it.
    const stored = server.store.get(T, "saleContractSection", key) ?? { contractId: c.id, detilsType: n };
    // Written straight to the store because a save is just what must not change these amounts, so
    // they cannot be set up through one.
    server.store.put(T, "saleContractSection", key, { ...stored, ...amounts });
    // All the amounts are sent as 1, along with one field the section does accept, so a save that
    // was dropped whole would not pass.
    const sent = await callKey(server, call, {
      ...as(),
      body: {
        contractId: c.id,
        detilsType: n,
        salePrice: 1,
        salePriceCapitalize: "壹",
        totalPrice: 1,
        totalPriceCapitalize: "壹",
        agentFees: 1,
        agentFeesCapitalize: "壹",
        ...(n === "8" ? { firstDeposit: 20000 } : { feePartyBearing: 500 }),
      },
    });
    expect(sent.code).toBe(200);
    const section = ((await load(c.id, n)).result as Record<string, Record<string, unknown>>)[volumeKey];
    // The amounts of both sections were stored and sent together, so the check is narrowed to
    // those the loaded section shows.
    const shown = n === "8" ? ["salePrice", "totalPrice"] : ["agentFees"];
    for (const k of shown) {
      expect(section[k], k).toBe(amounts[k as keyof typeof amounts]);
      expect(section[`${k}Capitalize`], k).toBe(amounts[`${k}Capitalize` as keyof typeof amounts]);
    }
    // The rest of the save is taken.
    expect(section).toMatchObject(n === "8" ? { firstDeposit: 20000 } : { feePartyBearing: 500 });
  });

  it("keeps the parties the contract was drawn up with through a party save that sends others", async () => {
    const c = await created();
    const sent = await callKey(server, "SaleContractService.saveOrUpdateContractParty", {
      ...as(),
      body: {
        contractId: c.id,
        detilsType: "4",
        partyAName: "冒名",
        partyABirthdate: "1990-01-01",
        partyBName: "冒名",
        partyBBirthdate: "1990-01-01",
        partyAShareName: "李共有",
      },
    });
    expect(sent.code).toBe(200);
    const section = ((await load(c.id, "4")).result as Record<string, Record<string, unknown>>)
      .contractClient;
    // The names stay as the contract was created with. No birthdates were given then, so they stay
    // null and are not filled from the save. The co-owner's name is not among the kept fields and
    // is taken.
    expect(section).toMatchObject({
      partyAName: "王建国",
      partyABirthdate: null,
      partyBName: "陈晓雨",
      partyBBirthdate: null,
      partyAShareName: "李共有",
    });
  });

  // The typed total comes before the sum: 60000 is kept although the deposits add up to 50000. It
  // also stands with no deposits, and 20000.9 stays without words.
  it.each([
    ["with its words", 60000, "陆万", [20000, 30000]],
    ["before any instalment", 60000, "陆万", []],
    ["with a fraction, without words", 20000.9, null, [20000]],
  ])(
    "gives the receipt the deposit total typed in the price section, %s",
    async (_, totalDeposit, totalDepositCapitalize, [firstDeposit, secondDeposit]) => {
      const c = await created();
      await callKey(server, "SaleContractService.saveOrUpdateHouseDealPrice", {
        ...as(),
        body: {
          contractId: c.id,
          detilsType: "8",
          totalDeposit,
          totalDepositCapitalize,
          firstDeposit: firstDeposit ?? null,
          secondDeposit: secondDeposit ?? null,
        },
      });
      expect((await load(c.id, "16")).result).toMatchObject({
        receipt: {
          totalDeposit,
          totalDepositCapitalize,
          firstDeposit: firstDeposit ?? null,
          secondDeposit: secondDeposit ?? null,
        },
      });
    },
  );

  it("sets the seeded drafts' agency fee in their intermediary service section, which stays unsaved", async () => {
    // This user, not the buyer, reads the contract here, so the calls are written out instead of
    // using `load` and `status`, which send the buyer's token.
    const token = await signIn(server, "13800000001");
    const list = await callKey(server, "ContractService.getContractList", {
      token,
      tenant: T,
      query: { pageNo: 1, pageSize: 50, contractOrListingsNumber: "HT1202696" },
    });
    // The list is searched by the contract's number, as the section calls need the id.
    const id = (list.result as Page).records[0].id as string;
    const volume = await callKey(server, "SaleContractService.getSaleContractBoundVolume", {
      token,
      tenant: T,
      query: { contractId: id, detilsType: "15" },
    });
    expect(volume.result).toMatchObject({
      contractIntermediary: { agentFees: 31600, agentFeesCapitalize: "叁万壹仟陆佰" },
    });
    const saved = await callKey(server, "SaleContractService.getSaleContractBoundVolumeStatus", {
      token,
      tenant: T,
      query: { id },
    });
    // The fee is shown although the section was not saved, so a value in a section must not be
    // read as a sign that it is finished.
    expect((saved.result as Record<string, string>).intermediaryStatus).toBe("1");
  });

  it("seeds one contract with sections 1, 2 and 4 saved", async () => {
    const list = await callKey(server, "ContractService.getContractList", {
      token: await signIn(server, "13800000015"),
      tenant: T,
      query: { pageNo: 1, pageSize: 50, contractState: "1" },
    });
    // The list holds drafts of several kinds, and just those of type "1" are sale contracts with
    // these sections.
    const rows = (list.result as Page).records.filter((r) => r.signType === "1");
    const saved = await Promise.all(
      rows.map(async (r) => (await status(r.id as string)).result as Record<string, string>),
    );
    expect(
      saved.some(
        (s) =>
          s.confirmationLetterStatus === "2" && s.depositStatus === "2" && s.contractingPartiesStatus === "2",
      ),
    ).toBe(true);
  });
});
