/**
 * Names as long as a user may give them, on the rows and cards that show a person's or a
 * record's name: the name is cut with an ellipsis, its neighbours keep their place (a short label
 * stays on one line at its own width, nothing is pushed past the row's edge). The name fields are
 * read from the records in src/data, so a new record's name is lengthened too; the screens are the
 * ones `long_names_table.ts` gives for every piece that draws such a name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Locator, type Page, test } from "./fixtures";
import {
  nameKeys,
  namePieceRows,
  pieceCode,
  pieceMarks,
  piecesByScreen,
  readFolder,
  type Seen,
  screenName,
  screensByPhone,
} from "./long_names_table";
import {
  changeJson,
  entered,
  openRoute,
  openSaleCard,
  rootTabBar,
  signIn,
  signInAtStore,
  topPage,
} from "./support";
import { asOtherMember, openSeeded, seededOpeners } from "./sweep_taps";

const long40 = "周末看房群西安高新区南二环旗舰店买卖协作小组钥匙在门店前台请先登记再带看客户谢谢配";
/** The long name as a screen may show it: whole, or its last character masked (a visitor's card). */
const shownLong = new RegExp(`${long40.slice(0, -1)}[${long40.slice(-1)}*]`);

function lengthened(v: unknown, keys: Set<string>): unknown {
  if (Array.isArray(v)) return v.map((x) => lengthened(x, keys));
  if (!v || typeof v !== "object") return v;
  return Object.fromEntries(
    Object.entries(v).map(([k, x]) => [
      k,
      keys.has(k) && typeof x === "string" && x !== "" ? long40 : lengthened(x, keys),
    ]),
  );
}

/** From now on every name the app's calls answer is 40 characters long. */
async function longNames(page: Page): Promise<void> {
  const keys = nameKeys(readFolder("src/data", /\.ts$/));
  expect(keys.size).toBeGreaterThan(20);
  // The workbench's menu is the office's labels, not names: its entries are found by them.
  await page.route("**/jeecg-velmor/**", (route) =>
    route.request().url().includes("/sysUser/getRolePermissionList")
      ? route.fallback()
      : changeJson(route, (body) => lengthened(body, keys)),
  );
  // The staff a visitor may be handed to come from the system's own staff register.
  await page.route("**/jeecg-system/sys/qvStaffManage/**", (route) =>
    changeJson(route, (body) => lengthened(body, keys)),
  );
  // The chat's cards carry their records' names in the messages the IM hook hands over.
  await page.route("**/im-hook/pull", (route) => changeJson(route, (body) => lengthened(body, keys)));
}

type Opener = NonNullable<Parameters<typeof openSeeded>[4]>;

/**
 * What a long name did to its neighbours inside `root`: a short text or a figure (a time, a phone)
 * broken over lines, or a box drawn past the root's right edge.
 */
async function crowded(root: Locator, screenEdge = false): Promise<string[]> {
  return root.evaluate(
    (el, [long, toScreen]) => {
      // A dialog's box is its content's frame, the screen its edge.
      const edge = (toScreen ? window.innerWidth : el.getBoundingClientRect().right) + 0.5;
      /** Inside a box that scrolls or clips sideways (a tab strip): its own edge is what counts. */
      const clipped = (e: Element) => {
        for (let p = e.parentElement; p && p !== el; p = p.parentElement)
          if (getComputedStyle(p).overflowX !== "visible") return true;
        return false;
      };
      const out: string[] = [];
      for (const e of el.querySelectorAll<HTMLElement>("*")) {
        const r = e.getBoundingClientRect();
        if (r.width === 0 || getComputedStyle(e).visibility === "hidden") continue;
        if (r.right > edge && !clipped(e))
          out.push(`${e.className || e.tagName} ends at ${Math.round(r.right)}`);
        const texts = [...e.childNodes].filter(
          (n) => n.nodeType === 3 && (n.textContent ?? "").trim() !== "",
        );
        const own = texts
          .map((n) => n.textContent ?? "")
          .join("")
          .trim();
        // A short label, or figures of any length (a time, a phone, a price), keeps to one line.
        const figures = /^[\d\s:./*¥%-]+$/.test(own);
        if (own === "" || (own.length > 6 && !figures) || long.includes(own)) continue;
        // The lines its text takes: a short label squeezed by a long name takes more than one. Each
        // text is read alone: an icon between two texts of a row stands at a top of its own.
        const tops = new Set(
          texts.flatMap((n) => {
            const range = document.createRange();
            range.selectNodeContents(n);
            return [...range.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top));
          }),
        );
        if (tops.size > 1) out.push(`"${own}" broken over ${tops.size} lines`);
      }
      return out;
    },
    [long40, screenEdge] as const,
  );
}

/**
 * What crowds a screen once it has settled: a slide, a cover still growing or a list still filling
 * may cross an edge for a moment on a busy machine; what still crowds after a few seconds is a fault.
 */
async function crowdedWhenSettled(root: Locator, screenEdge = false): Promise<string[]> {
  const until = Date.now() + 5_000;
  for (;;) {
    const out = await crowded(root, screenEdge);
    if (out.length === 0 || Date.now() > until) return out;
    await root.page().waitForTimeout(250);
  }
}

test("the audio record page: the microphone's row follows the waiting text, the control centred between its gaps", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await openRoute(page, "/record");
  const record = topPage(page, "/record");
  await entered(record);
  const text = (await record.getByText("等待录音", { exact: true }).boundingBox())!;
  const mic = record.getByRole("button", { name: "录音" });
  const control = (await mic.boundingBox())!;
  const row = (await mic.locator("xpath=..").boundingBox())!;
  expect(Math.round(control.y - (text.y + text.height))).toBe(0);
  expect([control.width, control.height]).toEqual([56, 56]);
  expect(Math.round(row.height)).toBe(56);
  expect(Math.round(control.x + 28 - (row.x + row.width / 2))).toBe(0);
  const gaps = await mic.evaluate((b) => [getComputedStyle(b).marginLeft, getComputedStyle(b).marginRight]);
  expect(gaps).toEqual(["20px", "20px"]);
});

/** A contract's start with the first listing of its picker chosen. */
const listingPicked: Opener["taps"] = [
  (on) => on.getByTestId("select-选择房源"),
  (on) => on.locator('[role="radio"]').filter({ visible: true }).first(),
  (on) => on.getByRole("button", { name: "确定", exact: true }).filter({ visible: true }).first(),
];

/**
 * The openers of the screens this journey reaches by taps of its own: a record page the route
 * sweep opens by a link alone, from a row that shows what is measured; a pane or a list shown in place.
 */
const ownOpeners: Readonly<Record<string, Opener>> = {
  // A lead its planner has called: its progress names him on the call's record.
  "/clues_sale_detail": {
    from: "/clues_sale?dataId=sale",
    taps: [
      (on) =>
        on
          .getByTestId("tab-pane-following")
          .getByTestId("clue-tile")
          .filter({ has: on.page().locator('button[data-greyed="false"]', { hasText: "核验结果" }) })
          .filter({ visible: true })
          .first()
          .getByText("线索类型"),
    ],
  },
  // The staff of the first department, shown in place under it.
  "/organization": {
    from: "/organization",
    taps: [
      (on) =>
        on
          .getByRole("button", { name: /（\d+）$/ })
          .filter({ visible: true })
          .first(),
    ],
  },
  // A contract under way offers its people.
  "/contract": {
    from: "/contract",
    taps: [(on) => on.getByRole("tab", { name: "签约中", exact: true }).filter({ visible: true }).first()],
  },
  // The help questions that hold the words typed.
  "/help_search": {
    from: "/help_search",
    taps: [{ type: "如何", into: (on) => on.locator("input").filter({ visible: true }).first() }],
  },
  // A rewarded lead's 创建房源 opens the sale form with its community and its owner.
  "/createSale": {
    from: "/clues_sale?dataId=sale",
    taps: [
      (on) => on.getByRole("tab", { name: "已奖励", exact: true }).filter({ visible: true }).first(),
      (on) =>
        on
          .getByTestId("tab-pane-reward")
          .getByRole("button", { name: "创建房源", exact: true })
          .filter({ visible: true })
          .first(),
    ],
  },
  // The new visitor's receptionist, chosen from a list.
  "/selectVisitor": {
    from: "/createVisitor",
    taps: [
      (on) =>
        on
          .getByRole("button", { name: /请选择/ })
          .filter({ visible: true })
          .first(),
    ],
  },
  // Two rooms picked for the calendar: its title then opens them; one would be named there.
  "/viewMeetingRoom": {
    from: "/signingRoom",
    taps: [
      (on) => on.getByRole("button", { name: "筛选", exact: true }).filter({ visible: true }).first(),
      (on) => on.locator("button[aria-pressed]").filter({ visible: true }).nth(0),
      (on) => on.locator("button[aria-pressed]").filter({ visible: true }).nth(1),
      (on) => on.getByRole("button", { name: "确定（2）", exact: true }).filter({ visible: true }),
      (on) => on.getByRole("button", { name: "所选会议室(2)", exact: true }).filter({ visible: true }),
    ],
  },
  // A listing picked for the deposit contract: its card and its seller's are drawn.
  "/initiate_deposit_contract": { from: "/initiate_deposit_contract", taps: listingPicked },
  // The home tab's feed of released posts.
  "/root": {
    from: "/root",
    taps: [(on) => on.getByText("关注", { exact: true }).filter({ visible: true }).first()],
  },
  "/mine_collect": {
    from: "/mine_collect",
    taps: [(on) => on.getByText("小区", { exact: true }).filter({ visible: true }).first()],
  },
  // The seed's first advisor brought no leads; the second brought five.
  "/advisor_clue_cat": {
    from: "/advisor",
    taps: [
      (on) => on.getByRole("button", { name: "更多", exact: true }).filter({ visible: true }).nth(1),
      (on) =>
        on
          .page()
          .locator("body > :not(#root)")
          .getByText("查看线索", { exact: true })
          .filter({ visible: true }),
    ],
  },
};

/** The root's own lists were read before the names were lengthened: read again. */
async function rootAnew(page: Page): Promise<void> {
  await page.reload();
  await expect(rootTabBar(page)).toBeVisible();
}

/**
 * Whether one of the elements `where` finds shows a long name within 10 s: as a text drawn in it
 * (a pane hidden behind its tab draws none), or in a shown field inside it that holds the name whole
 * (a profile's read-only name).
 */
async function longNameShown(where: Locator): Promise<boolean> {
  const shown = () =>
    where.evaluateAll(
      (els, [long, masked]) =>
        els.some(
          (el) =>
            // A box not drawn gives its whole text as its drawn text: only a drawn one is read.
            (el.getClientRects().length > 0 &&
              // biome-ignore lint/performance/useDomNodeTextContent: only the text drawn counts
              new RegExp(masked).test((el as HTMLElement).innerText ?? "")) ||
            [...el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")].some(
              (f) =>
                f.value.includes(long) &&
                f.getClientRects().length > 0 &&
                getComputedStyle(f).visibility !== "hidden",
            ),
        ),
      [long40, shownLong.source] as const,
    );
  for (const until = Date.now() + 10_000; ; ) {
    if (await shown()) return true;
    if (Date.now() > until) return false;
    await where.page().waitForTimeout(250);
  }
}

/** Opens a screen of the table; answers the route to measure. */
async function openScreen(page: Page, { link, opens, tab }: Seen): Promise<string> {
  if (!opens) {
    const route = link.split("?")[0];
    if (route === "/root") await rootAnew(page);
    else await openRoute(page, link);
    if (tab) await rootTabBar(page).getByRole("tab", { name: tab, exact: true }).click();
    return route;
  }
  const opener = ownOpeners[opens] ?? seededOpeners[opens] ?? asOtherMember[opens];
  expect(opener?.from, `${opens}: its opener starts from its row's link`).toBe(link);
  const open = (l: string) => (l === "/root" ? rootAnew(page) : openRoute(page, l));
  expect(await openSeeded(page, opens, open, undefined, opener)).toBe(true);
  return opens;
}

const screenPieces = piecesByScreen(namePieceRows);

/** The pieces on a phone's screen that show no long name inside their own elements. */
async function piecesWithoutName(opened: Locator, phone: string, screen: Seen): Promise<string[]> {
  const out: string[] = [];
  for (const piece of screenPieces.get(`${phone} ${screenName(screen)}`) ?? []) {
    const marks = pieceMarks(pieceCode(piece, readFileSync(join(process.cwd(), "src", piece), "utf8")));
    if (marks.length === 0) {
      out.push(`${piece}: no element of its own marked`);
      continue;
    }
    // A pane a tap shows may still be loading its list when another piece's name shows.
    if (!(await longNameShown(opened.locator(marks.join(", ")))))
      out.push(`${piece}: no 40-character name inside ${marks.join(" or ")}`);
  }
  return out;
}

/**
 * Screens whose names must be long before the way to them is walked, or must not be: the stores
 * offered at sign-in come with the sign-in's answer; 绿地世纪城's card is found on the home feed by its
 * own short name, and its feed then read with long ones.
 */
const ownJourneys = new Set(["/login_orz", "/root → /houseDetail + 该房源有3个视频/图集"]);

/** A phone's screens, a few to a journey so that the journeys run side by side. */
const journeys = [...screensByPhone(namePieceRows)].flatMap(([phone, all]) => {
  const screens = all.filter((s) => !ownJourneys.has(screenName(s)));
  const size = Math.ceil(screens.length / Math.ceil(screens.length / 8));
  return Array.from({ length: Math.ceil(screens.length / size) }, (_, i) => ({
    phone,
    screens: screens.slice(i * size, (i + 1) * size),
  }));
});

for (const { phone, screens } of journeys) {
  test(`${phone} on ${screens.map(screenName).join(" ")}: every name 40 characters long, the cards' neighbours keep their place`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInAtStore(page, phone);
    await expect(rootTabBar(page)).toBeVisible();
    await longNames(page);
    const seen: Record<string, string[]> = {};
    for (const screen of screens) {
      const route = await openScreen(page, screen);
      let opened = topPage(page, route);
      await entered(opened);
      if (screen.raises) {
        await opened
          .getByRole("button", { name: screen.raises, exact: true })
          .filter({ visible: true })
          .first()
          .click({ timeout: 15_000 });
        // A kit's dialog, or a sheet risen from the bottom.
        opened = page.locator('[role="dialog"], .adm-popup-body').filter({ visible: true }).last();
        await expect(opened).toBeVisible();
      }
      // Each screen told on its own: one that shows no long name does not hide the others' faults.
      // A pane hidden behind its tab holds names too: only a shown one counts.
      const shown = await longNameShown(opened);
      seen[screenName(screen)] = shown
        ? [
            ...(await piecesWithoutName(opened, phone, screen)),
            ...(await crowdedWhenSettled(opened, !!screen.raises)),
          ]
        : ["no 40-character name shown"];
      if (screen.opens || screen.raises) {
        // Back at the root at once: a form on the way would ask before it is left, a dialog stays up.
        await page.reload();
        await expect(rootTabBar(page)).toBeVisible();
      } else if (route !== "/root") await page.goBack();
    }
    expect(seen).toEqual(Object.fromEntries(screens.map((s) => [screenName(s), []])));
  });
}

test("the stores offered at sign-in: a 40-character store name is cut, its neighbours keep their place", async ({
  page,
}) => {
  await longNames(page);
  await signIn(page, "13800000004");
  const orz = topPage(page, "/login_orz");
  await entered(orz);
  await expect(orz.getByText(long40).first()).toBeVisible({ timeout: 15_000 });
  expect(await piecesWithoutName(orz, "13800000004", { phone: "13800000004", link: "/login_orz" })).toEqual(
    [],
  );
  expect(await crowdedWhenSettled(orz)).toEqual([]);
});

test("绿地世纪城's feed: its collections' sheet cuts a 40-character title, its neighbours keep their place", async ({
  page,
}) => {
  await signInAtStore(page, "13800000004");
  await expect(rootTabBar(page)).toBeVisible();
  await longNames(page);
  await openSaleCard(page);
  const feed = topPage(page, "/houseDetail");
  await entered(feed);
  await feed.locator(".swiper-slide-active").getByRole("button", { name: "该房源有3个视频/图集" }).click();
  const sheet = page.locator(".adm-popup-body").filter({ hasText: "视频或图集" });
  await expect(sheet.getByText(long40).first()).toBeVisible({ timeout: 15_000 });
  const screen: Seen = {
    phone: "13800000004",
    link: "/root",
    opens: "/houseDetail",
    raises: "该房源有3个视频/图集",
  };
  expect(await piecesWithoutName(sheet, "13800000004", screen)).toEqual([]);
  expect(await crowdedWhenSettled(sheet, true)).toEqual([]);
});

test.describe("in the chat", () => {
  // A phone that has allowed notifications and the microphone is asked nothing over the chat.
  test.use({ permissions: ["notifications", "geolocation", "microphone"] });

  test("聊天设置: a 40-character group name is cut, 群聊名称 keeps its width on one line", async ({
    page,
  }) => {
    await signIn(page, "13800000001");
    await expect(rootTabBar(page)).toBeVisible();
    await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
    await page.getByTestId("conversation-row").filter({ hasText: "高新买卖协作群" }).click();
    // Lengthened from here on: the settings read the group's name anew.
    await longNames(page);
    await page.getByRole("button", { name: "聊天设置" }).click();
    const settings = topPage(page, "/chatSetting");
    await entered(settings);
    const row = settings.locator("button", { hasText: "群聊名称" });
    await expect(row.getByText(long40)).toBeVisible({ timeout: 15_000 });
    expect(await crowded(row)).toEqual([]);
    const value = row.getByText(long40);
    expect(
      await value.evaluate((e) => [getComputedStyle(e).textOverflow, e.scrollWidth > e.clientWidth]),
    ).toEqual(["ellipsis", true]);
    const label = (await row.getByText("群聊名称", { exact: true }).boundingBox())!;
    const name = (await value.boundingBox())!;
    // The name starts after the label, which is as wide as its four characters.
    expect(name.x).toBeGreaterThan(label.x + label.width);
    expect(label.width).toBeGreaterThanOrEqual(4 * 15 - 1);

    // The members' long names are cut in their cells: the grid keeps its six equal columns.
    const grid = settings.getByTestId("member-cell").first().locator("xpath=..");
    const member = grid.getByTestId("member-cell").filter({ hasText: long40 }).first();
    await expect(member).toBeVisible();
    expect(await crowded(grid)).toEqual([]);
    expect(
      await member
        .getByText(long40)
        .evaluate((e) => [getComputedStyle(e).textOverflow, e.scrollWidth > e.clientWidth]),
    ).toEqual(["ellipsis", true]);
    const cells = await grid
      .locator(":scope > *")
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.x, r.width]));
    const widths = new Set(cells.map(([, w]) => Math.round(w)));
    const columns = new Set(cells.map(([x]) => Math.round(x)));
    expect(cells.length).toBeGreaterThan(2);
    expect([widths.size, columns.size]).toEqual([1, Math.min(6, cells.length)]);
  });
});
