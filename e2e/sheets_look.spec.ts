/**
 * The bottom sheets with a title bar, opened on every page that opens them and read from the screen
 * once risen: the sheet's box and fill, the mask, and the bar with its close (or "取消") button, its
 * title and its confirm button. One table row per page: how to reach it, then each sheet it opens
 * and how that sheet must be drawn. The sale listing form's pickers and the dictionary option sheet
 * are measured part by part in kit_look, the action sheet in action_sheet_look.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { applyForSigning, firstDealToTransfer, workbench } from "./jobs_support";
import { openSheet, type SheetLook, sheetLook } from "./sheet_look";
import { entered, openRoute, rootTabBar, signInAtStore, topPage } from "./support";

/**
 * These strings are compared with === against what getComputedStyle returns, so they must keep the
 * browser's own spelling: rgb() or rgba() with a space after each comma. A hex value for the same
 * colour would fail each row that uses it.
 */
const INK = "rgb(29, 22, 5)";
const GOLD = "rgb(181, 133, 68)";
const MASK = "rgba(0, 0, 0, 0.55)";
const WHITE = "rgb(255, 255, 255)";
const BLURRED = "rgba(249, 249, 249, 0.7)";

/** The close bar of the people and the more sheets: the cross in a 56 slot at the left, the title centred. */
const closeBar = (title: string) => ({
  mask: MASK,
  bar: `48 0px ${INK}`,
  cancel: `关闭 20px 400 ${INK} 18 56x48`,
  title: `${title} 17px 500 ${INK} 0`,
  confirm: "none",
});

/** The modal toolbar of the slide, time range, payment and radio input pickers. */
const modalToolbar = (title: string, confirm = GOLD) => ({
  mask: MASK,
  bar: `54 0px ${INK}`,
  cancel: "取消 16px 400 rgb(153, 153, 153) 20 64x54",
  title: `${title} 17px 500 rgb(51, 52, 53) -1`,
  confirm: `确定 17px 500 ${confirm} 20 66x54`,
});

/**
 * The kit toolbar: 58 high with a dark "确定", medium on the wheel, city, house type and label
 * pickers, regular on the button and product type pickers…
 */
const kitToolbar = (title: string, weight = 500) => ({
  mask: MASK,
  bar: `58 0px ${INK}`,
  cancel: "取消 16px 400 rgb(153, 153, 153) 30 92x58",
  title: `${title || "(none)"} 16px 500 ${INK} 0`,
  confirm: `确定 16px ${weight} rgb(18, 21, 22) 30 92x58`,
});

/** …and 54 high with a gold, regular "确定" on the date pickers. */
const dateToolbar = (title: string) => ({
  mask: MASK,
  bar: `54 0px ${INK}`,
  cancel: "取消 16px 400 rgb(153, 153, 153) 30 92x54",
  title: `${title} 16px 500 ${INK} 0`,
  confirm: `确定 16px 400 ${GOLD} 30 92x54`,
});

/** The one-text sheet: the cross, the title and the done picture in 60 squares over a thin line. */
const inputBar = (title: string) => ({
  sheet: "210 0 26px 26px rgb(255, 255, 255)",
  mask: MASK,
  bar: "60 hairline rgba(232, 232, 232, 0.5)",
  cancel: `关闭 20px 400 ${INK} 20 60x60`,
  title: `${title} 16px 500 ${INK} 0`,
  confirm: "完成 13.3333px 400 rgb(0, 0, 0) 20 60x60",
});

/** The house feed's sheets: the title 16 in from the left, the close picture at the right. */
const feedHeader = (title: string, colour = "rgb(51, 51, 51)") => ({
  mask: MASK,
  bar: `56 0px ${colour}`,
  cancel: "关闭 13.3333px 400 rgb(0, 0, 0) 354 24x28",
  title: `${title} 16px 600 ${colour} ${16 + 8 * title.length - 195}`,
  confirm: "none",
});

/**
 * A sheet is opened from the locator that its row's reach answered, and read only after open has
 * settled. So open must end with the click that brings the sheet up, after any menus or dialogs
 * that stand before it.
 */
interface Sheet {
  /** What opens it; the sheet is closed by its "取消" or close button afterwards. */
  open: (page: Page, on: Locator) => Promise<void>;
  /**
   * Only the parts named here are compared. kitToolbar, for one, gives no sheet figure, so the
   * height and corners go unchecked unless a row adds them. To check that a part is absent, it has
   * to be given as "none", as closeBar does for confirm.
   */
  want: Partial<SheetLook>;
}

/** The 更多 sheet of a list's first listing. */
const listingMore: Sheet = {
  // The pane is searched, not the whole page, so the row's reach must answer the tab pane with the
  // listings in it. The exact name keeps out buttons whose longer names merely contain 更多.
  open: (_, pane) =>
    pane.getByTestId("listing-tile").first().getByRole("button", { name: "更多", exact: true }).click(),
  want: { sheet: `633 0 20px 20px ${BLURRED}`, ...closeBar("更多操作") },
};

/**
 * Each row becomes one test with its own sign-in. Its sheets are opened one after another on the
 * same page, so each must leave the page in a state where the next can still be opened.
 */
interface Row {
  /**
   * Used for the test's title only; the navigation is in reach. Playwright refuses two tests with
   * the same title in one file, so the value must differ from row to row.
   */
  page: string;
  phone: string;
  /** Reaches the page and answers it, at rest. */
  reach: (page: Page) => Promise<Locator>;
  sheets: readonly Sheet[];
}

/**
 * The link keeps its query for the navigation, but the page is looked up by the bare path:
 * "/mySaleDetail?dataId=S1001001" is opened as it stands and then found as "/mySaleDetail".
 */
const routeTo = async (page: Page, link: string) => {
  await openRoute(page, link);
  const at = topPage(page, link.split("?")[0]);
  await entered(at);
  return at;
};

/** "取消预约" of a guided viewing's "更多", confirmed: the cause to give. */
const cancelCause = (more: (on: Locator) => Locator): Sheet => ({
  // The input sheet comes up only after three taps in this order: the 更多 button, the menu's 取消预约,
  // and the dialog's 确认. The text may stand on the page more than once, so last() takes the one
  // latest in the document. The dialog's button is sought inside the dialog, which keeps it apart
  // from others of that name.
  open: async (page, on) => {
    await more(on).click();
    await page.getByText("取消预约", { exact: true }).last().click();
    await page.getByRole("dialog").getByRole("button", { name: "确认" }).click();
  },
  want: inputBar("取消原因"),
});

/**
 * Makes an open function for one form row, found by its test id: row("产证地区") looks for
 * "select-产证地区". Being built from the name, the lookup breaks if the form's test ids and these
 * names drift apart.
 */
const row = (name: string) => async (_page: Page, on: Locator) => {
  const r = on.getByTestId(`select-${name}`);
  await r.scrollIntoViewIfNeeded();
  await r.click();
};

/**
 * The table is built when the file loads, before any page exists, so reach and open are functions
 * that run inside the test. In the entries that give a sheet figure, a bar helper is spread after
 * it; the helpers used that way have no sheet key, so the figure survives.
 */
const rows: readonly Row[] = [
  {
    page: "/contractDetail",
    phone: "13800000004",
    reach: async (page) => {
      const centre = await workbench(page, "合同管理", "/contract");
      await centre.getByRole("tab", { name: "转款中" }).click();
      await centre.getByTestId("tab-pane-inTransfer").getByTestId("contract-tile").first().click();
      const detail = topPage(page, "/contractDetail");
      await entered(detail);
      return detail;
    },
    sheets: [
      {
        open: (_, on) => on.getByRole("button", { name: "相关人员" }).click(),
        want: { sheet: `508 0 20px 20px ${WHITE}`, ...closeBar("相关人员") },
      },
    ],
  },
  {
    page: "/contract",
    phone: "13800000004",
    // Answers the tile and not the page, because each contract in the list may have its own 相关人员
    // button. Searching within one tile keeps the click to a single match.
    reach: async (page) => {
      const centre = await workbench(page, "合同管理", "/contract");
      await centre.getByRole("tab", { name: "转款中" }).click();
      return centre.getByTestId("tab-pane-inTransfer").getByTestId("contract-tile").first();
    },
    sheets: [
      {
        open: (_, tile) => tile.getByRole("button", { name: "相关人员" }).click(),
        want: { sheet: `508 0 20px 20px ${WHITE}`, ...closeBar("相关人员") },
      },
    ],
  },
  {
    page: "/propertyRightDealDetail",
    phone: "13800000003",
    reach: firstDealToTransfer,
    sheets: [
      {
        open: (_, detail) => detail.getByRole("button", { name: "相关人员" }).click(),
        want: { sheet: `374 0 20px 20px ${WHITE}`, ...closeBar("相关人员") },
      },
    ],
  },
  {
    page: "/set_price",
    phone: "13800000001",
    reach: (page) => routeTo(page, "/set_price"),
    sheets: [
      {
        // first() comes after the button lookup, so this takes the first 取消 button in the list and
        // passes over items without one.
        open: (_, list) =>
          list.getByTestId("price-item").getByRole("button", { name: "取消" }).first().click(),
        want: inputBar("取消原因"),
      },
    ],
  },
  {
    page: "/set_price_detail",
    phone: "13800000001",
    reach: async (page) => {
      const list = await routeTo(page, "/set_price");
      // The same choice as in the list's row, but the item itself is tapped. The filter keeps
      // items that contain a 取消 button, so that the detail opened is one of an application that
      // can still be cancelled.
      await list
        .getByTestId("price-item")
        .filter({ has: page.getByRole("button", { name: "取消" }) })
        .first()
        .click();
      const detail = topPage(page, "/set_price_detail");
      await entered(detail);
      return detail;
    },
    sheets: [
      {
        open: (_, detail) => detail.getByRole("button", { name: "取消申请" }).click(),
        want: inputBar("取消原因"),
      },
    ],
  },
  {
    page: "/propertyRightDeal",
    phone: "13800000003",
    reach: async (page) => {
      const deals = await workbench(page, "产权交易", "/propertyRightDeal");
      await deals.getByRole("tab", { name: "待过户" }).click();
      return deals.getByTestId("tab-pane-toBeTransferred").getByTestId("deal-card").first();
    },
    sheets: [
      {
        // As high as its four rows (54 + 80 each), rounded all round.
        open: (_, card) => card.getByRole("button", { name: "相关人员" }).click(),
        want: { sheet: `374 0 20px 20px ${WHITE}`, ...closeBar("相关人员") },
      },
    ],
  },
  {
    page: "/houseDelivery",
    phone: "13800000001",
    reach: async (page) => (await workbench(page, "交房管理", "/houseDelivery")).getByTestId("tab-pane-all"),
    sheets: [
      {
        // Here first() picks the card before the button is sought, so the first delivery in the
        // list must be one with a 致电相关人 button. Otherwise the click waits until the test times
        // out.
        open: (_, pane) =>
          pane.getByTestId("delivery-card").first().getByRole("button", { name: "致电相关人" }).click(),
        want: { sheet: `390 0 20px 20px ${WHITE}`, ...closeBar("相关人员") },
      },
    ],
  },
  {
    page: "/mySaleDetail",
    phone: "13800000001",
    reach: (page) => routeTo(page, "/mySaleDetail?dataId=S1001001"),
    sheets: [
      {
        open: (_, detail) => detail.getByText("更多", { exact: true }).click(),
        want: { sheet: `633 0 20px 20px ${BLURRED}`, ...closeBar("更多操作") },
      },
    ],
  },
  ...(
    [
      ["/myRentDetail?dataId=R1001011", "13800000011"],
      ["/myBuyDetail?dataId=B1001001", "13800000004"],
      ["/myDemandRentDetail?dataId=Q1001Z02", "13800000011"],
    ] as const
  ).map(([link, phone]) => ({
    page: link.split("?")[0],
    phone,
    // The whole link, query included, goes to routeTo, while the row's title is only its path. The
    // phone is paired with the link because the listing is opened under that account.
    reach: (page: Page) => routeTo(page, link),
    sheets: [
      {
        open: (_: Page, detail: Locator) => detail.getByText("更多", { exact: true }).click(),
        want: { sheet: `633 0 20px 20px ${BLURRED}`, ...closeBar("更多操作") },
      },
    ],
  })),
  ...(
    [
      ["/mySale", "13800000001"],
      ["/myDemandRent", "13800000011"],
    ] as const
  ).map(([route, phone]) => ({
    page: route,
    phone,
    reach: async (page: Page) => (await routeTo(page, route)).getByTestId("tab-pane-all"),
    sheets: [listingMore],
  })),
  {
    page: "/myRent",
    phone: "13800000011",
    reach: async (page) => (await routeTo(page, "/myRent")).getByTestId("tab-pane-all"),
    sheets: [listingMore],
  },
  {
    page: "/myBuy",
    phone: "13800000004",
    reach: async (page) => {
      const list = await workbench(page, "我的求购", "/myBuy");
      // The pane's test id goes with the tab: 流通中 is "tab-pane-2". Changing the tab here means
      // changing the pane below too, or the listing is sought in another tab's pane.
      await list.getByRole("tab", { name: "流通中" }).click();
      return list.getByTestId("tab-pane-2");
    },
    sheets: [listingMore],
  },
  {
    page: "/appointmentToWatch",
    phone: "13800000004",
    reach: async (page) => {
      const list = await workbench(page, "预约带看", "/appointmentToWatch");
      await list.getByRole("tab", { name: "已预约" }).click();
      return list;
    },
    sheets: [cancelCause((list) => list.getByTestId("watch-LK003").getByRole("button", { name: "更多" }))],
  },
  {
    page: "/appointmentToWatchDetail",
    phone: "13800000004",
    reach: async (page) => {
      const list = await workbench(page, "预约带看", "/appointmentToWatch");
      await list.getByRole("tab", { name: "已预约" }).click();
      // The tap lands on a plain label within the card, which opens the detail; the card's 更多
      // button would open its menu instead.
      await list.getByTestId("watch-LK003").getByText("客需编号").click();
      const detail = topPage(page, "/appointmentToWatchDetail");
      await entered(detail);
      return detail;
    },
    sheets: [cancelCause((detail) => detail.getByRole("button", { name: "更多" }))],
  },
  {
    page: "/sign_apply_detail",
    phone: "13800000001",
    reach: (page) => routeTo(page, "/sign_apply_detail?dataId=SA1"),
    sheets: [
      {
        open: (_, detail) => detail.getByRole("button", { name: "拒绝" }).click(),
        want: inputBar("拒绝原因"),
      },
    ],
  },
  {
    page: "/sign_apply",
    phone: "13800000004",
    reach: (page) => applyForSigning(page, "求购 大明宫"),
    sheets: [
      {
        // Both of this form's sheets are dismissed with 取消, so no choice is made in the first
        // before the second is opened. The exact match keeps longer texts that contain the label
        // from matching as well.
        open: (_, apply) => apply.getByText("签约类型", { exact: true }).click(),
        want: kitToolbar("选择签约类型", 400),
      },
      {
        open: (_, apply) => apply.getByText("预约时间", { exact: true }).click(),
        want: dateToolbar("预约时间"),
      },
    ],
  },
  {
    page: "/initiateToWatch",
    phone: "13800000004",
    reach: async (page) => {
      const list = await workbench(page, "预约带看", "/appointmentToWatch");
      await list.getByRole("button", { name: "添加" }).click();
      const form = topPage(page, "/initiateToWatch");
      await entered(form);
      return form;
    },
    sheets: [
      {
        open: (_, form) => form.getByText("带看时间", { exact: true }).click(),
        want: dateToolbar("带看时间"),
      },
    ],
  },
  {
    page: "/mine_info",
    phone: "13800000001",
    reach: (page) => routeTo(page, "/mine_info"),
    sheets: [
      {
        // Figures are rounded to a tenth and printed without trailing zeros, hence 295.4 here and
        // a bare 300 below. The toolbar's title offset of -1 agrees with a title centred between a
        // 64 wide 取消 and a 66 wide 确定: (64 - 66) / 2.
        open: (_, info) => info.getByText("性别", { exact: true }).click(),
        want: { sheet: `295.4 0 26px 26px ${WHITE}`, ...modalToolbar("性别") },
      },
      {
        open: (_, info) => info.getByText("生日", { exact: true }).click(),
        want: { sheet: `300 0 18px 18px ${WHITE}`, ...dateToolbar("选择生日") },
      },
    ],
  },
  {
    page: "/protocol_add_rent",
    phone: "13800000001",
    reach: async (page) => {
      const list = await workbench(page, "委托协议", "/protocol_list");
      // Both filters must hold for the same card: a rental agreement that is also a draft. The
      // form is then reached through that draft's 编辑 button, so it opens on an existing agreement.
      await list
        .getByTestId("protocol-card")
        .filter({ hasText: "房屋出租委托协议" })
        .filter({ hasText: "草稿" })
        .first()
        .getByRole("button", { name: "编辑" })
        .click();
      const form = topPage(page, "/protocol_add_rent");
      await entered(form);
      return form;
    },
    sheets: [
      // The city picker's bar has no title.
      { open: row("产证地区"), want: kitToolbar("") },
      { open: row("委托方式"), want: modalToolbar("委托方式") },
      { open: row("附带设施"), want: { sheet: `384 0 15px 15px ${WHITE}`, ...modalToolbar("附带设施") } },
      {
        open: row("支付方式"),
        want: { sheet: `294 0 15px 15px ${WHITE}`, ...modalToolbar("支付方式", "rgb(0, 0, 0)") },
      },
      { open: row("委托期限"), want: { sheet: `415 0 26px 26px ${WHITE}`, ...modalToolbar("委托期限") } },
    ],
  },
  {
    page: "/createDemandRent",
    phone: "13800000001",
    reach: (page) => workbench(page, "录入求租", "/createDemandRent"),
    sheets: [
      { open: row("产品类型"), want: kitToolbar("选择产品类型", 400) },
      { open: row("选择户型"), want: kitToolbar("选择户型", 400) },
      { open: row("面积区间"), want: kitToolbar("选择面积区间") },
      { open: row("客需标签"), want: kitToolbar("客需标签") },
    ],
  },
  {
    page: "/houseDetail",
    phone: "13800000004",
    reach: async (page) => {
      const home = page.locator('[data-testid="tab-page-0"]');
      await home.getByRole("tab", { name: "出售" }).click();
      // The same title can also be present in parts of the home page that are not on show, so
      // hidden matches are dropped before the first is taken.
      await home
        .getByText(/绿地世纪城 2室2厅/)
        .filter({ visible: true })
        .first()
        .click();
      const feed = topPage(page, "/houseDetail");
      const active = feed.locator(".swiper-slide-active");
      await expect(active.getByText("@张伟")).toBeVisible();
      return active;
    },
    sheets: [
      {
        // The title's offset follows from its length: four characters of 16 are 64 wide and start
        // 16 from the left, so their centre is at 48, which is 147 left of the sheet's centre at
        // 195. The close button's 354 is also measured from the left edge, though it stands at the
        // right.
        open: (_, slide) => slide.getByRole("button", { name: "更多" }).click(),
        want: { sheet: `159 0 12px 12px ${WHITE}`, ...feedHeader("更多操作") },
      },
      {
        // exact is needed: the video button's name also contains 房源, and a click on a locator with
        // two matches is an error in Playwright.
        open: (_, slide) => slide.getByRole("button", { name: "房源", exact: true }).click(),
        want: { sheet: "548.6 0 12px 12px rgb(245, 246, 250)", ...feedHeader("房源详情") },
      },
      {
        // No sheet figure is given here; the test at the end of the file checks this sheet's
        // height, corners and dark fill. The title is white to stand on that fill, and its five
        // characters put it at 16 + 40 - 195 = -139.
        open: (_, slide) => slide.getByRole("button", { name: "该房源有3个视频/图集" }).click(),
        want: feedHeader("视频或图集", WHITE),
      },
    ],
  },
];

for (const r of rows) {
  test(`${r.page}: its sheets' bars as the piece draws them`, async ({ page }) => {
    // The limit covers the whole row: sign-in, the way to the page, and each sheet's rise, reading
    // and close.
    test.setTimeout(90_000);
    await signInAtStore(page, r.phone);
    await expect(rootTabBar(page)).toBeVisible();
    const on = await r.reach(page);
    // Differences are gathered and asserted once at the end, so one run reports every figure that
    // is off across the row's sheets instead of stopping at the first.
    const off: string[] = [];
    for (const [i, s] of r.sheets.entries()) {
      await s.open(page, on);
      const look = await sheetLook(page);
      // The comparison is of whole strings, with no tolerance: a button measured as 56x47.9
      // differs from 56x48. The message gives the sheet's index in the row, counted from 0, then
      // the part and both values.
      for (const [part, want] of Object.entries(s.want))
        if (look[part as keyof SheetLook] !== want)
          off.push(`sheet ${i} ${part}: ${look[part as keyof SheetLook]} (want ${want})`);
      // The pattern is anchored at both ends, so a button such as 取消预约 inside the sheet is not
      // taken for the one that closes it.
      await openSheet(page)
        .getByRole("button", { name: /^(取消|关闭)$/ })
        .first()
        .click();
      // The closed sheet has to be gone from the document before the next is opened. openSheet
      // takes the last popup body, so one still sliding away could be measured in place of the new
      // one.
      await expect(page.locator(".adm-popup-body")).toHaveCount(0);
    }
    expect(off).toEqual([]);
  });
}

test("the feed's sheets keep their fill and corners whichever stylesheet arrived last", async ({ page }) => {
  await signInAtStore(page, "13800000004");
  const home = page.locator('[data-testid="tab-page-0"]');
  await home.getByRole("tab", { name: "出售" }).click();
  await home
    .getByText(/绿地世纪城 2室2厅/)
    .filter({ visible: true })
    .first()
    .click();
  const slide = topPage(page, "/houseDetail").locator(".swiper-slide-active");
  await expect(slide.getByText("@张伟")).toBeVisible();
  // Each pair is a button's full name and the sheet line expected after it: height, distance from
  // the screen's foot, the two top corners and the fill. A change in any of them makes the string
  // differ.
  const sheets: [string, string][] = [
    ["房源", "548.6 0 12px 12px rgb(245, 246, 250)"],
    ["该房源有3个视频/图集", "506.4 0 12px 12px rgb(51, 52, 53)"],
  ];
  const off: string[] = [];
  for (const [button, want] of sheets) {
    await slide.getByRole("button", { name: button, exact: true }).click();
    // The answer is dropped; the call is made for its wait, so that the sheet has risen before the
    // stylesheets are moved.
    await sheetLook(page);
    // The sheet kit's own rules arriving after the page's (a chunk loaded later) must not win.
    await page.evaluate(() => {
      // Appending a link that is already in the document moves it to the end of the head and makes
      // no copy. Among rules of equal weight the later one wins, so the page's own rules must be
      // specific enough to hold against the kit's from here on.
      for (const link of document.querySelectorAll('link[rel="stylesheet"][href*="popup"]'))
        document.head.append(link);
    });
    // Only the sheet line is compared this time. The second call waits for rest again, so a
    // transition set off by the moved rules has ended before the figures are read.
    const { sheet } = await sheetLook(page);
    if (sheet !== want) off.push(`${button}: ${sheet} (want ${want})`);
    await openSheet(page).getByRole("button", { name: "关闭" }).click();
    // As in the table's tests, the first sheet must have left the document before the second is
    // opened and read. The links stay where they were moved, so the second sheet opens with the
    // kit's rules already last.
    await expect(page.locator(".adm-popup-body")).toHaveCount(0);
  }
  expect(off).toEqual([]);
});
