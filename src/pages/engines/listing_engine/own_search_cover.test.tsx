/*
 * Runs a search on three own-record search pages and checks whether the found tile's cover is a
 * control of its own. Each case registers the page's logic, submits a keyword and waits for the
 * tile fed by a faked service. Where the cover is a button, a tap must navigate to the preview
 * with the record's id.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { RentService } from "@/http/rent_service";
import { fakeService, pageReply, routesFor, showPage } from "@/test_support";
import { MyBuySearchLogic } from "@/pages/demands/my_buy/my_buy_search_logic";
import { MyBuySearchUi } from "@/pages/demands/my_buy/my_buy_search_ui";
import { MyDemandRentSearchLogic } from "@/pages/demands/my_demand_rent/my_demand_rent_search_logic";
import { MyDemandRentSearchUi } from "@/pages/demands/my_demand_rent/my_demand_rent_search_ui";
import { MyRentSearchLogic } from "@/pages/listings/my_rent/my_rent_search_logic";
import { MyRentSearchUi } from "@/pages/listings/my_rent/my_rent_search_ui";

/**
 * Shared by all cases, so the replies are set before each one and cleared after it.
 */
const calls = { listBuyHouse: vi.fn(), listMyDemandRent: vi.fn(), listMyRent: vi.fn() };

beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/myBuySearch", "/myDemandRentSearch", "/myRentSearch", "/previewVideo"]);
  fakeService(BuyService, { listBuyHouse: calls.listBuyHouse });
  fakeService(DemandRentService, { listMyDemandRent: calls.listMyDemandRent });
  fakeService(RentService, { listMyRent: calls.listMyRent });
  const row = { id: "d1", villageName: "锦业时代", status: "2", listingsStatus: "2", villageId: "v1" };
  // Every service answers with the same row, so a difference between the pages comes from the
  // pages themselves.
  for (const f of Object.values(calls)) f.mockResolvedValue(pageReply([row]));
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const f of Object.values(calls)) f.mockReset();
});

describe("the cover of a found record", () => {
  // The boolean says whether the cover has its own handler; without one the tile draws it as a
  // plain span.
  it.each<[string, boolean, () => ReactNode, () => void]>([
    [
      "/myBuySearch",
      true,
      () => <MyBuySearchUi />,
      () => container.lazyPut(MyBuySearchLogic, () => new MyBuySearchLogic()),
    ],
    [
      "/myDemandRentSearch",
      true,
      () => <MyDemandRentSearchUi />,
      () => container.lazyPut(MyDemandRentSearchLogic, () => new MyDemandRentSearchLogic()),
    ],
    [
      "/myRentSearch",
      false,
      () => <MyRentSearchUi />,
      () => container.lazyPut(MyRentSearchLogic, () => new MyRentSearchLogic()),
    ],
  ])("on %s a tap on the cover opens the preview feed: %s", async (route, opens, view, register) => {
    // The logic is registered anew for each case because the container has just been reset.
    await showPage(route, view(), { register });
    fireEvent.change(await screen.findByRole("searchbox"), { target: { value: "锦业" } });
    fireEvent.submit(screen.getByRole("search"));
    const tile = await screen.findByTestId("listing-tile");
    // Spied on only after the search, so earlier navigation is not recorded. The real method still
    // runs, which is why "/previewVideo" is among the routes.
    const toNamed = vi.spyOn(router, "toNamed");
    const cover = within(tile).queryByRole("button", { name: "封面" });
    // The query form returns null instead of throwing, which lets the rent page prove that the
    // button is absent.
    expect(cover !== null).toBe(opens);
    if (cover) {
      fireEvent.click(cover);
      expect(toNamed).toHaveBeenCalledWith("/previewVideo", { arguments: { id: "d1" } });
    }
  });
});
