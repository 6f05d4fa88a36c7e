// @vitest-environment node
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
});
