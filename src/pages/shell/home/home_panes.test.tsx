/*
 * Checks that a pane whose module cannot be loaded does not take the rest of the home tab down.
 * The tab is opened through the router and RouterView, so an error that escaped the pane would
 * reach the page around it. The test shows the sale rows, chooses the broken pane, waits until
 * React has reported the caught error, and then returns to the sale rows.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The code of the 出租 pane cannot be fetched (offline).
vi.mock("./rent_house/rent_house_home_ui", () => {
  // Throwing in the mock factory makes the pane's dynamic import reject. vi.mock is hoisted above
  // the imports, so it is in force before home_ui loads.
  throw new Error("Failed to fetch dynamically imported module");
});

import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { RouterView } from "@/core/router_view";
import { LoadingView } from "@/widgets/loading_view";
import { Service } from "@/http/service";
import { MobPushUtils } from "@/services/mob_push_utils";
import { fakeService, freshSession, pageReply } from "@/test_support";
import { HomeUi } from "./home_ui";
import { fakeLayout, fakeMarketServices } from "@/pages/engines/market/market_test_support";

let restoreLayout = () => {};
beforeEach(() => {
  freshSession();
  restoreLayout = fakeLayout();
  vi.spyOn(MobPushUtils, "startPushWithConfig").mockResolvedValue();
  // Silenced because the failed load is expected here.
  vi.spyOn(logger, "e").mockImplementation(() => {});
  // React reports the failed load on the console as well.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  restoreLayout();
  vi.restoreAllMocks();
});

describe("the home tab's panes", () => {
  it("a pane whose code fails to arrive leaves the tab bar and the other panes with their rows", async () => {
    const f = fakeMarketServices();
    f.sale.answerWith(() => pageReply([{ id: "s", villageName: "出售小区", fromSource: 1 }], 1, 1));
    fakeService(Service, { listDictByCode: f.listDictByCode, listQvRelease: vi.fn() });
    router.setRoutes([{ name: "/home", view: async () => HomeUi }]);
    render(<RouterView pageLoading={LoadingView} />);
    // act covers the navigation and the wait for the router, so the updates they cause are applied
    // before the first query.
    await act(async () => {
      void router.offAllNamed("/home");
      await router.whenIdle();
    });
    expect(await screen.findByText("出售小区")).toBeTruthy();

    await userEvent.click(screen.getByRole("tab", { name: "出租" }));
    // React reports the failed load once a boundary has caught it, wherever that boundary stands.
    const caught = () =>
      vi
        .mocked(console.error)
        .mock.calls.some((args) => args.some((a) => typeof a === "string" && a.includes("error boundary")));
    // Without this wait the next check could pass merely because the failure had not happened yet.
    await waitFor(() => expect(caught()).toBe(true));
    expect(screen.queryByText("页面加载失败")).toBeNull();
    expect(screen.getByRole("tab", { name: "出售" })).toBeTruthy();
    await userEvent.click(screen.getByRole("tab", { name: "出售" }));
    // The sale pane was only hidden, so its row is found without another wait.
    expect(screen.getByText("出售小区")).toBeTruthy();
  });
});
