/**
 * A lease's handover note, kept whole under the contract's id, and the edit of its expense
 * items. Saving a note gives it an id once and composes every display key ("…Show") from the
 * item's state, brand, count and texts; the lease contract answers its handover keys from the
 * stored note. An expense item keeps its name, contract and creation time; only its price,
 * starting reading and start date change.
 */
import { LeaseDeliveryData } from "@/data/lease_contract/lease_delivery_data";
import { LeaseFeeData } from "@/data/lease_contract/lease_fee_data";
import { characterCount } from "@/widgets/form/text_input";
import { bodyObject, type CallContext, type Handler, requireText } from "../context";
import { ApiError, ok } from "../envelope";
import { type Doc, newId, SHARED, type Store } from "../store";
import { editableRow } from "./contract_editing";
import { LEASE_DELIVERY_FAMILY, LEASE_FAMILY, LEASE_FEE_FAMILY } from "./lease_contracts";

const FURNITURE = [
  "tv",
  "refrige",
  "washing",
  "airConditioning",
  "heater",
  "microwave",
  "dvd",
  "video",
  "computer",
  "waterDispenser",
  "bed",
  "mattress",
  "wardrobe",
  "desk",
  "board",
  "sofa",
  "teaTable",
  "dresser",
  "chair",
] as const;
const FACILITIES = ["door", "extractor", "gasStove", "cabinet"] as const;
/** Decoration items: state key, display key, dictionary, whether the next-to-last option takes a text. */
const DECORATION = [
  { state: "ground", show: "groundShow", damage: "groundDamageOther", other: "groundOther", code: "ground" },
  { state: "wall", show: "wallShow", damage: "wallDamageOther", other: "wallOther", code: "wall" },
  { state: "windowes", show: "windowShow", damage: "windowDamageOther", other: null, code: "window" },
] as const;

type Note = Record<string, string | null>;

const txt = (v: unknown): string => (typeof v === "string" ? v : "");
const joined = (parts: string[], by: string): string | null => {
  const kept = parts.filter((p) => p !== "");
  return kept.length ? kept.join(by) : null;
};
const damaged = (text: string) => (text ? `有损坏：${text}` : "有损坏");

interface DictItem {
  itemText: string;
  itemValue: string;
}

function dictItems(store: Store, code: string): DictItem[] {
  const items = store.get(SHARED, "dict", code)?.items;
  return Array.isArray(items) ? (items as unknown as DictItem[]) : [];
}

/** The note with every display key composed from its items. */
export function composeShows(store: Store, note: Note): Note {
  const out: Note = { ...note };
  for (const k of FURNITURE) {
    const state = txt(note[k]);
    const stateText = state === "1" ? "无损坏" : state === "2" ? damaged(txt(note[`${k}DamageOther`])) : "";
    out[`${k}Show`] = joined([txt(note[`${k}BrandOther`]), txt(note[`${k}CountOther`]), stateText], " ");
  }
  for (const k of FACILITIES) {
    const state = txt(note[k]);
    const first = k === "door" ? "防盗门" : "无损坏";
    const stateText = state === "1" ? first : state === "2" ? damaged(txt(note[`${k}DamageOther`])) : "";
    out[`${k}Show`] = joined([txt(note[`${k}Other`]), stateText], " ");
  }
  const phone = txt(note.phone);
  out.phoneShow = joined(
    [phone === "1" ? "有话机" : phone === "2" ? "无话机" : "", phone ? txt(note.phoneNumber) : ""],
    " ",
  );
  for (const d of DECORATION) {
    const options = dictItems(store, d.code);
    const other = d.other ? options.at(-2)?.itemValue : undefined;
    const damage = options.at(-1)?.itemValue;
    const labels = txt(note[d.state])
      .split(",")
      .filter((v) => v !== "")
      .map((v) => {
        if (v === damage) return damaged(txt(note[d.damage]));
        if (d.other && v === other) return txt(note[d.other]) || (options.at(-2)?.itemText ?? "");
        return options.find((o) => o.itemValue === v)?.itemText ?? "";
      });
    out[d.show] = joined(labels, "、");
  }
  return out;
}

function ownLease(ctx: CallContext, contractId: string): Doc {
  const lease = ctx.store.get(ctx.tenantId, LEASE_FAMILY, contractId);
  if (!lease) throw new ApiError("合同不存在");
  return lease;
}

const queryNote: Handler = (ctx) => {
  const id = requireText(ctx, "id", "合同编号");
  ownLease(ctx, id);
  return ok(ctx.store.get(ctx.tenantId, LEASE_DELIVERY_FAMILY, id) ?? null);
};

/** Stores the whole note as sent, keeping the note's id, and answers the code only. */
export function storeNote(store: Store, tenantId: string, sent: Note): void {
  const contractId = txt(sent.contractId);
  const stored = store.get(tenantId, LEASE_DELIVERY_FAMILY, contractId);
  const id = typeof stored?.id === "string" ? stored.id : newId();
  store.put(
    tenantId,
    LEASE_DELIVERY_FAMILY,
    contractId,
    composeShows(store, { ...sent, id, contractId }) as Doc,
  );
}

const saveNote: Handler = (ctx) => {
  let sent: Note;
  try {
    sent = LeaseDeliveryData.toJson(LeaseDeliveryData.fromJson(bodyObject(ctx))) as Note;
  } catch {
    throw new ApiError("交割单内容格式不正确");
  }
  const contractId = txt(sent.contractId);
  if (contractId === "") throw new ApiError("缺少参数 合同编号");
  ownLease(ctx, contractId);
  editableRow(ctx, contractId);
  // Counted as the editor counts them: an emoji is one character.
  if (characterCount(txt(sent.inputOther)) > 35) throw new ApiError("其他最多35个字");
  storeNote(ctx.store, ctx.tenantId, sent);
  return ok(null, "保存成功");
};

const editFee: Handler = (ctx) => {
  let sent: Doc;
  try {
    sent = LeaseFeeData.toJson(LeaseFeeData.fromJson(bodyObject(ctx))) as Doc;
  } catch {
    throw new ApiError("费用明细格式不正确");
  }
  const id = txt(sent.id);
  if (id === "") throw new ApiError("缺少参数 费用明细编号");
  const item = ctx.store.get(ctx.tenantId, LEASE_FEE_FAMILY, id);
  if (!item) throw new ApiError("费用明细不存在");
  ownLease(ctx, String(item.contractId));
  editableRow(ctx, String(item.contractId));
  const startTime = sent.startTime;
  if (startTime !== null && !/^\d{4}-\d{2}-\d{2}$/.test(String(startTime)))
    throw new ApiError("起计时间格式不正确");
  ctx.store.put(ctx.tenantId, LEASE_FEE_FAMILY, id, {
    ...item,
    price: sent.price,
    startCount: sent.startCount,
    startTime,
  });
  return ok(null, "保存成功");
};

export const leaseDeliveryHandlers: Record<string, Handler> = {
  "LeaseContractService.getLeaseDeliveryByContractId": queryNote,
  "LeaseContractService.saveOrUpdateLeaseDelivery": saveNote,
  "LeaseContractService.saveOrUpdateLeaseFee": editFee,
};
