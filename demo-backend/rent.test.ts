// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, rentListingBody, signIn, startServer } from "./test_support";

/**
 * Runs the rent-listing calls against one started server: creates that must be refused, a valid
 * create followed by edits, and a consultant's rental that has to show up in the house pickers.
 * The set-up signs in two accounts and builds one valid listing body, which the cases copy with a
 * spread and patch, so the shared body stays as built. Records made by one case stay on the server
 * for the next, so a case finds its own by the id its create returned.
 */
let server: DemoServer;
let seller: string; // 13800000001, owns no rent listing
let leaser: string; // 13800000002, owns rent listings
let listing: Record<string, unknown>;

// The order matters: sign-in needs the running server, and the market list needs the seller's
// token. The community id comes from a listed record, so the create names a community the server
// knows.
beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  leaser = await signIn(server, "13800000002");
  const market = await callKey(server, "RentService.listRentHouse", { token: seller, body: { pageNo: 1 } });
  const own = (market.result as Page).records[0];
  listing = rentListingBody(own.villageId, "h-test", "王五");
});
afterAll(async () => {
  await server.app.close();
});

const create = (body: unknown, token = seller) =>
  callKey(server, "HouseService.createRentHouse", { token, body });

describe("rent listing create and update", () => {
  // Each row spoils one field of an otherwise valid body, so the message can only come from that
  // field's check. The rent rows sit on the edges: 0 and 10000000 are refused here, and 9999999 is
  // accepted in the next case.
  it.each([
    ["community", { villageId: "" }, "请选择小区"],
    ["house", { houseId: null }, "请选择楼栋号"],
    ["house type", { balcony: "" }, "请选择房屋户型"],
    ["a lone point as area", { builtArea: "." }, "建筑面积需大于0"],
    ["zero area", { builtArea: "0" }, "建筑面积需大于0"],
    ["rent 0", { hope: 0 }, "期望租金需在0～9999999之间"],
    ["rent above the top", { hope: 10000000 }, "期望租金需在0～9999999之间"],
    ["payment cycle", { paymentCycle: "5" }, "请选择付款周期"],
    ["source", { source: "9" }, "请选择房源来源"],
    ["labels", { rentalListingsTag: "" }, "请选择房源标签"],
    ["owner", { phone: "" }, "请输入业主电话"],
  ])("a create without a valid %s is refused", async (_n, patch, message) => {
    const res = await create({ ...listing, ...patch });
    expect([res.code, res.message]).toEqual([500, message]);
  });

  it("a valid create is listed under 待完善 with a number; an edit is checked as the record it leaves", async () => {
    const res = await create({ ...listing, hope: 9999999 });
    expect(res.code).toBe(200);
    const mine = await callKey(server, "RentService.listMyRent", {
      token: seller,
      query: { pageNo: 1, pageSize: 20, status: "1" },
    });
    const row = (mine.result as Page).records.find((r) => r.id === (res.result as { id: string }).id);
    expect(row).toMatchObject({ listingsStatus: "1", hope: 9999999 });
    expect(String(row?.listingsNumber)).toMatch(/^CZ/);

    // Only the id and the rent are sent, yet the answer is about the rent and not about a missing
    // community or house. The check therefore runs on the stored record with the edit laid over
    // it.
    const bad = await callKey(server, "RentService.updateRentHouse", {
      token: seller,
      body: { id: row?.id, hope: 0 },
    });
    expect([bad.code, bad.message]).toEqual([500, "期望租金需在0～9999999之间"]);
    // The owner is not sent on an edit: the stored one stays.
    const good = await callKey(server, "RentService.updateRentHouse", {
      token: seller,
      body: { id: row?.id, hope: 4000, name: undefined },
    });
    expect(good.code).toBe(200);
  });

  it("13800000002 owns rent listings of all seven statuses", async () => {
    const res = await callKey(server, "RentService.listMyRent", {
      token: leaser,
      query: { pageNo: 1, pageSize: 20 },
    });
    // Comparing sets ignores how many listings share a status, but a missing or an eighth status
    // fails. All seven must fit in the one page of 20.
    expect(new Set((res.result as Page).records.map((r) => r.listingsStatus))).toEqual(
      new Set(["1", "2", "3", "4", "5", "6", "7"]),
    );
  });
});

describe("a rental recorded in the app", () => {
  // The rent form has no trade-type row: its record goes out with the key empty, as the app writes it.
  const asTheFormSends = { ...listingFields(), tradeType: null, listingsNumber: null, id: null };
  function listingFields() {
    return {
      houseId: "h-picked",
      productType: "1",
      room: "2",
      hall: "1",
      toilet: "1",
      balcony: "1",
      builtArea: "76",
      hope: 2800,
      paymentCycle: "1",
      source: "1",
      rentalListingsTag: "t1",
      name: "赵六",
      phone: "13900000000",
    };
  }

  it("is offered by the house pickers of viewings, lease contracts and key custody once on the market, also after an edit", async () => {
    const consultant = await signIn(server, "13800000011");
    const made = await create({ ...asTheFormSends, villageId: listing.villageId }, consultant);
    expect(made.code).toBe(200);
    const id = (made.result as { id: string }).id;
    // Edited while it is being completed, the one state whose sheet offers 编辑房源, then put up.
    const saved = await callKey(server, "RentService.getRentHouseData", { token: consultant, query: { id } });
    // The whole saved record goes back with its trade type emptied again, so an edit that stored
    // the null would drop the rental from the pickers. The rent moves from 2800 to 3000 to show
    // that the edit was kept.
    const edited = await callKey(server, "RentService.updateRentHouse", {
      token: consultant,
      body: { ...(saved.result as object), tradeType: null, hope: 3000 },
    });
    expect(edited.code).toBe(200);
    expect(
      (await callKey(server, "RentService.shelfRentHouse", { token: consultant, body: { id } })).code,
    ).toBe(200);

    const userId = String((saved.result as Record<string, unknown>).plannerId);
    // [purpose, listingsStatus, userId]: each picker asks for trade type 1.
    const purposes: [string, string[], string | undefined][] = [
      ["viewing", ["2"], undefined],
      ["lease contract", ["2", "3"], undefined],
      ["key custody", ["2"], userId],
    ];
    for (const [purpose, statuses, owner] of purposes) {
      const query = new URLSearchParams({ pageNo: "1", pageSize: "20", tradeType: "1", searchName: "" });
      if (owner) query.set("userId", owner);
      // Appending repeats the key, as in listingsStatus=2&listingsStatus=3 for the lease contract;
      // set would keep only the last status.
      for (const s of statuses) query.append("listingsStatus", s);
      const res = await server.app.inject({
        method: "GET",
        url: `${server.routes.find((r) => r.key === "HouseService.listSelectHouse")?.url}?${query}`,
        headers: { "x-access-token": consultant, "tenant-id": "1001" },
      });
      const rows = (res.json().result as Page).records;
      // Filtering instead of finding makes a rental listed twice fail as well. The purpose is part
      // of the row, so a failure names its picker.
      expect(
        rows.filter((r) => r.id === id).map((r) => [purpose, r.tradeType, r.hope]),
        purpose,
      ).toEqual([[purpose, "1", 3000]]);
    }
  });
});
