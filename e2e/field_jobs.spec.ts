/**
 * The field and workbench staff's jobs, walked as staff in a hurry walk them: saves and submits
 * tapped twice, back in the middle of a task, a moment offline, a slow network, 40-character texts
 * with emoji, and a second phone where two people take part. The house inspector's order from its
 * booking to the report the listing's planner reads; an evaluation; a video shooting; a signing
 * room booked, seen taken on a colleague's phone and cancelled; a visitor handed to a receptionist;
 * viewings answered by the other side; and 关注/粉丝/收藏 and 消息 after the other phone acts. Every
 * list shows what was just saved, the lists beneath the saving page too, without a pull.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import {
  confirmLoadedSheet as confirmSheet,
  noConnection,
  pickOnly,
  staffPhone as staff,
  workbench,
} from "./jobs_support";
import {
  holdBack,
  nextPdf,
  openReceivedPush,
  openRoute,
  pdfText,
  pickFirst,
  pushListening,
  rootTabBar,
  topPage,
  turnWheel,
  thisYear,
} from "./support";

const PLANNER = "13800000001";
const INSPECTOR = "13800000016";
// 40 characters with an emoji (two code units), kept whole.
const forty = (head: string) => `${head}😀${"好".repeat(39 - Array.from(head).length)}`;

async function back(screen: Locator) {
  await screen.getByRole("button", { name: "返回" }).first().click();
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
  const booking = await holdBack(inspector, /qvInspectionReport\/appointment/);
  await detail.getByRole("button", { name: "预约时间" }).dblclick();
  await confirmSheet(inspector);
  booking.letGo();
  await expect(detail.getByText("已预约", { exact: true }).first()).toBeVisible();
  await expect.poll(() => booked.map((b) => b.code)).toEqual([200]);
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
  await expect.poll(() => saved.map((s) => s.code)).toEqual([200]);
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
  await expect.poll(() => published.map((p) => p.code)).toEqual([200]);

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
  // The report's font has no emoji: it draws its blank glyph there.
  for (const fact of [number, "88.6m²", "66000元", "郭晓", ...summary.split("😀")])
    expect(text, fact).toContain(fact);

  // The listing's activity holds the report's card by the inspector, which opens the report.
  await back(topPage(planner, "/pdfPreview"));
  await back(reports);
  const search = topPage(planner, "/mySaleSearch");
  await search.getByTestId("listing-tile").first().click();
  const activity = topPage(planner, "/mySaleDetail").getByTestId("dynamic-list");
  const entry = activity.getByText("验房报告已发布").first();
  await expect(entry).toBeVisible();
  await expect(activity).toContainText("郭晓");
  await entry.click();
  // The same report, from the app's file cache.
  const preview = topPage(planner, "/pdfPreview");
  await expect(preview.getByText("验房报告", { exact: true })).toBeVisible();
  await expect(preview.getByTestId("pdf-pages")).toHaveAttribute("data-pages", /\d/, { timeout: 20_000 });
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
  const publishing = await holdBack(inspector, /qvAssessmentReport\/publishReport/);
  await form.getByRole("button", { name: "发布报告" }).dblclick();
  publishing.letGo();
  await expect(form).toHaveCount(0);
  await expect.poll(() => published.map((p) => p.code)).toEqual([200]);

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
  const booking = await holdBack(inspector, /consultant\/appointmentShooting/);
  await detail.getByRole("button", { name: "预约时间" }).dblclick();
  await confirmSheet(inspector);
  booking.letGo();
  await expect(detail.getByText("已预约", { exact: true }).first()).toBeVisible();
  await expect.poll(() => booked.map((b) => b.code)).toEqual([200]);

  // A moment offline: the completion says so and the order stays booked.
  await inspector.context().setOffline(true);
  await detail.getByRole("button", { name: "拍摄完成" }).click();
  await inspector.getByRole("button", { name: "确定", exact: true }).click();
  await expect(inspector.getByText(noConnection)).toBeVisible();
  await expect(detail.getByText("已预约", { exact: true }).first()).toBeVisible();
  await inspector.context().setOffline(false);
  await detail.getByRole("button", { name: "拍摄完成" }).dblclick();
  await expect(inspector.getByText("您确认当前房源已拍摄完成吗？")).toHaveCount(1);
  await inspector.getByRole("button", { name: "确定", exact: true }).dblclick();
  await expect(detail.getByText("已完成", { exact: true }).first()).toBeVisible();
  await expect.poll(() => booked.map((b) => b.code)).toEqual([200, 200]);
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

/** On the reservation form: today from now to 23:59. */
async function todayTill2359(page: Page, form: Locator): Promise<void> {
  const sheet = async () => {
    const confirm = page.locator("[class*=toolbarConfirm]");
    await confirm.click();
    await expect(confirm).toHaveCount(0);
  };
  await form.getByRole("button", { name: /预约日期/ }).click();
  await sheet();
  await form.getByRole("button", { name: "开始时间" }).click();
  await sheet();
  await form.getByRole("button", { name: "结束时间" }).click();
  await turnWheel(page.getByText("23时", { exact: true }));
  await turnWheel(page.getByText("59分", { exact: true }));
  await sheet();
  await expect(form.getByRole("button", { name: "23:59", exact: true })).toBeVisible();
}

test("a signing room booked in a hurry shows on the calendar under way, a colleague's phone finds it taken, and once its owner ends it it is free again", async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const agent = await staff(browser, PLANNER);
  const colleague = await staff(browser, "13800000004");

  const calendar = await workbench(agent, "签约室", "/signingRoom");
  await calendar.getByRole("button", { name: "添加" }).click();
  const form = topPage(agent, "/reserveSigningRoom");
  await todayTill2359(agent, form);
  await form.getByRole("button", { name: /会议室/ }).click();
  const rooms = topPage(agent, "/selectMeetingRoom");
  await rooms.getByRole("button", { name: "洽谈室B" }).click();
  await rooms.getByRole("button", { name: "确定" }).click();
  // Forty characters typed: the theme field stops at thirty, the emoji whole.
  const theme = Array.from(forty("签约")).slice(0, 30).join("");
  await form.getByPlaceholder("请输入", { exact: true }).fill(forty("签约"));
  await expect(form.getByPlaceholder("请输入", { exact: true })).toHaveValue(theme);
  // A description of spaces only is none.
  await form.getByPlaceholder("请输入详情的描述内容").fill("   ");
  await form.getByRole("button", { name: /参与人员/ }).click();
  const people = topPage(agent, "/selectParticipant");
  await people.locator("button[aria-pressed]").nth(0).click();
  await people.getByRole("button", { name: "确定（已选1人）" }).click();
  await form.getByRole("button", { name: "创建会议" }).click();
  await expect(agent.getByText("请输入预约描述")).toBeVisible();
  await form.getByPlaceholder("请输入详情的描述内容").fill("带齐双方证件😀");
  const created = answered(agent, "/meetingReservation/initiateMeeting");
  // A moment offline: it says so and keeps the form.
  await agent.context().setOffline(true);
  await form.getByRole("button", { name: "创建会议" }).click();
  await expect(agent.getByText(noConnection)).toBeVisible();
  await expect(form.getByPlaceholder("请输入", { exact: true })).toHaveValue(theme);
  await agent.context().setOffline(false);
  const creating = await holdBack(agent, /meetingReservation\/initiateMeeting/);
  await form.getByRole("button", { name: "创建会议" }).dblclick();
  creating.letGo();
  await expect(form).toHaveCount(0);
  await expect.poll(() => created.map((c) => c.code)).toEqual([200]);
  // Booked from now, it is under way at once.
  const card = calendar.getByTestId("meeting-card").filter({ hasText: theme });
  await expect(card.getByText("会议中")).toBeVisible();

  // The colleague, booking the same hours, finds 洽谈室B taken.
  const theirs = await workbench(colleague, "签约室", "/signingRoom");
  await expect(theirs.getByTestId("meeting-card").filter({ hasText: theme })).toHaveCount(1);
  await theirs.getByRole("button", { name: "添加" }).click();
  const second = topPage(colleague, "/reserveSigningRoom");
  await todayTill2359(colleague, second);
  await second.getByRole("button", { name: /会议室/ }).click();
  const taken = topPage(colleague, "/selectMeetingRoom").getByRole("button", { name: "洽谈室B" });
  await expect(taken).toHaveAttribute("data-state", "busy");
  await expect(taken).toBeDisabled();
  await back(topPage(colleague, "/selectMeetingRoom"));

  // Ended from its detail (its confirmation tapped twice), the calendar beneath says so.
  await card.getByText(theme).click();
  const detail = topPage(agent, "/signingRoomDetail");
  await expect(detail.getByText(theme)).toBeVisible();
  const ended = answered(agent, "/meetingReservation/editorialMeeting");
  await detail.getByRole("button", { name: "结束" }).click();
  await agent.getByText("确定", { exact: true }).dblclick();
  await expect(detail.getByText("已结束").first()).toBeVisible();
  await expect.poll(() => ended.map((c) => c.code)).toEqual([200]);
  await back(detail);
  await expect(card.getByText("已结束")).toBeVisible();

  // The room is given back from the end on: the colleague, starting in the minute after it, finds
  // it free (a start is picked to the minute, so one in the minute of the end would still meet it).
  await new Promise((r) => setTimeout(r, 61_000 - (Date.now() % 60_000)));
  await second.locator("[class*=times] > button").first().click();
  const confirm = colleague.locator("[class*=toolbarConfirm]");
  await confirm.click();
  await expect(confirm).toHaveCount(0);
  await second.getByRole("button", { name: /会议室/ }).click();
  await expect(
    topPage(colleague, "/selectMeetingRoom").getByRole("button", { name: "洽谈室B" }),
  ).toHaveAttribute("data-state", "free");
});

test("the front desk registers a visitor through a slow network, the list shows the card, and the receptionist's phone finds and edits it", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const desk = await staff(browser, "13800000004");
  const receptionist = await staff(browser, PLANNER);

  const list = await workbench(desk, "访客登记", "/visitor");
  await list.getByRole("button", { name: "新增访客" }).click();
  const form = topPage(desk, "/createVisitor");
  await form.getByRole("button", { name: "卖房" }).click();
  const name = forty("钱");
  await form.getByRole("textbox", { name: "姓名" }).fill(name);
  await form.getByRole("textbox", { name: "电话" }).fill("13912348765");
  await form.getByText("选择卖方规划师").click();
  await form.getByRole("button", { name: /请选择/ }).click();
  await topPage(desk, "/selectVisitor").getByRole("button").filter({ hasText: "张伟" }).click();
  await form.getByRole("textbox", { name: "业务描述" }).fill("   ");
  await form.getByRole("button", { name: "登记" }).click();
  await expect(desk.getByText("请输入业务描述")).toBeVisible();
  const remark = forty("两居室想卖先估价");
  await form.getByRole("textbox", { name: "业务描述" }).fill(remark);
  const created = answered(desk, "/qvVisitorRegistration/add");
  const registering = await holdBack(desk, /qvVisitorRegistration\/add/);
  await form.getByRole("button", { name: "登记" }).dblclick();
  registering.letGo();
  await expect(form).toHaveCount(0);
  await expect.poll(() => created.map((c) => c.code)).toEqual([200]);
  const card = list.getByRole("button").filter({ hasText: "1391****8765" });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("卖房意向");
  await expect(card).toContainText(remark);
  await expect(card).toContainText(`${Array.from(name).slice(0, -1).join("")}*`);

  // The receptionist's phone lists it; an edit there, tapped twice, shows on his list.
  const his = await workbench(receptionist, "访客登记", "/visitor");
  const hisCard = his.getByRole("button").filter({ hasText: "1391****8765" });
  await expect(hisCard).toHaveCount(1);
  await hisCard.click();
  const edit = topPage(receptionist, "/createVisitor");
  await expect(edit.getByRole("textbox", { name: "姓名" })).toHaveValue(name);
  await expect(edit.getByRole("textbox", { name: "业务描述" })).toHaveValue(remark);
  const changed = forty("已接待约周六看房");
  await edit.getByRole("textbox", { name: "业务描述" }).fill(changed);
  const updated = answered(receptionist, "/qvVisitorRegistration/edit");
  // A moment offline: the save says so and keeps what was typed.
  await receptionist.context().setOffline(true);
  await edit.getByRole("button", { name: "登记" }).click();
  await expect(receptionist.getByText(noConnection)).toBeVisible();
  await expect(edit.getByRole("textbox", { name: "业务描述" })).toHaveValue(changed);
  await receptionist.context().setOffline(false);
  await edit.getByRole("button", { name: "登记" }).dblclick();
  await expect(edit).toHaveCount(0);
  await expect.poll(() => updated.map((c) => c.code)).toEqual([200]);
  await expect(hisCard).toContainText(changed);
  await expect(his.getByRole("button").filter({ hasText: "1391****8765" })).toHaveCount(1);
});

test("viewings answered by the other side: a rental booking refused with its reason reaches the booker's 消息, and the assistance asked of 张伟 and of 刘洋 is agreed and listed beneath", async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const owner = await staff(browser, PLANNER);
  await pushListening(owner);
  const leasing = await staff(browser, "13800000011");

  // The leasing consultant books 张伟's rental, 提交 tapped twice over a slow network.
  const guided = await workbench(leasing, "预约带看", "/appointmentToWatch");
  await guided.getByRole("button", { name: "添加" }).click();
  const form = topPage(leasing, "/initiateToWatch");
  await form.getByText("选择房源", { exact: true }).click();
  await pickOnly(leasing, "/selectHouse", "CZ1001901");
  await form.getByText("选择客需", { exact: true }).click();
  await pickFirst(leasing, "/selectDemand");
  await form.getByText("带看时间", { exact: true }).click();
  await turnWheel(leasing.getByText(`${thisYear() + 1}年`, { exact: true }));
  await leasing.getByRole("button", { name: "确定" }).click();
  const booked = answered(leasing, "/qvSellLook/add");
  const submitting = await holdBack(leasing, /qvSellLook\/add/);
  await form.getByRole("button", { name: "提交" }).dblclick();
  submitting.letGo();
  await expect(leasing.getByText("预约成功")).toBeVisible();
  await expect.poll(() => booked.map((b) => b.code)).toEqual([200]);

  // 张伟 refuses from the push with a 40-character reason, 完成 tapped twice.
  await openReceivedPush(owner, "/appointmentToWatchDetail");
  const pushed = topPage(owner, "/appointmentToWatchDetail");
  await expect(pushed.getByText("已发起", { exact: true }).first()).toBeVisible();
  const answers = answered(owner, "/qvSellLook/appointmentLookApply");
  await pushed.getByRole("button", { name: "拒绝" }).click();
  const reason = forty("客户临时出差");
  await owner.getByPlaceholder("请输入50字以内的原因").fill(reason);
  await owner.getByRole("button", { name: "完成" }).dblclick();
  await expect(pushed.getByText(`拒绝了带看预约，原因：${reason}`)).toBeVisible();
  await expect(pushed.getByRole("button", { name: "同意" })).toHaveCount(0);
  await expect.poll(() => answers.map((a) => a.code)).toEqual([200]);

  // Over his 预约陪看, he answers the accompanying 13800000008 asked of him; the list beneath shows it.
  await back(pushed);
  const accompany = await workbench(owner, "预约陪看", "/appointmentAccompany");
  await expect(accompany.getByTestId("tab-pane-subscribed").getByTestId("watch-LK009")).toBeVisible();
  await expect(accompany.getByTestId("watch-LK010")).toHaveCount(0);
  await openRoute(owner, "/assistanceAccompanyWatchDetailUi?dataId=LK010");
  const help = topPage(owner, "/assistanceAccompanyWatchDetailUi");
  await help.getByRole("button", { name: "同意" }).dblclick();
  await expect(help.getByText("同意了协助申请")).toHaveCount(1);
  await back(help);
  const accompanied = accompany.getByTestId("tab-pane-subscribed").getByTestId("watch-LK010");
  await expect(accompanied).toBeVisible();
  await expect(accompanied).toContainText("我的协助");

  // The booker's 消息 previews the answer.
  await back(topPage(leasing, "/appointmentToWatch"));
  await rootTabBar(leasing).getByRole("tab", { name: "消息" }).click();
  await expect(leasing.getByTestId("conversation-row").filter({ hasText: "张伟" })).toContainText(
    "带看预约已拒绝",
    { timeout: 15_000 },
  );

  // 刘洋 answers the assistance 13800000009 asked of her, opened from its push over her list.
  const buyer = await staff(browser, "13800000004");
  const hers = await workbench(buyer, "预约带看", "/appointmentToWatch");
  // Her list has loaded (the viewing she already helps with) before it is found without LK013.
  await expect(hers.getByTestId("tab-pane-subscribed").getByTestId("watch-LK009")).toBeVisible();
  await expect(hers.getByTestId("tab-pane-subscribed").getByTestId("watch-LK013")).toHaveCount(0);
  await openRoute(buyer, "/assistanceWatchDetailUi?dataId=LK013");
  const asked = topPage(buyer, "/assistanceWatchDetailUi");
  await asked.getByRole("button", { name: "同意" }).dblclick();
  await expect(asked.getByText("同意了协助申请")).toHaveCount(1);
  await expect(asked.getByRole("button", { name: "同意" })).toHaveCount(0);
  await back(asked);
  const helped = hers.getByTestId("tab-pane-subscribed").getByTestId("watch-LK013");
  await expect(helped).toBeVisible();
  await expect(helped).toContainText("我的协助");
});

test("关注, 粉丝 and 消息 after the other phone acts: a follow tapped twice, a follow back, and a collected demand's card sent in chat", async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const planner = await staff(browser, PLANNER);
  const buyer = await staff(browser, "13800000004");
  const count = (page: Page, label: string) => page.getByTestId(`mine-count-${label}`);
  const figure = async (page: Page, label: string) =>
    Number.parseInt((await count(page, label).innerText()).trim(), 10);

  await rootTabBar(buyer).getByRole("tab", { name: "我的" }).click();
  await expect(count(buyer, "粉丝")).toBeVisible();
  const fans = await figure(buyer, "粉丝");
  const follows = await figure(buyer, "关注");

  // 张伟 follows 刘洋 from her card, the button tapped twice: one follow.
  await rootTabBar(planner).getByRole("tab", { name: "通讯录" }).click();
  await planner.getByRole("button", { name: /刘洋/ }).first().click();
  const card = topPage(planner, "/personalInfo");
  await card.getByRole("button", { name: "关注", exact: true }).dblclick();
  await expect(card.getByRole("button", { name: "取消关注" })).toBeVisible();
  await back(card);

  // Her phone: 粉丝 lists him; she follows back, and 我的 beneath counts it.
  await rootTabBar(buyer).getByRole("tab", { name: "首页" }).click();
  await rootTabBar(buyer).getByRole("tab", { name: "我的" }).click();
  await expect(count(buyer, "粉丝")).toHaveText(`${fans + 1}粉丝`);
  await count(buyer, "粉丝").click();
  const list = topPage(buyer, "/mine_fans");
  const him = list.getByTestId("fans-row").filter({ hasText: "张伟" });
  await him.getByRole("button", { name: "回粉" }).dblclick();
  await expect(him.getByRole("button", { name: "互相关注" })).toBeVisible();
  await back(list);
  await expect(count(buyer, "关注")).toHaveText(`${follows + 1}关注`);

  // His 我的: she is among whom he follows, both ways.
  await rootTabBar(planner).getByRole("tab", { name: "我的" }).click();
  await count(planner, "关注").click();
  const his = topPage(planner, "/mine_fans");
  await expect(
    his.getByTestId("fans-row").filter({ hasText: "刘洋" }).getByRole("button", { name: "互相关注" }),
  ).toBeVisible();
  await back(his);

  // He sends her one of his collected demands as a card; her 消息 previews it and her chat shows it.
  await rootTabBar(planner).getByRole("tab", { name: "消息" }).click();
  await planner.getByTestId("conversation-row").filter({ hasText: "刘洋" }).click();
  const chat = topPage(planner, "/conversation");
  await chat.getByRole("button", { name: "更多" }).click();
  await chat.getByRole("button", { name: "客需", exact: true }).click();
  const need = planner.getByTestId("msg-need-tile").first();
  await expect(need).toBeVisible({ timeout: 15_000 });
  const title = (await need.locator("span").first().innerText()).trim();
  await need.getByRole("button", { name: "发送" }).dblclick();
  await expect(chat.getByRole("button", { name: title })).toHaveCount(1);
  // 消息 beneath previews it.
  await back(chat);
  await expect(planner.getByTestId("conversation-row").filter({ hasText: "刘洋" })).toContainText(
    title.split(" ")[0],
  );

  await rootTabBar(buyer).getByRole("tab", { name: "消息" }).click();
  const row = buyer.getByTestId("conversation-row").filter({ hasText: "张伟" });
  await expect(row).toContainText(title.split(" ")[0], { timeout: 15_000 });
  await row.click();
  await expect(topPage(buyer, "/conversation").getByRole("button", { name: title })).toHaveCount(1, {
    timeout: 15_000,
  });
});
