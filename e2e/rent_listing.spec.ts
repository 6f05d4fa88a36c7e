/*
 * Covers renting from both sides. The first test records a listing, finds it pending, puts it into
 * circulation and takes it down from its detail page, following the status through the tabs. The
 * second sorts the rent market, searches it for a community read off its own cards, and checks
 * both the requests sent and the market's state after cancelling.
 */
import { expect, type Page, test } from "./fixtures";
import { rootTabBar, signIn } from "./support";

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

test("an agent records a rent listing, puts it into circulation and takes it down again", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("录入出租", { exact: true }).click();
  const form = onTop(page, "/createRent");
  await expect(form.getByText("创建出租房源")).toBeVisible();

  await form.getByTestId("select-小区名称").click();
  await onTop(page, "/selectCommunity")
    .getByRole("button", { name: /绿地世纪城/ })
    .first()
    .click();
  // Only the building row is opened from the form; the unit and house pages follow from each
  // choice, so the three clicks must keep this order. The form then joins them into one line, such
  // as 1号楼-1单元-101.
  await form.getByTestId("select-楼栋号").click();
  await onTop(page, "/selectBuildingNumber").getByRole("button", { name: "1号楼" }).first().click();
  await onTop(page, "/selectUnitNumber").getByRole("button", { name: "1单元" }).first().click();
  await onTop(page, "/selectHouseNumber").getByRole("button", { name: /^\d+$/ }).first().click();
  await expect(form.getByText(/1号楼-1单元-\d+/)).toBeVisible();

  await form.getByLabel("期望租金").fill("3500");
  await form.getByTestId("select-付款周期").click();
  await page.getByText("季付", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText("季付", { exact: true })).toBeVisible();
  // The cycle sheet has left before the label sheet opens.
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await form.getByTestId("select-房源标签").click();
  await page.getByText("拎包入住", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText("#拎包入住")).toBeVisible();
  await form.getByLabel("业主姓名").fill("王房东");
  await form.getByLabel("业主手机").fill("13900001111");

  await form.getByRole("button", { name: "提交房源" }).click();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();

  const list = onTop(page, "/myRent");
  await expect(list.getByText("我的出租房源", { exact: true })).toBeVisible();
  await list.getByRole("tab", { name: "待完善" }).click();
  const pending = list.getByTestId("tab-pane-1");
  const tile = pending.getByTestId("listing-tile").filter({ hasText: "绿地世纪城" });
  // Exactly one match is required, so the account must start with no pending listing in this
  // community. The unscoped button lookups on the tile below rely on it too, as a second tile
  // would make them ambiguous.
  await expect(tile).toHaveCount(1);
  await expect(tile.getByRole("button", { name: "委托协议" })).toBeVisible();
  await expect(tile.getByRole("button", { name: "产权资料" })).toBeVisible();

  await tile.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "上架流通" }).click();
  // The same locator is resolved again here, so zero means the tile has left the pending tab; the
  // next tab must then show it.
  await expect(tile).toHaveCount(0);
  await list.getByRole("tab", { name: "流通中" }).click();
  const circulating = list
    .getByTestId("tab-pane-2")
    .getByTestId("listing-tile")
    .filter({ hasText: "绿地世纪城" });
  await expect(circulating).toHaveCount(1);

  await circulating.click();
  const detail = onTop(page, "/myRentDetail");
  await expect(detail.getByTestId("house-info").getByText("流通中", { exact: true })).toBeVisible();
  await expect(detail.getByTestId("dynamic-list").getByText("上架流通").first()).toBeVisible();

  await detail.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "下架房源" }).click();
  // Waiting for this reason shows the take-down sheet is open before it is confirmed; no reason is
  // clicked.
  await expect(page.getByText("业主暂缓出租", { exact: true })).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  // Taking the listing down returns it to the pending status it had after submission, not to a
  // separate closed one.
  await expect(detail.getByTestId("house-info").getByText("待完善", { exact: true })).toBeVisible();
});

test("the rent market is sorted and searched, and the market is found as left", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出租房源", { exact: true }).click();
  const market = onTop(page, "/rentHouse");
  await expect(market.getByText("出租房源", { exact: true })).toBeVisible();
  await expect(market.getByTestId("house-card").first()).toBeVisible();
  await expect(market.getByTestId("house-card").first()).toContainText("元/月");

  // Collects the parsed body of each listing request from here on. The listener must be in place
  // before the sort is chosen, or that request could be missed; the market's first load is already
  // past and stays out.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    if (r.url().includes("getRentalObtainListings") && r.postData()) bodies.push(JSON.parse(r.postData()!));
  });
  await market.getByTestId("filter-bar").getByRole("button", { name: "排序" }).click();
  await page.getByText("最新发布", { exact: true }).click();
  // Both conditions must hold in one body: sorting has to reload from page 1, so a request with
  // sortOrder 1 and pageNo 2 would not count.
  await expect.poll(() => bodies.some((b) => b.sortOrder === 1 && b.pageNo === 1)).toBe(true);
  await expect(market.getByTestId("filter-bar").getByRole("button", { name: "最新发布" })).toBeVisible();
  await expect(market.getByTestId("house-card").first()).toBeVisible();

  const first = (await market.getByTestId("house-card").first().innerText()).trim();
  // A seeded community: the other journey puts a listing of 绿地世纪城 on and off the market meanwhile.
  const names = (await market.getByTestId("house-card").allInnerTexts()).map((t) => t.trim().split(/\s/)[0]);
  // Each name is the card's text up to its first whitespace, so "甲小区 2室" gives "甲小区". If every
  // card shows the excluded community, the first name is used after all.
  const community = names.find((n) => n !== "绿地世纪城") ?? names[0];
  await market.getByRole("button", { name: "请输入小区/商圈" }).click();
  const search = onTop(page, "/rentHouseSearch");
  const field = search.getByLabel("请输入小区/商圈");
  await field.fill(community);
  await field.press("Enter");
  // Reading all the texts does not wait, and a loop over no cards would pass, so one card must be
  // visible first.
  await expect(search.getByTestId("house-card").first()).toBeVisible();
  for (const t of await search.getByTestId("house-card").allInnerTexts()) expect(t).toContain(community);
  // The whole body is compared, so the search must not carry over the market's sortOrder. It must
  // also be the latest listing request, still on page 1.
  expect(bodies.at(-1)).toEqual({ villageOrBusinessCircleName: community, pageNo: 1, pageSize: 20 });

  await search.getByText("取消", { exact: true }).click();
  await expect(market).toBeVisible();
  await expect(market.getByTestId("filter-bar").getByRole("button", { name: "最新发布" })).toBeVisible();
  // Only the first line of the remembered card is compared, enough to tell that the sorted list
  // still starts with the same listing title.
  await expect(market.getByTestId("house-card").first()).toContainText(first.split("\n")[0]);
});
