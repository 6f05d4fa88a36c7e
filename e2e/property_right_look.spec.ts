/**
 * The property-right deal pages measured in the browser: the deal card, the related-people sheet,
 * the detail's house card and timeline, the rights documents' grid, the add page and the preview.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { entered, onePixelPng, rootTabBar, signIn, topPage } from "./support";

// The chat opened from the people sheet asks for the microphone as it opens.
test.use({ permissions: ["notifications", "geolocation", "microphone"] });

/**
 * Browsers report computed colours in this form, spaces included, and the checks compare the
 * strings exactly.
 */
const GOLD = "rgb(181, 133, 68)";

/**
 * Leaves the deal list on the waiting tab and returns its first card, already visible. The account
 * decides which buttons that card carries, so each test picks the one it needs.
 */
async function openDeals(page: Page, phone: string): Promise<Locator> {
  await signIn(page, phone);
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("产权交易", { exact: true }).first().click();
  const deals = topPage(page, "/propertyRightDeal");
  // A tap while the page still comes in lands on the shield, as a finger's would.
  await entered(deals);
  await deals.getByRole("tab", { name: "待过户" }).click();
  const card = deals.getByTestId("tab-pane-toBeTransferred").getByTestId("deal-card").first();
  await expect(card).toBeVisible();
  return card;
}

test("a deal card: cover, price and unit price, the notice and the pill buttons 20 under it", async ({
  page,
}) => {
  // The property-right counsellor sees "服务人员" too.
  const card = await openDeals(page, "13800000013");
  // The search box and the tabs fill a band 98 high under the title.
  const band = await topPage(page, "/propertyRightDeal").evaluate((root) => {
    const bar = root.querySelector("[data-testid=v-app-bar]")!.getBoundingClientRect();
    const pane = root.querySelector("[data-testid=tab-pane-toBeTransferred]")!.getBoundingClientRect();
    return Math.round(pane.top - bar.bottom);
  });
  expect(band).toBe(98);
  await expect(card.getByRole("button", { name: "服务人员" })).toBeVisible();
  // The function runs inside the page and cannot see names from this file, so its helpers are
  // defined within it and GOLD is compared outside. Reading everything in one call also takes the
  // sizes from the same layout.
  const look = await card.evaluate((el) => {
    const box = (e: Element) => e.getBoundingClientRect();
    const style = (e: Element) => getComputedStyle(e);
    // Only elements without children count; otherwise a wrapper whose whole text is the same would
    // be found first and its colour and box measured instead.
    const leaf = (re: RegExp) =>
      [...el.querySelectorAll("*")].find((e) => e.children.length === 0 && re.test(e.textContent ?? ""))!;
    // The rounded box is the picture's parent, so size and corners are read there and not on the
    // image.
    const cover = el.querySelector("img")!.parentElement!;
    const price = leaf(/^[\d.]+万$/);
    const unit = leaf(/元\/㎡$/);
    const notice = el.querySelector("img[src*='HouseList_icon_notice']")!.parentElement!;
    const button = (t: string) => [...el.querySelectorAll("button")].find((b) => b.textContent === t)!;
    // The last entry is true when the corner radius is exactly half the height: a button 28 high
    // needs "14px". Changing the height without the radius turns it false.
    const pill = (t: string) => {
      const s = style(button(t));
      return [s.borderTopColor, s.color, s.borderRadius === `${box(button(t)).height / 2}px`];
    };
    return {
      card: [style(el).backgroundColor, style(el).borderRadius, style(el).marginBottom],
      cover: [Math.round(box(cover).width), Math.round(box(cover).height), style(cover).borderRadius],
      status: style(leaf(/^待过户$/)).color,
      price: style(price).color,
      unitAfter: Math.round(box(unit).left - box(price).right),
      buttonsBelowNotice: Math.round(box(button("更多")).top - box(notice).bottom),
      more: pill("更多"),
      staff: pill("服务人员"),
      people: pill("相关人员"),
    };
  });
  // Comparing one object shows every measure that is off in a single run, where separate checks
  // would stop at the first.
  expect(look).toEqual({
    card: ["rgb(255, 255, 255)", "8px", "12px"],
    cover: [72, 72, "6px"],
    status: GOLD,
    price: "rgb(250, 87, 65)",
    unitAfter: 10,
    buttonsBelowNotice: 20,
    more: ["rgb(204, 204, 204)", "rgb(102, 102, 102)", true],
    staff: [GOLD, GOLD, true],
    people: [GOLD, GOLD, true],
  });
});

test("the related-people sheet: as high as its rows, rounded all round, each button a 48 square", async ({
  page,
}) => {
  const card = await openDeals(page, "13800000003");
  await card.getByRole("button", { name: "相关人员" }).click();
  const sheet = page.getByTestId("related-people-sheet");
  const rows = sheet.getByTestId("related-person");
  await expect(rows.first()).toBeVisible();
  // The sheet has risen when its top stops moving.
  await expect
    .poll(async () => {
      // Reads the top, lets one frame pass and reads it again; equal values mean that the sheet
      // stands still. The first row is awaited before, because a sheet without a box would give
      // undefined twice and count as still.
      const a = (await sheet.boundingBox())?.y;
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      return a === (await sheet.boundingBox())?.y;
    })
    .toBe(true);
  // The expected height depends on how many people the deal has, so the rows are counted and not
  // assumed.
  const people = await rows.count();
  const look = await sheet.evaluate((el) => {
    const box = (e: Element) => e.getBoundingClientRect();
    // The corners belong to the popup's body around the sheet, not to the sheet element itself.
    const body = el.closest(".adm-popup-body") as HTMLElement;
    const corners = getComputedStyle(body);
    const close = el.querySelector("button[aria-label=关闭]")!;
    // A row may have no buttons, as the signed-in person's own has none, so the first row with a
    // call button is measured.
    const row = [...el.querySelectorAll("[data-testid=related-person]")].find((r) =>
      r.querySelector("button[aria-label=拨打电话]"),
    ) as HTMLElement;
    // The order in the document matters here: the message button comes first and the call button
    // second, and the gap between them is taken that way round.
    const [chat, call] = [...row.querySelectorAll("button")];
    const name = row.querySelector("[data-testid=person-avatar]")!.nextElementSibling!;
    const [title, post] = [...name.children];
    const list = el.querySelector("[data-testid=related-people-list]")!;
    return {
      height: Math.round(box(el).height),
      corners: [
        corners.borderTopLeftRadius,
        corners.borderTopRightRadius,
        corners.borderBottomLeftRadius,
        corners.borderBottomRightRadius,
      ],
      closeSlot: [Math.round(box(close).left), Math.round(box(close).width)],
      firstRowAt: Math.round(box(list.firstElementChild!).top - box(list).top),
      rowInsets: [
        Math.round(box(row.firstElementChild!).left - box(row).left),
        getComputedStyle(row).paddingTop,
      ],
      avatar: Math.round(box(row.firstElementChild!).width),
      name: [getComputedStyle(title).fontSize, getComputedStyle(title).fontWeight],
      post: [getComputedStyle(post).fontSize, Math.round(box(post).top - box(title).bottom)],
      taps: [box(chat).width, box(chat).height, box(call).width, box(call).height],
      icons: [box(chat.querySelector("img")!).width, box(call.querySelector("img")!).width],
      tapsApart: Math.round(box(call).left - box(chat).right),
      callFromEnd: Math.round(box(row).right - box(call).right),
    };
  });
  // Each person adds 80 to a fixed 54, up to three quarters of a screen 844 high, which is 633.
  // Five people give 54 + 400 = 454; eight would give 694 and are held at 633. Past that limit the
  // height no longer follows the rows.
  expect(look).toEqual({
    height: Math.round(Math.min(54 + 80 * people, 844 * 0.75)),
    corners: ["20px", "20px", "20px", "20px"],
    closeSlot: [0, 56],
    firstRowAt: 15,
    rowInsets: [24, "15px"],
    avatar: 48,
    name: ["16px", "500"],
    post: ["12px", 10],
    taps: [48, 48, 48, 48],
    icons: [22, 22],
    tapsApart: 4,
    callFromEnd: 11,
  });
});

test("the deal detail: spaced labels, the timeline's dots at each step's top", async ({ page }) => {
  const card = await openDeals(page, "13800000003");
  await card.locator("span").first().click();
  const detail = topPage(page, "/propertyRightDealDetail");
  await expect(detail.getByTestId("deal-step").first()).toBeVisible();
  await entered(detail);
  const look = await detail.evaluate((root) => {
    // The text must match in full and the element must have no children, so the label itself is
    // measured and not the line around it.
    const leaf = (t: string) =>
      [...root.querySelectorAll("*")].find((e) => e.children.length === 0 && e.textContent === t)!;
    const entries = [...root.querySelectorAll("[data-testid=timeline-entry]")];
    const dot = (li: Element) => li.querySelector("span")!;
    // A step's state is read from its dot: a filled one is finished, a white one is pending. The
    // deal must have at least one of each, or the measures below have nothing to read.
    const finished = entries.find(
      (li) => getComputedStyle(dot(li)).backgroundColor !== "rgb(255, 255, 255)",
    )!;
    const pending = entries.find((li) => getComputedStyle(dot(li)).backgroundColor === "rgb(255, 255, 255)")!;
    // The label is the div directly under the step; divs nested deeper, such as those of a record,
    // are passed over.
    const label = (li: Element) => getComputedStyle(li.querySelector("[data-testid=deal-step] > div")!).color;
    const step = finished.querySelector("[data-testid=deal-step]")!;
    return {
      spacing: [
        getComputedStyle(leaf("楼栋号")).letterSpacing,
        getComputedStyle(leaf("房源编号")).letterSpacing,
      ],
      dots: [dot(finished).getBoundingClientRect().width, getComputedStyle(dot(finished)).backgroundColor],
      hollow: [getComputedStyle(dot(pending)).backgroundColor, getComputedStyle(dot(pending)).borderTopColor],
      dotAtTop: Math.round(dot(finished).getBoundingClientRect().top - finished.getBoundingClientRect().top),
      labels: [label(finished), label(pending)],
      after: getComputedStyle(step).paddingBottom,
    };
  });
  // The label of three characters is spaced by 6px and the one of four is drawn in by 0.5px. A
  // finished and a pending dot share the gold, one as its fill and the other as its border.
  expect(look).toEqual({
    spacing: ["6px", "-0.5px"],
    dots: [12, GOLD],
    hollow: ["rgb(255, 255, 255)", GOLD],
    dotAtTop: 0,
    labels: ["rgb(18, 13, 7)", "rgb(156, 156, 156)"],
    after: "40px",
  });
});

test("the deal flow: a finished step's record in a white box 78 high with its 44 thumbnail", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const mine = topPage(page, "/mySale");
  await mine.getByRole("tab", { name: "待过户" }).click();
  await mine.getByText("交易进度", { exact: true }).filter({ visible: true }).first().click();
  const flow = topPage(page, "/propertyRightDealFlow");
  const thumb = flow.getByRole("button", { name: "查看图片" }).first();
  await expect(thumb).toBeVisible();
  await entered(flow);
  // The white box is the thumbnail button's parent. An image's width property gives the width it
  // is drawn at, not that of the picture file, so 44 holds for any upload.
  const look = await thumb.evaluate((button) => {
    const box = button.parentElement!;
    const s = getComputedStyle(box);
    return [
      Math.round(box.getBoundingClientRect().height),
      s.backgroundColor,
      button.querySelector("img")!.width,
    ];
  });
  expect(look).toEqual([78, "rgb(255, 255, 255)", 44]);
});

test("rights documents: two columns 16 apart, the add page's grid 16 apart, the preview's bar", async ({
  page,
}) => {
  const card = await openDeals(page, "13800000003");
  // The same menu opens from the card, so the documents are reached here without passing through
  // the detail.
  await card.getByText("更多", { exact: true }).click();
  await page.getByText("产权资料", { exact: true }).click();
  const documents = topPage(page, "/propertyRightsInfo");
  const cards = documents.getByTestId("rights-card");
  await expect(cards).toHaveCount(2);
  await entered(documents);
  const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
  // The numbers fill a screen 390 wide: 20 + 16 + 20 leaves 334, so each column is 167. A change
  // to one margin shows up in the column widths too.
  expect([a.x, Math.round(b.x - a.x - a.width), Math.round(390 - b.x - b.width)]).toEqual([20, 16, 20]);
  // The proportion is checked in sixteenths, so it holds at any column width: a card 167 wide and
  // 240 high gives 22.99, rounded to 23.
  expect(Math.round((a.height / a.width) * 16)).toBe(23);
  // The uploader's name of two to four characters shows whole beside the time.
  const names = await cards.evaluateAll((all) =>
    all.map((card) => {
      const avatar = card.querySelector("[data-testid=uploader-avatar]")!;
      const name = avatar.nextElementSibling as HTMLElement;
      return [name.textContent, name.scrollWidth <= name.clientWidth];
    }),
  );
  // Makes sure that the loop below has something to check. There the name stands on both sides of
  // the comparison, so a failure tells which one was cut.
  expect(names.length).toBe(2);
  for (const [text, whole] of names) expect([text, whole]).toEqual([text, true]);

  await cards.first().click();
  const preview = topPage(page, "/propertyRightsInfoPreview");
  await expect(preview.getByTestId("preview-position")).toHaveText("1/3");
  await entered(preview);
  const bar = await preview.evaluate((root) => {
    const box = (e: Element) => e.getBoundingClientRect();
    // The icons are found by a part of their file name, so renaming an image breaks this lookup
    // even when the page looks the same.
    const icon = (name: string) => root.querySelector(`img[src*='${name}']`)!;
    const position = root.querySelector("[data-testid=preview-position]")!;
    const slash = [...position.querySelectorAll("span")].find((s) => s.textContent === "/")!;
    // The distance to the right edge is taken from the download icon's parent, the box around it,
    // and not from the 20 wide image. The position text is measured up from the bottom of the
    // page.
    return {
      icons: [box(icon("info_icon_Delete")).width, box(icon("rirezoze_icon_downLoad")).width],
      afterDownload: Math.round(box(root).right - box(icon("rirezoze_icon_downLoad").parentElement!).right),
      fromBottom: Math.round(box(root).bottom - box(position).bottom),
      slash: [getComputedStyle(slash).marginLeft, getComputedStyle(slash).marginRight],
      weight: getComputedStyle(position).fontWeight,
    };
  });
  expect(bar).toEqual({
    icons: [20, 20],
    afterDownload: 14,
    fromBottom: 40,
    slash: ["9px", "9px"],
    weight: "600",
  });
});

test("the add page's picture grid: cells 16 apart, each delete mark 20 in a 36 square", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const mine = topPage(page, "/mySale");
  await mine.getByRole("tab", { name: "待完善" }).click();
  await mine.getByText("产权资料", { exact: true }).filter({ visible: true }).first().click();
  await topPage(page, "/propertyRightsInfo").getByRole("button", { name: "新增" }).click();
  const add = topPage(page, "/addPropertyRightsInfo");
  const chooser = page.waitForEvent("filechooser");
  await add.getByRole("button", { name: "上传图片" }).click();
  await (await chooser).setFiles({
    name: "deed.png",
    mimeType: "image/png",
    buffer: onePixelPng,
  });
  const remove = add.getByRole("button", { name: "删除图片" });
  // The delete mark comes with the picture; without this wait the lookup inside the grid could
  // find none and throw.
  await expect(remove).toHaveCount(1);
  await entered(add);
  const grid = await add.getByTestId("photo-grid").evaluate((g) => {
    // The gap needs two cells side by side: the first two children of the grid, measured from the
    // right edge of one to the left edge of the next.
    const [first, second] = [...g.children].map((c) => c.getBoundingClientRect());
    const mark = g.querySelector("button[aria-label=删除图片]")!;
    return {
      apart: Math.round(second.left - first.right),
      mark: [mark.querySelector("img")!.getBoundingClientRect().width, mark.getBoundingClientRect().width],
    };
  });
  // The mark is drawn 20 wide while the button that takes the tap is 36, so both widths are
  // checked: shrinking the button to its icon would fail here.
  expect(grid).toEqual({ apart: 16, mark: [20, 36] });
});
