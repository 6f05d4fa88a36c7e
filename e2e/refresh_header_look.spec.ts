/**
 * Lists with a bar over their body (the home markets' chip bar, the market lists' filter bar, a
 * search field, status tabs): pulled down, the refresh header opens under the bar, and the bar
 * stays where it is while pulled, while refreshing and once released.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { entered, openRoute, rootTabBar, signIn, standing, topPage } from "./support";

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { top: b.y, bottom: b.y + b.height, x: b.x, width: b.width, height: b.height };
}

/** A finger held down on the screen at (x, y) and moved `dy` down; `release` lifts it. */
async function holdPull(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", to: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y + to) }],
    });
  await touch("touchStart", 0);
  for (let d = 10; d <= dy; d += 10) await touch("touchMove", d);
  return {
    release: async () => {
      await touch("touchEnd", dy);
      await cdp.detach();
    },
  };
}

/** The header's height once it has stopped growing under the finger. */
async function restingHead(head: Locator) {
  await standing(head);
  return (await box(head)).height;
}

interface BarList {
  readonly what: string;
  readonly phone: string;
  /** Opens the list and answers its page, its bar and the pane the list scrolls in. */
  readonly open: (page: Page) => Promise<{ bar: Locator; pane: Locator }>;
  /** Whether a pull may start on the bar itself (a bar inside the list's scroll view). */
  readonly pullOnBar?: boolean;
}

const homeMarket = (tab: string, pane: number): BarList => ({
  what: `首页${tab}`,
  phone: "13800000001",
  pullOnBar: true,
  open: async (page) => {
    const home = page.getByTestId("tab-page-0");
    await home.getByRole("tab", { name: tab, exact: true }).click();
    const list = home.getByTestId(`home-pane-${pane}`);
    const bar = list.getByTestId("chip-bar");
    await expect(bar).toBeVisible();
    // The finger lands on the bar's middle: the pane must have slid in first.
    await standing(list);
    await expect.poll(async () => (await box(bar)).height).toBe(40);
    return { bar, pane: list };
  },
});

/** Opens `route` by its link, or by its workbench `entry` for a page the link cannot open. */
const routed =
  (
    route: string,
    entry: string | undefined,
    bar: (page: Locator) => Locator,
    pane: (page: Locator) => Locator,
  ) =>
  async (page: Page) => {
    if (entry) {
      await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
      await page.getByText(entry, { exact: true }).first().click();
    } else await openRoute(page, route);
    const top = topPage(page, route);
    await entered(top);
    await expect(bar(top)).toBeVisible();
    return { bar: bar(top), pane: pane(top) };
  };

const lists: readonly BarList[] = [
  homeMarket("出售", 4),
  homeMarket("出租", 3),
  homeMarket("求购", 2),
  homeMarket("求租", 1),
  ...(
    [
      ["二手房", "/saleHouse"],
      ["租房", "/rentHouse"],
      ["求购市场", "/buyDemand"],
      ["求租市场", "/demandRent"],
    ] as const
  ).map(([what, route]) => ({
    what: `${what}的筛选栏`,
    phone: "13800000001",
    open: routed(
      route,
      undefined,
      (p) => p.getByTestId("filter-bar"),
      (p) => p.locator(".adm-pull-to-refresh").first(),
    ),
  })),
  ...(
    [
      ["我的出售", "/mySale", "tab-pane-all"],
      ["合同管理", "/contract", "tab-pane-draft"],
    ] as const
  ).map(([what, route, pane]) => ({
    what: `${what}的状态标签`,
    phone: "13800000001",
    open: routed(
      route,
      undefined,
      (p) => p.locator(".adm-tabs-header").first(),
      (p) => p.getByTestId(pane),
    ),
  })),
  ...(
    [
      ["我的出租", "13800000011", "/myRent"],
      ["我的求购", "13800000001", "/myBuy"],
      ["我的求租", "13800000011", "/myDemandRent"],
      ["产权交易", "13800000003", "/propertyRightDeal", "产权交易"],
      ["交房管理", "13800000001", "/houseDelivery"],
      ["预约带看", "13800000004", "/appointmentToWatch"],
      ["预约陪看", "13800000001", "/appointmentAccompany"],
      ["验房报告", "13800000001", "/houseInspection"],
      ["评估报告", "13800000001", "/evaluationReport"],
      ["视频拍摄", "13800000001", "/video_take"],
      ["出售线索", "13800000001", "/clues_sale", "出售线索"],
      ["员工转介", "13800000001", "/employeeReferral"],
      ["发布", "13800000001", "/qvRelease"],
      ["互动消息", "13800000001", "/msg_interactive"],
    ] as const
  ).map(([what, phone, route, entry]: readonly string[]) => ({
    what: `${what}的标签`,
    phone,
    open: routed(
      route,
      entry,
      (p) => p.locator(".adm-tabs-header").first(),
      (p) => p.locator(".adm-pull-to-refresh").filter({ visible: true }).first(),
    ),
  })),
  {
    what: "合同搜索的搜索栏",
    phone: "13800000004",
    open: async (page) => {
      await openRoute(page, "/contractSearch");
      const search = topPage(page, "/contractSearch");
      await entered(search);
      const field = search.getByRole("searchbox");
      await field.fill("HT");
      await field.press("Enter");
      await expect(search.getByTestId("contract-tile").first()).toBeVisible();
      return { bar: search.getByTestId("search-view"), pane: search.locator(".adm-pull-to-refresh").first() };
    },
  },
  {
    what: "帮助与反馈的分类标签",
    phone: "13800000001",
    open: routed(
      "/help",
      undefined,
      (p) => p.locator(".adm-tabs-header").first(),
      (p) => p.locator(".adm-pull-to-refresh").first(),
    ),
  },
];

for (const list of lists) {
  test(`${list.what}: pulled down, the refresh header opens under the bar, which stays put`, async ({
    page,
  }) => {
    await signIn(page, list.phone);
    if (list.phone === "13800000004") await page.locator("button", { hasText: "高新旗舰店" }).click();
    await expect(rootTabBar(page)).toBeVisible();
    const { bar, pane } = await list.open(page);
    const head = pane.locator(".adm-pull-to-refresh-head").first();
    // Read where the bar rests, not a frame of the page or its tabs still settling.
    await standing(bar);
    const before = await box(bar);
    const starts = [before.bottom + 40, ...(list.pullOnBar ? [before.top + before.height / 2] : [])];
    for (const y of starts) {
      const finger = await holdPull(page, before.x + before.width / 2, y, 150);
      const pulled = await restingHead(head);
      const held = await box(bar);
      const opened = await box(head);
      await finger.release();
      expect({
        pulled: pulled > 40,
        bar: held.top,
        head: Math.round(opened.top) >= Math.round(held.bottom),
      }).toEqual({
        pulled: true,
        bar: before.top,
        head: true,
      });
      // Refreshing, then done: the bar never moves.
      await expect.poll(async () => (await box(head)).height).toBe(0);
      expect((await box(bar)).top).toBe(before.top);
    }
  });
}
