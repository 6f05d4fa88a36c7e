/**
 * The field and workbench staff's jobs, walked as staff in a hurry walk them: saves and submits
 * tapped twice, back in the middle of a task, a moment offline, a slow network, 40-character texts
 * with emoji, and a second phone where two people take part. The house inspector's order from its
 * booking to the report the listing's planner reads; an evaluation; a video shooting; a signing
 * room booked, seen taken on a colleague's phone and cancelled; a visitor handed to a receptionist;
 * viewings answered by the other side; and 关注/粉丝/收藏 and 消息 after the other phone acts. Every
 * list shows what was just saved, the lists beneath the saving page too, without a pull.
 */
import { type Browser, expect, type Locator, type Page, test } from "./fixtures";
import { nextPdf, pdfText, rootTabBar, signIn, topPage, turnWheel } from "./support";

const PLANNER = "13800000001";
const INSPECTOR = "13800000016";
const noConnection = "网络连接失败，请检查网络后重试";
// 40 characters with an emoji (two code units), kept whole.
const forty = (head: string) => `${head}😀${"好".repeat(39 - Array.from(head).length)}`;

async function staff(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext({ permissions: ["notifications", "geolocation", "microphone"] });
  const page = await context.newPage();
  await signIn(page, phone);
  const orz = page.getByRole("button", { name: /高新旗舰店/ });
  await expect(rootTabBar(page).or(orz).first()).toBeVisible({ timeout: 15_000 });
  if (await orz.isVisible()) await orz.click();
  await expect(rootTabBar(page).getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 15_000 });
  return page;
}

async function workbench(page: Page, entry: string, route: string) {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
  return topPage(page, route);
}

async function back(screen: Locator) {
  await screen.getByRole("button", { name: "返回" }).first().click();
}

/** Holds every call whose path matches for `ms` before it goes, as a slow network does. */
async function slow(page: Page, path: RegExp, ms = 1500): Promise<void> {
  await page.route(path, async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue().catch(() => undefined);
  });
}

/** The bodies of the calls whose path matches, as the server answered them. */
function answered(page: Page, path: string): { code: number; body: unknown }[] {
  const seen: { code: number; body: unknown }[] = [];
  page.on("response", async (r) => {
    if (!r.url().includes(path)) return;
    const json = await r.json().catch(() => ({}));
    seen.push({ code: (json as { code?: number }).code ?? 0, body: r.request().postDataJSON() });
  });
  return seen;
}

/** Confirms the bottom sheet on screen once its choices have loaded, and waits until it has gone. */
async function confirmSheet(page: Page): Promise<void> {
  const confirm = page.locator("[class*=toolbarConfirm]");
  await expect(confirm).toBeVisible();
  await expect(page.locator(".adm-popup-body").getByTestId("loading-view")).toHaveCount(0);
  await confirm.click();
  await expect(confirm).toHaveCount(0);
}

const tiles = (screen: Locator) => screen.getByTestId("order-tile").filter({ visible: true });
const tileOf = (screen: Locator, number: string) => tiles(screen).filter({ hasText: number });
const numberOf = async (tile: Locator) => (await tile.getByText(/^CS\d+$/).innerText()).trim();

/** From 我的出售's search, the listing's 评估/验房报告 page. */
async function listingReports(page: Page, listing: string): Promise<Locator> {
  const mine = await workbench(page, "我的出售", "/mySale");
  await mine.getByText("请输入小区/房源编号").click();
  const search = topPage(page, "/mySaleSearch");
  await search.getByRole("searchbox").fill(listing);
  await search.getByRole("searchbox").press("Enter");
  await search.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("评估/验房报告", { exact: true }).click();
  return topPage(page, "/reportData");
}

test("the house inspector books an order, fills 验房表 through a slow network and a moment offline, publishes, and the listing's planner reads the report", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const inspector = await staff(browser, INSPECTOR);
  const planner = await staff(browser, PLANNER);

  // The planner's 验房报告 is open on his phone while the inspector works.
  const his = await workbench(planner, "验房报告", "/houseInspection");
  await expect(tiles(his).first()).toBeVisible();

  const tabs = await workbench(inspector, "验房报告", "/houseInspection");
  const order = tiles(tabs).first();
  const number = await numberOf(order);
  await expect(tileOf(his, number)).toHaveCount(1);

  // Booked from the order's detail over a slow network, the button tapped twice: one picker, one booking.
  const booked = answered(inspector, "/qvInspectionReport/appointment");
  await order.click();
  const detail = topPage(inspector, "/houseInspectionDetail");
  await slow(inspector, /qvInspectionReport\/appointment/);
  await detail.getByRole("button", { name: "预约时间" }).dblclick();
  await confirmSheet(inspector);
  await expect(detail.getByText("已预约", { exact: true }).first()).toBeVisible();
  expect(booked.map((b) => b.code)).toEqual([200]);
  await back(detail);
  // The tabs beneath: 待处理 let it go, 已预约 holds it, without a pull.
  await expect(tabs.getByRole("tab", { name: "已预约" })).toHaveAttribute("aria-selected", "true");
  await expect(tileOf(tabs, number)).toHaveCount(1);
  await tabs.getByRole("tab", { name: "待处理" }).click();
  await expect(tileOf(tabs, number)).toHaveCount(0);
  await tabs.getByRole("tab", { name: "已预约" }).click();

  // 验房表, started once for a double tap; back mid-task and in again.
  await tileOf(tabs, number).getByRole("button", { name: "验房表" }).dblclick();
  await inspector.getByRole("button", { name: "验房", exact: true }).click();
  const form = topPage(inspector, "/houseInspectionForm");
  await form.getByRole("textbox", { name: "房屋面积" }).fill("77.7");
  await inspector.goBack();
  await expect(tabs).toBeVisible();
  await tileOf(tabs, number).getByRole("button", { name: "验房表" }).click();
  await inspector.getByRole("button", { name: "验房", exact: true }).click();
  await expect(form.getByText("共计12项目勘验，0项异常")).toBeVisible();
  await form.getByRole("textbox", { name: "房屋面积" }).fill("88.6");
  for (const row of ["户型结构", "供暖情况", "燃气情况", "装修情况", "装修时间"]) {
    await form.getByText(row, { exact: true }).click();
    await confirmSheet(inspector);
  }
  await form.getByRole("textbox", { name: "装修费用" }).fill("66000");
  await form.getByText("入住时间", { exact: true }).click();
  await confirmSheet(inspector);

  // The survey: all sound, a 40-character summary with an emoji, saved with a double tap.
  const saved = answered(inspector, "/qvInspectionReport/saveDetail");
  await form.getByRole("button", { name: /共计12项目勘验/ }).click();
  const survey = topPage(inspector, "/structureInspection");
  const normal = survey.getByRole("button", { name: "正常" });
  await expect(normal).toHaveCount(12);
  for (let i = 0; i < 12; i++) await normal.nth(i).click();
  const summary = forty("墙面平整防水完好");
  await survey.getByRole("textbox", { name: "结构勘验综述" }).fill(summary);
  await survey.getByRole("button", { name: "保存" }).dblclick();
  await expect(form.getByText("已完成", { exact: true })).toBeVisible();
  expect(saved.map((s) => s.code)).toEqual([200]);
  // What was typed before the survey is still there after its reload.
  await expect(form.getByRole("textbox", { name: "房屋面积" })).toHaveValue("88.6");

  // A moment offline: the publish says so and keeps the form; back online, once for a double tap.
  const published = answered(inspector, "/qvInspectionReport/publishReport");
  await inspector.context().setOffline(true);
  await form.getByRole("button", { name: "发布报告" }).click();
  await expect(inspector.getByText(noConnection)).toBeVisible();
  await expect(form.getByRole("textbox", { name: "装修费用" })).toHaveValue("66000.0");
  await inspector.context().setOffline(false);
  await form.getByRole("button", { name: "发布报告" }).dblclick();
  await expect(form).toHaveCount(0);
  expect(published.map((p) => p.code)).toEqual([200]);

  // The tabs beneath: 已预约 let it go, 已完成 holds it with its report.
  await expect(tileOf(tabs, number)).toHaveCount(0);
  await tabs.getByRole("tab", { name: "已完成" }).click();
  await expect(tileOf(tabs, number)).toHaveCount(1);
  await expect(tileOf(tabs, number).getByRole("button", { name: "预览" })).toBeVisible();

  // The planner's phone: his 已完成 tab holds it, and his listing's reports give its PDF.
  await his.getByRole("tab", { name: "已完成" }).click();
  await expect(tileOf(his, number)).toHaveCount(1);
  await back(his);
  const reports = await listingReports(planner, number);
  const card = reports.getByTestId("report-card").filter({ hasText: "验房报告" });
  await expect(card).toHaveCount(1);
  const pdf = nextPdf(planner, /\/reports\/inspection_[0-9a-f]{32}\.pdf$/);
  await card.click();
  await expect(topPage(planner, "/pdfPreview").getByTestId("pdf-pages")).toHaveAttribute("data-pages", /\d/, {
    timeout: 20_000,
  });
  const text = await pdfText(await pdf);
  // The report's font has no emoji: it leaves a space in its place.
  for (const fact of [number, "88.6m²", "66000元", "郭晓", summary.replace("😀", " ")])
    expect(text, fact).toContain(fact);
});

test("an evaluation order is booked from its tile, priced from the search through a slow network, and its report reaches the listing's planner", async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const inspector = await staff(browser, INSPECTOR);
  const planner = await staff(browser, PLANNER);

  const tabs = await workbench(inspector, "评估报告", "/evaluationReport");
  const order = tiles(tabs).first();
  const number = await numberOf(order);
  // A double tap on 预约时间 opens one picker.
  await order.getByRole("button", { name: "预约时间" }).dblclick();
  await confirmSheet(inspector);
  await expect(tabs.getByRole("tab", { name: "已预约" })).toHaveAttribute("aria-selected", "true");
  await expect(tileOf(tabs, number)).toHaveCount(1);
  await tabs.getByRole("tab", { name: "待处理" }).click();
  await expect(tileOf(tabs, number)).toHaveCount(0);

  // Found by its number on the search, it opens 评估表 after its question.
  await tabs.getByText("请输入小区/房源编号").click();
  const search = topPage(inspector, "/evaluationReportSearch");
  await search.getByRole("searchbox").fill(number);
  await search.getByRole("searchbox").press("Enter");
  await expect(tileOf(search, number)).toContainText("已预约");
  await tileOf(search, number).getByRole("button", { name: "评估表" }).dblclick();
  await expect(inspector.getByText("您确定要对此房屋进行评估吗？")).toHaveCount(1);
  await inspector.getByRole("button", { name: "评估", exact: true }).click();
  const form = topPage(inspector, "/evaluationReportForm");
  const price = form.getByRole("textbox", { name: "建议销售总价" });
  // Spaces are no price.
  await price.fill("   ");
  await form.getByRole("button", { name: "发布报告" }).click();
  await expect(inspector.getByText("请输入建议销售总价")).toBeVisible();
  await price.fill("1288000");
  const published = answered(inspector, "/qvAssessmentReport/publishReport");
  await slow(inspector, /qvAssessmentReport\/publishReport/);
  await form.getByRole("button", { name: "发布报告" }).dblclick();
  await expect(form).toHaveCount(0);
  expect(published.map((p) => p.code)).toEqual([200]);

  // The search it was opened from tells it finished; the tabs beneath hold it under 已完成.
  await expect(tileOf(search, number)).toContainText("已完成");
  await expect(tileOf(search, number).getByRole("button", { name: "预览" })).toBeVisible();
  await search.getByText("取消", { exact: true }).click();
  await tabs.getByRole("tab", { name: "已完成" }).click();
  await expect(tileOf(tabs, number)).toHaveCount(1);

  // The planner's listing gives the report with the price.
  const reports = await listingReports(planner, number);
  const card = reports.getByTestId("report-card").filter({ hasText: "评估报告" });
  await expect(card).toHaveCount(1);
  const pdf = nextPdf(planner, /\/reports\/assessment_[0-9a-f]{32}\.pdf$/);
  await card.click();
  await expect(topPage(planner, "/pdfPreview").getByTestId("pdf-pages")).toHaveAttribute("data-pages", /\d/, {
    timeout: 20_000,
  });
  const text = await pdfText(await pdf);
  for (const fact of [number, "1288000元"]) expect(text, fact).toContain(fact);
});

test("a video shooting is booked and marked done from its detail, tapped twice, and every list and the planner's phone follow", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const inspector = await staff(browser, INSPECTOR);
  const planner = await staff(browser, PLANNER);
  const his = await workbench(planner, "视频拍摄", "/video_take");
  await expect(tiles(his).first()).toBeVisible();

  const tabs = await workbench(inspector, "视频拍摄", "/video_take");
  const order = tiles(tabs).first();
  const number = await numberOf(order);
  await order.click();
  const detail = topPage(inspector, "/video_take_detail");
  const booked = answered(inspector, "/consultant/appointmentShooting");
  await slow(inspector, /consultant\/appointmentShooting/);
  await detail.getByRole("button", { name: "预约时间" }).dblclick();
  await confirmSheet(inspector);
  await expect(detail.getByText("已预约", { exact: true }).first()).toBeVisible();
  expect(booked.map((b) => b.code)).toEqual([200]);

  await detail.getByRole("button", { name: "拍摄完成" }).dblclick();
  await expect(inspector.getByText("您确认当前房源已拍摄完成吗？")).toHaveCount(1);
  await inspector.getByRole("button", { name: "确定", exact: true }).dblclick();
  await expect(detail.getByText("已完成", { exact: true }).first()).toBeVisible();
  expect(booked.map((b) => b.code)).toEqual([200, 200]);
  await expect(detail.getByText(/确认拍摄完成/)).toHaveCount(1);

  // The tabs beneath show 已完成 with it; 待处理 and 已预约 let it go.
  await back(detail);
  await expect(tabs.getByRole("tab", { name: "已完成" })).toHaveAttribute("aria-selected", "true");
  await expect(tileOf(tabs, number)).toHaveCount(1);
  for (const tab of ["待处理", "已预约"]) {
    await tabs.getByRole("tab", { name: tab }).click();
    await expect(tileOf(tabs, number), tab).toHaveCount(0);
  }

  // The planner's 已完成 tab (loaded now) holds it.
  await his.getByRole("tab", { name: "已完成" }).click();
  await expect(tileOf(his, number)).toHaveCount(1);
});
