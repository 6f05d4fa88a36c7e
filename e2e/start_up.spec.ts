import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { entered, rootTabBar, signIn, topPage } from "./support";

/** What the page's head asks for by itself: its script, modules, styles and pictures, by path. */
const headAsks = (page: Page) =>
  page.evaluate(() =>
    [
      ...[...document.head.querySelectorAll<HTMLScriptElement>("script[src]")].map((s) => s.src),
      ...[...document.head.querySelectorAll<HTMLLinkElement>("link[href]")].map((l) => l.href),
      ...[...document.head.querySelectorAll("style[data-href]")].map(
        (s) => new URL(s.getAttribute("data-href") ?? "", document.baseURI).href,
      ),
    ].map((href) => new URL(href).pathname),
  );

/** The paths the page asked for, from now on. */
function asked(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (r: Request) => paths.push(new URL(r.url()).pathname));
  return paths;
}

/** The app's next idle period: what it starts once it has nothing else to do has started. */
const idle = (page: Page) => page.evaluate(() => new Promise((done) => requestIdleCallback(done)));

/** The login, interactive and come to rest. */
async function loginShown(page: Page): Promise<void> {
  await expect(page.getByPlaceholder("请输入手机号")).toBeEditable({ timeout: 20_000 });
  await entered(topPage(page, "/login"));
  await idle(page);
}

test.describe("the first screen on its way", () => {
  test("the login's code and pictures are all asked for by the page's head, in its first round", async ({
    page,
  }) => {
    const paths = asked(page);
    await page.goto("/");
    await loginShown(page);
    const head = new Set(await headAsks(page));
    expect(head).toContain("/assets/images/Login_logo.svg");
    // The page itself, then nothing its head did not name.
    expect(paths[0]).toBe("/");
    expect(paths.slice(1).filter((p) => !head.has(p))).toEqual([]);
    // Sent compressed: the page's own script came as brotli.
    const [script] = [...head].filter((p) => p.endsWith(".js"));
    const reply = await page.request.get(script, { headers: { "accept-encoding": "gzip, deflate, br" } });
    expect(reply.headers()["content-encoding"]).toBe("br");
  });

  test("a login left alone asks for nothing more; its first touch brings the route table, the chat layer and the root's code", async ({
    page,
  }) => {
    await page.goto("/");
    await loginShown(page);
    const paths = asked(page);
    await idle(page);
    expect(paths).toEqual([]);
    const table = page.waitForResponse((r) => /\/assets\/pages-[\w-]+\.js$/.test(r.url()));
    const root = page.waitForResponse((r) => /\/assets\/root_ui-[\w-]+\.js$/.test(r.url()));
    const chat = page.waitForResponse((r) => /\/assets\/em_mixin-[\w-]+\.js$/.test(r.url()));
    await page.getByPlaceholder("请输入手机号").click();
    // Fetched by the chunk loader, sent compressed and marked as chosen by the encodings asked.
    for (const reply of await Promise.all([table, root, chat])) {
      expect(reply.ok()).toBe(true);
      expect(reply.headers()["content-encoding"]).toBe("br");
      expect(reply.headers().vary).toMatch(/accept-encoding/i);
    }
  });
});

test.describe("the page's title", () => {
  test("is the app's name before the app runs, then follows the top page", async ({ page, request }) => {
    expect(await (await request.get("/")).text()).toContain("<title>数字澜屿</title>");
    await signIn(page, "13800000001");
    await expect(rootTabBar(page)).toBeVisible();
    await expect(page).toHaveTitle("首页 - 数字澜屿");
    await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
    await expect(page).toHaveTitle("我的 - 数字澜屿");
  });
});
