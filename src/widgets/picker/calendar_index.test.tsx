/*
 * Exercises the calendar and the letter index from their pure functions up to the rendered
 * components. Day pages, day kinds, lunar texts, sticky tags and touch offsets are checked as
 * tables of input and expected result. The component tests then fire clicks, pointer events and
 * prop changes, and look at the callbacks and at what is drawn. CalendarView and IndexBar both
 * keep some state of their own between renders, so several tests depend on the order of their
 * steps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { calendarTitle, dayKind, pageFrom, visibleDays } from "./calendar_days";
import { lunarTextFromTable } from "./lunar_days";
import { CalendarView } from "./calendar_view";
import { IndexBar, letterAt } from "./index_bar";
import { StickyBeanUtils, stickyTagOf } from "./sticky_bean_utils";

/**
 * Takes the month counted from 1, while Date counts from 0: d(2024, 3, 10) is 10 March.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe("calendar days", () => {
  // The month page runs from the Sunday on or before the 1st through the week holding the last
  // day. March 2024 starts on 25 February, and its 31st is a Sunday that opens a sixth week,
  // giving 42 days; February 2015 begins on a Sunday and ends on a Saturday, so 28 are enough.
  it.each([
    ["month of March 2024 (Fri 1st .. Sun 31st)", d(2024, 3, 10), "month", 42, d(2024, 2, 25)],
    ["February 2015 fits four weeks", d(2015, 2, 1), "month", 28, d(2015, 2, 1)],
    ["two weeks", d(2024, 3, 13), "twoWeeks", 14, d(2024, 3, 10)],
    ["one week", d(2024, 3, 13), "week", 7, d(2024, 3, 10)],
  ] as const)("%s", (_, focused, format, count, first) => {
    const days = visibleDays(focused, format);
    expect(days).toHaveLength(count);
    expect(days[0]).toEqual(first);
    expect(days[0].getDay()).toBe(0);
  });

  // The range reaches into April while the focused month is March, so an April day can be enabled
  // and still count as outside.
  const range = {
    focused: d(2024, 3, 10),
    firstDay: d(2024, 3, 2),
    lastDay: d(2024, 4, 30),
    format: "month" as const,
  };
  // The cases pin the order of the checks: out of range beats selected, and selected beats
  // outside. Days are compared without their time, so a selection at 15:00 still marks 5 March.
  it.each([
    ["before firstDay", d(2024, 3, 1), d(2024, 3, 1), "disabled"],
    ["selected with a time of day", d(2024, 3, 5), d(2024, 3, 5, 15), "selected"],
    ["selected outside the range is disabled", d(2024, 5, 1), d(2024, 5, 1), "disabled"],
    ["selected day of the next month shown in the last week", d(2024, 4, 2), d(2024, 4, 2), "selected"],
    ["outside day", d(2024, 4, 3), null, "outside"],
    ["today is a default day", new Date(2024, 2, 20), null, "default"],
  ])("%s", (_, day, selectedDay, kind) => {
    expect(dayKind(day, { ...range, selectedDay })).toBe(kind);
  });

  // Lunar new year fell on 10 February 2024, so that day reads 初一 and the 24th, 14 days later, 十五.
  it.each([
    [d(2024, 2, 4), "立春"],
    [d(2024, 2, 10), "初一"],
    [d(2024, 2, 24), "十五"],
    [d(2024, 3, 20), "十一"], // 春分 is a 中气, not a 节: the lunar day shows
  ])("lunar text of %s", (day, want) => {
    expect(lunarTextFromTable(day)).toBe(want);
  });

  it("pages and titles", () => {
    expect(calendarTitle(d(2024, 3, 9))).toBe("2024.03");
    // Adding a month to 31 January clamps to 29 February; going to the start of the month then
    // gives the 1st.
    expect(pageFrom(d(2024, 1, 31), "month", 1)).toEqual(d(2024, 2, 1));
    expect(pageFrom(d(2024, 3, 13), "twoWeeks", -1)).toEqual(d(2024, 2, 28));
  });
});

describe("calendar view", () => {
  it("reports taps on enabled days only, and the back-to-today button", () => {
    const onDay = vi.fn();
    const onToday = vi.fn();
    render(
      <CalendarView
        focusedDay={d(2024, 3, 10)}
        firstDay={d(2024, 3, 5)}
        lastDay={d(2024, 3, 28)}
        selectedDay={d(2024, 3, 12, 9)}
        calendarFormat="month"
        onDaySelected={onDay}
        onBackToToday={onToday}
      />,
    );
    expect(screen.getByTestId("calendar-title").textContent).toBe("2024.03");
    expect(screen.getByRole("button", { name: "3月12日" }).dataset.kind).toBe("selected");
    // The 29th lies past lastDay. Its button is only aria-disabled, so the click does arrive and
    // the handler has to drop it.
    fireEvent.click(screen.getByRole("button", { name: "3月29日" }));
    expect(onDay).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "3月15日" }));
    // The second argument is the focused day of the page shown, not the day tapped.
    expect(onDay).toHaveBeenCalledWith(d(2024, 3, 15), d(2024, 3, 10));
    fireEvent.click(screen.getByRole("button", { name: "回到当日" }));
    expect(onToday).toHaveBeenCalledOnce();
  });

  it("a horizontal swipe pages, a vertical one asks for another format", () => {
    const onPage = vi.fn();
    const onFormat = vi.fn();
    render(
      <CalendarView
        focusedDay={d(2024, 3, 10)}
        firstDay={d(2020, 1, 1)}
        lastDay={d(2030, 1, 1)}
        calendarFormat="month"
        onPageChanged={onPage}
        onFormatChanged={onFormat}
      />,
    );
    // Two levels up from a day button, past the grid, is the element that holds the pointer
    // handlers.
    const grid = screen.getByRole("button", { name: "3月15日" }).parentElement!.parentElement!;
    fireEvent.pointerDown(grid, { clientX: 200, clientY: 100 });
    // 150 to the left against 10 down: over the threshold of 50 and mainly horizontal, so the next
    // page opens. The title follows although the host passes no new focused day, because the view
    // keeps the shown page itself.
    fireEvent.pointerUp(grid, { clientX: 50, clientY: 110 });
    expect(onPage).toHaveBeenCalledWith(d(2024, 4, 1));
    expect(screen.getByTestId("calendar-title").textContent).toBe("2024.04");
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 300 });
    // 150 upwards moves one step along month, twoWeeks, week.
    fireEvent.pointerUp(grid, { clientX: 100, clientY: 150 });
    expect(onFormat).toHaveBeenCalledWith("twoWeeks");
  });
});

describe("sticky tags", () => {
  const items = (...tags: string[]) => tags.map((stickyTag) => ({ stickyTag, isShowStickyTag: false }));
  // Only neighbouring repeats merge, so a tag that returns later gets a second entry; empty tags
  // are left out.
  it.each([
    [[], []],
    [
      ["A", "A", "B"],
      ["A", "B"],
    ],
    [
      ["A", "B", "A"],
      ["A", "B", "A"],
    ],
    [["", "C"], ["C"]],
  ])("bar letters of %j", (tags, want) => {
    expect(StickyBeanUtils.getIndexBarData(items(...tags))).toEqual(want);
  });

  it("marks the first of each run and sorts by character code", () => {
    const list = items("Z", "#", "A", "A");
    // Both calls change the list in place. Sorting comes first because the marks depend on which
    // rows are neighbours.
    StickyBeanUtils.sortStickyTag(list);
    expect(list.map((x) => x.stickyTag)).toEqual(["#", "A", "A", "Z"]);
    StickyBeanUtils.updateShowStickyTagStatus(list);
    expect(list.map((x) => x.isShowStickyTag)).toEqual([true, true, false, true]);
  });

  it.each([
    ["张三", "Z"],
    ["单雄信", "S"], // read as a surname
    ["曾小贤", "Z"],
    ["alice", "A"],
    ["123", "#"],
    ["", "#"],
  ])("letter of %s", (name, want) => {
    expect(stickyTagOf(name)).toBe(want);
  });
});

describe("index bar", () => {
  // Offsets beyond either end are held to the first or last letter: 500 gives 4 and -20 gives 0.
  it.each([
    [0, 5, 0],
    [17, 5, 1],
    [79, 5, 4],
    [500, 5, 4],
    [-20, 5, 0],
  ])("offset %s of %s letters is letter %s", (offset, count, want) => {
    expect(letterAt(offset, count)).toBe(want);
  });

  it("a touch picks a letter once per cell and shows the bubble", async () => {
    const onIndex = vi.fn();
    render(
      <IndexBar values={["A", "B", "C"]} config={{ selectedColor: "#b58544" }} onIndexChanged={onIndex} />,
    );
    const bar = screen.getByTestId("index-bar");
    await act(async () => {
      // 20 and 25 fall in the same cell, so B is reported once; 40 reaches C.
      fireEvent.pointerDown(bar, { clientY: 20 });
      fireEvent.pointerMove(bar, { clientY: 25 });
      fireEvent.pointerMove(bar, { clientY: 40 });
    });
    expect(onIndex.mock.calls.map((c) => c[0])).toEqual(["B", "C"]);
    expect(screen.getByTestId("index-hint").textContent).toBe("C");
    // The bubble shows the same letter, so the selector narrows the match to the strip's span.
    expect(screen.getByText("C", { selector: "span" }).dataset.selected).toBe("true");
    await act(async () => void fireEvent.pointerUp(bar));
    expect(screen.getByTestId("index-hint").style.opacity).toBe("0");
  });

  it("follows the list's top row while untouched", () => {
    const { rerender } = render(<IndexBar values={["A", "B"]} onIndexChanged={() => {}} followTag="A" />);
    rerender(<IndexBar values={["A", "B"]} onIndexChanged={() => {}} followTag="B" />);
    expect(screen.getByText("B").dataset.selected).toBe("true");
    // A tag that is not among the values clears the highlight instead of leaving it on B.
    rerender(<IndexBar values={["A", "B"]} onIndexChanged={() => {}} followTag="#" />);
    expect(screen.getByText("A").dataset.selected).toBe("false");
    expect(screen.getByText("B").dataset.selected).toBe("false");
  });
});

describe("index bar while touched", () => {
  it("while a finger is on the strip, and 150 ms after, the list's top row does not move the highlight", async () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <IndexBar values={["A", "B", "C"]} onIndexChanged={() => {}} followTag="A" />,
    );
    const bar = screen.getByTestId("index-bar");
    const selected = () =>
      screen.getAllByText(/^[ABC]$/, { selector: "span" }).find((s) => s.dataset.selected === "true")
        ?.textContent;
    // The void drops the boolean fireEvent returns, so the callback hands nothing to act.
    act(() => void fireEvent.pointerDown(bar, { clientY: 40 }));
    expect(selected()).toBe("C");
    rerender(<IndexBar values={["A", "B", "C"]} onIndexChanged={() => {}} followTag="B" />);
    expect(selected()).toBe("C");
    act(() => void fireEvent.pointerUp(bar));
    act(() => void vi.advanceTimersByTime(100));
    rerender(<IndexBar values={["A", "B", "C"]} onIndexChanged={() => {}} followTag="A" />);
    expect(selected()).toBe("C");
    // 200 ms have now passed since the finger lifted, beyond the 150 ms hold, so the next
    // followTag moves the highlight again.
    act(() => void vi.advanceTimersByTime(100));
    rerender(<IndexBar values={["A", "B", "C"]} onIndexChanged={() => {}} followTag="B" />);
    expect(selected()).toBe("B");
    vi.useRealTimers();
  });
});
