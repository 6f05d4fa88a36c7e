/*
 * Opens the buy and the rent demand tab pages through the router and checks that one engine view
 * shows each family's title, rows and search entry. Each table row pairs a route with its view,
 * controller and list call, and the single test runs for both. The list call is faked before the
 * page is shown, because showing it loads the first page of rows.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container, type Token } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { fakeService, pageReply, routesFor, showPage } from "@/test_support";
import type { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { MyDemandRentLogic } from "../my_demand_rent/my_demand_rent_logic";
import { MyDemandRentUi } from "../my_demand_rent/my_demand_rent_ui";
import { MyBuyLogic } from "./my_buy_logic";
import { MyBuyUi } from "./my_buy_ui";

// The container and the overlay are shared module state; without the reset a controller registered
// for one route could carry over to the next.
beforeEach(() => {
  container.reset();
  overlay.reset();
});

// Takes the spy off the shared router, so later tests start with the real toNamed.
afterEach(() => vi.restoreAllMocks());

// Each demand route: its view and controller, its list call, the title it shows, its search route.
const routes: [
  string,
  ComponentType,
  Token<ListingTabsLogic>,
  () => ListingTabsLogic,
  object,
  string,
  string,
  string,
][] = [
  [
    "/myBuy",
    MyBuyUi,
    MyBuyLogic,
    () => new MyBuyLogic(),
    BuyService,
    "listBuyHouse",
    "我的求购客需",
    "/myBuySearch",
  ],
  [
    "/myDemandRent",
    MyDemandRentUi,
    MyDemandRentLogic,
    () => new MyDemandRentLogic(),
    DemandRentService,
    "listMyDemandRent",
    "我的求租客需",
    "/myDemandRentSearch",
  ],
];

// The first column fills the suite's name, and the rest arrive in the table's order, so a new
// column must be added in both places.
describe.each(routes)(
  "%s through the engine's status-tab view",
  (name, View, token, make, service, list, title, search) => {
    it("shows the family's title, hint and tiles, and opens the family's search", async () => {
      // The search route is declared too, since the tap below really navigates to it.
      routesFor(["/root", name, search]);
      const rows = vi.fn().mockResolvedValue(pageReply([{ id: "d1", status: "2", villageName: "锦业时代" }]));
      fakeService(service as typeof BuyService, { [list]: rows } as never);
      // The controller is registered through the register hook, under the same token that the view
      // looks up.
      await showPage(name, <View />, { register: () => container.lazyPut(token, make) });
      expect(screen.getByText(title)).toBeTruthy();
      expect(await screen.findAllByTestId("listing-tile")).toHaveLength(1);
      // The opening tab asks for page 1 of twenty with neither a search name nor a status.
      expect(rows).toHaveBeenCalledWith(1, 20, null, null);
      // Set after the page is shown, so only navigation from the tap is recorded. The spy replaces
      // no behaviour and the call still goes through.
      const toNamed = vi.spyOn(router, "toNamed");
      fireEvent.click(screen.getByText("请输入小区/商圈/客需编号"));
      expect(toNamed).toHaveBeenCalledWith(search);
    });
  },
);
