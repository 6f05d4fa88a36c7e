/*
 * Plays viewings through the screens of signed-in phones. In the first test two phones act on one
 * booking: the buyer's side makes it, and the listing's planner gets to it twice, by push and by
 * chat card, before agreeing. Two values carry it from one phone to the other: the time read off
 * the form finds the card, and the `dataId` in the push's link finds the row in the lists. The
 * second test listens to one phone's requests, so that it can tell what the search asked as well
 * as what it showed.
 */
import { type Browser, expect, test } from "./fixtures";
import { pickOnly, staffPhone, workbench } from "./jobs_support";
import {
  openReceivedPush,
  pickFirst,
  pullDown,
  pushListening,
  thisYear,
  topPage,
  turnWheel,
} from "./support";

/** A phone of its own; 13800000004 is asked for his organisation and chooses 1001, where the viewings are. */
const staff = (browser: Browser, phone: string) => staffPhone(browser, phone, phone === "13800000004");

test("a booking goes from 已发起 through the listing planner's 同意, opened from its push and its chat card, to 已预约 on both sides", async ({
  browser,
}) => {
  // The listing's planner is signed in and listening before the booking is made.
  const seller = await staff(browser, "13800000001");
  await pushListening(seller);

  const buyer = await staff(browser, "13800000004");
  const guided = await workbench(buyer, "预约带看", "/appointmentToWatch");
  await guided.getByRole("button", { name: "添加" }).click();
  const form = topPage(buyer, "/initiateToWatch");
  await form.getByText("选择房源", { exact: true }).click();
  // CS10010014 (枫林绿洲) is one of 13800000001's listings.
  await pickOnly(buyer, "/selectHouse", "CS10010014");
  await form.getByText("选择客需", { exact: true }).click();
  await pickFirst(buyer, "/selectDemand");
  await form.getByText("带看时间", { exact: true }).click();
  // Next year keeps the viewing ahead of today on whatever day the test runs; in 2030 the wheel is
  // turned to 2031年.
  const nextYear = `${thisYear() + 1}年`;
  await turnWheel(buyer.getByText(nextYear, { exact: true }));
  // Waits for the wheel to settle, so that 确定 isn't pressed while it still stands on another year.
  await expect(buyer.locator('[data-selected="true"]', { hasText: nextYear })).toHaveCount(1);
  await buyer.getByRole("button", { name: "确定" }).click();
  const picked = form.getByText(new RegExp(`^${thisYear() + 1}-`));
  await expect(picked).toBeVisible();
  const lookTime = (await picked.innerText()).trim();
  await form.getByRole("button", { name: "提交" }).click();
  await expect(buyer.getByText("预约成功")).toBeVisible();
  await expect(topPage(buyer, "/appointmentToWatch")).toBeVisible();

  // The planner opens the push: the booking waits for an answer.
  const link = await openReceivedPush(seller, "/appointmentToWatchDetail");
  // The base is there only so that a link without a host parses. A missing `dataId` becomes an
  // empty text and stops the test on the next line, not later in a search for `watch-`.
  const id = new URL(link, "app://local").searchParams.get("dataId") ?? "";
  expect(id).not.toBe("");
  const pushed = topPage(seller, "/appointmentToWatchDetail");
  // The state beside the title (the progress has a step of that name too).
  await expect(pushed.getByText("已发起", { exact: true }).first()).toBeVisible();
  await expect(pushed.getByText("枫林绿洲").first()).toBeVisible();
  // Not booked yet: no list shows it.
  await guided.getByRole("tab", { name: "已预约" }).click();
  // A row known to be there comes first: it shows the list has loaded, without which the count of
  // 0 below would pass on a pane still empty.
  await expect(guided.getByTestId("tab-pane-subscribed").getByTestId("watch-LK009")).toBeVisible();
  await expect(guided.getByTestId(`watch-${id}`)).toHaveCount(0);
  await pushed.getByRole("banner").getByLabel("返回").click();

  // The booking is a viewing card in 消息 too: the booker's conversation previews it, and the
  // card opens the same booking, where the planner answers.
  await seller.getByRole("tab", { name: "消息" }).click();
  const row = seller.getByTestId("conversation-row").filter({ hasText: "刘洋" });
  await expect(row).toContainText("带看预约待确认", { timeout: 15_000 });
  await row.click();
  // The time picked ties the card to this booking, so the card and the page must write it just as
  // the form does.
  const card = seller.getByTestId("conversation").getByTestId("card-message").filter({ hasText: lookTime });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText("枫林绿洲");
  await card.getByText("带看预约待确认").click();
  const detail = topPage(seller, "/appointmentToWatchDetail");
  await expect(detail.getByText("已发起", { exact: true }).first()).toBeVisible();
  await expect(detail.getByText(lookTime)).toBeVisible();
  await expect(detail.getByText("枫林绿洲").first()).toBeVisible();

  await detail.getByRole("button", { name: "同意" }).click();
  await expect(detail.getByText("已预约", { exact: true }).first()).toBeVisible();
  await expect(detail.getByText("同意了带看预约")).toBeVisible();
  await expect(detail.getByRole("button", { name: "拒绝" })).toHaveCount(0);

  // Both sides now list it under 已预约.
  await detail.getByRole("banner").getByLabel("返回").click();
  await topPage(seller, "/conversation").getByRole("banner").getByLabel("返回").click();
  const accompany = await workbench(seller, "预约陪看", "/appointmentAccompany");
  await accompany.getByRole("tab", { name: "已预约" }).click();
  await expect(accompany.getByTestId("tab-pane-subscribed").getByTestId(`watch-${id}`)).toBeVisible();
  // This phone was left on 已预约 with a list from before the agreement; going to 带看中 and back opens
  // it afresh.
  await guided.getByRole("tab", { name: "带看中" }).click();
  await guided.getByRole("tab", { name: "已预约" }).click();
  await expect(guided.getByTestId("tab-pane-subscribed").getByTestId(`watch-${id}`)).toBeVisible();
});

test("the accompanied-viewing search: nothing until a text, an empty submit asks nothing, a clear empties, a pull asks again", async ({
  browser,
}) => {
  const seller = await staff(browser, "13800000001");
  const bodies: unknown[] = [];
  seller.on("request", (r) => {
    if (r.url().includes("/qvSellLook/queryAccompanyPageList")) bodies.push(r.postDataJSON());
  });
  const accompany = await workbench(seller, "预约陪看", "/appointmentAccompany");
  await expect(accompany.getByTestId("tab-pane-subscribed").getByTestId("watch-LK009")).toBeVisible();
  await accompany.getByRole("button", { name: "请输入小区名称 / 房源编号" }).click();
  const search = topPage(seller, "/appointmentAccompanySearch");
  const box = search.getByRole("searchbox");
  await expect(box).toBeVisible();
  // Drops what was asked before the search opened, so the counts below are the search's own. The
  // wait for LK009 above has let the page's first list arrive.
  bodies.length = 0;

  // Unsearched: an empty list, neither a spinner nor the empty picture.
  await expect(search.getByTestId("loading-view")).toHaveCount(0);
  await expect(search.getByTestId("state-empty")).toHaveCount(0);
  await box.press("Enter");
  await expect(search.getByTestId("loading-view")).toHaveCount(0);

  await box.fill("CS1001");
  await box.press("Enter");
  await expect(search.getByTestId("watch-LK006")).toBeVisible();
  // One body in all: Enter on the empty box added none, and the text asks from page 1.
  expect(bodies).toEqual([{ pageNo: 1, pageSize: 20, listingsNumOrVillageName: "CS1001" }]);

  // The wait is set before the pull, as a request sent before it began would be missed.
  const pulled = seller.waitForRequest((r) => r.url().includes("/qvSellLook/queryAccompanyPageList"));
  await pullDown(seller, search.locator(".adm-pull-to-refresh"));
  expect((await pulled).postDataJSON()).toEqual({
    pageNo: 1,
    pageSize: 20,
    listingsNumOrVillageName: "CS1001",
  });
  await expect(search.getByTestId("watch-LK006")).toBeVisible();

  await search.getByRole("button", { name: "清除" }).click();
  await expect(box).toHaveValue("");
  await expect(search.getByTestId("watch-LK006")).toHaveCount(0);
  await expect(search.getByTestId("state-empty")).toHaveCount(0);
  await expect(search.getByTestId("loading-view")).toHaveCount(0);
  // The search and the pull make two; submitting nothing and clearing asked nothing.
  expect(bodies).toHaveLength(2);
});
