/**
 * Measuring a screen as the eye reads it: the rows of a form from top to bottom (height, the line
 * under each, the gap after it and the gap's colour) and the look of single texts. A row is named
 * by a text it holds ("室", "服务费大写#2" for the second row holding that text); the row is the
 * first full-width block around that text.
 */
import { expect, type Locator } from "@playwright/test";

/**
 * One line per row, in the order given: "label height", then " line" when a hairline follows
 * the row, then " gap N #rrggbb" when N points of another colour stand before the next row (the
 * last row: before the end of its scrolling content).
 */
export async function rowsLook(screen: Locator, names: readonly string[]): Promise<string[]> {
  const out: string[] = [];
  // A name ending in "~" only marks where the row above ends: it is not measured itself.
  const rows = names.map((n) => n.replace(/~$/, ""));
  for (let i = 0; i < rows.length; i++) {
    if (names[i].endsWith("~")) continue;
    const here = rowLocator(screen, rows[i]);
    out.push(
      await here.evaluate(
        (el, [name, next]) => {
          el.scrollIntoView({ block: "center" });
          const width = (el.closest("[data-route]") as HTMLElement).getBoundingClientRect().width;
          const row = (e: Element): HTMLElement => {
            let r = e as HTMLElement;
            while (r.parentElement && r.getBoundingClientRect().width < width - 1) r = r.parentElement;
            return r;
          };
          const hex = (c: string) => {
            const m = c.match(/\d+(\.\d+)?/g)?.map(Number) ?? [];
            if (m.length === 4 && m[3] === 0) return "none";
            const h = m
              .slice(0, 3)
              .map((n) => n.toString(16).padStart(2, "0"))
              .join("");
            return m.length === 4 ? `#${h}/${m[3]}` : `#${h}`;
          };
          const paint = (x: number, y: number) => {
            let e = document.elementFromPoint(x, y) as HTMLElement | null;
            while (e) {
              const bg = getComputedStyle(e).backgroundColor;
              if (!/rgba\(0, 0, 0, 0\)|transparent/.test(bg)) return hex(bg);
              e = e.parentElement;
            }
            return "none";
          };
          const r = row(el);
          const box = r.getBoundingClientRect();
          const round = (n: number) => Math.round(n * 2) / 2;
          // The hairline: a thin block just under the row.
          const thin = [...(el.closest("[data-route]") as HTMLElement).querySelectorAll("div, hr")].find(
            (d) => {
              const b = d.getBoundingClientRect();
              return (
                b.height > 0 && b.height <= 1.01 && b.width > width / 2 && Math.abs(b.top - box.bottom) < 0.3
              );
            },
          );
          const lineBottom = thin ? thin.getBoundingClientRect().bottom : box.bottom;
          let gap: number;
          let endColour = "";
          if (next) gap = round(row(next as Element).getBoundingClientRect().top - lineBottom);
          else {
            // The last row: what its scrolling body holds below it, up to a probe put after
            // its content, so a short page's empty screen below does not count.
            let s = r.parentElement as HTMLElement | null;
            while (s && !/auto|scroll/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
            if (!s) gap = 0;
            else {
              const top = s.scrollTop;
              s.scrollTop = s.scrollHeight;
              const shift = box.bottom - r.getBoundingClientRect().bottom;
              const probe = document.createElement("div");
              probe.style.cssText = "height:0;flex:none;margin:0;padding:0";
              s.appendChild(probe);
              const end =
                probe.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(s).paddingBottom);
              probe.remove();
              gap = round(end - (lineBottom - shift));
              // Scrolled to its end, the gap's colour can be read on the screen.
              endColour = gap > 0 ? paint(box.left + width / 2, lineBottom - shift + gap / 2) : "";
              s.scrollTop = top;
            }
          }
          let text = `${String(name).split("#")[0]} ${round(box.height)}`;
          if (thin) text += " line";
          if (gap > 0)
            text += ` gap ${gap} ${next ? paint(box.left + width / 2, lineBottom + gap / 2) : endColour}`;
          return text;
        },
        [
          rows[i],
          i + 1 < rows.length ? await rowLocator(screen, rows[i + 1]).elementHandle() : null,
        ] as const,
      ),
    );
  }
  return out;
}

/** The leaf holding exactly `name` ("text#2": its second one) on the screen. */
export function rowLocator(screen: Locator, name: string): Locator {
  const [text, nth] = name.split("#");
  const leaf = screen
    .locator("xpath=.//*[not(*)]")
    .filter({ hasText: new RegExp(`^\\s*${text.replace(/[()[\].*+?^$|\\]/g, "\\$&")}\\s*$`) });
  return leaf.nth(nth ? Number(nth) - 1 : 0);
}

/** Computed style values of an element, by property name. */
export async function styleOf(l: Locator, props: readonly string[]): Promise<Record<string, string>> {
  return l.evaluate(
    (el, ps) => Object.fromEntries(ps.map((p) => [p, getComputedStyle(el).getPropertyValue(p)])),
    props as string[],
  );
}

/** Checks a table of (text → expected style values) on a screen. */
export async function expectLooks(
  screen: Locator,
  table: readonly (readonly [string, Record<string, string>])[],
): Promise<void> {
  const found: Record<string, Record<string, string>> = {};
  const wanted: Record<string, Record<string, string>> = {};
  for (const [name, look] of table) {
    found[name] = await styleOf(rowLocator(screen, name), Object.keys(look));
    wanted[name] = look;
  }
  expect(found).toEqual(wanted);
}

/**
 * A form's rows in a short hand: "室|" is a row 60 high with a gap of 12 in the page's grey
 * below it, "路/" one with a line under it, "房屋出卖人@50" one 50 high without either, "通讯地址/|"
 * both; "支付定金#2" names the second row holding that text; "共有人一~" only ends the row above. Gives the names to measure and the
 * lines `rowsLook` should answer.
 */
export function rowTable(rows: readonly string[]): { names: string[]; expected: string[] } {
  const names: string[] = [];
  const expected: string[] = [];
  for (const row of rows) {
    const m = row.match(/^(.*?)(?:@(\d+(?:\.5)?))?(\/?)(\|?)(~?)$/);
    if (!m) throw new Error(row);
    const [, name, height = "60", line, gap, anchor] = m;
    names.push(name + anchor);
    if (!anchor)
      expected.push(`${name.split("#")[0]} ${height}${line ? " line" : ""}${gap ? " gap 12 #f7f8f9" : ""}`);
  }
  return { names, expected };
}

/** How far below its scrolling body's top the row starts, and the colour it leaves there. */
export async function topGap(screen: Locator, name: string): Promise<string> {
  return rowLocator(screen, name).evaluate((el) => {
    const width = (el.closest("[data-route]") as HTMLElement).getBoundingClientRect().width;
    let r = el as HTMLElement;
    while (r.parentElement && r.getBoundingClientRect().width < width - 1) r = r.parentElement;
    let s = r.parentElement as HTMLElement | null;
    while (s && !/auto|scroll/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
    if (!s) return "no body";
    s.scrollTop = 0;
    const top = s.getBoundingClientRect().top;
    const gap = Math.round((r.getBoundingClientRect().top - top) * 2) / 2;
    let e = document.elementFromPoint(
      r.getBoundingClientRect().left + width / 2,
      top + gap / 2,
    ) as HTMLElement | null;
    while (e && /rgba\(0, 0, 0, 0\)/.test(getComputedStyle(e).backgroundColor)) e = e.parentElement;
    const m = (e ? getComputedStyle(e).backgroundColor : "").match(/\d+/g)?.map(Number) ?? [];
    return `${gap} #${m
      .slice(0, 3)
      .map((n) => n.toString(16).padStart(2, "0"))
      .join("")}`;
  });
}
