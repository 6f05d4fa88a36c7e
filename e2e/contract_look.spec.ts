/*
 * Checks how the contract pages and the owner's profile form look, by measuring sizes, gaps,
 * colours, font weights and input keyboards in the running page. Most tests sign in, walk to a
 * page, wait for it to settle and then read its geometry inside one evaluate call, which returns
 * short strings or numbers for comparison. Row layouts are written in a compact notation: rowLines
 * turns it into names and expected lines, and rowsOf measures the page for those names. Several
 * measurements share one method: find the element holding a label, then climb its parents until
 * one is as wide as the page, which is the row.
 */
import { inputsOf, rowLines, rowsOf, styleOfText } from "./contract_rows";
import { expect, type Page, test } from "./fixtures";
import { risen } from "./sheet_look";
import {
  editContractAsSigningAttache,
  entered,
  onePixelPng,
  openRoute,
  rootTabBar,
  signIn,
  topPage,
  wheeledTo,
} from "./support";

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** 13800000004 in 高新旗舰店, in the contract centre. */
async function openCentre(page: Page) {
  // Opens the centre on its own page and waits for it to settle before handing it over, since
  // callers measure it straight away. The organisation must be chosen before the tab bar shows.
  await signIn(page, "13800000004");
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = onTop(page, "/contract");
  await entered(centre);
  return centre;
}

test("the initiation cards draw their date, rule and view button in their own greys", async ({ page }) => {
  const centre = await openCentre(page);
  await centre.getByRole("button", { name: "添加" }).click();
  const card = onTop(page, "/contract_list").getByTestId("initiate-contract-tile").first();
  await expect(card).toBeVisible();
  const look = await card.evaluate((el) => {
    // The rule is not an element of its own: it is drawn by the ::after of the card's first child,
    // so its colour comes from the pseudo-element's style.
    const head = el.firstElementChild as HTMLElement;
    // The search relies on the date's div beginning with 更新：; a wrapper that starts with the
    // contract's name does not match.
    const date = [...el.querySelectorAll("div")].find((d) => d.textContent?.startsWith("更新："))!;
    const view = [...el.querySelectorAll("button")].find((b) => b.textContent === "查看合同")!;
    return {
      rule: getComputedStyle(head, "::after").backgroundColor,
      date: getComputedStyle(date).color,
      view: getComputedStyle(view).color,
    };
  });
  expect(look).toEqual({
    rule: "rgb(244, 246, 250)",
    date: "rgb(198, 199, 201)",
    view: "rgb(103, 103, 103)",
  });
});

test("a progress entry's text stands 10 below its heading", async ({ page }) => {
  const centre = await openCentre(page);
  await centre.getByRole("tab", { name: "转款中" }).click();
  await centre.getByTestId("tab-pane-inTransfer").getByTestId("contract-tile").first().click();
  const entry = onTop(page, "/contractDetail").getByTestId("progress-entry").first();
  await expect(entry).toBeVisible();
  const gap = await entry.evaluate((el) => {
    // Matches part of the class name, so whatever else the built name carries does not matter. The
    // heading and the body must be its first two children.
    const text = el.querySelector("[class*=entryText]") as HTMLElement;
    const [heading, html] = [...text.children] as HTMLElement[];
    return Math.round(html.getBoundingClientRect().top - heading.getBoundingClientRect().bottom);
  });
  expect(gap).toBe(10);
});

test("the search entry and the status tabs fill a band 98 high under the title", async ({ page }) => {
  const centre = await openCentre(page);
  const pane = centre.getByTestId("tab-pane-draft");
  await expect(pane.getByTestId("contract-tile").first()).toBeVisible();
  // The band is taken as the whole distance from the title bar's bottom to the pane's top, so it
  // covers the search entry, the tabs and any space between them.
  const band = await centre.evaluate((root) => {
    const bar = root.querySelector("[data-testid=v-app-bar]")!.getBoundingClientRect();
    const body = root.querySelector("[data-testid=tab-pane-draft]")!.getBoundingClientRect();
    return Math.round(body.top - bar.bottom);
  });
  expect(band).toBe(98);
});

test("the earnest-money form's rows stand 12 below the title, on the page's grey", async ({ page }) => {
  const centre = await openCentre(page);
  const draft = centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "诚意金协议合同" })
    .first();
  await wheeledTo(page, draft);
  await draft.getByRole("button", { name: "编辑" }).click();
  const form = onTop(page, "/sincerityContract");
  await expect(form.getByText("小区名称")).toBeVisible();
  const gap = await form.evaluate((root) => {
    // Positions are subtracted from one another within a single evaluate, so a page shifted as a
    // whole gives the same gap.
    const bar = root.querySelector("[data-testid=v-app-bar]")!.getBoundingClientRect();
    // Only an element without children counts, otherwise a wrapper whose whole text is the label
    // would be taken first.
    const label = [...root.querySelectorAll("div, span")].find(
      (e) => e.textContent === "产证地区" && e.children.length === 0,
    )!;
    // The label is narrower than the page, so its parents are climbed until one is at least as
    // wide as the title bar; that one is the row.
    let row = label as HTMLElement;
    while (row.parentElement && row.getBoundingClientRect().width < bar.width) row = row.parentElement;
    // What stands between the title and the first row.
    let first = row;
    // A first row has no sibling before it, so the climb goes on until some ancestor does. That
    // sibling is what fills the space under the title, and its colour is the one compared.
    while (!first.previousElementSibling && first.parentElement) first = first.parentElement;
    const above = first.previousElementSibling as HTMLElement;
    return {
      top: Math.round(row.getBoundingClientRect().top - bar.bottom),
      above: getComputedStyle(above).backgroundColor,
    };
  });
  expect(gap).toEqual({ top: 12, above: "rgb(247, 248, 249)" });
});

test("the profile form's groups stand apart on the page's grey", async ({ page }) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const list = onTop(page, "/mySale");
  await list.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("业主资料", { exact: true }).click();
  const profile = onTop(page, "/proprietorInfo");
  await expect(profile.getByText("基本信息")).toBeVisible();
  // Gives the colour and height of what stands directly before the group containing the text, as
  // in "rgb(247, 248, 249) 12".
  const above = async (text: string) => {
    const label = profile.getByText(text, { exact: true }).first();
    await label.scrollIntoViewIfNeeded();
    return label.evaluate((el) => {
      // The full-width row holding the text, and what stands right above it: the gap before its group.
      let row = el as HTMLElement;
      // The 1 px allowance accepts a row whose fractional width falls just short of the window's.
      while (row.parentElement && row.getBoundingClientRect().width < window.innerWidth - 1)
        row = row.parentElement;
      // The row is the first in its group, so the gap is a sibling of an ancestor and not of the
      // row itself.
      while (!row.previousElementSibling && row.parentElement) row = row.parentElement;
      const gap = row.previousElementSibling as HTMLElement;
      return `${getComputedStyle(gap).backgroundColor} ${Math.round(gap.getBoundingClientRect().height)}`;
    });
  };
  // The calls run one after another because each scrolls the form to its own label.
  expect([await above("职业信息"), await above("工作单位"), await above("售房原因")]).toEqual([
    "rgb(247, 248, 249) 12",
    "rgb(247, 248, 249) 12",
    "rgb(247, 248, 249) 12",
  ]);
});

test("the facility list's picture grid keeps its three cells within its width", async ({ page }) => {
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await onTop(page, "/contract").getByText("请输入合同编号/房源编号").click();
  const search = onTop(page, "/contractSearch");
  // The contract is found by its number, so the test does not depend on which tab holds it or
  // where it stands in a list.
  await search.getByRole("searchbox").fill("HT1202696");
  await search.getByRole("searchbox").press("Enter");
  await search
    .getByTestId("contract-tile")
    .filter({ hasText: "HT1202696" })
    .getByRole("button", { name: "编辑" })
    .click();
  await onTop(page, "/saleHouseContractDetail")
    .getByRole("button", { name: /^设施清单约定/ })
    .click();
  const add = onTop(page, "/facilityListProtocol").getByTestId("add-picture");
  await expect(add).toBeVisible();
  // Compares the rightmost edge among the cells with the grid's own right edge. Cells ending at
  // 370 in a grid ending at 374 give -4, which passes; a positive result means a cell sticks out.
  const overflow = await add.evaluate((cell) => {
    const grid = cell.parentElement!.getBoundingClientRect();
    return Math.round(
      Math.max(...[...cell.parentElement!.children].map((c) => c.getBoundingClientRect().right)) - grid.right,
    );
  });
  expect(overflow).toBeLessThanOrEqual(0);
});

test("the transfer voucher's picture cells are a third of the grid, whatever their picture", async ({
  page,
}) => {
  const centre = await openCentre(page);
  await centre.getByRole("tab", { name: "转款中" }).click();
  await centre.getByTestId("tab-pane-inTransfer").getByTestId("contract-tile").first().click();
  await onTop(page, "/contractDetail").getByRole("button", { name: "转款凭证" }).click();
  const add = onTop(page, "/confirmTransfer").getByRole("button", { name: "上传图片" });
  await expect(add).toBeVisible();
  const widths = await add.evaluate((button) => {
    const cell = button.parentElement!;
    const grid = cell.parentElement!;
    const style = getComputedStyle(grid);
    // clientWidth includes the padding, so both sides are taken off to leave the room that the
    // cells share.
    const inner =
      grid.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    // Two gaps of 16 part three cells. With an inner width of 350 that is (350 - 32) / 3 = 106,
    // the cell size the voucher test further down expects.
    return [Math.round(cell.getBoundingClientRect().width), Math.round((inner - 2 * 16) / 3)];
  });
  expect(widths[0]).toBe(widths[1]);
});

test("a detail that fails to load centres its error text in the body", async ({ page }) => {
  // Signing in comes first, so that the route opened next belongs to a session that may see
  // contract details.
  await openCentre(page);
  await openRoute(page, "/contractDetail?dataId=no-such-contract");
  const detail = onTop(page, "/contractDetail");
  const error = detail.getByText("A error occurred: 似乎出了点问题~");
  await expect(error).toBeVisible();
  const offset = await error.evaluate((el) => {
    // Measured inside the page, which may still be sliding in.
    const route = el.closest("[data-route]")!;
    const page = route.getBoundingClientRect();
    const bar = route.querySelector("[data-testid=v-app-bar]")!.getBoundingClientRect();
    // The element may be wider than its words, so a range around its contents gives the box of the
    // text itself.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    // The body runs from the title bar's bottom to the page's bottom, and the text's middle is
    // compared with the middle of that. Math.abs also turns a rounded -0 into 0, which toEqual
    // would otherwise treat as a different value.
    return {
      vertical: Math.abs(Math.round((text.top + text.bottom) / 2 - (bar.bottom + page.bottom) / 2)),
      horizontal: Math.abs(Math.round((text.left + text.right) / 2 - (page.left + page.right) / 2)),
    };
  });
  expect(offset).toEqual({ vertical: 0, horizontal: 0 });
});

test("the deposit contract's 金额大写 has 12 of grey under it and 12 more above 付款方式", async ({
  page,
}) => {
  const centre = await openCentre(page);
  const draft = centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "房屋买卖定金合同" })
    .first();
  await wheeledTo(page, draft);
  await draft.getByRole("button", { name: "编辑" }).click();
  const form = onTop(page, "/depositContract");
  const words = form.getByRole("textbox", { name: "金额大写" });
  // The field lies further down the form. Both rows are then measured in one evaluate, so the
  // scroll position cancels out.
  await words.scrollIntoViewIfNeeded();
  await expect(words).toBeVisible();
  const gap = await form.evaluate((root) => {
    // Inputs are found by their aria-label and pickers by their select- test id, so the same
    // helper serves 金额大写 and 付款方式.
    const row = (label: string) => {
      const el = root.querySelector(
        `[aria-label="${label}"], [data-testid="select-${label}"]`,
      ) as HTMLElement;
      let r = el;
      while (r.parentElement && r.getBoundingClientRect().width < window.innerWidth - 1) r = r.parentElement;
      return r.getBoundingClientRect();
    };
    // The two spaces of 12 add up to the 24 expected below.
    return Math.round(row("付款方式").top - row("金额大写").bottom);
  });
  expect(gap).toBe(24);
});

test("the intermediary service contract shows the server's agency fee, its words running on into 元整", async ({
  page,
}) => {
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await onTop(page, "/contract").getByText("请输入合同编号/房源编号").click();
  const search = onTop(page, "/contractSearch");
  await search.getByRole("searchbox").fill("HT1202696");
  await search.getByRole("searchbox").press("Enter");
  await search
    .getByTestId("contract-tile")
    .filter({ hasText: "HT1202696" })
    .getByRole("button", { name: "编辑" })
    .click();
  await onTop(page, "/saleHouseContractDetail")
    .getByRole("button", { name: /^中介服务合同/ })
    .click();
  const form = onTop(page, "/mediatorServiceContract");
  // The value is compared as the field shows it, with its trailing .0.
  await expect(form.getByRole("textbox", { name: "中介服务费" })).toHaveValue("31600.0");
  const words = form.getByRole("textbox", { name: "大写金额" });
  // The words spell the same fee: 3 x 10000 + 1 x 1000 + 6 x 100 = 31600, closed by 元整.
  await expect(words.first()).toHaveValue("叁万壹仟陆佰元整");
  // The words carry 元整 themselves; no unit stands after any words row.
  const units = await words.evaluateAll((fields) =>
    fields.map((f) => f.nextElementSibling?.textContent ?? ""),
  );
  // Comparing with seven empty strings also fixes the number of words rows at seven, matching 大写金额
  // to 大写金额#7 in the section table below.
  expect(units).toEqual(Array.from({ length: 7 }, () => ""));
});

/**
 * The two value colours that the expected input strings end with. RED is expected of the money
 * fields on the deposit and earnest-money forms, and INK of the other inputs listed.
 */
const INK = "rgb(29, 22, 5)";
const RED = "rgb(250, 87, 65)";

/**
 * The sale contract's section pages, row by row as their tables give them: each row 60 high
 * unless noted, a line under the rows of a block, 12 of the page's grey where a block ends, and
 * the keyboard each input asks for.
 */
const saleSections: readonly {
  /**
   * Matches the start of the hub button's name, leaving room for whatever the button shows after
   * the title.
   */
  hubRow: RegExp;
  /**
   * The page that the hub row must open; it is also kept in the compared result so that a mismatch
   * names its page.
   */
  route: string;
  rows: readonly string[];
  /**
   * Keyed by the input's label, with the keyboard, read-only where it applies, and the colour.
   * Left out for pages whose inputs are not compared here.
   */
  inputs?: Record<string, string>;
}[] = [
  {
    hubRow: /^定金承诺书/,
    route: "/depositPromiseLetter",
    rows: ["产证地区/", "产证地址/", "号/", "幢/", "室"],
    inputs: {
      产证地址: `text ${INK}`,
      "产证地址-号": `text ${INK}`,
      "产证地址-幢": `text ${INK}`,
      "产证地址-室": `text ${INK}`,
    },
  },
  {
    hubRow: /^合同当事人/,
    route: "/contractParty",
    rows: [
      "甲方(出售方)/",
      "出生日期/",
      "如甲方为公司的",
      "法定代表人/",
      "共有人/",
      "出生日期#2/",
      "如共有权人为公司的",
      "法定代表人#2/",
      "法定代理人/",
      "出生日期#3|",
      "乙方(购房方)/",
      "出生日期#4/",
      "乙方为公司的",
      "法定代表人#3/",
      "共同买受方/",
      "出生日期#5/",
      "如共同买受方为公司的",
      "法定代表人#4/",
      "法定代理人#2/",
      "出生日期#6",
    ],
  },
  {
    hubRow: /^第一条 房屋基本情况/,
    route: "/houseBasicInfo",
    rows: [
      "产证地区/",
      "产证地址/",
      "号/",
      "幢/",
      "室|",
      "主体结构/",
      "建筑总层数/",
      "地上楼层/",
      "地下楼层/",
      "所在楼层|",
      "建筑面积/",
      "套内面积/",
      "公摊面积|",
      "房屋用途/",
      "房屋户型/",
      "朝向/",
      "阳台/",
      "封闭式/",
      "非封闭式|",
      "装修情况/",
      "电梯配置/",
      "车库/车位/",
      "建成年份|",
      "其他",
    ],
    inputs: {
      产证地址: `text ${INK}`,
      "产证地址-号": `text ${INK}`,
      "产证地址-幢": `text ${INK}`,
      "产证地址-室": `text ${INK}`,
      主体结构: `text ${INK}`,
      建筑总层数: `numeric ${INK}`,
      地上楼层: `numeric ${INK}`,
      地下楼层: `numeric ${INK}`,
      所在楼层: `numeric ${INK}`,
      建筑面积: `decimal ${INK}`,
      套内面积: `decimal ${INK}`,
      公摊面积: `decimal ${INK}`,
      阳台: `numeric ${INK}`,
      封闭式: `numeric ${INK}`,
      非封闭式: `numeric ${INK}`,
      其他: `text ${INK}`,
    },
  },
  {
    hubRow: /^第二条 房屋权属情况及使用情况/,
    route: "/houseOwnershipInfo",
    rows: [
      "产证类型/",
      "产证号码/",
      "共有权证号/",
      "规划用途|",
      "土地使用情况/",
      "用途/",
      "土地使用年限|",
      "房屋抵押情况|",
      "租赁情况|",
      "居住权情况",
    ],
    inputs: { 产证号码: `text ${INK}`, 共有权证号: `text ${INK}` },
  },
  {
    hubRow: /^第三条 房屋权利情况承诺/,
    route: "/rightOfHousingPromise",
    rows: ["利息比例|", "房屋本体结构内是否发生过非正常死亡事件()?@145", "本体结构内是否存在漏水()?@145"],
    inputs: { 利息比例: `decimal ${INK}` },
  },
  {
    hubRow: /^交易房屋情况/,
    route: "/houseTradingSituation",
    rows: [
      "交易房屋/",
      "本省范围/",
      "本市范围/",
      "税费承担/",
      "退税关联日期/",
      "退税归属/",
      "其他税费/",
      "约定缴费",
    ],
    inputs: { 约定缴费: `numeric ${INK}` },
  },
  {
    hubRow: /^第七条 房屋转移登记手续/,
    route: "/houseTransferRegisterFormalities",
    rows: ["逾期日期/", "违约金比例/", "逾期日期#2/", "违约金比例#2"],
    inputs: {
      逾期日期: `numeric ${INK}`,
      违约金比例: `decimal ${INK}`,
      "逾期日期#2": `numeric ${INK}`,
      "违约金比例#2": `decimal ${INK}`,
    },
  },
  {
    hubRow: /^第九条 逾期交付责任/,
    route: "/lateDeliveryLiability",
    rows: ["逾期日内/", "逾期超过/", "利息比例/", "违约金比例"],
    inputs: {
      逾期日内: `numeric ${INK}`,
      逾期超过: `numeric ${INK}`,
      利息比例: `decimal ${INK}`,
      违约金比例: `decimal ${INK}`,
    },
  },
  {
    hubRow: /^第十条 网上签约手续/,
    route: "/onlineSigningFormalities",
    rows: ["逾期日内"],
    inputs: { 逾期日内: `numeric ${INK}` },
  },
  {
    hubRow: /^设施清单约定/,
    route: "/facilityListProtocol",
    rows: [
      "小区名称/",
      "房号/",
      "面积/",
      "装修情况|",
      "户型结构/",
      "供暖情况/",
      "燃气情况|",
      "设施设备清单@44",
    ],
  },
  {
    hubRow: /^中介服务合同/,
    route: "/mediatorServiceContract",
    rows: [
      "中介服务费/",
      "大写金额/",
      "甲方承担/",
      "大写金额#2/",
      "乙方承担/",
      "大写金额#3|",
      "办理贷款/",
      "贷款服务费/",
      "大写金额#4|",
      "权证服务费/",
      "大写金额#5/",
      "甲方承担#2/",
      "大写金额#6/",
      "乙方承担#2/",
      "大写金额#7",
    ],
  },
  {
    hubRow: /^收据/,
    route: "/receipt",
    rows: ["定金金额/", "大写金额|", "选择日期/", "金额|", "选择日期#2/", "金额#2|", "选择日期#3/", "金额#3"],
    inputs: {
      定金金额: `text read-only ${INK}`,
      大写金额: `text read-only ${INK}`,
      金额: `text read-only ${INK}`,
      "金额#2": `text read-only ${INK}`,
      "金额#3": `text read-only ${INK}`,
    },
  },
];

test("the sale contract's section pages stand in their blocks, lines, gaps and keyboards", async ({
  page,
}) => {
  // The walk opens twelve section pages one after another, waiting for each to settle.
  test.setTimeout(120_000);
  await editContractAsSigningAttache(page, "HT1202696");
  const hub = topPage(page, "/saleHouseContractDetail");
  await expect(hub.getByText("已保存").first()).toBeVisible();
  await entered(hub);
  // Documents 60 high with a line, their bold headings without; chapters centred 50 high; the
  // receipt's row closes the list without a line, the grey band after it.
  for (const run of [
    ["签约提示/", "政策告知确认函@60", "政策告知确认函#2@63/", "定金承诺书@60"],
    ["说明/", "第一章 合同当事人@50", "合同当事人@63/", "第二章 房屋基本情况@50"],
    ["第五条 逾期付款责任/", "第六条 税费", "交易房屋情况@63/", "第四章 房屋转移登记与交付手续@50"],
    ["收据@50", "收据#2@63|", "房地产经纪服务事项告知书(出售方)/", "房地产经纪服务事项告知书(买受方)/"],
  ]) {
    // names are looked up on the page, and lines hold the result expected for each of them in the
    // same order.
    const { names, lines } = rowLines(run);
    expect(await rowsOf(hub, names)).toEqual(lines);
  }
  expect(await styleOfText(hub, "已保存", ["color"])).toEqual({ color: "rgb(53, 201, 143)" });
  // Both lists are filled through the whole walk and compared once at the end, so one failure
  // shows the differences of all pages together.
  const found: unknown[] = [];
  const wanted: unknown[] = [];
  for (const { hubRow, route, rows, inputs } of saleSections) {
    // A title can stand on the hub more than once, as 收据 does in the last run above; last() takes
    // the lower one.
    await hub.getByRole("button", { name: hubRow }).last().click();
    const screen = topPage(page, route);
    const { names, lines } = rowLines(rows);
    // Drops an occurrence mark such as #2 from the name, because the page shows only the bare
    // label.
    await expect(screen.getByText(names[0].split("#")[0]).first()).toBeVisible();
    await entered(screen);
    // Without expected inputs this stays undefined, just as in wanted, so the keyboards of such a
    // page are not read at all.
    found.push({ route, rows: await rowsOf(screen, names), inputs: inputs && (await inputsOf(screen)) });
    wanted.push({ route, rows: lines, inputs });
    await page.goBack();
    // The next hub row is pressed only after the hub is back on top.
    await expect(hub).toBeVisible();
  }
  expect(found).toEqual(wanted);
});

/** The label's and the value's look of the row holding `label` (the nth one). */
async function rowLook(screen: ReturnType<typeof topPage>, label: string, nth = 0) {
  // The function runs in the browser and cannot see variables of the test, so the label and its
  // position are handed over as an argument.
  return screen.evaluate(
    (root, [name, n]) => {
      // Joins only the text nodes directly inside an element. A wrapper whose text comes from its
      // children gives an empty string and so is not mistaken for the label.
      const own = (e: Element) =>
        [...e.childNodes]
          .filter((c) => c.nodeType === Node.TEXT_NODE)
          .map((c) => c.textContent ?? "")
          .join("")
          .trim();
      // n counts from 0 in document order, so nth 3 is the row written as #4 in the tables above.
      // The row must exist: nothing handles a missing one.
      const label = [...root.querySelectorAll<HTMLElement>("*")].filter((e) => own(e) === name)[n as number];
      let row = label;
      while (row.parentElement && row.getBoundingClientRect().width < root.getBoundingClientRect().width - 1)
        row = row.parentElement;
      // The value is the first element after ruling out the label and its children that is an
      // input or has text of its own. A plain text value and an input are thus found by the same
      // search.
      const value = [...row.querySelectorAll<HTMLElement>("*")].find(
        (e) => e !== label && !label.contains(e) && (e.tagName === "INPUT" || own(e) !== ""),
      )!;
      const s = (e: HTMLElement) => getComputedStyle(e);
      // The label's weight and width, the kind and weight of the value, and whether the row holds
      // a picture, which stands for the arrow of a row that can be tapped.
      return {
        label: `${s(label).fontWeight} ${Math.round(label.getBoundingClientRect().width)}`,
        value: `${value.tagName === "INPUT" ? "input" : "text"} ${s(value).fontWeight}`,
        arrow: row.querySelector("img") !== null,
      };
    },
    [label, nth] as const,
  );
}

test("read-only picked values show in the picker row's look; the retained table's bands are a form's", async ({
  page,
}) => {
  await editContractAsSigningAttache(page, "HT1202696");
  const hub = topPage(page, "/saleHouseContractDetail");
  await expect(hub.getByText("已保存").first()).toBeVisible();
  // Shared by the read-only dates and the certificate type: a label of weight 500 and width 105, a
  // value shown as text, and no arrow.
  const picker = { label: "500 105", value: "text 400", arrow: false };
  const looks: Record<string, unknown> = {};

  await hub.getByRole("button", { name: /^合同当事人/ }).click();
  const party = topPage(page, "/contractParty");
  await expect(party.getByText("如甲方为公司的")).toBeVisible();
  looks.partyABirth = await rowLook(party, "出生日期", 0);
  // Position 3 is the fourth 出生日期, which the section table places right after 乙方(购房方).
  looks.partyBBirth = await rowLook(party, "出生日期", 3);
  looks.partyAName = await rowLook(party, "甲方(出售方)");
  // Captions take 0.4 of the label room, the buyer's co-buyer caption 0.5.
  looks.captions = await party.evaluate((root) =>
    ["如甲方为公司的", "如共有权人为公司的", "乙方为公司的", "如共同买受方为公司的"].map((t) => {
      // Takes the childless element with exactly this text, so the width measured is the caption's
      // and not its row's.
      const e = [...root.querySelectorAll<HTMLElement>("*")].find(
        (x) => x.textContent === t && !x.children.length,
      )!;
      const s = getComputedStyle(e);
      // With 350 of label room, 0.4 gives the 140 of three captions and 0.5 gives the 175 of the
      // co-buyer's.
      return `${Math.round(e.getBoundingClientRect().width)} ${s.fontWeight} ${s.color}`;
    }),
  );
  await page.goBack();

  await hub.getByRole("button", { name: /^收据/ }).last().click();
  const receipt = topPage(page, "/receipt");
  await expect(receipt.getByText("定金金额")).toBeVisible();
  // The three date rows carry the same label, so they are told apart by position only.
  looks.receiptDates = [
    await rowLook(receipt, "选择日期", 0),
    await rowLook(receipt, "选择日期", 1),
    await rowLook(receipt, "选择日期", 2),
  ];
  await page.goBack();

  await hub
    .getByRole("button", { name: /^交易方留存信息表/ })
    .last()
    .click();
  const retained = topPage(page, "/retainedInfoTable");
  await expect(retained.getByText("房屋出卖人")).toBeVisible();
  await entered(retained);
  looks.retainedType = await rowLook(retained, "证件类型");
  looks.bands = await retained.evaluate((root) =>
    ["房屋出卖人", "共有人一", "房屋买受人", "房屋买受共有人"].map((t) => {
      const text = [...root.querySelectorAll<HTMLElement>("*")].find(
        (x) => x.textContent === t && !x.children.length,
      )!;
      // The padding belongs to the title's parent, so the band is measured there while the font is
      // read from the title itself.
      const band = text.parentElement!;
      const s = getComputedStyle(text);
      const b = getComputedStyle(band);
      // What the band adds to the height of its text: 20 above and 14 below make the 34 at the end
      // of the expected string.
      const h = band.getBoundingClientRect().height - text.getBoundingClientRect().height;
      return `${b.padding} ${s.fontSize} ${s.fontWeight} ${s.color} ${Math.round(text.getBoundingClientRect().left - root.getBoundingClientRect().left)} ${Math.round(h)}`;
    }),
  );

  expect(looks).toEqual({
    partyABirth: picker,
    partyBBirth: picker,
    partyAName: { label: "400 105", value: "input 500", arrow: false },
    captions: [
      "140 600 rgb(51, 51, 51)",
      "140 600 rgb(51, 51, 51)",
      "140 600 rgb(51, 51, 51)",
      "175 600 rgb(51, 51, 51)",
    ],
    receiptDates: [picker, picker, picker],
    retainedType: picker,
    // 20 above the title and 14 below it, whatever the page's column asks of it.
    bands: Array.from({ length: 4 }, () => "20px 20px 14px 20px 500 rgb(18, 13, 7) 20 34"),
  });
});

/** Box, spacing and type of elements, by what they are, measured inside `root`. */
type Probe = (root: Element) => Record<string, unknown>;

test("the contract card, the detail with its progress and bar, the people sheet and the voucher measured", async ({
  page,
}) => {
  const centre = await openCentre(page);
  const draftDeposit = centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "房屋买卖定金合同" })
    .first();
  // The list builds rows as they scroll, so the draft has to be brought into view before its tile
  // can be measured.
  await wheeledTo(page, draftDeposit);
  await entered(centre);
  // Handed to evaluate as a whole, so it uses nothing from outside itself. It expects a draft tile
  // with the buttons 更多, 编辑 and 发起签约, and returns null for between when no tile stands before it.
  const card: Probe = (tile) => {
    const s = (e: Element) => getComputedStyle(e);
    // The row around the title has a class that contains "title" as well, so it is excluded by
    // name.
    const title = tile.querySelector("[class*=title]:not([class*=titleRow])")!;
    const buttons = [...tile.querySelectorAll("button")];
    const pill = buttons.find((b) => b.textContent === "编辑")!;
    const primary = buttons.find((b) => b.textContent === "发起签约")!;
    const more = buttons.find((b) => b.textContent === "更多")!;
    // Each row stands in a box of its own: the tile before is the one of the row box before.
    const prev = tile
      .closest("[data-index]")
      ?.previousElementSibling?.querySelector("[data-testid=contract-tile]")
      ?.getBoundingClientRect();
    const t = tile.getBoundingClientRect();
    return {
      card: `${s(tile).borderRadius} ${s(tile).padding} ${s(tile).backgroundColor}`,
      sides: Math.round(t.left - tile.parentElement!.getBoundingClientRect().left),
      between: prev ? Math.round(t.top - prev.bottom) : null,
      title: `${s(title).fontSize} ${s(title).fontWeight} ${s(title).color} ${s(title).letterSpacing}`,
      titleGap: Math.round(
        (tile.querySelector("[class*=titleRow]")!.nextElementSibling as HTMLElement).getBoundingClientRect()
          .top - tile.querySelector("[class*=titleRow]")!.getBoundingClientRect().bottom,
      ),
      pill: `${Math.round(pill.getBoundingClientRect().height)} ${s(pill).borderRadius} ${s(pill).borderTopColor} ${s(pill).fontSize} ${s(pill).fontWeight} ${s(pill).color} ${s(pill).marginLeft} ${pill.getBoundingClientRect().width >= 76}`,
      primary: s(primary).color,
      more: `${s(more).fontSize} ${s(more).color} ${Math.round(more.getBoundingClientRect().left - t.left)}`,
    };
  };
  const tiles = centre.getByTestId("tab-pane-draft").getByTestId("contract-tile");
  // Wants a tile that begins with the contract's name and has all four draft buttons, which the
  // card probe needs. findIndex gives -1 when there is none.
  const depositIndex = await tiles.evaluateAll((all) =>
    all.findIndex(
      (t) => t.textContent?.startsWith("房屋买卖定金合同") && t.querySelectorAll("button").length === 4,
    ),
  );
  // Index 0 is refused along with -1: the first tile has none before it, and the distance between
  // two tiles could not be measured.
  expect(depositIndex).toBeGreaterThan(0);
  expect(await tiles.nth(depositIndex).evaluate(card)).toEqual({
    card: "10px 14px rgb(255, 255, 255)",
    sides: 16,
    between: 12,
    title: "16px 500 rgb(0, 0, 0) 1px",
    titleGap: 9,
    pill: "32 16px rgb(235, 235, 235) 14px 400 rgb(29, 22, 5) 10px true",
    primary: "rgb(181, 133, 68)",
    more: "14px rgb(153, 153, 153) 14",
  });
  expect(
    await centre.getByRole("button", { name: "添加" }).evaluate((b) => {
      const r = b.getBoundingClientRect();
      // Rounds to a tenth of a pixel, so 49.96 reads as 50 while 49.8 still shows up as a
      // difference.
      const px = (n: number) => Math.round(n * 10) / 10;
      return `${px(r.width)}x${px(r.height)} ${getComputedStyle(b).borderRadius}`;
    }),
  ).toBe("50x50 25px");

  await centre.getByRole("tab", { name: "转款中" }).click();
  await centre.getByTestId("tab-pane-inTransfer").getByTestId("contract-tile").first().click();
  const detail = topPage(page, "/contractDetail");
  await expect(detail.getByTestId("progress-entry").first()).toBeVisible();
  await entered(detail);
  expect(
    await detail.evaluate((root) => {
      const s = (e: Element) => getComputedStyle(e);
      const box = (e: Element) => e.getBoundingClientRect();
      const entry = root.querySelector("[data-testid=progress-entry]")!;
      // The dot is the entry's first span and the text is the element right after it, so the
      // horizontal measures rest on that order. For a dot 12 high, its centre stays at 6 until the
      // entry is taller than 200, where 3 % reaches 6; an entry of 300 puts it at 9.
      const dot = entry.querySelector("span")!;
      const info = root.querySelector("[data-testid=contract-info]")!;
      const body = info.parentElement!;
      const progress = root.querySelector("[data-testid=contract-progress]")!;
      const header = progress.firstElementChild!;
      const text = dot.nextElementSibling!;
      const bar = root.querySelector("[data-testid=contract-bottom]")!;
      const pill = bar.querySelector("button")!;
      // The timeline's line is the entry's ::before, so its width and colour can be read only
      // through the pseudo-element.
      const line = getComputedStyle(entry, "::before");
      return {
        body: s(body).padding,
        info: `${s(info).borderRadius} ${s(info).padding}`,
        progress: `${s(progress).marginTop} ${s(progress).borderRadius} ${s(progress).padding}`,
        header: s(header).padding,
        // The dot's centre at 3 % of its entry's height, never above the entry, as on every timeline.
        dot: `${box(dot).width}x${box(dot).height} ${s(dot).backgroundColor} ${Math.round(box(dot).top + box(dot).height / 2 - box(entry).top) === Math.round(Math.max(box(dot).height / 2, box(entry).height * 0.03))}`,
        line: `${line.width} ${line.backgroundColor}`,
        entry: `${Math.round(box(text).left - box(dot).right)} ${Math.round(box(text).width)} ${s(entry).paddingBottom}`,
        bar: s(bar).padding,
        pill: `${Math.round(box(pill).width) >= 96} ${box(pill).height} ${s(pill).borderRadius} ${s(pill).fontSize} ${s(pill).fontWeight} ${s(pill).color} ${s(pill).backgroundColor} ${s(pill).marginLeft}`,
      };
    }),
  ).toEqual({
    body: "12px 16px",
    info: "10px 14px 14px 11px",
    progress: "12px 10px 0px 14px",
    header: "20px 0px",
    dot: "12x12 rgb(181, 133, 68) true",
    line: "1px rgb(181, 133, 68)",
    entry: "10 308 40px",
    bar: "8px 16px",
    pill: "true 50 25px 16px 400 rgb(255, 255, 255) rgb(181, 133, 68) 10px",
  });

  await detail.getByRole("button", { name: "相关人员" }).click();
  const self = page.getByText("自己", { exact: true });
  await expect(self).toBeVisible();
  // The sheet's height and the rows in it are read only once this has resolved.
  await risen(page);
  expect(
    await self.evaluate((e) => {
      const s = (x: Element) => getComputedStyle(x);
      const box = (x: Element) => x.getBoundingClientRect();
      // Climbs from the 自己 label to the first ancestor at least 500 high, taken as the sheet. The
      // expected height of 508 is close to that limit, so a sheet drawn below 500 would be passed
      // over for something larger.
      let sheet = e as HTMLElement;
      while (box(sheet).height < 500) sheet = sheet.parentElement!;
      const person = e.closest("[class*=person]")!;
      const list = person.parentElement!;
      // The name and icons are measured on the first row with a call button, which need not be the
      // signed-in person's own row.
      const others = [...list.children].find((p) => p.querySelector("button[aria-label=拨打电话]"))!;
      // The icons as drawn: their buttons may take a larger tap square around them.
      const chat = others.querySelector("button[aria-label=发消息] img")!;
      const call = others.querySelector("button[aria-label=拨打电话] img")!;
      const name = others.querySelector("[class*=personName]")!;
      const post = others.querySelector("[class*=personPost]")!;
      return {
        sheet: `${box(sheet).height} ${s(sheet.parentElement!).borderTopLeftRadius}`,
        list: s(list).padding,
        row: s(person).padding,
        name: `${s(name).fontSize} ${s(name).fontWeight} ${s(name).color} ${s(name).letterSpacing} ${s(name).lineHeight}`,
        post: `${s(post).fontSize} ${s(post).color} ${Math.round(box(post).top - box(name).bottom)}`,
        self: `${s(e).fontSize} ${s(e).color}`,
        icons: `${box(chat).width}x${box(chat).height} ${Math.round(box(call).left - box(chat).right)}`,
      };
    }),
  ).toEqual({
    sheet: "508 20px",
    list: "15px 0px",
    row: "15px 24px",
    name: "16px 500 rgb(29, 22, 5) -0.73px 16px",
    post: "12px rgb(147, 153, 166) 10",
    self: "12px rgb(147, 153, 166)",
    icons: "22x22 30",
  });
  // A click near the top of the page, outside the sheet, has to close it; the detail's bar is
  // needed next.
  await page.mouse.click(195, 100);
  await expect(self).toBeHidden();

  await detail.getByRole("button", { name: "转款凭证" }).click();
  const voucher = topPage(page, "/confirmTransfer");
  const chooser = page.waitForEvent("filechooser");
  await voucher.getByRole("button", { name: "上传图片" }).click();
  // Three pictures fill the first row of the grid and push the upload cell into the second, which
  // makes the vertical gap measurable.
  await (await chooser).setFiles(
    ["a", "b", "c"].map((n) => ({ name: `${n}.png`, mimeType: "image/png", buffer: onePixelPng })),
  );
  await expect(voucher.getByTestId("voucher-picture")).toHaveCount(3);
  await entered(voucher);
  expect(
    await voucher.evaluate((root) => {
      const s = (x: Element) => getComputedStyle(x);
      const box = (x: Element) => x.getBoundingClientRect();
      const cells = [...root.querySelectorAll("[data-testid=voucher-picture]")];
      // The button's parent is the cell. The grid and the white panel are found as the next
      // parents up.
      const add = root.querySelector("button[aria-label=上传图片]")!.parentElement!;
      const grid = add.parentElement!;
      const panel = grid.parentElement!;
      const heading = panel.firstElementChild!;
      const [title, hint] = [...heading.children];
      // The delete button is the first button in a picture's cell. The zeros expected of it mean
      // that it sits flush with the cell's top right corner.
      const del = cells[0].querySelector("button")!;
      return {
        panel: s(panel).backgroundColor,
        heading: `${s(heading).padding} ${s(title).fontSize} ${s(title).color} ${Math.round(box(hint).left - box(title).right)} ${s(hint).fontSize} ${s(hint).color}`,
        grid: `${s(grid).padding} ${Math.round(box(cells[1]).left - box(cells[0]).right)} ${Math.round(box(add).top - box(cells[0]).bottom)}`,
        cells: [...cells, add].map((c) => `${Math.round(box(c).width)}x${Math.round(box(c).height)}`),
        picture: s(cells[0].querySelector("img")!).borderRadius,
        delete: `${box(del).width}x${box(del).height} ${Math.round(box(cells[0]).right - box(del).right)} ${Math.round(box(del).top - box(cells[0]).top)}`,
      };
    }),
  ).toEqual({
    panel: "rgb(255, 255, 255)",
    heading: "21px 20px 0px 15px rgb(29, 22, 5) 10 12px rgb(190, 190, 190)",
    grid: "20px 16 16",
    cells: ["106x106", "106x106", "106x106", "106x106"],
    picture: "8px",
    delete: "20x20 0 0",
  });
});

/** The centre's initiation list of `phone`, who draws up the kinds measured there. */
async function initiationList(page: Page, phone: string) {
  // Signs in, opens the list of contracts to initiate, and returns it with two helpers bound to
  // this page. Only one of the accounts used here is asked to choose an organisation, hence the
  // condition below.
  await signIn(page, phone);
  if (phone === "13800000004") await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await topPage(page, "/contract").getByRole("button", { name: "添加" }).click();
  const list = topPage(page, "/contract_list");
  // A tile's text begins with the kind and goes straight on to 更新, so the pattern demands the full
  // name of the kind from the start of the tile.
  const start = (kind: string) =>
    list
      .getByTestId("initiate-contract-tile")
      .filter({ hasText: new RegExp(`^${kind}更新`) })
      .getByRole("button", { name: "发起合同" })
      .click();
  // Waits for the first row, lets the page settle and compares all rows at once. The route is
  // placed on both sides so that a mismatch says which page it came from; the screen is returned
  // for further steps.
  const measure = async (route: string, rows: readonly string[]) => {
    const screen = topPage(page, route);
    const { names, lines } = rowLines(rows);
    await expect(screen.getByText(names[0].split("#")[0]).first()).toBeVisible();
    await entered(screen);
    expect({ route, rows: await rowsOf(screen, names) }).toEqual({ route, rows: lines });
    return screen;
  };
  return { list, start, measure };
}

test("the initiation cards and the sale contract's create pages stand in their blocks, with their cards and keyboards", async ({
  page,
}) => {
  // Several pages are opened and measured in one run, so the time limit is raised.
  test.setTimeout(120_000);
  // The signing attaché starts the sale contracts.
  const { list, start, measure } = await initiationList(page, "13800000015");
  const tile = list.getByTestId("initiate-contract-tile").first();
  await expect(tile).toBeVisible();
  await entered(list);
  expect(
    await tile.evaluate((el) => {
      const s = (x: Element) => getComputedStyle(x);
      const box = (x: Element) => x.getBoundingClientRect();
      const head = el.firstElementChild as HTMLElement;
      // The rule is 1 px high and scaled to half that height. The expected matrix(1, 0, 0, 0.5, 0,
      // 0) is this vertical scale of 0.5.
      const rule = getComputedStyle(head, "::after");
      // Takes the first two buttons in document order. They must be equally wide and at least 44
      // high.
      const [view, start] = [...el.querySelectorAll("button")];
      return {
        card: `${s(el).borderRadius} ${s(el).marginTop} ${Math.round(box(el).left - box(el.parentElement!).left)}`,
        head: `${Math.round(box(head).height * 10) / 10} ${s(head).paddingLeft} ${rule.height} ${rule.transform} ${rule.backgroundColor}`,
        buttons: `${box(view).width === box(start).width} ${box(view).height >= 44}`,
      };
    }),
  ).toEqual({
    card: "10px 12px 16",
    head: "80 12px 1px matrix(1, 0, 0, 0.5, 0, 0) rgb(244, 246, 250)",
    buttons: "true true",
  });
  await start("房屋买卖合同");
  const create = await measure("/houseSaleContract", [
    "合同类型|",
    "选择客需|",
    "选择房源|",
    "甲方签署对象/",
    "甲方(出卖方)|",
    "乙方签署对象/",
    "乙方(买受方)|",
    "丙方(中介方)",
    "经办人",
    "资质证号",
    "举报电话",
  ]);
  // The party rows lead to a page of their own, which is measured before the walk returns.
  await create.getByText("甲方(出卖方)", { exact: true }).click();
  const person = await measure("/delegatePerson", [
    "甲方姓名/",
    "手机号码/",
    "证件类型/",
    "证件号码/",
    "通讯地址",
  ]);
  expect(await inputsOf(person)).toEqual({
    甲方姓名: `text ${INK}`,
    手机号码: `numeric ${INK}`,
    证件号码: `text ${INK}`,
    通讯地址: `text ${INK}`,
  });
  // The first step back leaves the person's page, the second leaves the create page.
  await page.goBack();
  await page.goBack();

  // Opened by its address, since no row measured above leads to it.
  await openRoute(page, "/addFamilyMember");
  await measure("/addFamilyMember", ["家庭关系/", "姓名/", "身份证号/", "户籍情况"]);
});

test("the deposit and earnest-money create pages stand in their blocks, with their cards", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The buyer's planner starts the deposit and earnest-money contracts.
  const { start, measure } = await initiationList(page, "13800000004");
  await start("房屋买卖定金合同");
  const deposit = await measure("/initiate_deposit_contract", [
    "选择房源/|",
    "选择客需/|",
    "甲方(出卖方)/",
    "甲方委托人/|",
    "乙方(买受方)/",
    "乙方委托人/",
  ]);
  // The card measured below appears only when a house has been chosen, so the first one is picked
  // and confirmed.
  await deposit.getByText("选择房源", { exact: true }).click();
  const house = topPage(page, "/selectHouse");
  await house.getByRole("radio").first().click();
  await house.getByRole("button", { name: "确定" }).click();
  // A line starting with @ belongs to the chosen house, so its appearance shows that the choice
  // has reached the form.
  await expect(deposit.getByText(/^@/).first()).toBeVisible();
  // A card: 14 of space, then lines of 14 in 0xFF120D07 on a line height of 18, 8 apart, the first bold.
  expect(
    await deposit.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>("div")]
        .filter((d) => d.children.length === 3 && [...d.children].every((c) => c.children.length === 0))
        .map((card) => {
          // Only a div with exactly three childless children gets here, which is the shape of the
          // card. As the expected list has one string, a second div of that shape would fail the
          // check too.
          const lines = [...card.children].map((c) => {
            const s = getComputedStyle(c);
            return `${s.fontSize} ${s.lineHeight} ${s.fontWeight} ${s.color} ${s.marginTop}`;
          });
          return `${getComputedStyle(card).paddingTop} | ${lines.join(" | ")}`;
        }),
    ),
  ).toEqual([
    "14px | 14px 18px 600 rgb(18, 13, 7) 0px | 14px 18px 400 rgb(18, 13, 7) 8px | 14px 18px 400 rgb(18, 13, 7) 8px",
  ]);
  // Returns to the initiation list, where the next kind is started.
  await page.goBack();

  await start("诚意金协议合同");
  await measure("/createSincerityContract", [
    "合同类型/",
    "选择客需/",
    "选择房源/|",
    "甲方签署对象/",
    "甲方/|",
    "乙方/",
    "经办人/",
    "资质证号/",
    "举报电话/",
  ]);
});

test("the deposit and earnest-money forms stand in their blocks, amounts in red, with their keyboards", async ({
  page,
}) => {
  const centre = await openCentre(page);
  // Opens the first draft of a kind for editing. The row is scrolled to first, and the centre must
  // be on top, so each form is left with goBack before the next call.
  const edit = async (kind: string) => {
    const draft = centre
      .getByTestId("tab-pane-draft")
      .getByTestId("contract-tile")
      .filter({ hasText: kind })
      .first();
    await wheeledTo(page, draft);
    await draft.getByRole("button", { name: "编辑" }).click();
  };
  // Measures the space between the last row and the end of the scrolled content, the bottom
  // padding included. The label goes in as an argument because the measuring happens in the
  // browser.
  const endGap = (screen: ReturnType<typeof topPage>, last: string) =>
    screen.evaluate((root, label) => {
      const el = [...root.querySelectorAll<HTMLElement>("*")].find(
        (e) => e.children.length === 0 && e.textContent === label,
      )!;
      let row = el;
      while (row.parentElement && row.getBoundingClientRect().width < root.getBoundingClientRect().width - 1)
        row = row.parentElement;
      // The row's divider, when it has one, ends the row.
      const rule = row.nextElementSibling as HTMLElement | null;
      // A following sibling at most 1 px high is the divider and counts as part of the row;
      // anything taller is already space below it.
      const last = rule && rule.getBoundingClientRect().height <= 1 ? rule : row;
      // The nearest ancestor that scrolls vertically holds the content. The loop has no other end,
      // so the form must lie inside such an element.
      let scroll = row.parentElement!;
      while (!/auto|scroll/.test(getComputedStyle(scroll).overflowY)) scroll = scroll.parentElement!;
      // A probe put after the content marks where it ends (scrollHeight is a whole number).
      const probe = document.createElement("div");
      // With no height, margin or padding, and not allowed to stretch in a flex column, the probe
      // marks the end without taking room itself.
      probe.style.cssText = "height:0;margin:0;padding:0;flex:none";
      scroll.appendChild(probe);
      // The probe lies above the container's bottom padding, so that padding is added to reach the
      // true end.
      const bottom =
        probe.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(scroll).paddingBottom);
      // Taken out again before returning, so that later measurements find the form as it was.
      probe.remove();
      // Rounds to half a pixel: 31.8 doubles to 63.6, rounds to 64 and gives 32.
      return Math.round((bottom - last.getBoundingClientRect().bottom) * 2) / 2;
    }, last);

  await edit("房屋买卖定金合同");
  const deposit = topPage(page, "/depositContract");
  await expect(deposit.getByRole("textbox", { name: "金额大写" })).toBeVisible();
  await entered(deposit);
  const { names, lines } = rowLines([
    "产证地区/",
    "产证地址/",
    "号/",
    "幢/",
    "室/|",
    "建筑面积/|",
    "产证类型/",
    "产证号码/",
    "权利人/|",
    "用途/",
    "抵押情况/|",
    "租赁情况/|",
    "居住权/|",
    "户口情况/|",
    "房屋总额/",
    "金额大写",
    "付款方式/",
    "定金金额/|",
    "其他约定事项/",
  ]);
  // Two bands of 12 follow 金额大写, so its line is replaced by one with a gap of 24 while the others
  // stay as rowLines made them.
  expect(await rowsOf(deposit, names)).toEqual(
    lines.map((l) => (l.startsWith("金额大写") ? "金额大写 60 gap 24 #f7f8f9" : l)),
  );
  // The total and its words are read-only and red, whereas the deposit amount stays editable in
  // the usual colour. The -号, -幢 and -室 keys are the address's parts, which ask for a numeric
  // keyboard here.
  expect(await inputsOf(deposit)).toEqual({
    产证地址: `text ${INK}`,
    "产证地址-号": `numeric ${INK}`,
    "产证地址-幢": `numeric ${INK}`,
    "产证地址-室": `numeric ${INK}`,
    建筑面积: `decimal ${INK}`,
    产证号码: `text ${INK}`,
    权利人: `text ${INK}`,
    房屋总额: `text read-only ${RED}`,
    金额大写: `text read-only ${RED}`,
    定金金额: `decimal ${INK}`,
    其他约定事项: `text ${INK}`,
  });
  expect(await endGap(deposit, "其他约定事项")).toBe(32);
  await page.goBack();

  await edit("诚意金协议合同");
  const earnest = topPage(page, "/sincerityContract");
  await expect(earnest.getByText("小区名称")).toBeVisible();
  await entered(earnest);
  const rows = rowLines([
    "产证地区/",
    "小区名称/",
    "幢/",
    "单元/",
    "层/",
    "室|",
    "房屋面积|",
    "诚意金/",
    "大写金额|",
    "委托价格/",
    "大写金额#2|",
    "首付款金额/",
    "大写金额#3|",
    "贷款类型/",
    "贷款金额|",
    "未促成交易",
  ]);
  expect(await rowsOf(earnest, rows.names)).toEqual(rows.lines);
  // The rows 幢, 单元, 层 and 室 are keyed by 房屋位置, the first without a suffix. The three amounts are
  // editable, and each is paired with a read-only words field, numbered by its order on the page.
  expect(await inputsOf(earnest)).toEqual({
    小区名称: `text ${INK}`,
    房屋位置: `text ${INK}`,
    "房屋位置-单元": `text ${INK}`,
    "房屋位置-层": `text ${INK}`,
    "房屋位置-室": `text ${INK}`,
    房屋面积: `decimal ${INK}`,
    诚意金: `decimal ${RED}`,
    大写金额: `text read-only ${RED}`,
    委托价格: `decimal ${RED}`,
    "大写金额#2": `text read-only ${RED}`,
    首付款金额: `decimal ${RED}`,
    "大写金额#3": `text read-only ${RED}`,
    贷款金额: `decimal ${RED}`,
    未促成交易: `text ${INK}`,
  });
  // Row 16 closes its block with 12, and the column ends 12 below that.
  expect(await endGap(earnest, "未促成交易")).toBe(24);
});

test("the ownership sub-pages, the refused-loan clauses, the device list and the picture grid measured", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await editContractAsSigningAttache(page, "HT1202696");
  const hub = topPage(page, "/saleHouseContractDetail");
  await expect(hub.getByText("已保存").first()).toBeVisible();
  // Checks one page against its rows and returns it. The route goes into both sides of the
  // comparison, because the loop below runs this for several pages.
  const measure = async (route: string, rowSpec: readonly string[]) => {
    const screen = topPage(page, route);
    const { names, lines } = rowLines(rowSpec);
    await expect(screen.getByText(names[0].split("#")[0]).first()).toBeVisible();
    await entered(screen);
    expect({ route, rows: await rowsOf(screen, names) }).toEqual({ route, rows: lines });
    return screen;
  };
  await hub.getByRole("button", { name: /^第二条/ }).click();
  const ownership = topPage(page, "/houseOwnershipInfo");
  // Each entry names the row to tap, the page it must open and that page's rows. The repeated
  // labels of the second and third holder are told apart by #2 and #3.
  const subPages: [string, string, string[]][] = [
    [
      "房屋抵押情况",
      "/houseMortgageSituation",
      [
        "该房屋已设立抵押@50|",
        "抵押人一/",
        "抵押权人一/",
        "登记日期/",
        "债务履行期限/",
        "他项权利证号|",
        "抵押人二/",
        "抵押权人二/",
        "登记日期#2/",
        "债务履行期限#2/",
        "他项权利证号#2|",
        "抵押人三/",
        "抵押权人三/",
        "登记日期#3/",
        "债务履行期限#3/",
        "他项权利证号#3|",
        "还清日期|",
        "注销抵押日期|",
        "抵押顺延日",
      ],
    ],
    ["租赁情况", "/leasingSituation", ["已出租@50|", "租赁期限"]],
    [
      "居住权情况",
      "/rightOfHousing",
      [
        "该房屋已设立居住权@50|",
        "居住权一/",
        "居住权期限/",
        "其他权利证号|",
        "居住权二/",
        "居住权期限#2/",
        "其他权利证号#2|",
        "居住权三/",
        "居住权期限#3/",
        "其他权利证号#3|",
        "居住权解除|",
        "居住权注销",
      ],
    ],
  ];
  for (const [row, route, rowSpec] of subPages) {
    await ownership.getByText(row, { exact: true }).click();
    await measure(route, rowSpec);
    await page.goBack();
    // The ownership page must be on top again before its next row can be tapped.
    await expect(ownership).toBeVisible();
  }
  await page.goBack();

  await hub.getByRole("button", { name: /^设施清单约定/ }).click();
  const facility = topPage(page, "/facilityListProtocol");
  const chooser = page.waitForEvent("filechooser");
  await facility.getByTestId("add-picture").click();
  await (await chooser).setFiles([{ name: "a.png", mimeType: "image/png", buffer: onePixelPng }]);
  // Three delete buttons mean three pictures with the new one included. Waiting for them
  // guarantees the four cells, counting the add cell, that the measurement indexes.
  await expect(facility.getByRole("button", { name: "删除图片" })).toHaveCount(3);
  // Three square cells a row, 16 apart both ways; the label of the device entry 0.4 of the room.
  expect(
    await facility.evaluate((root) => {
      const add = root.querySelector("[data-testid=add-picture]")!;
      const cells = [...add.parentElement!.children].map((c) => c.getBoundingClientRect());
      // The pattern accepts any number of devices, so the measurement does not depend on the
      // stored list.
      const entry = [...root.querySelectorAll<HTMLElement>("*")].find(
        (e) => e.children.length === 0 && /^共计 \d+个设施设备$/.test(e.textContent ?? ""),
      )!;
      // The fourth cell opens the second row, so its top less the first cell's bottom is the
      // vertical gap, and the second cell gives the horizontal one.
      return {
        cells: cells.map((c) => `${Math.round(c.width)}x${Math.round(c.height)}`),
        apart: [Math.round(cells[1].left - cells[0].right), Math.round(cells[3].top - cells[0].bottom)],
        entry: Math.round(entry.getBoundingClientRect().width),
      };
    }),
  ).toEqual({ cells: Array.from({ length: 4 }, () => "106x106"), apart: [16, 16], entry: 140 });
  await facility.getByText(/^共计/).click();
  const devices = topPage(page, "/saleContractFacilityDevice");
  await expect(devices.getByText("收起")).toBeVisible();
  await entered(devices);
  // Area 20 %, goods 21 %, brand 39 %, quantity 20 % of the row; the goods name centred.
  expect(
    await devices
      .getByText("物品名称")
      .first()
      .evaluate((el) => {
        // The heading's parent is the table's row. Each column is given as a rounded share of its
        // width, and the four expected shares, 20 + 21 + 39 + 20, make 100.
        const row = el.parentElement!;
        const w = row.getBoundingClientRect().width;
        return [
          ...[...row.children].map((c) => Math.round((c.getBoundingClientRect().width / w) * 100)),
          getComputedStyle(el).textAlign,
        ];
      }),
  ).toEqual([20, 21, 39, 20, "center"]);
  // Two steps back: from the devices to the facility list, then to the hub.
  await page.goBack();
  await page.goBack();

  await hub.getByRole("button", { name: /^第四条/ }).click();
  // The clause page is reached through the price section's 处理方式 row, not from the hub itself.
  await topPage(page, "/houseDealPrice").getByText("处理方式", { exact: true }).click();
  const clauses = topPage(page, "/lendingAgencyTreatmentMode");
  await expect(clauses.getByText("支付方式").first()).toBeVisible();
  await entered(clauses);
  // Clause 2 is stored: only its payment way takes a tap.
  expect(
    await clauses.evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>("*")]
        .filter((e) => e.children.length === 0 && e.textContent === "支付方式")
        .map((label) => {
          // Each label is climbed to its full-width row, and the result tells the row's height and
          // whether it holds the arrow. The order follows the page, so the clause that takes a tap
          // must be the second of the two.
          let row = label;
          while (
            row.parentElement &&
            row.getBoundingClientRect().width < root.getBoundingClientRect().width - 1
          )
            row = row.parentElement;
          return `${Math.round(row.getBoundingClientRect().height)} ${row.querySelector("img") !== null}`;
        }),
    ),
  ).toEqual(["60 false", "60 true"]);
});

test("the profile form's gender row closes with the rows' own half-pixel divider", async ({ page }) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  await topPage(page, "/mySale").getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("业主资料", { exact: true }).click();
  const profile = topPage(page, "/proprietorInfo");
  const gender = profile.getByRole("radiogroup", { name: "性别" });
  await expect(gender).toBeVisible();
  expect(
    await gender.evaluate((row) => {
      // The divider is a pseudo-element 1 px high scaled to half, inset by 20 on both sides. The
      // border width is read as well, because a real border would draw a second line.
      const rule = getComputedStyle(row, "::after");
      // The label is the radio group's first child, and its width of 105 equals that of the picker
      // rows' labels on the contract pages.
      const label = row.firstElementChild!.getBoundingClientRect();
      return `${getComputedStyle(row).borderBottomWidth} ${rule.height} ${rule.transform} ${rule.left} ${rule.right} ${rule.backgroundColor} ${Math.round(label.width)}`;
    }),
  ).toBe("0px 1px matrix(1, 0, 0, 0.5, 0, 0) 20px 20px rgb(240, 244, 245) 105");
});

test("a detail's state is gold while the contract runs and grey once done; its 删除 is near-black; the search's states gold", async ({
  page,
}) => {
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = topPage(page, "/contract");
  // Opens the first contract of a tab, reads the state's style and the bar's buttons, and goes
  // back to the centre so that it can be called again. The tab needs at least one contract.
  const stateOf = async (tab: string, pane: string) => {
    await centre.getByRole("tab", { name: tab }).click();
    await centre.getByTestId(pane).getByTestId("contract-tile").first().click();
    const detail = topPage(page, "/contractDetail");
    const info = detail.getByTestId("contract-info");
    await expect(info).toBeVisible();
    const look = await info.evaluate((card) => {
      // The state is the last item of the card's first line, so it is found by position, whatever
      // word it shows.
      const state = card.firstElementChild!.lastElementChild!;
      const s = getComputedStyle(state);
      return `${s.fontSize} ${s.fontWeight} ${s.color}`;
    });
    // Each button gives its text and background, and the list keeps their order in the bar.
    const bar = await detail
      .getByTestId("contract-bottom")
      .evaluate((b) =>
        [...b.querySelectorAll("button")].map(
          (x) => `${x.textContent} ${getComputedStyle(x).backgroundColor}`,
        ),
      );
    await page.goBack();
    return { look, bar };
  };
  const draft = await stateOf("草稿", "tab-pane-draft");
  const done = await stateOf("已完成", "tab-pane-finished");
  // For the finished contract only the look is compared; which buttons its bar offers is left
  // open.
  expect({ draft, done: done.look }).toEqual({
    draft: {
      look: "14px 500 rgb(181, 133, 68)",
      bar: ["删除 rgb(18, 13, 7)", "编辑 rgb(181, 133, 68)", "发起签约 rgb(181, 133, 68)"],
    },
    done: "14px 500 rgb(153, 153, 153)",
  });

  await centre.getByText("请输入合同编号/房源编号").click();
  const search = topPage(page, "/contractSearch");
  // Tiles are expected before anything has been typed, so the first one can be measured right
  // away.
  await expect(search.getByTestId("contract-tile").first()).toBeVisible();
  await entered(search);
  expect(
    await search.evaluate((root) => {
      // The first tile's distance is taken from the bottom of this bar, so the 12 expected is the
      // bare space between them.
      const bar = root.querySelector("[data-testid=search-view]")!.getBoundingClientRect();
      const tile = root.querySelector("[data-testid=contract-tile]")!;
      // Found by position just as in the detail: the last item of the tile's first line.
      const state = tile.firstElementChild!.lastElementChild!;
      const s = getComputedStyle(state);
      return {
        bar: Math.round(bar.height),
        back: root.querySelector("[aria-label=返回]") !== null,
        first: Math.round(tile.getBoundingClientRect().top - bar.bottom),
        state: `${s.fontSize} ${s.fontWeight} ${s.color}`,
      };
    }),
  ).toEqual({ bar: 54, back: false, first: 12, state: "14px 500 rgb(181, 133, 68)" });
});
