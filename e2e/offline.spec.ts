/*
 * Cuts the browser's connection in the middle of three jobs (a chat message, a new listing, the
 * first look at the workbench) and restores it to see them completed. Each test first brings the
 * app online to the point just before the step in question, because whatever that step needs from
 * earlier has to be loaded by then. While offline the tests look for what the user typed or for a
 * failure notice; once back online they repeat the step, or simply wait, without entering anything
 * again.
 */
import { expect, type Page, test } from "./fixtures";
import { openMessages, rootTabBar, signIn } from "./support";

/**
 * Requires the route and the front position at once, so a click through this locator waits until a
 * picker opened over the form has closed.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);
const noConnection = "网络连接失败，请检查网络后重试";

test("a chat message sent without a connection stays in the input, not in the chat, and goes once back online", async ({
  browser,
}) => {
  const a = await openMessages(browser, "13800000001");
  await a.getByTestId("conversation-row").filter({ hasText: "刘洋" }).click();
  const chat = a.getByTestId("conversation");
  const input = chat.getByRole("textbox", { name: "消息" });
  await input.fill("在线时的一条");
  await input.press("Enter");
  // A message delivered online first shows that the conversation works, so the failure that
  // follows comes from the connection alone.
  await expect(chat.getByText("在线时的一条")).toBeVisible();

  await a.context().setOffline(true);
  await input.fill("断网时的一条");
  await input.press("Enter");
  await expect(input).toHaveValue("断网时的一条");
  await expect(chat.getByText("断网时的一条")).toHaveCount(0);

  await a.context().setOffline(false);
  // Enter alone, with no new fill: what is sent is the text that the failed attempt left in the
  // input.
  await input.press("Enter");
  await expect(chat.getByText("断网时的一条")).toBeVisible();
  await expect(input).toHaveValue("");

  const b = await openMessages(browser, "13800000004");
  await b.getByTestId("conversation-row").filter({ hasText: "张伟" }).click();
  const other = b.getByTestId("conversation");
  await expect(other.getByText("断网时的一条")).toBeVisible({ timeout: 15_000 });
  // A copy from the offline attempt delivered along with the second one would make two here.
  await expect(other.getByText("断网时的一条")).toHaveCount(1);
});

test("a listing submitted without a connection says so and keeps the form; it goes once back online", async ({
  page,
  context,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("录入出售", { exact: true }).click();
  const form = onTop(page, "/createSale");
  await form.getByTestId("select-小区名称").click();
  await onTop(page, "/selectCommunity")
    .getByRole("button", { name: /绿地世纪城/ })
    .first()
    .click();
  await form.getByTestId("select-楼栋号").click();
  await onTop(page, "/selectBuildingNumber").getByRole("button", { name: "1号楼" }).first().click();
  // The three pickers follow one another without a return to the form: choosing a building leads
  // to its units, and a unit to its house numbers.
  await onTop(page, "/selectUnitNumber").getByRole("button", { name: "1单元" }).first().click();
  await onTop(page, "/selectHouseNumber").getByRole("button", { name: /^\d+$/ }).first().click();
  await form.getByLabel("房屋总价").fill("1500000");
  await form.getByTestId("select-房源标签").click();
  await page.getByText("满五唯一", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();

  await context.setOffline(true);
  await form.getByRole("button", { name: "提交房源" }).click();
  await expect(page.getByText(noConnection)).toBeVisible();
  await expect(form.getByLabel("房屋总价")).toHaveValue("1500000");

  await context.setOffline(false);
  // Submitted again as it stands, so success also shows that the fields filled before the failure
  // were kept.
  await form.getByRole("button", { name: "提交房源" }).click();
  await expect(page.getByText("发布成功")).toBeVisible();
});

test("the workbench first opened offline shows the failure page over its whole body with its picture, and reloads once back online", async ({
  page,
  context,
}) => {
  // The tab's code comes ahead once signed in; nothing else is fetched before the network goes.
  const workbenchCode = page.waitForResponse((r) => /\/assets\/workbench_ui-[\w-]+\.js$/.test(r.url()));
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  // Without this wait the connection could go before the tab's script is in, and the tab could not
  // draw its own failure page.
  await workbenchCode;

  await context.setOffline(true);
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  const workbench = page.getByTestId("workbench");
  const failed = workbench.getByText("哎呀，打不开网页了呢！");
  await expect(failed).toBeVisible();
  await expect(workbench.getByRole("button", { name: "刷新重试" })).toBeVisible();
  const look = await failed.evaluate((text) => {
    const box = text.parentElement!.getBoundingClientRect();
    // The third child of the workbench is taken as its body, so adding or removing an element
    // before it changes what is measured.
    const body = text.closest("[data-testid=workbench]")!.children[2].getBoundingClientRect();
    const picture = text.parentElement!.querySelector("img")!;
    return {
      fills: [Math.round(box.top - body.top), Math.round(body.bottom - box.bottom)],
      picture: picture.complete && picture.naturalWidth > 0,
    };
  });
  expect(look).toEqual({ fills: [0, 0], picture: true });

  await context.setOffline(false);
  // 刷新重试 is not tapped: the content has to come back by itself when the connection does.
  await expect(workbench.getByText("录入出售", { exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);
});
