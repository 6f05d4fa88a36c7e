/*
 * Checks that reloading a signed-in page brings no push a second time. One account listens in a
 * browser page while another files a signing request straight through the server's API, so no
 * second page is needed. The message ids held before the reload are then compared with those the
 * page receives after it.
 */
import { expect, type Page, test } from "./fixtures";
import { demoPassword, pushListening, rootTabBar, signIn, thisYear } from "./support";

type Received = { messageId?: string; extras?: Record<string, string> }[];

const received = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tesselPushStandIn?: { received: Received } }).__tesselPushStandIn?.received ??
      [],
  );

test("a push that has arrived does not arrive again after the page is reloaded", async ({
  browser,
  request,
}) => {
  const context = await browser.newContext({ permissions: ["notifications"] });
  const seller = await context.newPage();
  await signIn(seller, "13800000001");
  await expect(rootTabBar(seller)).toBeVisible({ timeout: 15_000 });
  await pushListening(seller);

  // 13800000004 asks 13800000001 to sign, through the server, which pushes it to him.
  const login = await request.post("/jeecgboot/jeecg-velmor/app/sysUser/login", {
    data: { username: "13800000004", password: demoPassword },
  });
  const headers = { "X-Access-Token": (await login.json()).result.token as string, "tenant-id": "1001" };
  const sa2 = (
    await (
      await request.get("/jeecgboot/jeecg-velmor/app/qvSellSigningApply/querySigningApplyById", {
        params: { id: "SA2" },
        headers,
      })
    ).json()
  ).result as { listingsId: string; customerId: string };
  const asked = await request.post("/jeecgboot/jeecg-velmor/app/qvSellSigningApply/submitSign", {
    headers,
    data: {
      signType: "1",
      listingsId: sa2.listingsId,
      customerId: sa2.customerId,
      reservationTime: `${thisYear() + 2}-03-01 10:00:00`,
      signingMoney: 2_500_000,
      signingRemark: "重新载入",
    },
  });
  expect((await asked.json()).code).toBe(200);
  // The push reaches the page separately from the reply to the request, so the page is polled
  // until a link to the signing request shows.
  await expect
    .poll(async () =>
      (await received(seller)).some((m) => m.extras?.mobpush_link_k?.startsWith("/sign_apply_detail")),
    )
    .toBe(true);
  const before = new Set((await received(seller)).map((m) => m.messageId));

  // The same session after a reload: the stand-in listens again and gets only what is new.
  await seller.reload();
  await expect(rootTabBar(seller)).toBeVisible({ timeout: 15_000 });
  await pushListening(seller);
  // With m1 seen before, receiving m1 and m2 after the reload leaves m1 here and fails; m2 alone
  // leaves nothing and passes.
  const again = (await received(seller)).filter((m) => before.has(m.messageId));
  expect(again.map((m) => m.extras?.mobpush_link_k)).toEqual([]);
  await context.close();
});
