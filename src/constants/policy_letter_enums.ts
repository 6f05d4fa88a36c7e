/**
 * The answers of the policy notification confirmation letter: each question's options with the
 * codes stored and the labels shown. `WhetherOrNot` is also the yes/no of the rights-status
 * promise sections.
 */
import { defineEnum, type EnumDef, type EnumRow } from "./enum";

interface LabelRow extends EnumRow {
  readonly code: string;
  readonly label: string;
}

/** The options of one question, in order: values, codes and labels. */
export interface OptionTable<M extends string> {
  readonly def: EnumDef<M, LabelRow>;
  readonly values: readonly M[];
  readonly codes: readonly string[];
  readonly labels: readonly string[];
  code(m: M): string;
  /** The first value whose code is `code`. */
  fromCode(code: string | null | undefined): M | undefined;
}

function table<const T extends Record<string, LabelRow>>(
  name: string,
  rows: T,
): OptionTable<keyof T & string> {
  const def = defineEnum(name, rows) as EnumDef<keyof T & string, LabelRow>;
  return {
    def,
    values: def.values,
    codes: def.values.map((m) => def.row(m).code),
    labels: def.values.map((m) => def.row(m).label),
    code: (m) => def.row(m).code,
    fromCode: (code) => def.values.find((m) => def.row(m).code === code),
  };
}

export const WhetherOrNot = table("WhetherOrNot", {
  yes: { code: "1", label: "是" },
  no: { code: "2", label: "否" },
});

export const CensusType = table("CensusType", {
  localCity: { code: "1", label: "本市户籍" },
  outsideCity: { code: "2", label: "外市户籍" },
  none: { code: "3", label: "无户籍" },
});

export const ActiveDutyMilitary = table("ActiveDutyMilitary", {
  censusBelongsToShaanxi: { code: "1", label: "原户籍属陕西" },
  shaanxiTroops: { code: "2", label: "驻陕部队" },
});

/** Codes start at "0". */
export const OwnHousing = table("OwnHousing", {
  zero: { code: "0", label: "0套" },
  one: { code: "1", label: "1套" },
});

export const SettlingTime = table("SettlingTime", {
  lessThanThreeYears: { code: "1", label: "不满三年" },
  threeYears: { code: "2", label: "满三年" },
});

export const PaymentTime = table("PaymentTime", {
  twelveMonths: { code: "1", label: "12个月" },
  twentyFourMonths: { code: "2", label: "24个月" },
  sixtyMonths: { code: "3", label: "60个月" },
});

export const TalentLevel = table("TalentLevel", {
  levelA: { code: "1", label: "A类" },
  levelB: { code: "2", label: "B类" },
  levelC: { code: "3", label: "C类" },
  levelD: { code: "4", label: "D类" },
  levelE: { code: "5", label: "E类" },
});

export const PublicityTime = table("PublicityTime", {
  beforeAugustInclusive: { code: "1", label: "2021年8月30日（含本日)前" },
  afterAugust: { code: "2", label: "2021年8月30日后" },
});

export const DivorcedOrNot = table("DivorcedOrNot", {
  yes: { code: "1", label: "是" },
  no: { code: "2", label: "否" },
  beforeAugustGet: { code: "3", label: "2021年8月30日（含）前取得离婚证/生效的法律文书" },
  afterAugustGet: { code: "4", label: "2021年8月31日后取得离婚证/生效的法律文书" },
  divorcedHasZeroHouse: { code: "5", label: "离异前家庭在限购区域内拥有0套住房" },
  divorcedHasOneHouse: { code: "6", label: "离异前家庭在限购区域内拥有1套住房" },
  divorcedAfterOneYear: { code: "7", label: "离异满1年" },
});

export const SpecialProperty = table("SpecialProperty", {
  publicRent: { code: "1", label: "公租" },
  lowRentHousing: { code: "2", label: "廉租房" },
  affordableHousing: { code: "3", label: "经济适用房" },
  limitedPriceCommercialHousing: { code: "4", label: "限价商品房" },
  jointPropertyHouse: { code: "5", label: "共有产权房" },
  homestead: { code: "6", label: "宅基地" },
  none: { code: "7", label: "无" },
});

export const PromiseToComply = table("PromiseToComply", {
  numberOne: { code: "1", label: "拟出售房屋为商品住房，买卖合同网签备案满3年且已取得《不动产权证书》" },
  numberTwo: { code: "2", label: "拟出售房屋为商品住房，《不动产权证书》取得圆满2年" },
  numberThree: { code: "3", label: "拟出售房屋为二手住房，《不动产权证书》取得圆满2年" },
  numberFour: { code: "4", label: "拟出售房屋为经济适用住房，符合上市交易条件" },
  numberFive: { code: "5", label: "拟出售房屋为房改房、拆迁安置房等，且已取得不动产权证" },
  numberSix: { code: "6", label: "拟出售房屋为车位/商业办公类/地下室等不限购售房屋" },
  numberSeven: { code: "7", label: "其他特殊情况：×" },
});

/** The ticked values of a stored multiple answer ("3,1"), in table order; unknown pieces are ignored. */
export function tickedValues<M extends string>(t: OptionTable<M>, stored: string | null | undefined): M[] {
  const pieces = (stored ?? "").split(",");
  return t.values.filter((m) => pieces.includes(t.code(m)));
}

/**
 * A tap on a value of a multiple answer: unticks it when ticked, else appends it last; the codes
 * of the result joined by "," (the empty text for none).
 */
export function toggledCodes<M extends string>(
  t: OptionTable<M>,
  stored: string | null | undefined,
  value: M,
): string {
  const ticked = tickedValues(t, stored);
  const next = ticked.includes(value) ? ticked.filter((m) => m !== value) : [...ticked, value];
  return next.map((m) => t.code(m)).join(",");
}
