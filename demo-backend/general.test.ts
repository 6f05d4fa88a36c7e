// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

/**
 * One server is started for the whole file, so whatever a test writes is still there for the tests
 * after it. The seed tests further down count records exactly, so a test placed above them must
 * not leave extra sale, rent, buy or demandRent records behind.
 */
let server: DemoServer;
/**
 * The session of 13800000001, read by the tests that do not depend on a fresh account. A test that
 * needs another account, or another clock, signs in by itself and keeps that token local.
 */
let token: string;
// The order matters: signing in goes through the running server, so it can only follow the awaited
// start. If either step fails, no test in the file runs.
beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, "13800000001");
});
// Vitest waits for this promise, so the file is not finished until the app has closed.
afterAll(async () => {
  await server.app.close();
});

/** The dictionaries the app's screens ask for. */
const DICTIONARY_CODES =
  `product_type house_type query_area_section query_nearby query_price buy_price_section
query_lease_price lease_price_section room hall toilet kitchen balcony abnormal_sale_house take_down_sale_house
close_listings abnormal_rent_house take_down_rent_house close_rental abnormal_demand_buy take_down_demand_buy
close_demand_buy abnormal_demand_rent take_down_demand_rent failure_reason_to_lease area_section management_unit
selling_price sale_reason demand_buy_reason rent_reason demand_rent_reason owner_source family_size marital_status
vehicle_asset property_asset certificate_type certificate publish_type failure_reason_sale failure_reason_hire
failure_reason_to_buy failure_reason_to_hire consultant_type protocol_agreement_mode protocol_pay_way
protocol_additional_facilities protocol_property_gain the_certificate_type unique_house house-age lease_state
protocol_mortgage_status building_nature building_area_type decoration_situation garage toward house_use planned_use
use_of_land land_use product_types first_payment_types payment_types payee loan_method other_taxation
drawback_attributable tax_burden trading_houses risk_responsibility_transfer maintenance_fund payment_method
household_registration live mortgage_status purpose sincerity_loan_type pay_method pay_cycle payment_cycle
property_certificate property_ownership_situation service_charge_mothod ground wall window door property_type gnqk
meeting_room_cancellation questions_types sex`.split(/\s+/);

/**
 * Split on whitespace, so the line breaks in the template separate names just as spaces do. A
 * space after the opening backtick or before the closing one would add an empty name and break the
 * comparisons below. The order here is free, because the full comparison sorts both sides.
 */
const COMPONENTS =
  `businessApplication saleClue rentalClue buyClue rentSeekingClue createSale createRent createBuy
createSeekRent mySale myRent myBuy myRentNeed saleHouse rentalHouse buyDemand rentalDemand evaluationReport
houseInspection videoTake protocolList intentionCustomer intentionHouse signApply houseDelivery appointmentToWatch
appointmentAccompany initiateContract contractManagement advisor abnormalHouse abnormalDemand chargeProtocol
propertyRightDeal propertyRightStatistics toolApplication setPrice keyCustody qvRelease employeeReferral
buildingMatrix signingRoom scanCode performance visitor exchangeRecord`.split(/\s+/);

describe("dictionaries", () => {
  // The codes run in a loop inside one test, so the first bad code ends it. That is why each
  // assertion carries the code as its message: the failure then names the dictionary at fault.
  it("holds items, with text values and labels, for every code the app asks for", async () => {
    for (const code of DICTIONARY_CODES) {
      const res = await callKey(server, "Service.listDictByCode", { token, query: { code } });
      const items = res.result as { itemText: unknown; itemValue: unknown }[];
      // A code the server does not know is answered with an empty list and code 200, not an error,
      // so the length is what reveals a missing dictionary. A dictionary of one item fails too.
      expect(items.length, code).toBeGreaterThan(1);
      for (const i of items) {
        expect(typeof i.itemText, code).toBe("string");
        // Values must be text even when they look like numbers: "1" passes and 1 fails.
        expect(typeof i.itemValue, code).toBe("string");
      }
      // Values must be unique within a dictionary. Values "1", "2", "2" make a set of 2 against 3
      // items and fail; labels may repeat as far as this check goes.
      expect(new Set(items.map((i) => i.itemValue)).size, code).toBe(items.length);
    }
  });

  // The region panel takes the first distance "不限" as no distance; it adds no such row itself.
  it("the nearby distances start with 不限", async () => {
    const res = await callKey(server, "Service.listDictByCode", { token, query: { code: "query_nearby" } });
    const items = res.result as { itemText: string; itemValue: string }[];
    // The comparison is exact in content and order, so adding a distance or moving 不限 from the
    // front fails here.
    expect(items.map((i) => i.itemText)).toEqual(["不限", "1km", "2km", "3km", "5km"]);
  });

  it("answers an empty list for an unknown code", async () => {
    const res = await callKey(server, "Service.listDictByCode", { token, query: { code: "no_such_code" } });
    // Other fields of the answer are ignored by toMatchObject, but an array inside it must match
    // in length, so a single returned item would fail.
    expect(res).toMatchObject({ code: 200, result: [] });
  });
});

describe("workbench", () => {
  // Takes a token, not a phone number, so that one test can compare the menus of two accounts. The
  // cast is for the compiler alone; nothing checks the shape at run time.
  const menuOf = async (as: string) => {
    const res = await callKey(server, "Service.listPermission", { token: as });
    return res.result as { name: string; permissions: { component: string; name: string; url: string }[] }[];
  };

  it("lists one entry per component that opens a page, in sections, 发起合同 only for a post that starts contracts", async () => {
    // This account's menu is the full one that COMPONENTS is held against. The second cast adds
    // the section's own component, which the helper's type leaves out and which may be null.
    const sections = (await menuOf(await signIn(server, "13800000015"))) as {
      name: string;
      component: string | null;
      permissions: { component: string; name: string; url: string }[];
    }[];
    const entries = sections.flatMap((s) => s.permissions);
    // The two group components name sections: as entries they would open nothing.
    const groups = ["businessApplication", "toolApplication"];
    // Sections with a null component are dropped by filter(Boolean); those left must be exactly
    // the two groups, in this order.
    expect(sections.map((s) => s.component).filter(Boolean)).toEqual(groups);
    // Sorting both sides leaves the menu's order free, yet a repeated entry still fails, because
    // it makes the left side longer than the right. A new component has to be added both to the
    // menu and to COMPONENTS.
    expect(entries.map((e) => e.component).sort()).toEqual(
      COMPONENTS.filter((c) => !groups.includes(c)).sort(),
    );
    // With the optional chaining, a missing entry shows up as undefined against "/scanCode", not
    // as a TypeError.
    expect(entries.find((e) => e.component === "scanCode")?.url).toBe("/scanCode");
    for (const s of sections) expect(typeof s.name).toBe("string");
    // A seller's planner draws up no contract: the centre shows no add button, the menu no 发起合同.
    const seller = (await menuOf(token)).flatMap((s) => s.permissions).map((e) => e.component);
    // The difference is taken from the full list, so it names what the seller's menu lacks. A
    // second component withheld from this account would appear beside initiateContract and fail.
    expect(COMPONENTS.filter((c) => !groups.includes(c) && !seller.includes(c))).toEqual([
      "initiateContract",
    ]);
  });
});

describe("release feed", () => {
  it("pages the followed channel with the pinned post first, and filters by type and title", async () => {
    const feed = (
      await callKey(server, "Service.listQvRelease", {
        token,
        query: { pageNo: 1, pageSize: 20, showDitch: "2" },
      })
    ).result as Page;
    // The 29 posts at 20 a page make 2 pages (29 / 20 = 1.45, rounded up), and the first page is
    // full. The total is the same 29 that the seed test expects for each organisation, so a change
    // to the seeded posts touches both tests.
    expect([feed.total, feed.pages, feed.records.length]).toEqual([29, 2, 20]);
    expect(feed.records[0].topping).toBe("1");
    const byType = (
      await callKey(server, "Service.listQvRelease", { token, query: { type: "2", pageNo: 1 } })
    ).result as Page;
    // On an empty array every() is true, so the next check means something only once this one has
    // shown that there are rows.
    expect(byType.records.length).toBeGreaterThan(0);
    expect(byType.records.every((r) => r.type === "2")).toBe(true);
    const byTitle = (
      await callKey(server, "Service.listQvRelease", { token, query: { pageNo: 1, title: "培训" } })
    ).result as Page;
    expect(byTitle.records.every((r) => r.title.includes("培训"))).toBe(true);
  });
});

describe("contacts", () => {
  // Age counts a year only once the birthday has come. On 2027-06-01 a birth date of 1990-05-18
  // gives 2027 - 1990 = 37, while 1990-06-18 would still give 36. Only Date is faked, so real
  // timers keep running and the awaited calls can finish.
  it("tells a colleague's age in whole years to today, as their staff card does", async () => {
    // Early summer of a later year: some birthdays of the year have passed, others are to come.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-06-01T04:00:00Z") });
    // The finally block restores the real clock even when an assertion throws; without it the
    // later tests in this file would run with the date stuck in 2027.
    try {
      // These calls use a session made under the shifted clock, in place of the shared token,
      // which was issued at the real time.
      const later = await signIn(server, "13800000001");
      const staff = (await callKey(server, "ContactService.listAllStaff", { token: later })).result as {
        personDetailsList: { userId: string; phone: string; age: string | null }[];
      };
      // 13800000001 was born on 1990-05-18.
      expect(staff.personDetailsList.find((s) => s.phone === "13800000001")?.age).toBe("37");
      for (const s of staff.personDetailsList) {
        const card = await callKey(server, "MineService.getStaffUserInfo", {
          token: later,
          query: { tenantId: "1001", userId: s.userId },
        });
        // The phone stands on both sides so that a failed comparison shows whose age differs. A
        // null age is accepted as long as the list and the card agree on it.
        expect([s.phone, s.age]).toEqual([s.phone, (card.result as { age: string | null }).age]);
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it("lists the organisation's staff, the caller's own department first, then its top departments", async () => {
    const res = await callKey(server, "ContactService.listAllStaff", { token });
    const c = res.result as { tenantName: string; departInfo: any[]; personDetailsList: any[] };
    expect(c.tenantName).toBe("澜屿商办·高新旗舰店");
    // The expected count is taken from the staff list itself, so adding a colleague to D111 does
    // not break the test. What it checks is that the department summary agrees with the list.
    const own = c.personDetailsList.filter((s) => s.departId === "D111").length;
    // Counts are answered as text, hence String(). The top department counts the whole staff list,
    // the caller's own group included, so the two numbers overlap and do not add up to the total.
    expect(c.departInfo).toEqual([
      { departId: "D111", departName: "买卖一组", staffCount: String(own) },
      { departId: "D100", departName: "总经办", staffCount: String(c.personDetailsList.length) },
    ]);
    expect(c.personDetailsList.every((s) => s.tenantId === "1001" && typeof s.realname === "string")).toBe(
      true,
    );
    // The receiver id is the user id, then "qv", then the organisation id: a user "U1" of
    // organisation 1001 would have "U1qv1001".
    expect(c.personDetailsList[0].receiverUserId).toBe(`${c.personDetailsList[0].userId}qv1001`);
  });

  it("walks the department tree and its levels", async () => {
    const tree = (await callKey(server, "ContactService.listDepartmentTree", { token })).result as any[];
    // The tree has a single root, so the departments checked next are the children of its first
    // element. Both comparisons fix the order as well as the names.
    expect(tree.map((d) => d.departName)).toEqual(["总经办"]);
    expect(tree[0].child.map((d: any) => d.departName)).toEqual(["二手房事业部", "权证交易部", "签约中心"]);
    const level = (
      await callKey(server, "ContactService.listTenantDepartment", { token, query: { departId: "D111" } })
    ).result as any;
    // Unlike the exact comparisons around it, toContain leaves room for other staff in the same
    // department.
    expect(level.personDetailsList.map((s: any) => s.realname)).toContain("张伟");
    const unknown = await callKey(server, "ContactService.listTenantDepartment", {
      token,
      query: { departId: "X" },
    });
    expect(unknown.message).toBe("部门不存在");
  });

  it("searches staff and departments", async () => {
    const res = (
      await callKey(server, "ContactService.listStaffOrDepartmentBySearch", {
        token,
        query: { searchParam: "租赁" },
      })
    ).result as any;
    // An exact match: a department returned without 租赁 in its name would fail, and so would a
    // second seeded department that matches.
    expect(res.departInfo.map((d: any) => d.departName)).toEqual(["租赁组"]);
    const staff = (
      await callKey(server, "ContactService.listStaffWithQuery", { token, query: { searchParam: "张" } })
    ).result as any;
    // The seed must keep one single match for 张 in this search; a new colleague whose name matches
    // has to be added here too.
    expect(staff.personDetailsList.map((s: any) => s.realname)).toEqual(["张伟"]);
  });
});

describe("estates and pickers", () => {
  // Each step feeds the next: the community's id is sent as villageId, the first building's id as
  // buildingId, and the first unit's id as unitId for both the floors and the room search. A wrong
  // answer early on therefore shows up as failures further down.
  it("goes from community to building, unit, floors and house", async () => {
    const communities = (
      await callKey(server, "Service.listCommunityByName", {
        token,
        query: { villageName: "绿地", pageNo: 1 },
      })
    ).result as Page;
    expect(communities.records.map((c) => c.name)).toEqual(["绿地世纪城"]);
    const villageId = communities.records[0].id;
    const buildings = (
      await callKey(server, "BuildingMatrixService.listBuildingByCommunityId", {
        token,
        query: { villageId },
      })
    ).result as any[];
    expect(buildings).toHaveLength(3);
    const units = (
      await callKey(server, "BuildingMatrixService.listUnitByBuildingId", {
        token,
        query: { buildingId: buildings[0].id },
      })
    ).result as any[];
    const floors = (
      await callKey(server, "BuildingMatrixService.listFloorHouseByUnitId", {
        token,
        query: { unitId: units[0].id },
      })
    ).result as any[];
    // Floors come from the top down, and each floor number is text.
    expect(floors.map((f) => f.floor)).toEqual(["6", "5", "4", "3", "2", "1"]);
    expect(typeof floors[0].houseList[0].builtArea).toBe("number");
    const houses = (
      await callKey(server, "Service.listHouseNumberByName", {
        token,
        query: { unitId: units[0].id, roomNumber: "60", pageNo: 1 },
      })
    ).result as Page;
    // The fragment "60" matches the two rooms of the sixth floor in this unit, 601 and 602. The
    // search is limited by unitId, so the same room numbers in other units do not appear.
    expect(houses.records.map((h) => h.roomNumber)).toEqual(["601", "602"]);
  });

  it("lists districts with business circles and metro lines with stations", async () => {
    const regions = (await callKey(server, "HouseService.listBusinessCircles", { token })).result as any[];
    expect(regions.length).toBe(5);
    expect(Number.isInteger(regions[0].regionId)).toBe(true);
    // One district has more circles than the region picker lets an agent choose (three).
    expect(Math.max(...regions.map((r) => r.businessDistricts.length))).toBeGreaterThan(3);
    const lines = (await callKey(server, "HouseService.listMetroLine", { token })).result as any[];
    // The third line's second station is picked by position, so the order of lines and stations in
    // the seed matters, and at least one sale listing must be tied to that station.
    const station = lines[2].sites[1];
    // The station goes in an array even when there is just one, and its line is sent along with
    // it. The page size of 200 is larger than the 79 sale records seeded in both organisations
    // together.
    const rows = (
      await callKey(server, "HouseService.listCirculationSaleHouse", {
        token,
        body: { routeId: lines[2].id, siteId: [station.id], pageNo: 1, pageSize: 200 },
      })
    ).result as Page;
    expect(rows.records.length).toBeGreaterThan(0);
  });
});

describe("collections", () => {
  it("collects and uncollects a listing with one call, and lists what is collected", async () => {
    // A separate account keeps the collection away from the shared token's user. The exact lists
    // below need this account to start with nothing collected.
    const t = await signIn(server, "13800000003");
    const market = (
      await callKey(server, "HouseService.listCirculationSaleHouse", {
        token: t,
        body: { pageNo: 1, pageSize: 1 },
      })
    ).result as Page;
    const id = market.records[0].id;
    // The flag is a number, 0 or 1, and it belongs to the account asking. Starting from 0 is a
    // precondition: the call below is a toggle, so a listing already collected would be removed by
    // it.
    expect(market.records[0].izCollect).toBe(0);
    const add = await callKey(server, "MineService.addOrDeleteCollect", {
      token: t,
      query: { operationId: id, operationType: "1" },
    });
    expect(add).toMatchObject({ code: 200, message: "收藏成功" });
    expect(
      ((await callKey(server, "HouseService.getSaleHouseDetail", { token: t, query: { id } })).result as any)
        .izCollect,
    ).toBe(1);
    const listed = (
      await callKey(server, "MineService.listCollectHouse", { token: t, query: { pageNo: 1, pageSize: 20 } })
    ).result as Page;
    expect(listed.records.map((r) => r.id)).toEqual([id]);
    // The arguments are the same as in the first call, operationType "1" included. The stored
    // state decides the direction: the first call collects and this one takes it back.
    expect(
      (
        await callKey(server, "MineService.addOrDeleteCollect", {
          token: t,
          query: { operationId: id, operationType: "1" },
        })
      ).message,
    ).toBe("已取消收藏");
    // A total of 0 confirms the removal and leaves the account as the test found it.
    expect(
      (
        (await callKey(server, "MineService.listCollectHouse", { token: t, query: { pageNo: 1 } }))
          .result as Page
      ).total,
    ).toBe(0);
    const unknown = await callKey(server, "MineService.addOrDeleteCollect", {
      token: t,
      query: { operationId: "nope", operationType: "1" },
    });
    expect(unknown.message).toBe("房源不存在或已删除");
  });
});

describe("help centre", () => {
  it("lists shown articles by category, searches titles and counts views", async () => {
    const byType = (
      await callKey(server, "HelpService.listHelp", {
        token,
        query: { pageNo: 1, types: "2", dispaly: 1, pageSize: 10 },
      })
    ).result as Page;
    // Ten records fill the requested page exactly, so category 2 needs at least ten shown articles
    // in the seed.
    expect(byType.records.length).toBe(10);
    expect(byType.records.every((r) => r.types === "2" && r.types_dictText === "房源客需")).toBe(true);
    const found = (
      await callKey(server, "HelpService.listHelp", {
        token,
        query: { pageNo: 1, title: "密码", pageSize: 20 },
      })
    ).result as Page;
    expect(found.records.map((r) => r.title)).toEqual(["忘记密码怎么办？"]);
    const first = (
      await callKey(server, "HelpService.getHelpById", { token, query: { id: found.records[0].id } })
    ).result as any;
    const again = (
      await callKey(server, "HelpService.getHelpById", { token, query: { id: found.records[0].id } })
    ).result as any;
    // Reading an article is what raises its count, so two reads in a row differ by one, for
    // example 7 and then 8. The check is relative, so earlier reads do no harm. The count must be
    // a number: with the text "7" the expected value would become "71".
    expect(again.scans).toBe(first.scans + 1);
  });
});

describe("seed", () => {
  // Each row becomes a test of its own, with its values passed in order as family, count, key and
  // statuses. Sale and rent keep their status in listingsStatus, the two demand families in
  // status.
  it.each([
    // The busy agents' lists run past a page: 6 sale, 11 rent, 15 buy and 20 rent-demand records more;
    // and the busy districts' 13 sale, 18 rent, 18 buy and 17 rent-demand records.
    ["sale", 79, "listingsStatus", ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]],
    // Two rentals and one rent demand more for 13800000001's lease contracts.
    ["rent", 61, "listingsStatus", ["1", "2", "3", "4", "5", "6", "7"]],
    ["buy", 63, "status", ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]],
    ["demandRent", 59, "status", ["1", "2", "3", "4", "5", "6", "7"]],
  ])("holds %s records over every status", (family, count, key, statuses) => {
    // The store is read directly, past the server's calls and their paging, and the two
    // organisations are joined, so the counts in the table are totals over both.
    const rows = ["1001", "1002"].flatMap((t) => server.store.list(t, family));
    expect(rows.length).toBe(count);
    // Comparing sets works both ways: a status that no record holds fails, and so does a status
    // missing from the table. How many records share a status does not matter.
    expect(new Set(rows.map((r) => r[key]))).toEqual(new Set(statuses));
  });

  // The type number selects the label groups to ask for, and the third value is the field in which
  // that family keeps its label ids as text. The title's placeholders take these values in the
  // same order.
  it.each([
    ["sale", 0, "sellListingsTag"],
    ["rent", 1, "rentalListingsTag"],
    ["buy", 2, "demandLabel"],
    ["demandRent", 3, "demandLabel"],
  ])(
    "labels %s records as the label groups of type %i name them, listed in %s",
    async (family, type, tagKey) => {
      const groups = (await callKey(server, "Service.listHouseTag", { token, query: { type } })).result as {
        id: string;
        labelList: { id: string; name: string; labelGroupId: string }[];
      }[];
      // Flattens the groups into one lookup from label id to label. If two groups used the same
      // id, the later one would win, so ids have to be unique across the groups of a type.
      const known = new Map(groups.flatMap((g) => g.labelList.map((l) => [l.id, l])));
      for (const r of ["1001", "1002"].flatMap((t) => server.store.list(t, family))) {
        const labels = (r.labelList ?? []) as { id: string; name: string; labelGroupId: string }[];
        // A label whose id is in no group is looked up as undefined, so its name fails the
        // comparison. The record's id is the message, because the loop covers many records in one
        // test.
        for (const l of labels)
          expect({ id: l.id, name: l.name, labelGroupId: l.labelGroupId }, `${r.id}`).toEqual({
            id: l.id,
            name: known.get(l.id)?.name,
            labelGroupId: known.get(l.id)?.labelGroupId,
          });
        // The tag field holds the label ids joined by commas, in the order of labelList: "3,7"
        // becomes ["3", "7"]. An empty or absent field splits into one empty string, which
        // filter(Boolean) drops, so it matches a record without labels.
        expect(
          String(r[tagKey] ?? "")
            .split(",")
            .filter(Boolean),
          `${r.id}`,
        ).toEqual(labels.map((l) => l.id));
      }
    },
  );

  // The lists sort by these times as text, and the cards print them.
  it.each(["sale", "rent", "buy", "demandRent"])(
    "gives every %s record a well-formed creation and change time",
    (family) => {
      // The fixed width with leading zeros is what makes text order equal time order: "2026-09-30"
      // sorts before "2026-10-01", while "2026-9-30" would sort after it.
      const stamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
      // Collects each offending record with its field and value, so one failure lists them all. A
      // time that is null or absent is skipped; only a value that is present must have the right
      // form.
      const bad = ["1001", "1002"]
        .flatMap((t) => server.store.list(t, family))
        .flatMap((r) =>
          (["createTime", "updateTime"] as const)
            .filter((k) => r[k] != null && !stamp.test(String(r[k])))
            .map((k) => `${r.id} ${k} ${r[k]}`),
        );
      expect(bad).toEqual([]);
    },
  );

  it("holds two organisations, 22 staff, 10 communities with their houses and 29 posts each", () => {
    expect(server.store.allUsers()).toHaveLength(22);
    // Communities and houses are stored under "*" and not under an organisation's id, so these are
    // overall counts and are not doubled for two organisations. The 720 houses over 10 communities
    // average 72 each.
    expect(server.store.list("*", "community")).toHaveLength(10);
    expect(server.store.list("*", "house").length).toBe(720);
    for (const t of ["1001", "1002"]) {
      // Posts and departments are kept per organisation, so both ids are checked. The 29 here is
      // also the total that the release feed test expects.
      expect(server.store.list(t, "release")).toHaveLength(29);
      expect(server.store.list(t, "depart").length).toBeGreaterThan(1);
    }
  });
});

describe("official listing registrations", () => {
  // Saves, lists and removes under one linkId of its own, so the list can be compared exactly, and
  // the store ends without the record.
  it("a saved registration is listed by its house and can be removed", async () => {
    const saved = await callKey(server, "HouseService.addHouseListing", {
      token,
      body: {
        linkId: "demo-house",
        listingDate: "2026-12-01",
        expireDate: "2027-06-01",
        managementUnit: "1",
      },
    });
    expect(saved.code).toBe(200);
    const listed = await callKey(server, "HouseService.listHouseListings", {
      token,
      query: { linkId: "demo-house" },
    });
    const rows = listed.result as { id: string; linkId: string }[];
    expect(rows.map((r) => r.linkId)).toEqual(["demo-house"]);
    // Removal goes by the registration's own id, taken from the list, and not by the linkId it was
    // saved under.
    const removed = await callKey(server, "HouseService.removeHouseListing", {
      token,
      query: { id: rows[0].id },
    });
    expect(removed.code).toBe(200);
    const after = await callKey(server, "HouseService.listHouseListings", {
      token,
      query: { linkId: "demo-house" },
    });
    expect(after.result).toEqual([]);
  });

  it("answers each registration with its house's community, its authority's name and whether it has lapsed", async () => {
    // The authority is the first the dictionary names, whichever a client sends.
    // A listing that has no registration yet.
    const house = server.store.list("1001", "sale").find((h) => h.id === "S1001002")!;
    // The two expiry dates lie far in the past and far in the future, so the outcome does not
    // depend on the day the test runs. Each save is awaited before the next, which fixes the order
    // in which they are stored.
    for (const [verificationCode, expiringDate] of [
      ["111", "2000-01-31"],
      ["222", "2999-12-31"],
    ])
      await callKey(server, "HouseService.addHouseListing", {
        token,
        body: {
          linkId: String(house.id),
          verificationCode,
          listingDate: "2000-01-01",
          expiringDate,
          managementUnit: "2",
        },
      });
    const rows = (
      await callKey(server, "HouseService.listHouseListings", { token, query: { linkId: String(house.id) } })
    ).result as Record<string, unknown>[];
    // The registration added second is answered first. The community name was not sent and must
    // equal that of the sale record behind linkId. The lapse flag is a boolean: true for the
    // expiry in 2000, false for the one in 2999.
    expect(
      rows.map((r) => [r.verificationCode, r.villageName, r.managementUnit_dictText, r.loseEfficacy]),
    ).toEqual([
      ["222", house.villageName, "西安市住房和城乡建设局", false],
      ["111", house.villageName, "西安市住房和城乡建设局", true],
    ]);
    expect(typeof rows[0].createTime).toBe("string");
  });
});
