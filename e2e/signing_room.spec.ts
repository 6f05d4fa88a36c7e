/*
 * Drives the signing room's booking flow through the browser, from the workbench to the calendar
 * and the reservation form. The first journey books a meeting, ends it, then cancels another; the
 * second leaves the form by its close button. Each page is found by its route with aria-hidden
 * "false", so only a page being shown matches. These locators are looked up again at each use,
 * which is why the calendar, card and detail ones still work after going forward and back.
 */
import { expect, type Page, test } from "./fixtures";
import { entered, signIn, turnWheel } from "./support";

/** Confirms the bottom sheet on screen and waits until it has gone. */
async function confirmSheet(page: Page): Promise<void> {
  // Matches part of the class attribute, so text around toolbarConfirm does not matter. The search
  // covers the whole page, and the click needs exactly one match.
  const confirm = page.locator("[class*=toolbarConfirm]");
  await confirm.click();
  // Without this wait the next picker could open while the old button is still there, and the
  // click would tap the closing sheet or fail on two matches.
  await expect(confirm).toHaveCount(0);
}

test("an agent books a signing room from now, ends the meeting under way from its detail, and cancels one still to come", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("签约室", { exact: true }).click();
  const calendar = page.locator('[data-route="/signingRoom"][aria-hidden="false"]');
  await expect(calendar.getByText("曲江华府定金协议")).toBeVisible();
  // The running meeting of seven: its owner may end it, four avatars and a "+3" disc.
  const running = calendar.getByTestId("meeting-card").filter({ hasText: "曲江华府定金协议" });
  await expect(running.getByRole("button", { name: "结束" })).toBeVisible();
  await expect(running.getByText("+3")).toBeVisible();

  await calendar.getByRole("button", { name: "添加" }).click();
  const form = page.locator('[data-route="/reserveSigningRoom"][aria-hidden="false"]');
  await form.getByRole("button", { name: /预约日期/ }).click();
  // No wheel is turned before confirming, so the date stays the one the sheet opened on; the start
  // time below is taken the same way.
  await confirmSheet(page);
  await form.getByRole("button", { name: "开始时间" }).click();
  await confirmSheet(page);
  await form.getByRole("button", { name: "结束时间" }).click();
  // The last hour of the day (and its last minute, once the hour wheel has settled).
  await turnWheel(page.getByText("23时", { exact: true }));
  await turnWheel(page.getByText("59分", { exact: true }));
  await confirmSheet(page);
  // The end exactly: in the day's last hour the start shows 23:xx too.
  await expect(form.getByRole("button", { name: "23:59", exact: true })).toBeVisible();

  await form.getByRole("button", { name: /会议室/ }).click();
  const rooms = page.locator('[data-route="/selectMeetingRoom"][aria-hidden="false"]');
  await rooms.getByRole("button", { name: "洽谈室B" }).click();
  await rooms.getByRole("button", { name: "确定" }).click();
  // The pattern finds the row by its label alone, so it still matches once the chosen room is part
  // of the button's name.
  await expect(form.getByRole("button", { name: /会议室/ })).toContainText("洽谈室B");

  // Exact matters: placeholders otherwise match by substring, and the description field's longer
  // placeholder also begins with these words.
  await form.getByPlaceholder("请输入", { exact: true }).fill("旅程测试签约");
  await form.getByPlaceholder("请输入详情的描述内容").fill("带齐双方证件");
  await form.getByRole("button", { name: /参与人员/ }).click();
  const staff = page.locator('[data-route="/selectParticipant"][aria-hidden="false"]');
  const rows = staff.locator("button[aria-pressed]");
  await rows.nth(0).click();
  await rows.nth(1).click();
  // The count in the label proves both taps registered; with one person selected this name would
  // not be found.
  await staff.getByRole("button", { name: "确定（已选2人）" }).click();
  await form.getByRole("button", { name: "创建会议" }).click();

  // Booked from now, it is under way at once, and its owner may end it.
  const card = calendar.getByTestId("meeting-card").filter({ hasText: "旅程测试签约" });
  await expect(card.getByText("会议中")).toBeVisible();
  await card.getByText("旅程测试签约").click();
  const detail = page.locator('[data-route="/signingRoomDetail"][aria-hidden="false"]');
  await expect(detail.getByText("旅程测试签约")).toBeVisible();
  await detail.getByRole("button", { name: "结束" }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(detail.getByText("已结束").first()).toBeVisible();
  await expect(detail.getByRole("button", { name: "结束" })).toHaveCount(0);
  await page.goBack();
  // The card is read again on the calendar, so this checks that ending the meeting in the detail
  // also reached the list.
  await expect(card.getByText("已结束")).toBeVisible();

  // The meeting still to come today is cancelled from its detail.
  const ahead = calendar.getByTestId("meeting-card").filter({ hasText: "阳光城二手房签约" });
  await expect(ahead.getByText("已预约")).toBeVisible();
  await ahead.getByText("阳光城二手房签约").click();
  await expect(detail.getByText("阳光城二手房签约")).toBeVisible();
  await detail.getByRole("button", { name: "取消申请" }).click();
  await page.getByText("改期签约", { exact: true }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(detail.getByText("已取消").first()).toBeVisible();
  // The reason picked in the sheet must show on the detail, not just the cancelled state.
  await expect(detail.getByText("改期签约")).toBeVisible();
  await page.goBack();
  await expect(ahead.getByText("已取消")).toBeVisible();
});

test("the reservation form's ✕ closes the form, above the first row, without opening the date picker", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("签约室", { exact: true }).click();
  const calendar = page.locator('[data-route="/signingRoom"][aria-hidden="false"]');
  await calendar.getByRole("button", { name: "添加" }).click();
  const form = page.locator('[data-route="/reserveSigningRoom"][aria-hidden="false"]');
  const close = form.getByRole("button", { name: "关闭" });
  const row = form.getByRole("button", { name: /预约日期/ });
  await expect(row).toBeVisible();
  // Measured once the page has slid up.
  await entered(form);
  const [bar, first] = [(await close.boundingBox())!, (await row.boundingBox())!];
  // Page y grows downwards: a button at 10 and 40 high ends at 50, so a row at 50 passes and one
  // at 49 fails.
  expect(bar.y + bar.height).toBeLessThanOrEqual(first.y);
  await close.click();
  await expect(calendar).toBeVisible();
  await expect(page.locator("[class*=toolbarConfirm]")).toHaveCount(0);
  // Leaves out the aria-hidden condition, so a form merely hidden under the calendar would fail
  // too.
  await expect(page.locator('[data-route="/reserveSigningRoom"]')).toHaveCount(0);
});
