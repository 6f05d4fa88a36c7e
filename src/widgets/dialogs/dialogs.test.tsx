/*
 * Opens dialogs, sheets and a toolbar through their promise-returning functions, taps them in the
 * page and awaits what the promise answers. A typical case keeps the promise unawaited while it
 * taps, because the promise settles only once the overlay closes. Open overlays are state shared
 * by the whole module, read with `openOverlayCount` and closed from outside with
 * `closeTopOverlay`. That state outlives a single case, so it is reset between cases.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlay, toast } from "@/core/overlay";
import { type ActionSheetOptions, type SheetAction, showCustomActionSheet } from "./action_sheet";
import { showBaseDialog, showCustomDialog, showPermissionDialog, showPublishDialog } from "./dialogs";
import { closeTopOverlay, openOverlayCount, resetOverlaysForTest, showOverlay } from "./overlay_root";
import { ModalToolbar } from "./modal_toolbar";
import { showBottomModal } from "../picker/modal_host";

// `back` is an inert stub, so nothing here navigates. Vitest hoists this call above the imports,
// so the widgets load with the stub in place.
vi.mock("@/core/router", () => ({ router: { back: vi.fn() } }));

afterEach(() => {
  // Some cases leave their overlay open and drop its promise; without the reset the next case
  // would count it and find its buttons.
  act(() => resetOverlaysForTest());
});

/**
 * The async `act` also lets promise callbacks and state updates started by the click finish before
 * the test goes on.
 */
const tap = (el: Element) => act(async () => fireEvent.click(el));
/**
 * The cast hides a possible null: a caller that can run without a mask has to check first.
 */
const mask = () => document.querySelector(".adm-mask") as HTMLElement;

describe("the pieces' marks", () => {
  // The route sweep reads a mark by its box: the popups' outer wrappers are fixed and have none.
  it.each([
    ["a centred card", () => showCustomDialog("m", "t"), ".adm-center-popup-body", "dialogs"],
    ["an alert", () => showBaseDialog("m", () => undefined, "t"), ".adm-center-popup-body", "dialogs/alert"],
    ["a bottom sheet", () => showBottomModal(() => <div>行</div>), ".adm-popup-body", "modal_host"],
  ])("%s carries its mark on the drawn body, and only there", async (_, open, body, piece) => {
    void open();
    await act(async () => {});
    const marked = [...document.querySelectorAll("[data-piece]")];
    // Comparing the whole list with one element fails on a missing mark and also on a second one
    // on an outer wrapper.
    expect(marked).toEqual([document.querySelector(body)]);
    expect(marked[0].getAttribute("data-piece")).toBe(piece);
  });
});

describe("showCustomDialog", () => {
  it("confirm gives true; cancel gives nothing, not false", async () => {
    const yes = showCustomDialog("确定删除吗？", "删除");
    // `getByText` runs before `tap` enters `act`, so the dialog must already be in the page when
    // `showCustomDialog` returns.
    await tap(screen.getByText("确定"));
    await expect(yes).resolves.toBe(true);
    const no = showCustomDialog("确定删除吗？", "删除", { cancelText: "再想想" });
    await tap(screen.getByText("再想想"));
    // Cancel answers undefined, so a caller has to test for true or falsy; a comparison with false
    // would never match.
    await expect(no).resolves.toBeUndefined();
  });

  it("empty message shows the title alone; without cancel one button and no line", async () => {
    void showCustomDialog("", "已提交", { cancel: false });
    await act(async () => {});
    // With an empty message the dialog is still found by its accessible name, which comes from the
    // title.
    const dialog = screen.getByRole("dialog", { name: "已提交" });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["确定"]);
    expect(dialog.querySelector("[data-testid=dialog-button-line]")).toBeNull();
  });

  it("a tap on the mask leaves it open; the system back closes it with nothing", async () => {
    const p = showCustomDialog("m", "t");
    await act(async () => {});
    if (mask()) await tap(mask());
    expect(openOverlayCount()).toBe(1);
    expect(closeTopOverlay()).toBe(true);
    await expect(p).resolves.toBeUndefined();
    // The return value tells whether there was an overlay to close: true above with one open,
    // false now that none is left.
    expect(closeTopOverlay()).toBe(false);
  });
});

describe("showBaseDialog", () => {
  it("confirm runs the callback once, after closing; the result is nothing", async () => {
    const seen: number[] = [];
    // Records how many overlays are open at the moment the callback runs. The 0 in `seen` shows
    // that the dialog had left the count by then, and the single entry that it ran once. `push`
    // returns 1, yet the promise gives undefined, so the callback's return value is not passed on.
    const onConfirm = vi.fn(() => seen.push(openOverlayCount()));
    const p = showBaseDialog("确定关闭房源吗？", onConfirm, "关闭");
    await tap(screen.getByText("确认"));
    await expect(p).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
  });

  it("cancel runs nothing", async () => {
    const onConfirm = vi.fn();
    const p = showBaseDialog("m", onConfirm, "t", { cancelText: "不了" });
    await tap(screen.getByText("不了"));
    await p;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("showPermissionDialog and showPublishDialog", () => {
  it("confirm only runs the callback; the callback closes it", async () => {
    let closeIt: () => void = () => {};
    // The callback receives the dialog's `close` and only stores it, which keeps the dialog open
    // after the tap. The promise settles when the test calls `closeIt`; had the callback not run,
    // `closeIt` would still be the empty function and the await would time out.
    const p = showPermissionDialog((close) => (closeIt = close), "需要相机权限");
    await tap(screen.getByText("去设置"));
    expect(screen.getByText("需要相机权限")).toBeTruthy();
    expect(openOverlayCount()).toBe(1);
    closeIt();
    await expect(p).resolves.toBeUndefined();
  });

  it("publish answers true for 查看详情, and takes the save's toast away rather than draw over it", async () => {
    toast("保存成功");
    const p = showPublishDialog();
    // Checked with no wait in between, so the toast has to be cleared during the call itself.
    expect(overlay.currentToast).toBeNull();
    await tap(screen.getByText("查看详情"));
    await expect(p).resolves.toBe(true);
  });
});

describe("showCustomActionSheet", () => {
  it.each([
    ["plain menu, first tap closes with its index", [], 1],
    ["confirm form: marks move, 确定 gives the last tapped", ["A", "C"], 2],
    ["confirm form: 确定 at once gives the initial index", [], 0],
  ])("%s", async (name, taps, want) => {
    // The row's name picks the form: a name that does not start with "confirm" runs as the plain
    // menu.
    const withConfirm = name.startsWith("confirm");
    // The start index -1 marks no choice in the plain menu; 0 marks "A" in the confirm form.
    const p = showCustomActionSheet(["A", "B", "C"], withConfirm ? 0 : -1, { withConfirm });
    await act(async () => {});
    // The plain form closes on this tap and answers 1, the index of "B", so its row lists no
    // further taps.
    if (!withConfirm) await tap(screen.getByText("B"));
    for (const t of taps) await tap(screen.getByText(t));
    if (withConfirm) {
      // In the confirm form a tap only moves the mark: after "A" and "C" the mark is on "C" and 确定
      // answers 2. With no taps it stays on "A" and the answer is 0.
      expect(screen.getByText(taps.at(-1) ?? "A").getAttribute("aria-checked")).toBe("true");
      await tap(screen.getByText("确定"));
    }
    await expect(p).resolves.toBe(want);
  });

  it("an empty list still cancels with -1; the mask does nothing; back gives -1", async () => {
    const p = showCustomActionSheet([], -1);
    await act(async () => {});
    expect(screen.queryAllByRole("menuitemradio")).toHaveLength(0);
    if (mask()) await tap(mask());
    expect(openOverlayCount()).toBe(1);
    await tap(screen.getByText("取消"));
    await expect(p).resolves.toBe(-1);
    const q = showCustomActionSheet(["A"], -1);
    await act(async () => {});
    closeTopOverlay();
    // The sheet turns a result that is not a number into -1, so being closed from outside still
    // gives the caller a number.
    await expect(q).resolves.toBe(-1);
  });
});

describe("showCustomActionSheet options", () => {
  it.each<{
    name: string;
    actions: SheetAction[];
    opts: ActionSheetOptions;
    shown: string[];
    /**
     * A function, because the table is built before any sheet is open and the element can be
     * looked up only later.
     */
    tap: () => Element;
    want: number;
  }>([
    {
      name: "a header line above the choices is not one of them",
      actions: ["A", "B"],
      opts: { header: "相关人员" },
      shown: ["相关人员"],
      // The header is a plain line without the menu role, so "B" keeps index 1.
      tap: () => screen.getByRole("menuitemradio", { name: "B" }),
      want: 1,
    },
    {
      name: "a grey line under a choice describes it; the choice keeps its name",
      actions: [{ text: "A", description: "说明" }, "B"],
      opts: {},
      shown: ["说明"],
      // The description sits beside the button and is tied to it by `aria-describedby`; placed
      // inside, it would become part of the name "A".
      tap: () => screen.getByRole("menuitemradio", { name: "A", description: "说明" }),
      want: 0,
    },
    {
      name: "closeOnMaskClick: a tap on the dimmed area answers -1",
      actions: ["A"],
      opts: { closeOnMaskClick: true },
      shown: [],
      tap: mask,
      want: -1,
    },
  ])("$name", async ({ actions, opts, shown, tap: target, want }) => {
    const p = showCustomActionSheet(actions, -1, opts);
    await act(async () => {});
    const texts = actions.map((a) => (typeof a === "string" ? a : a.text));
    // Exact texts in order: a header or description drawn inside a choice, or counted as one,
    // would break the match.
    expect(screen.getAllByRole("menuitemradio").map((b) => b.textContent)).toEqual(texts);
    for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
    await tap(target());
    await expect(p).resolves.toBe(want);
  });
});

describe("ModalToolbar", () => {
  it("确定 never closes; 取消 closes after onCancel", async () => {
    const order: string[] = [];
    // The render function ignores the `close` it is offered and the toolbar gets none, so the
    // toolbar itself has to close the overlay on 取消.
    const p = showOverlay<string>(() => (
      <ModalToolbar
        title="选择"
        onCancel={() => order.push("cancel")}
        onConfirm={() => order.push("confirm")}
      />
    ));
    await act(async () => {});
    await tap(screen.getByText("确定"));
    // 确定 has run `onConfirm` by now and the overlay is still counted; closing after a confirm is
    // left to the caller.
    expect(openOverlayCount()).toBe(1);
    await tap(screen.getByText("取消"));
    await expect(p).resolves.toBeUndefined();
    expect(order).toEqual(["confirm", "cancel"]);
  });
});
