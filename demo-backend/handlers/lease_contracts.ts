/**
 * House lease contracts (kind "6"): the whole record by id, its term-fee bearers, expense items
 * and rent calendar. A created lease also gets its row in the contract centre (same id) and
 * three metered expense items. The bearers and the handover items live in their own records;
 * the contract answers them from there, and an edit leaves them alone.
 */
import {
  LeaseContractData,
  LEASE_BEARER_KEYS,
  LEASE_HANDOVER_KEYS,
} from "@/data/lease_contract/lease_contract_data";
import { LeaseTermData } from "@/data/lease_contract/lease_term_data";
import { toFormalSimplifiedChineseNumber } from "@/extensions/chinese_number_parser";
import { calculateEndTime, leaseTotal } from "@/pages/contracts/lease_contract/lease_terms";
import {
  type CallContext,
  bodyObject,
  currentUser,
  entryOf,
  type Handler,
  requireText,
  text,
} from "../context";
import { ApiError, ok } from "../envelope";
import { now } from "../clock";
import { type Doc, newId } from "../store";
import { editableRow } from "./contract_editing";
import { SERVER_KEYS, startLeaseDraft } from "./lease_parties";

export const LEASE_FAMILY = "leaseContract";
/** Bearers and handover notes are kept under the contract's id. */
export const LEASE_TERM_FAMILY = "leaseTerm";
export const LEASE_DELIVERY_FAMILY = "leaseDelivery";
export const LEASE_FEE_FAMILY = "leaseFee";

const CONTRACT_KEYS = Object.keys(LeaseContractData.toJson(LeaseContractData.create()));
const CARRIED = new Set<string>([...LEASE_BEARER_KEYS, ...LEASE_HANDOVER_KEYS]);
/** The rent the lease was drawn up with, from the picked rental: an edit keeps it. */
const RENT_KEYS = ["monthlyRent", "monthlyRentCapitalize"];

/** The total rent, the months typed at the rent drawn up with, by the form's own rule. */
function withTotal(doc: Doc): Doc {
  const n = doc.leaseMonthCount;
  const rent = typeof doc.monthlyRent === "number" ? doc.monthlyRent : 0;
  const total = typeof n === "number" ? leaseTotal(n, rent) : undefined;
  return { ...doc, ...(total ?? { totalRent: null, totalRentCapitalize: null }) };
}

export const EXPENSE_ITEMS = ["水费", "电费", "燃气费"];

/** Only the record's own keys, each as sent; a wrong type refuses the whole body. */
function contractBody(ctx: CallContext): Doc {
  const body = bodyObject(ctx);
  try {
    return LeaseContractData.toJson(LeaseContractData.fromJson(body)) as Doc;
  } catch {
    throw new ApiError("合同内容格式不正确");
  }
}

function loadLease(ctx: CallContext, id: string): Doc {
  const doc = ctx.store.get(ctx.tenantId, LEASE_FAMILY, id);
  if (!doc) throw new ApiError("合同不存在");
  return doc;
}

/** A stored lease with the bearers of its term record and the items of its handover note. */
export function leaseAnswer(ctx: CallContext, doc: Doc): Doc {
  const id = String(doc.contractId);
  const term = ctx.store.get(ctx.tenantId, LEASE_TERM_FAMILY, id) ?? {};
  const note = ctx.store.get(ctx.tenantId, LEASE_DELIVERY_FAMILY, id) ?? {};
  const out: Doc = {};
  for (const k of CONTRACT_KEYS) {
    if (LEASE_BEARER_KEYS.includes(k as never)) out[k] = term[k] ?? null;
    else if (CARRIED.has(k)) out[k] = note[k === "window" ? "windowes" : k] ?? null;
    else out[k] = doc[k] ?? null;
  }
  return out;
}

const createLease: Handler = (ctx) => {
  const user = currentUser(ctx);
  const sent = contractBody(ctx);
  const draft = startLeaseDraft(ctx, user, "6", sent, (rental) =>
    rental && typeof rental.hope === "number" ? rental.hope : null,
  );
  const { id, rent } = draft;
  const doc: Doc = {
    ...sent,
    ...Object.fromEntries([...CARRIED].map((k) => [k, null])),
    ...draft.keys,
    monthlyRent: rent,
    monthlyRentCapitalize: rent === null ? null : toFormalSimplifiedChineseNumber(Math.trunc(rent)),
  };
  ctx.store.put(ctx.tenantId, LEASE_FAMILY, id, withTotal(doc));
  addExpenseItems(ctx.store, ctx.tenantId, id, draft.createTime);
  return ok({ contractId: id }, "创建成功");
};

/** A lease's expense items: the server makes one of each of `EXPENSE_ITEMS`, and no call adds one. */
export function expenseItemsOf(store: CallContext["store"], tenantId: string, contractId: string): Doc[] {
  return store.find(
    tenantId,
    LEASE_FEE_FAMILY,
    { where: "k_contract = ?", params: [contractId] },
    EXPENSE_ITEMS.length,
  );
}

export function addExpenseItems(
  store: CallContext["store"],
  tenantId: string,
  contractId: string,
  time: string,
) {
  for (const itemName of EXPENSE_ITEMS) {
    const itemId = newId();
    store.put(tenantId, LEASE_FEE_FAMILY, itemId, {
      contractId,
      createTime: time,
      id: itemId,
      itemName,
      price: null,
      startCount: null,
      startTime: null,
    });
  }
}

const queryLease: Handler = (ctx) => ok(leaseAnswer(ctx, loadLease(ctx, requireText(ctx, "id", "合同编号"))));

/** Only the initiator edits a lease draft; the bearer and handover keys belong to their own records. */
const editLease: Handler = (ctx) => {
  const sent = contractBody(ctx);
  const id = typeof sent.contractId === "string" ? sent.contractId : "";
  if (id === "") throw new ApiError("缺少参数 合同编号");
  const stored = loadLease(ctx, id);
  editableRow(ctx, id);
  const next: Doc = { ...stored };
  for (const k of CONTRACT_KEYS) {
    if (CARRIED.has(k) || SERVER_KEYS.includes(k) || RENT_KEYS.includes(k)) continue;
    next[k] = sent[k] ?? null;
  }
  ctx.store.put(ctx.tenantId, LEASE_FAMILY, id, withTotal(next));
  return ok(null, "保存成功");
};

const queryTerm: Handler = (ctx) => {
  const id = requireText(ctx, "id", "合同编号");
  loadLease(ctx, id);
  return ok(ctx.store.get(ctx.tenantId, LEASE_TERM_FAMILY, id) ?? null);
};

const saveTerm: Handler = (ctx) => {
  let sent: Doc;
  try {
    sent = LeaseTermData.toJson(LeaseTermData.fromJson(bodyObject(ctx))) as Doc;
  } catch {
    throw new ApiError("费用承担内容格式不正确");
  }
  const contractId = typeof sent.contractId === "string" ? sent.contractId : "";
  if (contractId === "") throw new ApiError("缺少参数 合同编号");
  loadLease(ctx, contractId);
  editableRow(ctx, contractId);
  const stored = ctx.store.get(ctx.tenantId, LEASE_TERM_FAMILY, contractId);
  const id = (stored?.id as string | undefined) ?? newId();
  ctx.store.put(ctx.tenantId, LEASE_TERM_FAMILY, contractId, { ...sent, id, contractId });
  return ok(null, "保存成功");
};

const listFees: Handler = (ctx) => {
  const id = requireText(ctx, "id", "合同编号");
  loadLease(ctx, id);
  return ok(expenseItemsOf(ctx.store, ctx.tenantId, id));
};

/** Months per payment of each "pay_cycle" value. */
const CYCLE_MONTHS: Record<string, number> = { "1": 1, "2": 3, "3": 6, "4": 12 };

/**
 * The rent periods of the terms asked for: one per payment, due on the period's first day. Terms
 * without a start date or a month count have no plan yet: an empty one.
 */
const listCalendar: Handler = (ctx) => {
  const start = text(ctx, "leaseStartTime");
  const count = text(ctx, "leaseMonthCount");
  if (!start || !count) return ok([]);
  const months = Number(count);
  const rent = Number(text(ctx, "monthlyRent"));
  if (!calculateEndTime(1, start)) throw new ApiError("请先选择开始期限");
  if (!Number.isInteger(months) || months < 1 || months > 1200) throw new ApiError("请先输入租赁月数");
  if (!Number.isFinite(rent) || rent < 0) throw new ApiError("月租金不正确");
  const cycle = entryOf(CYCLE_MONTHS, text(ctx, "paymentCycle")) ?? 1;
  const created = now();
  const rows: Doc[] = [];
  for (let from = 0; from < months; from += cycle) {
    const span = Math.min(cycle, months - from);
    const first = from === 0 ? start : dayAfter(calculateEndTime(from, start)!);
    rows.push({
      id: String(rows.length + 1),
      contractId: null,
      startTime: first,
      endTime: calculateEndTime(from + span, start)!,
      fee: Math.trunc(rent) * span,
      payTime: first,
      createTime: created,
    });
  }
  return ok(rows);
};

function dayAfter(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

export const leaseContractHandlers: Record<string, Handler> = {
  "LeaseContractService.createLeaseContract": createLease,
  "LeaseContractService.getLeaseContractById": queryLease,
  "LeaseContractService.updateLeaseContract": editLease,
  "LeaseContractService.getLeaseTermByContractId": queryTerm,
  "LeaseContractService.saveOrUpdateLeaseTerm": saveTerm,
  "LeaseContractService.getLeaseFeeByContractId": listFees,
  "LeaseContractService.listLeaseCalendar": listCalendar,
};
