/**
 * Voice notes as a listener hears and sees them on each page that plays them: a listing's
 * activity, the owner follow-ups and the chat. What sounds is read from the page's audio, which
 * note shows as playing from the bubbles' waves.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { openRoute, rootTabBar, signIn, standing } from "./support";

type Sound = { file: string; at: number };

/** Keeps every media element the page starts, so a journey can tell what sounds now. */
function listenToAudio(): void {
  const started = new Set<HTMLMediaElement>();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    started.add(this);
    return play.call(this);
  };
  (window as unknown as { __e2eSounds: () => Sound[] }).__e2eSounds = () =>
    [...started]
      .filter((a) => !a.paused && !a.ended && !a.error)
      .map((a) => ({ file: a.src.split("/").pop() ?? "", at: a.currentTime }));
}

const sounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2eSounds: () => Sound[] }).__e2eSounds());
const soundingFiles = async (page: Page) => (await sounds(page)).map((s) => s.file);

/** The positions, among `bubbles`, of those whose wave runs. */
const waving = (bubbles: Locator) =>
  bubbles.evaluateAll((bs) =>
    bs.flatMap((b, i) => ((b as HTMLElement).dataset.playing === "true" ? [i] : [])),
  );

const positionsOf = async (bubbles: Locator, name: string) =>
  (await bubbles.evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label")))).flatMap((n, i) =>
    n === name ? [i] : [],
  );

/** Waits until the note has played past `seconds`. */
const playedPast = (page: Page, seconds: number) =>
  expect.poll(async () => (await sounds(page))[0]?.at ?? 0).toBeGreaterThan(seconds);

// The chat asks for the microphone when it opens (hold-to-talk).
test.use({ permissions: ["notifications", "geolocation", "microphone"] });

test.beforeEach(async ({ context }) => {
  await context.addInitScript(listenToAudio);
});

test("a listing's activity: each follow-up its own note, one at a time, stopped once scrolled away or left", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await openRoute(page, "/mySaleDetail?dataId=S1001001");
  const detail = page.locator('[data-route="/mySaleDetail"][aria-hidden="false"]');
  const bubbles = detail.getByRole("button", { name: /^语音 \d+秒$/ });
  await expect(bubbles.first()).toBeVisible();
  const [first, second] = await positionsOf(bubbles, "语音 3秒");
  const [long] = await positionsOf(bubbles, "语音 55秒");

  // Two follow-ups with one recording: the second pressed stops the first and plays from its start.
  await bubbles.nth(first).click();
  await expect.poll(() => waving(bubbles)).toEqual([first]);
  await expect.poll(() => soundingFiles(page)).toEqual(["tone.wav"]);
  await playedPast(page, 1);
  await bubbles.nth(second).click();
  await expect.poll(() => waving(bubbles)).toEqual([second]);
  const [restarted] = await sounds(page);
  expect(restarted.file).toBe("tone.wav");
  expect(restarted.at).toBeLessThan(1);
  // A tap on the playing note stops it.
  await bubbles.nth(second).click();
  await expect.poll(() => soundingFiles(page)).toEqual([]);
  expect(await waving(bubbles)).toEqual([]);

  // A long note plays on behind the other tab, and stops once its bubble is scrolled out of view.
  await bubbles.nth(long).click();
  await expect.poll(() => soundingFiles(page)).toEqual(["voice_55.wav"]);
  await detail.getByRole("tab", { name: "服务进度" }).click();
  await expect(detail.getByTestId("detail-tab-1")).toBeVisible();
  await detail.getByRole("tab", { name: "房源动态" }).click();
  await expect(bubbles.nth(long)).toHaveAttribute("data-playing", "true");
  expect(await soundingFiles(page)).toEqual(["voice_55.wav"]);
  await bubbles.last().scrollIntoViewIfNeeded();
  await expect.poll(() => soundingFiles(page)).toEqual([]);
  await bubbles.nth(long).scrollIntoViewIfNeeded();
  await expect(bubbles.nth(long)).toHaveAttribute("data-playing", "false");

  // Leaving the detail stops the note.
  await bubbles.nth(long).click();
  await expect.poll(() => soundingFiles(page)).toEqual(["voice_55.wav"]);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => soundingFiles(page)).toEqual([]);
});

test("the owner follow-ups: two rows with one recording are two notes; a note scrolled away stops", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await openRoute(page, "/mySaleDetail?dataId=S1001001");
  const detail = page.locator('[data-route="/mySaleDetail"][aria-hidden="false"]');
  await expect(detail.getByRole("button", { name: /^语音/ }).first()).toBeVisible();
  await detail.getByText("更多", { exact: true }).click();
  await page.getByText("业主跟进", { exact: true }).click();
  const list = page.locator('[data-route="/ownerFollowUp"][aria-hidden="false"]');
  const bubbles = list.getByRole("button", { name: /^语音 \d+秒$/ });
  await expect(bubbles.first()).toBeVisible();
  const [first, second] = await positionsOf(bubbles, "语音 3秒");
  const [long] = await positionsOf(bubbles, "语音 55秒");

  await bubbles.nth(first).click();
  await expect.poll(() => waving(bubbles)).toEqual([first]);
  await bubbles.nth(second).click();
  await expect.poll(() => waving(bubbles)).toEqual([second]);
  await expect.poll(() => soundingFiles(page)).toEqual(["tone.wav"]);

  await bubbles.nth(long).click();
  await expect.poll(() => waving(bubbles)).toEqual([long]);
  await bubbles.last().scrollIntoViewIfNeeded();
  await expect.poll(() => soundingFiles(page)).toEqual([]);
  expect(await waving(bubbles)).toEqual([]);
});

test("a chat's voice message: a tap while it plays starts it again from its start; scrolled away, it stops", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  await page.getByTestId("conversation-row").filter({ hasText: "刘洋" }).click();
  const chat = page.getByTestId("conversation");
  const bubble = chat.getByRole("button", { name: "语音 12秒" });
  await expect(bubble).toBeVisible({ timeout: 15_000 });
  // The chat settles at its newest message first: a note tapped while the list still moves can
  // leave the view for a frame, and a note out of view stops.
  await standing(bubble);

  await bubble.click();
  await expect(bubble).toHaveAttribute("data-playing", "true");
  await playedPast(page, 1.5);
  await bubble.click();
  await expect.poll(async () => (await sounds(page)).map((s) => s.at < 1.5)).toEqual([true]);
  await expect(bubble).toHaveAttribute("data-playing", "true");
  expect(await soundingFiles(page)).toEqual(["voice_12.wav"]);

  await chat.getByText("你好，高新那套房子还在吗？").scrollIntoViewIfNeeded();
  await expect.poll(() => soundingFiles(page)).toEqual([]);
  await bubble.scrollIntoViewIfNeeded();
  await expect(bubble).toHaveAttribute("data-playing", "false");
});

test("a voice playing under a page that starts a sound of its own stops: two never sound over each other", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  await page.getByTestId("conversation-row").filter({ hasText: "刘洋" }).click();
  const chat = page.locator('[data-route="/conversation"][aria-hidden="false"]');
  const bubble = chat.getByRole("button", { name: "语音 12秒" });
  await expect(bubble).toBeVisible({ timeout: 15_000 });
  await bubble.click();
  await expect.poll(() => soundingFiles(page)).toEqual(["voice_12.wav"]);

  // The demand's media opens over the chat on its voice item, which plays by itself.
  await chat.getByRole("button", { name: "求购 西安市" }).click();
  const feed = page.locator('[data-route="/houseDetail"][aria-hidden="false"]');
  await expect(feed.getByText("客户想要三室，预算两百万以内")).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => soundingFiles(page)).toEqual(["tone.wav"]);

  // Back in the chat the message shows as stopped and nothing else sounds.
  await page.goBack();
  await expect(feed).toHaveCount(0);
  await expect(bubble).toHaveAttribute("data-playing", "false");
  await expect.poll(() => soundingFiles(page)).toEqual([]);
});
