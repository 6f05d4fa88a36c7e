import {
  type APIResponse,
  type Browser,
  expect,
  type Locator,
  type Page,
  type Route,
} from "@playwright/test";
import { BROWSER_PATH } from "./browser_path";
import { BROWSER_TIME_ZONE } from "./time_zone";

export const demoPassword = "Demo@2026";

/** Launch options with Chromium's fake microphone, for the journeys that record. */
export const fakeMicrophone = {
  executablePath: BROWSER_PATH,
  args: [
    "--disable-gpu",
    "--no-first-run",
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ],
};

/** A 1×1 PNG, for the pictures the journeys choose. */
export const onePixelPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * A page's tab bar stands `height` high with a line `line` wide under it. Read again until it
 * holds: the bar's first frame is drawn by hand and then handed to the kit's a frame later.
 */
export async function tabBarHolds(on: Locator, height: number, line: string): Promise<void> {
  await expect
    .poll(() =>
      on
        .locator(".adm-tabs-header")
        .evaluate((h) => [h.getBoundingClientRect().height, getComputedStyle(h).borderBottomWidth]),
    )
    .toEqual([height, line]);
}

/** From a fresh start to the login page (the splash shows first). */
export async function openLogin(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByText("你好,欢迎登录")).toBeVisible({ timeout: 15_000 });
}

export async function typeCredentials(page: Page, phone: string, password = demoPassword): Promise<void> {
  await page.getByPlaceholder("请输入手机号").fill(phone);
  await page.getByPlaceholder("请输入密码").fill(password);
}

/** Signs in with the agreement ticked. */
export async function signIn(page: Page, phone: string, password = demoPassword): Promise<void> {
  await openLogin(page);
  await typeCredentials(page, phone, password);
  await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
  await page.getByRole("button", { name: "登 录" }).click();
}

/** 我的's 退出, then the leave sheet's once the sheet is in: its code comes with the first tap. */
export async function signOutOnMine(page: Page): Promise<void> {
  await page.getByRole("button", { name: "退出", exact: true }).click();
  await page
    .locator('[data-piece="small_modals/exit"]')
    .getByRole("button", { name: "退出", exact: true })
    .click();
}

/** The root shell's bottom tab bar (the home tab has a tab bar of its own). */
export function rootTabBar(page: Page) {
  return page.locator("nav [role=tablist]");
}

export async function tabTitles(page: Page): Promise<string[]> {
  await expect(rootTabBar(page)).toBeVisible();
  return rootTabBar(page).getByRole("tab").allInnerTexts();
}

/** On the home tab's 出售 feed, opens the 绿地世纪城 listing's card once the feed has drawn it. */
export async function openSaleCard(page: Page): Promise<void> {
  const home = page.getByTestId("tab-page-0");
  await home.getByRole("tab", { name: "出售" }).click();
  const card = home
    .getByText(/绿地世纪城 2室2厅/)
    .filter({ visible: true })
    .first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.click();
}

/** From the 出售 feed's 绿地世纪城 listing, its community page. */
export async function openSaleCommunity(page: Page): Promise<Locator> {
  await openSaleCard(page);
  await topPage(page, "/houseDetail")
    .locator(".swiper-slide-active")
    .getByText(/^绿地世纪城 \|/)
    .click();
  return topPage(page, "/community");
}

/** How long a link waits for the push receiver: a sign-in on a loaded machine sets it well within. */
const receiverWait = 30_000;

/** Opens a route as a push notification's link does (the push receiver is set after sign-in). */
export async function openRoute(page: Page, link: string): Promise<void> {
  // A page signed out, reloaded or taken off the root has no receiver: told at once, not waited out.
  await page
    .waitForFunction(
      () =>
        ((window as unknown as { __tesselPushStandIn?: { receiverCount: number } }).__tesselPushStandIn
          ?.receiverCount ?? 0) > 0,
      undefined,
      { timeout: receiverWait },
    )
    .catch(async (e: unknown) => {
      const at = await page
        .evaluate(() =>
          [...document.querySelectorAll("#root [data-route]")].map((p) => p.getAttribute("data-route")),
        )
        .catch(() => ["(page not readable)"]);
      throw new Error(
        `opening ${link}: no push receiver within ${receiverWait / 1000} s (signed out or reloaded?); pages open: ${at.join(" > ") || "none"}`,
        { cause: e },
      );
    });
  await page.evaluate((l) => {
    const push = (
      window as unknown as { __tesselPushStandIn: { openNotification(e: Record<string, string>): void } }
    ).__tesselPushStandIn;
    push.openNotification({ mobpush_link_k: l });
  }, link);
}

/** Waits until the push stand-in receives a notification whose link starts with `route`, and opens it. */
export async function openReceivedPush(page: Page, route: string): Promise<string> {
  const handle = await page.waitForFunction((r) => {
    const push = (
      window as unknown as {
        __tesselPushStandIn?: { received: { extras?: Record<string, string> }[] };
      }
    ).__tesselPushStandIn;
    return push?.received.find((m) => m.extras?.mobpush_link_k?.startsWith(r))?.extras?.mobpush_link_k;
  }, route);
  const link = (await handle.jsonValue()) as string;
  await page.evaluate((l) => {
    const push = (
      window as unknown as {
        __tesselPushStandIn: {
          received: { extras?: Record<string, string> }[];
          openReceived(m: unknown): void;
        };
      }
    ).__tesselPushStandIn;
    push.openReceived(push.received.find((m) => m.extras?.mobpush_link_k === l));
  }, link);
  return link;
}

/** Once the push stand-in listens to the server's hook, so pushes sent from then on reach it. */
export async function pushListening(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __tesselPushStandIn?: { hookListening: boolean } }).__tesselPushStandIn
        ?.hookListening === true,
  );
}

/**
 * Completes once the app, signed in, has loaded every screen's code ahead: until then the page is
 * restyled now and then as that code arrives, for longer the slower the machine. Asked before
 * signing in, so the moment is not missed; fails if the app has not told it within `timeout`, by
 * default within the journey's own time (how long the code takes is the machine's, not the app's).
 */
export function screensLoadedAhead(page: Page, timeout = 0): Promise<void> {
  const loaded = page
    .waitForEvent("console", {
      predicate: (m) => m.text().includes("screens' code loaded ahead"),
      timeout,
    })
    .then(
      () => undefined,
      (e: Error) => {
        throw new Error(`the app did not log that the screens' code loaded ahead: ${e.message}`);
      },
    );
  // A step failing before it is awaited fails the journey itself, not as a stray rejection.
  loaded.catch(() => undefined);
  return loaded;
}

/** A finger pulling a list down (touch events, as on the phone), on its page at rest. */
export async function pullDown(page: Page, pane: Locator): Promise<void> {
  await entered(pane.locator("xpath=ancestor-or-self::*[@data-route][1]"));
  const box = (await pane.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 30);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }],
    });
  await touch("touchStart", 0);
  for (let dy = 20; dy <= 240; dy += 20) await touch("touchMove", dy);
  await touch("touchEnd", 240);
  await cdp.detach();
}

/** The signing attaché (13800000015) opens a contract's editor from the contract centre by its number. */
export async function editContractAsSigningAttache(page: Page, contractNumber: string): Promise<void> {
  await signIn(page, "13800000015");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await topPage(page, "/contract").getByText("请输入合同编号/房源编号").click();
  const search = topPage(page, "/contractSearch");
  const box = search.getByRole("searchbox");
  await box.fill(contractNumber);
  await box.press("Enter");
  const tile = search.getByTestId("contract-tile").filter({ hasText: contractNumber });
  await expect(tile).toHaveCount(1);
  await tile.getByRole("button", { name: "编辑" }).click();
}

/** The top page of a route. */
export function topPage(page: Page, name: string) {
  return page.locator(`[data-route="${name}"][aria-hidden="false"]`);
}

/**
 * Waits until a page has slid in: a page draws while it enters, so a position read before its
 * entrance ends is one frame of the slide. The router drops the frame's enter class when the slide
 * ends. A tap by coordinates goes next, so this also waits out the tap shield a close raised.
 */
export async function entered(page: Locator): Promise<void> {
  await expect(page).not.toHaveClass(/\benter-/);
  await tapsTaken(page.page());
}

/** Waits until the screen takes taps again: a page or sheet just closed holds them for a moment. */
export async function tapsTaken(page: Page): Promise<void> {
  await expect(page.getByTestId("tap-shield")).toHaveCount(0);
}

/** Whether the box's `sides` are the same two frames apart, polled until they are. */
async function stillOverTwoFrames(
  el: Locator,
  sides: readonly ("left" | "top" | "width" | "height")[],
): Promise<void> {
  await expect
    .poll(() =>
      el.evaluate(
        (e, keys) =>
          new Promise<boolean>((done) => {
            const a = e.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const b = e.getBoundingClientRect();
                done(keys.every((k) => a[k] === b[k]));
              }),
            );
          }),
        sides,
      ),
    )
    .toBe(true);
}

/**
 * Waits until an element stands: its box the same two frames apart. A home pane sliding in, a
 * sheet rising or a page entering moves it from frame to frame, so a box read then is one frame
 * of the move.
 */
export async function standing(el: Locator): Promise<void> {
  await stillOverTwoFrames(el, ["left", "top", "width", "height"]);
}

/**
 * Waits until a sheet or card shows and has come to rest: its place and width no longer change
 * from one frame to the next (its height may still follow content that loads).
 */
export async function atRest(shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  await stillOverTwoFrames(shown, ["top", "width", "left"]);
}

/**
 * Replies held back until the journey lets them go: a network slow for as long as a step made
 * meanwhile needs, however slow the machine.
 */
export interface HeldBack {
  letGo(): void;
}

/** A gate replies wait at; `again`: shut again once let go, for the next reply to wait for the next `letGo`. */
function gate(again: boolean): HeldBack & { passed(): Promise<void> } {
  let open = () => {};
  const shut = () =>
    new Promise<void>((r) => {
      open = r;
    });
  let closed = shut();
  return {
    passed: () => closed,
    letGo() {
      open();
      if (again) closed = shut();
    },
  };
}

/**
 * Holds back the replies to requests whose address matches `url` (and of `method`, when given)
 * until `letGo`; later ones pass. `arrived` completes once the first such request is made.
 */
export async function holdBack(
  page: Page,
  url: RegExp | string,
  method?: string,
): Promise<HeldBack & { arrived: Promise<void> }> {
  const held = gate(false);
  let reached = () => {};
  const arrived = new Promise<void>((r) => {
    reached = r;
  });
  await page.route(url, async (route) => {
    if (method && route.request().method() !== method) return route.fallback();
    reached();
    await held.passed();
    await route.continue();
  });
  return { letGo: held.letGo, arrived };
}

/**
 * Holds the app's code chunks named: each out of reach while its entry reads "none", and once set
 * to "slow" on its way until the journey lets it go (`letGo`, as `tapTwice` does after its second
 * tap); each chunk asked for after that waits for the next `letGo`. `refusedModules` names the
 * chunks the browser's module loader itself was refused: an engine may keep that failure for the
 * page's life, so there the app fetches a chunk's bytes before handing it over, and the list stays
 * empty. The page is the phone's: an iPhone's browser, naming no engine brands as Safari names
 * none (Chromium names its own under any user agent), unless `engineBrands`; one telling Chromium
 * 156, which asks again, is handed each chunk at once.
 */
export async function codeReach<N extends string>(
  page: Page,
  names: readonly N[],
  { engineBrands = false }: { engineBrands?: boolean } = {},
): Promise<Record<N, "none" | "slow"> & HeldBack & { refusedModules: N[] }> {
  if (!engineBrands)
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "userAgentData", {
        get: () => undefined,
        configurable: true,
      }),
    );
  const held = gate(true);
  const refusedModules: N[] = [];
  const reach = Object.assign(
    Object.fromEntries(names.map((n) => [n, "none"])) as Record<N, "none" | "slow">,
    { letGo: held.letGo, refusedModules },
  );
  // Chunks that came: the module loader's request after the app's fetch (the browser's cache is
  // off while requests are routed) passes at once.
  const came = new Set<string>();
  const chunk = new RegExp(`/assets/(${names.join("|")})-[\\w-]+\\.js$`);
  await page.route(chunk, async (route) => {
    const url = route.request().url();
    if (came.has(url)) return route.continue();
    const name = chunk.exec(new URL(url).pathname)?.[1] as N;
    if (reach[name] === "none") {
      if (route.request().resourceType() === "script") refusedModules.push(name);
      return route.abort("internetdisconnected");
    }
    await held.passed();
    came.add(url);
    await route.continue();
  });
  return reach;
}

/**
 * Two finger taps on a target, the second while the first's loading overlay shows: what the first
 * tap waits for is held back until the second has landed on the overlay, then let go.
 */
export async function tapTwice(page: Page, target: Locator, held: HeldBack): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the target is not drawn");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await expect(page.getByTestId("loading-overlay")).toBeVisible();
  // A tap's click comes after its touches are in: wait for it, not for the touches.
  await page.evaluate(() => {
    const w = window as unknown as { __e2eSecondTap?: string };
    w.__e2eSecondTap = undefined;
    document.addEventListener(
      "click",
      (e) => {
        w.__e2eSecondTap = (e.target as Element).closest("[data-testid]")?.getAttribute("data-testid") ?? "";
      },
      { once: true, capture: true },
    );
  });
  await page.touchscreen.tap(x, y);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __e2eSecondTap?: string }).__e2eSecondTap))
    .toBe("loading-overlay");
  held.letGo();
}

/** The middle of a target, where a thumb lands on it, read once its page has slid in. */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  // A box read while a page still slides in is one frame of the slide.
  await entered(target.page().locator('[data-route][aria-hidden="false"]'));
  // A part drawn anew (a feed's reload renews its overlay) leaves the element just found: read again.
  let box: Awaited<ReturnType<Locator["boundingBox"]>> = null;
  await expect.poll(async () => (box = await target.boundingBox()) !== null).toBe(true);
  if (!box) throw new Error("the target is not drawn");
  const { x, y, width, height } = box;
  return { x: x + width / 2, y: y + height / 2 };
}

/** Two finger taps on one spot, the second `gap` ms after the first, as a hurried thumb does. */
export async function doubleTapAt(page: Page, { x, y }: { x: number; y: number }, gap = 120): Promise<void> {
  await entered(page.locator('[data-route][aria-hidden="false"]'));
  await page.touchscreen.tap(x, y);
  // The gap between the taps is the input itself, not a wait for a state.
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Picks the first record a picker offers. */
export async function pickFirst(page: Page, route: string): Promise<void> {
  const rows = topPage(page, route);
  await rows.getByRole("radio").first().click();
  await rows.getByRole("button", { name: "确定" }).click();
}

/** On a contract's create page, picks the first demand and the first house the pickers offer. */
export async function pickFirstDemandAndHouse(page: Page, create: Locator): Promise<void> {
  await create.getByText("选择客需", { exact: true }).click();
  await pickFirst(page, "/selectDemand");
  await create.getByText("选择房源", { exact: true }).click();
  await pickFirst(page, "/selectHouse");
}

/** On 预约带看, taps 完成带看 of a viewing under 带看中. */
export async function finishViewing(list: Locator, viewing: string): Promise<void> {
  await list.getByRole("tab", { name: "带看中" }).click();
  await list
    .getByTestId("tab-pane-watching")
    .getByTestId(`watch-${viewing}`)
    .getByRole("button", { name: "完成带看" })
    .click();
}

/** From a create page's person row, fills the person form ("/delegatePerson") and submits it. */
export async function enterContractPerson(
  page: Page,
  createRoute: string,
  row: string,
  nameLabel: string,
  name: string,
  phone: string,
): Promise<void> {
  const create = topPage(page, createRoute);
  await create.getByText(row, { exact: true }).click();
  const form = topPage(page, "/delegatePerson");
  await form.getByLabel(nameLabel).fill(name);
  await form.getByLabel("手机号码").fill(phone);
  await form.getByText("证件类型", { exact: true }).click();
  await page.getByText("居民身份证", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await form.getByLabel("证件号码").fill("610113198001010010");
  await form.getByLabel("通讯地址").fill("西安市雁塔区科技路 18 号");
  await form.getByRole("button", { name: "提交" }).click();
  await expect(create.getByText(name)).toBeVisible();
}

/**
 * Turns a picker wheel to the row showing `text`: a tap on the row, which the wheel marks chosen,
 * then the tasks in which the wheel reports the change and the sheet draws it, so that a 确定
 * tapped next confirms it.
 */
export async function turnWheel(row: Locator): Promise<void> {
  await row.dispatchEvent("click");
  const item = row.locator(
    "xpath=ancestor-or-self::*[contains(concat(' ', normalize-space(@class), ' '), ' adm-picker-view-column-item ')][1]",
  );
  await expect(item).toHaveAttribute("data-selected", "true");
  await row
    .page()
    .evaluate(
      () =>
        new Promise<void>((done) =>
          setTimeout(() => requestAnimationFrame(() => setTimeout(() => done(), 0)), 0),
        ),
    );
}

/** The numbers the app handed to the dialler so far (the journeys' browser records them). */
export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __e2eDialled?: string[] }).__e2eDialled ?? [])]);
}

/** A second phone: a context of its own, with the permissions the app asks for. */
export async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ permissions: ["notifications", "geolocation", "microphone"] });
  return context.newPage();
}

/** After signing in, chooses 高新旗舰店 when the login asks for an organisation. */
export async function workbenchStore(page: Page): Promise<void> {
  const orz = page.getByRole("button", { name: /高新旗舰店/ });
  await expect(rootTabBar(page).or(orz).first()).toBeVisible({ timeout: 15_000 });
  if (await orz.isVisible()) await orz.click();
}

/** Signs in (choosing 高新旗舰店 when asked) and opens the 消息 tab. */
export async function openMessages(browser: Browser, phone: string): Promise<Page> {
  const page = await newPhone(browser);
  await signIn(page, phone);
  await workbenchStore(page);
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  await expect(page.getByTestId("conversation-list")).toBeVisible();
  return page;
}

/**
 * What pages hidden under the top one still draw: a descendant that sets its own visibility to
 * visible shows through its hidden page. Each entry names the element and its picture.
 */
export async function drawnFromHiddenPages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route][aria-hidden="true"] *')]
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return getComputedStyle(e).visibility === "visible" && box.width > 0 && box.height > 0;
      })
      .map((e) => `${e.tagName.toLowerCase()} ${e.getAttribute("src") ?? e.className}`),
  );
}

/** The text of every page of a PDF the app fetched, read as a viewer reads it. */
export async function pdfText(pdf: Buffer): Promise<string> {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data: new Uint8Array(pdf) }).promise;
  let out = "";
  for (let n = 1; n <= doc.numPages; n++)
    out += (await (await doc.getPage(n)).getTextContent()).items
      .map((i) => ("str" in i ? i.str : ""))
      .join("");
  return out;
}

/** The next PDF the app asks the server's static files for whose path matches, fetched again to read it. */
export function nextPdf(page: Page, path: RegExp): Promise<Buffer> {
  return page
    .waitForRequest((r) => r.url().includes("/sys/common/static/") && path.test(new URL(r.url()).pathname))
    .then(async (r) => (await page.request.get(r.url())).body());
}

/** Signs in; 13800000004, who works in two organisations, then chooses 澜屿商办·高新旗舰店. */
export async function signInAtStore(page: Page, phone: string): Promise<void> {
  await signIn(page, phone);
  if (phone === "13800000004") await page.getByRole("button", { name: /澜屿商办·高新旗舰店/ }).click();
}

/**
 * Whether `target` is built and on the screen. A row built below the screen may yet be
 * dropped: a long list first builds a screen's worth of rows and keeps, once it has measured them,
 * only those about the view.
 */
async function onScreen(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target
    .first()
    .evaluate(
      (el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      },
      undefined,
      { timeout: 1_000 },
    )
    .catch(() => false);
}

/**
 * Scrolls `box` down a screen at a time until `target` is built and in view: a long list builds
 * its rows as they scroll into view, so a row far down is not there to find before.
 */
export async function scrolledTo(box: Locator, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await onScreen(target)) return true;
        await box.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}

/**
 * Turns the wheel under the middle of the screen until `target` is built and in view, for a long
 * list whose scroll box a journey does not name.
 */
export async function wheeledTo(page: Page, target: Locator): Promise<void> {
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(view.width / 2, view.height / 2);
  // Where the box under the middle stands; a row that came above (a list answered after the first
  // turn) is met again by going back to the top once the box moves no further.
  const scrolled = () =>
    page.evaluate(
      ({ x, y }) => {
        let el = document.elementFromPoint(x, y);
        while (
          el &&
          !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))
        )
          el = el.parentElement;
        return el ? { top: el.scrollTop, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 } : null;
      },
      { x: view.width / 2, y: view.height / 2 },
    );
  let last: number | null = null;
  await expect
    .poll(
      async () => {
        if (await onScreen(target)) return true;
        const at = await scrolled();
        // At its end and still there since the last turn: no further rows are on their way.
        const stuck = !!at?.end && at.top > 0 && at.top === last;
        last = stuck ? null : (at?.top ?? null);
        await page.mouse.wheel(0, stuck && at ? -at.top * 2 : view.height * 0.6);
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
}

/** The year it is now where the app runs (the browser's zone), not on the runner's clock. */
export function thisYear(): number {
  return Number(
    new Intl.DateTimeFormat("en-US", { timeZone: BROWSER_TIME_ZONE, year: "numeric" }).format(new Date()),
  );
}

/** What Playwright says of a request the page gave up on the way: its answer went with it. */
const GIVEN_UP = /has been disposed|has been closed/;

/**
 * Answers `route` with the server's answer, its JSON body changed by `change` (a body that is not
 * JSON goes as it came). A request the page gave up meanwhile (a reload, a page left) takes its
 * answer with it: there is nothing left to change, and no fault of the journey's.
 */
export async function changeJson(
  route: Route,
  change: (body: Awaited<ReturnType<APIResponse["json"]>>) => unknown,
): Promise<void> {
  try {
    const reply = await route.fetch();
    if (!(reply.headers()["content-type"] ?? "").includes("json"))
      return await route.fulfill({ response: reply });
    const body = await reply.json();
    await route.fulfill({ response: reply, json: change(body) ?? body });
  } catch (e) {
    if (!GIVEN_UP.test(String(e))) throw e;
  }
}
