/**
 * A notification tapped opens its page whatever the app is doing then: a page still sliding in
 * beneath, or the page's code out of reach (its page then says so and offers the way back).
 */
import { expect, test } from "./fixtures";
import { codeReach, entered, openRoute, rootTabBar, signIn, topPage } from "./support";

const openPages = (page: import("@playwright/test").Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("#root [data-route]")].map((p) => p.getAttribute("data-route")),
  );

test("a notification tapped while the page it lands over still slides in opens its own page on top", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, "/about");
  // The second link while "/about" is still entering (its slide takes 300 ms).
  await expect(page.locator('[data-route="/about"]')).toHaveClass(/\benter-/);
  await openRoute(page, "/help");
  await entered(topPage(page, "/help"));
  await expect(topPage(page, "/help").getByText("帮助与反馈")).toBeVisible();
  expect(await openPages(page)).toEqual(["/root", "/about", "/help"]);
});

// The loader fetches a chunk before the module loader sees it only where a refused module could
// stay failed for good; Chromium from 156, known by its user agent or by the brands it names under
// the phone's, asks again: it is handed the chunk at once, refused and asked again.
const chromium156 =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36";
for (const [engine, userAgent, engineBrands, refused] of [
  ["an engine that may keep a failed module", undefined, false, []],
  ["Chromium from 156 by its user agent", chromium156, false, ["help_bindings"]],
  ["Chromium from 156 by its brands, under the phone's user agent", undefined, true, ["help_bindings"]],
] as const) {
  test.describe(engine, () => {
    if (userAgent) test.use({ userAgent });
    test("a notification whose page's code is out of reach opens that page saying so, and opens it once the code comes", async ({
      page,
    }) => {
      const reach = await codeReach(page, ["help_bindings"], { engineBrands });
      await signIn(page, "13800000001");
      await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });

      await openRoute(page, "/help");
      const failed = topPage(page, "/help");
      await expect(failed.getByText("页面加载失败")).toBeVisible();
      await failed.getByRole("button", { name: "返回" }).click();
      await expect(topPage(page, "/root")).toBeVisible();

      reach.help_bindings = "slow";
      await openRoute(page, "/help");
      // On its way: the page stands with its loading state until the code comes.
      await expect(topPage(page, "/help").getByRole("progressbar", { name: "加载中" })).toBeVisible();
      reach.letGo();
      await expect(topPage(page, "/help").getByText("帮助与反馈")).toBeVisible();
      expect(await openPages(page)).toEqual(["/root", "/help"]);
      expect([...new Set(reach.refusedModules)]).toEqual(refused);
    });
  });
}
