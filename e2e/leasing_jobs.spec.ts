/**
 * The leasing consultant's day, walked as staff in a hurry walk it: a rental recorded (twice
 * tapped, a long owner name with emoji), put on the market and matched to her tenant's demand, a
 * viewing booked on it and answered by herself from its card, a lease started from the picker
 * with its handover note, and the keys taken into custody and given back. Every list shows what
 * was just saved.
 */
import { expect, test } from "./fixtures";
import { initiateContract, pickDemandAndHouse, pickOnly, staffPhone, workbench } from "./jobs_support";
import {
  enterContractPerson,
  pushListening,
  rootTabBar,
  scrolledTo,
  signIn,
  topPage,
  turnWheel,
  thisYear,
} from "./support";

// 13800000011, 徐丽: her rent demand QZ1001902 wants 雁塔区 at 1500-2500 元.
const CONSULTANT = "13800000011";
const DEMAND = "QZ1001902";
// 40 characters with an emoji, and the owner's name keeps them all.
const OWNER = `王房东😀${"长".repeat(36)}`;

async function back(screen: ReturnType<typeof topPage>) {
  await screen.getByRole("banner").getByLabel("返回").click();
}

test("a leasing consultant records a rental and walks it from the match to a booked viewing, a lease with its handover and its keys", async ({
  browser,
}) => {
  test.slow();
  const page = await staffPhone(browser, CONSULTANT);
  await pushListening(page);

  // Recording: a spaces-only owner name is no name; a double tap saves one listing.
  const form = await workbench(page, "录入出租", "/createRent");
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
  await form.getByLabel("期望租金").fill("2200");
  await form.getByTestId("select-付款周期").click();
  await page.getByText("月付", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await form.getByTestId("select-房源标签").click();
  await page.getByText("拎包入住", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await form.getByLabel("业主姓名").fill("   ");
  await form.getByLabel("业主手机").fill("13900003333");
  await form.getByLabel("业主姓名").fill(OWNER);
  await expect(form.getByLabel("业主姓名")).toHaveValue(OWNER);
  const created: string[] = [];
  page.on("response", async (r) => {
    if (r.url().includes("/housing/createRental")) created.push((await r.json()).result?.id);
  });
  const listed = page.waitForResponse(
    async (r) => r.url().includes("/rentalListings/list") && (await r.text()).includes("紫薇田园都市"),
  );
  await form.getByRole("button", { name: "提交房源" }).dblclick();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();
  const rows = (await (await listed).json()).result.records as { id: string; listingsNumber: string }[];
  expect(created).toHaveLength(1);
  const number = rows.find((r) => r.id === created[0])!.listingsNumber;

  const mine = topPage(page, "/myRent");
  await mine.getByRole("tab", { name: "待完善" }).click();
  const drafted = mine
    .getByTestId("tab-pane-1")
    .getByTestId("listing-tile")
    .filter({ hasText: "紫薇田园都市" })
    .filter({ hasText: "2200元/月" });
  await expect(drafted).toHaveCount(1);
  await drafted.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "上架流通" }).click();
  await expect(drafted).toHaveCount(0);
  await mine.getByRole("tab", { name: "流通中" }).click();
  const circulating = mine
    .getByTestId("tab-pane-2")
    .getByTestId("listing-tile")
    .filter({ hasText: "紫薇田园都市" })
    .filter({ hasText: "2200元/月" });
  await expect(circulating).toHaveCount(1);

  // Her tenant's demand is among the listing's matches.
  await circulating.getByRole("button", { name: "匹配" }).click();
  const match = topPage(page, "/matchDemandRent");
  await expect(match.getByText(/^匹配客需（[1-9]\d*）$/)).toBeVisible();
  await expect(
    match.getByRole("button").filter({ hasText: "小寨" }).filter({ hasText: "一室" }).first(),
  ).toBeVisible();
  await back(match);
  await back(mine);

  // Booking a viewing on it for her demand: the picker offers the listing just recorded.
  const guided = await workbench(page, "预约带看", "/appointmentToWatch");
  await guided.getByRole("button", { name: "添加" }).click();
  const booking = topPage(page, "/initiateToWatch");
  await booking.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "/selectHouse", number);
  await booking.getByText("选择客需", { exact: true }).click();
  await pickOnly(page, "/selectDemand", DEMAND);
  await booking.getByText("带看时间", { exact: true }).click();
  const nextYear = `${thisYear() + 1}年`;
  await turnWheel(page.getByText(nextYear, { exact: true }));
  await page.getByRole("button", { name: "确定" }).click();
  await booking.getByRole("button", { name: "提交" }).dblclick();
  await expect(page.getByText("预约成功")).toBeVisible();
  await back(topPage(page, "/appointmentToWatch"));

  // She is the listing's planner too: the booking waits for her in her own chat, unread.
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  const row = page.getByTestId("conversation-row").filter({ hasText: "带看预约待确认" });
  await expect(row).toHaveCount(1, { timeout: 15_000 });
  await row.click();
  await page.getByTestId("conversation").getByText("带看预约待确认").last().click();
  const detail = topPage(page, "/appointmentToWatchDetail");
  await expect(detail.getByText("已发起", { exact: true }).first()).toBeVisible();
  await detail.getByRole("button", { name: "同意" }).click();
  await expect(detail.getByText("已预约", { exact: true }).first()).toBeVisible();
  await back(detail);
  await back(topPage(page, "/conversation"));
  const booked = await workbench(page, "预约带看", "/appointmentToWatch");
  // Booked once, for all the double tap.
  await expect(booked.getByTestId("tab-pane-subscribed").getByText(number)).toHaveCount(1);
  await back(booked);

  // A lease from the pickers: her demand and the listing just recorded.
  const create = await initiateContract(page, "房屋租赁合同", "/createLeaseContract");
  await pickDemandAndHouse(page, create, DEMAND, number);
  await enterContractPerson(page, "/createLeaseContract", "甲方(出租方)", "甲方姓名", "陈静", "13900001111");
  await enterContractPerson(page, "/createLeaseContract", "乙方(承租方)", "乙方姓名", "王磊", "13900002222");
  await create.getByRole("button", { name: "下一步" }).dblclick();
  const lease = topPage(page, "/leaseContract");
  await expect(lease.getByText("房屋租赁合同", { exact: true })).toBeVisible();

  // Its handover note, saved a moment after the line came back.
  await lease.getByText("② 房屋交割单", { exact: true }).click();
  const note = topPage(page, "/leaseDelivery");
  await note.getByTestId("select-其他").click();
  const other = topPage(page, "/leaseDeliveryOther");
  await other.getByRole("textbox", { name: "其他" }).fill("钥匙两把，门禁卡一张 🔑");
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await other.getByRole("button", { name: "保存" }).click();
  await expect(note.getByTestId("select-其他")).toContainText("钥匙两把，门禁卡一张 🔑");
  await back(note);
  await lease.getByText("② 房屋交割单", { exact: true }).click();
  await expect(topPage(page, "/leaseDelivery").getByTestId("select-其他")).toContainText("钥匙两把");
  await back(topPage(page, "/leaseDelivery"));
  await back(lease);
  await back(topPage(page, "/contract_list"));
  const centre = await workbench(page, "合同管理", "/contract");
  await expect(
    centre.getByTestId("tab-pane-draft").getByTestId("contract-tile").filter({ hasText: number }),
  ).toHaveCount(1);
  await back(centre);

  // Keys: going back mid-form keeps nothing; the saved custody is listed as held, and given back.
  const keys = await workbench(page, "钥匙托管", "/keyCustody");
  await keys.getByRole("button", { name: "添加" }).click();
  await topPage(page, "/initiatingKeyCustody").getByText("选择房源", { exact: true }).click();
  await back(topPage(page, "/selectHouse"));
  await back(topPage(page, "/initiatingKeyCustody"));
  await keys.getByRole("button", { name: "添加" }).click();
  const custody = topPage(page, "/initiatingKeyCustody");
  await custody.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "/selectHouse", number);
  await expect(custody.getByText(number)).toBeVisible();
  await custody.getByText("钥匙", { exact: true }).click();
  await custody.getByLabel("钥匙数量").fill("2");
  await custody.getByRole("button", { name: "保存" }).dblclick();
  await expect(custody).toHaveCount(0);
  const card = keys.getByTestId("key-card").filter({ hasText: number });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("保管中");
  await card.getByRole("button", { name: "归还" }).click();
  await page.getByRole("button", { name: "归还" }).last().click();
  await expect(card).toContainText("已归还");
});

test("a rental's activity shows its cards, opens the lease and the protocol behind them, and loads its second page", async ({
  page,
}) => {
  // 张伟's rental R1001Z01 (3500 元/月): the leases' house, with a history past one page.
  await signIn(page, "13800000001");
  const pages: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.searchParams.get("id") === "R1001Z01" && url.searchParams.has("pageNo"))
      pages.push(url.searchParams.get("pageNo") ?? "");
  });
  const mine = await workbench(page, "我的出租", "/myRent");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "3500元/月" }).click();
  const detail = topPage(page, "/myRentDetail");
  const activity = detail.getByTestId("dynamic-list");
  const cards = activity.getByTestId("dynamic-card");
  const box = detail.getByTestId("detail-scroll");
  const lease = cards.filter({ hasText: "租赁合同 HT10010091" });
  await scrolledTo(box, lease);
  await expect(lease).toHaveCount(1);

  await lease.click();
  const contract = topPage(page, "/webView");
  await expect(contract.getByText("预览合同")).toBeVisible();
  await back(contract);
  const protocolCard = cards.filter({ hasText: "房屋出租委托协议" });
  await scrolledTo(box, protocolCard);
  await protocolCard.click();
  const protocol = topPage(page, "/webView");
  await expect(protocol.getByText("预览房屋出租委托协议")).toBeVisible();
  await back(protocol);

  // The oldest entries are on the second page, reached by scrolling to the end (the entries are
  // built as they come into view, so the end is the scroll box's, not the last entry built).
  await expect
    .poll(async () => {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return pages;
    })
    .toContain("2");
  const oldest = activity.getByText("录入房源", { exact: true });
  await expect
    .poll(async () => {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return oldest.isVisible();
    })
    .toBe(true);
  await expect(detail.getByText("没有更多了")).toBeVisible();
});
