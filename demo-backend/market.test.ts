// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

/**
 * One server and its store serve the whole file, so what a test writes stays for the tests after
 * it. Tests that expect exact totals rely on running before those that create records.
 */
let server: DemoServer;
let seller: string; // 13800000001, seller_planner
let buyer: string; // 13800000004, purchaser_planner
const SELLER_ID = "1800000000000000001";

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Reads the rows of a paged answer. A refused call can answer a null result, as the unknown id
 * cases further down expect, and reading records from null throws, so some tests check the code
 * before they call this.
 */
const records = (res: { result: unknown }) => (res.result as Page).records;

describe("the agent's own lists", () => {
  // Statuses travel as text, "1" to "10". Each case needs at least one seeded listing of this
  // agent in that status.
  it.each(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"])(
    "sale listings with status %s",
    async (status) => {
      const res = await callKey(server, "HouseService.listSaleHouse", {
        token: seller,
        query: { pageNo: 1, status, pageSize: 20 },
      });
      expect(res.code).toBe(200);
      const rows = records(res);
      // The loop below would pass without checking anything on an empty list, so the list must be
      // shown to hold rows first.
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) expect(r).toMatchObject({ listingsStatus: status, plannerId: SELLER_ID });
    },
  );

  it("buy demands of the buyer, every status, and pages of 20", async () => {
    const res = await callKey(server, "BuyService.listBuyHouse", {
      token: buyer,
      query: { pageNo: 1, pageSize: 20 },
    });
    const p = res.result as Page;
    // Comparing sets ignores order and repeats: the 20 rows of the first page must between them
    // show all ten statuses.
    expect(new Set(p.records.map((r) => r.status))).toEqual(
      new Set(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]),
    );
    // 21 demands in pages of 20 make 2 pages. The exact total ties this test to the seed, and to
    // running before the test that creates another demand as the same buyer.
    expect(p).toMatchObject({ size: 20, current: 1, total: 21, pages: 2 });
  });

  it("searches by community name", async () => {
    const res = await callKey(server, "HouseService.listSaleHouse", {
      token: seller,
      query: { pageNo: 1, pageSize: 20, searchName: "绿地" },
    });
    // The search matches inside the name: 绿地世纪城 is found by 绿地.
    expect(records(res).every((r) => r.villageName.includes("绿地"))).toBe(true);
  });
});

describe("market lists", () => {
  // The market lists take their paging and filters in the body, while the agent's own lists above
  // take them in the query. The token defaults to the seller's.
  const market = (key: string, body: unknown, token = seller) => callKey(server, key, { token, body });

  // Listings keep their state under listingsStatus and demands under status, so each case names
  // the field to read. On both sides "2" is the circulating state.
  it.each([
    ["HouseService.listCirculationSaleHouse", "listingsStatus"],
    ["RentService.listRentHouse", "listingsStatus"],
    ["BuyService.listDemandBuy", "status"],
    ["DemandRentService.listDemandRent", "status"],
  ])("%s lists only circulating records of the organisation", async (key, statusKey) => {
    const res = await market(key, { sortOrder: 0, pageNo: 1, pageSize: 20 });
    expect(res.code).toBe(200);
    const rows = records(res);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(r[statusKey]).toBe("2");
    // A row may leave out tenantId. If it carries one, it must be the organisation's own.
    for (const r of rows) expect(r.tenantId ?? "1001").toBe("1001");
  });

  it("pages through the sale market", async () => {
    const first = (await market("HouseService.listCirculationSaleHouse", { pageNo: 1, pageSize: 5 }))
      .result as Page;
    const second = (await market("HouseService.listCirculationSaleHouse", { pageNo: 2, pageSize: 5 }))
      .result as Page;
    // The page count is worked out from the total the server answers, not fixed here: a total of
    // 12, for example, would need Math.ceil(12 / 5) = 3 pages.
    expect(first).toMatchObject({ size: 5, current: 1, pages: Math.ceil(first.total / 5) });
    expect(first.records).toHaveLength(5);
    // If pageNo were ignored, both calls would answer the same rows and the first id would turn up
    // again on the second page.
    expect(second.records.map((r) => r.id)).not.toContain(first.records[0].id);
  });

  // Each case pairs a filter, as the app sends it, with a predicate that says which rows it should
  // keep. The text 曲江 may be found in the community, the business circle or the district name. A
  // productType holding one blank choice narrows nothing, so its predicate accepts every row.
  it.each([
    [{ price: ["1000000-2000000"] }, (r: any) => r.totalPrice >= 1000000 && r.totalPrice <= 2000000],
    [{ district: "2" }, (r: any) => r.district === "2"],
    [{ houseType: ["3"] }, (r: any) => r.room === "3"],
    [{ builtArea: ["90-150"] }, (r: any) => Number(r.builtArea) >= 90],
    [
      { villageOrBusinessCircleName: "曲江" },
      (r: any) => `${r.villageName}${r.businessCirclesName}${r.district_dictText}`.includes("曲江"),
    ],
    [{ productType: [""] }, () => true],
  ])("filters the sale market by %j", async (filter, holds) => {
    // The unfiltered market is the yardstick. A page size of 200 is meant to hold the whole market
    // on one page; with more circulating listings than that, the counts compared below would no
    // longer cover everything.
    const all = records(await market("HouseService.listCirculationSaleHouse", { pageNo: 1, pageSize: 200 }));
    const rows = records(
      await market("HouseService.listCirculationSaleHouse", { ...filter, pageNo: 1, pageSize: 200 }),
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    // The check above shows that no wrong row came through; this one shows that no right row was
    // dropped. Together they pin the filter to exactly the rows the predicate accepts.
    expect(rows.length).toBe(all.filter(holds).length);
  });

  // The demand markets' price panel offers the demands' own price sections; a typed range is in yuan.
  it.each([
    ["BuyService.listDemandBuy", ["2"], (r: any) => r.priceSection === "2"],
    ["BuyService.listDemandBuy", ["2", "4"], (r: any) => ["2", "4"].includes(r.priceSection)],
    [
      "BuyService.listDemandBuy",
      ["1200000-1300000"],
      (r: any) => r.minPrice * 10000 <= 1300000 && (!r.maxPrice || r.maxPrice * 10000 >= 1200000),
    ],
    ["DemandRentService.listDemandRent", ["3"], (r: any) => r.priceSection === "3"],
  ])("filters %s by the price %j", async (key, price, holds) => {
    // Demand prices are kept in units of 10,000 yuan, so the range predicate multiplies before it
    // compares, and a demand fits when its span overlaps the range. One of 100 to 125 fits
    // 1200000-1300000, since 1000000 <= 1300000 and 1250000 >= 1200000. A maxPrice of zero or none
    // leaves the span open at the top.
    const all = records(await market(key, { pageNo: 1, pageSize: 200 }));
    const rows = records(await market(key, { price, pageNo: 1, pageSize: 200 }));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    // As with the sale market, equal counts prove that the filter loses no matching demand.
    expect(rows.length).toBe(all.filter(holds).length);
  });

  // Order 2 is price ascending, 3 price descending and 5 built area descending. The comparisons
  // allow equal neighbours, so ties may come in either order. The area goes through Number because
  // it can be text, and as text "95" would rank above "120.5".
  it.each([
    [2, (a: any, b: any) => a.totalPrice <= b.totalPrice],
    [3, (a: any, b: any) => a.totalPrice >= b.totalPrice],
    [5, (a: any, b: any) => Number(a.builtArea) >= Number(b.builtArea)],
  ])("sorts by order %i", async (sortOrder, inOrder) => {
    const rows = records(
      await market("HouseService.listCirculationSaleHouse", { sortOrder, pageNo: 1, pageSize: 200 }),
    );
    // Checking neighbours is enough: if each pair is in order, so is the whole list.
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1], rows[i])).toBe(true);
  });

  // Values of the wrong type are refused, not converted: pageNo "1" is not read as 1, and a single
  // price text is not wrapped into a list. The last case sends an array, which JavaScript's typeof
  // also calls an object, so the body check has to tell the two apart.
  it.each([
    [{ price: "1-2" }, "字段 price 必须是文本列表"],
    [{ pageNo: "1" }, "字段 pageNo 类型不正确，应为整数"],
    [{ sortOrder: 9 }, "字段 sortOrder 必须是 0 到 5 之间的整数"],
    [[1, 2], "请求体必须是 JSON 对象"],
  ])("refuses the filter %j", async (body, message) => {
    const res = await market("HouseService.listCirculationSaleHouse", body);
    expect(res.code).not.toBe(200);
    expect(res.message).toBe(message);
  });

  it("a record with media shows it on its market card: the listing's cover, the demand's voice note", async () => {
    // Looks a record up by id on one large market page. It gives undefined when the record isn't
    // there, and the pattern checks below then fail, since they need a text.
    const find = async (key: string, id: string) =>
      records(await market(key, { pageNo: 1, pageSize: 200 })).find((r) => r.id === id);
    expect((await find("HouseService.listCirculationSaleHouse", "S1001001"))?.coverImage).toMatch(
      /\/seed-media\/p1\.png$/,
    );
    expect((await find("RentService.listRentHouse", "R1001001"))?.coverImage).toMatch(
      /\/seed-media\/p\d\.png$/,
    );
    // A demand's pictures give its card a cover too.
    expect((await find("DemandRentService.listDemandRent", "Q1001001"))?.coverImage).toMatch(
      /\/seed-media\/p\d\.png$/,
    );
    expect(await find("BuyService.listDemandBuy", "B1001001")).toMatchObject({
      audioContent: expect.stringMatching(/\/seed-media\/tone\.wav$/),
      second: "3",
      hasAudioAsFirstImage: 1,
    });
    // Its first media item is that voice note; a demand whose first item is a picture set says so too.
    expect((await find("DemandRentService.listDemandRent", "Q1001001"))?.hasAudioAsFirstImage).not.toBe(1);
  });

  // Both calls use the same user's token and differ only in the tenant, so a difference in the
  // rows can come only from the organisation asked for.
  it("keeps the organisations apart", async () => {
    const t1 = records(
      await callKey(server, "BuyService.listDemandBuy", {
        token: buyer,
        tenant: "1001",
        body: { pageNo: 1, pageSize: 50 },
      }),
    );
    const t2 = records(
      await callKey(server, "BuyService.listDemandBuy", {
        token: buyer,
        tenant: "1002",
        body: { pageNo: 1, pageSize: 50 },
      }),
    );
    const ids1 = new Set(t1.map((r) => r.id));
    // Without rows from the second organisation, the overlap check below would hold for nothing.
    expect(t2.length).toBeGreaterThan(0);
    expect(t2.some((r) => ids1.has(r.id))).toBe(false);
  });
});

describe("a sale listing from creation to closing", () => {
  // Walks one listing through its states in order, each step relying on the one before: created as
  // "1", put on the market, taken back to "1", then closed as "9". The closing checks on activity
  // and progress count on exactly these calls having been made.
  it("creates, edits, puts on sale, takes down and closes, with activity and progress", async () => {
    const token = seller;
    const created = await callKey(server, "HouseService.createSaleHouse", {
      token,
      body: {
        villageId: "V001",
        room: "3",
        hall: "2",
        toilet: "2",
        builtArea: "120.5",
        totalPrice: 2400000,
        name: "测试业主",
        phone: "13912345678",
      },
    });
    expect(created.code).toBe(200);
    const id = (created.result as { id: string }).id;

    const detail = await callKey(server, "HouseService.getSaleHouseDetail", { token, query: { id } });
    // These values are derived from what was sent. The shown price is 2400000 / 10000 = 240, and
    // the unit price is 2400000 / 120.5, about 19917.01, kept as 19917.
    expect(detail.result).toMatchObject({
      id,
      listingsStatus: "1",
      villageName: "绿地世纪城",
      room_dictText: "3室",
      showTotalPrice: 240,
      unitPrice: 19917,
      plannerId: SELLER_ID,
    });

    // The edit also tries to set the status to "8". The detail read next must still say "1",
    // because the state changes through the shelf, off-shelf and close calls, not through an edit.
    const edited = await callKey(server, "HouseService.updateSaleHouse", {
      token,
      body: { id, totalPrice: 2300000, listingsStatus: "8" },
    });
    expect(edited.code).toBe(200);
    const afterEdit = (await callKey(server, "HouseService.getSaleHouseDetail", { token, query: { id } }))
      .result as any;
    // The shown price is worked out again from the new total: 2300000 / 10000 = 230.
    expect(afterEdit).toMatchObject({ totalPrice: 2300000, showTotalPrice: 230, listingsStatus: "1" });

    expect((await callKey(server, "HouseService.shelfSaleHouse", { token, body: { id } })).code).toBe(200);
    const market = records(
      await callKey(server, "HouseService.listCirculationSaleHouse", {
        token,
        body: { pageNo: 1, pageSize: 200 },
      }),
    );
    // The sale market lists only listings in status "2", so finding the id there shows that the
    // shelf call moved it.
    expect(market.map((r) => r.id)).toContain(id);

    const abnormalFromCirculation = await callKey(server, "HouseService.offShelfListings", {
      token,
      body: { id, dictCode: "201", dictText: "业主暂缓出售" },
    });
    expect(abnormalFromCirculation.code).toBe(200);
    // Taking the listing down returns it to "1", where it started. It is still open, which the
    // close call below depends on.
    expect(
      ((await callKey(server, "HouseService.getSaleHouseDetail", { token, query: { id } })).result as any)
        .listingsStatus,
    ).toBe("1");

    const closed = await callKey(server, "HouseService.closeSaleHouse", {
      token,
      body: { id, dictCode: "1", dictText: "已售出" },
    });
    expect(closed.code).toBe(200);
    expect(
      ((await callKey(server, "HouseService.getSaleHouseDetail", { token, query: { id } })).result as any)
        .listingsStatus,
    ).toBe("9");
    // Closing is not repeatable: the same request sent again is refused with its own message, and
    // the listing keeps the status it has.
    expect(
      (
        await callKey(server, "HouseService.closeSaleHouse", {
          token,
          body: { id, dictCode: "1", dictText: "已售出" },
        })
      ).message,
    ).toBe("该房源已关闭");

    const activity = records(
      await callKey(server, "HouseService.listSaleDynamic", {
        token,
        query: { id, pageNo: 1, pageSize: 20 },
      }),
    );
    // Five calls were accepted (create, edit, shelf, off-shelf, close), yet four entries are
    // expected here and four steps below, so not every accepted call adds one. The refused second
    // close must not add one either.
    expect(activity.map((a) => a.type)).toEqual(["8", "10", "9", "1"]);
    const steps = (await callKey(server, "HouseService.listSaleServiceProgress", { token, query: { id } }))
      .result as any[];
    expect(steps.length).toBe(4);
    // Closing was the last thing done and comes first, so the steps are listed newest first.
    expect(steps[0].operateContent).toContain("关闭房源");
    // Each step tells how long the listing has been worked so far, as the tab's first line shows.
    for (const s of steps) expect(s.durationStr).toMatch(/^已耗时\d+天\d+小时$/);
  });

  // The type errors carry a community that exists, so that the field itself is the reason for the
  // refusal. An amount in yuan must be a whole number, and a room count must be text even when it
  // looks like a number. The last two cases have valid fields and fail on the community.
  it.each([
    [{ totalPrice: "二百万", villageId: "V001" }, "字段 totalPrice 类型不正确，应为整数"],
    [{ totalPrice: 12.5, villageId: "V001" }, "字段 totalPrice 类型不正确，应为整数"],
    [{ room: 3, villageId: "V001" }, "字段 room 类型不正确，应为文本"],
    [{ room: "3" }, "请选择小区"],
    [{ villageId: "V999" }, "小区不存在"],
  ])("refuses to create %j and saves nothing", async (body, message) => {
    // Counts straight from the store, not through a list call, so a record saved before the
    // refusal would show even if no list offered it.
    const before = server.store.list("1001", "sale").length;
    const res = await callKey(server, "HouseService.createSaleHouse", { token: seller, body });
    expect(res.message).toBe(message);
    expect(server.store.list("1001", "sale").length).toBe(before);
  });

  // An unknown id is answered with code 500, a message and a null result. The wording follows the
  // kind of record asked for: 房源 for a listing, 客需 for a demand.
  it.each([
    ["HouseService.getSaleHouseDetail", { id: "nope" }, "房源不存在或已删除"],
    ["BuyService.getDemandBuyData", { id: "nope" }, "客需不存在或已删除"],
    ["HouseService.listSaleDynamic", { id: "nope", pageNo: 1 }, "房源不存在或已删除"],
  ])("%s with an unknown id answers a message", async (key, query, message) => {
    const res = await callKey(server, key, { token: seller, query });
    expect(res).toMatchObject({ code: 500, message, result: null });
  });

  it("refuses actions on another agent's listing and a wrong status", async () => {
    const others = records(
      await callKey(server, "HouseService.listCirculationSaleHouse", {
        token: seller,
        body: { pageNo: 1, pageSize: 200 },
      }),
    );
    // The market shows other agents' listings too, which makes it the place to find one this
    // seller may see but not act on.
    const foreign = others.find((r) => r.plannerId !== SELLER_ID)!;
    const res = await callKey(server, "HouseService.closeSaleHouse", {
      token: seller,
      body: { id: foreign.id, dictCode: "1", dictText: "x" },
    });
    expect(res.message).toBe("只能操作自己负责的房源");
    // This listing is the seller's own, so the ownership rule can't be what refuses it. Only its
    // status is wrong: it already circulates, and shelving starts from "1".
    const mineCirculating = records(
      await callKey(server, "HouseService.listSaleHouse", {
        token: seller,
        query: { pageNo: 1, status: "2" },
      }),
    )[0];
    const shelf = await callKey(server, "HouseService.shelfSaleHouse", {
      token: seller,
      body: { id: mineCirculating.id },
    });
    expect(shelf.message).toBe("只有待完善的房源可以上架流通");
  });
});

describe("demands, follow-ups and matching", () => {
  it("creates a buy demand, marks it abnormal, follows up and deletes the follow-up", async () => {
    // The demand is created through a HouseService key, while reading, shelving and follow-ups go
    // through BuyService. The prices 200 and 300 are in units of 10,000 yuan.
    const created = await callKey(server, "HouseService.createDemandBuy", {
      token: buyer,
      body: {
        customerRealname: "钱先生",
        customerPhone: "13700001111",
        houseType: "3",
        priceSection: "4",
        minPrice: 200,
        maxPrice: 300,
        source: 1,
        district: "2",
        // The rest of what the demand form requires.
        businessCirclesId: "21",
        demandProductType: "1",
        areaSection: "3",
        tradeType: "1",
        demandSource: "1",
        remark: "近地铁",
        demandLabel: "1",
      },
    });
    expect(created.code).toBe(200);
    const id = (created.result as { id: string }).id;
    // The *_dictText values were not sent; the server adds the wording for the codes: houseType
    // "3" reads 三室 and priceSection "4" reads 200-300万.
    expect(
      (await callKey(server, "BuyService.getDemandBuyData", { token: buyer, query: { id } })).result,
    ).toMatchObject({
      status: "1",
      houseType_dictText: "三室",
      priceSection_dictText: "200-300万",
      fromSource: 2,
    });
    const shelf = await callKey(server, "BuyService.shelfCustomerDemand", {
      token: buyer,
      body: { id, customerRealname: "钱先生" },
    });
    expect(shelf.code).toBe(200);
    // A function, because the same request is sent twice: refused while the demand is on the
    // market, accepted once its status has changed.
    const markAbnormal = () =>
      callKey(server, "BuyService.offShelfDemandBuy", {
        token: buyer,
        body: { id, dictCode: "101", dictText: "客户电话空号" },
      });
    // On the market its sheet offers 下架客需, not 异常客需; once a deposit is taken it offers that.
    expect(await markAbnormal()).toMatchObject({ code: 500, message: "当前状态的客需不能标记异常" });
    // Sets the status in the store directly, since none of the calls in this test lead to "3". The
    // spread keeps the demand's other fields.
    server.store.put("1001", "buy", id, { ...server.store.get("1001", "buy", id)!, status: "3" });
    const abnormal = await markAbnormal();
    expect(abnormal.code).toBe(200);
    expect(
      ((await callKey(server, "BuyService.getDemandBuyData", { token: buyer, query: { id } })).result as any)
        .status,
    ).toBe("10");

    // A follow-up names its demand as linkId, while the list of follow-ups asks for it as id.
    const follow = await callKey(server, "BuyService.createDemandBuyFollowUp", {
      token: buyer,
      body: { linkId: id, phoneticTranscription: "客户周末看房", videoId: null },
    });
    expect(follow.code).toBe(200);
    const list = records(
      await callKey(server, "BuyService.listDemandBuyFollowUp", { token: buyer, query: { id, pageNo: 1 } }),
    );
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ type: "0", phoneticTranscription: "客户周末看房", realName: "刘洋" });
    // The other user's attempt has to come first: once the owner has deleted the follow-up, a
    // refusal would no longer show that ownership is checked. Both send the whole listed row as
    // the body.
    expect(
      (await callKey(server, "BuyService.deleteDemandFollowUp", { token: seller, body: list[0] })).code,
    ).not.toBe(200);
    expect(
      (await callKey(server, "BuyService.deleteDemandFollowUp", { token: buyer, body: list[0] })).code,
    ).toBe(200);
    expect(
      records(
        await callKey(server, "BuyService.listDemandBuyFollowUp", { token: buyer, query: { id, pageNo: 1 } }),
      ),
    ).toHaveLength(0);
  });

  it("matches circulating buy demands to a sale listing by place and price", async () => {
    // Takes the seller's first circulating listing, so the prices below are checked against
    // whatever the seed gives it.
    const listing = records(
      await callKey(server, "HouseService.listSaleHouse", {
        token: seller,
        query: { pageNo: 1, status: "2" },
      }),
    )[0];
    const rows = records(
      await callKey(server, "HouseService.listMatchDemandBuy", {
        token: seller,
        query: { id: listing.id, pageNo: 1 },
      }),
    );
    for (const d of rows) {
      expect(d.status).toBe("2");
      // A maxPrice of 0 sets no upper limit, so there is nothing to compare. Otherwise both limits
      // are turned into yuan: a listing at 2400000 fits a demand of 200 to 300, between 2000000
      // and 3000000.
      if (d.maxPrice > 0) expect(listing.totalPrice).toBeLessThanOrEqual(d.maxPrice * 10000);
      expect(listing.totalPrice).toBeGreaterThanOrEqual(d.minPrice * 10000);
    }
  });
});

describe("abnormal listings", () => {
  it("lists the sale and rent listings marked abnormal", async () => {
    const res = await callKey(server, "Service.listAbnormalHouse", {
      token: seller,
      query: { pageNo: 1, pageSize: 20 },
    });
    const rows = records(res);
    expect(rows.length).toBeGreaterThan(0);
    // The two kinds number their states differently: abnormal is "10" for a sale listing, which
    // has fromSource 1, and "7" for a rent listing. The status can't be judged without knowing the
    // kind.
    for (const r of rows)
      expect(r.fromSource === 1 ? r.listingsStatus === "10" : r.listingsStatus === "7").toBe(true);
  });
});
