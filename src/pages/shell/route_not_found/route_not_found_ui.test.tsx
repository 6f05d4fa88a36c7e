/*
 * Drives the real router and view with a single known route and a fallback page, then opens an
 * unknown name. The path is stacked like an ordinary page, logged as a warning, and left by the
 * app bar's back arrow.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { RouterView } from "@/core/router_view";
import { LoadingView } from "@/widgets/loading_view";
import { loggedLines } from "@/test_support";
import { RouteNotFoundPage } from "./route_not_found_ui";

beforeEach(() => {
  router.resetForTest();
  container.reset();
  // The second argument supplies the fallback view for names outside the list.
  router.setRoutes([{ name: "/", view: async () => () => <div>home</div> }], async () => RouteNotFoundPage);
});

describe("a name that matches no route", () => {
  it("shows the page with an app bar whose back arrow closes it, and logs the name", async () => {
    render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      // The navigation's own promise is dropped; whenIdle is what the test waits on.
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    await act(async () => {
      void router.toNamed("/no_such_page?id=3");
      await router.whenIdle();
    });
    expect(await screen.findByText("Route not found")).toBeTruthy();
    expect(loggedLines("warning").some((l) => l.message.includes("/no_such_page"))).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
    });
    // Only the unmatched page is popped; the home page beneath it stays.
    expect(router.stack.map((p) => p.path)).toEqual(["/"]);
  });
});
