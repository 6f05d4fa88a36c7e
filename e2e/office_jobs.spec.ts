/**
 * Whole jobs of the 我的 tab and the office pages, walked as staff in a hurry: double taps,
 * a moment offline, two phones where two people take part.
 */
import { type Browser, expect, type Page, test } from "./fixtures";
import {
  entered,
  holdBack,
  openRoute,
  pullDown,
  rootTabBar,
  signIn,
  thisYear,
  topPage,
  turnWheel,
  signOutOnMine,
} from "./support";

/**
 * Pages that stay mounted behind the current one carry aria-hidden="true", so this picks the page
 * in front. Without it a button name shared by several pages would match more than once.
 */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/**
 * Taps the last 返回 in the front page. It hands back the click's promise, so a caller has to await
 * it before looking at the page underneath.
 */
const back = (page: Page) => top(page).getByRole("button", { name: "返回" }).last().click();

/** Signs in on a phone of its own, choosing 高新旗舰店 when asked. */
async function phone(browser: Browser, number: string): Promise<Page> {
  // A context has cookies and storage of its own, which lets one test keep two people, or one
  // person twice, signed in side by side. The permissions are granted up front so that no browser
  // prompt interrupts the walk.
  const context = await browser.newContext({ permissions: ["notifications", "geolocation", "microphone"] });
  const page = await context.newPage();
  await signIn(page, number);
  const orz = page.getByRole("button", { name: /高新旗舰店/ });
  // Sign-in ends either on the tab bar or on the choice of organisation. Waiting for whichever
  // comes matters because isVisible() below answers at once and would say no on a page still
  // loading; first() keeps the check valid if both match.
  await expect(rootTabBar(page).or(orz).first()).toBeVisible({ timeout: 15_000 });
  if (await orz.isVisible()) await orz.click();
  await expect(rootTabBar(page)).toBeVisible();
  return page;
}

test("a planner edits his profile through a double tap and a moment offline; 我的 and a colleague's card show it", async ({
  browser,
}) => {
  const a = await phone(browser, "13800000001");
  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await a.getByTestId("mine-user-card").click();
  const info = topPage(a, "/mine_info");
  await expect(info.getByTestId("row-姓名")).toContainText("张伟");

  // The name: an emoji counts as one character, and an eleventh is not taken.
  await info.getByTestId("row-姓名").click();
  const name = topPage(a, "/mine_nickname").getByLabel("修改姓名");
  // 张伟 is 2 characters, the emoji 1 and the numerals 8, so 11 are typed and the last, 八, must be
  // missing. In UTF-16 units the emoji takes 2, and a limit counted that way would cut one
  // character too early.
  await name.fill("张伟🏠一二三四五六七八");
  await expect(name).toHaveValue("张伟🏠一二三四五六七");
  await name.fill("张伟🏠");
  // The second tap arrives while the first save may still be running or its page closing. The row
  // on the information page must show the new name all the same.
  await topPage(a, "/mine_nickname").getByRole("button", { name: "完成" }).dblclick();
  await expect(info.getByTestId("row-姓名")).toContainText("张伟🏠");

  // The introduction, 40 characters with emoji, saved with a double tap.
  const intro = `门店老员工😀${"专".repeat(30)}欢迎来电`;
  // Spreading counts code points: 5 + 1 for the emoji + 30 + 4 = 40, where intro.length would give
  // 41. This guards the test's own text, so that the case stays at 40 if someone rewords it.
  expect([...intro].length).toBe(40);
  await info.getByTestId("row-简介").click();
  await topPage(a, "/mine_profile").getByLabel("修改简介").fill(intro);
  await topPage(a, "/mine_profile").getByRole("button", { name: "完成" }).dblclick();
  await expect(info.getByTestId("row-简介")).toContainText(intro);
  // The row can show the text while the editor is still there, so the editor's disappearance is
  // checked separately.
  await expect(topPage(a, "/mine_profile")).toHaveCount(0);

  // Offline for a moment: the English name typed stays on screen, and the next save carries it.
  await a.context().setOffline(true);
  await info.getByTestId("row-英文名").click();
  await topPage(a, "/mine_nickname_en").getByLabel("修改英文名").fill("   ");
  await topPage(a, "/mine_nickname_en").getByRole("button", { name: "完成" }).click();
  await a.context().setOffline(false);
  // A click waits until its target can receive it, so this step also needs the information page to
  // be in front again after the attempt made offline.
  await info.getByTestId("row-英文名").click();
  await topPage(a, "/mine_nickname_en").getByLabel("修改英文名").fill("Wei");
  await topPage(a, "/mine_nickname_en").getByRole("button", { name: "完成" }).click();
  await expect(info.getByTestId("row-英文名")).toContainText("Wei");
  await back(a);
  // The name card joins the two saved names with a hyphen, so this one text depends on both the
  // emoji name and the English name.
  await expect(a.getByTestId("mine-name")).toHaveText("张伟🏠-Wei");

  // A fresh start shows what the server keeps.
  await a.reload();
  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await expect(a.getByTestId("mine-name")).toHaveText("张伟🏠-Wei", { timeout: 15_000 });

  // The colleague's phone: the card found from the contacts search shows the new name.
  const b = await phone(browser, "13800000004");
  await rootTabBar(b).getByRole("tab", { name: "通讯录" }).click();
  // The staff list is virtualised: 张伟 is under Z, at its end, which the letter bar jumps to.
  await b.getByTestId("index-bar").getByText("Z", { exact: true }).click();
  await expect(b.getByRole("button", { name: /张伟🏠/ }).first()).toBeVisible();
  await openRoute(b, "/organizationSearch");
  const search = topPage(b, "/organizationSearch").getByRole("searchbox");
  // The search uses the name without its emoji, while the result tapped next must carry it: the
  // old part of the name still finds him and the new one is displayed.
  await search.fill("张伟");
  await search.press("Enter");
  await topPage(b, "/organizationSearch").getByText("张伟🏠").first().click();
  const card = topPage(b, "/personalInfo");
  await expect(card.getByTestId("personal-info")).toContainText("张伟🏠");
});

test("from the contacts to a colleague's card: a double-tapped follow counts once on both phones, and a message sent from the card reaches him", async ({
  browser,
}) => {
  const a = await phone(browser, "13800000001");
  const b = await phone(browser, "13800000004");
  // The wait is set up before the tap that causes the request. Set up afterwards, it could miss a
  // quick answer and hang until the timeout.
  const counted = b.waitForResponse((r) => r.url().includes("/qvAppAttention/appStatistics"));
  await rootTabBar(b).getByRole("tab", { name: "我的" }).click();
  // The starting figure comes from the server's answer rather than a constant, so the later check
  // is for a difference of one, whatever the colleague began with.
  const fansBefore = ((await (await counted).json()) as { result: { fanCount: number } }).result.fanCount;
  const fans = b.getByTestId("mine-count-粉丝");
  await expect(fans).toHaveText(`${fansBefore}粉丝`);

  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  const follows = a.getByTestId("mine-count-关注");
  // Unlike the fan count, this one is a fixed starting value: the account must follow exactly 4
  // people when the test begins.
  await expect(follows).toHaveText("4关注");
  await rootTabBar(a).getByRole("tab", { name: "通讯录" }).click();
  await a.getByRole("button", { name: /刘洋/ }).first().click();
  const card = topPage(a, "/personalInfo");
  await expect(card.getByText("企业/组织")).toBeVisible();
  // Names match by substring unless exact is set, and 取消关注 contains 关注. The double tap must end as
  // followed; if each tap simply toggled, the second would undo the first and 取消关注 would not stay.
  await card.getByRole("button", { name: "关注", exact: true }).dblclick();
  await expect(card.getByRole("button", { name: "取消关注" })).toBeVisible();

  // A message from the card, emoji and all, opens the conversation with him.
  await card.getByRole("button", { name: "发消息" }).click();
  const chat = a.getByTestId("conversation");
  const text = "明天带看🏠👍";
  await chat.getByRole("textbox", { name: "消息" }).fill(text);
  await chat.getByRole("textbox", { name: "消息" }).press("Enter");
  await expect(chat.getByText(text)).toBeVisible();
  await back(a);
  // Coming back from the conversation must find the card still in its followed state, not as it
  // was first loaded.
  await expect(card.getByRole("button", { name: "取消关注" })).toBeVisible();
  await back(a);

  // 我的 counts the follow once, without a pull.
  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await expect(follows).toHaveText("5关注");
  await follows.click();
  // A count of 1 rather than mere visibility: a follow recorded twice would list him in two rows.
  await expect(topPage(a, "/mine_fans").getByTestId("fans-row").filter({ hasText: "刘洋" })).toHaveCount(1);
  await back(a);

  // His phone: one more fan, listed, and the message in his list.
  await rootTabBar(b).getByRole("tab", { name: "消息" }).click();
  const row = b.getByTestId("conversation-row").filter({ hasText: "张伟" });
  // This phone has been open since before the message was sent and is not reloaded, so the longer
  // timeout leaves room for the message to arrive by itself.
  await expect(row).toContainText(text, { timeout: 20_000 });
  await rootTabBar(b).getByRole("tab", { name: "我的" }).click();
  // With 2 fans at the start this expects 3粉丝. Two recorded follows would make it 4, and a figure
  // left over from the first visit to the tab would still say 2.
  await expect(fans).toHaveText(`${fansBefore + 1}粉丝`);
  await fans.click();
  await expect(topPage(b, "/mine_fans").getByTestId("fans-row").filter({ hasText: "张伟" })).toHaveCount(1);
});

test("settings: the cache cleared, the version checked, about read, and after a sign-out the next colleague finds nothing of the last", async ({
  browser,
}) => {
  const a = await phone(browser, "13800000001");
  await rootTabBar(a).getByRole("tab", { name: "消息" }).click();
  const rows = a.getByTestId("conversation-row");
  // Seeing this row first gives the last check of the test its meaning: the conversation was on
  // this phone before the sign-out.
  await expect(rows.filter({ hasText: "刘洋" })).toBeVisible({ timeout: 15_000 });

  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await a.getByRole("button", { name: "设置" }).click();
  const settings = topPage(a, "/settings");
  await expect(settings.getByRole("button", { name: /手机账号/ })).toContainText("13800000001");
  const cache = settings.getByRole("button", { name: /清除缓存/ });
  // Accepts a number with exactly two decimals and a unit, such as 1.25M. The same pattern is used
  // after clearing, so the test asks for a well-formed size then, not for zero.
  await expect(cache).toContainText(/\d+\.\d{2}[BKMG]/);
  await cache.click();
  await expect(a.getByText("本操作将会清除所有缓存")).toBeVisible();
  // Cancelling is tried first, and the dialog must be gone before the double tap below opens it
  // again.
  await a.getByRole("button", { name: "取消" }).click();
  await expect(a.getByText("本操作将会清除所有缓存")).toHaveCount(0);
  await cache.dblclick();
  // exact keeps this off the 清除缓存 row, whose name also contains 清除. One confirmation has to be
  // enough: a second dialog opened by the double tap would fail the count of 0 that follows.
  await a.getByRole("button", { name: "清除", exact: true }).click();
  await expect(a.getByText("本操作将会清除所有缓存")).toHaveCount(0);
  await expect(cache).toContainText(/\d+\.\d{2}[BKMG]/);
  await settings.getByRole("button", { name: /检查更新/ }).click();
  await expect(a.getByText("当前已是最新版本")).toBeVisible();
  await a.getByRole("button", { name: "确定" }).click();
  await expect(a.getByText("当前已是最新版本")).toHaveCount(0);
  await back(a);

  await a.getByRole("button", { name: "关于我们" }).click();
  await expect(top(a).getByText("客服电话")).toBeVisible();
  await back(a);

  // Signed out, and the next colleague on the same phone.
  await signOutOnMine(a);
  await expect(a.getByText("你好,欢迎登录")).toBeVisible();
  await a.getByPlaceholder("请输入手机号").fill("13800000003");
  await a.getByPlaceholder("请输入密码").fill("Demo@2026");
  await a.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
  await a.getByRole("button", { name: "登 录" }).click();
  // Given an array, toHaveText checks number, order and text together, so a 通讯录 tab carried over
  // from the previous colleague would fail here.
  await expect(rootTabBar(a).getByRole("tab")).toHaveText(["消息", "工作台", "我的"]);
  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await expect(a.getByTestId("mine-name")).toHaveText("王芳-Fiona");
  await expect(a.getByText("卖方置业顾问")).toHaveCount(0);
  await a.getByRole("button", { name: "设置" }).click();
  await expect(topPage(a, "/settings").getByRole("button", { name: /手机账号/ })).toContainText(
    "13800000003",
  );
  await back(a);
  await rootTabBar(a).getByRole("tab", { name: "消息" }).click();
  // The list has to be on screen before anything is checked for absence, since a count of 0 also
  // holds on a page that has not been drawn yet.
  await expect(a.getByTestId("conversation-list")).toBeVisible();
  // Both filters apply to the same row. A conversation with 刘洋 is allowed for this colleague; one
  // that also shows the earlier user's last message is not.
  await expect(rows.filter({ hasText: "刘洋" }).filter({ hasText: "客户明天上午想再看一次" })).toHaveCount(0);
});

/** Picks a year on the open "选择年度" wheel. */
async function pickYear(page: Page, year: string): Promise<void> {
  const wheel = page.locator(".adm-picker-view-column-item").filter({ hasText: year });
  await turnWheel(wheel);
  await page.getByText("确定", { exact: true }).click();
  // The wheel must be gone before returning, because callers tap the year button again straight
  // away and an overlay still closing would be in the way.
  await expect(page.getByText("选择年度")).toHaveCount(0);
}

test("the statistics: a slow answer for an earlier year and a pick made offline leave the figures under their own year", async ({
  browser,
}) => {
  // The years are relative to the current one, so the test does not age: in 2026 they are 2026,
  // 2025 and 2024.
  const [y, y1, y2] = [thisYear(), thisYear() - 1, thisYear() - 2];
  const p = await phone(browser, "13800000003");
  await rootTabBar(p).getByRole("tab", { name: "工作台" }).click();
  await p.getByText("产权统计", { exact: true }).first().click();
  const stats = topPage(p, "/propertyRightStatistics");
  const title = stats.getByRole("button", { name: /年-交易统计/ });
  // Climbs two elements from the label to the block that holds both the label and its figure. A
  // change in that nesting breaks the locator even if the page looks the same.
  const total = stats.getByText("总单数").locator("xpath=..").locator("xpath=..");
  await expect(title).toHaveText(`${y}年-交易统计`);
  await expect(total).toContainText("12");

  // Last year answers slowly; this year picked again meanwhile is what stays.
  const answering = await holdBack(p, new RegExp(`transactionStatistics\\?.*year=${y1}`));
  // Registered before the year is picked, yet it settles only once the held answer is let through
  // further down.
  const slow = p.waitForResponse(new RegExp(`transactionStatistics\\?.*year=${y1}`));
  await title.click();
  await pickYear(p, String(y1));
  // Created after the page's first load, so it cannot be satisfied by the request that filled the
  // page at the start; it waits for the one caused by picking this year again.
  const again = p.waitForResponse(new RegExp(`transactionStatistics\\?.*year=${y}`));
  await title.click();
  await pickYear(p, String(y));
  await again;
  // The order is the point of the case: the newer answer is already in when the older one is
  // released, so the stale figures arrive last and have their chance to overwrite.
  answering.letGo();
  await slow;
  // The late answer has had its frame.
  await p.evaluate(() => new Promise((d) => requestAnimationFrame(() => setTimeout(d, 0))));
  // Title and total are checked together because either could change alone, leaving one year's
  // figures under another year's heading.
  await expect(title).toHaveText(`${y}年-交易统计`);
  await expect(total).toContainText("12");

  // Offline for a moment: the title goes back to the year of the figures.
  await title.click();
  await p.context().setOffline(true);
  await pickYear(p, String(y2));
  await expect(title).toHaveText(`${y}年-交易统计`);
  await p.context().setOffline(false);
  await back(p);

  // The advisor statistics of a seller's planner: the same with its year button and type picker.
  const s = await phone(browser, "13800000001");
  await rootTabBar(s).getByRole("tab", { name: "工作台" }).click();
  await s.getByText("资源顾问", { exact: true }).first().click();
  await topPage(s, "/advisor").getByTestId("advisor-tile").filter({ hasText: "小* /" }).first().click();
  const adv = topPage(s, "/advisor_statistics");
  const year = adv.getByRole("button", { name: /\d{4}年/ });
  await expect(year).toHaveText(`${y}年`);
  await expect(adv.getByText("线索奖励")).toBeVisible();
  const count = adv.getByText(/^线索数量：/);
  // The figure is read from the page before the failed pick and compared afterwards, so the test
  // needs no fixed number for this advisor.
  const shown = await count.innerText();
  // The connection drops while the wheel is open.
  await year.click();
  await s.context().setOffline(true);
  await pickYear(s, String(y2));
  await expect(year).toHaveText(`${y}年`);
  await expect(count).toHaveText(shown);
  await s.context().setOffline(false);
  // The same button must work again after the failure. Only this pick, made online, may move the
  // year.
  await year.click();
  await pickYear(s, String(y1));
  await expect(year).toHaveText(`${y1}年`);

  // 推广统计, reached by its push link: fixed figures, and back.
  await openRoute(s, "/promotionStatistics");
  const promo = topPage(s, "/promotionStatistics");
  await expect(promo.getByText("推广统计")).toBeVisible();
  await expect(promo.getByText(/房源编号：/)).toBeVisible();
  await back(s);
  // The push link opened its page on top of the advisor statistics, so one step back has to land
  // there and not on the root.
  await expect(adv).toBeVisible();
});

test("help tells how to change organisation, and the buyer's planner does it: signed out, signed in to 曲江店, his contacts are that organisation's", async ({
  browser,
}) => {
  const p = await phone(browser, "13800000004");
  await rootTabBar(p).getByRole("tab", { name: "通讯录" }).click();
  // Establishes the organisation before the change; without it the absence of 高新旗舰店 at the end
  // would prove little.
  await expect(p.getByRole("button", { name: /高新旗舰店/ })).toBeVisible();
  await rootTabBar(p).getByRole("tab", { name: "我的" }).click();
  await p.getByRole("button", { name: "帮助与反馈" }).click();
  await topPage(p, "/help").getByText("请输入您想要查询的问题").click();
  const search = topPage(p, "/help_search");
  const box = search.getByRole("searchbox");
  // Spaces only, then emoji: asked, and nothing found is said as such.
  for (const typed of ["   ", "🏠🏠"]) {
    await box.fill(typed);
    // Read once the search's answer is in, not while its rows are cleared for it.
    const answered = p.waitForResponse((r) => r.url().includes("/qvAskedQuestion/list"));
    await box.press("Enter");
    await answered;
    // Both the answer and the end of the loading sign are awaited, because the check for no
    // matching question would pass trivially while the rows are cleared.
    await expect(search.getByRole("progressbar")).toHaveCount(0);
    await expect(search.getByRole("button", { name: /如何切换机构/ })).toHaveCount(0);
  }
  await box.fill("切换");
  await box.press("Enter");
  await search.getByRole("button", { name: /如何切换机构/ }).click();
  await expect(topPage(p, "/helpDetail").getByText(/退出登录后重新登录/)).toBeVisible();
  await back(p);
  await expect(search.getByRole("button", { name: /如何切换机构/ })).toBeVisible();
  await box.press("Escape");
  await p.goBack();
  await expect(topPage(p, "/help")).toBeVisible();
  await back(p);

  await signOutOnMine(p);
  await expect(p.getByText("你好,欢迎登录")).toBeVisible();
  await p.getByPlaceholder("请输入手机号").fill("13800000004");
  await p.getByPlaceholder("请输入密码").fill("Demo@2026");
  await p.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
  // A second tap on the login button must not skip or break the choice of organisation. The form
  // is filled in by hand here because the phone helper would choose 高新旗舰店.
  await p.getByRole("button", { name: "登 录" }).dblclick();
  await topPage(p, "/login_orz")
    .getByRole("button", { name: /曲江店/ })
    .click();
  await expect(rootTabBar(p)).toBeVisible();
  await rootTabBar(p).getByRole("tab", { name: "通讯录" }).click();
  await expect(p.getByRole("button", { name: /曲江店/ })).toBeVisible();
  // Comes after 曲江店 is visible, so the contacts have loaded and the absence is a real one.
  await expect(p.getByRole("button", { name: /高新旗舰店/ })).toHaveCount(0);
  await rootTabBar(p).getByRole("tab", { name: "我的" }).click();
  await expect(p.getByTestId("mine-name")).toHaveText("刘洋-Leo");
});

test("系统消息, reached by its push link: forty sample notices; only a pull asks for the lead assignments, which change none of them", async ({
  browser,
}) => {
  const p = await phone(browser, "13800000001");
  // Collects the query of each matching request. The listener is attached before the page opens,
  // so a request made by the opening itself would be caught too.
  const asked: Record<string, string>[] = [];
  p.on("request", (r) => {
    if (r.url().includes("/queryInteractMessage?"))
      asked.push(Object.fromEntries(new URL(r.url()).searchParams));
  });
  await openRoute(p, "/msg_system");
  const page = topPage(p, "/msg_system");
  await entered(page);
  await expect(page.getByText("系统消息")).toBeVisible();
  const headings = page.getByText(/^新分配到一条/);
  // The array fixes the number as well as the text: 39 or 41 notices would fail, as would one with
  // another heading.
  await expect(headings).toHaveText(Array(40).fill("新分配到一条出租线索"));
  // This is a plain comparison without retries, so it has to follow the wait for the notices; it
  // also shows that they appear without this request.
  expect(asked).toEqual([]);
  // The user has lead assignments of other kinds; the answer stays out of sight.
  const answer = p.waitForResponse((r) => r.url().includes("/queryInteractMessage?"));
  await pullDown(p, headings.first());
  const leads = (await (await answer).json()).result.records as { clueTypeDict: string }[];
  // A condition for the last check: the answer does contain a kind of lead that no notice on
  // screen names, so showing it would visibly change the headings.
  expect(leads.map((l) => l.clueTypeDict)).toContain("出售线索");
  // Exactly one request in the whole list, for the first page of 20. A pull that asked twice would
  // leave two entries.
  expect(asked).toEqual([{ type: "", pageNo: "1", pageSize: "20" }]);
  await expect(page.getByText("刷新成功")).toBeVisible();
  await expect(headings).toHaveText(Array(40).fill("新分配到一条出租线索"));
  await back(p);
  await expect(rootTabBar(p)).toBeVisible();
});

test("a password changed through its refusals and a double tap: the other phone's session ends, the old one is refused, the new one signs in", async ({
  browser,
}) => {
  // The test changes this account's password and does not change it back, so it uses a number that
  // no other test in this spec signs in with.
  const NUMBER = "13800000016";
  const a = await phone(browser, NUMBER);
  const b = await phone(browser, NUMBER);
  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await a.getByRole("button", { name: "设置" }).click();
  await topPage(a, "/settings")
    .getByRole("button", { name: /修改密码/ })
    .click();
  const form = topPage(a, "/reset_password");
  const old = form.getByLabel("请输入原密码");
  // exact is needed because 确认新密码 contains 新密码 and would match as well.
  const fresh = form.getByLabel("新密码", { exact: true });
  const again = form.getByLabel("确认新密码");
  const ok = form.getByRole("button", { name: "确 定" });
  // Each row is old password, new one, confirmation and expected message. The first fails only on
  // the old password; the second has the right old one but a new one of 3 characters, outside 8 to
  // 18.
  for (const [o, n, c, says] of [
    ["Wrong@2026", "Walk2026Pass", "Walk2026Pass", "原密码错误"],
    ["Demo@2026", "Ab1", "Ab1", "密码长度8-18位"],
  ]) {
    await old.fill(o);
    await fresh.fill(n);
    await again.fill(c);
    await ok.click();
    await expect(a.getByText(says).last()).toBeVisible();
    // What was typed stays for the next try.
    await expect(old).toHaveValue(o);
  }
  // Two different ones: nothing to confirm.
  await fresh.fill("Walk2026Pass");
  await again.fill("Walk2026Pas");
  // The confirmation is one letter short, 11 characters against 12. Both lengths are within the
  // limits, so the mismatch alone must disable the button.
  await expect(ok).toBeDisabled();
  await again.fill("Walk2026Pass");
  // Counting starts after the refused tries, which may have sent requests of their own, so the
  // double tap has to account for exactly one.
  let changes = 0;
  a.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith("/sysUser/amendPasswords")) changes++;
  });
  await ok.dblclick();
  await expect(a.getByText("你好,欢迎登录")).toBeVisible();
  // Read only once the login page is up. The number is compared a single time without retrying, so
  // an earlier look could miss a request still to come.
  expect(changes).toBe(1);

  // The other phone's session has ended: its next call lands on the login page.
  await rootTabBar(b).getByRole("tab", { name: "我的" }).click();
  await expect(b.getByText("你好,欢迎登录")).toBeVisible({ timeout: 15_000 });

  await a.getByPlaceholder("请输入手机号").fill(NUMBER);
  await a.getByPlaceholder("请输入密码").fill("Demo@2026");
  await a.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
  await a.getByRole("button", { name: "登 录" }).click();
  await expect(a.getByText("账号或密码错误")).toBeVisible();
  // Only the password is replaced: the number and the ticked agreement must have survived the
  // refusal for this second try to get in.
  await a.getByPlaceholder("请输入密码").fill("Walk2026Pass");
  await a.getByRole("button", { name: "登 录" }).click();
  await expect(rootTabBar(a)).toBeVisible();
});
