/*
 * Two browser tests, each a whole journey by one signed-in user: one builds a sale contract and
 * saves a letter inside it, the other derives an owner's details from a card number. Steps run in
 * strict order, since each page is reached from the one before. Both end by checking that saving
 * leads back to the page underneath.
 */
import { expect, type Page, test } from "./fixtures";
import { initiateContract } from "./jobs_support";
import { enterContractPerson, pickFirstDemandAndHouse, rootTabBar, signIn } from "./support";

/**
 * Matches a route's page only while it is the uncovered one. The locator is looked up afresh at
 * each use, so `hub` and `list` work again after a page opened above them closes.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

const enterPerson = (page: Page, row: string, nameLabel: string, name: string, phone: string) =>
  enterContractPerson(page, "/houseSaleContract", row, nameLabel, name, phone);

test("a buyer's planner creates a sale contract and saves its deposit promise letter", async ({ page }) => {
  await signIn(page, "13800000004");
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await expect(rootTabBar(page)).toBeVisible();
  const create = await initiateContract(page, "房屋买卖合同", "/houseSaleContract");
  await expect(create.getByText("发起合同")).toBeVisible();
  await pickFirstDemandAndHouse(page, create);
  await expect(create.getByText(/^@/)).toHaveCount(2);

  await enterPerson(page, "甲方(出卖方)", "甲方姓名", "王建国", "13900001111");
  await enterPerson(page, "乙方(买受方)", "乙方姓名", "陈晓雨", "13900002222");
  await create.getByRole("button", { name: "下一步" }).click();

  const hub = onTop(page, "/saleHouseContractDetail");
  await expect(hub.getByText("房屋买卖业务签订文件合订本")).toBeVisible();
  // With `disabled: false` a greyed-out row of the same name does not match, so the test waits for
  // one that can be opened.
  const row = hub.getByRole("button", { name: /定金承诺书/, disabled: false });
  await expect(row).not.toContainText("已保存");
  await row.click();

  const letter = onTop(page, "/depositPromiseLetter");
  await letter.getByText("产证地区", { exact: true }).click();
  // The picker is confirmed as it opens, so the region saved is the one it starts on.
  await page.getByRole("button", { name: "确定" }).click();
  await letter.getByLabel("产证地址", { exact: true }).fill("科技路");
  await letter.getByLabel("产证地址-号").fill("18");
  await letter.getByLabel("产证地址-幢").fill("3");
  await letter.getByLabel("产证地址-室").fill("1202");
  await letter.getByRole("button", { name: "保存" }).click();

  await expect(hub).toBeVisible();
  await expect(hub.getByRole("button", { name: /定金承诺书/, disabled: false })).toContainText("已保存");
});

test("an agent completes a listing owner's profile from an identity card number", async ({ page }) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const list = onTop(page, "/mySale");
  await expect(list.getByText("我的出售", { exact: true })).toBeVisible();
  // Matches that are not visible also count for `first()`, so they are filtered out before the
  // click.
  await list.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("业主资料", { exact: true }).click();

  const profile = onTop(page, "/proprietorInfo");
  await expect(profile.getByText("基本信息")).toBeVisible();
  await profile.getByLabel("证件号码").fill("610113198507150016");
  // Digits 7 to 14 of the number, 19850715, are the birth date; the 17th, 1, is odd and so gives 男
  // below.
  await expect(profile.getByText("1985-07-15")).toBeVisible();
  // Today where the app runs: the page's time zone, not the test runner's.
  const age = await page.evaluate(() => {
    // `getMonth()` counts from 0, so 6 is July. On 14 July 2026 this gives 2026 - 1985 - 1 = 40,
    // and a day later 41.
    const now = new Date();
    return (
      now.getFullYear() - 1985 - (now.getMonth() < 6 || (now.getMonth() === 6 && now.getDate() < 15) ? 1 : 0)
    );
  });
  await expect(profile.getByLabel("年龄")).toHaveValue(String(age));
  await expect(profile.getByRole("radio", { name: "男" })).toHaveAttribute("aria-checked", "true");
  await profile.getByLabel("通讯地址").fill("西安市高新区锦业路 69 号");
  await profile.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("更新成功")).toBeVisible();
  await expect(list).toBeVisible();
});
