/**
 * The profile area of 13800000001: profile texts, liked videos, collections and follows; and
 * 13800000011's likes and collections, each past one page.
 */
import { LIKE, likeOf } from "../handlers/media";
import { parseStamp, stamp as clockStamp } from "../clock";
import type { Doc, Store } from "../store";
import { mediaItem, mediaPath, mediaVideo } from "./media";
import { staffUserId } from "./people";

const TENANT = "1001";
const me = staffUserId(0);
const stamp = (day: number) => `2026-11-${String(day).padStart(2, "0")} 10:00:00`;

/** 赵敏's and 黄强's circulating listings whose videos 张伟 liked. */
const LIKED = ["S1001016", "S1001018", "S1001023", "S1001031", "S1001033"];

/**
 * A video the listing's agent published of it (its first media item), with the given front cover:
 * a liked video is one its listing's feed shows.
 */
function listingVideo(store: Store, listing: Doc, cover: string | null, createTime: string): Doc {
  const id = listing.id as string;
  const title = `${listing.villageName} ${listing.room_dictText ?? ""}${listing.hall_dictText ?? ""} 实拍`;
  const clip = mediaVideo(id, 1, title);
  const video = mediaItem(id, 1, 1, 1, listing.plannerId as string, {
    ...clip,
    fileVideo: { ...(clip.fileVideo as Doc), frontCover: cover },
    createTime,
  });
  store.put(TENANT, "houseMedia", video.id as string, video);
  return video;
}

function like(store: Store, userId: string, item: Doc, type: string | null, at: string): void {
  const doc = likeOf(userId, item, type, at);
  store.put(TENANT, LIKE, doc.id as string, doc);
}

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

  // Five liked videos of colleagues' sale listings; the newest like's has no cover yet, so its card
  // shows the placeholder.
  LIKED.forEach((listingId, i) => {
    const listing = store.get(TENANT, "sale", listingId);
    if (!listing) return;
    const video = listingVideo(store, listing, i < 4 ? mediaPath(`p${i + 1}.png`) : null, stamp(10 + i));
    like(store, me, video, i === 4 ? null : "1", stamp(20 + i));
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
 * 徐丽 (13800000011) liked 21 house videos (the five 张伟 liked, and those 赵敏 and 黄强 made of
 * their other listings on the market) and collected 21 rentals and 21 rent demands, her
 * colleagues' and her own she shows most. Her likes, both collection tabs and the house and
 * demand cards she sends in a chat run past one page. Seeded once the busy lists are.
 */
export function seedLeaserShelf(store: Store): void {
  const xu = store.userByName("13800000011")?.id;
  if (!xu) return;
  // Newest last, as the lists read them: every twelve hours from November's first.
  const at = (n: number) => clockStamp(parseStamp("2026-11-01 09:00:00") + n * 12 * 3_600_000);
  const filmed = new Set(store.list(TENANT, "houseMedia").map((m) => m.linkId));
  const theirs = store
    .list(TENANT, "sale")
    .filter((l) => ["13800000007", "13800000008"].includes(l.plannerPhone as string))
    .filter((l) => l.listingsStatus === "2" && !filmed.has(l.id));
  const videos: Doc[] = [
    ...LIKED.flatMap((id) => {
      const liked = store.get(TENANT, "houseMedia", `HAV-${id}-1`);
      return liked ? [liked] : [];
    }),
    ...theirs
      .slice(0, 16)
      .map((l, i) => listingVideo(store, l, (l.coverImage as string | undefined) ?? null, at(i))),
  ];
  videos.forEach((v, i) => {
    like(store, xu, v, "1", at(20 + i));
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
