/**
 * Closing pages with the browser's back, as the route sweep and the screen-open bench both do
 * between one route and the next. Plain JavaScript, so the bench runs it under node as it is.
 */

/** Pages open above the root, the root counted. */
export const pageCount = (page) => page.evaluate(() => document.querySelectorAll("#root .app-page").length);

/**
 * Closes pages with the browser's back until no more than `count` are open, confirming a form's
 * question before leaving. Answers whether it got there within `tries` backs. `closeOther`, where
 * given, is tried before each back and answers whether it closed the top page itself (a sheet's
 * cancel, say).
 */
export async function backTo(page, count, tries = 8, closeOther = undefined) {
  for (let i = 0; i < tries; i++) {
    const left = await pageCount(page);
    if (left <= count) return true;
    if (!(closeOther && (await closeOther(page)))) await page.evaluate(() => history.back());
    const closed = await page
      .waitForFunction((n) => document.querySelectorAll("#root .app-page").length < n, left, {
        timeout: 2_000,
      })
      .then(() => true)
      .catch(() => false);
    // A form that asks before leaving: its dialog is confirmed.
    if (!closed)
      await page
        .getByRole("dialog")
        .getByRole("button", { name: /^(确认|确定|离开)$/ })
        .first()
        .click({ timeout: 1_000 })
        .catch(() => undefined);
  }
  return (await pageCount(page)) <= count;
}
