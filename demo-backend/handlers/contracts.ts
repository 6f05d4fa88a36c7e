/**
 * The contract centre: one store of contracts across the eight kinds, per organisation.
 * Status steps follow the app's button rule: the editor of a kind starts signing, submits for
 * review and deletes drafts; editors and viewers record transfer vouchers. Each step adds a
 * service-progress entry.
 */
import { parseStamp, now } from "../clock";
import { randomBytes } from "node:crypto";
import { ContractDetail } from "@/data/contract/contract_detail";
import { ContractItem } from "@/data/contract/contract_item";
import {
  type CallContext,
  filledText,
  type Handler,
  isObject,
  paging,
  requireText,
  typedFilter,
} from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { contractRole } from "../access/contracts";
import { POST_NAMES } from "../seed/people";
import {
  type Doc,
  expiredBefore,
  fieldIs,
  KEY_TEXT_SEPARATOR,
  SHARED,
  type Store,
  type UserRow,
} from "../store";
import { isolated } from "@/utils/string_util";
import { APPLY_STARTED, APPLY_STATE_TEXT, signEntry } from "./signing";
import { SignButtonStatusExt } from "../../src/constants/contract_status";
import type { PostType } from "../../src/constants/post_type";
import { type SelectHouseType, SelectHouseTypeExt } from "../../src/constants/house_type";

export const CONTRACT_FAMILY = "contract";

export const SIGN_TYPE_NAMES: Record<string, string> = {
  "1": "房屋买卖合同",
  "2": "房屋买卖定金合同",
  "3": "诚意金协议合同",
  "4": "房屋产权变更合同",
  "5": "房屋产权变更服务费支付协议",
  "6": "房屋租赁合同",
  "7": "房屋租赁定金合同",
  "8": "房屋租赁服务费合同",
};

export const CONTRACT_STATE_NAMES: Record<string, string> = {
  "1": "草稿",
  "2": "签约中",
  "3": "转款中",
  "4": "审核中",
  "5": "已完成",
  "6": "解约中",
  "7": "已解约",
  "8": "已作废",
};

/** What a contract holds of signing and review before either has begun. */
export const UNSIGNED_FIELDS = {
  signingerId: null,
  ssqContractId: null,
  ssqTemplateId: null,
  submitPeopleId: null,
  submitPeopleName: null,
  submitTime: null,
} as const;

/** Keys of a list row, as the app reads them. */
const ROW_KEYS = Object.keys(ContractItem.fields);

/** One service-progress entry; the person's name is set off in a <span>. */
export function contractStep(
  contractId: string,
  state: string,
  who: { id: string; realname: string },
  what: string,
  time: string,
  extra: { lineTwo?: string; picList?: string[] } = {},
): Doc {
  return {
    asWeChat: "0",
    content: `${isolated(who.realname)}${what}`,
    contentShow: `<span>${escapeHtml(who.realname)}</span> ${escapeHtml(what)}`,
    contentShowLineTwo: extra.lineTwo ?? "",
    contractId,
    contractRecordState: state,
    contractRecordStateDict: CONTRACT_STATE_NAMES[state] ?? "草稿",
    id: `CP${randomBytes(6).toString("hex")}`,
    picList: extra.picList ?? null,
    recordTime: time,
    userId: who.id,
    userName: who.realname,
  };
}

/**
 * Every contract of an organisation has one place in one run, which gives both its id ("HT", the
 * organisation and the place in four digits: HT10010007) and its number ("HT", the
 * organisation's last digit and 202600 plus the place: HT1202607). A new contract takes the place
 * after the highest one ever given, so a deleted draft's number never comes back.
 */
export function contractKeys(tenantId: string, place: number): { id: string; number: string } {
  return {
    id: `HT${tenantId}${String(place).padStart(4, "0")}`,
    number: `HT${tenantId.slice(-1)}${202600 + place}`,
  };
}

const PLACE_FAMILY = "contract_place";

function nextPlace(store: Store, tenantId: string): number {
  const given = store.get(tenantId, PLACE_FAMILY, "last")?.place;
  let last = typeof given === "number" ? given : 0;
  // A contract's place is the number after the organisation's prefix, four digits or more.
  const prefix = `HT${tenantId}`;
  const highest = store.maxOf(
    tenantId,
    CONTRACT_FAMILY,
    `CAST(substr(id, ${prefix.length + 1}) AS INTEGER)`,
    {
      where: "substr(id, 1, ?) = ? AND length(id) >= ? AND substr(id, ?) NOT GLOB '*[^0-9]*'",
      params: [prefix.length, prefix, prefix.length + 4, prefix.length + 1],
    },
  );
  if (typeof highest === "number") last = Math.max(last, highest);
  return last + 1;
}

export interface NewContractRow {
  signType: string;
  initiator: { id: string; realname: string };
  /** The contract's own fields its row carries (listing, demand, money, the record itself). */
  fields?: Doc | ((id: string) => Doc);
  /** A seeded contract's fixed place, so that journeys can name it; by default the next one. */
  place?: number;
  /** "1" (draft) by default. */
  state?: string;
  createTime?: string;
  /** The service progress, newest first; by default the one step of its creation. */
  progress?: (id: string) => Doc[];
  /** Started by staff: takes up the deal's agreed signing application (see `claimApplication`). */
  claimsApplication?: boolean;
}

/**
 * Puts a new contract's row into the centre's store, with every key of a list row (unset ones
 * null) and the server's own keys over the fields given, and answers it. It reads and writes the
 * store only, so one transaction around the whole call holds it.
 */
export function addContractRow(store: Store, tenantId: string, spec: NewContractRow): Doc {
  const place = spec.place ?? nextPlace(store, tenantId);
  const { id, number } = contractKeys(tenantId, place);
  if (store.get(tenantId, CONTRACT_FAMILY, id)) throw new Error(`contract place ${place} is taken`);
  const state = spec.state ?? "1";
  const time = spec.createTime ?? now();
  const fields = typeof spec.fields === "function" ? spec.fields(id) : (spec.fields ?? {});
  const row: Doc = {
    ...Object.fromEntries(ROW_KEYS.map((k) => [k, null])),
    ...fields,
    contractNumber: number,
    contractState: state,
    contractUrl: null,
    createTime: time,
    id,
    initiatePeopleId: spec.initiator.id,
    initiatePeopleName: spec.initiator.realname,
    initiateTime: state === "1" ? null : time,
    lockStatus: "0",
    signStatus: state === "1" ? "0" : "1",
    signType: spec.signType,
    signTypeDict: SIGN_TYPE_NAMES[spec.signType] ?? null,
    ...UNSIGNED_FIELDS,
    tenantId,
    list: spec.progress?.(id) ?? [contractStep(id, "1", spec.initiator, "创建了合同", time)],
  };
  if (spec.claimsApplication) claimApplication(store, tenantId, row, spec.initiator);
  store.put(tenantId, CONTRACT_FAMILY, id, row);
  const last = store.get(tenantId, PLACE_FAMILY, "last")?.place;
  if (typeof last !== "number" || last < place) store.put(tenantId, PLACE_FAMILY, "last", { place });
  return row;
}

const APPLICATIONS = "signApply";

/** The signing applications of a contract's deal: its kind, listing and demand. */
function applicationsOf(store: Store, tenantId: string, contract: Doc): Doc[] {
  const same = [
    fieldIs("signType", contract.signType),
    fieldIs("listingsId", contract.listingsId),
    fieldIs("customerId", contract.customerId),
  ];
  // The listing's key column finds the deal's few applications; the exact comparisons follow.
  if (typeof contract.listingsId === "string")
    same.unshift({ where: "k_listing = ?", params: [contract.listingsId] });
  return store.find(tenantId, APPLICATIONS, {
    where: same.map((c) => `(${c.where})`).join(" AND "),
    params: same.flatMap((c) => c.params),
  });
}

/** An application's contract still in the centre. */
function startedInCentre(store: Store, tenantId: string, a: Doc): boolean {
  return (
    a.applyState === APPLY_STARTED &&
    typeof a.contractId === "string" &&
    store.get(tenantId, CONTRACT_FAMILY, a.contractId) !== undefined
  );
}

/** The application a contract of its deal started, if one did. */
export function applicationOfContract(store: Store, tenantId: string, contract: Doc): Doc | undefined {
  return applicationsOf(store, tenantId, contract).find((a) => a.contractId === contract.id);
}

/**
 * A deal has one contract of a kind from its applications: while the contract one of them started
 * is in the centre a second is refused. Otherwise the deal's oldest agreed application whose detail
 * offers its starter 发起合同 is marked as started, with the contract's number in its progress, and
 * its other applications still open are cancelled with the contract's number as the reason, so
 * none of them offers a 发起合同 that would be refused. A contract of a deal without an agreed
 * application is started from the centre and claims nothing.
 */
function claimApplication(
  store: Store,
  tenantId: string,
  contract: Doc,
  who: { id: string; realname: string },
): void {
  const applications = applicationsOf(store, tenantId, contract);
  if (applications.some((a) => startedInCentre(store, tenantId, a)))
    throw new ApiError("该签约申请已发起合同，请勿重复发起");
  const agreed = applications
    .filter((a) => a.applyState === "2" || a.applyState === APPLY_STARTED)
    .sort((a, b) => String(a.initiateTime ?? "").localeCompare(String(b.initiateTime ?? "")));
  if (agreed.length === 0) {
    requirePickable(store, tenantId, contract);
    return;
  }
  // Only whom an application's detail offers 发起合同 takes it up (the detail's own button table):
  // the oldest agreed one offered to them, so a lease's initiator takes up her own.
  const post = (store.userById(who.id)?.profile.tenantList as Doc[] | undefined)?.find(
    (t) => t.tenantId === tenantId,
  )?.postType;
  const open = agreed.find((a) =>
    SignButtonStatusExt.buttonListOfCode(
      "2",
      String(a.signType),
      post as PostType | undefined,
      who.id,
      typeof a.initiatePeopleId === "string" ? a.initiatePeopleId : undefined,
    ).includes("initiale"),
  );
  if (!open) throw new ApiError("您无权发起该合同");
  const number = String(contract.contractNumber);
  const mark = (a: Doc, state: string, content: string) => {
    const id = String(a.id);
    store.put(tenantId, APPLICATIONS, id, {
      ...a,
      applyState: state,
      applyStateDict: APPLY_STATE_TEXT[state],
      contractId: state === APPLY_STARTED ? contract.id : (a.contractId ?? null),
      list: [...((a.list as Doc[] | undefined) ?? []), signEntry(id, state, who.id, who.realname, content)],
    });
  };
  mark(open, APPLY_STARTED, `发起了合同，合同编号${number}`);
  for (const a of applications)
    if (a.id !== open.id && (a.applyState === "1" || a.applyState === "2"))
      mark(a, "3", `该房源与客需已发起合同，合同编号${number}`);
}

/** The picker each kind's form chooses its listing and demand with, when no application gives them. */
const PICKED_FOR: Record<string, SelectHouseType> = {
  "1": "houseSaleContract",
  "2": "createHouseSaleDepositContract",
  "3": "bonaFideAgreementContract",
  "4": "propertyContract",
  "5": "propertyContract",
  "6": "leaseContract",
  "7": "leaseDepositContract",
  "8": "leaseServiceFeeContract",
};

/**
 * A contract started from the centre is on a listing and a demand its form's pickers list: one in
 * another state is refused, as no form offers it. (A deal's agreed application gives them instead.)
 */
export function requirePickable(store: Store, tenantId: string, contract: Doc): void {
  const purpose = PICKED_FOR[String(contract.signType)];
  if (!purpose) return;
  const agreed = (a: Doc) => a.applyState === "2" || a.applyState === APPLY_STARTED;
  if (applicationsOf(store, tenantId, contract).some(agreed)) return;
  const find = (families: string[], id: unknown) =>
    typeof id === "string" ? families.map((f) => store.get(tenantId, f, id)).find(Boolean) : undefined;
  const listing = find(["sale", "rent"], contract.listingsId);
  const demand = find(["buy", "demandRent"], contract.customerId);
  if (listing && !SelectHouseTypeExt.lists(purpose, undefined, listing.listingsStatus))
    throw new ApiError("当前状态的房源不能发起合同");
  if (demand && !SelectHouseTypeExt.lists(purpose, undefined, demand.status))
    throw new ApiError("当前状态的客需不能发起合同");
}

/** A deleted draft gives its application back to the signing attaché, agreed as before. */
function releaseApplication(
  store: Store,
  tenantId: string,
  contract: Doc,
  who: { id: string; realname: string },
): void {
  for (const a of applicationsOf(store, tenantId, contract)) {
    if (a.applyState !== APPLY_STARTED || a.contractId !== contract.id) continue;
    const id = String(a.id);
    store.put(tenantId, APPLICATIONS, id, {
      ...a,
      applyState: "2",
      applyStateDict: APPLY_STATE_TEXT["2"],
      contractId: null,
      list: [
        ...((a.list as Doc[] | undefined) ?? []),
        signEntry(
          id,
          "2",
          who.id,
          who.realname,
          `删除了合同草稿，合同编号${String(contract.contractNumber)}`,
        ),
      ],
    });
  }
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function post(user: UserRow, tenantId: string): string | undefined {
  const t = (user.profile.tenantList as Doc[] | undefined)?.find((x) => x.tenantId === tenantId);
  return (t?.postType as string | undefined) ?? undefined;
}

export { contractRole };

function who(ctx: CallContext): { id: string; realname: string } {
  const user = ctx.user!;
  return { id: user.id, realname: user.profile.realname as string };
}

function load(ctx: CallContext, id: string): Doc {
  const doc = ctx.store.get(ctx.tenantId, CONTRACT_FAMILY, id);
  if (!doc) throw new ApiError("合同不存在");
  return doc;
}

function row(doc: Doc): Doc {
  const out: Doc = {};
  for (const k of ROW_KEYS) out[k] = doc[k] ?? null;
  return out;
}

const getContractList: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const state = ctx.params.contractState;
  const needle = typedFilter(ctx, "contractOrListingsNumber") ?? "";
  const where: string[] = [];
  const params: string[] = [];
  if (!(state === undefined || state === null || state === "")) {
    where.push("k_contract_state = ?");
    params.push(String(state));
  }
  if (needle !== "") {
    // A number holding the needle, as its text: the same as the letters typed, case and all. The
    // kept key of both numbers answers from the index, unless the needle holds its separator.
    if (needle.includes(KEY_TEXT_SEPARATOR)) {
      const has = (key: string) => `instr(COALESCE(CAST(json_extract(data, '$.${key}') AS TEXT), ''), ?) > 0`;
      where.push(`${has("contractNumber")} OR ${has("listingsNumber")}`);
      params.push(needle, needle);
    } else {
      where.push("instr(k_numbers, ?) > 0");
      params.push(needle);
    }
  }
  // Newest first; of one time, the last saved first.
  const q = {
    where: where.map((w) => `(${w})`).join(" AND ") || undefined,
    params,
    order: "k_created DESC, seq DESC",
    // The numbers are kept beside the order in the index of the state, or of the time.
    index:
      needle === ""
        ? undefined
        : where.length > 1
          ? "docs_by_contract_state_numbers"
          : "docs_by_created_numbers",
  };
  const { total, records } = ctx.store.findPage(ctx.tenantId, CONTRACT_FAMILY, q, pageNo, pageSize);
  return ok(pageOf(records.map(row), total, pageNo, pageSize));
};

function elapsed(from: unknown): string {
  const start = parseStamp(from);
  if (Number.isNaN(start)) return "";
  const hours = Math.max(0, Math.floor((Date.now() - start) / 3_600_000));
  return hours >= 24 ? `已耗时${Math.floor(hours / 24)}天${hours % 24}小时` : `已耗时${hours}小时`;
}

const getContractDetail: Handler = (ctx) => {
  const doc = load(ctx, requireText(ctx, "id", "合同编号"));
  const detail: Doc = {};
  for (const k of Object.keys(ContractDetail.fields)) detail[k] = doc[k] ?? null;
  return ok({
    ...detail,
    consumingHour: elapsed(doc.createTime),
    contractStateDict: CONTRACT_STATE_NAMES[String(doc.contractState)] ?? null,
    list: doc.list ?? [],
    signTypeDict: SIGN_TYPE_NAMES[String(doc.signType)] ?? null,
  });
};

function voucherPictures(ctx: CallContext): string[] {
  const list = ctx.params.picList;
  if (!Array.isArray(list) || list.length === 0) throw new ApiError("请上传图片");
  if (list.length > 9) throw new ApiError("最多上传9张图片");
  // Each is an upload of the caller's, checked and kept as its path before the call runs (`writes.ts`).
  return list.map((p) => {
    if (typeof p !== "string") throw new ApiError("图片地址不正确，请重新上传");
    return p;
  });
}

const handleContract: Handler = (ctx) => {
  const step = requireText(ctx, "contractHandleStatus", "处理状态");
  const doc = load(ctx, requireText(ctx, "id", "合同编号"));
  const user = ctx.user!;
  const role = contractRole(doc, post(user, ctx.tenantId), user.id);
  const state = String(doc.contractState);
  const time = now();
  const list = (doc.list as Doc[] | undefined) ?? [];
  let next = state;
  let entry: Doc;
  switch (step) {
    case "1":
      if (role !== "editor") throw new ApiError("您无权对该合同发起签约");
      if (state !== "1") throw new ApiError("只有草稿可以发起签约");
      next = "2";
      entry = contractStep(String(doc.id), next, who(ctx), "发起了签约", time);
      doc.signStatus = "1";
      doc.initiateTime = time;
      break;
    case "2":
      if (role !== "editor") throw new ApiError("您无权提交该合同审核");
      if (state !== "3") throw new ApiError("只有转款中的合同可以提交审核");
      next = "4";
      entry = contractStep(String(doc.id), next, who(ctx), "提交了审核", time);
      doc.submitPeopleId = user.id;
      doc.submitPeopleName = user.profile.realname as string;
      doc.submitTime = time;
      break;
    case "3": {
      if (!role) throw new ApiError("您无权上传该合同的转款凭证");
      if (state !== "3" && state !== "4") throw new ApiError("只有转款中或审核中的合同可以上传转款凭证");
      const description = ctx.params.transferDescription;
      if (!filledText(description)) throw new ApiError("请输入转款描述");
      const pics = voucherPictures(ctx);
      entry = contractStep(String(doc.id), state, who(ctx), "上传了转款凭证", time, {
        lineTwo: `转款描述：${description}`,
        picList: pics,
      });
      break;
    }
    default:
      throw new ApiError("处理状态不正确");
  }
  doc.contractState = next;
  doc.list = [entry, ...list];
  ctx.store.put(ctx.tenantId, CONTRACT_FAMILY, String(doc.id), doc);
  return ok(null, "操作成功");
};

const deleteContract: Handler = (ctx) => {
  const doc = load(ctx, requireText(ctx, "id", "合同编号"));
  const user = ctx.user!;
  if (contractRole(doc, post(user, ctx.tenantId), user.id) !== "editor")
    throw new ApiError("您无权删除该合同");
  if (doc.contractState !== "1") throw new ApiError("只有草稿可以删除");
  ctx.store.delete(ctx.tenantId, CONTRACT_FAMILY, String(doc.id));
  releaseApplication(ctx.store, ctx.tenantId, doc, who(ctx));
  return ok(null, "删除成功");
};

function personOf(user: UserRow, tenantId: string, self: boolean): Doc {
  const p = post(user, tenantId);
  return {
    asSelf: self ? "1" : "0",
    headPic: (user.profile.avatar as string | null) ?? null,
    name: user.profile.realname as string,
    phone: user.username,
    postType: (p && POST_NAMES[p]) ?? null,
    showChat: "1",
    tenantId,
    userId: user.id,
  };
}

const getContractPeople: Handler = (ctx) => {
  const doc = load(ctx, requireText(ctx, "id", "合同编号"));
  const me = ctx.user!;
  const members = ctx.store.allUsers().filter((u) => post(u, ctx.tenantId) !== undefined);
  const people: Doc[] = [personOf(me, ctx.tenantId, true)];
  const add = (u: UserRow | undefined) => {
    if (u && !people.some((p) => p.userId === u.id)) people.push(personOf(u, ctx.tenantId, false));
  };
  add(members.find((u) => u.id === doc.initiatePeopleId));
  add(members.find((u) => post(u, ctx.tenantId) === "signed_attache"));
  for (const p of ["seller_planner", "purchaser_planner", "leasing_consultant"])
    add(members.find((u) => post(u, ctx.tenantId) === p && !people.some((x) => x.userId === u.id)));
  return ok(people.slice(0, 4));
};

export const VIEWS = "contractView";
/** How long an unused view address opens its page. */
export const VIEW_ADDRESS_MS = 10 * 60_000;

/** Each view is asked for afresh: its address carries a one-off key, for the web view sends no session. */
const queryContractPdfUrl: Handler = (ctx) => {
  if (!isObject(ctx.body)) throw new ApiError("请求格式不正确");
  const doc = load(ctx, requireText(ctx, "contractId", "合同编号"));
  const key = randomBytes(18).toString("base64url");
  const at = Date.now();
  for (const v of ctx.store.find(SHARED, VIEWS, expiredBefore(at - VIEW_ADDRESS_MS)))
    ctx.store.delete(SHARED, VIEWS, String(v.id));
  ctx.store.put(SHARED, VIEWS, key, {
    id: key,
    tenantId: ctx.tenantId,
    contractId: String(doc.id),
    issuedAt: at,
  });
  return ok({ url: `${ctx.origin}/contractView/${key}` });
};

export const contractHandlers: Record<string, Handler> = {
  "ContractService.getContractList": getContractList,
  "ContractService.getContractDetail": getContractDetail,
  "ContractService.handleContract": handleContract,
  "ContractService.deleteDepositContract": deleteContract,
  "ContractService.getContractPeople": getContractPeople,
  "ContractService.queryContractPdfUrl": queryContractPdfUrl,
};
