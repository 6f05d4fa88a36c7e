/**
 * The list load footer at the end of a list, measured from the screen once every page has loaded:
 * "没有更多了" over the time of the last load, 16 beside the tick and aligned to their start, the
 * row centred under the rows, drawn alike on every list; and none under a list whose load brought
 * no rows.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { emptyLists } from "./empty_look";
import { differences, type Look } from "./look";
import { entered, openRoute, rootTabBar, signIn, standing, topPage } from "./support";

const HINT = "rgb(153, 153, 153)";

/** The footer's rows: its box, the state line, the time line and the tick. */
const footerRows = (state: Locator): Look[] => {
  const texts = state.locator("xpath=..");
  const row = texts.locator("xpath=../..");
  return [
    {
      what: "footer",
      at: row,
      want: { "padding-top": "12px", "padding-left": "16px", "padding-right": "16px" },
    },
    { what: "state", at: state, want: { "font-size": "14px", color: HINT } },
    { what: "time", at: texts.locator("> span").nth(1), want: { "font-size": "12px", color: HINT } },
    { what: "tick", at: texts.locator("xpath=preceding-sibling::span[1]"), want: { width: 24, height: 24 } },
  ];
};

/**
 * Where the footer's icon and texts stand: how far they are off the middle of the footer, the
 * space between the tick and the texts, and how far the time line starts from the state line.
 */
const placed = (state: Locator) =>
  state.evaluate((el) => {
    const texts = el.parentElement!;
    const line = texts.parentElement!;
    const footer = line.parentElement!.getBoundingClientRect();
    const r = [...line.children].map((c) => c.getBoundingClientRect());
    const left = Math.min(...r.map((b) => b.left));
    const right = Math.max(...r.map((b) => b.right));
    const tick = texts.previousElementSibling!.getBoundingClientRect();
    const [said, time] = [...texts.children].map((c) => c.getBoundingClientRect());
    return {
      centre: Math.round(left - footer.left - (footer.right - right)),
      gap: Math.round(texts.getBoundingClientRect().left - tick.right),
      start: Math.round(time.left - said.left),
    };
  });

// Lists by the user who has rows in them, each opened by its link.
const lists: Record<string, [string, string[]]> = {
  listings: ["13800000001", ["/mySale", "/set_price", "/qvRelease", "/protocol_list"]],
  work: ["13800000001", ["/keyCustody", "/houseDelivery", "/signingRoom", "/visitor", "/houseInspection"]],
  people: ["13800000001", ["/mine_collect", "/mine_fans", "/msg_system", "/contract"]],
  rentals: ["13800000011", ["/myRent", "/myDemandRent"]],
};

for (const [area, [phone, routes]] of Object.entries(lists)) {
  test(`${area}: the load footer at a list's end, drawn alike on every list`, async ({ page }) => {
    test.setTimeout(180_000);
    await signIn(page, phone);
    await expect(rootTabBar(page)).toBeVisible();
    const seen: Record<string, unknown> = {};
    for (const route of routes) {
      await openRoute(page, route);
      const opened = topPage(page, route);
      await entered(opened);
      const state = opened.getByText("没有更多了", { exact: true }).filter({ visible: true }).first();
      // Scrolled to the end until the last page has come.
      await expect(async () => {
        await opened
          .getByText(/^(没有更多了|加载中\.\.\.)$/)
          .filter({ visible: true })
          .last()
          .scrollIntoViewIfNeeded();
        await expect(state).toBeVisible({ timeout: 1000 });
      }).toPass();
      await standing(state.locator("xpath=../.."));
      seen[route] = { off: await differences(footerRows(state)), ...(await placed(state)) };
      await page.goBack();
    }
    expect(seen).toEqual(
      Object.fromEntries(routes.map((r) => [r, { off: [], centre: 0, gap: 16, start: 0 }])),
    );
  });
}

/** The footer's state line, in any of its states. */
const footerState = /^(上拉加载|加载中\.\.\.|加载成功|没有更多了|加载失败)$/;

/** Does `act` and waits for the answer of `call` it brings, and a frame after it. */
async function answered<T>(page: Page, call: RegExp, act: () => Promise<T>): Promise<T> {
  const came = page.waitForResponse((r) => call.test(r.url()));
  const done = await act();
  await (await came).finished();
  await page.evaluate(() => new Promise((d) => requestAnimationFrame(() => setTimeout(d, 0))));
  return done;
}

/** A page opened by its link, once entered. */
const opened = async (page: Page, link: string) => {
  await openRoute(page, link);
  const top = topPage(page, link.split("?")[0]);
  await entered(top);
  return top;
};

const listing = "/mySaleDetail?dataId=S1001001";

/** A search page, after a text it finds nothing for: its no-match line shows. */
const searchedFor = (route: string) => async (page: Page) => {
  const search = await opened(page, route);
  const field = search.getByRole("searchbox").first();
  await field.fill("无此记录");
  await field.press("Enter");
  await expect(search.getByText("暂未找到“无此记录”的相关内容", { exact: true })).toBeVisible();
  return search;
};

/** A community's files page, opened from the hub of the listing's community, once its "全部" tab has loaded. */
const filesOf = (tile: string, route: string, call: RegExp) => async (page: Page) => {
  const detail = await opened(page, listing);
  await detail.getByText("小区名称", { exact: true }).first().locator("xpath=..").getByRole("button").click();
  const hub = topPage(page, "/communityOverview");
  await entered(hub);
  const files = await answered(page, call, async () => {
    await hub.getByTestId("overview-tile").filter({ hasText: tile }).click();
    const top = topPage(page, route);
    await entered(top);
    return top;
  });
  const all = files.getByTestId("tab-pane--1");
  await expect(all.getByTestId("loading-view")).toHaveCount(0);
  await expect(all.getByTestId("file-tile")).toHaveCount(0);
  return files;
};

const activity = /\/getSellDynamics\?/;
const pictures = /\/qvFilePicture\/list\?/;
const videos = /\/qvFileVideo\/list\?/;

// Lists whose load can succeed with no rows: what they show then (the search's no-match line, an
// empty activity tab, an empty grid) has no footer under it. The searches find nothing for a text
// no record holds; the demo writes an entry with every record and lists only a community's
// categories that hold files, so the activity and the grids have their own call answered empty.
const noRows: readonly { what: string; emptied?: RegExp; open: (page: Page) => Promise<Locator> }[] = [
  { what: "/help_search", open: searchedFor("/help_search") },
  { what: "/qvReleaseSearch", open: searchedFor("/qvReleaseSearch") },
  { what: "/set_price", open: searchedFor("/set_price") },
  {
    what: "/mySaleDetail 房源动态",
    emptied: activity,
    open: async (page) => {
      const detail = await answered(page, activity, () => opened(page, listing));
      const entries = detail.getByTestId("dynamic-list");
      await expect(entries).toBeAttached();
      await expect(entries.locator("> *")).toHaveCount(0);
      return detail;
    },
  },
  {
    what: "/communityGallery 全部",
    emptied: pictures,
    open: filesOf("小区相册", "/communityGallery", pictures),
  },
  { what: "/communityVideo 全部", emptied: videos, open: filesOf("小区视频", "/communityVideo", videos) },
];

test("a list whose load brought no rows has no load footer under what it shows", async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  for (const { emptied } of noRows) if (emptied) await emptyLists(page, emptied);
  const footers: Record<string, string[]> = {};
  for (const list of noRows) {
    const shown = await list.open(page);
    footers[list.what] = await shown.getByText(footerState).allInnerTexts();
  }
  expect(footers).toEqual(Object.fromEntries(noRows.map((l) => [l.what, []])));
});
