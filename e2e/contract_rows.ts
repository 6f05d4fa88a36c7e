/**
 * A form measured as the eye reads it, row by row from the top: each row's height, the hairline
 * under it and the gap to the next row with the gap's colour. A row is named by a text it holds
 * ("室", "大写金额#2" for the second row holding that text); the row is the first full-width
 * block around that text.
 */
import type { Locator } from "@playwright/test";

/**
 * One line per row: "name height", then " line" when a hairline follows it, then " gap N #rrggbb"
 * when N points of another colour stand before the next row (the last row gives no gap).
 */
export async function rowsOf(screen: Locator, names: readonly string[]): Promise<string[]> {
  return screen.evaluate((root, wanted) => {
    const width = root.getBoundingClientRect().width;
    const leafOf = (name: string): HTMLElement => {
      const [text, nth] = name.split("#");
      // The element whose own text is the name (a label may hold its "*" in a child).
      const own = (e: Element) =>
        [...e.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? "")
          .join("")
          .trim();
      const hits = [...root.querySelectorAll<HTMLElement>("*")].filter(
        (e) => own(e) === text && e.getBoundingClientRect().height > 0,
      );
      const hit = hits[nth ? Number(nth) - 1 : 0];
      if (!hit) throw new Error(`no row holds ${name}`);
      return hit;
    };
    const rowOf = (e: HTMLElement): HTMLElement => {
      let r = e;
      while (r.parentElement && r.getBoundingClientRect().width < width - 1) r = r.parentElement;
      return r;
    };
    const hex = (c: string) => {
      const m = c.match(/[\d.]+/g)?.map(Number) ?? [];
      return `#${m
        .slice(0, 3)
        .map((n) => n.toString(16).padStart(2, "0"))
        .join("")}`;
    };
    const paint = (x: number, y: number) => {
      let e = document.elementFromPoint(x, y) as HTMLElement | null;
      while (e && /rgba\(0, 0, 0, 0\)/.test(getComputedStyle(e).backgroundColor)) e = e.parentElement;
      return e ? hex(getComputedStyle(e).backgroundColor) : "none";
    };
    const half = (n: number) => Math.round(n * 2) / 2;
    const out: string[] = [];
    for (let i = 0; i < wanted.length; i++) {
      const row = rowOf(leafOf(wanted[i]));
      row.scrollIntoView({ block: "center" });
      const box = row.getBoundingClientRect();
      const thin = [...root.querySelectorAll<HTMLElement>("div, hr")].find((d) => {
        const b = d.getBoundingClientRect();
        return b.height > 0 && b.height <= 1.01 && b.width > width / 2 && Math.abs(b.top - box.bottom) < 0.6;
      });
      const lineBottom = thin ? thin.getBoundingClientRect().bottom : box.bottom;
      let text = `${wanted[i].split("#")[0]} ${half(box.height)}${thin ? " line" : ""}`;
      if (i + 1 < wanted.length) {
        const next = rowOf(leafOf(wanted[i + 1])).getBoundingClientRect();
        const gap = half(next.top - lineBottom);
        if (gap > 0) text += ` gap ${gap} ${paint(box.left + width / 2, lineBottom + gap / 2)}`;
      }
      out.push(text);
    }
    return out;
  }, names);
}

/** The inputs of a screen by their label: keyboard ("text" when none is asked for) and colour. */
export async function inputsOf(screen: Locator): Promise<Record<string, string>> {
  return screen.evaluate((root) => {
    const out: Record<string, string> = {};
    const seen = new Map<string, number>();
    for (const input of root.querySelectorAll<HTMLInputElement>("input:not([type=file])")) {
      const name = input.getAttribute("aria-label") ?? "";
      const n = (seen.get(name) ?? 0) + 1;
      seen.set(name, n);
      out[n > 1 ? `${name}#${n}` : name] =
        `${input.inputMode || "text"}${input.readOnly ? " read-only" : ""} ${getComputedStyle(input).color}`;
    }
    return out;
  });
}

/** Computed style values of the first element holding exactly `text` (its label or value). */
export async function styleOfText(
  screen: Locator,
  text: string,
  props: readonly string[],
): Promise<Record<string, string>> {
  return screen.evaluate(
    (root, [t, ps]) => {
      const el = [...root.querySelectorAll<HTMLElement>("*")].find(
        (e) => e.children.length === 0 && (e.textContent ?? "").trim() === t,
      );
      if (!el) throw new Error(`no ${t}`);
      const s = getComputedStyle(el);
      return Object.fromEntries((ps as string[]).map((p) => [p, s.getPropertyValue(p)]));
    },
    [text, props] as const,
  );
}

/**
 * A form's rows in short: "室|" is a row 60 high with a gap of 12 in the page's grey below it,
 * "路/" one with a line under it, "第一章 合同当事人@50" one 50 high with neither, "通讯地址/|"
 * both; "大写金额#2" names the second row holding that text.
 */
export function rowLines(rows: readonly string[]): { names: string[]; lines: string[] } {
  const names: string[] = [];
  const lines: string[] = [];
  for (const [i, row] of rows.entries()) {
    const m = row.match(/^(.*?)(?:@(\d+(?:\.5)?))?(\/?)(\|?)$/);
    if (!m) throw new Error(row);
    const [, name, height = "60", line, gap] = m;
    names.push(name);
    const last = i === rows.length - 1;
    lines.push(
      `${name.split("#")[0]} ${height}${line ? " line" : ""}${gap && !last ? " gap 12 #f7f8f9" : ""}`,
    );
  }
  return { names, lines };
}
