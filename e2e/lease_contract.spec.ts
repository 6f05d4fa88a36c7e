import { expect, type Page, test } from "@playwright/test";
import { rootTabBar, signIn } from "./support";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

/** The seeded lease draft of 13800000001 whose house, term and payment rows are filled. */
const FILLED_LEASE = "HT1202691";

/** From the contract centre's drafts. */
async function openSeededLease(page: Page) {
  const centre = route(page, "/contract");
  const tile = centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: FILLED_LEASE });
  await tile.getByRole("button", { name: "编辑" }).click();
  const form = route(page, "/leaseContract");
  await expect(form.getByText("房屋租赁合同", { exact: true })).toBeVisible();
  await expect(form.getByText("陕西省-西安市-雁塔区")).toBeVisible();
  return form;
}

test("an agent names who bears the term fees of a seeded lease and saves the lease", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  let form = await openSeededLease(page);
  await expect(form.getByRole("textbox", { name: "押金" })).toHaveValue("3500");

  await form.getByText("租赁期内费用", { exact: true }).click();
  const fees = route(page, "/leaseTermFee");
  await expect(fees.getByText("租赁期内的下列费用中：")).toBeVisible();
  const rows = fees.getByRole("radiogroup");
  await expect(rows).toHaveCount(14);
  for (let i = 0; i < 14; i++)
    await rows
      .nth(i)
      .getByRole("radio", { name: i % 2 ? "甲方" : "乙方" })
      .click();
  await fees.getByPlaceholder("请输入其他费用").fill("小区停车管理费");
  await fees.getByRole("button", { name: "保存" }).click();
  await expect(fees).toHaveCount(0);

  await form.getByRole("button", { name: "保存" }).click();
  await expect(form).toHaveCount(0);

  form = await openSeededLease(page);
  await form.getByText("租赁期内费用", { exact: true }).click();
  const again = route(page, "/leaseTermFee");
  await expect(
    again.getByRole("radiogroup", { name: "水费" }).getByRole("radio", { name: "乙方" }),
  ).toHaveAttribute("aria-checked", "true");
  await expect(
    again.getByRole("radiogroup", { name: "电费" }).getByRole("radio", { name: "甲方" }),
  ).toHaveAttribute("aria-checked", "true");
  await expect(again.getByPlaceholder("请输入其他费用")).toHaveValue("小区停车管理费");
});
