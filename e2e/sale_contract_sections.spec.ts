/*
 * Drives the sections of a sale contract draft: open one from the hub, fill it in, save, and see
 * 已保存 on its row. `openHub` does the sign-in and search and hands back the hub, from which the
 * tests reach the forms and their sub-pages. The last three tests add poor connections: a save
 * still in flight, and code that first fails to load and then comes slowly. Two tests save 第四条 of
 * the same draft and one of them first checks that it is unsaved, so a test needs the seeded
 * state, not what another left behind.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { codeReach, holdBack, onePixelPng, rootTabBar, signIn, tapTwice, turnWheel } from "./support";

/**
 * A covered page has a different `aria-hidden`, so a check on a form under an open sub-page waits
 * until that sub-page has closed.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** The seeded draft of 13800000001 with nothing saved yet. */
const FRESH_DRAFT = "HT1202695";
/** Another unsaved draft (its facility list has no device). */
const SECOND_DRAFT = "HT1202697";

/** The signing attaché opens the draft's bound volume from the contract centre. */
async function openHub(page: Page, number: string): Promise<Locator> {
  // The later steps depend on this account seeing 合同管理 and an 编辑 button on the draft's tile.
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = onTop(page, "/contract");
  // The centre's search box is a plain text to tap; typing happens in the real search box on the
  // page it opens.
  await centre.getByText("请输入合同编号/房源编号").click();
  const search = onTop(page, "/contractSearch");
  const box = search.getByRole("searchbox");
  await box.fill(number);
  await box.press("Enter");
  const tile = search.getByTestId("contract-tile").filter({ hasText: number });
  // Waits for the search to narrow to the one draft. With two matching tiles the 编辑 click below
  // would be ambiguous and fail.
  await expect(tile).toHaveCount(1);
  await tile.getByRole("button", { name: "编辑" }).click();
  const hub = onTop(page, "/saleHouseContractDetail");
  await expect(hub.getByText("房屋买卖业务签订文件合订本")).toBeVisible();
  // The locator is returned, not a snapshot, so callers can go on using it after sections have
  // opened and closed above the hub.
  return hub;
}

/**
 * A pattern instead of an exact name, because the row's text grows by 已保存 once the section is
 * saved and the same row must still be found. The title goes into the pattern unescaped, so it
 * must hold no special characters.
 */
const hubRow = (hub: Locator, title: string) => hub.getByRole("button", { name: new RegExp(title) });

/** Each picker opens once the last has slid out. */
async function noSheet(page: Page): Promise<void> {
  // 确定 is the confirm button of a picker. While an old one is still leaving, a second would make
  // the next 确定 click match two buttons; the count is retried until none is left.
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
}

/**
 * Opens the picker of `row`, chooses `option`, confirms, and waits for the row to show the result,
 * so calls can follow one another directly. `typed` is for an option that asks for free text.
 */
async function pickOption(page: Page, form: Locator, row: string, option: string, typed?: string) {
  await noSheet(page);
  await form.getByTestId(`select-${row}`).click();
  await page.getByRole("radio", { name: option, exact: true }).click();
  // The input is labelled after its option: for 其他 it is 其他请输入.
  if (typed) await page.getByLabel(`${option}请输入`).fill(typed);
  await page.getByRole("button", { name: "确定" }).click();
  // Typed text replaces the option's name in the row: 规划用途 with 其他 and 自建住房 must show 自建住房.
  await expect(form.getByTestId(`select-${row}`)).toContainText(typed ?? option);
}

test("the attaché fills in ownership and use with its three sub-pages and finds it saved", async ({
  page,
}) => {
  const hub = await openHub(page, FRESH_DRAFT);
  await expect(hubRow(hub, "第二条 房屋权属情况及使用情况")).not.toContainText("已保存");
  await hubRow(hub, "第二条 房屋权属情况及使用情况").click();

  const form = onTop(page, "/houseOwnershipInfo");
  await pickOption(page, form, "产证类型", "住宅");
  await form.getByLabel("产证号码").fill("陕(2026)西安市不动产权第0008号");
  await form.getByLabel("共有权证号").fill("无");
  await pickOption(page, form, "规划用途", "其他", "自建住房");
  await pickOption(page, form, "土地使用情况", "住宅用地");
  await pickOption(page, form, "用途", "出让");

  // This picker is opened by hand, not through `pickOption`, so the wait for the previous sheet
  // has to be made here.
  await noSheet(page);
  await form.getByTestId("select-土地使用年限").click();
  // The button's text also carries its date, which changes as the wheels turn, so it is matched by
  // its label alone.
  const endHalf = page.getByRole("button", { name: /结束时间/ });
  await endHalf.click();
  // The wheels first move to the end's date (drawn with the half pressed); a turn counts once they stand.
  await expect(endHalf).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("range-wheels")).toHaveAttribute("aria-busy", "false");
  await turnWheel(page.getByText("2076", { exact: true }));
  // Checked before confirming, so that 确定 is not pressed while the wheel has yet to settle on
  // 2076.
  await expect(page.getByTestId("endDate-text")).toContainText("2076");
  await page.getByRole("button", { name: "确定" }).click();
  // Month and day are left open; the test sets nothing but the end year.
  await expect(form.getByTestId("select-土地使用年限")).toContainText(/ 至 2076-/);

  await form.getByTestId("select-房屋抵押情况").click();
  const mortgage = onTop(page, "/houseMortgageSituation");
  await mortgage.getByRole("radio", { name: "该房屋已设立抵押" }).click();
  await mortgage.getByLabel("抵押人一").fill("王建国");
  await mortgage.getByRole("button", { name: "保存" }).click();
  // Passes once the sub-page has closed and its answer has come back to the form. The form's own
  // 保存 further down is what marks the section saved.
  await expect(form.getByTestId("select-房屋抵押情况")).toContainText("已设立抵押");

  await form.getByTestId("select-租赁情况").click();
  const lease = onTop(page, "/leasingSituation");
  await lease.getByRole("radio", { name: "未出租" }).click();
  await lease.getByRole("button", { name: "保存" }).click();
  await expect(form.getByTestId("select-租赁情况")).toContainText("未出租");

  await form.getByTestId("select-居住权情况").click();
  const residence = onTop(page, "/rightOfHousing");
  await residence.getByRole("radio", { name: "该房屋未设立居住权" }).click();
  await residence.getByRole("button", { name: "保存" }).click();
  await expect(form.getByTestId("select-居住权情况")).toContainText("未设立居住权情况");

  await form.getByRole("button", { name: "保存" }).click();
  await expect(hubRow(hub, "第二条 房屋权属情况及使用情况")).toContainText("已保存");

  // Opening the section again shows that the values were kept, including the typed use and a name
  // entered one page deeper.
  await hubRow(hub, "第二条 房屋权属情况及使用情况").click();
  const again = onTop(page, "/houseOwnershipInfo");
  await expect(again.getByLabel("产证号码")).toHaveValue("陕(2026)西安市不动产权第0008号");
  await expect(again.getByTestId("select-规划用途")).toContainText("自建住房");
  await expect(again.getByTestId("select-房屋抵押情况")).toContainText("已设立抵押");
  await again.getByTestId("select-房屋抵押情况").click();
  await expect(onTop(page, "/houseMortgageSituation").getByLabel("抵押人一")).toHaveValue("王建国");
});

/** On the open range picker, turns the year wheel of `side` ("开始时间" or "结束时间") to `year`. */
async function rangeYear(page: Page, side: "开始时间" | "结束时间", year: string) {
  const half = page.getByRole("button", { name: new RegExp(side) });
  // A half that is already chosen is not clicked again. The attribute is read once without retry,
  // and the check below waits for the outcome.
  if ((await half.getAttribute("aria-pressed")) !== "true") await half.click();
  await expect(half).toHaveAttribute("aria-pressed", "true");
  // The wheels ignore a turn while they move to the other side's date.
  await expect(page.getByTestId("range-wheels")).toHaveAttribute("aria-busy", "false");
  await turnWheel(page.getByText(year, { exact: true }));
  // The half shows its full date, so for 1990 it must come to hold "1990-". Waiting for it keeps
  // the next turn or the confirm from coming too early.
  await expect(half).toContainText(`${year}-`);
}

test("the attaché enters a land-use term that ended in 2020 and saves ownership and use", async ({
  page,
}) => {
  const hub = await openHub(page, SECOND_DRAFT);
  const row = hubRow(hub, "第二条 房屋权属情况及使用情况");
  await expect(row).not.toContainText("已保存");
  await row.click();

  const form = onTop(page, "/houseOwnershipInfo");
  await pickOption(page, form, "产证类型", "住宅");
  await form.getByLabel("产证号码").fill("陕(2001)西安市房权证第0015号");
  await form.getByLabel("共有权证号").fill("无");
  await pickOption(page, form, "规划用途", "住宅");
  await pickOption(page, form, "土地使用情况", "住宅用地");
  await pickOption(page, form, "用途", "划拨");

  await noSheet(page);
  await form.getByTestId("select-土地使用年限").click();
  // The two sides are set one after the other; each call returns once its own year is showing.
  await rangeYear(page, "开始时间", "1990");
  await rangeYear(page, "结束时间", "2020");
  await page.getByRole("button", { name: "确定" }).click();
  // Both years are checked together, so setting the end must not have moved the start away from
  // 1990.
  await expect(form.getByTestId("select-土地使用年限")).toContainText(/1990-\d{2}-\d{2} 至 2020-\d{2}-\d{2}/);

  // Three sub-pages with the same shape: choose one radio, save, return. `as const` keeps the
  // entries as fixed triples, so each part has its own type.
  for (const [rowName, route, choice] of [
    ["房屋抵押情况", "/houseMortgageSituation", "该房屋未设立抵押"],
    ["租赁情况", "/leasingSituation", "未出租"],
    ["居住权情况", "/rightOfHousing", "该房屋未设立居住权"],
  ] as const) {
    await form.getByTestId(`select-${rowName}`).click();
    const sub = onTop(page, route);
    await sub.getByRole("radio", { name: choice }).click();
    await sub.getByRole("button", { name: "保存" }).click();
    // It is enough here that the placeholder 请选择 is gone; the wording a choice leaves in the row
    // is checked in the test before.
    await expect(form.getByTestId(`select-${rowName}`)).not.toContainText("请选择");
  }

  await form.getByRole("button", { name: "保存" }).click();
  await expect(row).toContainText("已保存");
  await row.click();
  await expect(onTop(page, "/houseOwnershipInfo").getByTestId("select-土地使用年限")).toContainText(
    " 至 2020-",
  );
});

test("the attaché saves the deal price with a refused-loan clause, then submits the facility list", async ({
  page,
}) => {
  const hub = await openHub(page, FRESH_DRAFT);
  await hubRow(hub, "第四条 房屋成交价格").click();
  const price = onTop(page, "/houseDealPrice");
  // The delivery deposit is the last "保证金" input; the top rows repeat it beside the price.
  await price.getByRole("textbox", { name: "保证金", exact: true }).last().fill("8000");
  const topDeposit = price.getByRole("textbox", { name: "保证金", exact: true }).first();
  // The amount was typed in the last input only, so finding it in the first shows that the two are
  // linked. The capitals follow from it: 8000 is written 捌仟.
  await expect(topDeposit).toHaveValue("8000");
  await expect(price.getByRole("textbox", { name: "保证金 (大写)" })).toHaveValue("捌仟");

  await price.getByTestId("select-处理方式").click();
  const mode = onTop(page, "/lendingAgencyTreatmentMode");
  // The label is a long clause, so it is matched by how it begins.
  await mode.getByRole("radio", { name: /^乙方应于收到贷款未得到批准通知之日起15日内/ }).click();
  // `nth` counts from 0, so this is the second 支付方式 row on the page.
  await mode.getByTestId("select-支付方式").nth(1).click();
  await page.getByRole("radio", { name: "资金监管", exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(mode.getByTestId("select-支付方式").nth(1)).toContainText("资金监管");
  await mode.getByRole("button", { name: "保存" }).click();
  // The price form names the clause by its plan, 方案二, instead of repeating the text.
  await expect(price.getByTestId("select-处理方式")).toContainText("方案二");
  await price.getByRole("button", { name: "保存" }).click();
  await expect(hubRow(hub, "第四条 房屋成交价格")).toContainText("已保存");

  await hubRow(hub, "设施清单约定").click();
  const list = onTop(page, "/facilityListProtocol");
  await list.getByText("共计 5个设施设备").click();
  const devices = onTop(page, "/saleContractFacilityDevice");
  // Three groups can be folded. One reads 收起 and is open, which leaves two reading 展开.
  await expect(devices.getByRole("button", { name: /收起|展开/ })).toHaveCount(3);
  await expect(devices.getByRole("button", { name: /收起/ })).toHaveCount(1);
  await devices.getByLabel("返回").click();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent("filechooser");
  await list.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({
    name: "facility.png",
    mimeType: "image/png",
    buffer: onePixelPng,
  });
  await expect(list.getByRole("img", { name: "图片1" })).toBeVisible();
  await list.getByRole("button", { name: "提交" }).click();
  await expect(hubRow(hub, "设施清单约定")).toContainText("已保存");
});

test("a section saved and left at once, while its save is on its way, shows as saved in the hub", async ({
  page,
}) => {
  const hub = await openHub(page, FRESH_DRAFT);
  await expect(hubRow(hub, "第四条 房屋成交价格")).not.toContainText("已保存");
  await hubRow(hub, "第四条 房屋成交价格").click();
  const price = onTop(page, "/houseDealPrice");
  await price.getByRole("textbox", { name: "支付定金", exact: true }).first().fill("50000");
  // a slow connection: the save is still on its way when back is pressed
  const saving = await holdBack(page, "**/saveOrUpdateTradeDetilsById");
  await price.getByRole("button", { name: "保存" }).click();
  // Going back waits until the request is out, and the answer is let go only afterwards. In any
  // other order the page would not be left in the middle of a save.
  await saving.arrived;
  await page.goBack();
  saving.letGo();
  await expect(hubRow(hub, "第四条 房屋成交价格")).toContainText("已保存");
  // The row's mark alone could come from the screen's own state, so the amount is read again in
  // the reopened section.
  await hubRow(hub, "第四条 房屋成交价格").click();
  await expect(
    onTop(page, "/houseDealPrice").getByRole("textbox", { name: "支付定金", exact: true }).first(),
  ).toHaveValue("50000");
});

test("a picker row tapped before its code is there says so without a connection, and on a slow one opens one sheet for a double tap", async ({
  page,
}) => {
  const faults: string[] = [];
  // Listening starts before the first page opens, so an uncaught error anywhere in the test lands
  // in `faults`, which must be empty at the end.
  page.on("pageerror", (e) => faults.push(e.message));
  // The pickers' code: first out of reach, then slow to come.
  const reach = await codeReach(page, ["pickers"]);
  const hub = await openHub(page, SECOND_DRAFT);
  await hubRow(hub, "第二条 房屋权属情况及使用情况").click();
  const form = onTop(page, "/houseOwnershipInfo");
  const row = form.getByTestId("select-产证类型");

  await row.click();
  await expect(page.getByText("网络连接失败，请检查网络后重试")).toBeVisible();
  // A failed load must leave neither the loading cover nor a half-opened sheet, or the row could
  // not be tapped again.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);

  // The same object is changed in place, without reloading the page: the tap after a failure has
  // to ask for the code again.
  reach.pickers = "slow";
  await tapTwice(page, row, reach);
  // Two taps land while the code is on its way; a count of 1 fails if each of them opened a sheet.
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(1);
  await page.getByRole("radio", { name: "住宅", exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(row).toContainText("住宅");
  await noSheet(page);
  expect(faults).toEqual([]);
  expect(reach.refusedModules).toEqual([]);
});

test("a picture added to the facility list without a connection is told out of reach, and on a slow one the next tap adds it once", async ({
  page,
}) => {
  const faults: string[] = [];
  page.on("pageerror", (e) => faults.push(e.message));
  // The picture uploader's code: first out of reach, then slow to come.
  const reach = await codeReach(page, ["pictures"]);
  const hub = await openHub(page, SECOND_DRAFT);
  await hubRow(hub, "设施清单约定").click();
  const list = onTop(page, "/facilityListProtocol");
  const add = list.getByRole("button", { name: "上传图片" });

  await add.click();
  await expect(page.getByText("网络连接失败，请检查网络后重试")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);

  reach.pictures = "slow";
  // Waited for from before the taps, as the chooser opens by itself once the slow code has
  // arrived.
  const chooser = page.waitForEvent("filechooser");
  await tapTwice(page, add, reach);
  await (await chooser).setFiles({
    name: "facility.png",
    mimeType: "image/png",
    buffer: onePixelPng,
  });
  await expect(list.getByRole("img", { name: "图片1" })).toBeVisible();
  // The picture and its delete button appear once, so the double tap did not add it twice.
  await expect(list.getByRole("button", { name: "删除图片" })).toHaveCount(1);
  expect(faults).toEqual([]);
  expect(reach.refusedModules).toEqual([]);
});
