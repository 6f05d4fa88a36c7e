/*
 * Exercises the path from the account field to the shell: the phone mask, sign-in, the first-login
 * password reset and the choice of an organisation. The controllers are driven directly, without
 * rendering a page. MineService is replaced by two mocks, while the router stack and the in-memory
 * store are inspected for the result. Navigation and storage finish asynchronously, so tests wait
 * for the router or a tick before checking them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { MineService } from "@/http/mine_service";
import { hasPrivacyConsent, setPrivacyConsent } from "@/platform/consent";
import { LocalStorageService } from "@/services/local_storage_service";
import type { MemoryStore } from "@/services/kv_store";
import {
  expectLoggedError,
  freshSession,
  okReply,
  onlyPage,
  openPage,
  refusedReply,
  routesFor,
  signedIn,
  tenantA,
  tenantB,
  tick,
  user,
} from "@/test_support";
import { LoginLogic, noOrganisationMessage } from "./login_logic";
import { LoginOrzLogic } from "./login_orz_logic";
import { LoginResetLogic } from "./login_reset_logic";
import { editingValue, selectionOf } from "@/widgets/form/text_input";
import { formatUserName, isPhoneNumber, userNameFormatter } from "@/widgets/form/user_name_formatter";

let store: MemoryStore;
const mine = { login: vi.fn(), editPassword: vi.fn() };

beforeEach(async () => {
  store = freshSession();
  // The mocks are shared by the whole module, so calls and replies of the previous test must be
  // cleared.
  mine.login.mockReset();
  mine.editPassword.mockReset();
  container.put(MineService, mine as unknown as MineService);
  routesFor(["/", "/login", "/root", "/login_reset", "/login_orz", "/webView"]);
  // Each test begins with the login page alone on the stack; the expected stacks below count on
  // that.
  await onlyPage("/login");
  // Starting from false means a later true can only come from the test's own sign-in.
  setPrivacyConsent(false);
});

const stack = () => router.stack.map((p) => p.path);

describe("account field", () => {
  it.each([
    ["13800000001", "138 0000 0001", true],
    ["138 0000 00012345", "138 0000 0001", true],
    ["12345678", "123 4567 8", false],
    ["abc", "", false],
  ])("%s shows %s (valid: %s)", (typed, shown, valid) => {
    // Non-digits are dropped, the rest is cut at 11 digits and grouped 3-4-4, so "138 0000
    // 00012345" loses its last four digits.
    expect(formatUserName(typed)).toBe(shown);
    // The check wants bare digits, hence the blanks are taken out first.
    expect(isPhoneNumber(shown.replace(/ /g, ""))).toBe(valid);
  });

  // "|" marks the caret: before the edit, after the browser applied it, and after the mask.
  it.each([
    ["typing on at the end", "138 0000|", "138 00001|", "138 0000 1|"],
    ["deleting in the middle", "138 5|000 0001", "138 |000 0001", "138| 0000 001"],
    ["typing after the correction", "138| 0000 001", "1380| 0000 001", "138 0|000 0001"],
    ["typing into a full field", "138 0|000 0001", "138 09|000 0001", "138 0|000 0001"],
    ["deleting a blank", "138 |0000 0001", "138|0000 0001", "13|0 0000 001"],
    ["pasting too many digits", "|", "1380000000123|", "138 0000 0001|"],
  ])("the mask keeps the caret: %s", (_case, before, after, shown) => {
    // Turns the marked text into an editing value: "138 5|000 0001" becomes "138 5000 0001" with
    // the caret at 5.
    const value = (marked: string) => {
      const at = marked.indexOf("|");
      return editingValue(marked.replace("|", ""), at);
    };
    // Deleting only a blank would be undone by the regrouping, so the digit before it goes
    // instead: "138 |0000 0001" loses the 8 and becomes "13|0 0000 001".
    const next = userNameFormatter.formatEditUpdate(value(before), value(after));
    const [start] = selectionOf(next);
    expect(`${next.text.slice(0, start)}|${next.text.slice(start)}`).toBe(shown);
  });

  // The same number pasted over a selection of the field, as a whole or a part, changes no digit.
  it.each([
    ["the whole, unformatted", 0, 13, "13800000000"],
    ["the whole, as shown", 0, 13, "138 0000 0000"],
    ["the last two groups, unformatted", 4, 13, "00000000"],
    ["a group and its blank", 3, 8, "0000"],
  ])("pasting the same digits over %s keeps the number", (_case, from, to, pasted) => {
    const shown = "138 0000 0000";
    const text = shown.slice(0, from) + pasted + shown.slice(to);
    // The old value carries the selection, the new one a caret just after the paste. For the last
    // two groups, 4 to 13 is replaced by eight digits, giving "138 00000000" with the caret at 12.
    const next = userNameFormatter.formatEditUpdate(
      editingValue(shown, from, to),
      editingValue(text, from + pasted.length),
    );
    expect(next.text).toBe(shown);
  });

  it("enables the button for a phone number and any password; clearing leaves the flag", () => {
    const logic = new LoginLogic();
    logic.handleUserNameChanged("13800000001");
    // A valid number alone is not enough; the password is still empty.
    expect(logic.izLoginButtonEnabled).toBe(false);
    logic.onPasswordChanged("x");
    expect(logic.izLoginButtonEnabled).toBe(true);
    expect(logic.opacityForCloseIcon).toBe(1);
    logic.clearUserName();
    expect(logic.userName).toBe("");
    expect(logic.opacityForCloseIcon).toBe(0);
    expect(logic.izLoginButtonEnabled).toBe(true);
  });
});

/**
 * Fills in the form, signs in and waits for the navigation to settle, so callers can check the
 * stack at once. With a code other than 200 the reply is a refusal and result is not used.
 */
async function loginWith(result: unknown, code = 200) {
  mine.login.mockResolvedValue(code === 200 ? okReply(result) : refusedReply(code, ""));
  const logic = new LoginLogic();
  logic.handleUserNameChanged("13800000001");
  logic.onPasswordChanged("Demo@2026");
  // Ticked beforehand so that login() goes on without opening the privacy sheet.
  logic.izPrivacyChecked = true;
  await logic.login();
  await router.whenIdle();
  return logic;
}

describe("sign-in", () => {
  it("sends username then password, stores the session and opens the shell for one organisation", async () => {
    const logic = await loginWith(LoginEntityJson({ tenantList: [tenantA] }));
    expect(mine.login).toHaveBeenCalledWith({ username: "13800000001", password: "Demo@2026" });
    // The matcher above ignores key order, so the order is checked separately.
    expect(Object.keys(mine.login.mock.calls[0][0])).toEqual(["username", "password"]);
    // The shell replaces the login page; nothing is left below it to go back to.
    expect(stack()).toEqual(["/root"]);
    expect(store.data.get("token")).toBe("tok");
    expect(JSON.parse(store.data.get("tenant_info")!).tenantId).toBe("7");
    // The tick on the form is reset, while the recorded consent stays.
    expect(logic.izPrivacyChecked).toBe(false);
    expect(hasPrivacyConsent()).toBe(true);
    expect(overlay.isLoading).toBe(false);
  });

  // The first case has a single organisation and still goes to the reset page, so the first-login
  // flag outranks the organisation count.
  it.each([
    ["first login", { izFirstLogin: 1, tenantList: [tenantA] }, ["/login", "/login_reset"]],
    ["two organisations", { tenantList: [tenantA, tenantB] }, ["/login", "/login_orz"]],
  ])("%s keeps the login page below the next one", async (_c, fields, expected) => {
    await loginWith(LoginEntityJson(fields));
    expect(stack()).toEqual(expected);
    // No organisation has been settled on yet, so none may be stored.
    expect(store.data.has("tenant_info")).toBe(false);
  });

  // The undefined case reaches the controller as null, through the helper at the end; the other
  // stays an empty list.
  it.each([[undefined], [[]]])(
    "a user without organisations (%j) stores nothing and is told",
    async (list) => {
      await loginWith(LoginEntityJson({ tenantList: list as never }));
      // Not even the token of the successful reply may be kept.
      expect(store.data.size).toBe(0);
      expect(stack()).toEqual(["/login"]);
      expect(overlay.currentToast?.text).toBe(noOrganisationMessage);
    },
  );

  it("a refused sign-in or a failure leaves the page and the form as they were", async () => {
    const logic = await loginWith(null, 500);
    expect(stack()).toEqual(["/login"]);
    expect(logic.userName).toBe("13800000001");
    expect(logic.izLoginButtonEnabled).toBe(true);
    // The same controller tries again, this time with a request that fails outright instead of a
    // refusal.
    mine.login.mockRejectedValue(new Error("timeout"));
    await logic.doLogin();
    expect(overlay.isLoading).toBe(false);
    expect(store.data.size).toBe(0);
    // Two messages are expected: one for the refusal, one for the rejected request.
    expectLoggedError("sign-in failed", "sign-in failed");
  });

  it("a second tap while signing in sends nothing more", async () => {
    let release: (v: BaseData) => void = () => {};
    // The reply is held back until release is called, which keeps the first sign-in in flight
    // during the second.
    mine.login.mockReturnValue(new Promise((r) => (release = r)));
    const logic = new LoginLogic();
    const first = logic.doLogin();
    // This call has to return by itself: the reply is released only further down, so waiting for
    // it here would hang the test.
    await logic.doLogin();
    expect(mine.login).toHaveBeenCalledTimes(1);
    release(refusedReply(500, ""));
    await first;
    expectLoggedError("sign-in failed");
  });

  it("an unticked box opens the sheet; agreeing ticks it and signs in", async () => {
    mine.login.mockResolvedValue(okReply(LoginEntityJson({ tenantList: [tenantA] })));
    const logic = new LoginLogic();
    // Stands in for the sheet and agrees at once, so the sign-in that follows comes from the agree
    // callback.
    logic.showPrivacyModal = vi.fn(async (a) => a.onAgreePressed());
    await logic.login();
    await tick();
    await router.whenIdle();
    expect(logic.showPrivacyModal).toHaveBeenCalledTimes(1);
    expect(mine.login).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(["/root"]);
  });

  it("declining stores the placeholder token, reports no consent, and puts the shell in the login page's place", async () => {
    const logic = new LoginLogic();
    await logic.onDisagreePressed();
    await router.whenIdle();
    // Declining also stores a token, the configured one, although no sign-in request is sent.
    expect(store.data.get("token")).toBe(config.declinedAccessToken);
    expect(hasPrivacyConsent()).toBe(false);
    expect(stack()).toEqual(["/root"]);
    expect(mine.login).not.toHaveBeenCalled();
  });

  it("pre-fills the account of a stored user", async () => {
    // The user must be stored before onReady, which reads it to fill in the field.
    await signedIn(user({ username: "13800000002" }));
    const logic = new LoginLogic();
    logic.onReady();
    await tick();
    expect(logic.userNameText).toBe("13800000002");
    expect(logic.userName).toBe("13800000002");
    // The account is filled in but the password is not, so the button stays off.
    expect(logic.izLoginButtonEnabled).toBe(false);
  });
});

describe("first-login password reset", () => {
  // Lengths 7 and 19 lie just outside the allowed 8 to 18. The third pair has a valid length, so
  // it gets as far as the comparison.
  it.each([
    ["1234567", "1234567", "密码长度8-18位"],
    ["1234567890123456789", "1234567890123456789", "密码长度8-18位"],
    ["12345678", "12345679", "两次密码输入不一致"],
  ])("%s / %s is refused with %s before any request", async (a, b, message) => {
    const logic = new LoginResetLogic();
    logic.onPasswordChanged(a);
    logic.onConfirmPasswordChanged(b);
    await logic.save();
    expect(mine.editPassword).not.toHaveBeenCalled();
    expect(overlay.currentToast?.text).toBe(message);
  });

  it("does nothing until both fields hold text", async () => {
    const logic = new LoginResetLogic();
    logic.onPasswordChanged("12345678");
    expect(logic.izButtonEnabled).toBe(false);
    await logic.save();
    // With one field empty, save() returns silently instead of showing a message.
    expect(overlay.currentToast).toBeNull();
  });

  it.each([
    ["two organisations", [tenantA, tenantB], ["/login", "/login_orz"]],
    ["one organisation", [tenantA], ["/root"]],
  ])("after a reset, %s goes on to %j with the flag cleared", async (_c, tenants, expected) => {
    await signedIn(user({ izFirstLogin: 1, tenantList: tenants }));
    // Puts the reset page above the login page, as after a first sign-in. With two organisations
    // the choice page then takes its place; with one, the shell replaces the whole stack.
    await openPage("/login_reset");
    mine.editPassword.mockResolvedValue(okReply(null));
    const logic = new LoginResetLogic();
    logic.onPasswordChanged("Abcd1234");
    logic.onConfirmPasswordChanged("Abcd1234");
    await logic.save();
    await router.whenIdle();
    // The form supplies only the password; the user id comes from the stored user.
    expect(mine.editPassword).toHaveBeenCalledWith({ newPassword: "Abcd1234", userId: "1001" });
    expect(stack()).toEqual(expected);
    // Read back from storage, where it was 1 before the reset; a flag left at 1 would send the
    // user to the reset page again.
    expect((await LocalStorageService.to.readUserInfo())?.izFirstLogin).toBe(0);
    expect(overlay.isLoading).toBe(false);
  });
});

describe("organisation choice", () => {
  it("lists the user's memberships and stores the one tapped", async () => {
    await signedIn(user({ tenantList: [tenantA, tenantB] }));
    const logic = new LoginOrzLogic();
    // Called by hand because the controller is created without the container; the tick below lets
    // the stored user be read.
    logic.onInit();
    await tick();
    expect(logic.state.status).toBe("success");
    expect(logic.orzList.map((t) => t.tenantName)).toEqual(["澜屿西安", "澜屿咸阳"]);
    await logic.handleOnItemTap(tenantB);
    await router.whenIdle();
    // Reading the post back shows that the tapped membership reached storage before the shell
    // opened.
    expect(await LocalStorageService.to.readPost()).toBe("equity_transfer_attache");
    expect(stack()).toEqual(["/root"]);
  });
});

/**
 * Builds the login reply. The given fields override the defaults, and tenantList comes last so
 * that its copied rows win over the spread. Copying keeps a test from changing the shared tenant
 * fixtures; a missing list becomes null.
 */
function LoginEntityJson(fields: Record<string, unknown>) {
  const tenantList = fields.tenantList as (typeof tenantA)[] | undefined;
  return {
    id: "1001",
    username: "13800000001",
    token: "tok",
    ...fields,
    tenantList: tenantList?.map((t) => ({ ...t })) ?? fields.tenantList ?? null,
  };
}
