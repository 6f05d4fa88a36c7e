/*
 * Drives the app in a browser from the login form to the tab bar and checks what different
 * accounts meet on the way. The opening tests work the form by hand, because the formatting of the
 * phone field and the consent step are what they check; the later ones go through signIn and look
 * at what opens next. The phone number decides the outcome: a plain sign-in, a password reset, an
 * organisation choice or a shorter set of tabs.
 */
import { expect, test } from "./fixtures";
import { demoPassword, openLogin, rootTabBar, signIn, tabTitles, typeCredentials } from "./support";

test.describe("start-up and sign-in", () => {
  test("a refused sign-in shows the server's message and keeps the form", async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, "13800000001", "wrong-password");
    // The consent box has not been ticked, so this press opens the agreement dialog first; 同意 in
    // it lets the sign-in go on to the server's refusal.
    await page.getByRole("button", { name: "登 录" }).click();
    await expect(page.getByRole("dialog", { name: "用户协议及隐私政策" })).toBeVisible();
    await page.getByRole("button", { name: "同意", exact: true }).click();
    await expect(page.getByRole("status")).toBeVisible();
    // The number must survive the refusal, still grouped 3-4-4, so that only the password needs
    // typing again.
    await expect(page.getByPlaceholder("请输入手机号")).toHaveValue("138 0000 0001");
    await expect(page.getByText("你好,欢迎登录")).toBeVisible();
  });

  test("the same number pasted over itself stays whole and signs in", async ({ page }) => {
    await openLogin(page);
    const phone = page.getByPlaceholder("请输入手机号");
    await phone.fill("13800000001");
    await expect(phone).toHaveValue("138 0000 0001");
    await phone.selectText();
    // insertText delivers all eleven digits as one input over the selection, as a paste does. A
    // field that counted the selected digits towards its limit would cut the new ones.
    await page.keyboard.insertText("13800000001");
    await expect(phone).toHaveValue("138 0000 0001");
    await page.getByPlaceholder("请输入密码").fill(demoPassword);
    await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
    await page.getByRole("button", { name: "登 录" }).click();
    await expect(rootTabBar(page)).toBeVisible();
  });

  test("a digit corrected mid-number is typed where the caret is", async ({ page }) => {
    await openLogin(page);
    const phone = page.getByPlaceholder("请输入手机号");
    await phone.click();
    // Ten digits, one short of a full number, so the field still accepts editing.
    await page.keyboard.type("1385000001");
    await expect(phone).toHaveValue("138 5000 001");
    // The wrong "5": back to just after it, delete it, type the two missing digits.
    for (let i = 0; i < 7; i++) await page.keyboard.press("ArrowLeft");
    // The text is 12 characters long, spaces included; seven steps left put the caret at 5, right
    // behind the wrong digit.
    await page.keyboard.press("Backspace");
    await expect(phone).toHaveValue("138 0000 01");
    await page.keyboard.type("00");
    await expect(phone).toHaveValue("138 0000 0001");
    // Offset 6 lies behind "138 00", the two zeros just typed. A caret thrown to the end by the
    // regrouping would read 13.
    expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(6);
    // Full: a further digit is refused, wherever the caret stands.
    await page.keyboard.type("9");
    await expect(phone).toHaveValue("138 0000 0001");
    await page.getByPlaceholder("请输入密码").fill(demoPassword);
    await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
    await page.getByRole("button", { name: "登 录" }).click();
    await expect(rootTabBar(page)).toBeVisible();
  });

  test("a seller's planner signs in to the five tabs; the page is titled with the app's name, after the selected tab's", async ({
    page,
    request,
  }) => {
    // The name a browser shows before the app runs.
    expect(await (await request.get("/")).text()).toContain("<title>数字澜屿</title>");
    await signIn(page, "13800000001");
    // The comparison covers the order of the tabs as well as their names.
    expect(await tabTitles(page)).toEqual(["首页", "通讯录", "工作台", "消息", "我的"]);
    await expect(page).toHaveTitle("首页 - 数字澜屿");
    await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
    await expect(page).toHaveTitle("我的 - 数字澜屿");
  });

  test("the bar alone changes the tab: 消息 shows the fourth page at once, and a swipe turns no page", async ({
    page,
  }) => {
    await signIn(page, "13800000001");
    const bar = rootTabBar(page);
    await bar.getByRole("tab", { name: "消息" }).click();
    // Page ids count from 0, so 消息, the fourth tab, is tab-page-3.
    await expect(page.getByTestId("tab-page-3")).toBeVisible();
    await expect(page.getByTestId("tab-page-0")).toBeHidden();
    const box = (await page.getByTestId("tab-page-3").boundingBox())!;
    // Playwright's own touchscreen only taps, so the swipe is sent as raw touch events over the
    // DevTools protocol, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = Math.round(box.y + box.height / 2);
    // One swipe each way, because this page has a neighbour on both sides.
    for (const [from, to] of [
      [340, 40],
      [40, 340],
    ]) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
      // Ten moves of 30 pixels make a gradual drag; a single jump might not be taken for a swipe.
      for (let i = 1; i <= 10; i++)
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
        });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    }
    await cdp.detach();
    await expect(bar.getByRole("tab", { name: "消息" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("tab-page-3")).toBeVisible();
    await expect(page.getByTestId("tab-page-0")).toBeHidden();
  });

  test("a first login goes through the password reset and the organisation choice", async ({ page }) => {
    await signIn(page, "13800000002");
    await expect(page.getByText("首次登录修改密码")).toBeVisible();
    const first = await page.getByPlaceholder("长度8-18位，支持大小写字母及数字").locator("..").boundingBox();
    const second = await page.getByPlaceholder("请重新输入新密码").locator("..").boundingBox();
    // The gap runs from the bottom of the first field's wrapper to the top of the second's.
    expect(second!.y - (first!.y + first!.height)).toBeGreaterThanOrEqual(20);
    // Both fields get the same six characters, so length is the rule that fails and not a
    // mismatch.
    await page.getByPlaceholder("长度8-18位，支持大小写字母及数字").fill("Short1");
    await page.getByPlaceholder("请重新输入新密码").fill("Short1");
    await page.getByRole("button", { name: "保 存" }).click();
    await expect(page.getByText("密码长度8-18位")).toBeVisible();
    await page.getByPlaceholder("长度8-18位，支持大小写字母及数字").fill("NewPass2026");
    await page.getByPlaceholder("请重新输入新密码").fill("NewPass2026");
    await page.getByRole("button", { name: "保 存" }).click();
    await expect(page.getByText("选择机构")).toBeVisible();
    const cards = page.locator("button", { hasText: /澜屿/ });
    // The count is settled before the first card is tapped; it also proves that there is a real
    // choice.
    await expect(cards).toHaveCount(2);
    await cards.first().click();
    await expect(rootTabBar(page)).toBeVisible();
  });

  test("a property-right attaché sees exactly the tabs of the post", async ({ page }) => {
    await signIn(page, "13800000003");
    expect(await tabTitles(page)).toEqual(["消息", "工作台", "我的"]);
  });

  test("two organisations and none chosen open the choice first", async ({ page }) => {
    await signIn(page, "13800000004");
    await expect(page.getByText("选择机构")).toBeVisible();
  });

  test("a reply with code 401 returns to the login page", async ({ page }) => {
    await signIn(page, "13800000001");
    await expect(rootTabBar(page)).toBeVisible();
    // "CapacitorStorage." is the prefix Capacitor's Preferences plugin gives its keys on the web.
    // The reload makes the app start from the replaced token.
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.token", "expired-token"));
    await page.reload();
    await expect(page.getByText("你好,欢迎登录")).toBeVisible({ timeout: 20_000 });
    // The session is gone: a new start lands on the login page again.
    await page.reload();
    await expect(page.getByText("你好,欢迎登录")).toBeVisible({ timeout: 15_000 });
  });
});
