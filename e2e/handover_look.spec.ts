/**
 * The lease handover pages measured in the browser against what each should draw: the handover
 * note and its item editors, the expense table and its editor, and the rent calendar.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { rowsLook, topGap } from "./rows_look";
import { entered, rootTabBar, signIn, topPage, wheeledTo } from "./support";

/** The seeded lease draft of 13800000001 whose house, term and payment rows are filled. */
const FILLED_LEASE = "HT1202691";

/**
 * Both tests start here: it signs in, goes through the workbench to the contract list and opens
 * the seeded draft's editor. The returned locator is the lease form, and the tests tap its section
 * titles to reach the pages they measure.
 */
async function openSeededLease(page: Page) {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  // The search is bound to the draft pane, so a tile with the same number under another tab cannot
  // match. A locator is resolved when it is used, so it can be built before the row exists.
  const tile = topPage(page, "/contract")
    .getByTestId("tab-pane-draft")
    .getByTestId("contract-tile")
    .filter({ hasText: FILLED_LEASE });
  // The list builds its rows as they scroll: the draft is turned to first.
  await wheeledTo(page, tile);
  await tile.getByRole("button", { name: "编辑" }).click();
  const form = topPage(page, "/leaseContract");
  // The region is part of the lease's data, so seeing it shows that the draft has filled the form
  // before a test taps one of its sections.
  await expect(form.getByText("陕西省-西安市-雁塔区")).toBeVisible();
  return form;
}

/** A select row's parts: the band, its label, its value and the line under it. */
function selectRow(screen: Locator, label: string) {
  // The test id ends in the label as the page prints it, number included: the television row is
  // asked for as "1、电视", not "电视". The band is the button's parent and the line is a later sibling
  // of the button. A row drawn without a line therefore gives a divider locator that matches
  // nothing, which the note's check relies on.
  const button = screen.getByTestId(`select-${label}`);
  return {
    button,
    band: button.locator("xpath=.."),
    label: button.locator("> div > div").first(),
    value: button.getByTestId("select-value"),
    divider: button.locator("xpath=following-sibling::div[@data-testid='select-divider']"),
  };
}

/** An input row's parts: the band, its label and its field. */
function inputRow(screen: Locator, label: string) {
  // The exact name keeps a short label from also matching a longer one that contains it. The band
  // is two levels above the field, and the label is the nearest div before the field, since
  // preceding-sibling counts backwards from it.
  const field = screen.getByRole("textbox", { name: label, exact: true });
  const band = field.locator("xpath=../..");
  return { band, label: field.locator("xpath=preceding-sibling::div[1]"), field };
}

/** A state row of the facility editors: the row, its radio picture and its label (the radio). */
function stateRow(screen: Locator, label: string) {
  // The text filter matches any part of the radio's text, so the label must tell the states apart:
  // "有损坏" does not match "无损坏", while "损坏" would match both. The picture is searched for from the
  // parent row.
  const choice = screen.getByRole("radio").filter({ hasText: label });
  const row = choice.locator("..");
  return { row, image: row.locator("img"), label: choice };
}

/**
 * The button is looked up inside the given page, so a 保存 on another page in the document is not
 * matched.
 */
const saveButton = (screen: Locator) => screen.getByRole("button", { name: "保存" });

// The note stays the starting point throughout: a tap on one of its rows opens an editor, the
// editor is measured, and going back returns to the note for the next tap. An added editor step
// must also end on the note, or the next row cannot be tapped.
test("the handover note and its four item editors at their sizes", async ({ page }) => {
  // Five pages are opened and measured in a single run, so the limit is raised to 90 seconds.
  test.setTimeout(90_000);
  const form = await openSeededLease(page);
  await form.getByText("② 房屋交割单", { exact: true }).click();
  const note = topPage(page, "/leaseDelivery");
  // The television's saved state has to be on show before measuring. Until then its row could
  // still be drawn without its value.
  await expect(note.getByTestId("select-1、电视")).toContainText("无损坏");
  await entered(note);

  const ground = selectRow(note, "地面");
  const chair = selectRow(note, "20、椅子");
  // This locator is used again for the last editor. It is looked up afresh at each use, so it
  // still finds the row after the other editors have been opened and left.
  const other = selectRow(note, "其他");
  // The DVD row has no state chosen in the seeded note, so its value part shows the placeholder
  // whose colour is checked.
  const empty = selectRow(note, "7、DVD");
  // An entry names an element and the values it should have, and gapAbove is measured from the
  // element given as above. An empty want still checks something: an element that is not there is
  // reported as "0 elements".
  const rows: Look[] = [
    { what: "地面 row", at: ground.button, want: { height: 60 } },
    { what: "地面 label", at: ground.label, want: { width: 105, "font-size": "15px" } },
    { what: "地面 line", at: ground.divider, want: { height: 0.5, left: 20, right: 20 } },
    { what: "DVD placeholder", at: empty.value, want: { color: "rgb(190, 190, 190)" } },
    { what: "椅子 line", at: chair.divider, want: {} },
    { what: "其他 row", at: other.band, above: chair.band, want: { gapAbove: 12 } },
    { what: "其他 line", at: other.divider, want: {} },
    { what: "sheet", at: note.getByTestId("handover-sheet"), want: { "padding-bottom": "30px" } },
    {
      what: "back arrow",
      at: note.getByRole("button", { name: "返回" }).locator("img"),
      want: { width: 9, height: 18 },
    },
  ];
  // This list is expected to hold two differences, unlike the later ones. They come in the order
  // of the rows above, so moving the 椅子 and 其他 entries past each other would change the expected
  // array too.
  const found = await differences(rows);
  // The last appliance and the other item carry no line.
  expect(found).toEqual(["椅子 line: 0 elements", "其他 line: 0 elements"]);

  // The decoration editor: option rows 55 high, 20 in, the 18 square radio, the label 105 wide 30 from it.
  await ground.button.click();
  const decoration = topPage(page, "/leaseDecorationSituation");
  await expect(decoration.getByRole("radio").first()).toBeVisible();
  await entered(decoration);
  // The row takes the tap; its label is the radio.
  const choice = decoration.getByRole("radio").first();
  // The radio role sits on the label, so the padding and height of the whole option have to be
  // read from its parent.
  const option = choice.locator("..");
  const firstImage = option.locator("img");
  // The label's left of 68 is the sum of the parts before it: 20 of padding, 18 of radio and a gap
  // of 30. Changing one of these sizes moves the label's expected left as well.
  const optionRows: Look[] = [
    { what: "option row", at: option, want: { height: 55, "padding-left": "20px", "padding-right": "20px" } },
    { what: "option radio", at: firstImage, want: { width: 18, height: 18, left: 20 } },
    {
      what: "option label",
      at: choice,
      want: { "min-width": "105px", left: 68, "font-size": "15px" },
    },
    {
      what: "options",
      at: decoration.getByRole("group"),
      want: { "padding-top": "12px", "padding-bottom": "12px" },
    },
    { what: "保存", at: saveButton(decoration), want: { height: 50 } },
  ];
  expect(await differences(optionRows)).toEqual([]);
  // Back to the note, where the next row is tapped.
  await page.goBack();

  // The fixed-facility editor of the door: the brand label 0.13 of the row, rows 12 apart.
  await selectRow(note, "门").button.click();
  const door = topPage(page, "/leaseFixedFacility");
  await expect(door.getByText("防盗门")).toBeVisible();
  await entered(door);
  const brand = inputRow(door, "品牌");
  const guard = stateRow(door, "防盗门");
  // The damaged state's row also holds a text field for the damage, which is reached through this
  // row below.
  const damaged = stateRow(door, "有损坏");
  // The brand label's 45.5 is 0.13 of 350, the 390 wide screen less 20 on either side. The brand
  // row's bottom margin of 12 and the first state's gap of 12 are the same space seen from both
  // ends, so they change together.
  const doorRows: Look[] = [
    { what: "brand label", at: brand.label, want: { width: 45.5 } },
    { what: "brand row", at: brand.band, want: { "margin-bottom": "12px", height: 60 } },
    { what: "first state", at: guard.row, above: brand.band, want: { gapAbove: 12, height: 55 } },
    { what: "second state", at: damaged.row, above: guard.row, want: { gapAbove: 12, height: 55 } },
    { what: "state radio", at: guard.image, want: { width: 18, height: 18, left: 20 } },
    { what: "state label", at: guard.label, want: { "min-width": "105px", left: 68, "font-size": "15px" } },
    {
      what: "damage input",
      at: damaged.row.getByRole("textbox"),
      want: { "font-size": "15px" },
    },
  ];
  expect(await differences(doorRows)).toEqual([]);
  await page.goBack();

  // The telephone's number label takes 0.2 of the row.
  await selectRow(note, "11、电话").button.scrollIntoViewIfNeeded();
  await selectRow(note, "11、电话").button.click();
  const phone = topPage(page, "/leaseFixedFacility");
  // The telephone opens the same route as the door did, so the route alone does not tell which
  // editor is on show. The 有话机 state does.
  await expect(phone.getByText("有话机")).toBeVisible();
  await entered(phone);
  // The width of 70 is 0.2 of the same 350 that gives the door's brand label its 45.5.
  expect(
    await differences([{ what: "number label", at: inputRow(phone, "电话号码").label, want: { width: 70 } }]),
  ).toEqual([]);
  await page.goBack();

  // The furniture editor: brand with its line and no gap, count 12 above the first state.
  await selectRow(note, "1、电视").button.click();
  const tv = topPage(page, "/leaseFurniture");
  await expect(tv.getByText("电视", { exact: true })).toBeVisible();
  await entered(tv);
  const tvBrand = inputRow(tv, "品牌");
  const count = inputRow(tv, "数量");
  const sound = stateRow(tv, "无损坏");
  const broken = stateRow(tv, "有损坏");
  // The brand band holds its line as its second child div, so the line lies inside the band and
  // the count row follows with a gap of 0. The gaps of 12 begin at the first state.
  const tvRows: Look[] = [
    { what: "brand label", at: tvBrand.label, want: { width: 45.5 } },
    { what: "brand line", at: tvBrand.band.locator("> div").nth(1), want: { height: 0.5 } },
    { what: "count row", at: count.band, above: tvBrand.band, want: { gapAbove: 0 } },
    { what: "first state", at: sound.row, above: count.band, want: { gapAbove: 12 } },
    { what: "second state", at: broken.row, above: sound.row, want: { gapAbove: 12 } },
    { what: "save", at: saveButton(tv), want: { height: 50 } },
  ];
  expect(await differences(tvRows)).toEqual([]);
  await page.goBack();

  // The other item: the box 14 below the bar, its text 16 from the sides and 18 from the top, the
  // counter 16 from the right and 14 from the bottom.
  await other.button.click();
  const otherPage = topPage(page, "/leaseDeliveryOther");
  const input = otherPage.getByRole("textbox", { name: "其他" });
  await expect(input).toBeVisible();
  await entered(otherPage);
  // The paddings and the white background are on the field's parent, so the parent is measured as
  // the box.
  const boxOf = input.locator("xpath=..");
  const counter = otherPage.getByTestId("clause-counter");
  const bar = otherPage.getByTestId("v-app-bar");
  const otherRows: Look[] = [
    { what: "box", at: boxOf, above: bar, want: { gapAbove: 14, "background-color": "rgb(255, 255, 255)" } },
    {
      what: "box insets",
      at: boxOf,
      want: { "padding-left": "16px", "padding-right": "16px", "padding-top": "18px" },
    },
    { what: "counter", at: counter, want: { right: 16 } },
  ];
  expect(await differences(otherRows)).toEqual([]);
  // The counter's distance from the bottom is worked out by hand from the two boxes: a box ending
  // at 300 and a counter ending at 286 give 14. Rounding takes up fractions of a pixel.
  // boundingBox gives null for an element that is not visible, and reading from it then fails the
  // test.
  const [counterBox, box] = [await counter.boundingBox(), await boxOf.boundingBox()];
  expect(Math.round(box!.y + box!.height - (counterBox!.y + counterBox!.height))).toBe(14);
});

// Three pages are measured in turn from the same lease form. The expense list must be left again
// before the calendar is opened, because the calendar's entry is on the form.
test("the expense table, its item editor and the rent calendar at their sizes", async ({ page }) => {
  const form = await openSeededLease(page);
  await form.getByText("① 相关费用明细", { exact: true }).click();
  const list = topPage(page, "/expenseDetailed");
  const table = list.getByTestId("expense-table");
  const water = list.getByRole("row").filter({ hasText: "水费" });
  // A row of data has to be on show first, since the rows are picked by position below.
  await expect(water).toBeVisible();
  await entered(list);
  const heading = list.getByRole("columnheader", { name: "项目" });
  // Row 0 is the heading row, so the first two expenses are rows 1 and 2.
  const [first, second] = [list.getByRole("row").nth(1), list.getByRole("row").nth(2)];
  // The row colours alternate: the first is transparent and lets the page's white through, the
  // second has the heading's grey. The page's colour is read from the bar's parent and the
  // paddings from the table's parent.
  const listRows: Look[] = [
    {
      what: "page",
      at: list.getByTestId("v-app-bar").locator("xpath=.."),
      want: { "background-color": "rgb(255, 255, 255)" },
    },
    {
      what: "table",
      at: table.locator("xpath=.."),
      want: { "padding-top": "20px", "padding-bottom": "20px" },
    },
    { what: "heading", at: heading, want: { "background-color": "rgb(245, 246, 250)" } },
    { what: "first row", at: first, want: { "background-color": "rgba(0, 0, 0, 0)" } },
    { what: "second row", at: second, want: { "background-color": "rgb(245, 246, 250)" } },
    { what: "row cell", at: first.getByRole("cell").first(), want: { "border-bottom-width": "0px" } },
  ];
  expect(await differences(listRows)).toEqual([]);

  await list.getByRole("row").filter({ hasText: "电费" }).click();
  const editor = topPage(page, "/editExpenseDetailed");
  await expect(editor.getByRole("textbox", { name: "单价" })).toBeVisible();
  await entered(editor);
  const item = selectRow(editor, "项目");
  const price = inputRow(editor, "单价");
  const bar = editor.getByTestId("v-app-bar");
  const editorRows: Look[] = [
    { what: "项目 row", at: item.band, above: bar, want: { gapAbove: 12 } },
    { what: "项目 label", at: item.label, want: { "letter-spacing": "30px" } },
    { what: "单价 label", at: price.label, want: { "letter-spacing": "30px" } },
    { what: "清空", at: editor.getByRole("button", { name: "清空" }), want: { color: "rgb(181, 133, 68)" } },
    { what: "保存", at: saveButton(editor), want: { height: 50 } },
  ];
  expect(await differences(editorRows)).toEqual([]);
  // The column's 12 above and below its rows are the page's grey, as on the other forms.
  expect(await topGap(editor, "项目")).toBe("12 #f7f8f9");
  // The expected text holds the row's label, its height of 60, and the gap of 12 with its colour,
  // so a change in one of them shows up in the same comparison.
  expect(await rowsLook(editor, ["起计底数"])).toEqual(["起计底数 60 gap 12 #f7f8f9"]);
  // Two steps back are needed: the first leaves the editor for the expense list, the second uses
  // the list's own arrow to reach the lease form.
  await page.goBack();
  await list.getByLabel("返回").click();

  await form.getByText("租金支付日历", { exact: true }).click();
  const calendar = topPage(page, "/rentPaymentCalendar");
  const card = calendar.getByTestId("calendar-card").first();
  await expect(card).toContainText("第1期");
  await entered(calendar);
  const [left, right] = [card.locator("> div").nth(0), card.locator("> div").nth(1)];
  // The widths follow from one another. The 390 wide screen less 16 on either side gives the card
  // 358, and its padding of 20 on either side leaves 318. The left part is 0.3 of that, 95.4, and
  // the right part 0.7, 222.6.
  const calendarRows: Look[] = [
    { what: "list", at: card.locator("xpath=.."), want: { padding: "14px 16px" } },
    {
      what: "card",
      at: card,
      want: {
        "background-color": "rgb(255, 255, 255)",
        "border-radius": "10px",
        padding: "20px",
        "margin-bottom": "14px",
        width: 358,
      },
    },
    { what: "left part", at: left, want: { width: 95.4 } },
    { what: "right part", at: right, want: { width: 222.6 } },
    { what: "period number", at: left.locator("> div").nth(0), want: { "font-size": "15px" } },
    {
      what: "pay date",
      at: left.locator("> div").nth(1),
      want: { "margin-top": "10px", "font-size": "12px" },
    },
    { what: "rent", at: right.locator("> div").nth(0), want: { "font-weight": "500" } },
    {
      what: "period",
      at: right.locator("> div").nth(1),
      want: { "margin-top": "10px", "font-size": "12px" },
    },
  ];
  expect(await differences(calendarRows)).toEqual([]);
});
