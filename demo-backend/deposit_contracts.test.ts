// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { API, call, callKey, type Page, signIn, startServer } from "./test_support";

/**
 * Exercises drawing up deposit contracts (kind 2) and earnest-money agreements (kind 3) through
 * the API: which kinds a post may start, creating, editing, refusing and reading back. The setup
 * signs in an editor and a viewer, then picks one listing and one demand that the later cases
 * build their bodies from. Contracts created along the way stay in the shared server, so cases
 * look theirs up by id or compare counts before and after.
 */
let server: DemoServer;
let buyer: string; // 13800000004, purchaser_planner: edits kinds 2 and 3
let seller: string; // 13800000001, seller_planner: only views them
let buyerId: string;
let listing: Record<string, any>;
let demand: Record<string, any>;

/**
 * Every call defaults to tenant 1001; c is spread last, so a case can override the token or
 * tenant.
 */
const as = (token: string, key: string, c: Record<string, unknown> = {}) =>
  callKey(server, key, { token, tenant: "1001", ...c });

// The order matters: the demand query filters by buyerId, which is known only after sign-in and
// the user info call.
beforeAll(async () => {
  server = await startServer();
  buyer = await signIn(server, "13800000004");
  seller = await signIn(server, "13800000001");
  buyerId = ((await as(buyer, "MineService.getUserInfo")).result as { id: string }).id;
  // What the pickers offer 13800000004 for a deposit contract.
  const houses = (
    await as(buyer, "HouseService.listSelectHouse", { query: { pageNo: 1, listingsStatus: "2" } })
  ).result as Page;
  const demands = (
    await as(buyer, "BuyService.listSelectDemand", { query: { pageNo: 1, status: "2", userId: buyerId } })
  ).result as Page;
  // Either value is undefined if its picker comes back empty. The case on picking checks this with
  // optional access, so it fails with a readable difference.
  [listing, demand] = [houses.records[0], demands.records[0]];
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Contract state "1" is a draft. The default token is read at call time, after the setup has
 * filled it. One page of 100 is fetched, so the counts compared below hold only while there are
 * fewer drafts than that.
 */
const drafts = async (token = buyer) =>
  (
    (
      await as(token, "ContractService.getContractList", {
        query: { pageNo: 1, pageSize: 100, contractState: "1" },
      })
    ).result as Page
  ).records;

describe("starting a contract", () => {
  it("lists the kinds the caller's post draws up, in order, each with a template PDF under the static folder", async () => {
    const kinds = (await as(buyer, "ContractService.listInitiateContract")).result as Record<
      string,
      string
    >[];
    // A buyer's planner draws up the deposit and the sincerity agreement; the other kinds are other posts'.
    expect(kinds.map((k) => `${k.signType}${k.signTypeDict}`)).toEqual([
      "2房屋买卖定金合同",
      "3诚意金协议合同",
    ]);
    for (const kind of kinds) {
      // Fetched without a token, so the template must be served to a caller who is not signed in.
      const pdf = await server.app.inject({
        url: `${API}/jeecg-system/sys/common/static/${kind.templateUrl}`,
      });
      // The kind is put in both arrays so that a failure shows which template is broken. A PDF
      // begins with "%PDF-", which rules out an error page sent with status 200.
      expect([kind.signType, pdf.statusCode, pdf.body.slice(0, 5)]).toEqual([kind.signType, 200, "%PDF-"]);
    }
  });

  it("offers 13800000004 listings and own demands to pick", () => {
    expect([listing?.id, demand?.userId]).toEqual([expect.any(String), buyerId]);
  });
});

describe("deposit contracts", () => {
  // A function rather than a constant, because listing and demand are still undefined when this
  // block is set up. The null house price leaves it to the server to fill in.
  const body = (fields: Record<string, unknown> = {}) => ({
    listingsId: listing.id,
    customerId: demand.id,
    partyAName: listing.name,
    partyBName: demand.customerRealname,
    housePrice: null,
    ...fields,
  });

  it("creates a draft with both ids, the listing's price and its words, and edits it", async () => {
    const created = await as(buyer, "ContractService.addDepositContract", { body: body() });
    const { contractId, id } = created.result as { contractId: string; id: string };
    // For a deposit contract the two ids are the same, so either can be used to find it later.
    expect(contractId).toBe(id);
    const row = (await drafts()).find((r) => r.id === contractId)!;
    expect([row.signType, row.initiatePeopleId, row.listingsNumber]).toEqual([
      "2",
      buyerId,
      listing.listingsNumber,
    ]);
    const loaded = (await as(buyer, "ContractService.getContractListDetail", { query: { id } }))
      .result as Record<string, unknown>;
    // Null was sent, so the price must have been copied from the listing.
    expect(loaded.housePrice).toBe(listing.totalPrice);
    // The words hold nothing but numerals, with no currency sign or closing word.
    expect(loaded.housePriceUppercase).toMatch(/^[壹贰叁肆伍陆柒捌玖拾佰仟万亿零]+$/);

    // Tries to change two things at once: the listing, which must stay as created, and the house
    // price, which may be edited.
    const saved = await as(buyer, "ContractService.alterDepositContract", {
      body: { ...loaded, depositAmount: 50000, road: "科技路", listingsId: "other", housePrice: 1 },
    });
    expect(saved.code).toBe(200);
    const again = (await as(buyer, "ContractService.getContractListDetail", { query: { id } }))
      .result as Record<string, unknown>;
    // The words follow the saved numbers: 50000 becomes 伍万 and a price of 1 becomes 壹, while the
    // listing is still the original one.
    expect([again.road, again.listingsId, again.depositAmountUppercase, again.housePriceUppercase]).toEqual([
      "科技路",
      listing.id,
      "伍万",
      "壹",
    ]);
    // The amount shown in the contract list is the deposit, not the house price.
    expect((await drafts()).find((r) => r.id === id)!.contractMoney).toBe(50000);
  });

  // Each row patches a valid body in one place. The last leaves the body valid and changes the
  // caller instead, so its refusal can only be about rights.
  it.each([
    ["no listing", { listingsId: null }, false, "请选择房源"],
    ["no demand", { customerId: "" }, false, "请选择客需"],
    ["an unknown listing", { listingsId: "S9999" }, false, "房源不存在"],
    ["an id as a number", { id: 12 }, false, "合同数据格式不正确"],
    ["a negative deposit", { depositAmount: -1 }, false, "金额或面积不正确"],
    ["a viewer of the kind", {}, true, "您无权发起该合同"],
  ])("refuses a create with %s", async (_what, patch, byViewer, message) => {
    const before = (await drafts()).length;
    const res = await as(byViewer ? seller : buyer, "ContractService.addDepositContract", {
      body: body(patch),
    });
    expect([res.code, res.message]).toEqual([500, message]);
    // An unchanged count shows the refused create left no half-made draft behind.
    expect((await drafts()).length).toBe(before);
  });

  it("changes drafts only, and only the editor's", async () => {
    const signing = (
      (await as(buyer, "ContractService.getContractList", { query: { pageNo: 1, contractState: "2" } }))
        .result as Page
    ).records.find((r) => r.signType === "2")!;
    // The stored record is sent back unchanged, so nothing but the contract's state can be the
    // reason for the refusal.
    const record = (await as(buyer, "ContractService.getContractListDetail", { query: { id: signing.id } }))
      .result as Record<string, unknown>;
    expect(record.contractId).toBe(signing.id);
    const res = await as(buyer, "ContractService.alterDepositContract", { body: record });
    expect(res.message).toBe("只有草稿可以修改");
    const draft = (await drafts()).find((r) => r.signType === "2")!;
    // Here the state is fine and the caller is wrong: a viewer of the kind may not edit its
    // drafts.
    const other = await as(seller, "ContractService.alterDepositContract", { body: { id: draft.id } });
    expect(other.message).toBe("您无权修改该合同");
  });
});

describe("earnest-money agreements", () => {
  const agreement = (fields: Record<string, unknown> = {}) => ({
    customerId: demand.id,
    listingsId: listing.id,
    partyASignType: "1",
    partyAName: "业主甲",
    ...fields,
  });

  it("creates a kind 3 draft without a contract id, then updates it by its id", async () => {
    const created = await as(buyer, "SincerityContractService.saveOrUpdateEarnest", { body: agreement() });
    const record = created.result as Record<string, unknown>;
    // No contract id was sent, so the server made one starting with HT1001, and it also filled in
    // the name for sign type 1.
    expect([record.contractId, record.partyASignType_dictText]).toEqual([
      expect.stringMatching(/^HT1001/),
      "房源方",
    ]);
    expect((await drafts()).find((r) => r.id === record.contractId)!.signType).toBe("3");
    // The same call updates when the body carries the contract id it returned. The other customer
    // id is sent to show that the demand cannot be swapped afterwards.
    const updated = await as(buyer, "SincerityContractService.saveOrUpdateEarnest", {
      body: { ...record, earnestAmount: 5000, villageName: "阳光城", customerId: "other" },
    });
    expect((updated.result as Record<string, unknown>).customerId).toBe(demand.id);
    const read = (
      await as(buyer, "SincerityContractService.getSincerityContractDataById", {
        query: { contractId: record.contractId as string },
      })
    ).result as Record<string, unknown>;
    expect([read.villageName, read.earnestAmount]).toEqual(["阳光城", 5000]);
    // For this kind the list amount comes from earnestAmount, as it comes from depositAmount for
    // kind 2.
    expect((await drafts()).find((r) => r.id === record.contractId)!.contractMoney).toBe(5000);
  });

  // A name of one space counts as empty, and a floor sent as a number is refused as badly formed
  // instead of being turned into text.
  it.each([
    [{ customerId: null }, "请选择客需"],
    [{ partyASignType: "3" }, "请选择甲方签署对象"],
    [{ partyAName: " " }, "请输入甲方"],
    [{ floor: 5 }, "合同数据格式不正确"],
  ])("refuses %j", async (patch, message) => {
    const res = await as(buyer, "SincerityContractService.saveOrUpdateEarnest", { body: agreement(patch) });
    expect(res.message).toBe(message);
  });

  it("reads seeded agreements, not other kinds' contracts", async () => {
    const rows = await drafts();
    const seeded = rows.find((r) => r.signType === "3")!;
    const read = await as(buyer, "SincerityContractService.getSincerityContractDataById", {
      query: { contractId: seeded.id },
    });
    expect((read.result as Record<string, unknown>).listingsId).toBe(seeded.listingsId);
    const deposit = rows.find((r) => r.signType === "2")!;
    // A deposit contract's id exists but is of another kind, and this call answers as if there
    // were no such contract.
    const wrong = await as(buyer, "SincerityContractService.getSincerityContractDataById", {
      query: { contractId: deposit.id },
    });
    expect(wrong.message).toBe("合同不存在");
    // Calls the path directly and leaves the contract id out, to reach the check for a missing
    // parameter.
    expect(
      (
        await call(server, "/jeecg-velmor/app/contractEarnest/queryContractEarnestById", {
          token: buyer,
          tenant: "1001",
        })
      ).message,
    ).toBe("缺少参数 合同编号");
  });
});
