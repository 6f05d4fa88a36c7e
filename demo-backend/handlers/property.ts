/*
 * Answers the calls about property deals: list, detail, staff, progress, yearly figures, rights
 * documents and community facts. A deal is spread over two documents with the same id: the "sale"
 * listing holds status, price and address, the deal record holds staff, payment and steps.
 * Handlers read both for the caller's tenant, and rowOf and the detail handler merge them into one
 * flat answer. The handlers that change a deal check the listing's status first, then put the
 * whole deal record back. The table at the end ties each call name to its handler.
 */
import { currentYear, parseStamp, now } from "../clock";
import {
  bodyObject,
  type CallContext,
  currentUser,
  type Handler,
  paging,
  text,
  typedFilter,
} from "../context";
import { imIdOf } from "./account";
import { addDealRecord } from "./follow_ups";
import { dealOpen } from "../../src/constants/work_rules";
import { canAppendTo, type PropertyHouseProgress } from "../../src/data/property/property_house";
import { ApiError, ok, page, pageOf } from "../envelope";
import { type Doc, type Json, newId, type UserRow } from "../store";

/**
 * Property-right deals: the organisation's sale listings in title transfer, each with a deal
 * record ("propertyDeal", keyed by the listing's id) holding its staff, payment type, contract
 * and progress steps.
 */

export const DEAL_FAMILY = "propertyDeal";
/**
 * These are values of the listing's listingsStatus, not of the deal record. The list handler uses
 * them both to check the requested status and as the set to add up when none is asked for, so a
 * new status needs an entry here and a label below.
 */
export const DEAL_STATUSES = ["5", "6", "7", "9"] as const;
/**
 * A status without an entry here goes out with a null listingsStatus_dictText.
 */
export const DEAL_STATUS_LABELS: Record<string, string> = {
  "5": "待过户",
  "6": "已过户",
  "7": "已结案",
  "9": "已关闭",
};

/**
 * Gives null for a missing field and also for one of another type: a stored number 3 read through
 * this comes out as null, not "3".
 */
const s = (d: Doc, k: string): string | null => (typeof d[k] === "string" ? (d[k] as string) : null);
/**
 * The same for numbers: a stored "120" gives null, while 0 is kept as 0.
 */
const n = (d: Doc, k: string): number | null => (typeof d[k] === "number" ? (d[k] as number) : null);

/**
 * Both documents must exist under the caller's tenant. A listing that has no deal record is
 * refused with the same message as an unknown id, so callers can use both without further checks.
 */
function dealOf(ctx: CallContext, sellId: string): { listing: Doc; deal: Doc } {
  const listing = ctx.store.get(ctx.tenantId, "sale", sellId);
  const deal = ctx.store.get(ctx.tenantId, DEAL_FAMILY, sellId);
  if (!listing || !deal) throw new ApiError("交易不存在");
  return { listing, deal };
}

/**
 * Hands out the deal's own array, not a copy. addProgress relies on this: what it changes in a
 * step is already part of the deal it puts back.
 */
function steps(deal: Doc): Doc[] {
  return Array.isArray(deal.steps) ? (deal.steps as Doc[]) : [];
}

/** The step under way: the first one not finished. */
function currentStep(deal: Doc): Doc | undefined {
  // Anything but the number 1, a missing flag included, counts as unfinished. With flags 1, 1, 0,
  // 0 this is the third step; when all are finished it is undefined and the row's progress fields
  // become null.
  return steps(deal).find((x) => x.izFinish !== 1);
}

/** The newest finished step, whose record time the card shows. */
function lastFinished(deal: Doc): Doc | undefined {
  // The copy matters because reverse works in place and would otherwise turn the deal's own steps
  // round. Newest means last in list order; the record times are not compared.
  return [...steps(deal)].reverse().find((x) => x.izFinish === 1);
}

/**
 * A user can hold a different post in each organisation, so the post is read from the tenantList
 * entry of the given tenant. Without such an entry both values are null, and the person then
 * matches no post filter.
 */
function postOf(u: UserRow, tenantId: string): { postType: string | null; postName: string | null } {
  const m = (u.profile.tenantList as Doc[] | undefined)?.find((t) => t.tenantId === tenantId);
  return { postType: (m?.postType as string) ?? null, postName: (m?.postName as string) ?? null };
}

/**
 * Builds the person entry shared by the staff and people answers, with the post as seen from the
 * caller's tenant. An unknown id gives undefined, which callers must drop or refuse. asSelf and
 * showChat are opposites: the caller's own entry has "1" and "0", so no chat is offered with
 * oneself.
 */
export function personOf(ctx: CallContext, userId: string): Doc | undefined {
  const u = ctx.store.userById(userId);
  if (!u) return undefined;
  const post = postOf(u, ctx.tenantId);
  return {
    asSelf: ctx.user?.id === u.id ? "1" : "0",
    avatar: (u.profile.avatar as Json) ?? null,
    englishName: (u.profile.englishName as Json) ?? null,
    phone: (u.profile.phone as Json) ?? null,
    postName: post.postName,
    postType: post.postType,
    postType_dictText: post.postName,
    realname: (u.profile.realname as Json) ?? null,
    receiverUserId: imIdOf(u.id, ctx.tenantId),
    showChat: ctx.user?.id === u.id ? "0" : "1",
    userId: u.id,
  };
}

/**
 * Keeps the stored order but leaves out ids that no longer match a user, so the result can be
 * shorter than deal.staff. Code that needs positions in the stored list must work on the ids
 * themselves, as changeServicePeople does.
 */
function staffOf(ctx: CallContext, deal: Doc): Doc[] {
  const ids = Array.isArray(deal.staff) ? (deal.staff as string[]) : [];
  return ids.map((id) => personOf(ctx, id)).filter((p): p is Doc => !!p);
}

/**
 * Flattens one listing and its deal into a list row. Progress has two sources: the step under way
 * gives its code and text, the last finished one gives the time.
 */
function rowOf(listing: Doc, deal: Doc): Doc {
  const step = currentStep(deal);
  const done = lastFinished(deal);
  // The row sends label names as one comma-joined string, whereas the detail answer sends the
  // label array as stored.
  const labels = Array.isArray(listing.labelList) ? (listing.labelList as Doc[]) : [];
  const status = s(listing, "listingsStatus") ?? "";
  return {
    id: listing.id as Json,
    createTime: s(deal, "createTime"),
    listingsNumber: s(listing, "listingsNumber"),
    villageId: s(listing, "villageId"),
    houseId: s(listing, "houseId"),
    productType: s(listing, "productType"),
    listingsStatus: status,
    plannerId: s(listing, "plannerId"),
    tradeType: s(listing, "tradeType"),
    source: s(listing, "source"),
    totalPrice: n(listing, "totalPrice"),
    plannerName: s(listing, "plannerName"),
    houseNumber: s(listing, "houseNumber"),
    villageName: s(listing, "villageName"),
    coverImage: s(listing, "coverImage"),
    room: s(listing, "room"),
    hall: s(listing, "hall"),
    toilet: s(listing, "toilet"),
    balcony: s(listing, "balcony"),
    builtArea: s(listing, "builtArea"),
    buildingNumber: s(listing, "buildingNumber"),
    unitPrice: n(listing, "unitPrice"),
    labelList: labels.map((l) => l.name).join(","),
    tenantId: s(listing, "tenantId"),
    province: s(listing, "province"),
    progressCreateTime: done ? s(done, "createTime") : null,
    transactionProgress: step ? s(step, "progressDict") : null,
    productType_dictText: s(listing, "productType_dictText"),
    listingsStatus_dictText: DEAL_STATUS_LABELS[status] ?? null,
    room_dictText: s(listing, "room_dictText"),
    hall_dictText: s(listing, "hall_dictText"),
    toilet_dictText: s(listing, "toilet_dictText"),
    balcony_dictText: s(listing, "balcony_dictText"),
    province_dictText: s(listing, "province_dictText"),
    transactionProgress_dictText: step ? s(step, "progressText") : null,
    contractId: s(deal, "contractId"),
    businessDistrict: s(listing, "businessDistrict"),
  };
}

/** Deals by status (a bare status: all four), by community name or listing number; newest first. */
const getPropertyList: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const status = text(ctx, "listingsStatus");
  if (status !== undefined && !(DEAL_STATUSES as readonly string[]).includes(status))
    throw new ApiError("状态不正确");
  // The listing's texts holding the letters as typed, case and all.
  const keyword = typedFilter(ctx, "nameORNumber");
  // The same filter goes to the count and to the page, so the total always describes the rows
  // being paged through.
  const filter = { status, keyword };
  // Without a keyword the store's tally of the deals by status gives the total.
  const statuses: readonly string[] = status === undefined ? DEAL_STATUSES : [status];
  // The tally can hold several groups for one status, so their counts are added up. Groups with a
  // status outside the four are left out of the unfiltered total.
  const total =
    keyword === undefined
      ? ctx.store
          .dealTally(ctx.tenantId)
          .filter((g) => statuses.includes(g.status))
          .reduce((n, g) => n + g.n, 0)
      : ctx.store.dealCount(ctx.tenantId, filter);
  // The last argument is the number of rows to skip: page 3 at 20 per page skips 40. The store
  // gives pairs with the deal first, while rowOf takes the listing first, hence the swap below.
  const records = ctx.store.dealPage(ctx.tenantId, filter, pageSize, (pageNo - 1) * pageSize);
  return ok(
    pageOf(
      records.map(([deal, listing]) => rowOf(listing, deal)),
      total,
      pageNo,
      pageSize,
    ),
  );
};

/** The listing's and the buyer's planners besides the deal's staff, each once. */
const getPropertyAboutPeoples: Handler = (ctx) => {
  const sellId = text(ctx, "sellId");
  if (!sellId) throw new ApiError("缺少参数 sellId");
  const { listing, deal } = dealOf(ctx, sellId);
  const people = staffOf(ctx, deal);
  // Appends a person unless the id is no string, is already in the list or matches no user. Staff
  // therefore stay in front, and a planner who is also on the staff is not shown twice.
  const add = (id: unknown) => {
    if (typeof id !== "string" || people.some((p) => p.userId === id)) return;
    const p = personOf(ctx, id);
    if (p) people.push(p);
  };
  add(listing.plannerId);
  const demandId = s(deal, "buyerDemandId");
  // If the demand is gone the optional chain gives undefined, which add ignores.
  if (demandId) add(ctx.store.get(ctx.tenantId, "buy", demandId)?.userId);
  return ok(people);
};

// --- service staff ----------------------------------------------------------------------

/** The posts of a deal's service staff; only the two attachés can be changed. */
const COUNSELOR_POST = "equity_counselor";
/**
 * The keys are the codes a request to getPropertyServicePeople uses; the values are the posts kept
 * in user profiles. changeServicePeople expects the value, not the key.
 */
const ATTACHE_POSTS: Record<string, string> = { "1": "equity_sign_attache", "2": "equity_transfer_attache" };
const STAFF_POSTS = [COUNSELOR_POST, ATTACHE_POSTS["1"], ATTACHE_POSTS["2"]];

/** The deal's counsellor, sign-contract attaché and transfer attaché, in that order. */
const getPropertyServicePeoples: Handler = (ctx) => {
  const linkId = text(ctx, "linkId");
  if (!linkId) throw new ApiError("缺少参数 linkId");
  const { deal } = dealOf(ctx, linkId);
  const staff = staffOf(ctx, deal);
  // Walking the posts rather than the staff fixes the order. A post nobody holds adds nothing, two
  // holders of one post both appear, and staff with any other post are left out.
  return ok(STAFF_POSTS.flatMap((post) => staff.filter((p) => p.postType === post)));
};

/** The organisation's staff who can take an attaché post ("1" signing, "2" transfer; none: both). */
const getPropertyServicePeople: Handler = (ctx) => {
  const type = text(ctx, "postType");
  if (type !== undefined && !(type in ATTACHE_POSTS)) throw new ApiError("人员类型不正确");
  const posts = type === undefined ? Object.values(ATTACHE_POSTS) : [ATTACHE_POSTS[type]];
  const keyword = typedFilter(ctx, "nameORPhone") ?? "";
  // Starts from all users; those without a post in the caller's tenant drop out because their
  // postType is null. An empty keyword keeps everyone who holds a wanted post.
  const rows = ctx.store
    .allUsers()
    .map((u) => personOf(ctx, u.id))
    .filter((p): p is Doc => !!p && posts.includes(p.postType as string))
    .filter(
      (p) =>
        keyword === "" || [p.realname, p.phone, p.englishName].some((v) => String(v ?? "").includes(keyword)),
    );
  // Puts every match on page 1: 35 matches give a page size of 35, while 4 still report a size of
  // 20.
  return ok(page(rows, 1, Math.max(20, rows.length)));
};

/** Puts the chosen attaché on the deal in the place of the post's present holder. */
const changeServicePeople: Handler = (ctx) => {
  const linkId = text(ctx, "linkId");
  const postType = text(ctx, "postType");
  const userId = text(ctx, "userId");
  if (!linkId || !postType || !userId) throw new ApiError("缺少参数");
  const { listing, deal } = dealOf(ctx, linkId);
  // Open or ended is decided by the listing's status, since the deal record has none of its own.
  if (!dealOpen(listing.listingsStatus)) throw new ApiError("交易已结束，不能更换服务人员");
  if (!Object.values(ATTACHE_POSTS).includes(postType)) throw new ApiError("该岗位不可更换");
  const person = personOf(ctx, userId);
  // Refuses an unknown user and one whose post in this tenant differs. Without it the next change
  // could not find the new holder by post.
  if (!person || person.postType !== postType) throw new ApiError("该人员不是所选岗位");
  const ids = Array.isArray(deal.staff) ? (deal.staff as string[]) : [];
  // The new holder takes the old one's place, so the deal's other lists keep their order.
  const at = ids.findIndex((id) => personOf(ctx, id)?.postType === postType);
  // With ids a, b, c and b holding the post, choosing d gives a, d, c. If nobody holds the post, d
  // is added at the end.
  const staff = at < 0 ? [...ids, userId] : ids.map((id, i) => (i === at ? userId : id));
  // The Set removes a repeat when the chosen person was already listed: a, b, d with b replaced by
  // d becomes a, d, d and is stored as a, d. The rest of the deal is carried over by the spread.
  ctx.store.put(ctx.tenantId, DEAL_FAMILY, linkId, { ...deal, staff: [...new Set(staff)] });
  return ok(null, "更换成功");
};

/** Days since the deal began, as the server words it. */
function elapsed(deal: Doc): string {
  // A start time that cannot be parsed arrives as NaN and is answered as zero days, which keeps
  // "NaN天" out of the text.
  const start = parseStamp(deal.createTime);
  if (Number.isNaN(start)) return "0天";
  // Only full days of 86,400,000 ms count: 47 hours give "1天". A start in the future is held at 0.
  return `${Math.max(0, Math.floor((Date.now() - start) / 86_400_000))}天`;
}

/**
 * Sends a fixed set of fields, so anything else stored on a step stays behind. Both flags are
 * reduced to 1 or 0, with a missing one read as 0.
 */
function progressArray(deal: Doc): Doc[] {
  return steps(deal).map((x) => ({
    createTime: s(x, "createTime"),
    serveDescribe: s(x, "serveDescribe"),
    realname: s(x, "realname"),
    imgArray: s(x, "imgArray"),
    izFinish: x.izFinish === 1 ? 1 : 0,
    progressDict: s(x, "progressDict"),
    progressText: s(x, "progressText"),
    titleDict: s(x, "titleDict"),
    titleText: s(x, "titleText"),
    izOperate: x.izOperate === 1 ? 1 : 0,
  }));
}

const getPropertyHouseDetail: Handler = (ctx) => {
  const sellId = text(ctx, "sellId");
  if (!sellId) throw new ApiError("缺少参数 sellId");
  const { listing, deal } = dealOf(ctx, sellId);
  // "3-2" gives building "3" and unit "2"; "3" alone leaves the unit undefined, sent as null. A
  // further part after a second dash is ignored.
  const [building, unit] = (s(listing, "buildingNumber") ?? "").split("-");
  // Kept in a variable because it is sent twice: as stored, and divided by 10,000 for display, so
  // 1,500,000 shows as 150. A missing price stays null instead of turning into 0.
  const total = n(listing, "totalPrice");
  return ok({
    staffUserArray: staffOf(ctx, deal),
    paymentTypes: s(deal, "paymentTypes"),
    paymentTypes_dictText: s(deal, "paymentTypes_dictText"),
    elapsedTime: elapsed(deal),
    progressArray: progressArray(deal),
    province: s(listing, "province"),
    createTime: s(deal, "createTime"),
    id: listing.id as Json,
    room: s(listing, "room"),
    hall: s(listing, "hall"),
    toilet: s(listing, "toilet"),
    balcony: s(listing, "balcony"),
    totalPrice: total,
    showTotalPrice: total === null ? null : total / 10000,
    unitPrice: n(listing, "unitPrice"),
    builtArea: s(listing, "builtArea"),
    listingsStatus: s(listing, "listingsStatus"),
    productType: s(listing, "productType"),
    listingsNumber: s(listing, "listingsNumber"),
    labelList: Array.isArray(listing.labelList) ? listing.labelList : [],
    villageName: s(listing, "villageName"),
    roomNumber: s(listing, "houseNumber"),
    floor: null,
    unitName: unit ?? null,
    buildingName: building ?? null,
    province_dictText: s(listing, "province_dictText"),
    room_dictText: s(listing, "room_dictText"),
    hall_dictText: s(listing, "hall_dictText"),
    toilet_dictText: s(listing, "toilet_dictText"),
    balcony_dictText: s(listing, "balcony_dictText"),
    listingsStatus_dictText: DEAL_STATUS_LABELS[s(listing, "listingsStatus") ?? ""] ?? null,
    productType_dictText: s(listing, "productType_dictText"),
    villageId: s(listing, "villageId"),
    contractId: s(deal, "contractId"),
  });
};

/** The flow of a listing's deal, or of the deal a buy demand is linked to; nothing when none. */
const listTransactionProgress: Handler = (ctx) => {
  const sellId = text(ctx, "sellId");
  const customerId = text(ctx, "customerId");
  if (!sellId && !customerId) throw new ApiError("缺少参数 sellId");
  // When both ids are given, sellId wins. The other way searches the deal records for the one
  // naming this buy demand and takes the first match.
  const deal = sellId
    ? ctx.store.get(ctx.tenantId, DEAL_FAMILY, sellId)
    : ctx.store.find(
        ctx.tenantId,
        DEAL_FAMILY,
        { where: "json_extract(data, '$.buyerDemandId') = ?", params: [customerId ?? null] },
        1,
      )[0];
  if (!deal) throw new ApiError("暂无交易进度");
  // Here staffUserArray carries a single person or null, while the detail answer uses the same key
  // for the whole staff list.
  const counselor = staffOf(ctx, deal).find((p) => p.postType === "equity_counselor") ?? null;
  return ok({
    staffUserArray: counselor,
    paymentTypes: s(deal, "paymentTypes"),
    paymentTypes_dictText: s(deal, "paymentTypes_dictText"),
    elapsedTime: elapsed(deal),
    progressArray: progressArray(deal),
  });
};

/**
 * Finishes the named step of a deal with the caller's record; the next step becomes the operable
 * one. The record is checked and kept by the follow-ups' handler first.
 */
const addProgress: Handler = (ctx) => {
  const b = bodyObject(ctx);
  const deal = typeof b.linkId === "string" ? ctx.store.get(ctx.tenantId, DEAL_FAMILY, b.linkId) : undefined;
  const list = deal ? steps(deal) : [];
  const i = list.findIndex((x) => x.progressDict === b.transactionProgress);
  // Without a deal or a matching step i is -1 and list[-1] is undefined, so nothing fails here and
  // the refusals further down can give the proper message.
  const step = list[i];
  // The record's keys are checked first; a refusal after it leaves nothing kept (one transaction).
  const kept = addDealRecord(ctx, typeof step?.progressText === "string" ? step.progressText : null);
  if (!deal) throw new ApiError("交易不存在");
  // The deal shares the listing's id, so deal.id finds the listing whose status decides whether
  // the deal is still open.
  const status = ctx.store.get(ctx.tenantId, "sale", String(deal.id))?.listingsStatus;
  if (!dealOpen(status)) throw new ApiError("交易已结束，不能添加操作");
  if (!step) throw new ApiError("该进度不存在");
  if (step.izFinish === 1) throw new ApiError("该进度已完成");
  // The detail's own rule besides: no automatic step, none whose predecessor is pending.
  if (!canAppendTo(list as PropertyHouseProgress[], i, status)) throw new ApiError("该进度不可操作");
  // The cast checks nothing itself; a value that is no array would fail at the join below.
  const urls = b.urls as string[];
  // Changes the step inside deal.steps. createTime becomes the moment of finishing, which list
  // rows then show as progressCreateTime.
  Object.assign(step, {
    izFinish: 1,
    izOperate: 0,
    serveDescribe: b.serveDescribe,
    imgArray: urls.join(","),
    realname: (currentUser(ctx).profile.realname as Json) ?? null,
    createTime: now(),
  });
  // After the last step there is no next one, so nothing becomes operable. Otherwise, finishing
  // step 2 of 4 sets izOperate on step 3 alone.
  const next = list[i + 1];
  if (next) next.izOperate = 1;
  // One write stores both the finished step and the newly operable one, so they cannot get out of
  // line.
  ctx.store.put(ctx.tenantId, DEAL_FAMILY, deal.id as string, deal);
  return kept;
};

// --- rights documents ------------------------------------------------------------------------

export const RIGHTS_FAMILY = "propertyRightsInfo";

const listRightsInfo: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const linkId = text(ctx, "linkId");
  if (!linkId) throw new ApiError("缺少参数 linkId");
  // Newest groups come first; seq settles the order of groups with equal creation time, which
  // keeps pages from shifting between calls.
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    RIGHTS_FAMILY,
    // Over the record's own index (walking the time index instead would read every group's JSON).
    { where: "k_link = ?", params: [linkId], order: "k_created DESC, seq", index: "docs_by_link" },
    pageNo,
    pageSize,
  );
  return ok(pageOf(records, total, pageNo, pageSize));
};

/** A new group (or an edit of one by id): the uploader's name, picture and the time come from the caller. */
const saveRightsInfo: Handler = (ctx) => {
  const b = bodyObject(ctx);
  if (typeof b.linkId !== "string" || b.linkId === "") throw new ApiError("缺少参数 linkId");
  if (typeof b.type !== "string" || b.type === "") throw new ApiError("请选择资料类型");
  const pictures = Array.isArray(b.pictureList) ? (b.pictureList as Doc[]) : [];
  // Entries that are null or no object become undefined rather than throwing on p.url, and are
  // then refused by the format check below.
  const urls = pictures.map((p) => (p && typeof p === "object" ? p.url : undefined));
  if (urls.length === 0) throw new ApiError("请上传图片");
  if (urls.length > 9) throw new ApiError("图片最多9张");
  if (urls.some((u) => typeof u !== "string" || u === "")) throw new ApiError("图片格式不正确");
  const me = currentUser(ctx);
  // An id that matches no stored group is not used: the save then creates a group under a fresh
  // id.
  const existing = typeof b.id === "string" ? ctx.store.get(ctx.tenantId, RIGHTS_FAMILY, b.id) : undefined;
  const id = (existing?.id as string | undefined) ?? newId();
  // An edit builds the whole document anew. Only the creator, creation time and id survive; the
  // pictures are replaced, not added to, and realName and avatar become those of the person
  // editing. The first picture serves as the cover.
  const doc: Doc = {
    coverImage: urls[0] as string,
    createBy: (existing?.createBy as Json) ?? me.username,
    createTime: (existing?.createTime as Json) ?? now(),
    creatorId: (existing?.creatorId as Json) ?? me.id,
    id,
    linkId: b.linkId,
    type: b.type,
    type_dictText: typeof b.type_dictText === "string" ? b.type_dictText : null,
    updateBy: existing ? me.username : null,
    updateTime: existing ? now() : null,
    realName: (me.profile.realname as Json) ?? null,
    avatar: (me.profile.avatar as Json) ?? null,
    pictureList: urls.map((url) => ({ url: url as string })),
    fromSource: typeof b.fromSource === "number" ? b.fromSource : null,
  };
  ctx.store.put(ctx.tenantId, RIGHTS_FAMILY, id, doc);
  return ok(null, "保存成功");
};

const removeRightsInfo: Handler = (ctx) => {
  const id = text(ctx, "id");
  // A missing id and a delete that reports nothing removed get the same answer, so deleting a
  // group twice is refused the second time.
  if (!id || !ctx.store.delete(ctx.tenantId, RIGHTS_FAMILY, id)) throw new ApiError("资料不存在");
  return ok(null, "删除成功");
};

/** Counts, payment shares and monthly counts of the deals created in the year. */
const getPropertyStatistics: Handler = (ctx) => {
  const yearText = text(ctx, "year");
  const year = yearText === undefined ? currentYear() : Number(yearText);
  // Text that is no number becomes NaN and fails the integer test, as does 2024.5. Past this point
  // the year has four digits, which the prefix below builds on.
  if (!Number.isInteger(year) || year < 2000 || year > 2100) throw new ApiError("年份不正确");
  // The year's deals counted in SQL by their listing's status, their payment and their month.
  // The year's deals from the store's tally, kept by month, payment and listing status.
  const groups = ctx.store.dealTally(ctx.tenantId, `${year}-`);
  let total = 0;
  let full = 0;
  const byStatus: Record<string, number> = {};
  // Twelve zeros up front, so months without deals are still sent as 0.
  const months = Array.from({ length: 12 }, () => 0);
  // Inside the loop n is the group's count and hides the number-reading helper of the same name.
  for (const { status, paid, month, n } of groups) {
    total += n;
    if (paid) full += n;
    byStatus[status] = (byStatus[status] ?? 0) + n;
    // Months count from 1 and the array from 0, so March goes to index 2.
    months[Number(month) - 1] += n;
  }
  // Closed deals ("9") get no figure of their own but are part of the total, so the three order
  // counts can add up to less than totalOrders.
  const count = (status: string) => byStatus[status] ?? 0;
  // One fully paid deal out of three gives 33, and the mortgage share is taken as the remaining
  // 67, so the two add up to 100. A year without deals gives 0 for both instead of dividing by
  // zero.
  const fullPercentage = total === 0 ? 0 : Math.round((full * 100) / total);
  return ok({
    closedOrders: count("7"),
    finishOrders: count("6"),
    fullPercentage,
    mortgagePercentage: total === 0 ? 0 : 100 - fullPercentage,
    readyOrders: count("5"),
    totalOrders: total,
    year,
    yearRoundBusiness: months,
  });
};

// --- community property facts --------------------------------------------------------------

export const FACTS_FAMILY = "propertyFacts";

/** A community without recorded facts answers an empty record. */
const getPropertyByCommunityId: Handler = (ctx) => {
  const villageId = text(ctx, "villageId");
  if (!villageId) throw new ApiError("缺少参数 villageId");
  // Facts are keyed by the community's id within the tenant, so two organisations can hold
  // different facts for one community.
  const doc = ctx.store.get(ctx.tenantId, FACTS_FAMILY, villageId);
  return ok(doc ?? { villageId, propertyFeeList: [] });
};

/**
 * The service name before the dot varies: deals use PropertyService, rights documents HouseService
 * and community facts BuildingMatrixService.
 */
export const propertyHandlers: Record<string, Handler> = {
  "PropertyService.getPropertyList": getPropertyList,
  "PropertyService.getPropertyAboutPeoples": getPropertyAboutPeoples,
  "PropertyService.getPropertyHouseDetail": getPropertyHouseDetail,
  "PropertyService.listTransactionProgress": listTransactionProgress,
  "PropertyService.addProgress": addProgress,
  "PropertyService.getPropertyStatistics": getPropertyStatistics,
  "PropertyService.getPropertyServicePeoples": getPropertyServicePeoples,
  "PropertyService.getPropertyServicePeople": getPropertyServicePeople,
  "PropertyService.changeServicePeople": changeServicePeople,
  "BuildingMatrixService.getPropertyByCommunityId": getPropertyByCommunityId,
  "HouseService.listPropertyRightsInfo": listRightsInfo,
  "HouseService.addOrUpdatePropertyRightsInfo": saveRightsInfo,
  "HouseService.removePropertyRightsInfo": removeRightsInfo,
};
