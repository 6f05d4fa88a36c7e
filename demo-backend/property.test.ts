// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

let server: DemoServer;
let attache: string; // 13800000003, transfer attaché in 1001

beforeAll(async () => {
  server = await startServer();
  attache = await signIn(server, "13800000003");
});
afterAll(async () => {
  await server.app.close();
});

const T = "1001";
const records = (res: { result: unknown }) => (res.result as Page).records;
const list = async (query: Record<string, unknown>) =>
  records(
    await callKey(server, "PropertyService.getPropertyList", {
      token: attache,
      tenant: T,
      query: { pageNo: 1, pageSize: 20, ...query },
    }),
  );

describe("property-right deals", () => {
  it("lists the twelve deals, by status, newest first, and searches by community", async () => {
    const all = await list({ listingsStatus: "" });
    expect(all).toHaveLength(12);
    const times = all.map((r) => String(r.createTime));
    expect([...times].sort().reverse()).toEqual(times);
    const waiting = await list({ listingsStatus: "5" });
    expect(waiting).toHaveLength(3);
    expect(waiting.every((r) => r.listingsStatus_dictText === "待过户" && r.transactionProgress)).toBe(true);
    const name = String(waiting[0].villageName);
    const found = await list({ nameORNumber: name });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.villageName === name)).toBe(true);
  });

  it("names the caller among the deal's people", async () => {
    const [deal] = await list({ listingsStatus: "5" });
    const res = await callKey(server, "PropertyService.getPropertyAboutPeoples", {
      token: attache,
      tenant: T,
      query: { sellId: deal.id },
    });
    const people = res.result as Record<string, unknown>[];
    expect(people.map((p) => p.postType)).toEqual(
      expect.arrayContaining(["equity_counselor", "equity_sign_attache", "equity_transfer_attache"]),
    );
    expect(people.filter((p) => p.asSelf === "1").map((p) => p.realname)).toEqual(["王芳"]);
  });

  it("finishes the operable step with the caller's record and moves on", async () => {
    const [deal] = await list({ listingsStatus: "5" });
    const detail = async () =>
      (
        await callKey(server, "PropertyService.getPropertyHouseDetail", {
          token: attache,
          tenant: T,
          query: { sellId: deal.id },
        })
      ).result as { progressArray: Record<string, unknown>[] };
    const steps = (await detail()).progressArray;
    const i = steps.findIndex((s) => s.izOperate === 1);
    expect(steps.slice(0, i).every((s) => s.izFinish === 1)).toBe(true);
    const body = {
      linkId: deal.id,
      serveDescribe: "已办理",
      title: steps[i].titleDict,
      transactionProgress: steps[i].progressDict,
      progressText: steps[i].progressText,
      urls: ["/a.png", "/b.png"],
    };
    const res = await callKey(server, "PropertyService.addProgress", { token: attache, tenant: T, body });
    expect(res.code).toBe(200);
    const after = (await detail()).progressArray;
    expect(after[i]).toMatchObject({
      izFinish: 1,
      izOperate: 0,
      imgArray: "/a.png,/b.png",
      realname: "王芳",
    });
    expect(after[i + 1].izOperate).toBe(1);
    const again = await callKey(server, "PropertyService.addProgress", { token: attache, tenant: T, body });
    expect(again.message).toBe("该进度已完成");
  });
});

describe("rights documents", () => {
  it("lists the seeded groups of the first waiting deal, saves with the caller's name, deletes", async () => {
    const [deal] = await list({ listingsStatus: "5" });
    const groups = async () =>
      records(
        await callKey(server, "HouseService.listPropertyRightsInfo", {
          token: attache,
          tenant: T,
          query: { linkId: deal.id, pageNo: 1, pageSize: 20 },
        }),
      );
    const seeded = await groups();
    expect(seeded).toHaveLength(2);
    expect(seeded.every((g) => (g.pictureList as unknown[]).length === 3)).toBe(true);
    const body = {
      linkId: deal.id,
      type: "2",
      type_dictText: "房屋所有权证",
      pictureList: [{ url: "/x.png" }],
      fromSource: 1,
    };
    expect(
      (
        await callKey(server, "HouseService.addOrUpdatePropertyRightsInfo", {
          token: attache,
          tenant: T,
          body,
        })
      ).code,
    ).toBe(200);
    const [added] = await groups();
    expect(added).toMatchObject({ realName: "王芳", type_dictText: "房屋所有权证" });
    const bad = await callKey(server, "HouseService.addOrUpdatePropertyRightsInfo", {
      token: attache,
      tenant: T,
      body: { ...body, pictureList: [] },
    });
    expect(bad.message).toBe("请上传图片");
    const del = await callKey(server, "HouseService.removePropertyRightsInfo", {
      token: attache,
      tenant: T,
      query: { id: added.id },
    });
    expect(del.code).toBe(200);
    expect(await groups()).toHaveLength(2);
  });
});
