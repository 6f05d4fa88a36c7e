/**
 * Pages in the states they are rarely opened in, measured on the screen: the loading view while
 * the first reply is held back stands in the middle of the body under the bars; a page whose
 * tabs arrive later keeps their strip's place from the start; every bar that draws its own back
 * arrow draws it where the app bar does.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { changeJson, entered, openRoute, rootTabBar, signIn, topPage } from "./support";

/** Holds back every request to `path` until the returned release is called. */
async function hold(page: Page, path: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  await page.route(path, async (route) => {
    await gate;
    await route.continue().catch(() => {});
  });
  return release;
}

/** How far the drawn spinner's middle stands from the middle of `body`, and the body's top. */
async function offCentre(scope: Locator, body: Locator): Promise<number> {
  const spinner = scope.getByRole("progressbar", { name: "加载中" }).filter({ visible: true });
  await expect(spinner).toHaveCount(1);
  const [s, b] = [(await spinner.boundingBox())!, (await body.boundingBox())!];
  return Math.round(s.y + s.height / 2 - (b.y + b.height / 2));
}

/** From the workbench's 我的出售, the first listing's community hub. */
async function openHub(page: Page): Promise<Locator> {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const list = topPage(page, "/mySale");
  await list.locator("text=/室.厅.卫/").filter({ visible: true }).first().click();
  const detail = topPage(page, "/mySaleDetail");
  await detail.getByText("小区名称", { exact: true }).first().locator("xpath=..").getByRole("button").click();
  const hub = topPage(page, "/communityOverview");
  await entered(hub);
  return hub;
}

test("the loading view stands in the middle of the body on the member picker and the workbench", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  const releaseMenu = await hold(page, /\/sysUser\/getRolePermissionList/);
  const releaseStaff = await hold(page, /\/userImChannels\/selectStaffUser/);
  const off: Record<string, number> = {};

  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  const workbench = page.getByTestId("workbench");
  off.workbench = await offCentre(workbench, workbench.locator("> div").nth(2));

  await openRoute(page, "/chatMemberAdd");
  const picker = topPage(page, "/chatMemberAdd");
  await entered(picker);
  const bar = (await picker.getByTestId("v-app-bar").boundingBox())!;
  const spinner = (await picker.getByRole("progressbar").boundingBox())!;
  const box = (await picker.boundingBox())!;
  off["/chatMemberAdd"] = Math.round(
    spinner.y + spinner.height / 2 - (bar.y + bar.height + box.y + box.height) / 2,
  );
  releaseMenu();
  releaseStaff();
  expect(off).toEqual({ workbench: 0, "/chatMemberAdd": 0 });
});

// Pages whose loading view stands straight under the app bar, in the page's own column.
const underBar = ["/advisor_record", "/clues_sale_detail?id=1&type=1"];

test("the loading view straight under an app bar fills the body, no further", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  const release = await hold(page, /\/jeecg-velmor\//);
  const off: Record<string, number[]> = {};
  for (const link of underBar) {
    await openRoute(page, link);
    const opened = topPage(page, link.split("?")[0]);
    await entered(opened);
    const loading = opened.getByTestId("loading-view");
    const [bar, view, whole] = [
      (await opened.getByTestId("v-app-bar").boundingBox())!,
      (await loading.boundingBox())!,
      (await opened.boundingBox())!,
    ];
    off[link] = [
      Math.round(view.y - bar.y - bar.height),
      Math.round(whole.y + whole.height - view.y - view.height),
      await offCentre(opened, loading),
    ];
  }
  release();
  expect(off).toEqual(Object.fromEntries(underBar.map((r) => [r, [0, 0, 0]])));
});

test("the album and the videos: the strip under the title from the start, the loading view in the middle of the body", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const hub = await openHub(page);
  const off: Record<string, number> = {};
  const tops: Record<string, number[]> = {};

  // The categories held: the bar and its strip are 88 high already, the loading view under them.
  const releaseCategories = await hold(page, /\/qvFilePicture\/getDictItemList/);
  const releasePictures = await hold(page, /\/qvFilePicture\/list/);
  await hub.getByTestId("overview-tile").filter({ hasText: "小区相册" }).click();
  const gallery = topPage(page, "/communityGallery");
  await entered(gallery);
  const loading = gallery.getByTestId("loading-view").filter({ visible: true });
  const [held, whole] = [(await loading.boundingBox())!, (await gallery.boundingBox())!];
  tops.loading = [Math.round(held.y), Math.round(whole.y + whole.height - held.y - held.height)];
  off.categories = await offCentre(gallery, loading);
  releaseCategories();
  // The categories in, the first tab's pictures held: its pane stands where the loading view stood.
  const pane = gallery.getByTestId("tab-pane--1");
  await expect(gallery.getByRole("tab", { name: "全部" })).toBeVisible();
  tops.tabs = [Math.round((await pane.boundingBox())!.y)];
  off["album tab"] = await offCentre(pane, pane);
  releasePictures();
  await expect(pane.getByTestId("file-tile").first()).toBeVisible();
  await page.goBack();
  await entered(hub);

  const releaseVideos = await hold(page, /\/qvFileVideo\/list/);
  await hub.getByTestId("overview-tile").filter({ hasText: "小区视频" }).click();
  const videos = topPage(page, "/communityVideo");
  const videoPane = videos.getByTestId("tab-pane--1");
  await expect(videos.getByRole("tab", { name: "全部" })).toBeVisible();
  off["/communityVideo"] = await offCentre(videoPane, videoPane);
  releaseVideos();
  const tile = videoPane.getByTestId("file-tile").first();
  await expect(tile).toBeVisible();

  // The player's own list held: its loading view in the middle of the screen, not under its title.
  const releasePlayer = await hold(page, /\/qvFileVideo\/list/);
  await tile.click();
  const player = topPage(page, "/viewCommunityVideo");
  await entered(player);
  off.player = await offCentre(player, player);
  releasePlayer();

  expect({ off, tops }).toEqual({
    off: { categories: 0, "album tab": 0, "/communityVideo": 0, player: 0 },
    tops: { loading: [88, 0], tabs: [88] },
  });
});

test("the album with no categories keeps the strip's place over its empty view", async ({ page }) => {
  const hub = await openHub(page);
  await page.route(/\/qvFilePicture\/getDictItemList/, async (route) => {
    await changeJson(route, (body) => ({ ...body, result: [] }));
  });
  await hub.getByTestId("overview-tile").filter({ hasText: "小区相册" }).click();
  const gallery = topPage(page, "/communityGallery");
  const empty = gallery.getByTestId("state-empty");
  await expect(empty).toBeVisible();
  await entered(gallery);
  expect(Math.round((await empty.boundingBox())!.y)).toBe(88);
});

// Pages that draw their own bar, beside one on the app bar itself.
const ownBars = [
  "/mine_like",
  "/mine_collect",
  "/mine_fans",
  "/settings",
  "/organization",
  "/performance",
  "/exchangeRecord",
  "/promotionStatistics",
  "/selectCommunity",
  "/selectRegion",
  "/selectHouse",
  "/selectDemand",
  "/mySale",
  "/mySaleDetail",
  "/myRentDetail",
  "/myBuyDetail",
  "/myDemandRentDetail",
  "/conversation",
  "/help",
  "/buyHouseApply",
];

test("every bar draws its back arrow 17.5 from the left, as the app bar does", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  const lefts: Record<string, number> = {};
  for (const route of ownBars) {
    await openRoute(page, route);
    const opened = topPage(page, route);
    await entered(opened);
    const arrow = opened.getByRole("button", { name: "返回" }).first().locator("> *");
    lefts[route] = (await arrow.boundingBox())!.x;
    await page.goBack();
  }
  expect(lefts).toEqual(Object.fromEntries(ownBars.map((r) => [r, 17.5])));
});
