/**
 * "/policyNotifyConfirmLetter" (section 1): the buyer's purchase-restriction questionnaire and
 * the seller's promise. Single answers store one code; multiple answers the ticked codes joined
 * by ",", a new tick last; question 11 has a free-entry row whose tick is not stored.
 */
import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import {
  ActiveDutyMilitary,
  CensusType,
  DivorcedOrNot,
  type OptionTable,
  OwnHousing,
  PaymentTime,
  PromiseToComply,
  PublicityTime,
  SettlingTime,
  SpecialProperty,
  TalentLevel,
  tickedValues,
  toggledCodes,
  WhetherOrNot,
} from "@/constants/policy_letter_enums";
import { PolicyNotifyConfirmLetterData } from "@/data/sale_contract/policy_notify_confirm_letter_data";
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
type Key = keyof L & string;

const single = <M extends string>(key: Key, title: string, t: OptionTable<M>, required: boolean) =>
  choiceField<L>({
    key,
    label: title,
    labels: t.labels,
    codes: t.codes,
    picker: "radio",
    layout: { required },
  });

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

const multiple = <M extends string>(key: Key, title: string, t: OptionTable<M>) =>
  customRow<L>({
    kind: "checkGroup",
    keys: [key],
    label: title,
    render: (logic) => (
      <CheckGroup logic={logic as PolicyNotifyConfirmLetterLogic} keyName={key} title={title} t={t} />
    ),
  });

export const policyLetterRows: FieldDescriptor<L>[] = [
  single("purchaseQualificationRequired", "1. 所购买房屋需要购房资质()?", WhetherOrNot, true),
  single("domicileType", "2. 户籍类型()?", CensusType, true),
  single("activeMilitaryPersonnel", "3. 现役军人()?", ActiveDutyMilitary, false),
  single("firefighters", "4. 消防人员()?", WhetherOrNot, false),
  single("cityPropertyLimit", "5. 本市限购区域家庭已拥有住房()?", OwnHousing, true),
  single("cityResidencyDuration", "6. 本市户籍落户时间至今()?", SettlingTime, true),
  single("socialSecurityPayment", "7. 近期已在本市连续缴纳社保/个税至少()?", PaymentTime, false),
  single("talentType", "8. 属于经批准引进的人才()?", TalentLevel, false),
  single("publicityTime", "9. 人才认定公示时间()?", PublicityTime, false),
  multiple("divorceSituation", "10. 本人目前婚姻状态是否离异()?", DivorcedOrNot),
  multiple("specialProperties", "11. 家庭名下是否存在以下特殊房产()?", SpecialProperty),
  single("residencePermit", "12. 是否有居住证()?", WhetherOrNot, true),
  customRow<L>({
    kind: "inputGroup",
    keys: ["specialCircumstances"],
    render: (logic) => (
      <RadioGroupInputTile
        isRequired={false}
        title="13. 其他特殊情况()?"
        text={logic.sectionRecord.specialCircumstances ?? ""}
        onChanged={(t) => logic.change({ specialCircumstances: t })}
      />
    ),
  }),
  multiple("eligible", "现房屋出售人承诺符合()?", PromiseToComply),
];

const answered = (key: Key, toast: string): SectionCheck<L> => ({
  toast,
  test: (r) => r[key] != null && r[key] !== "",
});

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
    makeObservable(this, { specialPropertiesOtherTicked: observable });
  }

  get policyNotifyConfirmLetterData(): L {
    return this.sectionRecord;
  }

  get specialPropertiesOtherSelected(): boolean {
    return this.specialPropertiesOtherTicked || (this.sectionRecord.specialPropertiesOther ?? "") !== "";
  }

  /** A tap on a multiple answer's value. */
  toggle<M extends string>(key: Key, t: OptionTable<M>, value: M): void {
    if (!t.values.includes(value)) return;
    this.change({ [key]: toggledCodes(t, this.sectionRecord[key], value) } as Partial<L>);
  }

  handleDivorceSituationChanged = (v: string) => this.toggle("divorceSituation", DivorcedOrNot, v as never);
  handleSpecialPropertiesChanged = (v: string) =>
    this.toggle("specialProperties", SpecialProperty, v as never);
  handleEligibleChanged = (v: string) => this.toggle("eligible", PromiseToComply, v as never);

  handleSpecialPropertiesSelectChanged = (selected: boolean): void => {
    this.specialPropertiesOtherTicked = !selected;
    this.change({ specialPropertiesOther: undefined });
  };

  handleSpecialPropertiesInputChanged = (text: string): void => this.change({ specialPropertiesOther: text });
  handleSpecialCircumstancesChanged = (text: string): void => this.change({ specialCircumstances: text });
}

export function PolicyNotifyConfirmLetterUi() {
  return <SectionRoute token={PolicyNotifyConfirmLetterLogic} />;
}
