import { expect, type Page, test } from "@playwright/test";
import { signIn } from "./support";

const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

async function openHub(page: Page) {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const list = topPage(page, "/mySale");
  await list.locator("text=/室.厅.卫/").filter({ visible: true }).first().click();
  const detail = topPage(page, "/mySaleDetail");
  await detail.getByText("小区名称", { exact: true }).first().locator("xpath=..").getByRole("button").click();
  return topPage(page, "/communityOverview");
}

test("the hub's album opens a category and one picture with its title", async ({ page }) => {
  const hub = await openHub(page);
  await hub.getByTestId("overview-tile").filter({ hasText: "小区相册" }).click();
  const gallery = topPage(page, "/communityGallery");
  await expect(gallery.getByRole("tab", { name: "全部" })).toBeVisible();
  await gallery.getByRole("tab", { name: "周边环境" }).click();
  const pane = gallery.getByTestId("tab-pane-3");
  const tile = pane.getByTestId("file-tile").first();
  await expect(tile).toContainText("周边环境");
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
  const first = videos.getByTestId("tab-pane--1").getByTestId("file-tile").first();
  await expect(first).toBeVisible();
  const counted = page.waitForResponse((r) => r.url().includes("addVideoPlayVolume"));
  await first.click();
  const player = topPage(page, "/viewCommunityVideo");
  await expect(player.getByText("小区视频")).toBeVisible();
  await counted;
  const video = player.locator("video").first();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await player.getByRole("button", { name: "暂停" }).first().click();
  await expect(player.getByRole("button", { name: "播放" }).first()).toBeVisible();
});
