/*
 * Walks through the sale-lead, referral and advisor pages in a browser, checking both what a user
 * can do there and how the pages are drawn. Each test signs in first and reaches its page through
 * the workbench tab or by route. From there it works on the page that `onTop` finds, so a click
 * that opens or closes a page is followed by a locator for the route now shown. Values that depend
 * on the data, such as a tab's count or a lead's masked title, are read from the screen before the
 * action and compared after it.
 */
import { expect, type Page, test } from "./fixtures";
import { dialled, openRoute, rootTabBar, signIn, tabBarHolds } from "./support";

/**
 * The route has to match the whole attribute, and `aria-hidden="false"` leaves out pages that are
 * still mounted underneath. The locator is looked up again at each use, so one taken early works
 * again after the user comes back to that page.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

test("a planner calls a new lead and verifies it as valid", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售线索", { exact: true }).first().click();
  const clues = onTop(page, "/clues_sale");
  // The pattern needs digits before `/30`, so waiting for this tab also waits for its count. The
  // parse below then cannot meet a label without a number.
  const followingTab = clues.getByRole("tab", { name: /^跟进中 \d+\/30$/ });
  await expect(followingTab).toBeVisible();
  // Keeps the digits before the slash: `跟进中 12/30` gives 12, and after the verification the tab
  // must read `跟进中 11/30`.
  const count = Number(/(\d+)\//.exec(await followingTab.innerText())![1]);

  // The newest lead has not been called yet: its verification waits for the call.
  const following = clues.getByTestId("tab-pane-following");
  // `first` means whichever tile is first at the moment of use, not a fixed lead. The steps up to
  // the verification rely on the called lead keeping its place at the head of the list.
  const first = following.getByTestId("clue-tile").first();
  const check = first.getByRole("button", { name: "核验结果" });
  // Grey is carried by a data attribute and the button is not disabled, so the click below really
  // reaches it. That click must open no dialog while the call has not been made.
  await expect(check).toHaveAttribute("data-greyed", "true");
  const title = (await first.locator("div").first().innerText()).trim();
  await check.click();
  await expect(page.getByTestId("check-result-modal")).toHaveCount(0);
  await first.getByRole("button", { name: "致电业主" }).click();
  // The title shows the phone with its middle four digits masked. From `138****5678` the groups
  // are 138 and 5678, `slice(1)` having dropped the whole match, and the number dialled must then
  // fit `^138\d{4}5678$`.
  const [head, tail] = /(\d{3})\*{4}(\d{4})/.exec(title)!.slice(1);
  // Polled because the call may be recorded a little after the click. The expected array has one
  // entry, so a second dial would fail as well as a wrong number.
  await expect
    .poll(() => dialled(page))
    .toEqual([expect.stringMatching(new RegExp(`^${head}\\d{4}${tail}$`))]);
  await expect(check).toHaveAttribute("data-greyed", "false");
  await check.click();
  const valid = page.getByTestId("check-result-modal").getByRole("button", { name: /有效线索/ });
  await expect(valid).toBeEnabled();
  await valid.click();
  await expect(page.getByTestId("check-result-modal")).toHaveCount(0);
  await expect(clues.getByRole("tab", { name: `跟进中 ${count - 1}/30` })).toBeVisible();
  await expect(following.getByTestId("clue-tile").first()).not.toHaveText(title);
});

// The rewarded lead, on its own sign-in.
test("a planner opens the listing made from a rewarded lead", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售线索", { exact: true }).first().click();
  const clues = onTop(page, "/clues_sale");
  await expect(clues.getByRole("tab", { name: /跟进中/ })).toBeVisible();
  await clues.getByRole("tab", { name: "已奖励" }).click();
  await clues
    .getByTestId("tab-pane-reward")
    .getByRole("button", { name: "查看房源", exact: true })
    .first()
    .click();
  // Matched by prefix, unlike `onTop`, so whatever follows the path in the route does not matter.
  await expect(page.locator('[data-route^="/mySaleDetail"][aria-hidden="false"]')).toBeVisible();
});

test("the lead tabs wear the app's tab look over the kit's own", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售线索", { exact: true }).first().click();
  const clues = onTop(page, "/clues_sale");
  await expect(clues.getByTestId("clue-tile").first()).toBeVisible();
  // Moves the selection away from the first tab. The counted tab is then an unselected one, which
  // is the state whose count colours are read below.
  await clues.getByRole("tab", { name: "有效" }).click();
  const look = await clues.evaluate((root) => {
    const css = (e: Element | null) => getComputedStyle(e as Element);
    const line = root.querySelector(".adm-tabs-tab-line");
    // The visible bar is drawn by the line's `::after`, which is no element of its own and can
    // only be read through the pseudo-element argument.
    const bar = getComputedStyle(line as Element, "::after");
    const following = root.querySelector(".adm-tabs-tab:not(.adm-tabs-tab-active)");
    // Only the nested spans are taken, the coloured parts of the count. Their colours are compared
    // as a whole list, so one span more or less fails too.
    const spans = [...(following?.querySelectorAll("span span") ?? [])];
    return {
      divider: css(root.querySelector(".adm-tabs-header")).borderBottomWidth,
      selected: [
        css(root.querySelector(".adm-tabs-tab-active")).color,
        css(root.querySelector(".adm-tabs-tab-active")).fontSize,
      ],
      other: css(following).color,
      count: spans.map((s) => css(s).color),
      bar: [bar.width, bar.height, bar.backgroundImage.startsWith("linear-gradient")],
    };
  });
  expect(look).toEqual({
    divider: "0px",
    // 0xff1d1605 selected, 0xff828282 the others
    selected: ["rgb(29, 22, 5)", "18px"],
    other: "rgb(130, 130, 130)",
    // the count in gold, "/" and the maximum dark, on a tab that is not selected
    count: ["rgb(181, 133, 68)", "rgb(29, 22, 5)"],
    bar: ["38px", "6px", true],
  });
});

test("a lead's service progress: outlined dots, bold steps and light grey times, steps apart", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售线索", { exact: true }).first().click();
  await onTop(page, "/clues_sale").getByTestId("tab-pane-following").getByTestId("clue-tile").first().click();
  const detail = onTop(page, "/clues_sale_detail");
  const steps = detail.getByTestId("service-progress").getByTestId("progress-record");
  await expect(steps).toHaveCount(2);
  // All the steps are measured in a single call in the page, so their positions share one scroll
  // offset and can be subtracted from each other.
  const look = await steps.evaluateAll((entries) =>
    entries.map((e) => {
      // Found by position: the dot is the entry's first child, the text its second and the time
      // its last. Reordering an entry's markup means changing these lookups.
      const [dot, content] = [e.firstElementChild, e.children[1]];
      const time = e.lastElementChild;
      return {
        dot: [getComputedStyle(dot!).backgroundColor, getComputedStyle(dot!).borderTopColor],
        title: getComputedStyle(content!).fontWeight,
        time: getComputedStyle(time!).color,
        top: e.getBoundingClientRect().top,
        timeBottom: time!.getBoundingClientRect().bottom,
      };
    }),
  );
  for (const step of look) {
    expect(step.dot).toEqual(["rgb(255, 255, 255)", "rgb(181, 133, 68)"]);
    // The computed weight is a numeric string such as "600", hence the conversion. Any weight from
    // 600 up counts as bold.
    expect(Number(step.title)).toBeGreaterThanOrEqual(600);
    expect(step.time).toBe("rgb(188, 188, 188)");
  }
  // the second step starts well below the first one's time line
  expect(look[1].top - look[0].timeBottom).toBeGreaterThanOrEqual(20);
});

test("the referral form and the invitation are white pages, however their styles arrive", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).waitFor();
  for (const route of ["/cluesReferral", "/advisor_invite"]) {
    await openRoute(page, route);
    const opened = onTop(page, route);
    // One pattern serves both routes, each page having one of the two buttons. Waiting for it
    // makes sure the page is drawn before its styles are collected.
    await expect(opened.getByRole("button", { name: /提交意向|保存至相册/ })).toBeVisible();
    // The worst order: the rules of every class the page composes come again after all others.
    const ground = await opened.evaluate((p) => {
      const root = p.firstElementChild as HTMLElement;
      // The root's first class is skipped and the rest are taken as the composed ones. For a class
      // list `a b c` the rules naming `.b` or `.c` are repeated, and those naming only `.a` stay
      // where they were.
      const [, ...composed] = [...root.classList];
      const late = document.createElement("style");
      for (const sheet of [...document.styleSheets])
        for (const rule of [...sheet.cssRules])
          if (composed.some((c) => ((rule as CSSStyleRule).selectorText ?? "").includes(`.${c}`)))
            late.append(rule.cssText);
      // At the end of the head the copies win over earlier rules of equal specificity. A white
      // ground that held only through the order of the sheets would be lost here, and the colour
      // read next would show it.
      document.head.append(late);
      return getComputedStyle(root).backgroundColor;
    });
    expect(ground).toBe("rgb(255, 255, 255)");
  }
});

test("a staff member refers a sale lead, sees it waiting, then opens an advisor's statistics", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("员工转介", { exact: true }).first().click();
  const list = onTop(page, "/employeeReferral");
  await expect(list.getByRole("tab", { name: "全部" })).toBeVisible();
  // The six tabs stand in a bar 44 high, with no line under it.
  await tabBarHolds(list, 44, "0px");
  await list.getByRole("button", { name: "添加" }).click();

  const form = onTop(page, "/cluesReferral");
  // An unchecked type is labelled in grey on white, a checked one in gold on light tan.
  const tile = (name: string) =>
    form
      .getByRole("button", { name })
      .evaluate((b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor]);
  expect(await tile("出售")).toEqual(["rgb(174, 174, 174)", "rgb(255, 255, 255)"]);
  await form.getByRole("button", { name: "出售" }).click();
  expect(await tile("出售")).toEqual(["rgb(181, 133, 68)", "rgba(247, 242, 236, 0.5)"]);
  await form.getByRole("button", { name: /选择小区/ }).click();
  // Community, building, unit and house are each chosen on a page of their own, in this order. The
  // form is on top again only after the house, when it shows the parts joined as `1号楼-1单元-` and a
  // number.
  await onTop(page, "/selectCommunity")
    .getByRole("button", { name: /绿地世纪城/ })
    .first()
    .click();
  await form.getByRole("button", { name: /选择房屋/ }).click();
  await onTop(page, "/selectBuildingNumber").getByRole("button", { name: "1号楼" }).first().click();
  await onTop(page, "/selectUnitNumber").getByRole("button", { name: "1单元" }).first().click();
  await onTop(page, "/selectHouseNumber").getByRole("button", { name: /^\d+$/ }).first().click();
  await expect(form.getByText(/1号楼-1单元-\d+/)).toBeVisible();
  await form.getByLabel("业主姓名").fill("刘转介");
  await form.getByLabel("联系方式").fill("13912345678");
  await form.getByRole("button", { name: "提交意向" }).click();

  await expect(list).toBeVisible();
  await list.getByRole("tab", { name: "待分配" }).click();
  const card = list.getByTestId("tab-pane-1").getByTestId("referral-tile").filter({ hasText: "刘转介" });
  await expect(card).toBeVisible();
  await expect(card.getByText("等待系统分配")).toBeVisible();

  await page.goBack();
  await page.getByText("资源顾问", { exact: true }).first().click();
  const advisors = onTop(page, "/advisor");
  // The list masks the advisor's name, so the tile is found by `小* /`, while the statistics page
  // is expected to show the name in full.
  await advisors.getByTestId("advisor-tile").filter({ hasText: "小* /" }).first().click();
  const stats = onTop(page, "/advisor_statistics");
  await expect(stats.getByText("小王", { exact: true })).toBeVisible();
  await expect(stats.getByText("线索奖励")).toBeVisible();
  // The two counts stand inside the gauge, under its rate and caption.
  const gauge = (await stats.getByRole("img", { name: /^有效率/ }).boundingBox())!;
  const counts = (await stats.getByTestId("gauge-counts").boundingBox())!;
  // Compares lower edges: a gauge from 100 to 260 allows the counts to end at 260 at most.
  expect(counts.y + counts.height).toBeLessThanOrEqual(gauge.y + gauge.height);
  await expect(stats.getByRole("img", { name: "每月线索登记" })).toBeVisible();
});

test("an advisor's record takes a new type and community, and the invitation code is saved", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("资源顾问", { exact: true }).first().click();
  const advisors = onTop(page, "/advisor");
  await advisors.getByTestId("advisor-tile").first().getByRole("button", { name: "更多" }).click();
  await page.getByText("查看档案", { exact: true }).click();

  const record = onTop(page, "/advisor_record");
  // A filled phone field shows that the record has arrived. Edits made before that could be
  // overwritten by the loaded values.
  await expect(record.getByLabel("手机账号")).not.toHaveValue("");
  await record.getByRole("button", { name: /顾问类型/ }).click();
  await page.getByRole("button", { name: "社区顾问", exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await record.getByRole("button", { name: /所在小区/ }).click();
  await onTop(page, "/selectCommunity")
    .getByRole("button", { name: /高新花园/ })
    .first()
    .click();
  await expect(record.getByRole("button", { name: /所在小区/ })).toContainText("高新花园");
  await record.getByRole("button", { name: "保存" }).click();
  await expect(page.getByRole("status").filter({ hasText: "保存成功" })).toBeVisible();
  await expect(record.getByRole("button", { name: /顾问类型/ })).toContainText("社区顾问");

  await page.goBack();
  await advisors.getByRole("button", { name: "邀请" }).click();
  const invite = onTop(page, "/advisor_invite");
  await expect(invite.getByRole("img", { name: "邀请码" })).toBeVisible();
  // The wait is set up before the click and awaited after it, because a download that starts at
  // once would otherwise be missed.
  const download = page.waitForEvent("download");
  await invite.getByRole("button", { name: "保存至相册" }).click();
  expect((await download).suggestedFilename()).toMatch(/^TEMP_IMAGE_\d+\.png$/);
  await expect(page.getByRole("status").filter({ hasText: "保存成功" })).toBeVisible();
});

test("a lead search without a match says so in the middle of the page, with the submitted text", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售线索", { exact: true }).first().click();
  await onTop(page, "/clues_sale").getByRole("button", { name: "搜索小区、业主姓名、手机号" }).click();
  const search = onTop(page, "/clues_sale_search");
  const field = search.getByRole("searchbox");
  // While the answer is on its way nothing is found yet: the text waits for it.
  let answer: () => void = () => undefined;
  // Hands the promise's resolver to `answer`, so the test itself decides when the held search
  // request may go on.
  const answered = new Promise<void>((r) => {
    answer = r;
  });
  await page.route(/\/app\/clue\/queryClueByPlannerId/, async (route) => {
    await answered;
    await route.continue();
  });
  // Listens before the text is submitted. Awaiting it later proves that the search was really
  // sent, and that the missing message is not just due to nothing having been asked.
  const asked = page.waitForRequest(/\/app\/clue\/queryClueByPlannerId/);
  await field.fill("没有这样的小区");
  await field.press("Enter");
  const none = search.getByText('暂未找到"没有这样的小区"的相关线索信息');
  await asked;
  // An absence check passes at once, so a message shown too early is given 300 ms to appear before
  // its count is taken.
  await page.waitForTimeout(300);
  await expect(none).toHaveCount(0);
  answer();
  await expect(none).toBeVisible();
  const box = (await none.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The body runs from the bar's lower edge to the bottom of the viewport. With the bar ending at
  // 100 and a viewport 800 high, the text's middle must lie within 2 pixels of 450.
  const bar = (await search.getByTestId("search-view").boundingBox())!;
  // Centred in the body under the bar, grey at 16.
  expect(Math.abs(box.y + box.height / 2 - (bar.y + bar.height + viewport.height) / 2)).toBeLessThan(2);
  expect(await none.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize])).toEqual([
    "rgb(153, 153, 153)",
    "16px",
  ]);
});

test("a listing made from a rewarded lead turns the lead's 创建房源 into 查看房源, unpulled", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售线索", { exact: true }).first().click();
  const clues = onTop(page, "/clues_sale");
  await expect(clues.getByRole("tab", { name: /跟进中/ })).toBeVisible();
  await clues.getByRole("tab", { name: "已奖励" }).click();
  const reward = clues.getByTestId("tab-pane-reward");
  // Built from `page` because a `has` locator is matched inside each tile. One starting at the
  // reward pane would look for that pane within the tile and find nothing.
  const createButton = page.getByRole("button", { name: "创建房源", exact: true });
  const create = reward.locator("[data-testid=clue-tile]").filter({ has: createButton });
  await expect(create).toHaveCount(1);
  // The masked name and phone tell the lead.
  const who = (await create.locator("div").first().innerText()).split("\n")[0].trim();
  // `create` stops matching once the lead's button changes, so the same card is kept under a
  // second locator by its masked name and phone, read while the button was still there.
  const tile = reward.getByTestId("clue-tile").filter({ hasText: who });
  await create.getByRole("button", { name: "创建房源", exact: true }).click();

  const form = onTop(page, "/createSale");
  await expect(form.getByText("创建出售房源")).toBeVisible();
  await form.getByTestId("select-产品类型").click();
  await page.locator(".adm-popup-body button[aria-pressed]").first().click();
  await page.locator(".adm-popup-body").getByRole("button", { name: "确定" }).click();
  // The pickers share one popup class, so the first has to be gone before the next opens.
  // Otherwise the 确定 looked up next could belong to the closing one.
  await expect(page.locator(".adm-popup-body")).toHaveCount(0);
  await form.getByTestId("select-房屋户型").click();
  // The wheels stand once their dictionaries are there.
  await expect(page.locator(".adm-popup-body .adm-picker-view-column-item").first()).toBeVisible();
  await page.locator(".adm-popup-body").getByRole("button", { name: "确定" }).click();
  await expect(page.locator(".adm-popup-body")).toHaveCount(0);
  await form.getByLabel("建筑面积").fill("89");
  await form.getByLabel("房屋总价").fill("1500000");
  await form.getByTestId("select-房源标签").click();
  await page.getByText("满五唯一", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await form.getByRole("button", { name: "提交房源" }).click();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();
  await expect(onTop(page, "/mySale")).toBeVisible();

  // The form gave way to the own list; the lead's card under it already offers the listing.
  await page.goBack();
  // The lead list is reached by going back, with no reload or pull in between, so the card must
  // have taken the new listing by itself.
  await expect(clues).toBeVisible();
  await expect(tile.getByRole("button", { name: "查看房源", exact: true })).toBeVisible();
  await expect(tile.getByRole("button", { name: "创建房源", exact: true })).toHaveCount(0);
});
