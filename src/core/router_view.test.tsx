import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "./container";
import { router } from "./router";
import { RouterView } from "./router_view";

function Next() {
  return <div>next page</div>;
}

beforeEach(() => {
  router.resetForTest();
  container.reset();
});

describe("views loaded ahead", () => {
  it("a prefetched view is drawn with its page, without loading it again", async () => {
    let loads = 0;
    // Only the first load answers: a page that loaded the view again would stay blank.
    const view = () => (loads++ === 0 ? Promise.resolve(Next) : new Promise<ComponentType>(() => {}));
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div> },
      { name: "/next", view },
    ]);
    render(<RouterView />);
    await act(async () => {
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    router.prefetch("/next");
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      void router.offNamed("/next");
      await router.whenIdle();
    });
    expect(screen.getByText("next page")).toBeTruthy();
    expect(loads).toBe(1);
  });
});
