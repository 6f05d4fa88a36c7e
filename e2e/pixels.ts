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
