/**
 * The JSON form of a chat message, as the IM client writes it and the server's chat history
 * returns it. Reading refuses a row with a body type it does not know or a text field holding
 * no text; a history page leaves such rows out and reads the others.
 */
import { logger } from "@/core/logger";
import type {
  ChatType,
  FileStatus,
  ImMessage,
  ImMessageBody,
  MessageKind,
  MessageStatus,
} from "@/platform/im";

/** The body types a message is read by. */
export const kindOfType: Readonly<Record<string, MessageKind>> = {
  txt: "txt",
  img: "image",
  video: "video",
  loc: "location",
  voice: "voice",
  file: "file",
  cmd: "command",
  custom: "custom",
};
const typeOfKind = Object.fromEntries(Object.entries(kindOfType).map(([t, k]) => [k, t])) as Record<
  MessageKind,
  string
>;

const chatTypes: ChatType[] = ["chat", "groupChat", "chatRoom"];
const statuses: MessageStatus[] = ["created", "progress", "success", "fail"];
const fileStatuses: Record<number, FileStatus> = { 0: "downloading", 1: "success", 2: "fail" };

function flag(v: unknown): boolean {
  if (typeof v === "boolean") return v;
  if (typeof v === "number") return v !== 0;
  if (typeof v === "string") return v !== "";
  return false;
}

function int(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0;
}

function num(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** A text field: text, or a number or flag as text; anything else (an object, a list) refuses the row. */
function str(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  throw new TypeError(`a chat message text field holds a ${Array.isArray(v) ? "list" : typeof v}`);
}

function fileStatus(v: unknown): FileStatus {
  return fileStatuses[int(v)] ?? "pending";
}

/**
 * Attribute texts that hold a JSON object or array are decoded; any other text stays text,
 * so a long numeric id is not turned into a rounded number.
 */
export function decodeAttributes(raw: unknown): Record<string, unknown> {
  // Without a prototype, so a key such as "__proto__" is only a key.
  const out: Record<string, unknown> = Object.create(null);
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return out;
  for (const [k, v] of Object.entries(raw)) {
    out[k] = v;
    if (typeof v !== "string") continue;
    const t = v.trim();
    if (!(t.startsWith("{") && t.endsWith("}")) && !(t.startsWith("[") && t.endsWith("]"))) continue;
    try {
      out[k] = JSON.parse(t);
    } catch {
      // not JSON after all: keep the text
    }
  }
  return out;
}

function readBody(raw: unknown): { kind: MessageKind; body: ImMessageBody } {
  const b = (typeof raw === "object" && raw !== null ? raw : {}) as Record<string, unknown>;
  const type = typeof b.type === "string" ? b.type : "";
  // Own keys only: "constructor" or "__proto__" is no body type.
  const kind = Object.hasOwn(kindOfType, type) ? kindOfType[type] : undefined;
  if (!kind) throw new TypeError(`unknown message body type ${JSON.stringify(type)}`);
  const body: ImMessageBody = {};
  if (kind === "txt") body.content = str(b.content) ?? "";
  if (kind === "custom") {
    body.event = str(b.event);
    const params = b.params;
    if (typeof params === "object" && params !== null && !Array.isArray(params))
      body.params = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, str(v) ?? ""]));
  }
  if (kind === "image" || kind === "voice" || kind === "file" || kind === "video") {
    body.localPath = str(b.localPath) ?? "";
    body.remotePath = str(b.remotePath);
    body.secret = str(b.secret);
    body.fileSize = b.fileSize === undefined ? undefined : int(b.fileSize);
    body.displayName = str(b.displayName);
    body.fileStatus = fileStatus(b.fileStatus);
  }
  if (kind === "image") {
    body.thumbnailLocalPath = str(b.thumbnailLocalPath);
    body.thumbnailRemotePath = str(b.thumbnailRemotePath);
    body.thumbnailSecret = str(b.thumbnailSecret);
    body.sendOriginalImage = b.sendOriginalImage === true;
    body.width = num(b.width);
    body.height = num(b.height);
    body.thumbnailStatus = fileStatus(b.thumbnailStatus);
  }
  if (kind === "voice") body.duration = int(b.duration);
  return { kind, body };
}

/** A chat message from its JSON form. */
export function chatMessageFromJson(json: unknown): ImMessage {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new TypeError("a chat message is not an object");
  const j = json as Record<string, unknown>;
  const { kind, body } = readBody(j.body);
  const chatType = chatTypes[typeof j.chatType === "number" ? j.chatType : -1] ?? "chat";
  const to = str(j.to) ?? "";
  return {
    msgId: str(j.msgId) ?? "",
    conversationId: str(j.conversationId) ?? to,
    from: str(j.from) ?? "",
    to,
    chatType,
    kind,
    body,
    attributes: decodeAttributes(j.attributes),
    localTime: int(j.localTime),
    serverTime: int(j.serverTime),
    direction: j.direction === "send" ? "send" : "receive",
    status: statuses[typeof j.status === "number" ? j.status : -1] ?? "created",
    hasRead: flag(j.hasRead),
    hasReadAck: flag(j.hasReadAck),
    needGroupAck: flag(j.needGroupAck),
    hasDeliverAck: flag(j.hasDeliverAck),
    isThread: j.isThread === true,
    ...(j.fromServer === true ? { fromServer: true } : {}),
  };
}

const fileStatusCode: Record<FileStatus, number> = { downloading: 0, success: 1, fail: 2, pending: 3 };

/** The JSON form of a chat message ("rec" for a received one). */
export function chatMessageToJson(m: ImMessage): Record<string, unknown> {
  const { fileStatus: fs, thumbnailStatus: ts, ...rest } = m.body;
  const body: Record<string, unknown> = { type: typeOfKind[m.kind], ...rest };
  if (fs) body.fileStatus = fileStatusCode[fs];
  if (ts) body.thumbnailStatus = fileStatusCode[ts];
  return {
    from: m.from,
    to: m.to,
    body,
    attributes: m.attributes,
    direction: m.direction === "send" ? "send" : "rec",
    hasRead: m.hasRead,
    hasReadAck: m.hasReadAck ?? false,
    needGroupAck: m.needGroupAck ?? false,
    hasDeliverAck: m.hasDeliverAck ?? false,
    msgId: m.msgId,
    conversationId: m.conversationId,
    chatType: chatTypes.indexOf(m.chatType),
    localTime: m.localTime,
    serverTime: m.serverTime,
    isThread: m.isThread ?? false,
    status: statuses.indexOf(m.status),
    ...(m.fromServer ? { fromServer: true } : {}),
  };
}

/** The reader of one stored message. */
export const ChatMessageJson = { fromJson: chatMessageFromJson };

/** The rows of a history page that can be read; one a peer made unreadable is left out and logged. */
export function readableChatMessages(rows: readonly unknown[]): ImMessage[] {
  const out: ImMessage[] = [];
  for (const j of rows) {
    try {
      out.push(chatMessageFromJson(j));
    } catch (e) {
      logger.w(`a stored chat message was left out: ${e instanceof Error ? e.message : "unreadable"}`);
    }
  }
  return out;
}

/** Drops later messages with an id already seen (the service's id, else the local one). */
export function withoutRepeats(list: ImMessage[]): ImMessage[] {
  const seen = new Set<string>();
  return list.filter((m) => {
    if (seen.has(m.msgId)) return false;
    seen.add(m.msgId);
    return true;
  });
}
