/**
 * PDFs of Chinese text that carry their font: the GB2312 part of WenQuanYi Micro Hei
 * (`fonts/`), cut down in each PDF to the glyphs it draws, so a report opens the same in any
 * viewer and stays small. A character the font lacks draws as its blank glyph.
 */
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

/**
 * The font is looked up beside this module, so the working directory of the process has no bearing
 * on it.
 */
const FONT_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "fonts", "wqy-microhei-gb2312.ttf");

interface Font {
  data: Buffer;
  /**
   * Byte ranges into data, keyed by the four-character table tag.
   */
  tables: Map<string, { offset: number; length: number }>;
  unitsPerEm: number;
  ascent: number;
  descent: number;
  bbox: [number, number, number, number];
  numGlyphs: number;
  longLoca: boolean;
  /**
   * Advance widths by glyph id, in font units; makeTextPdf scales them to thousandths of an em.
   */
  widths: number[];
  /**
   * Code point to glyph id. Characters the font lacks have no entry, so lookups fall back to glyph
   * 0.
   */
  glyphOf: Map<number, number>;
}

/**
 * Set only once the whole font has parsed, so a failed read leaves it undefined and the next call
 * tries again.
 */
let loaded: Font | undefined;

/**
 * Returns a view onto the cached font's bytes, not a copy. A caller that edits a table must copy
 * it first, as subsetFont does, or the change would leak into each later PDF.
 */
function table(f: { data: Buffer; tables: Font["tables"] }, tag: string): Buffer {
  const t = f.tables.get(tag);
  if (!t) throw new Error(`font lacks its ${tag} table`);
  return f.data.subarray(t.offset, t.offset + t.length);
}

/** The format 4 (BMP) map of the Windows Unicode cmap. */
function readCmap(cmap: Buffer): Map<number, number> {
  const out = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const at = cmap.readUInt32BE(8 + i * 8);
    // The subtable offset counts from the start of the cmap table, which is why it indexes this
    // buffer directly.
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(at) !== 4) continue;
    // The field holds twice the segment count. The four parallel arrays follow from byte 14, with
    // a two-byte pad between the ends and the starts.
    const segs = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      // 0xffff closes the segment list and is no character. Stopping there keeps it out of the
      // map.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let g: number;
        // The mask makes the sum wrap at 65536: code 19968 with delta -19900 gives glyph 68.
        if (range === 0) g = (c + delta) & 0xffff;
        else {
          // A nonzero range is a byte distance from its own slot in the ranges array. With range
          // 8, the second character of the segment is read 10 bytes past that slot.
          const idx = ranges + s * 2 + range + (c - start) * 2;
          g = cmap.readUInt16BE(idx);
          // Zero here means no glyph, so the delta must not be added to it, or the character would
          // map to an unrelated glyph.
          if (g !== 0) g = (g + delta) & 0xffff;
        }
        if (g !== 0) out.set(c, g);
      }
    }
    return out;
  }
  throw new Error("font has no Unicode cmap");
}

function font(): Font {
  if (loaded) return loaded;
  const data = fs.readFileSync(FONT_FILE);
  const tables = new Map<string, { offset: number; length: number }>();
  const n = data.readUInt16BE(4);
  for (let i = 0; i < n; i++) {
    // The directory starts after a 12-byte header, in records of 16 bytes: tag, checksum, offset,
    // length.
    const rec = 12 + i * 16;
    tables.set(data.toString("latin1", rec, rec + 4), {
      offset: data.readUInt32BE(rec + 8),
      length: data.readUInt32BE(rec + 12),
    });
  }
  const f = { data, tables };
  const head = table(f, "head");
  const hhea = table(f, "hhea");
  const maxp = table(f, "maxp");
  const hmtx = table(f, "hmtx");
  const numGlyphs = maxp.readUInt16BE(4);
  // The number of full four-byte metrics. Glyphs beyond it share the last advance: with 3 metrics,
  // glyph 5 reads the entry at byte 8.
  const metrics = hhea.readUInt16BE(34);
  const widths: number[] = [];
  for (let g = 0; g < numGlyphs; g++) widths.push(hmtx.readUInt16BE(4 * Math.min(g, metrics - 1)));
  loaded = {
    ...f,
    unitsPerEm: head.readUInt16BE(18),
    bbox: [head.readInt16BE(36), head.readInt16BE(38), head.readInt16BE(40), head.readInt16BE(42)],
    longLoca: head.readInt16BE(50) === 1,
    ascent: hhea.readInt16BE(4),
    descent: hhea.readInt16BE(6),
    numGlyphs,
    widths,
    glyphOf: readCmap(table(f, "cmap")),
  };
  return loaded;
}

/**
 * Finds a glyph's bytes within glyf from two neighbouring loca entries; equal entries mean an
 * empty glyph. The short format stores halved offsets, so an entry of 150 stands for byte 300.
 */
function glyphRange(f: Font, g: number): [number, number] {
  const loca = table(f, "loca");
  return f.longLoca
    ? [loca.readUInt32BE(g * 4), loca.readUInt32BE(g * 4 + 4)]
    : [loca.readUInt16BE(g * 2) * 2, loca.readUInt16BE(g * 2 + 2) * 2];
}

/** The glyphs a composite glyph is built of. */
function components(glyph: Buffer): number[] {
  // A negative contour count marks a composite. The length test comes first because an empty glyph
  // has no header to read.
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const out: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    out.push(glyph.readUInt16BE(at + 2));
    // Skips the flags, the id and two arguments, which are words or bytes by bit 0, then an
    // optional scale of 2, 4 or 8 bytes. Flags 0x23 move on by 8 bytes and, through bit 0x20,
    // announce another component.
    at += 4 + (flags & 1 ? 4 : 2);
    if (flags & 8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    if (!(flags & 0x20)) return out;
  }
}

/** The table checksum: the sum of its big-endian words, the last one padded with zeros. */
function checksum(b: Buffer): number {
  let sum = 0;
  const whole = b.length & ~3;
  // The unsigned shift keeps the running sum modulo 2^32 after each addition.
  for (let i = 0; i < whole; i += 4) sum = (sum + b.readUInt32BE(i)) >>> 0;
  if (whole < b.length) {
    const word = Buffer.alloc(4);
    b.copy(word, 0, whole);
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
}

/** The font with every glyph but the used ones emptied; glyph ids stay, so the PDF maps them one to one. */
function subsetFont(f: Font, used: Set<number>): Buffer {
  // Glyph 0 is kept explicitly because missing characters draw it, yet makeTextPdf never puts it
  // in used.
  const keep = new Set([0, ...used]);
  const glyf = table(f, "glyf");
  for (const g of [...keep]) {
    const [a, b] = glyphRange(f, g);
    // A composite refers to its parts by id and holds no outlines of them, so those glyphs have to
    // stay too.
    for (const c of components(glyf.subarray(a, b))) keep.add(c);
  }
  const parts: Buffer[] = [];
  const loca = Buffer.alloc((f.numGlyphs + 1) * 4);
  let size = 0;
  for (let g = 0; g < f.numGlyphs; g++) {
    // Written for dropped glyphs as well: their offset equals the next one, which makes them zero
    // bytes long.
    loca.writeUInt32BE(size, g * 4);
    if (!keep.has(g)) continue;
    const [a, b] = glyphRange(f, g);
    // Rounds up to a multiple of four, so 10 bytes become 12 and the next glyph starts aligned.
    const padded = Buffer.alloc((b - a + 3) & ~3);
    glyf.copy(padded, 0, a, b);
    parts.push(padded);
    size += padded.length;
  }
  loca.writeUInt32BE(size, f.numGlyphs * 4);
  // The metrics of the emptied glyphs go too (the PDF gives the widths): deflating them cost more
  // than the rest of the report. The last full metric is kept, as the glyphs after it take its advance.
  const hmtx = Buffer.from(table(f, "hmtx"));
  const metrics = table(f, "hhea").readUInt16BE(34);
  for (let g = 0; g < f.numGlyphs; g++) {
    if (keep.has(g)) continue;
    // Full metrics take four bytes; later glyphs have only a two-byte side bearing. With 3
    // metrics, glyph 5 has its bearing at byte 16.
    if (g < metrics - 1) hmtx.writeUInt32BE(0, g * 4);
    else if (g >= metrics) hmtx.writeInt16BE(0, metrics * 4 + (g - metrics) * 2);
  }
  const head = Buffer.from(table(f, "head"));
  // The checksum of head is defined with this field at zero, so it is cleared before the directory
  // sum is taken.
  head.writeUInt32BE(0, 8);
  // Declares four-byte loca offsets, matching the table built above whatever format the source
  // font used.
  head.writeInt16BE(1, 50);
  const post = Buffer.from(table(f, "post").subarray(0, 32));
  // Version 3 of post carries no glyph names, so its 32-byte header is the whole table.
  post.writeUInt32BE(0x00030000, 0);
  // No cmap is needed: the PDF addresses glyphs by id, through Identity-H and the identity
  // CIDToGIDMap.
  const out = new Map<string, Buffer>([
    ["OS/2", table(f, "OS/2")],
    ["glyf", Buffer.concat(parts)],
    ["head", head],
    ["hhea", table(f, "hhea")],
    ["hmtx", hmtx],
    ["loca", loca],
    ["maxp", table(f, "maxp")],
    ["post", post],
  ]);
  // Directory records must ascend by tag. Code unit order puts OS/2 ahead of the lowercase names.
  const tags = [...out.keys()].sort();
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  // Binary search hints for the directory: 8 tables give 128, 3 and 0.
  const pow = 2 ** Math.floor(Math.log2(tags.length));
  header.writeUInt16BE(pow * 16, 6);
  header.writeUInt16BE(Math.log2(pow), 8);
  header.writeUInt16BE(tags.length * 16 - pow * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const body = out.get(tag)!;
    const rec = 12 + i * 16;
    header.write(tag, rec, "latin1");
    header.writeUInt32BE(checksum(body), rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    // The record lists the unpadded length, while the offset advances by the padded one to keep
    // tables aligned.
    header.writeUInt32BE(body.length, rec + 12);
    const padded = Buffer.alloc((body.length + 3) & ~3);
    body.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

/** One paragraph of a text PDF: wrapped to the page's width, in its size, with its space above. */
export interface PdfLine {
  text: string;
  /**
   * In points; 11 when omitted.
   */
  size?: number;
  /**
   * Points of extra space, dropped when the paragraph's first row moves to a new page.
   */
  gapAbove?: number;
}

/**
 * A4 in points, with y measured upward from the bottom edge.
 */
const PAGE = { width: 595, height: 842, margin: 50 } as const;

/** A text PDF of A4 pages, the lines wrapped and paged, each page numbered at its foot. */
export function makeTextPdf(lines: readonly PdfLine[]): Buffer {
  // Layout comes first because glyphs() fills used and unicodeOf as it goes; the subset, the
  // widths and the ToUnicode map are built from them afterwards.
  const f = font();
  const scale = 1000 / f.unitsPerEm;
  const used = new Set<number>();
  const unicodeOf = new Map<number, number>();
  const glyphs = (s: string): number[] =>
    [...s].map((ch) => {
      // Spreading the string walks code points, so a surrogate pair becomes one glyph, not two.
      const code = ch.codePointAt(0)!;
      const g = f.glyphOf.get(code) ?? 0;
      if (g) {
        // Both collections grow together, so each id in used has the code the ToUnicode map later
        // looks up.
        used.add(g);
        unicodeOf.set(g, code);
      }
      return g;
    });
  const width = (gs: number[], size: number) =>
    (gs.reduce((w, g) => w + f.widths[g] * scale, 0) * size) / 1000;
  // Identity-H reads two-byte codes, hence four hex digits for each glyph.
  const hex = (gs: number[]) => gs.map((g) => g.toString(16).padStart(4, "0")).join("");

  const pages: string[][] = [[]];
  let y = PAGE.height - PAGE.margin;
  const room = PAGE.width - PAGE.margin * 2;
  for (const line of lines) {
    const size = line.size ?? 11;
    const lead = size * 1.6;
    y -= line.gapAbove ?? 0;
    // A recorded text keeps its line breaks; each line wraps by width, a character at a time
    // (Chinese has no spaces to break at).
    const rows: number[][] = [];
    // The CRLF pair is tried first, or it would count as two breaks. An empty part still yields an
    // empty row, which takes up its line.
    for (const part of line.text.split(/\r\n|\r|\n/)) {
      let row: number[] = [];
      for (const g of glyphs(part)) {
        // The row.length test lets a glyph wider than the page stand alone in place of pushing an
        // empty row before it. At size 11, 45 glyphs one em wide fill the 495 points exactly.
        if (row.length && width([...row, g], size) > room) {
          rows.push(row);
          row = [];
        }
        row.push(g);
      }
      rows.push(row);
    }
    for (const r of rows) {
      // The 20 points above the margin stay clear of the page number. At the default size a row
      // takes 17.6 points, so 41 rows fit from 792 down to 70.4.
      if (y - lead < PAGE.margin + 20) {
        pages.push([]);
        y = PAGE.height - PAGE.margin;
      }
      y -= lead;
      pages[pages.length - 1].push(`BT /F1 ${size} Tf ${PAGE.margin} ${y.toFixed(1)} Td <${hex(r)}> Tj ET`);
    }
  }
  // Numbering waits until the page total is known, yet must precede subsetFont so that the
  // footer's glyphs are embedded.
  pages.forEach((ops, i) => {
    const foot = glyphs(`第 ${i + 1} 页 / 共 ${pages.length} 页`);
    const x = (PAGE.width - width(foot, 9)) / 2;
    ops.push(`BT /F1 9 Tf ${x.toFixed(1)} ${PAGE.margin - 20} Td <${hex(foot)}> Tj ET`);
  });

  const fontFile = deflateSync(subsetFont(f, used));
  const sorted = [...used].sort((a, b) => a - b);
  const widths = sorted.map((g) => `${g} [${Math.round(f.widths[g] * scale)}]`).join(" ");
  const toUnicode = [
    "/CIDInit /ProcSet findresource begin 12 dict begin begincmap",
    "/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def",
    "/CMapName /Adobe-Identity-UCS def /CMapType 2 def",
    "1 begincodespacerange <0000> <FFFF> endcodespacerange",
    ...Array.from({ length: Math.ceil(sorted.length / 100) }, (_, i) => {
      // A bfchar block may hold at most 100 entries, so 250 glyphs make blocks of 100, 100 and 50.
      const chunk = sorted.slice(i * 100, i * 100 + 100);
      return `${chunk.length} beginbfchar\n${chunk
        .map(
          (g) => `<${g.toString(16).padStart(4, "0")}> <${unicodeOf.get(g)!.toString(16).padStart(4, "0")}>`,
        )
        .join("\n")}\nendbfchar`;
    }),
    "endcmap CMapName currentdict /CMap defineresource pop end end",
  ].join("\n");

  // Objects 1 catalog, 2 pages, 3 font, 4 descendant, 5 descriptor, 6 font file, 7 ToUnicode,
  // then a page and its content for each page.
  const objects: (string | Buffer)[] = [];
  // Object numbers follow push order, so page i is object 8 + 2i and its content 9 + 2i. An object
  // inserted earlier would shift these and the fixed references.
  const kids = pages.map((_, i) => `${8 + i * 2} 0 R`).join(" ");
  objects.push("<< /Type /Catalog /Pages 2 0 R >>");
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  objects.push(
    "<< /Type /Font /Subtype /Type0 /BaseFont /WenQuanYiMicroHei /Encoding /Identity-H /DescendantFonts [4 0 R] /ToUnicode 7 0 R >>",
  );
  objects.push(
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /WenQuanYiMicroHei /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 5 0 R /DW 1000 /W [${widths}] /CIDToGIDMap /Identity >>`,
  );
  const [x0, y0, x1, y1] = f.bbox.map((v) => Math.round(v * scale));
  objects.push(
    `<< /Type /FontDescriptor /FontName /WenQuanYiMicroHei /Flags 4 /FontBBox [${x0} ${y0} ${x1} ${y1}] /ItalicAngle 0 /Ascent ${Math.round(f.ascent * scale)} /Descent ${Math.round(f.descent * scale)} /CapHeight ${Math.round(f.ascent * scale)} /StemV 80 /FontFile2 6 0 R >>`,
  );
  objects.push(
    Buffer.concat([
      Buffer.from(`<< /Length ${fontFile.length} /Filter /FlateDecode >>\nstream\n`, "latin1"),
      fontFile,
      Buffer.from("\nendstream", "latin1"),
    ]),
  );
  objects.push(`<< /Length ${Buffer.byteLength(toUnicode)} >>\nstream\n${toUnicode}\nendstream`);
  for (const [i, ops] of pages.entries()) {
    const content = ops.join("\n");
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Contents ${9 + i * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`);
  }

  // The bytes above 127 in the second line mark the file as binary; latin1 writes each as a single
  // byte.
  const chunks: Buffer[] = [Buffer.from("%PDF-1.4\n%\xe2\xe3\xcf\xd3\n", "latin1")];
  let length = chunks[0].length;
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it is the byte position where its header starts.
    offsets.push(length);
    const body = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, "latin1"),
      typeof o === "string" ? Buffer.from(o, "latin1") : o,
      Buffer.from("\nendobj\n", "latin1"),
    ]);
    chunks.push(body);
    length += body.length;
  });
  // Each entry must be exactly 20 bytes, which is why a space precedes the newline. Entry 0 heads
  // the free list, and length now points at the xref itself.
  const xref = [
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`,
    ...offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`),
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`,
  ].join("");
  chunks.push(Buffer.from(xref, "latin1"));
  return Buffer.concat(chunks);
}
