/*
 * Takes protocols through their life as an agent sees it: choosing a template, the form's first
 * check, starting a signing, editing and deleting. Both tests begin in openProtocols, which hands
 * back the list page, and reach the later pages from there. Both change the protocol they pick, so
 * each reads its number first and follows it by that.
 */
import { expect, type Page, test } from "./fixtures";
import { entered, signIn, turnWheel } from "./support";

/**
 * Resolves once a draft shows, so callers can look for draft cards in a list that has loaded.
 */
async function openProtocols(page: Page) {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("委托协议", { exact: true }).first().click();
  const list = page.locator('[data-route="/protocol_list"][aria-hidden="false"]');
  await expect(list.getByText("草稿").first()).toBeVisible();
  return list;
}

test("an agent starts a sale protocol from a listing and starts the signing of a draft", async ({ page }) => {
  const list = await openProtocols(page);
  await list.getByRole("button", { name: "添加" }).click();
  const chooser = page.locator('[data-route="/protocol_add_list"][aria-hidden="false"]');
  await expect(chooser.getByText("房屋出售服务协议")).toBeVisible();
  await chooser.getByRole("button", { name: "发起委托" }).nth(1).click();
  const form = page.locator('[data-route="/protocol_add_sale"][aria-hidden="false"]');
  await expect(form.getByText("房屋出售服务协议")).toBeVisible();
  // The agency fills party B; with nothing chosen the first check asks for the listing.
  await expect(form.getByRole("textbox", { name: "乙方" })).toHaveValue("澜屿商办·高新旗舰店");
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择房源")).toBeVisible();
  // Leaving the sale form asks first.
  await form.getByRole("button", { name: "返回" }).last().click();
  await page.getByText("确认", { exact: true }).click();
  await expect(chooser).toBeVisible();
  // Closes the chooser as well: list matches only while its page is the one shown, so the cards
  // below need it back on top.
  await page.goBack();

  const draft = list
    .getByTestId("protocol-card")
    .filter({ hasText: "房屋出售服务协议" })
    .filter({ hasText: "草稿" })
    .first();
  // Taken while the card still reads 草稿. Once signing starts, draft would stop matching this card
  // and, through first(), could settle on another one.
  const number = (await draft.getByText(/^CS/).first().innerText()).trim();
  await draft.getByRole("button", { name: "开始签约" }).click();
  const signing = list.getByTestId("protocol-card").filter({ hasText: number }).first();
  await expect(signing.getByText("签约中")).toBeVisible();
  await expect(signing.getByRole("button", { name: "分享" })).toBeVisible();
  await expect(signing.getByRole("button", { name: "查看" })).toBeVisible();
  await signing.getByText(number).click();
  const detail = page.locator('[data-route="/protocol_detail"][aria-hidden="false"]');
  await expect(detail.getByTestId("timeline-entry")).toHaveCount(2);
});

test("an agent edits the rent draft's payment to 押一付三, then deletes it from its detail", async ({
  page,
}) => {
  const list = await openProtocols(page);
  const draft = list
    .getByTestId("protocol-card")
    .filter({ hasText: "房屋出租委托协议" })
    .filter({ hasText: "草稿" })
    .first();
  const number = (await draft.getByText(/^CZ/).first().innerText()).trim();
  await draft.getByRole("button", { name: "编辑" }).click();
  const form = page.locator('[data-route="/protocol_add_rent"][aria-hidden="false"]');
  await expect(form.getByText("押一付三")).toBeVisible();
  // The house and party A blocks stand in the rows' side insets, measured on the page at rest.
  await entered(form);
  for (const row of ["选择房源", "甲方"]) {
    const band = await form.getByTestId(`select-${row}`).boundingBox();
    const block = await form
      .getByTestId(`select-${row}`)
      .getByTestId("select-custom")
      .locator("> *")
      .boundingBox();
    // Both gaps come from page coordinates: in a band at x 0 and 400 wide, a block at x 20 and 360
    // wide leaves 20 on the left and 400 - 380 = 20 on the right.
    expect(block!.x - band!.x).toBeGreaterThanOrEqual(20);
    expect(band!.x + band!.width - (block!.x + block!.width)).toBeGreaterThanOrEqual(20);
  }
  await form.getByText("支付方式", { exact: true }).click();
  // Each wheel gives one half of the label: 一 for the deposit and 三 for the payment make 押一付三, and
  // 确定 then confirms the pair.
  await turnWheel(page.getByTestId("deposit-wheel").getByText("一", { exact: true }));
  await turnWheel(page.getByTestId("pay-wheel").getByText("三", { exact: true }));
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText("押一付三")).toBeVisible();
  await form.getByRole("button", { name: "提交" }).click();
  await expect(list).toBeVisible();

  await list.getByText(number).first().click();
  const detail = page.locator('[data-route="/protocol_detail"][aria-hidden="false"]');
  await detail.getByRole("button", { name: "删除" }).click();
  // The list is awaited first because the count of zero below would hold just as well while the
  // detail still covers it.
  await expect(list).toBeVisible();
  await expect(list.getByText(number)).toHaveCount(0);
});
