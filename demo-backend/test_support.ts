import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import type { LightMyRequestResponse } from "fastify";
import { threadId } from "node:worker_threads";
import { afterAll, inject, vi } from "vitest";
import { type BuildOptions, buildServer, type DemoServer, seedDataDir } from "./app";
import { setTimeZone } from "./clock";
import { readConfig } from "./config";
import type { Envelope } from "./envelope";
import { seedServes } from "./shared_seed";
import { STORE_FILE } from "./store";

declare module "vitest" {
  interface ProvidedContext {
    /** A folder of this run's shared seeds (demo-backend/test_seeds.ts), removed as the run ends. */
    demoSeedRoot?: string;
  }
}

export const PASSWORD = "Demo@2026";
export const API = "/jeecgboot";

const madeDirs: string[] = [];

/** A seeded store is tens of megabytes: each test file removes the ones it made when it ends. */
export function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "demo-backend-"));
  madeDirs.push(dir);
  return dir;
}

afterAll(() => {
  for (const dir of madeDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** Tests move the clock by years: their sessions outlive that, unless a test sets its own idle time. */
const TEST_SESSION_IDLE_MS = 100 * 365 * 86_400_000;

/**
 * A test's server on its own data folder. A fresh folder gets a copy of a seed this run's test files
 * share (`sharedSeed`) where a seed of its own would be the same: no option of the caller bears on
 * the seed and the clock is the real one.
 */
export async function startServer(dataDir = tempDir(), options: BuildOptions = {}): Promise<DemoServer> {
  const config = {
    dataDir,
    distDir: path.join(dataDir, "no-dist"),
    sessionIdleMs: TEST_SESSION_IDLE_MS,
    ...options.config,
  };
  const asSeeded =
    options.seededFrom === undefined &&
    options.tables === undefined &&
    options.config?.timeZone === undefined &&
    isEmptyFolder(config.dataDir);
  const seededFrom = options.seededFrom ?? (asSeeded ? await sharedSeed() : undefined);
  return buildServer({ ...options, config, seededFrom });
}

function isEmptyFolder(dir: string): boolean {
  try {
    return fs.readdirSync(dir).length === 0;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === "ENOENT";
  }
}

/** A test moving the clock wants the seed made at its own time, not a copy made at another. */
function clockIsReal(): boolean {
  return (
    !vi.isFakeTimers() && !vi.getMockedSystemTime() && Math.abs(Date.now() - vi.getRealSystemTime()) < 1000
  );
}

/** Long enough for another file's seed on a busy machine; past it, a server seeds its own. */
const SEED_WAIT_MS = 15_000;

/**
 * A seed for a server starting now, made once by whichever test file first asks and copied by the
 * others while it serves (`seedServes`, as for the journeys' servers); seeds are named by the
 * moment they were made and stay until the run ends. Undefined where the server should seed its own.
 */
async function sharedSeed(): Promise<string | undefined> {
  const root = inject("demoSeedRoot");
  if (!root || !clockIsReal()) return undefined;
  const zone = readConfig().timeZone;
  try {
    setTimeZone(zone);
  } catch {
    // The server's start says what is wrong with the zone.
    return undefined;
  }
  const key = zone.replace(/[^\w-]/g, "_");
  const serving = (): string | undefined => {
    const now = Date.now();
    const made = fs
      .readdirSync(root)
      .map((name) => name.match(/^seed-(.+)-(\d+)$/))
      .filter((m) => m?.[1] === key)
      .map((m) => Number(m![2]))
      .filter((at) => seedServes(at, now));
    return made.length > 0 ? path.join(root, `seed-${key}-${Math.max(...made)}`) : undefined;
  };
  const started = Date.now();
  // Late in the day a seed serves only the server it was made for.
  if (!seedServes(started, started)) return undefined;
  const lock = path.join(root, `making-${key}`);
  for (;;) {
    const ready = serving();
    if (ready) return ready;
    try {
      fs.mkdirSync(lock);
    } catch {
      // Another file is making one: it serves this server too once made.
      if (Date.now() - started > SEED_WAIT_MS) return undefined;
      await new Promise((resolve) => setTimeout(resolve, 100));
      continue;
    }
    try {
      const ready = serving();
      if (ready) return ready;
      const madeAt = Date.now();
      const making = path.join(lock, `${process.pid}-${threadId}`);
      seedDataDir(making, { ...readConfig(), timeZone: zone });
      // Renamed whole, so a seed is listed only once it is complete.
      const dir = path.join(root, `seed-${key}-${madeAt}`);
      fs.renameSync(making, dir);
      return dir;
    } finally {
      fs.rmSync(lock, { recursive: true, force: true });
    }
  }
}

/**
 * A server of another process on the store a test filled in `dir`: its modules imported afresh, so
 * nothing the first one kept in memory carries over. The meta keys `forgetting` are taken out of
 * the store first, as a store of before they were kept has none.
 */
export async function reopenedServer(dir: string, forgetting: readonly string[] = []): Promise<DemoServer> {
  if (forgetting.length) {
    const db = new Database(path.join(dir, STORE_FILE));
    try {
      for (const key of forgetting)
        if (db.prepare("DELETE FROM meta WHERE key = ?").run(key).changes !== 1)
          throw new Error(`the store kept no ${key}`);
    } finally {
      db.close();
    }
  }
  vi.resetModules();
  const fresh = await import("./app");
  return fresh.buildServer({
    config: { dataDir: dir, distDir: path.join(dir, "no-dist"), sessionIdleMs: TEST_SESSION_IDLE_MS },
  });
}

export interface Call {
  method?: "GET" | "POST" | "DELETE";
  token?: string;
  tenant?: string;
  query?: Record<string, string | number>;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
}

export async function call(
  server: DemoServer,
  url: string,
  c: Call = {},
): Promise<Envelope & { status: number }> {
  const headers: Record<string, string> = { ...c.headers };
  if (c.token) headers["x-access-token"] = c.token;
  if (c.tenant) headers["tenant-id"] = c.tenant;
  let payload: string | undefined;
  if (c.raw !== undefined) {
    payload = c.raw;
    headers["content-type"] ??= "application/json";
  } else if (c.body !== undefined) {
    payload = JSON.stringify(c.body);
    headers["content-type"] = "application/json";
  }
  const res: LightMyRequestResponse = await server.app.inject({
    method: c.method ?? (payload === undefined ? "GET" : "POST"),
    url: API + url,
    query: c.query ? Object.fromEntries(Object.entries(c.query).map(([k, v]) => [k, String(v)])) : undefined,
    headers,
    payload,
  });
  return { ...(res.json() as Envelope), status: res.statusCode };
}

export async function signIn(server: DemoServer, username: string, password = PASSWORD): Promise<string> {
  const res = await call(server, "/jeecg-velmor/app/sysUser/login", { body: { username, password } });
  if (res.code !== 200) throw new Error(`sign-in of ${username} failed: ${res.message}`);
  return (res.result as { token: string }).token;
}

/** Posts to the IM hook as the browser's IM client does: its IM token, and the app session where asked. */
export async function imHook(
  server: DemoServer,
  url: string,
  payload: unknown,
  auth: { token?: string; session?: string } = {},
): Promise<{ status: number; body: Record<string, any> }> {
  const res = await server.app.inject({
    method: "POST",
    url: `/im-hook/${url}`,
    headers: {
      "content-type": "application/json",
      ...(auth.token ? { authorization: `Bearer ${auth.token}` } : {}),
      ...(auth.session ? { "x-access-token": auth.session } : {}),
    },
    payload: JSON.stringify(payload),
  });
  return { status: res.statusCode, body: res.json() as Record<string, any> };
}

/** Calls the route of one service method ("HouseService.listSaleHouse"), wherever its path is. */
export async function callKey(
  server: DemoServer,
  key: string,
  c: Call = {},
): Promise<Envelope & { status: number }> {
  const route = server.routes.find((r) => r.key === key);
  if (!route) throw new Error(`no route for ${key}`);
  return call(server, route.url.slice(API.length), { ...c, method: route.method as Call["method"] });
}

export interface Page<T = Record<string, any>> {
  size: number;
  pages: number;
  total: number;
  current: number;
  records: T[];
}

const ftyp = (brand: string) =>
  Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}\0\0\0\0isommp41`, "latin1")]);

/** The first bytes of a file of each kind, as a phone would send it. */
export const SAMPLE_FILES = {
  png: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
    "base64",
  ),
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0xff, 0xd9]),
  gif: Buffer.from("GIF89a\x01\x00\x01\x00\x00\x00\x00;", "latin1"),
  webp: Buffer.from(
    "RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00/\x00\x00\x00\x10\x07\x10\x11\x11\x88\x88\xfe\x07\x00",
    "latin1",
  ),
  heic: ftyp("heic"),
  wav: Buffer.concat([
    Buffer.from(
      "RIFF\x24\x00\x00\x00WAVEfmt \x10\x00\x00\x00\x01\x00\x01\x00\x80\x3e\x00\x00\x00\x7d\x00\x00\x02\x00\x10\x00data\x00\x00\x00\x00",
      "latin1",
    ),
  ]),
  mp4: ftyp("isom"),
  mov: ftyp("qt  "),
  webm: Buffer.from([
    0x1a,
    0x45,
    0xdf,
    0xa3,
    0x9f,
    0x42,
    0x86,
    0x81,
    0x01,
    0x42,
    0x82,
    0x84,
    ...Buffer.from("webm"),
  ]),
  mp3: Buffer.concat([Buffer.from("ID3\x04\x00\x00\x00\x00\x00\x00", "latin1"), Buffer.alloc(8)]),
  mp3Frame: Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(12)]),
  aac: Buffer.concat([Buffer.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc]), Buffer.alloc(9)]),
  amr: Buffer.from("#!AMR\n\x3c\x00\x00\x00\x00\x00\x00\x00", "latin1"),
  m4a: ftyp("M4A "),
  mkv: Buffer.from([
    0x1a,
    0x45,
    0xdf,
    0xa3,
    0xa3,
    0x42,
    0x86,
    0x81,
    0x01,
    0x42,
    0x82,
    0x88,
    ...Buffer.from("matroska"),
  ]),
  pdf: Buffer.from("%PDF-1.4\n%\xe2\xe3\xcf\xd3\n", "latin1"),
  html: Buffer.from("<!doctype html><script>fetch('/steal?'+localStorage.token)</script>"),
  svg: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
};

/** The text of every page of a PDF, joined. */
export async function pdfText(pdf: Buffer): Promise<string> {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data: new Uint8Array(pdf) }).promise;
  let out = "";
  for (let n = 1; n <= doc.numPages; n++)
    out += (await (await doc.getPage(n)).getTextContent()).items
      .map((i) => ("str" in i ? i.str : ""))
      .join("");
  return out;
}

/** One statement run while `watchSql` watched: its SQL and the values it was run with. */
export interface SqlRun {
  sql: string;
  params: unknown[];
}

/**
 * Watches every statement `db` runs until `stop`, whoever prepared it and when (the store keeps
 * its common statements prepared, so watching `prepare` would miss them).
 */
export function watchSql(db: Database.Database): { runs: SqlRun[]; stop(): void } {
  const runs: SqlRun[] = [];
  const proto = Object.getPrototypeOf(db.prepare("SELECT 1")) as Record<string, unknown>;
  const kept = (["run", "get", "all", "iterate"] as const).map((m) => [m, proto[m]] as const);
  for (const [m, original] of kept)
    proto[m] = function (this: Database.Statement, ...params: unknown[]) {
      if (this.database === db) runs.push({ sql: this.source, params });
      return (original as (...p: unknown[]) => unknown).apply(this, params);
    };
  return {
    runs,
    stop() {
      for (const [m, original] of kept) proto[m] = original;
    },
  };
}

/** A rental as the create form sends it, on `villageId`'s house, owned by `name`. */
export function rentListingBody(
  villageId: unknown,
  houseId: unknown,
  name: unknown,
): Record<string, unknown> {
  return {
    villageId,
    houseId,
    productType: "1",
    room: "2",
    hall: "1",
    toilet: "1",
    balcony: "1",
    builtArea: "89.5",
    hope: 3500,
    paymentCycle: "2",
    source: "1",
    rentalListingsTag: "t1",
    name,
    phone: "13800000000",
  };
}

/** A multipart body of text fields and files, as the app's upload calls send one. */
export function multipartBody(
  parts: { name: string; value?: string; filename?: string; content?: Buffer }[],
): {
  payload: Buffer;
  contentType: string;
} {
  const boundary = "----demo-boundary-upload";
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.filename
      ? `form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: application/octet-stream`
      : `form-data; name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(p.content ?? Buffer.from(p.value ?? ""));
    chunks.push(Buffer.from("\r\n"));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function postMultipart(
  server: DemoServer,
  token: string,
  url: string,
  body: ReturnType<typeof multipartBody>,
): Promise<Envelope> {
  const res = await server.app.inject({
    method: "POST",
    url,
    headers: { "content-type": body.contentType, "x-access-token": token },
    payload: body.payload,
  });
  return res.json() as Envelope;
}

/** What the store holds: any write, a refused one's included, moves one of these. */
export function docsStored(server: DemoServer): unknown {
  return server.store.db.prepare("SELECT count(*) AS n, coalesce(max(rowid), 0) AS last FROM docs").get();
}

/** The seed's short recorded clip, as the app uploads one. */
export const SAMPLE_CLIP = fs.readFileSync(path.join(import.meta.dirname, "seed/files/walkthrough.webm"));

/** Uploads pictures as the signed-in user, as the pickers do: their addresses. */
export async function uploadPictures(server: DemoServer, token: string, count = 1): Promise<string[]> {
  const route = server.routes.find((r) => r.key === "FileService.uploadFileList")!;
  const body = multipartBody(
    Array.from({ length: count }, (_, i) => ({
      name: "files",
      filename: `p${i}.png`,
      content: SAMPLE_FILES.png,
    })),
  );
  const answer = await postMultipart(server, token, route.url, body);
  if (answer.code !== 200) throw new Error(`upload failed: ${answer.message}`);
  return answer.result as string[];
}

/** Uploads a recording or a video as the signed-in user: the id its upload answers. */
export async function uploadMedia(
  server: DemoServer,
  token: string,
  content: Buffer,
  filename: string,
  distributeType = "HOUSE_VIDEO",
): Promise<string> {
  const route = server.routes.find((r) => r.key === "Service.uploadFile")!;
  const body = multipartBody([
    { name: "distributeType", value: distributeType },
    { name: "file", filename, content },
  ]);
  const answer = await postMultipart(server, token, route.url, body);
  if (answer.code !== 0) throw new Error(`upload failed: ${answer.message}`);
  return answer.result as string;
}
