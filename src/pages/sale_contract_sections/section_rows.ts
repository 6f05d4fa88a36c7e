/**
 * The rows of a section editor as plain data, top to bottom. Keys name fields of the section's
 * record; a dictionary row names its value, text and (optionally) typed-text fields.
 */

/** Digits a number entry takes before and after the point. */
export interface Digits {
  readonly int: number;
  readonly dec: number;
}

export type SectionRow =
  /** Text kept as typed; with `digits` it takes only what the number formatter lets through. */
  | { kind: "text"; key: string; label: string; unit?: string; placeholder?: string; digits?: Digits }
  /** A whole number; absent when the text is empty or too large to hold exactly. */
  | { kind: "integer"; key: string; label: string; unit?: string }
  /**
   * A number with a text mirror; `shown` "point" writes a whole number with ".0" (areas),
   * "exact" as it stands (amounts, penalties). A `twin` holds the amount in formal numerals.
   */
  | {
      kind: "decimal";
      key: string;
      label: string;
      unit?: string;
      digits: Digits;
      shown: "point" | "exact";
      twin?: string;
    }
  /** A dictionary option: value, text and, for the option that takes input (the last), the typed text. */
  | {
      kind: "dict";
      label: string;
      code: string;
      title: string;
      picker: "contractRadio" | "radio" | "wheel" | "button";
      value: string;
      text: string;
      typed?: string;
    }
  /** A fixed list stored as position + 1 ("1", "2", …); `options` may be given by a function (years). */
  | {
      kind: "fixed";
      key: string;
      label: string;
      title: string;
      options: readonly string[];
      picker: "wheel" | "button";
      stored?: "position" | "text";
    }
  /** Radio rows of a two-way choice stored as "1"/"2". */
  | { kind: "choice"; key: string; labels: readonly [string, string]; title?: string }
  | { kind: "region"; label: string; value: string; text: string }
  | { kind: "houseType"; label: string }
  | { kind: "date"; key: string; label: string; title: string }
  /** A term; the picker is handed the end first and answers "start,end". */
  | { kind: "range"; label: string; start: string; end: string; title: string }
  /** A sub-page opened with a copy of the record under `argument`; a record answer replaces it. */
  | {
      kind: "subPage";
      label: string;
      route: string;
      argument: string;
      summary: readonly [string, string];
      key: string;
    }
  | { kind: "readOnly"; label: string; key: string; unit?: string; placeholder?: string }
  | { kind: "heading"; label: string }
  | { kind: "gap" };
