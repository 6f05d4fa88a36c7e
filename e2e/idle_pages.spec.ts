/**
 * A page left alone does no rendering work: no style, layout or paint on the main thread while
 * nothing changes on it, so a phone spends nothing on a list it only shows and a tap finds the
 * thread free. The lists' load footer waits below the fold with its spinner turning; the scan
 * page's line sweeps for as long as the page is open.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { entered, openRoute, screensLoadedAhead, signIn, topPage } from "./support";

/** Style recalculations and layouts counted by the renderer over `ms` of the page left alone. */
async function workWhileIdle(page: Page, ms: number): Promise<{ styles: number; layouts: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { styles: of("RecalcStyleCount"), layouts: of("LayoutCount") };
  };
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  await cdp.detach();
  return { styles: after.styles - before.styles, layouts: after.layouts - before.layouts };
}

test("a list left alone with its load footer spinning does no style or layout work", async ({ page }) => {
  const ahead = screensLoadedAhead(page);
  await signIn(page, "13800000001");
  const home = page.getByTestId("tab-page-0");
  // The market feed has further pages: its footer waits with the spinner under the rows.
  await expect(home.getByText("加载中...").first()).toBeAttached({ timeout: 15_000 });
  // The code of the screens loaded ahead restyles the page as it arrives: the feed's own work is
  // told apart once it is all in.
  await ahead;

  const pages: [string, () => Promise<void>][] = [
    ["the home feed", async () => undefined],
    [
      "/mySale",
      async () => {
        await openRoute(page, "/mySale");
        const list = topPage(page, "/mySale");
        await entered(list);
        await expect(list.getByText("加载中...").first()).toBeAttached({ timeout: 15_000 });
      },
    ],
  ];
  for (const [name, open] of pages) {
    await open();
    // Once the open's own frames and replies are over, a second goes by without a restyle or a
    // layout; a spinner that works the main thread never lets one go by.
    await expect
      .poll(() => workWhileIdle(page, 1_000), {
        message: `${name} keeps the main thread drawing`,
        timeout: 15_000,
      })
      .toEqual({ styles: 0, layouts: 0 });
  }
});

test("on a slow phone the footer's spinner turns once it comes into view, and only then the next page loads", async ({
  page,
}) => {
  // A slow phone's frames: the rows are measured some frames after they are first drawn.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let secondPages = 0;
  page.on("request", (r) => {
    if (/\/sellListings\/list\?.*pageNo=2\b/.test(r.url())) secondPages++;
  });
  await signIn(page, "13800000001");
  await openRoute(page, "/mySale");
  const list = topPage(page, "/mySale");
  await entered(list);
  const footer = list.getByText("加载中...").first();
  await expect(footer).toBeAttached({ timeout: 15_000 });
  const turn = () =>
    list
      .locator("svg")
      .filter({ has: page.locator("circle") })
      .first()
      .evaluate((el) => el.getAnimations()[0]?.playState ?? "none");
  await expect.poll(turn).toBe("paused");
  expect(secondPages, "pages asked before the footer came into view").toBe(0);

  // The second page is held back, so the footer stays busy in view.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/sellListings\/list\?.*pageNo=2/, async (route) => {
    await held;
    await route.continue();
  });
  await footer.scrollIntoViewIfNeeded();
  await expect.poll(turn).toBe("running");
  release();
  await expect(list.getByText("没有更多了")).toBeVisible();
});

test("the scan page's line sweeps without the page restyled or laid out", async ({ page }) => {
  const ahead = screensLoadedAhead(page);
  await signIn(page, "13800000001");
  await openRoute(page, "/scanCode");
  const scan = topPage(page, "/scanCode");
  await entered(scan);
  await expect(scan.getByRole("status")).toHaveText("对准带看二维码");
  const line = scan.locator('img[src*="saoma_icon_SaoYiSao"]');
  const top = () => line.evaluate((img) => img.getBoundingClientRect().top);
  const first = await top();
  await expect.poll(top, { message: "the line sweeps" }).not.toBe(first);
  // The camera's frames are decoded on the main thread: a sweep that needs it on every frame
  // halts while a frame is read. The screens' code arriving after sign-in restyles the page now
  // and then, so the sweep's own work is told apart once it is all in.
  await ahead;
  await expect
    .poll(() => workWhileIdle(page, 1_000), {
      message: "the sweep keeps the main thread drawing",
      timeout: 15_000,
    })
    .toEqual({ styles: 0, layouts: 0 });
});
