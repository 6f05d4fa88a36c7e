/**
 * "/policyNotifyConfirmLetter" (section 1): the buyer's purchase-restriction questionnaire and
 * the seller's promise. Single answers store one code; multiple answers the ticked codes joined
 * by ",", a new tick last; question 11 has a free-entry row whose tick is not stored.
 */
import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import {
  DivorcedOrNot,
  type OptionTable,
  PromiseToComply,
  SpecialProperty,
  tickedValues,
  toggledCodes,
} from "@/constants/policy_letter_enums";
import { PolicyNotifyConfirmLetterData } from "@/data/sale_contract/policy_notify_confirm_letter_data";
import { policyLetterFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { optionLists } from "@/data/sale_contract/section_field_table";
import { SaleContractService } from "@/http/sale_contract_service";
import { choiceField, customRow } from "@/pages/engines/section_engine/descriptors";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors/field";
import { type SectionCheck, SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import {
  CheckBoxGroupTile,
  RadioGroupInputTile,
} from "@/pages/engines/section_engine/widgets/option_group_tiles";

type L = PolicyNotifyConfirmLetterData;
const L = PolicyNotifyConfirmLetterData;
/**
 * Narrowed to strings because the keys are also used as row keys and as property names in a
 * change.
 */
type Key = keyof L & string;

type Asked = keyof typeof F;

/**
 * Here required only draws the mark. What refuses a save is the list of checks further down, so a
 * question made required or optional has to be changed in both places.
 */
const single = (key: Asked, required: boolean) =>
  choiceField<L>({
    key,
    label: F[key].label,
    ...optionLists(F[key]),
    picker: "radio",
    layout: { required },
  });

/**
 * Wrapped as an observer so that a tick redraws the group, since it reads both the record and the
 * logic's own tick. The observer wrapper loses the type parameter, and the cast at the end
 * restores it so that the option table and its values stay matched.
 */
const CheckGroup = observer(function CheckGroup<M extends string>({
  logic,
  keyName,
  title,
  t,
}: {
  logic: PolicyNotifyConfirmLetterLogic;
  keyName: Key;
  title: string;
  t: OptionTable<M>;
}) {
  const r = logic.sectionRecord;
  // Only the special properties question has a free-entry row. The other groups receive the same
  // handlers, but with hasOther false.
  const withOther = keyName === "specialProperties";
  return (
    <CheckBoxGroupTile<M>
      isRequired
      title={title}
      selectedValues={tickedValues(t, r[keyName])}
      labels={t.labels}
      values={t.values}
      hasOther={withOther}
      otherText={r.specialPropertiesOther ?? ""}
      otherSelected={withOther && logic.specialPropertiesOtherSelected}
      onChanged={(m) => logic.toggle(keyName, t, m)}
      onOtherSelectChanged={logic.handleSpecialPropertiesSelectChanged}
      onOtherInputChanged={logic.handleSpecialPropertiesInputChanged}
    />
  ) as React.ReactNode;
}) as <M extends string>(p: {
  logic: PolicyNotifyConfirmLetterLogic;
  keyName: Key;
  title: string;
  t: OptionTable<M>;
}) => React.ReactNode;

const multiple = <M extends string>(key: Key & Asked, t: OptionTable<M>) =>
  customRow<L>({
    kind: "checkGroup",
    keys: [key],
    label: F[key].label,
    // A row is handed the general section logic. The cast holds because these rows are used only
    // by the letter's own logic, which has the toggle and the free-entry tick.
    render: (logic) => (
      <CheckGroup logic={logic as PolicyNotifyConfirmLetterLogic} keyName={key} title={F[key].label} t={t} />
    ),
  });

/**
 * Array order is screen order, and the question numbers are part of the label texts. Moving a row
 * therefore does not renumber it.
 */
export const policyLetterRows: FieldDescriptor<L>[] = [
  single("purchaseQualificationRequired", true),
  single("domicileType", true),
  single("activeMilitaryPersonnel", false),
  single("firefighters", false),
  single("cityPropertyLimit", true),
  single("cityResidencyDuration", true),
  single("socialSecurityPayment", false),
  single("talentType", false),
  single("publicityTime", false),
  multiple("divorceSituation", DivorcedOrNot),
  multiple("specialProperties", SpecialProperty),
  single("residencePermit", true),
  customRow<L>({
    kind: "inputGroup",
    keys: ["specialCircumstances"],
    render: (logic) => (
      <RadioGroupInputTile
        isRequired={false}
        title={F.specialCircumstances.label}
        text={logic.sectionRecord.specialCircumstances ?? ""}
        onChanged={(t) => logic.change({ specialCircumstances: t })}
      />
    ),
  }),
  multiple("eligible", PromiseToComply),
];

const answered = (key: Key, toast: string): SectionCheck<L> => ({
  toast,
  // The loose comparison covers both null and undefined, and the second test covers an emptied
  // answer. The code "0" passes, as it must for a household that owns no home.
  test: (r) => r[key] != null && r[key] !== "",
});

/**
 * Matches the questions marked as required: five single and three multiple. The special properties
 * check reads the ticked codes alone, so text in the free-entry row does not count as an answer to
 * it.
 */
export const policyLetterChecks: SectionCheck<L>[] = [
  answered("purchaseQualificationRequired", "请选择所购买房屋需要购房资质"),
  answered("domicileType", "请选择户籍类型"),
  answered("cityPropertyLimit", "请选择本市限购区域家庭已拥有住房"),
  answered("cityResidencyDuration", "请选择本市户籍落户时间至今"),
  answered("divorceSituation", "请选择本人目前婚姻状态是否离异"),
  answered("specialProperties", "请选择家庭名下是否存在以下特殊房产"),
  answered("residencePermit", "请选择是否有居住证"),
  answered("eligible", "请选择现房屋出售人承诺符合"),
];

export class PolicyNotifyConfirmLetterLogic extends SectionLogic<L> {
  /**
   * Remembers that the free-entry row is ticked while nothing is typed yet. It is not part of the
   * record, so it is neither loaded nor saved.
   */
  specialPropertiesOtherTicked = false;

  constructor() {
    super({
      title: "政策告知确认函",
      record: L,
      rows: policyLetterRows,
      checks: policyLetterChecks,
      source: saleSection({
        record: L,
        detilsType: "1",
        key: "confirmationLetter",
        save: (b) => SaleContractService.to.saveOrUpdatePolicyNotifyConfirmLetter(b),
      }),
    });
    // Without this the group would not redraw when the row is ticked with no text stored, because
    // the record then stays as it was and only this flag changes.
    makeObservable(this, { specialPropertiesOtherTicked: observable });
  }

  get policyNotifyConfirmLetterData(): L {
    return this.sectionRecord;
  }

  /**
   * Text alone is enough, so a letter loaded with free text shows the row ticked although the flag
   * starts as false.
   */
  get specialPropertiesOtherSelected(): boolean {
    return this.specialPropertiesOtherTicked || (this.sectionRecord.specialPropertiesOther ?? "") !== "";
  }

  /** A tap on a multiple answer's value. */
  toggle<M extends string>(key: Key, t: OptionTable<M>, value: M): void {
    // The handlers below accept any string and cast it, so a value the table lacks is dropped here
    // before it can reach the record.
    if (!t.values.includes(value)) return;
    // Starting from no divorce answer, yes stores "1" and a following no stores "1,2". The result
    // goes through change like any other edit.
    this.change({ [key]: toggledCodes(t, this.sectionRecord[key], value) } as Partial<L>);
  }

  /**
   * The cast only satisfies the compiler; the check against the option table in toggle does the
   * real narrowing.
   */
  handleDivorceSituationChanged = (v: string) => this.toggle("divorceSituation", DivorcedOrNot, v as never);
  handleSpecialPropertiesChanged = (v: string) =>
    this.toggle("specialProperties", SpecialProperty, v as never);
  handleEligibleChanged = (v: string) => this.toggle("eligible", PromiseToComply, v as never);

  /**
   * The new tick is the reverse of the argument: false turns it on. The text is cleared in both
   * directions, because text left behind would keep the row selected even with the flag off.
   */
  handleSpecialPropertiesSelectChanged = (selected: boolean): void => {
    this.specialPropertiesOtherTicked = !selected;
    this.change({ specialPropertiesOther: undefined });
  };

  /**
   * Erasing the text leaves the tick in place only if the row was ticked by hand. For text that
   * came with the loaded letter the flag is false, so emptying the box also unticks the row.
   */
  handleSpecialPropertiesInputChanged = (text: string): void => this.change({ specialPropertiesOther: text });
  handleSpecialCircumstancesChanged = (text: string): void => this.change({ specialCircumstances: text });
}

export function PolicyNotifyConfirmLetterUi() {
  return <SectionRoute token={PolicyNotifyConfirmLetterLogic} />;
}
