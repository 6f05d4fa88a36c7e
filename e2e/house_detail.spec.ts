import { expect, type Locator, type Page, test } from "./fixtures";
import { changeJson, entered, openSaleCard, signIn, signInAtStore } from "./support";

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
    await changeJson(route, (body) => {
      const set = body.result.houseAudioVideos.find((m: { type: number }) => m.type === 0);
      set.pictureList[0].url = "https://tracker.example/p.png?who=agent";
    });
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

/**
 * Two one-finger swipes up of about 400 ms through a feed whose first item is shown, each item's
 * play count held until the finger is halfway: its answer, and the reload it brings, land under
 * the finger. Each next item settles in place at once, its overlay (if it has one) undimmed.
 */
async function swipeWhileCounted(page: Page, feed: Locator, held: (() => Promise<void>)[], overlay: boolean) {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const x = Math.round(width * 0.4);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  /** Which slide is shown, where it stands against the feed, and how its overlay is drawn. */
  const resting = () =>
    feed.locator(".swiper-vertical > .swiper-wrapper > .swiper-slide-active").evaluate((slide) => {
      const pager = slide.closest(".swiper")!.getBoundingClientRect();
      const shade = slide.querySelector<HTMLElement>('[data-testid="feed-overlay"]');
      return {
        index: [...slide.parentElement!.children].indexOf(slide),
        off: Math.round(slide.getBoundingClientRect().top - pager.top),
        opacity: shade?.style.opacity ?? "none",
      };
    });
  for (const index of [1, 2]) {
    // From 70 % of the screen to 10 %.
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
    await expect.poll(resting, { timeout: 3000 }).toEqual({ index, off: 0, opacity: overlay ? "1" : "none" });
  }
}

/** Holds every play count from `holding()` on; each waits in `held` for its answer. */
async function holdCounts(page: Page) {
  const held: (() => Promise<void>)[] = [];
  let on = false;
  await page.route("**/jeecg-velmor/app/housing/addPlayVolume**", (route) => {
    if (!on) return route.continue();
    held.push(() => route.continue());
  });
  return {
    held,
    holding: () => {
      on = true;
    },
    release: async () => {
      on = false;
      for (const h of held.splice(0)) await h();
    },
  };
}

test("one finger swipes the house feed from item to item while each play's count answers mid-drag: each next item settles in place at once", async ({
  page,
}) => {
  const counts = await holdCounts(page);
  await signInAtStore(page, "13800000004");
  const firstCount = page.waitForResponse("**/addPlayVolume**");
  await openSaleCard(page);
  const feed = onTop(page, "/houseDetail");
  await expect(feed.locator(".swiper-slide-active").getByText("@张伟")).toBeVisible();
  await entered(feed);
  await firstCount;
  counts.holding();
  await swipeWhileCounted(page, feed, counts.held, true);
  // The video, then the voice item.
  await expect(
    feed.locator(".swiper-slide-active").getByText("南北通透，满五唯一，业主诚心出售"),
  ).toBeVisible();
  await counts.release();
});

test("one finger swipes the read-only preview feed the same way: each next item settles in place at once", async ({
  page,
}) => {
  const counts = await holdCounts(page);
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const tile = onTop(page, "/mySale")
    .locator("div")
    .filter({ hasText: /绿地世纪城 2室2厅/ })
    .filter({ has: page.getByRole("button", { name: "封面" }) })
    .last();
  const firstCount = page.waitForResponse("**/addPlayVolume**");
  await tile.getByRole("button", { name: "封面" }).click();
  const preview = onTop(page, "/previewVideo");
  await expect(
    preview.locator(".swiper-slide-active").getByRole("button", { name: /视频\/图集/ }),
  ).toBeVisible();
  await entered(preview);
  await firstCount;
  counts.holding();
  await swipeWhileCounted(page, preview, counts.held, false);
  await counts.release();
});

test("the collections sheet of a record with more than a page of media: a next page that fails says 加载失败, and a tap brings it", async ({
  page,
}) => {
  // The listing's three items as the first of 23: its feed answers twenty, the gallery the rest.
  let items: { id: string; title?: string }[] = [];
  await page.route("**/jeecg-velmor/app/housing/getHouseAudioVideoByHouseId**", async (route) => {
    await changeJson(route, (body) => {
      const own: { id: string }[] = body.result.houseAudioVideos;
      items = Array.from({ length: 23 }, (_, i) => ({
        ...own[i % own.length],
        id: `m${i}`,
        title: `第${i + 1}条`,
      }));
      body.result.houseAudioVideos = items.slice(0, 20);
      body.result.houseAudioVideoTotal = items.length;
    });
  });
  const asked: string[] = [];
  // Until the tap, every ask fails (a scroll that goes on after the failure asks again too).
  let failing = true;
  await page.route("**/jeecg-velmor/app/consultant/getAtlasByLinkId**", async (route) => {
    asked.push(new URL(route.request().url()).searchParams.get("pageNo") ?? "");
    if (failing) return route.abort();
    const rows = items.slice(20);
    await route.fulfill({
      json: {
        code: 200,
        success: true,
        result: { records: rows, total: 23, size: 20, current: 2, pages: 2 },
      },
    });
  });
  await signInAtStore(page, "13800000004");
  await openSaleCard(page);
  const feed = onTop(page, "/houseDetail");
  await feed.locator(".swiper-slide-active").getByRole("button", { name: "该房源有23个视频/图集" }).click();
  const sheet = page.locator(".adm-popup-body").filter({ hasText: "视频或图集" });
  await sheet.getByRole("button", { name: /^第20条/ }).scrollIntoViewIfNeeded();
  const failed = sheet.getByRole("button", { name: "加载失败" });
  await expect(failed).toBeVisible();
  await expect(sheet.getByText("加载中...")).toHaveCount(0);
  failing = false;
  // A tap where it stands (a scroll of the sheet would ask again as well).
  const at = (await failed.boundingBox())!;
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
  await expect(sheet.getByRole("button", { name: /^第23条/ })).toBeAttached();
  await expect(failed).toHaveCount(0);
  expect(new Set(asked)).toEqual(new Set(["2"]));
});
