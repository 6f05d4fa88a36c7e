import { type ChangeEvent, type CompositionEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  applyInputRules,
  editingValue,
  selectionOf,
  type TextEditingValue,
  type TextInputFormatter,
} from "./text_input";

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldOptions {
  /** The value the host holds; a new value different from the field's replaces it. */
  text: string | null | undefined;
  formatters?: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** Where the cursor goes when the host replaces the text: the end (default) or unchanged. */
  cursorOnReplace?: "end" | "keep";
  /**
   * Whether the host holds each reported edit as its text (the default when it listens). After
   * every edit the field then shows the host's text, also when the host cleared or rewrote what
   * was typed and so answers the text it had before. A host that takes its text only on submit
   * (a search box) passes false: the field keeps the typing and follows only a new host text.
   */
  holdsEdits?: boolean;
}

/**
 * The state of one text field: what it shows, the rules applied to each finished edit, and
 * the host's value kept in step. A composition in progress is shown as typed; the rules and
 * `onChanged` run when it ends.
 */
export function useTextField({
  text,
  formatters,
  maxLength,
  onChanged,
  cursorOnReplace = "end",
  holdsEdits = onChanged !== undefined,
}: TextFieldOptions) {
  const ref = useRef<FieldElement | null>(null);
  const [value, setValue] = useState(text ?? "");
  // Forces a render when only the cursor must move (a refused edit leaves the value as it was).
  const [, setTick] = useState(0);
  const committed = useRef<TextEditingValue>(editingValue(text ?? ""));
  const composing = useRef(false);
  const pendingSelection = useRef<[number, number] | null>(null);
  const hostText = text ?? "";
  const seenHost = useRef(hostText);
  // Set by an edit the host was told of: the next render shows what the host made of it.
  const reported = useRef(false);

  // A new host text replaces the field; so does the host's text after an edit it holds, which may
  // be the text it had before (a typed "0" that a count row clears). Runs before paint.
  useLayoutEffect(() => {
    const edited = reported.current && holdsEdits;
    reported.current = false;
    const moved = hostText !== seenHost.current;
    seenHost.current = hostText;
    if (composing.current || !(moved || edited) || hostText === committed.current.text) return;
    committed.current = editingValue(hostText);
    setValue(hostText);
    if (cursorOnReplace === "end") pendingSelection.current = [hostText.length, hostText.length];
  });

  useLayoutEffect(() => {
    const sel = pendingSelection.current;
    const el = ref.current;
    if (!sel || !el) return;
    pendingSelection.current = null;
    if (el.value.length >= sel[1]) el.setSelectionRange?.(sel[0], sel[1]);
  });

  // The caret the user puts down (a tap, an arrow key) is the one a refused edit goes back to,
  // and what tells a Delete from a Backspace: keep it while the field shows the committed text.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const remember = () => {
      if (composing.current || el.value !== committed.current.text) return;
      const start = el.selectionStart ?? el.value.length;
      committed.current = editingValue(el.value, start, el.selectionEnd ?? start);
    };
    // "beforeinput" too: the selection events come a task later, so an edit right after a
    // select-all (a paste, an input method's replacement) would otherwise meet the old caret.
    const kinds = ["select", "selectionchange", "keydown", "pointerup", "focus", "beforeinput"] as const;
    for (const k of kinds) el.addEventListener(k, remember);
    return () => {
      for (const k of kinds) el.removeEventListener(k, remember);
    };
  });

  const commit = (raw: string, el: FieldElement | null, pasted = false) => {
    const start = el?.selectionStart ?? raw.length;
    const end = el?.selectionEnd ?? start;
    const before = committed.current;
    const next = applyInputRules(before, editingValue(raw, start, end), formatters, maxLength, { pasted });
    committed.current = next;
    setValue(next.text);
    const [ns, ne] = selectionOf(next);
    pendingSelection.current = null;
    if (next.text !== raw || ns !== start) {
      pendingSelection.current = ns < 0 ? [next.text.length, next.text.length] : [ns, ne];
      setTick((n) => n + 1);
    }
    if (next.text !== before.text) {
      // The field renders once more after every reported edit, to show what the host holds.
      reported.current = true;
      setTick((n) => n + 1);
      onChanged?.(next.text);
    }
  };

  return {
    ref,
    value,
    /** Put a text into the field without reporting it (the cursor goes to its end). */
    replace: (t: string) => {
      committed.current = editingValue(t);
      setValue(t);
      pendingSelection.current = [t.length, t.length];
    },
    onChange: (e: ChangeEvent<FieldElement>) => {
      const el = e.target;
      const native = e.nativeEvent as InputEvent;
      if (composing.current || native?.isComposing) {
        setValue(el.value);
        return;
      }
      commit(el.value, el, native?.inputType === "insertFromPaste" || native?.inputType === "insertFromDrop");
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<FieldElement>) => {
      composing.current = false;
      commit((e.target as FieldElement).value, e.target as FieldElement);
    },
  };
}
