/** The start code opens once its encoder is there: out of reach, the tap is told and the next one opens it. */
import { act, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { expectLoggedError, freshSession } from "@/test_support";
import { resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { showCompleteCodeAccompanyDialog } from "./complete_code_accompany_dialog";

/**
 * Hoisted because Vitest moves `vi.mock` above the imports, and the factory needs the counter by
 * then.
 */
const reach = vi.hoisted(() => ({ loads: 0 }));
vi.mock("qrcode", () => {
  reach.loads++;
  // Only the first load fails, so one test can tap twice and see the encoder fetched again.
  if (reach.loads === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return { toDataURL: async () => "data:image/png;base64,AA==" };
});

afterEach(() => {
  act(() => resetOverlaysForTest());
});

it("a start code whose encoder is out of reach opens nothing and is told; the next tap opens it with its code", async () => {
  freshSession();
  const watch = { id: "w1" };
  await act(() => showCompleteCodeAccompanyDialog(watch, "注意"));
  expectLoggedError("code for a tap failed to load");
  expect(overlay.currentToast?.text).toBe("网络连接失败，请检查网络后重试");
  expect(screen.queryByRole("dialog", { name: "陪看开始二维码" })).toBeNull();

  // Not awaited: this call goes on to open the dialog, which nothing in the test closes.
  void showCompleteCodeAccompanyDialog(watch, "注意");
  // The image carries this name only once the picture is set, so finding it proves that the code
  // was drawn, not just the card.
  expect(await screen.findByRole("img", { name: "陪看开始二维码" })).toBeTruthy();
  expect(overlay.isLoading).toBe(false);
});
