/*
 * Renders the hub page in a DOM against a fake service and checks what is drawn: the title, the
 * tiles, the slider with its badge, and the page's own artwork. Each test sets the shared picture
 * list before showing the page, since the fake reads it when the request is made. The slider tests
 * then look into the Swiper instance attached to its element to see how it was configured.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { fakeService, freshSession, okReply, routesFor, showPage, tick } from "@/test_support";
import { CommunityOverviewLogic } from "./community_overview_logic";
import { CommunityOverviewUi } from "./community_overview_ui";

import { ownFile } from "@/test_support/own_files";
/**
 * Shared by every test and not reset between them, so each test assigns its own list before
 * calling show.
 */
let pictures: string[] = [];

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/communityOverview"]);
  // The picture fake reads the variable at call time, so a list assigned later is what the next
  // reload receives.
  fakeService(BuildingMatrixService, {
    getCommunityInfo: vi.fn(async () => okReply({ name: "绿地世纪城" })),
    listPictureByCommunityId: vi.fn(async () => okReply(pictures)),
    getCommunityStatisticsCount: vi.fn(async () => okReply({ building: 3, integrity: 85 })),
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Registers the controller in the container, where the page looks it up and where a test can find
 * the same instance.
 */
async function show(): Promise<void> {
  await showPage("/communityOverview", <CommunityOverviewUi />, {
    args: { id: "V1" },
    register: () => container.lazyPut(CommunityOverviewLogic, () => new CommunityOverviewLogic()),
  });
}

describe("community hub screen", () => {
  // The slider needs at least one picture, the badge more than one: a single picture shows the
  // slider without "1/1".
  it.each([
    [[], false, false],
    [["a"], true, false],
    [["a", "b", "c"], true, true],
  ])("pictures %j: slider %s, badge %s", async (list, slider, badge) => {
    pictures = list;
    await show();
    expect(screen.queryByTestId("overview-slider") !== null).toBe(slider);
    expect(screen.queryByTestId("slider-index")?.textContent ?? null).toBe(badge ? "1/3" : null);
  });

  // Tiles are checked by position, so reordering them on the page breaks these indexes.
  it("shows the title and the tiles' figures, 物业信息 always --", async () => {
    pictures = [];
    await show();
    expect(screen.getByText("绿地世纪城")).toBeTruthy();
    const tiles = screen.getAllByTestId("overview-tile").map((t) => t.textContent);
    expect(tiles).toHaveLength(11);
    expect(tiles[0]).toContain("85%");
    expect(tiles[1]).toContain("楼幢数量3");
    expect(tiles[4]).toBe("物业信息--");
  });

  // With no slider pictures loaded, the `img` elements left could only come from the page's own
  // artwork. That artwork must appear as `data-picture` elements instead; the back icon is the one
  // `img` let through.
  it("draws its own pictures in the page: no picture file builds a document before the first frame", async () => {
    pictures = [];
    await show();
    const page = screen.getAllByTestId("overview-tile")[0].closest("[data-route]") ?? document.body;
    const drawn = [...page.querySelectorAll("[data-picture]")].map((e) => e.getAttribute("data-picture"));
    expect(drawn).toEqual(
      expect.arrayContaining([
        "assets/images/location.webp",
        "assets/images/community_bg_overview.webp",
        "assets/images/house_icon_park.webp",
      ]),
    );
    expect(drawn).toHaveLength(13);
    const files = [...page.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(files.filter((f) => !f?.includes("nav_icon_Back"))).toEqual([]);
  });

  // Moves to the third of three pictures, then reloads with four. The badge must read "3/4" and
  // the active slide must still be picture c, so badge and slider agree after the list changes.
  it("a reloaded list keeps the picture the badge names, and turns with the fast-out curve", async () => {
    pictures = [ownFile("a"), ownFile("b"), ownFile("c")];
    await show();
    const logic = container.find(CommunityOverviewLogic);
    // Sets the position through the controller, not by swiping, so the slider has to follow it.
    act(() => logic.handleSliderChanged(2));
    pictures = [ownFile("a"), ownFile("b"), ownFile("c"), ownFile("d")];
    // The async act covers the tick, so the replies and the renders they cause are finished before
    // the assertions.
    await act(async () => {
      logic.loadData();
      await tick();
    });
    expect(screen.getByTestId("slider-index").textContent).toBe("3/4");
    const active = document.querySelector(".swiper-slide-active img");
    expect(active?.getAttribute("src")).toBe(ownFile("c"));
    const wrapper = screen.getByTestId("overview-slider").querySelector(".swiper") as HTMLElement;
    expect(wrapper.style.getPropertyValue("--swiper-wrapper-transition-timing-function")).toBe(
      "cubic-bezier(0.4, 0, 0.2, 1)",
    );
  });
});

describe("community hub slider", () => {
  // One picture neither loops nor turns by itself; three loop, with a 4000 ms pause and an 800 ms
  // turn.
  it.each([
    [["a"], { loop: false, autoplay: false }],
    [["a", "b", "c"], { loop: true, autoplay: { delay: 4000, speed: 800 } }],
  ])("pictures %j turn as %j", async (list, want) => {
    pictures = list;
    await show();
    // Swiper stores its instance on the container element, which gives the test the parameters in
    // force.
    const el = screen.getByTestId("overview-slider").querySelector(".swiper") as HTMLElement & {
      swiper: {
        params: { loop: boolean; speed: number; autoplay: false | { enabled?: boolean; delay: number } };
      };
    };
    const p = el.swiper.params;
    // Autoplay may be off either as `false` or as an object with `enabled: false`; both are
    // reduced to `false` before comparing.
    const auto =
      p.autoplay && p.autoplay.enabled !== false ? { delay: p.autoplay.delay, speed: p.speed } : false;
    expect({ loop: p.loop, autoplay: auto }).toEqual(want);
  });
});
