/**
 * A dictionary row whose options open in the radio picker of texts (`showRadioInputPicker`),
 * preselecting the stored label; the chosen text's first option gives value and label.
 */
import {
  type CommonSpec,
  checkOf,
  type FieldDescriptor,
  filled,
  patchOf,
  SelectRow,
  textOf,
} from "@/pages/engines/section_engine/descriptors";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { EntryMethod } from "@/widgets/form/radio_input_model";
import { showRadioInputPicker } from "@/widgets/form/radio_input_picker";

export interface RadioDictionarySpec<R> extends CommonSpec<R> {
  readonly code: string;
  readonly valueKey: string;
  readonly textKey: string;
  readonly title?: string;
}

export function radioDictionaryField<R>(spec: RadioDictionarySpec<R>): FieldDescriptor<R> {
  const pick = async (logic: SectionLogic<R>) => {
    const options = await logic.options.options({ code: spec.code });
    if (options.length === 0 || logic.closed) return;
    const texts = options.map((o) => o.itemText ?? "");
    const chosen = await showRadioInputPicker(texts, spec.title ?? spec.label, EntryMethod.radio, {
      selectedItem: textOf(logic.sectionRecord, spec.textKey),
    });
    if (typeof chosen !== "string" || logic.closed) return;
    // An option without a label is listed as an empty line but names nothing to store.
    const option = options.find((o) => o.itemText === chosen);
    if (!option) return;
    logic.change(patchOf<R>({ [spec.valueKey]: option.itemValue, [spec.textKey]: option.itemText }));
  };
  return {
    kind: "radioDictionary",
    keys: [spec.valueKey, spec.textKey],
    label: spec.label,
    shownWhen: spec.shownWhen,
    layout: spec.layout,
    check: checkOf(spec, (r) => filled(r, spec.textKey)),
    tap: pick,
    render: (logic) => (
      <SelectRow
        spec={spec}
        text={textOf(logic.sectionRecord, spec.textKey)}
        onTap={() => void pick(logic)}
      />
    ),
  };
}
