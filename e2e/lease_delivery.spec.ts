/*
 * Walks two sub-flows of one seeded lease draft: the handover note, then the charges and the rent
 * calendar. Both tests get the lease form from openSeededLease and tap through from there, one
 * page opening the next. An editor's save is checked on the row that opened it, so each assertion
 * covers the editor, the return and the redrawn row together.
 */
import { expect, type Page, test } from "./fixtures";
import { rootTabBar, signIn, wheeledTo } from "./support";

/**
 * Matches only while the page is marked as showing. Locators are resolved at each use, so one made
 * here can be kept and used again after a sub-page closes.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

/** The seeded lease draft of 13800000001 whose house, term and payment rows are filled. */
const FILLED_LEASE = "HT1202691";

async function openSeededLease(page: Page) {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const tile = route(page, "/contract")
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: FILLED_LEASE });
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, tile);
  await tile.getByRole("button", { name: "编辑" }).click();
  const form = route(page, "/leaseContract");
  // The seeded district appears once the draft's data is in the form, so callers don't tap rows of
  // a form still loading.
  await expect(form.getByText("陕西省-西安市-雁塔区")).toBeVisible();
  return form;
}

const row = (screen: ReturnType<typeof route>, label: string) => screen.getByTestId(`select-${label}`);

test("an agent records the television and the other item of a seeded lease's handover note", async ({
  page,
}) => {
  const form = await openSeededLease(page);
  await form.getByText("② 房屋交割单", { exact: true }).click();
  const note = route(page, "/leaseDelivery");
  // Checked before the edit, so the later text can only come from the save.
  await expect(row(note, "1、电视")).toContainText("小米 1 无损坏");
  await expect(row(note, "地面")).toContainText("瓷砖");

  await row(note, "1、电视").click();
  const tv = route(page, "/leaseFurniture");
  await expect(tv.getByText("电视", { exact: true })).toBeVisible();
  await tv.getByRole("textbox", { name: "品牌" }).fill("海尔");
  await tv.getByRole("radio").filter({ hasText: "有损坏" }).click();
  await tv.getByRole("textbox", { name: "有损坏请输入" }).fill("屏幕划痕");
  await tv.getByRole("button", { name: "保存" }).click();
  // Brand and damage text come from the fills above; the 1 is the seeded count, which the edit
  // must leave alone.
  await expect(row(note, "1、电视")).toContainText("海尔 1 有损坏：屏幕划痕");

  await row(note, "其他").click();
  const other = route(page, "/leaseDeliveryOther");
  await other.getByRole("textbox", { name: "其他" }).fill("钥匙两把");
  // 钥匙两把 is four characters, hence 4 of 35.
  await expect(other.getByTestId("clause-counter")).toHaveText("4/35");
  await other.getByRole("button", { name: "保存" }).click();
  await expect(row(note, "其他")).toContainText("钥匙两把");
});

test("an agent prices a seeded lease's electricity and looks at its rent calendar", async ({ page }) => {
  const form = await openSeededLease(page);
  await form.getByText("① 相关费用明细", { exact: true }).click();
  const list = route(page, "/expenseDetailed");
  await expect(list.getByRole("row").filter({ hasText: "水费" })).toContainText("3.50");
  await list.getByRole("row").filter({ hasText: "电费" }).click();

  const editor = route(page, "/editExpenseDetailed");
  await editor.getByRole("textbox", { name: "单价" }).fill("0.52");
  await editor.getByRole("textbox", { name: "起计底数" }).fill("1234.5");
  await row(editor, "起计时间").click();
  // Accepts whatever time the picker opens on, so the next check asks only that the placeholder is
  // gone, not for a date.
  await page.getByRole("button", { name: "确定" }).click();
  await expect(row(editor, "起计时间")).not.toContainText("请选择");
  await editor.getByRole("button", { name: "保存" }).click();

  const electricity = list.getByRole("row").filter({ hasText: "电费" });
  await expect(electricity).toContainText("0.52");
  await expect(electricity).toContainText("1234.5");

  // The form's locator needs the form showing again, so the list is left first.
  await list.getByLabel("返回").click();
  await form.getByText("租金支付日历", { exact: true }).click();
  const calendar = route(page, "/rentPaymentCalendar");
  const cards = calendar.getByTestId("calendar-card");
  await expect(cards.first()).toContainText("第1期");
  await expect(cards.first()).toContainText("应支付租金 10500元");
  await expect(cards).toHaveCount(4);
});
