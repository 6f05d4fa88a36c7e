/*
 * Drives a lease contract through the browser twice: once by editing a seeded draft and its
 * term-fee page, once by starting a new lease and filling the whole form. Both tests save, then
 * reopen the contract from the drafts tab, so the final checks read what was stored and not what
 * was typed. The steps depend on order, since each helper expects its page to be the top one. The
 * two tests sign in with different phones.
 */
import { expect, type Page, test } from "./fixtures";
import { initiateContract } from "./jobs_support";
import {
  enterContractPerson,
  pickFirstDemandAndHouse,
  rootTabBar,
  signIn,
  topPage,
  wheeledTo,
} from "./support";

/** Picks the first option of a row's bottom sheet. */
async function pickFirst(page: Page, form: ReturnType<typeof topPage>, row: string) {
  // The row's label opens the sheet, and the choice counts once 确定 is pressed. When several popups
  // are mounted, `.last()` takes the latest in the document, because Playwright refuses to click a
  // locator that matches more than one element.
  await form.getByText(row, { exact: true }).click();
  const sheet = page.locator(".adm-popup-body").last();
  await sheet.getByRole("radio").first().click();
  await sheet.getByRole("button", { name: "确定" }).click();
}

/** The seeded lease draft of 13800000001 whose house, term and payment rows are filled. */
const FILLED_LEASE = "HT1202691";

/** From the contract centre's drafts. */
async function openSeededLease(page: Page) {
  // The contract centre must already be on top; the helper does not navigate there.
  const centre = topPage(page, "/contract");
  const tile = centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: FILLED_LEASE });
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, tile);
  await tile.getByRole("button", { name: "编辑" }).click();
  const form = topPage(page, "/leaseContract");
  await expect(form.getByText("房屋租赁合同", { exact: true })).toBeVisible();
  // The region is the draft's own value, so waiting for it keeps callers from reading or clicking
  // a form that is still empty.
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
  const fees = topPage(page, "/leaseTermFee");
  await expect(fees.getByText("租赁期内的下列费用中：")).toBeVisible();
  const rows = fees.getByRole("radiogroup");
  await expect(rows).toHaveCount(14);
  // Bearers alternate by position: row 0 gets 乙方, row 1 gets 甲方, and so on to row 13. A mix shows
  // that each row keeps its own answer, which one answer for all rows could not.
  for (let i = 0; i < 14; i++)
    await rows
      .nth(i)
      .getByRole("radio", { name: i % 2 ? "甲方" : "乙方" })
      .click();
  await fees.getByPlaceholder("请输入其他费用").fill("小区停车管理费");
  await fees.getByRole("button", { name: "保存" }).click();
  // The fee page has to be gone before the lease's own 保存 is pressed, as the bearers are entered
  // on one page and the contract is saved on another.
  await expect(fees).toHaveCount(0);

  await form.getByRole("button", { name: "保存" }).click();
  await expect(form).toHaveCount(0);

  // The first locator's page was closed by the save, so the draft is opened afresh from the list.
  // 水费 and 电费 then stand for an even and an odd row of the loop above.
  form = await openSeededLease(page);
  await form.getByText("租赁期内费用", { exact: true }).click();
  const again = topPage(page, "/leaseTermFee");
  await expect(
    again.getByRole("radiogroup", { name: "水费" }).getByRole("radio", { name: "乙方" }),
  ).toHaveAttribute("aria-checked", "true");
  await expect(
    again.getByRole("radiogroup", { name: "电费" }).getByRole("radio", { name: "甲方" }),
  ).toHaveAttribute("aria-checked", "true");
  await expect(again.getByPlaceholder("请输入其他费用")).toHaveValue("小区停车管理费");
});

// Waits for the pickers to offer a seller's planner rentals when picking for a lease (the seeded
// rent demand and listings of 13800000001); it passes with them.
test("an agent starts a lease from demand, house and parties, then completes and saves its form", async ({
  page,
}) => {
  // A leasing consultant: the pickers offer rentals and rent demands by the caller's post.
  await signIn(page, "13800000011");
  await expect(rootTabBar(page)).toBeVisible();
  const create = await initiateContract(page, "房屋租赁合同", "/createLeaseContract");
  await expect(create.getByText("房屋租赁合同")).toBeVisible();
  await pickFirstDemandAndHouse(page, create);
  await enterContractPerson(page, "/createLeaseContract", "甲方(出租方)", "甲方姓名", "陈静", "13900001111");
  await enterContractPerson(page, "/createLeaseContract", "乙方(承租方)", "乙方姓名", "王磊", "13900002222");
  await create.getByRole("button", { name: "下一步" }).click();

  const form = topPage(page, "/leaseContract");
  await expect(form.getByText("房屋租赁合同", { exact: true })).toBeVisible();
  await form.getByText("产证地区", { exact: true }).click();
  // Confirming without turning the picker accepts the region it opens on.
  await page.getByRole("button", { name: "确定" }).click();
  await form.getByLabel("产证地址", { exact: true }).fill("科技");
  await form.getByLabel("产证地址-号").fill("18");
  await form.getByLabel("产证地址-幢").fill("3");
  await form.getByLabel("产证地址-室").fill("1202");
  await pickFirst(page, form, "房屋权属情况");
  await form.getByLabel("权利人").fill("陈静");
  await pickFirst(page, form, "产证类型");
  await form.getByLabel("产证号码").fill("0123456");
  await form.getByLabel("面积约为").fill("89.5");
  await pickFirst(page, form, "租赁用途");
  await form.getByText("开始期限", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).last().click();
  const months = form.getByLabel("租赁月数");
  // Typing key by key lets the field judge each character. A leading 0 is dropped and the field
  // stays empty, so the next keys give 12; had the 0 stayed, the value would be 012.
  await months.pressSequentially("0");
  await expect(months).toHaveValue("");
  await months.pressSequentially("12");
  await expect(months).toHaveValue("12");
  await form.getByText("交付期限", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).last().click();
  await form.getByLabel("提前承租日").fill("3");
  await pickFirst(page, form, "付款周期");
  await pickFirst(page, form, "支付方式");
  await form.getByLabel("押金").fill("3500");
  // Several fields share the label 大写金额, and the deposit's is the last of them. 3500 must read
  // 叁仟伍佰.
  await expect(form.getByRole("textbox", { name: "大写金额" }).last()).toHaveValue("叁仟伍佰");
  await form.getByRole("button", { name: "保存" }).click();
  await expect(form).toHaveCount(0);

  // Saving returns to the list the contract was started from, so the test steps back from there
  // before entering the contract centre.
  await topPage(page, "/contract_list").getByRole("banner").getByLabel("返回").click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = topPage(page, "/contract");
  // The new contract's number is not known here, so the tile is found by its kind and the first
  // match is taken.
  const tile = centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "房屋租赁合同" })
    .first();
  await wheeledTo(page, tile);
  await tile.getByRole("button", { name: "编辑" }).click();
  const again = topPage(page, "/leaseContract");
  await expect(again.getByRole("textbox", { name: "押金" })).toHaveValue("3500");
  await expect(again.getByRole("textbox", { name: "大写金额" }).last()).toHaveValue("叁仟伍佰");
  await expect(again.getByRole("textbox", { name: "租赁月数" })).toHaveValue("12");
});
