/**
 * The two small lease contracts, the deposit (kind "7") and the service fee (kind "8"): one
 * flat record each, created whole from the creation page, read by its contract id and edited
 * whole. A created contract gets its row in the contract centre under the same id. The deposit's
 * create answers the new id as plain text, the service fee's as {"contractId"}; the service
 * fee is one month's rent of the picked listing.
 */
import { LeaseDepositContractData } from "@/data/lease_deposit_contract/lease_deposit_contract_data";
import { LeaseServiceFeeData } from "@/data/lease_service_fee/lease_service_fee_data";
import { toFormalSimplifiedChineseNumber } from "@/extensions/chinese_number_parser";
import { type CallContext, bodyObject, currentUser, type Handler, requireText } from "../context";
import { ApiError, ok } from "../envelope";
import type { Doc, Json } from "../store";
import { editableRow } from "./contract_editing";
import { SERVER_KEYS, startLeaseDraft } from "./lease_parties";

interface FlatRecord {
  fromJson(json: unknown): unknown;
  toJson(value: never): Record<string, unknown>;
  create(): unknown;
}

export interface SmallLeaseKind {
  readonly signType: "7" | "8";
  /** The store family of the records. */
  readonly family: string;
  readonly record: FlatRecord;
  readonly calls: { readonly create: string; readonly load: string; readonly edit: string };
  /** What the create answers with the new id. */
  readonly answer: (id: string) => Json;
  /** Fields the server sets from the picked listing's monthly rent; an edit keeps them. */
  readonly fromRent?: (rent: number | null) => Doc;
}

export const LEASE_DEPOSIT: SmallLeaseKind = {
  signType: "7",
  family: "leaseDeposit",
  record: LeaseDepositContractData as unknown as FlatRecord,
  calls: {
    create: "LeaseDepositContractService.createLeaseDepositContract",
    load: "LeaseDepositContractService.getLeaseDepositContractById",
    edit: "LeaseDepositContractService.updateLeaseDepositContract",
  },
  answer: (id) => id,
};

export const LEASE_SERVICE_FEE: SmallLeaseKind = {
  signType: "8",
  family: "leaseServiceFee",
  record: LeaseServiceFeeData as unknown as FlatRecord,
  calls: {
    create: "LeaseServiceFeeContractService.createLeaseServiceFeeContract",
    load: "LeaseServiceFeeContractService.getLeaseServiceFeeContractById",
    edit: "LeaseServiceFeeContractService.updateLeaseServiceFeeContract",
  },
  answer: (id) => ({ contractId: id }),
  fromRent: (rent) => ({
    serviceCharge: rent,
    serviceChargeCapitalization: rent === null ? null : toFormalSimplifiedChineseNumber(rent),
  }),
};

export function emptyRecord(kind: SmallLeaseKind): Doc {
  return kind.record.toJson(kind.record.create() as never) as Doc;
}

/** Only the record's own keys, each as sent; a wrong type refuses the whole body. */
function recordBody(ctx: CallContext, kind: SmallLeaseKind): Doc {
  const body = bodyObject(ctx);
  try {
    return kind.record.toJson(kind.record.fromJson(body) as never) as Doc;
  } catch {
    throw new ApiError("合同内容格式不正确");
  }
}

/** A rental's whole monthly rent, or null for a sale or a rental without one. */
function monthlyRent(listing: Doc | undefined): number | null {
  return listing && typeof listing.hope === "number" ? Math.trunc(listing.hope) : null;
}

function create(kind: SmallLeaseKind): Handler {
  return (ctx) => {
    const user = currentUser(ctx);
    const sent = recordBody(ctx, kind);
    const draft = startLeaseDraft(ctx, user, kind.signType, sent, monthlyRent);
    const doc: Doc = { ...sent, ...kind.fromRent?.(draft.rent), ...draft.keys };
    ctx.store.put(ctx.tenantId, kind.family, draft.id, doc);
    return ok(kind.answer(draft.id), "创建成功");
  };
}

function stored(ctx: CallContext, kind: SmallLeaseKind, id: string): Doc {
  const doc = id === "" ? undefined : ctx.store.get(ctx.tenantId, kind.family, id);
  if (!doc) throw new ApiError("合同不存在");
  return doc;
}

function load(kind: SmallLeaseKind): Handler {
  return (ctx) => {
    const doc = stored(ctx, kind, requireText(ctx, "id", "合同编号"));
    return ok(Object.fromEntries(Object.keys(emptyRecord(kind)).map((k) => [k, doc[k] ?? null])));
  };
}

/** The contract named by the body's "contractId", else its "id"; only its initiator edits its draft. */
function edit(kind: SmallLeaseKind): Handler {
  return (ctx) => {
    const sent = recordBody(ctx, kind);
    const id = [sent.contractId, sent.id].find((v): v is string => typeof v === "string" && v !== "") ?? "";
    const doc = stored(ctx, kind, id);
    editableRow(ctx, String(doc.contractId));
    const next: Doc = { ...doc };
    const derived = Object.keys(kind.fromRent?.(null) ?? {});
    for (const k of Object.keys(sent))
      if (!SERVER_KEYS.includes(k) && !derived.includes(k)) next[k] = sent[k] ?? null;
    ctx.store.put(ctx.tenantId, kind.family, String(doc.contractId), next);
    return ok(null, "保存成功");
  };
}

function handlersOf(kind: SmallLeaseKind): Record<string, Handler> {
  return { [kind.calls.create]: create(kind), [kind.calls.load]: load(kind), [kind.calls.edit]: edit(kind) };
}

export const leaseSmallContractHandlers: Record<string, Handler> = {
  ...handlersOf(LEASE_DEPOSIT),
  ...handlersOf(LEASE_SERVICE_FEE),
};
