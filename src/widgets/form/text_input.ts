/**
 * Input rules for the app's text fields. A rule sees the text before and after an edit and
 * answers what the field shows (refusing an edit = answering the old value). Fields apply
 * them only to finished edits: while an input method composes (pinyin, handwriting) the
 * composing text is left alone and the rules run when the composition ends.
 */

import { type TextEditingValue, textValue } from "./text_number_limit_formatter";

export type { TextEditingValue };

/** Anything with this method is an input rule (`TextNumberLimitFormatter` is one). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with a plain selection and nothing being composed. */
export function editingValue(
  text: string,
  selectionStart = text.length,
  selectionEnd = selectionStart,
): TextEditingValue {
  return textValue(text, { baseOffset: selectionStart, extentOffset: selectionEnd });
}

export function selectionOf(v: TextEditingValue): [number, number] {
  const a = v.selection.baseOffset;
  const b = v.selection.extentOffset;
  return a <= b ? [a, b] : [b, a];
}

// Made at the first count, not as the module loads: a segmenter loads the engine's break data, a
// long task at start-up on a slow phone (about 45 ms at 4x CPU), and the login (which imports this)
// counts nothing. Signed in, it is made in an idle period once the tabs' code is in, so a form
// opened after that does not pay for it.
let segmenter: Intl.Segmenter | null | undefined;
export function graphemeSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined)
    segmenter =
      typeof Intl !== "undefined" && "Segmenter" in Intl
        ? new Intl.Segmenter("zh", { granularity: "grapheme" })
        : null;
  return segmenter;
}

/** Code units the segmenter is given at once: it copies its whole input into every segment. */
const PIECE = 256;

/** User-perceived characters (an emoji or a letter with accents counts once). */
export function graphemes(text: string): string[] {
  const segmenter = graphemeSegmenter();
  if (!segmenter) return Array.from(text);
  if (text.length <= PIECE) return Array.from(segmenter.segment(text), (s) => s.segment);
  const out: string[] = [];
  for (let start = 0, size = PIECE; start < text.length; ) {
    let end = Math.min(text.length, start + size);
    // Never between the halves of one code point, which would read as two.
    if (end < text.length && (text.charCodeAt(end) & 0xfc00) === 0xdc00) end++;
    const piece = Array.from(segmenter.segment(text.slice(start, end)), (s) => s.segment);
    if (end < text.length) {
      // The piece's last character may go on past its end: it is read again with what follows.
      // One character longer than the piece is read in a piece twice as long.
      if (piece.length < 2) {
        size *= 2;
        continue;
      }
      start = end - (piece.pop() as string).length;
    } else start = end;
    for (const g of piece) out.push(g);
    size = PIECE;
  }
  return out;
}

export function characterCount(text: string): number {
  return graphemes(text).length;
}

/** The first `max` characters of the text. */
export function takeCharacters(text: string, max: number): string {
  const g = graphemes(text);
  return g.length <= max ? text : g.slice(0, Math.max(0, max)).join("");
}

/**
 * Keeps at most `maxLength` characters; typing past a full field leaves it unchanged, while a text
 * put in elsewhere (over a selection, a paste at the caret) keeps what fits of itself and leaves
 * the text around it whole, as typing it would have.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    const [start, end] = selectionOf(oldValue);
    if (characterCount(oldValue.text) === this.maxLength && start === end) return oldValue;
    const before = graphemes(oldValue.text);
    const after = graphemes(newValue.text);
    // What stayed after the edit ends at the new caret at the latest, so a text put among the
    // same letters is told apart by where the caret landed.
    const [, caret] = selectionOf(newValue);
    const afterCaret = caret < 0 ? 0 : characterCount(newValue.text.slice(caret));
    let tail = 0;
    while (
      tail < Math.min(before.length, afterCaret) &&
      before[before.length - 1 - tail] === after[after.length - 1 - tail]
    )
      tail++;
    let head = 0;
    while (head < Math.min(before.length, after.length) - tail && before[head] === after[head]) head++;
    const put = after.slice(head, after.length - tail);
    const room = this.maxLength - (after.length - put.length);
    if (room < 0) {
      // The text around the edit is already too long (a host's longer text): keep its start.
      const text = takeCharacters(newValue.text, this.maxLength);
      const [from, to] = selectionOf(newValue);
      return editingValue(text, Math.min(from, text.length), Math.min(to, text.length));
    }
    const lead = after.slice(0, head).join("") + put.slice(0, room).join("");
    return editingValue(lead + after.slice(after.length - tail).join(""), lead.length);
  }
}

/**
 * Keeps (allow) or drops (deny) the parts of the text that match the pattern, read over the
 * whole text, so a pattern longer than one character ("([0-4][.]?\d?)|5?") works as well.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly pattern: RegExp,
    readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(typeof pattern === "string" ? new RegExp(pattern) : pattern, true);
  }

  static deny(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(
      typeof pattern === "string" ? new RegExp(pattern) : pattern,
      false,
    );
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  /** The [start, end) ranges of `text` that stay. */
  private kept(text: string): [number, number][] {
    const flags = this.pattern.flags.includes("g") ? this.pattern.flags : `${this.pattern.flags}g`;
    const matches: [number, number][] = [];
    for (const m of text.matchAll(new RegExp(this.pattern.source, flags)))
      if (m[0] !== "") matches.push([m.index, m.index + m[0].length]);
    if (this.allow) return matches;
    const gaps: [number, number][] = [];
    let at = 0;
    for (const [s, e] of matches) {
      if (s > at) gaps.push([at, s]);
      at = e;
    }
    if (at < text.length) gaps.push([at, text.length]);
    return gaps;
  }

  formatEditUpdate(_old: TextEditingValue, v: TextEditingValue): TextEditingValue {
    const ranges = this.kept(v.text);
    const text = ranges.map(([s, e]) => v.text.slice(s, e)).join("");
    const [start, end] = selectionOf(v);
    if (start < 0) return editingValue(text);
    // An offset moves back by what was dropped before it, so the selection stays on the same characters.
    const at = (offset: number) => ranges.reduce((n, [s, e]) => n + Math.max(0, Math.min(e, offset) - s), 0);
    return editingValue(text, at(start), at(end));
  }
}

function runRules(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
): TextEditingValue {
  let v = newValue;
  for (const f of formatters ?? []) v = f.formatEditUpdate(oldValue, v);
  if (maxLength !== undefined && maxLength >= 0)
    v = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(oldValue, v);
  return v;
}

/** How much of a paste that the rules refuse whole is weighed to find what they take. */
const pasteWeighedCharacters = 1000;

/**
 * Runs the rules in order, then the character limit, on one finished edit. A paste that the
 * rules refuse whole keeps as much of its start as they take, as typing it would have; a
 * refused key leaves the field as it was.
 */
export function applyInputRules(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
  opts: { pasted?: boolean } = {},
): TextEditingValue {
  const v = runRules(oldValue, newValue, formatters, maxLength);
  const before = oldValue.text;
  const after = newValue.text;
  if (!opts.pasted || v.text !== before || after === before) return v;
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  const inserted = graphemes(after.slice(head, after.length - tail));
  // Every start is weighed in turn: a long text pasted into a short field is weighed by its
  // first characters only, which is all such a field can take, so the field answers at once.
  for (let k = Math.min(inserted.length - 1, pasteWeighedCharacters); k >= 1; k--) {
    const part = inserted.slice(0, k).join("");
    const text = after.slice(0, head) + part + after.slice(after.length - tail);
    const tried = runRules(oldValue, editingValue(text, head + part.length), formatters, maxLength);
    if (tried.text !== before) return tried;
  }
  return v;
}
