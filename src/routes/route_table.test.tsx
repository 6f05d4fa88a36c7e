/*
 * Checks the assembled route table as data, then opens one screen through its real entry. The
 * first group gathers the five lists and compares their sizes, names, order, transitions and
 * gesture flags with fixed values, so adding, moving or removing a route means updating the
 * numbers here. The second group loads a binding from the table, lets it register the controller
 * and watches which queries reach a faked message service.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { container } from "../core/container";
import type { RouteEntry } from "../core/router";
import { MsgService } from "../http/msg_service";
import { MsgInteractiveLogic } from "../pages/chat/msg_interactive/msg_interactive_logic";
import { MsgInteractivePage } from "../pages/chat/msg_interactive/msg_interactive_ui";
import { fakeService, freshSession, okReply, routesFor } from "../test_support";
import { afterReady, showPage } from "../test_support/pages";
import { getHousePages, getMinePages, getMsgPages, getWorkbenchPages } from "./pages";
import { houseOrder, inRouteOrder, mineOrder, msgOrder, workbenchOrder } from "./route_order";
import { getShellPages } from "./shell_pages";

/**
 * A function and not a constant, so the lists are asked for when a test runs and not while the
 * file loads.
 */
const lists = () => ({
  shell: getShellPages(),
  mine: getMinePages(),
  house: getHousePages(),
  msg: getMsgPages(),
  workbench: getWorkbenchPages(),
});
const all = (): RouteEntry[] => Object.values(lists()).flat();
/**
 * The assertion hides a missing name from the type checker: an unknown route gives undefined, and
 * the test then fails on reading a property of it.
 */
const entry = (name: string) => all().find((e) => e.name === name)!;
const names = (l: RouteEntry[]) => l.map((e) => e.name);

describe("the route table", () => {
  it("holds 4, 16, 9, 11 and 241 entries, each named once, every one placed by its list's order", () => {
    const l = lists();
    expect(Object.values(l).map((x) => x.length)).toEqual([4, 16, 9, 11, 241]);
    // The sizes add up to 281 (4 + 16 + 9 + 11 + 241), so a set of the same size proves that no
    // name occurs twice, even across lists.
    expect(new Set(names(all())).size).toBe(281);
    // The shell list has no order constant and is left out; its size and names are covered by the
    // checks above alone.
    for (const [list, order] of [
      [l.mine, mineOrder],
      [l.house, houseOrder],
      [l.msg, msgOrder],
      [l.workbench, workbenchOrder],
    ] as const)
      expect(names(list)).toEqual(order);
  });

  it("keeps the entries' order", () => {
    const l = lists();
    expect(names(l.house)).toEqual([
      "/record",
      "/attentionDetail",
      "/houseSearch",
      "/houseSearchResult",
      "/houseDetail",
      "/community",
      "/organization",
      "/personalInfo",
      "/organizationSearch",
    ]);
    // These indexes count from zero, so they read the fourth and eighth names. The helper below
    // counts from one: at(113) reads index 112, and at(241) is the last entry.
    expect([names(l.msg)[3], names(l.msg)[7]]).toEqual(["/msg_interactive", "/preview_photo"]);
    const at = (n: number) => names(l.workbench)[n - 1];
    expect([113, 157, 159, 162, 200, 237, 241].map(at)).toEqual([
      "/previewVideo",
      "/appointmentAccompanySearch",
      "/videoGallery",
      "/publishVideoGallery",
      "/previewImage",
      "/schoolPark",
      "/statisticsVillage",
    ]);
  });

  it("opens every search screen without transition but three; besides them only the splash, root and photo viewer", () => {
    const slides = ["/houseSearch", "/clues_sale_search", "/appointmentAccompanySearch"];
    // Result lists are not search screens: "/houseSearchResult" matches the first pattern but is
    // dropped by the second, so it must keep the default transition.
    const searches = names(all()).filter((n) => /search/i.test(n) && !/searchResult/i.test(n));
    // Guards against a pattern that matches nothing or too little, which would leave the loop with
    // hardly a search screen to check.
    expect(searches.length).toBeGreaterThan(slides.length);
    for (const e of all()) {
      const none =
        (searches.includes(e.name) && !slides.includes(e.name)) ||
        ["/", "/root", "/preview_photo"].includes(e.name);
      // The name is part of the compared pair so that a failure tells which entry is wrong.
      expect([e.name, e.transition]).toEqual([e.name, none ? "none" : undefined]);
    }
  });

  it.each([
    ["/myRent", false, false],
    ["/myBuy", false, false],
    ["/myDemandRent", false, false],
    ["/mySale", undefined, false],
    ["/previewImage", false, true],
    ["/publishVideoGallery", undefined, true],
  ])("%s: back swipe %s, full-screen dialog %s", (name, popGesture, dialog) => {
    // Compared as stored, so an unset flag (undefined) and an explicit false count as different.
    // The dialog flag on the next line is treated the other way: unset counts as false.
    expect(entry(name).popGesture).toBe(popGesture);
    expect(entry(name).fullscreenDialog ?? false).toBe(dialog);
  });

  it("gives 266 entries a binding; an order that misses an entry keeps it after the named ones", () => {
    // The other 15 of the 281 entries have no binding, so giving one to such an entry changes this
    // number.
    expect(all().filter((e) => e.binding).length).toBe(266);
    // With "/c" and "/a" named in the order, "/b" is unnamed and must come last instead of being
    // lost.
    const [a, b, c] = ["/a", "/b", "/c"].map((name) => ({ name, view: async () => () => null }));
    expect(names(inRouteOrder([a, b, c], ["/c", "/a"]))).toEqual(["/c", "/a", "/b"]);
  });
});

describe("the interaction messages", () => {
  it("the binding registers the page's controller; each tab asks for its type once", async () => {
    freshSession();
    routesFor(["/msg_interactive"]);
    const asked: unknown[] = [];
    fakeService(MsgService, {
      getInteractiveMessages: vi.fn(async (q: unknown) => {
        // Records the query before answering, so repeated asks show up as extra items.
        asked.push(q);
        return okReply({ records: [], current: 1, pages: 1 });
      }),
    } as never);
    // Taken from the table itself, so the test also proves that the entry's import resolves to a
    // usable binding.
    const binding = await entry("/msg_interactive").binding!();
    await showPage("/msg_interactive", <MsgInteractivePage />, { register: () => binding.dependencies() });
    expect(container.find(MsgInteractiveLogic).tabs.map((t) => t.label)).toEqual(["点赞", "分享", "粉丝"]);
    fireEvent.click(screen.getByText("分享"));
    const once = [
      { type: "1", pageNo: 1, pageSize: 20 },
      { type: "2", pageNo: 1, pageSize: 20 },
    ];
    // The wait ends at the first moment the list matches, so it cannot see a repeat that comes
    // later; the second check below does that.
    await vi.waitFor(() => expect(asked).toEqual(once));
    // The new tab's ready hook has run too: still one ask each.
    await afterReady();
    expect(asked).toEqual(once);
  });
});
