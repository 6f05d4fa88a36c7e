// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import type { Doc } from "./store";
import { callKey, type Page, pdfText, signIn, startServer, tempDir } from "./test_support";

/**
 * Each test talks to one demo server through `callKey` and checks the reply's code, message or
 * result, so the services for deliveries, keys and devices are tested from the client's side. The
 * server is started once and its store is shared, so what a test changes stays for the ones after
 * it: a job started and submitted early on is no longer waiting later. The tests that write rows
 * straight into that store put it back in a `finally`. The one that needs a restart works on a
 * data folder and servers of its own.
 */
let server: DemoServer;
let token: string; // 13800000001, the deliverer

// The sign-in goes to the running server, so the order of these two steps matters.
beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

const T = "1001";
type Q = Record<string, string | number>;
/**
 * `server` and `token` are read when a call is made, not here, so this can be defined before
 * `beforeAll` has set them. The spread adds a query, a body or neither.
 */
const as = (key: string, c: { query?: Q; body?: unknown } = {}) =>
  callKey(server, key, { token, tenant: T, ...c });
/**
 * `query` is spread last, so a caller can add filters or override the paging. One page of 20
 * stands for the whole list here, which holds only while the tenant has no more than 20 jobs.
 */
const jobs = async (query: Q) =>
  (
    (await as("HouseDeliveryService.listHouseDelivery", { query: { pageNo: 1, pageSize: 20, ...query } }))
      .result as Page
  ).records;

describe("delivery jobs", () => {
  it("lists them by status and finds them by community or demand number", async () => {
    expect(await jobs({})).toHaveLength(13);
    const waiting = await jobs({ status: "1" });
    // The types are sorted because the order of the list is not what is checked. Type "1" is a
    // sale and "6" a lease; later tests take their waiting jobs from these four.
    expect(waiting.map((j) => j.signType).sort()).toEqual(["1", "1", "6", "6"]);
    // The second half of the condition refuses an empty string, which `typeof` alone would let
    // through.
    expect((await jobs({ status: "3" })).every((j) => typeof j.pdfUrl === "string" && j.pdfUrl)).toBe(true);
    expect(waiting[0]).not.toHaveProperty("devices");
    // Only membership is asked for, since the same demand number may match more than one job.
    const byDemand = await jobs({ param: waiting[0].customerNumber });
    expect(byDemand.map((j) => j.id)).toContain(waiting[0].id);
  });

  it("shows some jobs with their listing's cover picture and some without one", async () => {
    const covers = (await jobs({})).map((j) => j.coverImage);
    expect(covers.some((c) => typeof c === "string" && /^\/jeecgboot\/.+\.png$/.test(c))).toBe(true);
    // A job without a picture has to say null; a missing field would not pass.
    expect(covers.some((c) => c === null)).toBe(true);
  });

  it("starts only a waiting job and submits only one under way, with a new list PDF", async () => {
    // `sale` is kept as it was listed while waiting, and the same object is sent at each submit
    // below. It is refused before the start and accepted after it, so the answer follows the
    // status the server holds and not the one in the body.
    const [sale] = (await jobs({ status: "1" })).filter((j) => j.signType === "1");
    expect((await as("HouseDeliveryService.submitHouseDelivery", { body: sale })).code).toBe(500);
    const start = () =>
      as("HouseDeliveryService.startHouseDelivery", {
        query: { id: sale.id, signType: "1", contractId: sale.contractId },
      });
    expect((await start()).code).toBe(200);
    // The first start has moved the job on, so the identical request now fails.
    expect((await start()).code).toBe(500);
    expect((await as("HouseDeliveryService.submitHouseDelivery", { body: sale })).code).toBe(200);
    // The job is looked up again under status "3", which shows both that it moved there and that
    // its PDF path was filled in.
    const done = (await jobs({ status: "3" })).find((j) => j.id === sale.id);
    expect(done?.pdfUrl).toMatch(/^delivery\/[0-9a-f]{32}\.pdf$/);
  });

  it("opens a sale with its facts and grouped devices, keeps its fees, and a lease with its expenses", async () => {
    const [sale] = (await jobs({ status: "2" })).filter((j) => j.signType === "1");
    // This asks the server anew at each call, so the second reading of the sale below shows what
    // was really kept.
    const detail = async (j: Record<string, any>) =>
      (await as("HouseDeliveryService.listEditHouseDelivery", { query: { id: j.id } })).result as Record<
        string,
        any
      >;
    const before = await detail(sale);
    expect(before.contractFacilitiesDeviceList).toHaveLength(8);
    // Devices of one group share an `orders` number, so the distinct numbers count the groups:
    // eight devices fall into three.
    expect(new Set(before.contractFacilitiesDeviceList.map((d: { orders: number }) => d.orders)).size).toBe(
      3,
    );
    // The fee goes back whole, with the fields the server gave it, and only two values differ.
    const fee = { ...before.deliveryHouseFee, tvFee: "1", overTime: "2026-12-01" };
    expect((await as("HouseDeliveryService.updateHouseDelivery", { body: fee })).code).toBe(200);
    expect((await detail(sale)).deliveryHouseFee).toMatchObject({ tvFee: "1", overTime: "2026-12-01" });
    // The same fee with only the date changed, so the refusal can come from nothing but the date
    // lying far ahead.
    const future = await as("HouseDeliveryService.updateHouseDelivery", {
      body: { ...fee, overTime: "2999-01-01" },
    });
    expect(future.code).toBe(500);
    const [lease] = (await jobs({ status: "2" })).filter((j) => j.signType === "6");
    const l = await detail(lease);
    // `toEqual` on a list also fixes its order: water, electricity, then gas.
    expect(l.leaseContractFeeLists.map((e: { itemName: string }) => e.itemName)).toEqual([
      "水费",
      "电费",
      "燃气费",
    ]);
    expect(l.leaseHouseDelivery.inputOther).toBeTruthy();
    // The lease's own expense items and handover note, as its expense list and note pages edit them.
    const own = await as("LeaseContractService.getLeaseFeeByContractId", { query: { id: lease.contractId } });
    // The delivery and the lease pages have to show the same rows in full, so a field added to one
    // answer alone fails here.
    expect(l.leaseContractFeeLists).toEqual(own.result);
    const note = await as("LeaseContractService.getLeaseDeliveryByContractId", {
      query: { id: lease.contractId },
    });
    expect(l.leaseHouseDelivery).toEqual(note.result);
  });

  it("names a lease's advisors and parties", async () => {
    const [lease] = (await jobs({ status: "2" })).filter((j) => j.signType === "6");
    const res = await as("HouseDeliveryService.listHouseDeliveryPhone", {
      query: { signType: "6", listingsId: lease.listingsId, customerId: lease.customerId },
    });
    // The values may be null by type; `toBeTruthy` turns down null and an empty string alike.
    const p = res.result as Record<string, string | null>;
    expect(p.lessorRenterUserId).toBeTruthy();
    expect(p.lessorPhone).toBeTruthy();
    expect(p.propertyPhone).toBeTruthy();
  });
});

describe("a record's delivery list", () => {
  // The listing's and the demand's activity cards and their "交房清单" look a delivery up by the record.
  const lookUp = (query: Q) => as("Service.getHouseDeliveryPdfByContractId", { query });
  // The last column says whether the job's list has been made. A listing and its demand are asked
  // separately, as either side has to lead to the job.
  it.each([
    ["a delivered sale listing", { listingsId: "S1001020" }, true],
    ["its buy demand", { customerId: "B1001005" }, true],
    ["a lease under way", { listingsId: "R1001005" }, false],
    ["its rent demand", { customerId: "Q1001005" }, false],
  ])("%s: its job, with the list once made", async (_case, query, listed) => {
    const reply = await lookUp(query);
    const found = reply.result as Record<string, unknown>;
    // Each query has exactly one entry, so `{ listingsId: "S1001020" }` gives the key "listingsId"
    // and the id "S1001020", and the job found must carry that id under that key.
    const [[key, id]] = Object.entries(query);
    expect([reply.code, found?.[key]]).toEqual([200, id]);
    expect(found).not.toHaveProperty("devices");
    // A job under way has no file to fetch, so its case ends with the null path.
    if (!listed) return expect(found.pdfUrl).toBeNull();
    // `inject` passes the request through the app's routes without a network connection.
    const file = await server.app.inject({
      url: `/jeecgboot/jeecg-system/sys/common/static/${String(found.pdfUrl)}`,
    });
    expect([file.statusCode, file.headers["content-type"]]).toEqual([200, "application/pdf"]);
  });

  it("answers no job for a record without one, or for no record", async () => {
    // Having no delivery is a normal answer, code 200 with a null result, and not an error. The
    // empty query must not fall back to some job either.
    for (const query of [{ listingsId: "R1001Z01" }, { customerId: "Q1001Z01" }, {}] as Q[])
      expect(await lookUp(query)).toMatchObject({ code: 200, result: null });
  });
});

describe("key custody", () => {
  const keys = async (nameOrNum = "") =>
    ((await as("HouseKeyService.list", { query: { pageNo: 1, pageSize: 20, nameOrNum } })).result as Page)
      .records;

  it("lists the store's custodies a page at a time, searches by title or number, and gives back only held keys", async () => {
    const all = await keys();
    // Twenty is the page size, so this is a full first page and there may be more custodies behind
    // it. Lookups through `keys()` see that first page only.
    expect(all).toHaveLength(20);
    const mine = all.filter((k) => k.userId_dictText === "张伟");
    // Statuses are numbers here, unlike the strings of the delivery jobs: 1 is held, 2 given back.
    expect(mine.map((k) => k.status).sort()).toEqual([1, 1, 1, 2, 2]);
    expect((await keys(all[0].listingsNumber)).map((k) => k.id)).toContain(all[0].id);
    // `held` still says status 1 when it is sent the second time, so the second refusal rests on
    // the stored status.
    const held = mine.find((k) => k.status === 1)!;
    expect((await as("HouseKeyService.giveBack", { body: held })).code).toBe(200);
    expect((await as("HouseKeyService.giveBack", { body: held })).code).toBe(500);
    expect((await keys()).find((k) => k.id === held.id)?.status).toBe(2);
  });

  it("adds a custody for the caller, checking what is held, named as its listing is", async () => {
    const [k] = await keys();
    // A custody names its listing by id only, and that may be a sale or a rental, so both are
    // tried.
    const listing = server.store.get(T, "sale", k.listingsId) ?? server.store.get(T, "rent", k.listingsId);
    // The ids from before the add are how the new row is recognised afterwards.
    const before = new Set((await keys()).map((x) => x.id));
    // The number and title a client sends for the listing are not the key's: its card shows the listing's.
    const body = {
      listingsId: k.listingsId,
      listingsNumber: "FY0",
      listingsTitle: "别处的房子",
      type: 2,
      num: 0,
      status: 1,
    };
    // Type 1 needs a password. The next call sends one of spaces only, which counts as missing
    // too.
    expect((await as("HouseKeyService.add", { body: { ...body, type: 1 } })).message).toBe("请输入钥匙密码");
    expect((await as("HouseKeyService.add", { body: { ...body, type: 1, password: "  " } })).message).toBe(
      "请输入钥匙密码",
    );
    expect((await as("HouseKeyService.add", { body })).code).toBe(200);
    const added = (await keys()).find((x) => !before.has(x.id));
    // A count of 0 has to stay 0 and not be dropped as empty. The number and the start of the
    // title must come from the stored listing, not from "FY0" and the title in the body.
    expect(added).toMatchObject({
      userId_dictText: "张伟",
      num: 0,
      status: 1,
      listingsNumber: listing?.listingsNumber,
      listingsTitle: expect.stringMatching(new RegExp(`^${listing?.villageName} \\d室`)),
    });
    expect(added?.createTime).toBeTruthy();
  });

  it("takes a leasing consultant's rental into custody, lists it as hers and gives it back", async () => {
    const consultant = await signIn(server, "13800000011");
    // Fixing the token first lets the same body be sent as two different users, so a difference in
    // the answers comes from who asks.
    const by = (t: string) => (key: string, body: unknown) =>
      callKey(server, key, { token: t, tenant: T, body });
    const rental = server.store.get(T, "rent", "R1001011")!;
    const body = {
      listingsId: rental.id,
      listingsNumber: rental.listingsNumber,
      listingsTitle: "金地湖城大境 2室1厅",
      type: 1,
      password: "2580",
      num: null,
      status: 1,
    };
    // Only the rental's own agent takes its keys.
    expect((await by(token)("HouseKeyService.add", body)).message).toBe("只能操作自己负责的房源");
    expect((await by(consultant)("HouseKeyService.add", body)).code).toBe(200);
    const listed = await callKey(server, "HouseKeyService.list", {
      token: consultant,
      tenant: T,
      query: { pageNo: 1, pageSize: 20, nameOrNum: String(rental.listingsNumber) },
    });
    const [held] = (listed.result as Page).records;
    expect(held).toMatchObject({
      listingsId: "R1001011",
      listingsNumber: "CZ10010011",
      password: "2580",
      status: 1,
    });
    // With its key-box code held, the keys themselves are a custody of their own.
    const keys = { ...body, type: 2, password: null, num: 2 };
    expect((await by(consultant)("HouseKeyService.add", keys)).code).toBe(200);
    // The id alone is enough to name the custody. The refusal comes first, while it is still held,
    // so it is about the caller; the same body then works for the consultant who holds it.
    expect((await by(token)("HouseKeyService.giveBack", { id: held.id })).code).toBe(500);
    expect((await by(consultant)("HouseKeyService.giveBack", { id: held.id })).code).toBe(200);
    expect(server.store.get(T, "houseKey", held.id)?.status).toBe(2);
  });
});

describe("device rows", () => {
  it("adds and edits an inspection report's devices; a new area opens a group", async () => {
    const orders = (
      (await as("ReportService.listHouseInspection", { query: { pageNo: 1, pageSize: 20 } })).result as Page
    ).records;
    // An order being worked: only a booked or done one's report is edited.
    const reportId = orders.find((o) => o.status === 1 || o.status === 2)!.id as string;
    const list = async () =>
      (await as("ReportService.listInspectionDevice", { query: { inspectionReportId: reportId } }))
        .result as Record<string, any>[];
    const before = await list();
    // The whole reply is returned, so a caller can read the message of a refusal or the code of a
    // success.
    const add = (b: Record<string, unknown>) =>
      as("ReportService.addInspectionDevice", { body: { inspectionReportId: reportId, ...b } });
    expect((await add({ area: "阳台", goodsName: "洗衣机", num: 0 })).message).toBe("数量不能为0");
    expect((await add({ area: "  ", goodsName: "洗衣机", num: 1 })).message).toBe("请输入区域");
    expect((await add({ area: "阳台", goodsName: "\u3000", num: 1 })).message).toBe("请输入物品名称");
    expect((await add({ area: "储藏间", goodsName: "洗衣机", num: 1 })).code).toBe(200);
    const added = (await list()).at(-1)!;
    // An area the report does not have yet gets the next group number: with 3 as the highest, the
    // new device gets 4. The report needs a device beforehand, since `Math.max` of nothing is
    // -Infinity.
    expect(added.orders).toBe(Math.max(...before.map((d) => d.orders)) + 1);
    const edit = await as("ReportService.updateInspectionDevice", {
      body: { ...added, brand: "小天鹅", num: 2 },
    });
    expect(edit.code).toBe(200);
    const one = await as("ReportService.getInspectionDeviceById", { query: { id: added.id } });
    expect(one.result).toMatchObject({ brand: "小天鹅", num: 2, inspectionReportId: reportId });
  });

  it("adds no device past the report's hundred, as its save would refuse the list", async () => {
    const order = server.store.get(T, "inspectionReport", "IN6")!;
    const form = order.form as Doc;
    const first = (form.devices as Doc[])[0];
    const full = Array.from({ length: 100 }, (_, i) => ({ ...first, id: `IN6F${i}` }));
    // This builds a new order around the given devices and leaves `order` untouched, so the
    // original can be put back at the end.
    const withDevices = (devices: Doc[]): Doc => ({ ...order, form: { ...form, devices } });
    server.store.put(T, "inspectionReport", "IN6", withDevices(full));
    try {
      const add = (n: number) =>
        as("ReportService.addInspectionDevice", {
          body: { inspectionReportId: "IN6", area: "阳台", goodsName: "洗衣机", num: n },
        });
      expect((await add(1)).message).toBe("设备最多100项");
      expect(
        (server.store.get(T, "inspectionReport", "IN6")!.form as Record<string, any>).devices,
      ).toHaveLength(100);
      // Dropping one leaves 99 devices, so the next add makes exactly 100 and is accepted: the
      // limit itself is still allowed.
      server.store.put(T, "inspectionReport", "IN6", withDevices(full.slice(1)));
      expect((await add(1)).code).toBe(200);
    } finally {
      server.store.put(T, "inspectionReport", "IN6", order);
    }
  });

  // The third column is either fields of the device or, as a string, the message of a refusal. An
  // order's id has to be refused as well, since only devices are looked up.
  it.each([
    ["a seeded device", "IN3V2", { goodsName: "油烟机", inspectionReportId: "IN3" }],
    ["no device", "IN3V99", "设备不存在"],
    ["an order's id", "IN3", "设备不存在"],
  ])("finds %s by its id alone", async (_, id, expected) => {
    const res = await as("ReportService.getInspectionDeviceById", { query: { id } });
    if (typeof expected === "string") expect(res.message).toBe(expected);
    else expect(res.result).toMatchObject(expected);
  });

  it("notes the devices of a store kept before they were noted, once, when the server starts", async () => {
    const dir = tempDir();
    const first = await startServer(dir);
    // The device rows and the `deviceIndex` mark are both removed, while the reports stay. Nothing
    // writes between here and the second start, so a device found afterwards was noted by that
    // start.
    first.store.db.prepare("DELETE FROM docs WHERE family = 'inspectionDevice'").run();
    first.store.db.prepare("DELETE FROM meta WHERE key = 'deviceIndex'").run();
    // The first server lets go of the folder before the second one opens it.
    await first.app.close();
    const again = await startServer(dir);
    try {
      const me = await signIn(again, "13800000016");
      const res = await callKey(again, "ReportService.getInspectionDeviceById", {
        token: me,
        tenant: T,
        query: { id: "IN5V1" },
      });
      expect(res.result).toMatchObject({ inspectionReportId: "IN5" });
    } finally {
      await again.app.close();
    }
  });
});

/**
 * The default for `who` is worked out at each call, so it picks up the token that `beforeAll` sets
 * later.
 */
const list = (query: Q, who = token) =>
  callKey(server, "Service.getHouseDeliveryPdfByContractId", { token: who, tenant: T, query });

describe("a listing's or demand's delivery list", () => {
  const pdf = (rel: string) => server.app.inject({ url: `/jeecgboot/jeecg-system/sys/common/static/${rel}` });

  it.each([
    ["a delivered sale listing", { listingsId: "S1001020" }],
    ["another delivered sale listing", { listingsId: "S1001021" }],
    ["its buyer's demand", { customerId: "B1001005" }],
    ["the other buyer's demand", { customerId: "B1001006" }],
  ])("answers the PDF of %s, which is served", async (_, query) => {
    const res = await list(query);
    expect(res.code).toBe(200);
    const url = (res.result as { pdfUrl: string }).pdfUrl;
    // The path is relative; `pdf` puts the static file route in front of it.
    expect(url).toMatch(/^delivery\/[0-9a-f]{32}\.pdf$/);
    const file = await pdf(url);
    expect(file.statusCode).toBe(200);
    expect(file.body.startsWith("%PDF-")).toBe(true);
  });

  it.each([
    [
      "a sale's",
      "S1001020",
      ["交房清单", "绿地世纪城", "张伟", "客厅", "空调", "格力", "水费：已结清", "暖气费：未结清"],
    ],
    ["a lease's", "R1001017", ["交房清单", "徐丽", "水费", "钥匙三把、门禁卡两张已交接"]],
  ])("%s list tells the house, who delivered and what was handed over", async (_, listingsId, facts) => {
    const job = (await list({ listingsId })).result as { pdfUrl: string; customerRealname: string };
    // The raw bytes are read, because a PDF is binary and turning it into a string could damage
    // it.
    const text = await pdfText((await pdf(job.pdfUrl)).rawPayload);
    for (const fact of facts) expect(text, fact).toContain(fact);
    // The customer's name is in the job's answer but must stay out of the PDF.
    expect(text).not.toContain(job.customerRealname);
  });

  it("answers a job not yet delivered without a PDF, and nothing where no delivery was made", async () => {
    // S1001019 has a closed job and one under way: the live one answers.
    const live = await list({ listingsId: "S1001019" });
    expect(live.result).toMatchObject({ id: "JF1001003", status: "2", pdfUrl: null });
    expect(live.result).not.toHaveProperty("devices");
    expect((await list({ listingsId: "S1001012" })).result).toBeNull();
    expect((await list({ customerId: "nope" })).result).toBeNull();
    expect((await list({})).result).toBeNull();
  });

  it("answers, of a record's jobs not closed, the one whose list is made, else the newest", async () => {
    const family = "houseDelivery";
    // The delivered job serves as a template: each added row copies it and replaces the id,
    // listing, status, PDF and time.
    const delivered = server.store.list(T, family).find((j) => j.listingsId === "S1001020")!;
    const added = [
      // Beside S1001020's delivered job: a later one started again, and a closed one.
      { id: "JFX1", listingsId: "S1001020", status: "1", pdfUrl: null, createTime: "2099-01-01 10:00:00" },
      { id: "JFX2", listingsId: "S1001020", status: "4", pdfUrl: null, createTime: "2099-02-01 10:00:00" },
      // S1001012 has none: an older and a newer job waiting, and a closed one newer still.
      { id: "JFX3", listingsId: "S1001012", status: "1", pdfUrl: null, createTime: "2026-01-01 10:00:00" },
      { id: "JFX4", listingsId: "S1001012", status: "2", pdfUrl: null, createTime: "2026-03-01 10:00:00" },
      { id: "JFX5", listingsId: "S1001012", status: "4", pdfUrl: null, createTime: "2026-05-01 10:00:00" },
    ];
    for (const j of added) server.store.put(T, family, j.id, { ...delivered, ...j });
    try {
      // JFX1 is newer but has no PDF, and JFX2 is closed, so the delivered job still answers.
      expect((await list({ listingsId: "S1001020" })).result).toMatchObject({
        id: delivered.id,
        pdfUrl: delivered.pdfUrl,
      });
      // No job here has a PDF, so time decides. JFX5 of May is closed and left out, and JFX4 of
      // March comes before JFX3 of January.
      expect((await list({ listingsId: "S1001012" })).result).toMatchObject({ id: "JFX4", pdfUrl: null });
    } finally {
      // Other tests count on S1001012 having no delivery and on the number of jobs, so the rows go
      // even when a check fails.
      for (const j of added) server.store.delete(T, family, j.id);
    }
  });

  it("keeps to the organisation: asked in the other one, a listing of 1001 finds nothing", async () => {
    const other = await signIn(server, "13800000004");
    const res = await callKey(server, "Service.getHouseDeliveryPdfByContractId", {
      token: other,
      tenant: "1002",
      query: { listingsId: "S1001020" },
    });
    expect(res.result).toBeNull();
  });
});

describe("own records in the statuses that offer 交房清单 have their delivery", () => {
  // The values double as the store's family names, as `store.list` is called with them. Listings
  // and demands keep status, owner and id under different fields, which the three helpers below
  // choose between.
  type Kind = "sale" | "rent" | "buy" | "demandRent";
  const statusKey = (k: Kind) => (k === "sale" || k === "rent" ? "listingsStatus" : "status");
  const ownerKey = (k: Kind) => (k === "sale" || k === "rent" ? "plannerId" : "userId");
  const query = (k: Kind, id: string): Q =>
    k === "sale" || k === "rent" ? { listingsId: id } : { customerId: id };

  it.each([
    ["13800000001", "sale" as Kind, ["5", "6", "7", "8"]],
    ["13800000004", "buy" as Kind, ["5", "6", "7", "8"]],
    ["13800000011", "rent" as Kind, ["4", "5"]],
    ["13800000002", "rent" as Kind, ["4", "5"]],
    ["13800000002", "demandRent" as Kind, ["4", "5"]],
  ])(
    "%s's %s records: one opens its PDF and each delivery answered is its own",
    async (phone, kind, statuses) => {
      const who = await signIn(server, phone);
      const me = server.store.userByName(phone)!.id;
      // The status goes through `String`, so a number and a string compare alike with the table's
      // strings.
      const own = server.store
        .list(T, kind)
        .filter((r) => r[ownerKey(kind)] === me && statuses.includes(String(r[statusKey(kind)])));
      // This fails plainly when the user has no record in these statuses, before the answers are
      // looked at.
      expect(own.length).toBeGreaterThan(0);
      const answers = await Promise.all(
        own.map(async (r) => ({
          id: r.id as string,
          result: (await list(query(kind, r.id as string), who)).result as Record<string, any> | null,
        })),
      );
      expect(answers.some((a) => typeof a.result?.pdfUrl === "string" && a.result.pdfUrl)).toBe(true);
      // Records without a delivery answer null and are passed over; one that does answer must name
      // the very record asked for.
      for (const a of answers.filter((x) => x.result))
        expect(kind === "sale" || kind === "rent" ? a.result!.listingsId : a.result!.customerId).toBe(a.id);
    },
  );
});

describe("a leasing consultant's own deliveries", () => {
  it("are hers to start and confirm, leaving the card on the house's and the tenant's activity", async () => {
    const xu = await signIn(server, "13800000011");
    const me = server.store.userByName("13800000011")!.id;
    // The list is asked for with the first user's token and still holds the consultant's jobs, so
    // it is not limited to the caller's own and has to be filtered.
    const mine = (await jobs({})).filter((j) => j.submiterId === me);
    expect(mine.map((j) => [j.signType, j.status, j.submiterName]).sort()).toEqual([
      ["6", "1", "徐丽"],
      ["6", "3", "徐丽"],
    ]);
    const waiting = mine.find((j) => j.status === "1")!;
    const hers = (key: string, c: { query?: Q; body?: unknown }) =>
      callKey(server, key, { token: xu, tenant: T, ...c });
    const start = (j: Record<string, any>) =>
      hers("HouseDeliveryService.startHouseDelivery", {
        query: { id: j.id, signType: j.signType, contractId: j.contractId },
      });
    // A waiting job of someone else is tried first: its status would allow a start, so the refusal
    // is about who delivers it.
    const other = (await jobs({ status: "1" })).find((j) => j.submiterId !== me)!;
    expect((await start(other)).message).toBe("只有交房人员可以操作该交房任务");
    expect((await start(waiting)).code).toBe(200);
    expect((await hers("HouseDeliveryService.submitHouseDelivery", { body: waiting })).code).toBe(200);
    const pdf = ((await list({ listingsId: waiting.listingsId }, xu)).result as { pdfUrl: string }).pdfUrl;
    expect(pdf).toMatch(/^delivery\/[0-9a-f]{32}\.pdf$/);
    const cards = async (key: string, id: string) =>
      ((await hers(key, { query: { id, pageNo: 1, pageSize: 20 } })).result as Page).records.filter(
        (e) => e.operateContent === "交房清单已生成",
      );
    // Exactly one card is expected on each side, so a submit that wrote its card twice would fail
    // too.
    expect(await cards("RentService.listRentHouseDynamic", waiting.listingsId)).toHaveLength(1);
    expect(await cards("DemandRentService.listDemandRentDynamic", waiting.customerId)).toHaveLength(1);
  });
});
