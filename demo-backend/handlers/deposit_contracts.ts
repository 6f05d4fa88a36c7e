/**
 * Starting contracts, and the two kinds made end to end in the app: the house sale deposit
 * contract (kind "2") and the earnest-money agreement (kind "3"). Each is a row of the contract
 * centre's store (its id is the contract id) plus the kind's own record under the same id.
 * Only the kind's editor (the purchase planner) creates and changes them, and only drafts change.
 */
import { addContractActivity } from "./activity";
import fs from "node:fs";
import path from "node:path";
import { startsContract } from "@/constants/contract_status";
import type { PostType } from "@/constants/post_type";
import { ContractInfo } from "@/data/contract/contract_info";
import { SincerityContractData } from "@/data/sincerity_contract/sincerity_contract_data";
import { toFormalSimplifiedChineseNumber } from "@/extensions/chinese_number_parser";
import { type CallContext, type Handler, bodyObject, currentUser, requireText, text } from "../context";
import { ApiError, ok } from "../envelope";
import { makePdf, staticDir } from "../static_files";
import type { Doc, Json, Store } from "../store";
import { addContractRow, CONTRACT_FAMILY, contractRole, SIGN_TYPE_NAMES } from "./contracts";

export const DEPOSIT_FAMILY = "depositContract";
export const EARNEST_FAMILY = "earnestContract";
const TEMPLATE_UPDATED = "2026-11-01 10:00:00";
const SIGN_TYPE_LABELS: Record<string, string> = { "1": "房源方", "2": "客需方" };

/** The template of a kind, relative to the back office's static folder. */
export const templatePath = (signType: string) => `templates/contract_${signType}.pdf`;

/** Writes the kinds' template PDFs that are missing. */
export function ensureTemplates(store: Store): void {
  for (const signType of Object.keys(SIGN_TYPE_NAMES)) {
    const file = path.join(staticDir(store), templatePath(signType));
    if (fs.existsSync(file)) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, makePdf(`Contract template ${signType}`));
  }
}

/** The whole-yuan words of an amount, as the forms show them before "元整"; absent for fractions. */
export function amountWords(v: unknown): string | null {
  return typeof v === "number" && Number.isInteger(v) && v > 0 ? toFormalSimplifiedChineseNumber(v) : null;
}

/** A listing's price in yuan: its total, else its shown price in 万. */
export function listingPrice(listing: Doc): number | null {
  if (typeof listing.totalPrice === "number") return listing.totalPrice;
  return typeof listing.showTotalPrice === "number" ? Math.round(listing.showTotalPrice * 10000) : null;
}

/** The kinds the caller's post draws up, each with its template. */
const listInitiateContract: Handler = (ctx) => {
  ensureTemplates(ctx.store);
  const post = postOf(ctx) as PostType | undefined;
  return ok(
    Object.entries(SIGN_TYPE_NAMES)
      .filter(([signType]) => startsContract(post, signType))
      .map(([signType, name]) => ({
        signType,
        signTypeDict: name,
        templateId: `TPL${signType}`,
        templateUrl: templatePath(signType),
        updateTime: TEMPLATE_UPDATED,
      })),
  );
};

/** The ids a contract's own record carries: its contract's, and its listing's and demand's. */
export function recordIds(id: string, listing: Doc, demand: Doc): Doc {
  return {
    id,
    contractId: id,
    listingsId: (listing.id as string | undefined) ?? null,
    listingsNumber: (listing.listingsNumber as string | undefined) ?? null,
    customerId: (demand.id as string | undefined) ?? null,
    customerNumber: (demand.customerNumber as string | undefined) ?? null,
  };
}

function postOf(ctx: CallContext): string | undefined {
  const user = currentUser(ctx);
  const t = (user.profile.tenantList as Doc[] | undefined)?.find((x) => x.tenantId === ctx.tenantId);
  return (t?.postType as string | undefined) ?? undefined;
}

/** The record of a body, read as the app writes it; a malformed one is refused. */
function readBody<R>(ctx: CallContext, read: (json: unknown) => R): R {
  try {
    return read(bodyObject(ctx));
  } catch (e) {
    if (e instanceof ApiError) throw e;
    throw new ApiError("合同数据格式不正确");
  }
}

function picked(ctx: CallContext, family: string, id: unknown, missing: string, unknown: string): Doc {
  if (typeof id !== "string" || id === "") throw new ApiError(missing);
  const doc = ctx.store.get(ctx.tenantId, family, id);
  if (!doc) throw new ApiError(unknown);
  return doc;
}

function nonNegative(values: Record<string, unknown>): void {
  for (const v of Object.values(values))
    if (typeof v === "number" && (!Number.isFinite(v) || v < 0)) throw new ApiError("金额或面积不正确");
}

/** A new draft of the kind in the centre's store, initiated by the caller. */
function createDraft(ctx: CallContext, signType: string, listing: Doc, demand: Doc, money: Json): string {
  const user = currentUser(ctx);
  if (contractRole({ signType }, postOf(ctx), user.id) !== "editor") throw new ApiError("您无权发起该合同");
  const row = addContractRow(ctx.store, ctx.tenantId, {
    signType,
    initiator: { id: user.id, realname: user.profile.realname as string },
    claimsApplication: true,
    fields: (id) => {
      // The row is the contract: it has no contract id of its own.
      const { contractId: _self, ...ids } = recordIds(id, listing, demand);
      return { ...ids, contractMoney: money };
    },
  });
  addContractActivity(ctx, row);
  return String(row.id);
}

/** The centre's row of a kind's contract that the caller may change: an own draft. */
function editableRow(ctx: CallContext, id: string, signType: string): Doc {
  const row = ctx.store.get(ctx.tenantId, CONTRACT_FAMILY, id);
  if (!row || row.signType !== signType) throw new ApiError("合同不存在");
  if (contractRole(row, postOf(ctx), currentUser(ctx).id) !== "editor")
    throw new ApiError("您无权修改该合同");
  if (row.contractState !== "1") throw new ApiError("只有草稿可以修改");
  return row;
}

interface DraftKind {
  family: string;
  signType: string;
  /** Keys a save never changes. */
  serverKeys: readonly string[];
  /** The amount the centre's row shows. */
  moneyKey: string;
}

/** Saves the body over an own draft's record, keeping the server's keys; the row shows its amount. */
function updateDraft(
  ctx: CallContext,
  kind: DraftKind,
  id: string,
  body: Doc,
  finish?: (doc: Doc, stored: Doc) => void,
): Doc {
  const row = editableRow(ctx, id, kind.signType);
  const stored = ctx.store.get(ctx.tenantId, kind.family, id);
  if (!stored) throw new ApiError("合同不存在");
  const doc: Doc = { ...stored, ...body };
  for (const k of kind.serverKeys) doc[k] = stored[k] ?? null;
  finish?.(doc, stored);
  ctx.store.put(ctx.tenantId, kind.family, id, doc);
  ctx.store.put(ctx.tenantId, CONTRACT_FAMILY, id, { ...row, contractMoney: doc[kind.moneyKey] ?? null });
  return doc;
}

function readable(ctx: CallContext, family: string, id: string): Doc {
  const row = ctx.store.get(ctx.tenantId, CONTRACT_FAMILY, id);
  const doc = ctx.store.get(ctx.tenantId, family, id);
  if (!row || !doc) throw new ApiError("合同不存在");
  if (!contractRole(row, postOf(ctx), currentUser(ctx).id)) throw new ApiError("您无权查看该合同");
  return doc;
}

// --- deposit contracts ---------------------------------------------------------------------

/** Keys only the server gives a deposit contract; a save never changes them. */
const DEPOSIT_SERVER_KEYS = [
  ...Object.keys(recordIds("", {}, {})),
  "depositAmountUppercase",
  "livePeople",
  "mortgagee",
];

const addDepositContract: Handler = (ctx) => {
  const info = ContractInfo.toJson(readBody(ctx, ContractInfo.fromJson));
  const listing = picked(ctx, "sale", info.listingsId, "请选择房源", "房源不存在");
  const demand = picked(ctx, "buy", info.customerId, "请选择客需", "客需不存在");
  nonNegative(info);
  const id = createDraft(ctx, "2", listing, demand, (info.depositAmount as number | null) ?? null);
  const price = listingPrice(listing);
  const doc: Doc = {
    ...(info as Doc),
    ...recordIds(id, listing, demand),
    housePrice: price,
    housePriceUppercase: amountWords(price),
    depositAmountUppercase: amountWords(info.depositAmount),
  };
  ctx.store.put(ctx.tenantId, DEPOSIT_FAMILY, id, doc);
  return ok({ contractId: id, id }, "创建成功");
};

const getContractListDetail: Handler = (ctx) =>
  ok(readable(ctx, DEPOSIT_FAMILY, requireText(ctx, "id", "合同编号")));

const alterDepositContract: Handler = (ctx) => {
  const info = ContractInfo.toJson(readBody(ctx, ContractInfo.fromJson));
  const id = typeof info.id === "string" && info.id !== "" ? info.id : info.contractId;
  if (typeof id !== "string" || id === "") throw new ApiError("缺少参数 合同编号");
  nonNegative(info);
  updateDraft(ctx, DEPOSIT_KIND, id, info as Doc, (doc, stored) => {
    if (typeof doc.housePrice === "number" && doc.housePrice !== stored.housePrice)
      doc.housePriceUppercase = amountWords(doc.housePrice);
    doc.depositAmountUppercase = amountWords(doc.depositAmount);
  });
  return ok(null, "保存成功");
};

// --- earnest-money agreements --------------------------------------------------------------

const EARNEST_SERVER_KEYS = [
  ...Object.keys(recordIds("", {}, {})),
  "partyASignStatus",
  "partyASignStatus_dictText",
  "partyASignTime",
  "partyASignType_dictText",
];

const DEPOSIT_KIND: DraftKind = {
  family: DEPOSIT_FAMILY,
  signType: "2",
  serverKeys: DEPOSIT_SERVER_KEYS,
  moneyKey: "depositAmount",
};
const EARNEST_KIND: DraftKind = {
  family: EARNEST_FAMILY,
  signType: "3",
  serverKeys: EARNEST_SERVER_KEYS,
  moneyKey: "earnestAmount",
};

const saveOrUpdateEarnest: Handler = (ctx) => {
  const data = SincerityContractData.toJson(readBody(ctx, SincerityContractData.fromJson));
  nonNegative(data);
  const contractId = typeof data.contractId === "string" ? data.contractId : "";
  if (contractId !== "") return ok(updateDraft(ctx, EARNEST_KIND, contractId, data as Doc), "保存成功");
  const demand = picked(ctx, "buy", data.customerId, "请选择客需", "客需不存在");
  const listing = picked(ctx, "sale", data.listingsId, "请选择房源", "房源不存在");
  const signType = data.partyASignType;
  if (typeof signType !== "string" || !SIGN_TYPE_LABELS[signType]) throw new ApiError("请选择甲方签署对象");
  if (typeof data.partyAName !== "string" || data.partyAName.trim() === "") throw new ApiError("请输入甲方");
  const id = createDraft(ctx, "3", listing, demand, (data.earnestAmount as number | null) ?? null);
  const doc: Doc = {
    ...(data as Doc),
    ...recordIds(id, listing, demand),
    partyASignStatus: "0",
    partyASignStatus_dictText: "未签署",
    partyASignTime: null,
    partyASignType_dictText: SIGN_TYPE_LABELS[signType],
  };
  ctx.store.put(ctx.tenantId, EARNEST_FAMILY, id, doc);
  return ok(doc, "保存成功");
};

const getSincerityContractDataById: Handler = (ctx) => {
  const id = text(ctx, "contractId");
  if (!id) throw new ApiError("缺少参数 合同编号");
  return ok(readable(ctx, EARNEST_FAMILY, id));
};

export const depositContractHandlers: Record<string, Handler> = {
  "ContractService.listInitiateContract": listInitiateContract,
  "ContractService.addDepositContract": addDepositContract,
  "ContractService.getContractListDetail": getContractListDetail,
  "ContractService.alterDepositContract": alterDepositContract,
  "SincerityContractService.saveOrUpdateEarnest": saveOrUpdateEarnest,
  "SincerityContractService.getSincerityContractDataById": getSincerityContractDataById,
};
