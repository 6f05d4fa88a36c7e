import { expect, test } from "./fixtures";
import { editContractAsSigningAttache, topPage } from "./support";

/** An unsaved seeded sale draft of 13800000001. */
const DRAFT = "HT1202697";

test("a price saved with its choices reads back on 查看合同 under the labels its page shows", async ({
  page,
}) => {
  await editContractAsSigningAttache(page, DRAFT);
  const hub = topPage(page, "/saleHouseContractDetail");
  const priceRow = hub.getByRole("button", { name: /第四条 房屋成交价格/ });
  await priceRow.click();
  const price = topPage(page, "/houseDealPrice");

  // The whole price's way of payment, on the radio list.
  await price.getByTestId("select-付款方式").first().click();
  await page.getByRole("radio", { name: "贷款付款", exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(price.getByTestId("select-付款方式").first()).toContainText("贷款付款");
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await price.getByRole("textbox", { name: "贷款金额", exact: true }).fill("900000");
  await price.getByRole("textbox", { name: "保证金", exact: true }).last().fill("8000");
  // The first of the deposit's three slots, whose rows read as the other two's.
  await price.getByRole("textbox", { name: "支付定金", exact: true }).nth(1).fill("5000");

  // The refused-loan clause and its way of payment, on their own page.
  await price.getByTestId("select-处理方式").click();
  const mode = topPage(page, "/lendingAgencyTreatmentMode");
  await mode.getByRole("radio", { name: /^乙方应于收到贷款未得到批准通知之日起15日内/ }).click();
  await mode.getByTestId("select-支付方式").nth(1).click();
  await page.getByRole("radio", { name: "资金监管", exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(mode.getByTestId("select-支付方式").nth(1)).toContainText("资金监管");
  await mode.getByRole("button", { name: "保存" }).click();
  await expect(price.getByTestId("select-处理方式")).toContainText("方案二");
  await price.getByRole("button", { name: "保存" }).click();
  await expect(priceRow).toContainText("已保存");

  // Back in the search, 更多 opens the contract as a planner reads it.
  await hub.getByLabel("返回").click();
  const tile = topPage(page, "/contractSearch").getByTestId("contract-tile").filter({ hasText: DRAFT });
  await tile.getByRole("button", { name: "更多" }).click();
  const view = topPage(page, "/webView").frameLocator("iframe");
  await expect(view.getByRole("heading", { name: "第四条 房屋成交价格" })).toBeVisible();
  // The handover deposit's 保证金 and 付款方式 under the heading its page draws.
  await expect(view.getByRole("heading", { name: "交房保证金" })).toBeVisible();
  // A slot's 支付定金 under its slot's name, apart from the whole deposit's.
  await expect(view.getByRole("heading", { name: "第一笔定金" })).toBeVisible();
  const lines = view.locator("p");
  for (const line of [
    "付款方式：贷款付款",
    "贷款金额：900000元",
    "处理方式：方案二",
    "支付方式：资金监管",
    "保证金：8000元",
    "支付定金：5000元",
  ])
    await expect(lines.filter({ hasText: line })).not.toHaveCount(0);
  // No value under a field's stored name, and no choice by its bare code.
  await expect(lines.filter({ hasText: /[a-z][A-Z]|^[^：]*：\d$/ })).toHaveCount(0);
});
