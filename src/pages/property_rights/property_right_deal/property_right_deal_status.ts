/** The deal lists' tabs: every deal, then the four sale-listing statuses of title transfer. */
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";

export type PropertyRightDealStatus =
  "all" | "toBeTransferred" | "transferOfOwnership" | "caseClosed" | "closed";

const table: readonly { status: PropertyRightDealStatus; label: string; code: string | null }[] = [
  { status: "all", label: "全部", code: null },
  { status: "toBeTransferred", label: "待过户", code: "5" },
  { status: "transferOfOwnership", label: "已过户", code: "6" },
  { status: "caseClosed", label: "已结案", code: "7" },
  { status: "closed", label: "已关闭", code: "9" },
];

export const PropertyRightDealStatusExt = {
  values: table.map((t) => t.status),
  label: (s: PropertyRightDealStatus): string => table.find((t) => t.status === s)!.label,
  /** The list's "listingsStatus" value; none for every deal. */
  code: (s: PropertyRightDealStatus): string | null => table.find((t) => t.status === s)!.code,
  index: (s: PropertyRightDealStatus): number => table.findIndex((t) => t.status === s),
};

export function convertPropertyRightDealStatus(
  code: string | null | undefined,
): PropertyRightDealStatus | undefined {
  return table.find((t) => t.code !== null && t.code === code)?.status;
}

/** A tab per status; the tab's code is its controller's tag (the status's name). */
export const propertyRightDealTabs: readonly StatusTab[] = table.map((t) => ({
  label: t.label,
  code: t.status,
}));
