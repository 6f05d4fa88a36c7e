// @vitest-environment node
/**
 * A record made through the app's create calls reads back as whole as a seeded record of its
 * kind: every field the seeded one holds is filled, but for the few the server leaves to the
 * agents (named below with the reason).
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PropertyContractData } from "../src/data/property_contract/property_contract_data";
import { SaleContractData } from "../src/data/sale_contract/sale_contract_data";
import type { DemoServer } from "./app";
import { leaseDraft, leaseFromApplication, leaseParties, saleFromApplication } from "./contract_fixtures";
import { toFormalSimplifiedChineseNumber } from "../src/extensions/chinese_number_parser";
import { putSection, storedSection } from "./handlers/contract_sections";
import { PROPERTY_SECTIONS } from "./handlers/property_contracts";
import { SEEDED_PROPERTY_CONTRACT } from "./seed/property_contracts";
import { SECTION_CONTRACT_IDS } from "./seed/sale_contract_sections";
import { signDetailButtons } from "../src/pages/signing/sign_apply/details/sign_detail_buttons";
import { type Call, callKey, type Page, signIn, startServer } from "./test_support";

type Doc = Record<string, unknown>;

let server: DemoServer;
/**
 * Keyed by phone and read by as() at call time. The refusal test below also walks these keys, so
 * every phone signed in here is tried there as well.
 */
const tokens: Record<string, string> = {};
const T = "1001";

beforeAll(async () => {
  server = await startServer();
  for (const phone of ["13800000001", "13800000003", "13800000004", "13800000011", "13800000015"])
    tokens[phone] = await signIn(server, phone);
});
afterAll(async () => {
  await server.app.close();
});

/**
 * The call's own fields are spread last, so a caller can replace the token or tenant. A phone that
 * was never signed in sends an undefined token.
 */
const as = (phone: string, key: string, c: Call = {}) =>
  callKey(server, key, { token: tokens[phone], tenant: T, ...c });

/**
 * Zero, false and an object without keys count as filled; missing() looks inside objects itself,
 * so only leaf values, lists and absent objects are judged here.
 */
const empty = (v: unknown) =>
  v === null || v === undefined || v === "" || (Array.isArray(v) && v.length === 0);

/** Paths filled in `seeded` and empty in `made`; objects and a list's first element compared inside. */
function missing(made: unknown, seeded: unknown, path = ""): string[] {
  // The seeded side is tested first: what it leaves empty is never demanded of the new record.
  // Only after that does an empty made value count as a gap, named "(record)" when the whole
  // record is absent.
  if (empty(seeded)) return [];
  if (empty(made)) return [path || "(record)"];
  // Neither side is empty at this point, so seeded[0] exists. Later elements are not compared, and
  // lists of different lengths pass if their first elements match in what they hold.
  if (Array.isArray(seeded)) return missing((made as unknown[])[0], seeded[0], `${path}[0]`);
  // For a plain value it is enough that the new record has something there; the two values
  // themselves may differ.
  if (typeof seeded !== "object") return [];
  // Each key extends the path: seeded {fee: {rate: 2, note: ""}} against made {fee: {rate: ""}}
  // gives ["fee.rate"], since the empty note asks for nothing.
  return Object.entries(seeded as Doc).flatMap(([k, v]) =>
    missing((made as Doc)[k], v, path ? `${path}.${k}` : k),
  );
}

/** Keys a fresh record holds that differ by nature from a seeded one (its identity and times). */
const OWN = new Set(["id", "createTime", "createBy", "updateBy", "updateTime"]);
/**
 * The two exemptions match differently. leftEmpty needs the full path, such as
 * "facilities.pictureList"; OWN looks at the last part alone, so "list[0].createTime" is dropped
 * at whatever depth it occurs.
 */
const gaps = (made: unknown, seeded: unknown, leftEmpty: Record<string, string>) =>
  missing(made, seeded).filter((p) => !(p in leftEmpty) && !OWN.has(p.split(".").pop()!.replace("[0]", "")));

const detail = async (phone: string, id: string) =>
  (await as(phone, "ContractService.getContractDetail", { query: { id } })).result as Doc;
/**
 * Reads one section of the contract by its type: the callers below take the facility list from
 * "14" and the agency fee from "15". The reader is fixed, whoever the test case names.
 */
const saleVolume = async (id: string, detilsType: string) =>
  (
    await as("13800000015", "SaleContractService.getSaleContractBoundVolume", {
      query: { contractId: id, detilsType },
    })
  ).result as Doc;
const propertyVolume = async (id: string, detilsType: string) =>
  (
    await as("13800000003", "PropertyContractService.getPropertyContractBoundVolume", {
      query: { contractId: id, detilsType },
    })
  ).result as Doc;

/**
 * The given query is spread over the paging defaults and can replace them. When nothing matches,
 * the result is undefined and the caller breaks on its first field access.
 */
async function firstRecord(phone: string, key: string, query: Record<string, string | number>) {
  return ((await as(phone, key, { query: { pageNo: 1, pageSize: 5, ...query } })).result as Page)
    .records[0] as Doc;
}

/** What the sale contract's creation page posts: the app's whole record with the chosen deal. */
async function saleBody(): Promise<Doc> {
  // House and demand are both asked for with trade type "1", so that the contract joins two sides
  // of the same kind of deal.
  const house = await firstRecord("13800000015", "HouseService.listSelectHouse", {
    tradeType: "1",
    listingsStatus: "2",
  });
  const demand = await firstRecord("13800000015", "BuyService.listSelectDemand", {
    tradeType: "1",
    status: "2",
  });
  // Starting from create() and copying the deal in posts every field toJson writes, the untouched
  // defaults included, and not just the six set here.
  return SaleContractData.toJson(
    SaleContractData.copyWith(SaleContractData.create(), {
      listingsId: String(house.id),
      listingsNumber: String(house.listingsNumber),
      customerId: String(demand.id),
      customerNumber: String(demand.customerNumber),
      partyAName: "王建国",
      partyBName: "陈晓雨",
    }),
  );
}

/** The facility list: what a new list leaves to the agents. */
const FACILITY_LEFT_EMPTY: Record<string, string> = {
  "facilities.pictureList": "pictures of the items are the agents' to attach",
};

/** The centre's row: what a new draft leaves to the agents. */
const ROW_LEFT_EMPTY: Record<string, string> = {
  contractMoney: "the price is typed in the price section; a new draft has none yet",
};

describe("a sale contract started in the app", () => {
  let id: string;
  let body: Doc;
  // Runs after the file's own beforeAll, so the tokens exist. The body is kept because the fee
  // cases post it again; each post makes a further contract, while id stays that of this first
  // one.
  beforeAll(async () => {
    body = await saleBody();
    const res = await as("13800000015", "SaleContractService.createSaleContract", { body });
    expect(res.code).toBe(200);
    id = (res.result as Doc).id as string;
  });

  it.each([
    ["no protocol in force: the standard 2 %", [["0", "4", "2099-01-03"]], 2],
    [
      "the newest protocol in force, not an older one nor a newer draft",
      [
        ["2", "3", "2099-01-01"],
        ["1", "1.5", "2099-01-02"],
        ["0", "4", "2099-01-03"],
      ],
      1.5,
    ],
  ])("sets the fee at the listing's price and rate, in words as well: %s", async (_, protocols, rate) => {
    const listingsId = String(body.listingsId);
    const listing = server.store.get(T, "sale", listingsId)!;
    // The listing's own protocols give way to the case's.
    const own = server.store.list(T, "protocol").filter((p) => p.listingsId === listingsId);
    // A protocol already on the listing could decide the rate instead of the case's rows, so these
    // are taken out and held in own until the end of the test.
    for (const p of own) server.store.delete(T, "protocol", String(p.id));
    const ids = protocols.map((_p, i) => `PZZ${i}`);
    // Rows read as status, rate and day. In the second case the "1" row at 1.5 wins over the older
    // "2" row at 3 and the newer "0" row at 4; in the first, a lone "0" row leaves the rate at 2.
    for (const [i, [status, serviceRate, day]] of protocols.entries())
      server.store.put(T, "protocol", ids[i], {
        id: ids[i],
        listingsId,
        status,
        serviceRate,
        createTime: `${day} 09:00:00`,
      });
    // The case's protocols have to be in the store before this call, and they stay there until the
    // fee section has been read back.
    const res = await as("13800000015", "SaleContractService.createSaleContract", { body });
    expect(res.code).toBe(200);
    const fee = (await saleVolume((res.result as Doc).id as string, "15")).contractIntermediary as Doc;
    // The fee is a percentage of the listing's price, rounded to a whole number: 2400000 at 1.5
    // gives 36000, at 2 gives 48000. The wording is then checked against that same rounded figure.
    const expected = Math.round((Number(listing.totalPrice) * rate) / 100);
    expect([fee.agentFees, fee.agentFeesCapitalize]).toEqual([
      expected,
      toFormalSimplifiedChineseNumber(expected),
    ]);
    // Later tests share this store, so the case's protocols go out and the listing's own come back
    // under their old ids.
    for (const id of ids) server.store.delete(T, "protocol", id);
    for (const p of own) server.store.put(T, "protocol", String(p.id), p);
  });

  it("takes devices on its drawn-up list: a device added joins the list", async () => {
    // The device is attached by the facility list's own id, not the contract's, so the list has to
    // be read before anything can be added to it.
    const facts = ((await saleVolume(id, "14")).inspection as Doc).contractFacilities as Doc;
    const added = await as("13800000015", "SaleContractService.createContractFacilitiesDevice", {
      body: { facilitiesId: facts.id, area: "阳台", goodsName: "洗衣机", brand: "小天鹅", num: 1 },
    });
    expect(added.code).toBe(200);
    // Read again from the server after the call. The check asks only that the new item is among
    // the devices, so the ones the list already had do not matter.
    const devices = ((await saleVolume(id, "14")).inspection as Doc).contractFacilitiesDeviceList as Doc[];
    expect(devices.map((d) => d.goodsName)).toContain("洗衣机");
  });
});

/**
 * Despite its name this gives a user's id, not a token: records such as demands and listings hold
 * the id of their agent, while the tests know agents by phone. An unknown phone gives undefined.
 */
function tokensUser(phone: string): string | undefined {
  return server.store.allUsers().find((u) => u.username === phone)?.id;
}

// These tests depend on their order. SA5 is agreed at first, then started, then agreed again once
// its draft is deleted, and started anew; each test begins in the state the one before it left.
describe("a contract started from an agreed signing application", () => {
  const application = async () =>
    (await as("13800000015", "SignService.getSignDetails", { query: { id: "SA5" } })).result as Doc;
  const start = async (a: Doc) =>
    as("13800000015", "SaleContractService.createSaleContract", { body: saleFromApplication(a) });
  // Contracts on SA5's listing may exist for other reasons, so the tests compare this list's
  // length before and after a start and do not expect a fixed number.
  const drafts = () =>
    server.store
      .list(T, "contract")
      .filter(
        (d) => d.signType === "1" && d.listingsId === server.store.get(T, "signApply", "SA5")?.listingsId,
      );

  // Tried first, while SA5 and SA7 are agreed: whoever its detail draws no 发起合同 for is
  // refused, and the application and the drafts stay as they were.
  it.each([
    ["SA5", "SaleContractService.createSaleContract"],
    ["SA7", "LeaseContractService.createLeaseContract"],
  ])("%s is started only by whom its detail offers 发起合同", async (id, key) => {
    const a = server.store.get(T, "signApply", id)!;
    // The application's type chooses the body: "6" is a lease, anything else here is a sale. It
    // must agree with the create call named in the same row.
    const body = a.signType === "6" ? leaseFromApplication(a) : saleFromApplication(a);
    const contracts = () => server.store.list(T, "contract").length;
    // The application is kept as a JSON string, which stays as it was even if the stored object
    // were changed in place; a kept reference would then compare equal to itself.
    const before = [contracts(), JSON.stringify(server.store.get(T, "signApply", id))];
    const refusedTo: string[] = [];
    for (const phone of Object.keys(tokens)) {
      const user = server.store.userByName(phone)!;
      // The post is the one the user holds in this tenant, since it may differ elsewhere; it is
      // undefined for a user who does not belong to the tenant.
      const post = (user.profile.tenantList as Doc[]).find((t) => t.tenantId === T)?.postType;
      const detail = (await as(phone, "SignService.getSignDetails", { query: { id } })).result as Doc | null;
      // Whoever is offered the button is skipped, because a successful start would change the
      // application for the rest of the loop. Someone whose detail comes back null is still tried
      // and has to be refused.
      if (detail && signDetailButtons(detail, post as never, user.id).includes("initiale")) continue;
      const reply = await as(phone, key, { body });
      // Collected rather than asserted on the spot, so one run names all the phones that got
      // through.
      if (reply.code === 200) refusedTo.push(`${phone}: not offered, taken`);
    }
    expect(refusedTo).toEqual([]);
    expect([contracts(), JSON.stringify(server.store.get(T, "signApply", id))]).toEqual(before);
  });

  it("is started once: the application reads started, with the contract in its progress", async () => {
    const before = drafts().length;
    const a = await application();
    expect(a.applyState).toBe("2");
    const first = await start(a);
    expect(first.code).toBe(200);
    // The same application body is posted twice. The second answer must be the refusal, and the
    // draft count below may have grown by one only, which shows that the refused call left nothing
    // behind.
    const second = await start(a);
    expect([second.code, second.message]).toEqual([500, "该签约申请已发起合同，请勿重复发起"]);
    expect(drafts().length).toBe(before + 1);
    const after = await application();
    expect([after.applyState, after.applyStateDict]).toEqual(["5", "已发起合同"]);
    // The number is read from the contract's own row, so the progress line is held against the
    // real contract and not against itself. The newest entry is expected last in the list.
    const number = (await detail("13800000015", (first.result as Doc).id as string)).contractNumber;
    expect((after.list as Doc[]).at(-1)).toMatchObject({
      applyRecordStateDict: "已发起合同",
      content: `发起了合同，合同编号${number}`,
    });
    // Nobody handles a started application any more.
    const cancel = await as("13800000001", "SignService.handleSign", {
      body: { reason: "x", handleStatus: "3", id: "SA5" },
    });
    expect(cancel.code).toBe(500);
  });

  it("holds for a lease too: the lease started from SA7 marks it started, a second is refused", async () => {
    const a = server.store.get(T, "signApply", "SA7")!;
    const initiator = server.store.allUsers().find((u) => u.id === a.initiatePeopleId)!.username;
    // The initiator is looked up from the application and may not be among the phones signed in at
    // the start; ??= signs in only when no token is there yet.
    tokens[initiator] ??= await signIn(server, initiator);
    const body = leaseFromApplication(a);
    expect((await as(initiator, "LeaseContractService.createLeaseContract", { body })).code).toBe(200);
    expect(server.store.get(T, "signApply", "SA7")?.applyState).toBe("5");
    const again = await as(initiator, "LeaseContractService.createLeaseContract", { body });
    expect(again.message).toBe("该签约申请已发起合同，请勿重复发起");
  });

  it("is agreed again when its draft is deleted, and can be started anew", async () => {
    // The application holds the id of the contract started from it. It is set here because an
    // earlier test started SA5, so this test cannot run alone.
    const contractId = server.store.get(T, "signApply", "SA5")?.contractId as string;
    // The call is named for deposit contracts, yet here it is given the sale draft. Deleting that
    // draft is what takes the application from "5" back to "2".
    const del = await as("13800000015", "ContractService.deleteDepositContract", {
      query: { id: contractId },
    });
    expect(del.code).toBe(200);
    const a = await application();
    expect([a.applyState, a.applyStateDict]).toEqual(["2", "已同意"]);
    expect((await start(a)).code).toBe(200);
    expect((await application()).applyState).toBe("5");
  });
});

describe("the view page of a contract", () => {
  // Works in two steps: the server is asked for the page's address, then just the path of that
  // address is requested through inject, in process, so the host in it need not be reachable.
  const page = async (phone: string, contractId: string) => {
    const url = (
      (await as(phone, "ContractService.queryContractPdfUrl", { body: { contractId, userId: "x" } }))
        .result as { url: string }
    ).url;
    return (await server.app.inject({ url: new URL(url).pathname })).body;
  };

  it("shows the sections the contract holds, under their titles, choices by their labels", async () => {
    const body = await page("13800000015", SECTION_CONTRACT_IDS.saved);
    for (const text of [
      "第二条 房屋权属情况及使用情况",
      "陕(2019)西安市不动产权第0123456号",
      "已设立抵押",
      "中国建设银行西安高新支行",
      "第四条 房屋成交价格",
      "商业贷款",
      "设施清单约定",
      "厨房 燃气灶 方太 x 1",
      "中介服务合同",
      "31600",
    ])
      expect(body).toContain(text);
    // A choice reads by its label, never by its code.
    expect(body).not.toContain("mortgageDict");
  });

  it("shows a property-right change contract's parties and facility list, its codes by their labels", async () => {
    const body = await page("13800000003", SEEDED_PROPERTY_CONTRACT);
    // The decoration, gas and heating rows are matched with their bold titles. 装修 alone would
    // already be found inside the title 装修情况, even if the value next to it were still a code.
    for (const text of [
      "交易方留存信息表",
      "赵建国",
      "设施清单约定",
      "客厅 空调 格力 x 1",
      "<b>装修情况</b>：装修",
      "<b>燃气情况</b>：有天然气",
      "<b>供暖情况</b>：市政供暖",
    ])
      expect(body).toContain(text);
  });

  it("shows what was typed as text, never as markup", async () => {
    const typed = '<img src=x onerror="alert(1)">';
    const settings = PROPERTY_SECTIONS;
    const id = SEEDED_PROPERTY_CONTRACT;
    const parties = storedSection(server.store, T, settings, id, "3")!;
    // Only party A's name is changed and the rest of the section is kept. The old section is put
    // back at the end, because this contract is the yardstick for the property contract's create
    // case below.
    putSection(server.store, T, settings, id, "3", { ...parties, partyAName: typed }, false);
    const body = await page("13800000003", id);
    expect(body).not.toContain("<img");
    // Paired with the check before it: the tag must not appear as an element, and the typed text
    // must still be on the page, with its brackets and quotes written as entities.
    expect(body).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    putSection(server.store, T, settings, id, "3", parties, false);
  });
});

describe("every contract kind's create call", () => {
  const sale = async () => {
    const house = await firstRecord("13800000004", "HouseService.listSelectHouse", { listingsStatus: "2" });
    // The demand is limited to the agent's own by user id, and the id is looked up inside the
    // function, once the server is running.
    const demand = await firstRecord("13800000004", "BuyService.listSelectDemand", {
      status: "2",
      userId: tokensUser("13800000004")!,
    });
    return { listingsId: house.id, customerId: demand.id, partyAName: "业主甲", partyBName: "买方乙" };
  };
  // Both records are taken straight from the store with trade type "2", so listing and demand fit
  // each other. The ids and numbers are turned into strings for the contract's fields.
  const propertyDeal = () => {
    const house = server.store.list(T, "sale").find((d) => d.tradeType === "2")!;
    const demand = server.store.list(T, "buy").find((d) => d.tradeType === "2")!;
    return {
      listingsId: String(house.id),
      listingsNumber: String(house.listingsNumber),
      customerId: String(demand.id),
      customerNumber: String(demand.customerNumber),
    };
  };
  const byId = (r: unknown) => (r as Doc).id as string;
  // Create calls answer in three shapes: an object with id, one with contractId, or the bare id
  // itself. Each case names its own through idOf.
  const byContractId = (r: unknown) => (r as Doc).contractId as string;
  /** A read-back by one call and one id key. */
  const readBy =
    (key: string, readId: string) =>
    async (by: string, contractId: string): Promise<Doc> =>
      (await as(by, key, { query: { [readId]: contractId } })).result as Doc;

  /**
   * By create call: the contract kind, who starts it and with what, the id in the answer and its
   * own read-back; held against `seeded` where named, else against the kind's seeded draft that
   * holds least (what it holds, the server gave it).
   */
  const CREATES: Record<
    string,
    {
      kind: string;
      by: string;
      /**
       * A function rather than a value, since the table is built before the server starts. The
       * test awaits its result, so plain and promised bodies both work.
       */
      body: () => Promise<Doc> | Doc;
      idOf: (result: unknown) => string;
      read: (by: string, contractId: string) => Promise<Doc>;
      seeded?: string;
      leftEmpty?: Record<string, string>;
    }
  > = {
    "SaleContractService.createSaleContract": {
      kind: "1",
      by: "13800000015",
      body: saleBody,
      idOf: byId,
      // The sections are wrapped under short names so that gap paths start with them;
      // "facilities.pictureList" in the left-empty list matches only because of this key. Renaming
      // it here means renaming it there.
      read: async (_by, id) => ({
        facilities: (await saleVolume(id, "14")).inspection,
        fee: (await saleVolume(id, "15")).contractIntermediary,
      }),
      seeded: SECTION_CONTRACT_IDS.fresh,
      leftEmpty: FACILITY_LEFT_EMPTY,
    },
    "ContractService.addDepositContract": {
      kind: "2",
      by: "13800000004",
      body: sale,
      idOf: byId,
      read: readBy("ContractService.getContractListDetail", "id"),
    },
    "SincerityContractService.saveOrUpdateEarnest": {
      kind: "3",
      by: "13800000004",
      body: async () => ({ ...(await sale()), partyASignType: "1" }),
      idOf: byContractId,
      read: readBy("SincerityContractService.getSincerityContractDataById", "contractId"),
    },
    "PropertyContractService.createPropertyContract": {
      kind: "4",
      by: "13800000003",
      body: () =>
        PropertyContractData.toJson(
          PropertyContractData.copyWith(PropertyContractData.create(), {
            ...propertyDeal(),
            partyAName: "赵建国",
            partyBName: "孙立明",
          }),
        ),
      idOf: byId,
      read: async (_by, id) => ({ facilities: (await propertyVolume(id, "14")).inspection }),
      seeded: SEEDED_PROPERTY_CONTRACT,
      leftEmpty: FACILITY_LEFT_EMPTY,
    },
    "PropertyFeeService.createPropertyFeeContract": {
      kind: "5",
      by: "13800000003",
      // Only the picked ids: the deal's numbers are the server's to take from them.
      body: () => {
        const { listingsId, customerId } = propertyDeal();
        return { listingsId, customerId, partyASignType: "1", partyAName: "赵一" };
      },
      idOf: byId,
      read: readBy("PropertyFeeService.getPropertyFeeContract", "contractId"),
    },
    "LeaseContractService.createLeaseContract": {
      kind: "6",
      by: "13800000001",
      body: () => leaseDraft(),
      idOf: byContractId,
      read: readBy("LeaseContractService.getLeaseContractById", "id"),
    },
    "LeaseDepositContractService.createLeaseDepositContract": {
      kind: "7",
      by: "13800000001",
      body: leaseParties,
      // This call answers with the id alone, so there is no object to take it out of.
      idOf: (r) => r as string,
      read: readBy("LeaseDepositContractService.getLeaseDepositContractById", "id"),
    },
    "LeaseServiceFeeContractService.createLeaseServiceFeeContract": {
      kind: "8",
      by: "13800000001",
      body: leaseParties,
      idOf: byContractId,
      read: readBy("LeaseServiceFeeContractService.getLeaseServiceFeeContractById", "id"),
    },
  };

  it.each(Object.entries(CREATES))(
    "%s: the contract and the centre's row read back with what a seeded draft of its kind holds",
    async (create, k) => {
      const read = (contractId: string) => k.read(k.by, contractId);
      // Gathered before the create call, so the new draft cannot become its own yardstick. Without
      // a named contract, the candidates are those of this kind in state "1".
      const seededIds = k.seeded
        ? [k.seeded]
        : server.store
            .list(T, "contract")
            .filter((d) => d.signType === k.kind && d.contractState === "1")
            .map((d) => String(d.id));
      expect(seededIds.length).toBeGreaterThan(0);
      // Counts filled fields at the top level only, and takes a null record as having none.
      const filled = (d: Doc) => Object.values(d ?? {}).filter((v) => !empty(v)).length;
      // Records that this agent cannot read come back empty and are dropped; of the rest, the one
      // with the fewest filled fields is kept, as it demands the least of a new draft.
      const seeded = (await Promise.all(seededIds.map(async (id) => ({ id, doc: await read(id) }))))
        .filter((x) => x.doc)
        .sort((a, b) => filled(a.doc) - filled(b.doc))[0];
      expect(seeded).toBeDefined();
      const res = await as(k.by, create, { body: await k.body() });
      expect(res.code).toBe(200);
      const id = k.idOf(res.result);
      // The centre's row is checked apart from the kind's own record, because the two come from
      // different calls and only the row may lack a price.
      expect(gaps(await detail(k.by, id), await detail(k.by, seeded.id), ROW_LEFT_EMPTY)).toEqual([]);
      const made = await read(id);
      // Every key of the seeded record is answered; what the server fills itself is filled.
      expect(Object.keys(seeded.doc).filter((key) => !(key in made))).toEqual([]);
      // Exemptions come from two sources: fields the agents type, worked out from this very pair
      // of records, and those the case names itself. Neither excuses a key that is absent, which
      // the line before has already ruled out.
      expect(gaps(made, seeded.doc, { ...agentsOwn(seeded.doc, made), ...k.leftEmpty })).toEqual([]);
    },
  );
});

/**
 * The persons, their papers and the amounts of a contract are typed by the agents on its form
 * after it is created: a new draft has none of them yet.
 */
const AGENT_TYPED =
  /^party[ABC]|Amount|Capitalize|Uppercase$|^qualificationCertificate$|^reportingPhoneNumber$/;
/**
 * Looks at top-level keys only, so nested gaps need an entry of their own. partyAName matches by
 * its start, a key with Amount anywhere in it, and Uppercase only at the end of a key. Fields the
 * new draft does fill are left out.
 */
function agentsOwn(seeded: Doc, made: Doc): Record<string, string> {
  return Object.fromEntries(
    Object.keys(seeded)
      .filter((k) => AGENT_TYPED.test(k) && empty(made[k]))
      .map((k) => [k, "typed by the agents on the contract's form"]),
  );
}

describe("a signing application made in the app", () => {
  it("reads back with what a seeded application holds", async () => {
    const seeded = (await as("13800000004", "SignService.getSignDetails", { query: { id: "SA2" } }))
      .result as Doc;
    // The listing, customer and type are copied from the seeded application, so the fields the
    // server derives from them have the same sources on both sides.
    const body = {
      applyState: "1",
      applyStateDict: "已发起",
      customerId: seeded.customerId,
      customerNumber: seeded.customerNumber,
      id: null,
      initiatePeopleId: tokensUser("13800000004"),
      initiateTime: "2027-01-02 09:00:00",
      listingsId: seeded.listingsId,
      listingsNumber: seeded.listingsNumber,
      reservationTime: "2027-01-05 10:00:00",
      signType: seeded.signType,
      signTypeDict: seeded.signTypeDict,
      signingMoney: 30000,
      signingRemark: "尽快",
    };
    expect((await as("13800000004", "SignService.addSign", { body })).code).toBe(200);
    // The new application is found by its remark together with its listing, not by the answer of
    // the create call; the remark must therefore stay unlike that of any other application on this
    // listing.
    const made = server.store
      .list(T, "signApply")
      .find((a) => a.signingRemark === "尽快" && a.listingsId === seeded.listingsId)!;
    const read = (await as("13800000004", "SignService.getSignDetails", { query: { id: String(made.id) } }))
      .result as Doc;
    expect(Object.keys(seeded).filter((k) => !(k in read))).toEqual([]);
    // No field is excused here beyond the identity and time keys that gaps() drops by itself.
    expect(gaps(read, seeded, {})).toEqual([]);
  });
});

/** Of seeded records read back, the one that holds least: what it holds, the server gave it. */
function leanest(records: Doc[]): Doc {
  const filled = (d: Doc) => Object.values(d).filter((v) => !empty(v)).length;
  // The list is copied first because sort reorders in place. Equal counts keep their order, and an
  // empty list gives undefined.
  return [...records].sort((a, b) => filled(a) - filled(b))[0];
}

/** A demand: what a new one has not, though seeded ones do. */
const DEMAND_LEFT_EMPTY: Record<string, string> = {
  certificateType: "the demand form asks for no paper of the customer's",
  certificateType_dictText: "the same",
  coverImage: "a demand's cover is its first uploaded picture; a new demand has none",
};

describe("demands recorded in the app", () => {
  const demand = {
    source: 1,
    district: "610113",
    district_dictText: "雁塔区",
    businessCirclesId: "11",
    businessCirclesName: "小寨",
    demandProductType: "1,2",
    houseType: "2",
    areaSection: "1",
    priceSection: "1",
    tradeType: "1",
    demandSource: "1",
    remark: "近地铁",
    demandLabel: "L200",
    customerRealname: "王五",
    customerPhone: "13800000000",
  };
  it.each([
    ["HouseService.createDemandBuy", "buy", "BuyService.getDemandBuyData"],
    ["HouseService.createDemandRent", "demandRent", "DemandRentService.getDemandRentData"],
  ])("%s reads back with what a seeded demand holds", async (create, family, get) => {
    const agent = "13800000001";
    // The create answer is used for its code only; the new demand is the one whose id was not
    // there before. The ids are copied into a set, so the later insert cannot affect them.
    const before = new Set(server.store.list(T, family).map((d) => d.id));
    // Only demands of the agent who reads them are taken, and before the create call, so the new
    // demand is not among its own references.
    const seededIds = server.store
      .list(T, family)
      .filter((d) => d.userId === tokensUser(agent))
      .map((d) => String(d.id));
    expect((await as(agent, create, { body: demand })).code).toBe(200);
    const id = String(server.store.list(T, family).find((d) => !before.has(d.id))!.id);
    const read = async (x: string) => (await as(agent, get, { query: { id: x } })).result as Doc;
    const seeded = leanest(await Promise.all(seededIds.map(read)));
    const made = await read(id);
    expect(gaps(made, seeded, DEMAND_LEFT_EMPTY)).toEqual([]);
    // The body sends codes and the title shows labels: house type "2" reads 二室. The opening word
    // differs between the two kinds, hence the choice of 购 or 租.
    expect(made.customerTitle).toMatch(/^求(购|租) · 雁塔区·小寨 · 二室 · .+/);
    // Several codes in one field are labelled one by one and joined anew: "1,2" becomes 住宅、公寓.
    expect(made.demandProductType_dictText).toBe("住宅、公寓");
  });
});

/** A protocol: the rows its form asks the agent for (party B from the agency's data), not sent here. */
const PROTOCOL_LEFT_EMPTY: Record<string, string> = Object.fromEntries(
  [
    "partyAAddress",
    "partyBName",
    "partyBOperator",
    "agreementStartDate",
    "agreementEndDate",
    "propertyProvince",
    "propertyProvinceDict",
    "propertyRoad",
    "propertyNo",
    "propertyBlock",
    "propertyRoom",
    "propertyIdType",
    "propertyIdTypeDict",
    "propertyIdNo",
    "buildingArea",
    "buildingAreaType",
    "buildingAreaTypeDict",
    "buildingNature",
    "buildingNatureDict",
    "pledge",
    "pledgeDict",
    "lease",
    "leaseDict",
    "live",
    "liveDict",
    "houseAge",
    "houseAgeDict",
    "uniqueHouse",
    "uniqueHouseDict",
  ].map((k) => [k, "a row of the protocol form, typed or picked by the agent"]),
);

describe("a protocol drawn up in the app", () => {
  it("reads back with what a seeded protocol of its kind holds", async () => {
    const seller = "13800000001";
    // A listing planned by the same agent who saves the protocol; its number, community, price and
    // owner are then copied into the body, so protocol and listing agree.
    const listing = server.store.list(T, "sale").find((d) => d.plannerId === tokensUser(seller))!;
    const before = new Set(server.store.list(T, "protocol").map((p) => p.id));
    const body = {
      agreementType: "2",
      listingsId: listing.id,
      listingsNumber: listing.listingsNumber,
      villageName: listing.villageName,
      housePrice: listing.totalPrice,
      serviceRate: "1.5",
      partyAName: listing.name,
      partyAPhone: listing.phone,
    };
    expect((await as(seller, "ProtocolService.saveProtocol", { body })).code).toBe(200);
    const id = String(server.store.list(T, "protocol").find((p) => !before.has(p.id))!.id);
    const read = async (x: string) =>
      (await as(seller, "ProtocolService.queryProtocolDetail", { query: { id: x } })).result as Doc;
    // Filtered by the ids known before the save, so the new protocol is left out, and by the same
    // agreement type, since the form's rows may differ between types.
    const seededIds = server.store
      .list(T, "protocol")
      .filter((p) => p.agreementType === "2" && before.has(p.id))
      .map((p) => String(p.id));
    const seeded = leanest(await Promise.all(seededIds.map(read)));
    expect(gaps(await read(id), seeded, PROTOCOL_LEFT_EMPTY)).toEqual([]);
    // The body names no planner, so a name found here was filled in by the server.
    expect((await read(id)).plannerName).toBe("张伟");
  });
});
