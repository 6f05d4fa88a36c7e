import { expect, type Locator, type Page, test } from "./fixtures";
import { readConnected } from "./look";
import { entered, openLogin, openRoute, signIn, tabBarHolds, topPage, typeCredentials } from "./support";

/** What the browser draws for an element, and its box. */
async function look(el: Locator) {
  // A page's tab bar is drawn by hand for its first frame, the kit's in its place a frame later.
  const got = await readConnected(() =>
    el.evaluate((node) => {
      if (!node.isConnected) return undefined;
      const s = getComputedStyle(node);
      const r = node.getBoundingClientRect();
      return {
        fontSize: s.fontSize,
        fontWeight: s.fontWeight,
        color: s.color,
        borderTopColor: s.borderTopColor,
        borderBottomWidth: s.borderBottomWidth,
        top: r.top,
        bottom: r.bottom,
        centre: r.left + r.width / 2,
      };
    }),
  );
  if (!got) throw new Error("the element was replaced each time it was read");
  return got;
}

/** The theme's selected-tab bar, drawn under the tab list's active line. */
async function indicator(tabs: Locator) {
  const got = await readConnected(() =>
    tabs.locator(".adm-tabs-tab-line").evaluate((line) => {
      if (!line.isConnected) return undefined;
      const bar = getComputedStyle(line, "::after");
      const r = line.getBoundingClientRect();
      return {
        width: bar.width,
        height: bar.height,
        radius: bar.borderTopLeftRadius,
        image: bar.backgroundImage,
        bottom: r.bottom,
        centre: r.left + r.width / 2,
      };
    }),
  );
  if (!got) throw new Error("the tab line was replaced each time it was read");
  return got;
}

/**
 * A tab bar drawn by the theme: its header `height` high, selected 18 semi-bold dark, others 17
 * regular grey, no divider, the gold bar.
 */
async function expectThemeTabs(tabs: Locator, height: number, selected: string, other: string) {
  const on = await look(tabs.getByRole("tab", { name: selected, exact: true }));
  const off = await look(tabs.getByRole("tab", { name: other, exact: true }));
  expect([on.fontSize, on.fontWeight, on.color]).toEqual(["18px", "600", "rgb(29, 22, 5)"]);
  expect([off.fontSize, off.fontWeight, off.color]).toEqual(["17px", "400", "rgb(130, 130, 130)"]);
  await tabBarHolds(tabs, height, "0px");
  await expect.poll(async () => Math.abs((await indicator(tabs)).centre - on.centre)).toBeLessThan(1);
  const bar = await indicator(tabs);
  expect([bar.width, bar.height, bar.radius]).toEqual(["38px", "6px", "3px"]);
  expect(bar.image).toContain("linear-gradient");
  expect(bar.image).toContain("rgb(181, 133, 68)");
  return { on, bar };
}

async function homeTab(page: Page): Promise<Locator> {
  await signIn(page, "13800000001");
  const home = page.locator('[data-testid="tab-page-0"]');
  await expect(home.getByRole("tab", { name: "出售" })).toBeVisible();
  return home;
}

test.describe("the shell's pages as the theme draws them", () => {
  test("the home tab: a 44-high bar of theme tabs, and the chip bar's hairline", async ({ page }) => {
    const home = await homeTab(page);
    const tabs = home.locator(".adm-tabs");
    const { on, bar } = await expectThemeTabs(tabs, 44, "出售", "关注");
    // The bar stands 14 above the tab's bottom edge, inside the 44 of the app bar.
    expect(Math.round(on.bottom - bar.bottom)).toBe(14);
    expect((await look(home.getByTestId("home-pane-4"))).top).toBe(44);
    // The hairline on top, inside the 40.
    const hairline = await home
      .getByTestId("chip-bar")
      .filter({ visible: true })
      .evaluate((bar) => getComputedStyle(bar, "::before").backgroundColor);
    expect(hairline).toBe("rgb(236, 236, 236)");
  });

  test("a status-tab page takes the theme's tab bar", async ({ page }) => {
    await homeTab(page);
    await openRoute(page, "/mySale");
    await entered(topPage(page, "/mySale"));
    const tabs = topPage(page, "/mySale").locator(".adm-tabs");
    await expect(tabs.getByRole("tab", { name: "全部", exact: true })).toBeVisible();
    await expectThemeTabs(tabs, 44, "全部", "待完善");
  });

  test("the agreement sheet's text and the organisation cards", async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, "13800000004");
    await page.getByRole("button", { name: "登 录" }).click();
    const sheet = page.getByRole("dialog", { name: "用户协议及隐私政策" });
    await expect(sheet.getByText(/为了更好地保障/)).toHaveCSS("color", "rgb(155, 155, 155)");
    // Two buttons of one width, 20 apart, the outlined one as wide as the filled one.
    const no = await sheet.getByRole("button", { name: "不同意" }).boundingBox();
    const yes = await sheet.getByRole("button", { name: "同意", exact: true }).boundingBox();
    expect([no!.width, yes!.x - (no!.x + no!.width)]).toEqual([yes!.width, 20]);
    await sheet.getByRole("button", { name: "同意", exact: true }).click();
    const choice = topPage(page, "/login_orz");
    const card = choice.locator("button", { hasText: /澜屿/ }).first();
    await expect(card).toBeVisible();
    // 11 of the card's inner space, then the column's 24 above the organisation's name.
    const name = card.locator("span span").first();
    expect((await look(name)).top - (await look(card)).top).toBe(35);
  });

  test("every app bar is the theme's 44 high, the kit's bar and the pickers' own", async ({ page }) => {
    await signIn(page, "13800000001");
    for (const route of ["/mySale", "/selectRegion", "/selectHouse"]) {
      await openRoute(page, route);
      const top = topPage(page, route);
      await entered(top);
      const bar = top.locator(".adm-nav-bar").first();
      await expect(bar).toBeVisible();
      expect([route, (await bar.boundingBox())?.height]).toEqual([route, 44]);
    }
  });

  test("a multi-line input row grows with its text up to its line limit", async ({ page }) => {
    await signIn(page, "13800000001");
    await openRoute(page, "/intention_add");
    const form = topPage(page, "/intention_add");
    await entered(form);
    // 重要条件 takes up to 8 lines of 18 (15 px at 1.2).
    const field = form.getByLabel("重要条件");
    const height = async () => (await field.boundingBox())?.height ?? 0;
    expect(await height()).toBe(18);
    await field.fill("首付五成，希望月底前签约。".repeat(5));
    const grown = await height();
    expect(grown).toBeGreaterThan(18 * 2);
    expect(grown).toBeLessThanOrEqual(18 * 8);
    await field.fill("一\n".repeat(12));
    expect(await height()).toBe(18 * 8);
  });
});
