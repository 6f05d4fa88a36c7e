/*
 * Drives the app's community pictures and videos in a browser, from the pages that lead to them
 * through to the album, the picture viewer and the video player. Tests reach the media through
 * openHub's walk from a sale listing, through a listing's feed, or through the support helpers.
 * Play counts are checked from both ends: the addVideoPlayVolume traffic is watched, and the
 * tile's number is read before the play and again after going back. One test serves the demo's
 * files from plainFileHost and rewrites the album answer to name it, so the host's log shows
 * whether the browser asked for a picture.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Page, test } from "./fixtures";
import { changeJson, openSaleCard, openSaleCommunity, signIn, signInAtStore, tabBarHolds } from "./support";

/**
 * The aria-hidden test keeps a covered copy of the route out of the match. The locator is looked
 * up afresh at each use, so one made before page.goBack() still works afterwards.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * Starts from a signed-out page and goes through a listing, because the overview is reached from
 * that listing's 小区名称 row. It returns without waiting for the overview; the caller's first click
 * does the waiting.
 */
async function openHub(page: Page) {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const list = topPage(page, "/mySale");
  // Matches a layout such as 3室2厅1卫, with exactly one character between the units. The visible
  // filter skips tiles that are in the document but not shown.
  await list.locator("text=/室.厅.卫/").filter({ visible: true }).first().click();
  const detail = topPage(page, "/mySaleDetail");
  // Steps from the label to its parent so that the button pressed is the one in the same row.
  await detail.getByText("小区名称", { exact: true }).first().locator("xpath=..").getByRole("button").click();
  return topPage(page, "/communityOverview");
}

test("the hub's album opens a category and one picture with its title", async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByTestId("overview-tile").filter({ hasText: "小区相册" }).click();
  const gallery = topPage(page, "/communityGallery");
  await expect(gallery.getByRole("tab", { name: "全部" })).toBeVisible();
  // The category strip is 44 high, with no line under it.
  await tabBarHolds(gallery, 44, "0px");
  await gallery.getByRole("tab", { name: "周边环境" }).click();
  const pane = gallery.getByTestId("tab-pane-3");
  const tile = pane.getByTestId("file-tile").first();
  await expect(tile).toContainText("周边环境");
  // Every div around the title matches the pattern too, and ancestors come first in document
  // order, so last() lands on the innermost one. It is read before the tap, as the viewer must
  // repeat it.
  const title = (
    await tile
      .locator("div")
      .filter({ hasText: /周边环境\d+$/ })
      .last()
      .innerText()
  ).trim();
  await tile.click();
  const viewer = topPage(page, "/viewCommunityPicture");
  await expect(viewer.getByText("预览图片")).toBeVisible();
  await expect(viewer.getByTestId("picture-title")).toHaveText(title);
});

test("a video from the hub plays in the player and its play is counted", async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByTestId("overview-tile").filter({ hasText: "小区视频" }).click();
  const videos = topPage(page, "/communityVideo");
  // nth(2) is the third tile. A pager that wrongly began at its first video would not show this
  // one's subject.
  const third = videos.getByTestId("tab-pane--1").getByTestId("file-tile").nth(2);
  await expect(third).toBeVisible();
  const subject = await third.locator('div[class*="_title_"]').innerText();
  // Must be read before the tap, since the play itself raises the number.
  const plays = Number(await third.locator("span").last().innerText());
  // Listening starts before the tap; a response that came back before the listener existed would
  // be missed and the wait would time out.
  const counted = page.waitForResponse((r) => r.url().includes("addVideoPlayVolume"));
  await third.click();
  const player = topPage(page, "/viewCommunityVideo");
  await expect(player.getByText("小区视频")).toBeVisible();
  // The pager starts at the tapped video.
  await expect(player.locator(".swiper-slide-active")).toContainText(subject);
  // Going back later relies on the server having answered the count by now.
  await counted;
  const video = player.locator("video").first();
  // Playback starts asynchronously, so the element's own state is polled instead of being read
  // once.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await player.getByRole("button", { name: "暂停" }).first().click();
  await expect(player.getByRole("button", { name: "播放" }).first()).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await player.getByRole("button", { name: "播放" }).first().click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // A button with hidden visibility has no accessible role, so the role query finds none although
  // the element is still there. The next locator therefore goes by attribute.
  await expect(player.getByRole("button", { name: "播放" })).toHaveCount(0);
  // The button fades out over 200 ms rather than vanishing.
  const faded = player.locator('button[aria-label="播放"]').first();
  expect(
    await faded.evaluate((b) => {
      const s = getComputedStyle(b);
      return [s.transitionProperty, s.transitionDuration];
    }),
  ).toEqual(["opacity, visibility", "0.2s, 0.2s"]);
  // Polled because the opacity passes through intermediate values while the transition runs.
  await expect.poll(() => faded.evaluate((b) => getComputedStyle(b).opacity)).toBe("0");
  // The counted play reloaded the list beneath.
  await page.goBack();
  await expect(third.locator("span").last()).toHaveText(String(plays + 1));
});

test("a listing's feed opens its community page with the videos first, a played one's new count, and the album beside them", async ({
  page,
}) => {
  await signInAtStore(page, "13800000004");
  await openSaleCard(page);
  const feed = topPage(page, "/houseDetail");
  await feed
    .locator(".swiper-slide-active")
    .getByText(/^绿地世纪城 \|/)
    .click();

  const community = topPage(page, "/community");
  await expect(community.getByRole("tab", { name: "视频", selected: true })).toBeVisible();
  await expect(community.getByText("绿地世纪城").first()).toBeVisible();
  const first = community.getByTestId("file-tile").first();
  await expect(first).toBeVisible();

  // a video played from the 视频 tab shows its new play count there once back
  const plays = Number(await first.locator("span").last().innerText());
  const counted = page.waitForResponse((r) => r.url().includes("addVideoPlayVolume"));
  await first.click();
  await expect(topPage(page, "/viewCommunityVideo").getByText("小区视频")).toBeVisible();
  await counted;
  await page.goBack();
  await expect(community).toBeVisible();
  await expect(first.locator("span").last()).toHaveText(String(plays + 1));

  await community.getByRole("tab", { name: "相册" }).click();
  const sections = community.getByTestId("album-section");
  await expect(sections).toHaveCount(3);
  await expect(sections.first()).toContainText("实景图");
  await sections.first().getByRole("button").nth(1).click();
  await expect(topPage(page, "/previewImage")).toBeVisible();
});

/** A file host of another origin that answers with the demo's files and no cross-origin headers. */
async function plainFileHost(
  origin: string,
): Promise<{ url: string; asked: string[]; close(): Promise<void> }> {
  // The returned object shares this array, so a caller sees requests that arrive after the host
  // was handed over.
  const asked: string[] = [];
  const server = http.createServer(async (req, res) => {
    // Logged before the fetch, so a request counts even when the file cannot be had.
    asked.push(req.url ?? "");
    const file = await fetch(new URL(req.url ?? "/", origin));
    res.writeHead(file.status, { "content-type": file.headers.get("content-type") ?? "image/png" });
    res.end(Buffer.from(await file.arrayBuffer()));
  });
  // Port 0 lets the system choose a free one, and the address holds the real port only once the
  // server listens.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    asked,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

test("album pictures named on a host other than the app's own are never asked for, in the album or the viewer", async ({
  page,
  baseURL,
}) => {
  const host = await plainFileHost(baseURL ?? "");
  try {
    // Set up before the community is opened, so that the album's first answer is already
    // rewritten.
    await page.route("**/jeecg-velmor/app/village/getPicListByVillageId**", async (route) => {
      await changeJson(route, (body) => {
        // Puts the host in front of each path: /a.png becomes the host's address followed by
        // /a.png. An answer whose result is not a list passes unchanged.
        if (Array.isArray(body.result)) body.result = body.result.map((u: string) => `${host.url}${u}`);
      });
    });
    await signInAtStore(page, "13800000004");
    const community = await openSaleCommunity(page);
    await community.getByRole("tab", { name: "相册" }).click();
    const thumb = community.getByTestId("album-section").first().getByRole("button").nth(1);
    // The album draws no picture of that host: it would learn who looked and when.
    await expect(thumb.locator("img")).toHaveCount(1);
    await expect(thumb.locator("img")).not.toHaveAttribute("src", new RegExp(`^${host.url}/`));

    await thumb.click();
    const slide = topPage(page, "/previewImage").locator(".swiper-slide-active");
    // The viewer shows its failure instead.
    await expect(slide.getByText("图片加载失败")).toBeVisible();
    // Checked after the failure text has appeared, when both the album and the viewer have had
    // their chance to ask.
    expect(host.asked).toEqual([]);
  } finally {
    // Runs when an expectation fails too, so the server does not outlive the test.
    await host.close();
  }
});

test("paging away from a video and back counts it again", async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByTestId("overview-tile").filter({ hasText: "小区视频" }).click();
  const videos = topPage(page, "/communityVideo");
  const first = videos.getByTestId("tab-pane--1").getByTestId("file-tile").first();
  await expect(first).toBeVisible();
  // Holds the video ids in the order they were sent, which lets the end of the test compare the
  // first and third plays.
  const counted: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("addVideoPlayVolume"))
      counted.push(new URL(r.url()).searchParams.get("videoId") ?? "");
  });
  await first.click();
  const player = topPage(page, "/viewCommunityVideo");
  await expect(player.getByTestId("community-video-page")).toHaveCount(1);
  await expect.poll(() => counted.length).toBe(1);
  const pager = player.locator(".swiper").first();
  // Swiper keeps its instance on the container element, so the page is turned by calling that
  // instance directly, without imitating a drag.
  const turn = (to: "slideNext" | "slidePrev") =>
    pager.evaluate((el, m) => (el as unknown as { swiper: Record<string, () => void> }).swiper[m](), to);
  await turn("slideNext");
  // Waits for the second count before turning back; otherwise the order of the ids would depend on
  // timing.
  await expect.poll(() => counted.length).toBe(2);
  await expect(player.getByTestId("community-video-page")).toHaveCount(1);
  await turn("slidePrev");
  await expect.poll(() => counted.length).toBe(3);
  // For videos A and B the list must read A, B, A: the return is counted again, and the middle
  // entry belongs to another video.
  expect(counted[2]).toBe(counted[0]);
  expect(counted[1]).not.toBe(counted[0]);
});
