// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

let server: DemoServer;
let me: string;

beforeAll(async () => {
  server = await startServer();
  me = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

const records = (res: { result: unknown }) => (res.result as Page).records;
const stats = async () =>
  (await callKey(server, "MineService.queryMineStatistics", { token: me })).result as Record<string, number>;

describe("the profile area's seed", () => {
  it("counts 5 likes, 8 collections, 4 follows and 3 fans", async () => {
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

  it("lists two fans as mutual and one not", async () => {
    const fans = records(
      await callKey(server, "MineService.listAttention", {
        token: me,
        query: { pageNo: 1, pageSize: 20, type: 2 },
      }),
    );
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
    for (const r of rows) expect(typeof r.likeCount).toBe("string");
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
    expect(covers).toContain(null);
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
    await callKey(server, "MineService.addOrDeleteCollect", {
      token: me,
      query: { operationId: rows[0].id, operationType: "5" },
    });
    expect((await list()).map((r) => r.id)).toEqual([rows[1].id]);
    expect((await stats()).collectCount).toBe(7);
  });
});

describe("help", () => {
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
    expect((res.result as Page).pages).toBe(2);
  });
});
