/*
 * Walks the property-right deal pages as different signed-in posts, checking what each may see and
 * change, from the deal list down to people, documents, contracts and records. A test signs in,
 * goes through the workbench tab and then moves page by page, holding one locator per route; going
 * back makes an earlier locator match again. Text read on one page, such as a title, a house
 * number or a step's label, is kept and looked for on a later one. Places where a tap or a measure
 * depends on coordinates first wait until the page has come to rest.
 */
import { expect, type Page, test } from "./fixtures";
import { entered, onePixelPng, rootTabBar, signIn, tapsTaken, thisYear } from "./support";

/**
 * Pages under the top one can stay in the document, so the route name alone could match a page out
 * of sight; aria-hidden="false" leaves only the shown one. The locator is looked up anew at each
 * use, so it can be made before the page opens and used again after going back.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

// The chat opened from the people sheet asks for the microphone as it opens.
test.use({ permissions: ["notifications", "geolocation", "microphone"] });

/**
 * Ends with the tap on the tab and does not wait for the workbench itself; the caller's next click
 * waits for its own target.
 */
async function openWorkbench(page: Page, phone: string): Promise<void> {
  await signIn(page, phone);
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
}

test("the transfer attaché follows a waiting deal: timeline, people, documents and search", async ({
  page,
}) => {
  await openWorkbench(page, "13800000003");
  await page.getByText("产权交易", { exact: true }).first().click();
  const deals = route(page, "/propertyRightDeal");
  await deals.getByRole("tab", { name: "待过户" }).click();
  const waiting = deals.getByTestId("tab-pane-toBeTransferred");
  const cards = waiting.getByTestId("deal-card");
  await expect(cards).toHaveCount(3);
  // An absent text is also absent from an empty pane, so this check means something only after the
  // three cards have been counted.
  await expect(waiting.getByText("服务人员")).toHaveCount(0);
  // The first span of a card holds its title, and the part before the first space serves later as
  // the search word: "甲 乙" gives "甲", and a title without a space gives the whole of it.
  const title = (await cards.first().locator("span").first().innerText()).trim();
  const community = title.split(" ")[0];

  await cards.first().getByText(title).click();
  const detail = route(page, "/propertyRightDealDetail");
  await expect(detail.getByTestId("deal-step").first()).toBeVisible();
  // Exactly one step offers the action, so only one step of the deal is due at a time.
  await expect(detail.getByText("添加操作")).toHaveCount(1);
  await detail.getByRole("button", { name: "相关人员" }).click();
  const sheet = page.getByTestId("related-people-sheet");
  // This person's row must be listed but offer neither a call nor a message, while other rows in
  // the same sheet do.
  const own = sheet.getByTestId("related-person").filter({ hasText: "王芳" });
  await expect(own).toHaveCount(1);
  await expect(own.getByRole("button")).toHaveCount(0);
  await expect(sheet.getByRole("button", { name: "拨打电话" }).first()).toBeVisible();
  // A chat closes the sheet first: leaving the chat finds the detail without it.
  await sheet.getByRole("button", { name: "发消息" }).first().click();
  const chat = route(page, "/conversation");
  await expect(chat).toBeVisible();
  await expect(sheet).toBeHidden();
  // The chat reaches the colleague: a message the server turned away would not show as sent.
  await chat.getByRole("textbox", { name: "消息" }).fill("过户材料齐了吗");
  await chat.getByRole("textbox", { name: "消息" }).press("Enter");
  await expect(chat.getByText("过户材料齐了吗")).toBeVisible();
  // Going back must land on the detail with the sheet still closed; a sheet left open under the
  // chat would show again here.
  await page.goBack();
  await expect(detail).toBeVisible();
  await expect(sheet).toBeHidden();

  await detail.getByRole("button", { name: "更多" }).click();
  // The menu entry is looked for on the whole page, not inside the detail, so it is found wherever
  // the menu is mounted.
  await page.getByText("产权资料", { exact: true }).click();
  const documents = route(page, "/propertyRightsInfo");
  await expect(documents.getByTestId("rights-card")).toHaveCount(2);
  // This post may read the documents but gets no button to add one; the seller's test below uses
  // that same button.
  await expect(documents.getByRole("button", { name: "新增" })).toHaveCount(0);
  await documents.getByTestId("rights-card").first().click();
  const preview = route(page, "/propertyRightsInfoPreview");
  const position = preview.getByTestId("preview-position");
  await expect(position).toHaveText("1/3");
  // The pager is dragged by its coordinates: the page must have slid in first.
  await entered(preview);
  const pager = preview.locator(".swiper");
  const box = (await pager.boundingBox())!;
  // The drag runs from 80% to 10% of the width: on a pager 400 wide, from 320 to 40, so 280 to the
  // left. The eight steps send moves in between, so the pager sees a swipe and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(position).toHaveText("2/3");

  // The preview's own close button leads back to the documents, and from there two steps back pass
  // the detail and reach the list.
  await preview.getByRole("button", { name: "关闭" }).click();
  await expect(documents).toBeVisible();
  await page.goBack();
  await expect(detail).toBeVisible();
  await page.goBack();
  await deals.getByText("请输入小区/房源编号").click();
  const search = route(page, "/propertyRightDealSearch");
  const input = search.getByRole("searchbox");
  await input.fill(community);
  await input.press("Enter");
  const found = search.getByTestId("deal-card");
  await expect(found.first()).toBeVisible();
  // allInnerTexts does not wait, and the loop would pass on an empty list, so the first found card
  // has to be visible before the texts are read.
  for (const text of await found.allInnerTexts()) expect(text).toContain(community);
});

test("the deal statistics of this year count twelve deals and show a picked month's figure", async ({
  page,
}) => {
  await openWorkbench(page, "13800000003");
  await page.getByText("产权统计", { exact: true }).first().click();
  const stats = route(page, "/propertyRightStatistics");
  // The pattern leaves the year out, so the button is found whatever year it shows; the exact year
  // is checked after the wheel is confirmed.
  await stats.getByRole("button", { name: /年-交易统计/ }).click();
  // The wheel opens on this year.
  await page.getByText("确定", { exact: true }).click();
  await expect(stats.getByRole("button", { name: `${thisYear()}年-交易统计` })).toBeVisible();
  // The figure is not in the label's own element, so the locator climbs two parents to a block
  // that holds both.
  const total = stats.getByText("总单数").locator("xpath=..").locator("xpath=..");
  await expect(total).toContainText("12");
  const chart = stats.getByRole("img", { name: "全年业务量" });
  await expect(chart.locator("canvas")).toBeVisible();
  // The bar is tapped by its coordinates, read on the page at rest.
  await entered(stats);
  const box = (await chart.boundingBox())!;
  // January's bar: the first of twelve columns, just above the month labels.
  // The year picker's mask fades out first.
  await expect(page.locator(".adm-mask")).toBeHidden();
  await tapsTaken(page);
  // A twelfth of the width is one column, and half of that is its middle: a chart 360 wide has
  // columns of 30, and the tap falls at 15. The 26 up from the lower edge keeps the tap above the
  // month labels.
  await page.mouse.click(box.x + box.width / 24, box.y + box.height - 26);
  // The month is fixed and the count may be any number. The anchor at the start keeps "11月" from
  // passing as "1月".
  await expect(stats.getByTestId("selected-month")).toHaveText(/^1月 \d+单$/);
});

test("a seller adds a title deed to a listing being completed", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const mine = route(page, "/mySale");
  await mine.getByRole("tab", { name: "待完善" }).click();
  // The same words can stand in panes that are not shown; the filter drops those before first()
  // picks one.
  await mine.getByText("产权资料", { exact: true }).filter({ visible: true }).first().click();
  const documents = route(page, "/propertyRightsInfo");
  await documents.getByRole("button", { name: "新增" }).click();
  const add = route(page, "/addPropertyRightsInfo");
  await add.getByText("资料类型").click();
  // The words may occur more than once on the page, and last() takes the match furthest down the
  // document, the picker's option. The form must then show the chosen type itself.
  await page.getByText("不动产权证", { exact: true }).last().click();
  await page.getByText("确定", { exact: true }).click();
  await expect(add.getByText("不动产权证")).toBeVisible();
  // The wait starts before the click and is not awaited yet: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await add.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({
    name: "deed.png",
    mimeType: "image/png",
    buffer: onePixelPng,
  });
  // The delete button appears with the picture, so saving waits until the form really holds one.
  await expect(add.getByRole("button", { name: "删除图片" })).toHaveCount(1);
  await add.getByRole("button", { name: "保存" }).click();
  const card = route(page, "/propertyRightsInfo").getByTestId("rights-card");
  // Exactly one card means that the listing had no document before this one was saved.
  await expect(card).toHaveCount(1);
  await expect(card.getByText("共1张")).toBeVisible();
});

test("the property-right counsellor sees a deal's service staff and changes its transfer attaché", async ({
  page,
}) => {
  await openWorkbench(page, "13800000013");
  await page.getByText("产权交易", { exact: true }).first().click();
  const deals = route(page, "/propertyRightDeal");
  await deals.getByRole("tab", { name: "待过户" }).click();
  const waiting = deals.getByTestId("tab-pane-toBeTransferred");
  await waiting.getByRole("button", { name: "服务人员", exact: true }).first().click();
  const staff = route(page, "/serviceStaff");
  // The card is found by its heading on whichever staff page is shown, so the same helper serves
  // the waiting deal and, further down, the closed one.
  const card = (title: string) => staff.getByRole("region", { name: title });
  await expect(card("产权咨询")).toContainText("马超");
  await expect(card("产权咨询").getByRole("button", { name: "更换" })).toHaveCount(0);
  await expect(card("产权签约")).toContainText("朱琳");
  await expect(card("产权过户")).toContainText("王芳");

  await card("产权过户").getByRole("button", { name: "更换" }).click();
  const select = route(page, "/selectCommissioner");
  const search = select.getByRole("searchbox");
  // The search word fits the signing attaché named on the page before, yet the picker must find
  // nobody: it offers people for the transfer post only. Clearing the word brings the list back.
  await search.fill("朱");
  await search.press("Enter");
  await expect(select.getByText("暂无记录")).toBeVisible();
  await select.getByRole("button", { name: "清除" }).click();
  await expect(select.getByRole("button", { name: /王芳/ })).toBeVisible();
  await select.getByRole("button", { name: /宋佳/ }).click();
  // Picking a person returns to the staff page without a step back, and the new name must replace
  // the old one there.
  await expect(staff).toBeVisible();
  await expect(card("产权过户")).toContainText("宋佳");
  await expect(card("产权过户")).not.toContainText("王芳");
  await expect(card("产权过户")).toContainText("权证过户专员");

  // A deal whose case is closed keeps its people as they were: no 更换, and its detail no 添加操作.
  await page.goBack();
  await deals.getByRole("tab", { name: "已结案" }).click();
  const closed = deals.getByTestId("tab-pane-caseClosed");
  await closed.getByRole("button", { name: "服务人员", exact: true }).first().click();
  // The post's name shows that the page has loaded; without this wait, the count of zero below
  // could pass on a page still empty.
  await expect(card("产权过户")).toContainText("权证过户专员");
  await expect(staff.getByRole("button", { name: "更换" })).toHaveCount(0);
  await page.goBack();
  await closed.getByTestId("deal-card").first().locator("span").first().click();
  const detail = route(page, "/propertyRightDealDetail");
  await expect(detail.getByTestId("deal-step").first()).toBeVisible();
  await expect(detail.getByText("添加操作")).toHaveCount(0);
});

test("an agent opens a transferring listing's deal progress: the counselor's card, heading and steps", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const mine = route(page, "/mySale");
  await mine.getByRole("tab", { name: "待过户" }).click();
  await mine.getByText("交易进度", { exact: true }).filter({ visible: true }).first().click();
  const flow = route(page, "/propertyRightDealFlow");
  const card = flow.getByTestId("counselor-card");
  await expect(card.getByRole("button", { name: "拨打电话" })).toBeVisible();
  await expect(flow.getByText(/^产权交易进度-/)).toBeVisible();
  // A card without a box gives undefined here, which fails the comparison instead of throwing.
  expect((await card.boundingBox())?.height).toBe(88);
  await expect(flow.getByTestId("deal-step").first()).toBeVisible();
});

test("the deal cards stand 9 from the screen's sides and 12 under the bar, in the tabs and in the search", async ({
  page,
}) => {
  await openWorkbench(page, "13800000003");
  await page.getByText("产权交易", { exact: true }).first().click();
  const deals = route(page, "/propertyRightDeal");
  const all = deals.getByTestId("tab-pane-all");
  await expect(all.getByTestId("deal-card").first()).toBeVisible();
  await entered(deals);
  /** The first card's distance from the screen's left edge and from the top of its scrolling pane. */
  const place = (pane: ReturnType<typeof route>) =>
    pane
      .getByTestId("deal-card")
      .first()
      .evaluate((card) => {
        // Climbs from the card to the nearest ancestor that scrolls vertically. The top distance
        // is taken from that pane, so the height of the bars above does not enter into it.
        let scroller = card.parentElement as HTMLElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement as HTMLElement;
        const box = card.getBoundingClientRect();
        // On a screen 390 wide, a card from 9 to 381 gives 9 on the left and 390 − 381 = 9 on the
        // right.
        return [
          Math.round(box.left),
          Math.round(window.innerWidth - box.right),
          Math.round(box.top - scroller.getBoundingClientRect().top),
        ];
      });
  expect(await place(all)).toEqual([9, 9, 12]);
  await deals.getByText("请输入小区/房源编号").click();
  const search = route(page, "/propertyRightDealSearch");
  const input = search.getByRole("searchbox");
  // Enter is pressed on an empty box, and the search must still list deals, so no search word is
  // needed for the measure.
  await input.press("Enter");
  await expect(search.getByTestId("deal-card").first()).toBeVisible();
  await entered(search);
  expect(await place(search)).toEqual([9, 9, 12]);
});

// One test is made for each account, and the post goes into the title because two tests in a file
// may not share one.
for (const [phone, post] of [
  ["13800000003", "transfer attaché"],
  ["13800000013", "counsellor"],
  ["13800000014", "signing attaché"],
] as const)
  test(`the property-right ${post} opens each waiting deal's own house's sale contract`, async ({ page }) => {
    test.setTimeout(90_000);
    await openWorkbench(page, phone);
    await page.getByText("产权交易", { exact: true }).first().click();
    const deals = route(page, "/propertyRightDeal");
    await deals.getByRole("tab", { name: "待过户" }).click();
    const cards = deals.getByTestId("tab-pane-toBeTransferred").getByTestId("deal-card");
    await expect(cards).toHaveCount(3);
    const contracts = new Set<string>();
    for (let i = 0; i < 3; i++) {
      await cards.nth(i).locator("span").first().click();
      const detail = route(page, "/propertyRightDealDetail");
      // The house number is read on the detail and must appear again inside the contract, which
      // ties each contract to its own deal.
      const number = (await detail.getByText(/^CS\d+$/).innerText()).trim();
      await detail.getByRole("button", { name: "更多" }).click();
      await page.getByText("查看合同", { exact: true }).click();
      const web = route(page, "/webView");
      await expect(web.getByText("预览合同", { exact: true })).toBeVisible();
      // The contract is a document inside an iframe, which locators on the outer page do not reach
      // into.
      const contract = web.frameLocator("iframe");
      await expect(contract.getByRole("heading", { name: "买卖合同" })).toBeVisible();
      await expect(contract.getByText(`房源编号：${number}`)).toBeVisible();
      // A set drops repeats: if two deals opened the same contract, its size would be 2 and the
      // final check would fail.
      contracts.add(await contract.getByText(/^合同编号：/).innerText());
      await page.goBack();
      // The detail must be back before the next step back, so that the two steps do not run into
      // each other.
      await expect(detail).toBeVisible();
      await page.goBack();
      await expect(deals).toBeVisible();
    }
    expect(contracts.size).toBe(3);
  });

test("the transfer attaché records a deal's due step with a 40-character note, tapped twice, and it shows at once", async ({
  page,
}) => {
  await openWorkbench(page, "13800000003");
  await page.getByText("产权交易", { exact: true }).first().click();
  const deals = route(page, "/propertyRightDeal");
  await deals.getByRole("tab", { name: "待过户" }).click();
  await deals
    .getByTestId("tab-pane-toBeTransferred")
    .getByTestId("deal-card")
    .first()
    .locator("span")
    .first()
    .click();
  const detail = route(page, "/propertyRightDealDetail");
  const steps = detail.getByTestId("deal-step");
  await expect(steps.first()).toBeVisible();
  await detail.getByText("添加操作").click();
  const append = route(page, "/appendRecord");
  const note = "网签备案材料已齐全，买卖双方已到场签字确认，备案编号待住建局回执🏠后补录，请知悉";
  // Spreading counts whole characters. The house sign takes two UTF-16 units, so note.length would
  // give 41 where this gives 40.
  expect([...note].length).toBe(40);
  await append.getByRole("textbox", { name: "服务描述" }).fill(note);
  const chooser = page.waitForEvent("filechooser");
  await append.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({
    name: "sign.png",
    mimeType: "image/png",
    buffer: onePixelPng,
  });
  await expect(append.getByRole("button", { name: "删除图片" })).toHaveCount(1, { timeout: 15_000 });
  await append.getByRole("button", { name: "提交" }).dblclick();
  await expect(detail).toBeVisible();
  // The double click sends two submits, and a count of one shows that the second left no further
  // record.
  await expect(detail.getByText(note)).toHaveCount(1);
});

test("a record added to a deal's due step shows on the search and the status tab under the detail", async ({
  page,
}) => {
  await openWorkbench(page, "13800000003");
  await page.getByText("产权交易", { exact: true }).first().click();
  const deals = route(page, "/propertyRightDeal");
  await deals.getByRole("tab", { name: "待过户" }).click();
  const waiting = deals.getByTestId("tab-pane-toBeTransferred");
  await expect(waiting.getByTestId("deal-card").first()).toBeVisible();
  const title = (await waiting.getByTestId("deal-card").first().locator("span").first().innerText()).trim();
  // Finds the same deal by its full title in whichever list is passed, so the status tab and the
  // search can be compared card against card.
  const card = (where: ReturnType<typeof route>) =>
    where
      .getByTestId("deal-card")
      .filter({ has: page.getByText(title, { exact: true }) })
      .first();
  const noticeBefore = (await card(waiting).innerText()).split("\n");

  await deals.getByText("请输入小区/房源编号").click();
  const search = route(page, "/propertyRightDealSearch");
  const input = search.getByRole("searchbox");
  await input.fill(title.split(" ")[0]);
  await input.press("Enter");
  await card(search).getByText(title, { exact: true }).click();
  const detail = route(page, "/propertyRightDealDetail");
  // This locator follows whichever step is due, so it may move to another step once the record is
  // saved. The step's label is therefore kept as text, and the finished step is found by that.
  const due = detail.getByTestId("deal-step").filter({ hasText: "添加操作" });
  await expect(due).toHaveCount(1);
  const step = (await due.locator("div").first().innerText()).trim();

  // Back in the middle of the record: nothing is kept, the step is still due.
  await due.getByText("添加操作").click();
  const append = route(page, "/appendRecord");
  await append.getByLabel("服务描述").fill("半途离开");
  await page.goBack();
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId("deal-step").filter({ hasText: "添加操作" })).toContainText(step);

  await detail.getByText("添加操作").click();
  await append.getByLabel("服务描述").fill("已递交过户材料");
  const chooser = page.waitForEvent("filechooser");
  await append.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({ name: "record.png", mimeType: "image/png", buffer: onePixelPng });
  await expect(append.getByRole("button", { name: "删除图片" })).toHaveCount(1, { timeout: 15_000 });
  // Two quick taps save one record.
  await append.getByRole("button", { name: "提交" }).dblclick();
  await expect(detail).toBeVisible();
  const done = detail.getByTestId("deal-step").filter({ hasText: step });
  await expect(done).toContainText("已递交过户材料");
  await expect(done).not.toContainText("添加操作");

  await page.goBack();
  await expect(search).toBeVisible();
  const lines = async (where: ReturnType<typeof route>) => (await card(where).innerText()).split("\n");
  // The list under the detail may catch up a moment later, so its card is read again until its
  // lines differ from those taken at the start. The status tab must then reach the very same
  // lines, with no reload in between.
  await expect.poll(() => lines(search)).not.toEqual(noticeBefore);
  const noticeAfter = await lines(search);
  await page.goBack();
  await expect(deals).toBeVisible();
  await expect.poll(() => lines(waiting)).toEqual(noticeAfter);
});
