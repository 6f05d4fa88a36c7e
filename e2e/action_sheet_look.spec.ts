/**
 * The kit's action sheet opened from the pages that offer one ("更多" of the viewing, order and deal
 * rows, searches and details, "添加" of a listing's media and its camera or album, the maps
 * application to navigate with, the reasons to pick): the same rounded list of choices over a
 * separate "取消" on every page, its inks, lines and mark the same too.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { dealsToTransfer, firstDealToTransfer, workbench } from "./jobs_support";
import {
  atRest,
  entered,
  openRoute,
  openSaleCommunity,
  rootTabBar,
  signIn,
  topPage,
  wheeledTo,
  workbenchStore,
} from "./support";

/** How the open sheet is drawn: its list, its first choice, its cancel button, inks, lines and mark. */
const sheetLook = (page: Page) =>
  page
    .getByRole("menu")
    .last()
    .evaluate((list) => {
      const s = (e: Element) => getComputedStyle(e);
      const r = (e: Element) => e.getBoundingClientRect();
      const choices = [...list.querySelectorAll("button")];
      const choice = choices[0];
      // The buttons under the list ("确定" of a choice to confirm, then "取消"), each 15 below the one above.
      const buttons = [...list.parentElement!.querySelectorAll(":scope > button")];
      const unmarked = choices.find((c) => c.getAttribute("aria-checked") !== "true");
      const marked = choices.find((c) => c.getAttribute("aria-checked") === "true");
      const check = marked?.querySelector("img");
      // A line between choices: an empty child of the list.
      const line = [...list.children].find((e) => e.childElementCount === 0 && !e.textContent);
      const last = buttons[buttons.length - 1];
      const mask = list.closest(".adm-popup")?.querySelector(":scope > .adm-mask");
      return {
        list: `${Math.round(r(list).left)} ${Math.round(innerWidth - r(list).right)} ${s(list).borderTopLeftRadius} ${s(list).backgroundColor}`,
        choice: `${r(choice).height} ${s(choice).fontSize} ${s(choice).fontWeight}`,
        buttons: buttons.map(
          (b, i) =>
            `${b.textContent} ${r(b).height} ${Math.round(r(b).top - r(i === 0 ? list : buttons[i - 1]).bottom)} ${s(b).borderTopLeftRadius} ${s(b).fontSize}`,
        ),
        /** A plain choice's text, the buttons' label and fill, and the gap under the last button. */
        ink: `${unmarked ? s(unmarked).color : "-"} ${s(last).color} ${s(last).backgroundColor} ${Math.round(innerHeight - r(last).bottom)}`,
        mask: mask ? s(mask).backgroundColor : "none",
        line: line ? `${r(line).height} ${s(line).backgroundColor}` : "none",
        /** The marked choice's text and its check: size, from the choice's right and top. */
        mark:
          marked && check
            ? `${marked.textContent} ${s(marked).color} ${r(check).width}x${r(check).height} ${Math.round(r(marked).right - r(check).right)} ${Math.round(r(check).top - r(marked).top)}`
            : "none",
      };
    });

/**
 * The chooser as a phone shows it: the phone's app launcher is played, answering that AMap and
 * Baidu Maps are installed, while `withMapApps` runs its tap as on a phone.
 */
function playAppLauncher(): void {
  (window as unknown as { Capacitor: object }).Capacitor = {
    PluginHeaders: [
      {
        name: "AppLauncher",
        methods: [
          { name: "canOpenUrl", rtype: "promise" },
          { name: "openUrl", rtype: "promise" },
        ],
      },
    ],
    nativePromise: async (_plugin: string, method: string, o: { url: string }) =>
      method === "canOpenUrl" ? { value: /^(androidamap|baidumap):/.test(o.url) } : { completed: true },
  };
}

type Bridge = { Capacitor: { isNativePlatform: () => boolean }; __e2eWeb?: () => boolean };

/**
 * Runs a tap as on a phone with both maps applications, until the chooser shows; the page is a
 * browser's again after it, whether the chooser showed or not.
 */
async function withMapApps(page: Page, tap: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Bridge;
    w.__e2eWeb = w.Capacitor.isNativePlatform;
    w.Capacitor.isNativePlatform = () => true;
  });
  try {
    await tap();
    await expect(page.getByRole("menuitemradio", { name: "百度地图" })).toBeVisible();
  } finally {
    if (!page.isClosed())
      await page.evaluate(() => {
        const w = window as unknown as Bridge;
        if (w.__e2eWeb) w.Capacitor.isNativePlatform = w.__e2eWeb;
        delete w.__e2eWeb;
      });
  }
}

/** A plain menu: nothing marked, no lines between its choices. */
const kitSheet = {
  list: "10 10 18px rgb(255, 255, 255)",
  choice: "57 16px 500",
  buttons: ["取消 57 15 14px 16px"],
  ink: "rgb(29, 22, 5) rgb(102, 102, 102) rgb(255, 255, 255) 10",
  mask: "rgba(0, 0, 0, 0.55)",
  line: "none",
  mark: "none",
};

/**
 * A choice marked from the start (in gold, the check 20 in from its right and 18 below its top),
 * lines between the choices.
 */
const markedSheet = (text: string) => ({
  ...kitSheet,
  line: "1 rgba(0, 0, 84, 0.05)",
  mark: `${text} rgb(181, 133, 68) 20x20 20 18`,
});

/** The first choice marked and confirmed with "确定" (a reason to give). */
const confirmSheet = (first: string) => ({
  ...markedSheet(first),
  buttons: ["确定 57 15 14px 16px", ...kitSheet.buttons],
});

/** A list's search page, opened from the list's hint and run for `term`. */
async function searched(
  page: Page,
  [entry, route]: readonly [string, string],
  hint: string,
  [searchRoute, term]: readonly [string, string],
): Promise<Locator> {
  const list = await workbench(page, entry, route);
  await list.getByText(hint).click();
  const search = topPage(page, searchRoute);
  await entered(search);
  await search.getByRole("searchbox").fill(term);
  await search.getByRole("searchbox").press("Enter");
  return search;
}

/** A viewing search's 更多 on LK003. */
const searchedMore = (
  what: string,
  phone: string,
  list: readonly [string, string],
  hint: string,
  search: readonly [string, string],
) => ({
  what,
  phone,
  open: async (page: Page) => {
    const found = await searched(page, list, hint, search);
    // LK003 stands below the rows the list builds first.
    const row = found.getByTestId("watch-LK003");
    await wheeledTo(page, row);
    await row.getByRole("button", { name: "更多" }).click();
  },
});

/**
 * The field-service kinds: workbench entry, list, search and detail, and the choices of an order's
 * "更多" on each (evaluation and inspection call each other's specialist).
 */
const orderKinds = [
  [
    "验房报告",
    "/houseInspection",
    "/houseInspectionSearch",
    "/houseInspectionDetail",
    ["致电业主", "致电规划师", "致电评估师", "小区导航"],
  ],
  [
    "评估报告",
    "/evaluationReport",
    "/evaluationReportSearch",
    "/evaluationReportDetail",
    ["致电业主", "致电规划师", "致电验房师", "小区导航"],
  ],
  [
    "视频拍摄",
    "/video_take",
    "/video_take_search",
    "/video_take_detail",
    ["致电业主", "致电规划师", "小区导航"],
  ],
] as const;

/**
 * A kind's "更多", by the page it is tapped on: the first order of the list, the first of a search
 * for the store's listing numbers, or the app bar of the first order's detail.
 */
const orderMore: Record<
  "" | "搜索" | "详情",
  (page: Page, kind: (typeof orderKinds)[number]) => Promise<Locator>
> = {
  "": async (page, [entry, route]) => {
    const list = await workbench(page, entry, route);
    return list
      .getByTestId("order-tile")
      .filter({ visible: true })
      .first()
      .getByRole("button", { name: "更多" });
  },
  搜索: async (page, [entry, route, searchRoute]) => {
    const search = await searched(page, [entry, route], "请输入小区/房源编号", [searchRoute, "CS1001"]);
    return search.getByTestId("order-tile").first().getByRole("button", { name: "更多" });
  },
  详情: async (page, [entry, route, , detailRoute]) => {
    const list = await workbench(page, entry, route);
    await list
      .getByTestId("order-tile")
      .filter({ visible: true })
      .first()
      .getByText(/^CS\d+$/)
      .click();
    const detail = topPage(page, detailRoute);
    await entered(detail);
    return detail.getByRole("button", { name: "更多" });
  },
};

/**
 * The changes a listing or a demand asks a reason for, each from "更多" of a record in the status
 * that offers it: the operation, the status tab (its label and code), the record there (id and
 * number) and the reasons of the change's own dictionary, the first marked when the sheet opens.
 * The abnormal lists of listings, and of demands, start alike: the whole list tells them apart.
 */
const reasonFamilies = [
  {
    entry: "我的出售",
    routes: ["/mySale", "/mySaleSearch", "/mySaleDetail"],
    phone: "13800000001",
    hint: "请输入小区/房源编号",
    changes: [
      ["关闭房源", "待完善", "1", "S1001002", "CS10010002", "已售出|业主取消委托|重复房源|其他"],
      ["下架房源", "流通中", "2", "S1001001", "CS10010001", "业主暂缓出售|价格不合理|房屋出租中|其他"],
      ["异常房源", "已收定", "3", "S1001004", "CS10010004", "业主电话空号|房源信息虚假|业主不卖了|其他"],
    ],
  },
  {
    entry: "我的出租",
    routes: ["/myRent", "/myRentSearch", "/myRentDetail"],
    phone: "13800000011",
    hint: "请输入小区/房源编号",
    changes: [
      ["关闭房源", "待完善", "1", "R1001012", "CZ10010012", "已出租|业主取消委托|重复房源|其他"],
      ["下架房源", "流通中", "2", "R1001011", "CZ10010011", "业主暂缓出租|租金不合理|房屋已自住|其他"],
      ["异常房源", "已收定", "3", "R1001014", "CZ10010014", "业主电话空号|房源信息虚假|业主不租了|其他"],
    ],
  },
  {
    entry: "我的求购",
    routes: ["/myBuy", "/myBuySearch", "/myBuyDetail"],
    phone: "13800000004",
    hint: "请输入小区/商圈/客需编号",
    changes: [
      ["关闭客需", "待完善", "1", "B1001002", "QG10010002", "已成交|客户放弃购房|重复客需|其他"],
      ["下架客需", "流通中", "2", "B1001001", "QG10010001", "客户暂缓购房|预算不足|已在他处购房|其他"],
      ["异常客需", "已收定", "3", "B1001004", "QG10010004", "客户电话空号|客需信息虚假|客户不买了|其他"],
    ],
  },
  {
    // 李娜's own rent demands hold every status; she signs in for the first time.
    entry: "我的求租",
    routes: ["/myDemandRent", "/myDemandRentSearch", "/myDemandRentDetail"],
    phone: "13800000002",
    firstLogin: true,
    hint: "请输入小区/商圈/客需编号",
    changes: [
      ["关闭客需", "待完善", "1", "Q1001002", "QZ10010002", "租金不合适|位置不合适|户型不合适|其他"],
      ["下架客需", "流通中", "2", "Q1001001", "QZ10010001", "客户暂缓租房|预算不足|已在他处租房|其他"],
      ["异常客需", "已收定", "3", "Q1001004", "QZ10010004", "客户电话空号|客需信息虚假|客户不租了|其他"],
    ],
  },
] as const;

type ReasonFamily = (typeof reasonFamilies)[number];
type ReasonChange = ReasonFamily["changes"][number];

/** The record's "更多" on the page, by the page: its status tab, a search for its number, its detail. */
const recordMore: Record<
  "" | "搜索" | "详情",
  (page: Page, f: ReasonFamily, c: ReasonChange) => Promise<void>
> = {
  "": async (page, { entry, routes: [route] }, [, tab, code]) => {
    const list = await workbench(page, entry, route);
    await list.getByRole("tab", { name: tab }).click();
    const tile = list.getByTestId(`tab-pane-${code}`).getByTestId("listing-tile").first();
    await tile.getByRole("button", { name: "更多", exact: true }).click();
  },
  搜索: async (page, { entry, routes: [route, searchRoute], hint }, [, , , , number]) => {
    const search = await searched(page, [entry, route], hint, [searchRoute, number]);
    const tile = search.getByTestId("listing-tile");
    await expect(tile).toHaveCount(1);
    await tile.getByRole("button", { name: "更多", exact: true }).click();
  },
  详情: async (page, { routes: [, , detailRoute] }, [, , , id]) => {
    await openRoute(page, `${detailRoute}?dataId=${id}`);
    const detail = topPage(page, detailRoute);
    await entered(detail);
    await detail.getByText("更多", { exact: true }).click();
  },
};

/** A first sign-in asks for a new password before the organisation. */
async function setFirstPassword(page: Page): Promise<void> {
  const reset = topPage(page, "/login_reset");
  await reset.getByPlaceholder("长度8-18位，支持大小写字母及数字").fill("NewPass2026");
  await reset.getByPlaceholder("请重新输入新密码").fill("NewPass2026");
  await reset.getByRole("button", { name: "保 存" }).click();
}

const sheets: readonly {
  what: string;
  phone: string;
  /** The account's first sign-in (see `setFirstPassword`). */
  firstLogin?: boolean;
  open: (page: Page) => Promise<void>;
  look?: typeof kitSheet;
  /** On a phone with both maps applications (see `playAppLauncher`). */
  mapApps?: boolean;
  /** The choices the page offers, where they are the page's own. */
  choices?: readonly string[];
}[] = [
  {
    what: "预约带看的更多",
    phone: "13800000004",
    open: async (page) => {
      const list = await workbench(page, "预约带看", "/appointmentToWatch");
      await list.getByRole("tab", { name: "已预约" }).click();
      await list.getByTestId("watch-LK003").getByRole("button", { name: "更多" }).click();
    },
  },
  {
    what: "预约陪看的更多",
    phone: "13800000001",
    open: async (page) => {
      const list = await workbench(page, "预约陪看", "/appointmentAccompany");
      await list.getByRole("tab", { name: "已预约" }).click();
      await list.getByTestId("watch-LK003").getByRole("button", { name: "更多" }).click();
    },
  },
  {
    what: "产权交易的更多",
    phone: "13800000003",
    open: async (page) => {
      const { waiting } = await dealsToTransfer(page);
      await waiting.getByTestId("deal-card").first().getByRole("button", { name: "更多" }).click();
    },
  },
  {
    what: "异常房源的更多",
    phone: "13800000001",
    open: async (page) => {
      const list = await workbench(page, "异常房源", "/abnormalHouse");
      await list.getByTestId("abnormal-row").first().getByRole("button", { name: "更多" }).click();
    },
  },
  ...(
    [
      ["录入求购", "/createBuy"],
      ["录入求租", "/createDemandRent"],
    ] as const
  ).map(([entry, route]) => ({
    what: `${entry}的选择区域`,
    phone: "13800000001",
    // The form's current kind marked: a new demand's is by region.
    look: markedSheet("选择区域、商圈"),
    open: async (page: Page) => {
      const form = await workbench(page, entry, route);
      await form.getByTestId("select-选择区域").click();
    },
  })),
  // Each reason sheet of a listing's or demand's more sheet, from its list, its search and its detail.
  ...reasonFamilies.flatMap((f) =>
    f.changes.flatMap((c) =>
      (["", "搜索", "详情"] as const).map((where) => ({
        what: `${f.entry}${where}${c[0]}的原因`,
        phone: f.phone,
        firstLogin: "firstLogin" in f,
        look: confirmSheet(c[5].split("|")[0]),
        choices: c[5].split("|"),
        open: async (page: Page) => {
          await recordMore[where](page, f, c);
          await page.getByRole("button", { name: c[0] }).click();
        },
      })),
    ),
  ),
  {
    what: "带看详情的更多",
    phone: "13800000004",
    open: async (page) => {
      // LK003's detail, opened from its card on the list of booked viewings.
      const list = await workbench(page, "预约带看", "/appointmentToWatch");
      await list.getByRole("tab", { name: "已预约" }).click();
      await list.getByTestId("watch-LK003").getByText("客需编号").click();
      const detail = topPage(page, "/appointmentToWatchDetail");
      await entered(detail);
      await detail.getByRole("button", { name: "更多" }).click();
    },
  },
  {
    what: "签约室会议的取消",
    phone: "13800000001",
    look: confirmSheet("客户临时有事"),
    open: async (page) => {
      const calendar = await workbench(page, "签约室", "/signingRoom");
      const meeting = calendar.getByTestId("meeting-card").filter({ hasText: "阳光城二手房签约" });
      await meeting.getByRole("button", { name: "取消" }).click();
    },
  },
  {
    what: "出售线索的无效原因",
    phone: "13800000001",
    // Picked at a tap, the first reason marked.
    look: markedSheet("业主不卖"),
    open: async (page) => {
      const leads = await workbench(page, "出售线索", "/clues_sale");
      const following = leads.getByTestId("tab-pane-following");
      const first = following.getByTestId("clue-tile").first();
      // Known by its name: calling it reloads the tab.
      const who = (await first.locator("div").first().innerText()).split("\n")[0].trim();
      const lead = following.getByTestId("clue-tile").filter({ hasText: who });
      await lead.getByRole("button", { name: "致电业主" }).click();
      const check = lead.getByRole("button", { name: "核验结果" });
      await expect(check).toHaveAttribute("data-greyed", "false");
      await check.click();
      await page
        .getByTestId("check-result-modal")
        .getByRole("button", { name: /无效线索/ })
        .click();
    },
  },
  // Every demand of the store's numbers, the booked LK003 among them.
  searchedMore("带看搜索的更多", "13800000004", ["预约带看", "/appointmentToWatch"], "请输入客需编号", [
    "/appointmentToWatchSearch",
    "QG1001",
  ]),
  searchedMore(
    "陪看搜索的更多",
    "13800000001",
    ["预约陪看", "/appointmentAccompany"],
    "请输入小区名称 / 房源编号",
    ["/appointmentAccompanySearch", "CS1001"],
  ),
  {
    what: "陪看详情的更多",
    phone: "13800000001",
    open: async (page) => {
      // Opened from the list, so the detail offers the row's buttons.
      const list = await workbench(page, "预约陪看", "/appointmentAccompany");
      await list.getByRole("tab", { name: "已预约" }).click();
      await list.getByTestId("watch-LK003").getByText("房源编号").click();
      const detail = topPage(page, "/appointmentAccompanyDetails");
      await entered(detail);
      await detail.getByRole("button", { name: "更多" }).click();
    },
  },
  // An order's "更多" on the lists, searches and details of every kind, and its "小区导航" choosing a maps application.
  ...orderKinds.flatMap((kind) =>
    (["", "搜索", "详情"] as const).flatMap((where) => [
      {
        what: `${kind[0]}${where}的更多`,
        phone: "13800000001",
        choices: kind[4],
        open: async (page: Page) => (await orderMore[where](page, kind)).click(),
      },
      {
        what: `${kind[0]}${where}小区导航的地图选择`,
        phone: "13800000001",
        mapApps: true,
        open: async (page: Page) => {
          await (await orderMore[where](page, kind)).click();
          await withMapApps(page, () => page.getByRole("menuitemradio", { name: "小区导航" }).click());
        },
      },
    ]),
  ),
  {
    what: "出售线索详情的无效原因",
    phone: "13800000001",
    look: markedSheet("业主不卖"),
    open: async (page) => {
      // The second lead to follow up, called already.
      const leads = await workbench(page, "出售线索", "/clues_sale");
      await leads.getByTestId("tab-pane-following").getByTestId("clue-tile").nth(1).click();
      const detail = topPage(page, "/clues_sale_detail");
      await entered(detail);
      await detail.getByRole("button", { name: "核验结果" }).click();
      await page
        .getByTestId("check-result-modal")
        .getByRole("button", { name: /无效线索/ })
        .click();
    },
  },
  {
    what: "小区导航的地图选择",
    phone: "13800000001",
    mapApps: true,
    open: async (page) => {
      await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
      await page.getByText("楼盘字典", { exact: true }).click();
      const matrix = topPage(page, "/buildingMatrix");
      await matrix.getByTestId("matrix-row").filter({ hasText: "绿地世纪城" }).click();
      const hub = topPage(page, "/communityOverview");
      await entered(hub);
      await withMapApps(page, () => hub.getByRole("button", { name: "导航" }).click());
    },
  },
  {
    what: "小区视频与相册导航的地图选择",
    phone: "13800000001",
    mapApps: true,
    open: async (page) => {
      const community = await openSaleCommunity(page);
      await entered(community);
      await withMapApps(page, () => community.getByRole("button", { name: "导航" }).click());
    },
  },
  {
    what: "产权交易搜索的更多",
    phone: "13800000003",
    open: async (page) => {
      const search = await searched(page, ["产权交易", "/propertyRightDeal"], "请输入小区/房源编号", [
        "/propertyRightDealSearch",
        "CS10010007",
      ]);
      await search.getByTestId("deal-card").first().getByRole("button", { name: "更多" }).click();
    },
  },
  {
    what: "产权交易详情的更多",
    phone: "13800000003",
    open: async (page) => {
      const detail = await firstDealToTransfer(page);
      await detail.getByRole("button", { name: "更多" }).click();
    },
  },
  {
    what: "签约室会议详情的取消",
    phone: "13800000001",
    look: confirmSheet("客户临时有事"),
    open: async (page) => {
      const calendar = await workbench(page, "签约室", "/signingRoom");
      await calendar.getByText("阳光城二手房签约").click();
      const detail = topPage(page, "/signingRoomDetail");
      await entered(detail);
      await detail.getByRole("button", { name: "取消申请" }).click();
    },
  },
  {
    what: "视频/图集的添加",
    phone: "13800000011",
    open: async (page) => {
      await openRoute(page, "/myRentDetail?dataId=R1001011");
      const detail = topPage(page, "/myRentDetail");
      await entered(detail);
      await detail.getByText("更多", { exact: true }).click();
      await page.getByText("视频/图集", { exact: true }).click();
      const gallery = topPage(page, "/videoGallery");
      await entered(gallery);
      await gallery.getByRole("button", { name: "添加" }).click();
    },
  },
  {
    what: "视频/图集上传图集的拍摄或相册",
    phone: "13800000011",
    // The camera's choice carries its grey line under the text.
    look: { ...kitSheet, choice: "70 16px 500" },
    open: async (page) => {
      await openRoute(page, "/myRentDetail?dataId=R1001011");
      const detail = topPage(page, "/myRentDetail");
      await entered(detail);
      await detail.getByText("更多", { exact: true }).click();
      await page.getByText("视频/图集", { exact: true }).click();
      const gallery = topPage(page, "/videoGallery");
      await entered(gallery);
      await gallery.getByRole("button", { name: "添加" }).click();
      await page.getByRole("menuitemradio", { name: "上传图集" }).click();
      await expect(page.getByRole("menuitemradio", { name: "从相册选择" })).toBeVisible();
      // The first sheet gone, the camera's is the only one.
      await expect(page.getByRole("menu")).toHaveCount(1);
    },
  },
];

for (const sheet of sheets) {
  test(`${sheet.what}: the kit's action sheet at its sizes`, async ({ page }) => {
    if (sheet.mapApps) await page.addInitScript(playAppLauncher);
    await signIn(page, sheet.phone);
    if (sheet.firstLogin) await setFirstPassword(page);
    await workbenchStore(page);
    await expect(rootTabBar(page)).toBeVisible();
    await sheet.open(page);
    // Once it has risen.
    await atRest(page.getByRole("menu").last());
    if (sheet.choices)
      await expect(page.getByRole("menu").last().getByRole("menuitemradio")).toHaveText(sheet.choices);
    expect(await sheetLook(page)).toEqual(sheet.look ?? kitSheet);
  });
}
