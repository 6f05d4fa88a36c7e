/**
 * The voice bubble on every page that plays voice notes, measured from the screen before a tap,
 * while its note plays and once stopped: one pill drawn alike on every page, its box unchanged
 * while the wave runs, its width following the note's length. In the chat it also tells whose
 * message it is: its colour, and the wave and the length in the message's direction.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, openMessages, openRoute, rootTabBar, signIn, standing, topPage } from "./support";

/** The rows a bubble is measured by; `own` adds the bubble's own values (its width, its colour). */
const bubbleRows = (bubble: Locator, own: Look["want"]): Look[] => [
  {
    what: "bubble",
    at: bubble,
    want: {
      height: 40,
      "border-top-left-radius": "20px",
      "padding-left": "10px",
      "padding-right": "10px",
      ...own,
    },
  },
  { what: "wave", at: bubble.locator("img"), want: { width: 20, height: 20 } },
  {
    what: "length",
    at: bubble.locator("span"),
    want: { "font-size": "16px", "font-weight": "400", color: "rgb(26, 26, 26)" },
  },
];

/**
 * Which of the wave and the length stands at each end and how far inside, the length as it reads
 * on the screen (its characters from left to right), and whether the wave is turned around.
 */
const ends = (bubble: Locator) =>
  bubble.evaluate((b) => {
    const r = b.getBoundingClientRect();
    const img = b.querySelector("img")!;
    const wave = img.getBoundingClientRect();
    const span = b.querySelector("span")!;
    const length = span.getBoundingClientRect();
    const [first, last] = wave.left < length.left ? ["wave", "length"] : ["length", "wave"];
    const at = (name: string) => (name === "wave" ? wave : length);
    const text = span.firstChild as Text;
    const chars = [...text.data].map((c, i) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return { c, left: range.getBoundingClientRect().left };
    });
    const reads = chars
      .sort((x, y) => x.left - y.left)
      .map((x) => x.c)
      .join("");
    const t = getComputedStyle(img).transform;
    const m = new DOMMatrixReadOnly(t === "none" ? undefined : t);
    const turn = m.a < 0 && m.d < 0 ? "turned" : m.a < 0 ? "mirrored" : "upright";
    return `${first} ${Math.round(at(first).left - r.left)}, ${last} ${Math.round(r.right - at(last).right)}; reads ${reads}; wave ${turn}`;
  });

/** What `ends` reads of a bubble of `seconds` laid out right to left (a message sent) or not. */
const endsWanted = (seconds: number, rtl = false) =>
  rtl
    ? `length 10, wave 10; reads ${seconds}″; wave turned`
    : `wave 10, length 10; reads ${seconds}″; wave upright`;

/**
 * The bubble's differences, and the wave's frame when one is asked for (the full wave is "2"),
 * read once the bubble stands.
 */
async function bubbleLook(
  bubble: Locator,
  own: Look["want"],
  seconds: number,
  frame?: string,
  rtl = false,
): Promise<string[]> {
  await standing(bubble);
  const out = await differences(bubbleRows(bubble, own));
  const shown = await bubble.locator("img").getAttribute("data-frame");
  if (frame !== undefined && shown !== frame) out.push(`wave: frame is ${shown}, not ${frame}`);
  const at = await ends(bubble);
  const want = endsWanted(seconds, rtl);
  if (at !== want) out.push(`ends: ${at}, not ${want}`);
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

/** The timelines' bubble, which tells no direction. */
const TIMELINE = "rgb(247, 247, 247)";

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
      const own = { width: p.width(seconds, await available(bubble)), "background-color": TIMELINE };
      const look: Record<string, string[]> = { before: await bubbleLook(bubble, own, seconds, "2") };
      await bubble.click();
      await expect(bubble).toHaveAttribute("data-playing", "true");
      // While it plays the wave loops through its frames; the box stays as it was.
      look.playing = await bubbleLook(bubble, own, seconds);
      await bubble.click();
      await expect(bubble).toHaveAttribute("data-playing", "false");
      look.stopped = await bubbleLook(bubble, own, seconds, "2");
      seen[`${seconds}s`] = look;
    }
    expect(notes).toHaveLength(2);
    expect(seen).toEqual(
      Object.fromEntries(notes.map((n) => [`${n}s`, { before: [], playing: [], stopped: [] }])),
    );
  });
}

/** The chat's bubble: 90 + (W − 46) × s / 60 wide in a content area W wide, at most W − 46. */
const chatWidth = (s: number, w: number) => (s <= 0 ? 90 : Math.min(w - 46, 90 + ((w - 46) * s) / 60));

/** 12 for the row's edge, 36 for the avatar, 10 for the gap: where a bubble stands from its side. */
const fromSide = 12 + 36 + 10;

test("/conversation: the voice bubble of a message sent and of one received, before a tap, playing and stopped", async ({
  browser,
}) => {
  // The chat asks for the microphone as it opens: a phone that has it granted.
  const page = await openMessages(browser, "13800000001");
  await page.getByTestId("conversation-row").filter({ hasText: "刘洋" }).click();
  const chat = topPage(page, "/conversation");
  await entered(chat);
  const bubbles = chat.getByRole("button", { name: /^语音 \d+秒$/ });
  await expect(bubbles.first()).toBeVisible({ timeout: 15_000 });
  await standing(bubbles.first());
  // Whose each note is, told by where its row puts the avatar: at the right edge for mine.
  const all = await bubbles.evaluateAll((bs) =>
    bs.map((b) => {
      const avatar = b.closest("[data-sent]")!.firstElementChild!.getBoundingClientRect();
      return {
        seconds: Number(/\d+/.exec(b.getAttribute("aria-label") ?? "")?.[0]),
        mine: avatar.right > document.documentElement.clientWidth / 2,
      };
    }),
  );
  // Each way's shortest note and its longest, each at its own width. Mine go shortest first and
  // theirs longest first, so that the two longest (one recording) are pressed one after the other.
  const notes = [true, false].flatMap((mine) => {
    const way = all.map((n, i) => ({ ...n, i })).filter((n) => n.mine === mine);
    const lengths = way.map((n) => n.seconds);
    const picked = [Math.min(...lengths), Math.max(...lengths)];
    if (!mine) picked.reverse();
    return [...new Set(picked)].map((s) => way.find((n) => n.seconds === s)!);
  });
  // The content area W: the screen less the row's two edges, the avatar and its gap.
  const content = (await page.evaluate(() => document.documentElement.clientWidth)) - 12 - fromSide;
  const named = (n: (typeof notes)[number]) => `${n.mine ? "mine" : "theirs"} ${n.seconds}s`;
  const lookOf = async (n: (typeof notes)[number], frame?: string) => {
    const bubble = bubbles.nth(n.i);
    await bubble.scrollIntoViewIfNeeded();
    const own = {
      width: chatWidth(n.seconds, content),
      "background-color": n.mine ? "rgb(245, 241, 230)" : "rgb(255, 255, 255)",
      "margin-top": "10px",
      "margin-bottom": "10px",
      "margin-left": "0px",
      "margin-right": "0px",
      ...(n.mine ? { right: fromSide } : { left: fromSide }),
    };
    return bubbleLook(bubble, own, n.seconds, frame, n.mine);
  };
  const seen: Record<string, Record<string, string[]>> = {};
  for (const n of notes) seen[named(n)] = { before: await lookOf(n, "2") };
  // A tap on the playing message plays it again: a note stops when the next one is pressed, the
  // same recording in another message too.
  for (const [k, n] of [...notes, notes[0]].entries()) {
    const bubble = bubbles.nth(n.i);
    await bubble.scrollIntoViewIfNeeded();
    await bubble.click();
    await expect(bubble).toHaveAttribute("data-playing", "true");
    if (k < notes.length) seen[named(n)].playing = await lookOf(n);
    if (k === 0) continue;
    const last = notes[k - 1];
    await expect(bubbles.nth(last.i)).toHaveAttribute("data-playing", "false");
    seen[named(last)].stopped = await lookOf(last, "2");
  }
  // The seeded chat: 3 s and 55 s of mine, 12 s and 55 s of theirs.
  expect(seen).toEqual(
    Object.fromEntries(
      ["mine 3s", "mine 55s", "theirs 12s", "theirs 55s"].map((n) => [
        n,
        { before: [], playing: [], stopped: [] },
      ]),
    ),
  );
});
