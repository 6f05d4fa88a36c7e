/** The section page loads the pickers ahead of the first tap: in an idle moment, for a form with a row that opens one. */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is hoisted above the imports, and its factory returns `loads`; without `vi.hoisted`
 * the constant would not be initialised yet when the factory runs.
 */
const loads = vi.hoisted(() => ({ loadPickers: vi.fn(async () => ({})) }));
vi.mock("./descriptors/load_pickers", () => loads);

import { f, record } from "@/core/record";
import { freshSession } from "@/test_support";
import { choiceField, dateField, type FieldDescriptor, subPageField, textField } from "./descriptors";
import { SectionLogic } from "./section_logic";
import { SectionRows } from "./section_page";

const Day = record("Day", { day: f.string(), note: f.string() });
type Day = ReturnType<typeof Day.create>;

/**
 * The rows go in through the config, where `SectionRows` finds them when it gets no `rows` prop.
 */
const logicOf = (rows: readonly FieldDescriptor<Day>[]) =>
  new SectionLogic<Day>({
    title: "日期",
    record: Day,
    rows,
    source: {
      readOnly: false,
      saveOverlay: null,
      load: async () => ({ kind: "absent" }),
      save: async () => ({ ok: true, closeWith: true }),
    },
  });

const date = dateField<Day>({ key: "day", label: "日期", opensOn: "stored" });
const wheel = choiceField<Day>({ key: "note", label: "类型", labels: ["甲", "乙"], picker: "wheel" });
const radio = choiceField<Day>({ key: "note", label: "类型", labels: ["甲", "乙"], picker: "radio" });
const note = textField<Day>({ key: "note", label: "备注" });
const page = subPageField<Day>({ label: "附件", route: "/sub", argKey: "day" });

beforeEach(() => {
  freshSession();
  // Set before any render, so that what the page's effect schedules runs on the clock the tests
  // advance.
  vi.useFakeTimers();
  // The mock is shared by all cases; without clearing, calls from one would count in the next.
  loads.loadPickers.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("pickers loaded ahead", () => {
  // Two picker rows still expect 1: `SectionRows` gathers the rows' `ahead` functions in a Set, so
  // a function both rows share runs once.
  it.each([
    ["a form with a date row", [note, date], 1],
    ["a form with two rows that open pickers", [date, wheel], 1],
    ["a form of typed rows only", [note], 0],
    ["a form whose rows open a page or choose in place", [note, page, radio], 0],
  ] as const)("%s: loaded %i times, and only once the page is idle", async (_, rows, times) => {
    render(<SectionRows logic={logicOf(rows)} />);
    // `render` has already flushed the effect here, so this shows that mounting only schedules the
    // load.
    expect(loads.loadPickers).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(loads.loadPickers).toHaveBeenCalledTimes(times);
  });

  it("a page gone before it was idle loads nothing", async () => {
    const { unmount } = render(<SectionRows logic={logicOf([date])} />);
    // Unmounting runs the cleanup that `inIdleTurns` returned to the effect; the wait below is as
    // long as the one that triggers the load above.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(loads.loadPickers).not.toHaveBeenCalled();
  });
});
