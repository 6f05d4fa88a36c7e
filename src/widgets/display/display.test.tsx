/*
 * Checks the record tiles, the search bar, the breadcrumb and the detail heading through the DOM
 * they render. Many tests rerender the same tree with other props, because what matters there is
 * which state survives the change and which is dropped. Sizes, visibility and time are planted by
 * hand where a component depends on them, so no test waits for real layout or picture loading.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { Breadcrumb } from "./breadcrumb";
import {
  CommunityHeaderView,
  ContractDemandView,
  ContractSaleHouseView,
  ImageStack,
  OperationButton,
  PersonalInfoView,
  QvReleaseListTile,
  releaseCover,
} from "./record_tiles";
import { DetailTile } from "./detail_tile";
import { SearchEmptyView, SearchView } from "./search_view";
import { nextFrame } from "@/test_support";
import { themed } from "@/test_support/theme";

import { ownFile } from "@/test_support/own_files";
// Removes the IntersectionObserver stub that the tall cover test installs, even if that test fails
// halfway.
afterEach(() => vi.unstubAllGlobals());

describe("record tiles", () => {
  // A certificate line needs both a type and a number: the first case has a label but no number
  // and expects none.
  it.each([
    [{ certificateType_dictText: "身份证" }, null],
    [{ certificateType_dictText: "身份证", certificateNumber: "610" }, "身份证 / 610"],
    [
      { certificateTypeOther: "护照", certificateType_dictText: "其他", certificateNumber: "E1" },
      "护照 / E1",
    ],
    // A typed type that is present but empty still wins over the label: no line.
    [{ certificateTypeOther: "", certificateType_dictText: "身份证", certificateNumber: "610" }, null],
    [
      { certificateTypeOther: null, certificateType_dictText: "身份证", certificateNumber: "610" },
      "身份证 / 610",
    ],
  ])("PersonalInfoView certificate line for %j", (p, line) => {
    const { container } = render(<PersonalInfoView data={{ name: "张三", ...p }} />);
    // Each direct child of the tile counts as one line. Only the certificate line holds " / ", so
    // the filter leaves an empty list when it is absent.
    const lines = [...(container.firstElementChild?.children ?? [])].map((d) => d.textContent);
    expect(lines.filter((l) => l?.includes(" / "))).toEqual(line === null ? [] : [line]);
  });

  // The text of each direct child in order, so comparing the whole array fixes the number and
  // order of the lines as well as their words.
  const lines = (c: HTMLElement) => [...(c.firstElementChild?.children ?? [])].map((d) => d.textContent);

  it("the chosen records read as the server sends them: title, number and @ their agent", () => {
    // With no community or circle and a source other than 4, demandTitle yields 求购 and the
    // district's label, which is what the first line has to read.
    const demand = CustomerDemandData.fromJson({
      fromSource: 2,
      district: "2",
      district_dictText: "雁塔区",
      customerNumber: "QG10010014",
      userRealname: "刘洋",
    });
    const house = SaleHouseData.fromJson({
      villageName: "绿地",
      room_dictText: "3室",
      hall_dictText: "2厅",
      toilet_dictText: "1卫",
      listingsNumber: "CS10010001",
      plannerName: "李",
    });
    expect(lines(render(<ContractDemandView data={demand} />).container)).toEqual([
      "求购 雁塔区",
      "QG10010014",
      "@刘洋",
    ]);
    // A planner passed by the caller wins over the record's own userRealname; index 2 is the agent
    // line.
    expect(lines(render(<ContractDemandView data={demand} planner="王五" />).container)[2]).toBe("@王五");
    expect(lines(render(<ContractSaleHouseView data={house} />).container)).toEqual([
      "绿地 3室2厅1卫",
      "CS10010001",
      "@李",
    ]);
  });

  // Empty parts of the comma list are skipped, so ",,b.jpg,c.jpg" gives b.jpg. The video's front
  // cover counts only when the list has no picture, and with neither the answer is an empty
  // string, not null.
  it.each([
    [{ imgUrl: ",,b.jpg,c.jpg" }, "b.jpg"],
    [{ imgUrl: "", qvFileVideo: { frontCover: "v.jpg" } }, "v.jpg"],
    [{}, ""],
  ])("release cover of %j", (r, want) => {
    expect(releaseCover(r)).toBe(want);
  });

  it("a release without any picture shows the still placeholder; a tap calls back", () => {
    const onPressed = vi.fn();
    render(<QvReleaseListTile data={{ title: "新盘", topping: "1" }} onPressed={onPressed} />);
    expect(screen.getByTestId("shimmer").dataset.running).toBe("false");
    expect(screen.getByAltText("置顶")).toBeTruthy();
    fireEvent.click(screen.getByText("新盘"));
    expect(onPressed).toHaveBeenCalledWith({ title: "新盘", topping: "1" });
  });

  it("a tall cover shows at 3:4, and a row reused for another release starts square again", () => {
    // Lazy pictures wait to be seen: here everything is in view at once.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(private readonly cb: (e: unknown[]) => void) {}
        observe(target: Element) {
          // Reports the target as visible inside observe itself, so the picture is there as soon
          // as render returns.
          this.cb([{ target, isIntersecting: true, intersectionRatio: 1 }]);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const { container, rerender } = render(<QvReleaseListTile data={{ imgUrl: ownFile("a.jpg") }} />);
    // Looked up afresh on each call, because a rerender may replace the element.
    const box = () => container.querySelector("[data-cover]") as HTMLElement;
    const img = box().querySelector("img") as HTMLImageElement;
    // No picture is really loaded, so its natural size is planted before the load event that makes
    // the tile read it. 300 by 400 is exactly 3:4.
    Object.defineProperty(img, "naturalWidth", { value: 300, configurable: true });
    Object.defineProperty(img, "naturalHeight", { value: 400, configurable: true });
    fireEvent.load(img);
    expect(box().className).toContain("coverTall");
    // No load event is fired for b.jpg, so the tall class can go only if the shape measured for
    // a.jpg is dropped with the change of picture.
    rerender(<QvReleaseListTile data={{ imgUrl: ownFile("b.jpg") }} />);
    expect(box().className).not.toContain("coverTall");
  });

  // A record without the field reads the same as 0, not collected.
  it.each([
    [0, "收藏"],
    [undefined, "收藏"],
    [1, "已收藏"],
  ])("community izCollect %s shows %s", (iz, label) => {
    render(<CommunityHeaderView data={{ name: "小区", izCollect: iz }} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("ImageStack: none shows nothing; several pass the whole list", () => {
    const { container, rerender } = render(<ImageStack images={[]} />);
    expect(container.innerHTML).toBe("");
    const onTap = vi.fn();
    rerender(<ImageStack images={[ownFile("a.jpg"), ownFile("b.jpg")]} onTap={onTap} />);
    // Two pictures are drawn as a single img, yet the tap below must hand over both.
    expect(container.querySelectorAll("img")).toHaveLength(1);
    fireEvent.click(screen.getByTestId("image-stack"));
    expect(onTap).toHaveBeenCalledWith([ownFile("a.jpg"), ownFile("b.jpg")]);
  });

  it("keyboard: Enter on a release card or the named picture stack calls back", () => {
    const onPressed = vi.fn();
    const onTap = vi.fn();
    render(
      <>
        <QvReleaseListTile data={{ title: "新盘" }} onPressed={onPressed} />
        <ImageStack images={["a.jpg"]} onTap={onTap} />
      </>,
    );
    // Found by role and name, so the card must also present itself as a button to assistive tools;
    // a key handler alone would not pass.
    fireEvent.keyDown(screen.getByRole("button", { name: /新盘/ }), { key: "Enter" });
    expect(onPressed).toHaveBeenCalledWith({ title: "新盘" });
    fireEvent.keyDown(screen.getByRole("button", { name: "查看图片" }), { key: "Enter" });
    expect(onTap).toHaveBeenCalledWith(["a.jpg"]);
  });

  it("OperationButton: a labelled cell, and unknown as a blank filler that still calls back", () => {
    const onPressed = vi.fn();
    const { rerender, container } = render(<OperationButton type="closeHouse" onPressed={onPressed} />);
    expect(screen.getByText("关闭房源")).toBeTruthy();
    rerender(<OperationButton type="unknown" onPressed={onPressed} />);
    expect(container.querySelector("img")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    // The callback receives the button's type, so one handler can serve a whole grid of cells.
    expect(onPressed).toHaveBeenLastCalledWith("unknown");
  });
});

/**
 * A host that owns the keyword. It passes no onChanged, so typing alters only the field and `kw`
 * stays as it was until the "set" button replaces it.
 */
function SearchHost({ initial }: { initial: string }) {
  const [kw, setKw] = useState(initial);
  return (
    <>
      <button type="button" onClick={() => setKw("外部")}>
        set
      </button>
      <SearchView text={kw} placeholder="搜索小区" showClear={false} onSubmitted={vi.fn()} />
    </>
  );
}

describe("SearchView", () => {
  // The field is found by its placeholder text serving as its accessible label.
  const input = () => screen.getByLabelText("搜索小区") as HTMLInputElement;

  it("the clear button follows typing; clearing calls onClear, not onChanged", () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    render(<SearchView text="" placeholder="搜索小区" onChanged={onChanged} onClear={onClear} />);
    expect(screen.queryByLabelText("清除")).toBeNull();
    fireEvent.change(input(), { target: { value: "曲江" } });
    expect(onChanged).toHaveBeenLastCalledWith("曲江");
    fireEvent.click(screen.getByLabelText("清除"));
    expect(input().value).toBe("");
    expect(onClear).toHaveBeenCalledTimes(1);
    // The single call is the one from typing 曲江; clearing must not add a second with an empty
    // text.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("a starting text with showClear false shows no clear until an edit; the host's new text wins", () => {
    render(<SearchHost initial="高新" />);
    expect(screen.queryByLabelText("清除")).toBeNull();
    // The host still holds 高新 after this edit, so the field now differs from its prop and shows
    // the clear button despite showClear being false.
    fireEvent.change(input(), { target: { value: "高新区" } });
    expect(screen.getByLabelText("清除")).toBeTruthy();
    fireEvent.click(screen.getByText("set"));
    expect(input().value).toBe("外部");
    // The caret stands behind both characters of 外部, so typing can go on from the end.
    expect(input().selectionStart).toBe(2);
  });

  it("the search key submits exactly the text, also empty", () => {
    const onSubmitted = vi.fn();
    render(<SearchView text="" placeholder="搜索小区" onSubmitted={onSubmitted} />);
    // Submitting the form stands in for the keyboard's search key.
    fireEvent.submit(screen.getByRole("search"));
    expect(onSubmitted).toHaveBeenCalledWith("");
  });

  it("entry mode: taps call onTap; without onTap nothing happens; 取消 calls onCancel", () => {
    const onTap = vi.fn();
    const onCancel = vi.fn();
    const { rerender } = render(
      <SearchView enabled={false} text="" placeholder="搜索房源" onTap={onTap} onCancel={onCancel} />,
    );
    fireEvent.click(screen.getByText("搜索房源"));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText("取消"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // With a text given, the entry shows it in place of the placeholder, and without onTap the
    // button is disabled.
    rerender(<SearchView enabled={false} text="曲江" showClear={false} />);
    expect((screen.getByRole("button", { name: "曲江" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ["autofocus takes the focus once drawn", { autofocus: true }, true],
    ["without autofocus the field waits for a tap", { autofocus: false }, false],
  ])("%s", async (_, props, focused) => {
    render(<SearchView text="" placeholder="搜索小区" {...props} />);
    // Waits one frame and then a zero timeout, so focus work queued for the first frame has
    // finished; act flushes the state updates it causes.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    const field = screen.queryByRole("searchbox");
    expect(field !== null && document.activeElement === field).toBe(focused);
  });

  it("empty result names the keyword", () => {
    render(<SearchEmptyView keyword="绿地" />);
    expect(screen.getByText("暂未找到“绿地”的相关内容")).toBeTruthy();
  });
});

describe("Breadcrumb", () => {
  it("one item is dark and cannot be pressed; earlier items call back with their record", async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<Breadcrumb items={[{ departName: "总部" }]} onPressed={onPressed} />);
    expect((screen.getByText("总部") as HTMLButtonElement).disabled).toBe(true);
    expect(themed(screen.getByText("总部").style.color)).toBe("#131415");
    // The middle level has no name and must still render, as an empty button.
    const path = [{ departName: "总部" }, { departName: undefined }, { departName: "一组" }];
    rerender(<Breadcrumb items={path} onPressed={onPressed} />);
    expect(themed(screen.getByText("总部").style.color)).toBe("#007ffe");
    fireEvent.click(screen.getByText("总部"));
    expect(onPressed).toHaveBeenCalledWith(path[0]);
    // The last level is disabled, so this click adds nothing and the count stays at the one call
    // for 总部.
    fireEvent.click(screen.getByText("一组"));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Lets the scroll scheduled on mount run. Nothing here has a planted width, so there is no
    // distance to cover and the position stays 0.
    await nextFrame();
    expect(screen.getByRole("navigation").scrollLeft).toBe(0);
  });
});

describe("the breadcrumb's end scroll", () => {
  afterEach(() => vi.useRealTimers());
  it("runs once after the first frame, to the end over 500 ms at an even pace", async () => {
    // scrollToEnd takes its start from performance.now and its progress from the frame's
    // timestamp, so both have to follow the same fake clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const path = ["总部", "西区", "高新分部", "高新一组"].map((departName) => ({ departName }));
    const { rerender } = render(<Breadcrumb items={path} />);
    const nav = screen.getByRole("navigation");
    // The widths must be in place before the first frame, when scrollToEnd measures them: 1000
    // less 400 puts the end at 600.
    Object.defineProperty(nav, "scrollWidth", { configurable: true, value: 1000 });
    Object.defineProperty(nav, "clientWidth", { configurable: true, value: 400 });
    const at = (ms: number) => {
      act(() => void vi.advanceTimersByTime(ms));
      return Math.round(nav.scrollLeft);
    };
    // The first frame only starts the glide. After 250 ms more the last frame falls near 256 ms,
    // so about 240 of 500 ms have passed and the position is near 288, inside the margin of 20
    // around 300.
    expect(at(16)).toBe(0);
    // Half the time, half the way; then the end, and no further.
    expect(Math.abs(at(250) - 300)).toBeLessThanOrEqual(20);
    expect(at(300)).toBe(600);
    // A later path does not scroll again.
    nav.scrollLeft = 0;
    // The added level changes the items but does not remount the component, so its effect stays
    // done. The 600 ms below would be enough for a whole glide.
    rerender(<Breadcrumb items={[...path, { departName: "A队" }]} />);
    expect(at(600)).toBe(0);
  });
});

describe("DetailTile", () => {
  it("puts its status in a 100-wide box at the right, gold unless a colour is given; a title in 16", () => {
    const { rerender } = render(<DetailTile title="签约申请" status="已发起" />);
    const status = screen.getByText("已发起");
    expect([status.style.width, status.style.textAlign, status.style.color]).toEqual([
      "100px",
      "right",
      "var(--app-gold)",
    ]);
    expect(screen.getByText("签约申请").style.fontSize).toBe("16px");
    rerender(<DetailTile title="签约申请" status="已同意" color="var(--app-green)" />);
    expect(screen.getByText("已同意").style.color).toBe("var(--app-green)");
    // Without a status the box is left out altogether, not drawn empty.
    rerender(<DetailTile title="签约申请" />);
    expect(screen.queryByText("已同意")).toBeNull();
  });
});
