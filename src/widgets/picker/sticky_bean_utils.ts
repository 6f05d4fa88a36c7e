/** Letter tags of indexed lists: sorting, the bar's letters and the group headers. */
import { pinyin } from "pinyin-pro";

export interface IStickyBean {
  stickyTag?: string | null;
  isShowStickyTag?: boolean | null;
}

/** The letter of a name: the upper-case initial of its first character (read as a surname), or "#". */
export function stickyTagOf(name: string | null | undefined): string {
  const first = (name ?? "").trim().charAt(0);
  if (!first) return "#";
  const letter = /[a-z]/i.test(first)
    ? first
    : pinyin(first, { pattern: "first", toneType: "none", mode: "surname" }).charAt(0);
  const up = letter.toUpperCase();
  return up >= "A" && up <= "Z" ? up : "#";
}

export const StickyBeanUtils = {
  /** Sorts in place by tag, by character code ("#" before "A"). */
  sortStickyTag<T extends IStickyBean>(items: T[]): T[] {
    return items.sort((a, b) => {
      const x = a.stickyTag ?? "";
      const y = b.stickyTag ?? "";
      return x < y ? -1 : x > y ? 1 : 0;
    });
  },

  /** The tag of every item whose tag differs from the previous one's (an empty first tag is skipped). */
  getIndexBarData(items: readonly IStickyBean[]): string[] {
    const out: string[] = [];
    let prev = "";
    items.forEach((it, i) => {
      const tag = it.stickyTag ?? "";
      if ((i === 0 && tag !== "") || (i > 0 && tag !== prev)) out.push(tag);
      prev = tag;
    });
    return out;
  },

  /** Marks the first item of each run of equal tags. */
  updateShowStickyTagStatus(items: readonly IStickyBean[]): void {
    let prev = "";
    for (const it of items) {
      const tag = it.stickyTag ?? "";
      it.isShowStickyTag = tag !== prev;
      prev = tag;
    }
  },
};
