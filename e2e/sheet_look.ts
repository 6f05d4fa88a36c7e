/**
 * How an open bottom sheet is drawn, read from the screen: the sheet's box, corners and fill, the
 * mask over the page, and its title bar ("取消" / title / "确定", or a title with a close button).
 * Each part is one line of figures, so a table of what a sheet should draw reads as one line per
 * part and a difference names the part and the figure.
 */
import type { Page } from "@playwright/test";
import { atRest } from "./support";

/** The newest sheet's body. */
export const openSheet = (page: Page) => page.locator(".adm-popup-body").last();

/**
 * Waits until the newest sheet has risen (its place no longer changes from one frame to the next)
 * and its animations have ended.
 */
export async function risen(page: Page): Promise<void> {
  const body = openSheet(page);
  await atRest(body);
  // And its own transitions (a mark, a strip) have ended; endless ones (a spinner) never do.
  await body.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

export interface SheetLook {
  /** Height, distance from the screen's foot, top left and top right corners, fill. */
  sheet: string;
  /** The mask's colour. */
  mask: string;
  /** The bar's height and its bottom line (width and colour). */
  bar: string;
  /**
   * The cancel or close button and the confirm button: label (text or name), size, weight,
   * colour, the distance of the label from the sheet's nearer side edge, and the button's box.
   */
  cancel: string;
  /** The title: text, size, weight, colour, and its centre's offset from the sheet's centre. */
  title: string;
  confirm: string;
}

/**
 * The newest sheet as drawn. The bar is the row holding the "取消" (or close) button; the title is
 * what the bar holds besides its buttons.
 */
export async function sheetLook(page: Page): Promise<SheetLook> {
  await risen(page);
  return openSheet(page).evaluate((body) => {
    const px = (n: number) => Math.round(n * 10) / 10;
    const s = (e: Element) => getComputedStyle(e);
    // A sheet drawn on a clear body (the option sheets) is its first child.
    const frame =
      s(body).backgroundColor === "rgba(0, 0, 0, 0)" && body.firstElementChild
        ? body.firstElementChild
        : body;
    const f = frame.getBoundingClientRect();
    const fs = s(frame);
    const boxOf = (nodes: Node[]) => {
      const range = document.createRange();
      const rects = nodes.flatMap((n) => {
        range.selectNodeContents(n);
        return [...range.getClientRects()];
      });
      if (rects.length === 0) return null;
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      return { left, right };
    };
    const mask = body.parentElement?.querySelector(":scope > .adm-mask") as HTMLElement | null;
    const buttons = [...body.querySelectorAll("button")];
    // An icon button (a cross drawn as a glyph or a picture) goes by its name.
    const named = (b: HTMLButtonElement) => b.getAttribute("aria-label") || b.textContent?.trim() || "";
    const cancel = buttons.find((b) => /^(取消|关闭)$/.test(named(b)));
    const confirm = buttons.find((b) => /^(确定|完成)$/.test(named(b)));
    const bar = cancel?.parentElement ?? null;
    const button = (b: HTMLButtonElement | undefined, side: "left" | "right") => {
      if (!b) return "none";
      const st = s(b);
      const r = b.getBoundingClientRect();
      const label = boxOf([b]) ?? r;
      const at = side === "left" ? label.left - f.left : f.right - label.right;
      return `${named(b)} ${st.fontSize} ${st.fontWeight} ${st.color} ${px(at)} ${px(r.width)}x${px(r.height)}`;
    };
    const titleNodes = bar
      ? [...bar.childNodes].filter((n) =>
          n.nodeType === Node.TEXT_NODE
            ? (n.textContent ?? "").trim() !== ""
            : n instanceof Element && n.tagName !== "BUTTON" && !n.querySelector("button"),
        )
      : [];
    const titleElement = titleNodes.find((n) => n instanceof Element) as Element | undefined;
    const titleStyle = s(titleElement ?? bar ?? body);
    const titleBox = boxOf(titleNodes);
    const titleText = titleNodes
      .map((n) => n.textContent ?? "")
      .join("")
      .trim();
    // The line under the bar: the hairline drawn under it (its colour), else its border.
    const underBar = (b: Element) => {
      const line = getComputedStyle(b, "::after");
      if (
        s(b).borderBottomWidth === "0px" &&
        line.content !== "none" &&
        line.backgroundColor !== "rgba(0, 0, 0, 0)"
      )
        return `hairline ${line.backgroundColor}`;
      return `${s(b).borderBottomWidth} ${s(b).borderBottomColor}`;
    };
    return {
      sheet: `${px(f.height)} ${px(innerHeight - f.bottom)} ${fs.borderTopLeftRadius} ${fs.borderTopRightRadius} ${fs.backgroundColor}`,
      mask: mask ? s(mask).backgroundColor : "none",
      bar: bar ? `${px(bar.getBoundingClientRect().height)} ${underBar(bar)}` : "none",
      cancel: button(cancel, "left"),
      title: bar
        ? `${titleText || "(none)"} ${titleStyle.fontSize} ${titleStyle.fontWeight} ${titleStyle.color} ${titleBox ? px((titleBox.left + titleBox.right) / 2 - (f.left + f.width / 2)) : 0}`
        : "none",
      confirm: button(confirm, "right"),
    };
  });
}
