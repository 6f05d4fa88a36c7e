/**
 * Shares to WeChat from the demo build: the stand-in is registered, so a protocol's card (from
 * its list and its detail) and a rental's and a rent demand's cards reach it; a WeChat that does
 * not take the share is told to the user.
 */
import { expect, type Page, test } from "./fixtures";
import { rootTabBar, signIn, topPage } from "./support";

interface Shared {
  userName: string;
  path: string;
  title: string;
}

const shares = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tesselWeChatStandIn: { shares: Shared[] } }).__tesselWeChatStandIn.shares,
  );

async function workbench(page: Page, entry: string, route: string) {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
  return topPage(page, route);
}

test("分享 on a protocol, a rental and a rent demand reaches WeChat, and a share WeChat cannot take says so", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  const list = await workbench(page, "委托协议", "/protocol_list");
  const signing = list.getByTestId("protocol-card").filter({ hasText: "签约中" }).first();
  await signing.getByRole("button", { name: "分享" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  // The stand-in says on the screen what reached WeChat.
  await expect(page.getByText(/^演示·微信：分享小程序卡片「.+」$/)).toBeVisible();
  expect((await shares(page))[0]).toMatchObject({
    userName: "gh_demo_brokerage",
    path: expect.stringContaining("pages_son/userdetail/tabs/agreement?id=P"),
  });
  await signing.getByText(/^CS/).first().click();
  const detail = topPage(page, "/protocol_detail");
  await detail.getByRole("button", { name: "分享" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(2);
  await detail.getByRole("banner").getByLabel("返回").click();
  await list.getByRole("banner").getByLabel("返回").click();

  const rentals = await workbench(page, "我的出租", "/myRent");
  await rentals.getByRole("tab", { name: "流通中" }).click();
  const rental = rentals.getByTestId("tab-pane-2").getByTestId("listing-tile").first();
  await rental.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "转发推广" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(3);
  expect((await shares(page))[2].path).toMatch(/^vajradistrict\/frequency\/videoOrImage\?houseId=R/);
  await rentals.getByRole("banner").getByLabel("返回").click();

  const demands = await workbench(page, "我的求租", "/myDemandRent");
  const demand = demands.getByTestId("listing-tile").first();
  await demand.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "转发推广" }).click();
  await expect.poll(async () => (await shares(page)).length).toBe(4);
  await demands.getByRole("banner").getByLabel("返回").click();

  // WeChat gone from the phone: the share says it failed and nothing reaches it.
  await page.evaluate(() => {
    (window as unknown as { __tesselWeChatStandIn: { installed: boolean } }).__tesselWeChatStandIn.installed =
      false;
  });
  const again = await workbench(page, "委托协议", "/protocol_list");
  await again
    .getByTestId("protocol-card")
    .filter({ hasText: "签约中" })
    .first()
    .getByRole("button", { name: "分享" })
    .click();
  await expect(page.getByText("分享失败，微信暂不可用")).toBeVisible();
  expect(await shares(page)).toHaveLength(4);
});
