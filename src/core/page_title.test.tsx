/*
 * Renders the router with small pages and checks `document.title` as they are opened and left. The
 * pages differ in their bar: none, a text title, an input in place of a title, and tabs with bars
 * of their own. The title is written by the reaction that `followTopPageTitle` starts before each
 * test, so navigation and rendering must have settled before it is read.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TitleBar } from "@/widgets/title_bar";
import { VAppBar } from "@/widgets/v_app_bar";
import { LoadingView } from "@/widgets/loading_view";
import { container } from "./container";
import { followTopPageTitle, TitlesOfTheirOwn } from "./page_title";
import { router } from "./router";
import { RouterView } from "./router_view";

/** A shell whose tabs each draw their own bar, naming itself by the selected one. */
function Tabs() {
  const [tab, setTab] = useState("首页");
  return (
    <div>
      <TitlesOfTheirOwn>
        <VAppBar title="房源" />
        <VAppBar title="我的" />
      </TitlesOfTheirOwn>
      <TitleBar title={tab} />
      <button type="button" onClick={() => setTab("消息")}>
        消息
      </button>
    </div>
  );
}

let stop: () => void;
beforeEach(() => {
  router.resetForTest();
  container.reset();
  stop = followTopPageTitle("数字澜屿");
  router.setRoutes([
    { name: "/", view: async () => () => <div>no bar</div> },
    { name: "/detail", view: async () => () => <VAppBar title="详情" /> },
    { name: "/search", view: async () => () => <VAppBar title={<input aria-label="搜索" />} /> },
    { name: "/tabs", view: async () => Tabs },
  ]);
});
// Left running, the reaction would go on writing `document.title` beside the one the next test
// starts.
afterEach(() => stop());

async function open(go: () => unknown) {
  // The result of `go` is not awaited; the wait is for the router to be idle. Doing it inside
  // `act` also lets React run the effects by which a bar names its page.
  await act(async () => {
    void go();
    await router.whenIdle();
  });
}

describe("the page's title", () => {
  it("is the app's name, after the title of the top page's bar, and follows the top page back", async () => {
    render(<RouterView pageLoading={LoadingView} />);
    await open(() => router.offAllNamed("/"));
    // With no bar the page has no title of its own, so `pageTitle` returns the bare app name.
    expect(document.title).toBe("数字澜屿");
    await open(() => router.toNamed("/detail"));
    expect(document.title).toBe("详情 - 数字澜屿");
    // A bar whose title is no text leaves the page unnamed.
    await open(() => router.toNamed("/search"));
    expect(document.title).toBe("数字澜屿");
    await open(() => router.back());
    expect(document.title).toBe("详情 - 数字澜屿");
    await open(() => router.back());
    expect(document.title).toBe("数字澜屿");
  });

  it("names a page with tabs of their own by its own bar, as it changes", async () => {
    const view = render(<RouterView pageLoading={LoadingView} />);
    await open(() => router.offAllNamed("/tabs"));
    // The bars titled "房源" and "我的" are mounted too, but they sit inside `TitlesOfTheirOwn`; only
    // the `TitleBar` outside it names the page.
    expect(document.title).toBe("首页 - 数字澜屿");
    // No navigation happens here: the click changes the tab state, and the new title must reach
    // the document from that render alone.
    act(() => view.getByRole("button", { name: "消息" }).click());
    expect(document.title).toBe("消息 - 数字澜屿");
  });
});
