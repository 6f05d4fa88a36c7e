/**
 * The confirmation cards as drawn, whichever stylesheet arrived last: the card's width, corners and
 * fill and its centre against the screen's, read once it has come in, then again with the kit's
 * own centred-popup rules moved after every other sheet (a chunk loaded later puts them there).
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { askCancelWatch, submitNewSale, workbench } from "./jobs_support";
import { atRest, entered, finishViewing, openRoute, rootTabBar, signInAtStore, topPage } from "./support";

const card = (page: Page) => page.locator(".adm-center-popup-body").last();

/** The card itself: the popup's body, or a card drawn inside a clear body (the code cards). */
async function cardLook(page: Page, inner?: (body: Locator) => Locator): Promise<string> {
  const body = inner ? inner(card(page)) : card(page);
  await atRest(body);
  return body.evaluate((el) => {
    const px = (n: number) => Math.round(n * 10) / 10;
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return `${px(r.width)} ${s.borderTopLeftRadius} ${s.backgroundColor} ${px(r.left + r.width / 2 - innerWidth / 2)}`;
  });
}

const kitRulesLast = (page: Page) =>
  page.evaluate(() => {
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
      if ([...(link.sheet?.cssRules ?? [])].some((r) => r.cssText.includes(".adm-center-popup-body")))
        document.head.append(link);
  });

const cards: readonly {
  what: string;
  phone: string;
  open: (page: Page) => Promise<void>;
  close: (page: Page) => Promise<void>;
  /** The card inside the popup's body, when the body is clear. */
  inner?: (body: Locator) => Locator;
  /** Width, corners, fill, and the centre's offset from the screen's. */
  want: string;
}[] = [
  {
    what: "the alert card (取消预约 on /appointmentToWatch)",
    phone: "13800000004",
    open: async (page) => {
      await askCancelWatch(page);
    },
    close: (page) => card(page).getByRole("button", { name: "取消" }).click(),
    want: "270 14px rgba(255, 255, 255, 0.98) 0",
  },
  {
    what: "the custom card (清除缓存 on /settings)",
    phone: "13800000001",
    open: async (page) => {
      await openRoute(page, "/settings");
      const settings = topPage(page, "/settings");
      await entered(settings);
      await settings.getByText("清除缓存", { exact: true }).click();
    },
    close: (page) => card(page).getByRole("button", { name: "取消" }).click(),
    want: "260 10px rgb(255, 255, 255) 0",
  },
  {
    what: "the publish card (a new sale listing on /createSale)",
    phone: "13800000001",
    open: async (page) => {
      await submitNewSale(page);
    },
    close: (page) => card(page).getByText("查看详情").click(),
    // As wide as the screen less 84.
    want: "306 10px rgb(255, 255, 255) 0",
  },
  {
    // The page asks for the microphone as it opens; the journey's browser was never given it.
    what: "the permission card (on /createOwnerFollowUp)",
    phone: "13800000001",
    open: async (page) => {
      const mine = await workbench(page, "我的出售", "/mySale");
      await mine.getByRole("tab", { name: "流通中" }).click();
      await mine.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
      await page.getByText("业主跟进", { exact: true }).click();
      await topPage(page, "/ownerFollowUp").getByRole("button", { name: "录制语音跟进" }).click();
      await expect(page.getByRole("dialog", { name: "温馨提示" })).toBeVisible();
    },
    close: (page) => card(page).getByRole("button", { name: "取消" }).click(),
    want: "270 14px rgba(255, 255, 255, 0.98) 0",
  },
  {
    what: "the finish code's card (完成带看 on /appointmentToWatch)",
    phone: "13800000004",
    open: async (page) => {
      const list = await workbench(page, "预约带看", "/appointmentToWatch");
      await finishViewing(list, "LK005");
    },
    inner: (body) => body.getByRole("img", { name: "带看完成二维码" }).locator("xpath=../.."),
    close: (page) => card(page).getByRole("button", { name: "关闭" }).click(),
    want: "335 16px rgba(0, 0, 0, 0) 0",
  },
];

for (const c of cards) {
  test(`${c.what}: its width, corners and fill, centred, whichever stylesheet arrived last`, async ({
    page,
  }) => {
    await signInAtStore(page, c.phone);
    await expect(rootTabBar(page)).toBeVisible();
    await c.open(page);
    const asLoaded = await cardLook(page, c.inner);
    await kitRulesLast(page);
    expect([asLoaded, await cardLook(page, c.inner)]).toEqual([c.want, c.want]);
    await c.close(page);
    await expect(card(page)).toHaveCount(0);
  });
}
