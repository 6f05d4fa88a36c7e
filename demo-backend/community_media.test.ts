// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";

/**
 * Checks a community's picture album and videos through one signed-in user on one shared server:
 * categories, filters, page sums, play counts and the files behind the records. The expected
 * numbers belong to the seeded communities V001 to V003. The only change made is one play added to
 * a V003 video, so the other tests do not depend on it.
 */
let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Every parameter goes in the query as text, page numbers included.
 */
const call = (key: string, query: Record<string, string>) => callKey(server, key, { token, query });
type Page = { records: Record<string, unknown>[]; total: number; pages: number };

describe("community album and videos", () => {
  it.each([
    ["BuildingMatrixService.listPictureDictItem", ["实景图", "周边环境", "样板间"]],
    ["BuildingMatrixService.listVideoDictItem", ["小区环境", "周边配套"]],
  ])("%s gives the community's categories", async (key, labels) => {
    const res = await call(key, { villageId: "V002" });
    // `toEqual` on the whole array fixes the order of the categories as well as their names.
    expect((res.result as { itemText: string }[]).map((c) => c.itemText)).toEqual(labels);
  });

  it("lists under every category the album the hub counts, each picture with its title and category", async () => {
    const all = (
      await call("BuildingMatrixService.listCommunityPicture", {
        linkId: "V001",
        pageNo: "1",
        pageSize: "100",
      })
    ).result as Page;
    // The hub's count takes the community as `villageId`, the album as `linkId`; both must name
    // V001 for the totals to be comparable.
    const counted = (await call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: "V001" }))
      .result as { picture: number };
    expect(all.total).toBe(counted.picture);
    expect(all.records.every((p) => p.subject && p.classify_dictText)).toBe(true);
  });

  // Page 2 of 25 pictures at 20 a page holds the remaining 5, while `total` stays at 25.
  it("pages the big community's pictures of one category and all its videos", async () => {
    const first = await call("BuildingMatrixService.listCommunityPicture", {
      linkId: "V001",
      classify: "1",
      pageNo: "2",
      pageSize: "20",
    });
    const pictures = first.result as Page;
    expect(pictures.total).toBe(25);
    expect(pictures.records).toHaveLength(5);
    expect(pictures.records.every((p) => p.classify === "1" && p.classify_dictText === "实景图")).toBe(true);
    const videos = (
      await call("BuildingMatrixService.listCommunityVideo", { linkId: "V001", pageSize: "20" })
    ).result as Page;
    // 22 videos at 20 a page need 2 pages.
    expect([videos.total, videos.pages]).toEqual([22, 2]);
    // Adding `catalogue` narrows the same 22 videos to 10.
    const other = (
      await call("BuildingMatrixService.listCommunityVideo", {
        linkId: "V001",
        catalogue: "2",
        pageSize: "20",
      })
    ).result as Page;
    expect(other.total).toBe(10);
  });

  it("counts a play on the video and refuses an unknown one", async () => {
    // Fetches the list anew on each call, so the second reading shows the stored count and not the
    // earlier copy.
    const list = async () =>
      ((await call("BuildingMatrixService.listCommunityVideo", { linkId: "V003" })).result as Page)
        .records[0];
    const before = await list();
    const res = await call("Service.addVideoPlayVolume", { videoId: String(before.id) });
    expect(res.code).toBe(200);
    expect((await list()).broadcastNum).toBe(Number(before.broadcastNum) + 1);
    // An unknown id must be refused, not answered as if a play had been counted.
    expect((await call("Service.addVideoPlayVolume", { videoId: "nope" })).code).not.toBe(200);
  });

  it("serves the files the records point at", async () => {
    const video = (
      (await call("BuildingMatrixService.listCommunityVideo", { linkId: "V002" })).result as Page
    ).records[0];
    // Both the video and its cover picture must be served, so a record pointing at a missing file
    // fails here.
    for (const url of [video.url, video.frontCover]) {
      const res = await server.app.inject({ method: "GET", url: String(url) });
      expect(res.statusCode).toBe(200);
    }
  });
});
