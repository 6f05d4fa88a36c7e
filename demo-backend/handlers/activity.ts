/**
 * The activity entries the day's work writes on a listing's or a demand's timeline, by kind: each
 * kind's code is the one its family's timeline draws it under (the app's own tables), so a kind a
 * timeline does not draw is not written there, and one written is drawn on every family alike.
 */
import {
  demandBuyDynamicTypeEnum,
  demandRentDynamicTypeEnum,
  rentHouseDynamicTypeEnum,
  saleHouseDynamicTypeEnum,
} from "@/constants/house_dynamic_type";
import type { CallContext } from "../context";
import { escapeHtml } from "../html";
import type { Doc } from "../store";
import { addListingActivity, type FamilyKind } from "./market";

type Timeline = {
  values: readonly string[];
  row(m: string): { kind: string; code?: unknown };
  code(m: string): unknown;
};

const TIMELINES: Record<FamilyKind, Timeline> = {
  sale: saleHouseDynamicTypeEnum as unknown as Timeline,
  rent: rentHouseDynamicTypeEnum as unknown as Timeline,
  buy: demandBuyDynamicTypeEnum as unknown as Timeline,
  demandRent: demandRentDynamicTypeEnum as unknown as Timeline,
};

/** The codes a kind is drawn under on a family's timeline, first the usual one; none where it is not drawn. */
export function activityCodes(family: FamilyKind, kind: string): string[] {
  const t = TIMELINES[family];
  if (!t.values.includes(kind) || t.row(kind).kind === "none") return [];
  const code = t.row(kind).code;
  return (Array.isArray(code) ? code : code === undefined ? [] : [code]).map(String);
}

/**
 * Writes a kind's entry on a record's activity where its family's timeline draws that kind;
 * `second` takes the kind's second code (a sale's keys given back). Answers whether it wrote.
 */
export function addActivity(
  ctx: CallContext,
  family: FamilyKind,
  record: Doc,
  kind: string,
  label: string,
  content: string,
  extra: Doc = {},
  second = false,
): boolean {
  const codes = activityCodes(family, kind);
  const code = second ? (codes[1] ?? codes[0]) : codes[0];
  if (code === undefined) return false;
  addListingActivity(ctx, family, record, code, label, content, extra);
  return true;
}

/** The activity kind and card label of a contract on its listing's and its demand's timeline. */
const CONTRACT_ACTIVITY: Record<string, { kind: string; label: string }> = {
  "1": { kind: "saleContract", label: "买卖合同" },
  "2": { kind: "depositContract", label: "定金合同" },
  "6": { kind: "leaseContract", label: "租赁合同" },
  "7": { kind: "depositContract", label: "租赁定金合同" },
};

/** A contract drawn up on a listing and a demand: each one's activity tells it, and its card opens it. */
export function addContractActivity(ctx: CallContext, contract: Doc): void {
  const what = CONTRACT_ACTIVITY[String(contract.signType)];
  if (!what) return;
  const label = what.label;
  const text = `${label} ${String(contract.id)}`;
  for (const [family, id] of [
    ["sale", contract.listingsId],
    ["rent", contract.listingsId],
    ["buy", contract.customerId],
    ["demandRent", contract.customerId],
  ] as [FamilyKind, unknown][]) {
    const record = typeof id === "string" ? ctx.store.get(ctx.tenantId, family, id) : undefined;
    if (record) addActivity(ctx, family, record, what.kind, label, text, { dataId: contract.id });
  }
}

/** A rent adjustment's words on its rental's activity: the old and the new monthly rent. */
export function rentWords(oldRent: number, newRent: number): string {
  const month = (v: number) => `${v}元/月`;
  return `调价：租金<p>${escapeHtml(month(oldRent))}</p>调整为<p>${escapeHtml(month(newRent))}</p>`;
}
