/**
 * What the eye checks on the record pages, measured in the browser: the own-listing tiles, the
 * detail's card, bar and progress, the market grid, the protocol card and progress lines, and
 * where a failed first load's text stands.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { atListEnd } from "./look";
import { railLook } from "./pixels";
import { entered, openRoute, signIn, tabBarHolds } from "./support";

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

const css = (l: Locator, property: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test("own rent listings: the tile, the detail's card and bar, and its progress at their sizes", async ({
  page,
}) => {
  await signIn(page, "13800000011");
  await openRoute(page, "/myRent");
  const list = onTop(page, "/myRent");
  const tiles = list.getByTestId("tab-pane-all").getByTestId("listing-tile");
  await expect(tiles.nth(1)).toBeVisible();
  await entered(list);

  // The search box and the tab bar make one band of 98, with no line under the tabs.
  const band = [await box(list.getByTestId("search-view")), await box(list.locator(".adm-tabs"))];
  expect(band[1].bottom - band[0].y).toBe(98);
  await tabBarHolds(list, 44, "0px");

  // Tiles: 9 from the sides, 12 under the band and between each other, corners of 10.
  const width = page.viewportSize()!.width;
  const [first, second] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
  expect([first.x, width - first.right, first.y - band[1].bottom, second.y - first.bottom]).toEqual([
    9, 9, 12, 12,
  ]);
  expect(await css(tiles.nth(0), "border-radius")).toBe("10px");
  // The last tile keeps its own 12 and the list's 12 below it; the others only their gap. The list
  // builds its rows as they scroll: its last tile is there once the list is scrolled to its end.
  const pane = list.getByTestId("tab-pane-all");
  const firstBelow = await css(tiles.nth(0), "margin-bottom");
  await atListEnd(pane, tiles.last());
  expect([firstBelow, await css(tiles.last(), "margin-bottom")]).toEqual(["0px", "24px"]);
  await pane.evaluate((el) => el.scrollTo(0, 0));
  await expect(pane.locator('[data-index="0"]')).toBeInViewport();

  // The title row above the picture; the picture 72 square with corners of 8, its lines as high.
  const tile = tiles.nth(0);
  const cover = tile.getByRole("button", { name: "封面" });
  const title = await box(tile.locator("span").first());
  const picture = await box(cover);
  expect(title.bottom).toBeLessThanOrEqual(picture.y);
  expect([picture.width, picture.height]).toEqual([72, 72]);
  expect(await css(cover, "border-radius")).toBe("8px");
  expect((await box(cover.locator("xpath=following-sibling::div"))).height).toBe(72);

  // The status buttons: the kit's outlined button, 10 apart, the last 14 from the card's edge.
  const buttons = tile.getByTestId("status-buttons").locator("div button");
  const count = await buttons.count();
  expect(count).toBeGreaterThan(0);
  const boxes = [];
  for (let i = 0; i < count; i++) boxes.push(await box(buttons.nth(i)));
  for (let i = 1; i < count; i++) expect(boxes[i].x - boxes[i - 1].right).toBe(10);
  expect(first.right - boxes[count - 1].right).toBe(14);
  expect(await css(buttons.first(), "font-size")).toBe("14px");
  expect(await css(buttons.first(), "background-color")).toBe("rgba(0, 0, 0, 0)");
  expect(boxes[0].height).toBe(32);

  // The detail: the title in 24-point medium type, a tab bar of 50 without a line, chips 20 high,
  // the bar's buttons 40 high with round ends, 10 apart.
  await tile.click();
  const detail = onTop(page, "/myRentDetail");
  const card = detail.getByTestId("house-info");
  await expect(card).toBeVisible();
  await entered(detail);
  const headline = card.locator("span").nth(1);
  expect([await css(headline, "font-size"), await css(headline, "font-weight")]).toEqual(["24px", "500"]);
  expect((await box(detail.locator(".adm-tabs"))).height).toBe(50);
  await tabBarHolds(detail, 50, "0px");
  expect((await box(card.getByTestId("label-chips").locator("span").first())).height).toBe(20);
  const bar = detail.getByTestId("status-buttons").locator("div button");
  const barButton = await box(bar.first());
  expect(barButton.height).toBe(40);
  expect(await css(bar.first(), "border-radius")).toBe("20px");
  if ((await bar.count()) > 1) expect((await box(bar.nth(1))).x - barButton.right).toBe(10);

  // The progress: a dot of 12 at the top of each step, the heading medium, the time 11-point.
  await detail.getByRole("tab", { name: "服务进度" }).click();
  const step = detail.getByTestId("progress-item").first();
  await expect(step).toBeVisible();
  const dot = await box(step.locator("span").first());
  expect([dot.width, dot.height, dot.y]).toEqual([12, 12, (await box(step)).y]);
  expect(await css(step.locator("> div").first(), "font-weight")).toBe("500");
  expect(await css(step.locator("> div").last(), "font-size")).toBe("11px");
  // The step's text is 0x666666, its highlighted words gold.
  expect(await css(step.locator("> div").nth(1), "color")).toBe("rgb(102, 102, 102)");
});

test("the rent market's grid keeps 9 from the screen's edges", async ({ page }) => {
  await signIn(page, "13800000001");
  await openRoute(page, "/rentHouse");
  const market = onTop(page, "/rentHouse");
  const cards = market.getByTestId("house-card");
  await expect(cards.nth(1)).toBeVisible();
  await entered(market);
  const [left, right] = [await box(cards.nth(0)), await box(cards.nth(1))];
  expect([left.x, right.x - left.right, page.viewportSize()!.width - right.right]).toEqual([9, 9, 9]);
});

test("a protocol's initiator lines up with the other labels; its progress keeps two blanks before the reason", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await openRoute(page, "/protocol_list");
  const list = onTop(page, "/protocol_list");
  const draft = list.getByTestId("protocol-card").filter({ hasText: "草稿" }).first();
  await expect(draft).toBeVisible();
  await entered(list);
  // The last character of "发起人" stands where the last of "发起时间" does.
  const ends = await draft.evaluate((root) => {
    const last = (label: string) => {
      const el = [...root.querySelectorAll("div")].find(
        (d) => d.childElementCount === 0 && d.textContent === label,
      );
      const range = document.createRange();
      range.setStart(el!.firstChild!, label.length - 1);
      range.setEnd(el!.firstChild!, label.length);
      return Math.round(range.getBoundingClientRect().left);
    };
    return [last("发起人"), last("发起时间")];
  });
  expect(ends[0]).toBe(ends[1]);

  await draft.click();
  const detail = onTop(page, "/protocol_detail");
  const line = detail.getByTestId("timeline-entry").first().locator("div > div").nth(1);
  await expect(line).toBeVisible();
  // The text as drawn: collapsed blanks would read as one.
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
  expect(await line.evaluate((el) => (el as HTMLElement).innerText)).toMatch(/^@\S+ {2}\S/);
});

test("a price adjustment's history puts each dot's centre at 5 % of its entry, its line unbroken", async ({
  page,
}) => {
  // One adjustment, cancelled: a short entry and one with a long reason.
  const adjustment = {
    id: "SP-1",
    status: 2,
    title: "紫薇花园 3室2厅1卫",
    totalPrice: 180,
    sellingPriceHistories: [
      { id: "h1", status: 0, operateContent: "<p>张伟 发起调价</p>", createTime: "2026-12-20 10:00:00" },
      {
        id: "h2",
        status: 2,
        operateContent: `<p>${"业主改变主意，".repeat(30)}</p>`,
        createTime: "2026-12-21 09:00:00",
      },
    ],
  };
  const reply = (result: unknown) => ({ json: { code: 200, success: true, message: "", result } });
  await page.route("**/consultant/getSellingPriceList*", (r) =>
    r.fulfill(reply({ records: [adjustment], total: 1, pages: 1, current: 1, size: 20 })),
  );
  await page.route("**/consultant/getSellingPriceHistory*", (r) => r.fulfill(reply(adjustment)));
  await signIn(page, "13800000001");
  await openRoute(page, "/set_price");
  await onTop(page, "/set_price").getByTestId("price-item").first().click();
  const detail = onTop(page, "/set_price_detail");
  const dots = detail.getByTestId("timeline-dot");
  await expect(dots.first()).toBeVisible();
  await entered(detail);
  for (let i = 0; i < (await dots.count()); i++) {
    const dot = await box(dots.nth(i));
    const entry = await box(dots.nth(i).locator("xpath=.."));
    expect(dot.y + dot.height / 2 - entry.y).toBeCloseTo(Math.max(6, entry.height * 0.05), 0);
  }
  // The line is unbroken from the first dot to the last: the long entry's dot stands below its top.
  const [first, last] = [await box(dots.first()), await box(dots.last())];
  expect(last.y - first.bottom).toBeGreaterThan(40);
  expect(await railLook(page, detail.getByTestId("price-history"))).toEqual({ dots: 2, faults: [] });
});

test("the release feed's tab bar draws no line under its tabs", async ({ page }) => {
  await signIn(page, "13800000001");
  await openRoute(page, "/qvRelease");
  const feed = onTop(page, "/qvRelease");
  await expect(feed.getByRole("tab").first()).toBeVisible();
  await entered(feed);
  await tabBarHolds(feed, 39, "0px");
});

// How far a failure's text stands from the middle of the scrolling body it is drawn in.
const offMiddle = (text: Locator) =>
  text.evaluate((el) => {
    let body = el.parentElement;
    while (body && !(/(auto|scroll)/.test(getComputedStyle(body).overflowY) && body.clientHeight > 200))
      body = body.parentElement;
    const t = el.getBoundingClientRect();
    const b = (body ?? document.body).getBoundingClientRect();
    return Math.abs((t.top + t.bottom) / 2 - (b.top + b.bottom) / 2);
  });

const refuseEverything = (page: Page) =>
  page.route("**/jeecg-velmor/**", (r) =>
    r.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ code: 500, success: false, message: "" }),
    }),
  );

test("a failed first load shows its text in the middle of the page's body", async ({ page }) => {
  await signIn(page, "13800000011");
  await openRoute(page, "/root");
  await expect(onTop(page, "/root")).toBeVisible();
  await refuseEverything(page);
  const pages = [
    "/rentHouse",
    "/myRent",
    "/myDemandRent",
    "/ownerFollowUp",
    "/intention_house",
    "/abnormalHouse",
    "/qvRelease",
    "/protocol_list",
    "/protocol_add_list",
    "/protocol_detail",
    "/videoGallery",
    "/selectHouse",
  ];
  const off: string[] = [];
  for (const route of pages) {
    await openRoute(page, route);
    const text = onTop(page, route).getByText("似乎出了点问题~").first();
    await expect(text).toBeVisible();
    const gap = await offMiddle(text);
    if (gap > 40) off.push(`${route} ${Math.round(gap)}`);
    await page.goBack();
  }
  expect(off).toEqual([]);
});

test("a stored protocol that fails to load shows its text in the middle of the form", async ({ page }) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("委托协议", { exact: true }).first().click();
  const list = onTop(page, "/protocol_list");
  const draft = list
    .getByTestId("protocol-card")
    .filter({ hasText: "房屋出租委托协议" })
    .filter({ hasText: "草稿" });
  await expect(draft.first()).toBeVisible();
  await refuseEverything(page);
  await draft.first().getByRole("button", { name: "编辑" }).click();
  const text = onTop(page, "/protocol_add_rent").getByText("似乎出了点问题~").first();
  await expect(text).toBeVisible();
  expect(await offMiddle(text)).toBeLessThan(40);
});

// Where a state's text stands: how far from the middle of the part of its section that is on screen
// (the section ends at the page's scrolling body or the page), and how much of that body it leaves
// unfilled below it (a list's own padding at most).
const standing = (text: Locator) =>
  text.evaluate((el) => {
    // The list-state view's section, or the block a page's own error text stands in.
    const section = el.closest("[data-testid^=state-]") ?? el.parentElement!;
    let body = section.parentElement;
    while (body && !(/(auto|scroll)/.test(getComputedStyle(body).overflowY) && body.clientHeight > 200))
      body = body.parentElement;
    const page = el.closest("[data-route]")!.getBoundingClientRect();
    const s = section.getBoundingClientRect();
    const bottom = Math.min(page.bottom, body ? body.getBoundingClientRect().bottom : page.bottom);
    const t = el.getBoundingClientRect();
    return {
      off: Math.round(Math.abs((t.top + t.bottom) / 2 - (s.top + Math.min(s.bottom, bottom)) / 2)),
      unfilled: Math.round(Math.max(0, bottom - s.bottom)),
    };
  });

// The lists and details of every area that load something when they open, by area.
const loadingPages: Record<string, string[]> = {
  chat: ["/chatMemberAdd", "/msg_house", "/msg_need"],
  contracts: [
    "/contract",
    "/contractDetail",
    "/contractSearch",
    "/contract_list",
    "/depositContract",
    "/expenseDetailed",
    "/facilityListProtocol",
    "/houseBasicInfo",
    "/houseDealPrice",
    "/houseOwnershipInfo",
    "/houseTradingSituation",
    "/houseTransferRegisterFormalities",
    "/lateDeliveryLiability",
    "/leaseContract",
    "/leaseDecorationSituation",
    "/leaseDelivery",
    "/leaseDepositContract",
    "/leaseServiceFeeContract",
    "/leaseTermFee",
    "/onlineSigningFormalities",
    "/propertyFeeContract",
    "/rentPaymentCalendar",
    "/rightOfHousingPromise",
    "/saleContractFacilityDevice",
    "/sincerityContract",
  ],
  delivery: [
    "/deliveryHouseLease",
    "/equipment",
    "/facilityDevice",
    "/houseDelivery",
    "/houseDeliveryInventory",
    "/houseDeliveryTimeFormalities",
    "/keyCustody",
  ],
  demands: ["/buyDemand", "/demandRent", "/myBuy", "/myBuyDetail", "/myDemandRent", "/myDemandRentDetail"],
  estate: [
    "/building",
    "/buildingMatrix",
    "/buildingUnit",
    "/casualMatch",
    "/community",
    "/communityGallery",
    "/communityVideo",
    "/educationMatch",
    "/houseNumber",
    "/houseNumberInfo",
    "/medicalMatch",
    "/municipalMatch",
    "/selectBuildingNumber",
    "/selectCommunity",
    "/selectHouseNumber",
    "/selectRegion",
    "/selectUnitNumber",
    "/shoppingMatch",
    "/trafficMatch",
    "/viewCommunityVideo",
  ],
  field_service: [
    "/evaluationReport",
    "/evaluationReportDetail",
    "/evaluationReportForm",
    "/houseInspection",
    "/houseInspectionDetail",
    "/houseInspectionForm",
    "/video_take_detail",
  ],
  follow_ups: [
    "/abnormalHouse",
    "/intention_customer",
    "/intention_house",
    "/ownerFollowUp",
    "/qvRelease",
    "/selectDemand",
    "/selectHouse",
  ],
  leads: [
    "/advisor",
    "/advisor_clue_cat",
    "/advisor_record",
    "/clues_sale",
    "/clues_sale_detail",
    "/employeeReferral",
  ],
  listings: [
    "/houseSearchResult",
    "/listing",
    "/matchDemandBuy",
    "/matchDemandRent",
    "/matchRentHouse",
    "/matchSaleHouse",
    "/myRent",
    "/myRentDetail",
    "/mySale",
    "/mySaleDetail",
    "/rentHouse",
    "/saleHouse",
    "/set_price",
    "/set_price_detail",
  ],
  media: ["/houseDetail", "/previewVideo", "/videoGallery"],
  mine: ["/helpDetail", "/mine_collect", "/mine_fans", "/mine_info", "/mine_like"],
  office: ["/organization", "/personalInfo"],
  property_rights: [
    "/propertyInfo",
    "/propertyRightDeal",
    "/propertyRightDealDetail",
    "/propertyRightDealFlow",
    "/propertyRightDealSearch",
    "/propertyRightStatistics",
    "/propertyRightsInfo",
    "/selectCommissioner",
  ],
  protocols: ["/protocol_add_list", "/protocol_detail", "/protocol_list"],
  signing: [
    "/selectMeetingRoom",
    "/selectParticipant",
    "/selectVisitor",
    "/sign_apply_detail",
    "/signingRoom",
    "/signingRoomDetail",
    "/visitor",
  ],
  viewings: [
    "/applyAssistance",
    "/appointmentAccompany",
    "/appointmentAccompanyDetails",
    "/appointmentToWatch",
    "/appointmentToWatchDetail",
    "/assistanceAccompanyWatchDetailUi",
    "/assistanceWatchDetailUi",
  ],
};

for (const [area, routes] of Object.entries(loadingPages)) {
  test(`${area}: a failed first load's text stands in the middle of a section that fills the body`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await signIn(page, "13800000001");
    await openRoute(page, "/root");
    await expect(onTop(page, "/root")).toBeVisible();
    await page.route(/\/jeecg-(velmor|system)\//, (r) =>
      r.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ code: 500, success: false, message: "" }),
      }),
    );
    const off: string[] = [];
    for (const route of routes) {
      await openRoute(page, `${route}?dataId=1&id=1`);
      const text = onTop(page, route).getByText("似乎出了点问题~").first();
      await expect(text).toBeVisible();
      const at = await standing(text);
      if (at.off > 30 || at.unfilled > 24) off.push(`${route} ${JSON.stringify(at)}`);
      // No load-more footer under a failed first load: it would scroll the page and ask for page 2.
      const footer = onTop(page, route).getByText(/^(加载中\.\.\.|没有更多了|上拉加载)$/);
      if (await footer.count()) off.push(`${route} shows the load-more footer`);
      await page.goBack();
    }
    expect(off).toEqual([]);
  });
}

test("a listing's gallery: a row swiped aside shows 删除 as wide as the row is high", async ({ page }) => {
  await signIn(page, "13800000011");
  await openRoute(page, "/myRentDetail?dataId=R1001011");
  const detail = onTop(page, "/myRentDetail");
  await entered(detail);
  await detail.getByText("更多", { exact: true }).click();
  await page.getByText("视频/图集", { exact: true }).click();
  const gallery = onTop(page, "/videoGallery");
  const row = gallery.locator(".adm-swipe-action").first();
  await expect(row).toBeVisible();
  await entered(gallery);
  const rowBox = await box(row);
  // The row follows a finger, not a mouse.
  const cdp = await page.context().newCDPSession(page);
  const y = rowBox.y + rowBox.height / 2;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: rowBox.right - 20, y }],
  });
  for (let x = rowBox.right - 40; x >= rowBox.x + 20; x -= 20)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const remove = gallery.getByRole("button", { name: "删除" });
  await expect(remove).toBeInViewport({ ratio: 1 });
  // Come to rest at its full width once the row has slid aside.
  await expect.poll(async () => (await box(remove)).right).toBe(rowBox.right);
  const action = await box(remove);
  expect([action.width, action.height]).toEqual([rowBox.height, rowBox.height]);
});
