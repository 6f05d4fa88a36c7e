/**
 * The no-match view of every search, measured after a search that finds nothing: one grey line
 * "暂未找到“…”的相关内容" near the top of the results, drawn alike on every search page.
 */
import { expect, type Locator, test } from "./fixtures";
import { emptyLists, emptyLook, kitEmpty } from "./empty_look";
import { entered, openRoute, rootTabBar, signIn, topPage } from "./support";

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
