/*
 * Drives the contract centre in a browser as a signed-in planner and checks what ends up among the
 * drafts. Two tests carry a contract from the initiation list through its forms to the saved
 * draft, which they find by its amount of money. The third leaves a form half way and compares the
 * head of the draft list before and after. Pages stack up as `data-route` elements, so steps are
 * scoped to the page on top, and each step depends on the page the one before it left there.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { chooseContractKind, confirmSheet } from "./jobs_support";
import { pickFirst, rootTabBar, signIn } from "./support";

/**
 * The `aria-hidden` part matters because a covered page can still be in the DOM, as `/contract` is
 * beneath `/contract_list`. Being a locator, the result is looked up anew at each use and may be
 * made before its page opens.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** 13800000004 in 高新旗舰店, from the workbench into the contract centre and its initiation list. */
async function openInitiationList(page: Page): Promise<Locator> {
  await signIn(page, "13800000004");
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await onTop(page, "/contract").getByRole("button", { name: "添加" }).click();
  const list = onTop(page, "/contract_list");
  // The kinds a buyer's planner draws up, and no other.
  await expect(list.getByTestId("initiate-contract-tile")).toHaveText([
    /^房屋买卖定金合同/,
    /^诚意金协议合同/,
  ]);
  return list;
}

/** A picker row whose sheet is confirmed as it opens (its first option, or today). */
async function confirmFirst(page: Page, form: Locator, label: string): Promise<void> {
  await form.getByText(label, { exact: true }).click();
  await confirmSheet(page);
}

async function chooseOption(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await form.getByText(label, { exact: true }).click();
  await page.getByRole("radio", { name: option, exact: true }).click();
  await confirmSheet(page);
  // Waits until the sheet's choice has reached the row. The match is exact because options can
  // contain one another: once 抵押情况 reads 未设立抵押, a loose search for 居住权's 未设立 would find both and
  // fail as ambiguous.
  await expect(form.getByText(option, { exact: true })).toBeVisible();
}

/** From the initiation list (once the form has gone) back to the centre's drafts, which show the saved contract unpulled. */
async function draftTile(page: Page, form: string, money: RegExp): Promise<Locator> {
  // Leaves out `aria-hidden` on purpose: the form must be out of the DOM, not merely covered,
  // before the list's back button is used.
  await expect(page.locator(`[data-route="${form}"]`)).toHaveCount(0);
  await onTop(page, "/contract_list").getByRole("banner").getByLabel("返回").click();
  const drafts = onTop(page, "/contract").getByTestId("tab-pane-draft");
  await expect(drafts).toBeVisible();
  // The amount identifies the draft, so each test needs one that no other draft carries. The
  // patterns are unanchored: /6600\.0元/ would also match a tile reading 16600.0元, and the count of
  // 1 would then fail.
  const tile = drafts.getByTestId("contract-tile").filter({ hasText: money });
  await expect(tile).toHaveCount(1);
  return tile;
}

test("a buyer's planner starts a deposit contract, fills it in and finds it among the drafts", async ({
  page,
}) => {
  const list = await openInitiationList(page);
  const kind = list.getByTestId("initiate-contract-tile").filter({ hasText: "房屋买卖定金合同" });
  await kind.getByRole("button", { name: "查看合同" }).click();
  const pdf = onTop(page, "/pdfPreview");
  await expect(pdf.getByText("房屋买卖定金合同", { exact: true })).toBeVisible();
  // The title alone does not show that the document loaded, so the page count is awaited too, with
  // up to 20 s for it.
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "2", { timeout: 20_000 });
  await pdf.getByRole("banner").getByLabel("返回").click();
  await kind.getByRole("button", { name: "发起合同" }).click();

  const start = onTop(page, "/initiate_deposit_contract");
  // Pressed with nothing chosen, to see the form refuse and name the missing listing. The same
  // page is then filled in, so the refusal must not leave it.
  await start.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("请选择房源")).toBeVisible();
  await start.getByText("选择房源", { exact: true }).click();
  await pickFirst(page, "/selectHouse");
  await start.getByText("选择客需", { exact: true }).click();
  await pickFirst(page, "/selectDemand");
  // Each pick adds a line starting with "@", so two of them mean that both the listing and the
  // client demand have arrived before going on.
  await expect(start.getByText(/^@/)).toHaveCount(2);
  await start.getByRole("button", { name: "下一步" }).click();

  const form = onTop(page, "/depositContract");
  await expect(form.getByText("房屋买卖定金合同")).toBeVisible();
  // The listing's price came with the contract.
  await expect(form.getByRole("textbox", { name: "房屋总额" })).not.toHaveValue("");
  await confirmFirst(page, form, "产证地区");
  // Exact, since 产证地址 is also the beginning of the labels for 号, 幢 and 室 filled in next.
  await form.getByLabel("产证地址", { exact: true }).fill("科技路");
  await form.getByLabel("产证地址-号").fill("18");
  await form.getByLabel("产证地址-幢").fill("3");
  await form.getByLabel("产证地址-室").fill("1202");
  await form.getByLabel("建筑面积").fill("89.5");
  await confirmFirst(page, form, "产证类型");
  await form.getByLabel("产证号码").fill("陕(2020)西安市不动产权第100001号");
  await form.getByLabel("权利人").fill("王建国");
  await chooseOption(page, form, "用途", "自住");
  await chooseOption(page, form, "抵押情况", "未设立抵押");
  await confirmFirst(page, form, "租赁情况");
  await confirmFirst(page, form, "租赁截止期限");
  await chooseOption(page, form, "居住权", "未设立");
  await confirmFirst(page, form, "户口情况");
  // Submitted early on purpose. 付款方式 and 定金金额 are still empty as well, yet the message expected is
  // the one for 迁出时间, so this step has to stay ahead of all three.
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请选择迁出时间")).toBeVisible();
  await confirmFirst(page, form, "迁出时间");
  await chooseOption(page, form, "付款方式", "一次性付款");
  await form.getByLabel("定金金额").fill("36800");
  await form.getByRole("button", { name: "提交" }).click();

  const tile = await draftTile(page, "/depositContract", /36800\.0元/);
  await tile.getByRole("button", { name: "编辑" }).click();
  // Same selector as `form`, but a new page: `draftTile` has already seen the first one go. The
  // values read here therefore come from the reopened draft, not from what was left in the old
  // inputs.
  const again = onTop(page, "/depositContract");
  await expect(again.getByLabel("定金金额")).toHaveValue("36800");
  await expect(again.getByLabel("权利人")).toHaveValue("王建国");
});

test("a buyer's planner starts an earnest-money agreement and saves its terms", async ({ page }) => {
  const list = await openInitiationList(page);
  const create = await chooseContractKind(page, "诚意金协议合同", "/createSincerityContract");
  await expect(create.getByRole("textbox", { name: "乙方" })).toHaveValue("澜屿商办·高新旗舰店");
  await create.getByText("选择客需", { exact: true }).click();
  await pickFirst(page, "/selectDemand");
  await create.getByText("选择房源", { exact: true }).click();
  await pickFirst(page, "/selectHouse");
  await create.getByText("甲方签署对象", { exact: true }).click();
  await page.getByRole("button", { name: "房源方", exact: true }).click();
  await confirmSheet(page);
  await create.getByRole("button", { name: "下一步" }).click();
  await expect(page.getByText("请输入甲方")).toBeVisible();

  // Exact, because 甲方签署对象 on the same page contains 甲方 too.
  await create.getByText("甲方", { exact: true }).click();
  const person = onTop(page, "/delegatePerson");
  await person.getByLabel("甲方姓名").fill("王建国");
  await person.getByLabel("手机号码").fill("13900001111");
  await person.getByText("证件类型", { exact: true }).click();
  await page.getByText("居民身份证", { exact: true }).click();
  await confirmSheet(page);
  await person.getByLabel("证件号码").fill("610113198001010010");
  await person.getByLabel("通讯地址").fill("西安市雁塔区科技路 18 号");
  await person.getByRole("button", { name: "提交" }).click();
  await expect(create.getByText("王建国")).toBeVisible();
  await create.getByRole("button", { name: "下一步" }).click();

  const form = onTop(page, "/sincerityContract");
  await expect(form.getByText("诚意金协议合同")).toBeVisible();
  await confirmFirst(page, form, "产证地区");
  await form.getByLabel("小区名称").fill("阳光城");
  await form.getByLabel("房屋位置", { exact: true }).fill("3");
  await form.getByLabel("房屋位置-单元").fill("1");
  await form.getByLabel("房屋位置-层").fill("12");
  await form.getByLabel("房屋位置-室").fill("1202");
  await form.getByLabel("房屋面积").fill("89.5");
  await form.getByLabel("诚意金").fill("6600");
  // The amount in words follows from the 6600 just typed: 陆仟 is 6000 and 陆佰 is 600. `first()`
  // keeps the check to one box should the form show several of that name.
  await expect(form.getByRole("textbox", { name: "大写金额" }).first()).toHaveValue("陆仟陆佰");
  await form.getByLabel("委托价格").fill("2000000");
  // The down payment and the loan below add up to the price above: 600000 + 1400000 = 2000000.
  // Change them together.
  await form.getByLabel("首付款金额").fill("600000");
  await confirmFirst(page, form, "贷款类型");
  await form.getByLabel("贷款金额").fill("1400000");
  await form.getByLabel("未促成交易").fill("30");
  await form.getByRole("button", { name: "保存" }).click();

  await expect(list).toBeVisible();
  // The returned tile is not needed; the call itself checks that exactly one draft shows the
  // amount.
  await draftTile(page, "/sincerityContract", /6600\.0元/);
});

test("a deposit contract started with a double tap and left half filled is one new draft, shown unpulled", async ({
  page,
}) => {
  // Repeats the opening steps of `openInitiationList` because the draft list has to be read before
  // 添加 is pressed.
  await signIn(page, "13800000004");
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = onTop(page, "/contract");
  const drafts = centre.getByTestId("tab-pane-draft");
  const tiles = drafts.getByTestId("contract-tile");
  await expect(tiles.first()).toBeVisible();
  // The drafts run past a page, so the new one is told by the list's head, not by a count.
  const numberOf = async (n: number) => (await tiles.nth(n).innerText()).match(/HT\d+/)?.[0];
  const newest = await numberOf(0);
  // `numberOf` gives undefined when a tile has no HT number. Without this check the comparison at
  // the end could pass on a missing number.
  expect(newest).toBeTruthy();

  await centre.getByRole("button", { name: "添加" }).click();
  const list = onTop(page, "/contract_list");
  const start = await chooseContractKind(page, "房屋买卖定金合同", "/initiate_deposit_contract");
  await start.getByText("选择房源", { exact: true }).click();
  await pickFirst(page, "/selectHouse");
  await start.getByText("选择客需", { exact: true }).click();
  await pickFirst(page, "/selectDemand");
  // Two quick taps create one contract.
  await start.getByRole("button", { name: "下一步" }).dblclick();
  const form = onTop(page, "/depositContract");
  await expect(form.getByText("房屋买卖定金合同")).toBeVisible();
  await form.getByLabel("产证地址", { exact: true }).fill("科技路");

  // Back in the middle of the form: the contract stays a draft, which the centre shows at once.
  await page.goBack();
  // A single step back has to uncover the initiation list, so neither the start page nor a second
  // form may lie between.
  await expect(list).toBeVisible();
  await list.getByRole("banner").getByLabel("返回").click();
  await expect(drafts).toBeVisible();
  // One new draft leads the list, the newest before it right under it.
  await expect(tiles.nth(1)).toContainText(newest!);
  // Reads the tile once, without retrying, so it has to follow the check above, which waits for
  // the refreshed list. Two new drafts would have pushed the old head to third place and failed
  // that check.
  expect(await numberOf(0)).not.toBe(newest);
});
