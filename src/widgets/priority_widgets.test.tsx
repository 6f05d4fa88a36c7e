/*
 * Checks a group of small shared widgets through the DOM they render and the calls they make:
 * asset addresses, focus handling, loading and blur views, the tab indicator and the app bar. The
 * router is replaced by a mock with a single back function, so a back press is judged by how often
 * that function was called. That mock is shared by the whole file and its count is cleared after
 * each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { router } from "../core/router";
import { expectLoggedError, themed } from "../test_support";
import { assetUrl } from "./assets";
import { BlurView } from "./blur_view";
import { CustomIndicator } from "./custom_indicator";
import { KeyboardDismissOnTap } from "./keyboard_dismiss_on_tap";
import { LoadingView } from "./loading_view";
import { AppBarBack, BackView, VAppBar } from "./v_app_bar";

// Vitest hoists this call above the imports, so the widgets under test receive the mocked router
// when they load.
vi.mock("../core/router", () => ({ router: { back: vi.fn() } }));

// Clears the recorded calls but keeps the mock in place. Without it, a back press in one test
// would add to the count expected by the next.
afterEach(() => vi.mocked(router.back).mockClear());

describe("assetUrl", () => {
  // The extension becomes .svg whatever it was, and a leading slash is added only where it is
  // absent.
  it.each([
    ["assets/images/nav_icon_Back.webp", "/assets/images/nav_icon_Back.svg"],
    ["/assets/images/a.png", "/assets/images/a.svg"],
  ])("%s → %s", (name, url) => {
    expect(assetUrl(name)).toBe(url);
  });
});

describe("KeyboardDismissOnTap", () => {
  // Focuses the field and confirms that it took the focus, so a later check cannot pass or fail
  // merely because the focus was never there.
  function setup() {
    render(
      <KeyboardDismissOnTap>
        <div data-testid="plain">text</div>
        <input data-testid="field" />
        <button type="button">btn</button>
      </KeyboardDismissOnTap>,
    );
    const field = screen.getByTestId("field") as HTMLInputElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    return field;
  }

  it("a tap on plain content drops the focus of the field", () => {
    const field = setup();
    fireEvent.click(screen.getByTestId("plain"));
    expect(document.activeElement).not.toBe(field);
  });

  it("starting a scroll keeps the keyboard", () => {
    const field = setup();
    // Only the press is sent, with no click after it, which is how a scroll begins. The focus must
    // therefore be dropped on the click and not on the press.
    fireEvent.pointerDown(screen.getByTestId("plain"));
    expect(document.activeElement).toBe(field);
  });

  it.each(["btn", "field"])("a tap on a control (%s) leaves the focus alone", (which) => {
    const field = setup();
    // fireEvent sends a bare click and moves no focus by itself, so a lost focus here would come
    // from the widget.
    fireEvent.click(which === "btn" ? screen.getByText("btn") : field);
    expect(document.activeElement).toBe(field);
  });
});

describe("LoadingView and BlurView", () => {
  it("LoadingView shows one indicator", () => {
    render(<LoadingView />);
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeTruthy();
  });

  it("BlurView uses the default tint and clips to per-corner radii", () => {
    render(
      <BlurView borderRadius={{ topLeft: 20, topRight: 20 }}>
        <span>child</span>
      </BlurView>,
    );
    const v = screen.getByTestId("blur-view");
    expect(themed(v.style.backgroundColor)).toMatch(/249, 249, 249, 0.7/);
    // CSS lists the corners clockwise from the top left, so the two bottom corners that were not
    // given come out as 0px.
    expect(v.style.borderRadius).toBe("20px 20px 0px 0px");
    expect(v.style.overflow).toBe("hidden");
    expect(screen.getByText("child")).toBeTruthy();
  });
});

describe("CustomIndicator", () => {
  it.each([
    [38, 38],
    [118, 58],
  ])("tab width %d ends the gradient at x = %d", (tab, x2) => {
    render(<CustomIndicator tabWidth={tab} />);
    const svg = screen.getByTestId("custom-indicator");
    // The drawing stays 38 by 6 for both tab widths; only the gradient's end moves, to 58 for a
    // tab 118 wide.
    expect(svg.getAttribute("width")).toBe("38");
    expect(svg.getAttribute("height")).toBe("6");
    expect(svg.querySelector("linearGradient")?.getAttribute("x2")).toBe(String(x2));
  });
});

describe("VAppBar and back buttons", () => {
  it("shows the title centred, empty when absent", () => {
    const { rerender } = render(<VAppBar title="详情" />);
    expect(screen.getByText("详情")).toBeTruthy();
    rerender(<VAppBar />);
    // The title element must exist even without a title: if it were absent, the optional chaining
    // would give undefined and the comparison with an empty string would fail.
    expect(document.querySelector(".adm-nav-bar-title")?.textContent).toBe("");
  });

  it("has no button but the named ones: 返回 and the actions", () => {
    render(
      <VAppBar
        title="修改姓名"
        actions={
          <button type="button" onClick={() => {}}>
            完成
          </button>
        }
      />,
    );
    // Takes the aria-label first and the text otherwise. An icon button with neither would show up
    // as an extra empty entry and fail the exact list below.
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(names).toEqual(["返回", "完成"]);
  });

  it("back without a question goes back once", async () => {
    const back = vi.mocked(router.back);
    render(<VAppBar title="t" />);
    // The awaited act lets pending promise work finish before the calls are counted.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Only an answer of true leads back. False, undefined and a rejected promise each keep the page,
  // and the rejection is also expected in the error log.
  it.each([
    ["true", async () => true, 1, []],
    ["false", async () => false, 0, []],
    ["nothing", async () => undefined as unknown as boolean, 0, []],
    ["a failure", async () => Promise.reject(new Error("x")), 0, ["back guard failed"]],
  ])("the will-pop answer %s decides", async (_n, onWillPop, calls, logged) => {
    const back = vi.mocked(router.back);
    render(<AppBarBack onWillPop={onWillPop} />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(back).toHaveBeenCalledTimes(calls);
    expectLoggedError(...logged);
  });

  it("BackView calls its own callback, not the router", () => {
    const back = vi.mocked(router.back);
    const onPressed = vi.fn();
    render(<BackView color="#fff" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
