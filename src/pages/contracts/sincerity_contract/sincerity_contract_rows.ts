/** The rows of the earnest-money agreement form, top to bottom; their checks run in this order. */
import { realText } from "@/core/record";
import type { SincerityContractData } from "@/data/sincerity_contract/sincerity_contract_data";
import {
  AMOUNT_RED,
  bandRow,
  type DecimalSpec,
  decimalField,
  dictionaryField,
  type FieldDescriptor,
  filled,
  regionField,
  textField,
} from "@/pages/engines/section_engine/descriptors";

type R = SincerityContractData;

const gap = { gapBelow: 12, divider: false };

/** Loaded amounts keep one decimal ("5000.0"). */
const money = (spec: Omit<DecimalSpec<R>, "integerDigits" | "decimalDigits" | "loadText">) =>
  decimalField<R>({
    integerDigits: 10,
    decimalDigits: 2,
    loadText: (v) => (typeof v === "number" ? realText(v) : ""),
    ...spec,
  });

/** The money rows and their words are drawn in red; the floor space is not money. */
const cash = (spec: Parameters<typeof money>[0]) => money({ ...spec, valueColor: AMOUNT_RED });

const words = (key: "earnestAmountCapitalize" | "entrustPriceCapitalize" | "downPaymentCapitalize") => ({
  key,
  label: "大写金额",
  // A read-only input row like the others of this form.
  placeholder: "请输入",
  layout: gap,
});

/** The rows stand on white bands in a column with 12 of the page's grey above and below. */
export const sincerityContractRows: readonly FieldDescriptor<R>[] = [
  bandRow(),
  regionField<R>({
    label: "产证地区",
    valueKey: "province",
    textKey: "provinceDictText",
    required: "请选择产证地区",
  }),
  textField<R>({ label: "小区名称", key: "villageName", required: "请输入小区名称" }),
  textField<R>({ label: "房屋位置", key: "building", unit: "幢", required: "请输入房屋位置-幢" }),
  textField<R>({ label: "", key: "unit", unit: "单元", required: "请输入房屋位置-单元" }),
  textField<R>({ label: "", key: "floor", unit: "层", required: "请输入房屋位置-层" }),
  textField<R>({ label: "", key: "room", unit: "室", required: "请输入房屋位置-室", layout: gap }),
  money({ label: "房屋面积", key: "floorSpace", unit: "m²", required: "请输入房屋面积", layout: gap }),
  cash({
    label: "诚意金",
    key: "earnestAmount",
    unit: "元",
    twin: words("earnestAmountCapitalize"),
    required: "请输入诚意金",
  }),
  cash({
    label: "委托价格",
    key: "entrustPrice",
    unit: "元",
    twin: words("entrustPriceCapitalize"),
    required: "请输入委托价格",
  }),
  cash({
    label: "首付款金额",
    key: "downPayment",
    unit: "元",
    twin: words("downPaymentCapitalize"),
    required: "请输入首付款金额",
  }),
  dictionaryField<R>({
    label: "贷款类型",
    code: "sincerity_loan_type",
    valueKey: "loanType",
    textKey: "loanTypeDictText",
    picker: "slide",
    check: { toast: "请选择贷款类型", test: (r) => filled(r, "loanTypeDictText") },
  }),
  cash({ label: "贷款金额", key: "loanAmount", unit: "元", required: "请输入贷款金额", layout: gap }),
  textField<R>({
    label: "未促成交易",
    key: "deadline",
    unit: "日",
    required: "请输入未促成交易",
    layout: gap,
  }),
  bandRow(),
];
