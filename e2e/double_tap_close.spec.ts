/**
 * A picker row that closes its page on the first tap: the second tap of a double tap lands a
 * moment later where the finger still is, over the page the first one uncovered, and must be
 * taken by nothing there. A row that opens a page is the other way round: the new page slides in
 * from the side, and the second tap, on the row still uncovered, must not open another.
 */
import { expect, type Locator, test } from "./fixtures";
import { doubleTapAt, entered, middleOf, rootTabBar, signIn, topPage, workbenchStore } from "./support";

/** The picker's row under a spot of the page beneath it, so the second tap lands on that spot. */
async function rowOver(picker: Locator, spot: { x: number; y: number }, row: Locator): Promise<void> {
  await expect(row.first()).toBeVisible();
  const over = await picker.evaluate(
    (p, { x, y }) => p.contains(document.elementFromPoint(x, y)?.closest("button") ?? null),
    spot,
  );
  expect(over, "a picker row stands over the spot").toBe(true);
}

test("a place picker's row tapped twice: the referral form keeps its type, community and house", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("员工转介", { exact: true }).first().click();
  await topPage(page, "/employeeReferral").getByRole("button", { name: "添加" }).click();
  const form = topPage(page, "/cluesReferral");
  await form.getByRole("button", { name: "出售" }).click();
  await form.getByRole("button", { name: /选择小区/ }).click();
  await topPage(page, "/selectCommunity")
    .getByRole("button", { name: /绿地世纪城/ })
    .first()
    .click();
  await expect(form.getByText("绿地世纪城").first()).toBeVisible();
  // The house number's row over 求购: the second tap would switch the form's type.
  const buy = await middleOf(form.getByRole("button", { name: "求购" }));
  await form.getByRole("button", { name: /选择房屋/ }).click();
  await topPage(page, "/selectBuildingNumber").getByRole("button", { name: "1号楼" }).first().click();
  await topPage(page, "/selectUnitNumber").getByRole("button", { name: "1单元" }).first().click();
  const numbers = topPage(page, "/selectHouseNumber");
  await entered(numbers);
  await rowOver(numbers, buy, numbers.getByRole("button", { name: /^\d+$/ }));
  await doubleTapAt(page, buy);
  await expect(form.getByText(/1号楼-1单元-\d+/)).toBeVisible();
  await expect(form.getByText("绿地世纪城").first()).toBeVisible();
  await expect(form.getByRole("button", { name: "出售" })).toHaveAttribute("aria-pressed", "true");
  await expect(form.getByRole("button", { name: "求购" })).not.toHaveAttribute("aria-pressed", "true");
});

test("the sale form's community tapped twice opens no layout wheel; a wheel's 确定 tapped twice opens nothing", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("录入出售", { exact: true }).click();
  const form = topPage(page, "/createSale");
  await entered(form);
  const layout = await middleOf(form.getByTestId("select-房屋户型"));
  await form.getByTestId("select-小区名称").click();
  const communities = topPage(page, "/selectCommunity");
  await entered(communities);
  await rowOver(communities, layout, communities.getByRole("button", { name: /绿地世纪城/ }));
  await doubleTapAt(page, layout);
  await expect(form.getByTestId("select-小区名称")).not.toContainText("请选择");
  await expect(form).toBeVisible();
  await expect(page.locator(".adm-popup-body")).toHaveCount(0);
  // A sheet's 确定 tapped twice: the second tap finds nothing beneath it.
  await form.getByTestId("select-房屋户型").click();
  const done = await middleOf(page.locator(".adm-popup-body").getByText("确定", { exact: true }));
  await doubleTapAt(page, done);
  await expect(form.getByTestId("select-房屋户型")).not.toContainText("请选择");
  await expect(page.locator(".adm-popup-body")).toHaveCount(0);
  await expect(form).toBeVisible();
});

test.describe("in the chat", () => {
  // A phone that has allowed notifications is asked nothing over the chat.
  test.use({ permissions: ["notifications", "geolocation", "microphone"] });

  test("the chat's house picker: 发送 tapped twice sends the card once and opens nothing under it", async ({
    page: a,
  }) => {
    await signIn(a, "13800000001");
    await workbenchStore(a);
    await rootTabBar(a).getByRole("tab", { name: "消息" }).click();
    await a.getByTestId("conversation-row").filter({ hasText: "刘洋" }).click();
    const chat = topPage(a, "/conversation");
    await expect(chat.getByTestId("message-list")).toBeVisible({ timeout: 15_000 });
    await chat.getByRole("button", { name: "更多" }).click();
    await chat.getByRole("button", { name: "房源", exact: true }).click();
    const picker = a.getByTestId("msg-house-tile").first();
    await expect(picker).toBeVisible({ timeout: 15_000 });
    const title = (await picker.locator("span").first().innerText()).trim();
    await doubleTapAt(a, await middleOf(picker.getByRole("button", { name: "发送" })));
    await expect(chat.getByRole("button", { name: title })).toHaveCount(1, { timeout: 15_000 });
    await expect(chat).toBeVisible();
    await expect(a.locator("[data-route]")).toHaveCount(2);
  });
});

// Each opening of a colleague's card is a new route text (a timestamp), so only the screen can
// keep the second tap from opening a second card.
for (const gap of [0, 8, 16, 120]) {
  test(`a colleague's row in 通讯录 tapped twice ${gap} ms apart opens one card`, async ({ page }) => {
    await signIn(page, "13800000001");
    await rootTabBar(page).getByRole("tab", { name: "通讯录" }).click();
    await doubleTapAt(page, await middleOf(page.getByRole("button", { name: /刘洋/ }).first()), gap);
    const card = topPage(page, "/personalInfo");
    await entered(card);
    await expect(page.locator('[data-route="/personalInfo"]')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('[data-route="/personalInfo"]')).toHaveCount(0);
    await expect(rootTabBar(page)).toBeVisible();
  });
}
