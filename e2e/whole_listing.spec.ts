/**
 * A sale listing recorded in the app reads as whole as a seeded one on every page that shows it:
 * its own list's tile (the business circle), its detail (the house, the label chosen), and, once on
 * the market, the market's card (its district).
 */
import { expect, test } from "./fixtures";
import { staffPhone, workbench } from "./jobs_support";
import { topPage } from "./support";

// 13800000001, 张伟, the seller's planner.
const PLANNER = "13800000001";

test("a sale listing recorded in the app shows its circle, house, label and district wherever it is shown", async ({
  browser,
}) => {
  const page = await staffPhone(browser, PLANNER);
  const form = await workbench(page, "录入出售", "/createSale");
  await form.getByTestId("select-小区名称").click();
  await topPage(page, "/selectCommunity")
    .getByRole("button", { name: /紫薇田园都市/ })
    .first()
    .click();
  await form.getByTestId("select-楼栋号").click();
  await topPage(page, "/selectBuildingNumber")
    .getByRole("button")
    .filter({ hasText: /号楼$/ })
    .first()
    .click();
  await topPage(page, "/selectUnitNumber").getByRole("button").filter({ hasText: /单元$/ }).first().click();
  await topPage(page, "/selectHouseNumber").getByRole("button", { name: /^\d+$/ }).first().click();
  const building = (await form.getByTestId("select-楼栋号").innerText()).trim();
  await form.getByLabel("房屋总价").fill("1770000");
  await form.getByTestId("select-房源标签").click();
  await page.getByText("满五唯一", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await form.getByLabel("业主姓名").fill("全业主");
  await form.getByRole("button", { name: "提交房源" }).click();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();

  // My listings: the tile names its business circle.
  const mine = topPage(page, "/mySale");
  await mine.getByRole("tab", { name: "待完善" }).click();
  const tile = mine.getByTestId("tab-pane-1").getByTestId("listing-tile").filter({ hasText: "177.0万" });
  await expect(tile).toHaveCount(1);
  await expect(tile).toContainText("电视塔");

  // Its detail: the house as picked and the label chosen.
  await tile.click();
  const detail = topPage(page, "/mySaleDetail");
  await expect(detail.getByText("#满五唯一")).toBeVisible();
  await expect(detail.getByText(building.replace(/\s+/g, ""), { exact: false }).first()).toBeVisible();
  await detail.getByRole("button", { name: "返回" }).first().click();

  // On the market, its card names its district.
  await tile.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "上架流通" }).click();
  await expect(tile).toHaveCount(0);
  await mine.getByRole("button", { name: "返回" }).first().click();
  const market = await workbench(page, "出售房源", "/saleHouse");
  const card = market.getByTestId("house-card").filter({ hasText: "177.0" });
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId("facts")).toContainText("雁塔区");
});
