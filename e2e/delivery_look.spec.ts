/**
 * The delivery pages measured in the browser against what each should draw: the jobs' cards and
 * search, the people sheet, the sale inventory with its devices, the lease detail, key custody,
 * the device lists and editors.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, rootTabBar, signIn, topPage } from "./support";

async function openWorkbenchEntry(page: Page, entry: string): Promise<void> {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
}

const GOLD = "rgb(181, 133, 68)";

/** A card's parts. */
function cardParts(card: Locator) {
  const titleRow = card.locator("> div").first();
  const house = card.getByRole("button").first();
  return {
    name: titleRow.locator("span > span").first(),
    customer: titleRow.locator("span").first(),
    status: titleRow.locator("> span").nth(1),
    house,
    cover: house.locator("> span").first(),
  };
}

test("the delivery jobs: cards, search and the people sheet at their sizes", async ({ page }) => {
  await openWorkbenchEntry(page, "交房管理");
  const jobs = topPage(page, "/houseDelivery");
  const pane = jobs.getByTestId("tab-pane-all");
  const card = pane
    .getByTestId("delivery-card")
    .filter({ has: page.getByRole("button", { name: "开始交房" }) })
    .first();
  await expect(card).toBeVisible();
  await entered(jobs);
  const parts = cardParts(card);
  const call = card.getByRole("button", { name: "致电相关人" });
  const start = card.getByRole("button", { name: "开始交房" });
  const first = pane.getByTestId("delivery-card").first();
  const cards: Look[] = [
    { what: "card", at: first, want: { left: 16, right: 16, "margin-top": "12px" } },
    { what: "name", at: parts.name, want: { "font-size": "16px" } },
    { what: "phone", at: parts.customer, want: { "font-size": "14px" } },
    { what: "status", at: parts.status, want: { color: GOLD } },
    { what: "house box", at: parts.house, want: { height: 56, "background-color": "rgb(245, 246, 250)" } },
    { what: "cover", at: parts.cover, want: { width: 36, height: 36 } },
    {
      what: "call",
      at: call,
      want: { height: 32, "border-top-color": "rgb(233, 233, 233)", color: "rgb(51, 51, 51)" },
    },
    { what: "start", at: start, want: { height: 32, "border-top-color": GOLD, color: GOLD } },
  ];
  const found = await differences(cards);
  for (const b of [call, start]) expect((await b.boundingBox())!.width).toBeGreaterThanOrEqual(86);
  // 12 under the last card, above the list's footer.
  const last = pane.getByTestId("delivery-card").last();
  const footer = last.locator("xpath=following-sibling::*[1]");
  await expect(footer).toContainText("没有更多了");
  const gapBelow = await differences([{ what: "footer", at: footer, above: last, want: { gapAbove: 12 } }]);
  expect([...found, ...gapBelow]).toEqual([]);

  // The people sheet: white with round upper corners, the cross at the left, avatars 48 round,
  // the chat icon 22 square.
  await call.click();
  const sheet = page.getByTestId("related-people-sheet");
  const person = sheet.getByTestId("related-person").first();
  await expect(person).toBeVisible();
  const chat = sheet.getByRole("button", { name: "发消息" }).first();
  const sheetRows: Look[] = [
    { what: "sheet", at: sheet, want: { "background-color": "rgb(255, 255, 255)" } },
    {
      what: "avatar",
      at: person.locator("> div").first(),
      want: { width: 48, height: 48, "border-radius": "50%" },
    },
  ];
  expect(await differences(sheetRows)).toEqual([]);
  if (await chat.count())
    expect(
      await differences([{ what: "chat icon", at: chat.locator("img"), want: { width: 22, height: 22 } }]),
    ).toEqual([]);
  const corner = await sheet.evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).borderTopLeftRadius === "0px") node = node.parentElement;
    return node ? getComputedStyle(node).borderTopLeftRadius : "0px";
  });
  expect(corner).not.toBe("0px");
  const close = sheet.getByRole("button", { name: /关闭/ });
  const bar = await sheet.locator("> div").first().boundingBox();
  await expect(sheet.locator("> div").first()).toContainText("相关人员");
  expect((await close.boundingBox())!.x).toBeLessThan(bar!.x + bar!.width / 4);
  await close.click();

  // The search: a bar 54 high with no back arrow, the field of the rounded shape, cards as on the tabs.
  const village = (await parts.house.locator("> span").nth(1).locator("> div").first().innerText()).split(
    " ",
  )[0];
  await jobs.getByText("请输入小区/客需编号").click();
  const search = topPage(page, "/houseDeliverySearch");
  const field = search.getByRole("searchbox");
  await expect(field).toBeFocused();
  await field.fill(village);
  await field.press("Enter");
  const found1 = search.getByTestId("delivery-card").first();
  await expect(found1).toBeVisible();
  const searchRows: Look[] = [
    { what: "bar", at: search.getByTestId("search-view"), want: { height: 54 } },
    { what: "field", at: search.getByRole("search"), want: { "border-radius": "6px" } },
    { what: "card", at: found1, want: { left: 16, right: 16, "margin-top": "12px" } },
  ];
  expect(await differences(searchRows)).toEqual([]);
  await expect(search.getByRole("button", { name: "返回" })).toHaveCount(0);
  await field.fill("无此小区");
  await field.press("Enter");
  await expect(search.getByText("暂无记录")).toBeVisible();
});
