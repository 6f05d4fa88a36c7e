/**
 * Field-service orders in 1001 on 13800000001's sale listings: evaluations, inspections and
 * video shootings, 8 of each, 2 per status, with people, places, history steps, close reasons,
 * and report PDFs on the finished ones (listings 5 and 6 have both reports finished); and 19 of
 * each kind finished in the weeks before on 赵敏's and 黄强's listings, with their reports.
 */
import { historyStep, writeReport } from "../handlers/field_service";
import { indexDevices } from "../handlers/house_delivery";
import { parseStamp, stamp } from "../clock";
import { type Doc, SHARED, type Store } from "../store";
import { withFindings } from "./inspection_findings";
import { STAFF, staffUserId } from "./people";

export const FIELD_TENANT = "1001";

/**
 * Indexed by the listing's place among the first eight, so k = 4 and k = 5 give status 2. 0 is
 * dispatched, 1 booked, 2 finished and 3 closed. Its length must match the slice(0, 8) in
 * seedFieldService, or a listing would get an undefined status.
 */
const STATUS_OF = [0, 0, 1, 1, 2, 2, 3, 3];
/**
 * Each entry is an area's code, its text and its items as code and text. The area codes become
 * part of record ids in inspectionForm, so they must stay unique; four areas of three items make
 * twelve checks per form.
 */
const AREAS: [string, string, [string, string][]][] = [
  [
    "1",
    "客厅",
    [
      ["11", "墙面"],
      ["12", "地面"],
      ["13", "门窗"],
    ],
  ],
  [
    "2",
    "卧室",
    [
      ["21", "墙面"],
      ["22", "地面"],
      ["23", "门窗"],
    ],
  ],
  [
    "3",
    "厨房",
    [
      ["31", "橱柜"],
      ["32", "水管"],
      ["33", "排烟"],
    ],
  ],
  [
    "4",
    "卫生间",
    [
      ["41", "防水"],
      ["42", "下水"],
      ["43", "洁具"],
    ],
  ],
];

/**
 * The phone must belong to someone in STAFF: for an unknown one findIndex gives -1, there is no
 * such entry to read a name from, and seeding stops with an error.
 */
function person(phone: string) {
  const i = STAFF.findIndex((s) => s.phone === phone);
  return { id: staffUserId(i), name: STAFF[i].realname, phone };
}

/**
 * Only pads the numbers and never rolls over into the next month, so the day must stay within
 * December. The largest one used is 1 + 7 + 2 = 10.
 */
const at = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, "0")} ${String(hour).padStart(2, "0")}:00:00`;

type Person = ReturnType<typeof person>;

/**
 * The people shared by all orders, looked up once. The planner is not among them, as that differs
 * by listing; communities is keyed by community id, to be found by a listing's villageId.
 */
interface Crew {
  inspector: Person;
  assessor: Person;
  camera: Person;
  communities: Map<string, Doc>;
}

/**
 * The three orders of one listing in one status, numbered `n`, by its planner: dispatched at
 * `when(0, 9)`, booked the next morning, visited and reported on the morning and afternoon after.
 */
function putOrders(
  store: Store,
  crew: Crew,
  l: Doc,
  n: number,
  status: number,
  when: (day: number, hour: number) => string,
): void {
  const { inspector, assessor, camera } = crew;
  const planner = person(l.plannerPhone as string);
  // Zero-based twin of n, for the fallbacks below: without a title in the name, n = 1 gives sex 1
  // and n = 2 gives sex 2.
  const k = n - 1;
  // The owner's sex as the name's title gives it (王女士 is a woman), else by turns.
  const name = typeof l.name === "string" ? l.name : "";
  const sex = name.endsWith("先生") ? 1 : name.endsWith("女士") ? 2 : (k % 2) + 1;
  const community = crew.communities.get(l.villageId as string);
  // A community without coordinates, or not found, gets a made-up point that moves with k, so such
  // orders don't all land on one spot: n = 3 gives 34.21 and 108.90.
  const lat = (community?.lat as number | undefined) ?? 34.19 + k / 100;
  const lng = (community?.lng as number | undefined) ?? 108.88 + k / 100;
  // The history grows with the status: one step for 0, two for 1, three for 2 or 3. The video
  // order below relies on the first two being dispatch and booking, and on the outcome coming
  // third.
  const steps = [historyStep(0, "后台派发订单", when(0, 9))];
  if (status >= 1) steps.push(historyStep(1, `${planner.name}预约了上门时间`, when(1, 10)));
  if (status === 2) steps.push(historyStep(2, "报告已发布", when(2, 15)));
  if (status === 3) steps.push(historyStep(3, "业主暂不出售", when(2, 11)));
  // Spread first into each of the three orders, so that fields written after it win.
  const common: Doc = {
    sellListingsId: l.id,
    houseId: l.houseId,
    listingsNumber: l.listingsNumber,
    listingsTitle: l.houseTitle,
    ownerName: l.name,
    ownerPhone: l.phone,
    sex,
    plannerId: planner.id,
    plannerName: planner.name,
    plannerPhone: planner.phone,
    assessmentId: assessor.id,
    assessmentName: assessor.name,
    assessmentPhone: assessor.phone,
    inspectorId: inspector.id,
    inspectorName: inspector.name,
    inspectorPhone: inspector.phone,
    isCallOwner: status >= 1 ? 1 : 0,
    createTime: when(0, 9),
    // Booked the day before for the morning visit; a report or shooting ends that afternoon.
    appointmentTime: status >= 1 ? when(2, 10) : null,
    closeCause: status === 3 ? "业主暂不出售" : null,
    status,
    lat,
    lng,
    tenantId: FIELD_TENANT,
    villageName: l.villageName,
    steps,
  };
  // The same n ties the three orders of a listing together, as in EV5, IN5 and VS5. It must not
  // repeat within the tenant, or two listings would share ids.
  const eid = `EV${n}`;
  const evaluation: Doc = {
    ...common,
    id: eid,
    assessmentTime: status === 2 ? when(2, 15) : null,
    reportUrl: null,
    release:
      status === 2
        ? {
            id: `RE${n}`,
            saleTotalPice: (l.totalPrice as number) ?? 1500000,
            unitPrice: l.unitPrice,
            saleTotalPiceDx: null,
          }
        : null,
  };
  // The report is written from the completed document, id and release included, and its URL is set
  // before the order is stored.
  if (status === 2) evaluation.reportUrl = writeReport(store, "assessment", evaluation);
  store.put(FIELD_TENANT, "assessmentReport", eid, evaluation);
  const iid = `IN${n}`;
  const inspection: Doc = {
    ...common,
    id: iid,
    inspectionTime: status === 2 ? when(2, 16) : null,
    reportUrl: null,
    form: withFindings(iid, inspectionForm(iid, l, status === 2)),
  };
  if (status === 2) inspection.reportUrl = writeReport(store, "inspection", inspection);
  store.put(FIELD_TENANT, "inspectionReport", iid, inspection);
  // Runs for unfinished orders too, since inspectionForm gives even those two devices.
  indexDevices(store, FIELD_TENANT, inspection);
  const vid = `VS${n}`;
  const shot = when(2, 17);
  // Status and sex are strings here but numbers in the other two orders. The steps are rebuilt: a
  // finished shooting swaps the report step for the camera operator's, a closed one keeps its
  // closing step, and for 0 and 1 slice(2) adds nothing.
  store.put(FIELD_TENANT, "videoShooting", vid, {
    ...common,
    steps: [
      ...steps.slice(0, 2),
      ...(status === 2 ? [historyStep(2, `${camera.name}拍摄完成`, shot, true)] : steps.slice(2)),
    ],
    id: vid,
    status: String(status),
    sex: String(sex),
    planner: planner.name,
    cameraOperator: camera.name,
    buildingNumber: l.buildingNumber,
    builtArea: l.builtArea,
    houseType: `${l.room_dictText ?? ""}${l.hall_dictText ?? ""}${l.toilet_dictText ?? ""}`,
    productType: l.productType,
    productType_dictText: l.productType_dictText,
    shutdownReason: status === 3 ? "1" : null,
    shutdownReason_dictText: status === 3 ? "业主拒绝拍摄" : null,
    updateTime: status >= 2 ? shot : when(0, 9),
    villageId: l.villageId,
    villageName: l.villageName,
    ownerId: l.ownerId,
    userId: planner.id,
    linkId: l.id,
  });
}

/** The finished orders of the weeks before, on the store's other sale listings. */
const EARLIER = 19;

/**
 * Communities and sale listings must already be in the store. If fewer listings match than wanted,
 * fewer orders are made, without an error.
 */
export function seedFieldService(store: Store): void {
  const crew: Crew = {
    inspector: person("13800000016"),
    assessor: person("13800000003"),
    camera: person("13800000005"),
    communities: new Map(store.list(SHARED, "community").map((c) => [c.id as string, c])),
  };
  const sales = store.list(FIELD_TENANT, "sale");
  sales
    .filter((l) => l.plannerPhone === "13800000001")
    .slice(0, 8)
    .forEach((l, k) => {
      // For k = 4 this is order 5, finished: dispatched 2026-12-05 09:00, booked on the 6th at
      // 10:00, visited on the 7th at 10:00, with the evaluation at 15:00, the inspection at 16:00
      // and the shooting at 17:00.
      putOrders(store, crew, l, k + 1, STATUS_OF[k], (day, hour) => at(1 + k + day, hour));
    });
  // 赵敏's and 黄强's listings past their first draft, one order of each kind finished every other
  // day back from late November: with the two above, the inspector's 已完成 runs past one page.
  const base = parseStamp("2026-11-26 00:00:00");
  // Drafts are dropped before the slice, so they take up none of the nineteen places.
  sales
    .filter((l) => ["13800000007", "13800000008"].includes(l.plannerPhone as string))
    .filter((l) => l.listingsStatus !== "1")
    .slice(0, EARLIER)
    .forEach((l, j) => {
      // j = 0 starts on 2026-11-26 and j = 18 on 2026-10-21, 36 days earlier.
      const first = base - j * 2 * 86_400_000;
      // Numbering goes on from the eight above, giving 9 to 27. Adding milliseconds carries dates
      // over a month's end, which the string-built dates of the first batch cannot do.
      putOrders(store, crew, l, 9 + j, 2, (day, hour) => stamp(first + day * 86_400_000 + hour * 3_600_000));
    });
}

/** What a furnished house hands over besides its air conditioner and hood: a finished report runs to two pages. */
const FURNISHED: [string, string, string, number][] = [
  ["客厅", "电视", "海信", 1],
  ["客厅", "沙发", "顾家", 1],
  ["客厅", "茶几", "林氏木业", 1],
  ["客厅", "电视柜", "林氏木业", 1],
  ["客厅", "吸顶灯", "欧普", 2],
  ["餐厅", "餐桌", "全友", 1],
  ["餐厅", "餐椅", "全友", 4],
  ["厨房", "燃气灶", "老板", 1],
  ["厨房", "冰箱", "海尔", 1],
  ["厨房", "微波炉", "美的", 1],
  ["厨房", "热水器", "A.O.史密斯", 1],
  ["主卧", "床", "慕思", 1],
  ["主卧", "衣柜", "索菲亚", 2],
  ["主卧", "床头柜", "索菲亚", 2],
  ["主卧", "空调", "格力", 1],
  ["次卧", "床", "慕思", 1],
  ["次卧", "衣柜", "索菲亚", 1],
  ["次卧", "书桌", "宜家", 1],
  ["次卧", "空调", "美的", 1],
  ["卫生间", "浴霸", "奥普", 1],
  ["卫生间", "洗衣机", "小天鹅", 1],
  ["卫生间", "马桶", "箭牌", 1],
  ["阳台", "晾衣架", "好太太", 1],
  ["阳台", "窗帘", "无", 3],
];

/**
 * An open order gets the same structure as a finished one, with nulls for the findings and only
 * the two fixed devices. A finished one adds the FURNISHED rows as V3 onwards, and their orders
 * value groups them by area in order of first appearance: 客厅 3, 餐厅 4, up to 阳台 9.
 */
function inspectionForm(id: string, l: Doc, done: boolean): Doc {
  // Counts on across the areas instead of restarting, so item ids stay unique within the form: the
  // first item of 厨房 is S7.
  let n = 0;
  return {
    detail: {
      id: `${id}D`,
      inspectionReportId: id,
      checkinTime: done ? "2018-06-01" : null,
      decorationCase: done ? 1 : null,
      decorationPice: done ? 80000 : null,
      decorationTime: done ? "2018-03-01" : null,
      gasCase: done ? 1 : null,
      heatingType: done ? "1" : null,
      heatingType_dictText: done ? "集中供暖" : null,
      houseArea: done ? String(l.builtArea ?? "") : null,
      houseType: done ? `${l.room_dictText ?? ""}${l.hall_dictText ?? ""}` : null,
      structuralInspectionDescribe: done ? "结构完好" : null,
      structuralInspectionUrls: null,
      room: done ? (l.room as string) : null,
      hall: done ? (l.hall as string) : null,
      toilet: done ? (l.toilet as string) : null,
      balcony: done ? (l.balcony as string) : null,
    },
    areas: AREAS.map(([code, text, items]) => ({
      id: `${id}A${code}`,
      inspectionArea: code,
      inspectionAreaText: text,
      inspectionReportId: id,
      structureList: items.map(([itemCode, itemText]) => ({
        id: `${id}S${++n}`,
        inspectionArea: code,
        inspectionAreaText: text,
        inspectionAreaType: itemCode,
        inspectionAreaTypeText: itemText,
        inspectionReportId: id,
        isHandle: null,
        problemDescribe: null,
        problemUrls: null,
        status: done ? 1 : null,
        suggestion: null,
        structureList: null,
      })),
    })),
    devices: [
      {
        id: `${id}V1`,
        area: "客厅",
        brand: "格力",
        goodsName: "空调",
        num: 1,
        orders: 1,
        inspectionReportId: id,
      },
      {
        id: `${id}V2`,
        area: "厨房",
        brand: "方太",
        goodsName: "油烟机",
        num: 1,
        orders: 2,
        inspectionReportId: id,
      },
      ...(done
        ? FURNISHED.map(([area, goodsName, brand, num], i) => ({
            id: `${id}V${i + 3}`,
            area,
            brand,
            goodsName,
            num,
            orders: 3 + [...new Set(FURNISHED.map((f) => f[0]))].indexOf(area),
            inspectionReportId: id,
          }))
        : []),
    ],
  };
}
