/**
 * The tenant's side and the protocols, walked as staff in a hurry walk them: a rent demand recorded
 * through a moment offline with every save tapped twice, edited, put on the market, matched, booked
 * for a viewing, followed up, taken down and closed; a rental's protocol drawn up from its detail,
 * edited, signed and shared, and a draft deleted; a sale listing's protocol drawn up, edited and
 * deleted from its detail, the listing's activity following. Every list shows what was just saved,
 * the lists under the saving page too, without a pull.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import {
  backUntilGone as back,
  confirmSheet,
  counter,
  endTermIn,
  fillSaleProtocol,
  noConnection,
  pickDemandRooms,
  pickOnly,
  pickPriceRange,
  readNumberThenEdit,
  staffPhone,
  workbench,
} from "./jobs_support";
import { fakeMicrophone, holdBack, pickFirst, rootTabBar, thisYear, topPage, turnWheel } from "./support";

// 13800000011, 徐丽, the leasing consultant of 高新旗舰店.
const CONSULTANT = "13800000011";
// 40 characters with an emoji: the remark keeps them all.
const REMARK = `近地铁拎包住😀${"静".repeat(33)}`;

// A fake microphone, so the voice follow-up records (the dictation stand-in answers its words).
test.use({ launchOptions: fakeMicrophone });

/** Fills the rent demand form for 曲江池, 公寓 with four rooms, a long remark and the customer. */
async function fillDemand(page: Page, form: Locator, customer: string): Promise<void> {
  await form.getByTestId("select-选择区域").click();
  await page.getByText("选择区域、商圈", { exact: true }).click();
  const region = topPage(page, "/selectRegion");
  await region.getByRole("button", { name: "曲江新区" }).click();
  await region.getByRole("checkbox", { name: "曲江池" }).click();
  await region.getByRole("button", { name: "确定" }).click();
  await expect(region).toHaveCount(0);
  await expect(form.getByText("曲江池", { exact: true })).toBeVisible();
  await pickDemandRooms(page, form, "公寓", "四室");
  await pickPriceRange(page, form, "2500-3500元");
  await form.getByTestId("select-客需标签").click();
  await page.getByRole("button", { name: "长租", exact: true }).click();
  await confirmSheet(page);
  await form.getByLabel("客户姓名").fill(customer);
  await form.getByLabel("客户手机").fill("13900006666");
  // A remark of blanks is no remark.
  await form.getByLabel("客需备注").fill("   ");
  await form.getByRole("button", { name: "提交客需" }).click();
  await expect(page.getByText("请输入客需备注")).toBeVisible();
  await form.getByLabel("客需备注").fill(REMARK);
}

/** The tiles of a status tab with the demand's 公寓 at 曲江池, of four rooms or, once edited, five and more. */
const tiles = (mine: Locator, pane: string, rooms = "五室及以上") =>
  mine
    .getByTestId(pane)
    .getByTestId("listing-tile")
    .filter({ hasText: "曲江池" })
    .filter({ hasText: `公寓 / ${rooms}` });

test("the leasing consultant records a rent demand through a moment offline, edits it, puts it on the market, matches it, books a viewing, follows it up, takes it down and closes it", async ({
  browser,
}) => {
  test.slow();
  const page = await staffPhone(browser, CONSULTANT);
  // The market's 求租 list is drawn before the demand exists.
  await rootTabBar(page).getByRole("tab", { name: "首页" }).click();
  await page.getByRole("tab", { name: "求租" }).click();
  await expect(
    page
      .getByTestId("home-pane-1")
      .getByText(/^求租 /)
      .first(),
  ).toBeVisible();

  // Back in the middle of the form keeps nothing.
  let form = await workbench(page, "录入求租", "/createDemandRent");
  await form.getByLabel("客需备注").fill("写了一半");
  await back(form);
  form = await workbench(page, "录入求租", "/createDemandRent");
  await expect(form.getByLabel("客需备注")).toHaveValue("");

  const customer = "   周租客🏡   ";
  await fillDemand(page, form, customer);

  // Offline: it says so and keeps the form; back online, a double tap records one demand.
  const created = counter(page, "/housing/createForRent");
  await page.context().setOffline(true);
  await form.getByRole("button", { name: "提交客需" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(form.getByLabel("客需备注")).toHaveValue(REMARK);
  await page.context().setOffline(false);
  await form.getByRole("button", { name: "提交客需" }).dblclick();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();
  expect(created()).toBe(2);

  const mine = topPage(page, "/myDemandRent");
  const fresh = tiles(mine, "tab-pane-all", "四室");
  await expect(fresh).toHaveCount(1);
  await expect(fresh).toContainText("待完善");
  const { number, detail, edit } = await readNumberThenEdit(
    page,
    fresh,
    { detail: "/myDemandRentDetail", edit: "/createDemandRent" },
    /^QZ\d+$/,
    REMARK,
  );

  // On a slow line the edit saves once for a double tap; the tabs under it show the edited record.
  await expect(edit.getByLabel("客需备注")).toHaveValue(REMARK);
  await edit.getByTestId("select-选择户型").click();
  await page.getByRole("button", { name: "五室及以上", exact: true }).click();
  await confirmSheet(page);
  await edit.getByLabel("客需备注").fill("改：要带阳台，近地铁 🚇");
  const updated = counter(page, "/updateDemandLease");
  const saving = await holdBack(page, "**/updateDemandLease");
  await edit.getByRole("button", { name: "保存" }).dblclick();
  saving.letGo();
  await expect(edit).toHaveCount(0);
  await page.unroute("**/updateDemandLease");
  expect(updated()).toBe(1);
  const edited = tiles(mine, "tab-pane-all");
  await expect(edited).toHaveCount(1);
  await expect(tiles(mine, "tab-pane-all", "四室")).toHaveCount(0);
  await edited.click();
  await expect(detail.getByText("改：要带阳台，近地铁 🚇")).toBeVisible();
  await back(detail);
  await mine.getByRole("tab", { name: "待完善" }).click();
  const pending = tiles(mine, "tab-pane-1");
  await expect(pending).toHaveCount(1);

  // On the market: 流通中 lists it, and so do the search and the home market.
  await pending.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "上架流通" }).click();
  await expect(pending).toHaveCount(0);
  await mine.getByRole("tab", { name: "流通中" }).click();
  const circulating = tiles(mine, "tab-pane-2");
  await expect(circulating).toHaveCount(1);
  await expect(tiles(mine, "tab-pane-all")).toContainText("流通中");

  await mine.getByText("请输入小区/商圈/客需编号").click();
  const search = topPage(page, "/myDemandRentSearch");
  await search.getByRole("searchbox").fill(number);
  await search.getByRole("searchbox").press("Enter");
  await expect(search.getByTestId("listing-tile")).toHaveCount(1);
  await expect(search.getByTestId("listing-tile")).toContainText("流通中");
  await search.getByText("取消", { exact: true }).click();
  await expect(search).toHaveCount(0);

  // Its matches are 曲江新区's rentals at 2500-3500 元.
  await circulating.getByRole("button", { name: "匹配" }).click();
  const match = topPage(page, "/matchRentHouse");
  await expect(match.getByText(/^匹配房源（[1-9]\d*）$/)).toBeVisible();
  await expect(match.getByText(/^(2[5-9]\d\d|3[0-4]\d\d|3500)元\/月$/).first()).toBeVisible();
  await back(match);

  // A viewing for it, booked from its 带看.
  await circulating.getByRole("button", { name: "带看" }).click();
  const guided = topPage(page, "/appointmentToWatch");
  await guided.getByRole("button", { name: "添加" }).click();
  const booking = topPage(page, "/initiateToWatch");
  await booking.getByText("选择客需", { exact: true }).click();
  await pickOnly(page, "/selectDemand", number);
  await booking.getByText("选择房源", { exact: true }).click();
  await pickFirst(page, "/selectHouse");
  await booking.getByText("带看时间", { exact: true }).click();
  await turnWheel(page.getByText(`${thisYear() + 1}年`, { exact: true }));
  await page.getByRole("button", { name: "确定" }).click();
  const booked = counter(page, "/qvSellLook/add");
  await booking.getByRole("button", { name: "提交" }).dblclick();
  await expect(page.getByText("预约成功")).toBeVisible();
  await expect(booking).toHaveCount(0);
  expect(booked()).toBe(1);
  // Booked once for all the double tap; it waits for the listing's planner, so no tab lists it yet.
  await back(guided);

  // A voice follow-up: its list shows it, and so does the demand's timeline.
  await mine.getByRole("tab", { name: "流通中" }).click();
  await circulating.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "客户跟进" }).click();
  const followUps = topPage(page, "/ownerFollowUp");
  const rows = followUps.getByTestId("follow-up-row");
  const before = await rows.count();
  await followUps.getByRole("button", { name: "录制语音跟进" }).click();
  const recorder = topPage(page, "/createOwnerFollowUp");
  await recorder.getByRole("button", { name: "开始录音" }).click();
  await expect(recorder.getByText("00:00:02")).toBeVisible({ timeout: 10_000 });
  await recorder.getByRole("button", { name: "停止录音" }).click();
  await expect(recorder.getByTestId("follow-up-text")).not.toHaveText("");
  const words = (await recorder.getByTestId("follow-up-text").textContent()) ?? "";
  await recorder.getByRole("button", { name: "发送" }).dblclick();
  await expect(recorder).toHaveCount(0);
  await expect(rows).toHaveCount(before + 1);
  await expect(rows.first()).toContainText(words);
  await back(followUps);
  await circulating.click();
  await expect(detail.getByText(words).first()).toBeVisible();
  await back(detail);

  await back(mine);
  await rootTabBar(page).getByRole("tab", { name: "首页" }).click();
  const onMarket = page
    .getByTestId("home-pane-1")
    .getByRole("button")
    .filter({ hasText: "曲江池" })
    .filter({ hasText: /公寓.*五室及以上/ });
  await expect(onMarket).toHaveCount(1);

  // Taken down with a reason, it leaves the market and waits under 待完善; closed, under 已关闭.
  const again = await workbench(page, "我的求租", "/myDemandRent");
  await again.getByRole("tab", { name: "流通中" }).click();
  await tiles(again, "tab-pane-2").getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "下架客需" }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(tiles(again, "tab-pane-2")).toHaveCount(0);
  await again.getByRole("tab", { name: "待完善" }).click();
  const down = tiles(again, "tab-pane-1");
  await expect(down).toHaveCount(1);
  await down.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "关闭客需" }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(down).toHaveCount(0);
  await again.getByRole("tab", { name: "已关闭" }).click();
  await expect(tiles(again, "tab-pane-6")).toHaveCount(1);
  await back(again);
  await rootTabBar(page).getByRole("tab", { name: "首页" }).click();
  await expect(onMarket).toHaveCount(0);
});

type Shared = { scene: number; kind: string; title: string; path?: string };
const shares = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tesselWeChatStandIn: { shares: Shared[] } }).__tesselWeChatStandIn.shares,
  );

/** Fills the rent protocol's rows after its listing: a certificate, an obligee, terms and a fee. */
async function fillRentProtocol(page: Page, form: Locator, obligee: string): Promise<void> {
  await form.getByTestId("select-产证地区").click();
  await confirmSheet(page);
  await form.getByLabel("产证地址", { exact: true }).fill("雁塔路");
  await form.getByLabel("产证地址-号").fill("18");
  await form.getByLabel("产证地址-幢").fill("1");
  await form.getByLabel("产证地址-室").fill("201");
  await form.getByTestId("select-产证类型").click();
  await confirmSheet(page);
  await form.getByLabel("证件号码").fill("陕(2021)西安市不动产权第200011号");
  await form.getByLabel("建筑面积").fill("89.5");
  // An obligee of blanks is no obligee.
  await form.getByLabel("权利人").fill("   ");
  await form.getByTestId("select-房产获取").click();
  await page.getByRole("radio", { name: "买卖" }).click();
  await confirmSheet(page);
  await form.getByTestId("select-附带设施").click();
  await page.getByRole("radio", { name: "家电" }).click();
  await confirmSheet(page);
  await form.getByTestId("select-支付方式").click();
  await confirmSheet(page);
  await form.getByTestId("select-委托方式").click();
  await confirmSheet(page);
  await endTermIn(page, form, 1);
  await form.getByLabel("服务费用").fill("3");
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请输入权利人")).toBeVisible();
  await form.getByLabel("权利人").fill(obligee);
}

test("the leasing consultant draws up her rental's protocol from its detail through a moment offline, edits, signs and shares it, and deletes a second draft", async ({
  browser,
}) => {
  test.slow();
  const page = await staffPhone(browser, CONSULTANT);
  const mine = await workbench(page, "我的出租", "/myRent");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine.getByTestId("tab-pane-2").getByTestId("listing-tile").first().click();
  const detail = topPage(page, "/myRentDetail");
  const number = (
    (await detail
      .getByText(/^CZ\d+$/)
      .first()
      .textContent()) ?? ""
  ).trim();
  expect(number).not.toBe("");

  // From the listing: the form starts from it; back in the middle closes it at once, and the
  // listing is handed on only once, so the form opened again has it picked.
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "委托协议" }).click();
  const protocols = topPage(page, "/protocol_list");
  await protocols.getByRole("button", { name: "添加" }).click();
  const chooser = topPage(page, "/protocol_add_list");
  const startRent = chooser
    .locator("div", { hasText: "房屋出租委托协议" })
    .getByRole("button", { name: "发起委托" })
    .last();
  await startRent.click();
  let form = topPage(page, "/protocol_add_rent");
  await expect(form.getByTestId("select-选择房源")).toContainText(number);
  await form.getByLabel("产证地址", { exact: true }).fill("写了一半");
  await back(form);
  await expect(chooser).toBeVisible();
  await startRent.click();
  form = topPage(page, "/protocol_add_rent");
  await expect(form.getByLabel("产证地址", { exact: true })).toHaveValue("");
  await form.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "/selectHouse", number);
  await expect(form.getByTestId("select-选择房源")).toContainText(number);

  const obligee = `王房东😀${"长".repeat(36)}`;
  await fillRentProtocol(page, form, obligee);
  // Offline: it says so and keeps the form; back online, a double tap saves one draft.
  const saved = counter(page, "/agreement/saveAgreement");
  await page.context().setOffline(true);
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(form.getByLabel("权利人")).toHaveValue(obligee);
  await page.context().setOffline(false);
  await form.getByRole("button", { name: "提交" }).dblclick();
  await expect(form).toHaveCount(0);
  expect(saved()).toBe(2);
  await back(chooser);
  const drafts = protocols
    .getByTestId("protocol-card")
    .filter({ hasText: "房屋出租委托协议" })
    .filter({ hasText: number })
    .filter({ hasText: "草稿" });
  await expect(drafts).toHaveCount(1);

  // The draft's edit keeps every row; on a slow line a double tap saves it once.
  await drafts.getByRole("button", { name: "编辑" }).click();
  const edit = topPage(page, "/protocol_add_rent");
  await expect(edit.getByLabel("权利人")).toHaveValue(obligee);
  await expect(edit.getByLabel("服务费用")).toHaveValue("3");
  await edit.getByLabel("其他约定").fill("家电随房，宠物勿入 🐾");
  const altered = counter(page, "/agreement/updateAgreement");
  const altering = await holdBack(page, "**/agreement/updateAgreement");
  await edit.getByRole("button", { name: "提交" }).dblclick();
  altering.letGo();
  await expect(edit).toHaveCount(0);
  await page.unroute("**/agreement/updateAgreement");
  expect(altered()).toBe(1);
  await expect(drafts).toHaveCount(1);

  // Signed, it is listed as signing and shared; its detail tells both steps.
  await drafts.getByRole("button", { name: "开始签约" }).dblclick();
  const signing = protocols
    .getByTestId("protocol-card")
    .filter({ hasText: "房屋出租委托协议" })
    .filter({ hasText: number })
    .filter({ hasText: "签约中" });
  await expect(signing).toHaveCount(1);
  await expect(drafts).toHaveCount(0);
  await signing.getByRole("button", { name: "分享" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  await signing.getByText(number).click();
  const signed = topPage(page, "/protocol_detail");
  await expect(signed.getByTestId("timeline-entry")).toHaveCount(2);
  await expect(signed.getByText(number)).toBeVisible();
  await back(signed);

  // A second draft, deleted from the list without a question.
  await protocols.getByRole("button", { name: "添加" }).click();
  await startRent.click();
  form = topPage(page, "/protocol_add_rent");
  await form.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "/selectHouse", number);
  await fillRentProtocol(page, form, "李房东");
  await form.getByRole("button", { name: "提交" }).click();
  await expect(form).toHaveCount(0);
  await back(chooser);
  await expect(drafts).toHaveCount(1);
  await drafts.getByRole("button", { name: "删除" }).click();
  await expect(drafts).toHaveCount(0);
  await expect(signing).toHaveCount(1);

  // The listing beneath: its activity shows the protocol kept, not the draft deleted, and opens it.
  await back(protocols);
  const card = detail.getByTestId("dynamic-card").filter({ hasText: "房屋出租委托协议" });
  await expect(card).toHaveCount(1);
  await card.click();
  const preview = topPage(page, "/webView");
  await expect(preview.getByText("预览房屋出租委托协议")).toBeVisible();
});

test("the seller's planner draws up a sale protocol from his listing, edits and deletes the draft from its detail, and the listing's activity follows", async ({
  browser,
}) => {
  test.slow();
  // 张伟's 融创天朗 CS10010008, circulating, 247.0万.
  const page = await staffPhone(browser, "13800000001");
  const mine = await workbench(page, "我的出售", "/mySale");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "247.0万" }).click();
  const detail = topPage(page, "/mySaleDetail");
  await expect(detail.getByText("CS10010008")).toBeVisible();
  const card = detail.getByTestId("dynamic-card").filter({ hasText: "房屋出售服务协议" });
  await expect(detail.getByTestId("dynamic-list").getByText("录入房源", { exact: true })).toBeVisible();
  await expect(card).toHaveCount(0);

  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "委托协议" }).click();
  const protocols = topPage(page, "/protocol_list");
  await protocols.getByRole("button", { name: "添加" }).click();
  const chooser = topPage(page, "/protocol_add_list");
  await chooser.getByRole("button", { name: "发起委托" }).nth(1).click();
  const form = topPage(page, "/protocol_add_sale");
  await expect(form.getByTestId("select-选择房源")).toContainText("CS10010008");
  await form.getByTestId("select-产证地区").click();
  await confirmSheet(page);
  await form.getByLabel("产证地址", { exact: true }).fill("雁塔路");
  await fillSaleProtocol(page, form);
  await form.getByRole("button", { name: "提交" }).dblclick();
  await expect(form).toHaveCount(0);
  await back(chooser);
  const draft = protocols
    .getByTestId("protocol-card")
    .filter({ hasText: "CS10010008" })
    .filter({ hasText: "草稿" });
  await expect(draft).toHaveCount(1);

  // From its detail: the edit keeps its rows and the detail shows the new term's year.
  await draft.getByText("CS10010008").click();
  const opened = topPage(page, "/protocol_detail");
  await opened.getByRole("button", { name: "编辑" }).click();
  const edit = topPage(page, "/protocol_add_sale");
  await expect(edit.getByLabel("服务费用")).toHaveValue("2");
  await endTermIn(page, edit, 2);
  await edit.getByRole("button", { name: "提交" }).dblclick();
  await expect(edit).toHaveCount(0);
  await expect(opened.getByText(new RegExp(`至 ${thisYear() + 2}-`))).toBeVisible();
  await back(opened);
  await back(protocols);
  await expect(card).toHaveCount(1);

  // Deleted from its detail, it leaves the list and the listing's activity.
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "委托协议" }).click();
  await draft.getByText("CS10010008").click();
  await opened.getByRole("button", { name: "删除" }).click();
  await expect(opened).toHaveCount(0);
  await expect(draft).toHaveCount(0);
  await back(protocols);
  await expect(card).toHaveCount(0);
});
