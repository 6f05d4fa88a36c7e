import { expect, type Page, test } from "./fixtures";
import { rootTabBar, signIn } from "./support";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"][aria-hidden="false"]`);

async function openWorkbenchEntry(page: Page, entry: string): Promise<void> {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
}

test("a lease delivery is started, its expenses shown, and confirmed", async ({ page }) => {
  await openWorkbenchEntry(page, "交房管理");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByRole("tab", { name: "待交房" }).click();
  const waiting = jobs.getByTestId("tab-pane-toBeDelivered");
  // Four jobs wait; the leasing consultant's own offers him no start.
  await expect(waiting.getByTestId("delivery-card")).toHaveCount(4);
  const hers = waiting.getByTestId("delivery-card").filter({ hasText: "徐丽" });
  await expect(hers).toHaveCount(1);
  await expect(hers.getByRole("button", { name: "致电相关人" })).toBeVisible();
  await expect(hers.getByRole("button", { name: "开始交房" })).toHaveCount(0);
  const cards = waiting
    .getByTestId("delivery-card")
    .filter({ has: page.getByRole("button", { name: "开始交房" }) });
  await expect(cards).toHaveCount(3);
  // The lease job is the one whose editor is the lease detail; try each card's start.
  const count = await cards.count();
  let opened = false;
  for (let i = 0; i < count && !opened; i++) {
    // A started job leaves 待交房, so the next one to try is always the first left.
    await expect(cards).toHaveCount(count - i);
    const card = cards.first();
    const customer = (await card.locator("span").first().innerText()).trim();
    await card.getByRole("button", { name: "开始交房" }).click();
    await expect(page.getByText("您确认对当前房源进行交房吗？")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    const lease = route(page, "/deliveryHouseLease");
    const sale = route(page, "/houseDeliveryInventory");
    await expect(lease.or(sale)).toBeVisible();
    if (await lease.isVisible()) {
      opened = true;
      const table = lease.getByTestId("expense-table");
      await expect(table.getByText("起计底款")).toBeVisible();
      await expect(table.getByText("水费")).toBeVisible();
      await expect(lease.getByText("房屋交割记录").first()).toBeVisible();
      await lease.getByRole("button", { name: "发起确认" }).click();
      await expect(jobs).toBeVisible();
      await jobs.getByRole("tab", { name: "已交房" }).click();
      await expect(jobs.getByTestId("tab-pane-delivered").getByText(customer)).toBeVisible();
    } else {
      await page.goBack();
      await expect(jobs).toBeVisible();
    }
  }
  expect(opened).toBe(true);
});

test("a sale delivery's settled fees are saved and kept", async ({ page }) => {
  await openWorkbenchEntry(page, "交房管理");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByRole("tab", { name: "交房中" }).click();
  const going = jobs.getByTestId("tab-pane-inDelivery");
  await expect(going.getByTestId("delivery-card").first()).toBeVisible();
  const inventory = route(page, "/houseDeliveryInventory");
  const openSale = async () => {
    const cards = going.getByTestId("delivery-card");
    for (let i = 0; i < (await cards.count()); i++) {
      await cards.nth(i).getByRole("button", { name: "编辑清单" }).click();
      await expect(inventory.or(route(page, "/deliveryHouseLease"))).toBeVisible();
      if (await inventory.isVisible()) return;
      await page.goBack();
    }
    throw new Error("no sale job under way");
  };
  await openSale();
  await expect(inventory.getByText("共计 8个设施设备")).toBeVisible();
  const water = inventory.getByRole("checkbox", { name: "水费" });
  await expect(water).toHaveAttribute("aria-checked", "false");
  await water.click();
  await inventory.getByText("结清日期").click();
  await page.getByRole("button", { name: "确定" }).click();
  // Today where the app runs: the page's time zone, not the test runner's.
  const day = await page.evaluate(() => {
    const today = new Date();
    const p = (n: number) => String(n).padStart(2, "0");
    return `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`;
  });
  await expect(inventory.getByText(day)).toBeVisible();
  await inventory.getByRole("button", { name: "保存" }).click();
  await expect(jobs).toBeVisible();

  await openSale();
  await expect(inventory.getByRole("checkbox", { name: "水费" })).toHaveAttribute("aria-checked", "true");
  await expect(inventory.getByText(day)).toBeVisible();
  await inventory.getByText("共计 8个设施设备").click();
  const facility = route(page, "/deliveryHouseFacility");
  await expect(facility.getByTestId("device-group")).toHaveCount(3);
  await expect(facility.getByRole("button", { name: /收起/ })).toHaveCount(1);
});

test("keys in custody are given back", async ({ page }) => {
  await openWorkbenchEntry(page, "钥匙托管");
  const keys = route(page, "/keyCustody");
  const held = keys.getByTestId("key-card").filter({ hasText: "保管中" });
  await expect(held.first()).toBeVisible();
  const before = await held.count();
  const card = held.first();
  const number = (await card.getByText(/^CS/).innerText()).trim();
  await card.getByRole("button", { name: "归还" }).click();
  await expect(page.getByText("确定归还钥匙")).toBeVisible();
  await page.getByRole("button", { name: "归还" }).last().click();
  await expect(held).toHaveCount(before - 1);
  await expect(keys.getByTestId("key-card").filter({ hasText: number }).first()).toContainText("已归还");
});

test("the sale contract's delivery time and formalities are filled in and saved", async ({ page }) => {
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  const centre = route(page, "/contract");
  await centre.getByText("请输入合同编号/房源编号").click();
  const search = route(page, "/contractSearch");
  const box = search.getByRole("searchbox");
  await box.fill("HT1202617");
  await box.press("Enter");
  const tile = search.getByTestId("contract-tile").filter({ hasText: "HT1202617" });
  await tile.getByRole("button", { name: "编辑" }).click();
  const hub = route(page, "/saleHouseContractDetail");
  const row = hub.getByRole("button", { name: /第八条 房屋交付时间和手续/ });
  await expect(row).not.toContainText("已保存");
  await row.click();

  const form = route(page, "/houseDeliveryTimeFormalities");
  await form.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText("请输入交付日期")).toBeVisible();
  await form.getByRole("textbox", { name: "交付日期" }).fill("5");
  await form.getByRole("textbox", { name: "迁出日期" }).fill("10");
  await form.getByRole("textbox", { name: "其他", exact: true }).fill("钥匙当面交接");
  await form.getByRole("textbox", { name: "其他费用" }).fill("12.5");
  for (const label of ["交纳维修资金", "风险责任转移"]) {
    await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
    await form.getByText(label, { exact: true }).click();
    await page.getByRole("button", { name: "确定" }).click();
  }
  await expect(form.getByText("随房转移")).toBeVisible();
  await form.getByRole("button", { name: "保存" }).click();
  await expect(row).toContainText("已保存");
  await row.click();
  await expect(form.getByRole("textbox", { name: "其他费用" })).toHaveValue("12.5");
});

test("a delivery's people sheet shows rows that need less than 60% of the screen whole, without scrolling", async ({
  page,
}) => {
  await openWorkbenchEntry(page, "交房管理");
  const jobs = route(page, "/houseDelivery");
  await jobs.getByRole("button", { name: "致电相关人" }).first().click();
  const sheet = page.getByTestId("related-people-sheet");
  await expect(sheet.getByTestId("related-person").first()).toBeVisible();
  const list = await sheet
    .getByTestId("related-person")
    .first()
    .evaluate((row) => {
      const box = row.parentElement!;
      return {
        rowsFitInSixty: box.scrollHeight <= window.innerHeight * 0.6,
        hidden: box.scrollHeight - box.clientHeight,
      };
    });
  // Its rows need less than 60% of the screen: the list is as high as they are, nothing scrolls.
  expect(list).toEqual({ rowsFitInSixty: true, hidden: 0 });
});
