/**
 * Choice rows. Fixed choices store a code by position ("1", "2", … unless codes are given) and
 * show "" for any other code; they are radio groups, wheels, button lists or slides. Dictionary
 * choices store the option's value and text under two keys, and a third key for the typed text
 * of the option that takes input, shown in place of the option's text whenever present.
 */
import { DictionaryData } from "@/data/dictionary_data";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import type { InputOption, OptionRequest } from "../option_cache";
import type { SectionLogic } from "../section_logic";
import { RadioGroupTile } from "../widgets/option_group_tiles";
import {
  type CommonSpec,
  checkOf,
  type FieldDescriptor,
  filled,
  patchOf,
  read,
  textOf,
  common,
} from "./field";
import { loadPickers, pickersFor } from "./load_pickers";
import { RowFrame } from "./row_frame";
import { isBlank } from "@/utils/blank";

export function SelectRow<R>({
  spec,
  text,
  onTap,
}: {
  spec: CommonSpec<R>;
  text: string;
  onTap?: () => void;
}) {
  const enabled = spec.enabled ?? true;
  return (
    <RowFrame layout={spec.layout}>
      <FormSelectTile
        label={spec.label}
        text={text}
        placeholder={spec.placeholder ?? "请选择"}
        enabled={enabled}
        isRequired={spec.layout?.required ?? false}
        showDivider={spec.layout?.divider ?? true}
        labelWidthFactor={spec.layout?.labelWidthFactor ?? 0.3}
        onTap={enabled ? onTap : undefined}
      />
    </RowFrame>
  );
}

export type FixedPicker = "radio" | "wheel" | "button" | "slide";

export interface ChoiceSpec<R> extends CommonSpec<R> {
  readonly key: string;
  readonly labels: readonly string[];
  /** The stored code of each label; "1", "2", … by position when absent. */
  readonly codes?: readonly string[];
  readonly picker: FixedPicker;
  /** The picker's title; the label when absent. */
  readonly title?: string;
  /** Further fields set with the choice. */
  readonly also?: (code: string, record: R) => Partial<R>;
}

export function codesOf(spec: { labels: readonly string[]; codes?: readonly string[] }): readonly string[] {
  return spec.codes ?? spec.labels.map((_, i) => String(i + 1));
}

/** The label of a stored code, "" for a code that is none of them. */
export function choiceLabel(
  spec: { labels: readonly string[]; codes?: readonly string[] },
  code: unknown,
): string {
  const i = codesOf(spec).indexOf(code as string);
  return i < 0 ? "" : spec.labels[i];
}

async function pickIndex(
  logic: { readonly closed: boolean },
  picker: FixedPicker,
  labels: readonly string[],
  current: string,
  title: string,
) {
  const pickers = await pickersFor(logic);
  if (!pickers) return undefined;
  const { showButtonPicker, showSlidePicker, showWheelPicker } = pickers;
  const at = labels.indexOf(current);
  switch (picker) {
    case "wheel":
      return showWheelPicker(labels, Math.max(at, 0), title);
    case "button":
      return showButtonPicker(labels, current, { title });
    default: {
      const text = await showSlidePicker(title, labels, { selected: current });
      return text === undefined ? undefined : labels.indexOf(text);
    }
  }
}

/** A fixed choice; a two-choice row is one with two labels. */
export function choiceField<R>(spec: ChoiceSpec<R>): FieldDescriptor<R> {
  const codes = codesOf(spec);
  const choose = (logic: SectionLogic<R>, code: string) =>
    logic.change({ ...patchOf<R>({ [spec.key]: code }), ...(spec.also?.(code, logic.sectionRecord) ?? {}) });
  const tap = async (logic: SectionLogic<R>) => {
    const current = choiceLabel(spec, read(logic.sectionRecord, spec.key));
    const i = await pickIndex(logic, spec.picker, spec.labels, current, spec.title ?? spec.label);
    if (i === undefined || i < 0 || i >= codes.length || logic.closed) return;
    choose(logic, codes[i]);
  };
  return {
    kind: "choice",
    /** A radio row's tap on a code (also the code already chosen). */
    edit: (logic, code) => {
      if (codes.includes(code)) choose(logic, code);
    },
    tap,
    keys: [spec.key],
    ...common(spec),
    check: checkOf(spec, (r) => codes.includes(read(r, spec.key) as string)),
    ahead: spec.picker === "radio" ? undefined : loadPickers,
    render: (logic) => {
      const current = read(logic.sectionRecord, spec.key);
      if (spec.picker === "radio") {
        return (
          <RowFrame layout={spec.layout}>
            <RadioGroupTile
              isRequired={spec.layout?.required ?? false}
              title={spec.label}
              selectedValue={current as string | undefined}
              labels={spec.labels}
              values={codes}
              onChanged={spec.enabled === false ? undefined : (code) => choose(logic, code)}
            />
          </RowFrame>
        );
      }
      return <SelectRow spec={spec} text={choiceLabel(spec, current)} onTap={() => void tap(logic)} />;
    },
  };
}

/** A two-choice row: "1" and "2" by position. */
export function twoChoiceField<R>(
  spec: Omit<ChoiceSpec<R>, "codes"> & { labels: readonly [string, string] },
) {
  return choiceField(spec);
}

export type DictionaryPicker = "slide" | "wheel" | "button" | "radioInput";

export interface DictionarySpec<R> extends CommonSpec<R> {
  /** The dictionary code. */
  readonly code: string;
  readonly valueKey: string;
  readonly textKey: string;
  /** The typed text of the option that takes input. */
  readonly otherKey?: string;
  /** Which option takes input (with `otherKey`). */
  readonly withInput?: InputOption;
  readonly picker: DictionaryPicker;
  readonly title?: string;
  readonly fetch?: OptionRequest["fetch"];
  /** The cache slot, when two rows of one dictionary must keep separate lists. */
  readonly slot?: string;
  /** False: a slide, wheel or button picker starts at its first option, not at the stored text. */
  readonly preselect?: boolean;
  /**
   * What the row shows, when it is not the typed text or the option's text; its required check
   * then tests this text too, so the row never shows a choice its check refuses.
   */
  readonly display?: (record: R) => string;
}

/**
 * A display for forms whose typed text wins whenever it is held, even empty (the row then shows
 * its placeholder and its check asks for a choice), else the option's text.
 */
export function heldTypedText<R>(textKey: string, otherKey: string): (record: R) => string {
  return (record) => {
    const typed = read(record, otherKey);
    return typeof typed === "string" ? typed : textOf(record, textKey);
  };
}

/** What a dictionary row shows: its own display, else the typed text when present, else the option's text. */
export function dictionaryText<R>(spec: DictionarySpec<R>, record: R): string {
  if (spec.display) return spec.display(record);
  if (spec.otherKey && filled(record, spec.otherKey)) return textOf(record, spec.otherKey);
  return textOf(record, spec.textKey);
}

/** The one-item preselection of the radio-input picker, from the stored value, text and typed text. */
export function radioInputPreselection<R>(spec: DictionarySpec<R>, record: R): DictionaryData {
  const typed = spec.otherKey ? textOf(record, spec.otherKey) : "";
  return DictionaryData.create({
    itemText: read(record, spec.textKey) as string | undefined,
    itemValue: read(record, spec.valueKey) as string | undefined,
    extraValue: spec.otherKey ? (read(record, spec.otherKey) as string | undefined) : undefined,
    withInput: typed !== "",
  });
}

/** Asks for one option of the dictionary and stores it; a cancelled picker changes nothing. */
export async function pickDictionary<R>(logic: SectionLogic<R>, spec: DictionarySpec<R>): Promise<void> {
  const options = await logic.options.options({
    code: spec.code,
    slot: spec.slot,
    fetch: spec.fetch,
    withInput: spec.otherKey ? (spec.withInput ?? "last") : undefined,
  });
  if (options.length === 0 || logic.closed) return;
  const pickers = await pickersFor(logic);
  if (!pickers) return;
  const { showButtonPicker, showContractRadioInputPicker, showSlidePicker, showWheelPicker } = pickers;
  const record = logic.sectionRecord;
  const title = spec.title ?? spec.label;
  let chosen: DictionaryData | undefined;
  if (spec.picker === "radioInput") {
    const answer = await showContractRadioInputPicker(options, [radioInputPreselection(spec, record)], title);
    chosen = answer?.[0];
  } else {
    const texts = options.map((o) => o.itemText ?? "");
    const current = spec.preselect === false ? "" : textOf(record, spec.textKey);
    if (spec.picker === "button") {
      const i = await showButtonPicker(texts, current, { title });
      chosen = i === undefined || i < 0 ? undefined : options[i];
    } else if (spec.picker === "wheel") {
      // Starts at the first option whose text is the stored one, else at the first.
      const i = await showWheelPicker(texts, Math.max(texts.indexOf(current), 0), title);
      chosen = i === undefined ? undefined : options[i];
    } else {
      const text = await showSlidePicker(title, texts, { selected: current });
      chosen = text === undefined ? undefined : options.find((o) => (o.itemText ?? "") === text);
    }
  }
  if (!chosen || logic.closed) return;
  const patch: Record<string, unknown> = {
    [spec.valueKey]: chosen.itemValue,
    [spec.textKey]: chosen.itemText,
  };
  if (spec.otherKey && spec.picker === "radioInput") patch[spec.otherKey] = chosen.extraValue ?? undefined;
  logic.change(patchOf<R>(patch));
}

/** A dictionary row (value and text keys, and the typed text key when one option takes input). */
export function dictionaryField<R>(spec: DictionarySpec<R>): FieldDescriptor<R> {
  return {
    kind: spec.otherKey ? "dictionaryText" : "dictionary",
    keys: [spec.valueKey, spec.textKey, ...(spec.otherKey ? [spec.otherKey] : [])],
    ...common(spec),
    // What the row shows is what its check tests.
    check: checkOf(spec, (r) => !isBlank(dictionaryText(spec, r))),
    tap: (logic) => pickDictionary(logic, spec),
    ahead: loadPickers,
    render: (logic) => (
      <SelectRow
        spec={spec}
        text={dictionaryText(spec, logic.sectionRecord)}
        onTap={() => void pickDictionary(logic, spec)}
      />
    ),
  };
}
