/**
 * The list load footer at the end of a list, measured from the screen once every page has loaded:
 * "没有更多了" over the time of the last load, 16 beside the tick and aligned to their start, the
 * row centred under the rows, drawn alike on every list.
 */
import { expect, type Locator, test } from "./fixtures";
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
