/*
 * Holds the choice made in a picker sheet and turns it into one string. The constructor reads the
 * field's current value into a map of options and a free text; taps and typing then change these
 * in place, and confirm reads them without altering them. Nothing announces a change, so the
 * caller has to redraw after each call.
 */
import { isBlank } from "@/utils/blank";

/** The selection rule of the radio input picker. */
export enum EntryMethod {
  radio = "radio",
  select = "select",
  radioInput = "radioInput",
  selectInput = "selectInput",
  xzSelect = "xzSelect",
  zxSelectInput = "zxSelectInput",
}

export function entryMethodText(m: EntryMethod): string {
  return `EntryMethod.${m}`;
}

/**
 * xzSelect shares the rule for option 0 with zxSelectInput but has no free text.
 */
export function entryMethodWithInput(m: EntryMethod): boolean {
  return m === EntryMethod.radioInput || m === EntryMethod.selectInput || m === EntryMethod.zxSelectInput;
}

export type ConfirmOutcome = { ok: true; value: string } | { ok: false; toast: string };

/**
 * What the sheet has chosen: options in the order chosen, plus the free-text row. Built once
 * from the field's current value; nothing is handed back until confirm.
 */
export class RadioInputPickerModel {
  /** Chosen option positions, in the order chosen. */
  readonly selected = new Map<number, string>();
  otherSelected = false;
  otherText = "";
  readonly separator = ";";

  constructor(
    readonly options: readonly string[],
    readonly entryMethod: EntryMethod,
    selectedItem?: string | null,
  ) {
    this.preselect(selectedItem);
  }

  get withInput(): boolean {
    return entryMethodWithInput(this.entryMethod);
  }

  isSelected(i: number): boolean {
    return this.selected.has(i);
  }

  /**
   * Setting a key that a Map already holds keeps its old place, so it is deleted first: reading
   * "A;B;A" gives B, then A.
   */
  private choose(i: number): void {
    this.selected.delete(i);
    this.selected.set(i, this.options[i]);
  }

  private preselect(item: string | null | undefined): void {
    if (!item) return;
    const text = item.trim();
    const m = this.entryMethod;
    if (m === EntryMethod.radio || m === EntryMethod.radioInput) {
      // The single-choice methods compare the whole trimmed text, so a ";" inside it separates
      // nothing.
      const i = this.options.indexOf(text);
      if (i >= 0) this.choose(i);
      else if (m === EntryMethod.radioInput) {
        this.otherSelected = true;
        this.otherText = text;
      }
      return;
    }
    for (const part of text.split(this.separator)) {
      const i = this.options.indexOf(part);
      if (i >= 0) this.choose(i);
      else if (this.withInput) {
        this.otherSelected = true;
        // Parts that match no option are joined without the separator: "x;y" becomes "xy".
        this.otherText += part;
      }
    }
  }

  tapOption(i: number): void {
    const chosen = this.selected.has(i);
    switch (this.entryMethod) {
      case EntryMethod.radio:
        if (!chosen) {
          this.selected.clear();
          this.choose(i);
        }
        break;
      case EntryMethod.radioInput:
        if (!chosen) {
          this.selected.clear();
          this.choose(i);
          this.otherSelected = false;
          this.otherText = "";
        }
        break;
      case EntryMethod.select:
      case EntryMethod.selectInput:
        // Under selectInput the free text is left as it is; options and free text may stand
        // together.
        if (chosen) this.selected.delete(i);
        else this.choose(i);
        break;
      case EntryMethod.xzSelect:
      case EntryMethod.zxSelectInput:
        if (i === 0) {
          if (!chosen) {
            this.selected.clear();
            if (this.entryMethod === EntryMethod.zxSelectInput) {
              this.otherSelected = false;
              this.otherText = "";
            }
          }
          // Runs even when option 0 is already chosen, so a second tap does not unchoose it.
          this.choose(0);
        } else {
          this.selected.delete(0);
          if (chosen) this.selected.delete(i);
          else this.choose(i);
        }
        break;
    }
  }

  /**
   * Turning the row off discards its text. Under selectInput the chosen options stay.
   */
  tapOther(): void {
    this.otherSelected = !this.otherSelected;
    if (!this.otherSelected) this.otherText = "";
    if (this.entryMethod === EntryMethod.radioInput) this.selected.clear();
    if (this.entryMethod === EntryMethod.zxSelectInput) this.selected.delete(0);
  }

  setOtherText(text: string): void {
    this.otherText = text;
  }

  confirm(hint: string): ConfirmOutcome {
    let other = "";
    if (this.withInput && this.otherSelected) {
      // Checked before the empty selection, so a blank free text is refused even when options are
      // chosen.
      if (isBlank(this.otherText)) return { ok: false, toast: hint };
      other = this.otherText;
    }
    if (this.selected.size === 0 && other === "") return { ok: false, toast: "至少选择一项" };
    const joined = [...this.selected.values()].join(this.separator);
    // With no option chosen the free text stands alone, without a trailing separator.
    if (!joined) return { ok: true, value: other };
    return { ok: true, value: other ? other + this.separator + joined : joined };
  }
}
