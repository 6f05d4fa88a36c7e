/*
 * Checks the toast queue and the held loading overlay on fake timers, so showing times can be
 * tested to the millisecond. All tests share the one `overlay` object, which is why it is reset
 * around each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdLoading, overlay, toast, toastOnce } from "./overlay";

beforeEach(() => {
  vi.useFakeTimers();
  overlay.reset();
});
afterEach(() => {
  // Must come before the real timers return, so that the overlay's pending fake timer is cleared
  // by the clock that made it.
  overlay.reset();
  vi.useRealTimers();
});

describe("toasts", () => {
  it("two asked together show one after the other, each for 2 s, 100 ms apart", () => {
    toast("已保存");
    toast("已提交");
    expect(overlay.currentToast?.text).toBe("已保存");
    vi.advanceTimersByTime(1999);
    expect(overlay.currentToast?.text).toBe("已保存");
    // At 2000 ms the first toast goes and the gap begins; the second shows from 2100 to 4100 ms.
    vi.advanceTimersByTime(1);
    expect(overlay.currentToast).toBeNull();
    vi.advanceTimersByTime(99);
    expect(overlay.currentToast).toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay.currentToast?.text).toBe("已提交");
    vi.advanceTimersByTime(1999);
    expect(overlay.currentToast?.text).toBe("已提交");
    vi.advanceTimersByTime(1);
    expect(overlay.currentToast).toBeNull();
  });

  it("an empty text shows nothing, and a text told once is not queued again while it waits", () => {
    toast("");
    toast(null);
    expect(overlay.currentToast).toBeNull();
    toast("网络连接失败");
    toastOnce("网络连接失败");
    toast("已保存");
    toastOnce("已保存");
    // The first `toastOnce` matched the toast on screen and the second one waiting in the queue,
    // so neither added an entry.
    expect([overlay.currentToast?.text, ...overlay.pending]).toEqual(["网络连接失败", "已保存"]);
  });
});

describe("a held loading overlay", () => {
  it("is taken away once however often it is released, so another job's overlay stays", () => {
    overlay.dismissAll();
    const other = holdLoading();
    const mine = holdLoading("保存中...");
    mine();
    // Without the release's own flag this second call would lower the count from 1 to 0 and lift
    // the overlay `other` still holds.
    mine();
    expect(overlay.isLoading).toBe(true);
    other();
    expect(overlay.isLoading).toBe(false);
  });
});
