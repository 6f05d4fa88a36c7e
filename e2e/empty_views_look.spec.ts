/**
 * The empty and no-match views, measured on every list that shows them: the demo's answers are
 * kept but every list in them is emptied. The empty view is one picture and one line, drawn alike
 * on every page; a search that finds nothing shows its grey sentence near the top.
 */
import type { Response } from "@playwright/test";
import { expect, type Locator, type Page, test } from "./fixtures";
import { emptyFill, emptyLists, emptyLook, fillsPage, kitEmpty, listEmpty } from "./empty_look";
import { entered, openRoute, pullDown, rootTabBar, signIn, topPage } from "./support";

// The lists that open on a page of rows, by area, and the user who has them.
const lists: Record<string, [string, string[]]> = {
  listings: [
    "13800000001",
    ["/mySale", "/saleHouse", "/rentHouse", "/set_price", "/listing", "/houseSearchResult"],
  ],
  rentals: ["13800000011", ["/myRent", "/myDemandRent"]],
  demands: ["13800000001", ["/buyDemand", "/demandRent", "/myBuy"]],
  follow_ups: ["13800000001", ["/abnormalHouse", "/intention_house", "/intention_customer", "/qvRelease"]],
  work: [
    "13800000001",
    [
      "/protocol_list",
      "/keyCustody",
      "/houseDelivery",
      "/signingRoom",
      "/visitor",
      "/houseInspection",
      "/evaluationReport",
      "/video_take",
      "/appointmentAccompany",
      "/appointmentToWatch",
      "/advisor",
      "/employeeReferral",
    ],
  ],
  pickers: [
    "13800000001",
    ["/selectMeetingRoom", "/selectCommissioner", "/protocol_add_list", "/selectHouse", "/selectDemand"],
  ],
  people: ["13800000001", ["/mine_collect", "/mine_like", "/mine_fans", "/msg_house", "/msg_need", "/help"]],
  deals: ["13800000001", ["/propertyRightDeal", "/contract", "/propertyRightDealSearch", "/contractSearch"]],
};

// Pages whose empty view fills otherwise than the page under its bar, or is measured once the page
// has moved, as their pages say.
const fills: Record<string, { fill?: string; before?: (opened: Locator) => Promise<void> }> = {
  // The confirm bar (the 44 button, 8 above and below it, and its top line) stays under the list,
  // also with no room.
  "/selectMeetingRoom": { fill: "0 under the bar, 61 above the page's bottom, as wide as the page" },
  // A tab's list fills what the pinned bar, search entry and tab bar leave once the greeting has
  // scrolled away.
  "/help": {
    before: (opened) =>
      opened.getByTestId("help-bar").evaluate((bar) => {
        const scroller = bar.parentElement!;
        scroller.scrollTop = scroller.scrollHeight;
      }),
  },
};

for (const [area, [phone, routes]] of Object.entries(lists)) {
  test(`${area}: an empty list shows the one empty view, drawn alike on every page`, async ({ page }) => {
    test.setTimeout(180_000);
    await signIn(page, phone);
    await expect(rootTabBar(page)).toBeVisible();
    await emptyLists(page);
    const seen: Record<string, unknown> = {};
    const filled: Record<string, unknown> = {};
    for (const link of routes) {
      const route = link.split("?")[0];
      await openRoute(page, link);
      const opened = topPage(page, route);
      await entered(opened);
      await expect(opened.getByTestId("loading-view")).toHaveCount(0);
      // Once the emptied answer has come: the page's empty picture shows.
      await expect(
        opened.locator("img[src*=empty_bg_NoList]").filter({ visible: true }).first(),
      ).toBeVisible();
      seen[route] = await emptyLook(opened);
      await fills[route]?.before?.(opened);
      filled[route] = await emptyFill(opened);
      await page.goBack();
    }
    const paths = routes.map((l) => l.split("?")[0]);
    expect(seen).toEqual(Object.fromEntries(paths.map((r) => [r, kitEmpty])));
    expect(filled).toEqual(Object.fromEntries(paths.map((r) => [r, fills[r]?.fill ?? fillsPage])));
  });
}

/** From a listing's detail: a tap on its bar's button, or on an entry of its more sheet. */
const fromListing =
  (button: string, route: string, inMore = true, link = "/mySaleDetail?dataId=S1001001") =>
  async (page: Page) => {
    await openRoute(page, link);
    const detail = topPage(page, link.split("?")[0]);
    await entered(detail);
    if (inMore) {
      await detail.getByText("更多", { exact: true }).click();
      await page.getByText(button, { exact: true }).click();
    } else await detail.getByRole("button", { name: button }).click();
    const opened = topPage(page, route);
    await entered(opened);
    return opened;
  };

/** A page opened by its route. */
const onRoute = (route: string) => async (page: Page) => {
  await openRoute(page, route);
  const opened = topPage(page, route);
  await entered(opened);
  return opened;
};

// Lists opened from another page, or fed by a call outside the journey's own, with only their own
// call emptied.
const opened: readonly {
  what: string;
  only: RegExp;
  open: (page: Page) => Promise<Locator>;
  phone?: string;
  /** How its empty view is drawn: the list state's unless told. */
  look?: typeof kitEmpty;
  /** What its empty view fills of the page, where it is the page's whole body. */
  fill?: string;
}[] = [
  {
    what: "业主跟进",
    only: /getSellDynamicsPage/,
    open: fromListing("业主跟进", "/ownerFollowUp"),
    look: listEmpty,
  },
  {
    what: "视频/图集",
    phone: "13800000011",
    only: /getAtlasByLinkId/,
    open: fromListing("视频/图集", "/videoGallery", true, "/myRentDetail?dataId=R1001011"),
  },
  { what: "匹配", only: /MatchingList/, open: fromListing("匹配", "/matchDemandBuy", false) },
  {
    what: "出售线索",
    only: /\/clue\//,
    open: async (page) => {
      await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
      await page.getByText("出售线索", { exact: true }).first().click();
      const leads = topPage(page, "/clues_sale");
      await entered(leads);
      return leads.getByTestId("tab-pane-following");
    },
  },
  // The receptionists come from the system's staff query, not a business list.
  { what: "添加人员", only: /\/queryUsersByParam/, open: onRoute("/selectVisitor"), fill: fillsPage },
];

for (const list of opened) {
  test(`${list.what}: an empty list shows its empty view`, async ({ page }) => {
    await signIn(page, list.phone ?? "13800000001");
    await expect(rootTabBar(page)).toBeVisible();
    await emptyLists(page, list.only);
    const scope = await list.open(page);
    await expect(scope.locator("img[src*=empty_bg_NoList]")).toBeVisible();
    expect(await emptyLook(scope)).toEqual(list.look ?? kitEmpty);
    if (list.fill) expect(await emptyFill(scope)).toBe(list.fill);
  });
}

// Lists whose pages show no empty view: fixed sample rows, or a successful load with nobody in it
// drawn as a list without rows.
const pickedRows = "img[src*=icon_unselect], img[src*=icon_selected]";

/** An answer of the interaction-message query for one message type ("" for the system notices). */
const interactions = (type: string) => (r: Response) =>
  r.url().includes("/queryInteractMessage?") && new URL(r.url()).searchParams.get("type") === type;

/**
 * Does `act` and waits for the answer it brings, and a frame after it: a page that turned to its
 * empty view on that answer has drawn it by then.
 */
async function answered<T>(page: Page, answer: (r: Response) => boolean, act: () => Promise<T>) {
  const came = page.waitForResponse(answer);
  const done = await act();
  await (await came).finished();
  await page.evaluate(() => new Promise((d) => requestAnimationFrame(() => setTimeout(d, 0))));
  return done;
}

const neverEmpty: readonly {
  route: string;
  /** The call that feeds it, and where a plain answer keeps its rows. */
  only?: RegExp;
  rowsAt?: string;
  /** The answer its opening brings, waited for before the page is read. */
  opening?: (r: Response) => boolean;
  /** What the page shows with its answers emptied. */
  shows: (opened: Locator) => Promise<void>;
}[] = [
  {
    route: "/exchangeRecord",
    shows: (opened) => expect(opened.getByTestId("exchange-row")).toHaveCount(10),
  },
  {
    route: "/msg_system",
    only: /queryInteractMessage/,
    // It asks only when pulled.
    shows: async (opened) => {
      const notices = opened.getByTestId("msg-sys-tile");
      await answered(opened.page(), interactions(""), () => pullDown(opened.page(), notices.first()));
      await expect(notices).toHaveCount(40);
    },
  },
  {
    route: "/msg_interactive",
    only: /queryInteractMessage/,
    opening: interactions("1"),
    shows: async (opened) => {
      for (const [tab, type, action] of [
        ["点赞", "1", "点赞了你的视频"],
        ["分享", "2", "分享了你的视频"],
        ["粉丝", "3", "关注了你"],
      ]) {
        const tap = () => opened.getByRole("tab", { name: tab }).click();
        // The like tab asked as the page opened; the others ask when first shown.
        await (type === "1" ? tap() : answered(opened.page(), interactions(type), tap));
        await expect(opened.getByText(action, { exact: true }).filter({ visible: true })).toHaveCount(40);
      }
    },
  },
  {
    route: "/selectParticipant",
    only: /queryStaffUser/,
    rowsAt: "personDetailsList",
    // Loaded: the confirm button shows once the staff have come.
    shows: async (opened) => {
      await expect(opened.getByRole("button", { name: "确定" })).toBeVisible();
      await expect(opened.locator(pickedRows)).toHaveCount(0);
    },
  },
  {
    route: "/chatMemberAdd",
    only: /selectStaffUser/,
    shows: async (opened) => {
      await expect(opened.getByTestId("loading-view")).toHaveCount(0);
      await expect(opened.getByText("似乎出了点问题~")).toHaveCount(0);
      await expect(opened.locator(pickedRows)).toHaveCount(0);
    },
  },
];

test("lists drawn without an empty view: emptied answers leave their fixed rows or a list of none", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  for (const list of neverEmpty) if (list.only) await emptyLists(page, list.only, list.rowsAt);
  for (const list of neverEmpty) {
    const open = () => onRoute(list.route)(page);
    const opened = await (list.opening ? answered(page, list.opening, open) : open());
    await list.shows(opened);
    await expect(opened.locator("img[src*=empty_bg_NoList]"), list.route).toHaveCount(0);
    await page.goBack();
  }
});

test("the home tab's lists and the message tab: an empty list shows the one empty view", async ({ page }) => {
  await emptyLists(page);
  // A colleague with no conversation.
  await signIn(page, "13800000016");
  await expect(rootTabBar(page)).toBeVisible();
  const seen: Record<string, unknown> = {};
  const home = page.getByTestId("tab-page-0");
  for (const [tab, pane] of [
    ["关注", 0],
    ["求租", 1],
    ["求购", 2],
    ["出租", 3],
    ["出售", 4],
  ] as const) {
    await home.getByRole("tab", { name: tab, exact: true }).click();
    const list = home.getByTestId(`home-pane-${pane}`);
    await expect(list.locator("img[src*=empty_bg_NoList]")).toBeVisible();
    seen[tab] = await emptyLook(list);
  }
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  const messages = page.getByTestId("conversation-empty").locator("xpath=..");
  await expect(messages.locator("img[src*=empty_bg_NoList]")).toBeVisible();
  seen.消息 = await emptyLook(messages);
  const message = { ...kitEmpty, text: kitEmpty.text };
  expect(seen).toEqual({
    关注: kitEmpty,
    求租: kitEmpty,
    求购: kitEmpty,
    出租: kitEmpty,
    出售: kitEmpty,
    消息: message,
  });
});
