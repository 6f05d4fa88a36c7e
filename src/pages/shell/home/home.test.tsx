/*
 * Checks the home tab's controller on its own and then the rendered tab with faked services. The
 * controller tests cover the opening tab, the late start of push registration and the search
 * route. The rendered test counts the calls of each list service, which shows when a page is
 * really built and that coming back to it does not build it again. Each test starts from a fresh
 * session and a faked layout, which is undone afterwards.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { Service } from "@/http/service";
import { MobPushUtils } from "@/services/mob_push_utils";
import { afterReady, expectLoggedError, fakeService, freshSession, pageReply } from "@/test_support";
import { HomeLogic } from "./home_logic";
import { HomeUi, loadHomePages } from "./home_ui";
import { fakeLayout, fakeMarketServices } from "@/pages/engines/market/market_test_support";

let restoreLayout = () => {};
beforeEach(() => {
  freshSession();
  restoreLayout = fakeLayout();
});
afterEach(() => {
  restoreLayout();
  vi.restoreAllMocks();
});

describe("HomeLogic", () => {
  it("opens on the last tab and starts push registration once ready, without failing on its error", async () => {
    // The rejection has to be caught inside onReady; the test then looks for it in the log.
    const push = vi.spyOn(MobPushUtils, "startPushWithConfig").mockRejectedValue(new Error("no sdk"));
    const logic = container.put(HomeLogic, new HomeLogic());
    // Five labels, so the last index is 5 - 1 = 4.
    expect(logic.tabController.index).toBe(4);
    expect(logic.tabCount).toBe(5);
    // Putting the controller in the container must not start push yet; that waits for the ready
    // step awaited below.
    expect(push).not.toHaveBeenCalled();
    await afterReady();
    expect(push).toHaveBeenCalledTimes(1);
    expectLoggedError("push service failed to start");
  });

  it("opens the house search", () => {
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    new HomeLogic().handleSearchPressed();
    expect(open).toHaveBeenCalledWith("/houseSearch");
  });
});

describe("HomeUi", () => {
  it("shows 出售 first, builds a page only when its tab is chosen, and keeps it when coming back", async () => {
    vi.spyOn(MobPushUtils, "startPushWithConfig").mockResolvedValue();
    const f = fakeMarketServices();
    f.sale.answerWith(() => pageReply([{ id: "s", villageName: "出售小区", fromSource: 1 }], 1, 1));
    f.buy.answerWith(() => pageReply([{ id: "b", villageName: "求购小区", fromSource: 2 }], 1, 1));
    const listQvRelease = vi.fn(() => Promise.resolve(pageReply([], 1, 0)));
    fakeService(Service, { listDictByCode: f.listDictByCode, listQvRelease });
    // As after the tab's first idle moment: the other pages' code is there.
    await loadHomePages();
    render(<HomeUi />);

    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["关注", "求租", "求购", "出租", "出售"]);
    expect(tabs[4].getAttribute("aria-selected")).toBe("true");
    expect(await screen.findByText("出售小区")).toBeTruthy();
    // The other panes are in the pager but empty until visited, so their lists must not have been
    // requested, even though their code is already loaded.
    expect(f.buy.fn).not.toHaveBeenCalled();
    expect(f.rent.fn).not.toHaveBeenCalled();
    expect(listQvRelease).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("tab", { name: "求购" }));
    expect(await screen.findByText("求购 求购小区")).toBeTruthy();
    await userEvent.click(screen.getByRole("tab", { name: "出售" }));
    await waitFor(() =>
      expect(screen.getByRole("tab", { name: "出售" }).getAttribute("aria-selected")).toBe("true"),
    );
    // Read without waiting: the pane stayed mounted, so its rows are there at once.
    expect(screen.getByText("出售小区")).toBeTruthy();
    // Still one request after leaving and returning; a rebuilt page would have asked again.
    expect(f.sale.fn).toHaveBeenCalledTimes(1);
    // Choosing one later tab must not build its neighbours.
    expect(f.demandRent.fn).not.toHaveBeenCalled();
  });
});
