/** Letter tags of indexed lists: sorting, the bar's letters and the group headers. */
import { compoundSurnameLetters, letterRuns } from "./name_letters_table";

export interface IStickyBean {
  stickyTag?: string | null;
  isShowStickyTag?: boolean | null;
}

/** The letter of a CJK character from the generated table, or "#". */
function letterOfCodePoint(cp: number): string {
  let lo = 0;
  let hi = letterRuns.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const [start, letters] = letterRuns[mid];
    if (cp < start) hi = mid - 1;
    else if (cp >= start + letters.length) lo = mid + 1;
    else {
      const letter = letters.charAt(cp - start);
      return letter === "-" ? "#" : letter;
    }
  }
  return "#";
}

/**
 * The letter of a name: the upper-case initial of its first character read as a surname (inside a
 * compound surname such as 尉迟 as the compound reads it), a Latin letter as it is, else "#".
 */
export function stickyTagOf(name: string | null | undefined): string {
  const text = (name ?? "").trim();
  const cp = text.codePointAt(0);
  if (cp === undefined) return "#";
  const first = String.fromCodePoint(cp);
  if (/[a-z]/i.test(first)) return first.toUpperCase();
  for (const [surname, letter] of Object.entries(compoundSurnameLetters))
    if (text.startsWith(surname)) return letter;
  return letterOfCodePoint(cp);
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
