/**
 * The longest task while scrolling a market list of 1,000 rows: the server's pages are replaced by
 * generated ones (50 pages of 20), all loaded, then the list is scrolled through.
 */
import { signIn } from "./session.mjs";

/** Answers `{ longestMs, note }`; the note says when the figure does not cover the whole list. */
export async function measureScroll(context, url) {
  const scrollPage = await context.newPage();
  const row = (i) => ({
    id: `bench-${i}`,
    villageName: `小区${i % 37}`,
    room: "3",
    hall: "2",
    toilet: "1",
    builtArea: String(88 + (i % 40)),
    totalPrice: 1_000_000 + i * 1000,
    unitPrice: 12000 + i,
    businessCirclesName: i % 3 ? "高新区" : "高新区,科技路,唐延路",
  });
  let lastPage = 0;
  // Routed before sign-in, so the list's first request already gets generated rows.
  await scrollPage.route("**/getObtainListings**", async (r) => {
    const body = JSON.parse(r.request().postData() || "{}");
    const current = Number(body.pageNo) || 1;
    lastPage = Math.max(lastPage, current);
    // Pages count from 1: page 3 holds rows 40 to 59.
    const records = Array.from({ length: 20 }, (_, k) => row((current - 1) * 20 + k));
    await r.fulfill({
      json: { code: 200, success: true, result: { size: 20, pages: 50, total: 1000, current, records } },
    });
  });
  await signIn(scrollPage, url);
  await scrollPage.getByText("小区0 ").first().waitFor({ timeout: 30_000 });
  const scrollBy = (dy) =>
    scrollPage.evaluate((d) => {
      // The scroller is looked up afresh on each call: the tallest overflowing element whose left
      // edge lies within 10 px of the screen's.
      const all = [...document.querySelectorAll("[data-testid=tab-page-0] *")].filter(
        (e) =>
          e.scrollHeight > e.clientHeight + 50 &&
          getComputedStyle(e).overflowY !== "hidden" &&
          e.getBoundingClientRect().left >= 0 &&
          e.getBoundingClientRect().left < 10,
      );
      const el = all.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!el) return 0;
      el.scrollTop = d === Infinity ? el.scrollHeight : el.scrollTop + d;
      // The browser clamps scrollTop, so this is the position really reached, or 0 when no
      // scroller was found.
      return el.scrollTop;
    }, dy);
  // Each jump to the bottom prompts the next page; the cap of 120 rounds ends the loop if the end
  // text never shows.
  for (
    let i = 0;
    i < 120 &&
    !(await scrollPage
      .getByText("没有更多了")
      .first()
      .isVisible()
      .catch(() => false));
    i++
  ) {
    await scrollBy(Infinity);
    await scrollPage.waitForTimeout(150);
  }
  // Observing starts only after loading, and unbuffered, so tasks from fetching pages stay out of
  // the figure.
  await scrollPage.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  await scrollBy(-1e9);
  let reached = 0;
  // At most 200 steps of 400 px, 80,000 px in all, about a frame apart.
  for (let i = 0; i < 200; i++) {
    reached = await scrollBy(400);
    await scrollPage.waitForTimeout(16);
  }
  // The leading 0 keeps an empty list from giving -Infinity.
  const longest = await scrollPage.evaluate(() => Math.max(0, ...window.__longTasks));
  const loaded = lastPage >= 50;
  const note = !loaded ? " (not all rows loaded)" : reached < 20_000 ? " (the list did not scroll)" : "";
  await scrollPage.close();
  return { longestMs: longest, note };
}
