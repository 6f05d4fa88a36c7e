// @vitest-environment node
/**
 * A change to a record in a state where the app offers no edit is refused with its own message
 * and stores nothing: every status-bound edit, tried by the record's own worker (so only the
 * state can refuse it) on each seeded record in such a state.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type OperationType, sheetOffers } from "../src/constants/house_status";
import { priceAdjustable } from "../src/constants/house_type";
import type { DemoServer } from "./app";
import { indexDevices } from "./handlers/house_delivery";
import { ADJUSTMENTS } from "./handlers/set_price";
import type { Doc } from "./store";
import { callKey, signIn, startServer, uploadPictures } from "./test_support";

const T = "1001";
/** The demo accounts: the only staff a test can sign in as. */
const ACCOUNTS = ["01", "02", "03", "04", "11", "13", "14", "15", "16"].map((n) => `138000000${n}`);

let server: DemoServer;
const tokens = new Map<string, string>();
/** A picture each account uploaded, by its user id: what their step records carry. */
const pictures = new Map<string, string>();

beforeAll(async () => {
  server = await startServer();
  for (const phone of ACCOUNTS) {
    const id = `18000000000000000${phone.slice(-2)}`;
    tokens.set(id, await signIn(server, phone));
    pictures.set(id, (await uploadPictures(server, tokens.get(id)!))[0]);
  }
});
afterAll(async () => {
  await server.app.close();
});

interface Case {
  /** The call, as the app names it. */
  key: string;
  family: string;
  /** The seeded records in a state the app offers this edit in none of. */
  wrongState: (d: Doc) => boolean;
  /** Who works the record. */
  worker: (d: Doc) => unknown;
  request: (d: Doc) => { query?: Record<string, string>; body?: unknown };
  /** The stored records the call would change, beside the record itself. */
  alsoStored?: (d: Doc) => [string, string][];
  refusal: string;
  /** Makes the records to try where the seed holds none in a wrong state. */
  prepare?: () => void;
}

/** The orders given a device of their own by a case's preparation. */
const fitted = new Set<string>();
const device = { area: "客厅", goodsName: "空调", brand: "格力", num: 1 };

const CASES: Case[] = [
  {
    key: "HouseDeliveryService.updateHouseDelivery",
    family: "houseDelivery",
    wrongState: (d) => d.signType !== "6" && d.status !== "2",
    worker: (d) => d.submiterId,
    request: (d) => ({ body: { deliveryId: d.id, waterFee: "120", overTime: "2026-12-01" } }),
    alsoStored: (d) => [["houseDeliveryFee", String(d.id)]],
    refusal: "只有交房中的任务可以编辑清单",
  },
  {
    key: "HouseDeliveryService.startHouseDelivery",
    family: "houseDelivery",
    wrongState: (d) => d.status !== "1",
    worker: (d) => d.submiterId ?? d.rentalAdvisorId,
    request: (d) => ({ query: { id: String(d.id) } }),
    refusal: "只有待交房的任务可以开始交房",
  },
  {
    key: "HouseDeliveryService.submitHouseDelivery",
    family: "houseDelivery",
    wrongState: (d) => d.status !== "2",
    worker: (d) => d.submiterId ?? d.rentalAdvisorId,
    request: (d) => ({ body: d }),
    refusal: "只有交房中的任务可以发起确认",
  },
  {
    key: "ReportService.saveHouseInspectionReport",
    family: "inspectionReport",
    wrongState: (d) => d.status === 0 || d.status === 3,
    worker: (d) => d.inspectorId,
    request: (d) => ({ body: { id: d.id, houseArea: "90" } }),
    refusal: "当前状态不能编辑报告",
  },
  {
    key: "ReportService.addInspectionDevice",
    family: "inspectionReport",
    wrongState: (d) => d.status === 0 || d.status === 3,
    worker: (d) => d.inspectorId,
    request: (d) => ({ body: { inspectionReportId: d.id, ...device } }),
    refusal: "当前状态不能编辑报告",
  },
  {
    key: "ReportService.updateInspectionDevice",
    family: "inspectionReport",
    wrongState: (d) => fitted.has(String(d.id)),
    worker: (d) => d.inspectorId,
    request: (d) => ({ body: { id: `DV${d.id}`, ...device, num: 2 } }),
    refusal: "当前状态不能编辑报告",
    // The seed lists devices only on worked orders: an unbooked and a closed one get one here.
    prepare: () => {
      for (const status of [0, 3]) {
        const o = server.store.list(T, "inspectionReport").find((d) => d.status === status)!;
        const form = (o.form as Doc | undefined) ?? {};
        const row = { id: `DV${o.id}`, inspectionReportId: o.id, orders: 1, ...device };
        const fittedOrder = { ...o, form: { ...form, devices: [row] } };
        server.store.put(T, "inspectionReport", String(o.id), fittedOrder);
        // A device is found by its noted order, as the server notes each one it adds.
        indexDevices(server.store, T, fittedOrder);
        fitted.add(String(o.id));
      }
    },
  },
  // A report is published from a booked or done order only; a visit is booked before it is done.
  ...(
    [
      ["ReportService.releaseInspectionReport", "inspectionReport", "id"],
      ["EvaluationService.releaseEvaluationReport", "assessmentReport", "assessmentReportId"],
    ] as const
  ).map(
    ([key, family, idKey]): Case => ({
      key,
      family,
      wrongState: (d) => d.status === 0 || d.status === 3,
      // The house inspector works both kinds of report.
      worker: (d) => d.inspectorId,
      request: (d) => ({ body: { [idKey]: d.id, saleTotalPice: 2000000 } }),
      refusal: "当前状态不能发布报告",
    }),
  ),
  ...(
    [
      ["ReportService.subscribeHouseInspection", "inspectionReport", (d: Doc) => d.inspectorId, {}],
      ["EvaluationService.subscribeEvaluation", "assessmentReport", (d: Doc) => d.inspectorId, {}],
      ["VideoShootingService.updateVideoShooting", "videoShooting", (d: Doc) => d.plannerId, { status: "1" }],
    ] as const
  ).map(
    ([key, family, worker, extra]): Case => ({
      key,
      family,
      wrongState: (d) => Number(d.status) === 2 || Number(d.status) === 3,
      worker,
      request: (d) => ({ body: { id: d.id, appointmentTime: "2099-01-05 10:00:00", ...extra } }),
      refusal: "当前状态不能预约",
    }),
  ),
  {
    key: "VideoShootingService.updateVideoShooting",
    family: "videoShooting",
    wrongState: (d) => d.status !== "1",
    worker: (d) => d.plannerId,
    request: (d) => ({ body: { id: d.id, status: "2" } }),
    refusal: "只有已预约的订单可以完成拍摄",
  },
  {
    key: "HouseKeyService.giveBack",
    family: "houseKey",
    wrongState: (d) => d.status !== 1,
    worker: (d) => d.userId,
    request: (d) => ({ body: d }),
    refusal: "钥匙已归还",
  },
  {
    key: "ProtocolService.alterProtocol",
    family: "protocol",
    wrongState: (d) => d.status !== "0" && d.status !== "3",
    worker: (d) => d.creatorId,
    request: (d) => ({ body: { ...d, remark: "改过" } }),
    refusal: "当前状态不可修改",
  },
  {
    key: "ClueService.operateClue",
    family: "clue",
    wrongState: (d) => d.clueStatus !== "3",
    worker: (d) => d.currentPlannerId,
    request: (d) => ({ body: { clueId: d.id, operateStatus: 1 } }),
    refusal: "线索不在跟进中",
  },
  {
    key: "ClueService.callOwner",
    family: "clue",
    // Waiting for allocation, sent back, or found invalid: the card offers no call.
    wrongState: (d) => ["1", "2", "4"].includes(String(d.clueStatus)) && !!d.plannerId,
    worker: (d) => d.plannerId,
    request: (d) => ({ body: { clueId: d.id } }),
    refusal: "当前状态不可联系",
  },
  {
    key: "WatchService.cancelWatch",
    family: "sellLook",
    wrongState: (d) => Number(d.lookState) !== 3,
    worker: (d) => d.buyPlannerId,
    request: (d) => ({ body: { id: d.id, cause: "客户有事" } }),
    refusal: "当前状态不可取消",
  },
  {
    key: "SignService.handleSign",
    family: "signApply",
    wrongState: (d) => d.applyState === "3" || d.applyState === "4",
    worker: (d) => d.initiatePeopleId,
    request: (d) => ({ body: { id: d.id, handleStatus: "3", reason: "客户有事" } }),
    refusal: "当前状态不可进行此操作",
  },
];

/**
 * The status changes and edits of listings and demands: each is taken only in the statuses whose
 * "更多操作" sheet offers its cell (the sheet's own table, `sheetOffers`).
 */
const RECORD_FAMILIES = [
  [
    "sale",
    "listingsStatus",
    "plannerId",
    "房源",
    "HouseService",
    "updateSaleHouse shelfSaleHouse offShelfListings closeSaleHouse",
  ],
  [
    "rent",
    "listingsStatus",
    "plannerId",
    "房源",
    "RentService",
    "updateRentHouse shelfRentHouse offShelfRental closeRentHouse",
  ],
  [
    "buy",
    "status",
    "userId",
    "客需",
    "BuyService",
    "updateDemandBuy shelfCustomerDemand offShelfDemandBuy closeDemandBuy",
  ],
  [
    "demandRent",
    "status",
    "userId",
    "客需",
    "DemandRentService",
    "updateDemandRent shelfDemandRent offShelfRental closeDemandRent",
  ],
] as const;
for (const [kind, statusKey, ownerKey, noun, service, calls] of RECORD_FAMILIES) {
  const [edit, shelf, offShelf, close] = calls.split(" ");
  const listing = kind === "sale" || kind === "rent";
  const closedCode = kind === "sale" || kind === "buy" ? "9" : "6";
  const tried: [string, OperationType, (d: Doc) => Doc, string][] = [
    [
      edit,
      listing ? "editHouse" : "editCustomerHouse",
      (d) => ({ id: d.id, remark: "改过" }),
      `只有待完善的${noun}可以编辑`,
    ],
    [shelf, "shelfCirculation", (d) => ({ id: d.id }), `只有待完善的${noun}可以上架流通`],
    [
      offShelf,
      listing ? "takeDownHouse" : "takeDownCustomer",
      (d) => ({ id: d.id, dictCode: "201", dictText: "暂缓" }),
      `只有流通中的${noun}可以下架`,
    ],
    [
      offShelf,
      listing ? "unusualHouse" : "unusualCustomer",
      (d) => ({ id: d.id, dictCode: "101", dictText: "电话空号" }),
      `当前状态的${noun}不能标记异常`,
    ],
    [
      close,
      listing ? "closeHouse" : "closeCustomer",
      (d) => ({ id: d.id, dictCode: "1", dictText: "已成交" }),
      `只有待完善的${noun}可以关闭`,
    ],
  ];
  for (const [call, cell, body, refusal] of tried)
    CASES.push({
      key: `${service}.${call}`,
      family: kind,
      // A closed record's close answers that it is closed already.
      wrongState: (d) =>
        !sheetOffers(kind, d[statusKey], cell) && !(call === close && d[statusKey] === closedCode),
      worker: (d) => d[ownerKey],
      request: (d) => ({ body: body(d) }),
      refusal,
    });
}

/**
 * A price adjustment is asked only on a listing in a status the adjustment form's picker lists it
 * in; the ask names the adjustment it would make, so a refusal is seen to store none.
 */
for (const [kind, fromSource] of [
  ["sale", 1],
  ["rent", 2],
] as const)
  CASES.push({
    key: "Service.setPriceWithHouse",
    family: kind,
    wrongState: (d) => !priceAdjustable(kind, d.listingsStatus),
    worker: (d) => d.plannerId,
    request: (d) => ({
      body: { id: `SP-${d.id}`, linkId: d.id, reason: "1", totalPrice: 1, priceDifference: -1, fromSource },
    }),
    alsoStored: (d) => [[ADJUSTMENTS, `SP-${d.id}`]],
    refusal: "当前状态的房源不能调价",
  });

/** A deal's state is its sale listing's; its counselor is the one of its staff in that post. */
const dealState = (d: Doc) => server.store.get(T, "sale", String(d.id))?.listingsStatus;
const dealClosed = (d: Doc) => dealState(d) === "7" || dealState(d) === "9";
const postOf = (id: unknown) =>
  (server.store.userById(String(id))?.profile.tenantList as Doc[] | undefined)?.find((t) => t.tenantId === T)
    ?.postType;
const dealStaff = (d: Doc, post: string) => (d.staff as string[]).find((id) => postOf(id) === post);
/** The step a deal's flags leave operable, as the app would send a record for it. */
const dueStep = (d: Doc) => (d.steps as Doc[]).find((x) => x.izFinish !== 1 && x.izOperate === 1)!;
CASES.push(
  {
    key: "PropertyService.changeServicePeople",
    family: "propertyDeal",
    wrongState: dealClosed,
    worker: (d) => dealStaff(d, "equity_counselor"),
    request: (d) => ({
      query: {
        linkId: String(d.id),
        postType: "equity_transfer_attache",
        userId: dealStaff(d, "equity_transfer_attache") ?? "",
      },
    }),
    refusal: "交易已结束，不能更换服务人员",
  },
  {
    key: "PropertyService.addProgress",
    family: "propertyDeal",
    // A closed deal's steps keep the flags they had; none of them is worked any more.
    wrongState: (d) => dealClosed(d) && (d.steps as Doc[]).some((x) => x.izFinish !== 1 && x.izOperate === 1),
    worker: (d) => dealStaff(d, "equity_counselor"),
    request: (d) => ({
      body: {
        linkId: d.id,
        title: dueStep(d).titleDict,
        transactionProgress: dueStep(d).progressDict,
        serveDescribe: "已办理",
        urls: [pictures.get(String(dealStaff(d, "equity_counselor")))],
      },
    }),
    alsoStored: () => [],
    refusal: "交易已结束，不能添加操作",
  },
);

/** Contract saves: the drafts' editors only ever edit a draft. */
const CONTRACT_CASES: [string, string, (c: Doc) => unknown, string][] = [
  [
    "SaleContractService.saveOrUpdatePolicyNotifyConfirmLetter",
    "1",
    (c) => ({ contractId: c.id, detilsType: "1" }),
    "只有草稿可以编辑",
  ],
  [
    "LeaseContractService.updateLeaseContract",
    "6",
    (c) => ({ id: c.id, contractId: c.id }),
    "只有草稿可以编辑",
  ],
  [
    "PropertyFeeService.updatePropertyFeeContract",
    "5",
    (c) => ({ id: c.id, contractId: c.id }),
    "只有草稿可以编辑",
  ],
  [
    "LeaseDepositContractService.updateLeaseDepositContract",
    "7",
    (c) => ({ id: c.id, contractId: c.id }),
    "只有草稿可以编辑",
  ],
  [
    "LeaseServiceFeeContractService.updateLeaseServiceFeeContract",
    "8",
    (c) => ({ id: c.id, contractId: c.id }),
    "只有草稿可以编辑",
  ],
  [
    "SincerityContractService.saveOrUpdateEarnest",
    "3",
    (c) => ({ id: c.id, contractId: c.id }),
    "只有草稿可以修改",
  ],
  [
    "ContractService.alterDepositContract",
    "2",
    (c) => ({ id: c.id, contractId: c.id, depositAmount: 1 }),
    "只有草稿可以修改",
  ],
];
for (const [key, signType, body, refusal] of CONTRACT_CASES)
  CASES.push({
    key,
    family: "contract",
    wrongState: (c) => c.signType === signType && c.contractState !== "1",
    worker: (c) => c.initiatePeopleId,
    request: (c) => ({ body: body(c) }),
    refusal,
    // Kinds the seed holds only as drafts: one of them is taken to signing here.
    prepare: () => {
      const of = server.store.list(T, "contract").filter((c) => c.signType === signType);
      if (of.some((c) => c.contractState !== "1")) return;
      const draft = of.find((c) => tokens.has(String(c.initiatePeopleId)))!;
      server.store.put(T, "contract", String(draft.id), { ...draft, contractState: "2" });
    },
  });

const snapshot = (family: string, id: string) => JSON.stringify(server.store.get(T, family, id) ?? null);

describe("edits bound to a record's state", () => {
  it.each(CASES.map((c) => [c.key, c] as const))(
    "%s is refused outside its states, storing nothing",
    async (_, c) => {
      c.prepare?.();
      const tried = server.store
        .list(T, c.family)
        .filter(c.wrongState)
        .filter((d) => tokens.has(String(c.worker(d))));
      expect(tried.length).toBeGreaterThan(0);
      const wrong: string[] = [];
      for (const d of tried) {
        const watched: [string, string][] = [[c.family, String(d.id)], ...(c.alsoStored?.(d) ?? [])];
        const before = watched.map(([f, id]) => snapshot(f, id));
        const reply = await callKey(server, c.key, {
          token: tokens.get(String(c.worker(d))),
          tenant: T,
          ...c.request(d),
        });
        const after = watched.map(([f, id]) => snapshot(f, id));
        if (reply.code === 200 || reply.message !== c.refusal)
          wrong.push(`${d.id}: answered ${reply.code} ${reply.message}`);
        else if (after.join() !== before.join()) wrong.push(`${d.id}: refused, yet stored a change`);
      }
      expect(wrong).toEqual([]);
    },
  );
});

/**
 * Marking a record abnormal (the take-down call with a 1xx reason) is taken in each status whose
 * "更多操作" sheet offers 异常, and the record turns 异常中. The statuses are written out here, not
 * read from the sheet's table, so a wrong table is caught.
 */
const ABNORMAL_FROM = [
  ["sale", "listingsStatus", "plannerId", "HouseService.offShelfListings", ["3", "4", "5", "6"], "10"],
  ["buy", "status", "userId", "BuyService.offShelfDemandBuy", ["3", "4", "5", "6"], "10"],
  ["rent", "listingsStatus", "plannerId", "RentService.offShelfRental", ["3"], "7"],
  ["demandRent", "status", "userId", "DemandRentService.offShelfRental", ["3"], "7"],
] as const;

/** A record of `family` in `status` worked by a demo account: the seed's, or one put there. */
function recordIn(family: string, statusKey: string, ownerKey: string, status: string): Doc {
  const own = server.store.list(T, family).filter((d) => tokens.has(String(d[ownerKey])));
  const seeded = own.find((d) => String(d[statusKey]) === status);
  if (seeded) return seeded;
  const made = { ...own[0], id: `${own[0].id}-S${status}`, [statusKey]: status };
  server.store.put(T, family, String(made.id), made);
  return made;
}

describe("marking a listing or demand abnormal", () => {
  it.each(
    ABNORMAL_FROM.flatMap(([family, statusKey, ownerKey, key, from, exception]) =>
      from.map((status) => [family, status, { statusKey, ownerKey, key, exception }] as const),
    ),
  )("a %s record in status %s is taken to 异常中", async (family, status, c) => {
    const d = recordIn(family, c.statusKey, c.ownerKey, status);
    const reply = await callKey(server, c.key, {
      token: tokens.get(String(d[c.ownerKey])),
      tenant: T,
      body: { id: d.id, dictCode: "101", dictText: "电话空号" },
    });
    expect([reply.code, reply.message]).toEqual([200, "已标记异常"]);
    expect(server.store.get(T, family, String(d.id))?.[c.statusKey]).toBe(c.exception);
  });
});
