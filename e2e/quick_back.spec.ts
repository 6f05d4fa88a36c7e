import { expect, type Page, test } from "./fixtures";
import { rootTabBar, signIn, topPage } from "./support";

/**
 * The browser's back pressed again and again with no pause, as staff in a hurry press it (or
 * swipe twice): each press closes one page, and none leaves the app.
 */

/**
 * A busy phone: the page answers each back a moment late, so the next press reaches the browser
 * before the app has answered the one before, every time and not only when the timing falls so.
 */
function busyOnBack(): void {
  window.addEventListener("popstate", () => {
    const until = performance.now() + 60;
    while (performance.now() < until) {
      // the main thread is taken
    }
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(busyOnBack);
});

/** From the root: the workbench, the protocol list, then the template chooser over it. */
async function openChooser(page: Page) {
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("委托协议", { exact: true }).first().click();
  await expect(topPage(page, "/protocol_list").getByText("草稿").first()).toBeVisible();
  await topPage(page, "/protocol_list").getByRole("button", { name: "添加" }).click();
  const chooser = topPage(page, "/protocol_add_list");
  await expect(chooser.getByText("房屋出售服务协议")).toBeVisible();
  return chooser;
}

/** Starts the protocol of a template from the chooser. */
async function startProtocol(page: Page, template: string, route: string) {
  const start = page.getByRole("button", { name: "发起委托" });
  // The innermost block holding both the template's name and its button: its tile.
  await topPage(page, "/protocol_add_list")
    .locator("div")
    .filter({ hasText: template })
    .filter({ has: start })
    .last()
    .getByRole("button", { name: "发起委托" })
    .click();
  const form = topPage(page, route);
  await expect(form.getByText(template)).toBeVisible();
  return form;
}

/** Each press as soon as the browser has taken the last, without waiting for the app. */
async function pressBackQuickly(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.goBack();
}

/**
 * The browser's forward, taken inside the page. Playwright's own reads the history, then asks for
 * an entry by its id: a guard top-up landing between the two has replaced that entry, and the
 * forward fails with "No entry with passed id". Here the check and the step are one task.
 */
async function pressForward(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nav = window.navigation;
    if (!nav.canGoForward) return;
    // A top-up while it travels cuts the forward short, as it would the browser's.
    await nav.forward().finished?.catch(() => undefined);
  });
}

/** Once the presses have settled, the guard has replaced the entries the backs passed over. */
async function expectNothingForward(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.navigation.canGoForward)).toBe(false);
}

/** The routes of the pages on the stack, bottom first, once the closed ones have slid out. */
async function stack(page: Page): Promise<string[]> {
  return page
    .locator("[data-route]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route") ?? ""));
}

async function expectOnlyRoot(page: Page): Promise<void> {
  await expect(rootTabBar(page)).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(["/root"]);
  expect(page.url()).not.toBe("about:blank");
}

test("two quick backs from two pages deep close both, and further backs stay on the root", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  for (let round = 0; round < 2; round++) {
    await openChooser(page);
    await pressBackQuickly(page, 2);
    await expectOnlyRoot(page);
  }
  await expectNothingForward(page);
  // On the root, back stays in the app however fast it comes.
  await pressBackQuickly(page, 3);
  await expectOnlyRoot(page);
  await openChooser(page);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(["/root", "/protocol_list"]);
});

test("three quick backs from three pages deep close all three", async ({ page }) => {
  await signIn(page, "13800000001");
  for (let round = 0; round < 2; round++) {
    await openChooser(page);
    await startProtocol(page, "房屋出租委托协议", "/protocol_add_rent");
    await pressBackQuickly(page, 3);
    // A forward straight after, while the entries a back passed over may still be there, brings
    // no closed page back.
    await pressForward(page);
    await expectOnlyRoot(page);
  }
  await expectNothingForward(page);
});

test("quick backs reaching a form that asks before leaving stop at its question", async ({ page }) => {
  await signIn(page, "13800000001");
  await openChooser(page);
  const form = await startProtocol(page, "房屋出售服务协议", "/protocol_add_sale");
  await form.getByTestId("select-选择房源").click();
  await expect(topPage(page, "/selectHouse")).toBeVisible();
  await pressBackQuickly(page, 2);
  // The picker closed; the form asked instead of closing.
  const question = page.getByText("委托协议尚未填写完成，确定返回吗？");
  await expect(question).toBeVisible();
  await expect
    .poll(() => stack(page))
    .toEqual(["/root", "/protocol_list", "/protocol_add_list", "/protocol_add_sale"]);
  // The next back closes the question only; the one after asks again, and its answer leaves.
  await page.goBack();
  await expect(question).toBeHidden();
  await expect(form).toBeVisible();
  await page.goBack();
  await expect(question).toBeVisible();
  await page.getByText("确认", { exact: true }).click();
  await expect.poll(() => stack(page)).toEqual(["/root", "/protocol_list", "/protocol_add_list"]);
  // Forward shows neither the form nor the picker again.
  await pressForward(page);
  await expect.poll(() => stack(page)).toEqual(["/root", "/protocol_list", "/protocol_add_list"]);
  await expectNothingForward(page);
  await pressBackQuickly(page, 2);
  await expectOnlyRoot(page);
});

test("a reload takes up the history where it stood: no longer, and quick backs still close a page each", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await openChooser(page);
  const length = () => page.evaluate(() => history.length);
  const before = await length();
  for (let i = 0; i < 2; i++) {
    await page.reload();
    await expect(rootTabBar(page)).toBeVisible({ timeout: 15_000 });
  }
  expect(await length()).toBe(before);
  await openChooser(page);
  await pressBackQuickly(page, 2);
  await expectOnlyRoot(page);
  await pressBackQuickly(page, 3);
  await expectOnlyRoot(page);
  expect(await length()).toBe(before);
});
