/*
 * Follows a buyer's planner through the contract centre in two journeys: starting the signing of a
 * deposit contract, and recording a transfer voucher for an earnest-money contract. Both begin
 * with signInBuyer and read the contract's HT number from its tile early on. That number then
 * finds the same contract again after it has changed tab or been looked up by search. Each journey
 * ends in the contract's detail, where the progress entries show what was done.
 */
import { expect, type Page, test } from "./fixtures";
import { onePixelPng, rootTabBar, signIn, wheeledTo } from "./support";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

// The chat opened from the people sheet asks for the microphone as it opens.
test.use({ permissions: ["notifications", "geolocation", "microphone"] });

/** 13800000004 works in 高新旗舰店 (two organisations, chosen after sign-in). */
async function signInBuyer(page: Page): Promise<void> {
  // Signing in is not complete until an organisation is picked; the root tab bar shows that the
  // choice went through, and callers rely on it being there.
  await signIn(page, "13800000004");
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await expect(rootTabBar(page)).toBeVisible();
}

test("a buyer's planner starts signing a deposit contract from the contract centre", async ({ page }) => {
  await signInBuyer(page);
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = route(page, "/contract");
  await expect(centre.getByText("合同管理", { exact: true })).toBeVisible();

  const drafts = centre.getByTestId("tab-pane-draft");
  // The seeded draft: other journeys start deposit contracts of their own alongside.
  const tile = drafts
    .getByTestId("contract-tile")
    .filter({ hasText: "房屋买卖定金合同" })
    .filter({ hasText: "20000.0元" })
    .first();
  // The list builds its rows as they scroll: the draft is turned to, as staff scroll to it.
  await wheeledTo(page, tile);
  // Given a list, the check covers the number of buttons and their order as well as their texts.
  await expect(tile.getByRole("button")).toHaveText(["更多", "删除", "编辑", "发起签约"]);
  // Read while the tile is still a draft, because confirming takes it out of this pane.
  const number = (await tile.locator("text=/^HT\\d+$/").innerText()).trim();

  await tile.getByRole("button", { name: "发起签约" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // An exact match on the number tells this contract from other deposit drafts that remain in the
  // list.
  await expect(drafts.getByText(number, { exact: true })).toHaveCount(0);

  await centre.getByRole("tab", { name: "签约中" }).click();
  const signing = centre.getByTestId("tab-pane-underContract");
  await expect(signing.getByText(number, { exact: true })).toBeVisible();
  await signing.getByText(number, { exact: true }).click();

  const detail = route(page, "/contractDetail");
  await expect(detail.getByTestId("contract-progress").getByText("发起了签约").first()).toBeVisible();
  await detail.getByRole("button", { name: "相关人员" }).click();
  const sheet = page.getByTestId("related-people-sheet");
  await expect(sheet.getByText("自己")).toBeVisible();
  // The chat opens over the sheet, which is there again when the chat is left.
  await sheet.getByRole("button", { name: "发消息" }).first().click();
  await expect(route(page, "/conversation")).toBeVisible();
  // The open chat must cover the sheet; the same locator is expected to show again after going
  // back, so the sheet has to survive the visit.
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(detail).toBeVisible();
  await expect(sheet.getByText("自己")).toBeVisible();
  await sheet.getByRole("button", { name: "关闭" }).click();
  await expect(sheet).toBeHidden();
});

test("a buyer's planner records a transfer voucher found by the contract number", async ({ page }) => {
  await signInBuyer(page);
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = route(page, "/contract");
  await centre.getByRole("tab", { name: "转款中" }).click();
  const inTransfer = centre.getByTestId("tab-pane-inTransfer");
  const row = inTransfer.getByTestId("contract-tile").filter({ hasText: "诚意金协议合同" }).first();
  const number = (await row.locator("text=/^HT\\d+$/").innerText()).trim();

  await centre.getByText("请输入合同编号/房源编号").click();
  const search = route(page, "/contractSearch");
  const box = search.getByRole("searchbox");
  await box.fill(number);
  await box.press("Enter");
  const found = search.getByTestId("contract-tile").filter({ hasText: number });
  // Waiting for exactly one match makes sure the list has been narrowed before a button in it is
  // pressed.
  await expect(found).toHaveCount(1);
  await expect(found.getByText("转款中")).toBeVisible();
  await found.getByRole("button", { name: "转款凭证" }).click();

  const voucher = route(page, "/confirmTransfer");
  await voucher.getByRole("textbox", { name: "转款描述" }).fill("首笔诚意金已转入");
  // The chooser event fires during the click, so the wait is begun first and awaited afterwards.
  const chooser = page.waitForEvent("filechooser");
  await voucher.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({
    name: "voucher.png",
    mimeType: "image/png",
    buffer: onePixelPng,
  });
  await expect(voucher.getByTestId("voucher-picture")).toHaveCount(1);
  await voucher.getByRole("button", { name: "保存" }).click();
  // Saving is expected to lead back to the search page, from which the detail is opened next.
  await expect(route(page, "/contractSearch")).toBeVisible();

  await route(page, "/contractSearch").getByTestId("contract-tile").filter({ hasText: number }).click();
  const detail = route(page, "/contractDetail");
  const entry = detail.getByTestId("progress-entry").filter({ hasText: "上传了转款凭证" });
  await expect(entry.getByTestId("image-stack")).toBeVisible();
  // The entry puts the label 转款描述 and a full-width colon before the text that was typed.
  await expect(entry.getByText("转款描述：首笔诚意金已转入")).toBeVisible();
});
