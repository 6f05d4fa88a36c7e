/*
 * Drives the 我的 tab as a signed-in user: each test changes something on a page opened from the
 * tab, or signs out, and then checks what the tab, the list or the sign-in page shows. Every test
 * starts with `signInAt`, which ends on that tab. Pages stack, and `topPage` finds the one not
 * hidden at the moment of use, so a constant made from it follows whichever page is on top. Where
 * a test must keep hold of a page while another covers it, it locates the page by its route
 * instead.
 */
import { expect, type Page, test } from "./fixtures";
import { codeReach, demoPassword, rootTabBar, tapTwice, typeCredentials, signOutOnMine } from "./support";

const topPage = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

async function signInAt(page: Page, password = demoPassword): Promise<void> {
  await page.goto("/");
  await expect(page.getByText("你好,欢迎登录")).toBeVisible({ timeout: 15_000 });
  await typeCredentials(page, "13800000001", password);
  await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
  await page.getByRole("button", { name: "登 录" }).click();
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
}

/** The top page's back arrow (the shared app bar wraps its own in a second button). */
const back = (page: Page) => topPage(page).getByRole("button", { name: "返回" }).last().click();

const count = (page: Page, label: string) => page.getByTestId(`mine-count-${label}`);

test("我的: the card and counters, following back a fan, and uncollecting a community", async ({ page }) => {
  await signInAt(page);
  await expect(page.getByTestId("mine-name")).toHaveText("张伟-David");
  await expect(page.getByTestId("mine-badge")).toHaveText("IDLY0001");
  await expect(page.getByText("卖方置业顾问")).toBeVisible();
  // The counts that later steps build on: following back takes 关注 from 4 to 5, uncollecting takes
  // 收藏 from 8 to 7. A counter's text is the number directly followed by its label, as in "5喜欢".
  for (const [label, n] of [
    ["喜欢", "5"],
    ["收藏", "8"],
    ["关注", "4"],
    ["粉丝", "3"],
  ])
    await expect(count(page, label)).toHaveText(`${n}${label}`);

  await count(page, "粉丝").click();
  const fans = topPage(page);
  await expect(fans.getByRole("tab", { name: "粉丝", selected: true })).toBeVisible();
  const pending = fans.getByTestId("fans-row").filter({ has: page.getByRole("button", { name: "回粉" }) });
  await expect(pending).toHaveCount(1);
  // Read before the tap: `pending` is found by its 回粉 button, so once the button changes the
  // locator no longer matches the row, and only the name leads back to it.
  const name = (await pending.locator("span").nth(2).innerText()).trim();
  await pending.getByRole("button", { name: "回粉" }).click();
  await expect(
    fans.getByTestId("fans-row").filter({ hasText: name }).getByRole("button", { name: "互相关注" }),
  ).toBeVisible();
  await back(page);
  await expect(count(page, "关注")).toHaveText("5关注");

  await count(page, "收藏").click();
  const collect = topPage(page);
  await collect.getByRole("tab", { name: "小区" }).click();
  await expect(collect.getByTestId("community-card")).toHaveCount(2);
  await collect.getByTestId("community-card").first().getByRole("button", { name: "取消收藏" }).click();
  await expect(collect.getByTestId("community-card")).toHaveCount(1);
  await back(page);
  await expect(count(page, "收藏")).toHaveText("7收藏");
});

test("我的: the English name, a help answer, and a password change ending in a new sign-in", async ({
  page,
}) => {
  await signInAt(page);
  await page.getByTestId("mine-user-card").click();
  const info = topPage(page);
  await expect(info.getByTestId("row-英文名")).toContainText("David");
  await info.getByTestId("row-英文名").click();
  await topPage(page).getByLabel("修改英文名").fill("Wei");
  await topPage(page).getByRole("button", { name: "完成" }).click();
  await expect(topPage(page).getByTestId("row-英文名")).toContainText("Wei");
  await back(page);
  await expect(page.getByTestId("mine-name")).toHaveText("张伟-Wei");

  await page.getByRole("button", { name: "帮助与反馈" }).click();
  await topPage(page)
    .getByRole("button", { name: /忘记密码怎么办/ })
    .click();
  await expect(topPage(page).getByText(/请联系门店管理员重置密码/)).toBeVisible();
  // Two steps back, one from the answer and one from the help page, since 设置 is tapped on the tab
  // itself.
  await back(page);
  await back(page);

  await page.getByRole("button", { name: "设置" }).click();
  await topPage(page)
    .getByRole("button", { name: /修改密码/ })
    .click();
  const form = topPage(page);
  await form.getByLabel("请输入原密码").fill(demoPassword);
  // Labels match by substring, so without `exact` this would also find 确认新密码 and fail on two
  // fields.
  await form.getByLabel("新密码", { exact: true }).fill("NewPass2026");
  await form.getByLabel("确认新密码").fill("NewPass2026");
  await form.getByRole("button", { name: "确 定" }).click();
  await expect(page.getByText("你好,欢迎登录")).toBeVisible();
  // Signing in with the new password proves that the change was stored, not merely that the form
  // closed.
  await typeCredentials(page, "13800000001", "NewPass2026");
  await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
  await page.getByRole("button", { name: "登 录" }).click();
  await expect(rootTabBar(page)).toBeVisible();
});

test("我的: a listing taken out of the collection on its feed leaves 收藏 unpulled", async ({ page }) => {
  await signInAt(page);
  await count(page, "收藏").click();
  // Held by route, because `topPage` would turn to the feed as soon as it opens.
  const collect = page.locator('[data-route="/mine_collect"]');
  const stars = collect.getByRole("button", { name: "取消收藏" });
  await expect(stars.first()).toBeVisible();
  // `count` does not wait, so the first star has to be visible before the number is taken.
  const before = await stars.count();
  // Taps the star's first sibling in the card, which opens the listing without touching the star.
  await stars.first().locator("..").locator("> :first-child").click();

  const feed = page.locator('[data-route="/houseDetail"][aria-hidden="false"]');
  const active = feed.locator(".swiper-slide-active");
  await active.getByRole("button", { name: "更多" }).click();
  // Role queries skip hidden pages, so the 取消收藏 stars of the covered list do not compete with this
  // button.
  await page.getByRole("button", { name: "取消收藏" }).click();
  await expect(page.getByText("更多操作")).toHaveCount(0);
  await active.getByRole("button", { name: "更多" }).click();
  // The reopened sheet now offers to collect again. `exact` matters: 取消收藏 contains 收藏, so a loose
  // match would also accept an unchanged sheet.
  await expect(page.getByRole("button", { name: "收藏", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();

  await page.goBack();
  // While the page is hidden its stars count as 0 by role, which would equal `before - 1` for a
  // list of one; the count is therefore taken only once the page is back on top.
  await expect(collect).toHaveAttribute("aria-hidden", "false");
  await expect(stars).toHaveCount(before - 1);
});

test("我的: a liked video's card opens its feed at the video, and taking the like back there leaves 喜欢", async ({
  page,
}) => {
  await signInAt(page);
  await count(page, "喜欢").click();
  const likes = page.locator('[data-route="/mine_like"]');
  const cards = likes.getByTestId("like-card");
  await expect(cards).toHaveCount(5);
  const title = (await cards.first().innerText()).split("\n")[0];
  // The title must be unique at the start, or its absence at the end would not show that this very
  // card has left.
  await expect(likes.getByText(title, { exact: true })).toHaveCount(1);
  await cards.first().click();

  const feed = page.locator('[data-route="/houseDetail"][aria-hidden="false"]');
  const active = feed.locator(".swiper-slide-active");
  await expect(active.locator("video")).toHaveCount(1);
  const like = active.getByTestId("like-control");
  // A pressed control shows that the feed opened at a liked video; the tap below then takes the
  // like back instead of giving one.
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "false");

  await page.goBack();
  await expect(likes).toHaveAttribute("aria-hidden", "false");
  await expect(cards).toHaveCount(4);
  await expect(likes.getByText(title, { exact: true })).toHaveCount(0);
});

test("我的: an English name of blanks is none, 关于我们 opens the website and dials the hotline, and a sign-out after 消息 says nothing of a token", async ({
  page,
}) => {
  await signInAt(page);
  await page.getByTestId("mine-user-card").click();
  await topPage(page).getByTestId("row-英文名").click();
  await topPage(page).getByLabel("修改英文名").fill("   ");
  await topPage(page).getByRole("button", { name: "完成" }).click();
  await expect(topPage(page).getByTestId("row-英文名")).not.toContainText("David");
  await back(page);
  // The whole text is compared, so a hyphen left behind by the empty English name would fail here.
  await expect(page.getByTestId("mine-name")).toHaveText("张伟");

  await page.getByRole("button", { name: "关于我们" }).click();
  const about = topPage(page);
  await about.getByText("客服电话").click();
  await expect(page.getByText("演示·拨号：拨打 4008002026")).toBeVisible();
  await about.getByText("官网").click();
  await expect(topPage(page).locator("iframe")).toBeVisible();
  await expect(topPage(page).frameLocator("iframe").getByText("客服电话：4008002026")).toBeVisible();
  await back(page);
  await back(page);

  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await signOutOnMine(page);
  await expect(page.getByText("你好,欢迎登录")).toBeVisible();
  // An absence check passes at once, so it comes after the sign-in page is visible, when the
  // sign-out has run its course.
  await expect(page.getByText("Token失效，请重新登录")).toHaveCount(0);
});

test("我的: 退出 without a connection is told out of reach and leaves the tab as it was; on a slow one the next tap opens one sheet, whose 退出 signs out", async ({
  page,
}) => {
  // Collects errors the page leaves uncaught from before the sign-in on, so a failed code load
  // that nobody handles fails the test at its end.
  const faults: string[] = [];
  page.on("pageerror", (e) => faults.push(e.message));
  // The leave sheet's and the sign-out's code come with the tap: first out of reach, then slow to come.
  const reach = await codeReach(page, ["small_modals", "sign_out"]);
  await signInAt(page);
  await expect(page.getByTestId("mine-name")).toHaveText("张伟-David");
  const quit = page.getByRole("button", { name: "退出", exact: true });
  const sheet = page.locator('[data-piece="small_modals/exit"]');
  await quit.click();
  await expect(page.getByText("网络连接失败，请检查网络后重试")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("mine-name")).toHaveText("张伟-David");

  // The same `reach` object is changed between taps, without a reload, so the page that has just
  // failed to load the code has to try again.
  reach.small_modals = "slow";
  reach.sign_out = "slow";
  await tapTwice(page, quit, reach);
  // Two taps during the slow load must still give a single sheet.
  await expect(sheet).toHaveCount(1);
  // Looked up inside the sheet, since the tab's own button bears the same name.
  await sheet.getByRole("button", { name: "退出", exact: true }).click();
  await expect(page.getByText("你好,欢迎登录")).toBeVisible();
  expect(faults).toEqual([]);
  expect(reach.refusedModules).toEqual([]);
});
