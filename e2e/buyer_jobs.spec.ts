/**
 * The buyer's planner's day and a first login, walked as staff in a hurry walk them: every submit
 * tapped twice, a moment offline during a save, back in the middle of a form, long texts with
 * emoji, and a colleague on a second phone where two take part. Every job ends, and every list
 * shows what was just saved, the lists under the saving page too, without a pull.
 */
import { type Browser, expect, type Locator, type Page, test } from "./fixtures";
import {
  applyForSigning,
  backUntilGone as back,
  confirmSheet,
  counter,
  initiateContract,
  noConnection,
  pickDemandAndHouse,
  pickDemandRooms,
  pickOnly,
  pickPriceRange,
  readNumberThenEdit,
  staffPhone,
  workbench,
} from "./jobs_support";
import {
  demoPassword,
  enterContractPerson,
  openReceivedPush,
  pushListening,
  rootTabBar,
  signIn,
  topPage,
  turnWheel,
  wheeledTo,
  thisYear,
  signOutOnMine,
} from "./support";

// 刘洋, the buyer's planner, works in two organisations; his demands and viewings are 高新旗舰店's.
const PLANNER = "13800000004";
// 张伟, the seller's planner of 高新旗舰店: CS10010014 (枫林绿洲, 133 万, 高新区) is his listing.
const COLLEAGUE = "13800000001";
const LISTING = "CS10010014";
// 40 characters with an emoji: the remark keeps them all (its limit is 50).
const REMARK = `近地铁学区房😀${"好".repeat(33)}`;

/** His phone asks for the organisation first. */
const phone = (browser: Browser, who: string) => staffPhone(browser, who, who === PLANNER);

/** A picker row whose sheet is confirmed as it opens (its first option, or today). */
async function confirmFirst(page: Page, form: Locator, label: string): Promise<void> {
  await form.getByText(label, { exact: true }).click();
  await confirmSheet(page);
}

/**
 * Picks a named option where the value matters, then waits until the form shows it, so that the
 * next row is opened on a settled form. Exact matching keeps 未设立 apart from 未设立抵押, both of which
 * the deposit contract uses.
 */
async function chooseOption(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await form.getByText(label, { exact: true }).click();
  await page.getByRole("radio", { name: option, exact: true }).click();
  await confirmSheet(page);
  await expect(form.getByText(option, { exact: true })).toBeVisible();
}

/** The date and time sheets confirm with their toolbar's 确定. */
async function toolbarConfirm(page: Page): Promise<void> {
  // The class is matched by a part of its name. The wait for none left matters when sheets follow
  // one another: a click needs a single match, and a closing sheet's button beside the next one's
  // would make two.
  const confirm = page.locator("[class*=toolbarConfirm]");
  await confirm.click();
  await expect(confirm).toHaveCount(0);
}

/** Fills the buy demand form for 高新区 at 100-150 万, a long remark and the customer. */
async function fillDemand(page: Page, form: Locator, customer: string): Promise<void> {
  await form.getByTestId("select-选择区域").click();
  await page.getByText("选择区域、商圈", { exact: true }).click();
  const region = topPage(page, "/selectRegion");
  await region.getByRole("button", { name: "高新区" }).click();
  await region.getByRole("checkbox").nth(1).click();
  await region.getByRole("button", { name: "确定" }).click();
  // The region page has to be gone before the form is touched again. The check after it shows that
  // the choice came back, because the row no longer holds its 请选择 placeholder.
  await expect(region).toHaveCount(0);
  await expect(form.getByTestId("select-选择区域")).not.toContainText("请选择");
  await pickDemandRooms(page, form, "住宅", "二室");
  await pickPriceRange(page, form, "100-150万");
  await form.getByLabel("客需备注").fill(REMARK);
  await form.getByTestId("select-客需标签").click();
  await page.getByRole("button", { name: "首套", exact: true }).click();
  await confirmSheet(page);
  await form.getByLabel("客户手机").fill("13900005555");
  // A name of blanks is no name.
  await form.getByLabel("客户姓名").fill("   ");
  // Submitted with the rest of the form filled, so the blank name is what gets refused. Callers
  // make their request counter after this helper returns, which keeps this attempt out of their
  // counts.
  await form.getByRole("button", { name: "提交客需" }).click();
  await expect(page.getByText("请输入客户姓名")).toBeVisible();
  await form.getByLabel("客户姓名").fill(customer);
}

// One demand is followed through its whole life: 待完善, edited, 流通中, taken down, closed. It is known
// by its texts at first, then by the number read from its detail page. The last part turns another
// demand, one with earnest money taken, to 异常中.
test("the buyer's planner records a demand through a moment offline, edits it, puts it on the market and takes it down and closes it", async ({
  browser,
}) => {
  // Triples the time limit, as one test walks many screens in a row.
  test.slow();
  const page = await phone(browser, PLANNER);
  // The market's 求购 list is drawn before the demand exists.
  await rootTabBar(page).getByRole("tab", { name: "首页" }).click();
  await page.getByRole("tab", { name: "求购" }).click();
  await expect(page.getByText(/^求购 /).first()).toBeVisible();

  // Back in the middle of the form keeps nothing and asks nothing.
  let form = await workbench(page, "录入求购", "/createBuy");
  await form.getByLabel("客需备注").fill("写了一半");
  await back(form);
  form = await workbench(page, "录入求购", "/createBuy");
  await expect(form.getByLabel("客需备注")).toHaveValue("");

  const customer = "李买家🏠";
  await fillDemand(page, form, customer);
  await expect(form.getByLabel("客需备注")).toHaveValue(REMARK);

  // Offline: it says so and keeps the form; back online, a double tap records one demand.
  const created = counter(page, "/housing/createPurchase");
  await page.context().setOffline(true);
  await form.getByRole("button", { name: "提交客需" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(form.getByLabel("客需备注")).toHaveValue(REMARK);
  await expect(form.getByLabel("客户姓名")).toHaveValue(customer);
  await page.context().setOffline(false);
  await form.getByRole("button", { name: "提交客需" }).dblclick();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();
  // Two requests are right here: the one that failed offline and one for the double tap. Three
  // would mean that both taps were sent.
  expect(created()).toBe(2);

  const mine = topPage(page, "/myBuy");
  const all = mine.getByTestId("tab-pane-all").getByTestId("listing-tile");
  // The number is not known yet, so the new tile is told by its price range and rooms. The first
  // match is taken, since other demands may show the same two texts.
  const fresh = all.filter({ hasText: "100-150万" }).filter({ hasText: "二室" }).first();
  await expect(fresh).toContainText("待完善");
  // Leaves the edit form open and hands back the demand's number, which the search further down
  // needs in order to find exactly this record.
  const { number, edit } = await readNumberThenEdit(
    page,
    fresh,
    { detail: "/myBuyDetail", edit: "/createBuy" },
    /^QG\d+$/,
    REMARK,
  );

  // The edit saves once for a double tap; the tabs under it show the new remark's record.
  await expect(edit.getByText("编辑求购客需")).toBeVisible();
  await expect(edit.getByLabel("客需备注")).toHaveValue(REMARK);
  // Changing 二室 to 三室 also gives the demand a new mark: from here each list is filtered by 三室 with
  // 100-150万, and a count of one relies on no other drawn demand showing both.
  await edit.getByTestId("select-选择户型").click();
  await page.getByRole("button", { name: "三室", exact: true }).click();
  await confirmSheet(page);
  await edit.getByLabel("客需备注").fill("改：要三室，近地铁 🚇");
  const updated = counter(page, "/housing/updateDemandBuy");
  await edit.getByRole("button", { name: "保存" }).dblclick();
  await expect(edit).toHaveCount(0);
  // The count is read once, without retrying, so it comes after the form has closed. Read straight
  // after the taps, it could miss a second request still to come.
  expect(updated()).toBe(1);
  const edited = mine
    .getByTestId("tab-pane-all")
    .getByTestId("listing-tile")
    .filter({ hasText: "三室" })
    .filter({ hasText: "100-150万" });
  await expect(edited).toHaveCount(1);
  await mine.getByRole("tab", { name: "待完善" }).click();
  // Each status has its own pane, tab-pane-1 for 待完善 and tab-pane-2 for 流通中. Keeping a locator
  // within one pane stops the same demand's tile under 全部 from being counted too.
  const pending = mine
    .getByTestId("tab-pane-1")
    .getByTestId("listing-tile")
    .filter({ hasText: "三室" })
    .filter({ hasText: "100-150万" });
  await expect(pending).toHaveCount(1);

  // On the market: 流通中 lists it, and so do the search and the market under the workbench.
  await pending.getByRole("button", { name: "更多", exact: true }).click();
  // The action sheet is looked up on the page, not inside the tile that opened it. The tile
  // leaving this pane is then the sign that the new status was taken in.
  await page.getByRole("button", { name: "上架流通" }).click();
  await expect(pending).toHaveCount(0);
  await mine.getByRole("tab", { name: "流通中" }).click();
  const circulating = mine
    .getByTestId("tab-pane-2")
    .getByTestId("listing-tile")
    .filter({ hasText: "三室" })
    .filter({ hasText: "100-150万" });
  await expect(circulating).toHaveCount(1);

  await mine.getByText("请输入小区/商圈/客需编号").click();
  const search = topPage(page, "/myBuySearch");
  await search.getByRole("searchbox").fill(number);
  await search.getByRole("searchbox").press("Enter");
  await expect(search.getByTestId("listing-tile")).toHaveCount(1);
  await expect(search.getByTestId("listing-tile")).toContainText("流通中");
  await search.getByText("取消", { exact: true }).click();
  await expect(search).toHaveCount(0);
  // The root tab bar can be tapped once the pages above it are closed, so the list goes first.
  await back(mine);
  await rootTabBar(page).getByRole("tab", { name: "首页" }).click();
  const onMarket = page
    .getByTestId("home-pane-2")
    .getByRole("button")
    .filter({ hasText: "三室" })
    .filter({ hasText: /100-150/ });
  // This is the market list opened at the start of the test, so finding the row here shows that
  // the list took in a demand recorded after it was drawn. The same locator serves again at the
  // end to show that the row has gone.
  await expect(onMarket).toHaveCount(1);

  // Taken down with a reason, it leaves the market and waits under 待完善; closed, under 已关闭.
  const again = await workbench(page, "我的求购", "/myBuy");
  await again.getByRole("tab", { name: "流通中" }).click();
  const mineNow = again
    .getByTestId("tab-pane-2")
    .getByTestId("listing-tile")
    .filter({ hasText: "三室" })
    .filter({ hasText: "100-150万" });
  // The tile is found by its texts again because this is a newly opened list page. 下架客需 is
  // confirmed with the reason the sheet opens on, since the test picks none.
  await mineNow.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "下架客需" }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(mineNow).toHaveCount(0);
  await again.getByRole("tab", { name: "待完善" }).click();
  const down = again
    .getByTestId("tab-pane-1")
    .getByTestId("listing-tile")
    .filter({ hasText: "三室" })
    .filter({ hasText: "100-150万" });
  await expect(down).toHaveCount(1);
  await down.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "关闭客需" }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(down).toHaveCount(0);
  await again.getByRole("tab", { name: "已关闭" }).click();
  await expect(
    again
      .getByTestId("tab-pane-9")
      .getByTestId("listing-tile")
      .filter({ hasText: "三室" })
      .filter({ hasText: "100-150万" }),
  ).toHaveCount(1);

  // A demand with earnest money taken turns abnormal and is listed under 异常中.
  await again.getByRole("tab", { name: "已收定" }).click();
  const settled = again.getByTestId("tab-pane-3").getByTestId("listing-tile").first();
  // The title is kept before the change because settled means whichever tile is first in the pane
  // now; once this one has moved, the same locator would give another demand's title. Titles may
  // repeat, hence the first match under 异常中.
  const title = (await settled.locator("span").first().textContent()) ?? "";
  await settled.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "异常客需" }).click();
  await page.getByText("确定", { exact: true }).click();
  await again.getByRole("tab", { name: "异常中" }).click();
  await expect(
    again.getByTestId("tab-pane-10").getByTestId("listing-tile").filter({ hasText: title }).first(),
  ).toBeVisible();
  await back(again);
  await rootTabBar(page).getByRole("tab", { name: "首页" }).click();
  await expect(onMarket).toHaveCount(0);
});

/** Reads the QR code of a picture on the screen, as the customer's phone would. */
async function readCode(picture: Locator): Promise<string> {
  // The picture is drawn at its natural size, so no scaling blurs the edges of the squares. The
  // pixels leave the page as a plain array of numbers and become an Int32Array on the test's side.
  const { width, height, data } = await picture.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const rgba = g.getImageData(0, 0, canvas.width, canvas.height).data;
    const rgb: number[] = [];
    // Packs each pixel's four bytes into one number as 0xRRGGBB and drops the alpha. Pure red,
    // 255, 0, 0, becomes 16711680, and white becomes 16777215.
    for (let i = 0; i < rgba.length; i += 4) rgb.push((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
    return { width: canvas.width, height: canvas.height, data: rgb };
  });
  const zxing = await import("@zxing/library");
  // Depending on how the module is loaded, its exports sit on the namespace itself or under
  // default; both shapes are accepted.
  const z = (zxing as unknown as { default?: typeof zxing }).default ?? zxing;
  const source = new z.RGBLuminanceSource(Int32Array.from(data), width, height);
  const bitmap = new z.BinaryBitmap(new z.HybridBinarizer(source));
  try {
    // The first try searches the picture for the code. When that throws, the second reads it as a
    // bare code, and if that throws too, the error reaches the caller and fails the test.
    return new z.QRCodeReader().decode(bitmap).getText();
  } catch {
    // The detector misreads the finder patterns of a few small codes (as the app's scanner knows);
    // the picture is the code alone, so it is then read square by square.
    return new z.QRCodeReader().decode(bitmap, new Map([[z.DecodeHintType.PURE_BARCODE, true]])).getText();
  }
}

// Two phones take turns on one viewing. The planner books it, the colleague agrees, the planner
// reads the colleague's start code, and a request in the customer's place follows the finish code.
// The id taken from the push link ties the steps together, as every card is found by it.
test("the buyer's planner matches his demand, books a viewing on a colleague's listing, who agrees from the push, the viewing starts and ends by its codes, and a signing room is booked", async ({
  browser,
}) => {
  test.slow();
  const colleague = await phone(browser, COLLEAGUE);
  // Listening begins before anything is booked, so that the push sent for the booking is not
  // missed.
  await pushListening(colleague);
  const page = await phone(browser, PLANNER);

  // 求购 大明宫 (QG10010014) is on the market; the colleague's 枫林绿洲 is among its matches.
  const mine = await workbench(page, "我的求购", "/myBuy");
  await mine.getByRole("tab", { name: "流通中" }).click();
  const demand = mine
    .getByTestId("tab-pane-2")
    .getByTestId("listing-tile")
    .filter({ hasText: "求购 大明宫" });
  await demand.getByRole("button", { name: "匹配" }).click();
  const match = topPage(page, "/matchSaleHouse");
  await expect(match.getByText("求购 大明宫")).toBeVisible();
  await back(match);

  await demand.getByRole("button", { name: "预约带看" }).click();
  const guided = topPage(page, "/appointmentToWatch");
  await guided.getByRole("button", { name: "添加" }).click();
  let booking = topPage(page, "/initiateToWatch");
  // Back from a half-filled booking keeps nothing.
  await booking.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "/selectHouse", LISTING);
  // Seeing the listing here gives the later check its meaning: the first form did hold a house, so
  // its absence from the second shows that going back dropped it.
  await expect(booking.getByText(LISTING)).toBeVisible();
  await back(booking);
  await guided.getByRole("button", { name: "添加" }).click();
  booking = topPage(page, "/initiateToWatch");
  await expect(booking.getByText(LISTING)).toHaveCount(0);
  await booking.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "/selectHouse", LISTING);
  await booking.getByText("选择客需", { exact: true }).click();
  await pickOnly(page, "/selectDemand", "QG10010014");
  await booking.getByText("带看时间", { exact: true }).click();
  // The year comes from the clock, so the viewing lies ahead whenever the test runs: in 2030 the
  // wheel is turned to 2031年.
  await turnWheel(page.getByText(`${thisYear() + 1}年`, { exact: true }));
  await page.getByRole("button", { name: "确定" }).click();
  const added = counter(page, "/qvSellLook/add");
  await booking.getByRole("button", { name: "提交" }).dblclick();
  await expect(page.getByText("预约成功")).toBeVisible();
  await expect(booking).toHaveCount(0);
  // Two taps, one booking. The form has closed by now, so the number is final enough to read
  // without a retry.
  expect(added()).toBe(1);

  // The colleague answers from the push on his phone.
  const link = await openReceivedPush(colleague, "/appointmentToWatchDetail");
  // The link may be a bare path, which URL refuses without a base, so a made-up one is given.
  // "/appointmentToWatchDetail?dataId=7" gives "7", and the card is then looked for as watch-7.
  // Without a dataId the id is empty and no numbered card would match.
  const id = new URL(link, "app://local").searchParams.get("dataId") ?? "";
  const answer = topPage(colleague, "/appointmentToWatchDetail");
  await expect(answer.getByText("已发起", { exact: true }).first()).toBeVisible();
  // Tapped twice as well: the second tap must not disturb the change from 已发起 to 已预约.
  await answer.getByRole("button", { name: "同意" }).dblclick();
  await expect(answer.getByText("已预约", { exact: true }).first()).toBeVisible();
  await back(answer);

  // Booked: his list shows it once he comes back to the tab.
  await guided.getByRole("tab", { name: "带看中" }).click();
  await guided.getByRole("tab", { name: "已预约" }).click();
  const card = guided.getByTestId("tab-pane-subscribed").getByTestId(`watch-${id}`);
  await expect(card).toHaveCount(1);

  // The colleague shows the start code; the planner starts the viewing from its picture.
  const accompany = await workbench(colleague, "预约陪看", "/appointmentAccompany");
  await accompany.getByRole("tab", { name: "已预约" }).click();
  await accompany.getByTestId(`watch-${id}`).getByRole("button", { name: "开始陪看" }).click();
  const startCode = colleague
    .getByRole("dialog", { name: "陪看开始二维码" })
    .getByRole("img", { name: "陪看开始二维码" });
  // The dialog can open before its picture is ready. The attribute is read once further down, so
  // the wait for a PNG data address has to come first.
  await expect(startCode).toHaveAttribute("src", /^data:image\/png;base64,/);
  const picture = test.info().outputPath("start_code.png");
  const { writeFileSync } = await import("node:fs");
  // The part after the comma is the picture itself: "data:image/png;base64,AAAA" gives "AAAA",
  // which is decoded to bytes. The file goes to the test's own output folder, so parallel tests do
  // not overwrite it.
  writeFileSync(picture, Buffer.from(((await startCode.getAttribute("src")) ?? "").split(",")[1], "base64"));
  await card.getByRole("button", { name: "开始带看" }).click();
  const scan = topPage(page, "/scanCode");
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // chooser's event and hang until the time limit.
  const chooser = page.waitForEvent("filechooser");
  await scan.getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles(picture);
  await expect(scan).toHaveCount(0);
  // The scan page closing is not enough: the card must also leave 已预约, which shows that the code
  // was accepted for this viewing.
  await expect(card).toHaveCount(0);

  // He shows the finish code; the customer scans it, and the viewing is done.
  await guided.getByRole("tab", { name: "带看中" }).click();
  const watching = guided.getByTestId("tab-pane-watching").getByTestId(`watch-${id}`);
  await watching.getByRole("button", { name: "完成带看" }).click();
  const finishCode = page
    .getByRole("dialog", { name: "带看完成二维码" })
    .getByRole("img", { name: "带看完成二维码" });
  await expect(finishCode).toHaveAttribute("src", /^data:image\/png;base64,/);
  // The code's text is resolved against the page's address, so a bare path works as well as a full
  // address. The request goes out beside the app, which means the app's own page takes no part in
  // finishing the viewing.
  const scanned = await page.request.get(new URL(await readCode(finishCode), page.url()).toString());
  expect(await scanned.text()).toContain("带看已完成");
  await page.getByRole("dialog", { name: "带看完成二维码" }).getByRole("button").last().click();
  await guided.getByRole("tab", { name: "已完成" }).click();
  await expect(guided.getByTestId("tab-pane-finished").getByTestId(`watch-${id}`)).toHaveCount(1);
  await back(guided);
  await back(mine);

  // A signing room for the next meeting with the seller, booked with a double tap.
  const rooms = await workbench(page, "签约室", "/signingRoom");
  await rooms.getByRole("button", { name: "添加" }).click();
  const reserve = topPage(page, "/reserveSigningRoom");
  await reserve.getByRole("button", { name: /预约日期/ }).click();
  // The date and the start time are accepted as their sheets open, so the meeting begins at the
  // present moment.
  await toolbarConfirm(page);
  await reserve.getByRole("button", { name: "开始时间" }).click();
  await toolbarConfirm(page);
  await reserve.getByRole("button", { name: "结束时间" }).click();
  // The end is turned to 23:59, the day's last minute, so that the meeting is still running when
  // its card is checked for 会议中.
  await turnWheel(page.getByText("23时", { exact: true }));
  await turnWheel(page.getByText("59分", { exact: true }));
  await toolbarConfirm(page);
  await reserve.getByRole("button", { name: /会议室/ }).click();
  const room = topPage(page, "/selectMeetingRoom");
  await room.getByRole("button", { name: "洽谈室B" }).click();
  await room.getByRole("button", { name: "确定" }).click();
  // Nineteen characters, the emoji counted as one. The name is also how the new card is picked out
  // from the other meetings afterwards.
  const meeting = `枫林绿洲定金签约🖊${"约".repeat(10)}`;
  await reserve.getByPlaceholder("请输入", { exact: true }).fill(meeting);
  await reserve.getByPlaceholder("请输入详情的描述内容").fill("带齐双方证件");
  await reserve.getByRole("button", { name: /参与人员/ }).click();
  const people = topPage(page, "/selectParticipant");
  await people.locator("button[aria-pressed]").first().click();
  // The button's name carries the count, so finding it with 1人 proves that the tap on the person
  // was taken.
  await people.getByRole("button", { name: "确定（已选1人）" }).click();
  const booked = counter(page, "/meetingReservation/initiateMeeting");
  await reserve.getByRole("button", { name: "创建会议" }).dblclick();
  await expect(reserve).toHaveCount(0);
  // Booked from now, it is under way at once.
  await expect(
    rooms.getByTestId("meeting-card").filter({ hasText: meeting }).getByText("会议中"),
  ).toBeVisible();
  expect(booked()).toBe(1);
});

// An application leads to two contracts. The planner applies, the colleague agrees, and the
// deposit contract starts from the answered application, while the earnest-money agreement is
// started separately from 发起合同. Both are then found through one search by house number, and the
// second is edited and sent to signing.
test("the buyer's planner applies for signing, the colleague agrees on his phone, and the deposit contract and an earnest-money agreement follow", async ({
  browser,
}) => {
  test.slow();
  const colleague = await phone(browser, COLLEAGUE);
  await pushListening(colleague);
  const page = await phone(browser, PLANNER);

  // From the demand's sheet, with the demand chosen already.
  const apply = await applyForSigning(page, "求购 大明宫");
  // The form was opened from the demand's own tile, so the demand is already filled in and is not
  // picked again; the house still has to be.
  await expect(apply.getByText("QG10010014")).toBeVisible();
  await apply.getByText("签约类型", { exact: true }).click();
  await page.getByText("房屋买卖定金合同", { exact: true }).click();
  await confirmSheet(page);
  await apply.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "/selectHouse", LISTING);
  await apply.getByText("预约时间", { exact: true }).click();
  await turnWheel(page.getByText(`${thisYear() + 1}年`, { exact: true }));
  await confirmSheet(page);
  await apply.getByLabel("签约总价").fill("1330000");
  // Forty characters with the emoji counted as one: 5 + 1 + 34. The remark travels with the
  // application, and the test uses it to recognise this application on the colleague's phone and
  // again in the chat.
  const remark = `双方已谈妥🤝${"价".repeat(34)}`;
  await apply.getByLabel("签约备注").fill(remark);
  const submitted = counter(page, "/qvSellSigningApply/submitSign");
  await apply.getByRole("button", { name: "提交" }).dblclick();
  await expect(apply).toHaveCount(0);
  expect(submitted()).toBe(1);
  // The demand list still lies under the closed form. It is closed as well, so that the root tabs
  // can be reached later.
  await back(topPage(page, "/myBuy"));

  // The colleague agrees from the push.
  await openReceivedPush(colleague, "/sign_apply_detail");
  const answer = topPage(colleague, "/sign_apply_detail");
  await expect(answer.getByText(remark)).toBeVisible();
  await answer.getByRole("button", { name: "同意" }).click();
  await expect(answer.getByText("已同意").first()).toBeVisible();

  // The answer reaches the planner as a card; from it he starts the deposit contract.
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  const row = page.getByTestId("conversation-row").filter({ hasText: "张伟" });
  // The answer has to travel from the other phone through the server, so this wait is longer than
  // the usual one.
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.click();
  // The conversation may hold cards of other applications, so the card is matched by its title and
  // by this application's remark together.
  await page
    .getByTestId("conversation")
    .getByTestId("card-message")
    .filter({ hasText: "签约申请已同意" })
    .filter({ hasText: remark })
    .getByText("签约申请已同意")
    .click();
  const detail = topPage(page, "/sign_apply_detail");
  await expect(detail.getByText("已同意").first()).toBeVisible();
  await detail.getByRole("button", { name: "发起合同" }).click();
  const start = topPage(page, "/initiate_deposit_contract");
  // House and demand are carried over from the application. They are checked here because the
  // steps that follow never pick them.
  await expect(start.getByText(LISTING)).toBeVisible();
  await expect(start.getByText("QG10010014")).toBeVisible();
  await start.getByRole("button", { name: "下一步" }).dblclick();
  const deposit = topPage(page, "/depositContract");
  await expect(deposit.getByText("房屋买卖定金合同")).toBeVisible();
  // Rows whose value does not matter to the test take whatever their sheet opens on; rows that
  // need a certain answer go through chooseOption.
  await confirmFirst(page, deposit, "产证地区");
  // Labels match by part of their text unless told otherwise, and 产证地址 also begins the labels for
  // 号, 幢 and 室. Without exact, four fields would match and the fill would fail.
  await deposit.getByLabel("产证地址", { exact: true }).fill("科技路");
  await deposit.getByLabel("产证地址-号").fill("18");
  await deposit.getByLabel("产证地址-幢").fill("3");
  await deposit.getByLabel("产证地址-室").fill("1202");
  await deposit.getByLabel("建筑面积").fill("89.5");
  await confirmFirst(page, deposit, "产证类型");
  await deposit.getByLabel("产证号码").fill("陕(2020)西安市不动产权第100014号");
  await deposit.getByLabel("权利人").fill("冯先生");
  await chooseOption(page, deposit, "用途", "自住");
  await chooseOption(page, deposit, "抵押情况", "未设立抵押");
  await confirmFirst(page, deposit, "租赁情况");
  await confirmFirst(page, deposit, "租赁截止期限");
  await chooseOption(page, deposit, "居住权", "未设立");
  await confirmFirst(page, deposit, "户口情况");
  await confirmFirst(page, deposit, "迁出时间");
  await chooseOption(page, deposit, "付款方式", "一次性付款");
  // This sum returns in the search as 36800.0元 and marks the contract there.
  await deposit.getByLabel("定金金额").fill("36800");
  await deposit.getByRole("button", { name: "提交" }).dblclick();
  await expect(deposit).toHaveCount(0);

  // The earnest-money agreement from 发起合同, then its edit from the centre's search.
  for (const screen of [detail, topPage(page, "/conversation")]) await back(screen);
  const create = await initiateContract(page, "诚意金协议合同", "/createSincerityContract");
  await pickDemandAndHouse(page, create, "QG10010014", LISTING);
  await create.getByText("甲方签署对象", { exact: true }).click();
  await page.getByRole("button", { name: "房源方", exact: true }).click();
  await confirmSheet(page);
  // The party chosen just before decides whose details are asked for, so the person is entered
  // after 房源方 is confirmed.
  await enterContractPerson(page, "/createSincerityContract", "甲方", "甲方姓名", "冯先生", "13978291353");
  await create.getByRole("button", { name: "下一步" }).dblclick();
  const earnest = topPage(page, "/sincerityContract");
  await expect(earnest.getByText("诚意金协议合同")).toBeVisible();
  await confirmFirst(page, earnest, "产证地区");
  await earnest.getByLabel("小区名称").fill("枫林绿洲");
  // Exact for the same reason as the certificate address: 单元, 层 and 室 have labels that start with
  // 房屋位置 too.
  await earnest.getByLabel("房屋位置", { exact: true }).fill("1");
  await earnest.getByLabel("房屋位置-单元").fill("2");
  await earnest.getByLabel("房屋位置-层").fill("2");
  await earnest.getByLabel("房屋位置-室").fill("201");
  await earnest.getByLabel("房屋面积").fill("118.6");
  await earnest.getByLabel("诚意金").fill("6600");
  await earnest.getByLabel("委托价格").fill("1330000");
  await earnest.getByLabel("首付款金额").fill("400000");
  await confirmFirst(page, earnest, "贷款类型");
  await earnest.getByLabel("贷款金额").fill("930000");
  await earnest.getByLabel("未促成交易").fill("30");
  await earnest.getByRole("button", { name: "保存" }).dblclick();
  await expect(earnest).toHaveCount(0);
  await back(topPage(page, "/contract_list"));

  const centre = await workbench(page, "合同管理", "/contract");
  await centre.getByText("请输入合同编号/房源编号").click();
  const search = topPage(page, "/contractSearch");
  await search.getByRole("searchbox").fill(LISTING);
  await search.getByRole("searchbox").press("Enter");
  const found = search.getByTestId("contract-tile");
  // One match each, here and for the draft below, also answers for the double taps on 下一步, 提交 and
  // 保存: a second tap that got through would have left a second contract.
  await expect(found.filter({ hasText: "房屋买卖定金合同" }).filter({ hasText: "36800.0元" })).toHaveCount(1);
  const agreement = found.filter({ hasText: "诚意金协议合同" }).filter({ hasText: "草稿" });
  await expect(agreement).toHaveCount(1);
  await expect(agreement).toContainText("6600.0元");
  await agreement.getByRole("button", { name: "编辑" }).click();
  const editing = topPage(page, "/sincerityContract");
  // The saved sum may come back with decimals, as 6600.0, so its beginning is compared and not the
  // whole value.
  await expect(editing.getByLabel("诚意金")).toHaveValue(/^6600/);
  await editing.getByLabel("诚意金").fill("8800");
  await editing.getByRole("button", { name: "保存" }).click();
  await expect(editing).toHaveCount(0);
  // The search and the drafts under it show the new sum.
  await expect(agreement).toContainText("8800.0元");
  await search.getByText("取消", { exact: true }).click();
  // Searching left the centre's own draft list drawn beneath. Its row is checked separately,
  // because it could still show 6600.0元 while the search result is already up to date.
  const drafts = centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "诚意金协议合同" })
    .filter({ hasText: LISTING });
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, drafts);
  await expect(drafts).toContainText("8800.0元");

  // Signing starts from the draft: it leaves 草稿 for 签约中.
  await drafts.getByRole("button", { name: "发起签约" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // The draft leaving its pane is waited for before 签约中 is opened, so that list is read after the
  // change has been made.
  await expect(drafts).toHaveCount(0);
  await centre.getByRole("tab", { name: "签约中" }).click();
  await expect(
    centre
      .getByTestId("tab-pane-underContract")
      .getByTestId("contract-tile")
      .filter({ hasText: "诚意金协议合同" })
      .filter({ hasText: LISTING }),
  ).toHaveCount(1);
  await back(centre);
});

// Takes whichever house the picker lists first, where the journeys above ask for one by number.
// The submit is the real check: the form closes and one request goes out only if house, demand and
// contract type fit together.
test("from a demand's own 签约申请, a property-right change contract's house picker offers houses its 提交 takes", async ({
  browser,
}) => {
  const page = await phone(browser, PLANNER);
  const apply = await applyForSigning(page, "求购 大明宫");
  await apply.getByText("签约类型", { exact: true }).click();
  await page.getByText("房屋产权变更合同", { exact: true }).click();
  await confirmSheet(page);
  // Beside the chosen demand the picker lists only houses of its trade type: the first is taken.
  await apply.getByText("选择房源", { exact: true }).click();
  const picker = topPage(page, "/selectHouse");
  await picker.getByRole("radio").first().click();
  await picker.getByRole("button", { name: "确定" }).click();
  await expect(picker).toHaveCount(0);
  await apply.getByText("预约时间", { exact: true }).click();
  await turnWheel(page.getByText(`${thisYear() + 1}年`, { exact: true }));
  await confirmSheet(page);
  await apply.getByLabel("签约总价").fill("1330000");
  const submitted = counter(page, "/qvSellSigningApply/submitSign");
  await apply.getByRole("button", { name: "提交" }).click();
  await expect(apply).toHaveCount(0);
  expect(submitted()).toBe(1);
  // The refusal would name a mismatch of the signing type; it is looked for after the form has
  // closed, when an answer has already come.
  await expect(page.getByText(/签约类型不匹配/)).toHaveCount(0);
});

test("the first demand of 我的求购's 全部 that offers 产权交易进度 opens its deal's progress", async ({
  browser,
}) => {
  const page = await phone(browser, PLANNER);
  const mine = await workbench(page, "我的求购", "/myBuy");
  const all = mine.getByTestId("tab-pane-all");
  const button = all.getByRole("button", { name: "产权交易进度", exact: true }).first();
  // Rows are built as the list scrolls, so the button may not exist yet. Turning the wheel brings
  // it into the document before the tap.
  await wheeledTo(page, button);
  await button.click();
  const flow = topPage(page, "/propertyRightDealFlow");
  await expect(flow.getByText(/^产权交易进度-/)).toBeVisible();
  await expect(flow.getByText("交易登记", { exact: true })).toBeVisible();
  // Checked last on purpose: before the page has loaded, the error text is absent anyway, and its
  // absence would prove nothing.
  await expect(flow.getByText("似乎出了点问题~")).toHaveCount(0);
});

// The account is followed through one change of password: refused entries, the new password saved,
// work in one organisation, then a second sign-in to the other. The post shown under 我的 differs
// between the two, which tells which organisation was entered.
test("a first login sets a new password through every refusal, works in both organisations and signs in again with it", async ({
  page,
}) => {
  test.slow();
  const NEW = "NewPass2026";
  await signIn(page, "13800000002");
  const reset = topPage(page, "/login_reset");
  await expect(reset.getByText("首次登录修改密码")).toBeVisible();
  const first = reset.getByPlaceholder("长度8-18位，支持大小写字母及数字");
  const second = reset.getByPlaceholder("请重新输入新密码");
  const save = reset.getByRole("button", { name: "保 存" });
  // Counting starts before the refused attempts, so the later zero covers each of them.
  const changes = counter(page, "/sysUser/amendPasswords");
  // Too short (an emoji is one character), two different ones, and never a 19th character.
  for (const [a, b, says] of [
    ["Ab12345", "Ab12345", "密码长度8-18位"],
    ["密码😀😀😀😀", "密码😀😀😀😀", "密码长度8-18位"],
    ["Abcd1234", "Abcd1235", "两次密码输入不一致"],
  ]) {
    // Ab12345 has 7 characters. The second entry has 6, though its four emoji make it 10 UTF-16
    // units, so a check on plain string length would let it through. The third pair is long enough
    // and differs in its last digit.
    await first.fill(a);
    await second.fill(b);
    await save.click();
    // The first two entries give the same message, so an earlier one may still be showing; the
    // latest is looked at.
    await expect(page.getByText(says).last()).toBeVisible();
  }
  await first.fill(`${NEW}abcdefghij`);
  // The new password has 11 characters and ten more are typed, 21 in all. The field keeps 18,
  // which are the 11 and the first seven letters.
  await expect(first).toHaveValue(`${NEW}abcdefg`);
  expect(changes()).toBe(0);
  await first.fill(NEW);
  await second.fill(NEW);
  await save.dblclick();

  // Two organisations: the choice, then the leasing consultant's tabs and lists.
  const orz = topPage(page, "/login_orz");
  await expect(orz.getByText("选择机构")).toBeVisible();
  // The organisation choice appears after the save, so both taps are over when the count is read,
  // and they made one change.
  expect(changes()).toBe(1);
  await orz.getByRole("button", { name: /高新旗舰店/ }).click();
  // Given a list, the check compares the number of tabs and their order as well as their names.
  await expect(rootTabBar(page).getByRole("tab")).toHaveText(["首页", "通讯录", "工作台", "消息", "我的"]);
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await expect(page.getByText("租赁顾问").first()).toBeVisible();

  // Her own rent demand, recorded with a double tap, waits under 待完善.
  const form = await workbench(page, "录入求租", "/createDemandRent");
  await form.getByTestId("select-选择区域").click();
  await page.getByText("选择区域、商圈", { exact: true }).click();
  const region = topPage(page, "/selectRegion");
  await region.getByRole("button", { name: "曲江新区" }).click();
  await region.getByRole("checkbox", { name: "曲江池" }).click();
  await region.getByRole("button", { name: "确定" }).click();
  await expect(region).toHaveCount(0);
  await pickDemandRooms(page, form, "公寓", "一室");
  await form.getByTestId("select-价格区间").click();
  // The price sheet is confirmed as it opens, since the demand is recognised later by its area 曲江池
  // and not by its price.
  await confirmSheet(page);
  await form.getByLabel("客需备注").fill(`一个人住，养猫🐱${"静".repeat(32)}`);
  await form.getByTestId("select-客需标签").click();
  await page.getByRole("button", { name: "长租", exact: true }).click();
  await confirmSheet(page);
  await form.getByLabel("客户姓名").fill("赵租客");
  await form.getByLabel("客户手机").fill("13900002222");
  const created = counter(page, "/housing/createForRent");
  await form.getByRole("button", { name: "提交客需" }).dblclick();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();
  const mine = topPage(page, "/myDemandRent");
  await mine.getByRole("tab", { name: "待完善" }).click();
  await expect(
    mine.getByTestId("tab-pane-1").getByTestId("listing-tile").filter({ hasText: "曲江池" }),
  ).toHaveCount(1);
  expect(created()).toBe(1);

  // The house she delivered: its demand's 交房清单 opens the list.
  await mine.getByRole("tab", { name: "已交房" }).click();
  // The pane is matched by the start of its id, so the test does not depend on the number behind
  // 已交房; the first button of that name is taken.
  await mine
    .locator("[data-testid^=tab-pane]")
    .getByRole("button", { name: "交房清单", exact: true })
    .first()
    .click();
  const pdf = topPage(page, "/pdfPreview");
  await expect(pdf.getByText("交房清单", { exact: true })).toBeVisible();
  await back(pdf);
  await back(mine);

  // Signed out, the old password is refused and the new one lets her in, to the other post.
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await signOutOnMine(page);
  await expect(page.getByText("你好,欢迎登录")).toBeVisible();
  await page.getByPlaceholder("请输入手机号").fill("13800000002");
  await page.getByPlaceholder("请输入密码").fill(demoPassword);
  await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
  await page.getByRole("button", { name: "登 录" }).click();
  // The refusal is waited for first; without it, the missing organisation page would show no more
  // than a slow answer.
  await expect(page.getByText("账号或密码错误")).toBeVisible();
  await expect(topPage(page, "/login_orz")).toHaveCount(0);
  // Just the password is replaced: the phone number and the ticked agreement stay in the form
  // after a refusal.
  await page.getByPlaceholder("请输入密码").fill(NEW);
  await page.getByRole("button", { name: "登 录" }).click();
  await topPage(page, "/login_orz")
    .getByRole("button", { name: /曲江店/ })
    .click();
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await expect(page.getByText("卖方置业顾问").first()).toBeVisible();
});
