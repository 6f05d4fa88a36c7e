/**
 * "/proprietorInfo": the profile of the owner behind a listing or the customer behind a demand
 * (业主资料 / 客户资料), loaded by the record's id and kind and written back whole. An identity
 * card number fills in the birth date, age and sex.
 */
import { makeObservable, observable } from "mobx";
import type { Gender } from "@/constants/small_enums";
import { type HouseType, houseTypeValues } from "@/constants/house_type";
import { toast } from "@/core/overlay";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, result } from "@/http/reply";
import { getAgeFromBirthday, getBirthdayFromIdCard, getSexFromCardId } from "@/utils/id_card_utils";
import {
  type DictionarySpec,
  parseAmount,
  parseWhole,
  pickDictionary,
} from "@/pages/engines/section_engine/descriptors";
import { showCustomDatePicker } from "@/widgets/picker/date_pickers";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import type { SectionSource } from "@/pages/engines/section_engine/section_source";
import { isBlank } from "@/utils/blank";

type P = ProprietorInfoData;

/**
 * What differs between the four kinds of profile: the number sent to the server, the page title,
 * and the reason row with its dictionary and the two record fields it writes.
 */
export interface ProfileKind {
  readonly fromSource: number;
  readonly title: string;
  readonly reasonLabel: string;
  readonly reasonCode: string;
  readonly reasonTitle: string;
  /**
   * Typed as keys of the record, so a misspelt field name in the table fails to compile.
   */
  readonly reasonKey: keyof P & string;
  readonly reasonTextKey: keyof P & string;
}

/**
 * Record over HouseType demands an entry for each kind. Titles are shared in pairs, but each kind
 * has its own reason fields: "demandBuy" loads with 2 and writes purchaseReason and
 * purchaseReasonDictText.
 */
export const profileKinds: Record<HouseType, ProfileKind> = {
  sale: {
    fromSource: 1,
    title: "业主资料",
    reasonLabel: "售房原因",
    reasonCode: "sale_reason",
    reasonTitle: "选择售房原因",
    reasonKey: "saleReason",
    reasonTextKey: "saleReasonDictText",
  },
  demandBuy: {
    fromSource: 2,
    title: "客户资料",
    reasonLabel: "购房原因",
    reasonCode: "demand_buy_reason",
    reasonTitle: "选择求购原因",
    reasonKey: "purchaseReason",
    reasonTextKey: "purchaseReasonDictText",
  },
  rent: {
    fromSource: 3,
    title: "业主资料",
    reasonLabel: "出租原因",
    reasonCode: "rent_reason",
    reasonTitle: "选择出租原因",
    reasonKey: "leaseReason",
    reasonTextKey: "leaseReasonDictText",
  },
  demandRent: {
    fromSource: 4,
    title: "客户资料",
    reasonLabel: "求租原因",
    reasonCode: "demand_rent_reason",
    reasonTitle: "选择求租原因",
    reasonKey: "wantedReason",
    reasonTextKey: "wantedReasonDictText",
  },
};

/** The picked dictionaries: code, picker title and the two fields written. */
const dictionary = (
  code: string,
  title: string,
  valueKey: keyof P & string,
  textKey: keyof P & string,
): DictionarySpec<P> => ({ label: "", code, title, valueKey, textKey, picker: "button" });

/**
 * Labels are empty because these specs feed only the pickers; the row labels are written in the
 * page itself.
 */
export const profileDictionaries = {
  certificateType: dictionary(
    "certificate_type",
    "选择证件类型",
    "certificateType",
    "certificateTypeDictText",
  ),
  propertyAsset: dictionary("property_asset", "选择物业资产", "propertyAsset", "propertyAssetDictText"),
  vehicleAsset: dictionary("vehicle_asset", "选择车辆资产", "vehicleAsset", "vehicleAssetDictText"),
  maritalStatus: dictionary("marital_status", "选择婚姻状况", "maritalStatus", "maritalStatusDictText"),
  familySize: dictionary("family_size", "选择家庭规模", "familySize", "familySizeDictText"),
  ownerSource: dictionary("owner_source", "选择业主来源", "ownerSource", "ownerSourceDictText"),
};

/** The income as the form shows it: two decimals ("8.00"), none when absent. */
export function incomeText(income: number | undefined): string | undefined {
  // Compared with undefined, so an income of 0 shows as "0.00" and not as absent.
  return income === undefined ? undefined : income.toFixed(2);
}

/** A "yyyy-MM-dd" birth date that is a real calendar day. */
export function calendarDate(text: string): Date | undefined {
  // Month and day need their leading zero: "2024-2-3" does not match and gives undefined.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Date rolls impossible days over instead of failing, so the parts are compared with what went
  // in. "2023-02-30" becomes 2 March: the month index is 2 where 1 was expected, and the result is
  // undefined.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * What an 18-character identity card number fills in, or the refusal's toast. A date part that
 * is no calendar day, or lies after today, is refused.
 */
export function fromIdCard(
  number: string,
  now: Date = new Date(),
): { birthdate: string; age: number; sex: "1" | "2" | undefined } | { refused: string } {
  // The length is not tested here; handleCertificateNumberChanged calls only with 18 characters.
  const birthdate = getBirthdayFromIdCard(number);
  const date = calendarDate(birthdate);
  // The date is local midnight, so a birth date of today passes and tomorrow's is refused. The
  // same "now" is used for the age below, which keeps the two consistent and lets a caller fix the
  // day.
  if (!date || date.getTime() > now.getTime()) return { refused: "请输入正确的身份证号码" };
  const gender: Gender | undefined = getSexFromCardId(number);
  return {
    birthdate,
    age: getAgeFromBirthday(birthdate, now),
    sex: gender === "male" ? "1" : gender === "female" ? "2" : undefined,
  };
}

/**
 * Narrows an untyped route argument; any value outside the known kinds becomes undefined.
 */
function kindOf(v: unknown): HouseType | undefined {
  return houseTypeValues.includes(v as HouseType) ? (v as HouseType) : undefined;
}

/** The profile by the listing's or demand's id and kind ("fromSource" 1 to 4), saved whole. */
const profileSource: SectionSource<P> = {
  readOnly: false,
  saveOverlay: "保存中...",
  // An unknown kind or a non-string id is sent as null and does not stop the request. A reply
  // whose fault is "missing" means there is no such profile and is reported as absent, apart from
  // real failures.
  async load({ args }) {
    const kind = kindOf(args.houseType);
    const id = typeof args.id === "string" ? args.id : null;
    const reply = await callReply(
      () => HouseService.to.getOwnerInfoByHouseId(kind ? profileKinds[kind].fromSource : null, id),
      HouseServiceResults.getOwnerInfoByHouseId,
    );
    if (!reply.ok)
      return reply.fault.kind === "missing" ? { kind: "absent" } : { kind: "failed", fault: reply.fault };
    return { kind: "loaded", record: reply.value };
  },
  // Sends the entire record and not just the edited fields, so values the form does not show go
  // back as they were loaded.
  async save(value) {
    const reply = await callReply(
      () => HouseService.to.updateOwnerById(ProprietorInfoData.toJson(value)),
      result.none(),
    );
    return reply.ok ? { ok: true, closeWith: undefined } : { ok: false, fault: reply.fault };
  },
};

/**
 * onInit takes the kind from the arguments, the source loads the record, and afterLoad prepares
 * the income text. From then on edits pass through change() until the base class checks and saves.
 * The source reads the arguments itself, so the houseType held here only steers the title and the
 * reason row.
 */
export class ProprietorInfoLogic extends SectionLogic<P> {
  id: string | null = null;
  houseType: HouseType | undefined = undefined;

  constructor() {
    super({
      title: "",
      record: ProprietorInfoData,
      savedToast: "更新成功",
      source: profileSource,
      checks: [
        { test: (p) => !isBlank(p.name), toast: "请输入姓名" },
        { test: (p) => !isBlank(p.mainPhone), toast: "请输入主联系电话" },
        { test: (p) => !!p.certificateTypeDictText, toast: "请选择证件类型" },
        { test: (p) => !isBlank(p.certificateNumber), toast: "请输入证件号码" },
        { test: (p) => !isBlank(p.postalAddress), toast: "请输入通讯地址" },
      ],
    });
    makeObservable(this, { houseType: observable });
  }

  /**
   * Undefined without a valid kind; the title and the reason then fall back to "" and the reason
   * picker does not open.
   */
  get kindInfo(): ProfileKind | undefined {
    return this.houseType ? profileKinds[this.houseType] : undefined;
  }

  override get title(): string {
    return this.kindInfo?.title ?? "";
  }

  /** The save bar shows once a record with an id is loaded. */
  override get canSave(): boolean {
    // The update is made by id, so a record without one has nothing to be written to.
    return super.canSave && !!this.sectionRecord.id;
  }

  /**
   * Only type "2" fills in birth date, age and sex from the number; the page also locks the birth
   * date and age rows on it. Type "1" shares the 18-character limit but derives nothing.
   */
  get isIdCard(): boolean {
    return this.sectionRecord.certificateType === "2";
  }

  /** 18 characters for types "1" and "2", 9 for "3" and "4", else none (the list is fetched on first use). */
  get certificateLength(): number | undefined {
    const shown = this.sectionRecord.certificateTypeDictText ?? "";
    // Matched by the shown text and not by the stored code. While the option list is empty nothing
    // is found, so the field has no limit until the options arrive.
    const item = this.options.peek("certificate_type").find((o) => (o.itemText ?? "") === shown);
    const v = item?.itemValue;
    return v === "1" || v === "2" ? 18 : v === "3" || v === "4" ? 9 : undefined;
  }

  /**
   * The record stores "1" and "2"; any other value gives undefined, and neither choice is marked.
   */
  get gender(): Gender | undefined {
    const sex = this.sectionRecord.sex;
    return sex === "1" ? "male" : sex === "2" ? "female" : undefined;
  }

  get age(): string {
    const a = this.sectionRecord.age;
    return a === undefined ? "" : String(a);
  }

  /**
   * Reads the reason of whichever kind is open, not just a sale: for "rent" it returns
   * leaseReasonDictText.
   */
  get saleReason(): string {
    const k = this.kindInfo;
    return k ? ((this.sectionRecord[k.reasonTextKey] as string | undefined) ?? "") : "";
  }

  override onInit(): void {
    const a = this.args;
    if ("id" in a) this.id = typeof a.id === "string" ? a.id : null;
    if ("houseType" in a) this.houseType = kindOf(a.houseType);
  }

  protected override afterLoad(): void {
    // The form edits incomeStr, not the number, so the text must be derived once after loading: an
    // income of 8 appears as "8.00".
    this.change({ incomeStr: incomeText(this.sectionRecord.income) });
  }

  /**
   * Keeps the text exactly as typed beside the parsed number. Formatting the number back on each
   * key press would turn a typed "8" into "8.00" under the cursor.
   */
  handleIncomeChanged = (t: string): void => this.change({ incomeStr: t, income: parseAmount(t) });
  handleAgeChanged = (t: string): void => this.change({ age: parseWhole(t) });
  handleGenderChanged = (g: Gender): void => this.change({ sex: g === "male" ? "1" : "2" });

  /**
   * The number is stored before it is examined, so a partial or refused one stays in the field for
   * correction. On a refusal the birth date, age and sex keep their earlier values.
   */
  handleCertificateNumberChanged = (t: string): void => {
    this.change({ certificateNumber: t });
    // Runs on each key press, so shorter input must pass silently; the date is examined only at
    // the full 18 characters.
    if (!this.isIdCard || t.length !== 18) return;
    const derived = fromIdCard(t);
    if ("refused" in derived) {
      toast(derived.refused);
      return;
    }
    // Written in one change, so the three derived fields always come from the same number.
    this.change({ birthdate: derived.birthdate, age: derived.age, sex: derived.sex });
  };

  /** A birth date after today is refused by the picker ("出生日期不能大于当前时间"); the age stays. */
  handleBirthdatePressed = async (): Promise<void> => {
    const picked = await showCustomDatePicker("出生日期", { allowPast: true, allowFuture: false });
    // Undefined means the picker gave no date; the page may also have closed while it was open.
    if (picked !== undefined && !this.closed) this.change({ birthdate: picked });
  };

  handleCertificateTypePressed = () => pickDictionary(this, profileDictionaries.certificateType);
  handlePropertyAssetPressed = () => pickDictionary(this, profileDictionaries.propertyAsset);
  handleVehicleAssetPressed = () => pickDictionary(this, profileDictionaries.vehicleAsset);
  handleMaritalStatusPressed = () => pickDictionary(this, profileDictionaries.maritalStatus);
  handleFamilySizeChanged = () => pickDictionary(this, profileDictionaries.familySize);
  handleOwnerSourcePressed = () => pickDictionary(this, profileDictionaries.ownerSource);
  handleSaleReasonPressed = async (): Promise<void> => {
    const k = this.kindInfo;
    // Without a kind there is no telling which dictionary to offer or which fields to write.
    if (!k) return;
    // Built at the tap because the dictionary and target fields depend on the kind: "sale" offers
    // "sale_reason" and writes saleReason and saleReasonDictText.
    await pickDictionary(this, {
      label: "",
      code: k.reasonCode,
      title: k.reasonTitle,
      valueKey: k.reasonKey,
      textKey: k.reasonTextKey,
      picker: "button",
    });
  };
}
