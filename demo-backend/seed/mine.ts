/**
 * The profile area of 13800000001: profile texts, liked videos, collections and follows; and
 * 13800000011's likes and collections, each past one page.
 */
import { HOUSE_VIDEO, LIKE } from "../handlers/mine";
import { parseStamp, stamp as clockStamp } from "../clock";
import type { Doc, Store } from "../store";
import { mediaPath } from "./media";
import { staffUserId } from "./people";

const TENANT = "1001";
const me = staffUserId(0);
const stamp = (day: number) => `2026-11-${String(day).padStart(2, "0")} 10:00:00`;

export function seedMine(store: Store): void {
  const user = store.userById(me);
  if (!user) return;
  store.updateProfile(me, {
    ...user.profile,
    englishName: "David",
    workNo: "LY0001",
    birthday: "1990-05-18",
    introduction: "专注高新区二手房买卖八年，熟悉学区与商圈，真诚为每一位客户找到合适的家。",
    education: "2",
    education_dictText: "本科",
    familyAddress: "陕西省西安市雁塔区",
    staffLabel: "1,2",
    staffLabel_dictText: "金牌顾问,学区专家",
  });

  // Five liked videos of colleagues' sale listings.
  const creators = [4, 5, 6, 7, 8];
  creators.forEach((staff, i) => {
    const id = `HV${String(i + 1).padStart(3, "0")}`;
    const video: Doc = {
      id,
      houseId: `S${TENANT}${String(i + 1).padStart(3, "0")}`,
      title: [
        "高新绿地世纪城 南北通透三居",
        "曲江池畔 精装两居拎包入住",
        "小寨商圈 地铁口一居",
        "大唐不夜城旁 洋房四居",
        "电子城 学区房低总价",
      ][i],
      // The last liked video has no cover yet, so its card shows the placeholder.
      coverImage: i < 4 ? mediaPath(`p${i + 1}.png`) : null,
      userId: staffUserId(staff),
      likeCount: 12 + i * 3,
      createTime: stamp(10 + i),
    };
    store.put(TENANT, HOUSE_VIDEO, id, video);
    store.put(TENANT, LIKE, `${me}:${id}`, {
      id: `${me}:${id}`,
      userId: me,
      houseVideoId: id,
      type: i === 4 ? null : "1",
      createTime: stamp(20 + i),
    });
  });
  // A video nobody liked yet.
  store.put(TENANT, HOUSE_VIDEO, "HV006", {
    id: "HV006",
    houseId: `S${TENANT}006`,
    title: "锦业路 商务公寓",
    coverImage: null,
    userId: staffUserId(4),
    likeCount: 3,
    createTime: stamp(15),
  });

  // Collections: three sale listings, one rent listing, two demands, two communities.
  const collects: [string, string][] = [
    ["1", `S${TENANT}001`],
    ["1", `S${TENANT}002`],
    ["1", `S${TENANT}003`],
    ["3", `R${TENANT}001`],
    ["2", `B${TENANT}001`],
    ["4", `Q${TENANT}001`],
    ["5", "V001"],
    ["5", "V002"],
  ];
  collects.forEach(([type, operationId], i) => {
    const id = `${me}:${type}:${operationId}`;
    store.put(TENANT, "collect", id, {
      id,
      userId: me,
      operationType: type,
      operationId,
      createTime: stamp(i + 1),
    });
  });

  // Four colleagues followed; three followers, two of them followed back.
  const follow = (from: string, to: string) =>
    store.put(TENANT, "attention", `${from}:${to}`, { id: `${from}:${to}`, userId: from, staffId: to });
  for (const staff of [4, 5, 6, 7]) follow(me, staffUserId(staff));
  for (const staff of [5, 6, 8]) follow(staffUserId(staff), me);
}

/**
 * 徐丽 (13800000011) liked 21 house videos (the six above, and those 赵敏, 黄强 and 张伟 made of
 * their other listings on the market) and collected 21 rentals and 21 rent demands, her
 * colleagues' and her own she shows most. Her likes, both collection tabs and the house and
 * demand cards she sends in a chat run past one page. Seeded once the busy lists are.
 */
export function seedLeaserShelf(store: Store): void {
  const xu = store.userByName("13800000011")?.id;
  if (!xu) return;
  // Newest last, as the lists read them: every twelve hours from November's first.
  const at = (n: number) => clockStamp(parseStamp("2026-11-01 09:00:00") + n * 12 * 3_600_000);
  const filmed = new Set(store.list(TENANT, HOUSE_VIDEO).map((v) => v.houseId));
  const theirs = store
    .list(TENANT, "sale")
    .filter((l) => ["13800000007", "13800000008", "13800000001"].includes(l.plannerPhone as string))
    .filter((l) => l.listingsStatus === "2" && !filmed.has(l.id));
  theirs.slice(0, 15).forEach((l, i) => {
    const id = `HV${String(7 + i).padStart(3, "0")}`;
    store.put(TENANT, HOUSE_VIDEO, id, {
      id,
      houseId: l.id,
      title: `${l.villageName} ${l.room_dictText ?? ""}${l.hall_dictText ?? ""} 实拍`,
      coverImage: (l.coverImage as string | undefined) ?? null,
      userId: l.plannerId,
      likeCount: 4 + ((i * 5) % 17),
      createTime: at(i),
    });
  });
  const videos = store.list(TENANT, HOUSE_VIDEO).slice(0, 21);
  videos.forEach((v, i) => {
    const id = `${xu}:${v.id}`;
    store.put(TENANT, LIKE, id, {
      id,
      userId: xu,
      houseVideoId: v.id,
      type: "1",
      createTime: at(20 + i),
    });
    store.put(TENANT, HOUSE_VIDEO, v.id as string, { ...v, likeCount: Number(v.likeCount ?? 0) + 1 });
  });
  const of = (family: string, mine: boolean) =>
    store.list(TENANT, family).filter((d) => (d.plannerPhone === "13800000011") === mine);
  const collects: [string, Doc[]][] = [
    ["3", [...of("rent", false), ...of("rent", true)].slice(0, 21)],
    ["4", [...of("demandRent", false), ...of("demandRent", true)].slice(0, 21)],
  ];
  let n = 0;
  for (const [type, records] of collects)
    for (const r of records) {
      const id = `${xu}:${type}:${r.id}`;
      store.put(TENANT, "collect", id, {
        id,
        userId: xu,
        operationType: type,
        operationId: r.id,
        createTime: at(n++),
      });
    }
}
