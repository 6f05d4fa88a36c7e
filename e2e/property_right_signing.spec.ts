/*
 * Walks one sale contract through the browser from a contract search to its review. The search
 * tile is the hub: the voucher form opens from it and returns to it, the submission happens on it,
 * and the contract's detail opens from it last. Save and submit are both double-clicked, so the
 * closing counts check that each was recorded once.
 */
import { expect, type Page, test } from "./fixtures";
import { onePixelPng, rootTabBar, signIn } from "./support";

/**
 * Requires aria-hidden to be false, so a page covered by another does not match and a visible
 * match is the page on top.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

test("the signing attaché takes a house in title transfer from its transfer voucher to review, in a hurry", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, "13800000015");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = route(page, "/contract");
  await centre.getByText("请输入合同编号/房源编号").click();
  const search = route(page, "/contractSearch");
  const box = search.getByRole("searchbox");
  // The sale contract of 张伟's house waiting for its transfer (S1001007).
  await box.fill("CS10010007");
  await box.press("Enter");
  const found = search.getByTestId("contract-tile").filter({ hasText: "转款中" });
  await expect(found).toHaveCount(1);
  // Read before anything is submitted: found is evaluated afresh at each use and matches on 转款中,
  // so after a change of state the number is what still finds this tile.
  const number = (await found.locator("text=/^HT\\d+$/").innerText()).trim();

  await found.getByRole("button", { name: "转款凭证" }).click();
  const voucher = route(page, "/confirmTransfer");
  const words = "首付款 45 万元已于今日转入监管账户，凭证见附图，尾款待贷款放款后支付💰";
  await voucher.getByRole("textbox", { name: "转款描述" }).fill(words);
  // Waiting starts before the click, since a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await voucher.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({ name: "voucher.png", mimeType: "image/png", buffer: onePixelPng });
  await expect(voucher.getByTestId("voucher-picture")).toHaveCount(1);
  await voucher.getByRole("button", { name: "保存" }).dblclick();
  await expect(search).toBeVisible();

  // Submitted twice in a hurry: once under review, the tile offers no second submission.
  await found.getByRole("button", { name: "提交审核" }).dblclick();
  const reviewed = search.getByTestId("contract-tile").filter({ hasText: number });
  await expect(reviewed.getByText("审核中")).toBeVisible();
  await expect(reviewed.getByRole("button", { name: "提交审核" })).toHaveCount(0);
  await reviewed.click();
  const detail = route(page, "/contractDetail");
  const entry = detail.getByTestId("progress-entry").filter({ hasText: "上传了转款凭证" });
  await expect(entry).toHaveCount(1);
  await expect(entry.getByText(`转款描述：${words}`)).toBeVisible();
  await expect(detail.getByTestId("progress-entry").filter({ hasText: "提交了审核" })).toHaveCount(1);
});
