/*
 * Walks one signed-in session through the estate dictionary: a search by name, the hub, its facts,
 * surroundings and utilities pages, then down through building, unit and house number to one
 * house. It is a single test, so each step starts on the page the step before left, and the side
 * trips from the hub have to end in goBack before the next tile is tapped. Request waits are
 * registered ahead of the action that should send the request and awaited after it.
 */
import { expect, type Page, test } from "./fixtures";
import { signIn, tabBarHolds } from "./support";

/**
 * A page that is mounted but marked aria-hidden="true" does not match, so a locator made here
 * finds its page only while that page is the one shown.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

test("the estate dictionary finds a community by name and opens its hub, which navigates and reloads on return", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("楼盘字典", { exact: true }).click();
  const matrix = topPage(page, "/buildingMatrix");
  // It opens with the communities an empty name finds, not a spinner.
  await expect(matrix.getByTestId("matrix-row").first()).toBeVisible();
  // Registered before the fill, because waitForRequest sees only requests sent after it is called.
  // It compares the decoded villageName, so a request for another name does not end the wait.
  const searched = page.waitForRequest(
    (r) => r.url().includes("getVillageList") && new URL(r.url()).searchParams.get("villageName") === "绿地",
  );
  await matrix.getByRole("searchbox").fill("绿地");
  await searched;
  // The request having gone out does not mean its answer is drawn. This retries until the rows of
  // the earlier, unfiltered answer have left.
  await expect(matrix.getByTestId("matrix-row").filter({ hasNotText: "绿地" })).toHaveCount(0);
  await matrix.getByTestId("matrix-row").filter({ hasText: "绿地世纪城" }).click();

  const hub = topPage(page, "/communityOverview");
  const buildings = hub.getByTestId("overview-tile").filter({ hasText: "楼幢数量" });
  await expect(buildings).toContainText("3");
  await expect(hub.getByTestId("slider-index")).toHaveText(/^\d\/4$/);
  // 导航 offers both maps; in the browser the chosen one says where it would have led.
  await hub.getByRole("button", { name: "导航" }).click();
  await page.getByRole("menuitemradio", { name: "高德地图" }).click();
  await expect(page.getByText(/^演示·导航：高德地图导航至 \d+(\.\d+)?,\d+(\.\d+)?$/)).toBeVisible();
  // Any getVillageCount request sent from here on ends this wait. It is awaited only after goBack,
  // where the hub is expected to ask again.
  const counts = page.waitForRequest((r) => r.url().includes("getVillageCount"));
  await hub.getByTestId("overview-tile").filter({ hasText: "小区信息" }).click();
  const info = topPage(page, "/communityInfo");
  await expect(info.getByText("小区名称", { exact: true })).toBeVisible();
  await expect(info.getByText("开发商", { exact: true })).toBeVisible();
  await page.goBack();
  await counts;
  await expect(buildings).toContainText("3");

  // A surroundings list, paged from the hub.
  await hub.getByTestId("overview-tile").filter({ hasText: "教育配套" }).click();
  const schools = topPage(page, "/educationMatch");
  await expect(schools.getByTestId("surroundings-row").first()).toBeVisible();
  await expect(schools.getByText("学区").first()).toBeVisible();
  await page.goBack();

  // The utilities page, one read.
  await hub.getByTestId("overview-tile").filter({ hasText: "市政配套" }).click();
  const utilities = topPage(page, "/municipalMatch");
  await expect(utilities.getByTestId("utility-section")).toHaveCount(5);
  await expect(utilities.getByText("燃气公司").locator("xpath=..")).toContainText("西安秦华燃气集团");
  await expect(utilities.getByText("网络信息", { exact: true }).last().locator("xpath=..")).toContainText(
    "中国电信/中国联通/中国移动",
  );
  await page.goBack();

  // Down the levels to one house.
  await buildings.click();
  const levelRows = topPage(page, "/building").getByTestId("estate-row");
  // evaluateAll below takes the rows as they are and does not wait, so the count has to settle
  // first.
  await expect(levelRows).toHaveCount(3);
  // The rows stand in a white area 12 below the bar, on the grey ground, a line between each two.
  const look = await levelRows.evaluateAll((rows) => {
    // The steps up rely on the nesting: row, list, white area, wrapper, then the page root with
    // the bar as its first child.
    const area = rows[0].parentElement!.parentElement!;
    const pageRoot = area.parentElement!.parentElement!;
    const bar = pageRoot.firstElementChild!.getBoundingClientRect();
    const style = (e: Element, pseudo?: string) => getComputedStyle(e, pseudo);
    // A line is a border, or the hairline's pseudo-element painted in a colour.
    const drawn = (r: Element, side: "Top" | "Bottom", pseudo: string) =>
      style(r)[`border${side}Width`] !== "0px" ||
      (style(r, pseudo).content !== "none" && style(r, pseudo).backgroundColor !== "rgba(0, 0, 0, 0)");
    return {
      ground: [style(pageRoot).backgroundColor, style(area).backgroundColor],
      gap: Math.round(rows[0].getBoundingClientRect().top - bar.bottom),
      lines: rows.map((r) => [drawn(r, "Top", "::before"), drawn(r, "Bottom", "::after")]),
    };
  });
  // Three rows give two lines, each the top line of the lower row.
  expect(look).toEqual({
    ground: ["rgb(247, 248, 249)", "rgb(255, 255, 255)"],
    gap: 12,
    lines: [
      [false, false],
      [true, false],
      [true, false],
    ],
  });
  await topPage(page, "/building").getByTestId("estate-row").filter({ hasText: "1号楼" }).click();
  await topPage(page, "/buildingUnit").getByTestId("estate-row").filter({ hasText: "1单元" }).click();
  // Without exact the name matches as a substring, and 601 would also find a number such as 1601.
  await topPage(page, "/houseNumber").getByRole("button", { name: "601", exact: true }).click();
  const house = topPage(page, "/houseNumberInfo");
  await expect(house.getByRole("tab", { name: "房屋信息" })).toBeVisible();
  // The tab bar is 44 high, with no line under it.
  await tabBarHolds(house, 44, "0px");
  await expect(house.getByText("房间号").locator("xpath=..")).toContainText("601");
  await expect(house.getByText("建筑面积").locator("xpath=..")).toContainText("118.6㎡");
  await house.getByRole("tab", { name: "户型图" }).click();
  await expect(house.getByAltText("户型图").first()).toBeVisible();
});
