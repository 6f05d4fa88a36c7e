/**
 * Property-right change contracts (kind "4") and their service-fee agreements (kind "5"): both
 * are rows of the contract centre's store, created as drafts of the organisation. The contract
 * keeps its parties in its row and its articles in the section store (its retained table filled
 * from the parties at creation); the agreement keeps its whole record in its row, and the server
 * sets its service charge.
 */
import { propertyContractArticles } from "@/data/property_contract/property_contract_article";
import { PropertyContractBoundVolumeData } from "@/data/property_contract/property_contract_bound_volume_data";
import { PropertyContractData } from "@/data/property_contract/property_contract_data";
import { PropertyFeeContractData } from "@/data/property_fee/property_fee_contract_data";
import { toFormalSimplifiedChineseNumber } from "@/extensions/chinese_number_parser";
import {
  bodyObject,
  type CallContext,
  currentUser,
  filledText,
  type Handler,
  requireText,
  text,
} from "../context";
import { ApiError, ok } from "../envelope";
import type { Doc, Store } from "../store";
import {
  partySections,
  putSection,
  recordKeysOf,
  type SectionStoreSettings,
  sectionStoreHandlers,
} from "./contract_sections";
import { requireEditable } from "./contract_editing";
import { addContractRow, applicationOfContract, CONTRACT_FAMILY, requirePickable } from "./contracts";
import { extraHandlers } from "./extras";
import { dealPrice, dealPriceSection, facilityListSection } from "./contract_drafts";

const ARTICLE_SAVES = [
  "saveOrUpdateHouseBasicInfo",
  "saveOrUpdateHouseOwnership",
  "saveOrUpdateRightOfHousing",
  "saveOrUpdateHouseDealPrice",
  "saveOrUpdateHouseTrading",
  "saveOrUpdateHouseTransfer",
  "saveOrUpdateHouseDeliveryTime",
  "saveOrUpdateLateDelivery",
  "saveOrUpdateOnlineSigning",
].map((m) => `PropertyContractService.${m}`);

export const PROPERTY_SECTIONS: SectionStoreSettings = {
  signType: "4",
  volume: PropertyContractBoundVolumeData,
  family: "propertyContractSection",
  calls: {
    load: "PropertyContractService.getPropertyContractBoundVolume",
    status: "PropertyContractService.getPropertyContractBoundVolumeStatus",
    saves: ARTICLE_SAVES,
  },
  volumeKeys: Object.fromEntries(propertyContractArticles.map((a) => [a.detilsType, a.volumeKey])),
  statusKeys: Object.fromEntries(propertyContractArticles.map((a) => [a.detilsType, a.statusKey])),
  readOnly: propertyContractArticles.filter((a) => a.readOnly).map((a) => a.detilsType),
};

/** The agencies' contact addresses, which the party-C call answers beside their other details. */
export const AGENCY_ADDRESSES: Record<string, string> = {
  "1001": "陕西省西安市雁塔区锦业路1号澜屿中心A座12层",
  "1002": "陕西省西安市雁塔区曲江池东路88号",
};

/** What the server charges for a property-right change, whatever the agreement says. */
const SERVICE_CHARGE = 3000;

/** Keys of the agreement only the server sets; an update keeps them. */
const SERVER_KEYS = [
  "contractId",
  "contractNumber",
  "contractState",
  "createTime",
  "id",
  "initiatePeopleId",
  "partyBSignStatus",
  "partyBSignTime",
  "serviceCharge",
  "serviceChargeCapitalize",
];

const FEE_KEYS = Object.entries(PropertyFeeContractData.fields).map(([name, field]) => field.jsonKey ?? name);

/** A new kind "4" draft holding the posted contract record, in the centre's store. */
export function newPropertyContract(
  store: Store,
  tenantId: string,
  who: { id: string; realname: string },
  body: Doc,
  place?: number,
  claimsApplication = false,
): Doc {
  return addContractRow(store, tenantId, {
    signType: "4",
    initiator: who,
    place,
    claimsApplication,
    fields: (id) => ({ ...recordKeysOf(PropertyContractData, body), contractId: id, contractMoney: null }),
  });
}

/** The retained table of a new contract: its parties as the server keeps them, not a save. */
export function keepRetainedTable(store: Store, tenantId: string, contract: Doc): void {
  const { retained } = partySections(contract);
  putSection(
    store,
    tenantId,
    PROPERTY_SECTIONS,
    String(contract.id),
    "3",
    {
      ...retained,
      listingsId: contract.listingsId ?? null,
    },
    false,
  );
}

function who(ctx: CallContext): { id: string; realname: string } {
  const user = currentUser(ctx);
  return { id: user.id, realname: user.profile.realname as string };
}

function requireChosen(body: Doc): void {
  if (typeof body.customerId !== "string" || body.customerId === "") throw new ApiError("请选择客需");
  if (typeof body.listingsId !== "string" || body.listingsId === "") throw new ApiError("请选择房源");
  if (!filledText(body.partyAName)) throw new ApiError("请输入甲方(出卖方)");
}

/** The deal's numbers from the picked listing and demand themselves, not from what was sent. */
function withDealNumbers(ctx: CallContext, body: Doc): Doc {
  const listing = ctx.store.get(ctx.tenantId, "sale", String(body.listingsId));
  const demand = ctx.store.get(ctx.tenantId, "buy", String(body.customerId));
  return {
    ...body,
    listingsNumber: listing?.listingsNumber ?? body.listingsNumber ?? null,
    customerNumber: demand?.customerNumber ?? body.customerNumber ?? null,
  };
}

const createPropertyContract: Handler = (ctx) => {
  const body = withDealNumbers(ctx, bodyObject(ctx));
  requireChosen(body);
  if (!filledText(body.partyBName)) throw new ApiError("请输入乙方(买受方)");
  const doc = newPropertyContract(ctx.store, ctx.tenantId, who(ctx), body, undefined, true);
  keepRetainedTable(ctx.store, ctx.tenantId, doc);
  // The price and the facility list are drawn up with the contract, as for the sale contract.
  const listing = ctx.store.get(ctx.tenantId, "sale", String(body.listingsId));
  const id = String(doc.id);
  const price = dealPrice(applicationOfContract(ctx.store, ctx.tenantId, doc), listing);
  ctx.store.put(ctx.tenantId, CONTRACT_FAMILY, id, { ...doc, contractMoney: price });
  putSection(ctx.store, ctx.tenantId, PROPERTY_SECTIONS, id, "8", dealPriceSection(price), false);
  putSection(
    ctx.store,
    ctx.tenantId,
    PROPERTY_SECTIONS,
    id,
    "14",
    facilityListSection(ctx.store, listing, id, currentUser(ctx).username, String(doc.createTime)),
    false,
  );
  return ok({ id: doc.id, listingsId: doc.listingsId ?? null }, "创建成功");
};

/** The agency's details as the sale contract's party C, with its contact address. */
const partyC: Handler = async (ctx) => {
  const reply = await extraHandlers["SaleContractService.getPartyCInfo"](ctx);
  return ok({ ...(reply.result as Doc), contactAddress: AGENCY_ADDRESSES[ctx.tenantId] ?? null });
};

function feeDoc(ctx: CallContext, id: string | undefined): Doc {
  const doc = id ? ctx.store.get(ctx.tenantId, CONTRACT_FAMILY, id) : undefined;
  if (doc?.signType !== "5") throw new ApiError("服务费支付协议不存在");
  return doc;
}

function feeRecord(doc: Doc): Doc {
  return Object.fromEntries(FEE_KEYS.map((k) => [k, doc[k] ?? null]));
}

/** A new kind "5" draft holding the posted agreement, with the agency's fixed service charge. */
export function newPropertyFeeContract(
  store: Store,
  tenantId: string,
  initiator: { id: string; realname: string },
  body: Doc,
  place?: number,
): Doc {
  return addContractRow(store, tenantId, {
    signType: "5",
    initiator,
    place,
    fields: (id) => ({
      ...feeRecord(body),
      contractId: id,
      contractMoney: SERVICE_CHARGE,
      serviceCharge: SERVICE_CHARGE,
      serviceChargeCapitalize: toFormalSimplifiedChineseNumber(SERVICE_CHARGE),
    }),
  });
}

const createFeeContract: Handler = (ctx) => {
  const body = withDealNumbers(ctx, bodyObject(ctx));
  requireChosen(body);
  requirePickable(ctx.store, ctx.tenantId, { ...body, signType: "5" });
  const doc = newPropertyFeeContract(ctx.store, ctx.tenantId, who(ctx), body);
  const id = String(doc.id);
  return ok({ id }, "创建成功");
};

const getFeeContract: Handler = (ctx) =>
  ok(feeRecord(feeDoc(ctx, requireText(ctx, "contractId", "合同编号"))));

function amount(body: Doc, key: string): void {
  const v = body[key];
  if (v !== null && v !== undefined && (typeof v !== "number" || !Number.isFinite(v) || v < 0))
    throw new ApiError("金额格式不正确");
}

const updateFeeContract: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const doc = feeDoc(ctx, text(ctx, "contractId") ?? text(ctx, "id"));
  requireEditable(ctx, doc);
  for (const k of ["loanServiceCharge", "warrantFee"]) amount(body, k);
  const next: Doc = { ...doc, ...feeRecord(body) };
  for (const k of SERVER_KEYS) next[k] = doc[k] ?? null;
  ctx.store.put(ctx.tenantId, CONTRACT_FAMILY, String(doc.id), next);
  return ok(null, "保存成功");
};

export const propertyContractHandlers: Record<string, Handler> = {
  ...sectionStoreHandlers(PROPERTY_SECTIONS),
  "PropertyContractService.createPropertyContract": createPropertyContract,
  "PropertyContractService.getPartyCInfo": partyC,
  "PropertyFeeService.createPropertyFeeContract": createFeeContract,
  "PropertyFeeService.getPropertyFeeContract": getFeeContract,
  "PropertyFeeService.updatePropertyFeeContract": updateFeeContract,
};
