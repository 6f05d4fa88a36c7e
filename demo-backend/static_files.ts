/*
 * Names the folder for report PDFs inside the store's uploads and builds such PDFs in memory. The
 * two functions share no state, and neither touches the disk. A PDF is assembled as one string
 * whose byte positions are noted on the way, because its closing table must point at each object.
 */
import path from "node:path";
import type { Store } from "./store";

/** Where report PDFs live; served as the back office's static files. */
export function staticDir(store: Store): string {
  return path.join(store.uploadsDir, "static");
}

/** A small valid PDF of two pages, each with one line of text (ASCII only, Helvetica). */
export function makePdf(title: string): Buffer {
  // Unescaped parentheses would end the PDF string early: `a(b)` becomes `a\(b\)`.
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  const page = (n: number) => `BT /F1 20 Tf 60 760 Td (${esc(title)} - page ${n} of 2) Tj ET`;
  // Order matters: an object's number is its place plus one, and references such as `3 0 R` rely
  // on it.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 7 0 R >> >> >>",
    `<< /Length ${page(1).length} >>\nstream\n${page(1)}\nendstream`,
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 6 0 R /Resources << /Font << /F1 7 0 R >> >> >>",
    `<< /Length ${page(2).length} >>\nstream\n${page(2)}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is added, so the first is 9, the header line's length.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  for (const off of offsets) out += `${String(off).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
