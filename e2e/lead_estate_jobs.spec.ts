/**
 * Leads and the estate as staff in a hurry work them: double taps on every save, a moment offline,
 * back mid-task, and every list showing what was just saved.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { backUntilGone, counter, noConnection, startAlbum, workbench } from "./jobs_support";
import { openSaleCommunity, signIn, topPage } from "./support";

/**
 * The text is matched as a substring among the elements with the status role, so other status
 * messages on the page at that moment don't disturb the check.
 */
const toast = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** Picks 绿地世纪城 1号楼 1单元 and its first house on the form's pickers. */
async function pickHouse(page: Page, form: Locator): Promise<void> {
  // The community is picked before the house. After it the house pickers go down one level at a
  // time, building, unit, then house, and each step looks for its own route on top before it taps.
  await form.getByRole("button", { name: /选择小区/ }).click();
  await topPage(page, "/selectCommunity")
    .getByRole("button", { name: /绿地世纪城/ })
    .first()
    .click();
  await form.getByRole("button", { name: /选择房屋/ }).click();
  await topPage(page, "/selectBuildingNumber").getByRole("button", { name: "1号楼" }).first().click();
  await topPage(page, "/selectUnitNumber").getByRole("button", { name: "1单元" }).first().click();
  // Only a button whose whole name is digits counts as a house, so back buttons or headings with
  // words in them can't be taken for one.
  await topPage(page, "/selectHouseNumber").getByRole("button", { name: /^\d+$/ }).first().click();
  // The house number is whichever came first in the list, so the form is checked for the shape of
  // the address and not for one fixed number. It also proves the pickers have handed their choice
  // back.
  await expect(form.getByText(/1号楼-1单元-\d+/)).toBeVisible();
}

test("a referral refuses a name of spaces, survives a moment offline and a double tap, and waits in its tabs once", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  const list = await workbench(page, "员工转介", "/employeeReferral");
  const all = list.getByTestId("tab-pane-all");
  await expect(all.getByTestId("referral-tile").or(all.getByText("暂无记录")).first()).toBeVisible();
  await list.getByRole("button", { name: "添加" }).click();
  const form = topPage(page, "/cluesReferral");
  await form.getByRole("button", { name: "出售" }).click();
  await pickHouse(page, form);

  // The counter starts before the first tap on 提交意向, so a request sent for the name of spaces
  // would show up in the zero expected below.
  const adds = counter(page, "/clue/add");
  const name = form.getByLabel("业主姓名");
  await name.fill("          ");
  await form.getByLabel("联系方式").fill("13912340001");
  await form.getByRole("button", { name: "提交意向" }).click();
  await expect(toast(page, "请输入姓名")).toBeVisible();
  // The toast has already appeared here, so the refusal is decided and the count can be read
  // without polling.
  expect(adds()).toBe(0);

  // Ten characters at most, an emoji among them, kept as typed.
  const who = "😀林 晓 转介人员们";
  // The kept name is ten characters when the emoji counts as one, though it takes eleven UTF-16
  // units. Four more are typed after it, and the field must cut the fourteen back to exactly those
  // ten. A limit counted in UTF-16 units would lose the last character of the name.
  await name.fill(`${who}多余的字`);
  await expect(name).toHaveValue(who);

  // Offline applies to the whole browser context, so the save fails at the network. The form has
  // to stay open with its contents, because the next try submits it again without filling anything
  // in.
  await page.context().setOffline(true);
  await form.getByRole("button", { name: "提交意向" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(form).toBeVisible();
  await page.context().setOffline(false);

  // Both taps land before an answer can be relied on, so the form itself must drop the second one.
  // A second save would show as a second tile below and as a third request in the count.
  await form.getByRole("button", { name: "提交意向" }).dblclick();
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();
  // The list under the form shows the referral at once, and only once.
  await expect(all.getByTestId("referral-tile").filter({ hasText: who })).toHaveCount(1);
  await list.getByRole("tab", { name: "待分配" }).click();
  const waiting = list.getByTestId("tab-pane-1").getByTestId("referral-tile").filter({ hasText: who });
  await expect(waiting).toHaveCount(1);
  await expect(waiting.getByText("等待系统分配")).toBeVisible();
  await expect(waiting).toContainText("绿地世纪城");
  // The offline try and one of the two taps.
  expect(adds()).toBe(2);
});

test("a demand referral left mid-task sends nothing; one sent waits with no place", async ({ page }) => {
  await signIn(page, "13800000001");
  const list = await workbench(page, "员工转介", "/employeeReferral");
  // Counting starts before the abandoned form is opened, so a request sent by leaving it would
  // break the total of one at the end.
  const adds = counter(page, "/clue/add");
  await list.getByRole("button", { name: "添加" }).click();
  const left = topPage(page, "/cluesReferral");
  await left.getByRole("button", { name: "求购" }).click();
  await left.getByLabel("客户姓名").fill("半途离开");
  // The first form must be gone before 添加 is tapped again, since both forms are found by the same
  // route and the check for an empty field has to meet the new one.
  await backUntilGone(left);

  await list.getByRole("button", { name: "添加" }).click();
  const form = topPage(page, "/cluesReferral");
  // The form opens empty again, not with what was left.
  await expect(form.getByLabel("业主姓名")).toHaveValue("");
  // Choosing the type renames the person's field: a fresh form reads 业主姓名, and 求租 turns it into
  // 客户姓名. The type therefore has to be chosen before the name is filled in.
  await form.getByRole("button", { name: "求租" }).click();
  await form.getByLabel("客户姓名").fill("求租 客户");
  await form.getByLabel("联系方式").fill("13912340002");
  await form.getByRole("button", { name: "提交意向" }).dblclick();
  await expect(form).toHaveCount(0);
  const all = list.getByTestId("tab-pane-all");
  const card = all.getByTestId("referral-tile").filter({ hasText: "求租 客户" });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("求租");
  // A demand has no house behind it, so the card leaves out the whole 小区名称 row and doesn't show an
  // empty one.
  await expect(card.getByText("小区名称")).toHaveCount(0);
  await expect(all.getByTestId("referral-tile").filter({ hasText: "半途离开" })).toHaveCount(0);
  expect(adds()).toBe(1);
});

test("a planner rejects a called lead with a reason, offline once, the reason tapped twice, and it leaves the tab once", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  const clues = await workbench(page, "出售线索", "/clues_sale");
  const followingTab = clues.getByRole("tab", { name: /^跟进中 \d+\/30$/ });
  await expect(followingTab).toBeVisible();
  // The starting number is read from the tab and not fixed, so the test holds for whatever leads
  // are there. With 跟进中 12/30 at the start, 12 is kept and 跟进中 11/30 is expected after the
  // rejection.
  const count = Number(/(\d+)\//.exec(await followingTab.innerText())![1]);
  const following = clues.getByTestId("tab-pane-following");
  const lead = following.getByTestId("clue-tile").first();
  const who = (await lead.locator("div").first().innerText()).split("\n")[0].trim();
  // The tile is found again by the owner's line and not by its position. A locator for the first
  // tile would move on to the next lead once this one leaves, and the wait for zero tiles would
  // never end. It relies on no other tile in the tab containing the same text.
  const tile = following.getByTestId("clue-tile").filter({ hasText: who });
  await tile.getByRole("button", { name: "致电业主" }).click();
  const check = tile.getByRole("button", { name: "核验结果" });
  // 核验结果 stays greyed until the owner has been called, so the call has to come first and its
  // effect has to show before the offline part begins.
  await expect(check).toHaveAttribute("data-greyed", "false");

  const operations = counter(page, "/clue/operateClue");
  const sheet = page.getByTestId("check-result-modal");
  await page.context().setOffline(true);
  await check.click();
  await sheet.getByRole("button", { name: /无效线索/ }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await page.context().setOffline(false);
  await expect(tile).toHaveCount(1);
  // Offline, the choice of 无效线索 fails before any operateClue request is made, because the reason
  // has not been chosen yet. That is why this count stays at zero while other offline saves in
  // these tests add one.
  expect(operations()).toBe(0);

  await check.click();
  await sheet.getByRole("button", { name: /无效线索/ }).click();
  const reason = page.getByRole("menuitemradio", { name: "价格不合适", exact: true });
  await expect(reason).toBeVisible();
  // The double tap falls on the reason, the step that really sends the rejection. If both taps
  // counted, the tab would drop by two and the request count would be two.
  await reason.dblclick();
  await expect(clues.getByRole("tab", { name: `跟进中 ${count - 1}/30` })).toBeVisible();
  await expect(tile).toHaveCount(0);
  await expect.poll(operations).toBe(1);
  // The tab counted it once: a second answer would have taken one more.
  await clues.getByRole("tab", { name: "有效" }).click();
  await clues.getByRole("tab", { name: /^跟进中/ }).click();
  await expect(clues.getByRole("tab", { name: `跟进中 ${count - 1}/30` })).toBeVisible();
  expect(operations()).toBe(1);
});

/** From the market's 出售 feed of a 绿地世纪城 listing, its community page. */
async function openCommunity(page: Page): Promise<Locator> {
  await page.getByRole("tab", { name: "首页" }).click();
  const community = await openSaleCommunity(page);
  await expect(community.getByText("绿地世纪城").first()).toBeVisible();
  return community;
}

/** Back from the community page and the feed to the root tabs, then 我的's 收藏 count. */
async function collectedCount(page: Page, community: Locator): Promise<Locator> {
  // The pages are left from the top of the stack down, the community first and then the listing
  // under it, because the root tabs can be tapped only when both are gone.
  await backUntilGone(community);
  await backUntilGone(topPage(page, "/houseDetail"));
  await page.getByRole("tab", { name: "我的" }).click();
  return page.getByTestId("mine-count-收藏");
}

test("a planner uncollects and collects a community with double taps, offline once, and 我的 → 收藏 follows", async ({
  page,
}) => {
  test.slow();
  await signIn(page, "13800000001");
  const collects = counter(page, "/qvAppCollect/addOrDelete");
  let community = await openCommunity(page);
  // The arrow function reads the community variable at each call, so it follows the page opened
  // again later. The exact name is needed because 收藏 is also part of 已收藏, and the visibility
  // filter leaves out a header button that is drawn but hidden.
  const button = (label: string) =>
    community.getByRole("button", { name: label, exact: true }).filter({ visible: true });
  // 绿地世纪城 is among the collected ones.
  await button("已收藏").dblclick();
  // Two taps that both counted would switch the collection off and on again and leave 已收藏, so the
  // changed label already shows that one was dropped.
  await expect(button("收藏")).toBeVisible();
  expect(collects()).toBe(1);
  let count = await collectedCount(page, community);
  await expect(count).toHaveText("7收藏");
  await count.click();
  let collect = topPage(page, "/mine_collect");
  await collect.getByRole("tab", { name: "小区" }).click();
  const cards = collect.getByTestId("community-card");
  // One community is left, which proves the list has loaded before the absence of 绿地世纪城 is
  // checked; an empty list would pass that check too early.
  await expect(cards).toHaveCount(1);
  await expect(cards.filter({ hasText: "绿地世纪城" })).toHaveCount(0);
  await backUntilGone(collect);

  community = await openCommunity(page);
  await expect(button("收藏")).toBeVisible();
  // Offline, the switch fails and the button keeps what the server holds.
  await page.context().setOffline(true);
  await button("收藏").click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await page.context().setOffline(false);
  await expect(button("收藏")).toBeVisible();
  await button("收藏").dblclick();
  await expect(button("已收藏")).toBeVisible();
  // The album tab's header, built after the collect, reads the same.
  await community.getByRole("tab", { name: "相册" }).click();
  await expect(button("已收藏")).toBeVisible();
  // One request for the first double tap, one for the offline try and one for the second double
  // tap.
  expect(collects()).toBe(3);

  count = await collectedCount(page, community);
  await expect(count).toHaveText("8收藏");
  await count.click();
  collect = topPage(page, "/mine_collect");
  await collect.getByRole("tab", { name: "小区" }).click();
  // The cards locator was built on the first visit, but locators search anew at each use, so it
  // finds the cards of the list opened now.
  const mine = cards.filter({ hasText: "绿地世纪城" });
  await expect(mine).toHaveCount(1);
  await mine.getByRole("button", { name: "取消收藏" }).dblclick();
  await expect(mine).toHaveCount(0);
  // The second tap may land where the next card has moved up, so the other community must still be
  // there.
  await expect(cards).toHaveCount(1);
  await backUntilGone(collect);
  await expect(count).toHaveText("7收藏");
  expect(collects()).toBe(4);
});

test("a planner publishes a picture set on his rental through a title of blanks, a long title and a moment offline; the market card shows it", async ({
  page,
}) => {
  test.slow();
  await signIn(page, "13800000001");
  const mine = await workbench(page, "我的出租", "/myRent");
  await mine.getByRole("tab", { name: "流通中" }).click();
  const tile = mine.getByTestId("tab-pane-2").getByTestId("listing-tile").first();
  const price = /\d+元\/月/.exec(await tile.innerText())![0];
  const cover = tile.locator("img").first();
  // The cover must not be an uploaded picture yet, or the same check after publishing would prove
  // nothing.
  await expect(cover).not.toHaveAttribute("src", /uploads/);
  const { gallery, publish } = await startAlbum(page, tile);
  const title = publish.getByRole("textbox");
  await title.fill("      ");
  await publish.getByRole("button", { name: "发布" }).click();
  await expect(toast(page, "请输入图集标题")).toBeVisible();
  // Forty characters, cut to thirty.
  const long = "南北通透😀两居室".repeat(5);
  await title.fill(long);
  await expect(publish.getByText("图集标题（30/30）")).toBeVisible();
  // Spreading the string splits it by code points, so an emoji is one character. The repeated
  // title has 8 of them, 40 in all, and the cut keeps three full repeats and six more. Slicing the
  // string itself would count each emoji as two and expect too short a title.
  const kept = [...long].slice(0, 30).join("");

  const created = counter(page, "/consultant/uploadAtlas");
  await page.context().setOffline(true);
  await publish.getByRole("button", { name: "发布" }).dblclick();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(publish).toBeVisible();
  await page.context().setOffline(false);
  await publish.getByRole("button", { name: "发布" }).dblclick();
  await expect(publish).toHaveCount(0);
  const row = gallery.getByRole("button", { name: new RegExp(`^${kept} 图集 2张`) });
  await expect(row).toHaveCount(1);
  // The offline taps add nothing here: publishing fails before uploadAtlas is asked, so only one
  // of the later two taps is counted.
  expect(created()).toBe(1);

  // The set's first picture is the listing's cover, in the list under the gallery and on the market.
  await backUntilGone(gallery);
  await expect(cover).toHaveAttribute("src", /uploads/);
  await backUntilGone(mine);
  await page.getByRole("tab", { name: "首页" }).click();
  const home = page.getByTestId("tab-page-0");
  await home.getByRole("tab", { name: "出租" }).click();
  // The listing is recognised on the market by its monthly rent, read from its tile at the start.
  const card = home.getByTestId("house-card").filter({ hasText: price }).filter({ visible: true });
  await expect(card.first()).toBeVisible({ timeout: 15_000 });
  await expect(card.getByTestId("cover").locator("img").first()).toHaveAttribute("src", /uploads/);
});

test("an advisor's record saved through a moment offline and a double tap: the list under it shows the new community", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  const advisors = await workbench(page, "资源顾问", "/advisor");
  const first = advisors.getByTestId("advisor-tile").first();
  const who = /1\d\d\*{4}\d{4}/.exec(await first.innerText())![0];
  // The masked phone number identifies the advisor for the rest of the test, so the last check
  // finds the same person even if saving changes the order of the list.
  const tile = advisors.getByTestId("advisor-tile").filter({ hasText: who });
  await first.getByRole("button", { name: "更多" }).click();
  await page.getByText("查看档案", { exact: true }).click();
  const record = topPage(page, "/advisor_record");
  // A filled phone number shows that the record has arrived, so the community is changed on loaded
  // data.
  await expect(record.getByLabel("手机账号")).not.toHaveValue("");
  await record.getByRole("button", { name: /所在小区/ }).click();
  await topPage(page, "/selectCommunity")
    .getByRole("button", { name: /紫薇田园都市/ })
    .first()
    .click();
  await expect(record.getByRole("button", { name: /所在小区/ })).toContainText("紫薇田园都市");

  const saves = counter(page, "/wechat/changeUser");
  await page.context().setOffline(true);
  await record.getByRole("button", { name: "保存" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await page.context().setOffline(false);
  await record.getByRole("button", { name: "保存" }).dblclick();
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(record.getByRole("button", { name: /所在小区/ })).toContainText("紫薇田园都市");
  await backUntilGone(record);
  await expect(tile).toContainText("所在小区:紫薇田园都市");
  // The offline request is counted as well, so two means that the later double tap saved once.
  expect(saves()).toBe(2);
});

test("the estate dictionary on a slow network shows the last search, not an earlier one answering late", async ({
  page,
}) => {
  // The executor of a Promise runs at once, so the real resolver has replaced this empty function
  // before any request is intercepted.
  let lateGo: () => void = () => {};
  const late = new Promise<void>((go) => {
    lateGo = go;
  });
  let lateDone = false;
  await page.route("**/getVillageList**", async (route) => {
    const name = new URL(route.request().url()).searchParams.get("villageName");
    if (name === "绿地") {
      // The real answer to 绿地 is fetched straight away and then held back. It is handed to the
      // page only after the 高新 request has been passed on, which makes it the outdated answer.
      const reply = await route.fetch();
      await late;
      await route.fulfill({ response: reply });
      lateDone = true;
      return;
    }
    await route.continue();
    if (name === "高新") lateGo();
  });
  await signIn(page, "13800000001");
  const matrix = await workbench(page, "楼盘字典", "/buildingMatrix");
  await expect(matrix.getByTestId("matrix-row").first()).toBeVisible();
  const box = matrix.getByRole("searchbox");
  // Waited for from before the typing, so a quick answer is not missed.
  const asked = page.waitForRequest((r) => new URL(r.url()).searchParams.get("villageName") === "绿地");
  await box.fill("绿地");
  // Without this wait the second text could replace the first before a search for 绿地 was sent. No
  // reply would then be held, and the poll below would never see it delivered.
  await asked;
  await box.fill("高新");
  // The rows are judged only after the old answer has been delivered, since before that the list
  // would look right in either case.
  await expect.poll(() => lateDone).toBe(true);
  const rows = matrix.getByTestId("matrix-row");
  await expect(rows.filter({ hasText: "高新花园" })).toHaveCount(1);
  // An empty list would pass this check alone, so the row for 高新花园 is required first.
  await expect(rows.filter({ hasNotText: "高新" })).toHaveCount(0);

  // Down to a house and back mid-way: the hub still counts its buildings.
  await rows.filter({ hasText: "高新花园" }).click();
  const hub = topPage(page, "/communityOverview");
  const buildings = hub.getByTestId("overview-tile").filter({ hasText: "楼幢数量" });
  await expect(buildings).toContainText(/\d/);
  await buildings.click();
  const levels = topPage(page, "/building");
  await levels.getByTestId("estate-row").first().click();
  await backUntilGone(topPage(page, "/buildingUnit"));
  await backUntilGone(levels);
  await expect(buildings).toContainText(/\d/);
});
