import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeTopOverlay, resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { showPrivacyModal } from "./privacy_modal";

afterEach(() => resetOverlaysForTest());

function actions() {
  let closeDoc: () => void = () => {};
  return {
    onAgreePressed: vi.fn(),
    onDisagreePressed: vi.fn(),
    goToUserAgreement: vi.fn(() => new Promise<unknown>((r) => (closeDoc = () => r(undefined)))),
    goToPrivacyPolicy: vi.fn(async () => undefined),
    closeDoc: () => closeDoc(),
  };
}

describe("agreement sheet", () => {
  it("hides while a document is read, comes back after it, and agreeing runs the agreement", async () => {
    const a = actions();
    const done = showPrivacyModal(a);
    fireEvent.click(await screen.findByRole("button", { name: "《用户协议》" }));
    await waitFor(() => expect(a.goToUserAgreement).toHaveBeenCalledTimes(1));
    await act(async () => a.closeDoc());
    fireEvent.click(await screen.findByRole("button", { name: "同意" }));
    await done;
    expect(a.onAgreePressed).toHaveBeenCalledTimes(1);
    expect(a.onDisagreePressed).not.toHaveBeenCalled();
  });

  it("back closes it without running anything", async () => {
    const a = actions();
    const done = showPrivacyModal(a);
    await screen.findByRole("dialog", { name: "用户协议及隐私政策" });
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    await done;
    expect(a.onAgreePressed).not.toHaveBeenCalled();
    expect(a.onDisagreePressed).not.toHaveBeenCalled();
  });
});
