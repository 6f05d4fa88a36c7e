/*
 * Checks the date rules as plain functions, then the range picker's state object, and last the
 * sheets as a user works them by taps. The clock is held at one moment for each test, so every
 * "today" and "next minute" below can be worked out by hand. The sheet tests open a picker, keep
 * its unresolved result, tap wheels and buttons, and await the result only once a tap should have
 * closed the sheet. Tests about the wheel following the clock also fake the timeouts and move them
 * by hand.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import {
  customDateVerdict,
  firstAcceptable,
  meetingDateText,
  parseDateText,
  rangeVerdict,
} from "./date_rules";
import { showCustomDatePicker, showMeetingDatePicker } from "./date_pickers";
import { closeSheets, isChosen, opened, tap, tapButton, tapText } from "./kit_test_utils";
import { TimeRangeState } from "./time_range_logic";
import { showCustomDateRangePicker } from "./time_range_picker";

/**
 * The 20 seconds matter: the next whole minute, 10:31:00, is 40 seconds away, and 10:30:00 lies
 * before this moment yet still counts as the current minute.
 */
const now = new Date(2024, 4, 15, 10, 30, 20); // 2024-05-15 10:30:20
/**
 * Months are given here as 1 to 12 and lowered by one for Date, so at(2024, 5, 15) is local
 * midnight on 15 May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

beforeEach(() => {
  // Only Date is faked, so real timeouts still run and waitFor can poll. A test that must control
  // timeouts calls useFakeTimers again with a longer list.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
});
afterEach(async () => {
  // Real timers come back before the awaited closing of the sheets, since a wait on a timeout
  // would hang after a test that faked setTimeout.
  vi.useRealTimers();
  overlay.reset();
  await closeSheets();
});

describe("custom date rules", () => {
  const defaults = { allowPast: false, allowFuture: true, title: "带看时间" };
  it.each([
    ["date: today is not before now", "date", at(2024, 5, 15), defaults, "2024-05-15"],
    ["date: tomorrow", "date", at(2024, 5, 16), defaults, "2024-05-16"],
    ["date: yesterday refused", "date", at(2024, 5, 14), defaults, "带看时间不能小于当前时间"],
    ["time: the current minute", "dateAndTime", at(2024, 5, 15, 10, 30), defaults, "2024-05-15 10:30:00"],
    [
      "time: a minute ago refused",
      "dateAndTime",
      at(2024, 5, 15, 10, 29),
      defaults,
      "带看时间不能小于当前时间",
    ],
    ["time mode returns the time", "time", at(2024, 5, 15, 18, 5), defaults, "2024-05-15 18:05:00"],
    [
      "birth date in the past",
      "date",
      at(1990, 1, 2),
      { ...defaults, allowPast: true, allowFuture: false },
      "1990-01-02",
    ],
    [
      "birth date tomorrow refused",
      "date",
      at(2024, 5, 16),
      { ...defaults, allowPast: true, allowFuture: false },
      "带看时间不能大于当前时间",
    ],
  ] as const)("%s", (_, mode, value, flags, want) => {
    // A verdict carries either a text or a message, so one expected column serves both accepted
    // and refused rows.
    const v = customDateVerdict(value, now, { mode, ...flags });
    expect(v.ok ? v.text : v.message).toBe(want);
  });

  // The usual flags of the general picker, past refused and future accepted; a row overrides them
  // or adds a minimum.
  const open = (mode: "date" | "dateAndTime", flags = {}) => ({
    mode,
    allowPast: false,
    allowFuture: true,
    ...flags,
  });
  it.each([
    [
      "the present, past refused, with a time: the next whole minute",
      now,
      open("dateAndTime"),
      at(2024, 5, 15, 10, 31),
    ],
    ["a later time stays", at(2024, 5, 16, 9, 0), open("dateAndTime"), at(2024, 5, 16, 9, 0)],
    [
      "a stored time gone by: the next whole minute",
      at(2024, 5, 1, 9, 0),
      open("dateAndTime"),
      at(2024, 5, 15, 10, 31),
    ],
    ["date mode: today stays", now, open("date"), now],
    ["date mode: a day gone by becomes today", at(2024, 5, 10), open("date"), now],
    [
      "future refused: a later day becomes today",
      at(2024, 6, 1),
      open("date", { allowPast: true, allowFuture: false }),
      now,
    ],
    [
      "within the wheel's minimum",
      now,
      open("dateAndTime", { min: at(2024, 5, 15, 12, 0) }),
      at(2024, 5, 15, 12, 0),
    ],
    ["both allowed: as given", at(2020, 1, 1), open("date", { allowPast: true }), at(2020, 1, 1)],
  ] as const)("first value: %s", (_, wanted, opts, want) => {
    // Rows are worked from 10:30:20. With the past refused and a time shown, the earliest value is
    // 10:30:00 plus a minute, 10:31; a minimum of 12:00 then lifts it further. In date mode the
    // fallback is the present itself, so its time of day stays in the expected value.
    const first = firstAcceptable(wanted, now, opts);
    expect(first).toEqual(want);
    // whatever it opens on, its own check takes
    expect(customDateVerdict(first, now, { ...opts, title: "预约时间" }).ok).toBe(true);
  });

  it.each([
    ["date", "2024-05-15"],
    ["time", "2024-05-15 09:05:00"],
    ["dateAndTime", "2024-05-15 09:05:00"],
  ] as const)("meeting text in %s mode", (mode, want) => {
    // Time mode gives the date as well, so it expects the same text as dateAndTime.
    expect(meetingDateText(at(2024, 5, 15, 9, 5), mode)).toBe(want);
  });
});

describe("range rules", () => {
  it.each([
    ["no start", "", "2024-06-01", true, "开始时间未选择"],
    ["no end", "2024-05-01", " ", true, "结束时间未选择"],
    ["end yesterday refused", "2024-05-01", "2024-05-14", true, "结束时间不能在当前时间之前"],
    ["end today accepted", "2024-05-01", "2024-05-15", true, "2024-05-01,2024-05-15"],
    ["end yesterday allowed", "2024-05-01", "2024-05-14", false, "2024-05-01,2024-05-14"],
    ["end equal to start", "2024-06-01", "2024-06-01", true, "2024-06-01,2024-06-01"],
    ["end a day before start", "2024-06-02", "2024-06-01", true, "结束时间不能在开始时间之前"],
    ["unreadable end refused", "2024-06-02", "2024/06/01", true, "结束时间格式不正确"],
  ])("%s", (_, start, end, refusePast, want) => {
    // Both texts are trimmed before the check for emptiness, which is why a single space counts as
    // no end. Days are compared as numbers: 20240514 is below 20240515, so yesterday is refused
    // only when the flag asks for it.
    const v = rangeVerdict(start, end, now, refusePast);
    expect(v.ok ? v.text : v.message).toBe(want);
  });

  it.each([
    ["2024-02-29", { y: 2024, m: 2, d: 29 }],
    ["2023-02-29", undefined],
    ["2024-05-15 10:00", undefined],
    ["2024-5-7", { y: 2024, m: 5, d: 7 }],
  ])("reads %s", (text, want) => {
    // The third part must be digits alone, so "15 10:00" fails, while "5" and "7" pass without
    // padding. 29 February 2023 fails because that month has 28 days.
    expect(parseDateText(text)).toEqual(want);
  });
});

describe("range state", () => {
  it("opens on today's start when both texts are empty", () => {
    // No clock is passed in, so the start comes from the faked system date. The end stays
    // undefined until it is chosen, and confirm refuses for that reason.
    const s = new TimeRangeState("", "");
    expect([s.active, s.startText, s.endText]).toEqual(["startDate", "2024-05-15", undefined]);
    expect(s.confirm(now, true)).toEqual({ ok: false, message: "结束时间未选择" });
  });

  it.each([
    ["31 to a 30-day month", "2024-01-31", (s: TimeRangeState) => s.changeMonth(3), "2024-04-30"],
    ["31 to February of a leap year", "2024-01-31", (s: TimeRangeState) => s.changeMonth(1), "2024-02-29"],
    ["31 to February of a common year", "2023-01-31", (s: TimeRangeState) => s.changeMonth(1), "2023-02-28"],
    [
      "29 February to a common year",
      "2024-02-29",
      (s: TimeRangeState) => s.changeYear(2023 - 1970),
      "2023-02-28",
    ],
  ])("%s", (_, start, move, want) => {
    // The moves take wheel positions, not calendar values: month 3 is April, and year 2023 - 1970
    // = 53 is 2023. A day the new month lacks drops to its last day, so 31 January becomes 30
    // April.
    const s = new TimeRangeState(start, "");
    move(s);
    expect(s.startText).toBe(want);
  });

  it("switching to an empty end keeps the wheels; turning a wheel then writes the end", () => {
    const s = new TimeRangeState("2024-06-01", "");
    // From here until switched() is called, turns are dropped; otherwise wheels still moving could
    // write a date nobody chose.
    s.switchTo("endDate");
    s.changeDay(9); // ignored while the wheels move
    expect(s.endText).toBeUndefined();
    s.switched();
    // Position 9 is the 10th day. Year and month come from where the wheels were left, at the
    // start's June 2024.
    s.changeDay(9);
    expect([s.startText, s.endText]).toEqual(["2024-06-01", "2024-06-10"]);
  });
});

describe("date picker sheets", () => {
  it("custom picker in date mode: a stored day gone by opens on today; a refused day keeps the sheet open, a later one closes it", async () => {
    const { result } = await opened(() =>
      showCustomDatePicker("选择挂牌日期", { initialDateTime: at(2024, 5, 10) }),
    );
    expect(isChosen("15日")).toBe(true);
    await tapText("10日");
    await tapButton("确定");
    // A refusal only shows a toast, so the result is still pending and the same sheet can take the
    // 20th next.
    expect(overlay.currentToast?.text).toBe("选择挂牌日期不能小于当前时间");
    await tapText("20日");
    await tapButton("确定");
    expect(await result).toBe("2024-05-20");
  });

  it("the booking time opens on the next minute, and confirmed unchanged is taken after the minute turned", async () => {
    const { result } = await opened(() => showCustomDatePicker("预约时间", { mode: "dateAndTime" }));
    expect(isChosen("31分")).toBe(true);
    // Timeouts are real in this test, so the sheet's follow of the clock is not due yet. The
    // confirmation itself works out the first value again: at 10:31:40 that is 10:32, where the
    // 10:31 first shown would be refused.
    vi.setSystemTime(at(2024, 5, 15, 10, 31, 40));
    await tapButton("确定");
    expect(overlay.currentToast).toBeNull();
    expect(await result).toBe("2024-05-15 10:32:00");
  });

  it("untouched, the wheel keeps to its first value as the clock turns", async () => {
    // Faking the timeouts as well puts the sheet's own minute timer under the test's control.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(now);
    const { result } = await opened(() => showCustomDatePicker("带看时间", { mode: "dateAndTime" }));
    expect(isChosen("31分")).toBe(true);
    await act(async () => {
      vi.advanceTimersByTime(0); // the wheel's own work as it opens
    });
    await act(async () => {
      // The sheet set its timer for 60 - 20 = 40 seconds, so this lands exactly on the minute; the
      // first value is then 10:32.
      vi.advanceTimersByTime(40_000); // 10:31:00
    });
    expect(isChosen("32分")).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
    });
    expect(await result).toBe("2024-05-15 10:32:00");
  });

  it("a tap on the wheel as the minute turns keeps its turn: the follow of the clock waits for the wheel's report", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(at(2024, 5, 15, 10, 30, 50));
    // The tap lands in the task before the sheet's follow of the minute, both due at 10:31:00,
    // so the follow comes between the tap and the task in which the wheel reports it.
    setTimeout(() => fireEvent.click(screen.getByText("45分")), 10_000);
    const { result } = await opened(() => showCustomDatePicker("带看时间", { mode: "dateAndTime" }));
    await act(async () => {
      // Stops one millisecond short of 10:31:00, with both the tap and the follow still waiting.
      vi.advanceTimersByTime(9_999);
    });
    // One task at a time, each drawn before the next: the tap, the follow, the wheel's report.
    for (let i = 0; i < 3; i++)
      await act(async () => {
        // The tap notes the moment of handling, the follow finds it under a second old and puts
        // itself off, and then the report marks the wheel as turned, which cancels the follow.
        vi.advanceTimersToNextTimer();
      });
    await act(async () => {
      // Two more minutes go by to show that no follow is left to overwrite the turn.
      vi.advanceTimersByTime(120_000);
    });
    expect(isChosen("45分")).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
    });
    expect(await result).toBe("2024-05-15 10:45:00");
  });

  it("a touch the wheel takes no turn from lets it follow the clock again a moment later", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    // Half a second before the minute turns, so the follow falls inside the one-second hold after
    // the touch.
    vi.setSystemTime(at(2024, 5, 15, 10, 30, 59).getTime() + 500);
    const { result } = await opened(() => showCustomDatePicker("带看时间", { mode: "dateAndTime" }));
    await act(async () => {
      vi.advanceTimersByTime(0);
    });
    await act(async () => {
      fireEvent.pointerDown(screen.getByText("33分")); // and never let go of as a tap
    });
    await act(async () => {
      // At 500 ms the follow finds 500 ms of the hold left and waits that long again, so at 600 ms
      // the wheel still shows 31.
      vi.advanceTimersByTime(600); // the minute turned while the wheel was just handled
    });
    expect(isChosen("31分")).toBe(true);
    await act(async () => {
      // The put-off follow runs one second after the touch, at 10:31:00.5, and moves the wheel to
      // 32.
      vi.advanceTimersByTime(1_000);
    });
    expect(isChosen("32分")).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
    });
    expect(await result).toBe("2024-05-15 10:32:00");
  });

  it("a turned wheel keeps the time it was turned to, whatever the clock does", async () => {
    const { result } = await opened(() => showCustomDatePicker("预约时间", { mode: "dateAndTime" }));
    await tapText("45分");
    // Once turned, the wheel's value is confirmed as it stands, and 10:45 is still ahead of 10:33.
    vi.setSystemTime(at(2024, 5, 15, 10, 33, 30));
    await tapButton("确定");
    expect(await result).toBe("2024-05-15 10:45:00");
  });

  it("a time before the minimum goes back to the minimum", async () => {
    const { result } = await opened(() =>
      showMeetingDatePicker(at(2024, 6, 1, 14, 0), at(2024, 6, 1, 12, 30), "time", "选择开始时间"),
    );
    // This makes 09:00 on 1 June, before the 12:30 minimum, so the wheel reports the minimum
    // itself, minutes included.
    await tap(await screen.findByText("09时"));
    // The hour wheel turns back to the minimum's hour.
    await waitFor(() => expect(isChosen("12时")).toBe(true));
    await tapButton("确定");
    expect(await result).toBe("2024-06-01 12:30:00");
  });

  it("custom picker cancel and meeting picker in time mode", async () => {
    let s = await opened(() => showCustomDatePicker("出生日期", { allowPast: true, allowFuture: false }));
    await tapButton("取消");
    expect(await s.result).toBeUndefined();
    // The initial time carries 30 seconds; turning a wheel sets them to zero, hence 14:00:00.
    s = await opened(() => showMeetingDatePicker(at(2024, 6, 1, 9, 0, 30), null, "time", "选择开始时间"));
    await tapText("14时");
    await tapButton("确定");
    expect(await s.result).toBe("2024-06-01 14:00:00");
  });
});

describe("range picker sheet", () => {
  it("opens on the end, shows the tip, and confirms the range", async () => {
    // The end is the first argument and the start the second, while the result text puts the start
    // first.
    const { result } = await opened(() =>
      showCustomDateRangePicker("2024-06-10", "2024-06-01", "委托期限", { showBottomTips: true }),
    );
    expect(await screen.findByText("委托房屋成功出售之日")).toBeTruthy();
    // The columns run year, month, day. The search stays inside the third because another wheel
    // can show the same number.
    const dayWheel = document.querySelectorAll(".adm-picker-view-column")[2] as HTMLElement;
    await tap(within(dayWheel).getByText("12"));
    await waitFor(() => expect(screen.getByTestId("endDate-text").textContent).toBe("2024-06-12"));
    await tapButton("确定");
    expect(await result).toBe("2024-06-01,2024-06-12");
  });

  it("is busy while the wheels move to the other side, and takes a turn once they stand", async () => {
    const { result } = await opened(() => showCustomDateRangePicker("", "2024-06-10", "租赁期限"));
    const busy = () => screen.getByTestId("range-wheels").getAttribute("aria-busy");
    await waitFor(() => expect(busy()).toBe("false"));
    // With an empty end the wheels stand on the start, so this tap makes them switch sides; a turn
    // before they settle would be lost.
    await tap(screen.getByRole("button", { name: /结束时间/ }));
    expect(busy()).toBe("true");
    await waitFor(() => expect(busy()).toBe("false"));
    const dayWheel = document.querySelectorAll(".adm-picker-view-column")[2] as HTMLElement;
    await tap(within(dayWheel).getByText("20"));
    await waitFor(() => expect(screen.getByTestId("endDate-text").textContent).toBe("2024-06-20"));
    await tapButton("确定");
    expect(await result).toBe("2024-06-10,2024-06-20");
  });

  it("refuses an end before the start and cancels with nothing", async () => {
    // The end, 10 June, is after today, so only its order against the start, 20 June, can refuse
    // it.
    const { result } = await opened(() => showCustomDateRangePicker("2024-06-10", "2024-06-20", "租赁期限"));
    await tapButton("确定");
    expect(overlay.currentToast?.text).toBe("结束时间不能在开始时间之前");
    await tap(await screen.findByRole("button", { name: "取消" }));
    expect(await result).toBeUndefined();
  });
});
