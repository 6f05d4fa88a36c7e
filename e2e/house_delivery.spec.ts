/*
 * Walks house handovers, keys in custody and a sale contract's delivery clause through the app in
 * the browser, signed in as different accounts. A handover job moves from 待交房 through 交房中 to 已交房,
 * and the tests follow it by its customer or estate as it changes tab. Once it is delivered its
 * list is a PDF, whose text is read and which is opened again from the pages that link to it. The
 * tests change what they work on and expect exact numbers of cards, so they need the seeded data
 * in its starting state.
 */
import { expect, type Page, test } from "./fixtures";
import { nextPdf, pdfText, rootTabBar, signIn, wheeledTo } from "./support";

/**
 * Matches the page of that route while it is not hidden. The locator is resolved at each use, so
 * one made at the start of a test finds the page again after a return, and matches nothing while
 * the page is marked hidden.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

/**
 * It ends with the tap and does not wait for the entry's page, so the caller's next step has to do
 * that.
 */
async function openWorkbenchEntry(page: Page, entry: string, phone = "13800000001"): Promise<void> {
  await signIn(page, phone);
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
}

// The cards do not tell a lease from a sale, so jobs are started one after another until the lease
// editor opens. Sale jobs met on the way stay started.
test("a lease delivery is started, its expenses shown, and confirmed", async ({ page }) => {
  await openWorkbenchEntry(page, "交房管理");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByRole("tab", { name: "待交房" }).click();
  const waiting = jobs.getByTestId("tab-pane-toBeDelivered");
  // Four jobs wait; the leasing consultant's own offers him no start.
  await expect(waiting.getByTestId("delivery-card")).toHaveCount(4);
  const hers = waiting.getByTestId("delivery-card").filter({ hasText: "徐丽" });
  await expect(hers).toHaveCount(1);
  await expect(hers.getByRole("button", { name: "致电相关人" })).toBeVisible();
  await expect(hers.getByRole("button", { name: "开始交房" })).toHaveCount(0);
  // The button is looked for inside each card. Of the four waiting jobs the consultant's has no
  // start button, which leaves three.
  const cards = waiting
    .getByTestId("delivery-card")
    .filter({ has: page.getByRole("button", { name: "开始交房" }) });
  await expect(cards).toHaveCount(3);
  // The lease job is the one whose editor is the lease detail; try each card's start.
  const count = await cards.count();
  // Ends the loop at the first lease. If the cards run out without one, it is still false and the
  // last line fails the test.
  let opened = false;
  // The count is taken once, while the cards are looked up afresh: with three at the start, the
  // rounds expect 3, 2 and 1. Waiting for that number keeps a round from tapping the card that is
  // just leaving.
  for (let i = 0; i < count && !opened; i++) {
    // A started job leaves 待交房, so the next one to try is always the first left.
    await expect(cards).toHaveCount(count - i);
    const card = cards.first();
    // Read before the start, because the card then leaves this tab. The name is what finds the job
    // under 已交房 at the end.
    const customer = (await card.locator("span").first().innerText()).trim();
    await card.getByRole("button", { name: "开始交房" }).click();
    await expect(page.getByText("您确认对当前房源进行交房吗？")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    const lease = route(page, "/deliveryHouseLease");
    const sale = route(page, "/houseDeliveryInventory");
    // Either editor may open, so the wait accepts both. isVisible below answers at once without
    // waiting, and would be wrong if it were asked before one of them had appeared.
    await expect(lease.or(sale)).toBeVisible();
    if (await lease.isVisible()) {
      opened = true;
      const table = lease.getByTestId("expense-table");
      await expect(table.getByText("起计底款")).toBeVisible();
      await expect(table.getByText("水费")).toBeVisible();
      await expect(lease.getByText("房屋交割记录").first()).toBeVisible();
      await lease.getByRole("button", { name: "发起确认" }).click();
      await expect(jobs).toBeVisible();
      await jobs.getByRole("tab", { name: "已交房" }).click();
      await expect(jobs.getByTestId("tab-pane-delivered").getByText(customer)).toBeVisible();
    } else {
      // This was a sale job: its inventory is left without confirming, and the job list must be
      // back before the next card is tried.
      await page.goBack();
      await expect(jobs).toBeVisible();
    }
  }
  expect(opened).toBe(true);
});

// The fee is ticked and dated, saved, and the same job opened a second time from the list, so that
// what is checked has been kept beyond the first visit.
test("a sale delivery's settled fees are saved and kept", async ({ page }) => {
  await openWorkbenchEntry(page, "交房管理");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByRole("tab", { name: "交房中" }).click();
  const going = jobs.getByTestId("tab-pane-inDelivery");
  await expect(going.getByTestId("delivery-card").first()).toBeVisible();
  const inventory = route(page, "/houseDeliveryInventory");
  // Opens the jobs under way in list order until one shows the sale inventory, leaving a lease
  // editor by going back. It is called twice and has to reach the same job both times, which holds
  // as long as saving does not move the job behind another sale.
  const openSale = async () => {
    const cards = going.getByTestId("delivery-card");
    for (let i = 0; i < (await cards.count()); i++) {
      await cards.nth(i).getByRole("button", { name: "编辑清单" }).click();
      await expect(inventory.or(route(page, "/deliveryHouseLease"))).toBeVisible();
      if (await inventory.isVisible()) return;
      await page.goBack();
    }
    // Without this a list with no sale job would end the loop quietly, and the failure would show
    // up later as a missing inventory.
    throw new Error("no sale job under way");
  };
  await openSale();
  await expect(inventory.getByText("共计 8个设施设备")).toBeVisible();
  const water = inventory.getByRole("checkbox", { name: "水费" });
  // The box must start unticked, since the tap below would otherwise take the tick away.
  await expect(water).toHaveAttribute("aria-checked", "false");
  await water.click();
  // The date picker is confirmed without choosing a day, so the date it opens with is the one
  // expected below: today.
  await inventory.getByText("结清日期").click();
  await page.getByRole("button", { name: "确定" }).click();
  // Today where the app runs: the page's time zone, not the test runner's.
  const day = await page.evaluate(() => {
    const today = new Date();
    const p = (n: number) => String(n).padStart(2, "0");
    // getMonth counts from 0, so 1 is added, and single digits get a leading zero: 5 March 2024
    // becomes 2024-03-05, the form the page shows.
    return `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`;
  });
  await expect(inventory.getByText(day)).toBeVisible();
  await inventory.getByRole("button", { name: "保存" }).click();
  await expect(jobs).toBeVisible();

  await openSale();
  await expect(inventory.getByRole("checkbox", { name: "水费" })).toHaveAttribute("aria-checked", "true");
  await expect(inventory.getByText(day)).toBeVisible();
  await inventory.getByText("共计 8个设施设备").click();
  const facility = route(page, "/deliveryHouseFacility");
  await expect(facility.getByTestId("device-group")).toHaveCount(3);
  // Of the three device groups just one offers 收起, so one is unfolded when the page opens.
  await expect(facility.getByRole("button", { name: /收起/ })).toHaveCount(1);
});

test("keys in custody are given back", async ({ page }) => {
  await openWorkbenchEntry(page, "钥匙托管");
  const keys = route(page, "/keyCustody");
  const held = keys.getByTestId("key-card").filter({ hasText: "保管中" });
  await expect(held.first()).toBeVisible();
  // held is filtered by the state on the card, so after the return its first match is a different
  // key. The number is therefore read before the button is tapped, and the checks below go by the
  // number.
  const card = held.first();
  const number = (await card.getByText(/^CS/).innerText()).trim();
  await card.getByRole("button", { name: "归还" }).click();
  await expect(page.getByText("确定归还钥匙")).toBeVisible();
  // The cards' own buttons bear the same name as the one that confirms. The last in the document
  // is taken, which is the dialog's.
  await page.getByRole("button", { name: "归还" }).last().click();
  // The key given back is held no more (the list builds its rows as they scroll, so its held
  // cards are counted by the one that left them).
  await expect(held.filter({ hasText: number })).toHaveCount(0);
  await expect(keys.getByTestId("key-card").filter({ hasText: number }).first()).toContainText("已归还");
});

// The same pages as above seen from another account: the colleague's jobs and keys are listed to
// her, but the buttons that change them are missing.
test("a colleague is offered no 编辑清单 on 张伟's jobs under way and no 归还 on his keys, only on her own", async ({
  page,
}) => {
  await openWorkbenchEntry(page, "交房管理", "13800000011");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByRole("tab", { name: "交房中" }).click();
  const under = jobs.getByTestId("tab-pane-inDelivery").getByTestId("delivery-card");
  // A card has to be on show before buttons are counted, because a count of 0 would also pass on a
  // list that has not loaded yet.
  await expect(under.filter({ hasText: "张伟" }).first()).toBeVisible();
  await expect(
    under.filter({ hasText: "张伟" }).first().getByRole("button", { name: "致电相关人" }),
  ).toBeVisible();
  await expect(under.getByRole("button", { name: "编辑清单" })).toHaveCount(0);
  // Returns to the workbench, where the key custody entry is tapped without signing in again.
  await jobs.getByRole("banner").getByLabel("返回").click();

  await page.getByText("钥匙托管", { exact: true }).first().click();
  const keys = route(page, "/keyCustody");
  const held = keys.getByTestId("key-card").filter({ hasText: "保管中" });
  await expect(held.filter({ hasText: "张伟" }).first()).toBeVisible();
  // Counted on the colleague's cards alone, because her own held keys in the same list do offer
  // the button.
  await expect(held.filter({ hasText: "张伟" }).getByRole("button", { name: "归还" })).toHaveCount(0);
  // Her own keys, further down, are hers to give back.
  const mine = held.filter({ hasText: "徐丽" }).first();
  await wheeledTo(page, mine);
  await mine.getByRole("button", { name: "归还" }).click();
  await page.getByRole("button", { name: "归还" }).last().click();
  await expect(keys.getByText("已归还").first()).toBeVisible();
});

// The contract is found by searching for its number, and its eighth clause is first saved empty to
// see the message, then filled in, saved and opened again.
test("the sale contract's delivery time and formalities are filled in and saved", async ({ page }) => {
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = route(page, "/contract");
  await centre.getByText("请输入合同编号/房源编号").click();
  const search = route(page, "/contractSearch");
  const box = search.getByRole("searchbox");
  await box.fill("HT1202617");
  await box.press("Enter");
  const tile = search.getByTestId("contract-tile").filter({ hasText: "HT1202617" });
  await tile.getByRole("button", { name: "编辑" }).click();
  const hub = route(page, "/saleHouseContractDetail");
  const row = hub.getByRole("button", { name: /第八条 房屋交付时间和手续/ });
  // The clause must start without 已保存, otherwise finding that word after the save would prove
  // nothing.
  await expect(row).not.toContainText("已保存");
  await row.click();

  const form = route(page, "/houseDeliveryTimeFormalities");
  // Saving the empty form brings the message about the delivery date and leaves the form open, so
  // it can be filled in next.
  await form.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("请输入交付日期")).toBeVisible();
  await form.getByRole("textbox", { name: "交付日期" }).fill("5");
  await form.getByRole("textbox", { name: "迁出日期" }).fill("10");
  // The exact name is needed because "其他" is also the beginning of "其他费用", the field filled next.
  await form.getByRole("textbox", { name: "其他", exact: true }).fill("钥匙当面交接");
  await form.getByRole("textbox", { name: "其他费用" }).fill("12.5");
  // Both rows open a picker that is confirmed with the choice it opens with. The wait for no 确定
  // lets the first picker go away, so that the second round does not tap the button of the one
  // still closing.
  for (const label of ["交纳维修资金", "风险责任转移"]) {
    await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
    await form.getByText(label, { exact: true }).click();
    await page.getByRole("button", { name: "确定" }).click();
  }
  await expect(form.getByText("随房转移")).toBeVisible();
  await form.getByRole("button", { name: "保存" }).click();
  await expect(row).toContainText("已保存");
  // Opened again from the contract, the form shows what was saved, and the fee has kept its
  // decimal part.
  await row.click();
  await expect(form.getByRole("textbox", { name: "其他费用" })).toHaveValue("12.5");
});

test("a delivery's people sheet shows rows that need less than 60% of the screen whole, without scrolling", async ({
  page,
}) => {
  await openWorkbenchEntry(page, "交房管理");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByRole("button", { name: "致电相关人" }).first().click();
  const sheet = page.getByTestId("related-people-sheet");
  await expect(sheet.getByTestId("related-person").first()).toBeVisible();
  const list = await sheet
    .getByTestId("related-person")
    .first()
    .evaluate((row) => {
      // The rows' parent is the list that would scroll. scrollHeight is the height of its contents
      // and clientHeight the part on show, so their difference is what stays hidden. On a screen
      // 800 high the limit is 480.
      const box = row.parentElement!;
      return {
        rowsFitInSixty: box.scrollHeight <= window.innerHeight * 0.6,
        hidden: box.scrollHeight - box.clientHeight,
      };
    });
  // Its rows need less than 60% of the screen: the list is as high as they are, nothing scrolls.
  expect(list).toEqual({ rowsFitInSixty: true, hidden: 0 });
});

/**
 * The name of a list's file is 32 lower-case hexadecimal digits. The pattern ends at .pdf, so an
 * address with a query string after it does not match.
 */
const deliveryPdf = /\/delivery\/[0-9a-f]{32}\.pdf$/;

// One job is taken through its whole course: started, left, taken up again, confirmed, and its
// list read. The buttons that start and confirm it are tapped twice in quick succession, and the
// counts afterwards show a single dialog and a single delivered card.
test("the leasing consultant delivers her own rental in a hurry and opens its list from the job and the rental", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openWorkbenchEntry(page, "交房管理", "13800000011");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByRole("tab", { name: "待交房" }).click();
  const waiting = jobs.getByTestId("tab-pane-toBeDelivered").getByTestId("delivery-card");
  const mine = waiting.filter({ hasText: "徐丽" });
  await expect(mine).toHaveCount(1);
  // 张伟's waiting jobs are listed to her, with nothing to start.
  await expect(waiting).toHaveCount(4);
  await expect(waiting.getByRole("button", { name: "开始交房" })).toHaveCount(1);
  // The customer's name is kept because the job is looked up by it in two other tabs later on.
  const customer = (await mine.locator("span").first().innerText()).trim();

  // A double tap asks once and starts once.
  await mine.getByRole("button", { name: "开始交房" }).dblclick();
  await expect(page.getByText("您确认对当前房源进行交房吗？")).toHaveCount(1);
  await page.getByRole("button", { name: "确定" }).click();
  const lease = route(page, "/deliveryHouseLease");
  await expect(lease.getByTestId("expense-table").getByText("水费")).toBeVisible();
  // Back mid-task: the job waits under 交房中, and 编辑清单 takes it up again.
  await page.goBack();
  await expect(jobs).toBeVisible();
  await jobs.getByRole("tab", { name: "交房中" }).click();
  // The same locator serves twice: to take the job up again, and after the confirmation to check
  // that it has left this tab.
  const going = jobs
    .getByTestId("tab-pane-inDelivery")
    .getByTestId("delivery-card")
    .filter({ hasText: customer });
  await going.getByRole("button", { name: "编辑清单" }).click();
  await lease.getByRole("button", { name: "发起确认" }).dblclick();
  await expect(jobs).toBeVisible();
  await expect(going).toHaveCount(0);
  await jobs.getByRole("tab", { name: "已交房" }).click();
  const delivered = jobs
    .getByTestId("tab-pane-delivered")
    .getByTestId("delivery-card")
    .filter({ hasText: customer });
  await expect(delivered).toHaveCount(1);
  // The wait for the PDF starts before the tap and is awaited later. Started after the tap, it
  // could miss a file that arrives quickly.
  const list = nextPdf(page, deliveryPdf);
  await delivered.getByRole("button", { name: "清单预览" }).click();
  const pdf = route(page, "/pdfPreview");
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", { timeout: 20_000 });
  const text = await pdfText(await list);
  // The fact is also given as the message, so a failure says which one is missing from the text.
  for (const fact of ["交房清单", "绿地世纪城", "徐丽", "水费"]) expect(text, fact).toContain(fact);

  // The rental's own 交房清单 opens the same list.
  await page.goBack();
  // Two steps back: from the preview to the job list, and from there to the page with the tab bar.
  await page.goBack();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出租", { exact: true }).click();
  const rentals = route(page, "/myRent");
  await rentals.getByRole("tab", { name: "已出租" }).click();
  // The trailing underscore is there because let cannot be used as a name in a module.
  const let_ = rentals.getByTestId("tab-pane-4");
  // The same list: the app's file cache opens it without asking again.
  await let_.getByRole("button", { name: "交房清单", exact: true }).first().click();
  await expect(pdf.getByText("交房清单", { exact: true })).toBeVisible();
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", { timeout: 20_000 });
});

test("the planner delivers a house in title transfer through a moment offline, and its listing and activity open the list", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openWorkbenchEntry(page, "交房管理");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByText("请输入小区/客需编号").click();
  const search = route(page, "/houseDeliverySearch");
  const box = search.getByRole("searchbox");
  await box.fill("曲江池畔");
  await box.press("Enter");
  // Filtered by state, this locator stops matching once the job is started, so the delivered card
  // is looked up separately below.
  const card = search.getByTestId("delivery-card").filter({ hasText: "待交房" });
  await expect(card).toHaveCount(1);
  await card.getByRole("button", { name: "开始交房" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  const inventory = route(page, "/houseDeliveryInventory");
  await expect(inventory.getByText("共计 8个设施设备")).toBeVisible();
  const water = inventory.getByRole("checkbox", { name: "水费" });
  await water.click();
  // The tick has to be on show before the connection is cut, so that the failed save is made with
  // the fee ticked.
  await expect(water).toHaveAttribute("aria-checked", "true");
  // Offline for a moment: the save fails, the tick stays; online again it is kept.
  await page.context().setOffline(true);
  await inventory.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("网络连接失败，请检查网络后重试")).toBeVisible();
  await expect(inventory).toBeVisible();
  await expect(water).toHaveAttribute("aria-checked", "true");
  await page.context().setOffline(false);
  // The confirmation follows directly, without another 保存. The tick must go along with it, since
  // the list's text is expected to say 水费：已结清.
  await inventory.getByRole("button", { name: "发起确认" }).click();
  // Once the inventory's page is hidden or gone, its locator matches nothing, and that counts as
  // hidden.
  await expect(inventory).toBeHidden();
  await expect(search.getByTestId("delivery-card").filter({ hasText: "已交房" })).toHaveCount(1);
  const list = nextPdf(page, deliveryPdf);
  await search.getByRole("button", { name: "清单预览" }).click();
  const pdf = route(page, "/pdfPreview");
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", { timeout: 20_000 });
  const text = await pdfText(await list);
  for (const fact of ["交房清单", "曲江池畔", "张伟", "水费：已结清", "空调"])
    expect(text, fact).toContain(fact);

  // The listing, in 待过户, opens its list; so does the card its delivery left on its activity.
  await page.goBack();
  await page.goBack();
  // The third step back: preview, search and job list have been left, and the tab bar can be used
  // again.
  await page.goBack();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const sales = route(page, "/mySale");
  await sales.getByRole("tab", { name: "待过户" }).click();
  const waitingTransfer = sales.getByTestId("tab-pane-5");
  await waitingTransfer.getByText("曲江池畔").first().click();
  const detail = route(page, "/mySaleDetail");
  await detail.getByRole("button", { name: "交房清单", exact: true }).click();
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", { timeout: 20_000 });
  await page.goBack();
  // The second way to the list, from the activity on the same detail page. The preview has been
  // closed in between, so its page count is checked for a newly opened one.
  await detail.getByText("交房清单已生成").click();
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", { timeout: 20_000 });
});

// Two taps on the same button name give different results: a message while the house is in 待过户,
// and the list once it is 已过户.
test("the buyer's planner opens a delivered demand's list, and hears of one not yet made", async ({
  page,
}) => {
  await signIn(page, "13800000004");
  // This account chooses its store after signing in, and this has to be done before the tab bar is
  // used.
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的求购", { exact: true }).click();
  const demands = route(page, "/myBuy");
  // 待过户: the house is still to be handed over, so there is no list yet.
  await demands.getByRole("tab", { name: "待过户" }).click();
  await demands
    .getByTestId("tab-pane-5")
    .getByRole("button", { name: "交房清单", exact: true })
    .first()
    .click();
  await expect(page.getByText("暂未创建交房清单")).toBeVisible();
  await demands.getByRole("tab", { name: "已过户" }).click();
  // The wait is started just before the tap that opens a list. The tap under 待过户 brought a
  // message, so there was no file to wait for.
  const list = nextPdf(page, deliveryPdf);
  await demands
    .getByTestId("tab-pane-6")
    .getByRole("button", { name: "交房清单", exact: true })
    .first()
    .click();
  const pdf = route(page, "/pdfPreview");
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "1", { timeout: 20_000 });
  const text = await pdfText(await list);
  for (const fact of ["交房清单", "融创天朗", "张伟", "空调"]) expect(text, fact).toContain(fact);
});
