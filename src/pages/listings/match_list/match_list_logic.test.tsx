/*
 * Checks the matching lists at two levels: the paging controller against a faked service, and the
 * card functions drawn by themselves. The controller tests use the sale-listing route as the
 * example, since the lists share one controller class and differ in their configuration. `open`
 * builds the controller outside the container and therefore runs its start-up steps by hand.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { BuyService } from "@/http/buy_service";
import { HouseService } from "@/http/house_service";
import { RentService } from "@/http/rent_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  onlyPage,
  pageReply,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { MatchDemandBuyLogic, MatchDemandRentLogic, MatchSaleHouseLogic } from "./match_list_logic";
import {
  MatchDemandBuyListTile,
  MatchDemandRentListTile,
  MatchRentHouseListTile,
  MatchSaleHouseListTile,
} from "./match_list_ui";

type List = (id: string | null, pageNo: number, pageSize: number) => Promise<BaseData>;
const listMatchDemandBuy = vi.fn<List>();

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/matchDemandBuy", "/matchSaleHouse", "/matchDemandRent", "/houseDetail"]);
  // The mock lives for the whole module, so calls and replies of the previous test are cleared
  // before it is installed again.
  listMatchDemandBuy.mockReset();
  fakeService(HouseService, { listMatchDemandBuy });
});

afterEach(() => vi.restoreAllMocks());

async function open(args?: unknown): Promise<MatchDemandBuyLogic> {
  await onlyPage("/matchDemandBuy", args);
  const logic = new MatchDemandBuyLogic();
  // The order matters: `onInit` takes the id and title from the arguments, and `onReady` sends the
  // first request with them. The tick lets that reply arrive.
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

describe("matching list", () => {
  it("asks for the record's matches and titles itself with the total", async () => {
    listMatchDemandBuy.mockResolvedValue(pageReply([{ id: "d1" }], 1, 2, 12));
    const logic = await open({ id: "S1", title: "绿地世纪城 3室2厅" });
    expect(listMatchDemandBuy).toHaveBeenCalledWith("S1", 1, 20);
    expect([logic.title, logic.totalCount, logic.state.status]).toEqual([
      "绿地世纪城 3室2厅",
      "（12）",
      "success",
    ]);
    // Answered by the mock so that the press does not really open the detail page.
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    logic.handleTilePressed(logic.rows[0]);
    expect(toNamed).toHaveBeenCalledWith("/houseDetail", { arguments: { id: "d1" } });
  });

  it("opened without arguments asks without an id; a total of 0 shows （0）", async () => {
    // A total of 0 is a known number and is shown, unlike a missing total, which leaves the title
    // bare.
    listMatchDemandBuy.mockResolvedValue(pageReply([], 1, 1, 0));
    const logic = await open();
    expect(listMatchDemandBuy).toHaveBeenCalledWith(null, 1, 20);
    expect([logic.title, logic.totalCount, logic.state.status]).toEqual(["", "（0）", "empty"]);
  });

  it("a failed first page is the error state with the bare title; the last page stops paging", async () => {
    listMatchDemandBuy.mockResolvedValueOnce(refusedReply());
    const logic = await open({ id: "S1" });
    expect([logic.state.status, logic.state.errorMessage, logic.totalCount]).toEqual([
      "error",
      "似乎出了点问题~",
      "",
    ]);
    // The reply now describes the only page. The refresh brings the calls to two, counting the
    // failed opening, and `onLoad` must not add a third.
    listMatchDemandBuy.mockResolvedValue(pageReply([{ id: "d1" }], 1, 1, 1));
    await logic.refresh.onRefresh();
    await logic.refresh.onLoad();
    expect(listMatchDemandBuy).toHaveBeenCalledTimes(2);
    expectLoggedError("list page failed to load");
  });

  // No page is opened here: building a controller sends nothing, so its configuration can be read
  // straight away.
  it("each route has its own class and call", () => {
    fakeService(BuyService, { listMatchSaleHouse: vi.fn<List>() });
    fakeService(RentService, { listMatchDemandRent: vi.fn<List>() });
    expect(new MatchSaleHouseLogic().family.title).toBe("匹配房源");
    expect(new MatchDemandRentLogic().family.demandKind).toBe("demandRent");
  });
});

describe("matching cards", () => {
  // The second row has "-1" for both district and business circle, and its title falls back to the
  // city. The third has a minimum price of 0, and the price text from the dictionary is shown
  // instead of a range.
  it.each([
    [
      MatchDemandBuyListTile,
      { villageName: "绿地世纪城", minPrice: 100, maxPrice: 200 },
      "求购 绿地世纪城",
      "100-200 万",
    ],
    [
      MatchDemandRentListTile,
      { district: "-1", businessCirclesId: "-1", minPrice: 1, maxPrice: 3 },
      "求租 西安市",
      "1-3元/月",
    ],
    [
      MatchDemandBuyListTile,
      { villageName: "x", minPrice: 0, priceSectionDictText: "100万以下" },
      "求购 x",
      "100万以下",
    ],
  ])("a demand card is titled and priced by its list", (tile, row, title, price) => {
    render(tile({ matchingContent: "匹配：户型", ...row }, () => {}));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("price").textContent).toBe(price);
    expect(screen.getByTestId("matching-strip").textContent).toBe("匹配：户型");
  });

  it("a sale house card without a unit price keeps its unit, a rent card without a rent its 元/月", () => {
    render(MatchSaleHouseListTile({ fromSource: 1, villageName: "a", matchingContent: "m" }, () => {}));
    expect(screen.getByTestId("price").textContent).toBe("0.0万元/㎡");
    expect(screen.getByTestId("matching-strip").textContent).toBe("m");
    // The first card has to go before the second is drawn, as `getByTestId` throws when it finds
    // two matches.
    cleanup();
    render(MatchRentHouseListTile({ fromSource: 3 }, () => {}));
    expect(screen.getByTestId("price").textContent).toBe("元/月");
  });
});
