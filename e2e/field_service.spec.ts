/*
 * Walks inspection, evaluation and shooting orders through the real pages, from booking to the
 * published report, and checks what the lists, the forms and the PDF text say. Page handles are
 * Playwright locators, looked up afresh at each use, so one handle still works after leaving a
 * page and coming back. An order leaves its list when it is booked or finished, so where a test
 * must find it again it reads the CS number first and filters by it later. Waits for a PDF, a
 * reply or a file chooser are started before the tap that causes them and awaited after it.
 */
import { expect, type Locator, test } from "./fixtures";
import { confirmLoadedSheet, workbench } from "./jobs_support";
import { codeReach, nextPdf, onePixelPng, pdfText, signIn, tapTwice, topPage } from "./support";

/**
 * Leaves out tiles that are in the DOM but not shown, so counts and first() speak of the tab on
 * screen. The result is looked up anew at each use: after a tab change the same expression means
 * other orders.
 */
const visibleTiles = (screen: Locator) => screen.getByTestId("order-tile").filter({ visible: true });

test("an inspector books an order, fills the inspection form and survey, publishes and previews the report", async ({
  page,
}) => {
  // This limit covers the whole test, so the single waits of 15 and 20 seconds below have to fit
  // inside it.
  test.setTimeout(120_000);
  await signIn(page, "13800000001");
  const tabs = await workbench(page, "验房报告", "/houseInspection");
  // Waiting for the full count also makes sure the list has loaded before first() picks from it.
  await expect(visibleTiles(tabs)).toHaveCount(2);

  await visibleTiles(tabs).first().getByRole("button", { name: "预约时间" }).click();
  await confirmLoadedSheet(page);
  // Booked: the page moves to 已预约, which now lists three orders.
  await expect(tabs.getByRole("tab", { name: "已预约" })).toHaveAttribute("aria-selected", "true");
  await expect(visibleTiles(tabs)).toHaveCount(3);

  // Looked up again under 已预约, so this is whichever order stands first there, not necessarily the
  // one just booked. The number read next ties the later steps to it.
  const order = visibleTiles(tabs).first();
  // The anchors demand an element whose whole text is the number. It is trimmed because it serves
  // as a filter text and as a fact to find in the PDF.
  const number = (await order.getByText(/^CS\d+$/).innerText()).trim();
  await order.getByRole("button", { name: "验房表" }).click();
  // Without exact, the name 验房 would also match 验房表, as role names match on a part by default.
  await page.getByRole("button", { name: "验房", exact: true }).click();
  const form = topPage(page, "/houseInspectionForm");
  await expect(form.getByText("共计12项目勘验，0项异常")).toBeVisible();

  await form.getByRole("textbox", { name: "房屋面积" }).fill("89.5");
  // The sheets are taken one after another, each confirmed before the next row is tapped. The test
  // names no choice itself, so 有天然气, checked below, is what confirming the 燃气情况 sheet leaves on
  // the form.
  for (const row of ["户型结构", "供暖情况", "燃气情况", "装修情况", "装修时间"]) {
    await form.getByText(row, { exact: true }).click();
    await confirmLoadedSheet(page);
  }
  await form.getByRole("textbox", { name: "装修费用" }).fill("80000");
  await form.getByText("入住时间", { exact: true }).click();
  await confirmLoadedSheet(page);
  await expect(form.getByText("有天然气")).toBeVisible();

  // The pattern stops before the number of exceptions, so it matches whatever that count is.
  await form.getByRole("button", { name: /共计12项目勘验/ }).click();
  const survey = topPage(page, "/structureInspection");
  const normal = survey.getByRole("button", { name: "正常" });
  await expect(normal).toHaveCount(12);
  // Starts at 1 to leave the first item unanswered: eleven taps on 正常 here and one on 异常 next make
  // up the twelve items.
  for (let i = 1; i < 12; i++) await normal.nth(i).click();
  // The first 异常 button belongs to the item the loop skipped. Tapping it opens the exception page,
  // which has to be saved before the survey can go on.
  await survey.getByRole("button", { name: "异常" }).first().click();

  const exception = topPage(page, "/exceptionDesc");
  await exception.getByRole("textbox", { name: "问题记录" }).fill("墙面裂缝");
  // Not awaited here on purpose: the chooser opens during the click, and a wait begun after the
  // click could miss it.
  const chooser = page.waitForEvent("filechooser");
  await exception.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({ name: "crack.png", mimeType: "image/png", buffer: onePixelPng });
  // Holds the rest back until the picture is shown, with a longer limit than the other fields
  // need, so the page is not saved ahead of it.
  await expect(exception.getByRole("img", { name: "图片1" })).toBeVisible({ timeout: 15_000 });
  await exception.getByRole("textbox", { name: "处理建议" }).fill("修补后重新粉刷");
  await exception.getByRole("button", { name: "保存" }).click();

  // Role names match on a part, but pressed narrows the twelve 异常 buttons to the chosen one. One
  // match shows that saving the exception marked its item and no other.
  await expect(survey.getByRole("button", { name: "异常", pressed: true })).toHaveCount(1);
  await survey.getByRole("textbox", { name: "结构勘验综述" }).fill("主体结构完好，客厅墙面一处裂缝");
  await survey.getByRole("button", { name: "保存" }).click();
  await expect(form.getByText("已完成", { exact: true })).toBeVisible();
  // The count went from 0项异常 on opening to 1项异常, so the survey's result has reached the form.
  await expect(form.getByText("共计12项目勘验，1项异常")).toBeVisible();

  await form.getByRole("button", { name: "发布报告" }).click();
  await expect(tabs).toBeVisible();
  await tabs.getByRole("tab", { name: "已完成" }).click();
  // Found by number because the place of a newly finished order in this tab is not known. A count
  // of one also rules out a doubled entry.
  const done = visibleTiles(tabs).filter({ hasText: number });
  await expect(done).toHaveCount(1);
  // Called before the preview tap so that the PDF's response cannot slip by. The promise is
  // awaited only after the preview has been checked.
  const report = nextPdf(page, /\/reports\/inspection_[0-9a-f]{32}\.pdf$/);
  await done.getByRole("button", { name: "预览" }).click();
  const pdf = topPage(page, "/pdfPreview");
  await expect(pdf.getByText("验房报告", { exact: true })).toBeVisible();
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", { timeout: 20_000 });
  await expect(pdf.getByRole("button", { name: "下载" })).toBeVisible();
  // The report tells what the form recorded.
  const text = await pdfText(await report);
  // Typed values come back with their units, so 89.5 is looked for as 89.5m² and 80000 as 80000元.
  // The second argument of expect is the failure message, which names the missing fact.
  for (const fact of [
    "验房报告",
    number,
    "89.5m²",
    "有天然气",
    "80000元",
    "墙面裂缝",
    "修补后重新粉刷",
    "主体结构完好，客厅墙面一处裂缝",
    "空调",
  ])
    expect(text, fact).toContain(fact);
});

test("an assessor publishes a price, the listing shows both reports, and a shooting is marked done from a push link", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, "13800000001");
  const tabs = await workbench(page, "评估报告", "/evaluationReport");
  // Starts from an order that is already booked, so no sheet needs confirming first.
  await tabs.getByRole("tab", { name: "已预约" }).click();
  const order = visibleTiles(tabs).first();
  const number = (await order.getByText(/^CS\d+$/).innerText()).trim();
  await order.getByRole("button", { name: "评估表" }).click();
  await page.getByRole("button", { name: "评估", exact: true }).click();
  const form = topPage(page, "/evaluationReportForm");
  await form.getByRole("textbox", { name: "建议销售总价" }).fill("1500000");
  await form.getByRole("button", { name: "发布报告" }).click();
  await tabs.getByRole("tab", { name: "已完成" }).click();
  await expect(visibleTiles(tabs).filter({ hasText: number })).toHaveCount(1);

  // A seeded finished order: its listing has both reports.
  const seeded = visibleTiles(tabs).filter({ hasText: "2026-12-07 15:00:00 生成评估报告" });
  // The number on an order's tile is also what its listing is searched by, so it is read here
  // before the workbench is left.
  const listing = (await seeded.getByText(/^CS\d+$/).innerText()).trim();
  await page.goBack();
  await page.getByText("我的出售", { exact: true }).click();
  await topPage(page, "/mySale").getByText("请输入小区/房源编号").click();
  const search = topPage(page, "/mySaleSearch");
  // The field's role depends on its input type, so either is accepted; first() keeps the locator
  // strict-safe should both match.
  const box = search.getByRole("searchbox").or(search.getByRole("textbox")).first();
  await box.fill(listing);
  await box.press("Enter");
  await search.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("评估/验房报告", { exact: true }).click();
  const reports = topPage(page, "/reportData");
  await expect(reports.getByTestId("report-card")).toHaveCount(2);
  // The assessment_ prefix keeps an inspection report's PDF from satisfying this wait.
  const evaluation = nextPdf(page, /\/reports\/assessment_[0-9a-f]{32}\.pdf$/);
  await reports.getByText("评估报告", { exact: true }).click();
  await expect(topPage(page, "/pdfPreview").getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", {
    timeout: 20_000,
  });
  const text = await pdfText(await evaluation);
  // Finding the listing's number in the text also proves that the search and the 更多 menu led to
  // the right listing.
  for (const fact of ["评估报告", listing, "建议销售总价"]) expect(text, fact).toContain(fact);

  // Runs inside the page, where the push object lives on window; the cast only tells TypeScript
  // its shape. Opening a notification with this link must bring up /video_take, as the next lines
  // check.
  await page.evaluate(() => {
    const push = (
      window as unknown as { __tesselPushStandIn: { openNotification(e: Record<string, string>): void } }
    ).__tesselPushStandIn;
    push.openNotification({ mobpush_link_k: "/video_take?dataId=1" });
  });
  const video = topPage(page, "/video_take");
  await expect(video.getByRole("tab", { name: "已预约" })).toHaveAttribute("aria-selected", "true");
  const shot = visibleTiles(video).first();
  // Read before the tap, since finishing the shooting moves the order to 已完成, where it is looked
  // up by this number.
  const shotNumber = (await shot.getByText(/^CS\d+$/).innerText()).trim();
  await shot.getByRole("button", { name: "拍摄完成" }).click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(video.getByRole("tab", { name: "已完成" })).toHaveAttribute("aria-selected", "true");
  await expect(visibleTiles(video).filter({ hasText: shotNumber })).toHaveCount(1);
});

test("a booked evaluation shows on its listing's activity once, and its card opens nothing while the report is not out", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, "13800000001");
  const tabs = await workbench(page, "评估报告", "/evaluationReport");
  const order = visibleTiles(tabs).first();
  // Has to be read before booking: afterwards the page shows 已预约 and first() would name another
  // order.
  const number = (await order.getByText(/^CS\d+$/).innerText()).trim();
  await order.getByRole("button", { name: "预约时间" }).click();
  await confirmLoadedSheet(page);
  await expect(tabs.getByRole("tab", { name: "已预约" })).toHaveAttribute("aria-selected", "true");

  await page.goBack();
  await page.getByText("我的出售", { exact: true }).click();
  await topPage(page, "/mySale").getByText("请输入小区/房源编号").click();
  const search = topPage(page, "/mySaleSearch");
  const box = search.getByRole("searchbox").or(search.getByRole("textbox")).first();
  await box.fill(number);
  await box.press("Enter");
  await search.getByTestId("listing-tile").first().click();
  const activity = topPage(page, "/mySaleDetail").getByTestId("dynamic-list");
  const booked = activity.getByText("已预约房屋评估", { exact: true });
  await expect(booked).toHaveCount(1);
  // The booking's own toast has gone, so any toast now would be the tap's.
  const toasts = page.getByRole("status");
  await expect(toasts).toHaveCount(0);
  // Listening starts before the tap so that a fast reply is not missed. Awaiting it also proves
  // that the tap did ask for the report.
  const lookedUp = page.waitForResponse((r) => r.url().includes("getAssessmentByHouseId"));
  await booked.click();
  const reply = await (await lookedUp).json();
  // The lookup itself succeeds, with code 200 and an empty message, and only reportUrl is null.
  // That sets this case apart from a failed request; further fields in the reply are ignored.
  expect(reply).toMatchObject({ code: 200, message: "", result: { reportUrl: null } });
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // Read at once: a toast would already be up, and waiting for none would outlast it.
  expect(await toasts.count()).toBe(0);
  // Looks for the route anywhere in the DOM, so a preview page lying beneath the top one would
  // fail this too.
  await expect(page.locator('[data-route="/pdfPreview"]')).toHaveCount(0);
  await expect(topPage(page, "/mySaleDetail")).toBeVisible();
});

test("the house inspector starts an inspection once from its detail, fills it in a hurry and publishes what was recorded", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, "13800000016");
  const tabs = await workbench(page, "验房报告", "/houseInspection");
  await tabs.getByRole("tab", { name: "已预约" }).click();
  const order = visibleTiles(tabs).first();
  const number = (await order.getByText(/^CS\d+$/).innerText()).trim();
  await order.click();
  const detail = topPage(page, "/houseInspectionDetail");
  const question = page.getByText("您确定要对此房屋进行验房吗？");
  // A double tap asks once.
  await detail.getByRole("button", { name: "验房表" }).dblclick();
  await expect(question).toHaveCount(1);
  await page.getByRole("button", { name: "验房", exact: true }).click();
  const form = topPage(page, "/houseInspectionForm");
  await expect(form.getByText("共计12项目勘验，0项异常")).toBeVisible();
  // Back mid-task, then the form again: still 已预约, it asks and starts again, and opens.
  await page.goBack();
  await detail.getByRole("button", { name: "验房表" }).click();
  // One match means that the earlier question is gone and the new tap has asked just once.
  await expect(question).toHaveCount(1);
  await page.getByRole("button", { name: "验房", exact: true }).click();
  await expect(form).toBeVisible();
  await form.getByRole("textbox", { name: "房屋面积" }).fill("96.8");
  for (const row of ["户型结构", "供暖情况", "燃气情况", "装修情况", "装修时间"]) {
    await form.getByText(row, { exact: true }).click();
    await confirmLoadedSheet(page);
  }
  await form.getByRole("textbox", { name: "装修费用" }).fill("120000");
  await form.getByText("入住时间", { exact: true }).click();
  await confirmLoadedSheet(page);
  await form.getByRole("button", { name: /共计12项目勘验/ }).click();
  const survey = topPage(page, "/structureInspection");
  const normal = survey.getByRole("button", { name: "正常" });
  // Starts at 0, unlike the first test: all twelve items are normal, so no exception page opens.
  for (let i = 0; i < 12; i++) await normal.nth(i).click();
  const summary = "客厅墙面平整无空鼓，卫生间防水完好，主卧窗户密封条老化建议更换😀";
  await survey.getByRole("textbox", { name: "结构勘验综述" }).fill(summary);
  await survey.getByRole("button", { name: "保存" }).click();
  await expect(form.getByText("已完成", { exact: true })).toBeVisible();
  await form.getByRole("button", { name: "发布报告" }).dblclick();
  // Back on the detail it was opened from (which, as its page is told, reloads only after a booking).
  await expect(detail).toBeVisible();
  await page.goBack();
  await tabs.getByRole("tab", { name: "已完成" }).click();
  const done = visibleTiles(tabs).filter({ hasText: number });
  await expect(done).toHaveCount(1);

  // The order's progress holds one start and the publishing; its report tells the form's facts.
  await done.click();
  await expect(detail.getByText("开始验房")).toHaveCount(1);
  // toBeVisible needs a single match, so a second publishing entry from the double tap would fail
  // here as well.
  await expect(detail.getByText("验房报告已发布")).toBeVisible();
  const report = nextPdf(page, /\/reports\/inspection_[0-9a-f]{32}\.pdf$/);
  await detail.getByRole("button", { name: "预览" }).click();
  await expect(topPage(page, "/pdfPreview").getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", {
    timeout: 20_000,
  });
  const text = await pdfText(await report);
  // The summary ends in an emoji, which is cut from the expected text: the report must hold
  // everything before it.
  for (const fact of [number, "96.8m²", "120000元", "郭晓", summary.replace("😀", "")])
    expect(text, fact).toContain(fact);
});

/** Taps the middle of `target` as a finger does; a second tap lands on whatever is on top there then. */
test("without a connection a booking's and the form's pickers are told out of reach, and on a slow one the next tap opens one sheet; what was typed stays", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Collects uncaught page errors from before sign-in onwards, so the check at the end covers the
  // whole run, failed picker loads included.
  const faults: string[] = [];
  page.on("pageerror", (e) => faults.push(e.message));
  // Each picker's code: out of reach, or slow to come (the app loads code ahead while idle, so
  // the form's stays out of reach until its own tap).
  const reach = await codeReach(page, ["date_pickers", "button_picker"]);
  const offline = page.getByText("网络连接失败，请检查网络后重试");
  const overlay = page.getByTestId("loading-overlay");
  // Matches on a part of the class name, so whatever surrounds it does not matter. Each match
  // counts as one open sheet.
  const sheets = page.locator("[class*=toolbarConfirm]");
  await signIn(page, "13800000001");
  const tabs = await workbench(page, "验房报告", "/houseInspection");
  await expect(visibleTiles(tabs)).toHaveCount(2);

  const book = visibleTiles(tabs).first().getByRole("button", { name: "预约时间" });
  await book.click();
  await expect(offline).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await expect(sheets).toHaveCount(0);
  // Only the date pickers change here; button_picker stays out of reach for the form's part of the
  // test.
  reach.date_pickers = "slow";
  await tapTwice(page, book, reach);
  await expect(sheets).toHaveCount(1);
  await confirmLoadedSheet(page);
  await expect(tabs.getByRole("tab", { name: "已预约" })).toHaveAttribute("aria-selected", "true");

  await visibleTiles(tabs).first().getByRole("button", { name: "验房表" }).click();
  await page.getByRole("button", { name: "验房", exact: true }).click();
  const form = topPage(page, "/houseInspectionForm");
  await expect(form.getByText("共计12项目勘验，0项异常")).toBeVisible();
  await form.getByRole("textbox", { name: "房屋面积" }).fill("89.5");
  // The message from the failed booking must be gone first, or the check after the next tap could
  // pass on the old one.
  await expect(offline).toHaveCount(0);
  const gas = form.getByText("燃气情况", { exact: true });
  await gas.click();
  await expect(offline).toBeVisible();
  await expect(overlay).toHaveCount(0);
  await expect(sheets).toHaveCount(0);
  reach.button_picker = "slow";
  await tapTwice(page, gas, reach);
  await expect(sheets).toHaveCount(1);
  await confirmLoadedSheet(page);
  await expect(form.getByText("有天然气")).toBeVisible();
  // Checked last, after one failed and one slow load, to show that neither reset the form.
  await expect(form.getByRole("textbox", { name: "房屋面积" })).toHaveValue("89.5");
  expect(faults).toEqual([]);
  expect(reach.refusedModules).toEqual([]);
});
