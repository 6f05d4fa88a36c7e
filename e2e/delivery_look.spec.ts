/**
 * The delivery pages measured in the browser against what each should draw: the jobs' cards and
 * search, the people sheet, the sale inventory with its devices, the lease detail, key custody,
 * the device lists and editors.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { afterRows, atListEnd, differences, type Look, paintedWhileHidden } from "./look";
import { entered, openRoute, rootTabBar, signIn, topPage } from "./support";

/**
 * Returns right after the click, so each caller has to wait for the page it expects. The entry
 * text is matched exactly, so a longer label that merely contains it is not taken, and `first()`
 * settles the case where the same text stands twice.
 */
async function openWorkbenchEntry(page: Page, entry: string): Promise<void> {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).first().click();
}

/**
 * Written just as `getComputedStyle` reports a colour, with a space after each comma, since the
 * wanted styles are computed values and not the source CSS.
 */
const GOLD = "rgb(181, 133, 68)";

/** A card's parts. */
function cardParts(card: Locator) {
  // The parts are found by position, not by test id: the title row is the card's first direct
  // `div`, and the house box is the first button in it. A button or `div` added ahead of these
  // would shift every part without an error here, because locators are resolved only when used.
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
  // The card is chosen by its 开始交房 button because that button is measured below and a card without
  // it would leave the row with nothing to measure.
  const card = pane
    .getByTestId("delivery-card")
    .filter({ has: page.getByRole("button", { name: "开始交房" }) })
    .first();
  await expect(card).toBeVisible();
  await entered(jobs);
  const parts = cardParts(card);
  const call = card.getByRole("button", { name: "致电相关人" });
  const start = card.getByRole("button", { name: "开始交房" });
  // This is the topmost card of the pane, which need not be the one chosen above. The side
  // distances and the top margin are taken from it, the inner parts from the chosen card.
  const first = pane.getByTestId("delivery-card").first();
  // In `want`, plain numbers are sizes and distances in pixels, while strings are computed style
  // values. A height of 56 is thus the measured box, and "16px" is what the style itself must say.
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
  // The result is kept rather than asserted here, so that one failing run shows these differences
  // together with the footer's gap.
  const found = await differences(cards);
  // The width has only a lower bound: each button is at least 86 wide, and a longer caption may
  // make it wider.
  for (const b of [call, start]) expect((await b.boundingBox())!.width).toBeGreaterThanOrEqual(86);
  // 12 under the last card, above the list's footer.
  const last = pane.getByTestId("delivery-card").last();
  // `last` is looked up again at each use, so if scrolling adds cards it names the new last one.
  // The end has to be reached, and the footer's closing text seen, before the gap under that card
  // means anything.
  await atListEnd(pane, last);
  const footer = afterRows(last);
  await expect(footer).toContainText("没有更多了");
  // With the last card ending at 700, the footer has to start at 712.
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
  // The chat button is optional, so its icon is measured only when one is there. `count()` reads
  // the page at once without waiting, which is why the first person is awaited before this point.
  if (await chat.count())
    expect(
      await differences([{ what: "chat icon", at: chat.locator("img"), want: { width: 22, height: 22 } }]),
    ).toEqual([]);
  // The rounding may be set on the sheet or on a wrapper around it, so the walk goes up from the
  // sheet to the first element whose corner is not square. If the sheet has "0px" and its parent
  // "12px", the result is "12px"; if the root is passed without finding one, it is "0px".
  const corner = await sheet.evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).borderTopLeftRadius === "0px") node = node.parentElement;
    return node ? getComputedStyle(node).borderTopLeftRadius : "0px";
  });
  expect(corner).not.toBe("0px");
  const close = sheet.getByRole("button", { name: /关闭/ });
  const bar = await sheet.locator("> div").first().boundingBox();
  await expect(sheet.locator("> div").first()).toContainText("相关人员");
  // The cross counts as being at the left when its left edge lies in the first quarter of the
  // title bar: on a bar 390 wide starting at 0, anywhere below 97.5.
  expect((await close.boundingBox())!.x).toBeLessThan(bar!.x + bar!.width / 4);
  // The sheet has to go before the next step, which clicks the search field of the page beneath
  // it.
  await close.click();

  // The search: a bar 54 high with no back arrow, the field of the rounded shape, cards as on the tabs.
  const village = (await parts.house.locator("> span").nth(1).locator("> div").first().innerText()).split(
    " ",
  )[0];
  // `village` is what stands before the first space in the house box's title, or the whole title
  // if it has no space. Searching for the village of a card already on screen gives the search
  // something to find without a fixed name in the test.
  await jobs.getByText("请输入小区/客需编号").click();
  const search = topPage(page, "/houseDeliverySearch");
  const field = search.getByRole("searchbox");
  // Nothing has clicked this field, so the check holds only if the search page focuses it on
  // opening.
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
  // `fill` replaces the earlier village, so the same page goes from showing results to showing
  // none.
  await field.fill("无此小区");
  await field.press("Enter");
  await expect(search.getByText("暂无记录")).toBeVisible();
});

/** Opens the first job under 交房中 whose editor is `route`. */
async function openEditor(page: Page, route: "/houseDeliveryInventory" | "/deliveryHouseLease") {
  // The jobs page must already be open. Each card's 编辑清单 leads to one of two editors, and the card
  // does not tell which, so the cards are opened in turn until the wanted one appears. The editor
  // is left open on return, and the caller has to go back itself.
  const jobs = topPage(page, "/houseDelivery");
  await jobs.getByRole("tab", { name: "交房中" }).click();
  // The cards are looked up inside this tab's own pane, since the other panes use the same test id
  // for theirs.
  const cards = jobs.getByTestId("tab-pane-inDelivery").getByTestId("delivery-card");
  await expect(cards.first()).toBeVisible();
  const editor = topPage(page, route);
  const other = topPage(
    page,
    route === "/deliveryHouseLease" ? "/houseDeliveryInventory" : "/deliveryHouseLease",
  );
  // The count is read again on each round, so cards that join the list in the meantime are tried
  // too. It does not wait by itself, hence the wait for the first card above.
  for (let i = 0; i < (await cards.count()); i++) {
    await cards.nth(i).getByRole("button", { name: "编辑清单" }).click();
    // Waiting for either page avoids running into a timeout whenever the other editor opens. Once
    // one of them is visible, `isVisible()`, which answers at once, can decide between the two.
    await expect(editor.or(other)).toBeVisible();
    if (await editor.isVisible()) {
      await entered(editor);
      return editor;
    }
    await page.goBack();
  }
  // Reached when every card led to the other editor. Naming the route tells missing data apart
  // from a wrong measurement.
  throw new Error(`no job under way opens ${route}`);
}

test("the sale inventory, its device groups and the lease detail at their sizes", async ({ page }) => {
  await openWorkbenchEntry(page, "交房管理");
  const inventory = await openEditor(page, "/houseDeliveryInventory");
  await expect(inventory.getByText(/^共计 \d+个设施设备$/)).toBeVisible();
  const fact = inventory.getByTestId("select-小区名称");
  const decoration = inventory.getByTestId("select-装修情况");
  const layout = inventory.getByTestId("select-户型结构");
  const water = inventory.getByRole("checkbox", { name: "水费" });
  // The parent of one fee checkbox is the grid that holds them, and its column count is checked
  // further down.
  const fees = water.locator("xpath=..");
  const save = inventory.getByRole("button", { name: "保存" });
  const confirm = inventory.getByRole("button", { name: "发起确认" });
  // The gap between 装修情况 and 户型结构 is taken between the parents of the two rows, because the space
  // belongs to the wrappers and not to the rows inside them.
  const rows: Look[] = [
    { what: "fact row", at: fact, want: { height: 60 } },
    {
      what: "after 装修情况",
      at: layout.locator(".."),
      above: decoration.locator(".."),
      want: { gapAbove: 12 },
    },
    { what: "fee entry", at: water, want: { "min-height": "44px" } },
    { what: "fee box", at: water.locator("span").first(), want: { "border-top-color": GOLD } },
    {
      what: "保存",
      at: save,
      want: { height: 50, "border-radius": "25px", "border-top-color": GOLD, color: GOLD },
    },
    {
      what: "发起确认",
      at: confirm,
      want: { height: 50, "border-radius": "25px", "background-color": GOLD },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  await expect(fact.getByTestId("select-arrow")).toHaveCount(0);
  // Three fees to a line.
  expect(await fees.evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(" ").length)).toBe(3);
  // The two buttons stand 12 apart and are equally wide. With 保存 at 16 and 173 wide, 发起确认 has to
  // start at 201: 201 - 16 - 173 = 12, and the widths differ by 0. Rounding keeps fractions of a
  // pixel from failing the check.
  const [s, c] = [await save.boundingBox(), await confirm.boundingBox()];
  expect([Math.round(c!.x - s!.x - s!.width), Math.round(s!.width - c!.width)]).toEqual([12, 0]);

  // The device groups: headers at least 44 on the gold tint, a 6 gold dot and the area in gold;
  // captions 40 high in grey 13 on light grey, devices 60 high in 14; groups 10 apart.
  await inventory.getByText(/^共计 \d+个设施设备$/).click();
  const facility = topPage(page, "/deliveryHouseFacility");
  const groups = facility.getByTestId("device-group");
  await expect(groups.first()).toBeVisible();
  await entered(facility);
  const header = groups.first().getByRole("button").first();
  // The caption is reached by structure: the `div` right after the element with `aria-expanded`,
  // then two levels down. One more wrapper, or anything placed between header and content, would
  // make this find something else or nothing.
  const caption = groups.first().locator("[aria-expanded] + div > div > div").first();
  const device = groups.first().getByTestId("device-row").first();
  // The device columns are shares of this width and fill it exactly: 0.2 + 0.21 + 0.39 + 0.2 = 1.
  // On a screen 390 wide they are 78, 81.9, 152.1 and 78. If one share changes, another has to
  // give way.
  const width = page.viewportSize()!.width;
  const groupRows: Look[] = [
    { what: "header", at: header, want: { height: 44, "background-color": "rgb(247, 242, 236)" } },
    {
      what: "dot",
      at: header.locator("span").first(),
      want: { width: 6, height: 6, "background-color": GOLD },
    },
    { what: "area", at: header.locator("span").nth(1), want: { color: GOLD } },
    {
      what: "caption",
      at: caption,
      want: { height: 40, "font-size": "13px", "background-color": "rgb(245, 246, 250)" },
    },
    { what: "device", at: device, want: { height: 60, "font-size": "14px" } },
    { what: "area column", at: device.locator("span").nth(0), want: { width: width * 0.2 } },
    {
      what: "name column",
      at: device.locator("span").nth(1),
      want: { width: width * 0.21, "text-align": "center" },
    },
    { what: "brand column", at: device.locator("span").nth(2), want: { width: width * 0.39 } },
    { what: "count column", at: device.locator("span").nth(3), want: { width: width * 0.2 } },
    { what: "second group", at: groups.nth(1), above: groups.first(), want: { gapAbove: 10 } },
  ];
  expect(await differences(groupRows)).toEqual([]);
  // Two steps back, from the device groups to the inventory and from there to the jobs list, where
  // `openEditor` has to start.
  await page.goBack();
  await page.goBack();

  // The lease detail: the table as wide as the screen, its heading grey 13 on light grey, the
  // handover note row with its arrow and no value.
  const lease = await openEditor(page, "/deliveryHouseLease");
  const table = lease.getByTestId("expense-table");
  // A cell of the table's content is awaited first, so the rows picked by index below are there
  // when they are measured.
  await expect(table.getByText("起计底款")).toBeVisible();
  const heading = table.getByRole("columnheader", { name: "项目" });
  const record = lease.getByTestId("select-房屋交割记录");
  // Rows are counted from the heading, which is 0, so `nth(2)` is the second row of the body, the
  // one that carries the grey tint.
  const leaseRows: Look[] = [
    { what: "table", at: table.locator("table"), want: { width } },
    {
      what: "heading",
      at: heading,
      want: { "font-size": "13px", color: "rgb(153, 153, 153)", "background-color": "rgb(245, 246, 250)" },
    },
    {
      what: "second row",
      at: table.getByRole("row").nth(2),
      want: { "background-color": "rgb(245, 246, 250)" },
    },
    { what: "record row", at: record, want: { height: 60 } },
    { what: "发起确认", at: lease.getByRole("button", { name: "发起确认" }), want: { height: 50 } },
  ];
  expect(await differences(leaseRows)).toEqual([]);
  await expect(record.getByTestId("select-arrow")).toHaveCount(1);
  await expect(record.getByTestId("select-value")).toHaveText("");
  // The read-only note: no arrows, nothing opens.
  await record.click();
  const note = topPage(page, "/deliveryHouseLeaseRecord");
  await expect(note.getByTestId("handover-sheet")).toBeVisible();
  await expect(note.getByTestId("select-arrow")).toHaveCount(0);
  await expect(note.getByTestId("handover-sheet")).toHaveCSS("padding-bottom", "0px");
  // The event is sent straight to the row, without the checks a normal click makes for an element
  // that can be hit. If the row had a handler it would run, so the note still being on top shows
  // that nothing opened.
  await note.getByTestId("select-地面").dispatchEvent("click");
  await expect(note).toBeVisible();
});

/** Where a label's last character starts, from the left of the screen (a wrapped one starts a line). */
const lastGlyphAt = (label: Locator) =>
  label.evaluate((el) => {
    // Takes the first text directly inside the label that is more than white space, so child
    // elements beside the text do not matter.
    const text = [...el.childNodes].find(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
    ) as Text;
    const range = document.createRange();
    // White space at the end is left out, so that the range covers the last character one can see.
    // For 房源编号 the length is 4 and the range runs from 3 to 4. The text must have at least one
    // such character.
    const at = text.data.trimEnd().length;
    range.setStart(text, at - 1);
    range.setEnd(text, at);
    // Whole pixels are enough to compare labels, and tiny differences in layout do not count.
    return Math.round(range.getBoundingClientRect().left);
  });

test("key custody: the cards' title, labels and give-back button, the search field's shape", async ({
  page,
}) => {
  await openWorkbenchEntry(page, "钥匙托管");
  const keys = topPage(page, "/keyCustody");
  // A card marked 保管中 is used because the 归还 button is measured on it.
  const held = keys.getByTestId("key-card").filter({ hasText: "保管中" }).first();
  await expect(held).toBeVisible();
  await entered(keys);
  // The exact match keeps a short label such as 备注 from also matching a longer text that contains
  // it.
  const label = (text: string) => held.getByText(text, { exact: true });
  const rows: Look[] = [
    { what: "search field", at: keys.getByRole("search"), want: { "border-radius": "20px" } },
    {
      what: "title",
      at: held.locator("> div").first().locator("span").first(),
      want: { "font-weight": "600" },
    },
    {
      what: "归还",
      at: held.getByRole("button", { name: "归还" }),
      want: { "border-radius": "15px", height: 30, "border-top-color": GOLD },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  // The three- and two-character labels end where the four-character ones do, on one line.
  const x = await lastGlyphAt(label("房源编号"));
  // Left edges of the last characters are compared, so letter spacing that follows the last
  // character has no effect. A label that wraps puts its last character back near the line's start
  // and fails too.
  expect([await lastGlyphAt(label("接收人")), await lastGlyphAt(label("备注"))]).toEqual([x, x]);
});

test("the device table and editors and the sample delivery list, opened by push, at their sizes", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await openRoute(page, "/equipment");
  const equipment = topPage(page, "/equipment");
  await expect(equipment.getByText("物品名称", { exact: true })).toBeVisible();
  await entered(equipment);
  // The styles and height belong to the whole caption row, so the check goes from the column title
  // up to its parent.
  const caption = equipment.getByText("物品名称", { exact: true }).locator("..");
  expect(
    await differences([{ what: "caption", at: caption, want: { height: 40, "font-size": "13px" } }]),
  ).toEqual([]);

  // The device editor: labels 0.3 of the row, 区域 and 数量 spread 30, "保存" 50 high with round ends.
  await equipment.getByRole("button", { name: "添加" }).click();
  const editor = topPage(page, "/createEquipment");
  await expect(editor.getByRole("textbox", { name: "物品名称" })).toBeVisible();
  await entered(editor);
  // `preceding-sibling` counts backwards from the input, so `[1]` is the nearest `div` before it,
  // which is the label.
  const label = (name: string) =>
    editor.getByRole("textbox", { name }).locator("xpath=preceding-sibling::div[1]");
  const save = editor.getByRole("button", { name: "保存" });
  // The label's 105 is 0.3 of a row 350 wide. Only the two-character labels are spread; 物品名称 has
  // four characters and must keep its normal spacing.
  const editorRows: Look[] = [
    { what: "区域 label", at: label("区域"), want: { width: 105, "letter-spacing": "30px" } },
    { what: "物品名称 label", at: label("物品名称"), want: { width: 105, "letter-spacing": "normal" } },
    { what: "数量 label", at: label("数量"), want: { "letter-spacing": "30px" } },
    { what: "保存", at: save, want: { height: 50, "border-radius": "25px" } },
  ];
  expect(await differences(editorRows)).toEqual([]);
  await expect(editor.getByText("新增设备清单")).toBeVisible();

  // The contract facility list's device editor, the same rows.
  await openRoute(page, "/facilityListManage");
  const manage = topPage(page, "/facilityListManage");
  await expect(manage.getByText("新增设备清单")).toBeVisible();
  await entered(manage);
  // `label` above is bound to the other editor's page, so this page needs its own lookup.
  const manageLabel = (name: string) =>
    manage.getByRole("textbox", { name }).locator("xpath=preceding-sibling::div[1]");
  const manageRows: Look[] = [
    { what: "区域 label", at: manageLabel("区域"), want: { width: 105, "letter-spacing": "30px" } },
    { what: "数量 label", at: manageLabel("数量"), want: { "letter-spacing": "30px" } },
    {
      what: "保存",
      at: manage.getByRole("button", { name: "保存" }),
      want: { height: 50, "border-radius": "25px" },
    },
  ];
  expect(await differences(manageRows)).toEqual([]);

  // The sample delivery list: the room band 40 high with its dot, the table as wide as the
  // screen, the signature square 40 with round corners, the spread labels lining up.
  await openRoute(page, "/houseDeliveryList?dataId=7");
  const sample = topPage(page, "/houseDeliveryList");
  await expect(sample.getByText("确认签字")).toBeVisible();
  await entered(sample);
  const band = sample.getByText("客厅", { exact: true });
  // The square is the `span` inside the element that holds the caption 确认签字.
  const sign = sample.getByText("确认签字").locator("span");
  const width = page.viewportSize()!.width;
  const sampleRows: Look[] = [
    { what: "room band", at: band, want: { height: 40, width } },
    { what: "dot", at: band.locator("span"), want: { width: 6, height: 6 } },
    { what: "table", at: sample.getByText("物品名称", { exact: true }).locator("../.."), want: { width } },
    { what: "signature", at: sign, want: { width: 40, height: 40, "border-radius": "6px" } },
  ];
  expect(await differences(sampleRows)).toEqual([]);
  const glyph = (text: string) =>
    sample
      .getByRole("textbox", { name: text })
      .locator("xpath=preceding-sibling::div[1]")
      .evaluate((el) => {
        // Unlike `lastGlyphAt`, this takes the first child as the text and trims nothing, so the
        // label has to begin with its text node and end in a visible character.
        const node = el.firstChild as Text;
        const range = document.createRange();
        range.setStart(node, node.data.length - 1);
        range.setEnd(node, node.data.length);
        return Math.round(range.getBoundingClientRect().left);
      });
  const x = await glyph("小区名称");
  // 小区名称 has four characters and sets the mark; the three of 楼栋号 and the two of 面积 have to be
  // spread until their last characters start at the same place.
  expect([await glyph("楼栋号"), await glyph("面积")]).toEqual([x, x]);
  await expect(sample.getByRole("textbox", { name: "小区名称" })).toHaveAttribute("readonly", "");
});

test("the sale contract's delivery time and formalities: three groups 12 apart, a line inside each", async ({
  page,
}) => {
  // `openWorkbenchEntry` is tied to one account, and this test uses another, so the steps to the
  // workbench are written out here.
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await topPage(page, "/contract").getByText("请输入合同编号/房源编号").click();
  const search = topPage(page, "/contractSearch");
  await search.getByRole("searchbox").fill("HT1202617");
  await search.getByRole("searchbox").press("Enter");
  // The tile is picked by the number again, as the search may list other contracts as well.
  // Exactly one tile may match, because `click` refuses a locator that finds several.
  await search
    .getByTestId("contract-tile")
    .filter({ hasText: "HT1202617" })
    .getByRole("button", { name: "编辑" })
    .click();
  await topPage(page, "/saleHouseContractDetail")
    .getByRole("button", { name: /第八条 房屋交付时间和手续/ })
    .click();
  const form = topPage(page, "/houseDeliveryTimeFormalities");
  await expect(form.getByRole("textbox", { name: "交付日期" })).toBeVisible();
  await entered(form);
  // The name has to be exact, since 其他 is also the beginning of 其他费用 and would match both fields.
  // Two levels up from the input is the wrapper that holds the row and, where there is one, its
  // line.
  const band = (name: string) => form.getByRole("textbox", { name, exact: true }).locator("xpath=../..");
  const select = (label: string) => form.getByTestId(`select-${label}`).locator("..");
  // This is simply the last direct `div` of the wrapper. Where a row has no line it would be the
  // row itself, so missing lines are checked by counting instead.
  const line = (row: Locator) => row.locator("> div").last();
  // An empty `want` asks for no size or style, only that the element is there, as for the unit
  // 个工作日.
  const rows: Look[] = [
    { what: "交付日期 line", at: line(band("交付日期")), want: { height: 0.5 } },
    { what: "其他", at: band("其他"), above: band("迁出日期"), want: { gapAbove: 12 } },
    { what: "其他 line", at: line(band("其他")), want: { height: 0.5 } },
    { what: "交纳维修资金", at: select("交纳维修资金"), above: band("其他费用"), want: { gapAbove: 12 } },
    {
      what: "交纳维修资金 line",
      at: select("交纳维修资金").getByTestId("select-divider"),
      want: { height: 0.5 },
    },
    { what: "风险责任转移 line", at: select("风险责任转移").getByTestId("select-divider"), want: {} },
    { what: "unit", at: band("交付日期").getByText("个工作日"), want: {} },
  ];
  // Exactly one difference is expected. The last selection row must have no divider, and its
  // absence shows up as "0 elements" in the report, so an empty list would mean that a line had
  // appeared there.
  expect(await differences(rows)).toEqual(["风险责任转移 line: 0 elements"]);
  // No line closes a group.
  expect(await band("迁出日期").locator("> div").count()).toBe(1);
  // A single direct `div` means the wrapper holds the row alone, with no line after it.
  expect(await band("其他费用").locator("> div").count()).toBe(1);
});

test("a page opened over the home tab paints none of the tab's pictures", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  // The market cards of the home tab have their cover pictures.
  await expect(page.locator("[data-route='/root'] img[src*='p1']").first()).toBeVisible();
  // The page is opened only after a cover picture has been seen on the home tab. Otherwise the
  // empty result at the end could come from pictures that had never loaded.
  await openRoute(page, "/houseDelivery");
  const jobs = topPage(page, "/houseDelivery");
  await expect(jobs.getByTestId("delivery-card").first()).toBeVisible();
  await entered(jobs);
  expect(await paintedWhileHidden(page)).toEqual([]);
});
