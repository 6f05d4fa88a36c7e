/*
 * Checks the small widgets one by one, mostly by rendering them and reading the resulting
 * elements. The sanitiser is tested twice, once with DOMPurify doing its first pass and once with
 * that pass replaced, so the second pass has to hold the allow-list alone. The FloatButton tests
 * differ from the rest in that `onNotification` reaches buttons through state shared outside the
 * components, which makes the order of mounting and unmounting part of what they check. The shim
 * is imported first so that it is evaluated ahead of the imports below it.
 */
import "./dompurify_test_shim";
import { act, fireEvent, render, screen } from "@testing-library/react";
import DOMPurify from "dompurify";
import { describe, expect, it, vi } from "vitest";

import {
  FloatButton,
  floatNotifierAnimation,
  onNotification,
  useFloatScrollSignals,
} from "./display/float_button";
import { EmptyListView, SingleButtonView } from "./display/page_furniture";
import { DottedLine, dashLayout } from "./dotted_line";
import { avatarLetters, NameAvatarView } from "./name_avatar_view";
import { SafeHtml, sanitizeHtml } from "./safe_html";
import { SearchButton } from "./search_button";
import { ShimmerImageView } from "./shimmer_image_view";
import { TextDivider } from "./text_divider";
import { hairlines } from "./hairline";

describe("sanitizeHtml", () => {
  // The two ways of removal differ: a link is unwrapped and its text stays, a script goes with its
  // content. Null returns an empty string before any parsing.
  it.each([
    ["<p>调价 <b>10</b> 万</p>", "<p>调价 <b>10</b> 万</p>"],
    ['<img src=x onerror="alert(1)">价格', "价格"],
    ['<p style="position:fixed" onclick="x()">a</p>', "<p>a</p>"],
    ['<a href="javascript:alert(1)">链接</a>', "链接"],
    ["<script>alert(1)</script>ok", "ok"],
    [null, ""],
  ])("%s → %s", (html, want) => {
    expect(sanitizeHtml(html)).toBe(want);
  });

  // Some DOMs (happy-dom among them) can leave DOMPurify's walk letting markup through; the
  // allow-list must still hold, so here DOMPurify hands the input back untouched.
  it.each([
    ["<script>alert(1)</script>ok", "ok"],
    ['<a href="javascript:alert(1)">链接</a>', "链接"],
    ['<p onclick="x()" style="color:red">a<img src=x onerror="y()"></p>', "<p>a</p>"],
    ['<div><iframe src="//evil"></iframe><b title="t">粗</b><!-- c --></div>', "<div><b>粗</b></div>"],
    ['<svg onload="x()"><text>s</text></svg><font color="red">字</font>', "<font>字</font>"],
  ])("keeps the allow-list when DOMPurify lets %s through", (html, want) => {
    // Returning the input unchanged leaves `enforce` as the one pass at work.
    const spy = vi.spyOn(DOMPurify, "sanitize").mockImplementation(((dirty: string) => dirty) as never);
    try {
      // In the `div` case the iframe is dropped whole, `b` stays but loses its `title`, and the
      // comment goes because it is neither element nor text.
      expect(sanitizeHtml(html)).toBe(want);
    } finally {
      // The spy sits on the DOMPurify object the other tests use too, so it is taken off even when
      // the expectation fails.
      spy.mockRestore();
    }
  });

  it("SafeHtml renders only the cleaned markup", () => {
    const { container } = render(<SafeHtml html={'<p>新价</p><svg onload="x()"></svg>'} />);
    expect(container.querySelector("svg")).toBeNull();
    expect(container.querySelector("p")?.textContent).toBe("新价");
  });
});

describe("NameAvatarView", () => {
  // A name longer than two characters is cut to its last two, a shorter one is shown whole, and
  // null gives an empty string.
  it.each([
    ["张三丰", "三丰"],
    ["李四", "李四"],
    ["王", "王"],
    ["", ""],
    [null, ""],
  ])("%s shows %j", (name, shown) => {
    expect(avatarLetters(name)).toBe(shown);
  });

  it("draws the gradient at the given size", () => {
    render(<NameAvatarView name="欧阳修" fontSize={13} />);
    const el = screen.getByTestId("name-avatar");
    expect(el.textContent).toBe("阳修");
    expect(el.style.fontSize).toBe("13px");
  });
});

describe("DottedLine", () => {
  // The line is filled with whole pieces of 2, dash first: 9 holds four pieces (2 dashes, 2 gaps)
  // with 1 left over, while 10 holds five and so ends on a dash.
  it.each([
    [9, 2, 2],
    [10, 3, 2],
    [0, 0, 0],
    [4, 1, 1],
  ])("over %d px: %d dashes, %d gaps", (w, dashes, gaps) => {
    expect(dashLayout(w, 2, 2)).toEqual({ dashes, gaps });
    // No dash or gap size is passed here, so the counts agree as long as the component's defaults
    // lay out like the 2 and 2 above.
    const { container, unmount } = render(<DottedLine lineLength={w} />);
    expect(container.querySelectorAll("[data-part=dash]")).toHaveLength(dashes);
    expect(container.querySelectorAll("[data-part=gap]")).toHaveLength(gaps);
    unmount();
  });
});

describe("small views", () => {
  it("TextDivider is a hairline upright 7 high in its colour, with its margin", () => {
    render(<TextDivider margin={{ left: 3, right: 3 }} color="#333333" />);
    const d = screen.getByTestId("text-divider");
    // `marginTop` was not given and must still come out as 0px. The colour is read from a custom
    // property, which is how it reaches the hairline's style.
    expect([
      d.className,
      d.style.getPropertyValue("--hairline-colour"),
      d.style.height,
      d.style.marginLeft,
      d.style.marginTop,
    ]).toEqual([hairlines.upright, "#333333", "7px", "3px", "0px"]);
  });

  it.each([true, false])("ShimmerImageView runs only when enabled (%s)", (enabled) => {
    render(<ShimmerImageView enabled={enabled} />);
    // Data attributes read back as strings, hence the comparison with "true" and "false".
    expect(screen.getByTestId("shimmer").dataset.running).toBe(String(enabled));
  });

  it("SearchButton calls back", () => {
    const onPressed = vi.fn();
    render(<SearchButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("SingleButtonView without a callback stays gold and does nothing", () => {
    render(<SingleButtonView label="保存" />);
    const b = screen.getByRole("button", { name: "保存" }) as HTMLButtonElement;
    expect(b.disabled).toBe(true);
    // Matched by pattern, since a CSS module may add to the class name.
    expect(b.className).toMatch(/singleButton/);
  });

  it("EmptyListView says 暂无记录", () => {
    render(<EmptyListView />);
    expect(screen.getByText("暂无记录")).toBeTruthy();
  });
});

/**
 * A list wired as a page would wire it: one scroll handler yields both the start and, after a
 * pause, the end that FloatButton reacts to.
 */
function ScrollHost() {
  const signals = useFloatScrollSignals(50);
  return (
    <div data-testid="list" onScroll={signals.onScroll}>
      <div data-testid="strip" />
      <FloatButton />
    </div>
  );
}

describe("FloatButton", () => {
  it("slides out on a scroll start and back on its end, even for a tiny scroll", () => {
    // Faked before rendering, so the timer that ends the scroll is under the test's control.
    vi.useFakeTimers();
    try {
      render(<ScrollHost />);
      const button = screen.getByRole("button", { name: "添加" });
      fireEvent.scroll(screen.getByTestId("list"));
      expect(button.dataset.hidden).toBe("true");
      // 60 ms goes past the 50 given to the hook, so a single scroll event is enough to bring the
      // end.
      act(() => vi.advanceTimersByTime(60));
      expect(button.dataset.hidden).toBe("false");
    } finally {
      vi.useRealTimers();
    }
  });

  it("nested scrollers send nothing; a closed button is never driven", () => {
    const { unmount } = render(<ScrollHost />);
    const button = screen.getByRole("button", { name: "添加" });
    // The second argument marks the notification as coming from a nested scroller, and the button
    // must stay where it is.
    onNotification("start", 1);
    expect(button.dataset.hidden).toBe("false");
    unmount();
    // Closing the button clears its callback from the shared animation, so a late scroll start
    // finds nothing to drive and must not throw.
    expect(floatNotifierAnimation().stopValueChanged).toBeNull();
    expect(() => onNotification("start")).not.toThrow();
  });

  it("when the newer page's button closes, the button of the page below follows the lists again", () => {
    render(<FloatButton onTap={() => {}} />);
    // Looked up before the second button exists, as two buttons with the same name would make this
    // query throw.
    const below = screen.getByRole("button", { name: "添加" });
    const top = render(<FloatButton />);
    top.unmount();
    // The notification comes from outside any React event, so `act` is needed to have its update
    // drawn before the check.
    act(() => {
      onNotification("start");
    });
    expect(below.dataset.hidden).toBe("true");
    act(() => {
      onNotification("end");
    });
    expect(below.dataset.hidden).toBe("false");
  });
});
