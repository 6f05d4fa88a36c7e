import { expect, type Page, test } from "./fixtures";
import { entered, openSaleCard, signIn, signInAtStore } from "./support";

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

/**
 * A vertical swipe on the feed upwards, clear of the overlay's buttons, over more than half the
 * page: a slow swipe (a busy machine makes every swipe slow) pages only past half its height.
 */
async function swipeUp(page: Page): Promise<void> {
  // The swipe goes by coordinates: over a page still sliding in it would meet the one beneath.
  await entered(page.locator('[data-route][aria-hidden="false"]'));
  const { width, height } = page.viewportSize()!;
  const x = Math.round(width * 0.4);
  await page.mouse.move(x, Math.round(height * 0.7));
  await page.mouse.down();
  await page.mouse.move(x, Math.round(height * 0.08), { steps: 12 });
  await page.mouse.up();
}

test("a buyer's agent swipes a listing's media, likes the video, collects it and opens the voice item; a picture of another host is not downloaded", async ({
  page,
}) => {
  const asked: string[] = [];
  await page.route("https://tracker.example/**", (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  // The listing's media as the server answers them once someone saved another host's address.
  await page.route("**/jeecg-velmor/app/housing/getHouseAudioVideoByHouseId**", async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const set = body.result.houseAudioVideos.find((m: { type: number }) => m.type === 0);
    set.pictureList[0].url = "https://tracker.example/p.png?who=agent";
    await route.fulfill({ response: reply, json: body });
  });
  const downloads: string[] = [];
  page.on("download", (d) => downloads.push(d.suggestedFilename()));
  await signInAtStore(page, "13800000004");
  await openSaleCard(page);

  const feed = onTop(page, "/houseDetail");
  const first = feed.locator(".swiper-slide-active").first();
  await expect(first.getByText("@张伟")).toBeVisible();
  await expect(first.getByText(/^#/)).toHaveCount(5);
  await expect(first.getByRole("img", { name: "实景图1" }).first()).toBeAttached();

  // 下载 of that picture asks its host for nothing and says so; no progress strip stays open.
  await first.getByRole("button", { name: "更多" }).click();
  await page.getByRole("button", { name: "下载", exact: true }).click();
  await expect(page.getByText("下载失败")).toBeVisible();
  await expect(page.getByTestId("download-room")).toHaveAttribute("aria-hidden", "true");
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("更多操作")).toHaveCount(0);

  await swipeUp(page);
  await expect(feed.locator(".swiper-slide-active video")).toHaveCount(1);
  const video = feed.locator("video");
  await expect(video).toHaveCount(1);
  await expect(feed.getByRole("button", { name: "播放" })).toHaveCount(0, { timeout: 10_000 });
  const t0 = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(t0);

  const like = feed.locator(".swiper-slide-active").getByTestId("like-control");
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await expect(like).toContainText("喜欢");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await expect(like).toContainText("1");

  const active = feed.locator(".swiper-slide-active");
  await active.getByRole("button", { name: "更多" }).click();
  await page.getByRole("button", { name: "收藏", exact: true }).click();
  await expect(page.getByText("更多操作")).toHaveCount(0);
  await active.getByRole("button", { name: "更多" }).click();
  await expect(page.getByRole("button", { name: "取消收藏" })).toBeVisible();
  await expect(page.getByRole("button", { name: "带看" })).toBeVisible();
  await expect(page.getByRole("button", { name: "签约" })).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("更多操作")).toHaveCount(0);

  await active.getByRole("button", { name: "该房源有3个视频/图集" }).click();
  await page.getByRole("button", { name: /语音介绍/ }).click();
  await expect(
    feed.locator(".swiper-slide-active").getByText("南北通透，满五唯一，业主诚心出售"),
  ).toBeVisible();
  await expect(feed.locator("video")).toHaveCount(0);
  expect([asked, downloads]).toEqual([[], []]);
});

test("an agent previews a listing's media from the cover of the own sale list and pages by the collection", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const list = onTop(page, "/mySale");
  const tile = list
    .locator("div")
    .filter({ hasText: /绿地世纪城 2室2厅/ })
    .filter({ has: page.getByRole("button", { name: "封面" }) })
    .last();
  await tile.getByRole("button", { name: "封面" }).click();

  const preview = onTop(page, "/previewVideo");
  const bar = preview.locator(".swiper-slide-active").getByRole("button", { name: "该房源有3个视频/图集" });
  await expect(bar).toBeVisible();
  await bar.click();
  // On the dark collections sheet the close image is drawn white: its cross at the middle as well.
  const close = page.getByRole("button", { name: "关闭" }).locator("img");
  await expect(close).toBeVisible();
  const middle = await close.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement("canvas");
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const ctx = canvas.getContext("2d")!;
    ctx.filter = getComputedStyle(img).filter;
    ctx.drawImage(img, 0, 0);
    return [...ctx.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data];
  });
  expect(middle.slice(0, 3)).toEqual([255, 255, 255]);
  await page.getByRole("button", { name: /带看视频/ }).click();
  await expect(preview.locator(".swiper-slide-active video")).toHaveCount(1);
  await page.goBack();
  await expect(list).toBeVisible();
  await expect(page.locator("video")).toHaveCount(0);

  await page.goBack();
  await page.getByRole("tab", { name: "首页" }).click();
  const home = page.locator('[data-testid="tab-page-0"]');
  await home.getByRole("tab", { name: "关注" }).click();
  await home.getByText("西安市最新公积金贷款政策解读").filter({ visible: true }).first().click();
  // The post opens as a page object of its own (its own controller tag), not by route name.
  const post = page.getByTestId("attention-detail");
  const clip = post.locator("video");
  await expect(clip).toHaveCount(1);
  await expect(post.getByRole("button", { name: "播放" })).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(page.locator("video")).toHaveCount(0);
});

test("an agent opens a buy demand's media feed from the home tab and reads its house sheet", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  const home = page.locator('[data-testid="tab-page-0"]');
  await home.getByRole("tab", { name: "求购" }).click();
  // The city-wide demand of 150-200万 with a voice note (its range read from its label, no unit added).
  const card = home
    .getByTestId("demand-card")
    .filter({ hasText: "求购 西安市" })
    .filter({ hasText: "150-200万" })
    .filter({ visible: true })
    .first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();

  const feed = onTop(page, "/houseDetail");
  const active = feed.locator(".swiper-slide-active");
  await expect(active.getByText("客户想要三室，预算两百万以内")).toBeVisible();
  await expect(active.getByText("@刘洋")).toBeVisible();
  await expect(page.getByText("似乎出了点问题~")).toHaveCount(0);

  await active.getByRole("button", { name: "客需", exact: true }).click();
  const sheet = page.locator("[class*=houseSheetBody]");
  await expect(page.getByText("客需详情", { exact: true })).toBeVisible();
  await expect(sheet.getByText("流通中", { exact: true })).toBeVisible();
  await expect(sheet).toContainText("求购 西安市");
  const rows = await sheet
    .getByTestId("house-info-cell")
    .evaluateAll((cells) => cells.map((c) => [...c.children].map((x) => (x.textContent ?? "").trim())));
  expect(rows).toEqual(
    expect.arrayContaining([
      ["客需编号", "QG10010001"],
      ["选择区域", "西安市"],
      ["产品类型", "住宅、公寓"],
      ["选择户型", "一室"],
      ["价格区间", "150-200万"],
      ["交易类型", "正常"],
      ["客需来源", "线索"],
      ["客需备注", "客户看重学区和交通，希望尽快看房。"],
    ]),
  );
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("客需详情", { exact: true })).toHaveCount(0);
});

test("one finger swipes the feed from item to item while each play's count answers mid-drag: each next item settles in place at once", async ({
  page,
}) => {
  // The counts of the items swiped in wait until the finger is halfway, then answer.
  const held: (() => Promise<void>)[] = [];
  let holding = false;
  await page.route("**/jeecg-velmor/app/housing/addPlayVolume**", (route) => {
    if (!holding) return route.continue();
    held.push(() => route.continue());
  });
  await signInAtStore(page, "13800000004");
  const firstCount = page.waitForResponse("**/addPlayVolume**");
  await openSaleCard(page);
  const feed = onTop(page, "/houseDetail");
  await expect(feed.locator(".swiper-slide-active").getByText("@张伟")).toBeVisible();
  await entered(feed);
  await firstCount;
  holding = true;

  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const x = Math.round(width * 0.4);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  /** Where the shown slide stands against the feed, and how its overlay is drawn. */
  const resting = () =>
    feed.locator(".swiper-slide-active").evaluate((slide) => {
      const pager = slide.closest(".swiper")!.getBoundingClientRect();
      const overlay = slide.querySelector<HTMLElement>('[data-testid="feed-overlay"]');
      return {
        off: Math.round(slide.getBoundingClientRect().top - pager.top),
        opacity: overlay?.style.opacity,
      };
    });

  for (const [n, next] of [
    [1, feed.locator(".swiper-slide-active video")],
    [2, feed.locator(".swiper-slide-active").getByText("南北通透，满五唯一，业主诚心出售")],
  ] as const) {
    // About 400 ms of a swipe up, from 70 % of the screen to 10 %.
    const [from, to, steps] = [Math.round(height * 0.7), Math.round(height * 0.1), 16];
    await touch("touchStart", from);
    for (let i = 1; i <= steps / 2; i++) await touch("touchMove", from + ((to - from) * i) / steps);
    // The incoming item is counted as it comes in; its answer lands, and its reload, under the finger.
    await expect.poll(() => held.length).toBe(1);
    const reloaded = page.waitForResponse("**/getHouseAudioVideoByHouseId**");
    await held.shift()!();
    await reloaded;
    for (let i = steps / 2 + 1; i <= steps; i++) await touch("touchMove", from + ((to - from) * i) / steps);
    await touch("touchEnd");
    await expect(next, `item ${n + 1}`).toHaveCount(1);
    await expect.poll(resting, { timeout: 3000 }).toEqual({ off: 0, opacity: "1" });
  }
  holding = false;
  for (const h of held) await h();
});
