/** The term-fee page's fourteen bearer rows, in screen order, which is also the order of its checks. */
import type { LeaseTermData } from "@/data/lease_contract/lease_term_data";

type BearerKey = Exclude<keyof LeaseTermData, "otherFeeInput" | "id" | "contractId">;

export interface LeaseBearerRow {
  readonly label: string;
  readonly key: BearerKey;
  readonly toast: string;
}

const row = (label: string, key: BearerKey, toast = `请选择${label}承担方`): LeaseBearerRow => ({
  label,
  key,
  toast,
});

export const LEASE_BEARER_ROWS: readonly LeaseBearerRow[] = [
  row("水费", "waterFee"),
  row("电费", "electricFee"),
  row("电话费", "phoneFee"),
  row("电视收视费", "tvFee"),
  row("供暖费", "heatingFee"),
  row("燃气费", "gasFee"),
  row("物业管理费", "propertyManagementFee"),
  row("房屋租赁税费", "houseRentFee"),
  row("卫生费", "publicSanitationFee"),
  row("上网费", "internetFee"),
  row("车位费", "parkingFee"),
  row("室内设施自然损耗维修费", "maintenanceFee"),
  // The row and its toast name this cost in different words.
  row("室内设施人为损坏费用", "humanDamageFee", "请选择室内设施人为损耗维修费承担方"),
  row("其他费用", "otherFee"),
];

export const OTHER_FEE_TOAST = "请输入其他费用";

/** The bearer codes and their choices. */
export const BEARER_CHOICES = [
  { value: "1", label: "甲方" },
  { value: "2", label: "乙方" },
] as const;
