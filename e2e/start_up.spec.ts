import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { entered, topPage } from "./support";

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

// One journey, as each starts a demo back-end of its own: a deep link's start, the first screen's
// code on its way, what the login leaves for its first touch.
test("a fresh start shows the splash, then the login, its code and pictures all asked for by the page's head in its first round; left alone it asks for nothing more, and its first touch brings the route table, the chat layer and the root's code", async ({
  page,
}) => {
  const paths = asked(page);
  await page.goto("/some/deep/link?x=1");
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(page.getByText("你好,欢迎登录")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "登 录" })).toBeDisabled();
  await loginShown(page);
  const head = new Set(await headAsks(page));
  expect(head).toContain("/assets/images/Login_logo.svg");
  // The page itself, then nothing its head did not name.
  expect(paths[0]).toBe("/some/deep/link");
  expect(paths.slice(1).filter((p) => !head.has(p))).toEqual([]);
  // Sent compressed: the page's own script came as brotli.
  const [script] = [...head].filter((p) => p.endsWith(".js"));
  const reply = await page.request.get(script, { headers: { "accept-encoding": "gzip, deflate, br" } });
  expect(reply.headers()["content-encoding"]).toBe("br");

  const later = asked(page);
  await idle(page);
  expect(later).toEqual([]);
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
