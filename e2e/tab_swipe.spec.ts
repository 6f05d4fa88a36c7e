/**
 * Status tabs that turn under a finger swiped sideways, as the tab bar turns them, and a tab page
 * that keeps to its tab bar. The swipes are touches, as on the phone (a mouse drag turns nothing).
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { openRoute, rootTabBar, signIn } from "./support";

const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** A finger drawn across most of the box's width, leftwards (to the next tab) or rightwards. */
async function swipe(page: Page, box: Locator, towards: "next" | "previous"): Promise<void> {
  // Not while the page still slides in.
  await expect(box).toBeInViewport({ ratio: 1 });
  const b = await box.boundingBox();
  if (!b) throw new Error("nothing to swipe");
  const y = Math.round(b.y + b.height / 2);
  const [from, to] = towards === "next" ? [0.85, 0.15] : [0.15, 0.85];
  const x = (f: number) => Math.round(b.x + b.width * f);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: x(from), y }] });
  for (let i = 1; i <= 10; i++) {
    const f = from + ((to - from) * i) / 10;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x(f), y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const selectedTab = (screen: Locator) => screen.locator(".adm-tabs-tab-active");

/** Swipes to the next tab and back on the open `route`, whose tab bar reads `first` then `second`. */
async function swipesBetween(page: Page, route: string, first: string, second: string) {
  const screen = topPage(page, route);
  await expect(selectedTab(screen)).toHaveText(first);
  const pager = screen.locator(".swiper-initialized");
  await swipe(page, pager, "next");
  await expect(selectedTab(screen)).toHaveText(second);
  await swipe(page, pager, "previous");
  await expect(selectedTab(screen)).toHaveText(first);
  await screen.getByRole("button", { name: "返回" }).first().click();
  await expect(screen).toHaveCount(0);
}

test("a planner's delivery jobs, viewings, follows and collections turn by a swipe; 我的出售 keeps to its bar", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();

  await openRoute(page, "/houseDelivery");
  const jobs = topPage(page, "/houseDelivery");
  await expect(jobs.getByTestId("tab-pane-all").getByTestId("delivery-card").first()).toBeVisible();
  await swipe(page, jobs.getByTestId("tab-pane-all"), "next");
  await expect(selectedTab(jobs)).toHaveText("待交房");
  // The list of the tab swiped to loads and shows; the one left is hidden from taps.
  await expect(jobs.getByTestId("tab-pane-toBeDelivered").getByTestId("delivery-card").first()).toBeVisible();
  await expect(jobs.getByTestId("tab-pane-all")).toBeHidden();
  await jobs.getByRole("tab", { name: "交房中" }).click();
  await expect(jobs.getByTestId("tab-pane-inDelivery")).toBeInViewport();
  await swipe(page, jobs.getByTestId("tab-pane-inDelivery"), "previous");
  await expect(selectedTab(jobs)).toHaveText("待交房");
  await jobs.getByRole("button", { name: "返回" }).first().click();

  for (const [route, first, second] of [
    ["/appointmentToWatch", "已预约", "带看中"],
    ["/mine_fans", "关注", "粉丝"],
    ["/mine_collect", "房源", "客需"],
  ]) {
    await openRoute(page, route);
    await swipesBetween(page, route, first, second);
  }

  await openRoute(page, "/mySale");
  const mine = topPage(page, "/mySale");
  await expect(selectedTab(mine)).toHaveText("全部");
  await expect(mine.locator(".swiper")).toHaveCount(0);
  await swipe(page, mine.getByTestId("tab-pane-all"), "next");
  await expect(selectedTab(mine)).toHaveText("全部");
});

for (const [who, phone, entry, route, first, second] of [
  ["an inspector's orders", "13800000016", "验房报告", "/houseInspection", "待处理", "已预约"],
  ["a counsellor's deals", "13800000013", "产权交易", "/propertyRightDeal", "全部", "待过户"],
]) {
  test(`${who} turn by a swipe`, async ({ page }) => {
    await signIn(page, phone);
    await expect(rootTabBar(page)).toBeVisible();
    await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
    await page.getByText(entry, { exact: true }).first().click();
    await swipesBetween(page, route, first, second);
  });
}

test("a community's album and videos turn their categories by a swipe", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  await topPage(page, "/mySale").locator("text=/室.厅.卫/").filter({ visible: true }).first().click();
  const detail = topPage(page, "/mySaleDetail");
  await detail.getByText("小区名称", { exact: true }).first().locator("xpath=..").getByRole("button").click();
  const hub = topPage(page, "/communityOverview");
  for (const [tile, route] of [
    ["小区相册", "/communityGallery"],
    ["小区视频", "/communityVideo"],
  ]) {
    await hub.getByTestId("overview-tile").filter({ hasText: tile }).click();
    const second = await topPage(page, route).getByRole("tab").nth(1).innerText();
    await swipesBetween(page, route, "全部", second);
  }
});
