/**
 * What the browser painted, read from a screenshot: for lines thinner than a device pixel, which
 * layout alone cannot tell apart from lines the browser snapped away.
 */
import { inflateSync } from "node:zlib";
import type { Locator, Page } from "@playwright/test";

interface Picture {
  width: number;
  height: number;
  /** RGB of a pixel. */
  at(x: number, y: number): [number, number, number];
}

/** A PNG as the browser's screenshots write it: 8-bit RGB or RGBA, not interlaced. */
function decodePng(png: Buffer): Picture {
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error("only 8-bit, non-interlaced pictures");
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : 0;
      if (!channels) throw new Error(`colour type ${body[9]}`);
    } else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? out[y * stride + i - channels] : 0;
      const up = y > 0 ? out[(y - 1) * stride + i] : 0;
      const corner = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      const base = [0, left, up, (left + up) >> 1, paeth()][filter];
      out[y * stride + i] = (row[i] + base) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return [out[i], out[i + 1], out[i + 2]];
    },
  };
}

/**
 * Whether a thin horizontal line is painted where the element lies: some device-pixel row of its
 * box, a pixel above and below included, is darker than white across the middle of its width.
 */
export async function paintsLine(page: Page, line: Locator): Promise<boolean> {
  const box = await line.boundingBox();
  if (!box) return false;
  const clip = { x: box.x + box.width * 0.25, y: box.y - 1, width: box.width * 0.5, height: box.height + 2 };
  const picture = decodePng(await page.screenshot({ clip }));
  for (let y = 0; y < picture.height; y++) {
    let dark = 0;
    for (let x = 0; x < picture.width; x++) if (Math.min(...picture.at(x, y)) < 245) dark++;
    if (dark > picture.width * 0.9) return true;
  }
  return false;
}

/**
 * A timeline's dots, from the top: small rounds in the accent colours, filled or ringed, measured
 * from the timeline's top; with the colour they are drawn in and the timeline's height.
 */
function roundsOf(timeline: Locator) {
  return timeline.evaluate((root) => {
    const golds = [
      [181, 133, 68],
      [185, 141, 80],
    ];
    const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const gold = (c: string) => {
      const [r, g, b] = rgb(c);
      return golds.some(([x, y, z]) => Math.abs(r - x) + Math.abs(g - y) + Math.abs(b - z) < 30);
    };
    const base = root.getBoundingClientRect();
    const rounds: { top: number; bottom: number; centre: number; colour: string }[] = [];
    for (const el of root.querySelectorAll<HTMLElement>("*")) {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      if (r.width < 7 || r.width > 16 || Math.abs(r.width - r.height) > 0.5) continue;
      const radius = s.borderTopLeftRadius;
      if (
        !(radius.endsWith("%")
          ? Number.parseFloat(radius) >= 50
          : Number.parseFloat(radius) >= r.width / 2 - 0.5)
      )
        continue;
      const ring = Number.parseFloat(s.borderTopWidth) > 0 && gold(s.borderTopColor);
      if (!ring && !gold(s.backgroundColor)) continue;
      rounds.push({
        top: r.top - base.top,
        bottom: r.bottom - base.top,
        centre: r.left + r.width / 2,
        colour: ring ? s.borderTopColor : s.backgroundColor,
      });
    }
    rounds.sort((a, b) => a.top - b.top);
    return { rounds, height: base.height };
  });
}

/**
 * Brings the rows `from` to `from + wanted` (below the element's top) into the part of its
 * scrolling body that nothing covers (a pinned tab bar, a bottom bar) in the column `x`, and answers
 * where the first of them stands on the screen and how many of them show there.
 */
function bringIntoView(el: Locator, x: number, from: number, wanted: number) {
  return el.evaluate(
    async (node, [x, from, wanted]) => {
      let body = node.parentElement;
      while (
        body &&
        !(/(auto|scroll)/.test(getComputedStyle(body).overflowY) && body.scrollHeight > body.clientHeight)
      )
        body = body.parentElement;
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const shows = (y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && node.contains(hit);
      };
      const b = body?.getBoundingClientRect();
      const view = {
        top: Math.max(0, b?.top ?? 0),
        bottom: Math.min(window.innerHeight, b?.bottom ?? window.innerHeight),
      };
      const row = () => node.getBoundingClientRect().top + from;
      if (body) body.scrollTop += row() - (view.top + 1);
      await frame();
      // The first row below what covers the body's top.
      let free = view.top + 1;
      while (free < view.bottom && !shows(free) && free - view.top < 200) free++;
      if (body && shows(free)) {
        body.scrollTop += row() - free;
        await frame();
      }
      const at = row();
      let rows = 0;
      while (rows < wanted && at + rows < view.bottom && shows(at + rows + 0.5)) rows++;
      return { at, rows };
    },
    [x, from, wanted] as const,
  );
}

/**
 * A timeline's dots and where its line is not painted as one unbroken line from its first dot to its
 * last, read from the screen in the column of the dots' centres: a gap between two dots, or a line
 * above the first dot or past the last. A timeline of one dot or none has no line at all.
 */
export async function railLook(page: Page, timeline: Locator): Promise<{ dots: number; faults: string[] }> {
  const { rounds, height } = await roundsOf(timeline);
  if (rounds.length === 0) return { dots: 0, faults: [] };
  const centre = rounds.reduce((sum, r) => sum + r.centre, 0) / rounds.length;
  const [lr, lg, lb] = (rounds[0].colour.match(/\d+/g) ?? []).map(Number);
  const scale = await page.evaluate(() => window.devicePixelRatio);
  // Whether each device-pixel row of the column paints the dots' colour.
  const painted: boolean[] = [];
  for (let from = 0; from < height; ) {
    const { at, rows } = await bringIntoView(timeline, centre, from, Math.ceil(height - from));
    if (rows < 1) throw new Error("the timeline cannot be scrolled into view");
    const picture = decodePng(
      await page.screenshot({ clip: { x: centre - 1.5, y: at, width: 3, height: Math.floor(rows) } }),
    );
    for (let y = 0; y < picture.height; y++) {
      let line = false;
      for (let x = 0; x < picture.width; x++) {
        const [r, g, b] = picture.at(x, y);
        if (Math.abs(r - lr) + Math.abs(g - lg) + Math.abs(b - lb) < 90) line = true;
      }
      painted.push(line);
    }
    from += Math.floor(rows);
  }
  const inDot = (y: number) => rounds.some((r) => y >= r.top - 0.5 && y <= r.bottom + 0.5);
  const faults: string[] = [];
  const first = rounds[0];
  const last = rounds[rounds.length - 1];
  // Runs of rows that break the rule, each told once; a run of one device pixel is the edge's blur.
  const runs = (want: (y: number) => boolean | undefined, tell: (y: number, length: number) => string) => {
    let start = -1;
    for (let i = 0; i <= painted.length; i++) {
      const y = i / scale;
      const wrong = i < painted.length && !inDot(y) && want(y) !== undefined && painted[i] !== want(y);
      if (wrong && start < 0) start = i;
      if (!wrong && start >= 0) {
        if (i - start > 1) faults.push(tell(start / scale, (i - start) / scale));
        start = -1;
      }
    }
  };
  const round = (n: number) => Math.round(n * 10) / 10;
  runs(
    (y) => (y < first.top ? false : y > last.bottom ? false : rounds.length > 1 ? true : undefined),
    (y, length) => {
      const where =
        y < first.top
          ? "above the first dot"
          : y > last.bottom
            ? "past the last dot"
            : `missing between dots ${rounds.findLastIndex((r) => r.bottom <= y + 0.5) + 1} and ${rounds.findIndex((r) => r.top >= y) + 1}`;
      return `line ${where}: ${round(length)} px at ${round(y)}`;
    },
  );
  return { dots: rounds.length, faults };
}
