// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

let server: DemoServer;
let token: string; // 13800000001, the deliverer

beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

const T = "1001";
type Q = Record<string, string | number>;
const as = (key: string, c: { query?: Q; body?: unknown } = {}) =>
  callKey(server, key, { token, tenant: T, ...c });
const jobs = async (query: Q) =>
  (
    (await as("HouseDeliveryService.listHouseDelivery", { query: { pageNo: 1, pageSize: 20, ...query } }))
      .result as Page
  ).records;

describe("delivery jobs", () => {
  it("lists them by status and finds them by community or demand number", async () => {
    expect(await jobs({})).toHaveLength(7);
    const waiting = await jobs({ status: "1" });
    expect(waiting.map((j) => j.signType).sort()).toEqual(["1", "6"]);
    expect((await jobs({ status: "3" })).every((j) => typeof j.pdfUrl === "string" && j.pdfUrl)).toBe(true);
    expect(waiting[0]).not.toHaveProperty("devices");
    const byDemand = await jobs({ param: waiting[0].customerNumber });
    expect(byDemand.map((j) => j.id)).toContain(waiting[0].id);
  });

  it("shows some jobs with their listing's cover picture and some without one", async () => {
    const covers = (await jobs({})).map((j) => j.coverImage);
    expect(covers.some((c) => typeof c === "string" && /^\/jeecgboot\/.+\.png$/.test(c))).toBe(true);
    expect(covers.some((c) => c === null)).toBe(true);
  });

  it("starts only a waiting job and submits only one under way, with a new list PDF", async () => {
    const [sale] = (await jobs({ status: "1" })).filter((j) => j.signType === "1");
    expect((await as("HouseDeliveryService.submitHouseDelivery", { body: sale })).code).toBe(500);
    const start = () =>
      as("HouseDeliveryService.startHouseDelivery", {
        query: { id: sale.id, signType: "1", contractId: sale.contractId },
      });
    expect((await start()).code).toBe(200);
    expect((await start()).code).toBe(500);
    expect((await as("HouseDeliveryService.submitHouseDelivery", { body: sale })).code).toBe(200);
    const done = (await jobs({ status: "3" })).find((j) => j.id === sale.id);
    expect(done?.pdfUrl).toMatch(/^delivery\/[0-9a-f]{32}\.pdf$/);
  });

  it("opens a sale with its facts and grouped devices, keeps its fees, and a lease with its expenses", async () => {
    const [sale] = (await jobs({ status: "2" })).filter((j) => j.signType === "1");
    const detail = async (j: Record<string, any>) =>
      (await as("HouseDeliveryService.listEditHouseDelivery", { query: { id: j.id } })).result as Record<
        string,
        any
      >;
    const before = await detail(sale);
    expect(before.contractFacilitiesDeviceList).toHaveLength(8);
    expect(new Set(before.contractFacilitiesDeviceList.map((d: { orders: number }) => d.orders)).size).toBe(
      3,
    );
    const fee = { ...before.deliveryHouseFee, tvFee: "1", overTime: "2026-12-01" };
    expect((await as("HouseDeliveryService.updateHouseDelivery", { body: fee })).code).toBe(200);
    expect((await detail(sale)).deliveryHouseFee).toMatchObject({ tvFee: "1", overTime: "2026-12-01" });
    const future = await as("HouseDeliveryService.updateHouseDelivery", {
      body: { ...fee, overTime: "2999-01-01" },
    });
    expect(future.code).toBe(500);
    const [lease] = (await jobs({ status: "2" })).filter((j) => j.signType === "6");
    const l = await detail(lease);
    expect(l.leaseContractFeeLists.map((e: { itemName: string }) => e.itemName)).toEqual([
      "水费",
      "电费",
      "燃气费",
    ]);
    expect(l.leaseHouseDelivery.inputOther).toBeTruthy();
    // The lease's own expense items and handover note, as its expense list and note pages edit them.
    const own = await as("LeaseContractService.getLeaseFeeByContractId", { query: { id: lease.contractId } });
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
    const p = res.result as Record<string, string | null>;
    expect(p.lessorRenterUserId).toBeTruthy();
    expect(p.lessorPhone).toBeTruthy();
    expect(p.propertyPhone).toBeTruthy();
  });
});

describe("key custody", () => {
  const keys = async (nameOrNum = "") =>
    ((await as("HouseKeyService.list", { query: { pageNo: 1, pageSize: 20, nameOrNum } })).result as Page)
      .records;

  it("lists five, searches by title or number, and gives back only held keys", async () => {
    const all = await keys();
    expect(all.map((k) => k.status).sort()).toEqual([1, 1, 1, 2, 2]);
    expect((await keys(all[0].listingsNumber)).map((k) => k.id)).toContain(all[0].id);
    const held = all.find((k) => k.status === 1)!;
    expect((await as("HouseKeyService.giveBack", { body: held })).code).toBe(200);
    expect((await as("HouseKeyService.giveBack", { body: held })).code).toBe(500);
    expect((await keys()).find((k) => k.id === held.id)?.status).toBe(2);
  });

  it("adds a custody for the caller, checking what is held", async () => {
    const [k] = await keys();
    const body = { listingsId: k.listingsId, listingsTitle: "曲江花园 3室", type: 2, num: 0, status: 1 };
    expect((await as("HouseKeyService.add", { body: { ...body, type: 1 } })).message).toBe("请输入钥匙密码");
    expect((await as("HouseKeyService.add", { body: { ...body, type: 1, password: "  " } })).message).toBe(
      "请输入钥匙密码",
    );
    expect((await as("HouseKeyService.add", { body })).code).toBe(200);
    const added = (await keys()).find((x) => x.listingsTitle === "曲江花园 3室");
    expect(added).toMatchObject({ userId_dictText: "张伟", num: 0, status: 1 });
    expect(added?.createTime).toBeTruthy();
  });
});

describe("device rows", () => {
  it("adds and edits an inspection report's devices; a new area opens a group", async () => {
    const orders = (
      (await as("ReportService.listHouseInspection", { query: { pageNo: 1, pageSize: 20 } })).result as Page
    ).records;
    const reportId = orders[0].id as string;
    const list = async () =>
      (await as("ReportService.listInspectionDevice", { query: { inspectionReportId: reportId } }))
        .result as Record<string, any>[];
    const before = await list();
    const add = (b: Record<string, unknown>) =>
      as("ReportService.addInspectionDevice", { body: { inspectionReportId: reportId, ...b } });
    expect((await add({ area: "阳台", goodsName: "洗衣机", num: 0 })).message).toBe("数量不能为0");
    expect((await add({ area: "  ", goodsName: "洗衣机", num: 1 })).message).toBe("请输入区域");
    expect((await add({ area: "阳台", goodsName: "\u3000", num: 1 })).message).toBe("请输入物品名称");
    expect((await add({ area: "阳台", goodsName: "洗衣机", num: 1 })).code).toBe(200);
    const added = (await list()).at(-1)!;
    expect(added.orders).toBe(Math.max(...before.map((d) => d.orders)) + 1);
    const edit = await as("ReportService.updateInspectionDevice", {
      body: { ...added, brand: "小天鹅", num: 2 },
    });
    expect(edit.code).toBe(200);
    const one = await as("ReportService.getInspectionDeviceById", { query: { id: added.id } });
    expect(one.result).toMatchObject({ brand: "小天鹅", num: 2, inspectionReportId: reportId });
  });
});
