/**
 * Row kinds these sections need beside the engine's: a dictionary picked on the radio list or a
 * wheel, a whole number that stays exact, the building year wheel, the two-way radio rows of the
 * sub-pages and the house-type wheels.
 */
import type { ContractHouseTypeResult } from "@/data/sale_contract/contract_house_type_result";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import {
  type CommonSpec,
  checkOf,
  choiceLabel,
  dictionaryField,
  type DictionarySpec,
  dictionaryText,
  type FieldDescriptor,
  heldTypedText,
  patchOf,
  read,
  SelectRow,
  type TextSpec,
  textField,
  textOf,
} from "@/pages/engines/section_engine/descriptors";
import { loadPickers, pickersFor } from "@/pages/engines/section_engine/descriptors/load_pickers";
import { RowFrame } from "@/pages/engines/section_engine/descriptors/row_frame";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { ChoiceRadioTile } from "./radio_tile";

/** A number formatter over "[0-9.]" with its integer and decimal digits. */
export const numberLimit = (integerDigits: number, decimalDigits: number) => [
  new TextNumberLimitFormatter(decimalDigits, integerDigits, /[0-9.]/),
];

type Spec<R> = Omit<TextSpec<R>, "keyboard" | "formatters">;

/** Days kept as typed: digits only, at most ten. */
export const daysField = <R,>(spec: Spec<R>) =>
  textField<R>({ ...spec, keyboard: "number", formatters: numberLimit(10, 0) });

/** A percentage kept as typed: three digits and two decimals (its "%" is its field's unit). */
export const ratioField = <R,>(spec: Spec<R>) =>
  textField<R>({ ...spec, keyboard: "decimal", formatters: numberLimit(3, 2) });

/**
 * A dictionary on the contract radio list whose last option takes a typed text; the typed text
 * stands for the choice whenever it is held, even empty.
 */
export function typedDictionaryField<R>(
  label: string,
  code: string,
  [valueKey, textKey, otherKey]: readonly [string, string, string],
  more: Partial<Pick<DictionarySpec<R>, "title" | "slot" | "layout">> = {},
): FieldDescriptor<R> {
  return dictionaryField<R>({
    label,
    code,
    valueKey,
    textKey,
    otherKey,
    withInput: "last",
    picker: "radioInput",
    display: heldTypedText<R>(textKey, otherKey),
    ...more,
  });
}

export interface PickedDictionarySpec<R>
  extends Omit<DictionarySpec<R>, "picker" | "otherKey" | "withInput"> {
  /** "radio": the option texts on the radio list, the stored text preselected; "wheel": one wheel. */
  readonly picker: "radio" | "wheel";
}

/** A dictionary row picked by its option text on the radio list or a wheel (no typed text). */
export function pickedDictionaryField<R>(spec: PickedDictionarySpec<R>): FieldDescriptor<R> {
  const tap = async (logic: SectionLogic<R>) => {
    const options = await logic.options.options({ code: spec.code, slot: spec.slot, fetch: spec.fetch });
    if (options.length === 0 || logic.closed) return;
    const pickers = await pickersFor(logic);
    if (!pickers) return;
    const { EntryMethod, showRadioInputPicker, showWheelPicker } = pickers;
    const texts = options.map((o) => o.itemText ?? "");
    const current = textOf(logic.sectionRecord, spec.textKey);
    const title = spec.title ?? spec.label;
    let index: number | undefined;
    if (spec.picker === "radio") {
      const text = await showRadioInputPicker(texts, title, EntryMethod.radio, { selectedItem: current });
      index = text === undefined ? undefined : texts.indexOf(text);
    } else {
      index = await showWheelPicker(texts, Math.max(texts.indexOf(current), 0), title);
    }
    const chosen = index === undefined ? undefined : options[index];
    if (!chosen || logic.closed) return;
    logic.change(patchOf<R>({ [spec.valueKey]: chosen.itemValue, [spec.textKey]: chosen.itemText }));
  };
  const shown: DictionarySpec<R> = { ...spec, picker: "slide" };
  return {
    kind: "dictionary",
    keys: [spec.valueKey, spec.textKey],
    label: spec.label,
    shownWhen: spec.shownWhen,
    layout: spec.layout,
    check: checkOf(spec, (r) => dictionaryText(shown, r) !== ""),
    tap,
    ahead: loadPickers,
    render: (logic) => (
      <SelectRow
        spec={spec}
        text={dictionaryText(shown, logic.sectionRecord)}
        onTap={() => void tap(logic)}
      />
    ),
  };
}

export interface WholeNumberSpec<R> extends CommonSpec<R> {
  readonly key: string;
  readonly unit?: string;
  /** At most this many digits under the number formatter (day counts); digits alone when absent. */
  readonly integerDigits?: number;
}

/** How a heading row is drawn: with a line under it by default, or bold and standing alone. */
export type HeadingLook = "lined" | "bold";

/** A row with its label alone: no value, no arrow, no tap (the headings of the deal price). */
export function headingRow<R>(label: string, look: HeadingLook = "lined"): FieldDescriptor<R> {
  return {
    kind: "heading",
    keys: [],
    label,
    render: () =>
      look === "bold" ? (
        <FormSelectTile
          label={label}
          placeholder=""
          enabled={false}
          showDivider={false}
          labelFontWeight={600}
        />
      ) : (
        <SelectRow spec={{ label, enabled: false, placeholder: "" }} text="" />
      ),
  };
}

/** A typed whole number, absent while the text holds none or one too large to hold exactly. */
export function parseExactWhole(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The stored number ("05" typed shows 5), else what was typed. */
export function shownWhole<R>(logic: SectionLogic<R>, key: string): string {
  const v = read(logic.sectionRecord, key);
  return typeof v === "number" ? String(v) : logic.mirror(key);
}

/** A whole-number row; the key holds the exact number or is absent. */
export function wholeNumberField<R>(spec: WholeNumberSpec<R>): FieldDescriptor<R> {
  const formatters =
    spec.integerDigits === undefined
      ? [FilteringTextInputFormatter.digitsOnly]
      : numberLimit(spec.integerDigits, 0);
  const edit = (logic: SectionLogic<R>, t: string) => {
    logic.setMirror(spec.key, t);
    logic.change(patchOf<R>({ [spec.key]: parseExactWhole(t) }));
  };
  return {
    kind: "integer",
    keys: [spec.key],
    label: spec.label,
    shownWhen: spec.shownWhen,
    layout: spec.layout,
    check: checkOf(spec, (r) => typeof read(r, spec.key) === "number"),
    onLoad: (logic) => {
      const v = read(logic.sectionRecord, spec.key);
      logic.setMirror(spec.key, typeof v === "number" ? String(v) : "");
    },
    edit,
    render: (logic) => (
      <RowFrame layout={spec.layout}>
        <FormInputTile
          label={spec.label}
          text={shownWhole(logic, spec.key)}
          placeholder={spec.placeholder ?? "请输入"}
          unit={spec.unit ?? ""}
          textColor={spec.valueColor}
          keyboardType="number"
          inputFormatters={formatters}
          showDivider={spec.layout?.divider ?? true}
          onChanged={(t) => edit(logic, t)}
        />
      </RowFrame>
    ),
  };
}

/** "1900" up to the clock's year, oldest first. */
export function createYearOptions(now: Date = new Date()): string[] {
  return Array.from({ length: now.getFullYear() - 1899 }, (_, i) => String(1900 + i));
}

/** A year on a wheel, stored as its text; the wheel opens on the stored year, else the newest. */
export function yearField<R>(spec: CommonSpec<R> & { key: string; title?: string }): FieldDescriptor<R> {
  const tap = async (logic: SectionLogic<R>) => {
    const pickers = await pickersFor(logic);
    if (!pickers) return;
    const { showWheelPicker } = pickers;
    const years = createYearOptions();
    const at = years.indexOf(textOf(logic.sectionRecord, spec.key));
    const i = await showWheelPicker(years, at < 0 ? years.length - 1 : at, spec.title ?? spec.label);
    if (i === undefined || !years[i] || logic.closed) return;
    logic.change(patchOf<R>({ [spec.key]: years[i] }));
  };
  return {
    kind: "year",
    keys: [spec.key],
    label: spec.label,
    layout: spec.layout,
    check: checkOf(spec, (r) => textOf(r, spec.key) !== ""),
    tap,
    ahead: loadPickers,
    render: (logic) => (
      <SelectRow spec={spec} text={textOf(logic.sectionRecord, spec.key)} onTap={() => void tap(logic)} />
    ),
  };
}

/** Two radio rows for a choice stored as "1"/"2"; any other code marks none. */
export function radioChoiceRows<R>(spec: {
  key: string;
  labels: readonly [string, string];
  required?: string;
  layout?: CommonSpec<R>["layout"];
}): FieldDescriptor<R> {
  const labels = { labels: spec.labels };
  const edit = (logic: SectionLogic<R>, code: string) => {
    if (code === "1" || code === "2") logic.change(patchOf<R>({ [spec.key]: code }));
  };
  return {
    kind: "radioChoice",
    keys: [spec.key],
    label: "",
    layout: spec.layout,
    check: spec.required
      ? { toast: spec.required, test: (r) => choiceLabel(labels, read(r, spec.key)) !== "" }
      : undefined,
    edit,
    render: (logic) => {
      const label = choiceLabel(labels, read(logic.sectionRecord, spec.key));
      return (
        <RowFrame layout={spec.layout}>
          <ChoiceRadioTile
            labels={spec.labels}
            chosen={label === "" ? undefined : spec.labels.indexOf(label)}
            onChanged={(i) => edit(logic, String(i + 1))}
          />
        </RowFrame>
      );
    },
  };
}

type Layout = {
  room?: string;
  roomDict?: string;
  hall?: string;
  hallDict?: string;
  kitchen?: string;
  kitchenDict?: string;
  toilet?: string;
  toiletDict?: string;
};

/** "3室-2厅-1卫-1厨" (toilets before kitchens) when all four are set, else "". */
export function houseTypeText(r: Layout): string {
  const parts = [r.roomDict, r.hallDict, r.toiletDict, r.kitchenDict];
  return parts.every((p) => p) ? parts.join("-") : "";
}

/** The layout's four wheels; the answer sets all eight fields in one copy. */
export function houseTypeField<R extends Layout>(spec: CommonSpec<R>): FieldDescriptor<R> {
  const tap = async (logic: SectionLogic<R>) => {
    const pickers = await pickersFor(logic);
    if (!pickers) return;
    const { showContractHouseTypeModal } = pickers;
    const r = logic.sectionRecord;
    const answer: ContractHouseTypeResult | undefined = await showContractHouseTypeModal({
      room: r.room,
      hall: r.hall,
      kitchen: r.kitchen,
      toilet: r.toilet,
    });
    if (!answer || logic.closed) return;
    logic.change(
      patchOf<R>({
        room: answer.roomValue,
        roomDict: answer.roomText,
        hall: answer.hallValue,
        hallDict: answer.hallText,
        kitchen: answer.kitchenValue,
        kitchenDict: answer.kitchenText,
        toilet: answer.toiletValue,
        toiletDict: answer.toiletText,
      }),
    );
  };
  return {
    kind: "houseType",
    keys: ["room", "roomDict", "hall", "hallDict", "kitchen", "kitchenDict", "toilet", "toiletDict"],
    label: spec.label,
    layout: spec.layout,
    check: checkOf(spec, (r) => houseTypeText(r) !== ""),
    tap,
    ahead: loadPickers,
    render: (logic) => (
      <SelectRow spec={spec} text={houseTypeText(logic.sectionRecord)} onTap={() => void tap(logic)} />
    ),
  };
}
