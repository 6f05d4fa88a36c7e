/**
 * Chat on the server side: a copy of every message the IM stand-in reports, one channel row
 * per user and conversation (last message, unread count, pin), group settings and members,
 * the card pickers' collections and the system message list. The IM hook (`registerImHook`)
 * takes the stand-in's reports; the service calls answer the app.
 */
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { characterCount } from "@/widgets/form/text_input";
import { type CallContext, currentUser, type Handler, isObject, paging, requireText, text } from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { checkKinds, type Kind, wrongKind } from "../kinds";
import { stamp } from "../clock";
import {
  type Doc,
  type Json,
  newId,
  pairKey,
  type Query,
  type SqlValue,
  type Store,
  type UserRow,
} from "../store";
import { CARD_KINDS, HOOK_BODY_TYPES, HOOK_CARD_KEYS, HOOK_MESSAGE_KEYS } from "../store_schema";
import { collectedPage } from "./collections";
import { imIdOf, membershipTenants } from "./account";
import { staffOf, staffRow } from "./contacts";

const MESSAGE = "imMessage";
const CHANNEL = "imChannel";
const GROUP = "imGroup";
const CLEARED = "imCleared";
/** A member's times in a group, on the receipt clock: `linkId` the group, `userId` the member. */
const MEMBER = "imMember";
/** The store's last receipt of an organisation, under this key and the organisation's id. */
const RECEIPT_META = "imLastReceipt:";
/** Ids of dissolved groups, which no group takes again. */
const GONE = "imGroupGone";
/** A group's name and description at most, in characters as the app's inputs count them. */
const MAX_GROUP_TEXT = 50;

export interface ImSettings {
  appKey: string;
  domain: string;
}

export function imSettings(env: Record<string, string | undefined> = process.env): ImSettings {
  return { appKey: env.DEMO_IM_APP_KEY || "demo#brokerage", domain: env.DEMO_IM_DOMAIN || "qv" };
}

/** "{userId}qv{tenantId}" → its two parts. */
export function splitImId(imId: string): { userId: string; tenantId: string } | undefined {
  const i = imId.indexOf("qv");
  if (i <= 0) return undefined;
  return { userId: imId.slice(0, i), tenantId: imId.slice(i + 2) };
}

export function channelIdOf(plainId: string, s: ImSettings = imSettings()): string {
  return `${s.appKey}_${plainId}@${s.domain}`;
}

interface Group {
  groupId: string;
  name: string;
  description: string;
  owner: string;
  members: string[];
  maxCount?: number;
}

function groupOf(store: Store, tenantId: string, groupId: string): Group | undefined {
  return store.get(tenantId, GROUP, groupId) as unknown as Group | undefined;
}

function userOfIm(store: Store, imId: string): UserRow | undefined {
  const p = splitImId(imId);
  return p ? store.userById(p.userId) : undefined;
}

/** Whether an IM id names one of the organisation's own people, under that organisation. */
function ofOrganisation(store: Store, imId: string, tenantId: string): boolean {
  const user = userOfIm(store, imId);
  return !!user && splitImId(imId)?.tenantId === tenantId && membershipTenants(user).includes(tenantId);
}

function avatarOf(store: Store, imId: string): string {
  return (userOfIm(store, imId)?.profile.avatar as string | undefined) ?? "";
}

function nameOf(store: Store, imId: string): string {
  return (userOfIm(store, imId)?.profile.realname as string | undefined) ?? imId;
}

type MsgJson = Record<string, unknown> & {
  msgId: string;
  from: string;
  to: string;
  chatType: number;
  localTime: number;
  serverTime: number;
  body: Record<string, unknown>;
  attributes?: Record<string, unknown>;
};

/** The last message as the list reads it: first body "txt" + "msg", "img" or "audio"; ext the attributes. */
function payloadOf(m: MsgJson): string {
  const type = String(m.body?.type ?? "");
  const bodies =
    type === "txt"
      ? [{ type: "txt", msg: String(m.body.content ?? "") }]
      : type === "img"
        ? [{ type: "img" }]
        : type === "voice"
          ? [{ type: "audio" }]
          : [{ type }];
  return JSON.stringify({
    bodies,
    ext: m.attributes && Object.keys(m.attributes).length ? m.attributes : null,
    from: m.from,
    to: m.to,
    type: m.chatType === 1 ? "groupchat" : "chat",
  });
}

function channelKey(owner: string, receiver: string): string {
  return `${owner}|${receiver}`;
}

/** Brings one user's row of a conversation up to the message. */
function touchChannel(
  store: Store,
  tenantId: string,
  owner: string,
  receiver: string,
  m: MsgJson,
  unread: boolean,
) {
  const id = channelKey(owner, receiver);
  const row = store.get(tenantId, CHANNEL, id) ?? {
    id,
    owner,
    channel_id: channelIdOf(splitImId(receiver)?.userId ?? receiver),
    receiverUserId: receiver,
    unread_num: 0,
    localUnreadNum: 0,
    izTop: 0,
    izSound: 1,
  };
  const group = m.chatType === 1 ? groupOf(store, tenantId, receiver) : undefined;
  const unreadNum = Number(row.unread_num ?? 0) + (unread ? 1 : 0);
  store.put(tenantId, CHANNEL, id, {
    ...row,
    unread_num: unreadNum,
    localUnreadNum: unreadNum,
    type: m.chatType === 1 ? "groupchat" : "chat",
    meta: {
      from: m.from,
      to: m.to,
      id: m.msgId,
      timestamp: m.serverTime,
      payload: payloadOf(m),
      realname: group ? group.name : nameOf(store, receiver),
      avatar: group ? group.members.slice(0, 9).map((u) => avatarOf(store, u)) : [avatarOf(store, receiver)],
    } as unknown as Json,
  });
}

/**
 * The moment of a receipt, after every one the store kept: browsers pull after the last they were
 * handed, whatever clock the store was filled by.
 */
function nextReceipt(store: Store, tenantId: string): number {
  return store.nextInSeries(`${RECEIPT_META}${tenantId}`, Date.now(), () =>
    Math.max(
      Number(store.maxOf(tenantId, MESSAGE, "k_received") ?? 0),
      // A member's moves in and out of a group took receipts too.
      Number(
        store.maxOf(
          tenantId,
          MEMBER,
          "(SELECT MAX(moment.value) FROM json_each(data, '$.periods') AS period, json_each(period.value) AS moment)",
        ) ?? 0,
      ),
    ),
  );
}

/** Keeps the copy (once) and moves every participant's row. */
export function recordMessage(store: Store, tenantId: string, m: MsgJson): boolean {
  if (!m.msgId || store.get(tenantId, MESSAGE, m.msgId)) return false;
  // receivedAt orders the hook's pulls: browsers' own clocks may disagree
  store.put(tenantId, MESSAGE, m.msgId, {
    ...m,
    direction: "send",
    receivedAt: nextReceipt(store, tenantId),
  } as unknown as Doc);
  if (m.chatType === 1) {
    const g = groupOf(store, tenantId, m.to);
    for (const u of g?.members ?? [m.from]) touchChannel(store, tenantId, u, m.to, m, u !== m.from);
  } else {
    touchChannel(store, tenantId, m.from, m.to, m, false);
    touchChannel(store, tenantId, m.to, m.from, m, true);
  }
  return true;
}

/** The listing box of a signing or viewing card, from the listing record. */
export function cardListingBox(house: Doc | undefined): Doc {
  const t = (k: string) => (typeof house?.[k] === "string" ? (house[k] as string) : "");
  return {
    coverImage: t("coverImage"),
    villageName: t("villageName"),
    roomHallToilet: `${t("room_dictText")}${t("hall_dictText")}${t("toilet_dictText")}`,
    listingsNumber: t("listingsNumber"),
    plannerName: t("plannerName"),
  };
}

/** The card kinds only the server sends (signing application, viewing, assistance requests); no user may. */
export const SERVER_CARD_KINDS = Object.keys(CARD_KINDS).filter(
  (k) => CARD_KINDS[k as keyof typeof CARD_KINDS] === "server",
) as ServerCardKind[];
type ServerCardKind = {
  [K in keyof typeof CARD_KINDS]: (typeof CARD_KINDS)[K] extends "server" ? K : never;
}[keyof typeof CARD_KINDS];

/** Whether a message's attributes name a card only the server sends. */
export function namesServerCard(attributes: unknown): boolean {
  const type = isObject(attributes) ? attributes.messageType : undefined;
  return typeof type === "string" && (SERVER_CARD_KINDS as readonly string[]).includes(type);
}

export interface ServerCard {
  /** Plain user ids of this organisation. */
  from: string;
  to: unknown;
  kind: ServerCardKind;
  title: string;
  otherMessage: Doc;
  /**
   * The receiver plays another part than the sender even when they are one person (the booker
   * of a viewing on her own listing answers it as its planner): the card then comes to their
   * chat with themself, unread like any other.
   */
  toSelf?: boolean;
}

/**
 * A card the server sends on its own, from the staff member who acted to the one it concerns:
 * kept and delivered as any chat message, so it leads the receiver's list, unread, and the IM
 * hook hands it to their browsers. Nothing for no receiver, nor for the sender themself (who
 * just did what the card tells) unless the card says `toSelf`.
 */
export function sendServerCard(store: Store, tenantId: string, c: ServerCard): void {
  if (typeof c.to !== "string" || !c.to || (c.to === c.from && !c.toSelf)) return;
  const from = imIdOf(c.from, tenantId);
  const to = imIdOf(c.to, tenantId);
  const at = Date.now();
  recordMessage(store, tenantId, {
    msgId: `card-${newId()}`,
    // The mark the app draws a server card by: the hook keeps no key of a user's beyond an IM message's.
    fromServer: true,
    from,
    to,
    conversationId: to,
    chatType: 0,
    localTime: at,
    serverTime: at,
    body: { type: "custom", event: "custom_event", params: {} },
    attributes: {
      title: c.title,
      type: "custom",
      content: c.title,
      otherMessage: c.otherMessage,
      messageType: c.kind,
      time: stamp(at),
      userId: from,
    },
    status: 2,
    hasRead: false,
    hasReadAck: false,
    needGroupAck: false,
    hasDeliverAck: false,
    isThread: false,
  });
}

/** Set once the server's cards kept before they carried its mark have it. */
export const SERVER_CARDS_MARKED = "serverCardsMarked";

/**
 * The server's cards a store kept before they carried its mark get it, once, so the app still
 * draws them: those under the ids the server gives its own (`card-` and a new id, or one of
 * `seeded`). A user's message never names those kinds since the hook refuses them.
 */
export function markStoredServerCards(
  store: Store,
  tenants: readonly string[],
  seeded: readonly string[],
): void {
  if (store.getMeta(SERVER_CARDS_MARKED)) return;
  const kinds = SERVER_CARD_KINDS.map(() => "?").join(", ");
  store.transaction(() => {
    for (const t of tenants)
      for (const m of store.find(t, MESSAGE, {
        where: `(id GLOB 'card-${"[0-9]".repeat(19)}' OR id IN (${seeded.map(() => "?").join(", ")})) AND json_extract(data, '$.fromServer') IS NULL AND json_extract(data, '$.attributes.messageType') IN (${kinds})`,
        params: [...seeded, ...SERVER_CARD_KINDS],
      }))
        store.put(t, MESSAGE, String(m.msgId), { ...m, fromServer: true });
    store.setMeta(SERVER_CARDS_MARKED, "1");
  });
}

/** Keeps the group, opening a membership for each member who joins and ending it for each who leaves. */
export function recordGroup(store: Store, tenantId: string, g: Group): void {
  const known = groupOf(store, tenantId, g.groupId);
  const before = known?.members ?? [];
  const at = nextReceipt(store, tenantId);
  const joiners = g.members.filter((m) => !before.includes(m));
  const leavers = before.filter((m) => !g.members.includes(m));
  for (const m of joiners) moveMembership(store, tenantId, g.groupId, m, at, true);
  for (const m of leavers) moveMembership(store, tenantId, g.groupId, m, at, false);
  store.put(tenantId, GROUP, g.groupId, g as unknown as Doc);
  if (!known || (!joiners.length && !leavers.length)) return;
  // A new group's rows come with its first message; one joined later shows on the joiner's list
  // at once, and the members' rows show who is in the group. A row left behind by a removed
  // member keeps what it showed while they were in.
  const avatar = g.members.slice(0, 9).map((u) => avatarOf(store, u));
  for (const r of memberRows(store, tenantId, g))
    store.put(tenantId, CHANNEL, r.id as string, {
      ...r,
      meta: { ...((r.meta as Doc | null) ?? {}), realname: g.name, avatar },
    });
  for (const m of joiners) {
    const id = channelKey(m, g.groupId);
    if (store.get(tenantId, CHANNEL, id)) continue;
    store.put(tenantId, CHANNEL, id, {
      id,
      owner: m,
      channel_id: channelIdOf(g.groupId),
      receiverUserId: g.groupId,
      unread_num: 0,
      localUnreadNum: 0,
      izTop: 0,
      izSound: 1,
      type: "groupchat",
      // nothing said before they joined is theirs to preview
      meta: {
        timestamp: Date.now(),
        payload: JSON.stringify({ bodies: [], ext: null, to: g.groupId, type: "groupchat" }),
        realname: g.name,
        avatar,
      } as unknown as Json,
    });
  }
}

type Period = [number, number | null];

function memberId(groupId: string, imId: string): string {
  return `${groupId} ${imId}`;
}

/**
 * When the member was in the group: a message reaches a member only if it arrived meanwhile.
 * A member of a group kept before memberships were, has been one from the start.
 */
function periodsOf(store: Store, tenantId: string, g: Group, imId: string): Period[] {
  const kept = store.get(tenantId, MEMBER, memberId(g.groupId, imId));
  if (kept) return kept.periods as Period[];
  return g.members.includes(imId) ? [[0, null]] : [];
}

function moveMembership(
  store: Store,
  tenantId: string,
  groupId: string,
  imId: string,
  at: number,
  joins: boolean,
) {
  const id = memberId(groupId, imId);
  const kept = store.get(tenantId, MEMBER, id);
  const periods = ((kept?.periods as Period[] | undefined) ?? (joins ? [] : [[0, null]])).map(
    ([from, until]): Period => [from, until],
  );
  const last = periods.at(-1);
  if (joins) {
    if (last && last[1] === null) return;
    periods.push([at, null]);
  } else {
    if (!last || last[1] !== null) return;
    last[1] = at;
  }
  store.put(tenantId, MEMBER, id, { id, linkId: groupId, userId: imId, periods: periods as unknown as Json });
}

/** SQL over a message's receipt that holds within one of the periods (nothing holds for none). */
function within(periods: Period[]): { where: string; params: number[] } {
  if (!periods.length) return { where: "0", params: [] };
  return {
    where: periods
      .map(([, until]) => (until === null ? "k_received > ?" : "(k_received > ? AND k_received < ?)"))
      .join(" OR "),
    params: periods.flatMap(([from, until]) => (until === null ? [from] : [from, until])),
  };
}

/** The conversation key of the caller's chat with `receiver` (a group's id, or the pair). */
function conversationKey(me: string, receiver: string, group: Group | undefined): string {
  return group ? receiver : pairKey(me, receiver);
}

/** A clear of a chat: up to a time, and where the clear took one, up to its receipt. */
type Clear = { until: number; receipt?: number };

/**
 * SQL over a message that holds when a clear took it: by the receipt clock where the clear took a
 * receipt, so a message received after it within the same millisecond stays; by its time where it
 * names only that (a seeded clear, back in the seeded history, or one kept before clears took one).
 */
function clearedBy(c: Clear | undefined): { where: string; params: number[] } {
  if (!c) return { where: "0", params: [] };
  return c.receipt === undefined
    ? { where: "k_at <= ?", params: [c.until] }
    : { where: "k_received <= ?", params: [c.receipt] };
}

/** A kept clear, as its moments. */
function clearOf(doc: Doc | undefined): Clear | undefined {
  if (!doc) return undefined;
  return {
    until: Number(doc.until ?? 0),
    ...(doc.receipt === undefined ? {} : { receipt: Number(doc.receipt) }),
  };
}

/** The caller's cleared conversations: what they cleared is theirs no more, in history or pull. */
function clearedOf(store: Store, tenantId: string, me: string): ({ receiver: string } & Clear)[] {
  const prefix = `${me}|`;
  return store
    .find(tenantId, CLEARED, { where: "id > ? AND id < ?", params: [prefix, `${me}}`] })
    .filter((c) => String(c.id).startsWith(prefix))
    .map((c) => ({ receiver: String(c.id).slice(prefix.length), ...clearOf(c)! }));
}

function myImId(ctx: CallContext): string {
  return imIdOf(currentUser(ctx).id, ctx.tenantId);
}

/** The receiver a call names: an IM user id, a plain user id of this organisation, or a group id. */
function receiverOf(ctx: CallContext, raw: string): string {
  if (groupOf(ctx.store, ctx.tenantId, raw) || raw.includes("qv")) return raw;
  return imIdOf(raw, ctx.tenantId);
}

function myRow(ctx: CallContext, receiver: string): Doc | undefined {
  return ctx.store.get(ctx.tenantId, CHANNEL, channelKey(myImId(ctx), receiver));
}

function rowByChannel(ctx: CallContext, channelId: string): Doc | undefined {
  return ctx.store.find(
    ctx.tenantId,
    CHANNEL,
    { where: "k_owner = ? AND json_extract(data, '$.channel_id') = ?", params: [myImId(ctx), channelId] },
    1,
  )[0];
}

/** The rows of those in the group now: a removed member's row is theirs no more to follow it. */
function memberRows(store: Store, tenantId: string, g: Group): Doc[] {
  return rowsOfReceiver(store, tenantId, g.groupId).filter((r) => g.members.includes(r.owner as string));
}

/** Every user's row of one conversation (a group's), a removed member's too. */
function rowsOfReceiver(store: Store, tenantId: string, receiver: string): Doc[] {
  return store.find(tenantId, CHANNEL, { where: "k_receiver = ?", params: [receiver] });
}

function requireGroup(ctx: CallContext): Group {
  const id = requireText(ctx, "receiverUserId");
  const g = groupOf(ctx.store, ctx.tenantId, id);
  if (!g) throw new ApiError("群聊不存在或已解散");
  return g;
}

function requireOwner(ctx: CallContext, g: Group): void {
  if (g.owner !== myImId(ctx)) throw new ApiError("只有群主可以进行此操作");
}

function rowOut(r: Doc): Doc {
  const { owner: _o, id: _i, type: _t, ...rest } = r;
  return rest;
}

const conversationList: Handler = (ctx) => {
  const me = myImId(ctx);
  const body = isObject(ctx.body) ? ctx.body : {};
  if (body.brokerId !== me) throw new ApiError("brokerId 与当前用户不符");
  const { pageNo, pageSize } = paging(ctx);
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    CHANNEL,
    {
      where: "k_owner = ?",
      params: [me],
      order:
        "COALESCE(json_extract(data, '$.izTop'), 0) DESC, COALESCE(json_extract(data, '$.meta.timestamp'), 0) DESC, seq",
    },
    pageNo,
    pageSize,
  );
  return ok(pageOf(records.map(rowOut), total, pageNo, pageSize));
};

const getConversationMessages: Handler = (ctx) => {
  const me = myImId(ctx);
  const receiver = receiverOf(ctx, requireText(ctx, "receiver"));
  const group = groupOf(ctx.store, ctx.tenantId, receiver);
  // a group's copies are its members' only
  if (group && !group.members.includes(me)) throw new ApiError("你不在该群聊中", 403);
  const { pageNo, pageSize } = paging(ctx);
  const dateText = text(ctx, "msgDate");
  const until = dateText === undefined ? Number.POSITIVE_INFINITY : Number(dateText);
  if (!Number.isFinite(until) && dateText !== undefined) throw new ApiError("msgDate 必须是毫秒时间");
  const cleared = clearedBy(clearOf(ctx.store.get(ctx.tenantId, CLEARED, channelKey(me, receiver))));
  // A member reads what the group got while they were in it.
  const times = group ? within(periodsOf(ctx.store, ctx.tenantId, group, me)) : { where: "1", params: [] };
  const q: Query = {
    where: `k_conv = ? AND NOT (${cleared.where})${Number.isFinite(until) ? " AND k_sent <= ?" : ""} AND (${times.where})`,
    params: [
      conversationKey(me, receiver, group),
      ...cleared.params,
      ...(Number.isFinite(until) ? [until] : []),
      ...times.params,
    ],
    order: "k_at DESC, seq",
  };
  const { total, records } = ctx.store.findPage(ctx.tenantId, MESSAGE, q, pageNo, pageSize);
  const mine = (records as unknown as MsgJson[]).map((m) => ({
    ...m,
    direction: m.from === me ? "send" : "rec",
    conversationId: receiver,
  }));
  return ok(pageOf(mine.reverse(), total, pageNo, pageSize));
};

const markAllRead: Handler = (ctx) => {
  const raw = text(ctx, "receiverUserId");
  if (!raw) return ok(null);
  const row = myRow(ctx, receiverOf(ctx, raw));
  if (row)
    ctx.store.put(ctx.tenantId, CHANNEL, row.id as string, { ...row, unread_num: 0, localUnreadNum: 0 });
  return ok(null);
};

const conversationAction: Handler = (ctx) => {
  const row = rowByChannel(ctx, requireText(ctx, "channelId"));
  if (!row) throw new ApiError("会话不存在");
  const izTop = row.izTop === 1 ? 0 : 1;
  ctx.store.put(ctx.tenantId, CHANNEL, row.id as string, { ...row, izTop });
  return ok(null, izTop ? "已置顶" : "已取消置顶");
};

const deleteConversation: Handler = (ctx) => {
  const raw = requireText(ctx, "receiverUserId");
  const row = myRow(ctx, receiverOf(ctx, raw));
  if (row) ctx.store.delete(ctx.tenantId, CHANNEL, row.id as string);
  return ok(null, "已移除");
};

/**
 * Clears `me`'s copy of the chat with `receiver` up to `until`, and where it is cleared now, up to
 * the `receipt` it took: what it held is theirs no more.
 */
export function clearChat(
  store: Store,
  tenantId: string,
  me: string,
  receiver: string,
  until: number,
  receipt?: number,
): void {
  const id = channelKey(me, receiver);
  store.put(tenantId, CLEARED, id, { id, until, ...(receipt === undefined ? {} : { receipt }) });
  // The row keeps its conversation (title, pictures, kind, place) but no message: nothing to preview or read.
  const row = store.get(tenantId, CHANNEL, id);
  const meta = row?.meta as Doc | null | undefined;
  if (row && meta) {
    const type = String(JSON.parse(String(meta.payload ?? "{}")).type ?? row.type ?? "chat");
    store.put(tenantId, CHANNEL, id, {
      ...row,
      unread_num: 0,
      localUnreadNum: 0,
      meta: {
        ...meta,
        from: null,
        to: null,
        id: null,
        payload: JSON.stringify({ bodies: [], ext: null, from: null, to: null, type }),
      },
    });
  }
}

const deleteAllRecord: Handler = (ctx) => {
  const receiver = receiverOf(ctx, requireText(ctx, "receiverUserId"));
  clearChat(ctx.store, ctx.tenantId, myImId(ctx), receiver, Date.now(), nextReceipt(ctx.store, ctx.tenantId));
  return ok(null, "已清空");
};

function staffOfIm(ctx: CallContext, imIds: string[]): Doc[] {
  return imIds.flatMap((id) => {
    const u = userOfIm(ctx.store, id);
    return u ? [staffRow(ctx, u)] : [];
  });
}

const chatSettings: Handler = (ctx) => {
  const me = myImId(ctx);
  const row = rowByChannel(ctx, requireText(ctx, "channelId"));
  if (!row) throw new ApiError("会话不存在");
  const receiver = row.receiverUserId as string;
  const group = groupOf(ctx.store, ctx.tenantId, receiver);
  const base = {
    channelId: row.channel_id,
    createTime: null,
    izSound: row.izSound ?? null,
    izTop: row.izTop ?? 0,
    localUnreadNum: row.localUnreadNum ?? 0,
    meta: row.meta ?? null,
    receiverUserId: receiver,
    timestamp: (row.meta as Doc | null)?.timestamp ?? null,
    unreadNum: row.unread_num ?? 0,
    updateTime: null,
    userId: currentUser(ctx).id,
  };
  if (!group)
    return ok({
      ...base,
      type: "chat",
      chatgroupsName: null,
      izOwner: null,
      userArray: staffOfIm(ctx, [receiver]),
    });
  // a row left behind by a removed member tells nothing of the group now
  if (!group.members.includes(me)) throw new ApiError("你不在该群聊中");
  return ok({
    ...base,
    type: "groupchat",
    chatgroupsName: group.name,
    izOwner: group.owner === me ? 1 : 0,
    userArray: staffOfIm(ctx, group.members),
  });
};

const queryGroupUsers: Handler = (ctx) => {
  const id = text(ctx, "receiverUserId");
  const group = id ? groupOf(ctx.store, ctx.tenantId, id) : undefined;
  // Who is in a group is for its members to see.
  if (group && !group.members.includes(myImId(ctx))) throw new ApiError("你不在该群聊中");
  const members = new Set(group?.members ?? []);
  return ok(
    staffOf(ctx).map((u) => {
      const row = staffRow(ctx, u);
      return { ...row, checked: members.has(row.receiverUserId as string) };
    }),
  );
};

function idsOf(ctx: CallContext): string[] {
  return String(ctx.params.groupsUserIds ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
}

const addGroupMembers: Handler = (ctx) => {
  const g = requireGroup(ctx);
  const me = myImId(ctx);
  if (!g.members.includes(me)) throw new ApiError("你不在该群聊中");
  const add = idsOf(ctx).filter((id) => !g.members.includes(id) && userOfIm(ctx.store, id));
  recordGroup(ctx.store, ctx.tenantId, { ...g, members: [...g.members, ...add] });
  return ok(null, "添加成功");
};

const removeGroupMembers: Handler = (ctx) => {
  const g = requireGroup(ctx);
  const me = myImId(ctx);
  const ids = idsOf(ctx);
  const leaving = ids.length === 1 && ids[0] === me;
  if (!leaving) requireOwner(ctx, g);
  if (ids.includes(g.owner) && !leaving) throw new ApiError("不能移除群主");
  if (leaving && g.owner === me) throw new ApiError("群主不能退出，请解散群聊");
  recordGroup(ctx.store, ctx.tenantId, { ...g, members: g.members.filter((m) => !ids.includes(m)) });
  if (leaving) {
    const row = myRow(ctx, g.groupId);
    if (row) ctx.store.delete(ctx.tenantId, CHANNEL, row.id as string);
  }
  return ok(null, leaving ? "已退出群聊" : "删除成功");
};

const editGroupInfo: Handler = (ctx) => {
  const g = requireGroup(ctx);
  requireOwner(ctx, g);
  const name = requireText(ctx, "groupname", "群聊名称");
  if (characterCount(name) > MAX_GROUP_TEXT) throw new ApiError(`群聊名称不能超过${MAX_GROUP_TEXT}个字`);
  recordGroup(ctx.store, ctx.tenantId, { ...g, name });
  for (const r of memberRows(ctx.store, ctx.tenantId, g)) {
    const meta = (r.meta as Doc | null) ?? {};
    ctx.store.put(ctx.tenantId, CHANNEL, r.id as string, { ...r, meta: { ...meta, realname: name } });
  }
  return ok(null, "修改成功");
};

const disolveGroup: Handler = (ctx) => {
  const g = requireGroup(ctx);
  requireOwner(ctx, g);
  // Its messages stay, so its id is never given again: a new group under it would read them.
  recordGroup(ctx.store, ctx.tenantId, { ...g, members: [] });
  ctx.store.delete(ctx.tenantId, GROUP, g.groupId);
  ctx.store.put(ctx.tenantId, GONE, g.groupId, { id: g.groupId, at: Date.now() });
  for (const r of rowsOfReceiver(ctx.store, ctx.tenantId, g.groupId))
    ctx.store.delete(ctx.tenantId, CHANNEL, r.id as string);
  return ok(null, "群聊已解散");
};

function collectPage(kind: "house" | "customer"): Handler {
  return (ctx) => ok(collectedPage(ctx, kind));
}

const getInteractiveMessages: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const { pageNo, pageSize } = paging(ctx);
  const type = text(ctx, "type") ?? "";
  if (type !== "") return ok(pageOf([], 0, pageNo, pageSize));
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    "imClueNotice",
    { where: "k_planner = ?", params: [me], order: "k_created DESC, seq", index: "docs_by_planner_created" },
    pageNo,
    pageSize,
  );
  return ok(pageOf(records, total, pageNo, pageSize));
};

export const messageHandlers: Record<string, Handler> = {
  "MsgService.conversationList": conversationList,
  "MsgService.getConversationMessages": getConversationMessages,
  "MsgService.markAllRead": markAllRead,
  "MsgService.conversationAction": conversationAction,
  "MsgService.deleteConversation": deleteConversation,
  "MsgService.deleteAllRecord": deleteAllRecord,
  "MsgService.chatSettings": chatSettings,
  "MsgService.queryGroupUsers": queryGroupUsers,
  "MsgService.addGroupMembers": addGroupMembers,
  "MsgService.removeGroupMembers": removeGroupMembers,
  "MsgService.editGroupInfo": editGroupInfo,
  "MsgService.disolveGroup": disolveGroup,
  "MsgService.getInteractiveMessages": getInteractiveMessages,
  "HouseService.getMsgHouseList": collectPage("house"),
  "HouseService.getMsgCustomerList": collectPage("customer"),
};

// ---------- the IM hook ----------

/**
 * Routes of the IM stand-in, on only when DEMO_IM_PASSWORD is set: sign-in with an IM id and
 * the shared password, reports of sent messages and groups (sender and owner checked), and
 * the pull of a user's copies and groups.
 */
/** The keys of a chat message as the IM SDK writes it; no others are stored. */
const MESSAGE_KEYS = Object.keys(HOOK_MESSAGE_KEYS) as (keyof typeof HOOK_MESSAGE_KEYS)[];

/** The kinds of a message's keys as the IM SDK writes them: a switch or a kind is an integer, a flag a boolean. */
const MESSAGE_KINDS: Record<string, Kind> = Object.fromEntries(
  Object.entries(HOOK_MESSAGE_KEYS).flatMap(([k, kind]): [string, Kind][] =>
    kind === "int" || kind === "server-time"
      ? [[k, "int"]]
      : kind === "bool"
        ? [[k, "bool"]]
        : kind === "text" && k !== "msgId"
          ? [[k, "text"]]
          : [],
  ),
);

export { CHAT_BYTES_PER_DAY } from "../store_schema";

/** The groups the user is in now. */
function groupsOf(store: Store, tenantId: string, imId: string): Group[] {
  const ids = store
    .find(tenantId, MEMBER, { where: "k_user = ?", params: [imId] })
    .filter((d) => (d.periods as Period[]).at(-1)?.[1] === null)
    .map((d) => String(d.linkId));
  if (!ids.length) return [];
  const groups = store.find(tenantId, GROUP, {
    where: `id IN (${ids.map(() => "?").join(", ")})`,
    params: ids,
  }) as unknown as Group[];
  return groups.filter((g) => g.members.includes(imId));
}

/** Groups kept before memberships were get theirs, each member one from the start. */
export function keepMemberships(store: Store): void {
  if (store.getMeta("imMemberships")) return;
  store.transaction(() => {
    const kept = store.db
      .prepare("SELECT tenant_id AS tenant, data FROM docs WHERE family = ?")
      .all(GROUP) as {
      tenant: string;
      data: string;
    }[];
    for (const { tenant, data } of kept) {
      const g = JSON.parse(data) as Group;
      for (const m of g.members)
        if (!store.get(tenant, MEMBER, memberId(g.groupId, m)))
          moveMembership(store, tenant, g.groupId, m, 0, true);
    }
    store.setMeta("imMemberships", "1");
  });
}

/** A reported message's size at most, as a socket frame. */
export const MAX_HOOK_MESSAGE_BYTES = 64 * 1024;

/**
 * A pull hands at most this many messages, and no more of them than this many bytes (one at
 * least): a browser far behind (a first pull after sign-in, a day of a busy sender's chat) pulls
 * on, batch after batch, until `more` is false.
 */
export const PULL_BATCH_MESSAGES = 100;
export const PULL_BATCH_BYTES = 256 * 1024;

/**
 * The next batch of what the alternatives find, in the order of receipt: each alternative read
 * over its own index a few at a time (more when the batch needs them), the batch cut where a
 * message would take it past its count or bytes, and never between two messages received at the
 * same moment (the next pull asks after that moment).
 */
function pullBatch(
  store: Store,
  tenantId: string,
  anyOf: { where: string; params: SqlValue[]; index: string }[],
  also: { where: string; params: SqlValue[] },
): { messages: MsgJson[]; more: boolean } {
  type Key = { id: string; at: number; bytes: number };
  // Keys, times and sizes first: a batch parses the messages it hands, not those past its cut.
  const scan = (a: (typeof anyOf)[number], extra: string, extraParams: SqlValue[], limit: number): Key[] =>
    store
      .findSizes(
        tenantId,
        MESSAGE,
        {
          where: [a.where, extra, also.where].filter(Boolean).join(" AND "),
          params: [...a.params, ...extraParams, ...also.params],
          order: "k_received",
          index: a.index,
        },
        "k_received",
        limit,
      )
      .map((k) => ({ id: k.id, at: Number(k.at ?? 0), bytes: k.bytes }));
  // A message to oneself is found by both its sender and its receiver: it comes once.
  const merged = (parts: Key[][]) => {
    const seen = new Set<string>();
    return parts
      .flat()
      .sort((x, y) => x.at - y.at)
      .filter((m) => {
        if (seen.has(m.id)) return false;
        seen.add(m.id);
        return true;
      });
  };
  const load = (keys: Key[]): MsgJson[] => {
    if (!keys.length) return [];
    const byId = new Map(
      (
        store.find(tenantId, MESSAGE, {
          where: `id IN (${keys.map(() => "?").join(", ")})`,
          params: keys.map((k) => k.id),
        }) as unknown as MsgJson[]
      ).map((m) => [m.msgId, m]),
    );
    return keys.flatMap((k) => byId.get(k.id) ?? []);
  };
  for (let limit = 16; ; limit *= 2) {
    const parts = anyOf.map((a) => scan(a, "", [], limit));
    // Past the last message of an alternative that gave all it was asked, it may hold more.
    const full = parts.filter((p) => p.length === limit);
    const known = full.length ? Math.min(...full.map((p) => p[p.length - 1].at)) : Number.POSITIVE_INFINITY;
    const batch: Key[] = [];
    let bytes = 0;
    let cut = false;
    for (const m of merged(parts)) {
      if (m.at > known) break;
      if (batch.length === PULL_BATCH_MESSAGES || (batch.length > 0 && bytes + m.bytes > PULL_BATCH_BYTES)) {
        cut = true;
        break;
      }
      batch.push(m);
      bytes += m.bytes;
    }
    if (!cut && full.length > 0) continue;
    if (!cut) return { messages: load(batch), more: false };
    // The messages received at the batch's last moment come whole, however many.
    const last = batch[batch.length - 1].at;
    return {
      messages: load(merged([batch, ...anyOf.map((a) => scan(a, "k_received = ?", [last], -1))])),
      more: true,
    };
  }
}

/** A card's keys are of the kinds the write table gives them: texts, a record, a card kind it names. */
function checkCardKeys(attributes: Record<string, unknown>): void {
  for (const [k, kind] of Object.entries(HOOK_CARD_KEYS)) {
    const v = attributes[k];
    if (v === undefined || v === null) continue;
    const key = `attributes.${k}`;
    if (kind === "record") {
      if (!isObject(v)) throw new ApiError(`字段 ${key} 类型不正确，应为对象`, 400, 400);
    } else if (typeof v !== "string") throw wrongKind(key, "text", 400);
    else if (kind === "card-kind" && !Object.hasOwn(CARD_KINDS, v))
      throw new ApiError(`字段 ${key} 不是可发送的卡片类型`, 400, 400);
  }
}

/** IM sessions one app session keeps (tabs, reloads); a further sign-in ends the oldest. */
export const IM_SESSIONS_PER_APP_SESSION = 4;

/**
 * Registers the hook's routes; answers the app user an IM session's `Authorization` header is
 * for (none for no live session), so one user's chat reports count with their other writes
 * however many sessions they open.
 */
export function registerImHook(
  app: FastifyInstance,
  store: Store,
  env: Record<string, string | undefined> = process.env,
): (authorization: string | undefined) => string | undefined {
  const password = env.DEMO_IM_PASSWORD;
  if (!password) return () => undefined;
  /** IM session → the IM user and the app session it was opened with, which it lives no longer than. */
  const sessions = new Map<string, { imId: string; appToken: string }>();
  const digest = (t: string) => createHash("sha256").update(t).digest();
  const expected = digest(password);
  const appUser = (appToken: unknown) =>
    typeof appToken === "string" && appToken ? store.userIdForToken(appToken.trim()) : undefined;

  const who = (auth: unknown): { imId: string; tenantId: string } => {
    const token = typeof auth === "string" && auth.startsWith("Bearer ") ? auth.slice(7) : "";
    const session = sessions.get(token);
    const parts = session ? splitImId(session.imId) : undefined;
    if (!session || !parts || appUser(session.appToken) !== parts.userId) {
      sessions.delete(token);
      throw new ApiError("IM 会话无效", 401, 401);
    }
    return { imId: session.imId, tenantId: parts.tenantId };
  };
  const body = (b: unknown): Record<string, unknown> => (isObject(b) ? b : {});

  // The shared IM password alone signs in nobody: the app's session names the one user it may be.
  app.post("/im-hook/login", (req) => {
    const { userId, password: given } = body(req.body);
    const appToken = req.headers["x-access-token"];
    const parts = typeof userId === "string" ? splitImId(userId) : undefined;
    const user = parts ? store.userById(parts.userId) : undefined;
    const member =
      user && (user.profile.tenantList as Doc[] | undefined)?.some((t) => t.tenantId === parts?.tenantId);
    const right = typeof given === "string" && timingSafeEqual(digest(given), expected);
    if (!right || !member || appUser(appToken) !== user.id) throw new ApiError("IM 登录失败", 401, 401);
    const token = randomBytes(18).toString("base64url");
    const appSession = String(appToken).trim();
    // Sessions of ended app sessions go, and this one's oldest beyond the few it keeps.
    const kept = [...sessions].filter(([t, s]) => {
      if (s.appToken === appSession) return true;
      if (!appUser(s.appToken)) sessions.delete(t);
      return false;
    });
    for (const [t] of kept.slice(0, Math.max(0, kept.length - IM_SESSIONS_PER_APP_SESSION + 1)))
      sessions.delete(t);
    sessions.set(token, { imId: userId as string, appToken: appSession });
    return { token };
  });

  app.post("/im-hook/messages", (req) => {
    const me = who(req.headers.authorization);
    const sent = body(req.body).message;
    if (
      !isObject(sent) ||
      typeof sent.msgId !== "string" ||
      typeof sent.to !== "string" ||
      !isObject(sent.body) ||
      typeof sent.body.type !== "string" ||
      !Object.hasOwn(HOOK_BODY_TYPES, sent.body.type) ||
      (sent.attributes != null && !isObject(sent.attributes))
    )
      throw new ApiError("消息格式不正确", 400, 400);
    // A group's member check reads chatType 1; the store's JSON would read `true` as 1 too.
    checkKinds(sent, MESSAGE_KINDS, 400);
    if (sent.chatType !== 0 && sent.chatType !== 1)
      throw new ApiError("字段 chatType 只能是 0（单聊）或 1（群聊）", 400, 400);
    if (sent.from !== me.imId) throw new ApiError("发送者与登录用户不符", 403, 403);
    if (namesServerCard(sent.attributes)) throw new ApiError("该类型消息只能由系统发送", 403, 403);
    if (isObject(sent.attributes)) checkCardKeys(sent.attributes);
    // Only a message's own keys are kept, and no more than a socket frame holds.
    const m = Object.fromEntries(MESSAGE_KEYS.filter((k) => k in sent).map((k) => [k, sent[k]])) as MsgJson;
    const bytes = Buffer.byteLength(JSON.stringify(m));
    if (bytes > MAX_HOOK_MESSAGE_BYTES) throw new ApiError("消息过大，最多 64KB", 413, 413);
    if (m.chatType === 1 && !groupOf(store, me.tenantId, m.to)?.members.includes(me.imId))
      throw new ApiError("你不在该群聊中", 403, 403);
    // A person is written to under the sender's organisation only, and only if it holds them.
    if (m.chatType === 0 && !ofOrganisation(store, m.to, me.tenantId))
      throw new ApiError("对方不是本机构的同事", 403, 403);
    // What the message stores counts toward the sender's day (the store's chat volume).
    store.actingFor(splitImId(me.imId)?.userId ?? me.imId);
    // The time is the server's: a sender's clock (or claim) never orders anyone's chats.
    const serverTime = Date.now();
    const fresh = store.transaction(() =>
      recordMessage(store, me.tenantId, { ...m, serverTime, localTime: serverTime }),
    );
    return { ok: true, fresh, serverTime };
  });

  app.post("/im-hook/groups", (req) => {
    const me = who(req.headers.authorization);
    const g = body(req.body).group as Group | undefined;
    if (!isObject(g) || typeof g.groupId !== "string" || !Array.isArray(g.members))
      throw new ApiError("群组格式不正确", 400, 400);
    checkKinds(g as unknown as Record<string, unknown>, { maxCount: "int" }, 400);
    const known = groupOf(store, me.tenantId, g.groupId);
    // A new group under a person's IM id would take over everyone's chat with that person, and
    // one under a dissolved group's id would read that group's history.
    if (!known && (userOfIm(store, g.groupId) || store.get(me.tenantId, GONE, g.groupId)))
      throw new ApiError("群组编号不可用", 400, 400);
    const name = String(known?.name ?? g.name ?? "");
    if (characterCount(name) > MAX_GROUP_TEXT)
      throw new ApiError(`群聊名称不能超过${MAX_GROUP_TEXT}个字`, 400, 400);
    const description = String(g.description ?? "");
    if (characterCount(description) > MAX_GROUP_TEXT)
      throw new ApiError(`群简介不能超过${MAX_GROUP_TEXT}个字`, 400, 400);
    const owner = known?.owner ?? g.owner;
    if (owner !== me.imId && !known?.members.includes(me.imId))
      throw new ApiError("无权修改该群组", 403, 403);
    // Only the organisation's own people join: an IM id names a person and an organisation, and
    // either may be one the group's organisation does not hold.
    const members = [...new Set([owner, ...(known?.members ?? []), ...g.members.map(String)])].filter((id) =>
      ofOrganisation(store, id, me.tenantId),
    );
    store.actingFor(splitImId(me.imId)?.userId ?? me.imId);
    store.transaction(() =>
      recordGroup(store, me.tenantId, {
        groupId: g.groupId,
        name,
        description,
        owner,
        members,
        maxCount: g.maxCount || 200,
      }),
    );
    return { ok: true };
  });

  app.post("/im-hook/pull", (req) => {
    const me = who(req.headers.authorization);
    const asked = body(req.body);
    checkKinds(asked, { since: "int" }, 400);
    const since = (asked.since as number | undefined) ?? 0;
    const groups = groupsOf(store, me.tenantId, me.imId);
    // One's own chats, and each group's messages from one's times in it; none of what one cleared.
    const anyOf = [
      {
        where: "k_from = ? AND k_received > ? AND k_chat IS NOT 1",
        params: [me.imId, since],
        index: "docs_by_from",
      },
      {
        where: "k_to = ? AND k_received > ? AND k_chat IS NOT 1",
        params: [me.imId, since],
        index: "docs_by_to",
      },
      ...groups.map((g) => {
        const times = within(periodsOf(store, me.tenantId, g, me.imId));
        return {
          where: `k_to = ? AND k_received > ? AND k_chat IS 1 AND (${times.where})`,
          params: [g.groupId, since, ...times.params],
          index: "docs_by_to",
        };
      }),
    ];
    const cleared = clearedOf(store, me.tenantId, me.imId).map((c) => ({
      key: conversationKey(
        me.imId,
        c.receiver,
        groups.find((g) => g.groupId === c.receiver),
      ),
      by: clearedBy(c),
    }));
    const notCleared = {
      where: cleared.map((c) => `NOT (k_conv = ? AND ${c.by.where})`).join(" AND "),
      params: cleared.flatMap((c) => [c.key, ...c.by.params]),
    };
    const { messages, more } = pullBatch(store, me.tenantId, anyOf, notCleared);
    const people = new Set<string>([
      ...groups.flatMap((g) => g.members),
      ...messages.flatMap((m) => [m.from, m.to]),
    ]);
    const profiles = [...people].flatMap((id) => {
      const u = userOfIm(store, id);
      return u ? [{ userId: id, nickName: u.profile.realname, avatarUrl: u.profile.avatar ?? "" }] : [];
    });
    const until = messages.reduce((t, m) => Math.max(t, Number(m.receivedAt ?? 0)), since);
    return { messages, groups, profiles, until, more };
  });
  return (authorization) => {
    try {
      return splitImId(who(authorization).imId)?.userId;
    } catch {
      return undefined;
    }
  };
}
