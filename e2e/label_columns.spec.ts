/**
 * Spaced labels, measured in the browser: a two- or three-character label spread with letter
 * spacing starts where the four-character labels above and below it start, on every kind of row.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { rootTabBar, signIn, wheeledTo } from "./support";

const top = (page: Page, r: string) => page.locator(`[data-route="${r}"][aria-hidden="false"]`);

/** Where the first glyph of each label on the screen starts, by label (rounded to a tenth). */
async function firstGlyphs(screen: Locator, labels: string[]): Promise<Record<string, number[]>> {
  return screen.evaluate((root, wanted) => {
    const out: Record<string, number[]> = {};
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? "";
      const label = text.trim();
      if (!wanted.includes(label)) continue;
      const at = text.indexOf(label);
      const range = document.createRange();
      range.setStart(n, at);
      range.setEnd(n, at + 1);
      const b = range.getBoundingClientRect();
      if (b.width > 0) (out[label] ??= []).push(Math.round(b.left * 10) / 10);
    }
    return out;
  }, labels);
}

/** Every label's first glyph starts at one x, the same for the spaced ones and the others. */
async function expectOneColumn(screen: Locator, labels: string[]) {
  const found = await firstGlyphs(screen, labels);
  expect(Object.keys(found).sort()).toEqual([...labels].sort());
  const firsts = labels.map((l) => found[l][0]);
  expect(
    firsts.every((x) => Math.abs(x - firsts[0]) < 0.5),
    JSON.stringify(found),
  ).toBe(true);
}

test("spaced labels start where the others do: lead cards, inspection orders, the expense editor", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();

  // A lead card's 楼栋号 under 小区名称 and above 登记时间 (read-only rows).
  await page.getByText("出售线索", { exact: true }).first().click();
  const clues = top(page, "/clues_sale");
  const card = clues.getByTestId("tab-pane-following").getByTestId("clue-tile").first();
  await expect(card).toBeVisible();
  await expectOneColumn(card, ["线索类型", "小区名称", "楼栋号", "登记时间"]);
  await clues.getByLabel("返回").click();

  // An inspection order's 规划师, 评估师 and 验房师 among the four-character rows.
  await page.getByText("验房报告", { exact: true }).click();
  const order = top(page, "/houseInspection").getByTestId("order-tile").filter({ visible: true }).first();
  await expect(order).toBeVisible();
  await expectOneColumn(order, ["房源编号", "业主信息", "规划师", "评估师", "验房师", "创建时间"]);
  await top(page, "/houseInspection").getByLabel("返回").click();

  // The expense editor's 项目 (a select row) and 单价 (an input row) over 起计时间 and 起计底数.
  await page.getByText("合同管理", { exact: true }).first().click();
  const lease = top(page, "/contract")
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "HT1202691" });
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, lease);
  await lease.getByRole("button", { name: "编辑" }).click();
  const form = top(page, "/leaseContract");
  await expect(form.getByText("陕西省-西安市-雁塔区")).toBeVisible();
  await form.getByText("① 相关费用明细", { exact: true }).click();
  await top(page, "/expenseDetailed").getByRole("row").filter({ hasText: "电费" }).click();
  const editor = top(page, "/editExpenseDetailed");
  await expect(editor.getByText("起计底数")).toBeVisible();
  await expectOneColumn(editor, ["项目", "单价", "起计时间", "起计底数"]);
});
