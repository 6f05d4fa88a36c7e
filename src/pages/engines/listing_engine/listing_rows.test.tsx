/*
 * Mounts record lists and detail pages over faked services, then checks when they ask for data and
 * what stays on screen after a fresh load. A case installs its mocks before showing the page,
 * because showing it sends the first requests. It then fetches the mounted logic from the
 * container and drives that directly instead of through gestures. Replies are queued in order, so
 * the first page, the further page and the fresh load must be asked for in that sequence.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { BuyService } from "@/http/buy_service";
import { PropertyService } from "@/http/property_service";
import { RentService } from "@/http/rent_service";
import { MyBuyListLogic } from "@/pages/demands/my_buy/my_buy_list_logic";
import { MyBuyListUi } from "@/pages/demands/my_buy/my_buy_ui";
import { MyRentDetailLogic, RentHouseDynamicLogic } from "@/pages/listings/my_rent/my_rent_detail_logic";
import { MyRentDetailUi, RentHouseDynamicUi } from "@/pages/listings/my_rent/my_rent_detail_ui";
import { MySaleDetailUi } from "@/pages/listings/my_sale/my_sale_detail_ui";
import { MyBuyDetailUi } from "@/pages/demands/my_buy/my_buy_detail_ui";
import { MyDemandRentDetailUi } from "@/pages/demands/my_demand_rent/my_demand_rent_detail_ui";
import { DemandRentService } from "@/http/demand_rent_service";
import { HouseService } from "@/http/house_service";
import { MyRentListLogic } from "@/pages/listings/my_rent/my_rent_list_logic";
import { MyRentListUi } from "@/pages/listings/my_rent/my_rent_ui";
import { PropertyRightDealListLogic } from "@/pages/property_rights/property_right_deal/list/property_right_deal_list_logic";
import { PropertyRightDealListUi } from "@/pages/property_rights/property_right_deal/list/property_right_deal_list_ui";
import {
  expectLoggedError,
  fakeService,
  okReply,
  pageReply,
  pagesRepeatingARow,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import type { PagedListLogic } from "./listing_list_ui";

// The container and the overlay are shared by the whole module, so logic left by one case would be
// found by the next without these resets.
beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/myRent", "/myRentDetail"]);
});

/**
 * Both status fields hold "2", so the same row serves families that read listingsStatus and
 * families that read status.
 */
const row = (id: string, villageName: string) => ({ id, villageName, listingsStatus: "2", status: "2" });

type Lists = PagedListLogic & { onRefresh(): Promise<unknown> };

/**
 * Each row gives the case name, the tile's test id, a function that installs the list mock, the
 * view and a lookup of its logic. The lookup must stay a function: the container is reset before
 * each case and holds the logic only once the page is shown.
 */
const families: [
  string,
  string,
  (list: Mock<(...args: never[]) => Promise<unknown>>) => void,
  () => ReactNode,
  () => Lists,
][] = [
  [
    "rent listings",
    "listing-tile",
    (list) => fakeService(RentService, { listMyRent: list }),
    () => <MyRentListUi tab={{ label: "全部", code: undefined }} />,
    () => container.find(MyRentListLogic),
  ],
  [
    "buy demands",
    "listing-tile",
    (list) => fakeService(BuyService, { listBuyHouse: list }),
    () => <MyBuyListUi tab={{ label: "全部", code: undefined }} />,
    () => container.find(MyBuyListLogic),
  ],
  [
    "property-right deals",
    "deal-card",
    (list) => fakeService(PropertyService, { getPropertyList: list }),
    () => <PropertyRightDealListUi status="all" />,
    () => container.find(PropertyRightDealListLogic, "all"),
  ],
];

describe("a status tab's tiles", () => {
  it.each(families)(
    "%s: a tile a further page repeated is gone once the list is loaded afresh",
    async (_, tile, fake, view, find) => {
      const list = vi.fn();
      // Each reply is used once, so the three loads below get three different pages.
      for (const r of pagesRepeatingARow(row)) list.mockResolvedValueOnce(r);
      fake(list);
      // Every family is shown under "/myRent", the list route registered before each case; the
      // view is passed separately.
      await showPage("/myRent", view());
      await waitFor(() => expect(screen.getAllByTestId(tile)).toHaveLength(2));
      const logic = find();
      await logic.onLoad();
      await waitFor(() => expect(screen.getAllByTestId(tile)).toHaveLength(4));
      await logic.onRefresh();
      // This waits on the logic's rows, not on the tiles. React can leave an element behind when
      // siblings share a key, so the rows may be down to one while a stale tile is still on
      // screen. The check on the tiles below would then fail.
      await waitFor(() => expect(logic.rows).toHaveLength(1));
      // getByText throws unless exactly one element in the tile matches, so each tile must show a
      // single name containing 苑.
      const shown = screen.getAllByTestId(tile).map((t) => within(t).getByText(/苑/).textContent);
      expect(shown).toEqual([expect.stringContaining("丁苑")]);
    },
  );
});

describe("a detail's activity entries", () => {
  // A promise that never settles keeps the record from arriving, so a request for the activity
  // cannot have been set off by it.
  const never = () => new Promise<never>(() => {});
  it.each([
    ["/mySaleDetail", HouseService, "getSaleHouseDetail", "listSaleDynamic", () => <MySaleDetailUi />],
    ["/myRentDetail", RentService, "getRentHouseData", "listRentHouseDynamic", () => <MyRentDetailUi />],
    ["/myBuyDetail", BuyService, "getDemandBuyData", "listDemandBuyDynamic", () => <MyBuyDetailUi />],
    [
      "/myDemandRentDetail",
      DemandRentService,
      "getDemandRentData",
      "listDemandRentDynamic",
      () => <MyDemandRentDetailUi />,
    ],
  ] as const)(
    "%s asks its first page with the record, not once the record has come",
    async (route, service, detail, list, view) => {
      // Replaces the setup's routes with the one this case opens.
      routesFor([route]);
      const calls = { [detail]: vi.fn(never), [list]: vi.fn(never) };
      fakeService(service as never, calls);
      await showPage(`${route}?dataId=42`, view());
      expect(calls[detail]).toHaveBeenCalledWith("42");
      // The id comes from dataId in the address as the string "42", and 1 asks for the first page.
      expect(calls[list]).toHaveBeenCalledWith("42", 1, 20);
    },
  );

  it("asks the activity again with a record that comes after the activity failed", async () => {
    // The first request is refused and every later one succeeds, so a needless third request would
    // go through quietly; the call count below is what catches it.
    const list = vi
      .fn()
      .mockResolvedValueOnce(refusedReply())
      .mockResolvedValue(pageReply([{ id: "1", type: "1" }]));
    const detail = vi
      .fn()
      .mockResolvedValueOnce(refusedReply())
      .mockResolvedValue(okReply({ id: "42" }));
    fakeService(RentService, { getRentHouseData: detail, listRentHouseDynamic: list });
    await showPage("/myRentDetail?dataId=42", <MyRentDetailUi />);
    const activity = container.find(RentHouseDynamicLogic, "42");
    // The activity must have failed before the record is loaded again, otherwise there is no
    // failed state to recover from.
    await waitFor(() => expect(activity.state.status).toBe("error"));
    // Only the record is reloaded by hand. The test never asks the activity logic to load, so its
    // entry has to come as a consequence of the record's arrival.
    await container.find(MyRentDetailLogic, "42").loadData();
    await waitFor(() => expect(activity.entries).toHaveLength(1));
    // One refused request plus one repeat makes two.
    expect(list).toHaveBeenCalledTimes(2);
    expectLoggedError("listing detail failed to load");
    expectLoggedError("list page failed to load");
  });

  it("an entry a further page repeated is gone once the activity is loaded afresh", async () => {
    const entry = (id: string, realName: string) => ({ id, type: "1", realName });
    const list = vi.fn();
    for (const r of pagesRepeatingARow(entry)) list.mockResolvedValueOnce(r);
    fakeService(RentService, { listRentHouseDynamic: list });
    await showPage("/myRentDetail?dataId=42", <RentHouseDynamicUi />);
    // Reads the children from the DOM at every call, so an element left behind counts even when
    // the logic no longer holds its entry.
    const shown = () => [...screen.getByTestId("dynamic-list").children].map((c) => c.textContent ?? "");
    await waitFor(() => expect(shown()).toHaveLength(2));
    // The lookup tag "42" is the dataId of the address above.
    const logic = container.find(RentHouseDynamicLogic, "42");
    await logic.onLoad();
    await waitFor(() => expect(shown()).toHaveLength(4));
    await logic.onRefresh();
    // As with the tiles, the logic is waited for first and the DOM compared after it, so a
    // leftover entry shows up as an extra child.
    await waitFor(() => expect(logic.entries).toHaveLength(1));
    expect(shown()).toEqual([expect.stringContaining("丁苑")]);
  });
});
