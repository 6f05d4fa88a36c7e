// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

/**
 * The tests share this one running server and its data, and they run in the order written. A test
 * that changes data must either put it back or stand after the tests that rely on the old state.
 */
let server: DemoServer;
let me: string;

// The server has to be up before the sign-in, because the token in me comes from a call to it.
beforeAll(async () => {
  server = await startServer();
  me = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * The cast is not checked at run time: a response whose result is null throws here, before any
 * assertion on the rows.
 */
const records = (res: { result: unknown }) => (res.result as Page).records;
/**
 * Asks the server afresh on every call, so a count read after a toggle shows the effect of that
 * toggle.
 */
const stats = async () =>
  (await callKey(server, "MineService.queryMineStatistics", { token: me })).result as Record<string, number>;

describe("the profile area's seed", () => {
  it("counts 5 likes, 8 collections, 4 follows and 3 fans", async () => {
    // toEqual is exact, so an additional counter in the result would fail too. The numbers hold
    // only before the later tests change likes and collections.
    expect(await stats()).toEqual({ likeCount: 5, collectCount: 8, attentionCount: 4, fanCount: 3 });
  });

  it("holds the profile texts and two staff labels", async () => {
    const u = (await callKey(server, "MineService.getUserInfo", { token: me })).result as Record<
      string,
      unknown
    >;
    expect(u).toMatchObject({
      englishName: "David",
      workNo: "LY0001",
      staffLabel_dictText: "金牌顾问,学区专家",
    });
    expect(u.introduction).toBeTruthy();
  });

  it("keeps an optional text of blanks only as none, and refuses a name of blanks", async () => {
    // Returns the whole response, so that callers can check either the code or the refusal
    // message.
    const alter = (body: Record<string, unknown>) =>
      callKey(server, "MineService.alterUserInfo", { token: me, body });
    const info = async () =>
      (await callKey(server, "MineService.getUserInfo", { token: me })).result as Record<string, unknown>;
    // U+3000 is the full-width space, which must count as blank just like ordinary spaces.
    expect((await alter({ englishName: "   ", introduction: "\u3000" })).code).toBe(200);
    expect(await info()).toMatchObject({ englishName: null, introduction: null });
    expect((await alter({ realname: "  " })).message).toBe("姓名不能为空");
    expect((await alter({ englishName: " David " })).code).toBe(200);
    // Blanks around real text are kept: only a text made up wholly of blanks becomes null. The
    // profile stays changed from here on, so the test of the seeded texts has to run earlier.
    expect((await info()).englishName).toBe(" David ");
  });

  it("lists two fans as mutual and one not", async () => {
    const fans = records(
      await callKey(server, "MineService.listAttention", {
        token: me,
        query: { pageNo: 1, pageSize: 20, type: 2 },
      }),
    );
    // Sorting makes the check independent of the order in which the fans are listed.
    expect(fans.map((f) => f.izMutualAttention).sort()).toEqual([0, 1, 1]);
  });
});

describe("likes", () => {
  it("lists liked videos as text fields and takes a like back, the count following", async () => {
    const list = async () =>
      records(
        await callKey(server, "MineService.listLike", { token: me, query: { pageNo: 1, pageSize: 20 } }),
      );
    const rows = await list();
    expect(rows).toHaveLength(5);
    // The rows carry likeCount as text, while the statistics carry it as a number.
    for (const r of rows) expect(typeof r.likeCount).toBe("string");
    // Kept from the list read before the toggles, since the row is gone from the list after the
    // first one and the second still needs its ids.
    const first = rows[0];
    const toggle = () =>
      callKey(server, "MineService.addOrDeleteLike", {
        token: me,
        query: { houseVideoId: first.houseVideoId, creatorId: first.userId },
      });
    expect((await toggle()).message).toBe("已取消喜欢");
    expect(await list()).toHaveLength(4);
    expect((await stats()).likeCount).toBe(4);
    expect((await toggle()).message).toBe("喜欢成功");
    // Looked up by id, so its place in the list does not matter. One like less and one more bring
    // likeCount back to its first value, and type is null because the toggle sent none.
    const again = (await list()).find((r) => r.houseVideoId === first.houseVideoId);
    expect([again?.likeCount, again?.type]).toEqual([first.likeCount, null]);
    const unknown = await callKey(server, "MineService.addOrDeleteLike", {
      token: me,
      query: { houseVideoId: "x" },
    });
    expect(unknown.code).not.toBe(200);
  });

  it("shows most liked videos with their cover picture and one without", async () => {
    const covers = records(
      await callKey(server, "MineService.listLike", { token: me, query: { pageNo: 1, pageSize: 20 } }),
    ).map((r) => r.coverImage);
    expect(covers.filter((c) => typeof c === "string" && /\.png$/.test(c)).length).toBeGreaterThan(1);
    // A video without a picture must give null itself, not an undefined field.
    expect(covers).toContain(null);
  });
});

describe("a like card", () => {
  // The feed depends on the token: izLike tells whether that account likes the item.
  const feed = async (token: string, houseId: string) =>
    (await callKey(server, "HouseService.getHouseAudioVideoByHouseId", { token, query: { houseId } }))
      .result as { houseAudioVideos: Record<string, any>[] };
  // Reads page after page until the last. With 21 likes at 20 a page, pages is 2 and the loop
  // makes two calls; an empty list ends after the first, since 1 >= 0.
  const allLikes = async (token: string) => {
    const rows: Record<string, any>[] = [];
    for (let pageNo = 1; ; pageNo++) {
      const p = (await callKey(server, "MineService.listLike", { token, query: { pageNo, pageSize: 20 } }))
        .result as Page;
      rows.push(...p.records);
      if (pageNo >= p.pages) return rows;
    }
  };
  // Works out the expected cover from the feed item: the video's front cover for type 1, otherwise
  // the item's own cover and then its first picture. The final null turns a missing value into
  // what the list reports.
  const cover = (item: Record<string, any>) =>
    (item.type === 1 ? item.fileVideo?.frontCover : (item.coverImage ?? item.pictureList?.[0]?.url)) ?? null;

  // The count of 21 goes one past a page of 20, so the second case also covers a like on the
  // second page.
  it.each([
    ["张伟", "13800000001", 5],
    ["徐丽", "13800000011", 21],
  ])("of %s's opens the house feed at the liked item, which it shows as it is", async (_, phone, count) => {
    const token = phone === "13800000001" ? me : await signIn(server, phone);
    const rows = await allLikes(token);
    expect(rows).toHaveLength(count);
    for (const r of rows) {
      const item = (await feed(token, r.houseId)).houseAudioVideos.find((m) => m.id === r.houseVideoId);
      // The second argument labels a failure with the house and item ids, which the loop would
      // otherwise hide.
      expect(item, `${r.houseId} ${r.houseVideoId}`).toBeDefined();
      const creator = server.store.userById(item?.creatorId);
      expect(r).toMatchObject({
        title: item?.title,
        userId: item?.creatorId,
        realname: creator?.profile.realname,
        likeCount: String(item?.likeCount),
        coverImage: cover(item ?? {}),
      });
      expect(item?.izLike).toBe(1);
    }
  });

  // Reads the store directly, which reaches the likes of both organisations without signing in.
  // Each like must have its item in the same organisation.
  it("holds for every like the seed made, of every organisation", () => {
    for (const tenant of ["1001", "1002"])
      for (const like of server.store.list(tenant, "like"))
        expect(
          server.store.get(tenant, "houseMedia", String(like.houseVideoId)),
          String(like.id),
        ).toBeDefined();
  });

  it("joins the list first once liked in a feed, and leaves it and the feed when taken back there", async () => {
    const token = await signIn(server, "13800000004");
    const likeCount = async () =>
      ((await callKey(server, "MineService.queryMineStatistics", { token })).result as Record<string, number>)
        .likeCount;
    const before = await allLikes(token);
    // The item must not be liked by this account yet, or the first toggle would take a like back
    // instead of adding one.
    const [item] = (await feed(token, "R1001011")).houseAudioVideos;
    const liked = await callKey(server, "MineService.addOrDeleteLike", {
      token,
      query: { houseVideoId: item.id, creatorId: item.creatorId, type: String(item.type) },
    });
    expect(liked.code).toBe(200);
    // The new like comes first, and comparing the rest with the earlier list proves that no other
    // row moved or changed.
    const [first, ...rest] = await allLikes(token);
    expect(rest).toEqual(before);
    expect(first).toMatchObject({
      houseId: "R1001011",
      houseVideoId: item.id,
      userId: item.creatorId,
      realname: "徐丽",
      likeCount: String(item.likeCount + 1),
      type: String(item.type),
    });
    expect(await likeCount()).toBe(before.length + 1);
    // Uses only fields of the list row, which shows that a row carries enough to take its like
    // back.
    const back = await callKey(server, "MineService.addOrDeleteLike", {
      token,
      query: { houseVideoId: first.houseVideoId, creatorId: first.userId, type: first.type },
    });
    expect(back.message).toBe("已取消喜欢");
    expect(await allLikes(token)).toEqual(before);
    expect(await likeCount()).toBe(before.length);
    expect((await feed(token, "R1001011")).houseAudioVideos[0]).toMatchObject({
      izLike: 0,
      likeCount: item.likeCount,
    });
  });

  it.each([
    ["a picture set", "HAV-S1001001-1"],
    ["a voice", "HAV-S1001001-3"],
  ])("of %s is the feed's alone: the likes list and its counter hold videos", async (_, itemId) => {
    const token = await signIn(server, "13800000003");
    const count = async () =>
      ((await callKey(server, "MineService.queryMineStatistics", { token })).result as Record<string, number>)
        .likeCount;
    // If the item is missing, izLike is undefined and the comparisons below fail.
    const shown = async () =>
      (await feed(token, "S1001001")).houseAudioVideos.find((m) => m.id === itemId) ?? {};
    const before = await allLikes(token);
    const toggle = () =>
      callKey(server, "MineService.addOrDeleteLike", { token, query: { houseVideoId: itemId, type: "0" } });
    const was = (await shown()).izLike;
    // Toggles twice from whichever state the seed gives: 0 runs through 1 and 0, 1 through 0 and
    // 1. The item therefore ends as it began.
    for (const now of [1 - was, was]) {
      expect((await toggle()).message).toBe(now === 1 ? "喜欢成功" : "已取消喜欢");
      expect((await shown()).izLike).toBe(now);
      expect(await allLikes(token)).toEqual(before);
      expect(await count()).toBe(before.length);
    }
  });

  it("is refused of another organisation's video, and nothing is kept of it", async () => {
    const video = {
      id: "HAV-ELSEWHERE-1",
      linkId: "S1002001",
      houseId: "S1002001",
      type: 1,
      title: "别家视频",
    };
    // Put straight into the other organisation's data, while the request below is made under 1001.
    server.store.put("1002", "houseMedia", video.id, video);
    const before = await allLikes(me);
    const r = await callKey(server, "MineService.addOrDeleteLike", {
      token: me,
      tenant: "1001",
      query: { houseVideoId: video.id, type: "1" },
    });
    expect([r.code === 200, r.message]).toEqual([false, "视频不存在或已删除"]);
    expect(await allLikes(me)).toEqual(before);
    // Searches both organisations, so a like stored under the caller's or under the video's would
    // be found.
    for (const tenant of ["1001", "1002"])
      expect(server.store.list(tenant, "like").filter((l) => l.houseVideoId === video.id)).toEqual([]);
    server.store.delete("1002", "houseMedia", video.id);
  });

  it("is none of 李娜's, whose one like is of a picture set, and her counter says so", async () => {
    const token = await signIn(server, "13800000002");
    const [pictures] = (await feed(token, "S1001001")).houseAudioVideos;
    // Establishes that the like exists in the feed, so the empty list and the zero below come from
    // leaving out picture sets, not from a missing like.
    expect([pictures.type, pictures.izLike]).toEqual([0, 1]);
    expect(await allLikes(token)).toEqual([]);
    expect(
      ((await callKey(server, "MineService.queryMineStatistics", { token })).result as Record<string, number>)
        .likeCount,
    ).toBe(0);
  });

  it("goes with the item its like was of", async () => {
    const token = await signIn(server, "13800000011");
    // Deleting this item is not undone, so the tests that take the first item of this house's feed
    // have to run before this one.
    const [item] = (await feed(token, "R1001011")).houseAudioVideos;
    await callKey(server, "MineService.addOrDeleteLike", {
      token: me,
      query: { houseVideoId: item.id, creatorId: item.creatorId, type: "1" },
    });
    // Read after the like was added, so the count must fall by one when the item is deleted,
    // though nobody took the like back.
    const before = (await stats()).likeCount;
    expect(
      (await callKey(server, "BuyService.deleteVideoAudioGallery", { token, body: { id: item.id } })).code,
    ).toBe(200);
    expect((await allLikes(me)).map((r) => r.houseVideoId)).not.toContain(item.id);
    expect((await stats()).likeCount).toBe(before - 1);
  });
});

describe("collected communities", () => {
  it("lists them with checked, and uncollecting one removes it", async () => {
    const list = async () =>
      records(
        await callKey(server, "MineService.listCollectVillage", {
          token: me,
          query: { pageNo: 1, pageSize: 20 },
        }),
      );
    const rows = await list();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ checked: true, cityName: "西安市" });
    // The collection is not restored, so later tests find one community fewer.
    await callKey(server, "MineService.addOrDeleteCollect", {
      token: me,
      query: { operationId: rows[0].id, operationType: "5" },
    });
    expect((await list()).map((r) => r.id)).toEqual([rows[1].id]);
    // The counter covers more than the two communities listed here: it goes from the seeded 8 to
    // 7.
    expect((await stats()).collectCount).toBe(7);
  });
});

describe("help", () => {
  // Titles are compared in order. In the third case both filters must hold at once: a title with
  // that word exists under type 1, but none under type 4.
  it.each([
    [
      { types: "1", dispaly: "1" },
      [
        "忘记密码怎么办？",
        "如何切换机构？",
        "登录时提示账号已锁定？",
        "换了手机如何登录？",
        "如何退出登录？",
      ],
    ],
    [{ title: "合同" }, ["合同预览打不开？"]],
    [{ types: "4", title: "密码" }, []],
    // A title searched as typed: blanks only match no question.
    [{ title: "   " }, []],
  ])("filters by %j", async (query, titles) => {
    const res = await callKey(server, "HelpService.listHelp", {
      token: me,
      query: { pageNo: 1, pageSize: 20, ...query },
    });
    expect(records(res).map((r) => r.title)).toEqual(titles);
  });

  it("holds more than a tab's page of ten questions of one type", async () => {
    const res = await callKey(server, "HelpService.listHelp", {
      token: me,
      query: { pageNo: 1, pageSize: 10, types: "2", dispaly: "1" },
    });
    expect(records(res)).toHaveLength(10);
    // Ten rows on the first page and two pages in all mean that between 11 and 20 questions match.
    expect((res.result as Page).pages).toBe(2);
  });
});
