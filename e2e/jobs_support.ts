/**
 * The steps the staff's job journeys share: a phone signed in at the store, a workbench entry, a
 * record picked, a contract started, a sign-up applied for from a demand.
 */
import { type Browser, expect, type Locator, type Page, type Request } from "@playwright/test";
import {
  entered,
  newPhone,
  onePixelPng,
  rootTabBar,
  signIn,
  topPage,
  turnWheel,
  workbenchStore,
  thisYear,
} from "./support";

export const noConnection = "网络连接失败，请检查网络后重试";

/**
 * A phone of its own, signed in and showing the root tabs: 高新旗舰店 chosen when the login asks
 * for an organisation, or, with `asksStore`, after it must have asked.
 */
export async function staffPhone(browser: Browser, phone: string, asksStore = false): Promise<Page> {
  const page = await newPhone(browser);
  await signIn(page, phone);
  if (asksStore) {
    await expect(topPage(page, "/login_orz").getByText("选择机构")).toBeVisible();
    await page.getByRole("button", { name: /高新旗舰店/ }).click();
  } else await workbenchStore(page);
  await expect(rootTabBar(page).getByRole("tab", { name: "工作台" })).toBeVisible({ timeout: 15_000 });
  return page;
}

/** Opens a workbench entry and returns its page once it has slid in. */
export async function workbench(page: Page, entry: string, route: string): Promise<Locator> {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
  const screen = topPage(page, route);
  await entered(screen);
  return screen;
}

/** The workbench's 录入出售 with 绿地世纪城 picked, and its building picker opened: the form. */
export async function saleFormAtBuildings(page: Page): Promise<Locator> {
  const form = await workbench(page, "录入出售", "/createSale");
  await form.getByTestId("select-小区名称").click();
  await topPage(page, "/selectCommunity")
    .getByRole("button", { name: /绿地世纪城/ })
    .first()
    .click();
  await form.getByTestId("select-楼栋号").click();
  return form;
}

/**
 * From the workbench's 录入出售, a new sale listing of 绿地世纪城 1号楼 1单元 (its first free room)
 * at 1500000, 满五唯一, submitted: the app answers with its 发布成功 card.
 */
export async function submitNewSale(page: Page): Promise<void> {
  const form = await saleFormAtBuildings(page);
  await topPage(page, "/selectBuildingNumber").getByRole("button", { name: "1号楼" }).first().click();
  await topPage(page, "/selectUnitNumber").getByRole("button", { name: "1单元" }).first().click();
  await topPage(page, "/selectHouseNumber").getByRole("button", { name: /^\d+$/ }).first().click();
  await form.getByLabel("房屋总价").fill("1500000");
  await form.getByTestId("select-房源标签").click();
  await page.getByText("满五唯一", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await form.getByRole("button", { name: "提交房源" }).click();
}

/** The workbench's 产权交易 at its 待过户 tab: the list and the tab's pane. */
export async function dealsToTransfer(page: Page): Promise<{ deals: Locator; waiting: Locator }> {
  const deals = await workbench(page, "产权交易", "/propertyRightDeal");
  await deals.getByRole("tab", { name: "待过户" }).click();
  return { deals, waiting: deals.getByTestId("tab-pane-toBeTransferred") };
}

/** The first deal waiting for its transfer, opened from its card's title: its detail, entered. */
export async function firstDealToTransfer(page: Page): Promise<Locator> {
  const { waiting } = await dealsToTransfer(page);
  await waiting.getByTestId("deal-card").first().locator("span").first().click();
  const detail = topPage(page, "/propertyRightDealDetail");
  await entered(detail);
  return detail;
}

/** 预约带看's 已预约 tab, where LK003's 更多 → 取消预约 asks whether to cancel. */
export async function askCancelWatch(page: Page): Promise<void> {
  const list = await workbench(page, "预约带看", "/appointmentToWatch");
  await list.getByRole("tab", { name: "已预约" }).click();
  await list.getByTestId("watch-LK003").getByRole("button", { name: "更多" }).click();
  await page.getByText("取消预约", { exact: true }).last().click();
}

/** Back from a page, until it has gone. */
export async function backUntilGone(screen: Locator): Promise<void> {
  await screen.getByLabel("返回").first().click();
  await expect(screen).toHaveCount(0);
}

/** Picks the one record a picker finds for `search`. */
export async function pickOnly(page: Page, route: string, search: string): Promise<void> {
  const picker = topPage(page, route);
  await picker.getByRole("searchbox").fill(search);
  await picker.getByRole("searchbox").press("Enter");
  await expect(picker.getByRole("radio")).toHaveCount(1);
  await picker.getByRole("radio").click();
  await picker.getByRole("button", { name: "确定" }).click();
}

/** Counts the requests whose path ends with `path`. */
export function counter(page: Page, path: string): () => number {
  let n = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) n++;
  });
  return () => n;
}

/**
 * Confirms the bottom sheet on screen once its choices have loaded (a sheet still loading its lists
 * takes no confirmation, as the house-type wheels'), and waits until it has gone.
 */
export async function confirmLoadedSheet(page: Page): Promise<void> {
  const confirm = page.locator("[class*=toolbarConfirm]");
  await expect(confirm).toBeVisible();
  await expect(page.locator(".adm-popup-body").getByTestId("loading-view")).toHaveCount(0);
  await confirm.click();
  await expect(confirm).toHaveCount(0);
}

/** On the initiation list, starts a contract of the kind `kind` and returns its create page. */
export async function chooseContractKind(page: Page, kind: string, route: string): Promise<Locator> {
  await topPage(page, "/contract_list")
    .getByTestId("initiate-contract-tile")
    .filter({ hasText: kind })
    .getByRole("button", { name: "发起合同" })
    .click();
  return topPage(page, route);
}

/** From the workbench's 发起合同, starts a contract of the kind `kind` and returns its create page. */
export async function initiateContract(page: Page, kind: string, route: string): Promise<Locator> {
  await workbench(page, "发起合同", "/contract_list");
  return chooseContractKind(page, kind, route);
}

/** On a contract's create page, picks the one demand and the one house the pickers find. */
export async function pickDemandAndHouse(
  page: Page,
  create: Locator,
  demand: string,
  house: string,
): Promise<void> {
  await create.getByText("选择客需", { exact: true }).click();
  await pickOnly(page, "/selectDemand", demand);
  await create.getByText("选择房源", { exact: true }).click();
  await pickOnly(page, "/selectHouse", house);
}

/** From 我的求购's 流通中, the demand's 签约申请 page. */
export async function applyForSigning(page: Page, demand: string): Promise<Locator> {
  const mine = await workbench(page, "我的求购", "/myBuy");
  await mine.getByRole("tab", { name: "流通中" }).click();
  await mine
    .getByTestId("tab-pane-2")
    .getByTestId("listing-tile")
    .filter({ hasText: demand })
    .getByRole("button", { name: "更多", exact: true })
    .click();
  await page.getByRole("button", { name: "签约申请" }).click();
  const apply = topPage(page, "/sign_apply");
  await entered(apply);
  return apply;
}

/** Confirms a wheel sheet as it opened, and waits until it has gone. */
export async function confirmSheet(page: Page): Promise<void> {
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
}

/** On a demand form, the product type `kind`, the rooms `rooms` and the area range as it opens. */
export async function pickDemandRooms(page: Page, form: Locator, kind: string, rooms: string): Promise<void> {
  await form.getByTestId("select-产品类型").click();
  await page.getByRole("button", { name: kind, exact: true }).click();
  await confirmSheet(page);
  await form.getByTestId("select-选择户型").click();
  await page.getByRole("button", { name: rooms, exact: true }).click();
  await confirmSheet(page);
  await form.getByTestId("select-面积区间").click();
  await confirmSheet(page);
}

/** On a demand form, the price range `range`, turned to on its wheel and shown in its row. */
export async function pickPriceRange(page: Page, form: Locator, range: string): Promise<void> {
  await form.getByTestId("select-价格区间").click();
  await turnWheel(page.locator(".adm-picker-view").getByText(range, { exact: true }));
  await confirmSheet(page);
  await expect(form.getByTestId("select-价格区间")).toContainText(range);
}

/** On a protocol form, sets 委托期限 to end in the year `years` from now. */
export async function endTermIn(page: Page, form: Locator, years: number): Promise<void> {
  await form.getByTestId("select-委托期限").click();
  await page.getByRole("button", { name: "结束时间" }).click();
  await expect(page.getByTestId("range-wheels")).toHaveAttribute("aria-busy", "false");
  await turnWheel(
    page
      .getByText(`${thisYear() + years}`, { exact: true })
      .filter({ visible: true })
      .last(),
  );
  await confirmSheet(page);
}

/** Fills a sale protocol's rows from the deed's address number to the service fee. */
export async function fillSaleProtocol(page: Page, form: Locator): Promise<void> {
  await form.getByLabel("产证地址-号").fill("18");
  await form.getByLabel("产证地址-幢").fill("1");
  await form.getByLabel("产证地址-室").fill("201");
  await form.getByTestId("select-产证类型").click();
  await confirmSheet(page);
  await form.getByLabel("证件号码").fill("陕(2020)西安市不动产权第100008号");
  await form.getByLabel("建筑面积").fill("118.6");
  await form.getByTestId("select-面积出处").click();
  await confirmSheet(page);
  await form.getByTestId("select-房屋性质").click();
  await page.getByRole("radio", { name: "商品房" }).click();
  await confirmSheet(page);
  await form.getByTestId("select-抵押情况").click();
  await confirmSheet(page);
  for (const row of ["租赁情况", "居住情况"]) {
    await form.getByTestId(`select-${row}`).click();
    await expect(page.getByRole("button", { name: "确定" })).toBeVisible();
    await turnWheel(page.getByText("无", { exact: true }).filter({ visible: true }).last());
    await confirmSheet(page);
  }
  await form.getByTestId("select-房屋年限").click();
  await confirmSheet(page);
  await form.getByTestId("select-唯一住房").click();
  await confirmSheet(page);
  await endTermIn(page, form, 1);
  await form.getByLabel("服务费用").fill("2");
}

/**
 * From a listing tile's 更多, its 视频/图集 page (empty yet) and an album of two copies of a 1×1 PNG
 * chosen; returns the gallery and the publish page.
 */
export async function startAlbum(page: Page, tile: Locator): Promise<{ gallery: Locator; publish: Locator }> {
  await tile.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "视频/图集" }).click();
  const gallery = topPage(page, "/videoGallery");
  await expect(gallery.getByText("暂无记录")).toBeVisible();
  await gallery.getByRole("button", { name: "添加" }).click();
  await page.getByText("上传图集", { exact: true }).click();
  const pictures = page.waitForEvent("filechooser");
  await page.getByRole("menuitemradio", { name: "从相册选择" }).click();
  // The pictures are prepared on the phone: no other host hears of them.
  const app = new URL(page.url()).origin;
  const elsewhere: string[] = [];
  const heard = (r: Request) => {
    const at = new URL(r.url());
    if (/^https?:$/.test(at.protocol) && at.origin !== app) elsewhere.push(r.url());
  };
  page.on("request", heard);
  await (await pictures).setFiles([
    { name: "a.png", mimeType: "image/png", buffer: onePixelPng },
    { name: "b.png", mimeType: "image/png", buffer: onePixelPng },
  ]);
  const publish = topPage(page, "/publishVideoGallery");
  // The publish page opens once they are prepared.
  await expect(publish).toBeAttached();
  page.off("request", heard);
  expect(elsewhere, "asked of other hosts while the pictures were prepared").toEqual([]);
  return { gallery, publish };
}

/**
 * From a demand's tile, its detail showing `remark` and its number read, then back and 更多 →
 * 编辑客需; returns the number, the detail and the edit page.
 */
export async function readNumberThenEdit(
  page: Page,
  tile: Locator,
  routes: { detail: string; edit: string },
  number: RegExp,
  remark: string,
): Promise<{ number: string; detail: Locator; edit: Locator }> {
  await tile.click();
  const detail = topPage(page, routes.detail);
  await expect(detail.getByText(remark)).toBeVisible();
  const read = (await detail.getByText(number).textContent()) ?? "";
  expect(read).not.toBe("");
  await backUntilGone(detail);
  await tile.getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "编辑客需" }).click();
  return { number: read, detail, edit: topPage(page, routes.edit) };
}
