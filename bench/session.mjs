/** A phone-sized browser context and a signed-in session on the demo back-end, for the benchmarks. */

export const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** A fresh context and page, the CPU throttled by `cpu` when given. */
export async function newPhonePage(browser, { cpu } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  return { context, page, cdp };
}

/** Signs in as the demo agent and waits for the shell's first tab. */
export async function signIn(page, url, phoneNumber = "13800000001") {
  await page.goto(`${url}/`);
  await page.getByPlaceholder("请输入手机号").fill(phoneNumber);
  await page.getByPlaceholder("请输入密码").fill("Demo@2026");
  await page.getByRole("checkbox").click();
  await page.getByRole("button", { name: "登 录" }).click();
  await page
    .locator('[data-route="/root"][aria-hidden="false"] [data-testid=tab-page-0]')
    .waitFor({ timeout: 30_000 });
}

/**
 * Waits until no script has been requested for `quietMs` (the code loaded ahead after sign-in);
 * answers the seconds it took, or undefined when it was still loading after `limitMs`.
 */
export async function untilScriptsQuiet(page, { quietMs = 3_000, limitMs = 180_000 } = {}) {
  const start = Date.now();
  let last = Date.now();
  const seen = (req) => {
    if (new URL(req.url()).pathname.endsWith(".js")) last = Date.now();
  };
  page.on("request", seen);
  try {
    while (Date.now() - last < quietMs) {
      if (Date.now() - start > limitMs) return undefined;
      await page.waitForTimeout(200);
    }
    return (last - start) / 1000;
  } finally {
    page.off("request", seen);
  }
}

/**
 * Counts the page's requests for the build's code (scripts and style sheets under `/assets/`,
 * whatever asked: the module loader, a preload, a fetch) from now; `stop()` answers
 * `{ requests, files }`, the second the distinct addresses.
 */
export function codeRequests(page) {
  const urls = [];
  const seen = (req) => {
    const { pathname } = new URL(req.url());
    if (/^\/assets\/.+\.(js|css)$/.test(pathname)) urls.push(pathname);
  };
  page.on("request", seen);
  return {
    stop() {
      page.off("request", seen);
      return { requests: urls.length, files: new Set(urls).size };
    },
  };
}

/** The median of a list of numbers. */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
