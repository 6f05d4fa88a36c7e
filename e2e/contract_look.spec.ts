import { expect, type Page, test } from "./fixtures";
import { openRoute, rootTabBar, signIn } from "./support";

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** 13800000004 in 高新旗舰店, in the contract centre. */
async function openCentre(page: Page) {
  await signIn(page, "13800000004");
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  return onTop(page, "/contract");
}

test("the initiation cards draw their date, rule and view button in their own greys", async ({ page }) => {
  const centre = await openCentre(page);
  await centre.getByRole("button", { name: "添加" }).click();
  const card = onTop(page, "/contract_list").getByTestId("initiate-contract-tile").first();
  await expect(card).toBeVisible();
  const look = await card.evaluate((el) => {
    const head = el.firstElementChild as HTMLElement;
    const date = [...el.querySelectorAll("div")].find((d) => d.textContent?.startsWith("更新："))!;
    const view = [...el.querySelectorAll("button")].find((b) => b.textContent === "查看合同")!;
    return {
      rule: getComputedStyle(head).borderBottomColor,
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
  await draft.getByRole("button", { name: "编辑" }).click();
  const form = onTop(page, "/sincerityContract");
  await expect(form.getByText("小区名称")).toBeVisible();
  const gap = await form.evaluate((root) => {
    const bar = root.querySelector("[data-testid=v-app-bar]")!.getBoundingClientRect();
    const label = [...root.querySelectorAll("div, span")].find(
      (e) => e.textContent === "产证地区" && e.children.length === 0,
    )!;
    let row = label as HTMLElement;
    while (row.parentElement && row.getBoundingClientRect().width < bar.width) row = row.parentElement;
    // What stands between the title and the first row.
    let first = row;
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
  const above = async (text: string) => {
    const label = profile.getByText(text, { exact: true }).first();
    await label.scrollIntoViewIfNeeded();
    return label.evaluate((el) => {
      // The full-width row holding the text, and what stands right above it: the gap before its group.
      let row = el as HTMLElement;
      while (row.parentElement && row.getBoundingClientRect().width < window.innerWidth - 1)
        row = row.parentElement;
      while (!row.previousElementSibling && row.parentElement) row = row.parentElement;
      const gap = row.previousElementSibling as HTMLElement;
      return `${getComputedStyle(gap).backgroundColor} ${Math.round(gap.getBoundingClientRect().height)}`;
    });
  };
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
    const inner =
      grid.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return [Math.round(cell.getBoundingClientRect().width), Math.round((inner - 2 * 16) / 3)];
  });
  expect(widths[0]).toBe(widths[1]);
});

test("a detail that fails to load centres its error text in the body", async ({ page }) => {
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
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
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
  await centre
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "房屋买卖定金合同" })
    .first()
    .getByRole("button", { name: "编辑" })
    .click();
  const form = onTop(page, "/depositContract");
  const words = form.getByRole("textbox", { name: "金额大写" });
  await words.scrollIntoViewIfNeeded();
  await expect(words).toBeVisible();
  const gap = await form.evaluate((root) => {
    const row = (label: string) => {
      const el = root.querySelector(
        `[aria-label="${label}"], [data-testid="select-${label}"]`,
      ) as HTMLElement;
      let r = el;
      while (r.parentElement && r.getBoundingClientRect().width < window.innerWidth - 1) r = r.parentElement;
      return r.getBoundingClientRect();
    };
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
  await expect(form.getByRole("textbox", { name: "中介服务费" })).toHaveValue("31600.0");
  const words = form.getByRole("textbox", { name: "大写金额" });
  await expect(words.first()).toHaveValue("叁万壹仟陆佰元整");
  // The words carry 元整 themselves; no unit stands after any words row.
  const units = await words.evaluateAll((fields) =>
    fields.map((f) => f.nextElementSibling?.textContent ?? ""),
  );
  expect(units).toEqual(Array.from({ length: 7 }, () => ""));
});
