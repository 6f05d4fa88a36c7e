/**
 * Resource advisors: 24 in 1001, 4 in 1002, each with 0 to 12 leads over the last two years
 * (planned by 13800000002, so the seller's own tabs stay as seeded), and 张师傅 (503) 21. Every third has no picture,
 * and one has no nickname, mobile or picture. All ID data is fictitious.
 */
import fs from "node:fs";
import path from "node:path";
import { dateOf, parseStamp, stamp } from "../clock";
import { clueLabels, leadHouseNumber, MAX_CLUE } from "../handlers/clues";
import { type Doc, SHARED, type Store } from "../store";
import { pngPicture } from "./media";
import { staffUserId } from "./people";

const PICTURES = "advisor-media";
const HUES: [number, number, number][] = [
  [200, 150, 90],
  [90, 140, 190],
  [120, 170, 110],
  [180, 110, 140],
];

/** The advisors' pictures, square, in the uploads folder; their addresses by position. */
function writePictures(store: Store): string[] {
  const dir = path.join(store.uploadsDir, PICTURES);
  fs.mkdirSync(dir, { recursive: true });
  return HUES.map((hue, i) => {
    fs.writeFileSync(path.join(dir, `avatar${i + 1}.png`), pngPicture(hue, 120, 120));
    return `/jeecgboot/sys/common/static/uploads/${PICTURES}/avatar${i + 1}.png`;
  });
}

const NICKS = [
  "小王",
  "李姐",
  "张师傅",
  "赵大哥",
  "钱多多",
  "孙悟空",
  "周周",
  "吴老师",
  "郑阿姨",
  "冯先生",
  "陈小姐",
  "褚掌柜",
];

export function seedAdvisors(store: Store): void {
  const communities = store.list(SHARED, "community");
  const pictures = writePictures(store);
  // The houses of each community, read once: every lead of a place picks one of its community's.
  const houses = new Map<unknown, Doc[]>();
  for (const h of store.list(SHARED, "house"))
    houses.set(h.villageId, [...(houses.get(h.villageId) ?? []), h]);
  let serial = 0;
  for (const [tenant, count] of [
    ["1001", 24],
    ["1002", 4],
  ] as const) {
    for (let k = 0; k < count; k++) {
      const id = (tenant === "1001" ? 500 : 600) + k + 1;
      const blank = tenant === "1001" && k === 5;
      const village = communities[k % communities.length];
      store.put(tenant, "advisor", String(id), {
        id,
        nickname: blank ? null : `${NICKS[k % NICKS.length]}${k >= NICKS.length ? k : ""}`,
        mobile: blank ? null : `137${String(10000000 + id * 131).slice(0, 8)}`,
        avatarUrl: blank || k % 3 === 2 ? null : pictures[k % pictures.length],
        villageId: village?.id ?? null,
        villageName: (village?.name as string) ?? null,
        consultantType: k % 3 === 0 ? "2" : "1",
        consultantType_dictText: k % 3 === 0 ? "业主顾问" : "社区顾问",
        tenantId: tenant,
      });
      const n = (k * 5) % 13;
      for (let j = 0; j < n; j++) putLead(store, houses, tenant, id, village, ++serial, j, k);
    }
  }
  // 张师傅 (503) brought more over the two years: with them his leads run past one page.
  const busy = store.get("1001", "advisor", "503");
  if (busy) {
    const village = communities.find((c) => c.id === busy.villageId);
    for (let j = 10; j < 21; j++) putLead(store, houses, "1001", 503, village, ++serial, j, 2);
  }
}

/** The advisor's `j`th lead (its kind, status and month follow from `j` and the advisor's place `k`). */
function putLead(
  store: Store,
  housesOf: Map<unknown, Doc[]>,
  tenant: string,
  id: number,
  village: Doc | undefined,
  serial: number,
  j: number,
  k: number,
): void {
  const type = String((j % 4) + 1);
  const planner = staffUserId(1);
  let status = ["1", "3", "4", "5", "6", "3", "5"][j % 7];
  // A planner is given no more leads to follow than the server allows, with room for a few
  // more: the rest wait for allocation.
  if (status === "3" && followingOf(store, tenant, planner, type) >= MAX_CLUE - 5) status = "1";
  const months = (j * 3 + k) % 24;
  // Counted back from the day the database is made, so the leads keep their ages on any date.
  const today = parseStamp(`${dateOf(Date.now())} 10:00:00`);
  const registered = today - (months * 30 + 1 + ((j * 7) % 27)) * 24 * 3_600_000;
  const when = stamp(registered);
  const cid = `A${tenant}${String(serial).padStart(4, "0")}`;
  const place = type === "1" || type === "2";
  const houses = (place && village ? housesOf.get(village.id) : undefined) ?? [];
  const house = houses.length ? houses[serial % houses.length] : undefined;
  const HOUR = 3_600_000;
  // Verified within a few days of registration, and never after now.
  const verified = stamp(Math.min(registered + (1 + (j % 3)) * 24 * HOUR, Date.now()));
  store.put(
    tenant,
    "clue",
    cid,
    clueLabels({
      id: cid,
      clueType: type,
      clueStatus: status,
      callStatus: "1",
      source: "1",
      name: NICKS[(j + 3) % NICKS.length].slice(0, 2),
      phone: `136${String(20000000 + serial * 313).slice(0, 8)}`,
      villageName: place ? ((village?.name as string) ?? null) : null,
      villageId: place ? ((village?.id as string) ?? null) : null,
      houseId: (house?.id as string | undefined) ?? null,
      houseNumber: house ? leadHouseNumber(store, house) : null,
      plannerId: status === "1" ? null : planner,
      pendingTimes: 0,
      lapseTime: status === "3" ? stamp(Date.now() + (6 + ((serial * 5) % 60)) * HOUR) : null,
      effectiveTime: status === "5" || status === "6" ? verified : null,
      failureTime: status === "4" ? verified : null,
      weChatUserId: id,
      registerTime: when,
      createTime: when,
      reward: status === "6" && type === "1" ? 200 : null,
      rewardMoney: status === "6" && type !== "1" ? 800 : null,
      rewardPercent: status === "6" && type !== "1" ? 10 : null,
      secondReasonDict: status === "4" ? "信息有误" : null,
      tenantId: tenant,
      clueRecordList: [],
    }),
  );
}

/** The leads of the kind the planner follows, counted over the planner's index. */
function followingOf(store: Store, tenant: string, planner: string, type: string): number {
  return store.count(tenant, "clue", {
    where: "k_planner = ? AND k_clue_status = '3' AND json_extract(data, '$.clueType') = ?",
    params: [planner, type],
  });
}
