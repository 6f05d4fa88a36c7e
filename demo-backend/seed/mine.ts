/** The profile area of 13800000001: profile texts, liked videos, collections and follows. */
import { HOUSE_VIDEO, LIKE } from "../handlers/mine";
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
