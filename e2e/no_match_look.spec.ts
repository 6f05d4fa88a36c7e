/**
 * The no-match view of every search, measured after a search that finds nothing: one grey line
 * "暂未找到“…”的相关内容" near the top of the results, drawn alike on every search page.
 */
import { expect, type Locator, test } from "./fixtures";
import { emptyLists, emptyLook, kitEmpty } from "./empty_look";
import { workbench } from "./jobs_support";
import { entered, openRoute, pullDown, rootTabBar, signIn, standing, topPage } from "./support";

const keyword = "无此记录";

/** How the no-match line is drawn: where in the area it stands in, and in what type. */
const noMatchLook = (line: Locator) =>
  line.evaluate((el) => {
    const area = el.parentElement!.getBoundingClientRect();
    const t = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      place: `${Math.round(t.top - area.top)} below the top, ${Math.round(t.left - area.left)} and ${Math.round(area.right - t.right)} in from the sides`,
      type: `${s.fontSize} ${s.color} ${s.textAlign}`,
    };
  });

const kitNoMatch = {
  place: "60 below the top, 28 and 28 in from the sides",
  type: "16px rgb(153, 153, 153) center",
};

// The searches, by who has their records; those marked "empty" end a search that finds nothing in
// the list's empty view instead, as their pages say.
const searches: Record<string, [string, string[]]> = {
  listings: [
    "13800000001",
    [
      "/mySaleSearch",
      "/myBuySearch",
      "/houseSearch",
      "/qvReleaseSearch",
      "/organizationSearch",
      "/help_search",
    ],
  ],
  rentals: ["13800000011", ["/myRentSearch", "/myDemandRentSearch"]],
  orders: ["13800000001", ["/houseInspectionSearch", "/evaluationReportSearch", "/video_take_search"]],
  lists: ["13800000001", ["/intention_house", "/intention_customer", "/set_price", "/selectVisitor"]],
  work: [
    "13800000001",
    [
      "/buyDemandSearch",
      "/demandRentSearch",
      "empty:/contractSearch",
      "empty:/propertyRightDealSearch",
      "empty:/houseDeliverySearch",
      "empty:/appointmentToWatchSearch",
      "empty:/appointmentAccompanySearch",
      "empty:/saleHouseSearch",
      "empty:/rentHouseSearch",
    ],
  ],
};

for (const [what, [phone, routes]] of Object.entries(searches)) {
  test(`${what}: a search that finds nothing shows the one no-match line`, async ({ page }) => {
    test.setTimeout(120_000);
    await signIn(page, phone);
    await expect(rootTabBar(page)).toBeVisible();
    await emptyLists(page);
    const seen: Record<string, unknown> = {};
    for (const entry of routes) {
      const route = entry.replace(/^empty:/, "");
      await openRoute(page, route);
      const search = topPage(page, route);
      await entered(search);
      const field = search.getByRole("searchbox").first();
      await field.fill(keyword);
      await field.press("Enter");
      const line = search.getByText(new RegExp(`^暂未找到“${keyword}”`));
      const picture = search.locator("img[src*=empty_bg_NoList]");
      await expect(line.or(picture).first()).toBeVisible();
      seen[entry] = (await line.count()) ? await noMatchLook(line) : await emptyLook(search);
      await page.goBack();
    }
    expect(seen).toEqual(
      Object.fromEntries(routes.map((r) => [r, r.startsWith("empty:") ? kitEmpty : kitNoMatch])),
    );
  });
}

// The message tab's staff search draws its own no-match line, as its page says: "暂未找到“…”的相关人员",
// 50 below the top of the results and 28 in from the sides.
test("the staff search: a text that finds nobody shows its own no-match line", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await emptyLists(page, /\/queryStaffUser/, "personDetailsList");
  await openRoute(page, "/chatUserSearch");
  const search = topPage(page, "/chatUserSearch");
  await entered(search);
  const field = search.getByRole("searchbox").first();
  await field.fill(keyword);
  await field.press("Enter");
  const line = search.getByText(`暂未找到“${keyword}”的相关人员`, { exact: true });
  await expect(line).toBeVisible();
  await standing(line);
  expect(await noMatchLook(line)).toEqual({
    place: "50 below the top, 28 and 28 in from the sides",
    type: kitNoMatch.type,
  });
});

// The workbench searches its own menu as the user types; its no-match view is its own: a grey area
// over the whole body of the tab, the line 70 below its top and 30 in from its sides.
test("the workbench: a name that matches no entry shows the tab's no-match view over its whole body", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  const workbench = page.getByTestId("workbench");
  await entered(workbench);
  await workbench.getByRole("searchbox", { name: "搜索应用" }).fill(keyword);
  const line = workbench.getByText(`暂未找到“${keyword}”的相关应用`, { exact: true });
  await expect(line).toBeVisible();
  await standing(line);
  const look = await line.evaluate((el) => {
    const painted = (e: Element | null) => {
      while (e && getComputedStyle(e).backgroundColor === "rgba(0, 0, 0, 0)") e = e.parentElement;
      return e as HTMLElement;
    };
    const area = painted(el);
    const a = area.getBoundingClientRect();
    const tab = el.closest("[data-testid=workbench]")!.getBoundingClientRect();
    // The white bar the field's grey pill sits in.
    const pill = painted(el.closest("[data-testid=workbench]")!.querySelector("input[type=search]"));
    const bar = painted(pill.parentElement).getBoundingClientRect();
    const nav = document.querySelector("nav")!.getBoundingClientRect();
    const under = document.elementFromPoint(a.left + a.width / 2, a.top + a.height / 2);
    // The line's own box, inside the space it keeps around it.
    const s = getComputedStyle(el);
    const t = el.getBoundingClientRect();
    const [top, left, right] = [s.paddingTop, s.paddingLeft, s.paddingRight].map(parseFloat);
    return {
      area: `${Math.round(a.top - bar.bottom)} under the search bar, ${Math.round(nav.top - a.bottom)} above the tab bar, ${a.width === tab.width ? "as wide as the tab" : `${a.width} wide`}, ${getComputedStyle(area).backgroundColor}, ${under && area.contains(under) ? "over the menu" : "under the menu"}`,
      place: `${Math.round(t.top + top - a.top)} below the top, ${Math.round(t.left + left - a.left)} and ${Math.round(a.right - t.right + right)} in from the sides`,
      type: `${s.fontSize} ${s.color} ${s.textAlign}`,
    };
  });
  expect(look).toEqual({
    area: "0 under the search bar, 0 above the tab bar, as wide as the tab, rgb(247, 248, 249), over the menu",
    place: "70 below the top, 30 and 30 in from the sides",
    type: kitNoMatch.type,
  });
});

/** How a place picker's no-match view is drawn and what it fills of the page under the search bar. */
const placeNoMatchLook = (view: Locator) =>
  view.evaluate((el) => {
    const page = el.closest("[data-route]")!;
    const bar = page.querySelector("[data-testid=search-view]")!.getBoundingClientRect();
    const [v, p, t] = [el, el.querySelector("img")!, el.querySelector("img + div")!].map((e) =>
      e.getBoundingClientRect(),
    );
    const pg = page.getBoundingClientRect();
    const s = getComputedStyle(el.querySelector("img + div")!);
    const centre = (r: DOMRect) => Math.round(r.left + r.width / 2 - (v.left + v.width / 2));
    const link = el.querySelector("button");
    const footer = [...page.querySelectorAll("span")].find((e) =>
      /^(上拉加载|加载中\.\.\.|加载成功|没有更多了|加载失败)$/.test(e.textContent ?? ""),
    );
    return {
      fill: `${Math.round(v.top - bar.bottom)} under the search bar, ${Math.round(pg.bottom - v.bottom)} above the page's bottom, ${v.width === pg.width ? "as wide as the page" : `${v.width} wide`}, ${getComputedStyle(el).backgroundColor}`,
      picture: `${p.width}x${p.height}, ${Math.round(p.top - v.top)} below the top, ${centre(p)} off centre`,
      text: `${Math.round(t.top - p.bottom)} below, ${s.fontSize} ${s.color}, ${centre(t)} off centre: ${el.textContent}`,
      link: link ? getComputedStyle(link).color : "none",
      footer: footer?.textContent ?? "none",
    };
  });

const placeNoMatch = {
  fill: "0 under the search bar, 0 above the page's bottom, as wide as the page, rgb(255, 255, 255)",
  picture: "60x60, 60 below the top, 0 off centre",
  text: "12 below, 14px rgb(153, 153, 153), 0 off centre: 没有找到相关结果，请联系客服",
  link: "rgb(0, 127, 254)",
  footer: "none",
};

// The place pickers draw their own no-match view, as their pages say: the community picker after a
// search that finds nothing, the building, unit and house-number pickers whenever their level has
// no rows, searched or not.
test("the place pickers: a search that finds nothing, or a level with nothing in it, shows the pickers' own no-match view", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  const form = await workbench(page, "录入出售", "/createSale");
  const levels = [
    ["/selectCommunity", "select-小区名称", /绿地世纪城/],
    ["/selectBuildingNumber", "select-楼栋号", "1号楼"],
    ["/selectUnitNumber", undefined, "1单元"],
    ["/selectHouseNumber", undefined, undefined],
  ] as const;
  const seen: Record<string, unknown> = {};
  for (const [route, field, row] of levels) {
    if (field) await form.getByTestId(field).click();
    const picker = topPage(page, route);
    await entered(picker);
    const search = picker.getByRole("searchbox");
    await search.fill(keyword);
    await search.press("Enter");
    const none = picker.getByTestId("no-match");
    await expect(none).toBeVisible();
    await expect(picker.getByText("您可以直接选择")).toHaveCount(0);
    await standing(none);
    seen[route] = await placeNoMatchLook(none);
    await picker.getByRole("button", { name: "清除" }).click();
    if (row) await picker.getByRole("button", { name: row }).first().click();
  }

  // A unit with no houses: the view at once, without a search text.
  await emptyLists(page, /\/queryByNameAndUnitId\?/);
  await topPage(page, "/selectHouseNumber").getByLabel("返回").first().click();
  await topPage(page, "/selectUnitNumber").getByRole("button", { name: "1单元" }).first().click();
  const houses = topPage(page, "/selectHouseNumber");
  await entered(houses);
  const none = houses.getByTestId("no-match");
  await expect(none).toBeVisible();
  await expect(houses.getByRole("searchbox")).toHaveValue("");
  await standing(none);
  seen.emptyLevel = await placeNoMatchLook(none);
  expect(seen).toEqual({
    ...Object.fromEntries(levels.map(([route]) => [route, placeNoMatch])),
    emptyLevel: placeNoMatch,
  });
  // Pulled down, it asks for the level again and keeps its view.
  const asked = page.waitForRequest(/\/queryByNameAndUnitId\?/);
  await pullDown(page, none);
  await asked;
  await expect(houses.getByText("刷新成功")).toBeVisible();
  await expect(none).toBeVisible();

  // The community picker shows it only for a search: an empty directory is a list without rows.
  await emptyLists(page, /\/searchVillageByName\?/);
  for (const route of ["/selectHouseNumber", "/selectUnitNumber", "/selectBuildingNumber"])
    await topPage(page, route).getByLabel("返回").first().click();
  await expect(topPage(page, "/selectBuildingNumber")).toHaveCount(0);
  await form.getByTestId("select-小区名称").click();
  const communities = topPage(page, "/selectCommunity");
  await entered(communities);
  await expect(communities.getByTestId("loading-view")).toHaveCount(0);
  await expect(communities.getByText("似乎出了点问题~")).toHaveCount(0);
  await expect(communities.getByTestId("no-match")).toHaveCount(0);
  await expect(communities.getByText("您可以直接选择")).toHaveCount(0);
});
