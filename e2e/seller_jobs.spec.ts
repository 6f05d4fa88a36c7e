/**
 * The seller's planner's jobs (13800000001, 张伟), walked as staff in a hurry walk them: submits
 * tapped twice, back in the middle of a form, a moment offline during a save, 40-character texts
 * with emoji, and a colleague on a second phone. A sale listing recorded, edited, put on the market
 * and taken off again; its protocol, price ask and registration; a colleague's viewing of it; a
 * transfer voucher, a listing marked abnormal and one closed; a voice follow-up, the owner's profile,
 * a rental's media and keys; a lead made into a listing and a chat card. Every list shows what was
 * just saved, the lists beneath the saving page too, without a pull.
 */
import { readFileSync } from "node:fs";
import { type Browser, expect, type Page, test } from "./fixtures";
import {
  confirmSheet,
  fillSaleProtocol,
  noConnection,
  staffPhone,
  startAlbum,
  workbench,
} from "./jobs_support";
import {
  fakeMicrophone,
  onePixelPng as png,
  openReceivedPush,
  pullDown,
  pushListening,
  rootTabBar,
  signIn,
  topPage,
  turnWheel,
  thisYear,
} from "./support";

// 13800000001, 张伟, the seller's planner.
const PLANNER = "13800000001";
// 40 characters with an emoji, kept whole.
const OWNER = `李业主😀${"长".repeat(36)}`;

// A fake microphone, so the voice follow-up records (the dictation stand-in answers its words).
test.use({ launchOptions: fakeMicrophone });

const planner = (browser: Browser, phone = PLANNER) => staffPhone(browser, phone);

async function back(screen: ReturnType<typeof topPage>) {
  await screen.getByRole("button", { name: "返回" }).first().click();
}

test("the seller's planner records a sale listing in a hurry, edits it, puts it on the market and finds it in every list", async ({
  browser,
}) => {
  const page = await planner(browser);
  await pushListening(page);

  const form = await workbench(page, "录入出售", "/createSale");
  await form.getByTestId("select-小区名称").click();
  await topPage(page, "/selectCommunity")
    .getByRole("button", { name: /紫薇田园都市/ })
    .first()
    .click();
  await form.getByTestId("select-楼栋号").click();
  await topPage(page, "/selectBuildingNumber")
    .getByRole("button")
    .filter({ hasText: /号楼$/ })
    .first()
    .click();
  await topPage(page, "/selectUnitNumber").getByRole("button").filter({ hasText: /单元$/ }).first().click();
  await topPage(page, "/selectHouseNumber").getByRole("button", { name: /^\d+$/ }).first().click();
  await form.getByLabel("房屋总价").fill("1680000");
  await form.getByTestId("select-交易类型").click();
  await page.getByText("代办", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await expect(form.getByTestId("select-交易类型")).toContainText("代办");
  await form.getByTestId("select-房源标签").click();
  await page.getByText("满五唯一", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // A name of spaces only is no name.
  await form.getByLabel("业主姓名").fill("   ");
  await form.getByRole("button", { name: "提交房源" }).click();
  await expect(page.getByText("请输入业主姓名")).toBeVisible();
  await form.getByLabel("业主姓名").fill(OWNER);
  await expect(form.getByLabel("业主姓名")).toHaveValue(OWNER);

  const created: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/housing/createSale")) created.push(r.postDataJSON().name);
  });
  await form.getByRole("button", { name: "提交房源" }).dblclick();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();
  const mine = topPage(page, "/mySale");
  await expect(mine).toBeVisible();
  expect(created).toEqual([OWNER]);

  // 待完善 holds it, once; its detail shows the long owner's listing as recorded.
  await mine.getByRole("tab", { name: "待完善" }).click();
  const drafted = mine.getByTestId("tab-pane-1").getByTestId("listing-tile").filter({ hasText: "168.0万" });
  await expect(drafted).toHaveCount(1);
  await drafted.click();
  const detail = topPage(page, "/mySaleDetail");
  await expect(detail.getByText("代办", { exact: true })).toBeVisible();
  const number = (
    await detail
      .getByText(/^CS\d+/)
      .first()
      .innerText()
  ).trim();

  // An edit of the price from the detail's sheet reaches the detail and the tabs beneath.
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "编辑房源" }).click();
  const edit = topPage(page, "/createSale");
  await expect(edit.getByText("编辑出售房源")).toBeVisible();
  await expect(edit.getByLabel("房屋总价")).toHaveValue("1680000");
  await edit.getByLabel("房屋总价").fill("1650000");
  // A moment offline: the save says so and keeps the form; back online it goes once.
  await page.context().setOffline(true);
  await edit.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(edit.getByLabel("房屋总价")).toHaveValue("1650000");
  await page.context().setOffline(false);
  await edit.getByRole("button", { name: "保存" }).dblclick();
  await expect(edit).toHaveCount(0);
  await expect(detail.getByText("165.0")).toBeVisible();
  await back(detail);
  await expect(drafted).toHaveCount(0);
  const edited = mine.getByTestId("tab-pane-1").getByTestId("listing-tile").filter({ hasText: "165.0万" });
  await expect(edited).toHaveCount(1);

  // On the market, once for a double tap: 待完善 lets it go, 流通中 and 全部 hold it.
  await edited.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "上架流通" }).dblclick();
  await expect(edited).toHaveCount(0);
  await mine.getByRole("tab", { name: "流通中" }).click();
  await expect(
    mine.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "165.0万" }),
  ).toHaveCount(1);
  await mine.getByRole("tab", { name: "全部" }).click();
  const all = mine.getByTestId("tab-pane-all").getByTestId("listing-tile").filter({ hasText: "165.0万" });
  await expect(all).toHaveCount(1);
  await expect(all).toContainText("流通中");

  // The own search finds it by its number.
  await mine.getByText("请输入小区/房源编号").click();
  const own = topPage(page, "/mySaleSearch");
  await own.getByRole("searchbox").fill(number);
  await own.getByRole("searchbox").press("Enter");
  await expect(own.getByTestId("listing-tile")).toHaveCount(1);
  await own.getByText("取消", { exact: true }).click();
  await back(mine);

  // The market under the workbench shows it without a pull, and its search finds it.
  await rootTabBar(page).getByRole("tab", { name: "首页" }).click();
  const home = page.getByTestId("tab-page-0");
  await expect(home.getByTestId("house-card").first()).toContainText("紫薇田园都市");
  await expect(home.getByTestId("house-card").first()).toContainText("165.0");
  const market = await workbench(page, "出售房源", "/saleHouse");
  await expect(market.getByTestId("house-card").first()).toContainText("165.0");
  await market.getByRole("button", { name: "请输入小区/商圈" }).click();
  const search = topPage(page, "/saleHouseSearch");
  await search.getByLabel("请输入小区/商圈").fill("紫薇田园都市");
  await search.getByLabel("请输入小区/商圈").press("Enter");
  await expect(search.getByTestId("house-card").filter({ hasText: "165.0" })).toHaveCount(1);

  await search.getByText("取消", { exact: true }).click();
  await back(market);

  // Taken down from its detail, the market lets it go at once.
  const again = await workbench(page, "我的出售", "/mySale");
  await again.getByRole("tab", { name: "流通中" }).click();
  await again.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "165.0万" }).click();
  const circulating = topPage(page, "/mySaleDetail");
  await circulating.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "下架房源" }).click();
  await page.getByText("价格不合理", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).dblclick();
  await expect(circulating.getByText("待完善", { exact: true }).first()).toBeVisible();
  await back(circulating);
  await expect(
    again.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "165.0万" }),
  ).toHaveCount(0);
  await back(again);
  await rootTabBar(page).getByRole("tab", { name: "首页" }).click();
  await expect(home.getByTestId("house-card").first()).not.toContainText("165.0");
});

interface Shared {
  path: string;
}

const shares = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tesselWeChatStandIn: { shares: Shared[] } }).__tesselWeChatStandIn.shares,
  );

/** Picks the one record the picker finds for `search`. */
async function pickOnly(page: Page, search: string) {
  const picker = topPage(page, "/selectHouse");
  await picker.getByRole("searchbox").fill(search);
  await picker.getByRole("searchbox").press("Enter");
  await expect(picker.getByRole("radio")).toHaveCount(1);
  await picker.getByRole("radio").click();
  await picker.getByRole("button", { name: "确定" }).click();
}

test("the seller's planner draws up his listing's protocol from its detail, signs and shares it", async ({
  browser,
}) => {
  // 融创天朗 3室2厅2卫 CS10010008, circulating, 247.0万.
  const page = await planner(browser);
  const mine = await workbench(page, "我的出售", "/mySale");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "247.0万" }).click();
  const detail = topPage(page, "/mySaleDetail");
  await expect(detail.getByText("CS10010008")).toBeVisible();

  // The protocol, from the listing: back in the middle asks, and 取消 keeps what was typed.
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "委托协议" }).click();
  const protocols = topPage(page, "/protocol_list");
  await expect(protocols.getByText("草稿").first()).toBeVisible();
  await protocols.getByRole("button", { name: "添加" }).click();
  const chooser = topPage(page, "/protocol_add_list");
  await chooser.getByRole("button", { name: "发起委托" }).nth(1).click();
  const form = topPage(page, "/protocol_add_sale");
  await expect(form.getByTestId("select-选择房源")).toContainText("CS10010008");
  await form.getByLabel("产证地址", { exact: true }).fill("雁塔路");
  await back(form);
  await expect(page.getByText("委托协议尚未填写完成，确定返回吗？")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "取消" }).click();
  await expect(form.getByLabel("产证地址", { exact: true })).toHaveValue("雁塔路");
  await form.getByTestId("select-产证地区").click();
  await confirmSheet(page);
  await fillSaleProtocol(page, form);
  const saved: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/agreement/saveAgreement")) saved.push(r.url());
  });
  await form.getByRole("button", { name: "提交" }).dblclick();
  await expect(form).toHaveCount(0);
  await back(chooser);
  const draft = protocols
    .getByTestId("protocol-card")
    .filter({ hasText: "CS10010008" })
    .filter({ hasText: "草稿" });
  await expect(draft).toHaveCount(1);
  expect(saved).toHaveLength(1);
  await draft.getByRole("button", { name: "开始签约" }).dblclick();
  const signing = protocols
    .getByTestId("protocol-card")
    .filter({ hasText: "CS10010008" })
    .filter({ hasText: "签约中" });
  await expect(signing).toHaveCount(1);
  await signing.getByRole("button", { name: "分享" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  await signing.getByText("CS10010008").click();
  const signed = topPage(page, "/protocol_detail");
  await expect(signed.getByTestId("timeline-entry")).toHaveCount(2);
  await back(signed);
  await back(protocols);
  await expect(detail).toBeVisible();
});

test("the seller's planner asks a new price for his listing and registers it, and its activity shows both", async ({
  browser,
}) => {
  const page = await planner(browser);
  const mine = await workbench(page, "我的出售", "/mySale");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "247.0万" }).click();
  const detail = topPage(page, "/mySaleDetail");

  // A new asking price: opened from the listing, the adjustments of that listing; the new one heads them.
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "调价" }).click();
  const prices = topPage(page, "/set_price");
  await prices.getByRole("button", { name: "添加" }).click();
  const adjust = topPage(page, "/set_price_add");
  await adjust.getByTestId("select-选择房源").click();
  await pickOnly(page, "CS10010008");
  await adjust.getByTestId("select-调价原因").click();
  await confirmSheet(page);
  await adjust.getByLabel("调整后总价").fill("2400000");
  await expect(adjust.getByLabel("调价幅度")).toHaveValue("降价/70000元");
  await adjust.getByRole("button", { name: "提交" }).dblclick();
  await expect(adjust).toHaveCount(0);
  await expect(
    prices.getByTestId("price-item").filter({ hasText: "已发起" }).filter({ hasText: "2400000" }),
  ).toHaveCount(1);
  await back(prices);

  // The official registration: saved once, and listed.
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "挂牌" }).click();
  const registrations = topPage(page, "/listing");
  await registrations.getByRole("button", { name: "新增" }).click();
  const register = topPage(page, "/addListing");
  await register.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("请输入房源核验码")).toBeVisible();
  await register.getByLabel("房源核验码").fill("610113202612280008");
  await register.getByTestId("select-挂牌日期").click();
  await confirmSheet(page);
  await register.getByTestId("select-失效日期").click();
  await turnWheel(
    page
      .getByText(`${thisYear() + 1}年`, { exact: true })
      .filter({ visible: true })
      .last(),
  );
  await confirmSheet(page);
  await register.getByRole("button", { name: "保存" }).dblclick();
  await expect(register).toHaveCount(0);
  await expect(registrations.getByText("610113202612280008")).toHaveCount(1);
  await back(registrations);

  // The listing's activity under them shows both, without a pull.
  const activity = detail.getByTestId("dynamic-list");
  await expect(activity.getByText(/^挂牌/).first()).toBeVisible();
  await expect(activity.getByText(/^调价/).first()).toBeVisible();
  await expect(activity).toContainText("240.0万");
});

test("a colleague books a viewing of his listing; he agrees from the push, starts it with his code, and the colleague shows the finish code", async ({
  browser,
}) => {
  const seller = await planner(browser);
  await pushListening(seller);
  const buyer = await planner(browser, "13800000004");

  // 刘洋 books 枫林绿洲 (CS10010014, 张伟's) for one of her demands, tapping 提交 twice.
  const guided = await workbench(buyer, "预约带看", "/appointmentToWatch");
  await guided.getByRole("button", { name: "添加" }).click();
  const form = topPage(buyer, "/initiateToWatch");
  await form.getByText("选择房源", { exact: true }).click();
  await pickOnly(buyer, "CS10010014");
  await form.getByText("选择客需", { exact: true }).click();
  const demands = topPage(buyer, "/selectDemand");
  await demands.getByRole("radio").first().click();
  await demands.getByRole("button", { name: "确定" }).click();
  await form.getByText("带看时间", { exact: true }).click();
  await turnWheel(buyer.getByText(`${thisYear() + 1}年`, { exact: true }));
  await buyer.getByRole("button", { name: "确定" }).click();
  const booked: string[] = [];
  buyer.on("request", (r) => {
    if (r.url().includes("/qvSellLook/add")) booked.push(r.url());
  });
  await form.getByRole("button", { name: "提交" }).dblclick();
  await expect(buyer.getByText("预约成功")).toBeVisible();
  expect(booked).toHaveLength(1);

  // He answers from the push: 同意, once for a double tap.
  const link = await openReceivedPush(seller, "/appointmentToWatchDetail");
  const id = new URL(link, "app://local").searchParams.get("dataId") ?? "";
  const pushed = topPage(seller, "/appointmentToWatchDetail");
  await expect(pushed.getByText("已发起", { exact: true }).first()).toBeVisible();
  await pushed.getByRole("button", { name: "同意" }).dblclick();
  await expect(pushed.getByText("已预约", { exact: true }).first()).toBeVisible();
  await back(pushed);

  // His accompanied viewings list it; its start code is what her scan takes.
  const accompany = await workbench(seller, "预约陪看", "/appointmentAccompany");
  await accompany.getByRole("tab", { name: "已预约" }).click();
  const mine = accompany.getByTestId("tab-pane-subscribed").getByTestId(`watch-${id}`);
  await mine.getByRole("button", { name: "开始陪看" }).click();
  const startCode = seller
    .getByRole("dialog", { name: "陪看开始二维码" })
    .getByRole("img", { name: "陪看开始二维码" });
  await expect(startCode).toHaveAttribute("src", /^data:image\/png;base64,/);
  const src = (await startCode.getAttribute("src")) ?? "";

  // Her list was drawn before his answer: a pull brings it.
  await pullDown(buyer, guided.getByTestId("tab-pane-subscribed"));
  const hers = guided.getByTestId("tab-pane-subscribed").getByTestId(`watch-${id}`);
  await expect(hers).toBeVisible();
  await hers.getByRole("button", { name: "开始带看" }).click();
  const scan = topPage(buyer, "/scanCode");
  const chooser = buyer.waitForEvent("filechooser");
  await scan.getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({
    name: "start_code.png",
    mimeType: "image/png",
    buffer: Buffer.from(src.split(",")[1], "base64"),
  });
  await expect(scan).toHaveCount(0);
  // The list under the scan shows it under way without a pull.
  await expect(hers).toHaveCount(0);
  await guided.getByRole("tab", { name: "带看中" }).click();
  const watching = guided.getByTestId("tab-pane-watching").getByTestId(`watch-${id}`);
  await expect(watching).toBeVisible();
  await watching.getByRole("button", { name: "完成带看" }).click();
  await expect(
    buyer.getByRole("dialog", { name: "带看完成二维码" }).getByRole("img", { name: "带看完成二维码" }),
  ).toHaveAttribute("src", /^data:image\/png;base64,/);
});

test("the seller's planner enters a transfer voucher through a moment offline, marks a listing abnormal and closes another", async ({
  browser,
}) => {
  const page = await planner(browser);

  // A sale contract in transfer: his post may enter its voucher.
  const centre = await workbench(page, "合同管理", "/contract");
  await centre.getByRole("tab", { name: "转款中" }).click();
  const contract = centre
    .getByTestId("tab-pane-inTransfer")
    .getByTestId("contract-tile")
    .filter({ hasText: "HT1202619" });
  await expect(contract.getByRole("button")).toHaveText(["转款凭证", "相关人员", "查看合同"]);
  await contract.getByRole("button", { name: "转款凭证", exact: true }).click();
  const voucher = topPage(page, "/confirmTransfer");
  await voucher.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("请输入转款描述")).toBeVisible();
  const description = `买方首付款已转😀${"款".repeat(32)}`;
  await voucher.getByLabel("转款描述").fill(description);
  const chooser = page.waitForEvent("filechooser");
  await voucher.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({ name: "voucher.png", mimeType: "image/png", buffer: png });
  await expect(voucher.getByRole("button", { name: "删除图片" })).toHaveCount(1, { timeout: 15_000 });
  const sent: string[] = [];
  page.on("response", (r) => {
    if (r.url().includes("/contract/handleContract"))
      sent.push(r.request().postDataJSON().transferDescription);
  });
  await page.context().setOffline(true);
  await voucher.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(voucher.getByLabel("转款描述")).toHaveValue(description);
  await page.context().setOffline(false);
  await voucher.getByRole("button", { name: "保存" }).dblclick();
  await expect(voucher).toHaveCount(0);
  expect(sent).toEqual([description]);
  await back(centre);

  // A listing with a deposit taken turns abnormal: 已收定 lets it go, 异常中 holds it.
  const mine = await workbench(page, "我的出售", "/mySale");
  await mine.getByRole("tab", { name: "已收定" }).click();
  const settled = mine.getByTestId("tab-pane-3").getByTestId("listing-tile").first();
  const settledTitle = (await settled.innerText()).split("\n")[0].trim();
  await settled.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "异常房源" }).click();
  await page.getByRole("button", { name: "确定" }).dblclick();
  await expect(
    mine.getByTestId("tab-pane-3").getByTestId("listing-tile").filter({ hasText: settledTitle }),
  ).toHaveCount(0);
  await mine.getByRole("tab", { name: "异常中" }).click();
  await expect(
    mine.getByTestId("tab-pane-10").getByTestId("listing-tile").filter({ hasText: settledTitle }).first(),
  ).toBeVisible();

  // A listing still to be completed is closed: 待完善 lets it go, 已关闭 holds it.
  await mine.getByRole("tab", { name: "待完善" }).click();
  const draft = mine.getByTestId("tab-pane-1").getByTestId("listing-tile").first();
  const draftTitle = (await draft.innerText()).split("\n")[0].trim();
  const before = await mine.getByTestId("tab-pane-1").getByTestId("listing-tile").count();
  await draft.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "关闭房源" }).click();
  await page.getByRole("button", { name: "确定" }).dblclick();
  await expect(mine.getByTestId("tab-pane-1").getByTestId("listing-tile")).toHaveCount(before - 1);
  await mine.getByRole("tab", { name: "已关闭" }).click();
  await expect(
    mine.getByTestId("tab-pane-9").getByTestId("listing-tile").filter({ hasText: draftTitle }).first(),
  ).toBeVisible();
});

test("the seller's planner follows his owner up by voice, completes the owner's profile, publishes his rental's pictures and video and hands its keys in", async ({
  browser,
}) => {
  const page = await planner(browser);

  // A voice follow-up from the listing's detail: the list and the activity beneath both show it.
  const mine = await workbench(page, "我的出售", "/mySale");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "247.0万" }).click();
  const detail = topPage(page, "/mySaleDetail");
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "业主跟进" }).click();
  const followUps = topPage(page, "/ownerFollowUp");
  const rows = followUps.getByTestId("follow-up-row");
  await expect(rows).toHaveCount(1);
  await followUps.getByRole("button", { name: "录制语音跟进" }).click();
  const recorder = topPage(page, "/createOwnerFollowUp");
  await recorder.getByRole("button", { name: "开始录音" }).click();
  await expect(recorder.getByText("00:00:02")).toBeVisible({ timeout: 10_000 });
  await recorder.getByRole("button", { name: "停止录音" }).click();
  const words = "业主表示价格可以商量，周末方便看房。";
  await expect(recorder.getByTestId("follow-up-text")).toHaveText(words);
  await recorder.getByRole("button", { name: "发送" }).dblclick();
  await expect(recorder).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(words);
  await back(followUps);
  await expect(detail.getByTestId("dynamic-list").getByText(words)).toBeVisible();

  // The owner's profile: an identity number fills the age, a long remark with emoji is kept whole.
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "业主资料" }).click();
  const owner = topPage(page, "/proprietorInfo");
  await owner.getByLabel("证件号码").fill("610113198001010010");
  await expect(owner.getByLabel("年龄")).not.toHaveValue("");
  await owner.getByLabel("备注").fill(OWNER);
  await owner.getByRole("button", { name: "保存" }).dblclick();
  await expect(page.getByText("更新成功")).toBeVisible();
  await expect(owner).toHaveCount(0);
  await detail.getByText("更多", { exact: true }).click();
  await page.getByRole("button", { name: "业主资料" }).click();
  await expect(topPage(page, "/proprietorInfo").getByLabel("备注")).toHaveValue(OWNER);
  await back(topPage(page, "/proprietorInfo"));
  await back(detail);
  await back(mine);

  // His rental's media: a picture set titled with emoji, then a video; the gallery lists both once.
  const rentals = await workbench(page, "我的出租", "/myRent");
  await rentals.getByRole("tab", { name: "流通中" }).click();
  const rental = rentals.getByTestId("tab-pane-2").getByTestId("listing-tile").first();
  const { gallery, publish } = await startAlbum(page, rental);
  await expect(publish.getByText("合计2张图")).toBeVisible();
  await publish.getByRole("button", { name: "发布" }).click();
  await expect(page.getByText("请输入图集标题")).toBeVisible();
  await publish.getByRole("textbox").fill("南北通透😀两居室");
  await expect(publish.getByText("图集标题（8/30）")).toBeVisible();
  await publish.getByRole("button", { name: "发布" }).dblclick();
  await expect(publish).toHaveCount(0);
  await expect(gallery.getByRole("button", { name: /^南北通透😀两居室 图集 2张/ })).toHaveCount(1);
  await gallery.getByRole("button", { name: "添加" }).click();
  await page.getByText("上传视频", { exact: true }).click();
  const video = page.waitForEvent("filechooser");
  await page.getByRole("menuitemradio", { name: "从相册选择" }).click();
  await (await video).setFiles({
    name: "walk.webm",
    mimeType: "video/webm",
    buffer: readFileSync("demo-backend/seed/files/walkthrough.webm"),
  });
  const clip = topPage(page, "/publishVideoGallery");
  await clip.getByRole("textbox").fill("带看视频");
  await clip.getByRole("button", { name: "发布" }).dblclick();
  await expect(clip).toHaveCount(0);
  // Its length is the clip's own (3.9 s), read from the file by the server.
  await expect(gallery.getByRole("button", { name: /^带看视频 视频 00:03/ })).toHaveCount(1);
  await back(gallery);

  // The sale listing's keys into custody: listed as held, once for a double tap.
  await back(rentals);
  const keys = await workbench(page, "钥匙托管", "/keyCustody");
  await keys.getByRole("button", { name: "添加" }).click();
  const custody = topPage(page, "/initiatingKeyCustody");
  await custody.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "CS10010008");
  await expect(custody.getByText("CS10010008")).toBeVisible();
  await custody.getByText("钥匙", { exact: true }).click();
  await custody.getByLabel("钥匙数量").fill("2");
  await custody.getByRole("button", { name: "保存" }).dblclick();
  await expect(custody).toHaveCount(0);
  const card = keys.getByTestId("key-card").filter({ hasText: "CS10010008" });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("保管中");
});

test("the seller's planner verifies a lead, makes it his listing, and tells a colleague of it in chat with its card", async ({
  page,
}) => {
  // The journey's own page: its browser records the dialled number instead of handing it to a dialler.
  await signIn(page, PLANNER);

  // The newest lead: called, then verified as valid.
  const leads = await workbench(page, "出售线索", "/clues_sale");
  const following = leads.getByTestId("tab-pane-following");
  const lead = following.getByTestId("clue-tile").first();
  const contact = (await lead.innerText()).split("\n")[0].trim();
  await lead.getByRole("button", { name: "致电业主" }).click();
  await expect(lead.getByRole("button", { name: "核验结果" })).toHaveAttribute("data-greyed", "false");
  await lead.getByRole("button", { name: "核验结果" }).click();
  await page
    .getByTestId("check-result-modal")
    .getByRole("button", { name: /有效线索/ })
    .click();
  await expect(page.getByTestId("check-result-modal")).toHaveCount(0);
  await expect(following.getByTestId("clue-tile").filter({ hasText: contact })).toHaveCount(0);
  await leads.getByRole("tab", { name: "有效" }).click();
  const valid = leads.getByTestId("tab-pane-valid").getByTestId("clue-tile").filter({ hasText: contact });
  await expect(valid).toHaveCount(1);
  await valid.click();

  // From its detail, the listing: the lead's house and owner fixed, the rest his, tapped twice.
  const detail = topPage(page, "/clues_sale_detail");
  await detail.getByRole("button", { name: "创建房源" }).click();
  const form = topPage(page, "/createSale");
  await expect(form.getByTestId("select-房源来源")).toContainText("线索");
  await form.getByTestId("select-产品类型").click();
  await page.getByRole("button", { name: "住宅", exact: true }).click();
  await confirmSheet(page);
  await form.getByTestId("select-房屋户型").click();
  await expect(page.getByText("0阳台", { exact: true })).toBeVisible();
  await confirmSheet(page);
  await form.getByLabel("建筑面积").fill("89.5");
  await form.getByLabel("房屋总价").fill("1580000");
  await form.getByTestId("select-房源标签").click();
  await page.getByText("满五唯一", { exact: true }).click();
  await confirmSheet(page);
  const created: string[] = [];
  page.on("response", (r) => {
    if (r.url().includes("/housing/createSale")) created.push(r.request().postDataJSON().clueId);
  });
  await form.getByRole("button", { name: "提交房源" }).dblclick();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();
  const mine = topPage(page, "/mySale");
  await expect(
    mine.getByTestId("tab-pane-all").getByTestId("listing-tile").filter({ hasText: "158.0万" }),
  ).toHaveCount(1);
  expect(created).toHaveLength(1);

  // Back on the lead beneath: it names the listing now, and opens it.
  await back(mine);
  await expect(detail.getByRole("button", { name: "创建房源" })).toHaveCount(0);
  await detail.getByRole("button", { name: "查看房源" }).click();
  await expect(topPage(page, "/mySaleDetail").getByText("158.0")).toBeVisible();
  await back(topPage(page, "/mySaleDetail"));
  await back(detail);
  await back(leads);

  // A word to 刘洋 about his listing, with its card; 消息 beneath previews the last of them.
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  const row = page.getByTestId("conversation-row").filter({ hasText: "刘洋" });
  await row.click();
  const chat = topPage(page, "/conversation");
  const message = `融创天朗这套业主诚心卖😀${"价".repeat(27)}`;
  await chat.getByRole("textbox", { name: "消息" }).fill(message);
  await chat.getByRole("textbox", { name: "消息" }).press("Enter");
  await expect(chat.getByText(message)).toHaveCount(1);
  await chat.getByRole("button", { name: "更多" }).click();
  await chat.getByRole("button", { name: "房源", exact: true }).click();
  const card = page.getByTestId("msg-house-tile").first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const title = (await card.locator("span").first().innerText()).trim();
  await card.getByRole("button", { name: "发送" }).click();
  await expect(chat.getByRole("button", { name: title }).last()).toBeVisible();
  await back(chat);
  await expect(row).toContainText(title.split(" ")[0]);
});
