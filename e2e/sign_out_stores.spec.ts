/**
 * Sign-out leaves nothing in the browser: the session store, the push stand-in's cursors, the
 * report PDFs cached in the temporary folder and whatever else the app wrote there. The next
 * colleague on the same phone finds none of it.
 */
import { expect, type Page, test } from "./fixtures";
import { pushListening, rootTabBar, signIn, topPage, signOutOnMine } from "./support";

interface Stores {
  local: string[];
  session: string[];
  /** "database/store: rows" for every object store of every database. */
  indexedDB: string[];
  /** Paths of the temporary folder's files held in the browser's file database. */
  files: string[];
  caches: string[];
}

/** Every store a page of this origin can write, listed. */
function stores(page: Page): Promise<Stores> {
  return page.evaluate(async () => {
    const ask = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const indexed: string[] = [];
    const files: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await ask(indexedDB.open(name));
      for (const store of db.objectStoreNames) {
        const os = db.transaction(store).objectStore(store);
        indexed.push(`${name}/${store}: ${await ask(os.count())}`);
        for (const key of await ask(os.getAllKeys()))
          if (String(key).endsWith(".pdf")) files.push(String(key));
      }
      db.close();
    }
    return {
      local: Object.keys(localStorage),
      session: Object.keys(sessionStorage),
      indexedDB: indexed,
      files,
      caches: "caches" in window ? await caches.keys() : [],
    };
  });
}

const empty = (s: Stores) => ({
  ...s,
  indexedDB: s.indexedDB.filter((line) => !line.endsWith(": 0")),
});

test("sign-out empties every store the app wrote, and the next colleague finds nothing of it", async ({
  page,
}) => {
  // A planner signs in, with push and chat, and previews a contract template's PDF.
  await signIn(page, "13800000004");
  await page.getByRole("button", { name: /高新旗舰店/ }).click();
  await expect(rootTabBar(page)).toBeVisible();
  await pushListening(page);
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  await expect(page.getByTestId("conversation-list")).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("合同管理", { exact: true }).first().click();
  await topPage(page, "/contract").getByRole("button", { name: "添加" }).click();
  const kind = topPage(page, "/contract_list")
    .getByTestId("initiate-contract-tile")
    .filter({ hasText: "房屋买卖定金合同" });
  await kind.getByRole("button", { name: "查看合同" }).click();
  const pdf = topPage(page, "/pdfPreview");
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "2", { timeout: 20_000 });
  await expect.poll(async () => (await stores(page)).files).toHaveLength(1);
  const before = await stores(page);
  expect(before.local.length, "the session store and the push cursors are in local storage").toBeGreaterThan(
    0,
  );

  await pdf.getByRole("banner").getByLabel("返回").click();
  await topPage(page, "/contract_list").getByRole("banner").getByLabel("返回").click();
  await topPage(page, "/contract").getByRole("banner").getByLabel("返回").click();
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await signOutOnMine(page);
  await expect(page.getByText("你好,欢迎登录")).toBeVisible();
  await expect
    .poll(async () => empty(await stores(page)))
    .toEqual({ local: [], session: [], indexedDB: [], files: [], caches: [] });

  // The next colleague on this phone: no PDF of the last one, nothing cached.
  const login = topPage(page, "/login");
  await login.getByPlaceholder("请输入手机号").fill("13800000003");
  await login.getByPlaceholder("请输入密码").fill("Demo@2026");
  await login.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
  await login.getByRole("button", { name: "登 录" }).click();
  await expect(rootTabBar(page)).toBeVisible();
  expect((await stores(page)).files).toEqual([]);
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await page.getByRole("button", { name: "设置" }).click();
  await expect(topPage(page, "/settings").getByRole("button", { name: /清除缓存/ })).toContainText("0.00B");
});
