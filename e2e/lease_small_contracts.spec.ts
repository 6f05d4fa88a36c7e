/*
 * Covers the lease deposit and service fee contracts, both as seeded drafts reopened from the
 * contract centre and as new contracts started from the initiation list. The draft tests go
 * through centreEdit and the creation tests through initiateContract; fillAddress and pickFirst
 * then fill the rows the forms share. A form that is no longer showing is taken as the sign that
 * its save went through, and the deposit draft is also reopened to read its values back.
 */
import { expect, type Page, test } from "./fixtures";
import { initiateContract } from "./jobs_support";
import { enterContractPerson, pickFirstDemandAndHouse, rootTabBar, signIn, wheeledTo } from "./support";

/**
 * A count of 0 on this locator means no page of that route is showing, whether it was removed or
 * merely hidden.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

/**
 * The region is whatever the picker opens on, confirmed unchanged; only the street, number,
 * building and room are typed.
 */
async function fillAddress(page: Page, form: ReturnType<typeof route>) {
  await form.getByText("产证地区", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // Labels match by substring unless exact, and 产证地址 also begins the three labels below, so
  // without it the fill would find several fields and fail.
  await form.getByLabel("产证地址", { exact: true }).fill("科技");
  await form.getByLabel("产证地址-号").fill("18");
  await form.getByLabel("产证地址-幢").fill("3");
  await form.getByLabel("产证地址-室").fill("1202");
}

/** Picks the first option of a row's bottom sheet of radios. */
async function pickFirst(page: Page, form: ReturnType<typeof route>, row: string) {
  await form.getByText(row, { exact: true }).click();
  // Other popups may still be in the document; taking the last one once keeps the radio and its
  // confirm button in the same sheet.
  const sheet = page.locator(".adm-popup-body").last();
  await sheet.getByRole("radio").first().click();
  await sheet.getByRole("button", { name: "确定" }).click();
}

/**
 * Needs a signed-in page with the root tab bar showing. It returns right after the tap, so the
 * caller has to wait for the form it expects.
 */
async function centreEdit(page: Page, text: string) {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const tile = route(page, "/contract")
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: text })
    .first();
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, tile);
  await tile.getByRole("button", { name: "编辑" }).click();
}

/** The seeded drafts of 13800000001, parties filled. */
const DEPOSIT_DRAFT = "HT1202693";
const SERVICE_FEE_DRAFT = "HT1202694";

test("an agent completes a lease deposit draft, its other matters, and finds them again", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await centreEdit(page, DEPOSIT_DRAFT);
  const form = route(page, "/leaseDepositContract");
  await expect(form.getByText("房屋租赁定金合同", { exact: true })).toBeVisible();
  await expect(form.getByRole("button", { name: "保存" })).toBeVisible();
  await fillAddress(page, form);
  await pickFirst(page, form, "房屋权属情况");
  await pickFirst(page, form, "租赁用途");
  await form.getByLabel("年租金").fill("48000");
  // The form works this out from the figure: 48000 is 肆万 (40000) and 捌仟 (8000). Several boxes
  // carry this name, and the first belongs to the yearly rent.
  await expect(form.getByRole("textbox", { name: "大写金额" }).first()).toHaveValue("肆万捌仟");
  await form.getByLabel("月租金").fill("4000");
  await form.getByText("付款方式", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).last().click();
  // Nothing was chosen in the picker, so this also fixes 月付 as the option it opens on.
  await expect(form.getByText("月付")).toBeVisible();

  await form.getByText("其他约定事项", { exact: true }).click();
  const matters = route(page, "/leaseDepositOtherAgreedMatter");
  await matters.getByLabel("其他约定事项1").fill("水电燃气费由乙方承担");
  // The clause is ten characters long, hence 10 of 35.
  await expect(matters.getByText("10/35")).toBeVisible();
  await matters.getByRole("button", { name: "保存" }).click();
  // The form's own save is reachable only after this page has closed and the form shows again.
  await expect(matters).toHaveCount(0);
  await form.getByRole("button", { name: "保存" }).click();
  await expect(form).toHaveCount(0);

  // Saving lands back on the contract centre, so the tile is looked up directly instead of going
  // through the workbench again.
  const draft = route(page, "/contract")
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: DEPOSIT_DRAFT });
  await wheeledTo(page, draft);
  await draft.getByRole("button", { name: "编辑" }).click();
  const again = route(page, "/leaseDepositContract");
  await expect(again.getByLabel("年租金")).toHaveValue("48000");
  // The ownership was picked by position, as the first radio; this names the option expected
  // there, so reordering the options would fail here.
  await expect(again.getByText("单独所有")).toBeVisible();
  await again.getByText("其他约定事项", { exact: true }).click();
  await expect(route(page, "/leaseDepositOtherAgreedMatter").getByLabel("其他约定事项1")).toHaveValue(
    "水电燃气费由乙方承担",
  );
});

test("an agent sees the service fee the server charged and saves plan A", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await centreEdit(page, SERVICE_FEE_DRAFT);
  const form = route(page, "/leaseServiceFeeContract");
  await expect(form.getByText("房屋租赁服务费合同", { exact: true })).toBeVisible();
  // The test never types this amount: it must arrive with the draft, and 3500 reads 叁仟伍佰 below.
  await expect(form.getByLabel("服务费金额")).toHaveValue("3500");
  await expect(form.getByRole("textbox", { name: "大写金额" }).first()).toHaveValue("叁仟伍佰");
  await fillAddress(page, form);
  await form.getByText("付款方式", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).last().click();
  await expect(form.getByText("方案A", { exact: true })).toBeVisible();
  await expect(form.getByText("支付方案A")).toBeVisible();
  await form.getByLabel("甲方支付").fill("2000");
  await form.getByLabel("乙方支付").fill("2000");
  // Both payments are 2000, so the last box reads 贰仟.
  await expect(form.getByRole("textbox", { name: "大写金额" }).last()).toHaveValue("贰仟");
  await form.getByRole("button", { name: "保存" }).click();
  await expect(form).toHaveCount(0);
});

// The third value says whether the contract has an intermediary as a third party; as const keeps
// it a boolean in a fixed tuple.
for (const [kind, name, agency] of [
  ["房屋租赁定金合同", "/createLeaseDepositContract", false],
  ["房屋租赁服务费合同", "/createLeaseServiceFeeContract", true],
] as const) {
  test(`the initiation list opens the creation of a ${kind}`, async ({ page }) => {
    // A leasing consultant starts the small lease contracts.
    await signIn(page, "13800000011");
    await expect(rootTabBar(page)).toBeVisible();
    const create = await initiateContract(page, kind, name);
    await expect(create.getByText(kind, { exact: true })).toBeVisible();
    await expect(create.getByText("甲方本人", { exact: true })).toBeVisible();
    // A count of 0 would also pass on a page not yet drawn, so the two visible checks above have
    // to come first.
    await expect(create.getByText("丙方(中介方)", { exact: true })).toHaveCount(agency ? 1 : 0);
    // Nothing has been typed yet, so the agency must be filled in by the page itself.
    if (agency) await expect(create.getByLabel("丙方(中介方)")).not.toHaveValue("");
    // Tapped with nothing chosen: the missing demand is what gets reported, and no contract is
    // started.
    await create.getByRole("button", { name: "下一步" }).click();
    await expect(page.getByText("请选择客需")).toBeVisible();
  });
}

test("a leasing consultant starts a lease deposit contract from demand, house and parties", async ({
  page,
}) => {
  // Her pickers offer rentals and rent demands (the server chooses by the caller's post).
  await signIn(page, "13800000011");
  await expect(rootTabBar(page)).toBeVisible();
  const create = await initiateContract(page, "房屋租赁定金合同", "/createLeaseDepositContract");
  // Demand, house and both parties are all filled before the next step, which otherwise stops at a
  // prompt as in the test above.
  await pickFirstDemandAndHouse(page, create);
  await enterContractPerson(
    page,
    "/createLeaseDepositContract",
    "甲方(出租方)",
    "甲方姓名",
    "陈静",
    "13900001111",
  );
  await enterContractPerson(
    page,
    "/createLeaseDepositContract",
    "乙方(承租方)",
    "乙方姓名",
    "王磊",
    "13900002222",
  );
  await create.getByRole("button", { name: "下一步" }).click();

  // The form opens on the contract just created, loaded, with its save.
  const form = route(page, "/leaseDepositContract");
  await expect(form.getByText("房屋租赁定金合同", { exact: true })).toBeVisible();
  await expect(form.getByRole("button", { name: "保存" })).toBeVisible();
  await fillAddress(page, form);
  await pickFirst(page, form, "房屋权属情况");
  await pickFirst(page, form, "租赁用途");
  await form.getByLabel("年租金").fill("48000");
  await form.getByLabel("月租金").fill("4000");
  await form.getByText("付款方式", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).last().click();
  await form.getByRole("button", { name: "保存" }).click();
  // This run ends at the closed form; reading saved values back is left to the draft test.
  await expect(form).toHaveCount(0);
});
