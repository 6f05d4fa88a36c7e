/**
 * "/lendingAgencyTreatmentMode": which clause applies when the lender refuses the loan. The three
 * clauses are one radio group (a second tap on the marked one unmarks it); clauses 1 and 2 name a
 * payment way, each from its own list of "first_payment_types". Answers {processingMode, type}.
 */
import { container } from "@/core/container";
import { f, type RecordOf, record } from "@/core/record";
import type { Binding } from "@/core/router";
import { DictionaryData } from "@/data/dictionary_data";
import { showRadioInputPicker } from "@/widgets/form/radio_input_picker";
import { EntryMethod } from "@/widgets/form/radio_input_model";
import { customRow, type FieldDescriptor, SelectRow } from "@/pages/engines/section_engine/descriptors";
import { type SectionCheck, SectionLogic } from "@/pages/engines/section_engine/section_logic";
import type { SectionSource } from "@/pages/engines/section_engine/section_source";
import { RadioRow, tickImages } from "../radio_tile";
import { houseDealPriceFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { processingClauses } from "../house_deal_price/processing_mode";

/** The page's choice: the marked clause and the payment way picked for clauses 1 and 2. */
export const TreatmentModeChoice = record("TreatmentModeChoice", {
  processingMode: f.string(),
  modeOneTypeText: f.string(),
  modeOneTypeValue: f.string(),
  modeTwoTypeText: f.string(),
  modeTwoTypeValue: f.string(),
});
export type TreatmentModeChoice = RecordOf<typeof TreatmentModeChoice>;
type R = TreatmentModeChoice;

const text = (v: unknown) => (typeof v === "string" ? v : undefined);

/** The arguments {processingMode, type} in, the answer map out; nothing is sent. */
export const treatmentModeSource: SectionSource<R> = {
  readOnly: false,
  saveOverlay: null,
  async load({ args }) {
    const mode = text(args.processingMode);
    if (mode !== "1" && mode !== "2" && mode !== "3") return { kind: "absent" };
    const type = (args.type && typeof args.type === "object" ? args.type : {}) as Partial<DictionaryData>;
    const way = { text: text(type.itemText), value: text(type.itemValue) };
    return {
      kind: "loaded",
      record: TreatmentModeChoice.create({
        processingMode: mode,
        ...(mode === "1" ? { modeOneTypeText: way.text, modeOneTypeValue: way.value } : {}),
        ...(mode === "2" ? { modeTwoTypeText: way.text, modeTwoTypeValue: way.value } : {}),
      }),
    };
  },
  async save(r) {
    const type = (itemText?: string, itemValue?: string) => DictionaryData.create({ itemText, itemValue });
    switch (r.processingMode) {
      case "1":
        return {
          ok: true,
          closeWith: { processingMode: "1", type: type(r.modeOneTypeText, r.modeOneTypeValue) },
        };
      case "2":
        return {
          ok: true,
          closeWith: { processingMode: "2", type: type(r.modeTwoTypeText, r.modeTwoTypeValue) },
        };
      case "3":
        return { ok: true, closeWith: { processingMode: "3" } };
      default:
        return { ok: false, fault: null };
    }
  },
};

export const treatmentModeChecks: readonly SectionCheck<R>[] = [
  { toast: "请选择方案一转款至", test: (r) => r.processingMode !== "1" || !!r.modeOneTypeText },
  { toast: "请选择方案二转款至", test: (r) => r.processingMode !== "2" || !!r.modeTwoTypeText },
  { toast: "请选择方案", test: (r) => ["1", "2", "3"].includes(r.processingMode ?? "") },
];

type Clause = "1" | "2" | "3";
type Way = {
  slot: string;
  text: "modeOneTypeText" | "modeTwoTypeText";
  value: "modeOneTypeValue" | "modeTwoTypeValue";
};
const ways: Record<"1" | "2", Way> = {
  "1": { slot: "modeOneType", text: "modeOneTypeText", value: "modeOneTypeValue" },
  "2": { slot: "modeTwoType", text: "modeTwoTypeText", value: "modeTwoTypeValue" },
};

/** Marks a clause, or unmarks it when it is the marked one. */
function toggleClause(logic: SectionLogic<R>, clause: Clause): void {
  logic.change({ processingMode: logic.sectionRecord.processingMode === clause ? undefined : clause });
}

async function pickWay(logic: SectionLogic<R>, clause: "1" | "2"): Promise<void> {
  if (logic.sectionRecord.processingMode !== clause) return;
  const way = ways[clause];
  const options = await logic.options.options({ code: "first_payment_types", slot: way.slot });
  if (options.length === 0 || logic.closed) return;
  const texts = options.map((o) => o.itemText ?? "");
  const answer = await showRadioInputPicker(texts, "转款至", EntryMethod.radio, {
    selectedItem: logic.sectionRecord[way.text] ?? "",
  });
  const chosen = answer === undefined ? undefined : options[texts.indexOf(answer)];
  if (!chosen || logic.closed) return;
  logic.change({ [way.text]: chosen.itemText, [way.value]: chosen.itemValue });
}

const clauseRow = (clause: Clause) =>
  customRow<R>({
    kind: "clause",
    keys: ["processingMode"],
    render: (logic) => (
      <RadioRow
        label={processingClauses[Number(clause) - 1]}
        selected={logic.sectionRecord.processingMode === clause}
        images={tickImages}
        onPressed={() => toggleClause(logic, clause)}
      />
    ),
  });

/** The payment way rows' labels, the deal price's names of the two ways. */
const wayLabel = { "1": F.modeOneType.label, "2": F.modeTwoType.label } as const;

const wayRow = (clause: "1" | "2") =>
  customRow<R>({
    kind: "paymentWay",
    keys: [ways[clause].text, ways[clause].value],
    render: (logic) => {
      const marked = logic.sectionRecord.processingMode === clause;
      return (
        <SelectRow
          spec={{ label: wayLabel[clause], enabled: marked }}
          text={logic.sectionRecord[ways[clause].text] ?? ""}
          onTap={() => void pickWay(logic, clause)}
        />
      );
    },
  });

export const treatmentModeRows: readonly FieldDescriptor<R>[] = [
  clauseRow("1"),
  wayRow("1"),
  clauseRow("2"),
  wayRow("2"),
  clauseRow("3"),
];

export class LendingAgencyTreatmentModeLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "处理方式",
      record: TreatmentModeChoice,
      rows: treatmentModeRows,
      checks: treatmentModeChecks,
      source: treatmentModeSource,
    });
  }

  get caseOneSelected(): boolean {
    return this.sectionRecord.processingMode === "1";
  }
  get caseTwoSelected(): boolean {
    return this.sectionRecord.processingMode === "2";
  }
  get caseThreeSelected(): boolean {
    return this.sectionRecord.processingMode === "3";
  }

  handleCaseOnePressed = (): void => toggleClause(this, "1");
  handleCaseTwoPressed = (): void => toggleClause(this, "2");
  handleCaseThreePressed = (): void => toggleClause(this, "3");
  handleModelOneTypePressed = (): Promise<void> => pickWay(this, "1");
  handleModeTwoTypePressed = (): Promise<void> => pickWay(this, "2");
}

export class LendingAgencyTreatmentModeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LendingAgencyTreatmentModeLogic, () => new LendingAgencyTreatmentModeLogic());
  }
}
