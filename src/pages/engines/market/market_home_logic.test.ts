/*
 * Drives the market list controllers against faked service calls and checks which request bodies
 * go out and which replies reach the rows. The first suite runs one scenario over four families;
 * the second mostly uses the sale list for failures, overtaken replies, the chip bar's growth and
 * pages held back while a screen opens. A test either sets a standing answer with answerWith or
 * settles entries of pending by hand, which lets it choose the order in which replies land. Tests
 * about covering screens create the controller under a router entry, because a controller without
 * a route never counts as covered.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { route, router } from "@/core/router";
import { DictionaryData } from "@/data/dictionary_data";
import {
  afterReady,
  expectLoggedError,
  freshSession,
  okReply,
  onlyPage,
  pageReply,
  routesFor,
  tick,
} from "@/test_support";
import { DemandBuyHomeLogic } from "@/pages/shell/home/demand_buy/demand_buy_home_logic";
import { DemandRentHomeLogic } from "@/pages/shell/home/demand_rent/demand_rent_home_logic";
import { RentHouseHomeLogic } from "@/pages/shell/home/rent_house/rent_house_home_logic";
import { SaleHouseHomeLogic } from "@/pages/shell/home/sale_house/sale_house_home_logic";
import type { MarketHomeLogic, MarketRow } from "./market_home_logic";
import { chips, failed, fakeMarketServices } from "./market_test_support";

type Fakes = ReturnType<typeof fakeMarketServices>;
type Call = Fakes["sale"];

/**
 * The last entry of a row picks the faked call that this family's list uses, so one scenario can
 * read the right bodies. Controllers are wrapped in functions so that each is built inside its
 * test, after the services are faked.
 */
const families: [string, () => MarketHomeLogic<MarketRow>, (f: Fakes) => Call][] = [
  ["sale", () => new SaleHouseHomeLogic(), (f) => f.sale],
  ["rent", () => new RentHouseHomeLogic(), (f) => f.rent],
  ["demand buy", () => new DemandBuyHomeLogic(), (f) => f.buy],
  ["demand rent", () => new DemandRentHomeLogic(), (f) => f.demandRent],
];

/** Registers the controller (init now, ready after a frame) and waits for its first request. */
async function started(make: () => MarketHomeLogic<MarketRow>) {
  // Building and registering both run before the first await, so a caller that wraps this function
  // in withOwner has both happen in its synchronous part.
  const logic = make();
  container.put(logic.constructor as never, logic as never);
  await afterReady();
  return logic;
}

beforeEach(() => {
  freshSession();
});

describe.each(families)("%s market list", (_name, make, callOf) => {
  it("asks page 1 with no filter, then the chip's value first, and clears it on a second tap", async () => {
    const f = fakeMarketServices(okReply(chips));
    const call = callOf(f);
    // The 3 is the page count: it leaves pages to load, which the onLoad at the end of this test
    // needs.
    call.answerWith(() => pageReply([{ id: "a" }], 1, 3));
    const logic = await started(make);
    expect(call.bodies[0]).toEqual({ pageNo: 1, pageSize: 20 });
    expect(logic.rows.map((r) => r.id)).toEqual(["a"]);
    expect(f.listDictByCode).toHaveBeenCalledWith("product_type");

    logic.handleProductTypePressed(DictionaryData.fromJson(chips[1]));
    await tick();
    // Compared as text because toEqual ignores key order: the filter must come before the paging
    // fields, and its value travels as a list.
    expect(JSON.stringify(call.bodies[1])).toBe('{"productType":["2"],"pageNo":1,"pageSize":20}');

    // A new object with the same value, so the chip is cleared by comparing itemValue ("2" with
    // "2"), not by object identity.
    logic.handleProductTypePressed(DictionaryData.fromJson(chips[1]));
    await tick();
    expect(logic.selectedProductType).toBeUndefined();
    expect(call.bodies[2]).toEqual({ pageNo: 1, pageSize: 20 });

    await logic.onLoad();
    expect(call.bodies[3]).toEqual({ pageNo: 2, pageSize: 20 });
  });
});

describe("market list controller", () => {
  // With nothing selected, a chip without a value already matches the empty selection (undefined
  // equals undefined), so the tap sets undefined again. The refresh runs regardless, hence two
  // identical bodies.
  it("never selects a chip without a value, and reloads page 1 for the tap", async () => {
    const f = fakeMarketServices();
    f.sale.answerWith(() => pageReply([], 1, 0));
    const logic = await started(() => new SaleHouseHomeLogic());
    logic.handleProductTypePressed(DictionaryData.fromJson(chips[2]));
    await tick();
    expect(logic.selectedProductType).toBeUndefined();
    expect(f.sale.bodies).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 1, pageSize: 20 },
    ]);
  });

  it("sends an empty text for a selected chip whose value is absent", async () => {
    const f = fakeMarketServices();
    f.sale.answerWith(() => pageReply([], 1, 0));
    const logic = await started(() => new SaleHouseHomeLogic());
    // Set directly, without a tap, so no request goes out for it. Since "9" differs from an absent
    // value, the next tap selects the valueless chip instead of clearing, and fetchPage turns its
    // missing value into an empty text.
    logic.selectedProductType = DictionaryData.fromJson({ itemText: "x", itemValue: "9" });
    logic.handleProductTypePressed(DictionaryData.fromJson(chips[2]));
    await tick();
    expect(f.sale.bodies.at(-1)).toEqual({ productType: [""], pageNo: 1, pageSize: 20 });
  });

  it("drops the reply of a chip that is no longer the current one", async () => {
    const f = fakeMarketServices();
    const logic = await started(() => new SaleHouseHomeLogic());
    // Resolving an entry does not remove it from pending, so the indexes count calls: 0 is the
    // first load, 1 and 2 are the two taps below.
    f.sale.pending[0].resolve(pageReply([{ id: "all" }], 1, 2));
    await tick();
    logic.handleProductTypePressed(DictionaryData.fromJson(chips[0]));
    logic.handleProductTypePressed(DictionaryData.fromJson(chips[1]));
    const [houses, shops] = [f.sale.pending[1], f.sale.pending[2]];
    // The newer chip answers first, with page 1 of 1, which closes paging. The older reply then
    // brings two rows and five pages, so applying it would show in both the rows and noMore.
    shops.resolve(pageReply([{ id: "shop" }], 1, 1));
    await tick();
    houses.resolve(pageReply([{ id: "house" }, { id: "house2" }], 1, 5));
    await tick();
    expect(logic.rows.map((r) => r.id)).toEqual(["shop"]);
    // The stale reply does not reopen paging that the current chip closed.
    expect(logic.refresh.noMore).toBe(true);
  });

  it("drops a further page that arrives after the chip changed", async () => {
    const f = fakeMarketServices();
    const logic = await started(() => new SaleHouseHomeLogic());
    f.sale.pending[0].resolve(pageReply([{ id: "a" }], 1, 3));
    await tick();
    // Not awaited yet, because its reply is settled by hand further down. The calls are then 0 for
    // the first page, 1 for page 2 and 2 for the chip's page 1.
    const more = logic.onLoad();
    logic.handleProductTypePressed(DictionaryData.fromJson(chips[0]));
    f.sale.pending[2].resolve(pageReply([{ id: "h" }], 1, 1));
    await tick();
    f.sale.pending[1].resolve(pageReply([{ id: "b" }], 2, 3));
    // The overtaken load must still settle although its rows are dropped; otherwise the test would
    // hang here.
    await more;
    expect(logic.rows.map((r) => r.id)).toEqual(["h"]);
    expect(logic.refresh.page).toBe(1);
  });

  // A reply with a failing code and a rejected call must end the same way: the error state while
  // there are no rows, the old rows once there are some.
  it.each([
    ["an error code", () => Promise.resolve(failed)],
    ["an exception", () => Promise.reject(new Error("offline"))],
  ])(
    "shows the error state on a failed first page (%s) and keeps rows on a later failure",
    async (_n, fail) => {
      const f = fakeMarketServices();
      f.sale.answerWith(() => failed);
      // The one-off implementation answers just the first call; later calls fall back to the
      // standing answer.
      f.sale.fn.mockImplementationOnce(fail as never);
      const logic = await started(() => new SaleHouseHomeLogic());
      expect(logic.state.status).toBe("error");
      expect(logic.state.errorMessage).toBe("似乎出了点问题~");
      // The chips are requested from onRefreshed, which a failed page does not reach. The
      // successful refresh below makes the first dictionary call.
      expect(f.listDictByCode).not.toHaveBeenCalled();

      f.sale.answerWith(() => pageReply([{ id: "a" }], 1, 2));
      await logic.onRefresh();
      expect(logic.state.status).toBe("success");
      expect(f.listDictByCode).toHaveBeenCalledTimes(1);

      f.sale.fn.mockImplementationOnce(fail as never);
      await logic.onRefresh();
      expect(logic.rows.map((r) => r.id)).toEqual(["a"]);
      expect(logic.state.status).toBe("success");
      // The last good reply was page 1 of 2, yet a failed refresh closes paging while the old rows
      // stay.
      expect(logic.refresh.noMore).toBe(true);
      // One entry for each of the two failures, the first load and the last refresh.
      expectLoggedError("list page failed to load", "list page failed to load");
    },
  );

  it("shows an empty first page as success and keeps the asked page when current is absent", async () => {
    const f = fakeMarketServices();
    // Built by hand because the reply must lack current. The page number then comes from the
    // request, so the load after page 1 ends on page 2.
    f.sale.answerWith((b) =>
      okReply({ records: [{ id: b.pageNo === 1 ? "a" : "b" }], pages: 3, size: 20, total: 1 }),
    );
    const logic = await started(() => new SaleHouseHomeLogic());
    await logic.onLoad();
    expect(logic.refresh.page).toBe(2);
    expect(logic.rows.map((r) => r.id)).toEqual(["a", "b"]);

    f.sale.answerWith(() => pageReply([], 1, 0));
    await logic.onRefresh();
    expect(logic.state.status).toBe("success");
    expect(logic.itemCount).toBe(0);
  });

  it("asks the dictionary until it has items, then grows the chip bar to full height", async () => {
    // Read anew at each dictionary call, so assigning it later changes the next reply. An empty
    // list leaves the chips empty, and the next refresh therefore asks again.
    let answer: unknown[] = [];
    const f = fakeMarketServices(() => Promise.resolve(okReply(answer)));
    f.sale.answerWith(() => pageReply([{ id: "a" }], 1, 1));
    const logic = await started(() => new SaleHouseHomeLogic());
    expect(f.listDictByCode).toHaveBeenCalledTimes(1);
    expect(logic.sizeFactor).toBe(0);

    answer = chips;
    await logic.onRefresh();
    await tick();
    expect(logic.productTypeList).toHaveLength(3);
    // The grow is timed, so the factor is polled until it reaches 1 and not read right after the
    // chips arrive.
    await vi.waitFor(() => expect(logic.sizeFactor).toBe(1));

    // The chips are present now, so a third refresh makes no third dictionary call.
    await logic.onRefresh();
    expect(f.listDictByCode).toHaveBeenCalledTimes(2);
  });

  it("ends the chip bar's grow at once under a screen opening over it, and has it grown there", async () => {
    routesFor(["/root", "/next"]);
    await onlyPage("/root");
    const f = fakeMarketServices(() => Promise.resolve(okReply(chips)));
    f.sale.answerWith(() => pageReply([{ id: "a" }], 1, 1));
    const growing = await container.withOwner(router.top!.id, () => started(() => new SaleHouseHomeLogic()));
    await vi.waitFor(() => expect(growing.animationController?.isAnimating).toBe(true));
    expect(growing.sizeFactor).toBeLessThan(1);
    // Not awaited on purpose: the open covers the home at once, and the controller's reaction must
    // finish the grow before the next line reads it.
    void router.toNamed("/next");
    expect([growing.sizeFactor, growing.animationController?.isAnimating]).toEqual([1, false]);

    await router.whenIdle();
    router.back();
    container.reset();
    // Here the open starts before the controller exists, so its reaction sees no change to
    // covered. The grow must start from 1 instead of 0 when the chips arrive.
    void router.toNamed("/next");
    // The home is taken as the bottom of the stack, which holds whether or not the new screen has
    // been pushed by then.
    const beneath = await container.withOwner(router.stack[0].id, () =>
      started(() => new SaleHouseHomeLogic()),
    );
    await vi.waitFor(() => expect(beneath.productTypeList).toHaveLength(3));
    expect([beneath.sizeFactor, beneath.animationController?.isAnimating]).toEqual([1, false]);
  });

  it("shows a page that comes while a screen opens over it once that screen is drawn", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The view's promise waits for release, which keeps the open on its way for as long as the
    // test needs.
    routesFor(["/root", "/next"], [route({ name: "/held", view: () => held.then(() => () => null) })]);
    await onlyPage("/root");
    const f = fakeMarketServices();
    const logic = await container.withOwner(router.top!.id, () => started(() => new SaleHouseHomeLogic()));
    // No open on its way: shown as it comes.
    f.sale.pending.shift()!.resolve(pageReply([{ id: "a" }], 1, 1));
    await vi.waitFor(() => expect(logic.itemCount).toBe(1));

    // The refresh starts before the open and is answered after it, so the reply lands while the
    // home is covered but still on top.
    const refreshed = logic.onRefresh();
    void router.toNamed("/held");
    f.sale.pending.shift()!.resolve(pageReply([{ id: "a" }, { id: "b" }], 1, 2));
    await tick(20);
    expect(logic.itemCount).toBe(1);
    release();
    await router.whenIdle();
    expect(router.currentRoute).toBe("/held");
    // Held until the frame that draws the screen opened over it.
    await tick();
    expect(logic.itemCount).toBe(1);
    await refreshed;
    expect(logic.itemCount).toBe(2);

    // An open given up hands it on as well.
    router.back();
    await router.whenIdle();
    const again = logic.onRefresh();
    void router.toNamed("/held?x=1");
    router.back();
    f.sale.pending.shift()!.resolve(pageReply([{ id: "c" }], 1, 1));
    await again;
    expect(logic.rows.map((r) => r.id)).toEqual(["c"]);
  });

  // Columns: how the open ends, the kind of reply, the step that ends the open, and the status
  // expected afterwards. An undefined status is not checked.
  it.each([
    ["pushed", "ok", "open", "success"],
    ["cancelled by back", "refused", "back", "error"],
    ["pushed with its failure when its code fails", "offline", "fail", "error"],
    ["pushed with its loading state when its code is slow", "ok", "wait", "success"],
    ["a sign-out clearing the home", "ok", "clear", undefined],
  ] as const)("hands on a page held under an open %s (%s reply)", async (_n, reply, end, status) => {
    let code!: { open(): void; fail(): void };
    // The promise executor runs synchronously, so code is set before it is first used.
    const view = new Promise<() => null>((resolve, reject) => {
      code = { open: () => resolve(() => null), fail: () => reject(new Error("chunk failed")) };
    });
    routesFor(["/root"], [route({ name: "/held", view: () => view })]);
    await onlyPage("/root");
    const f = fakeMarketServices();
    const logic = await container.withOwner(router.top!.id, () => started(() => new SaleHouseHomeLogic()));
    // The starting point is success without rows, so both a later error and a later row show up as
    // a change.
    f.sale.pending.shift()!.resolve(pageReply([], 1, 0));
    await vi.waitFor(() => expect(logic.state.status).toBe("success"));

    // Tracks the refresh promise itself, so the check below covers a caller waiting on it as well
    // as the visible state.
    let settled = false;
    const refreshed = logic.onRefresh().then(() => {
      settled = true;
    });
    void (end === "clear" ? router.offAllNamed("/held") : router.toNamed("/held"));
    const call = f.sale.pending.shift()!;
    if (reply === "ok") call.resolve(pageReply([{ id: "a" }], 1, 1));
    else if (reply === "refused") call.resolve(failed);
    else call.reject(new Error("offline"));
    await tick(20);
    expect([settled, logic.state.status]).toEqual([false, "success"]);

    // The "wait" case matches none of these branches: the view stays unsettled, and the page must
    // be handed on without it.
    if (end === "open" || end === "clear") code.open();
    if (end === "fail") code.fail();
    if (end === "back") router.back();
    // The main check of each case: a reply that stayed held would leave this await hanging until
    // the test times out.
    await refreshed;
    if (status) expect(logic.state.status).toBe(status);
    if (status === "success") expect(logic.rows.map((r) => r.id)).toEqual(["a"]);
    if (status === "error") expectLoggedError("list page failed to load");
  });

  it.each([
    ["beneath another page", false],
    ["beneath another page with an open on its way over that one", true],
  ])("shows a page that comes while the home lies %s at once", async (_n, opening) => {
    // The view never resolves, so an open of it stays on its way for the whole test.
    routesFor(["/root", "/next"], [route({ name: "/held", view: () => new Promise(() => {}) })]);
    await onlyPage("/root");
    void router.toNamed("/next");
    await router.whenIdle();
    const f = fakeMarketServices();
    // The home is the bottom entry with /next above it. Replies are held only for the top page, so
    // a single tick is enough here in both cases.
    const logic = await container.withOwner(router.stack[0].id, () =>
      started(() => new SaleHouseHomeLogic()),
    );
    if (opening) void router.toNamed("/held");
    f.sale.pending.shift()!.resolve(pageReply([{ id: "a" }], 1, 1));
    await tick();
    expect(logic.itemCount).toBe(1);
  });

  it("drops a page held under an open that a newer refresh overtook", async () => {
    let release!: () => void;
    const view = new Promise<() => null>((r) => {
      release = () => r(() => null);
    });
    routesFor(["/root"], [route({ name: "/held", view: () => view })]);
    await onlyPage("/root");
    const f = fakeMarketServices();
    const logic = await container.withOwner(router.top!.id, () => started(() => new SaleHouseHomeLogic()));
    void router.toNamed("/held");
    f.sale.pending.shift()!.resolve(pageReply([{ id: "old" }], 1, 1));
    await tick();
    // Starts while the old reply is still held, which makes the held one stale before it can be
    // applied.
    const newer = logic.onRefresh();
    release();
    await router.whenIdle();
    // The newer one comes with the open applied, before the held one's frame.
    f.sale.pending.shift()!.resolve(pageReply([{ id: "new" }], 1, 1));
    await newer;
    expect(logic.rows.map((r) => r.id)).toEqual(["new"]);
    // Gives the held reply time to get past its frame, so this would catch old rows replacing the
    // new ones late.
    await tick(20);
    expect(logic.rows.map((r) => r.id)).toEqual(["new"]);
  });

  it("drops a dictionary reply that a newer one overtook", async () => {
    const replies: ((r: unknown) => void)[] = [];
    // Keeps the resolver of each call, so the replies can be given in reverse order.
    const f = fakeMarketServices(() => new Promise((resolve) => replies.push(resolve as never)));
    f.sale.answerWith(() => pageReply([{ id: "a" }], 1, 1));
    const logic = await started(() => new SaleHouseHomeLogic());
    // The first dictionary call is still unanswered and the chips still empty, so this refresh
    // asks a second time.
    await logic.onRefresh();
    expect(replies).toHaveLength(2);
    replies[1](okReply(chips));
    await tick();
    // An accepted empty list would clear the chips, so three remaining chips prove that the older
    // reply was ignored.
    replies[0](okReply([]));
    await tick();
    expect(logic.productTypeList).toHaveLength(3);
  });

  it("opens the house's media feed with its id", async () => {
    fakeMarketServices();
    routesFor(["/root"]);
    // Stubbed so the press records the route and arguments without navigating. The handler needs
    // just the row's id, so the controller is not registered or started.
    const spy = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const logic = new DemandBuyHomeLogic();
    logic.handleTilePressed({ id: "d7" });
    expect(spy).toHaveBeenCalledWith("/houseDetail", { arguments: { id: "d7" } });
  });
});
