import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { PageContext } from "@/core/router_view";
import { setBarcodeScanner, StandInScanner } from "@/platform/scanner/scanner";
import { freshSession, openForResult, afterReady, startAtRoot } from "@/test_support";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { analysisTipMs, ScanCodeLogic } from "./scan_code_logic";
import { ScanCodeUi } from "./scan_code_ui";

let scanner: StandInScanner;

/**
 * Opens the page as a caller awaiting its result would. The logic is put under the page's id
 * before rendering, so the test holds the controller that the view looks up.
 */
async function openScan() {
  await startAtRoot(["/root", "/scanCode"]);
  const { page, result } = await openForResult("/scanCode");
  const logic = container.withOwner(page.id, () => container.put(ScanCodeLogic, new ScanCodeLogic()));
  render(
    <PageContext.Provider value={page}>
      <ScanCodeUi />
    </PageContext.Provider>,
  );
  await afterReady();
  // `result` is wrapped in an object on purpose: returned bare, it would be awaited along with
  // this function, which would then not resolve until the page closed.
  return { logic, result };
}

beforeEach(() => {
  freshSession();
  scanner = new StandInScanner();
  setBarcodeScanner(scanner);
  vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(true);
});
// One test switches to fake timers, so real ones are restored here even if it fails halfway;
// restoring the mocks undoes the permission spy.
afterEach(() => {
  setBarcodeScanner(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the scan page", () => {
  it("closes with the camera's code, exactly as read, and releases the camera", async () => {
    // The query part and the trailing space show that the text is neither parsed nor trimmed. The
    // second code must stay queued, because detection pauses the camera before the page closes.
    scanner.cameraCodes = ["LK003?x=1 ", "LK004"];
    const { result } = await openScan();
    await router.whenIdle();
    expect(await result).toBe("LK003?x=1 ");
    expect(scanner.cameraCodes).toEqual(["LK004"]);
    await afterReady();
    expect(scanner.cameras[0].released).toBe(true);
  });

  it("a picture with codes gives the first one", async () => {
    scanner.pictureCodes = [["LK005", "LK006"]];
    const { result } = await openScan();
    fireEvent.click(screen.getByRole("button", { name: "相册" }));
    await afterReady();
    expect(await result).toBe("LK005");
  });

  it("a picture without a code, or none chosen, tips for 2 s each and scanning goes on", async () => {
    // One entry per press: an empty list is a picture without a code, `undefined` is no picture
    // chosen. Both fail the logic's length check and end in the tip.
    scanner.pictureCodes = [[], undefined];
    const { logic } = await openScan();
    vi.useFakeTimers();
    await act(() => logic.handleAnalysisImagePressed());
    expect(screen.getByRole("status").textContent).toBe("请扫码正确的二维码");
    expect(scanner.cameras[0].paused).toBe(false);
    // Traced on the fake clock: the first failure is at 0 ms and the second at 1000 ms. The first
    // timer ends at 2000 ms and the second at 3000 ms, inside the last advance, which reaches 4000
    // ms.
    await act(() => vi.advanceTimersByTimeAsync(analysisTipMs / 2));
    await act(() => logic.handleAnalysisImagePressed());
    await act(() => vi.advanceTimersByTimeAsync(analysisTipMs / 2));
    // The first timer cleared the flag; the second failure's timer runs on and clears it again.
    expect(logic.analysisFailed).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(analysisTipMs));
    expect(screen.getByRole("status").textContent).toBe("对准带看二维码");
  });

  it("the tip shows its first text at once; a change fades the new text in over the old one fading out", async () => {
    scanner.pictureCodes = [[]];
    const { logic } = await openScan();
    // Only the span inside the status element is keyed by state, so this element survives the
    // change and can be read again afterwards.
    const tip = screen.getByRole("status");
    expect(tip.parentElement?.textContent).toBe("对准带看二维码");
    expect(tip.firstElementChild?.className).not.toContain("tipEntering");
    await act(() => logic.handleAnalysisImagePressed());
    expect(tip.firstElementChild?.className).toContain("tipEntering");
    const leaving = tip.parentElement?.querySelector('[aria-hidden="true"]');
    expect([leaving?.textContent, leaving?.className]).toEqual(["对准带看二维码", "tipLeaving"]);
  });

  it("a refused photo permission opens no chooser", async () => {
    vi.spyOn(PermissionUtils, "requestPhotoOrStoragePermission").mockResolvedValue(false);
    scanner.pictureCodes = [["LK005"]];
    const { logic } = await openScan();
    await logic.handleAnalysisImagePressed();
    // The picture still being queued proves that the refusal returned before `analyzePicture`, and
    // a refusal raises no tip either.
    expect(scanner.pictureCodes).toHaveLength(1);
    expect(logic.analysisFailed).toBe(false);
  });

  it("without a camera shows the scanner's notice; the picture button still works", async () => {
    scanner.notice = "无法使用摄像头，可从相册选择二维码图片";
    scanner.pictureCodes = [["LK007"]];
    const { result } = await openScan();
    expect(screen.getByText(scanner.notice)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "相册" }));
    await afterReady();
    expect(await result).toBe("LK007");
  });

  it("back gives nothing", async () => {
    const { result } = await openScan();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await router.whenIdle();
    expect(await result).toBeUndefined();
  });
});
