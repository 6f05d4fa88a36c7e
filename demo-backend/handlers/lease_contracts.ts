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
} from "../../src/data/lease_contract/lease_contract_data";
import { LeaseTermData } from "../../src/data/lease_contract/lease_term_data";
import { toFormalSimplifiedChineseNumber } from "../../src/extensions/chinese_number_parser";
import { calculateEndTime } from "../../src/pages/lease_contract/lease_terms";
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
import { type Doc, type Json, newId } from "../store";
import { editableRow } from "./contract_editing";
import { addContractRow } from "./contracts";

export const LEASE_FAMILY = "leaseContract";
/** Bearers and handover notes are kept under the contract's id. */
export const LEASE_TERM_FAMILY = "leaseTerm";
export const LEASE_DELIVERY_FAMILY = "leaseDelivery";
export const LEASE_FEE_FAMILY = "leaseFee";

const CONTRACT_KEYS = Object.keys(LeaseContractData.toJson(LeaseContractData.create()));
const CARRIED = new Set<string>([...LEASE_BEARER_KEYS, ...LEASE_HANDOVER_KEYS]);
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

const filled = (v: unknown) => typeof v === "string" && v.trim() !== "";

const createLease: Handler = (ctx) => {
  const user = currentUser(ctx);
  const sent = contractBody(ctx);
  const checks: [boolean, string][] = [
    [!filled(sent.customerId), "请选择客需"],
    [!filled(sent.listingsId), "请选择房源"],
    [!filled(sent.partyAName), "请输入甲方(出租方)"],
    [sent.partyASignType === "2" && !filled(sent.partyAClientName), "请输入甲方委托人"],
    [!filled(sent.partyBName), "请输入乙方(承租方)"],
    [sent.partyBSignType === "2" && !filled(sent.partyBClientName), "请输入乙方委托人"],
  ];
  const refused = checks.find(([bad]) => bad);
  if (refused) throw new ApiError(refused[1]);
  // The pickers offer rentals or sales by the agent's post; only a rental carries a monthly rent.
  const rental = ctx.store.get(ctx.tenantId, "rent", String(sent.listingsId));
  const listing = rental ?? ctx.store.get(ctx.tenantId, "sale", String(sent.listingsId));
  if (!listing) throw new ApiError("房源不存在");
  const demand = ["demandRent", "buy"].some((f) => ctx.store.get(ctx.tenantId, f, String(sent.customerId)));
  if (!demand) throw new ApiError("客需不存在");
  const rent = rental && typeof rental.hope === "number" ? rental.hope : null;
  const listingsNumber = (listing.listingsNumber as Json) ?? sent.listingsNumber ?? null;
  const row = addContractRow(ctx.store, ctx.tenantId, {
    signType: "6",
    initiator: { id: user.id, realname: user.profile.realname as string },
    fields: leaseRowFields({ ...sent, listingsNumber }, rent),
  });
  const id = String(row.id);
  const time = String(row.createTime);
  const doc: Doc = {
    ...sent,
    ...Object.fromEntries([...CARRIED].map((k) => [k, null])),
    contractId: id,
    contractNumber: row.contractNumber,
    contractState: "1",
    createTime: time,
    id,
    initiatePeopleId: user.id,
    listingsNumber,
    monthlyRent: rent,
    monthlyRentCapitalize: rent === null ? null : toFormalSimplifiedChineseNumber(Math.trunc(rent)),
  };
  ctx.store.put(ctx.tenantId, LEASE_FAMILY, id, doc);
  addExpenseItems(ctx.store, ctx.tenantId, id, time);
  return ok({ contractId: id }, "创建成功");
};

/** What the contract centre's row of a lease kind carries of it: demand, listing and its money. */
export function leaseRowFields(lease: Doc, money: Json): Doc {
  return {
    contractMoney: money,
    customerId: lease.customerId ?? null,
    customerNumber: lease.customerNumber ?? null,
    listingsId: lease.listingsId ?? null,
    listingsNumber: lease.listingsNumber ?? null,
  };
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
    if (
      CARRIED.has(k) ||
      ["id", "contractId", "contractNumber", "contractState", "createTime", "initiatePeopleId"].includes(k)
    )
      continue;
    next[k] = sent[k] ?? null;
  }
  ctx.store.put(ctx.tenantId, LEASE_FAMILY, id, next);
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
  return ok(ctx.store.list(ctx.tenantId, LEASE_FEE_FAMILY).filter((d) => d.contractId === id));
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
