/*
 * Renders the exchange record view with a controller each test builds itself, so the view's lookup
 * through the container plays no part. The first test checks that the row count survives the
 * refresh mixin's two calls. The other two open the info sheet through the controller, move a fake
 * clock past its waits and tap its buttons. Whether the sheet has closed is read from the promise
 * of the opening call, which settles once the modal's promise has.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { freshSession, startAtRoot } from "@/test_support";
import { resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { ExchangeInfoLogic } from "./exchange_info_logic";
import { ExchangeRecordLogic } from "./exchange_record_logic";
import { ExchangeRecordView } from "./exchange_record_ui";

beforeEach(async () => {
  freshSession();
  await startAtRoot(["/root", "/exchangeRecord"]);
});

afterEach(() => {
  vi.useRealTimers();
  resetOverlaysForTest();
});

describe("exchange record", () => {
  it("always shows the same ten rows, also after a pull-down and a pull-up", async () => {
    const logic = new ExchangeRecordLogic();
    render(<ExchangeRecordView logic={logic} />);
    expect(screen.getAllByTestId("exchange-row")).toHaveLength(10);
    await logic.refresh.onRefresh();
    expect(await logic.refresh.onLoad()).toBe("noMore");
    expect(screen.getAllByTestId("exchange-row")).toHaveLength(10);
  });

  it("the sheet shows its content after 2 s, stays after '再想想' and closes after '发放'", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so findByText and
    // waitFor can go on polling between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logic = new ExchangeRecordLogic();
    render(<ExchangeRecordView logic={logic} />);
    let closed = false;
    act(() => {
      // The promise stays pending while the sheet is open, so awaiting it here would hang the
      // test; the flag records when it settles.
      void logic.handleScanCodePressed().then(() => (closed = true));
    });
    expect(screen.getByText("兑换信息")).toBeTruthy();
    expect(screen.queryByText("发放")).toBeNull();
    expect(container.isRegistered(ExchangeInfoLogic)).toBe(true);
    // Passes the sheet's 2 s wait with 100 ms to spare.
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    expect(screen.getByText("发放")).toBeTruthy();

    fireEvent.click(screen.getByText("退还"));
    expect(await screen.findByText("退还后将增加积分，您确定退还商品吗？")).toBeTruthy();
    fireEvent.click(screen.getByText("再想想"));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText("发放")).toBeTruthy();
    expect(closed).toBe(false);

    fireEvent.click(screen.getByText("发放"));
    await waitFor(() => expect(closed).toBe(true));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(container.isRegistered(ExchangeInfoLogic)).toBe(false);
  });

  it("a quick second tap on the scan icon opens no second sheet, and the one sheet shows its content", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const logic = new ExchangeRecordLogic();
    render(<ExchangeRecordView logic={logic} />);
    let closed = false;
    act(() => {
      void logic.handleScanCodePressed().then(() => (closed = true));
      // The first call sets its guard before it reaches an await, so this second call, made in the
      // same tick, already returns early.
      void logic.handleScanCodePressed();
    });
    expect(screen.getAllByTestId("exchange-info")).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    fireEvent.click(screen.getByText("发放"));
    await waitFor(() => expect(closed).toBe(true));
    await act(async () => vi.advanceTimersByTimeAsync(600));
    // Opening the sheet once more shows that the guard was released when the first sheet closed.
    let again = false;
    act(() => {
      void logic.handleScanCodePressed().then(() => (again = true));
    });
    expect(screen.getAllByTestId("exchange-info")).toHaveLength(1);
    // A new sheet waits its 2 s again; a confirmed 退还 closes it.
    expect(screen.queryByText("发放")).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    fireEvent.click(screen.getByText("退还"));
    fireEvent.click(await screen.findByText("确定"));
    await waitFor(() => expect(again).toBe(true));
  });
});
