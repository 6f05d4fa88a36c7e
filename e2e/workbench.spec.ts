/*
 * Drives the workbench and contacts of the signed-in app: the menu search and its clear control,
 * the walk down the departments and back, following a colleague, and the lines under search
 * results. Each test signs in for itself, and topPage narrows lookups to the page not marked
 * hidden. Two checks go below the markup: one asks devtools for computed styles, the other reads
 * the screen's pixels.
 */
import { expect, test } from "./fixtures";
import { paintsLine } from "./pixels";
import { entered, openRoute, rootTabBar, signIn } from "./support";

/**
 * A locator is looked up anew at each use, so the same call finds whichever page is on top by
 * then.
 */
const topPage = (page: import("@playwright/test").Page) => page.locator('[data-route][aria-hidden="false"]');

test("the workbench menu is searched and opens its entry", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await expect(page.getByText("应用中心")).toBeVisible();
  await page.getByRole("searchbox", { name: "搜索应用" }).fill("业绩");
  await page.getByTestId("workbench-search-results").getByRole("button", { name: "业绩" }).click();
  await expect(page.getByText("房源/客需业务量")).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await page.getByRole("searchbox", { name: "搜索应用" }).fill("没有这个应用");
  await expect(page.getByTestId("workbench-search-empty")).toBeVisible();
});

/** Whether the browser draws its own clear control inside a search input (seen through devtools). */
async function browserClearShown(page: import("@playwright/test").Page): Promise<boolean> {
  // Devtools sessions exist only in Chromium, the browser the config names. The CSS domain needs
  // the DOM domain enabled first.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  // `pierce` enters shadow roots, where the browser keeps a search input's inner controls, and
  // depth -1 fetches the whole tree.
  const { root } = await cdp.send("DOM.getDocument", { depth: -1, pierce: true });
  const controls: number[] = [];
  const walk = (n: {
    nodeId: number;
    attributes?: string[];
    children?: unknown[];
    shadowRoots?: unknown[];
  }) => {
    const a = n.attributes ?? [];
    // Attributes come as one flat list of names and values: in ["type", "search", "pseudo", "x"]
    // the names sit at 0 and 2, hence the step of two.
    for (let i = 0; i < a.length; i += 2)
      if (a[i] === "pseudo" && a[i + 1] === "-webkit-search-cancel-button") controls.push(n.nodeId);
    for (const c of [...(n.children ?? []), ...(n.shadowRoots ?? [])]) walk(c as typeof n);
  };
  walk(root);
  // With no control found the loop below would answer false without having looked at anything, so
  // an empty list fails here.
  expect(controls.length).toBeGreaterThan(0);
  for (const nodeId of controls) {
    const { computedStyle } = await cdp.send("CSS.getComputedStyleForNode", { nodeId });
    if (computedStyle.find((s) => s.name === "display")?.value !== "none") return true;
  }
  return false;
}

test("the workbench search shows one clear control, the app's", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  const field = page.getByRole("searchbox", { name: "搜索应用" });
  await field.fill("业绩");
  await expect(page.getByRole("button", { name: "清除" })).toBeVisible();
  expect(await browserClearShown(page)).toBe(false);
  await page.getByRole("button", { name: "清除" }).click();
  await expect(field).toHaveValue("");
});

test("the contacts tab opens a department, a staff card, and follows a colleague", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "通讯录" }).click();
  // The row under the organisation is the user's own department.
  await expect(page.getByRole("button", { name: "买卖一组" })).toBeVisible();
  await page.getByRole("button", { name: "澜屿商办·高新旗舰店" }).click();
  await expect(topPage(page).getByText("组织架构")).toBeVisible();
  await topPage(page).getByRole("button", { name: "总经办" }).click();
  await topPage(page)
    .getByRole("button", { name: /二手房事业部/ })
    .click();
  await topPage(page)
    .getByRole("button", { name: /买卖一组/ })
    .click();
  await expect(topPage(page).getByRole("navigation", { name: "部门路径" })).toContainText("买卖一组");
  // Back, page by page, to the shell.
  for (const route of ["/organization", "/organization", "/organization", "/root"]) {
    // Four pages were opened, the organisation and three departments, so three steps back land on
    // /organization and the fourth on the shell.
    await page.goBack();
    await expect(page.locator(`[data-route="${route}"][aria-hidden="false"]`)).toBeVisible();
  }
  await rootTabBar(page).getByRole("tab", { name: "通讯录" }).click();
  await page.getByRole("button", { name: /李娜/ }).first().click();
  const card = topPage(page);
  // Waited for before the follow state is read: isVisible answers at once, and would say false on
  // a card not drawn yet.
  await expect(card.getByText("企业/组织")).toBeVisible();
  // The demo keeps follows, so a retried run may start from a followed colleague.
  if (await card.getByRole("button", { name: "取消关注" }).isVisible()) {
    await card.getByRole("button", { name: "取消关注" }).click();
  }
  // `exact` matters: "关注" is also part of "取消关注", so a loose match could take the unfollow button.
  await card.getByRole("button", { name: "关注", exact: true }).click();
  await expect(card.getByRole("button", { name: "取消关注" })).toBeVisible();
});

test("the organisation search draws the hairline under every result row", async ({ page }) => {
  await signIn(page, "13800000001");
  await openRoute(page, "/organizationSearch");
  // The lines are read from the screen's pixels, so not while the page slides in.
  await entered(topPage(page));
  const box = topPage(page).getByRole("searchbox");
  await box.fill("组");
  await box.press("Enter");
  const lines = topPage(page).getByTestId("result-divider");
  // Waits for the results to be drawn; the three rows are the ones the loop below goes through.
  await expect(lines).toHaveCount(3);
  // Read once the sign-in toast has gone: while it fades the first screenshot can miss a hairline.
  await expect(page.getByText("登录成功")).toBeHidden();
  for (let i = 0; i < 3; i++) expect(await paintsLine(page, lines.nth(i)), `line ${i + 1}`).toBe(true);
});
