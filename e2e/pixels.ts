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

/** Where a line lies on its element: along an edge, around it, or the element itself. */
export type LineSide = "top" | "bottom" | "left" | "right" | "outline" | "line" | "upright";

type Rgba = [number, number, number, number];

const rgbaOf = (css: string): Rgba => {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
};

/**
 * How thick a line is drawn, read from the screen across it: the device pixels of its full colour
 * that the rows (or columns) across the line add up to, each weighed against the ground on its side
 * of the line. A line half a pixel thick comes to 1.5 at 3x (a row and a half, or two rows of three
 * quarters); a line the browser drew a whole pixel wide comes to 3. An edge is read across the
 * middle of its side, an outline across its top, a line of its own across its middle.
 * `readsLeft`: how many more times a line that moves on while it is pictured is read again.
 */
export async function lineThickness(
  page: Page,
  line: Locator,
  side: LineSide,
  readsLeft = 5,
): Promise<{ thickness: number; colour: string }> {
  const { box, colour } = await line.evaluate(async (el, side) => {
    el.scrollIntoView({ block: "center", inline: "nearest" });
    // Read once it stands: a list may still be scrolling it into place, a page sliding it in.
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    let r = el.getBoundingClientRect();
    for (let at = { top: r.top - 1, left: r.left }; at.top !== r.top || at.left !== r.left; ) {
      at = { top: r.top, left: r.left };
      await frames();
      r = el.getBoundingClientRect();
    }
    const s = getComputedStyle(el);
    const p = getComputedStyle(
      el,
      ["top", "left", "line", "upright"].includes(side) ? "::before" : "::after",
    );
    const edge = side === "outline" || side === "line" ? "top" : side === "upright" ? "left" : side;
    const shows = (c: string) => c !== "" && !/rgba\(0, 0, 0, 0\)|transparent/.test(c);
    // The hairline's pseudo-element, else the border, the shadow or the box's own fill.
    let colour = "";
    if (p.content !== "none" && p.content !== "normal")
      colour = side === "outline" ? p.borderTopColor : p.backgroundColor;
    if (!shows(colour) && Number.parseFloat(s.getPropertyValue(`border-${edge}-width`)) > 0)
      colour = s.getPropertyValue(`border-${edge}-color`);
    if (!shows(colour) && s.boxShadow !== "none") colour = s.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? "";
    if (!shows(colour)) colour = s.backgroundColor;
    return { box: { x: r.x, y: r.y, width: r.width, height: r.height }, colour };
  }, side);
  const across = side === "left" || side === "right" || side === "upright";
  // Where the line lies (CSS pixels along the axis across it) and which way the element's inside is.
  const edge =
    side === "bottom"
      ? box.y + box.height
      : side === "right"
        ? box.x + box.width
        : side === "left" || side === "upright"
          ? box.x
          : box.y;
  // A line of its own has its half pixel at its box; an edge's line lies just inside the edge.
  const middle = side === "line" || side === "upright" ? edge + 0.25 : edge;
  // Along the line: its middle two fifths, clear of rounded corners and of what stands at its ends.
  const [from, length] = across ? [box.y, box.height] : [box.x, box.width];
  const start = Math.round(from + length * 0.3);
  const size = Math.max(Math.round(length * 0.4), 1);
  // Across it, in whole pixels: the line, two pixels either side of it, and the grounds beyond.
  const low = Math.floor(middle) - 4;
  const clip = across
    ? { x: low, y: start, width: 9, height: size }
    : { x: start, y: low, width: size, height: 9 };
  const picture = decodePng(await page.screenshot({ clip }));
  // A list that re-renders or a sheet that moves on between the read and the picture leaves the
  // clip on something else: read again where it stands now.
  const moved = await line.evaluate((el, was) => {
    const r = el.getBoundingClientRect();
    return r.x !== was.x || r.y !== was.y || r.width !== was.width || r.height !== was.height;
  }, box);
  if (moved) {
    if (readsLeft > 1) return lineThickness(page, line, side, readsLeft - 1);
    throw new Error("the line moved between its read and its picture, read after read");
  }
  const scale = across ? picture.width / clip.width : picture.height / clip.height;
  const steps = across ? picture.width : picture.height;
  const count = across ? picture.height : picture.width;
  // Each device row (column) across the line: the middle of its colours along the line.
  const median = (i: number): number[] =>
    [0, 1, 2].map((c) => {
      const values: number[] = [];
      for (let j = 0; j < count; j++) values.push((across ? picture.at(i, j) : picture.at(j, i))[c]);
      values.sort((a, b) => a - b);
      return values[values.length >> 1];
    });
  const rows = Array.from({ length: steps }, (_, i) => median(i));
  // The device row (column) at a place across the line.
  const rowAt = (css: number) => Math.floor((css - low) * scale);
  const ground = (css: number) => rows[Math.min(steps - 1, Math.max(0, rowAt(css)))];
  // Two pixels either side: the browser paints an element on a fraction of a pixel at the pixel
  // it snaps to, so its line may stand up to half a pixel off its box. An edge's line lies inside
  // its box, and outside it a shadow the box casts shades the ground row by row: there only the
  // half pixel a snapped line can stand off is read.
  const inward =
    side === "top" || side === "left" || side === "outline"
      ? 1
      : side === "line" || side === "upright"
        ? 0
        : -1;
  // The grounds either side: outside an edge, read just beyond that half pixel, before a shadow
  // has shaded it more than the rows nearer the line.
  const before = ground(inward > 0 ? middle - 1 : middle - 3);
  const after = ground(inward < 0 ? middle + 1 : middle + 3);
  const [first, last] =
    inward > 0
      ? [middle - 0.5, middle + 2]
      : inward < 0
        ? [middle - 2, middle + 0.5]
        : [middle - 2, middle + 2];
  const [r, g, b, a] = rgbaOf(colour);
  let thickness = 0;
  for (let i = rowAt(first); i < rowAt(last); i++) {
    const under = (i + 0.5) / scale + low < middle ? before : after;
    const full = [r, g, b].map((v, c) => v * a + under[c] * (1 - a));
    const span = Math.max(...full.map((v, c) => Math.abs(v - under[c])));
    // A row against a ground of the line's own colour tells nothing of the line.
    if (span < 3) continue;
    const seen = Math.max(...rows[i].map((v, c) => Math.abs(v - under[c])));
    thickness += Math.min(1, seen / span);
  }
  return { thickness: Math.round(thickness * 10) / 10, colour };
}
