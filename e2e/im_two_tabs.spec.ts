import { expect, type Page, test } from "./fixtures";

/** The IM stand-in the app creates at start-up, shared between the tabs of one browser. */
async function signInIm(page: Page, id: string): Promise<void> {
  await page.goto("/");
  await expect(page.getByText("你好,欢迎登录")).toBeVisible({ timeout: 15_000 });
  // The IM layer starts once the login page is first used, as a touch on its phone field uses it.
  await page.getByPlaceholder("请输入手机号").click();
  // The global appears some time after the click, and the next step reads it without a check of
  // its own.
  await page.waitForFunction(() => "__tesselImStandIn" in window);
  await page.evaluate(async (imId) => {
    const im = (window as unknown as { __tesselImStandIn: { client: any } }).__tesselImStandIn.client;
    // A rejection here is swallowed so that a later tab can reuse an id such as "1qv7"; the login
    // below is not caught, so a real failure still stops the test.
    await im.createAccount(imId, "journey-pw").catch(() => undefined);
    await im.loginWithPassword(imId, "journey-pw");
    (window as unknown as { got: string[] }).got = [];
    im.chatManager.addEventHandler("journey", {
      onMessagesReceived: (ms: { from: string; body: { content?: string } }[]) => {
        for (const m of ms) (window as unknown as { got: string[] }).got.push(`${m.from}: ${m.body.content}`);
      },
    });
  }, id);
}

test("two tabs exchange a text message through the IM stand-in", async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await signInIm(a, "1qv7");
  // Both tabs have their handlers in place before anything is sent, since `got` records only what
  // a handler receives.
  await signInIm(b, "2qv7");
  await a.evaluate(async () => {
    const { client, ImMessages } = (
      window as unknown as { __tesselImStandIn: { client: any; ImMessages: any } }
    ).__tesselImStandIn;
    await client.chatManager.sendMessage(ImMessages.text("2qv7", "下午三点看房"));
  });
  // Delivery to the other tab takes time, hence the poll. The whole array is compared, so a second
  // copy of the message would fail too.
  await expect
    .poll(() => b.evaluate(() => (window as unknown as { got: string[] }).got))
    .toEqual(["1qv7: 下午三点看房"]);
  await b.evaluate(async () => {
    const { client, ImMessages } = (
      window as unknown as { __tesselImStandIn: { client: any; ImMessages: any } }
    ).__tesselImStandIn;
    await client.chatManager.sendMessage(ImMessages.text("1qv7", "好的"));
  });
  await expect
    .poll(() => a.evaluate(() => (window as unknown as { got: string[] }).got))
    .toEqual(["2qv7: 好的"]);
  // By now this tab has sent one message and received one; the expected count of 1 covers only the
  // received one, under the other account's id.
  const unread = await a.evaluate(async () => {
    const im = (window as unknown as { __tesselImStandIn: { client: any } }).__tesselImStandIn.client;
    const [c] = await im.chatManager.loadAllConversations();
    return [c.id, c.unreadCount];
  });
  expect(unread).toEqual(["2qv7", 1]);
});

test("a second tab of the same account catches up; once signed out, a tab hands nothing on", async ({
  context,
}) => {
  const a = await context.newPage();
  await signInIm(a, "1qv7");
  await a.evaluate(async () => {
    const { client, ImMessages } = (
      window as unknown as { __tesselImStandIn: { client: any; ImMessages: any } }
    ).__tesselImStandIn;
    await client.chatManager.sendMessage(ImMessages.text("2qv7", "合同明天签"));
  });
  // Reads the hub and not `got`, because the twin signs in after the message was sent.
  const held = (page: Page) =>
    page.evaluate(() =>
      (
        window as unknown as {
          __tesselImStandIn: { client: { hub: { messages: { body: { content?: string } }[] } } };
        }
      ).__tesselImStandIn.client.hub.messages.map((m) => m.body.content),
    );
  const twin = await context.newPage();
  await signInIm(twin, "1qv7");
  await expect.poll(() => held(twin)).toEqual(["合同明天签"]);

  // both tabs sign out and forget it all: a tab signed in later to the account gets only what is new
  for (const page of [a, twin])
    await page.evaluate(() =>
      (window as unknown as { __tesselImStandIn: { client: any } }).__tesselImStandIn.client.logout(true),
    );
  // Read once without polling: the hub must already be empty when `logout(true)` resolves.
  expect([await held(a), await held(twin)]).toEqual([[], []]);
  const next = await context.newPage();
  await signInIm(next, "1qv7");
  await next.evaluate(async () => {
    const { client, ImMessages } = (
      window as unknown as { __tesselImStandIn: { client: any; ImMessages: any } }
    ).__tesselImStandIn;
    await client.chatManager.sendMessage(ImMessages.text("2qv7", "改到后天"));
  });
  const later = await context.newPage();
  await signInIm(later, "1qv7");
  await expect.poll(() => held(later)).toEqual(["改到后天"]);
  // `next` joined after both logouts, so the older "合同明天签" showing up here would mean a signed-out
  // tab had passed it on.
  expect(await held(next)).toEqual(["改到后天"]);
});
