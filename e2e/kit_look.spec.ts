/**
 * The kits as the eye checks them, measured in the browser on the screens that draw them: the
 * filter bar and its five panels on the market sale list, the form rows, pickers and sheets of
 * the sale listing form, the colleague picker's radio marks, and a dictionary option's input.
 * Each table row is an element and what its box and computed style must be.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { paintsLine } from "./pixels";
import { entered, openRoute, rootTabBar, signIn } from "./support";

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** Box keys (x, y, w, h, right, bottom) are rounded; any other key is a computed style property. */
type Want = Record<string, string | number>;

async function measure(l: Locator, want: Want, pseudo?: string): Promise<Record<string, string | number>> {
  return l.evaluate(
    (el, [keys, ps]) => {
      const r = el.getBoundingClientRect();
      const box: Record<string, number> = {
        x: r.x,
        y: r.y,
        w: r.width,
        h: r.height,
        right: r.right,
        bottom: r.bottom,
      };
      const cs = getComputedStyle(el, ps ?? null);
      const out: Record<string, string | number> = {};
      for (const k of keys) out[k] = k in box ? Math.round(box[k] * 10) / 10 : cs.getPropertyValue(k);
      return out;
    },
    [Object.keys(want), pseudo] as const,
  );
}

/** Every row's differences at once, so one run names all that is off. */
async function expectLook(rows: readonly [string, Locator, Want, string?][]): Promise<void> {
  const off: string[] = [];
  for (const [name, l, want, pseudo] of rows) {
    const got = await measure(l.first(), want, pseudo);
    for (const [k, v] of Object.entries(want)) {
      const same = typeof v === "number" ? Math.abs(Number(got[k]) - v) < 0.6 : got[k] === v;
      if (!same) off.push(`${name} ${k}: ${got[k]} (want ${v})`);
    }
  }
  expect(off).toEqual([]);
}

const sheet = (page: Page) => page.locator(".adm-popup-body").last();

test("the filter bar and its panels on the market sale list", async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售房源", { exact: true }).click();
  const market = onTop(page, "/saleHouse");
  await expect(market.getByTestId("house-card").first()).toBeVisible();
  const bar = market.getByTestId("filter-bar");
  const button = (name: string) => bar.getByRole("button", { name });
  const region = button("区域");
  const panel = page.getByRole("dialog").last();

  // The bar: 44 high, five equal buttons, titles 14 on 18 in 333333 cut at 56, a 14 square arrow
  // turned over 200 ms.
  const barBox = await measure(bar, { w: 0, bottom: 0 });
  await expectLook([
    ["bar", bar, { h: 44 }],
    ...["区域", "价格", "标签", "更多", "排序"].map(
      (t) =>
        [`button ${t}`, button(t), { w: Number(barBox.w) / 5, "min-height": "44px" }] as [
          string,
          Locator,
          Want,
        ],
    ),
    [
      "title",
      region.locator("span").first(),
      {
        "font-size": "14px",
        "font-weight": "400",
        "line-height": "18px",
        color: "rgb(51, 51, 51)",
        "max-width": "56px",
        "text-overflow": "ellipsis",
        "white-space": "nowrap",
      },
    ],
    ["arrow", region.locator("[data-arrow]"), { w: 14, h: 14, transition: "transform 0.2s" }],
  ]);

  // 区域: 418 high under the bar over a 65 % mask; tabs 86 wide on f2f2f2, the current one gold on
  // f8f8f8; districts 95 wide on f8f8f8, the chosen one white; rows 44, 13 on 18 with 0.5 spacing;
  // each circle's 14 square mark cross-fades its two pictures over 300 ms.
  await region.click();
  await expect(panel.getByRole("tab", { name: "城区" })).toBeVisible();
  const rowText = {
    "font-size": "13px",
    "font-weight": "400",
    "letter-spacing": "0.5px",
    "line-height": "18px",
  };
  const circle = panel.getByRole("button", { name: "不限" }).nth(1);
  await expectLook([
    ["region panel", panel, { y: Number(barBox.bottom), h: 418, "background-color": "rgb(255, 255, 255)" }],
    [
      "mask",
      page.getByTestId("filter-mask"),
      { y: Number(barBox.bottom), "background-color": "rgba(0, 0, 0, 0.65)" },
    ],
    [
      "tabs",
      panel.getByRole("tab", { name: "城区" }).locator(".."),
      { w: 86, "background-color": "rgb(242, 242, 242)" },
    ],
    [
      "current tab",
      panel.getByRole("tab", { name: "城区" }),
      {
        ...rowText,
        h: 44,
        color: "rgb(181, 133, 68)",
        "background-color": "rgb(248, 248, 248)",
        "border-radius": "0px",
      },
    ],
    ["other tab", panel.getByRole("tab", { name: "地铁" }), { ...rowText, color: "rgb(102, 102, 102)" }],
    [
      "districts",
      panel.getByRole("button", { name: "不限" }).first().locator(".."),
      { w: 95, "background-color": "rgb(248, 248, 248)" },
    ],
    [
      "chosen district",
      panel.getByRole("button", { name: "不限" }).first(),
      { ...rowText, h: 44, color: "rgb(181, 133, 68)", "background-color": "rgb(255, 255, 255)" },
    ],
    ["circle", circle, { ...rowText, "min-height": "44px", color: "rgb(181, 133, 68)" }],
    ["mark", circle.locator("span[aria-hidden]"), { w: 14, h: 14 }],
    ["mark picture", circle.locator("img").first(), { w: 14, h: 14, transition: "opacity 0.3s" }],
  ]);
  await region.click();
  await expect(page.getByTestId("filter-mask")).toHaveCount(0);

  // 排序: 50 for each of six orders and 10 more; 13 on 15; the stored one gold with its 14 tick;
  // dividers 0.5 from 20 in, ebebeb at half.
  await button("排序").click();
  const sort = page.getByTestId("sort-panel");
  const order = (name: string) => sort.getByRole("button", { name });
  await expectLook([
    ["sort panel", sort, { h: 310 }],
    [
      "stored order",
      order("默认排序"),
      {
        h: 50,
        "font-size": "13px",
        "font-weight": "400",
        "letter-spacing": "0.5px",
        "line-height": "15px",
        color: "rgb(181, 133, 68)",
      },
    ],
    ["tick", order("默认排序").locator("img"), { w: 14, h: 14 }],
    ["other order", order("最新发布"), { color: "rgb(51, 51, 51)" }],
    [
      "divider",
      order("最新发布"),
      {
        left: "20px",
        height: "1px",
        transform: "matrix(1, 0, 0, 0.5, 0, 0)",
        "background-color": "rgba(235, 235, 235, 0.5)",
      },
      "::before",
    ],
  ]);
  await button("排序").click();

  // 价格: 309 high; the 至 45 wide between two fields sharing the rest; chips 34 high in four
  // columns 10 apart; the bar's 重置 and 确定.
  await button("价格").click();
  await expect(panel.getByText("自定义价格")).toBeVisible();
  const chip = panel.locator("button[aria-pressed]").first();
  const [min, max] = [panel.getByPlaceholder("最小"), panel.getByPlaceholder("最大")];
  const to = panel.getByText("至", { exact: true });
  await expectLook([
    ["price panel", panel, { h: 309 }],
    ["price row", to.locator(".."), { h: 50 }],
    ["至", to, { w: 45, "text-align": "center" }],
    ["最小", min, { "text-align": "center" }],
    ["最大", max, { "text-align": "center" }],
    ["chips", chip.locator(".."), { "grid-template-columns": "82px 82px 82px 82px", gap: "10px" }],
    [
      "chip",
      chip,
      {
        h: 34,
        "border-radius": "4px",
        "font-size": "11px",
        "font-weight": "400",
        "letter-spacing": "0.42px",
        "line-height": "15px",
        color: "rgb(16, 29, 55)",
        "background-color": "rgb(248, 248, 249)",
        "text-overflow": "ellipsis",
      },
    ],
    ["重置", panel.getByRole("button", { name: "重置" }), { "min-height": "45px" }],
    ["重置 picture", panel.getByRole("button", { name: "重置" }).locator("img"), { w: 25, h: 25 }],
    [
      "重置 text",
      panel.getByRole("button", { name: "重置" }).locator("span"),
      {
        "font-size": "10px",
        "font-weight": "500",
        color: "rgb(51, 51, 51)",
        "letter-spacing": "0.38px",
        "line-height": "14px",
      },
    ],
    [
      "确定",
      panel.getByRole("button", { name: "确定" }),
      {
        "min-height": "45px",
        "border-radius": "8px",
        "background-color": "rgb(181, 133, 68)",
        color: "rgb(255, 255, 255)",
        "font-size": "16px",
        "font-weight": "500",
        "letter-spacing": "1px",
        "line-height": "22px",
      },
    ],
  ]);
  // The two fields share what the 至 leaves, one on each side.
  const [a, b, t] = [
    await measure(min, { w: 0, right: 0 }),
    await measure(max, { x: 0, w: 0 }),
    await measure(to, { x: 0, right: 0 }),
  ];
  expect([a.w, a.right, b.x]).toEqual([b.w, t.x, t.right]);
  await chip.click();
  await expectLook([
    ["chosen chip", chip, { color: "rgb(181, 133, 68)", "background-color": "rgb(247, 242, 236)" }],
  ]);
  await button("价格").click();

  // 标签 and 更多: down to the screen's foot; group titles 16 semi-bold 333333 with 0.62 spacing,
  // 14 above their grids; labels in four columns 13 apart, 2.3125 times as wide as high.
  await button("标签").click();
  const label = panel.locator("button[aria-pressed]").first();
  await expect(label).toBeVisible();
  const screenHeight = page.viewportSize()!.height;
  await expectLook([
    ["tag panel", panel, { y: Number(barBox.bottom), bottom: screenHeight }],
    ["label grid", label.locator(".."), { gap: "13px" }],
    [
      "label",
      label,
      {
        "aspect-ratio": "2.3125 / 1",
        "border-radius": "4px",
        color: "rgb(51, 51, 51)",
        "background-color": "rgb(245, 246, 250)",
      },
    ],
  ]);
  const title = label.locator("..").locator("xpath=preceding-sibling::div[1]");
  await expectLook([
    [
      "group title",
      title,
      {
        "font-size": "16px",
        "font-weight": "600",
        color: "rgb(51, 51, 51)",
        "letter-spacing": "0.62px",
        "margin-bottom": "14px",
      },
    ],
  ]);
  await label.click();
  await expectLook([
    ["picked label", label, { color: "rgb(181, 133, 68)", "background-color": "rgb(247, 242, 236)" }],
  ]);
  await button("标签").click();

  await button("更多").click();
  await expect(panel.getByText("建筑面积", { exact: true })).toBeVisible();
  await expectLook([
    ["more panel", panel, { y: Number(barBox.bottom), bottom: screenHeight }],
    ...["户型", "建筑面积", "产品类型"].map(
      (t) =>
        [
          t,
          panel.getByText(t, { exact: true }),
          {
            "font-size": "16px",
            "font-weight": "600",
            "letter-spacing": "0.62px",
            "line-height": "22px",
            "margin-bottom": "14px",
          },
        ] as [string, Locator, Want],
    ),
    ["more chip", panel.locator("button[aria-pressed]").first(), { h: 34 }],
  ]);
});

test("the sale listing form's rows, pickers and sheets", async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("录入出售", { exact: true }).click();
  const form = onTop(page, "/createSale");
  await expect(form.getByText("创建出售房源")).toBeVisible();

  // Rows 60 high with 21 above and below and 20 at the sides; labels 105 wide (0.3 of the width
  // less 40) in 888888, an input's at regular weight and a select's medium; values 15 on 18; the
  // 6 × 10 arrow; dividers 0.5 in f0f4f5 indented 20.
  const area = form.getByLabel("建筑面积");
  const areaRow = area.locator("..");
  const select = form.getByTestId("select-产品类型");
  const label15 = { "font-size": "15px", "line-height": "18px", color: "rgb(136, 136, 136)" };
  await expectLook([
    ["app bar", form.getByTestId("v-app-bar"), { h: 44 }],
    [
      "title",
      form.getByText("创建出售房源", { exact: true }),
      { "font-size": "17px", "font-weight": "500", color: "rgb(29, 22, 5)", "line-height": "21px" },
    ],
    ["input row", areaRow, { h: 60, padding: "21px 20px" }],
    ["input label", areaRow.locator("div").first(), { ...label15, w: 105, "font-weight": "400" }],
    [
      "input field",
      area,
      {
        "font-size": "15px",
        "font-weight": "500",
        "line-height": "18px",
        color: "rgb(29, 22, 5)",
        padding: "0px",
      },
    ],
    ["unit", areaRow.getByText("㎡", { exact: true }), { "font-size": "15px", color: "rgb(29, 22, 5)" }],
    ["input divider", areaRow.locator("xpath=following-sibling::div[1]"), { h: 0.5, margin: "0px 20px" }],
    [
      "input divider line",
      areaRow.locator("xpath=following-sibling::div[1]"),
      { "background-color": "rgb(240, 244, 245)" },
      "::before",
    ],
    ["select row", select, { "min-height": "60px", h: 60 }],
    [
      "select label",
      select.locator("div").first().locator("div").first(),
      { ...label15, w: 105, "font-weight": "500" },
    ],
    [
      "placeholder",
      select.getByTestId("select-value"),
      { "font-size": "15px", "font-weight": "400", "line-height": "18px", color: "rgb(190, 190, 190)" },
    ],
    ["arrow", select.getByTestId("select-arrow"), { w: 6, h: 10 }],
    ["select divider", form.getByTestId("select-divider").first(), { h: 0.5, margin: "0px 20px" }],
    [
      "select divider line",
      form.getByTestId("select-divider").first(),
      { "background-color": "rgb(240, 244, 245)" },
      "::before",
    ],
    [
      "submit",
      form.getByRole("button", { name: "提交房源" }),
      {
        h: 50,
        "border-radius": "25px",
        "background-color": "rgb(181, 133, 68)",
        color: "rgb(255, 255, 255)",
        "font-size": "16px",
        "font-weight": "500",
      },
    ],
    ["submit strip", form.getByRole("button", { name: "提交房源" }).locator(".."), { padding: "8px 20px" }],
  ]);

  const toolbar = (s: Locator) => s.locator("button").first().locator("..");
  const kitToolbar = (s: Locator): [string, Locator, Want][] => [
    ["toolbar", toolbar(s), { h: 58 }],
    [
      "取消",
      s.getByRole("button", { name: "取消" }),
      { "font-size": "16px", color: "rgb(153, 153, 153)", padding: "0px 30px", "min-height": "44px" },
    ],
    [
      "确定",
      s.getByRole("button", { name: "确定" }),
      { "font-size": "16px", color: "rgb(18, 21, 22)", padding: "0px 30px" },
    ],
  ];

  // 房屋户型: 334 high, corners 18; four wheels of rows 44 over a band of f7f7f7 lines.
  await form.getByTestId("select-房屋户型").click();
  const layout = sheet(page);
  await expect(layout.getByText("选择房屋户型")).toBeVisible();
  await expect(layout.locator(".adm-picker-view-column-item").first()).toBeVisible();
  await expectLook([
    ["layout sheet", layout, { h: 334, "border-top-left-radius": "18px" }],
    ...kitToolbar(layout),
    ["layout row", layout.locator(".adm-picker-view-column-item"), { h: 44 }],
    ["layout band", layout.locator("[class*=bandLayer] > div"), { h: 44 }],
    [
      "layout band line",
      layout.locator("[class*=bandLayer] > div"),
      { "background-color": "rgb(247, 247, 247)" },
      "::before",
    ],
  ]);
  await layout.getByRole("button", { name: "取消" }).click();
  await expect(page.locator(".adm-popup-body")).toHaveCount(0);

  // 产品类型: corners 15; chips four to a row, 13 apart, 2.3125 wide to 1 high and at least 32,
  // 20 in at the sides and 30 above and below; the chosen one gold on gold at 10 %.
  await form.getByTestId("select-产品类型").click();
  const product = sheet(page);
  const productChip = product.locator("button[aria-pressed]").first();
  await expect(productChip).toBeVisible();
  await productChip.click();
  await expectLook([
    ["product sheet", product, { "border-top-left-radius": "15px" }],
    ...kitToolbar(product),
    ["product grid", productChip.locator(".."), { gap: "13px", padding: "30px 20px" }],
    [
      "chosen product",
      productChip,
      {
        "aspect-ratio": "2.3125 / 1",
        "min-height": "32px",
        "font-size": "13px",
        "border-radius": "4px",
        color: "rgb(181, 133, 68)",
        "background-color": "rgba(181, 133, 68, 0.1)",
      },
    ],
    [
      "other product",
      product.locator("button[aria-pressed=false]").first(),
      { color: "rgb(51, 51, 51)", "background-color": "rgb(245, 246, 250)" },
    ],
  ]);
  await product.getByRole("button", { name: "取消" }).click();
  await expect(page.locator(".adm-popup-body")).toHaveCount(0);

  // 交易类型: corners 15; rows at least 55, the marked one 20 medium 333333, the others 16 a7a7a7;
  // 22 under the last.
  await form.getByTestId("select-交易类型").click();
  const trade = sheet(page);
  await expect(trade.getByRole("button", { name: "代办" })).toBeVisible();
  await expectLook([
    ["trade sheet", trade, { "border-top-left-radius": "15px" }],
    ...kitToolbar(trade),
    [
      "marked",
      trade.getByRole("button", { name: "正常" }),
      { h: 55, "font-size": "20px", "font-weight": "500", color: "rgb(51, 51, 51)" },
    ],
    [
      "unmarked",
      trade.getByRole("button", { name: "代办" }),
      { h: 55, "font-size": "16px", "font-weight": "400", color: "rgb(167, 167, 167)" },
    ],
    ["rows", trade.getByRole("button", { name: "代办" }).locator(".."), { "padding-bottom": "22px" }],
  ]);
  await trade.getByRole("button", { name: "取消" }).click();
  await expect(page.locator(".adm-popup-body")).toHaveCount(0);

  // 房源标签: the whole height less the status bar, corners 15.
  await form.getByTestId("select-房源标签").click();
  const labels = sheet(page);
  await expect(labels.getByText("满五唯一", { exact: true })).toBeVisible();
  await expectLook([
    ["label sheet", labels, { h: page.viewportSize()!.height, "border-top-left-radius": "15px" }],
    ...kitToolbar(labels),
  ]);
});

test("the form rows draw every divider between their white rows", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("录入出售", { exact: true }).click();
  const form = onTop(page, "/createSale");
  await expect(form.getByText("创建出售房源")).toBeVisible();
  // Measured once the page has slid in: a screenshot taken mid-slide misses lines it boxed.
  await entered(form);
  const height = page.viewportSize()!.height;
  const lines = form.locator("[class*=divider]");
  await expect(lines.first()).toBeVisible();
  const missing: number[] = [];
  let seen = 0;
  for (let i = 0; i < (await lines.count()); i++) {
    const box = await lines.nth(i).boundingBox();
    if (!box || box.height === 0 || box.y < 50 || box.y > height - 80) continue;
    seen++;
    if (!(await paintsLine(page, lines.nth(i)))) missing.push(i);
  }
  expect(seen).toBeGreaterThan(5);
  expect(missing, `of ${seen} dividers`).toEqual([]);
});

test("a colleague's radio mark cross-fades its two pictures, and draws its first one at once", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await openRoute(page, "/applyAssistance");
  const row = onTop(page, "/applyAssistance").locator("button[aria-pressed]").first();
  await expect(row).toBeVisible();
  const marks = () =>
    row.locator("[class*=radioMarks] img").evaluateAll((imgs) =>
      imgs.map((i) => ({
        picture: (i as HTMLImageElement).src.split("/").pop(),
        opacity: getComputedStyle(i).opacity,
        fades: i
          .getAnimations()
          .map((a) => `${(a as CSSTransition).transitionProperty} ${a.effect?.getTiming().duration}`),
      })),
    );
  // First draw: the unchosen picture shows at once, nothing fades.
  expect(await marks()).toEqual([
    { picture: "KanYan_icon_Radio.svg", opacity: "1", fades: [] },
    { picture: "RidEvi_icon_RadioSelected.svg", opacity: "0", fades: [] },
  ]);
  await row.click();
  // Chosen: the old picture fades out while the new one fades in, both over 300 ms.
  const fading = await marks();
  expect(fading.map((m) => m.fades)).toEqual([["opacity 300"], ["opacity 300"]]);
  await expect.poll(async () => (await marks()).map((m) => m.opacity)).toEqual(["0", "1"]);
});

test("a dictionary option sheet: marks drawn at once and scaled in on a change, an option's input 14 below its row", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, "13800000004");
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await onTop(page, "/contract").getByRole("button", { name: "添加" }).click();
  await onTop(page, "/contract_list")
    .getByTestId("initiate-contract-tile")
    .filter({ hasText: "房屋买卖定金合同" })
    .getByRole("button", { name: "发起合同" })
    .click();
  const start = onTop(page, "/initiate_deposit_contract");
  for (const [entry, picker] of [
    ["选择房源", "/selectHouse"],
    ["选择客需", "/selectDemand"],
  ]) {
    await start.getByText(entry, { exact: true }).click();
    await onTop(page, picker).getByRole("radio").first().click();
    await onTop(page, picker).getByRole("button", { name: "确定" }).click();
  }
  await start.getByRole("button", { name: "下一步" }).click();
  const form = onTop(page, "/depositContract");
  await form.getByText("用途", { exact: true }).click();
  const options = sheet(page);
  // An option's row takes the tap; the picture and text in it are the radio, its field beside it.
  const plain = options.getByRole("radio").first().locator("..");
  const other = options.getByRole("textbox").locator("..");
  await expect(other).toBeVisible();
  // The sheet opens with its marks in place (no animation on them); a tapped option's new mark
  // scales in over 150 ms.
  const animations = (l: Locator) =>
    l
      .locator("img")
      .evaluateAll((imgs) =>
        imgs
          .map((i) => getComputedStyle(i))
          .map((cs) => (cs.animationName === "none" ? "" : cs.animationDuration)),
      );
  expect(await animations(options)).toEqual(["", "", ""]);
  await plain.click();
  expect(await animations(plain)).toEqual(["0.15s"]);
  // Measured once the new mark has scaled in: a slow machine can reach the box mid-way.
  await plain
    .locator("img")
    .evaluate((img) => Promise.all(img.getAnimations().map((a) => a.finished)).then(() => undefined));
  const bar = options.getByRole("button", { name: "取消" }).locator("..");
  await expectLook([
    ["sheet", options.locator("> *").first(), { "border-top-left-radius": "15px" }],
    ["toolbar", bar, { h: 54 }],
    ["取消", bar.getByRole("button", { name: "取消" }), { "font-size": "16px", color: "rgb(153, 153, 153)" }],
    [
      "title",
      bar.getByText("用途", { exact: true }),
      { "font-size": "17px", "font-weight": "500", color: "rgb(51, 52, 53)" },
    ],
    [
      "确定",
      bar.getByRole("button", { name: "确定" }),
      { "font-size": "17px", "font-weight": "500", color: "rgb(181, 133, 68)" },
    ],
    ["option", plain, { h: 55, padding: "12px 20px" }],
    ["option picture", plain.locator("img"), { w: 20, h: 20 }],
    [
      "option text",
      plain.locator("span"),
      { "font-size": "15px", color: "rgb(40, 40, 40)", "letter-spacing": "0.58px", "margin-left": "16px" },
    ],
    [
      "other's input",
      other.locator("input"),
      {
        h: 36,
        margin: "14px 16px 0px 36px",
        "background-color": "rgb(247, 247, 248)",
        "border-radius": "8px",
      },
    ],
  ]);
  // The input stands 14 under the row of picture and text, 36 in from its left and 16 from its right.
  const row = await measure(other.locator("> div"), { x: 0, right: 0, bottom: 0, h: 0 });
  const input = await measure(other.locator("input"), { x: 0, right: 0, y: 0 });
  expect([
    row.h,
    Number(input.y) - Number(row.bottom),
    Number(input.x) - Number(row.x),
    Number(row.right) - Number(input.right),
  ]).toEqual([20, 14, 36, 16]);
});
