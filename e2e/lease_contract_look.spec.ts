/**
 * The lease contract's pages and the small lease contracts' pages measured in the browser: the
 * rows from top to bottom (height, the line under each, the gap after it) and the looks the eye
 * checks: the red amounts, the clause boxes on the page's grey, the fee bearers' marks.
 */
import { expect, type Page, test } from "./fixtures";
import { rowsLook, rowTable, topGap } from "./rows_look";
import { entered, rootTabBar, signIn, topPage, wheeledTo } from "./support";

/**
 * The grey is written in hex because it is compared with the text `topGap` returns, such as "14
 * #f7f8f9". The red and the dark are compared with `getComputedStyle`, which reports colours in
 * rgb form; changing the notation of either would break the comparisons.
 */
const GREY = "#f7f8f9";
const RED = "rgb(250, 87, 65)";
const DARK = "rgb(29, 22, 5)";

/** The seller's planner edits the lease drafts he started; a leasing consultant starts new ones. */
async function openWorkbench(page: Page, phone = "13800000001"): Promise<void> {
  await signIn(page, phone);
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
}

async function editDraft(page: Page, number: string): Promise<void> {
  // Signs in by itself, so a test calls it once at its start. It returns right after the click on
  // 编辑, without waiting for the form; each caller waits for content of its own page.
  await openWorkbench(page);
  await page.getByText("合同管理", { exact: true }).first().click();
  const draft = topPage(page, "/contract")
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: number })
    .first();
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, draft);
  await draft.getByRole("button", { name: "编辑" }).click();
}

async function measure(page: Page, route: string, rows: readonly string[]): Promise<void> {
  // `rowTable` turns the row notation into the names to look for and the look expected of them,
  // and `rowsLook` reads the same names from the screen. That reading happens once and a plain
  // `toEqual` does not retry, so the waits must come first. Repeated labels carry a number, as in
  // 大写金额#2, and the part after # is cut off before searching for the visible text.
  const screen = topPage(page, route);
  const { names, expected } = rowTable(rows);
  await expect(screen.getByText(names[0].split("#")[0], { exact: true }).first()).toBeVisible();
  await entered(screen);
  expect(await rowsLook(screen, names)).toEqual(expected);
}

/** Each kind's create page, its rows as a fresh page shows them. */
const createPages: [string, string, string[]][] = [
  [
    "房屋租赁合同",
    "/createLeaseContract",
    // The party rows close their parties; the agency's four rows close the page.
    [
      "合同类型/",
      "选择客需/",
      "选择房源/",
      "甲方签署对象/",
      "甲方(出租方)|",
      "乙方签署对象/",
      "乙方(承租方)|",
    ].concat(["丙方(中介方)/", "经办人/", "资质证号/", "举报电话"]),
  ],
  [
    "房屋租赁定金合同",
    "/createLeaseDepositContract",
    // Five groups 12 apart: the type, the demand, the house, party A, party B.
    [
      "合同类型|",
      "选择客需|",
      "选择房源|",
      "甲方签署对象/",
      "甲方(出租方)|",
      "乙方签署对象/",
      "乙方(承租方)|",
    ],
  ],
  [
    "房屋租赁服务费合同",
    "/createLeaseServiceFeeContract",
    // Six blocks: the type, the demand, the house, party A, party B and the agency.
    [
      "合同类型|",
      "选择客需|",
      "选择房源|",
      "甲方签署对象/",
      "甲方(出租方)|",
      "乙方签署对象/",
      "乙方(承租方)|",
    ].concat(["丙方(中介方)/", "经办人/", "资质证号/", "举报电话~"]),
  ],
];

// One test is registered for each entry, with the kind in its title, so a failure names the page
// concerned.
for (const [kind, route, rows] of createPages)
  test(`the create page of a ${kind} stands in its blocks, on the page's grey`, async ({ page }) => {
    await openWorkbench(page, "13800000011");
    await page.getByText("发起合同", { exact: true }).first().click();
    // `hasText` matches part of a text, yet the three kinds do not catch one another: 房屋租赁合同 is
    // not contained in 房屋租赁定金合同 or 房屋租赁服务费合同.
    await topPage(page, "/contract_list")
      .getByTestId("initiate-contract-tile")
      .filter({ hasText: kind })
      .getByRole("button", { name: "发起合同" })
      .first()
      .click();
    await measure(page, route, rows);
  });

test("the lease form: its groups, the amounts in red, the attachments' heading", async ({ page }) => {
  await editDraft(page, "HT1202691");
  const form = topPage(page, "/leaseContract");
  // Labels can show before the draft's values do, so the region is awaited before anything is
  // measured.
  await expect(form.getByText("陕西省-西安市-雁塔区")).toBeVisible();
  await measure(page, "/leaseContract", [
    ...[
      "产证地区/",
      "路/",
      "号/",
      "幢/",
      "室|",
      "房屋权属情况/",
      "权利人/",
      "产证类型/",
      "产证号码/",
      "面积约为|",
    ],
    ...[
      "租赁用途/",
      "开始期限/",
      "租赁月数/",
      "交付期限/",
      "提前承租日|",
      "每月租金/",
      "大写金额|",
      "付款周期/",
    ],
    ...["租金合计/", "大写金额#2/", "支付方式/", "押金/", "大写金额#3|", "租金支付日历/", "相关税费约定/"],
    ...["租赁期内费用/", "欠缴违约费用/", "其他约定事项/", "附件@42", "① 相关费用明细@78/", "② 房屋交割单/"],
  ]);
  // The seven amounts in red, every other entry in the dark text colour.
  const colours = await form.evaluate((root) =>
    Object.fromEntries(
      [...root.querySelectorAll("input")].map((i, n) => [
        `${i.getAttribute("aria-label")}#${n}`,
        getComputedStyle(i).color,
      ]),
    ),
  );
  // Keys end in the input's index, for otherwise the three 大写金额 entries would overwrite one
  // another in the object. The filter keeps whatever is not dark, so an entry in some third colour
  // fails the test as well. Document order is preserved, and the expected list relies on it.
  const red = Object.entries(colours)
    .filter(([, c]) => c !== "rgb(29, 22, 5)")
    .map(([k, c]) => `${k.split("#")[0]} ${c}`);
  expect(red).toEqual(
    ["每月租金", "大写金额", "租金合计", "大写金额", "押金", "大写金额", "欠缴违约费用"].map(
      (l) => `${l} ${RED}`,
    ),
  );
  // The index counts from 0, so this is the form's fifth input. Adding or removing an input before
  // it changes the key, and the lookup then gives undefined.
  expect(colours["权利人#4"]).toBe(DARK);
});

test("the lease's clause pages: white boxes 14 apart on the page's grey, the counter in the box's corner", async ({
  page,
}) => {
  await editDraft(page, "HT1202691");
  const form = topPage(page, "/leaseContract");
  await expect(form.getByText("陕西省-西安市-雁塔区")).toBeVisible();
  // The row's label and the clauses' label can differ: 相关税费约定 opens a page whose first clause is
  // labelled 相关税费规定1.
  for (const [row, route, title] of [
    ["其他约定事项", "/leaseContractOtherMatter", "其他约定事项"],
    ["相关税费约定", "/deliveryNoteCommission", "相关税费规定"],
  ] as const) {
    await form.getByText(row, { exact: true }).click();
    const clauses = topPage(page, route);
    await expect(clauses.getByLabel(`${title}1`)).toBeVisible();
    await entered(clauses);
    const boxes = await clauses.evaluate((root) =>
      [...root.querySelectorAll("textarea")].map((t) => {
        // The textarea's parent is the visible box; its background, padding and counter are what
        // is measured.
        const box = t.parentElement!;
        const b = box.getBoundingClientRect();
        const counter = box.querySelector("[data-testid=clause-counter]")!.getBoundingClientRect();
        const s = getComputedStyle(box);
        return {
          top: Math.round(b.top),
          bottom: Math.round(b.bottom),
          white: s.backgroundColor,
          inset: [s.paddingLeft, s.paddingTop],
          counter: [Math.round(b.right - counter.right), Math.round(b.bottom - counter.bottom)],
        };
      }),
    );
    expect(boxes).toHaveLength(3);
    // Each gap is a box's top less the bottom of the box before it. The first has no predecessor,
    // so it is measured from 44: a top of 58 gives 14.
    expect(boxes.map((b) => b.top - (boxes[boxes.indexOf(b) - 1]?.bottom ?? 44))).toEqual([14, 14, 14]);
    for (const b of boxes)
      expect([b.white, b.inset, b.counter]).toEqual(["rgb(255, 255, 255)", ["16px", "18px"], [16, 14]]);
    expect(await topGap(clauses, "0/35")).toBe(`14 ${GREY}`);
    // The next round clicks another row of the lease form, so the clause page has to be left
    // first.
    await page.goBack();
  }
});

test("the fee bearers: the heading band, rows at least 60 with a line, the 17 marks", async ({ page }) => {
  await editDraft(page, "HT1202691");
  await topPage(page, "/leaseContract").getByText("租赁期内费用", { exact: true }).click();
  const fees = topPage(page, "/leaseTermFee");
  await expect(fees.getByText("租赁期内的下列费用中：")).toBeVisible();
  await entered(fees);
  const row = fees.getByRole("radiogroup", { name: "水费" });
  const look = await row.evaluate((el) => {
    // Climbs from the radio group to the nearest ancestor as wide as the window, give or take a
    // pixel: in a 390 wide window it stops at 389 or more. Height and line belong to that full
    // row, not to the group inside it.
    let band = el as HTMLElement;
    while (band.parentElement && band.getBoundingClientRect().width < window.innerWidth - 1)
      band = band.parentElement;
    const marks = [...el.querySelectorAll("img")].map((i) => [
      i.getBoundingClientRect().width,
      i.getBoundingClientRect().height,
    ]);
    // The line may be drawn as a div half a pixel high or as the band's bottom border; either one
    // satisfies the check.
    const line = [...band.querySelectorAll("div")].find((d) => d.getBoundingClientRect().height === 0.5);
    return {
      high: band.getBoundingClientRect().height >= 60,
      marks,
      line: !!line || getComputedStyle(band).borderBottomWidth !== "0px",
    };
  });
  expect(look).toEqual({
    high: true,
    marks: [
      [17, 17],
      [17, 17],
    ],
    line: true,
  });
});

test("the lease deposit form: five groups 12 apart, the amounts in red", async ({ page }) => {
  await editDraft(page, "HT1202693");
  const form = topPage(page, "/leaseDepositContract");
  await expect(form.getByRole("button", { name: "保存" })).toBeVisible();
  await measure(page, "/leaseDepositContract", [
    ...[
      "产证地区/",
      "路/",
      "号/",
      "幢/",
      "室|",
      "房屋权属情况/",
      "租赁用途|",
      "年租金/",
      "大写金额/",
      "月租金/",
    ],
    ...["大写金额#2/", "付款方式|", "支付定金/", "大写金额#3|", "其他约定事项|"],
  ]);
  expect(await topGap(form, "产证地区")).toBe(`12 ${GREY}`);
  // A list keeps the repeated 大写金额 labels apart without an index.
  const colours = await form.evaluate((root) =>
    [...root.querySelectorAll("input")].map(
      (i) => `${i.getAttribute("aria-label")} ${getComputedStyle(i).color}`,
    ),
  );
  // Only entries ending in the red are picked, so this pins which amounts are red and in what
  // order, while the colours of the others are left open.
  expect(colours.filter((c) => c.endsWith(RED)).map((c) => c.split(" ")[0])).toEqual([
    "年租金",
    "大写金额",
    "月租金",
    "大写金额",
    "支付定金",
    "大写金额",
  ]);
});

test("the lease service-fee form: the plan's block under its band, the groups 12 apart", async ({ page }) => {
  await editDraft(page, "HT1202694");
  const form = topPage(page, "/leaseServiceFeeContract");
  await expect(form.getByLabel("服务费金额")).toHaveValue("3500");
  // Confirming the payment sheet as it opens brings up the plan's block, whose rows are part of
  // the table below.
  await form.getByText("付款方式", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).last().click();
  await expect(form.getByText("支付方案A")).toBeVisible();
  // The sheet's mask must have gone before the rows are measured.
  await expect(page.locator(".adm-mask")).toBeHidden();
  await measure(page, "/leaseServiceFeeContract", [
    ...["产证地区/", "路/", "号/", "幢/", "室|", "服务费金额/", "大写金额", "付款方式/|", "支付方案A@50"],
    ...["甲方支付/", "大写金额#2", "乙方支付/", "大写金额#3|", "其他约定"],
  ]);
});
