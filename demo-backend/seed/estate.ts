/**
 * The estate dictionary's media and house classes: every community's slider pictures, two floor
 * plans per layout (our own drawings), and houses on the market (class 2) or withheld (class 3).
 */
import { SHARED, type Store } from "../store";

const TENANTS = ["1001", "1002"];

/**
 * Communities that show the hub's other states: a slider with no picture or a single one (most
 * have four), facts nobody has filled in (its completeness below 100), and nothing for leisure
 * or shopping around it.
 */
const SLIDES: Record<string, number> = { V003: 0, V006: 1 };
const UNFILLED: Record<string, string[]> = { V009: ["otherName", "developer", "parkingLotFee"] };
const WITHOUT_FACILITIES: Record<string, number[]> = { V010: [2, 3] };
/** What the estate notes of some rooms: the ground and top floors. */
const REMARKS: Record<string, string> = { "101": "一楼带小院", "601": "顶层带露台" };
const IN_CIRCULATION = "2";

export function seedEstate(store: Store): void {
  const listed = new Set<string>();
  for (const t of TENANTS)
    for (const kind of ["sale", "rent"])
      for (const d of store.list(t, kind)) if (typeof d.houseId === "string") listed.add(d.houseId);
  store.list(SHARED, "house").forEach((h, i) => {
    const id = String(h.id);
    const houseColor = listed.has(id) ? 2 : i % 7 === 3 ? 3 : 1;
    const remarks = REMARKS[String(h.roomNumber)] ?? h.remarks ?? null;
    if (houseColor !== h.houseColor || remarks !== h.remarks)
      store.put(SHARED, "house", id, { ...h, houseColor, remarks });
  });
  // The third building of each community is of a later phase and another structure; each
  // building's second unit has another lift.
  for (const b of store.list(SHARED, "building"))
    if (String(b.id).endsWith("-B3"))
      store.put(SHARED, "building", String(b.id), {
        ...b,
        periods: "2",
        periods_dictText: "二期",
        buildingStructure: "2",
        buildingStructure_dictText: "框架结构",
      });
  for (const u of store.list(SHARED, "unit"))
    if (String(u.id).endsWith("-U2"))
      store.put(SHARED, "unit", String(u.id), { ...u, elevatorBrand: "奥的斯" });
  // Three circulating buy demands of 1001 open to the whole city at any price, so that every
  // circulating sale listing there has matching demands.
  const open = store
    .list("1001", "buy")
    .filter((d) => d.status === IN_CIRCULATION && d.source !== 2)
    .slice(0, 3);
  for (const d of open)
    store.put("1001", "buy", String(d.id), {
      ...d,
      district: "-1",
      district_dictText: "不限",
      businessCirclesId: "-1",
      businessCirclesName: "不限",
      minPrice: 0,
      maxPrice: 0,
    });
  for (const c of store.list(SHARED, "community")) {
    const villageId = String(c.id);
    const unfilled = UNFILLED[villageId];
    if (unfilled)
      store.put(SHARED, "community", villageId, {
        ...c,
        ...Object.fromEntries(unfilled.map((k) => [k, null])),
      });
    seedSurroundings(store, villageId, String(c.name));
    for (let i = 1; i <= (SLIDES[villageId] ?? 4); i++) {
      const id = `${villageId}-P2-${i}`;
      store.put(SHARED, "communityPicture", id, {
        id,
        linkId: villageId,
        classify: "2",
        title: `${c.name}实景${i}`,
        url: `/assets/images/community_slider_${i}.svg`,
      });
    }
  }
}

const SCHOOL_KINDS = ["幼儿园", "小学", "中学"];
const FACILITIES: [type: number, count: number, kind: string, name: string][] = [
  [1, 4, "医院", "医院"],
  [2, 3, "公园", "公园"],
  [3, 3, "商场", "购物中心"],
];

/** Schools (public, private and school-district ones mixed), medical care, leisure, shopping, buses and metro. */
function seedSurroundings(store: Store, villageId: string, name: string): void {
  const put = (family: string, id: string, doc: Record<string, unknown>) =>
    store.put(SHARED, family, id, { id, villageId, createTime: "2026-01-01 00:00:00", ...doc });
  for (let i = 0; i < 25; i++)
    put("communityMatch", `${villageId}-M0-${i}`, {
      type: 0,
      name: `${name}第${i + 1}${SCHOOL_KINDS[i % 3]}`,
      address: `${name}周边${i + 1}00米`,
      matchingType: SCHOOL_KINDS[i % 3],
      properties: i % 4 === 0 ? 0 : 1,
      schoolDistrict: i % 3 === 0 ? 0 : 1,
      coverPicture: "/assets/images/community_slider_3.svg",
    });
  for (const [type, count, kind, label] of FACILITIES)
    for (let i = 0; i < (WITHOUT_FACILITIES[villageId]?.includes(type) ? 0 : count); i++)
      put("communityMatch", `${villageId}-M${type}-${i}`, {
        type,
        name: `${name}${label}${i + 1}`,
        address: `${name}周边${i + 2}00米`,
        matchingType: kind,
        properties: type === 1 ? i % 2 : null,
        coverPicture: `/assets/images/community_slider_${(i % 4) + 1}.svg`,
      });
  for (let i = 0; i < 3; i++) {
    put("communityTraffic", `${villageId}-T0-${i}`, { dictItemId: "0", name: `${name}公交站${i + 1}` });
    put("communityTraffic", `${villageId}-T1-${i}`, {
      dictItemId: "1",
      metroLines: `地铁${i + 1}号线`,
      stationName: `${name}站`,
    });
  }
}
