import { randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { CallContext, Handler, UploadedFile } from "../context";
import { ApiError, type Envelope } from "../envelope";
import { newId, SHARED, type Store } from "../store";
import { UPLOAD_MEDIA } from "../store_schema";
import { wavSeconds } from "./follow_ups";

type Media = "picture" | "audio" | "video";

interface FileKind {
  readonly ext: string;
  readonly type: string;
  /** What it is shown as; none for a file that is only ever downloaded. */
  readonly media?: Media;
  /** Whether the first bytes are this kind's. */
  readonly is: (head: Buffer) => boolean;
}

const text = (head: Buffer, at: number, s: string) => head.toString("latin1", at, at + s.length) === s;
/** The major brand of an ISO media file ("ftyp" box first), or none. */
const brand = (head: Buffer) => (text(head, 4, "ftyp") ? head.toString("latin1", 8, 12) : undefined);
const HEIF_BRANDS = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1"]);
const AUDIO_BRANDS = new Set(["M4A ", "M4B ", "M4P "]);
/** An MPEG audio frame header: the sync bits, a layer, and a bit rate that is not "bad". */
const mpegFrame = (h: Buffer) =>
  h[0] === 0xff && (h[1] & 0xe0) === 0xe0 && ((h[1] >> 1) & 3) !== 0 && h[2] >> 4 !== 0xf;

/** The kinds the server keeps and serves, told apart by their content, never by a name. */
const KINDS: readonly FileKind[] = [
  {
    ext: ".jpg",
    type: "image/jpeg",
    media: "picture",
    is: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff,
  },
  { ext: ".png", type: "image/png", media: "picture", is: (h) => text(h, 0, "\x89PNG\r\n\x1a\n") },
  {
    ext: ".gif",
    type: "image/gif",
    media: "picture",
    is: (h) => text(h, 0, "GIF87a") || text(h, 0, "GIF89a"),
  },
  { ext: ".webp", type: "image/webp", media: "picture", is: (h) => text(h, 0, "RIFF") && text(h, 8, "WEBP") },
  { ext: ".heic", type: "image/heic", media: "picture", is: (h) => HEIF_BRANDS.has(brand(h) ?? "") },
  { ext: ".wav", type: "audio/wav", media: "audio", is: (h) => text(h, 0, "RIFF") && text(h, 8, "WAVE") },
  { ext: ".mp3", type: "audio/mpeg", media: "audio", is: (h) => text(h, 0, "ID3") || mpegFrame(h) },
  { ext: ".aac", type: "audio/aac", media: "audio", is: (h) => h[0] === 0xff && (h[1] & 0xf6) === 0xf0 },
  { ext: ".amr", type: "audio/amr", media: "audio", is: (h) => text(h, 0, "#!AMR") },
  // An ISO file of an audio brand is a recording, never a video.
  { ext: ".m4a", type: "audio/mp4", media: "audio", is: (h) => AUDIO_BRANDS.has(brand(h) ?? "") },
  { ext: ".mov", type: "video/quicktime", media: "video", is: (h) => brand(h) === "qt  " },
  {
    ext: ".mp4",
    type: "video/mp4",
    media: "video",
    is: (h) => {
      const b = brand(h);
      return b !== undefined && !HEIF_BRANDS.has(b) && !AUDIO_BRANDS.has(b) && b !== "qt  ";
    },
  },
  {
    ext: ".webm",
    type: "video/webm",
    media: "video",
    is: (h) => h.readUInt32BE(0) === 0x1a45dfa3 && h.includes("webm", 4, "latin1"),
  },
  {
    ext: ".mkv",
    type: "video/x-matroska",
    media: "video",
    is: (h) => h.readUInt32BE(0) === 0x1a45dfa3 && h.includes("matroska", 4, "latin1"),
  },
  // The reports the server writes itself; no upload call takes one.
  { ext: ".pdf", type: "application/pdf", is: (h) => text(h, 0, "%PDF-") },
];

const MEDIA_LABELS: Record<Media, string> = {
  picture: "图片（jpg、png、webp、gif、heic）",
  audio: "录音（wav、mp3、m4a、aac、amr）",
  video: "视频（mp4、webm、mov、mkv）",
};

/** What each upload call is for: avatars; pictures and chat voice notes; recordings and videos. */
const ACCEPTED = UPLOAD_MEDIA;

/** The refusal of a file of another kind than `media`. */
export function onlyMedia(media: readonly Media[]): string {
  return `只能上传${media.map((m) => MEDIA_LABELS[m]).join("或")}`;
}

/** What a kept file is, by the extension its bytes gave it. */
export function kindOfStored(name: string): { type: string; media?: Media } | undefined {
  return KINDS.find((k) => k.ext === path.extname(name).toLowerCase());
}

function kindOf(head: Buffer): FileKind | undefined {
  return head.length >= 12 ? KINDS.find((k) => k.is(head)) : undefined;
}

function firstBytes(file: string): Buffer {
  const fd = fs.openSync(file, "r");
  try {
    const head = Buffer.alloc(64);
    return head.subarray(0, fs.readSync(fd, head, 0, head.length, 0));
  } finally {
    fs.closeSync(fd);
  }
}

/**
 * An uploaded file is served as the kind it was stored as, never sniffed, never run as a page:
 * anything but a picture, recording or video comes as a download.
 */
export function uploadHeaders(reply: FastifyReply, file: string): void {
  const kind = KINDS.find((k) => k.ext === path.extname(file).toLowerCase());
  reply.header("content-type", kind?.type ?? "application/octet-stream");
  reply.header("x-content-type-options", "nosniff");
  reply.header("content-security-policy", "sandbox");
  if (!kind?.media) reply.header("content-disposition", "attachment");
}

/**
 * Streams the parts of a multipart request to the uploads folder, then keeps each file under a
 * random name with the extension of the kind its content shows, when the call takes that kind.
 * A file over the size limit or of another kind is removed again, and so is everything else of
 * that request.
 */
export async function saveUploads(
  req: FastifyRequest,
  dir: string,
  callKey: string,
  /** Whether the user may keep this many bytes more today; past it the request is refused and nothing kept. */
  allows: (bytes: number) => boolean = () => true,
): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const accepted = Object.hasOwn(ACCEPTED, callKey) ? ACCEPTED[callKey] : [];
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const random = () => randomBytes(16).toString("hex");
  try {
    for await (const part of req.parts()) {
      if (part.type === "file" && files.length >= MAX_FILES_PER_REQUEST) {
        part.file.resume();
        throw new ApiError(`一次最多上传 ${MAX_FILES_PER_REQUEST} 个文件`, 413, 413);
      }
      if (part.type === "field") {
        fields[part.fieldname] = String(part.value);
        continue;
      }
      // Not served while it is written: the uploads folder serves no dotfiles.
      const incoming = `.incoming-${random()}`;
      const target = path.join(dir, incoming);
      // The name and type the part came with are not kept: the bytes give both.
      files.push({ field: part.fieldname, filename: "", storedName: incoming, size: 0 });
      await pipeline(part.file, fs.createWriteStream(target));
      if (part.file.truncated)
        throw Object.assign(new Error("file too large"), { code: "FST_REQ_FILE_TOO_LARGE" });
      const kind = kindOf(firstBytes(target));
      if (!kind?.media || !accepted.includes(kind.media)) throw new ApiError(onlyMedia(accepted));
      const storedName = `${random()}${kind.ext}`;
      fs.renameSync(target, path.join(dir, storedName));
      files[files.length - 1].storedName = storedName;
      const size = fs.statSync(path.join(dir, storedName)).size;
      if (!allows(size)) throw new ApiError("今日上传已达上限，请明天再试", 413, 413);
      files[files.length - 1].size = size;
    }
  } catch (e) {
    for (const f of files) fs.rmSync(path.join(dir, f.storedName), { force: true });
    throw e;
  }
  return { fields, files };
}

/**
 * Bytes of each user's uploads received and not yet noted by their call, per store: requests
 * sent at once count against the quota together. A request holds its files' bytes until its
 * call is over.
 */
const receiving = new WeakMap<Store, Map<string, number>>();

function heldBy(store: Store): Map<string, number> {
  let held = receiving.get(store);
  if (!held) receiving.set(store, (held = new Map()));
  return held;
}

/** Whether `userId` may take `bytes` more of their quota today; if so they are held at once. */
export function holdUpload(store: Store, userId: string, quota: number, bytes: number): boolean {
  const held = heldBy(store);
  const now = held.get(userId) ?? 0;
  if (uploadedToday(store, userId) + now + bytes > quota) return false;
  held.set(userId, now + bytes);
  return true;
}

/** Lets go of bytes a request held, once its call has noted (or refused) its files. */
export function releaseUpload(store: Store, userId: string, bytes: number): void {
  const held = heldBy(store);
  const left = (held.get(userId) ?? 0) - bytes;
  if (left > 0) held.set(userId, left);
  else held.delete(userId);
}

/** The most files one request may carry: the app's pickers take nine at a time. */
export const MAX_FILES_PER_REQUEST = 9;

const UPLOADS = "upload";
/** The notes of recordings and videos uploaded, by the id their upload answers. */
const MEDIA = "media";
const DAY_MS = 86_400_000;
/** How long a kept file may wait for a record to name it before it is an orphan. */
export const ORPHAN_GRACE_MS = DAY_MS;
/** The names the server gives uploaded files. */
const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]+$/;

/** Bytes the user has uploaded in the last 24 hours. */
export function uploadedToday(store: Store, userId: string): number {
  const since = Date.now() - DAY_MS;
  const [row] = store.tally(
    SHARED,
    UPLOADS,
    { where: "k_user = ? AND k_uploaded > ?", params: [userId, since], index: "docs_by_user_uploaded" },
    "COALESCE(SUM(json_extract(data, '$.size')), 0) AS n",
  );
  return Number(row.n);
}

/** Notes each file of the call as the user's, in the call's own transaction (gone with a refusal). */
export function recordUploads(ctx: CallContext): void {
  const at = Date.now();
  for (const f of ctx.files)
    ctx.store.put(SHARED, UPLOADS, f.storedName, {
      id: f.storedName,
      userId: ctx.user?.id ?? null,
      size: f.size,
      type: kindOfStored(f.storedName)?.type ?? null,
      at,
    });
}

/** Notes a file the server wrote for the user (a report): it takes its place in their quota. */
export function recordServerFile(store: Store, userId: string, rel: string, size: number): void {
  store.put(SHARED, UPLOADS, rel, { id: rel, userId, size, at: Date.now() });
}

/** Rows the sweep reads at a time, letting other work run between its pages. */
const SWEEP_PAGE = 500;

const pause = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Removes uploaded files that no record names once their grace time is over (a form's pictures
 * are uploaded before the form is saved), and files left half-written. Resolves to how many went;
 * a store closed meanwhile ends the sweep.
 */
export async function sweepOrphans(store: Store, now = Date.now()): Promise<number> {
  const entries = fs
    .readdirSync(store.uploadsDir, { withFileTypes: true })
    .filter(
      (e) => e.isFile() && fs.statSync(path.join(store.uploadsDir, e.name)).mtimeMs < now - ORPHAN_GRACE_MS,
    );
  let removed = 0;
  // The records are read for the names they hold only when some file is old enough to be an orphan.
  if (entries.some((e) => STORED_NAME.test(e.name))) removed += await sweepNamed(store, entries);
  if (!store.db.open) return removed;
  for (const entry of entries)
    if (entry.name.startsWith(".incoming-")) {
      fs.rmSync(path.join(store.uploadsDir, entry.name), { force: true });
      removed++;
    }
  // Notes of files gone for any reason, and older than a day, are of no more use; those kept are
  // passed over by the next page.
  for (let kept = 0; ; ) {
    const page = store.findKeys(
      SHARED,
      UPLOADS,
      { where: "k_uploaded < ?", params: [now - DAY_MS], order: "k_uploaded, id", index: "docs_by_uploaded" },
      SWEEP_PAGE,
      kept,
    );
    for (const id of page)
      if (!fs.existsSync(path.join(store.uploadsDir, id))) store.delete(SHARED, UPLOADS, id);
      else kept++;
    if (page.length < SWEEP_PAGE) break;
    await pause();
    if (!store.db.open) break;
  }
  return removed;
}

/**
 * Removes the files past their grace time that no record names: the records and profiles are read
 * a page at a time, and what is written meanwhile is looked at as it is written.
 */
async function sweepNamed(store: Store, entries: fs.Dirent[]): Promise<number> {
  const candidates = new Set(entries.map((e) => e.name).filter((n) => STORED_NAME.test(n)));
  const named = new Set<string>();
  /** The recording and video notes that name each candidate. */
  const notes = new Map<string, { tenant: string; id: string }[]>();
  const names = (text: string) =>
    [...text.matchAll(/[0-9a-f]{32}\.[a-z0-9]+/g)].map((m) => m[0]).filter((n) => candidates.has(n));
  // A recording's or video's own upload note names it too, but only a record that took it keeps it.
  const stop = store.watchWrites((family, text) => {
    if (family !== UPLOADS && family !== MEDIA) for (const n of names(text)) named.add(n);
  });
  try {
    const docs = store.db.prepare(
      "SELECT rowid AS row, tenant_id AS tenant, family, id, data FROM docs WHERE rowid > ? ORDER BY rowid LIMIT ?",
    );
    for (let after = 0; ; ) {
      const page = docs.all(after, SWEEP_PAGE) as {
        row: number;
        tenant: string;
        family: string;
        id: string;
        data: string;
      }[];
      for (const d of page) {
        if (d.family === UPLOADS) continue;
        for (const n of names(d.data))
          if (d.family !== MEDIA) named.add(n);
          else notes.set(n, [...(notes.get(n) ?? []), { tenant: d.tenant, id: d.id }]);
      }
      if (page.length < SWEEP_PAGE) break;
      after = page[page.length - 1].row;
      await pause();
      if (!store.db.open) return 0;
    }
    const users = store.db.prepare(
      "SELECT rowid AS row, profile FROM users WHERE rowid > ? ORDER BY rowid LIMIT ?",
    );
    for (let after = 0; ; ) {
      const page = users.all(after, SWEEP_PAGE) as { row: number; profile: string }[];
      for (const u of page) for (const n of names(u.profile)) named.add(n);
      if (page.length < SWEEP_PAGE) break;
      after = page[page.length - 1].row;
      await pause();
      if (!store.db.open) return 0;
    }
    let removed = 0;
    for (const name of candidates) {
      if (named.has(name)) continue;
      fs.rmSync(path.join(store.uploadsDir, name), { force: true });
      if (store.get(SHARED, UPLOADS, name)) store.delete(SHARED, UPLOADS, name);
      for (const n of notes.get(name) ?? []) store.delete(n.tenant, MEDIA, n.id);
      removed++;
    }
    return removed;
  } finally {
    stop();
  }
}

/** Where a kept file is on our file server: what a record names it by. */
function filePath(f: UploadedFile): string {
  return `/jeecgboot/sys/common/static/uploads/${f.storedName}`;
}

/** The address an upload answers: the path on the host the caller reached. */
function fileUrl(origin: string, f: UploadedFile): string {
  return `${origin}${filePath(f)}`;
}

/** The single-file uploads answer code 0 on success, as their callers expect. */
function zero(result: unknown): Envelope {
  return { code: 0, success: true, result, message: "上传成功", timestamp: Date.now() };
}

function filesNamed(files: UploadedFile[], name: string): UploadedFile[] {
  return files.filter((f) => f.field === name);
}

const uploadPicture: Handler = (ctx) => {
  const [file] = filesNamed(ctx.files, "file");
  if (!file) throw new ApiError("请选择要上传的文件");
  return zero(fileUrl(ctx.origin, file));
};

const uploadPictureList: Handler = (ctx) => {
  const files = filesNamed(ctx.files, "files");
  return {
    code: 200,
    success: true,
    result: files.map((f) => fileUrl(ctx.origin, f)),
    message: files.length ? "上传成功" : "",
    timestamp: Date.now(),
  };
};

const DISTRIBUTE_TYPES = new Set(["AUDIO_DISTRIBUTION", "HOUSE_VIDEO"]);

/** A box of an ISO media file (mp4, mov) within [from, to): where its content starts and ends. */
function isoBox(buf: Buffer, from: number, to: number, type: string): [number, number] | undefined {
  for (let at = from; at + 8 <= to; ) {
    let size = buf.readUInt32BE(at);
    let head = 8;
    if (size === 1) {
      if (at + 16 > to) return undefined;
      size = Number(buf.readBigUInt64BE(at + 8));
      head = 16;
    } else if (size === 0) size = to - at;
    if (size < head) return undefined;
    if (buf.toString("latin1", at + 4, at + 8) === type) return [at + head, Math.min(at + size, to)];
    at += size;
  }
  return undefined;
}

/** An ISO media file's length by its movie header. */
function isoSeconds(buf: Buffer): number | undefined {
  const moov = isoBox(buf, 0, buf.length, "moov");
  const mvhd = moov && isoBox(buf, moov[0], moov[1], "mvhd");
  if (!mvhd) return undefined;
  const [p, end] = mvhd;
  const long = buf[p] === 1;
  if (p + (long ? 32 : 20) > end) return undefined;
  const scale = buf.readUInt32BE(p + (long ? 20 : 12));
  const duration = long ? Number(buf.readBigUInt64BE(p + 24)) : buf.readUInt32BE(p + 16);
  return scale ? duration / scale : undefined;
}

/** An EBML variable-length number at `at`: an element's id (its marker kept) or size (-1: unknown). */
function vint(buf: Buffer, at: number, id: boolean): { value: number; length: number } | undefined {
  const first = buf[at];
  if (first === undefined || first === 0) return undefined;
  let length = 1;
  while (!(first & (0x80 >> (length - 1)))) length++;
  if (at + length > buf.length) return undefined;
  let value = id ? first : first & (0xff >> length);
  let unknown = !id && value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + buf[at + i];
    if (buf[at + i] !== 0xff) unknown = false;
  }
  return { value: unknown ? -1 : value, length };
}

/** A WebM file's length by its segment's info (a recording that never wrote one tells none). */
function webmSeconds(buf: Buffer): number | undefined {
  let scale = 1_000_000;
  let duration: number | undefined;
  const walk = (from: number, to: number): void => {
    for (let at = from; at < to; ) {
      const id = vint(buf, at, true);
      const size = id && vint(buf, at + id.length, false);
      if (!id || !size) return;
      const start = at + id.length + size.length;
      const end = size.value < 0 ? to : Math.min(start + size.value, to);
      if (id.value === 0x18538067 || id.value === 0x1549a966) walk(start, end);
      else if (id.value === 0x2ad7b1 && end - start <= 6) scale = buf.readUIntBE(start, end - start);
      else if (id.value === 0x4489)
        duration =
          end - start === 4
            ? buf.readFloatBE(start)
            : end - start === 8
              ? buf.readDoubleBE(start)
              : undefined;
      if (size.value < 0 || duration !== undefined) return;
      at = end;
    }
  };
  walk(0, buf.length);
  return duration === undefined ? undefined : (duration * scale) / 1e9;
}

/** A video's length in seconds, one decimal, as its file tells it; nothing for a file that does not. */
export function videoSeconds(file: string): string | undefined {
  let buf: Buffer;
  try {
    buf = fs.readFileSync(file);
  } catch {
    return undefined;
  }
  const seconds = file.endsWith(".webm") || file.endsWith(".mkv") ? webmSeconds(buf) : isoSeconds(buf);
  return seconds !== undefined && Number.isFinite(seconds) && seconds >= 0
    ? (Math.round(seconds * 10) / 10).toFixed(1)
    : undefined;
}

/** Audio and video: the answer is the file's id; the address is kept with it for the records that name it. */
const uploadMedia: Handler = (ctx) => {
  const [file] = filesNamed(ctx.files, "file");
  if (!file) throw new ApiError("请选择要上传的文件");
  const kind = ctx.fields.distributeType;
  if (!kind || !DISTRIBUTE_TYPES.has(kind))
    throw new ApiError("distributeType 只能是 AUDIO_DISTRIBUTION 或 HOUSE_VIDEO");
  const id = newId();
  const stored = kindOfStored(file.storedName);
  ctx.store.put(ctx.tenantId, MEDIA, id, {
    id,
    videoId: id,
    // What the file is, by its bytes: a record takes it only where its kind is wanted.
    media: stored?.media ?? null,
    mimeType: stored?.type ?? null,
    // The record that takes it names it by its path: no host a request named is kept.
    url: filePath(file),
    distributeType: kind,
    size: file.size,
    creatorId: ctx.user?.id ?? null,
    // A recording's or video's length is read from its file: what a record is sent for it is not kept.
    second:
      (file.storedName.endsWith(".wav")
        ? wavSeconds(path.join(ctx.store.uploadsDir, file.storedName))
        : stored?.media === "video" || file.storedName.endsWith(".m4a")
          ? videoSeconds(path.join(ctx.store.uploadsDir, file.storedName))
          : undefined) ?? null,
  });
  return zero(id);
};

export const uploadHandlers: Record<string, Handler> = {
  "FileService.uploadFile": uploadPicture,
  "FileService.uploadFileList": uploadPictureList,
  "Service.uploadFile": uploadMedia,
};
