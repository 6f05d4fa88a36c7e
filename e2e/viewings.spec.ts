/*
 * Walks booked viewings through the browser from both sides: the demand side cancels, finishes and
 * starts them, and the listing side shows the code that starts one. Each test signs in and then
 * calls openList, whose locator confines the later steps to one page. Two tests measure instead of
 * act, one the layout of a viewing's detail, the other the scan line's animation. In the two-sided
 * test the code passes between two browser contexts as a picture file, so the seller's half must
 * run first.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { expect, type Page, test } from "./fixtures";
import { finishViewing, signIn, signInAtStore } from "./support";

// The viewings are 1001's, the organisation 13800000004 chooses of his two.

async function openList(page: Page, entry: string, route: string) {
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).click();
  // The locator is resolved anew at each use and matches only while the page is not aria-hidden,
  // so a test can go on using it after another page has come and gone.
  return page.locator(`[data-route="${route}"][aria-hidden="false"]`);
}

test("the demand side cancels a booking with a reason and shows a finish code", async ({ page }) => {
  await signInAtStore(page, "13800000004");
  const list = await openList(page, "预约带看", "/appointmentToWatch");
  await list.getByRole("tab", { name: "已预约" }).click();
  const booked = list.getByTestId("watch-LK003");
  await booked.getByRole("button", { name: "更多" }).click();
  // The text may match more than one element, and a strict click would then fail; last() takes the
  // match that comes latest in the document.
  await page.getByText("取消预约", { exact: true }).last().click();
  await page.getByRole("dialog").getByRole("button", { name: "确认" }).click();
  await page.getByPlaceholder("请输入50字以内的原因").fill("客户临时有事");
  await page.getByRole("button", { name: "完成" }).click();
  // The count is taken inside one tab's pane, so the same card listed in another pane does not
  // disturb it.
  await expect(list.getByTestId("tab-pane-subscribed").getByTestId("watch-LK003")).toHaveCount(0);
  await list.getByRole("tab", { name: "已取消" }).click();
  await expect(list.getByTestId("tab-pane-canceled").getByTestId("watch-LK003")).toBeVisible();

  await finishViewing(list, "LK005");
  const code = page.getByRole("dialog", { name: "带看完成二维码" });
  await expect(code.getByText("带看完成二维码", { exact: true })).toBeVisible();
  await expect(code.getByRole("img", { name: "带看完成二维码" })).toHaveAttribute(
    "src",
    /^data:image\/png;base64,/,
  );
});

test("a viewing's detail: its card 16 from the sides, its steps 40 apart, its buttons 16 apart", async ({
  page,
}) => {
  await signInAtStore(page, "13800000004");
  const list = await openList(page, "预约带看", "/appointmentToWatch");
  await list.getByRole("tab", { name: "已预约" }).click();
  await list.getByTestId("watch-LK003").getByText("客需编号").click();
  const detail = page.locator('[data-route^="/appointmentToWatchDetail"][aria-hidden="false"]');
  const steps = detail.getByTestId("timeline-entry");
  // evaluateAll below does not wait for elements, so the two steps must be present before the dots
  // are read.
  await expect(steps).toHaveCount(2);
  const box = async (l: ReturnType<typeof page.locator>) => (await l.boundingBox())!;
  // once the page has slid in
  const card = detail.getByText("客需编号", { exact: true }).locator("xpath=../..");
  // Later boxes are read once without retrying, so this poll has to settle first; a card still
  // sliding would give shifted coordinates.
  await expect.poll(async () => (await box(card)).x).toBe(16);
  // Each dot's centre stands at 3 % of its step's height, so no higher than the step's top.
  const dotOffsets = await steps.evaluateAll((entries) =>
    entries.map((e) => {
      const dot = e.querySelector("span")!.getBoundingClientRect();
      const r = e.getBoundingClientRect();
      // Half of a 12 px dot is 6, so a step 300 high puts the dot's top at 9 - 6 = 3, while one
      // 100 high gives 3 - 6 = -3, which is held at 0. A dot in the right place leaves 0 either
      // way.
      return Math.round(dot.top - r.top - Math.max(0, r.height * 0.03 - 6));
    }),
  );
  expect(dotOffsets).toEqual([0, 0]);
  const second = await box(steps.nth(1));
  const firstTime = await box(steps.nth(0).getByText(/^\d{4}-/));
  expect(second.y - (firstTime.y + firstTime.height)).toBeGreaterThanOrEqual(40);
  const buttons = detail.getByRole("button", { name: /更多|致电卖方|开始带看/ });
  const [b0, b1, b2] = [await box(buttons.nth(0)), await box(buttons.nth(1)), await box(buttons.nth(2))];
  // The first two values are the gaps between neighbours; the third is what remains to the right
  // edge of a screen 390 wide.
  expect([b1.x - (b0.x + b0.width), b2.x - (b1.x + b1.width), 390 - (b2.x + b2.width)]).toEqual([16, 16, 16]);
});

test("the listing side shows the start code and the demand side starts the viewing from its picture", async ({
  browser,
}) => {
  // Separate contexts keep separate cookies and storage, so both sides can stay signed in at once.
  const sellerContext = await browser.newContext();
  const seller = await sellerContext.newPage();
  await signIn(seller, "13800000001");
  const accompany = await openList(seller, "预约陪看", "/appointmentAccompany");
  await accompany.getByRole("tab", { name: "已预约" }).click();
  await accompany.getByTestId("watch-LK004").getByRole("button", { name: "开始陪看" }).click();
  const startCode = seller
    .getByRole("dialog", { name: "陪看开始二维码" })
    .getByRole("img", { name: "陪看开始二维码" });
  await expect(startCode).toHaveAttribute("src", /^data:image\/png;base64,/);
  const src = (await startCode.getAttribute("src")) ?? "";
  const picture = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "start-code-")), "start_code.png");
  // Only the part after the comma of the data URL is base64; the attribute check above has already
  // waited for a PNG to be there.
  fs.writeFileSync(picture, Buffer.from(src.split(",")[1], "base64"));

  const buyerContext = await browser.newContext();
  const buyer = await buyerContext.newPage();
  await signInAtStore(buyer, "13800000004");
  const guided = await openList(buyer, "预约带看", "/appointmentToWatch");
  await guided.getByRole("tab", { name: "已预约" }).click();
  await guided.getByTestId("watch-LK004").getByRole("button", { name: "开始带看" }).click();
  const scan = buyer.locator('[data-route="/scanCode"][aria-hidden="false"]');
  await expect(scan.getByRole("status")).toHaveText("对准带看二维码");
  // Listening starts before the click, since a chooser that opened before anyone waited for it
  // would be missed.
  const chooser = buyer.waitForEvent("filechooser");
  await scan.getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles(picture);
  await expect(scan).toHaveCount(0);
  await guided.getByRole("tab", { name: "带看中" }).click();
  await expect(guided.getByTestId("tab-pane-watching").getByTestId("watch-LK004")).toBeVisible();
  await sellerContext.close();
  await buyerContext.close();
});

test("the scan page's line sweeps from 20 % to 60 % and fades over 300 ms from 90 % of each sweep", async ({
  page,
}) => {
  await signInAtStore(page, "13800000004");
  const guided = await openList(page, "预约带看", "/appointmentToWatch");
  await guided.getByRole("tab", { name: "已预约" }).click();
  await guided.getByTestId("watch-LK004").getByRole("button", { name: "开始带看" }).click();
  const scan = page.locator('[data-route="/scanCode"][aria-hidden="false"]');
  await expect(scan.getByRole("status")).toHaveText("对准带看二维码");
  const line = scan.locator('img[src*="saoma_icon_SaoYiSao"]');
  // Where the line is drawn, as a share of the screen's height, and how opaque, `ms` into the sweep.
  const at = (ms: number) =>
    line.evaluate((img, t) => {
      const screen = img.closest("[data-route]")!;
      // Every animation under the page is stopped and set to the same moment, so the reading does
      // not depend on how fast the test runs. The time goes in as an argument because the callback
      // runs in the browser and cannot see `ms`.
      for (const a of screen.getAnimations({ subtree: true })) {
        a.pause();
        a.currentTime = t;
      }
      const s = screen.getBoundingClientRect();
      const top = img.getBoundingClientRect().top - s.top;
      return [
        Math.round((top / s.height) * 100),
        Math.round(Number(getComputedStyle(img).opacity) * 100) / 100,
      ];
    }, ms);
  expect(await at(0)).toEqual([20, 1]);
  // With a sweep of 2500 ms, 2250 is 90 % of the way: 20 + 40 × 0.9 = 56, and the fade is just
  // starting. At 2400 half of its 300 ms has passed, hence 0.5.
  expect(await at(2250)).toEqual([56, 1]);
  expect(await at(2400)).toEqual([58, 0.5]);
  // The next sweep starts at the top while the line comes back in.
  expect(await at(2500)).toEqual([20, 0.17]);
  // The line is 150 ms into the second sweep, 20 + 40 × 0.06 = 22.4, and halfway back from 0.17 to
  // 1, about 0.58.
  expect(await at(2650)).toEqual([22, 0.58]);
  expect(await at(2800)).toEqual([25, 1]);
});
