/**
 * The voice bubble on every page that plays voice notes, measured from the screen before a tap,
 * while its note plays and once stopped: one pill drawn alike on every page, its box unchanged
 * while the wave runs, its width following the note's length.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, openRoute, rootTabBar, signIn, standing, topPage } from "./support";

/** The rows a timeline's bubble is measured by, `width` its width for its note. */
const bubbleRows = (bubble: Locator, width: number): Look[] => [
  {
    what: "bubble",
    at: bubble,
    want: {
      width,
      height: 40,
      "border-top-left-radius": "20px",
      "padding-left": "10px",
      "padding-right": "10px",
      "background-color": "rgb(247, 247, 247)",
    },
  },
  { what: "wave", at: bubble.locator("img"), want: { width: 20, height: 20 } },
  {
    what: "length",
    at: bubble.locator("span"),
    want: { "font-size": "16px", color: "rgb(26, 26, 26)" },
  },
];

/** The wave and the length pushed to the bubble's two ends, and the length's text. */
const ends = (bubble: Locator) =>
  bubble.evaluate((b) => {
    const r = b.getBoundingClientRect();
    const wave = b.querySelector("img")!.getBoundingClientRect();
    const length = b.querySelector("span")!;
    return `${Math.round(wave.left - r.left)} ${Math.round(r.right - length.getBoundingClientRect().right)} ${length.textContent}`;
  });

/**
 * The bubble's differences, and the wave's frame when one is asked for (the full wave is "2"),
 * read once the bubble stands.
 */
async function bubbleLook(
  bubble: Locator,
  width: number,
  seconds: number,
  frame?: string,
): Promise<string[]> {
  await standing(bubble);
  const out = await differences(bubbleRows(bubble, width));
  const shown = await bubble.locator("img").getAttribute("data-frame");
  if (frame !== undefined && shown !== frame) out.push(`wave: frame is ${shown}, not ${frame}`);
  const at = await ends(bubble);
  if (at !== `10 10 ${seconds}″`) out.push(`ends: ${at}, not 10 10 ${seconds}″`);
  return out;
}

const detail =
  (link: string) =>
  async (page: Page): Promise<Locator> => {
    await openRoute(page, link);
    const opened = topPage(page, link.split("?")[0]);
    await entered(opened);
    return opened;
  };

/** The activity card's bubble: 110 for a minute, at least 90, in its 110 box. */
const cardWidth = (s: number) => Math.min(110, Math.max(90, (110 * s) / 60));

/** The width the bubble's row leaves it. */
const available = (bubble: Locator) =>
  bubble.evaluate((b) => {
    const row = b.parentElement!;
    const style = getComputedStyle(row);
    return row.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
  });

const pages: readonly {
  what: string;
  phone: string;
  open: (page: Page) => Promise<Locator>;
  /** The bubble's width for a note of `s` seconds in a row leaving it `w`. */
  width: (s: number, w: number) => number;
}[] = [
  ...(
    [
      ["/mySaleDetail?dataId=S1001001", "13800000001"],
      ["/myRentDetail?dataId=R1001Z01", "13800000001"],
      ["/myBuyDetail?dataId=B1001001", "13800000004"],
      ["/myDemandRentDetail?dataId=Q1001Z01", "13800000001"],
    ] as const
  ).map(([link, phone]) => ({ what: link.split("?")[0], phone, open: detail(link), width: cardWidth })),
  {
    what: "/ownerFollowUp",
    phone: "13800000001",
    // The row's width for a minute, at least 120.
    width: (s, w) => Math.min(w, Math.max(120, (w * s) / 60)),
    open: async (page) => {
      const sale = await detail("/mySaleDetail?dataId=S1001001")(page);
      await sale.getByText("更多", { exact: true }).click();
      await page.getByText("业主跟进", { exact: true }).click();
      const list = topPage(page, "/ownerFollowUp");
      await entered(list);
      return list;
    },
  },
];

for (const p of pages) {
  test(`${p.what}: the voice bubble before a tap, playing and stopped`, async ({ page }) => {
    await signIn(page, p.phone);
    if (p.phone === "13800000004") await page.locator("button", { hasText: "高新旗舰店" }).click();
    await expect(rootTabBar(page)).toBeVisible();
    const on = await p.open(page);
    const bubbles = on.getByRole("button", { name: /^语音 \d+秒$/ });
    await expect(bubbles.first()).toBeVisible();
    const lengths = (
      await bubbles.evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label") ?? ""))
    ).map((l) => Number(/\d+/.exec(l)?.[0]));
    // The shortest note on the page and the longest, each at its own width.
    const notes = [...new Set([Math.min(...lengths), Math.max(...lengths)])];
    const seen: Record<string, Record<string, string[]>> = {};
    for (const seconds of notes) {
      const bubble = bubbles.nth(lengths.indexOf(seconds));
      await bubble.scrollIntoViewIfNeeded();
      const width = p.width(seconds, await available(bubble));
      const look: Record<string, string[]> = { before: await bubbleLook(bubble, width, seconds, "2") };
      await bubble.click();
      await expect(bubble).toHaveAttribute("data-playing", "true");
      // While it plays the wave loops through its frames; the box stays as it was.
      look.playing = await bubbleLook(bubble, width, seconds);
      await bubble.click();
      await expect(bubble).toHaveAttribute("data-playing", "false");
      look.stopped = await bubbleLook(bubble, width, seconds, "2");
      seen[`${seconds}s`] = look;
    }
    expect(notes).toHaveLength(2);
    expect(seen).toEqual(
      Object.fromEntries(notes.map((n) => [`${n}s`, { before: [], playing: [], stopped: [] }])),
    );
  });
}
