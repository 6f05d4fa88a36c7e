// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HouseDetailData } from "../src/data/house/house_detail_data";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer, uploadPictures } from "./test_support";

/**
 * Shared by every test here, and what they write stays. A test that counts items therefore relies
 * on earlier ones having put things back, as the gallery test does when it deletes the sets it
 * adds.
 */
let server: DemoServer;
let seller: string; // 13800000001, the planner of S1001001
let buyer: string; // 13800000004

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

type Item = Record<string, any>;
/**
 * Returns the whole answer, not just its result, so that callers can check the code and message of
 * a refusal too. The houseId may also be the id of a demand.
 */
const feed = async (token: string, houseId: string, tenant?: string) =>
  (await callKey(server, "HouseService.getHouseAudioVideoByHouseId", {
    token,
    tenant,
    query: { houseId },
  })) as {
    code: number;
    message: string;
    result: Record<string, any>;
  };

describe("the media feed", () => {
  it("answers the record with its items, the user's likes and seven labels; an unknown id a message", async () => {
    const r = (await feed(buyer, "S1001001")).result;
    expect([r.fromSource, r.tenantId, r.izAttention, r.izCollect, r.labelList.length]).toEqual([
      1,
      "1001",
      0,
      0,
      7,
    ]);
    const items = r.houseAudioVideos as Item[];
    // The item types are 0 for a picture set, 1 for a video and 2 for a voice note. A picture set
    // carries pictureList, while the texts and play counts of the others are read from fileVideo.
    expect(items.map((m) => m.type)).toEqual([0, 1, 2]);
    expect([items[0].likeCount, items[0].izLike, items[0].pictureList.length]).toEqual([2, 0, 3]);
    expect(items[0].pictureList[0].url).toMatch(/^http:\/\/.+\/seed-media\/p1\.png$/);
    expect(items[2].fileVideo.descriptiveLanguage).toContain("满五唯一");
    // A listing without media answers an empty list, not null, and is still a success.
    expect((await feed(buyer, "S1001005")).result.houseAudioVideos).toEqual([]);
    const unknown = await feed(buyer, "nope");
    expect([unknown.code === 200, unknown.message]).toEqual([false, "房源或客需不存在或已删除"]);
  });

  it("counts plays and toggles a like per user", async () => {
    // The second item of S1001001, read below at index 1.
    const video = "HAV-S1001001-2";
    await callKey(server, "HouseService.addPlayVolume", { token: seller, body: { id: video } });
    await callKey(server, "HouseService.addPlayVolume", { token: buyer, body: { id: video } });
    // One call does both jobs: the first time it adds this user's like, the next time it takes it
    // away.
    const like = () =>
      callKey(server, "MineService.addOrDeleteLike", {
        token: seller,
        query: { houseVideoId: video, creatorId: "x", type: "1" },
      });
    await like();
    let item = (await feed(seller, "S1001001")).result.houseAudioVideos[1] as Item;
    // Two plays by two users give 2, and the item and its fileVideo must show the same number.
    expect([item.playVolume, item.fileVideo.broadcastNum, item.izLike, item.likeCount]).toEqual([2, 2, 1, 1]);
    // The like count is the item's, but izLike belongs to the reader: the seller's like must not
    // show as the buyer's.
    expect(((await feed(buyer, "S1001001")).result.houseAudioVideos[1] as Item).izLike).toBe(0);
    await like();
    item = (await feed(seller, "S1001001")).result.houseAudioVideos[1] as Item;
    expect([item.izLike, item.likeCount]).toEqual([0, 0]);
  });
});

describe("the feed of a demand", () => {
  it("reads with the app's record for every seeded record of both organisations", async () => {
    // Goes through every stored record of the four families, so a seeded record with an odd shape
    // is caught here. The id in each message tells which one failed.
    for (const tenant of ["1001", "1002"]) {
      for (const family of ["sale", "rent", "buy", "demandRent"]) {
        for (const d of server.store.list(tenant, family)) {
          const r = await feed(buyer, d.id as string, tenant);
          expect(r.code, `${family} ${d.id}: ${r.message}`).toBe(200);
          // The app's own parser is the judge of the answer's shape. The code is checked first,
          // because a refused answer has no record to parse.
          expect(() => HouseDetailData.fromJson(r.result), `${family} ${d.id}`).not.toThrow();
        }
      }
    }
  });

  it.each([
    ["B1001001", 2, 1],
    ["B1001004", 2, 2],
    ["Q1001001", 4, 1],
  ])(
    "%s answers its number, status, agent, source and area kind under the feed's keys",
    async (id, kind, area) => {
      // Kind 2 is a buy demand and 4 a rent demand, and the kind picks the store family. The feed
      // answers demands under a listing's keys: customerNumber becomes listingsNumber, status
      // becomes listingsStatus, and the demand's user becomes the planner.
      const stored = server.store.get("1001", kind === 2 ? "buy" : "demandRent", id)!;
      const r = HouseDetailData.fromJson((await feed(buyer, id)).result);
      expect([r.fromSource, r.listingsNumber, r.listingsStatus, r.plannerId, r.plannerName]).toEqual([
        kind,
        stored.customerNumber,
        stored.status,
        stored.userId,
        stored.userRealname,
      ]);
      expect([r.source, r.areaType, r.demandSourceDictText]).toEqual([
        stored.demandSource,
        area,
        stored.demandSource_dictText,
      ]);
      // Only a rent demand fills this text; for a buy demand the field stays undefined.
      expect(r.demandRentPriceSectionDictText).toBe(kind === 4 ? stored.priceSection_dictText : undefined);
    },
  );

  it("follows the demand's agent", async () => {
    const demand = server.store.get("1001", "buy", "B1001001")!;
    const seller1 = await signIn(server, "13800000001");
    // What is followed is the agent, by staffId, not the demand. The feed then shows it on a
    // demand that agent holds.
    await callKey(server, "MineService.addOrDeleteAttention", {
      token: seller1,
      query: { staffId: demand.userId as string },
    });
    expect((await feed(seller1, "B1001001")).result.izAttention).toBe(1);
  });
});

describe("the media gallery", () => {
  it("pages a record's items, adds a picture set, refuses a video without an upload, deletes only for its people", async () => {
    // Two separate pictures, so each set can be told by its cover: the first for the set that
    // stays for a while, the second for the emoji titles.
    const [one, e] = await uploadPictures(server, buyer, 2);
    const list = async (token: string) =>
      (
        (await callKey(server, "BuyService.listVideoAudioGallery", {
          token,
          query: { linkId: "B1001001", pageNo: 1, pageSize: 20 },
        })) as { result: { records: Item[] } }
      ).result.records;
    expect((await list(buyer)).map((m) => m.type)).toEqual([2]);
    // The title holds only an ideographic space and a plain one. It counts as blank, so a check
    // for an empty text alone would not be enough.
    const untitled = await callKey(server, "BuyService.createVideoAudioGallery", {
      token: buyer,
      body: { linkId: "B1001001", type: 0, title: "\u3000 ", pictureList: [{ url: one }] },
    });
    expect([untitled.code, untitled.message]).toEqual([500, "请输入标题"]);
    const created = await callKey(server, "BuyService.createVideoAudioGallery", {
      token: buyer,
      body: { linkId: "B1001001", type: 0, title: "新图集", pictureList: [{ url: one }] },
    });
    expect(created.code).toBe(200);
    // Thirty characters with emoji are kept whole; a longer title loses only what is past thirty.
    const thirty = `${"南北通透👍🏽两居室".repeat(3)}朝南朝南朝南`;
    // The repeated part has 8 visible characters, as the thumb and its skin tone count as one: 8 *
    // 3 + 6 = 30. In UTF-16 units the same text is 39 long, so cutting by length would lose part
    // of it. The second title has 32 and must come back as the first.
    for (const title of [thirty, `${thirty}多余`]) {
      const emoji = await callKey(server, "BuyService.createVideoAudioGallery", {
        token: buyer,
        body: { linkId: "B1001001", type: 0, title, pictureList: [{ url: e }] },
      });
      expect(emoji.code).toBe(200);
      const made = (await list(buyer)).find((m) => m.coverImage === e)!;
      expect(made.title).toBe(thirty);
      // Deleted within the loop, so the next round's search by the same cover can't find this
      // round's set.
      await callKey(server, "BuyService.deleteVideoAudioGallery", { token: buyer, body: made });
    }
    const rows = await list(buyer);
    // The new set follows the seeded voice note, and its cover is its first picture, though none
    // was sent.
    expect([rows.length, rows[1].coverImage, rows[1].pictureList.length]).toEqual([2, one, 1]);
    const video = await callKey(server, "BuyService.createVideoAudioGallery", {
      token: buyer,
      body: { linkId: "B1001001", type: 1, title: "视频", fileVideo: { videoId: "nope" } },
    });
    expect([video.code === 200, video.message]).toEqual([false, "请先上传文件"]);
    // A signed-in user with no part in the demand is refused before the buyer deletes the same
    // item, so the refusal can't come from the item being gone.
    const other = await signIn(server, "13800000003");
    const refused = await callKey(server, "BuyService.deleteVideoAudioGallery", {
      token: other,
      body: rows[1],
    });
    expect(refused.code === 200).toBe(false);
    await callKey(server, "BuyService.deleteVideoAudioGallery", { token: buyer, body: rows[1] });
    expect(await list(buyer)).toHaveLength(1);
  });

  it("a picture set gives a listing without a cover its first picture on the market card; a cover it has stays", async () => {
    const marketCover = async (id: string) => {
      const r = (await callKey(server, "HouseService.listCirculationSaleHouse", {
        token: seller,
        body: { pageNo: 1, pageSize: 200 },
      })) as { result: { records: Item[] } };
      const row = r.result.records.find((d) => d.id === id);
      // Checks that the row exists, so that a listing missing from the market isn't taken for one
      // without a cover.
      expect(row, id).toBeDefined();
      return row?.coverImage;
    };
    const planner = server.store.get("1001", "sale", "S1001001")!.plannerId;
    // The listing must circulate to appear on the market, have no cover yet, and belong to the
    // seller's planner, as the seller publishes to it.
    const bare = server.store
      .list("1001", "sale")
      .find((d) => d.listingsStatus === "2" && !d.coverImage && d.plannerId === planner)!;
    const [first, later, other, second] = await uploadPictures(server, seller, 4);
    // Kept as paths of our file server, as the seeded covers are.
    const kept = (url: string) => new URL(url).pathname;
    // Every set ends with the same second picture, so a cover taken from anywhere but the front of
    // the set would show.
    const publish = (id: string, url: string) =>
      callKey(server, "BuyService.createVideoAudioGallery", {
        token: seller,
        body: { linkId: id, type: 0, title: "实景", pictureList: [{ url }, { url: second }] },
      });
    for (const [id, url] of [
      [bare.id as string, first],
      [bare.id as string, later],
      ["S1001001", other],
    ])
      expect((await publish(id, url)).code).toBe(200);
    // The later set must not replace the cover the first one gave, just as the seeded cover of
    // S1001001 stays.
    expect(await marketCover(bare.id as string)).toBe(kept(first));
    expect(await marketCover("S1001001")).toMatch(/\/seed-media\/p1\.png$/);
    // Removing the set that gave the cover hands it to the next set; removing the last leaves none.
    const sets = server.store.list("1001", "houseMedia").filter((d) => d.linkId === bare.id);
    const remove = (d: Item) =>
      callKey(server, "BuyService.deleteVideoAudioGallery", { token: seller, body: d });
    await remove(sets.find((d) => d.coverImage === kept(first))!);
    expect(await marketCover(bare.id as string)).toBe(kept(later));
    await remove(sets.find((d) => d.coverImage === kept(later))!);
    // No set is left to take over, so the cover is empty or absent.
    expect(await marketCover(bare.id as string)).toBeFalsy();
  });
});
