/*
 * Checks the password form in two groups: the rules with the button, and the saving. The rules are
 * run on a bare logic and then through the rendered view; saving is called directly on the logic
 * with a faked MineService. Ending the session is replaced by a spy before each test, so a
 * successful change can be counted without signing anything out. The shared overlay object shows
 * whether toasts appeared and whether the loading state was left behind.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { MineService } from "@/http/mine_service";
import * as signOut from "@/mixins/sign_out";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply, user } from "@/test_support";
import { signedIn } from "@/test_support/session";
import { MineResetPasswordLogic } from "./mine_reset_password_logic";
import { MineResetPasswordView } from "./mine_reset_password_page";

/**
 * Typed down to the one thing the tests read, the list of recorded calls.
 */
let endSession: { mock: { calls: unknown[] } };

beforeEach(() => {
  freshSession();
  endSession = vi.spyOn(signOut, "endSession").mockResolvedValue(undefined);
});

// Removes the toast and endSession spies, so calls counted in one test do not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through the three change handlers as the inputs do, so izButtonEnabled is computed by the
 * logic and not set by the test.
 */
function filled(old: string, next: string, confirm: string): MineResetPasswordLogic {
  const logic = new MineResetPasswordLogic();
  logic.onOldPasswordChanged(old);
  logic.onPasswordChanged(next);
  logic.onConfirmPasswordChanged(confirm);
  return logic;
}

describe("the rules", () => {
  // Each refused row names the first rule it breaks. The second row also has differing passwords
  // ("" and "x") but expects the message for the empty one, which pins the order of the rules. The
  // last row passes with single letters: the rules look at emptiness and equality, not at length.
  it.each([
    ["", "", "", false, "请输入旧密码"],
    ["old", "", "x", false, "请输入新密码"],
    ["old", "new", "", false, "请输入确认密码"],
    ["old", "Abc", "abc", false, "两次密码不一致"],
    ["old", "a", "a", true, undefined],
  ])("old %j, new %j, confirmation %j", (old, next, confirm, valid, message) => {
    const toast = vi.spyOn(overlay, "toast");
    const logic = filled(old, next, confirm);
    expect(logic.buttonValidate()).toBe(valid);
    expect(logic.izButtonEnabled).toBe(valid);
    // Typing and buttonValidate() must stay silent; only validate(), called next, may toast.
    expect(toast).not.toHaveBeenCalled();
    expect(logic.validate()).toBe(valid);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it("an inactive button does nothing; emptying the old password with its clear image deactivates it", () => {
    const svc = fakeService(MineService, { editPassword: vi.fn() });
    const logic = new MineResetPasswordLogic();
    render(<MineResetPasswordView logic={logic} />);
    const type = (label: string, v: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value: v } });
    type("请输入原密码", "old");
    type("新密码", "a");
    type("确认新密码", "b");
    fireEvent.click(screen.getByRole("button", { name: "确 定" }));
    // "a" and "b" differ, so the click reaches the handler but no request may follow.
    expect(svc.editPassword).not.toHaveBeenCalled();
    type("确认新密码", "a");
    expect(logic.izButtonEnabled).toBe(true);
    // The clear image belongs to the old password alone, so the name 清除 matches one button.
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(logic.izButtonEnabled).toBe(false);
    // The old password has no show/hide button, so index 0 is the new password's. The confirmation
    // must stay hidden afterwards.
    fireEvent.click(screen.getAllByRole("button", { name: "显示密码" })[0]);
    expect((screen.getByLabelText("新密码") as HTMLInputElement).type).toBe("text");
    expect((screen.getByLabelText("确认新密码") as HTMLInputElement).type).toBe("password");
  });
});

describe("saving", () => {
  it("sends the three query keys and on success ends the whole session", async () => {
    // Stores the user whose id the logic reads back and sends as userId.
    await signedIn(user({ id: "u1" }));
    const editPassword = vi.fn().mockResolvedValue(okReply());
    fakeService(MineService, { editPassword });
    // save() is called directly because its promise can be awaited; onConfirmPressed discards it.
    await filled("Demo@2026", "New@2026x", "New@2026x").save();
    expect(editPassword).toHaveBeenCalledWith({
      oldPassword: "Demo@2026",
      newPassword: "New@2026x",
      userId: "u1",
    });
    expect(endSession.mock.calls).toHaveLength(1);
    expect(overlay.isLoading).toBe(false);
  });

  // The three answers fail in different places: a reply that refuses, an undefined one that the
  // logic itself turns into an error, and a rejected call. All must end alike, with no session
  // ended and the same message logged.
  it.each([
    ["refused", () => Promise.resolve(refusedReply())],
    ["without a body", () => Promise.resolve(undefined)],
    ["failed", () => Promise.reject(new Error("offline"))],
  ])("a %s reply keeps the screen, the overlay dismissed", async (_, answer) => {
    fakeService(MineService, { editPassword: vi.fn().mockImplementation(answer) });
    await filled("a", "b", "b").save();
    expect(endSession.mock.calls).toHaveLength(0);
    expect(overlay.isLoading).toBe(false);
    expectLoggedError("password change failed");
  });

  it("without a stored user no userId is sent; a second tap while sending is ignored", async () => {
    // Assigned inside the Promise constructor, which runs at once, so the test decides when the
    // pending request is answered.
    let answer!: (v: unknown) => void;
    const editPassword = vi.fn().mockReturnValue(new Promise((r) => (answer = r)));
    fakeService(MineService, { editPassword });
    const logic = filled("a", "b", "b");
    const first = logic.save();
    // The stored user is read before anything is sent, so the request is not there yet when save()
    // hands back its promise.
    await vi.waitFor(() => expect(editPassword).toHaveBeenCalled());
    // Returns at the busy check. Without that check it would wait for the same unanswered promise
    // and the test would never reach the answer.
    await logic.save();
    answer(refusedReply());
    await first;
    expect(editPassword).toHaveBeenCalledTimes(1);
    expect(editPassword.mock.calls[0][0]).toEqual({ oldPassword: "a", newPassword: "b" });
    expectLoggedError("password change failed");
  });
});
