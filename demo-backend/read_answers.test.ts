// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import type { Doc } from "./store";
import { type Call, callKey, signIn, startServer } from "./test_support";

/**
 * Assigned in the setup hook and then shared by both describe blocks, so every case reads the same
 * seeded store.
 */
let server: DemoServer;
/**
 * Session tokens by phone, filled during setup. A case whose phone is not signed in there would
 * send an undefined token.
 */
const tokens: Record<string, string> = {};
/**
 * Spread first where a row changes the page, so the later key wins: { ...page, pageNo: 2 } asks
 * for records 11 to 20.
 */
const page = { pageNo: 1, pageSize: 10 };

// The clock is fixed before the server starts, because the seed takes its dates from it. Faking
// Date alone leaves real timers running, so the server's asynchronous work still completes. The
// instant chosen falls on 2026-12-29 both in UTC and in UTC+8, the day the meeting cases ask for.
beforeAll(async () => {
  // The seed is laid out from today: one fixed day keeps the dated answers (months, rooms booked) the same.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-29T02:00:00Z") });
  server = await startServer();
  // Sign-in needs the running server. A new case with another caller needs its phone added here.
  for (const phone of ["13800000001", "13800000003", "13800000004", "13800000011", "13800000016"])
    tokens[phone] = await signIn(server, phone);
});
// The server closes while the clock is still fixed, so it lives its whole life on one day; real
// time comes back last.
afterAll(async () => {
  await server.app.close();
  vi.useRealTimers();
});

/** What a list answers, by the records' ids (a registration by its listing and demand). */
function shown(result: unknown): unknown {
  // Both ids must be non-empty to give a pair such as "S1001001/B1001001". Otherwise itemName is
  // used, and id stands in only when itemName is null or undefined.
  const name = (d: Doc) =>
    d.housingId && d.demandId ? `${d.housingId}/${d.demandId}` : (d.itemName ?? d.id);
  const r = result as Doc[] | Doc | null;
  // A paged answer keeps its total beside the names, so a wrong count shows even when the page
  // itself is right.
  if (r && !Array.isArray(r) && Array.isArray(r.records))
    return { total: r.total, records: (r.records as Doc[]).map(name) };
  if (Array.isArray(r)) return r.map(name);
  // An object carrying a fee list is reduced to its fees, which is where itemName matters.
  if (r && Array.isArray(r.leaseContractFeeLists)) return (r.leaseContractFeeLists as Doc[]).map(name);
  // Null and any other shape pass through whole, so the snapshot then holds the full value.
  return r;
}

describe("lists read from the store answer the seeded records, in their order", () => {
  // The query is part of each title because snapshots are stored by test name; editing a row's
  // query therefore points it at a new snapshot. Names are compared by position, so a changed sort
  // order fails too. With pageNo 2 and pageSize 2, the records expected are the third and fourth.
  it.each([
    ["HouseService.listIntentionalHousing", "13800000001", { query: { ...page, searchName: "s" } }],
    [
      "HouseService.listIntentionalHousing",
      "13800000001",
      { query: { ...page, pageNo: 2, searchName: "S" } },
    ],
    ["BuyService.listIntentionalHousing", "13800000004", { query: { ...page, searchName: "王" } }],
    ["Service.listAbnormalHouse", "13800000001", { query: page }],
    ["Service.listAbnormalHouse", "13800000001", { query: { pageNo: 2, pageSize: 2 } }],
    ["ReportService.listHouseInspection", "13800000016", { query: { ...page, pageNo: 2 } }],
    ["ReportService.listHouseInspection", "13800000016", { query: { ...page, status: 2 } }],
    ["ReportService.listHouseInspection", "13800000016", { query: { ...page, nameOrNumber: "S100100" } }],
    ["EvaluationService.listEvaluationReport", "13800000001", { query: { ...page, status: 3 } }],
    ["VideoShootingService.listVideoShooting", "13800000016", { query: page }],
    ["VideoShootingService.listVideoShooting", "13800000001", { query: { ...page, nameNumber: "S" } }],
    ["HouseDeliveryService.listHouseDelivery", "13800000001", { query: { ...page, pageNo: 2 } }],
    ["HouseDeliveryService.listHouseDelivery", "13800000003", { query: { ...page, status: "3" } }],
    ["HouseDeliveryService.listHouseDelivery", "13800000003", { query: { ...page, param: "龙湖" } }],
    ["HouseService.listPropertyRightsInfo", "13800000003", { query: { ...page, linkId: "S1001037" } }],
    ["Service.listSetPrice", "13800000001", { query: { ...page, pageNo: 2 } }],
    ["Service.listSetPrice", "13800000001", { query: { ...page, nameNumber: "S10010" } }],
    ["Service.listQvRelease", "13800000001", { query: page }],
    ["Service.listQvRelease", "13800000001", { query: { ...page, type: "2", title: "政策" } }],
    ["HouseDeliveryService.listEditHouseDelivery", "13800000001", { query: { id: "JF1001012" } }],
    ["ReportService.listHouseInspection", "13800000001", { query: { ...page, nameOrNumber: "龙湖" } }],
  ] as [string, string, Call][])("%s (by %s, %j)", async (key, phone, c) => {
    const res = await callKey(server, key, { token: tokens[phone], tenant: "1001", ...c });
    // Checked before the snapshot, so a refused call fails here instead of being recorded as an
    // answer.
    expect(res.code).toBe(200);
    expect(shown(res.result)).toMatchSnapshot();
  });

  it.each([
    ["HouseService.getInspectionByHouseId", "13800000016", "S1001008"],
    ["HouseService.getInspectionByHouseId", "13800000001", "S1001031"],
    ["HouseService.getEvaluationReportByHouseId", "13800000001", "S1001001"],
  ])("%s (by %s) finds the order of %s", async (key, phone, houseId) => {
    const res = await callKey(server, key, { token: tokens[phone], tenant: "1001", query: { houseId } });
    expect(res.code).toBe(200);
    // No order found and an order without a sellListingsId both become null.
    expect((res.result as Doc | null)?.sellListingsId ?? null).toMatchSnapshot();
  });

  // Each row names either a listing or a demand and sends the other key empty.
  it.each([
    ["S1001005", ""],
    ["", "B1001005"],
    ["R1001017", ""],
    ["S1001019", ""],
  ])("the delivery of listing %s / demand %s", async (listingsId, customerId) => {
    const res = await callKey(server, "Service.getHouseDeliveryPdfByContractId", {
      token: tokens["13800000001"],
      tenant: "1001",
      query: { listingsId, customerId },
    });
    expect(res.code).toBe(200);
    expect((res.result as Doc | null)?.id ?? null).toMatchSnapshot();
  });
});

describe("leads, signing rooms and a sale's parties answer the seeded records", () => {
  // Calls as one fixed caller and checks the code, so the cases below deal only with the result.
  const as = async (key: string, c: Call) => {
    const res = await callKey(server, key, { token: tokens["13800000001"], tenant: "1001", ...c });
    expect(res.code).toBe(200);
    return res.result as Doc;
  };

  // These answers are compared whole, since the figures are what is tested. Page 2 of size 3
  // covers advisors 4 to 6.
  it.each([[{ ...page }], [{ pageNo: 2, pageSize: 3 }], [{ ...page, param: "张" }]])(
    "the advisors with their leads' figures (%j)",
    async (query) => {
      expect(await as("AdvisorService.getAdvisorList", { query })).toMatchSnapshot();
    },
  );

  it.each([
    [{ weChatUserId: "503", pageNo: 1, pageSize: 5 }],
    [{ weChatUserId: "503", pageNo: 2, pageSize: 5 }],
    [{ weChatUserId: "506", clueStatus: "3", ...page }],
    [{ weChatUserId: "501", ...page }],
  ])("an advisor's leads (%j)", async (query) => {
    const r = await as("ClueService.queryClueListByUserId", { query });
    // The leads sit under pageList, so that part is reduced rather than the whole answer.
    expect(shown(r.pageList)).toMatchSnapshot();
  });

  it.each([
    [{ weChatUserId: "506", year: "2026" }],
    [{ weChatUserId: "506", year: "2026", clueType: "1" }],
    [{ weChatUserId: "503" }],
    [{ weChatUserId: "501" }],
  ])("an advisor's statistics (%j)", async (query) => {
    expect(await as("ClueService.queryClueStatistics", { query })).toMatchSnapshot();
  });

  // A half-hour window, a full day from midnight to midnight, and no window at all.
  it.each([
    [{ ...page, startTime: "2026-12-29 10:30:00", endTime: "2026-12-29 11:00:00" }],
    [{ ...page, startTime: "2026-12-29 00:00:00", endTime: "2026-12-30 00:00:00" }],
    [{ ...page }],
  ])("the signing rooms, free or booked (%j)", async (query) => {
    const r = await as("MeetingService.listMeetingRoom", { query });
    // Keeping just the id and the availability lets other room fields change without touching the
    // snapshot.
    const rooms = (r.records as Doc[]).map((x) => `${x.id} ${x.available}`);
    expect({ total: r.total, rooms }).toMatchSnapshot();
  });

  it.each([
    [{ ...page, date: "2026-12-29", id: "" }],
    [{ pageNo: 2, pageSize: 2, date: "2026-12-29", id: "" }],
    [{ ...page, date: "2026-12-29", id: "R10012" }],
    [{ ...page, date: "2026-12-30", id: "" }],
  ])("a day's meetings (%j)", async (query) => {
    expect(shown(await as("MeetingService.listMeeting", { query }))).toMatchSnapshot();
  });

  it("a sale's property consultant is its sale contract's initiator", async () => {
    // Listings are taken from the store itself, not from fixed ids. The Set drops a listing
    // repeated across contracts and keeps first-seen order, and the slice limits the calls to six.
    const sold = [
      ...new Set(
        server.store
          .list("1001", "contract")
          .filter((c) => c.signType === "1")
          .map((c) => String(c.listingsId)),
      ),
    ].slice(0, 6);
    const consultants = [];
    // Awaited one at a time, so the snapshot's lines follow the order of the listings.
    for (const listingsId of sold) {
      const r = await as("HouseDeliveryService.listHouseDeliveryPhone", {
        query: { signType: "1", listingsId },
      });
      consultants.push(`${listingsId} ${r.propertyConsultantUserId}`);
    }
    expect(consultants).toMatchSnapshot();
  });
});
