/*
 * Follows two records from the workbench to the list that shows them. The first journey picks a
 * listing and a demand on pages opened from the form, submits, and reads the new intention in the
 * list's first row. The second records through a fake microphone and checks that the list gains
 * one row with the expected words and the clip's length. Both find their pages by route, taking
 * only the one not hidden.
 */
import { expect, test } from "./fixtures";
import { fakeMicrophone, signIn, signInAtStore } from "./support";

/**
 * A locator looks its element up at each use, so `list` can be named once and used again after the
 * form has closed.
 */
const topPage = (page: import("@playwright/test").Page, route: string) =>
  page.locator(`[data-route="${route}"][aria-hidden="false"]`);

test("a buyer's planner registers an intention from the picked listing and own demand", async ({ page }) => {
  await signInAtStore(page, "13800000004");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("意向房源", { exact: true }).click();
  const list = topPage(page, "/intention_house");
  await expect(list.getByTestId("intention-row").first()).toBeVisible();
  await list.getByRole("button", { name: "添加" }).click();

  const form = topPage(page, "/intention_add");
  await expect(form.getByText("发起意向房源")).toBeVisible();
  await form.getByText("选择房源", { exact: true }).click();
  const houses = topPage(page, "/selectHouse");
  await houses.getByRole("radio").first().click();
  await expect(houses.getByRole("radio").first()).toHaveAttribute("aria-checked", "true");
  await houses.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText(/^@/).first()).toBeVisible();

  await form.getByText("选择客需", { exact: true }).click();
  const demands = topPage(page, "/selectDemand");
  await demands.getByRole("radio").first().click();
  await demands.getByRole("button", { name: "确定" }).click();
  // The house brought the first text starting with "@"; a count of 2 shows that choosing the
  // demand added its own and kept the house's.
  await expect(form.getByText(/^@/)).toHaveCount(2);

  await form.getByLabel("意向价格").fill("2800000");
  await form.getByLabel("重要条件").fill("首付五成，希望月底前签约");
  await form.getByRole("button", { name: "提交" }).click();

  await expect(list).toBeVisible();
  const row = list.getByTestId("intention-row").first();
  // The price is shown in 万, units of 10,000: 2800000 / 10000 = 280.
  await expect(row.getByText("280万")).toBeVisible();
  await expect(row.getByText("首付五成，希望月底前签约")).toBeVisible();
});

// At the top level this holds for the whole file, so the first journey runs with these settings
// too.
test.use({
  launchOptions: fakeMicrophone,
  permissions: ["notifications", "geolocation", "microphone"],
});

test("a seller's planner records a voice follow-up whose words and length reach the list", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const mine = topPage(page, "/mySale");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("业主跟进", { exact: true }).click();

  const list = topPage(page, "/ownerFollowUp");
  await expect(list.getByTestId("owner-card")).toContainText("****");
  const rows = list.getByTestId("follow-up-row");
  await expect(rows.first()).toBeVisible();
  // count() answers at once without waiting, so a row is awaited first; a count of an unfilled
  // list would make before + 1 wrong.
  const before = await rows.count();

  await list.getByRole("button", { name: "录制语音跟进" }).click();
  const rec = topPage(page, "/createOwnerFollowUp");
  await rec.getByRole("button", { name: "开始录音" }).click();
  await expect(rec.getByRole("button", { name: "停止录音" })).toBeVisible();
  await expect(rec.getByText("00:00:03")).toBeVisible({ timeout: 10_000 });
  await rec.getByRole("button", { name: "停止录音" }).click();
  const text = rec.getByTestId("follow-up-text");
  await expect(text).toHaveText("业主表示价格可以商量，周末方便看房。");
  await rec.getByRole("button", { name: "发送" }).click();

  await expect(list).toBeVisible();
  await expect(rows).toHaveCount(before + 1);
  const first = rows.first();
  await expect(first.getByText("业主表示价格可以商量，周末方便看房。")).toBeVisible();
  // Recording stops only after the clock has shown 00:00:03, and the click takes a moment, so
  // either 3 or 4 seconds is right.
  const bubble = first.getByRole("button", { name: /^语音 [34]秒$/ });
  await expect(bubble).toBeVisible();
  await bubble.click();
  await expect(bubble).toHaveAttribute("data-playing", "true");
});
