/*
 * Drives one abnormal listing from the workbench list through its handling form and back, checking
 * that saving takes exactly that row off the list. The count and title read at the start are what
 * the end compares against.
 */
import { expect, test } from "./fixtures";
import { onePixelPng, signIn } from "./support";

test("an abnormal listing is handled with a description and a voucher and leaves the list", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("异常房源", { exact: true }).click();
  const list = page.locator('[data-route="/abnormalHouse"][aria-hidden="false"]');
  const rows = list.getByTestId("abnormal-row");
  // `count()` does not wait for rows, so the first must show before the number is taken.
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  const title = (await rows.first().locator("div").first().innerText()).split("\n")[0];

  await rows.first().getByRole("button", { name: "更多" }).click();
  await expect(page.getByText("查看客需", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "取消" }).click();

  await rows.first().getByRole("button", { name: "处理结果" }).click();
  const deal = page.locator('[data-route="/dealWithSituation"][aria-hidden="false"]');
  // Five hundred characters as the box counts them, emoji once each; what is past them is cut.
  const description = deal.getByLabel("处理描述");
  // 16 characters, 481 repeats and 3 emoji make 500, so the two added by the fill must go.
  const full = `已联系业主更正电话，房源恢复正常${"字".repeat(481)}😀👍🏽🏠`;
  await description.fill(`${full}多余`);
  await expect(description).toHaveValue(full);
  // Listening starts before the tap, or the chooser could open unheard.
  const chooser = page.waitForEvent("filechooser");
  await deal.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({ name: "voucher.png", mimeType: "image/png", buffer: onePixelPng });
  // The delete button marks the picture as attached; saving waits for it.
  await expect(deal.getByRole("button", { name: "删除图片" })).toHaveCount(1, { timeout: 15_000 });
  await deal.getByRole("button", { name: "保存" }).click();

  await expect(list).toBeVisible();
  await expect(rows).toHaveCount(before - 1);
  await expect(list.getByText(title, { exact: true })).toHaveCount(0);
});
