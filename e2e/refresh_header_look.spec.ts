/**
 * Lists with a bar over their body (the home markets' chip bar, the market lists' filter bar, a
 * search field, status tabs): pulled down, the refresh header opens under the bar, and the bar
 * stays where it is while pulled, while refreshing and once released. The header draws alike on
 * every list: a 24 icon 16 before its texts, centred on the screen, and the result kept 1 s.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { saleFormAtBuildings } from "./jobs_support";
import { entered, openRoute, rootTabBar, signInAtStore, standing, topPage } from "./support";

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

/** How the pulled header draws its indicator: the icon's size, its gap to the texts, how far off the screen's middle. */
const indicator = (head: Locator) =>
  head.evaluate((h) => {
    const row = h.querySelector(".adm-pull-to-refresh-head-content > div")!;
    const [icon, texts] = [...row.children].map((c) => c.getBoundingClientRect());
    const [said, time] = [...row.children[1].children].map((c) => c.getBoundingClientRect());
    return {
      said: row.children[1].children[0].textContent,
      icon: `${Math.round(icon.width)}×${Math.round(icon.height)}`,
      gap: Math.round(texts.left - icon.right),
      off: Math.round((icon.left + texts.right) / 2 - document.documentElement.clientWidth / 2),
      texts: Math.round((said.left + said.right) / 2 - (time.left + time.right) / 2),
    };
  });

/** How far the finger moves: the header, drawn at a damped share of it, passes 70 and arms. */
const pull = 260;

/** The header's height while refreshing and while it shows the result. */
const refreshingHeight = 40;

/** One reading of the header: its place and text, and the bar's place. */
interface Frame {
  t: number;
  top: number;
  height: number;
  text: string;
  bar: number;
  barBottom: number;
}

/**
 * Starts reading the header and the bar on every frame and as soon as the header changes (its
 * text, its height), so a reading's time is the change's even when frames come late; `frames`
 * answers once the header has shown its result and closed. Set up while the finger still holds,
 * so the readings cover the whole refresh.
 */
const watchHeader = async (head: Locator, bar: Locator) => {
  const watching = await head.evaluateHandle(
    (h, b) => {
      const frames: Frame[] = [];
      const started = performance.now();
      // When the app's calls asked from here on were answered, on the frames' clock: the result's
      // time starts at its answer. The app's calls go by XHR; the code loaded ahead and the push
      // and chat pulls go by fetch, and answer at any moment.
      const answers: number[] = [];
      const calls = new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[])
          if (e.initiatorType === "xmlhttprequest" && e.startTime >= started) answers.push(e.responseEnd);
      });
      calls.observe({ type: "resource" });
      let finish: (f: { frames: Frame[]; answers: number[] }) => void = () => {};
      const all = new Promise<{ frames: Frame[]; answers: number[] }>((resolve) => {
        finish = resolve;
      });
      let finished = false;
      const read = () => {
        if (finished) return;
        const r = h.getBoundingClientRect();
        const under = (b as Element).getBoundingClientRect();
        const text = h.querySelector(".adm-pull-to-refresh-head-content > div > span + span > span");
        frames.push({
          t: performance.now(),
          top: r.top,
          height: r.height,
          text: text?.textContent ?? "",
          bar: under.top,
          barBottom: under.bottom,
        });
        const done = frames.some((f) => f.text === "刷新成功") && r.height === 0;
        if (done || performance.now() - started > 10_000) {
          finished = true;
          changes.disconnect();
          calls.disconnect();
          finish({ frames, answers });
        }
      };
      const changes = new MutationObserver(read);
      changes.observe(h, { subtree: true, childList: true, characterData: true, attributes: true });
      const frame = () => {
        read();
        if (!finished) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      return { frames: all };
    },
    await bar.elementHandle(),
  );
  return { frames: () => watching.evaluate((w) => w.frames) };
};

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

/** A test id, or how to find the element in the page. */
type Found = string | RegExp | ((page: Locator) => Locator);
const found = (page: Locator, f: Found) => (typeof f === "function" ? f(page) : page.getByTestId(f));

/**
 * Opens a list with a search field over it by its link, submits `keyword` where given (the
 * searches that start blank), and waits for its rows; its bar is the search field unless named.
 */
const searched =
  (route: string, keyword: string | undefined, rows: Found, bar: Found = "search-view") =>
  async (page: Page) => {
    await openRoute(page, route);
    const top = topPage(page, route);
    await entered(top);
    if (keyword !== undefined) {
      const field = top.getByRole("searchbox").first();
      await field.fill(keyword);
      await field.press("Enter");
    }
    await expect(found(top, rows).first()).toBeVisible();
    return { bar: found(top, bar), pane: top.locator(".adm-pull-to-refresh").first() };
  };

/** The pickers the sale form opens once 绿地世纪城 is chosen, each with the row taken to the next. */
const placeLevels = [
  ["/selectBuildingNumber", "1号楼"],
  ["/selectUnitNumber", "1单元"],
  ["/selectHouseNumber", /^\d+$/],
] as const;

/**
 * Opens the place picker `depth` levels under the community, as the sale form does: its
 * buildings, then 1号楼's units, then 1单元's houses; its bar is the hint line over the rows.
 */
const pickedDown = (depth: number) => async (page: Page) => {
  await saleFormAtBuildings(page);
  for (const [route, row] of placeLevels.slice(0, depth))
    await topPage(page, route).getByRole("button", { name: row }).first().click();
  const [route, row] = placeLevels[depth];
  const top = topPage(page, route);
  await entered(top);
  await expect(top.getByRole("button", { name: row }).first()).toBeVisible();
  return {
    bar: top.getByText("您可以直接选择", { exact: true }),
    pane: top.locator(".adm-pull-to-refresh").first(),
  };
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
  ...(
    [
      ["合同搜索的搜索栏", "13800000004", "/contractSearch", "HT", "contract-tile"],
      ["产权交易搜索的搜索栏", "13800000001", "/propertyRightDealSearch", "", "deal-card"],
      ["预约带看搜索的搜索栏", "13800000004", "/appointmentToWatchSearch", "", /^watch-/],
      ["预约陪看搜索的搜索栏", "13800000001", "/appointmentAccompanySearch", "CS1001", "watch-LK006"],
      ["线索搜索的搜索栏", "13800000001", "/clues_sale_search", "", "clue-tile"],
      ["搜索结果的筛选栏", "13800000001", "/houseSearchResult", undefined, "house-card", "filter-bar"],
      [
        "委托协议的搜索栏",
        "13800000001",
        "/protocol_list",
        undefined,
        // A card's title is its link, named with its state.
        (p) => p.getByRole("link", { name: /草稿/ }),
      ],
      ["钥匙保管的搜索栏", "13800000001", "/keyCustody", undefined, "key-card"],
      ["调价的搜索栏", "13800000001", "/set_price", undefined, "price-item"],
      ["资源顾问的搜索栏", "13800000001", "/advisor", undefined, "advisor-tile"],
      ["意向房源的搜索栏", "13800000001", "/intention_house", undefined, "intention-row"],
      ["意向客户的搜索栏", "13800000001", "/intention_customer", undefined, "intention-row"],
      ["楼盘矩阵的搜索栏", "13800000001", "/buildingMatrix", undefined, "matrix-row"],
      ["选择房源的搜索栏", "13800000001", "/selectHouse", undefined, (p) => p.getByRole("radio")],
      ["选择客需的搜索栏", "13800000001", "/selectDemand", undefined, (p) => p.getByRole("radio")],
      [
        "选择人员的搜索栏",
        "13800000001",
        "/selectParticipant",
        undefined,
        (p) => p.locator("button[aria-pressed]"),
      ],
      [
        "添加人员的搜索栏",
        "13800000001",
        "/selectVisitor",
        undefined,
        (p) => p.locator(".adm-pull-to-refresh-content button"),
      ],
      [
        "选择小区的提示行",
        "13800000001",
        "/selectCommunity",
        undefined,
        (p) => p.getByRole("button", { name: /绿地世纪城/ }),
        (p) => p.getByText("您可以直接选择", { exact: true }),
      ],
    ] as const satisfies readonly (readonly [string, string, string, string | undefined, Found, Found?])[]
  ).map(([what, phone, route, keyword, rows, bar]) => ({
    what,
    phone,
    open: searched(route, keyword, rows, bar),
  })),
  ...(["选择楼栋号", "选择单元号", "选择门牌号"] as const).map((what, depth) => ({
    what: `${what}的提示行`,
    phone: "13800000001",
    open: pickedDown(depth),
  })),
  {
    what: "帮助与反馈的分类标签",
    phone: "13800000001",
    open: routed(
      "/help",
      undefined,
      // The tab bar with the hairline under it.
      (p) => p.locator(".adm-tabs").first(),
      (p) => p.locator(".adm-pull-to-refresh").first(),
    ),
  },
];

for (const list of lists) {
  test(`${list.what}: pulled and released, the refresh header opens under the bar, which stays put, drawn alike`, async ({
    page,
  }) => {
    await signInAtStore(page, list.phone);
    await expect(rootTabBar(page)).toBeVisible();
    const { bar, pane } = await list.open(page);
    const head = pane.locator(".adm-pull-to-refresh-head").first();
    // Read where the bar rests, not a frame of the page or its tabs still settling.
    await standing(bar);
    const before = await box(bar);
    const starts = [before.bottom + 40, ...(list.pullOnBar ? [before.top + before.height / 2] : [])];
    for (const y of starts) {
      const finger = await holdPull(page, before.x + before.width / 2, y, pull);
      const pulled = await restingHead(head);
      const held = await box(bar);
      const opened = await box(head);
      const drawn = await indicator(head);
      const watch = await watchHeader(head, bar);
      await finger.release();
      // Refreshing, then the result, then closed: the bar never moves, the header stays under it.
      const { frames, answers } = await watch.frames();
      const result = frames.findIndex((f) => f.text === "刷新成功");
      const shrinking = frames.findIndex((f, i) => i > result && f.height < refreshingHeight - 0.5);
      // From the answer that puts the result up to the header's first step closed: 1 s, within a
      // busy machine's timers and frames. Its 1 s runs from the answer, so a result drawn late on
      // a busy machine is kept for less from its drawing on.
      const resultAt = result < 0 ? Number.NaN : frames[result].t;
      const answeredAt = Math.max(...answers.filter((t) => t <= resultAt), Number.NEGATIVE_INFINITY);
      const since = Number.isFinite(answeredAt) ? answeredAt : resultAt;
      const kept = result < 0 || shrinking < 0 ? Number.NaN : frames[shrinking].t - since;
      const open = frames.filter((f) => f.height > 0);
      const shown = frames.map((f) => f.text).filter((t, i, all) => t !== all[i - 1]);
      expect({
        pulled: pulled > 40,
        bar: held.top,
        under: Math.round(opened.top - held.bottom),
        ...drawn,
        shown,
        barMoved: Math.max(...frames.map((f) => Math.round(Math.abs(f.bar - before.top)))),
        underAfter: Math.min(...open.map((f) => Math.round(f.top - f.barBottom))),
        kept: kept >= 800 && kept < 2000 ? "1 s" : `${Math.round(kept)} ms`,
        closed: frames[frames.length - 1].height,
      }).toEqual({
        pulled: true,
        bar: before.top,
        under: 0,
        said: "释放开始",
        icon: "24×24",
        gap: 16,
        off: 0,
        texts: 0,
        shown: ["释放开始", "刷新中...", "刷新成功"],
        barMoved: 0,
        underAfter: 0,
        kept: "1 s",
        closed: 0,
      });
      expect((await box(bar)).top).toBe(before.top);
    }
  });
}
