/*
 * Rewrites the owner's name in the server's answer to one too long for its line, opens that
 * owner's card, and measures in the browser that nothing in the card passes its right edge. The
 * route is set before the sign-in, so the answer that fills the card already carries the long
 * name.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { changeJson, signIn } from "./support";

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/** A name as long as a hurried user may type, with no blank to break at. */
const longName = "Konstantinopolitanischerdudelsackpfeifer";

/** Nothing inside the box draws past its right edge: long texts wrap or end in an ellipsis. */
async function expectInside(box: Locator): Promise<void> {
  const past = await box.evaluate((root) => {
    const edge = root.getBoundingClientRect().right + 0.5;
    const out: string[] = [];
    for (const el of root.querySelectorAll("*")) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.right > edge)
        out.push(`${el.className || el.tagName} ends at ${Math.round(r.right)}`);
      // An element's box can end inside the edge while its text spills out of it. Overflow that is
      // clipped, as with an ellipsis, is allowed; a visible one of 260 in a box of 200 is reported
      // as "overflows by 60".
      if (
        el instanceof HTMLElement &&
        el.scrollWidth > el.clientWidth + 1 &&
        getComputedStyle(el).overflowX === "visible"
      )
        out.push(`${el.className || el.tagName} overflows by ${el.scrollWidth - el.clientWidth}`);
    }
    return out;
  });
  expect(past).toEqual([]);
}

test("an owner with a long name stays inside the owner card", async ({ page }) => {
  await page.route("**/owner/getOwnerByHouseId*", async (route) => {
    await changeJson(route, (body) => {
      if (body.result) body.result.encryptName = longName;
    });
  });
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const mine = onTop(page, "/mySale");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("业主跟进", { exact: true }).click();
  const card = onTop(page, "/ownerFollowUp").getByTestId("owner-card");
  // Without this wait, a card not yet filled would pass the measuring.
  await expect(card).toContainText(longName);
  await expectInside(card);
});
