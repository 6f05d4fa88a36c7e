/**
 * Where each user of the hairline is drawn, for the journey that measures it from the screen: the
 * screens, how a phone reaches each from its signed-in root, and on each the element of every user
 * it shows with the sides that user composes. A user is named as `src/test_support/hairlines.ts`
 * names it: a stylesheet's rule ("pages/mine/settings/settings.module.css .tile") or a view file and
 * the side it draws ("widgets/text_divider.tsx upright").
 */
import type { Locator, Page } from "@playwright/test";
import {
  askCancelWatch,
  firstDealToTransfer,
  saleFormAtBuildings,
  submitNewSale,
  workbench,
} from "./jobs_support";
import type { LineSide } from "./pixels";
import { expect } from "./fixtures";
import {
  atRest,
  entered,
  openRoute,
  openSaleCard,
  rootTabBar,
  standing,
  topPage,
  wheeledTo,
} from "./support";

/**
 * One user on one screen. The journey calls `at` again for each side, with what `open` answered
 * and the page, and measures that side of the element found.
 */
export interface HairlineLine {
  readonly user: string;
  /**
   * The table's check joins the sides with spaces and compares the text with the code's, so their
   * order counts: "top bottom" is not "bottom top". A user listed on two screens needs the same
   * sides on both, or it counts as two different entries.
   */
  readonly sides: readonly LineSide[];
  /** The element that draws the line, on the screen reached. */
  readonly at: (screen: Locator, page: Page) => Locator;
}

/**
 * One stop of a walk. The journey calls `open` with the tab bar showing, then measures every line
 * at once, so whatever must be loaded or come to rest has to be awaited inside `open`.
 */
export interface HairlineScreen {
  /**
   * Names the screen in the test's title and in front of each measured result, so it should differ
   * from the others' to tell which screen failed.
   */
  readonly what: string;
  /**
   * The account the walk signs in with; left out, it is 13800000001. Screens of one account share
   * walks, and so a back-end: a record changed on one screen stays changed for the later ones of
   * its walk, as the reload between them starts only the app again.
   */
  readonly phone?: string;
  /** Signs in and reaches the screen; answers it (or the page, for a sheet or card over it). */
  readonly open: (page: Page) => Promise<Locator>;
  /**
   * Measured in this order, and expected in the same order, each side as "half".
   */
  readonly lines: readonly HairlineLine[];
}

/** An element of the screen by its own class, one of a stylesheet's rules. */
const byClass = (name: string) => (screen: Locator) => screen.locator(`[class*="_${name}_"]`).first();

/** A route opened as a notification's link opens it. */
const onRoute = (route: string) => async (page: Page) => {
  // The same string opens the route and finds its page, so a query in it is part of what topPage
  // looks for.
  await openRoute(page, route);
  const screen = topPage(page, route);
  await entered(screen);
  return screen;
};

/** The sheet or card last opened over the page. */
const popup = (page: Page) => page.locator(".adm-popup-body, .adm-center-popup-body").last();

/** The lease draft whose house and terms are filled, its form opened from 合同管理. */
async function openSeededLease(page: Page): Promise<Locator> {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  // The draft is picked by its contract number, so other drafts in the pane, and their order, do
  // not matter.
  const tile = topPage(page, "/contract")
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: "HT1202691" });
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, tile);
  await tile.getByRole("button", { name: "编辑" }).click();
  const form = topPage(page, "/leaseContract");
  // The region comes from the draft, so seeing it shows that the form holds the draft's values and
  // is not still blank.
  await expect(form.getByText("陕西省-西安市-雁塔区")).toBeVisible();
  await entered(form);
  return form;
}

/** 刘洋's conversation from the 消息 tab, its last text drawn. */
async function openChatWithLiu(page: Page): Promise<Locator> {
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  await page.getByTestId("conversation-row").filter({ hasText: "刘洋" }).click();
  const chat = topPage(page, "/conversation");
  // The wait is for a known message and not for the page alone, as the messages may be drawn after
  // it.
  await expect(chat.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  await entered(chat);
  return chat;
}

/** The 聊天设置 of 高新买卖协作群, its members drawn. */
async function openGroupSettings(page: Page): Promise<Locator> {
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  await page.getByTestId("conversation-row").filter({ hasText: "高新买卖协作群" }).click();
  await page.getByRole("button", { name: "聊天设置" }).click();
  const settings = topPage(page, "/chatSetting");
  // The cells come with the group's members; the page by itself would not show that they have
  // arrived.
  await expect(settings.getByTestId("member-cell").first()).toBeVisible({ timeout: 15_000 });
  await entered(settings);
  return settings;
}

/**
 * Order matters. Each account's screens are cut, as listed, into walks of eight: the 30 without a
 * phone make walks of 8, 8, 8 and 6, the four of 13800000004 one walk, the single one of
 * 13800000003 another. 发布成功 stays last because it publishes a listing that later screens of its
 * walk would meet. `onRoute` and `byClass` are constants called while this array is built, so they
 * must be declared above it; the function declarations may stand below.
 */
export const hairlineScreens: readonly HairlineScreen[] = [
  {
    what: "设置",
    open: onRoute("/settings"),
    lines: [
      { user: "pages/mine/settings/settings.module.css .tile", sides: ["bottom"], at: byClass("tile") },
    ],
  },
  {
    what: "关于我们",
    open: onRoute("/about"),
    lines: [{ user: "pages/mine/about/about.module.css .item", sides: ["bottom"], at: byClass("item") }],
  },
  {
    what: "帮助与反馈",
    open: async (page) => {
      const help = await onRoute("/help")(page);
      // The `.tile` line needs a question on the page, so a known one is awaited before the screen
      // is handed over.
      await expect(help.getByRole("button", { name: /忘记密码怎么办/ })).toBeVisible();
      return help;
    },
    lines: [
      { user: "pages/mine/help/help.module.css .tabs", sides: ["bottom"], at: byClass("tabs") },
      { user: "pages/mine/help/help.module.css .tile", sides: ["bottom"], at: byClass("tile") },
    ],
  },
  {
    what: "帮助搜索",
    open: async (page) => {
      const search = await onRoute("/help_search")(page);
      await search.getByRole("searchbox").fill("密码");
      // Typing alone is not relied on: Enter sends the search, and the result awaited next is what
      // carries the `.searchTile` line.
      await search.getByRole("searchbox").press("Enter");
      await expect(search.getByRole("button", { name: /忘记密码怎么办/ })).toBeVisible();
      return search;
    },
    lines: [
      { user: "pages/mine/help/help.module.css .searchTile", sides: ["bottom"], at: byClass("searchTile") },
    ],
  },
  {
    what: "个人信息",
    open: async (page) => {
      const info = await onRoute("/mine_info")(page);
      await expect(info.getByTestId("row-姓名")).toBeVisible();
      return info;
    },
    lines: [
      {
        user: "pages/mine/mine_info/mine_info.module.css .row",
        sides: ["bottom"],
        at: (s) => s.getByTestId("row-姓名"),
      },
    ],
  },
  {
    what: "个人信息的头像选择",
    open: async (page) => {
      const info = await onRoute("/mine_info")(page);
      await info.getByTestId("row-头像").click();
      await atRest(page.getByRole("button", { name: "拍照上传" }));
      // Answers the sheet, not the page under it, so that `at` searches inside the sheet only. The
      // button was awaited first, so the last popup is this one.
      return popup(page);
    },
    lines: [
      {
        user: "pages/mine/mine_info/mine_info.module.css .sheetButton",
        sides: ["bottom"],
        at: (sheet) => sheet.getByRole("button", { name: "拍照上传" }),
      },
    ],
  },
  {
    what: "组织架构搜索",
    open: async (page) => {
      const search = await onRoute("/organizationSearch")(page);
      await search.getByRole("searchbox").fill("张");
      await search.getByRole("searchbox").press("Enter");
      // The divider is itself a measured line, so the search has to find enough for one to be
      // drawn; this wait fails here, and not in the measuring, if it does not.
      await expect(search.locator('[class*="_divider_"]').first()).toBeVisible();
      return search;
    },
    lines: [
      {
        user: "pages/office/organization_search/organization_search.module.css .section",
        sides: ["bottom"],
        at: byClass("section"),
      },
      {
        user: "pages/office/organization_search/organization_search.module.css .divider",
        sides: ["line"],
        at: byClass("divider"),
      },
    ],
  },
  {
    what: "系统消息",
    open: async (page) => {
      const system = await onRoute("/msg_system")(page);
      await expect(system.getByTestId("msg-sys-tile").first()).toBeVisible();
      return system;
    },
    lines: [
      {
        user: "pages/chat/msg_system/msg_system.module.css .divider",
        sides: ["line"],
        at: byClass("divider"),
      },
    ],
  },
  {
    what: "兑换记录的兑换信息",
    open: async (page) => {
      const record = await onRoute("/exchangeRecord")(page);
      await record.getByRole("button", { name: "扫码" }).click();
      // Looked for from the page and not inside `record`, so it is found wherever the sheet is put
      // in the document.
      const sheet = page.getByTestId("exchange-info");
      await atRest(sheet);
      return sheet;
    },
    lines: [
      {
        user: "pages/statistics/exchange_record/exchange_record.module.css .sheetTitle",
        sides: ["bottom"],
        at: byClass("sheetTitle"),
      },
    ],
  },
  {
    what: "交付清单",
    open: async (page) => {
      // onRoute looks for the page under the route with its query. If that fails, for whatever
      // reason, the page is looked for by its bare path instead. The error is dropped here, so the
      // two waits below decide whether the screen was really reached.
      const list = await onRoute("/houseDeliveryList?dataId=7")(page).catch(() =>
        topPage(page, "/houseDeliveryList"),
      );
      await expect(list.getByText("确认签字")).toBeVisible();
      await entered(list);
      return list;
    },
    lines: [
      {
        user: "pages/delivery/house_delivery/delivery_list/house_delivery_list.module.css .sign",
        sides: ["bottom"],
        at: byClass("sign"),
      },
    ],
  },
  {
    what: "楼盘字典",
    open: async (page) => {
      const matrix = await workbench(page, "楼盘字典", "/buildingMatrix");
      // nth counts from 0: nth(1) is the second row, so at least two rows are drawn before the
      // divider is looked for.
      await expect(matrix.getByTestId("matrix-row").nth(1)).toBeVisible();
      return matrix;
    },
    lines: [
      {
        user: "pages/estate/building_matrix/building_matrix.module.css .divider",
        sides: ["line"],
        at: byClass("divider"),
      },
    ],
  },
  {
    what: "小区信息",
    open: async (page) => {
      const hub = await openHub(page);
      await hub.getByTestId("overview-tile").filter({ hasText: "小区信息" }).click();
      const info = topPage(page, "/communityInfo");
      await expect(info.getByText("开发商", { exact: true })).toBeVisible();
      await entered(info);
      return info;
    },
    lines: [
      {
        user: "widgets/display/page_furniture.tsx line",
        sides: ["line"],
        // A user in a view file is named by its side and has no stylesheet rule to go by, so the
        // element is found by its `data-piece` and not with byClass.
        at: (s) => s.locator('[data-piece="page_furniture/info_divider"]').first(),
      },
    ],
  },
  {
    what: "楼幢",
    open: async (page) => {
      const hub = await openHub(page);
      await hub.getByTestId("overview-tile").filter({ hasText: "楼幢数量" }).click();
      const buildings = topPage(page, "/building");
      // The second row is the one measured below, so it is the one awaited.
      await expect(buildings.getByTestId("estate-row").nth(1)).toBeVisible();
      await entered(buildings);
      return buildings;
    },
    // The first row has no line above it; the second does.
    lines: [
      {
        user: "pages/estate/building/estate.module.css .row",
        sides: ["top"],
        at: (s) => s.getByTestId("estate-row").nth(1),
      },
    ],
  },
  {
    what: "小区视频",
    open: async (page) => {
      const hub = await openHub(page);
      await hub.getByTestId("overview-tile").filter({ hasText: "小区视频" }).click();
      // The tile is taken from one tab's pane, so that a tile in another pane cannot be the first
      // match.
      await topPage(page, "/communityVideo")
        .getByTestId("tab-pane--1")
        .getByTestId("file-tile")
        .first()
        .click();
      const player = topPage(page, "/viewCommunityVideo");
      await expect(player.getByTestId("community-video-page").first()).toBeVisible();
      await entered(player);
      return player;
    },
    lines: [
      {
        user: "pages/engines/house_detail/feed_overlay.tsx line",
        sides: ["line"],
        // The line is the video's progress bar. It is taken from the first video page, as other
        // pages of the player may have a bar of their own.
        at: (s) => s.getByTestId("community-video-page").first().getByRole("progressbar"),
      },
    ],
  },
  {
    what: "选择小区",
    open: async (page) => {
      const picker = await onRoute("/selectCommunity")(page);
      await expect(picker.locator('[class*="_tileDivider_"]').nth(1)).toBeVisible();
      return picker;
    },
    lines: [
      {
        user: "pages/estate/select_community/select_community.module.css .tileDivider",
        sides: ["line"],
        // The second divider, the same one that `open` waited for.
        at: (s) => s.locator('[class*="_tileDivider_"]').nth(1),
      },
    ],
  },
  {
    what: "选择楼栋",
    open: async (page) => {
      await saleFormAtBuildings(page);
      const buildings = topPage(page, "/selectBuildingNumber");
      // Waits for a second divided row, though byClass then measures the first: by then the list
      // is drawn and not just begun.
      await expect(buildings.locator('[class*="_divided_"]').nth(1)).toBeVisible();
      await entered(buildings);
      return buildings;
    },
    lines: [
      {
        user: "pages/estate/select_community/select_community.module.css .divided",
        sides: ["bottom"],
        at: byClass("divided"),
      },
    ],
  },
  {
    what: "选择区域",
    open: async (page) => {
      const form = await workbench(page, "录入求租", "/createDemandRent");
      await form.getByTestId("select-选择区域").click();
      // The field opens a choice over the form, and only this entry of it leads to the region
      // page.
      await page.getByText("选择区域、商圈", { exact: true }).click();
      const region = topPage(page, "/selectRegion");
      await expect(region.getByRole("button", { name: "曲江新区" })).toBeVisible();
      await entered(region);
      return region;
    },
    lines: [
      {
        user: "pages/estate/select_region/select_region.module.css .bottom",
        sides: ["top"],
        // The test id is on a child of the bar that draws the line; "xpath=.." steps up to its
        // parent.
        at: (s) => s.getByTestId("region-chosen").locator("xpath=.."),
      },
    ],
  },
  {
    what: "房源搜索",
    phone: "13800000004",
    open: async (page) => {
      await page.getByRole("button", { name: "搜索", exact: true }).first().click();
      const search = topPage(page, "/houseSearch");
      await entered(search);
      await search.getByRole("tab", { name: "求购" }).click();
      const field = search.getByPlaceholder("请输入小区或商圈");
      await field.fill("塔");
      await field.press("Enter");
      // The line belongs to the suggestions, so two of them are awaited before it is looked for.
      await expect(search.getByTestId("search-suggestion").nth(1)).toBeVisible();
      return search;
    },
    lines: [
      {
        user: "pages/estate/house_search/house_search.module.css .line",
        sides: ["line"],
        at: byClass("line"),
      },
    ],
  },
  {
    what: "首页出售",
    open: async (page) => {
      // Naming the pane before its tab is tapped is harmless: the locator is looked up only when
      // used.
      const sale = page.getByTestId("tab-page-0").getByTestId("home-pane-4");
      await page.getByTestId("tab-page-0").getByRole("tab", { name: "出售" }).click();
      await expect(sale.getByTestId("house-card").nth(3)).toBeVisible();
      // The pane must have reached its place before its lines are measured; cards already drawn do
      // not show that.
      await settled(sale);
      return sale;
    },
    lines: [
      {
        user: "pages/engines/housing_resource/housing_resource.module.css .bar",
        sides: ["top"],
        // Keeps to the bar that is visible, as a hidden one has nothing on the screen to measure.
        at: (s) => s.getByTestId("chip-bar").filter({ visible: true }),
      },
      {
        user: "widgets/text_divider.tsx upright",
        sides: ["upright"],
        at: (s) => s.getByTestId("house-card").first().getByTestId("text-divider").first(),
      },
    ],
  },
  {
    what: "首页求购",
    open: async (page) => {
      const home = page.getByTestId("tab-page-0");
      await home.getByRole("tab", { name: "求购" }).click();
      const pane = home.getByTestId("home-pane-2");
      await expect(pane.getByTestId("voice-card").first()).toBeVisible();
      await settled(pane);
      return pane;
    },
    lines: [
      {
        user: "widgets/dotted_line.tsx line",
        sides: ["line"],
        // The line is made up of spans, so a single one is measured; the element around them would
        // take in the gaps too.
        at: (s) => s.getByTestId("voice-card").first().getByTestId("dotted-line").locator("span").first(),
      },
    ],
  },
  {
    what: "出售房源的排序",
    open: async (page) => {
      const market = await workbench(page, "出售房源", "/saleHouse");
      await expect(market.getByTestId("house-card").first()).toBeVisible();
      await market.getByTestId("filter-bar").getByRole("button", { name: "排序" }).click();
      // The panel is looked for from the page, as it need not lie inside the market's own element.
      const sort = page.getByTestId("sort-panel");
      await atRest(sort);
      return sort;
    },
    lines: [
      {
        user: "widgets/filter/filter.module.css .sortRow",
        sides: ["top"],
        at: (s) => s.getByRole("button", { name: "最新发布" }),
      },
    ],
  },
  {
    what: "录入出售的户型",
    open: async (page) => {
      const form = await workbench(page, "录入出售", "/createSale");
      await expect(form.getByText("创建出售房源")).toBeVisible();
      await form.getByTestId("select-房屋户型").click();
      const sheet = popup(page);
      // First the choices, then rest: a sheet can stand still before its columns are filled.
      await expect(sheet.locator(".adm-picker-view-column-item").first()).toBeVisible();
      await atRest(sheet);
      return sheet;
    },
    lines: [
      {
        user: "widgets/display/page_furniture.tsx top",
        sides: ["top"],
        // One element draws both lines of the band, but a view file's users are named by side, so
        // it is listed twice, for its top here and its bottom below.
        at: (s) => s.locator('[class*="bandLayer"] > div'),
      },
      {
        user: "widgets/display/page_furniture.tsx bottom",
        sides: ["bottom"],
        at: (s) => s.locator('[class*="bandLayer"] > div'),
      },
    ],
  },
  {
    what: "租赁合同的产证地区",
    open: async (page) => {
      const form = await openSeededLease(page);
      await form.getByTestId("select-产证地区").click();
      const sheet = popup(page);
      await expect(sheet.locator(".adm-picker-view-column-item").first()).toBeVisible();
      await atRest(sheet);
      return sheet;
    },
    lines: [
      {
        user: "widgets/picker/wheels.tsx top",
        sides: ["top"],
        // The same selector as for 户型. Only the sheet that was opened tells the two apart: this
        // one is drawn by `wheels.tsx`, that one by `page_furniture.tsx`.
        at: (s) => s.locator('[class*="bandLayer"] > div'),
      },
      {
        user: "widgets/picker/wheels.tsx bottom",
        sides: ["bottom"],
        at: (s) => s.locator('[class*="bandLayer"] > div'),
      },
    ],
  },
  {
    what: "租赁合同",
    open: openSeededLease,
    lines: [{ user: "widgets/form/form.module.css .divider", sides: ["line"], at: byClass("divider") }],
  },
  {
    what: "业主资料",
    open: async (page) => {
      const mine = await workbench(page, "我的出售", "/mySale");
      // Each listing may have its own 更多, and other tabs' listings may stay hidden in the page, so
      // the first visible one is tapped.
      await mine.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
      await page.getByText("业主资料", { exact: true }).click();
      const profile = topPage(page, "/proprietorInfo");
      await expect(profile.getByRole("radiogroup", { name: "性别" })).toBeVisible();
      await entered(profile);
      return profile;
    },
    lines: [
      {
        user: "pages/contracts/sale_contract/proprietor_info/proprietor_info.module.css .gender",
        sides: ["bottom"],
        at: (s) => s.getByRole("radiogroup", { name: "性别" }),
      },
    ],
  },
  {
    what: "发起合同",
    // A buyer's planner draws contracts up; a seller's planner is offered no 发起合同.
    phone: "13800000004",
    open: async (page) => {
      const list = await workbench(page, "发起合同", "/contract_list");
      await expect(list.getByTestId("initiate-contract-tile").first()).toBeVisible();
      return list;
    },
    lines: [
      {
        user: "pages/contracts/initiate_contract/initiate_contract.module.css .head",
        sides: ["bottom"],
        // Searched inside the first tile, since another stylesheet's `head` class elsewhere on the
        // page would match byClass too.
        at: (s) => s.getByTestId("initiate-contract-tile").first().locator('[class*="_head_"]'),
      },
    ],
  },
  {
    what: "添加记录",
    phone: "13800000003",
    open: async (page) => {
      const detail = await firstDealToTransfer(page);
      await expect(detail.getByTestId("deal-step").first()).toBeVisible();
      await detail.getByText("添加操作").click();
      const append = topPage(page, "/appendRecord");
      await expect(append.getByText("当前节点")).toBeVisible();
      await entered(append);
      return append;
    },
    lines: [
      {
        user: "pages/engines/voucher_photos/deal_with_situation.module.css .node",
        sides: ["bottom"],
        // The rule is on the row around the label, so the label's parent is measured.
        at: (s) => s.getByText("当前节点").locator("xpath=.."),
      },
    ],
  },
  {
    what: "会话与咨询的房源",
    phone: "13800000004",
    open: async (page) => {
      await openSaleCard(page);
      // Slides can hold swipers of their own, each with an active slide. The :not() drops every
      // slide that lies inside another, which leaves the active one of the outer feed.
      const feed = topPage(page, "/houseDetail").locator(
        ".swiper-slide-active:not(.swiper-slide .swiper-slide)",
      );
      await expect(feed).toBeVisible({ timeout: 15_000 });
      await feed.getByRole("button", { name: "咨询" }).click();
      const chat = topPage(page, "/conversation");
      // The offer appears on a conversation reached from a listing, and its outline is one of the
      // lines measured, so the chat alone is not enough.
      await expect(chat.getByText("点击发送该房源")).toBeVisible({ timeout: 15_000 });
      await entered(chat);
      return chat;
    },
    lines: [
      {
        user: "pages/chat/conversation/conversation.module.css .inputBar",
        sides: ["top"],
        at: byClass("inputBar"),
      },
      {
        user: "pages/chat/conversation/conversation.module.css .offer",
        sides: ["outline"],
        // Found by its name as a button; "outline" has the line measured as one around the box,
        // not along a single side.
        at: (s) => s.getByRole("button", { name: /点击发送该房源/ }),
      },
    ],
  },
  {
    what: "会话的房源卡片与房源选择",
    open: async (page) => {
      const chat = await openChatWithLiu(page);
      await chat.getByRole("button", { name: "更多" }).click();
      await chat.getByRole("button", { name: "房源", exact: true }).click();
      await expect(page.getByTestId("msg-house-tile").first()).toBeVisible({ timeout: 15_000 });
      // Answers the whole body, because the house tiles are looked for from the page and need not
      // lie inside the chat.
      return page.locator("body");
    },
    lines: [
      {
        user: "widgets/chat/card_picker_tile.module.css .divider",
        sides: ["upright"],
        at: (s) => s.getByTestId("msg-house-tile").first().locator('[class*="_divider_"]').first(),
      },
    ],
  },
  {
    what: "会话的房源卡片",
    open: async (page) => {
      const chat = await openChatWithLiu(page);
      // Asks only that the divider is in the document; toBeVisible would also ask that its box is
      // not empty.
      await expect(chat.locator('[class*="_factDivider_"]').first()).toBeAttached();
      return chat;
    },
    lines: [
      {
        user: "pages/chat/conversation/conversation.module.css .factDivider",
        sides: ["upright"],
        at: byClass("factDivider"),
      },
    ],
  },
  {
    what: "群聊设置与群名称",
    open: openGroupSettings,
    lines: [
      {
        user: "pages/chat/chat_setting/chat_setting.module.css .divider",
        sides: ["line"],
        at: byClass("divider"),
      },
    ],
  },
  {
    what: "群名称的输入",
    open: async (page) => {
      const settings = await openGroupSettings(page);
      await settings.getByText("群聊名称", { exact: true }).click();
      const sheet = page.locator('[data-piece="small_modals/input"]');
      await atRest(sheet);
      return sheet;
    },
    lines: [
      { user: "widgets/picker/picker.module.css .inputBar", sides: ["bottom"], at: byClass("inputBar") },
    ],
  },
  {
    what: "清除缓存的确认",
    open: async (page) => {
      const settings = await onRoute("/settings")(page);
      // This only brings up the question. The journey answers neither way, so the cache is not
      // cleared by it.
      await settings.getByText("清除缓存", { exact: true }).click();
      const card = page.locator(".adm-center-popup-body").last();
      await atRest(card);
      return card;
    },
    lines: [
      { user: "widgets/dialogs/dialogs.module.css .hline", sides: ["line"], at: byClass("hline") },
      { user: "widgets/dialogs/dialogs.module.css .vline", sides: ["upright"], at: byClass("vline") },
    ],
  },
  {
    what: "取消预约的提示",
    phone: "13800000004",
    open: async (page) => {
      // As with 清除缓存, the journey stops at the prompt and presses none of its buttons.
      await askCancelWatch(page);
      const card = page.locator(".adm-center-popup-body").last();
      await atRest(card);
      return card;
    },
    lines: [
      {
        user: "widgets/dialogs/dialogs.module.css .alertButtons",
        sides: ["top"],
        at: byClass("alertButtons"),
      },
    ],
  },
  {
    what: "发布成功",
    open: async (page) => {
      await submitNewSale(page);
      const card = page.locator(".adm-center-popup-body").last();
      // The last centre popup could be another card, so text of the success card is awaited before
      // the card is taken to be at rest.
      await expect(card.getByText("查看详情")).toBeVisible();
      await atRest(card);
      return card;
    },
    lines: [
      {
        user: "widgets/dialogs/dialogs.module.css .publishButton",
        sides: ["top"],
        at: byClass("publishButton"),
      },
    ],
  },
];

/** The estate hub of 绿地世纪城, from the workbench's 楼盘字典. */
async function openHub(page: Page): Promise<Locator> {
  const matrix = await workbench(page, "楼盘字典", "/buildingMatrix");
  // The hub opened is that of the estate named in the row, so the three screens reached through it
  // (小区信息, 楼幢, 小区视频) depend on its seeded data.
  await matrix.getByTestId("matrix-row").filter({ hasText: "绿地世纪城" }).click();
  const hub = topPage(page, "/communityOverview");
  await expect(hub.getByTestId("slider-index")).toBeVisible();
  await entered(hub);
  return hub;
}

/** A home pane at rest in its place. */
async function settled(pane: Locator): Promise<void> {
  // Polls the pane's left edge until it rounds to 0: at 12.6 it reads 13 and is asked again, at
  // 0.3 it reads 0 and passes. A pane not drawn has no box and reads -1, so it is waited for and
  // never taken as in place.
  await expect.poll(async () => Math.round((await pane.boundingBox())?.x ?? -1)).toBe(0);
  await standing(pane);
}

/** Users the journey cannot show on any screen of the built app, each with why. */
export const unshownUsers: readonly { user: string; why: string }[] = [
  { user: "widgets/dotted_line.tsx upright", why: "no page draws a dashed line upright" },
];
