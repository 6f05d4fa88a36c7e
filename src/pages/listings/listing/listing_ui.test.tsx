/*
 * Draws the registrations screen with its real controller and a faked service, then checks the
 * cards, the links and the empty picture. `mount` registers the controller the way the route's
 * binding does, so the first load happens while the page opens. The list reply therefore has to be
 * set before mounting.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { HouseService } from "@/http/house_service";
import { fakeService, freshSession, okReply, routesFor, showPage } from "@/test_support";
import { ListingLogic } from "./listing_logic";
import { ListingUi } from "./listing_ui";

const house = { listHouseListings: vi.fn() };
let savedBase: string | undefined;

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/listing", "/addListing", "/webView"]);
  fakeService(HouseService, house);
  // The base address is shared configuration: each test gets a fixed one, and the previous value
  // returns afterwards.
  savedBase = config.listingCheckUrl;
  config.listingCheckUrl = "https://fdc.example.gov.cn";
});

afterEach(() => {
  vi.restoreAllMocks();
  house.listHouseListings.mockReset();
  config.listingCheckUrl = savedBase;
});

const mount = () =>
  showPage("/listing", <ListingUi />, {
    args: { id: "h1" },
    register: () => container.lazyPut(ListingLogic, () => new ListingLogic()),
  });

describe("registrations view", () => {
  it("draws a lapsed registration faded and opens its encoded link", async () => {
    // Only the first row is marked `loseEfficacy`; the second leaves the field out, which must
    // count as still valid. The blank in "1 2" makes a missing encoding visible.
    house.listHouseListings.mockResolvedValue(
      okReply([
        {
          id: "r1",
          villageName: "金桥花园",
          verificationCode: "1 2",
          listingDate: "2026-01-01",
          loseEfficacy: true,
        },
        { id: "r2", villageName: "锦园", verificationCode: "789" },
      ]),
    );
    await mount();
    const cards = screen.getAllByTestId("listing-card");
    expect(cards).toHaveLength(2);
    // The class is matched by pattern because a CSS module may change the full name. It sits on
    // the card's first child, not on the card itself.
    expect((cards[0].firstElementChild as HTMLElement).className).toMatch(/faded/);
    expect((cards[1].firstElementChild as HTMLElement).className).not.toMatch(/faded/);
    expect(cards[0].textContent).toContain("房源核验码：1 2");
    expect(cards[0].querySelector("[data-qr]")?.getAttribute("data-qr")).toBe(
      "https://fdc.example.gov.cn/esfgp/index.aspx?keyword=1%202",
    );
    // Set only after mounting, so it records just the navigation caused by the clicks below. The
    // calls still go through, which is why both target routes are registered before each test.
    const toNamed = vi.spyOn(router, "toNamed");
    fireEvent.click(screen.getAllByRole("button", { name: "访问链接" })[0]);
    expect(toNamed).toHaveBeenCalledWith("/webView", {
      arguments: { title: "房源详情", url: "https://fdc.example.gov.cn/esfgp/index.aspx?keyword=1%202" },
    });
    fireEvent.click(screen.getByRole("button", { name: "新增" }));
    expect(toNamed).toHaveBeenLastCalledWith("/addListing", { arguments: { id: "h1" } });
  });

  it("no registration shows the empty picture", async () => {
    house.listHouseListings.mockResolvedValue(okReply([]));
    await mount();
    expect(screen.getByTestId("state-empty").textContent).toContain("暂无记录");
  });
});
