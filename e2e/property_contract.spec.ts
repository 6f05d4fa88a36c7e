/*
 * Takes the signing attaché through creating, finding and reopening property-right contracts. The
 * creating tests share startFromList, which signs in and returns the create page, then
 * pickDemandAndHouse and enterPerson fill it before 下一步 leads on to the hub or the fee form. The
 * search test goes straight to the seeded draft instead. The fee test ends in a second browser
 * context, where the saved values have to be read back.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { chooseContractKind } from "./jobs_support";
import { enterContractPerson, pickFirstDemandAndHouse, rootTabBar, signIn, wheeledTo } from "./support";

/**
 * The aria-hidden condition leaves out a page that is still in the document but covered by
 * another.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

async function pickDemandAndHouse(page: Page, route: string): Promise<void> {
  const create = onTop(page, route);
  await pickFirstDemandAndHouse(page, create);
  // Waits until two texts starting with @ stand on the create page after both picks; with one or
  // none the test stops here rather than at a later step.
  await expect(create.getByText(/^@/)).toHaveCount(2);
}

/**
 * Binds one phone number for the parties entered here, so a call names just the row, the name box
 * and the name.
 */
const enterPerson = (page: Page, route: string, row: string, nameLabel: string, name: string) =>
  enterContractPerson(page, route, row, nameLabel, name, "13900001111");

/**
 * The signing attaché (13800000015, a post the contract centre lets start contracts) from the
 * workbench into the initiation list, then a kind's create page.
 */
async function startFromList(page: Page, kind: string, route: string): Promise<Locator> {
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await onTop(page, "/contract").getByRole("button", { name: "添加" }).click();
  return chooseContractKind(page, kind, route);
}

test("the signing attaché creates a property-right change contract and lands on its hub", async ({
  page,
}) => {
  const route = "/createPropertyContract";
  const create = await startFromList(page, "房屋产权变更合同", route);
  await expect(create.getByText("房屋产权变更合同")).toBeVisible();
  await pickDemandAndHouse(page, route);
  // The signing object is chosen before the people are entered, because the 甲方代理人 row filled below
  // belongs to the 业主代理人 choice.
  await create.getByText("甲方签署对象", { exact: true }).click();
  await page.getByText("业主代理人", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await enterPerson(page, route, "甲方(出卖方)", "甲方姓名", "赵建国");
  await enterPerson(page, route, "甲方代理人", "甲方代理人", "周代理");
  await enterPerson(page, route, "乙方(买受方)", "乙方姓名", "孙立明");
  await create.getByRole("button", { name: "下一步" }).click();

  const hub = onTop(page, "/propertyContract");
  await expect(hub.getByText("房屋产权变更合同")).toBeVisible();
  await expect(hub.getByText("设施清单约定")).toBeVisible();
  await expect(hub.getByText("无需填写")).toHaveCount(9);
  // A count of 0 would also pass on a page that has not drawn its rows; the nine marks awaited
  // just before rule that out.
  await expect(hub.getByText("已保存")).toHaveCount(0);
  await hub.getByLabel("返回").click();
  await expect(onTop(page, "/contract_list")).toBeVisible();
  // This locator has no aria-hidden condition, so it demands that the create page has left the
  // document, not merely that the list covers it.
  await expect(page.locator('[data-route="/createPropertyContract"]')).toHaveCount(0);
});

test("the signing attaché opens the demo contract's hub from the contract centre, two articles saved", async ({
  page,
}) => {
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await onTop(page, "/contract").getByText("请输入合同编号/房源编号").click();
  const search = onTop(page, "/contractSearch");
  const box = search.getByRole("searchbox");
  await box.fill("HT1202698");
  await box.press("Enter");
  const tile = search.getByTestId("contract-tile").filter({ hasText: "HT1202698" });
  // The tile must be the single match before 编辑 is pressed, so the click cannot land on another
  // contract while results change.
  await expect(tile).toHaveCount(1);
  await tile.getByRole("button", { name: "编辑" }).click();

  const hub = onTop(page, "/propertyContract");
  await expect(hub.getByRole("button", { name: /第一条 房屋基本情况/ })).toContainText("已保存");
  // Other journeys save articles of this draft; the price is seeded and never saved.
  await expect(hub.getByRole("button", { name: /第四条 房屋成交价格/ })).not.toContainText("已保存");
  // With article 1 this is the second saved mark the test's title speaks of.
  await expect(hub.getByRole("button", { name: /设施清单约定/ })).toContainText("已保存");
  await hub.getByText("第二条 房屋权属情况及使用情况", { exact: true }).click();
  await expect(onTop(page, "/propertyHouseOwnership").getByText("房屋权属情况及使用情况")).toBeVisible();
});

test("a service-fee agreement is created with the agency, filled, and opened again from the contract centre", async ({
  page,
  browser,
}) => {
  const route = "/createPropertyFeeContract";
  const create = await startFromList(page, "房屋产权变更服务费支付协议", route);
  await expect(create.getByText("房屋产权变更服务费支付协议")).toBeVisible();
  // The agency's four boxes must be filled by the page itself; nothing here types them, and
  // waiting for them keeps the later steps from running ahead of the data.
  await expect(create.getByRole("textbox", { name: "乙方(受托人)" })).toHaveValue("澜屿商办·高新旗舰店");
  await expect(create.getByRole("textbox", { name: "经办人" })).toHaveValue("胡军");
  await expect(create.getByRole("textbox", { name: "资质证号" })).toHaveValue("91610131MA6W8Q2K1X");
  await expect(create.getByRole("textbox", { name: "举报电话" })).toHaveValue("029-88886666");
  await pickDemandAndHouse(page, route);
  // Party A is the one person to enter, since party B is the agency already shown above.
  await enterPerson(page, route, "甲方(出卖方)", "甲方姓名", "赵建国");
  await create.getByRole("button", { name: "下一步" }).click();

  const form = onTop(page, "/propertyFeeContract");
  // An exact name is needed because 服务费大写 and the other fee labels contain 服务费 too. The preset
  // amount carries a decimal, unlike the typed ones below.
  await expect(form.getByRole("textbox", { name: "服务费", exact: true })).toHaveValue("3000.0");
  await form.getByText("产证地区", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // The region picker's 确定 has to be gone before the loan picker opens, or the next click could
  // find two such buttons or press the old one.
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  // Exact, since the labels of the number, building and room boxes begin with the same words.
  await form.getByLabel("产证地址", { exact: true }).fill("锦业路");
  await form.getByLabel("产证地址-号").fill("1");
  await form.getByLabel("产证地址-幢").fill("3");
  await form.getByLabel("产证地址-室").fill("1502");
  await form.getByText("购房贷款", { exact: true }).click();
  await page.getByText("公积金贷款", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // Three boxes share this name and are told apart by order: 0 belongs to the service fee, 1 to
  // the loan fee, 2 to the certificate fee.
  const words = form.getByRole("textbox", { name: "服务费大写" });
  await form.getByLabel("贷款服务费").fill("1500");
  // The words follow the typed amount: 1500 reads as one thousand (壹仟) five hundred (伍佰), and 800
  // below as eight hundred (捌佰).
  await expect(words.nth(1)).toHaveValue("壹仟伍佰");
  await form.getByLabel("权证服务费").fill("800");
  await expect(words.nth(2)).toHaveValue("捌佰");
  await form.getByRole("button", { name: "保存" }).click();
  await expect(onTop(page, "/contract_list")).toBeVisible();

  // A new context shares no cookies or storage with the first page, so the values checked below
  // cannot come from what that page kept.
  const signing = await (await browser.newContext()).newPage();
  await signIn(signing, "13800000015");
  await rootTabBar(signing).getByRole("tab", { name: "工作台" }).click();
  await signing.getByText("合同管理", { exact: true }).first().click();
  const centre = onTop(signing, "/contract");
  // Several drafts of this kind may stand in the pane; taking the first relies on the one just
  // saved being listed ahead of them.
  const tile = centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "房屋产权变更服务费支付协议" })
    .first();
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(signing, tile);
  await tile.getByRole("button", { name: "编辑" }).click();
  const edit = onTop(signing, "/propertyFeeContract");
  // The expected values repeat what was typed above, so a change to one side needs the same change
  // to the other.
  await expect(edit.getByLabel("产证地址", { exact: true })).toHaveValue("锦业路");
  await expect(edit.getByText("公积金贷款")).toBeVisible();
  await expect(edit.getByLabel("贷款服务费")).toHaveValue("1500");
  await expect(edit.getByLabel("权证服务费")).toHaveValue("800");
  await expect(edit.getByLabel("产证地址-室")).toHaveValue("1502");
});
