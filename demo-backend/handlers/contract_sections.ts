/**
 * Contracts kept as numbered sections ("detilsType"): one stored record per contract and
 * section, the bound-volume load (the asked section under its key), the status record ("2" for
 * each saved section) and the shared save. The calls, keys, read-only and derived sections are
 * settings, so each contract kind registers its own table (`sectionStoreHandlers`).
 */
import { SaleContractBoundVolumeData } from "@/data/sale_contract/sale_contract_bound_volume_data";
import { SaleContractData } from "@/data/sale_contract/sale_contract_data";
import {
  type CallContext,
  type Handler,
  bodyObject,
  currentUser,
  entryOf,
  filledText,
  text,
} from "../context";
import { ApiError, ok } from "../envelope";
import { now } from "../clock";
import { type Doc, newId, type Store } from "../store";
import { FIELD_KINDS } from "../store_schema";
import { addContractActivity } from "./activity";
import { requireEditable } from "./contract_editing";
import { addContractRow, applicationOfContract, CONTRACT_FAMILY } from "./contracts";
import {
  agencyFee,
  dealPrice,
  dealPriceSection,
  facilityListSection,
  intermediarySection,
} from "./contract_drafts";
import { toFormalSimplifiedChineseNumber } from "@/extensions/chinese_number_parser";

export interface SectionStoreSettings {
  /** The contract kind ("signType") whose sections these are. */
  readonly signType: string;
  /** The store family the sections are kept in. */
  readonly family: string;
  /** The call keys ("Service.method") of the load, the status and the saves. */
  readonly calls: {
    readonly load: string;
    readonly status: string;
    readonly saves: readonly string[];
  };
  /** Section number → key of its record in the bound volume. */
  readonly volumeKeys: Readonly<Record<string, string>>;
  /** Section number → its field in the status record. */
  readonly statusKeys: Readonly<Record<string, string>>;
  /** Sections the server fills itself; a save of one is refused. */
  readonly readOnly: readonly string[];
  /** Sections computed from others at load (the receipt from the price's deposits). */
  readonly derived?: Readonly<Record<string, (sectionOf: (n: string) => Doc | undefined) => Doc | null>>;
  /** The app's record of the whole bound volume: a save keeps only its section's keys. */
  readonly volume?: { fromJson(json: unknown): unknown; toJson(value: never): Record<string, unknown> };
}

/** Of a body, only the keys of the app's record it stands for. */
export function recordKeysOf(
  def: { toJson(value: never): Record<string, unknown>; create(): unknown },
  body: Doc,
): Doc {
  const keys = new Set(Object.keys(def.toJson(def.create() as never)));
  return Object.fromEntries(Object.entries(body).filter(([k]) => keys.has(k)));
}

/** The keys of a section's record, or none when the settings name no record of the volume. */
function sectionKeys(s: SectionStoreSettings, detilsType: string): Set<string> | undefined {
  const volumeKey = entryOf(s.volumeKeys, detilsType);
  if (!s.volume || !volumeKey) return undefined;
  const empty = s.volume.toJson(s.volume.fromJson({ [volumeKey]: {} }) as never)[volumeKey];
  const keys = empty && typeof empty === "object" ? Object.keys(empty) : [];
  return keys.length ? new Set(keys) : undefined;
}

/** The key a contract's section is stored under in its family. */
export function sectionKey(contractId: string, detilsType: string): string {
  return `${contractId}:${detilsType}`;
}

/** The caller's contract of this kind, or a refusal (unknown, another organisation's or kind). */
function contractOf(ctx: CallContext, s: SectionStoreSettings, id: string | undefined): Doc {
  if (!id) throw new ApiError("缺少合同编号");
  const doc = ctx.store.get(ctx.tenantId, CONTRACT_FAMILY, id);
  if (!doc || doc.signType !== s.signType) throw new ApiError("合同不存在");
  return doc;
}

export function storedSection(
  store: Store,
  tenantId: string,
  s: SectionStoreSettings,
  contractId: string,
  detilsType: string,
): Doc | undefined {
  return store.get(tenantId, s.family, sectionKey(contractId, detilsType));
}

function statusFamily(s: SectionStoreSettings): string {
  return `${s.family}Status`;
}

/** The section numbers saved by the user ("2"); sections the server filled itself are not. */
export function savedSections(
  store: Store,
  tenantId: string,
  s: SectionStoreSettings,
  contractId: string,
): Doc {
  return store.get(tenantId, statusFamily(s), contractId) ?? {};
}

/**
 * Keeps a section's body, with an id given the first time; `saved` marks it saved in the status
 * record (a save does, filling it from the contract's persons does not).
 */
export function putSection(
  store: Store,
  tenantId: string,
  s: SectionStoreSettings,
  contractId: string,
  detilsType: string,
  body: Doc,
  saved = true,
): Doc {
  const before = storedSection(store, tenantId, s, contractId, detilsType);
  const id =
    (before?.id as string | undefined) ?? (typeof body.id === "string" && body.id ? body.id : newId());
  const doc: Doc = {
    ...body,
    id,
    contractId,
    detilsType,
    createTime: (before?.createTime as string | undefined) ?? now(),
  };
  store.put(tenantId, s.family, sectionKey(contractId, detilsType), doc);
  if (saved) {
    store.put(tenantId, statusFamily(s), contractId, {
      ...savedSections(store, tenantId, s, contractId),
      [detilsType]: "2",
    });
  }
  return doc;
}

export function sectionStoreHandlers(s: SectionStoreSettings): Record<string, Handler> {
  const load: Handler = (ctx) => {
    const contract = contractOf(ctx, s, text(ctx, "contractId"));
    const detilsType = text(ctx, "detilsType");
    const volumeKey = entryOf(s.volumeKeys, detilsType);
    if (!detilsType || !volumeKey) throw new ApiError("未知的合同章节");
    const contractId = contract.id as string;
    const sectionOf = (n: string) => storedSection(ctx.store, ctx.tenantId, s, contractId, n);
    const derive = entryOf(s.derived ?? {}, detilsType);
    const section = derive ? derive(sectionOf) : sectionOf(detilsType);
    const volume: Doc = { contractId, listingsId: contract.listingsId ?? null, detilsType };
    volume[volumeKey] = section
      ? { ...section, contractId, listingsId: contract.listingsId ?? null, detilsType }
      : null;
    return ok(volume);
  };

  const status: Handler = (ctx) => {
    const contract = contractOf(ctx, s, text(ctx, "id"));
    const saved = savedSections(ctx.store, ctx.tenantId, s, contract.id as string);
    const out: Doc = {};
    for (const [n, key] of Object.entries(s.statusKeys)) out[key] = saved[n] === "2" ? "2" : "1";
    return ok(out);
  };

  const save: Handler = (ctx) => {
    const body = bodyObject(ctx);
    const detilsType = typeof body.detilsType === "string" ? body.detilsType : "";
    if (!entryOf(s.volumeKeys, detilsType)) throw new ApiError("未知的合同章节");
    if (s.readOnly.includes(detilsType)) throw new ApiError("该章节不可修改");
    const contract = contractOf(ctx, s, typeof body.contractId === "string" ? body.contractId : undefined);
    requireEditable(ctx, contract);
    const keys = sectionKeys(s, detilsType);
    const kept = keys ? Object.fromEntries(Object.entries(body).filter(([k]) => keys.has(k))) : body;
    // What the section shows read-only is the server's: the stored value stays, whatever is sent.
    const before = storedSection(ctx.store, ctx.tenantId, s, contract.id as string, detilsType);
    const kinds = Object.hasOwn(FIELD_KINDS, s.family) ? FIELD_KINDS[s.family] : {};
    for (const [k, kind] of Object.entries(kinds))
      if (kind.kind === "readOnly" && (keys ? keys.has(k) : before && k in before))
        kept[k] = before?.[k] ?? null;
    putSection(ctx.store, ctx.tenantId, s, contract.id as string, detilsType, {
      ...kept,
      listingsId: contract.listingsId ?? null,
    });
    return ok(null, "保存成功");
  };

  const out: Record<string, Handler> = { [s.calls.load]: load, [s.calls.status]: status };
  for (const key of s.calls.saves) out[key] = save;
  return out;
}

// ---- the sale contract ----

const SALE_SAVES = [
  "saveOrUpdatePolicyNotifyConfirmLetter",
  "saveOrUpdateDepositPromiseLetter",
  "saveOrUpdateContractParty",
  "saveOrUpdateHouseBasicInfo",
  "saveOrUpdateHouseOwnershipInfo",
  "saveOrUpdateRightOfHousingPromise",
  "saveOrUpdateHouseDealPrice",
  "saveOrUpdateHouseTradingSituation",
  "saveOrUpdateHouseTransferRegisterFormalities",
  "saveOrUpdateHouseDeliveryTimeFormalities",
  "saveOrUpdateLateDeliveryLiability",
  "saveOrUpdateOnlineSigningFormalities",
  "saveOrUpdateMediatorServiceContract",
].map((m) => `SaleContractService.${m}`);

/** The three deposit instalments of a price section, with their dates. */
function receiptInstalments(price: Doc): Doc {
  return {
    firstDeposit: price.firstDeposit ?? null,
    firstDepositDate: price.firstDepositDate ?? null,
    secondDeposit: price.secondDeposit ?? null,
    secondDepositDate: price.secondDepositDate ?? null,
    finallyDeposit: price.finallyDeposit ?? null,
    finallyDepositDate: price.finallyDepositDate ?? null,
  };
}

function amount(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

export const SALE_SECTIONS: SectionStoreSettings = {
  signType: "1",
  volume: SaleContractBoundVolumeData,
  family: "saleContractSection",
  calls: {
    load: "SaleContractService.getSaleContractBoundVolume",
    status: "SaleContractService.getSaleContractBoundVolumeStatus",
    saves: SALE_SAVES,
  },
  volumeKeys: {
    "1": "confirmationLetter",
    "2": "letterRspDto",
    "3": "retainedInformation",
    "4": "contractClient",
    "5": "contractBasicSituation",
    "6": "contractOwnershipUse",
    "7": "contractPromise",
    "8": "contractSalePrice",
    "9": "transactionSituation",
    "10": "transfer",
    "11": "deliver",
    "12": "overdueLiability",
    "13": "signingProcedures",
    "14": "inspection",
    "15": "contractIntermediary",
    "16": "receipt",
  },
  statusKeys: {
    "1": "confirmationLetterStatus",
    "2": "depositStatus",
    "3": "transactionRetentionStatus",
    "4": "contractingPartiesStatus",
    "5": "houseBasicInfoStatus",
    "6": "ownershipSituationStatus",
    "7": "rightsSituationStatus",
    "8": "salePriceStatus",
    "9": "transactionSituationStatus",
    "10": "transferRegistrationProceduresStatus",
    "11": "deliveryTimeProceduresStatus",
    "12": "liabilityOverdueDeliveryStatus",
    "13": "onlineSigningProceduresStatus",
    "14": "facilityListStatus",
    "15": "intermediaryStatus",
    "16": "receiptStatus",
  },
  readOnly: ["3", "16"],
  derived: {
    // The receipt lists the deposits of the price section: the total as typed there (with its
    // words), or the sum of the instalments while none was typed.
    "16": (sectionOf) => {
      const price = sectionOf("8");
      // The price section drawn up with the contract holds its price only: no receipt until a
      // deposit is typed there.
      const deposits = [
        price?.totalDeposit,
        price?.firstDeposit,
        price?.secondDeposit,
        price?.finallyDeposit,
      ];
      if (!price || !deposits.some((v) => typeof v === "number")) return null;
      if (typeof price.totalDeposit === "number") {
        return {
          ...receiptInstalments(price),
          totalDeposit: price.totalDeposit,
          totalDepositCapitalize: price.totalDepositCapitalize ?? null,
        };
      }
      const total = amount(price.firstDeposit) + amount(price.secondDeposit) + amount(price.finallyDeposit);
      return {
        ...receiptInstalments(price),
        totalDeposit: total,
        // The server writes the words of a whole total (a total with a fraction has none).
        totalDepositCapitalize: Number.isInteger(total) ? toFormalSimplifiedChineseNumber(total) : null,
      };
    },
  },
};

const RETAINED_PREFIXES = ["partyA", "partyAShare", "partyB", "partyBShare"];

/** Sections 4 (who the parties are) and 3 (what is kept of them) from a new contract's persons. */
export function partySections(contract: Doc): { parties: Doc; retained: Doc } {
  const t = (k: string) => (typeof contract[k] === "string" ? (contract[k] as string) : null);
  const parties: Doc = {};
  for (const p of ["partyA", "partyAClient", "partyAShare", "partyB", "partyBClient", "partyBShare"]) {
    parties[`${p}Name`] = t(`${p}Name`);
    parties[`${p}Birthdate`] = t(`${p}Birthdate`);
  }
  for (const p of ["partyA", "partyB"]) {
    parties[`${p}CommonRepresentative`] = t(`${p}CommonRepresentative`);
    parties[`${p}CompanyRepresentative`] = t(`${p}CompanyRepresentative`);
  }
  const retained: Doc = {};
  for (const p of RETAINED_PREFIXES) {
    retained[`${p}Name`] = t(`${p}Name`);
    retained[`${p}Phone`] = t(`${p}Phone`);
    retained[`${p}Address`] = t(`${p}Address`);
    retained[`${p}Certificate`] = t(`${p}Certificate`);
    retained[`${p}CertificateDict`] = t(`${p}OtherCertificate`) || t(`${p}Certificate_dictText`);
    retained[`${p}CertificateNumber`] = t(`${p}CertificateNumber`);
    retained[`${p}OtherCertificate`] = t(`${p}OtherCertificate`);
    retained[`${p}Birthdate`] = t(`${p}Birthdate`);
    retained[`${p}EnglishName`] = t(`${p}EnglishName`);
  }
  return { parties, retained };
}

/**
 * A new sale contract: a draft of kind "1" in the contract centre, its party sections filled from
 * the persons, its facility list drawn up and its agency fee set, as the server does for every one.
 */
const createSaleContract: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const user = currentUser(ctx);
  const listingsId = typeof body.listingsId === "string" ? body.listingsId : "";
  const customerId = typeof body.customerId === "string" ? body.customerId : "";
  const listing = listingsId ? ctx.store.get(ctx.tenantId, "sale", listingsId) : undefined;
  if (!listing) throw new ApiError("请选择房源");
  if (!customerId || !ctx.store.get(ctx.tenantId, "buy", customerId)) throw new ApiError("请选择客需");
  if (!filledText(body.partyAName)) throw new ApiError("请输入甲方(出卖方)");
  if (!filledText(body.partyBName)) throw new ApiError("请输入乙方(买受方)");
  const who = { id: user.id, realname: user.profile.realname as string };
  const doc = addContractRow(ctx.store, ctx.tenantId, {
    signType: "1",
    initiator: who,
    claimsApplication: true,
    fields: { ...recordKeysOf(SaleContractData, body), contractMoney: null },
  });
  const id = String(doc.id);
  const price = dealPrice(applicationOfContract(ctx.store, ctx.tenantId, doc), listing);
  ctx.store.put(ctx.tenantId, CONTRACT_FAMILY, id, { ...doc, contractMoney: price });
  const { parties, retained } = partySections(doc);
  const put = (n: string, section: Doc) =>
    putSection(ctx.store, ctx.tenantId, SALE_SECTIONS, id, n, { ...section, listingsId }, false);
  put("4", parties);
  put("3", retained);
  put("8", dealPriceSection(price));
  put("14", facilityListSection(ctx.store, listing, id, user.username, String(doc.createTime)));
  put("15", intermediarySection(agencyFee(ctx.store, ctx.tenantId, listing)));
  addContractActivity(ctx, doc);
  return ok({ id, listingsId }, "创建成功");
};

export const contractSectionHandlers: Record<string, Handler> = {
  ...sectionStoreHandlers(SALE_SECTIONS),
  "SaleContractService.createSaleContract": createSaleContract,
};
