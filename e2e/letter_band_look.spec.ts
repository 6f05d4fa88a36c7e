/**
 * The letter band that heads each letter group of the staff lists, measured on every page that
 * draws one: 30 high and as wide as the list, the letter 12 in 6b6b6b 16 in from the left, on
 * f2f2f5; the contacts and the chat member picker keep 10 of white above and below it.
 */
import { expect, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, openRoute, rootTabBar, signIn, topPage } from "./support";

const drawn = {
  height: 30,
  "font-size": "12px",
  color: "rgb(107, 107, 107)",
  "background-color": "rgb(242, 242, 245)",
  "padding-left": "16px",
  "line-height": "30px",
};

test("the letter band is drawn alike on the contacts, the member picker and the participant picker", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "通讯录" }).click();
  const contacts = page.getByTestId("contact");
  const pages = [
    { what: "contacts", at: contacts, spaced: true },
    { what: "/chatMemberAdd", route: "/chatMemberAdd", spaced: true },
    { what: "/selectParticipant", route: "/selectParticipant", spaced: false },
  ];
  const found: string[] = [];
  for (const p of pages) {
    let at = p.at;
    if (p.route) {
      await openRoute(page, p.route);
      at = topPage(page, p.route);
      await entered(at);
    }
    if (!at) throw new Error("no page");
    const first = at.getByTestId("letter-band").first();
    await expect(first).toBeVisible();
    // As wide as the list, which runs the page's width: the band's own row would always match it.
    const list = await at.boundingBox();
    if (!list) throw new Error("the list is not drawn");
    const gap = p.spaced ? "10px" : "0px";
    const rows: Look[] = [
      {
        what: `${p.what} band`,
        at: first,
        want: { ...drawn, width: list.width, "margin-top": gap, "margin-bottom": gap },
      },
    ];
    found.push(...(await differences(rows)));
    if (p.route) await page.goBack();
  }
  expect(found).toEqual([]);
});
