/*
 * Runs one test body over the sale and the rent tab pages, to prove that the shared view takes its
 * title, list call and search route from the family. A row of the routes table carries what
 * differs between the two. The page is shown with one faked listing, then its search hint is
 * pressed and the route checked.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container, type Token } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { HouseService } from "@/http/house_service";
import { RentService } from "@/http/rent_service";
import { fakeService, pageReply, routesFor, showPage } from "@/test_support";
import type { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { MyRentLogic } from "../my_rent/my_rent_logic";
import { MyRentUi } from "../my_rent/my_rent_ui";
import { MySaleLogic } from "./my_sale_logic";
import { MySaleUi } from "./my_sale_ui";

beforeEach(() => {
  container.reset();
  overlay.reset();
});

// Undoes the router spy, whose calls would otherwise carry over into the next row's run.
afterEach(() => vi.restoreAllMocks());

// Each listing route: its view and controller, its list call, the title it shows, its search route.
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
    "/mySale",
    MySaleUi,
    MySaleLogic,
    () => new MySaleLogic(),
    HouseService,
    "listSaleHouse",
    "我的出售",
    "/mySaleSearch",
  ],
  [
    "/myRent",
    MyRentUi,
    MyRentLogic,
    () => new MyRentLogic(),
    RentService,
    "listMyRent",
    "我的出租房源",
    "/myRentSearch",
  ],
];

describe.each(routes)(
  "%s through the engine's status-tab view",
  (name, View, token, make, service, list, title, search) => {
    it("shows the family's title, hint and tiles, and opens the family's search", async () => {
      routesFor(["/root", name, search]);
      // Not a Once reply: the same page answers however often the view asks.
      const rows = vi
        .fn()
        .mockResolvedValue(pageReply([{ id: "d1", listingsStatus: "2", villageName: "锦业时代" }]));
      // The method name comes from the table, so one fake stands in for listSaleHouse or
      // listMyRent.
      fakeService(service as typeof HouseService, { [list]: rows } as never);
      await showPage(name, <View />, { register: () => container.lazyPut(token, make) });
      expect(screen.getByText(title)).toBeTruthy();
      expect(await screen.findAllByTestId("listing-tile")).toHaveLength(1);
      // The tab shown first asks for page 1 of 20 with neither text nor status.
      expect(rows).toHaveBeenCalledWith(1, 20, null, null);
      // Spied after the page is open, so the navigation that opened it is not counted.
      const toNamed = vi.spyOn(router, "toNamed");
      fireEvent.click(screen.getByText("请输入小区/房源编号"));
      expect(toNamed).toHaveBeenCalledWith(search);
    });
  },
);
