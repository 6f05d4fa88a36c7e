// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { stamp } from "./clock";
import { callKey, type Page, signIn, startServer, uploadPictures } from "./test_support";

/**
 * One server is shared by the suites below, except the one on the deals' days, which starts its
 * own. Changes to deals therefore carry over from test to test, and a test that disturbs what
 * others count on has to put it back.
 */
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
/**
 * Lists deals as the transfer attaché. A page of 20 holds all twelve seeded deals, so the tests
 * can treat the answer as the full list; the fields of query come last and can override the
 * paging.
 */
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
    // The times sort correctly as text. A copy is sorted, because sort works in place and would
    // otherwise change the very list it is compared with.
    const times = all.map((r) => String(r.createTime));
    expect([...times].sort().reverse()).toEqual(times);
    const waiting = await list({ listingsStatus: "5" });
    expect(waiting).toHaveLength(3);
    expect(waiting.every((r) => r.listingsStatus_dictText === "待过户" && r.transactionProgress)).toBe(true);
    // The search word is taken from a listed deal, so the test does not depend on a particular
    // community name in the seed.
    const name = String(waiting[0].villageName);
    const found = await list({ nameORNumber: name });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.villageName === name)).toBe(true);
  });

  it("opens each deal's own house's sale contract for each of its staff", async () => {
    const deals = await list({ listingsStatus: "" });
    const ids = deals.map((d) => d.contractId);
    // A set drops duplicates, so equal sizes prove that no two deals share a contract.
    expect(new Set(ids).size).toBe(deals.length);
    const staff = await Promise.all(["13800000013", "13800000014"].map((p) => signIn(server, p)));
    for (const deal of deals) {
      const contract = server.store.get(T, "contract", String(deal.contractId));
      // Checks the link from the other side too: the contract has to name this deal's listing, not
      // merely exist.
      expect(contract, String(deal.id)).toMatchObject({ listingsId: deal.id, signType: "1" });
      for (const token of [attache, ...staff]) {
        const view = await callKey(server, "ContractService.queryContractPdfUrl", {
          token,
          tenant: T,
          body: { contractId: deal.contractId, userId: "" },
        });
        expect(view.code, String(deal.id)).toBe(200);
        // The answer holds a URL whose last part is the key of the view. The page is then opened
        // by that key with no token in the request.
        const key = String((view.result as { url: string }).url).split("/contractView/")[1];
        const page = await server.app.inject({ url: `/contractView/${key}` });
        // Finding the deal's own listing number in the page shows that the contract opened belongs
        // to the right house.
        expect(page.body).toContain(String(deal.listingsNumber));
      }
    }
  });

  it("follows a deal from its buyer's demand, where the contract names one", async () => {
    // Contracts without a customer are filtered out, and the check below makes sure at least one
    // remains to follow.
    const buyers = (await list({ listingsStatus: "" }))
      .map((d) => server.store.get(T, "contract", String(d.contractId))?.customerId)
      .filter(Boolean);
    expect(buyers.length).toBeGreaterThan(0);
    const [buyer] = buyers;
    const res = await callKey(server, "PropertyService.listTransactionProgress", {
      token: attache,
      tenant: T,
      query: { customerId: String(buyer) },
    });
    expect(res.code).toBe(200);
    expect((res.result as { progressArray: unknown[] }).progressArray.length).toBeGreaterThan(0);
  });

  it("names the caller among the deal's people", async () => {
    const [deal] = await list({ listingsStatus: "5" });
    const res = await callKey(server, "PropertyService.getPropertyAboutPeoples", {
      token: attache,
      tenant: T,
      query: { sellId: deal.id },
    });
    const people = res.result as Record<string, unknown>[];
    // arrayContaining asks for these three posts in whatever order and accepts others beside them.
    expect(people.map((p) => p.postType)).toEqual(
      expect.arrayContaining(["equity_counselor", "equity_sign_attache", "equity_transfer_attache"]),
    );
    // Exactly one person may carry the mark for the caller, and it has to be the account that is
    // signed in.
    expect(people.filter((p) => p.asSelf === "1").map((p) => p.realname)).toEqual(["王芳"]);
  });

  it("finishes the operable step with the caller's record and moves on", async () => {
    const [deal] = await list({ listingsStatus: "5" });
    // A function rather than a value, so the steps can be read once before and once after the
    // record is added.
    const detail = async () =>
      (
        await callKey(server, "PropertyService.getPropertyHouseDetail", {
          token: attache,
          tenant: T,
          query: { sellId: deal.id },
        })
      ).result as { progressArray: Record<string, unknown>[] };
    const steps = (await detail()).progressArray;
    // The deal's position is the first step open for work; everything before it must be finished.
    // When the first step is the open one, the slice is empty and the next check passes.
    const i = steps.findIndex((s) => s.izOperate === 1);
    expect(steps.slice(0, i).every((s) => s.izFinish === 1)).toBe(true);
    // Only the path of each uploaded picture is sent, without the host, and the same paths are
    // expected back in the step.
    const urls = (await uploadPictures(server, attache, 2)).map((u) => new URL(u).pathname);
    const body = {
      linkId: deal.id,
      serveDescribe: "已办理",
      title: steps[i].titleDict,
      transactionProgress: steps[i].progressDict,
      // The step's name, shown read-only on the record's page, is the deal's own whatever is sent.
      progressText: "别的节点",
      urls,
    };
    const res = await callKey(server, "PropertyService.addProgress", { token: attache, tenant: T, body });
    expect(res.code).toBe(200);
    // Read from the store to see what was really kept. The comparison also demands exactly one
    // record for this deal, so an extra one would fail it.
    const kept = server.store.list(T, "dealRecord").filter((r) => r.linkId === deal.id);
    expect(kept.map((r) => r.progressText)).toEqual([steps[i].progressText]);
    const after = (await detail()).progressArray;
    // The step takes its pictures from the record as one comma-joined text, and its name from the
    // signed-in caller, as the body sends none.
    expect(after[i]).toMatchObject({
      izFinish: 1,
      izOperate: 0,
      imgArray: urls.join(","),
      realname: "王芳",
    });
    // Finishing a step is what opens the next one: the operable mark moves from i to i + 1.
    expect(after[i + 1].izOperate).toBe(1);
    // Sends the same body again. The step is finished by now, so the answer has to be the refusal.
    const again = await callKey(server, "PropertyService.addProgress", { token: attache, tenant: T, body });
    expect(again.message).toBe("该进度已完成");
  });

  it("moves a deal between the status tabs and their searches when its listing's status changes", async () => {
    const [deal] = await list({ listingsStatus: "5" });
    // The row as it was, kept so the finally block can put it back.
    const listing = server.store.get(T, "sale", String(deal.id))!;
    const ids = async (query: Record<string, unknown>) => (await list(query)).map((r) => r.id);
    const number = String(deal.listingsNumber);
    // Changes the listing directly in the store and leaves the deal's own row alone, so the deal
    // list has to follow its listing's status.
    server.store.runCall(() =>
      server.store.put(T, "sale", listing.id as string, { ...listing, listingsStatus: "6" }),
    );
    try {
      expect(await ids({ listingsStatus: "5" })).not.toContain(deal.id);
      expect(await ids({ listingsStatus: "6" })).toContain(deal.id);
      expect(await ids({ listingsStatus: "5", nameORNumber: number })).toEqual([]);
      expect(await ids({ listingsStatus: "6", nameORNumber: number })).toEqual([deal.id]);
      // Without a status the search still finds the deal, now with the label of its new status.
      const [row] = await list({ nameORNumber: number });
      expect(row.listingsStatus_dictText).toBe("已过户");
    } finally {
      // Restores the listing even if a check failed, as other tests take their deals from the
      // status 5 list.
      server.store.runCall(() => server.store.put(T, "sale", listing.id as string, listing));
    }
    expect(await ids({ listingsStatus: "5", nameORNumber: number })).toEqual([deal.id]);
  });
});

// The deal the state table's and the read tables' rights documents are on.
const newestWaiting = "S1001037";

// Demos made early in a year, one half an hour into it in China: the seed is laid out from that
// moment, and the newest deal waiting for transfer (the one holding the rights documents) is the
// same as on any other day.
describe.each([
  ["half an hour into 1 January", "2026-12-31T16:30:00Z"],
  ["the morning of 2 January", "2027-01-02T02:00:00Z"],
])("the deals' days, on a demo made %s", (_, at) => {
  // Each date in the table gets a server of its own, seeded while the clock stands at that date.
  let made: DemoServer;
  let madeAt: string;
  beforeAll(async () => {
    // Only Date is replaced. Real timers keep running, so asynchronous work during the start that
    // waits on one can still finish.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(at) });
    try {
      made = await startServer();
      // Taken before the real clock returns, so it marks the moment of seeding and serves as the
      // upper limit for the seeded times.
      madeAt = stamp();
    } finally {
      vi.useRealTimers();
    }
  });
  afterAll(async () => {
    // The optional call covers a start that failed, where there is no server to close.
    await made?.app.close();
  });

  it("stand in the year the demo is made in, a house handed over's in the year before, none after the moment it is made", () => {
    const year = Number(madeAt.slice(0, 4));
    const wrong: string[] = [];
    for (const tenant of ["1001", "1002"])
      for (const deal of made.store.list(tenant, "propertyDeal")) {
        // Status "8" is the house handed over, whose deal must lie in the year before. In a demo
        // made on 2 January 2027 its times must begin with 2026, and those of other deals with
        // 2027.
        const handedOver = made.store.get(tenant, "sale", String(deal.id))?.listingsStatus === "8";
        // The deal's creation time comes first, then those of its steps in order. Steps without a
        // time, the ones not yet finished, drop out here.
        const times = [
          deal.createTime,
          ...(deal.steps as { createTime: unknown }[]).map((s) => s.createTime),
        ].filter((t): t is string => typeof t === "string");
        for (const t of times)
          if (t > madeAt || Number(t.slice(0, 4)) !== (handedOver ? year - 1 : year))
            wrong.push(`${tenant} ${String(deal.id)}${handedOver ? " (handed over)" : ""}: ${t}`);
        // A deal's finished steps one after another, none at the same moment.
        const steps = times.slice(1);
        // An equal time counts as out of order too, because each finished step must be strictly
        // later than the one before.
        if (steps.some((t, i) => i > 0 && t <= steps[i - 1]))
          wrong.push(`${tenant} ${String(deal.id)}: steps out of order ${steps.join(", ")}`);
      }
    // Offending times are collected over both tenants, so one failing run shows them all instead
    // of the first alone.
    expect(wrong).toEqual([]);
  });

  it("keep the newest deal waiting for transfer apart from the next, the same on any day", () => {
    // Works from the stored deals, taking the status from the listing, and sorts by creation time
    // with the latest first.
    const waiting = made.store
      .list("1001", "propertyDeal")
      .filter((d) => made.store.get("1001", "sale", String(d.id))?.listingsStatus === "5")
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    expect(waiting[0]?.id).toBe(newestWaiting);
    // Strictly later: with equal times, which deal comes first would no longer be certain.
    expect(String(waiting[0].createTime) > String(waiting[1].createTime)).toBe(true);
  });

  it("date the seeded rights documents on the newest deal waiting for transfer, after its last finished step, in order, none after the moment it is made", () => {
    const wrong: string[] = [];
    const docs = ["1001", "1002"].flatMap((tenant) =>
      made.store
        .list(tenant, "propertyRightsInfo")
        .map((doc) => ({ tenant, doc }))
        .sort((x, y) => String(x.doc.id).localeCompare(String(y.doc.id))),
    );
    // Both tenants are searched, so this also states that the seed holds two documents in all and
    // none in tenant 1002.
    expect(docs.map((x) => [x.tenant, x.doc.linkId])).toEqual([
      ["1001", newestWaiting],
      ["1001", newestWaiting],
    ]);
    for (const { tenant, doc } of docs) {
      const deal = made.store.get(tenant, "propertyDeal", String(doc.linkId));
      // The time of the last finished step, found as the last step that has a time. It is
      // undefined when the deal is absent or has no finished step, and the check below reports
      // either case as wrong.
      const last = (deal?.steps as { createTime: unknown }[] | undefined)
        ?.map((s) => s.createTime)
        .filter((t): t is string => typeof t === "string")
        .at(-1);
      const t = String(doc.createTime);
      if (!deal || !last || t > madeAt || t <= last) wrong.push(`${tenant} ${String(doc.id)}: ${t}`);
    }
    // The documents were sorted by id within their tenant, so this asks that the one with the
    // lower id is also the earlier.
    const [a, b] = docs.map((x) => String(x.doc.createTime));
    if (!(a < b)) wrong.push(`documents out of order: ${a}, ${b}`);
    expect(wrong).toEqual([]);
  });
});

describe("rights documents", () => {
  it("lists the seeded groups of the first waiting deal, saves with the caller's name, deletes", async () => {
    const [deal] = await list({ listingsStatus: "5" });
    // Reads the groups afresh on each call, so the same helper serves before the save, after it
    // and after the delete.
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
    // Carries no person's name; the saved group is expected to get it from the caller's session.
    const body = {
      linkId: deal.id,
      type: "2",
      type_dictText: "房屋所有权证",
      pictureList: [{ url: (await uploadPictures(server, attache))[0] }],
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
    // Takes the first row, so the newly saved group has to be listed ahead of the seeded ones.
    const [added] = await groups();
    expect(added).toMatchObject({ realName: "王芳", type_dictText: "房屋所有权证" });
    // The same body with no pictures has to be refused with a message asking for them.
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
    // Back to the two seeded groups, which also shows that the refused save left nothing behind.
    expect(await groups()).toHaveLength(2);
  });
});

describe("a deal's service staff", () => {
  let counselor: string; // 13800000013, property-right counsellor in 1001
  beforeAll(async () => {
    counselor = await signIn(server, "13800000013");
  });
  // Shortens the calls made as the counsellor; the key is the method's name within
  // PropertyService.
  const call = (key: string, query: Record<string, string | number>) =>
    callKey(server, `PropertyService.${key}`, { token: counselor, tenant: T, query });
  const staffOf = async (linkId: string) =>
    (await call("getPropertyServicePeoples", { linkId })).result as Record<string, unknown>[];

  it("lists the counsellor and both attachés with what the cards show", async () => {
    const [deal] = await list({ listingsStatus: "5" });
    const staff = await staffOf(deal.id as string);
    // The order is part of the check: counsellor, signing attaché, transfer attaché.
    expect(staff.map((p) => [p.postType, p.realname, p.postType_dictText])).toEqual([
      ["equity_counselor", "马超", "权证顾问"],
      ["equity_sign_attache", "朱琳", "权证签约专员"],
      ["equity_transfer_attache", "王芳", "权证过户专员"],
    ]);
    // Only the presence of the avatar field is required; its value may be empty.
    expect(staff.every((p) => typeof p.userId === "string" && "avatar" in p)).toBe(true);
    expect((await call("getPropertyServicePeoples", { linkId: "none" })).message).toBe("交易不存在");
  });

  // Selection type 1 offers the signing attachés and 2 the transfer attachés. The search takes
  // part of a name or a phone number within that post, which is why the last row finds nobody: the
  // person with that surname holds the other post.
  it.each([
    ["1", "", ["朱琳", "唐宁"]],
    ["2", "", ["王芳", "宋佳"]],
    ["2", "王", ["王芳"]],
    ["2", "13800000003", ["王芳"]],
    ["2", "朱", []],
  ])("offers the staff of selection type %s searched by %j", async (postType, nameORPhone, names) => {
    const res = await call("getPropertyServicePeople", { postType, nameORPhone });
    expect(res.code).toBe(200);
    const rows = (res.result as Page).records;
    expect(rows.map((p) => p.realname)).toEqual(names);
    for (const p of rows)
      expect(p.postType).toBe(postType === "1" ? "equity_sign_attache" : "equity_transfer_attache");
  });

  it("puts the chosen attaché on the deal, and refuses one who does not hold the post", async () => {
    // Takes the second waiting deal, because the staff test above expects the first one to keep
    // its seeded people.
    const [, deal] = await list({ listingsStatus: "5" });
    const before = await staffOf(deal.id as string);
    const sign = before.find((p) => p.postType === "equity_sign_attache")!;
    const transfer = before.find((p) => p.postType === "equity_transfer_attache")!;
    const change = (postType: string, userId: unknown) =>
      callKey(server, "PropertyService.changeServicePeople", {
        token: counselor,
        tenant: T,
        query: { linkId: deal.id as string, postType, userId: userId as string },
      });
    // The transfer attaché is a real member of staff but does not hold the signing post, so being
    // known is not enough.
    expect((await change("equity_sign_attache", transfer.userId)).message).toBe("该人员不是所选岗位");
    // The counsellor's seat cannot be changed through this call at all.
    expect((await change("equity_counselor", sign.userId)).message).toBe("该岗位不可更换");
    // Choosing the person who already has the seat is accepted and leaves all three seats as they
    // were.
    expect((await change("equity_sign_attache", sign.userId)).code).toBe(200);
    expect((await staffOf(deal.id as string)).map((p) => p.userId)).toEqual(before.map((p) => p.userId));
    // Another holder of the post takes the seat of the present one.
    const others = await call("getPropertyServicePeople", { postType: "2", nameORPhone: "宋佳" });
    const song = (others.result as Page).records[0];
    expect((await change("equity_transfer_attache", song.userId)).code).toBe(200);
    // Only the third seat has changed, and the order is kept. The change is not undone, so a test
    // added after this one finds the new attaché on this deal.
    expect((await staffOf(deal.id as string)).map((p) => p.realname)).toEqual(["马超", "朱琳", "宋佳"]);
  });
});
