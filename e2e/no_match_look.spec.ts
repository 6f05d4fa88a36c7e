/**
 * The no-match view of every search, measured after a search that finds nothing: one grey line
 * "暂未找到“…”的相关内容" near the top of the results, drawn alike on every search page.
 */
import { expect, type Locator, test } from "./fixtures";
import { emptyLists, emptyLook, kitEmpty } from "./empty_look";
import { entered, openRoute, rootTabBar, signIn, standing, topPage } from "./support";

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
