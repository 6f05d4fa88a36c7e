/**
 * The signing-room and visitor pages measured in the browser against what each should draw: the
 * meeting cards, the detail with its progress, the room and colleague pickers, the visitor cards,
 * the registration form and the receptionist picker.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, openRoute, signIn, topPage } from "./support";

/**
 * Written in the rgb() form in which getComputedStyle reports colours; a hex value would not match
 * as a string.
 */
const GOLD = "rgb(181, 133, 68)";

/**
 * Signs in afresh and opens a workbench tile by its exact name, so that longer texts containing
 * the name don't match. It returns right after the tap, so callers must wait for the opened page
 * themselves.
 */
async function openWorkbenchTile(page: Page, name: string): Promise<void> {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText(name, { exact: true }).click();
}

/** A dot's centre below its entry's top, and 5 % of the entry's height (the dot never above the entry). */
const dotPlace = (entry: Locator) =>
  entry.evaluate((li) => {
    const dot = li.querySelector("span") as HTMLElement;
    // Both boxes are relative to the viewport, so subtracting the tops cancels any scrolling.
    const [d, e] = [dot.getBoundingClientRect(), li.getBoundingClientRect()];
    // The caller expects the two numbers to be equal. With a dot 12 high, an entry 200 high gives
    // max(6, 10) = 10; one 100 high gives max(6, 5) = 6, which keeps the dot's upper edge level
    // with the entry's top.
    return [Math.round(d.top + d.height / 2 - e.top), Math.round(Math.max(d.height / 2, e.height * 0.05))];
  });

test("the meeting cards and a meeting's detail at their sizes", async ({ page }) => {
  await openWorkbenchTile(page, "签约室");
  const calendar = topPage(page, "/signingRoom");
  const running = calendar.getByTestId("meeting-card").filter({ hasText: "曲江华府定金协议" });
  await expect(running.getByRole("button", { name: "结束" })).toBeVisible();
  // Sizes are read only after this wait; a box taken while a page is still moving or scaling in
  // would not be its final one.
  await entered(calendar);
  const header = running.locator("> div").first();
  // The child selectors depend on the card's nesting: the header is its first div, and the avatar
  // strip is the first div inside its last. A new wrapper in the card would shift both.
  const strip = running.locator("> div").last().locator("> div").first();
  const cards: Look[] = [
    { what: "room name", at: header.locator("span").first(), want: { "font-weight": "600" } },
    { what: "state", at: header.locator("span").nth(1), want: { color: GOLD } },
    { what: "avatar strip", at: strip, want: { height: 20 } },
    {
      what: "avatar",
      at: strip.locator("> div").first(),
      want: { width: 20, height: 20, "border-top-color": "rgb(255, 255, 255)" },
    },
    {
      what: "more disc",
      at: strip.getByText(/^\+\d+$/),
      want: { "background-color": "rgb(189, 189, 189)", color: "rgb(255, 255, 255)" },
    },
  ];
  // Comparing with an empty list, rather than a boolean, makes a failure print what differed.
  expect(await differences(cards)).toEqual([]);
  // Avatar places 14 apart.
  const [a, b] = [
    await strip.locator("> div").nth(0).boundingBox(),
    await strip.locator("> div").nth(1).boundingBox(),
  ];
  // Measured from left edge to left edge. The avatars are 20 wide, so neighbours overlap by 6.
  expect(Math.round(b!.x - a!.x)).toBe(14);

  // The detail: the meeting card rounded 10 with its header 53 high; participants 36 across; the
  // progress dots 12 across in gold at 5 % of their entry, joined by a gold line 1 wide.
  await running.getByText("曲江华府定金协议").click();
  const detail = topPage(page, "/signingRoomDetail");
  await expect(detail.getByText("服务进度")).toBeVisible();
  await entered(detail);
  // ancestor::div counts outwards from the title, so [2] is the second div enclosing it.
  const card = detail.getByText("曲江华府定金协议", { exact: true }).locator("xpath=ancestor::div[2]");
  const entry = detail.getByTestId("timeline-entry").first();
  // From the label up to its parent, then to the first div after that, which holds the people.
  const person = detail.getByText("参会人员", { exact: true }).locator("xpath=../following-sibling::div[1]");
  const progress = detail.getByTestId("meeting-progress").first();
  const rows: Look[] = [
    {
      what: "meeting card",
      at: card,
      want: { "border-radius": "10px", "background-color": "rgb(255, 255, 255)" },
    },
    { what: "card header", at: card.locator("> div").first(), want: { height: 53 } },
    { what: "participant picture", at: person.locator("> *").first(), want: { width: 36, height: 36 } },
    {
      what: "dot",
      at: entry.locator("> span").first(),
      want: { width: 12, height: 12, "background-color": GOLD },
    },
    { what: "line", at: entry, pseudo: "::before", want: { width: "1px", "background-color": GOLD } },
    { what: "progress label", at: progress.locator("> div").first(), want: { "font-weight": "500" } },
  ];
  expect(await differences(rows)).toEqual([]);
  const [centre, fivePercent] = await dotPlace(entry);
  // dotPlace has rounded both numbers, so they can be compared exactly.
  expect(centre).toBe(fivePercent);
  const entries = detail.getByTestId("meeting-progress");
  const count = await entries.count();
  // The last entry has a smaller space below it than the ones before: 20 against 40.
  expect(await entries.nth(count - 1).evaluate((el) => getComputedStyle(el).paddingBottom)).toBe("20px");
  // With a single entry the first is also the last, and asking it for 40 would contradict the
  // check above.
  if (count > 1)
    expect(await entries.first().evaluate((el) => getComputedStyle(el).paddingBottom)).toBe("40px");
});

test("the room and colleague pickers at their sizes and shades", async ({ page }) => {
  await openWorkbenchTile(page, "签约室");
  const calendar = topPage(page, "/signingRoom");
  await calendar.getByRole("button", { name: "筛选" }).click();
  const rooms = topPage(page, "/selectMeetingRoom");
  const room = rooms.getByRole("button", { name: "洽谈室B" });
  await expect(room).toBeVisible();
  await entered(rooms);
  const name = room.getByText("洽谈室B", { exact: true });
  // The plain look has to be measured before the tap, which changes the same card's colours.
  const unmarked: Look[] = [
    { what: "room card", at: room, want: { "background-color": "rgb(250, 250, 250)" } },
    { what: "room name", at: name, want: { color: "rgb(67, 67, 67)", "font-weight": "600" } },
  ];
  expect(await differences(unmarked)).toEqual([]);
  await room.click();
  // Locators are resolved again at each use, so room and name now read the marked card without
  // being looked up anew.
  const marked: Look[] = [
    {
      what: "marked card",
      at: room,
      want: { "background-color": "rgb(255, 255, 255)", "border-top-color": GOLD },
    },
    { what: "marked name", at: name, want: { color: GOLD } },
    {
      what: "confirm",
      at: rooms.getByRole("button", { name: /^确定/ }),
      want: { "background-color": GOLD, color: "rgb(255, 255, 255)", "border-radius": "22px" },
    },
    { what: "mark", at: room.locator("img").first(), want: { "animation-duration": "0.15s" } },
  ];
  expect(await differences(marked)).toEqual([]);
  // Leaves the picker without confirming, so the marked room is not applied and the calendar is
  // back on top for its 添加 button.
  await page.goBack();

  // The colleague picker, from the reservation form.
  await calendar.getByRole("button", { name: "添加" }).click();
  const form = topPage(page, "/reserveSigningRoom");
  await form.getByRole("button", { name: /参与人员/ }).click();
  const staff = topPage(page, "/selectParticipant");
  // aria-pressed singles out the rows that can be toggled from the page's other buttons.
  const row = staff.locator("button[aria-pressed]").first();
  await expect(row).toBeVisible();
  await entered(staff);
  const pickerRows: Look[] = [
    { what: "search field", at: staff.getByRole("search"), want: { "border-radius": "20px" } },
    {
      what: "post",
      at: row.locator("> span").last().locator("> span").last(),
      want: { color: "rgb(147, 153, 166)" },
    },
    // The list opens with its marks in place; a tapped row's mark scales in.
    { what: "mark", at: row.locator("img").first(), want: { "animation-duration": "0s" } },
  ];
  expect(await differences(pickerRows)).toEqual([]);
  // The mark is measured on both sides of this tap: no animation on opening, 0.15 s once the row
  // is tapped.
  await row.click();
  const tapped: Look[] = [
    { what: "tapped mark", at: row.locator("img").first(), want: { "animation-duration": "0.15s" } },
  ];
  expect(await differences(tapped)).toEqual([]);
  // The count in the label confirms that exactly one colleague was marked by the tap.
  await staff.getByRole("button", { name: "确定（已选1人）" }).click();
  // A chosen colleague is found through the 移除 button; its parent also holds the button with the
  // picture.
  const chosen = form.getByRole("button", { name: /^移除/ }).first().locator("xpath=..");
  await expect(chosen).toBeVisible();
  const picture = chosen.locator("> button").first().locator("> *").first();
  expect(
    await differences([{ what: "participant picture", at: picture, want: { width: 46, height: 46 } }]),
  ).toEqual([]);
});

test("the visitor cards, the registration form and the receptionist picker at their sizes and shades", async ({
  page,
}) => {
  await openWorkbenchTile(page, "访客登记");
  const list = topPage(page, "/visitor");
  // The 业务类型 label tells visitor cards from other buttons on the page, such as 新增访客.
  const card = list.getByRole("button").filter({ hasText: "业务类型" }).first();
  await expect(card).toBeVisible();
  await entered(list);
  const head = card.locator("> div").first();
  const cards: Look[] = [
    { what: "card", at: card, want: { "background-color": "rgb(255, 255, 255)", "border-radius": "10px" } },
    { what: "who", at: head.locator("> *").first(), want: { "font-weight": "600", "font-size": "16px" } },
    {
      what: "time",
      at: head.locator("> *").last(),
      want: { "font-size": "12px", color: "rgb(153, 153, 153)" },
    },
    { what: "label", at: card.getByText("业务类型", { exact: true }), want: { color: "rgb(153, 153, 153)" } },
  ];
  expect(await differences(cards)).toEqual([]);

  await list.getByRole("button", { name: "新增访客" }).click();
  const form = topPage(page, "/createVisitor");
  const chosen = form.getByRole("button", { name: "买房" });
  await expect(chosen).toBeVisible();
  await entered(form);
  const banner = form.getByText(/访客信息登记$/).locator("..");
  const bannerBox = (await banner.boundingBox())!;
  // A ratio holds at any screen width. For instance, 375 by 80 gives 4.6875, which rounds to 4.69.
  expect(Math.round((bannerBox.width / bannerBox.height) * 100) / 100).toBe(4.69);
  const formRows: Look[] = [
    { what: "logo", at: banner.locator("[data-picture]"), want: { width: 122, height: 30 } },
    { what: "banner text", at: form.getByText(/访客信息登记$/), want: { color: "rgb(255, 255, 255)" } },
    {
      what: "required mark",
      at: form.getByText("*", { exact: true }).first(),
      want: { color: "rgb(236, 91, 68)" },
    },
    {
      what: "chosen chip",
      at: chosen,
      want: { color: GOLD, "font-weight": "600", "background-color": "rgba(247, 242, 236, 0.5)" },
    },
    {
      what: "plain chip",
      at: form.getByRole("button", { name: "卖房" }),
      want: { color: "rgb(18, 13, 7)", "background-color": "rgb(247, 248, 249)" },
    },
  ];
  expect(await differences(formRows)).toEqual([]);
  // Computed font sizes come as text such as "16px"; parseFloat drops the unit so that they
  // compare as numbers.
  const size = async (l: Locator) =>
    Number.parseFloat(await l.evaluate((el) => getComputedStyle(el).fontSize));
  // Only the relation is checked here: the chosen chip's text must be larger than a plain one's,
  // whatever the two sizes are.
  expect(await size(chosen)).toBeGreaterThan(await size(form.getByRole("button", { name: "卖房" })));
  // An attribute is read as text, hence "5" and not 5.
  expect(await form.getByRole("textbox", { name: "业务描述" }).getAttribute("rows")).toBe("5");

  await form.getByRole("button", { name: /请选择/ }).click();
  const picker = topPage(page, "/selectVisitor");
  // Taking the last button with a picture or text inside steps past those that come earlier in the
  // page.
  const person = picker
    .getByRole("button")
    .filter({ has: page.locator("img, span") })
    .last();
  await expect(person).toBeVisible();
  await entered(picker);
  const pickerRows: Look[] = [
    { what: "search field", at: picker.getByRole("search"), want: { "border-radius": "20px" } },
    { what: "row", at: person, want: { "min-height": "66px" } },
    { what: "avatar", at: person.locator("> *").first(), want: { width: 46, height: 46 } },
  ];
  expect(await differences(pickerRows)).toEqual([]);
});

test("a signing application's detail: its state, price, progress and buttons in their colours", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  // The tab bar shows that sign-in is complete; opening the route earlier could race with the
  // app's own move to its first page.
  await expect(page.getByRole("tab", { name: "工作台" })).toBeVisible();
  await openRoute(page, "/sign_apply_detail?dataId=SA1");
  const detail = topPage(page, "/sign_apply_detail");
  await expect(detail.getByText("服务进度")).toBeVisible();
  await entered(detail);
  // The price is the span in the first div following its label, so the label and value must stay
  // siblings.
  const price = detail.getByText("签约总价", { exact: true }).locator("xpath=following-sibling::div[1]/span");
  const entry = detail.getByTestId("timeline-entry").first();
  // The entry's div holds three lines, read by position below: the title, who did what, and when.
  // The person's name is a gold span inside the grey second line.
  const step = entry.locator("> div");
  const rows: Look[] = [
    { what: "price", at: price, want: { color: "rgb(250, 87, 65)" } },
    {
      what: "dot",
      at: entry.locator("> span"),
      want: { width: 12, "border-top-color": GOLD, "background-color": "rgb(255, 255, 255)" },
    },
    { what: "entry title", at: step.locator("> div").nth(0), want: { "font-weight": "600" } },
    { what: "who", at: step.locator("> div").nth(1).locator("span"), want: { color: GOLD } },
    { what: "what", at: step.locator("> div").nth(1), want: { color: "rgb(153, 153, 153)" } },
    { what: "when", at: step.locator("> div").nth(2), want: { color: "rgb(204, 204, 204)" } },
    {
      what: "button",
      at: detail.getByRole("button", { name: "拒绝" }),
      want: { "border-top-color": GOLD, color: GOLD },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  // The dots joined by a gold line 1 wide, when there are two.
  if ((await detail.getByTestId("timeline-entry").count()) > 1)
    expect(
      await differences([
        { what: "line", at: entry, pseudo: "::before", want: { "background-color": GOLD, width: "1px" } },
      ]),
    ).toEqual([]);
  // Up from the label to its row, then back to the nearest div before it; the state is the second
  // span there. On the preceding-sibling axis [1] means the closest one, not the first in the
  // page.
  const state = detail
    .getByText("房源编号", { exact: true })
    .locator("xpath=../preceding-sibling::div[1]/span[2]");
  expect(await state.evaluate((el) => getComputedStyle(el).color)).toBe(GOLD);
});

/** The tops and bottoms of a list's cards, top to bottom. */
const cardEdges = (cards: Locator) =>
  cards.evaluateAll((els) =>
    els.map((e) => [e.getBoundingClientRect().top, e.getBoundingClientRect().bottom]),
  );

/** The space between each card and the next. */
const gapsBetween = (edges: number[][]) => edges.slice(1).map(([top], i) => Math.round(top - edges[i][1]));

test("the room viewer spaces its cards as the picker does", async ({ page }) => {
  await openWorkbenchTile(page, "签约室");
  const calendar = topPage(page, "/signingRoom");
  await calendar.getByRole("button", { name: "筛选" }).click();
  const rooms = topPage(page, "/selectMeetingRoom");
  const names = ["一号签约室", "二号签约室", "三号签约室"];
  await expect(rooms.getByRole("button", { name: names[0] })).toBeVisible();
  await entered(rooms);
  // Needing both an image and 室 in the text leaves out buttons such as 确定.
  const pickerCards = rooms
    .getByRole("button")
    .filter({ has: page.locator("img") })
    .filter({ hasText: /室/ });
  const inPicker = gapsBetween(await cardEdges(pickerCards));
  // More than one gap means at least three cards, so the spacing is compared between several
  // pairs.
  expect(inPicker.length).toBeGreaterThan(1);
  // The set folds equal gaps together, so this holds only if each of them is 10, however many
  // rooms are listed.
  expect(new Set(inPicker)).toEqual(new Set([10]));
  // Kept now because the picker is left before the viewer's cards can be measured against it.
  const pickerHeight = (await pickerCards.first().boundingBox())!.height;
  // Marks add up: after three taps the confirm button has to read 3, or the next step won't find
  // it.
  for (const name of names) await rooms.getByRole("button", { name }).click();
  await rooms.getByRole("button", { name: "确定（3）" }).click();

  await calendar.getByRole("button", { name: "所选会议室(3)" }).click();
  const viewer = topPage(page, "/viewMeetingRoom");
  await expect(viewer.getByText(names[2], { exact: true })).toBeVisible();
  await entered(viewer);
  // The pattern matches the names ending in 签约室, and the parent of each is taken as its card.
  const viewerCards = viewer.getByText(/签约室$/).locator("xpath=..");
  // This waits for the three cards; evaluateAll in cardEdges doesn't wait and would measure
  // whatever is there.
  await expect(viewerCards).toHaveCount(3);
  const edges = await cardEdges(viewerCards);
  // Three cards have two gaps between them.
  expect(gapsBetween(edges)).toEqual([10, 10]);
  // Its cards as high as the picker's.
  expect(edges.map(([top, bottom]) => bottom - top)).toEqual([pickerHeight, pickerHeight, pickerHeight]);
});
