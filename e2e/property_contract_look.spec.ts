/**
 * The property-right change contract's pages measured in the browser, screen by screen: the rows
 * from top to bottom (height, the line under each, the gap after it) and the looks the eye checks.
 */
import { expect, type Page, test } from "./fixtures";
import { expectLooks, rowsLook, rowTable, topGap } from "./rows_look";
import {
  editContractAsSigningAttache,
  enterContractPerson,
  entered,
  openRoute,
  rootTabBar,
  signIn,
  topPage,
} from "./support";

/**
 * The page grey in the hex form that rowsLook and topGap print for a gap; the hub's gaps are white
 * and are written out there.
 */
const GREY = "#f7f8f9";

/** The signing attaché from the initiation list into a kind's create page. */
async function startFromList(page: Page, kind: string): Promise<void> {
  // Ends with the click on 发起合同 and does not wait for the create page, so a caller must wait for
  // something on it before measuring.
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await topPage(page, "/contract").getByRole("button", { name: "添加" }).click();
  await topPage(page, "/contract_list")
    .getByTestId("initiate-contract-tile")
    .filter({ hasText: kind })
    .getByRole("button", { name: "发起合同" })
    .click();
}

async function pickFirst(page: Page, route: string, row: string, picker: string): Promise<void> {
  // The row's label opens the picker, whose route the caller supplies. Nothing waits for the
  // return after 确定; the caller's next click on the first page does that by waiting for it to be
  // on top.
  await topPage(page, route).getByText(row, { exact: true }).click();
  const list = topPage(page, picker);
  await list.getByRole("radio").first().click();
  await list.getByRole("button", { name: "确定" }).click();
}

test("the create pages stand in blocks 12 apart, a party's person rows closing its block", async ({
  page,
}) => {
  await startFromList(page, "房屋产权变更合同");
  const create = topPage(page, "/createPropertyContract");
  await expect(create.getByText("房屋产权变更合同")).toBeVisible();
  // Here, as for the other pages in these tests, entered is awaited after the first content shows
  // and before any row is measured; keep that order when adding a page.
  await entered(create);
  // One string comes back for each label, in the order asked: height, then "line" if a line runs
  // under the row, then the gap after it with its colour. So "60 gap 12" followed by the grey
  // means a row 60 high that closes its block without a line.
  expect(
    await rowsLook(create, [
      "合同类型",
      "选择客需",
      "选择房源",
      "甲方签署对象",
      "甲方(出卖方)",
      "乙方签署对象",
      "乙方(买受方)",
    ]),
  ).toEqual([
    `合同类型 60 gap 12 ${GREY}`,
    `选择客需 60 gap 12 ${GREY}`,
    `选择房源 60 gap 12 ${GREY}`,
    "甲方签署对象 60 line",
    `甲方(出卖方) 60 gap 12 ${GREY}`,
    "乙方签署对象 60 line",
    `乙方(买受方) 60 gap 12 ${GREY}`,
  ]);
  // Under 业主代理人 the agent closes party A's block; the seller's row gets its line.
  await create.getByText("甲方签署对象", { exact: true }).click();
  await page.getByText("业主代理人", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  // The picker's mask must be gone before the second measurement, so the rows are read from the
  // settled page and not from under a closing popup.
  await expect(page.locator(".adm-mask")).toBeHidden();
  // Compared with the first table, the seller's row changes from "60 gap 12" to "60 line", and the
  // gap moves down to the agent's row. Party B's rows stay as they were.
  expect(
    await rowsLook(create, ["甲方签署对象", "甲方(出卖方)", "甲方代理人", "乙方签署对象", "乙方(买受方)"]),
  ).toEqual([
    "甲方签署对象 60 line",
    "甲方(出卖方) 60 line",
    `甲方代理人 60 gap 12 ${GREY}`,
    "乙方签署对象 60 line",
    `乙方(买受方) 60 gap 12 ${GREY}`,
  ]);

  // Back leads to the initiation list in the same session, so the second kind starts from its tile
  // there and needs no new sign-in.
  await page.goBack();
  await topPage(page, "/contract_list")
    .getByTestId("initiate-contract-tile")
    .filter({ hasText: "房屋产权变更服务费支付协议" })
    .getByRole("button", { name: "发起合同" })
    .click();
  const fee = topPage(page, "/createPropertyFeeContract");
  // Waits for the agency's data to reach the page, which the bare layout would not prove.
  await expect(fee.getByRole("textbox", { name: "经办人" })).toHaveValue("胡军");
  await entered(fee);
  // Party B has no signing-object row here: its block runs over four rows from 乙方(受托人) and closes
  // with 举报电话.
  expect(
    await rowsLook(fee, [
      "合同类型",
      "选择客需",
      "选择房源",
      "甲方签署对象",
      "甲方(出卖方)",
      "乙方(受托人)",
      "经办人",
      "资质证号",
      "举报电话",
    ]),
  ).toEqual([
    `合同类型 60 gap 12 ${GREY}`,
    `选择客需 60 gap 12 ${GREY}`,
    `选择房源 60 gap 12 ${GREY}`,
    "甲方签署对象 60 line",
    `甲方(出卖方) 60 gap 12 ${GREY}`,
    "乙方(受托人) 60 line",
    "经办人 60 line",
    "资质证号 60 line",
    `举报电话 60 gap 12 ${GREY}`,
  ]);
});

test("the hub: chapter bands 50 high, article rows with their saved mark, fixed rows grey", async ({
  page,
}) => {
  await editContractAsSigningAttache(page, "HT1202698");
  const hub = topPage(page, "/propertyContract");
  // Several rows may carry the mark, so the first is enough to show that the draft's state has
  // arrived.
  await expect(hub.getByText("已保存").first()).toBeVisible();
  await entered(hub);
  // Builds a matcher for one row that accepts heights 60 to 69. For 第一条 房屋基本情况 both "60 line" and
  // "66 line" pass, while a missing line or an extra gap fails, because the pattern is anchored at
  // both ends. A title goes in unescaped, so it must hold no regex characters.
  const article = (title: string, tail = "") =>
    expect.stringMatching(new RegExp(`^${title} 6\\d line${tail}$`));
  // Results are compared by position, so a row added here needs its partner at the same place in
  // the expected list. Chapter bands and fixed rows are plain strings and must match exactly; 第六条
  // 税费 is the fixed row without a line.
  expect(
    await rowsLook(hub, [
      "交易方留存信息表",
      "第一章 合同当事人",
      "合同当事人",
      "第二章 房屋基本情况",
      "第一条 房屋基本情况",
      "第二条 房屋权属情况及使用情况",
      "第三条 房屋权利情况承诺",
      "第三章 房屋价款",
      "第四条 房屋成交价格",
      "第五条 逾期付款责任",
      "第六条 税费",
      "交易房屋情况",
      "第四章 房屋转移登记与交付手续",
      "第七条 房屋转移登记手续",
      "第八条 房屋交付时间和手续",
      "第九条 逾期交付责任",
      "第五章 房屋交易方式及合同网签备案",
      "第十条 网上签约手续",
      "第六章 其他事项",
      "第十一条 其他事项",
      "第十二条 不可抗力",
      "第十三条 送达",
      "第十四条 争议解决方式",
      "第十五条 补充协议",
      "第十六条 合同生效及解除",
      "第十七条 其他约定",
      "附件一",
      "设施清单约定",
    ]),
  ).toEqual([
    // Article rows are at least 60 high: their labels keep a line height for two-line titles.
    article("交易方留存信息表", " gap 12 #ffffff"),
    "第一章 合同当事人 50",
    "合同当事人 60 line",
    "第二章 房屋基本情况 50",
    article("第一条 房屋基本情况"),
    article("第二条 房屋权属情况及使用情况"),
    article("第三条 房屋权利情况承诺"),
    "第三章 房屋价款 50",
    article("第四条 房屋成交价格"),
    "第五条 逾期付款责任 60 line",
    "第六条 税费 60",
    article("交易房屋情况"),
    "第四章 房屋转移登记与交付手续 50",
    article("第七条 房屋转移登记手续"),
    article("第八条 房屋交付时间和手续"),
    article("第九条 逾期交付责任"),
    "第五章 房屋交易方式及合同网签备案 50",
    article("第十条 网上签约手续"),
    "第六章 其他事项 50",
    "第十一条 其他事项 60 line",
    "第十二条 不可抗力 60 line",
    "第十三条 送达 60 line",
    "第十四条 争议解决方式 60 line",
    "第十五条 补充协议 60 line",
    "第十六条 合同生效及解除 60 line",
    "第十七条 其他约定 60 line",
    "附件一 50",
    article("设施清单约定", " gap 12 #ffffff"),
  ]);
  // Values are compared in the browser's computed form: colours as rgb() and the weight as the
  // string "600", so hex or "bold" would not match.
  await expectLooks(hub, [
    ["第一章 合同当事人", { "font-weight": "600", "background-color": "rgb(255, 255, 255)" }],
    ["已保存", { color: "rgb(48, 197, 142)" }],
    ["无需填写", { color: "rgb(190, 190, 190)" }],
  ]);
});

test("the fee form: the address in one block, each fee with its words closing a block", async ({ page }) => {
  // The fee form is reached by way of the create page, so the demand, the house and party A are
  // filled in first, with no more than this path needs.
  await startFromList(page, "房屋产权变更服务费支付协议");
  const route = "/createPropertyFeeContract";
  const create = topPage(page, route);
  await pickFirst(page, route, "选择客需", "/selectDemand");
  await pickFirst(page, route, "选择房源", "/selectHouse");
  await enterContractPerson(page, route, "甲方(出卖方)", "甲方姓名", "赵建国", "13900001111");
  await create.getByRole("button", { name: "下一步" }).click();
  const form = topPage(page, "/propertyFeeContract");
  // The preset amount shows that the form has its data; measuring starts after that.
  await expect(form.getByRole("textbox", { name: "服务费", exact: true })).toHaveValue("3000.0");
  await entered(form);
  // "#2" and "#3" pick the second and third row with the same label, and the result drops the
  // suffix again: 服务费大写#2 comes back as 服务费大写. The words rows carry both a line and a gap, whereas
  // 室 closes the address with a gap alone.
  expect(
    await rowsLook(form, [
      "产证地区",
      "路",
      "号",
      "幢",
      "室",
      "服务费",
      "服务费大写",
      "购房贷款",
      "贷款服务费",
      "服务费大写#2",
      "权证服务费",
      "服务费大写#3",
    ]),
  ).toEqual([
    "产证地区 60 line",
    "路 60 line",
    "号 60 line",
    "幢 60 line",
    `室 60 gap 12 ${GREY}`,
    "服务费 60 line",
    `服务费大写 60 line gap 12 ${GREY}`,
    "购房贷款 60 line",
    "贷款服务费 60 line",
    `服务费大写 60 line gap 12 ${GREY}`,
    "权证服务费 60 line",
    `服务费大写 60 line gap 12 ${GREY}`,
  ]);
});

/** Each article page from the hub, its rows top to bottom (see `rowTable` for the short hand). */
const articles: [string, string, string[]][] = [
  [
    "第一条 房屋基本情况",
    "/propertyHouseBasicInfo",
    // Six groups: the address, the structure and floors, the areas, use to balconies, the
    // fittings, the remark.
    [
      "产证地区/",
      "路/",
      "号/",
      "幢/",
      "室|",
      "主体结构/",
      "建筑总层数/",
      "地上楼层/",
      "地下楼层/",
      "所在楼层|",
    ]
      .concat([
        "建筑面积/",
        "套内面积/",
        "公摊面积|",
        "房屋用途/",
        "用途性质/",
        "房屋户型/",
        "朝向/",
        "阳台/",
      ])
      .concat(["封闭式/", "非封闭式|", "装修情况/", "电梯配置/", "车库/车位/", "建成年份|", "其他"]),
  ],
  [
    "第二条 房屋权属情况及使用情况",
    "/propertyHouseOwnership",
    ["产证类型/", "产证号码/", "共有权证号/", "规划用途|", "土地使用情况/", "用途/", "土地使用年限|"].concat([
      "房屋抵押情况|",
      "租赁情况|",
      "居住权情况|",
    ]),
  ],
  [
    "第三条 房屋权利情况承诺",
    "/propertyRightOfHousing",
    // A grey band, the ratio without a line, a grey band, the two questions.
    ["利息比例|", "房屋本体结构内是否发生过非正常死亡事件()?@145", "本体结构内是否存在漏水()?@145"],
  ],
  [
    "第四条 房屋成交价格",
    "/propertyHouseDealPrice",
    [
      "成交价格/",
      "价格 (大写)|",
      "保证金/",
      "保证金 (大写)|",
      "合计总价/",
      "总价 (大写)|",
      "付款方式/",
      "定金",
    ]
      .concat(["支付定金/", "大写金额|"])
      .concat(["乙方于/", "支付定金#2/", "大写金额#2/", "付款方式#2/", "定金存入监管|"])
      .concat(["乙方于#2/", "支付定金#3/", "大写金额#3/", "付款方式#3/", "定金存入监管#2|"])
      .concat(["乙方于#3/", "支付定金#4/", "大写金额#4/", "付款方式#4/", "定金存入监管#3|", "购房款/首付款"])
      .concat(["乙方于#4/", "首付款(1笔)/", "大写金额#5/", "付款方式#5|"])
      .concat(["乙方于#5/", "首付款(2笔)/", "大写金额#6/", "付款方式#6|"])
      .concat(["乙方于#6/", "首付款(3笔)/", "大写金额#7/", "付款方式#7|", "贷款"])
      // "转款至" runs into the heading under it: no line, no gap.
      .concat(["贷款金额/", "大写金额#8/", "贷款方式/", "申请手续日/", "转款至", "如通过组合贷款"])
      .concat(["银行贷款金额/", "大写金额#9/", "公积金金额/", "大写金额#10|"])
      // The heading's label wraps in the label column.
      .concat([
        "如贷款机构不批准@78",
        "处理方式/",
        "开通账户日|",
        "户口迁出保证金",
        "保证金#2/",
        "大写金额#11/",
        "付款方式#8|",
      ])
      .concat(["交房保证金", "保证金#3/", "大写金额#12/", "付款方式#9|"]),
  ],
  [
    "交易房屋情况",
    "/propertyHouseTrading",
    [
      "交易房屋/",
      "本省范围/",
      "本市范围|",
      "税费承担/",
      "退税关联日期|",
      "退税归属|",
      "其他税费|",
      "约定缴费",
    ],
  ],
  [
    "第七条 房屋转移登记手续",
    "/propertyHouseTransfer",
    ["逾期日期/", "违约金比例/", "逾期日期#2/", "违约金比例#2"],
  ],
  [
    "第八条 房屋交付时间和手续",
    "/propertyDeliveryTime",
    ["交付日期/", "迁出日期|", "其他/", "其他费用|", "交纳维修资金/", "风险责任转移"],
  ],
  ["第九条 逾期交付责任", "/propertyLateDelivery", ["逾期日内/", "逾期超过/", "利息比例/", "违约金"]],
  ["第十条 网上签约手续", "/propertyOnlineSigning", ["逾期日内"]],
  [
    "设施清单约定",
    "/propertyFacility",
    [
      "小区名称/",
      "房号/",
      "面积/",
      "户型结构/",
      "装修情况|",
      "供暖情况/",
      "燃气情况",
      "设施设备清单@44",
    ].concat(["共计 5个设施设备|", "(最多可上传9张)@164|"]),
  ],
  [
    "交易方留存信息表",
    "/propertyRetainedTable",
    [
      "房屋出卖人@50",
      "姓名/",
      "英文名/",
      "证件类型/",
      "证件号码/",
      "性别/",
      "出生日期/",
      "联系电话/",
      "通讯地址|",
    ].concat(["共有人一~"]),
  ],
];

/** The three sub-pages of article 2, from its rows. */
const ownershipPages: [string, string, string[]][] = [
  [
    "房屋抵押情况",
    "/propertyHouseMortgage",
    ["该房屋未设立抵押@50", "该房屋已设立抵押@50|"]
      .concat(["抵押人一/", "抵押权人一/", "登记日期/", "债务履行期限/", "他项权利证号|"])
      .concat(["抵押人二/", "抵押权人二/", "登记日期#2/", "债务履行期限#2/", "他项权利证号#2|"])
      .concat(["抵押人三/", "抵押权人三/", "登记日期#3/", "债务履行期限#3/", "他项权利证号#3|"])
      .concat(["还清日期|", "注销抵押日期|", "抵押顺延日"]),
  ],
  ["租赁情况", "/propertyLeaseSituation", ["未出租@50", "已出租@50|", "租赁期限"]],
  [
    "居住权情况",
    "/propertyRightOfResidence",
    ["该房屋未设立居住权@50", "该房屋已设立居住权@50|", "居住权一/", "居住权期限/", "其他权利证号|"]
      .concat([
        "居住权二/",
        "居住权期限#2/",
        "其他权利证号#2|",
        "居住权三/",
        "居住权期限#3/",
        "其他权利证号#3|",
      ])
      .concat(["居住权解除|", "居住权注销"]),
  ],
];

test("the article pages, their sub-pages and the annex stand in their blocks, lines and gaps", async ({
  page,
}) => {
  // Eleven article pages and three sub-pages are opened and measured one after another in this
  // single test, which needs more than the usual time limit.
  test.setTimeout(120_000);
  await editContractAsSigningAttache(page, "HT1202698");
  const hub = topPage(page, "/propertyContract");
  await expect(hub.getByText("已保存").first()).toBeVisible();
  // Measures the page now on top against its short-hand rows and returns it, so that the caller
  // can go on checking or clicking there. It opens nothing itself: the page must already be on its
  // way.
  const measure = async (route: string, rows: string[]) => {
    const screen = topPage(page, route);
    const { names, expected } = rowTable(rows);
    // The first row's label serves as the sign that the page is there. Anything from "#" or "@" on
    // is cut off, because the search is for the exact text on the screen.
    await expect(screen.getByText(names[0].split(/[#@]/)[0], { exact: true }).first()).toBeVisible();
    await entered(screen);
    // The route is put on both sides so that a failure in this long walk names the page it
    // happened on.
    expect({ route, rows: await rowsLook(screen, names) }).toEqual({ route, rows: expected });
    return screen;
  };
  for (const [title, route, rows] of articles) {
    // Anchored at the start only, since the button's name may go on with the saved mark after the
    // title. Brackets are escaped so that a title holding them would be matched as text.
    await hub.getByRole("button", { name: new RegExp(`^${title.replace(/[()]/g, "\\$&")}`) }).click();
    // The returned page is needed twice: for the space above its first row, and as the place to
    // come back to from the sub-pages. For the first use the marks are stripped from the row, so
    // 房屋出卖人@50 is looked up as 房屋出卖人.
    const screen = await measure(route, rows);
    // The facts and the table stand 12 below the title, on the page's grey.
    if (
      route === "/propertyFacility" ||
      route === "/propertyRetainedTable" ||
      route === "/propertyRightOfHousing"
    )
      expect(await topGap(screen, rows[0].replace(/[/|]|@\d+/g, ""))).toBe(`12 ${GREY}`);
    // Article 2 has pages of its own behind three rows. They are visited while its form is still
    // open beneath, so each trip starts and ends on that form.
    if (route === "/propertyHouseOwnership")
      for (const [row, sub, subRows] of ownershipPages) {
        await screen.getByTestId(`select-${row}`).click();
        await measure(sub, subRows);
        await page.goBack();
        // The form has to be on top again before the next select row is clicked, or before the
        // final step back to the hub.
        await expect(screen).toBeVisible();
      }
    // Pages are left by going back and 保存 is never pressed in this test, so the walk does not
    // submit changes to the shared draft.
    await page.goBack();
    await expect(hub).toBeVisible();
  }
});

// Makes one test for each of two contracts, whose hubs, price pages and clause pages have
// different routes but must lay out the refused-loan clauses alike.
for (const [contract, hubRoute, priceRoute, clausesRoute] of [
  ["HT1202698", "/propertyContract", "/propertyHouseDealPrice", "/propertyProcessMode"],
  ["HT1202695", "/saleHouseContractDetail", "/houseDealPrice", "/lendingAgencyTreatmentMode"],
] as const)
  test(`the refused-loan clauses of ${contract}: each payment way right under its clause, a line and no gap`, async ({
    page,
  }) => {
    await editContractAsSigningAttache(page, contract);
    await topPage(page, hubRoute)
      .getByRole("button", { name: /^第四条 房屋成交价格/ })
      .click();
    await topPage(page, priceRoute).getByTestId("select-处理方式").click();
    const clauses = topPage(page, clausesRoute);
    // This wait matters for the texts read below: allInnerTexts takes what is there at once and
    // does not wait for missing spans.
    await expect(clauses.getByText("支付方式").first()).toBeVisible();
    await entered(clauses);
    // The clauses are found by their opening words and their full text is then used as row labels,
    // so the rest of the wording can change without touching the test. At least three matches are
    // needed, in page order.
    const texts = await clauses
      .locator("span")
      .filter({ hasText: /^(自乙方|乙方应于|本合同终止)/ })
      .allInnerTexts();
    const rows = await rowsLook(clauses, [texts[0], "支付方式", texts[1], "支付方式#2", texts[2]]);
    // Only the two payment rows are compared, as the clauses around them may wrap to any height.
    // The exact string leaves no room for a gap: "60 line gap 12" would fail.
    expect([rows[1], rows[3]]).toEqual(["支付方式 60 line", "支付方式 60 line"]);
  });

test("the annex's device groups and the device editor: tiles, column titles, rows and spread labels", async ({
  page,
}) => {
  await editContractAsSigningAttache(page, "HT1202698");
  await topPage(page, "/propertyContract")
    .getByRole("button", { name: /^设施清单约定/ })
    .click();
  await topPage(page, "/propertyFacility")
    .getByText(/^共计 \d+个设施设备$/)
    .click();
  const devices = topPage(page, "/propertyFacilityDevice");
  // Finds the open group alone, since a closed one says 展开. The visibility check also fails if
  // more than one group is open.
  const first = devices.getByRole("button", { name: /收起/ });
  await expect(first).toBeVisible();
  await entered(devices);
  // Takes the group's name from the tile itself by removing the toggle word, so the test does not
  // depend on which group comes first.
  const title = (await first.innerText()).replace("收起", "").trim();
  // The tile 44 high on pale gold, its title in gold; the column titles 40 high, grey 13 on the
  // caption grey; a device row 60 high in dark 14; 10 between two groups.
  const look = await devices.evaluate((root, t) => {
    // A missing element gives -1 here and an empty string in style below, so it shows up as a
    // wrong value in the comparison and does not throw inside the browser.
    const px = (e: Element | null | undefined) => (e ? Math.round(e.getBoundingClientRect().height) : -1);
    // Looks for an element without children whose trimmed text is exactly the one given, so the
    // colour and size come from the label and not from a container around it.
    const leaf = (text: string) =>
      [...root.querySelectorAll("*")].find((e) => e.children.length === 0 && e.textContent?.trim() === text);
    const tile = leaf("收起")?.closest("button");
    const caption = leaf("物品名称")?.parentElement;
    const row = root.querySelector("[data-testid=device-row]");
    // Text style is read from the first element inside the first cell, or from the cell itself
    // when it holds bare text.
    const cell = row?.firstElementChild?.querySelector("*") ?? row?.firstElementChild;
    // Both toggle words count, because the second tile, needed for the distance between groups,
    // belongs to a closed group.
    const tiles = [...root.querySelectorAll("button")].filter((b) => /展开|收起/.test(b.textContent ?? ""));
    // The first tile's parent is taken as the whole group with its open rows. Its bottom is
    // subtracted from the second tile's top: a group ending at 300 with the next tile at 310 gives
    // 10.
    const groupEnd = tiles[0].parentElement?.getBoundingClientRect().bottom ?? 0;
    const style = (e: Element | null | undefined, p: string) =>
      e ? getComputedStyle(e).getPropertyValue(p) : "";
    return {
      tile: [px(tile), style(tile, "background-color"), style(leaf(t), "color")],
      caption: [
        px(caption),
        style(caption, "background-color"),
        style(leaf("物品名称"), "color"),
        style(leaf("物品名称"), "font-size"),
      ],
      row: [px(row), style(cell, "color"), style(cell, "font-size")],
      between: Math.round(tiles[1].getBoundingClientRect().top - groupEnd),
    };
  }, title);
  // Heights and the distance are rounded to whole pixels before this, so a fraction from layout
  // does not fail the test, while colours and font sizes must match exactly.
  expect(look).toEqual({
    tile: [44, "rgb(247, 242, 236)", "rgb(181, 133, 68)"],
    caption: [40, "rgb(245, 246, 250)", "rgb(153, 153, 153)", "13px"],
    row: [60, "rgb(51, 51, 51)", "14px"],
    between: 10,
  });

  // The property device editor, which no page opens: a push link reaches it, in create mode.
  await openRoute(page, "/propertyFacilityManage?id=F1");
  const editor = topPage(page, "/propertyFacilityManage");
  // The heading 新增设备清单 confirms create mode even though the link carries an id.
  await expect(editor.getByText("新增设备清单")).toBeVisible();
  await entered(editor);
  // The last row, 数量, ends the list with neither a line nor a gap.
  expect(await rowsLook(editor, ["区域", "物品名称", "品牌名称", "数量"])).toEqual([
    "区域 60 line",
    "物品名称 60 line",
    "品牌名称 60 line",
    "数量 60",
  ]);
  // Two-character labels are spread by 30px between characters, while the four-character ones keep
  // normal spacing; both kinds are checked so that the spread cannot reach the longer labels
  // unnoticed.
  await expectLooks(editor, [
    ["区域", { "letter-spacing": "30px" }],
    ["物品名称", { "letter-spacing": "normal" }],
    ["品牌名称", { "letter-spacing": "normal" }],
    ["数量", { "letter-spacing": "30px" }],
  ]);
});
