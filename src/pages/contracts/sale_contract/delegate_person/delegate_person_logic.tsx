/**
 * "/delegatePerson": one person of a contract's parties, handed over by the create page with its
 * slot and given back on "提交". Nothing is sent; the certificate types come from the
 * "certificate" dictionary, whose last option takes a typed type.
 */
import { makeObservable, observable } from "mobx";
import {
  type DelegatePersonType,
  DelegatePersonTypeExt,
  delegatePersonTypeEnum,
} from "@/constants/contract_status";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from "@/widgets/form/text_input";
import {
  customRow,
  type DictionarySpec,
  dictionaryField,
  pickDictionary,
  textField,
} from "@/pages/engines/section_engine/descriptors";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors/field";
import { type SectionCheck, SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { argumentRecord } from "@/pages/engines/section_engine/section_source";
import { NameRow } from "./name_row";
import { isBlank } from "@/utils/blank";

type P = ProprietorInfoData;

/**
 * Folds null and undefined into "", so the display and the check in checks() have one empty value
 * to compare with.
 */
const text = (v: string | null | undefined) => v ?? "";

/** The shown certificate type: the typed type whenever one is held (even empty), else the option's text. */
export function certificateTypeText(p: P): string {
  // Tested against null and not for truthiness: a typed type of "" wins over the option's text, so
  // checks() still asks for a type after the last option is picked and left empty.
  if (p.certificateTypeOther != null) return p.certificateTypeOther;
  return text(p.certificateTypeDictText);
}

/**
 * Shared by the phone row: digits only, and 11 characters at most. The cap sets no minimum, and
 * checks() asks only that the number is not blank.
 */
export const phoneRules = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];
/**
 * Letters are let through beside digits because the number may belong to any of the dictionary's
 * certificate types; 18 is a ceiling, not a required length.
 */
export const certificateNumberRules = [
  FilteringTextInputFormatter.allow(/[A-Za-z0-9]/),
  new LengthLimitingTextInputFormatter(18),
];

/**
 * One spec serves both the form row and handleCertificateTypePressed, so the two write the same
 * three fields. Its display function is also what checks() tests, which keeps the shown text and
 * the validation in step.
 */
const certificateTypeSpec: DictionarySpec<P> = {
  label: "证件类型",
  code: "certificate",
  valueKey: "certificateType",
  textKey: "certificateTypeDictText",
  otherKey: "certificateTypeOther",
  withInput: "last",
  picker: "radioInput",
  title: "证件类型",
  display: certificateTypeText,
};
const certificateTypeRow = dictionaryField(certificateTypeSpec);

/**
 * The rows stand in display order. The name is a custom row because its label depends on the slot,
 * which is known only once onInit has run.
 */
const rows: FieldDescriptor<P>[] = [
  customRow<P>({
    kind: "text",
    keys: ["name"],
    // The cast holds because this list is private to the module and is passed only to
    // DelegatePersonLogic's own constructor.
    render: (logic) => <NameRow logic={logic as DelegatePersonLogic} />,
  }),
  textField<P>({ key: "mainPhone", label: "手机号码", keyboard: "number", formatters: phoneRules }),
  certificateTypeRow,
  textField<P>({ key: "certificateNumber", label: "证件号码", formatters: certificateNumberRules }),
  textField<P>({ key: "postalAddress", label: "通讯地址", maxLength: 30, layout: { divider: false } }),
];

export class DelegatePersonLogic extends SectionLogic<P> {
  /**
   * Stays in force when the page is opened without a recognised slot.
   */
  delegatePerson: DelegatePersonType = "partyAClient";

  constructor() {
    super({
      title: "",
      record: ProprietorInfoData,
      rows,
      buttonText: "提交",
      source: argumentRecord({ record: ProprietorInfoData, argKey: "proprietorInfo" }),
    });
    // Only the slot is registered here. The title and prefixText getters read it on each access,
    // so an observer that uses them still follows the slot.
    makeObservable(this, { delegatePerson: observable });
  }

  override get title(): string {
    return DelegatePersonTypeExt.title(this.delegatePerson);
  }

  get prefixText(): string {
    return DelegatePersonTypeExt.namePrefix(this.delegatePerson);
  }

  get proprietorInfoData(): P {
    return this.sectionRecord;
  }

  get certificateType(): string {
    return certificateTypeText(this.sectionRecord);
  }

  override onInit(): void {
    super.onInit();
    const slot = this.args.delegatePerson;
    // The argument is untyped, so it is checked against the enum first; an unknown value leaves
    // the default slot in place.
    if (delegatePersonTypeEnum.is(slot)) this.delegatePerson = slot;
  }

  /**
   * Built on each call and not passed to the constructor, so the first toast names the slot in
   * force at that moment.
   */
  override checks(): readonly SectionCheck<P>[] {
    const filled = (v: string | null | undefined) => !isBlank(v);
    return [
      { test: (p) => filled(p.name), toast: `请输入${this.prefixText}` },
      { test: (p) => filled(p.mainPhone), toast: "请输入手机号码" },
      { test: (p) => certificateTypeText(p) !== "", toast: "请选择证件类型" },
      { test: (p) => filled(p.certificateNumber), toast: "请输入证件号码" },
      { test: (p) => filled(p.postalAddress), toast: "请输入通讯地址" },
    ];
  }

  handleNameChanged = (t: string): void => this.change({ name: t });
  handleMainPhoneChanged = (t: string): void => this.change({ mainPhone: t });
  handleCertificateNumberChanged = (t: string): void => this.change({ certificateNumber: t });
  handlePostalAddressChanged = (t: string): void => this.change({ postalAddress: t });
  handleCertificateTypePressed = (): Promise<void> => pickDictionary(this, certificateTypeSpec);
  handleSubmitPressed = (): Promise<void> => this.handleSavePressed();
}
