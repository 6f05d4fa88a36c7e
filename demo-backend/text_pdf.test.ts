// @vitest-environment node
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { makeTextPdf } from "./text_pdf";

/** Each line of text a viewer reads from the PDF's pages, top to bottom. */
async function linesOf(pdf: Buffer): Promise<string[]> {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data: new Uint8Array(pdf) }).promise;
  const out: string[] = [];
  for (let n = 1; n <= doc.numPages; n++)
    for (const item of (await (await doc.getPage(n)).getTextContent()).items)
      if ("str" in item && item.str) out.push(item.str);
  return out;
}

describe("text PDFs", () => {
  it.each([
    [
      "PDF syntax",
      "墙角(裂缝) \\ <待修> 100% [主卧] {次卧} /结束",
      ["墙角(裂缝) \\ <待修> 100% [主卧] {次卧} /结束"],
    ],
    ["line breaks", "钥匙三把\n门禁卡两张\r\n电卡一张", ["钥匙三把", "门禁卡两张", "电卡一张"]],
  ])("reads a recorded text with %s back as it was typed", async (_, text, lines) => {
    const pdf = makeTextPdf([{ text: "交房清单", size: 20 }, { text }]);
    expect(pdf.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    expect((await linesOf(pdf)).slice(1, -1)).toEqual(lines);
  });

  // A font reader checks each table against its directory entry: the sum of its big-endian words,
  // a short last word read as if padded with zeros.
  it("embeds a font whose table checksums are right", () => {
    const pdf = makeTextPdf([{ text: "验房报告 CS10010036 金地湖城大境 118.6㎡" }]);
    // The descriptor names object 6 as the font file.
    expect(pdf.includes("/FontFile2 6 0 R")).toBe(true);
    const at = pdf.indexOf("\n6 0 obj\n");
    const length = Number(/\/Length (\d+)/.exec(pdf.toString("latin1", at, at + 80))?.[1]);
    const start = pdf.indexOf("stream\n", at) + "stream\n".length;
    const font = inflateSync(pdf.subarray(start, start + length));
    const sum = (b: Buffer) => {
      const padded = Buffer.concat([b, Buffer.alloc((4 - (b.length % 4)) % 4)]);
      let total = 0n;
      for (let i = 0; i < padded.length; i += 4) total += BigInt(padded.readUInt32BE(i));
      return Number(total % 2n ** 32n);
    };
    const tables = Array.from({ length: font.readUInt16BE(4) }, (_, i) => {
      const rec = 12 + i * 16;
      const [offset, size] = [font.readUInt32BE(rec + 8), font.readUInt32BE(rec + 12)];
      return {
        tag: font.toString("latin1", rec, rec + 4),
        listed: font.readUInt32BE(rec + 4),
        actual: sum(font.subarray(offset, offset + size)),
      };
    });
    expect(tables.length).toBeGreaterThan(5);
    expect(tables.filter((t) => t.listed !== t.actual).map((t) => t.tag)).toEqual([]);
  });

  // The font carries the outlines and metrics of the glyphs drawn alone: a one-line report is a few kilobytes.
  it("stays small for a short text", () => {
    const pdf = makeTextPdf([{ text: "验房报告 CS10010036 金地湖城大境 118.6㎡" }]);
    expect(pdf.length).toBeLessThan(10_000);
  });
});
