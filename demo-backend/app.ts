import fs from "node:fs";
import path from "node:path";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { setTimeZone } from "./clock";
import { type DemoConfig, readConfig } from "./config";
import { type CallContext, type Handler, isObject, type UploadedFile } from "./context";
import { appServiceTables, type CallEntry, callEntries, type ServiceTables } from "./descriptors";
import { ApiError, fail } from "./envelope";
import { generic } from "./generic";
import { CALL_RULES } from "./access/calls";
import { appRecordKinds, appRecords, bodyKinds, checkKinds, type Kind } from "./kinds";
import { writePlans } from "./write_table";
import { checkWrites, mergedPlan } from "./writes";
import { accountHandlers, membershipTenants, PUBLIC_CALLS } from "./handlers/account";
import {
  LEAD_CLOCK,
  LEAD_CLOCK_MARK_MS,
  LEAD_CLOCK_MOVING,
  LEAD_CLOCK_STEPS,
  resumeLeadClock,
} from "./handlers/clues";
import { registerDictation } from "./dictation";
import { mainRoadHandlers } from "./handlers/index";
import { keepLikeLinks } from "./handlers/media";
import { keepDeviceIndex } from "./handlers/house_delivery";
import { keepMeetingSlots } from "./handlers/meetings";
import { keepMemberships, markStoredServerCards, registerImHook } from "./handlers/messages";
import { registerPushHook } from "./handlers/push";
import {
  holdUpload,
  MAX_FILES_PER_REQUEST,
  recordUploads,
  releaseUpload,
  saveUploads,
  sweepOrphans,
  uploadHeaders,
} from "./handlers/uploads";
import { protocolDocumentPage, reviewedProtocol } from "./handlers/protocols";
import { contractViewPage } from "./handlers/contract_view";
import { finishByScan } from "./handlers/watch";
import { staticDir } from "./static_files";
import { sendBuiltAsset } from "./built_assets";
import { agreementPage, websitePage } from "./pages";
import { SEEDED_SERVER_CARDS } from "./seed/messages";
import { seed } from "./seed/seed";
import { TENANTS } from "./seed/people";
import { STORE_FILE, Store } from "./store";
import { CALL_WRITES } from "./store_schema";
import { userGate } from "./user_gate";

export const API_PREFIX = "/jeecgboot";

/**
 * How long a browser keeps a file of the built app: the build's own files, named by their
 * contents' hash, never change under their name and are kept for good (the app's chunk loader
 * fetches a chunk before importing it, and the import is then answered from the cache); the page
 * and the shipped pictures under their own names are asked anew each time.
 */
export function appFileCaching(relativePath: string): string {
  return /^assets\/[^/\\]+$/.test(relativePath.split(path.sep).join("/"))
    ? "public, max-age=31536000, immutable"
    : "no-cache";
}

export interface DemoServer {
  app: FastifyInstance;
  store: Store;
  config: DemoConfig;
  /** Every call the app can make, with the handler that answers it ("main" or "generic"). */
  routes: { key: string; method: string; url: string; handledBy: "main" | "generic" }[];
  /** Settles when the leads' clock has moved every lead on (at once for a store of few), or stopped at a close. */
  leadsMoved: Promise<void>;
}

export interface BuildOptions {
  config?: Partial<DemoConfig>;
  /** Descriptor tables to serve; the app's own by default. */
  tables?: ServiceTables;
  /**
   * A seeded data folder (`seedDataDir`) copied into a data folder that holds no store yet, in
   * place of seeding it there: the journeys' host seeds once for many servers.
   */
  seededFrom?: string;
}

export const handlers: Record<string, Handler> = { ...accountHandlers, ...mainRoadHandlers };

/** Deepest JSON body taken: far beyond any record of the app, well short of the store's recursion. */
export const MAX_BODY_DEPTH = 64;
/** Largest JSON, form or text body; an upload's files have their own, larger limit. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** Whether objects and lists nest deeper than `limit` (walked without recursion). */
function deeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== "object" || v === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  const s = Array.isArray(v) ? v[0] : v;
  return s?.trim() ? s.trim() : undefined;
}

/**
 * Paths whose last part is a pass in itself: protocol review keys, contract view tokens, and the
 * random names of uploads and report PDFs, which are read without a session.
 */
const SECRET_PATHS = [
  "/demo/protocol/",
  "/contractView/",
  `${API_PREFIX}/sys/common/static/uploads/`,
  `${API_PREFIX}/jeecg-system/sys/common/static/`,
];

/** The request address as logged: secrets in its path, and values of keys naming a password, token or authorization, are masked. */
export function maskedUrl(url: string): string {
  const q = url.indexOf("?");
  const base = q < 0 ? url : url.slice(0, q);
  const prefix = SECRET_PATHS.find((p) => base.startsWith(p) && base.length > p.length);
  const shown = prefix ? `${base.slice(0, base.lastIndexOf("/") + 1)}***` : base;
  if (q < 0) return shown;
  const parts = url
    .slice(q + 1)
    .split("&")
    .map((p) => {
      const eq = p.indexOf("=");
      const key = eq < 0 ? p : p.slice(0, eq);
      return eq >= 0 && /password|token|authorization/i.test(key) ? `${key}=***` : p;
    });
  return `${shown}?${parts.join("&")}`;
}

/** Each call table's write plans, made once: the tables and the records never change while the server runs. */
const madePlans = new WeakMap<ServiceTables, ReturnType<typeof writePlans>>();
async function plansOf(tables: ServiceTables): Promise<ReturnType<typeof writePlans>> {
  const records = await appRecords();
  let made = madePlans.get(tables);
  if (!made) madePlans.set(tables, (made = writePlans(tables, records)));
  return made;
}

function zoneOf(config: DemoConfig): void {
  try {
    setTimeZone(config.timeZone);
  } catch {
    throw new Error(`DEMO_TIME_ZONE "${config.timeZone}" is not a time zone (for example Asia/Shanghai)`);
  }
}

/**
 * Seeds a data folder as a server's first start would, then closes its store, so the folder (the
 * store's one file and the uploads the seed wrote) can be copied whole (`seededFrom`).
 */
export function seedDataDir(dataDir: string, config: DemoConfig = readConfig()): void {
  zoneOf(config);
  const store = new Store(dataDir);
  try {
    if (!store.getMeta("seeded")) store.bulkTransaction(() => seed(store));
  } finally {
    store.close();
  }
}

export async function buildServer(options: BuildOptions = {}): Promise<DemoServer> {
  const config = { ...readConfig(), ...options.config };
  zoneOf(config);
  const copied = options.seededFrom !== undefined && !fs.existsSync(path.join(config.dataDir, STORE_FILE));
  // Copied files are new files: their times are the copy's, as a seed's own would be.
  if (copied) fs.cpSync(options.seededFrom!, config.dataDir, { recursive: true });
  const store = new Store(config.dataDir);
  store.sessions = { idleMs: config.sessionIdleMs, perUser: config.sessionsPerUser };
  if (!store.getMeta("seeded")) store.bulkTransaction(() => seed(store));
  const startedAt = Date.now();
  // A copy's leads' clock starts here, as a seed's starts when it is made: the leads stand as
  // seeded, like every other record of the copy, rather than moved on by the seed's age alone.
  if (copied) store.setMeta(LEAD_CLOCK, String(startedAt));
  // The server's cards an older store kept without its mark get it.
  markStoredServerCards(
    store,
    TENANTS.map((t) => t.tenantId),
    SEEDED_SERVER_CARDS,
  );
  // A store of many leads moves them on after the server answers; calls wait for the last step.
  // A close stops the move between steps, so it need not wait for the rest.
  const closing = new AbortController();
  const leadsMoved = resumeLeadClock(
    store,
    TENANTS.map((t) => t.tenantId),
    startedAt,
    LEAD_CLOCK_STEPS,
    closing.signal,
  )
    .catch((e) => {
      // The held calls go on now: a move still kept would, at the next start, also move the leads
      // they make. Better the leads not reached keep their times.
      console.error(
        `The leads' clock stopped: ${(e as Error).message}; the leads it had not reached keep their times`,
      );
      try {
        if (store.db.open) store.setMeta(LEAD_CLOCK_MOVING, "[]");
      } catch (e2) {
        console.error(`The leads' clock could not let its move go: ${(e2 as Error).message}`);
      }
    })
    .finally(() => {
      leadClock = undefined;
    });
  let leadClock: Promise<void> | undefined = leadsMoved;
  const tables = options.tables ?? appServiceTables;

  const app = Fastify({
    logger: config.log
      ? { serializers: { req: (req) => ({ method: req.method, url: maskedUrl(req.url) }) } }
      : false,
    bodyLimit: MAX_BODY_BYTES,
    // Once a close begins, the app's calls are answered in the app's own words (below), not Fastify's.
    return503OnClosing: false,
  });
  // Files no record names are cleared at start and every hour.
  const sweep = () => void sweepOrphans(store).catch((e) => app.log.error(e));
  sweep();
  const sweeping = setInterval(sweep, 3_600_000);
  sweeping.unref();
  const marking = setInterval(() => store.setMeta(LEAD_CLOCK, String(Date.now())), LEAD_CLOCK_MARK_MS);
  marking.unref();
  // Runs before the close waits for the calls under way, so the held ones can answer first.
  app.addHook("preClose", async () => {
    closing.abort();
  });
  app.addHook("onClose", async () => {
    clearInterval(sweeping);
    clearInterval(marking);
    // The leads' clock stops with the demo, to run on from here at the next start. The close goes
    // on where the last call under way left off, past its await: so the mark is its own transaction.
    store.transaction(() => store.setMeta(LEAD_CLOCK, String(Date.now())));
    store.close();
  });
  // The app's calls read and write leads (lists, tallies, listings made of them): while the leads'
  // clock moves them they wait, so none sees a lead moved and another not. /healthz answers meanwhile.
  // A close ends the wait: the leads stand half moved, so the call is refused, and its connection
  // let go rather than kept alive past the close.
  const closed = new Promise<void>((resolve) => closing.signal.addEventListener("abort", () => resolve()));
  app.addHook("onRequest", async (req, reply) => {
    if (!(req.url.startsWith(`${API_PREFIX}/`) || req.url === API_PREFIX)) return;
    if (leadClock && !closing.signal.aborted) await Promise.race([leadClock, closed]);
    if (closing.signal.aborted)
      return reply.status(503).header("connection", "close").send(fail("服务正在停止，请稍后重试", 503));
  });
  // A session lives while it is used: every request with its token marks it (before the call runs).
  app.addHook("onRequest", async (req) => {
    const token = header(req, "x-access-token");
    if (token) store.touchToken(token);
  });
  // One user's writes at once (a call that writes, a chat report or group): a few run, a few wait,
  // the rest are refused at once; the place is let go when the answer has gone (or the client has).
  // Reads, by GET or by POST, are not held: a page asks several at once.
  const gate = userGate(config.writesAtOnce, config.writesWaiting);
  /** The app user of an IM session's header, once the hook's routes are made. */
  let imUserOf: (authorization: string) => string | undefined = () => undefined;
  /** "METHOD url" of the routes whose calls write, filled as the routes are made below. */
  const writing = new Set<string>(["POST /im-hook/messages", "POST /im-hook/groups"]);
  app.addHook("onRequest", async (req, reply) => {
    const route = `${req.method} ${req.routeOptions.url}`;
    if (!writing.has(route)) return;
    const api = req.url.startsWith(`${API_PREFIX}/`);
    const token = api ? header(req, "x-access-token") : header(req, "authorization");
    // A chat report counts with the user's other writes, whichever of their sessions sends it.
    const who = token ? (api ? store.userIdForToken(token) : imUserOf(token)) : undefined;
    if (!who) return;
    // The hook answers a refusal by its status, as the IM service does: the sender's app then
    // shows the message as not sent.
    const leave = await gate.enter(who).catch((e: unknown) => {
      throw !api && e instanceof ApiError ? new ApiError(e.message, e.code, e.code) : e;
    });
    // A client gone while it waited lets its place go at once.
    if (reply.raw.destroyed || reply.raw.writableFinished) return leave();
    reply.raw.once("finish", leave);
    reply.raw.once("close", leave);
  });
  // Each request's writes are whole or absent (the IM hook, the scan page and every call).
  app.addHook("onRoute", (route) => {
    if (route.websocket) return;
    const handle = route.handler;
    route.handler = function (this: FastifyInstance, req, reply) {
      // A reply is thenable: one handed back means the handler has answered already.
      return store.runCall(() => {
        const r = handle.call(this, req, reply);
        return r === reply ? undefined : r;
      });
    };
  });

  // JSON: an empty body is no body; broken or too deep JSON is refused with a clear message.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, raw, done) => {
    const s = String(raw);
    if (!s.trim()) return done(null, undefined);
    let value: unknown;
    try {
      value = JSON.parse(s);
    } catch {
      return done(new ApiError("请求体不是有效的 JSON", 400, 400), undefined);
    }
    if (deeperThan(value, MAX_BODY_DEPTH))
      return done(new ApiError(`请求体嵌套过深，最多 ${MAX_BODY_DEPTH} 层`, 400, 400), undefined);
    done(null, value);
  });
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, raw, done) =>
    done(null, String(raw) || undefined),
  );
  await app.register(formbody);
  await app.register(multipart, {
    // One more file than a request may carry, so the upload itself refuses it with its message.
    limits: {
      fileSize: config.uploadLimitBytes,
      files: MAX_FILES_PER_REQUEST + 1,
      fields: 20,
      fieldSize: 64 * 1024,
    },
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof ApiError) return reply.status(err.httpStatus).send(fail(err.message, err.code));
    if (err.code === "FST_REQ_FILE_TOO_LARGE") {
      const kb = config.uploadLimitBytes / 1024;
      const limit = kb >= 1024 ? `${Math.round(kb / 1024)}MB` : `${Math.round(kb)}KB`;
      return reply.status(413).send(fail(`文件过大，单个文件不能超过 ${limit}`, 413));
    }
    if (err.code === "FST_ERR_CTP_BODY_TOO_LARGE")
      return reply.status(413).send(fail(`请求体过大，最多 ${MAX_BODY_BYTES / 1024 / 1024}MB`, 413));
    if (err.statusCode === 413) return reply.status(413).send(fail("请求体过大或文件过多", 413));
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) {
      return reply.status(err.statusCode).send(fail(`请求格式不正确：${err.message}`, err.statusCode));
    }
    req.log.error(err);
    return reply.status(500).send(fail("服务器内部错误，请稍后重试", 500));
  });

  // Uploaded files and the demo's own media, readable without a token (pictures load by address),
  // on the app's own origin: each as its stored kind, never as a page.
  await app.register(fastifyStatic, {
    root: store.uploadsDir,
    prefix: `${API_PREFIX}/sys/common/static/uploads/`,
    decorateReply: false,
    index: false,
    dotfiles: "deny",
    setHeaders: uploadHeaders,
  });

  // The back office's static files: report PDFs (made at seed time and on publishing), in the
  // uploads folder too.
  fs.mkdirSync(staticDir(store), { recursive: true });
  await app.register(fastifyStatic, {
    root: staticDir(store),
    prefix: `${API_PREFIX}/jeecg-system/sys/common/static/`,
    decorateReply: false,
    index: false,
    dotfiles: "deny",
    setHeaders: uploadHeaders,
  });

  const routes: DemoServer["routes"] = [];
  const recordKinds = await appRecordKinds();
  // What every write call takes of each field, from the call table, the records and the schema.
  const { plans } = await plansOf(tables);
  const groups = new Map<string, CallEntry[]>();
  for (const entry of callEntries(tables)) {
    const id = `${entry.descriptor.method} ${entry.descriptor.path}`;
    groups.set(id, [...(groups.get(id) ?? []), entry]);
  }

  for (const entries of groups.values()) {
    const { method, path: callPath } = entries[0].descriptor;
    // Calls sharing one path and method (the contract section saves) are one route.
    const main = entries.find((e) => handlers[e.key]);
    const chosen = main ?? entries[0];
    const url = API_PREFIX + callPath;
    const handledBy = handlers[chosen.key] ? "main" : "generic";
    for (const e of entries) routes.push({ key: e.key, method, url, handledBy });
    if (entries.some((e) => writesSomething(e.key, e.descriptor.method))) writing.add(`${method} ${url}`);
    // A body key the route's records agree on the kind of is checked before the call runs.
    const kinds: Record<string, Kind> = {};
    const disputed = new Set<string>();
    for (const e of entries)
      for (const [k, kind] of Object.entries(bodyKinds(e.descriptor, recordKinds) ?? {})) {
        if (kinds[k] !== undefined && kinds[k] !== kind) disputed.add(k);
        kinds[k] = kind;
      }
    for (const k of disputed) delete kinds[k];
    const plan = mergedPlan(entries.flatMap((e) => plans.get(e.key) ?? []));
    app.route({
      method,
      url,
      handler: async (req, reply) => {
        const ctx = await contextFor(req, chosen, store, config);
        const handler = handlers[chosen.key] ?? generic;
        const rule = CALL_RULES[chosen.key];
        try {
          // The call runs after the awaits above: it gets its own transaction.
          const answer = await store.runCall(() => {
            store.actingFor(ctx.user?.id);
            if (!rule) throw new ApiError("该接口未开放", 403);
            if (isObject(ctx.body)) checkKinds(ctx.body, kinds);
            if (plan) checkWrites(ctx, plan);
            rule.check?.(ctx);
            if (ctx.files.length) recordUploads(ctx);
            return handler(ctx);
          });
          if (rule?.shown && answer.success) answer.result = rule.shown(ctx, answer.result);
          return reply.send(answer);
        } catch (e) {
          // A refused upload keeps none of its files.
          for (const f of ctx.files) fs.rmSync(path.join(store.uploadsDir, f.storedName), { force: true });
          throw e;
        } finally {
          if (ctx.user && ctx.files.length)
            releaseUpload(
              store,
              ctx.user.id,
              ctx.files.reduce((n, f) => n + f.size, 0),
            );
        }
      },
    });
  }

  await registerDictation(app);
  keepMemberships(store);
  keepLikeLinks(store);
  keepDeviceIndex(store);
  keepMeetingSlots(store);
  imUserOf = registerImHook(app, store);
  registerPushHook(app, store);
  app.get("/healthz", async () => ({ status: "ok" }));
  app.get("/UserServiceAgreement", async (_req, reply) =>
    reply.type("text/html; charset=utf-8").send(agreementPage("agreement")),
  );
  app.get("/PrivacyPolicy", async (_req, reply) =>
    reply.type("text/html; charset=utf-8").send(agreementPage("privacy")),
  );
  app.get("/demo/website", async (_req, reply) => reply.type("text/html; charset=utf-8").send(websitePage()));
  // The document page of a protocol, which the app opens in its web view.
  // Not async: using the key up is a write, which a call may not make before an await.
  app.get<{ Params: { key: string } }>("/demo/protocol/:key", (req, reply) => {
    // The web view sends no session: the one-off key handed out with the address is the pass.
    const p = reviewedProtocol(store, req.params.key);
    if (!p) return reply.code(404).type("text/plain; charset=utf-8").send("not found");
    return reply.type("text/html; charset=utf-8").send(protocolDocumentPage(p));
  });
  // The customer's scan of a viewing's finish code: the one-off token in the address is the pass.
  app.get<{ Querystring: Record<string, string> }>("/demo/finishLook", (req, reply) =>
    finishByScan(
      store,
      String(req.query.tenantId ?? ""),
      String(req.query.id ?? ""),
      String(req.query.token ?? ""),
    )
      ? reply.type("text/html; charset=utf-8").send("<p>带看已完成</p>")
      : reply.status(404).type("text/plain; charset=utf-8").send("not found"),
  );
  // The contract page of the web view: the one-off key in the address is the pass, as above.
  app.get<{ Params: { token: string } }>("/contractView/:token", (req, reply) => {
    const html = contractViewPage(store, req.params.token);
    return html ? reply.type("text/html; charset=utf-8").send(html) : reply.status(404).send("Not found");
  });

  const hasDist = fs.existsSync(path.join(config.distDir, "index.html"));
  const builtAsset = (name: string, req: FastifyRequest, reply: FastifyReply) =>
    sendBuiltAsset(config.distDir, name, req, reply, appFileCaching(`assets/${name}`));
  // The requests for an asset the memory copy declined: the not-found handler serves them from
  // the files without asking it again.
  const declined = new WeakSet<FastifyRequest>();
  if (hasDist) {
    await app.register(fastifyStatic, {
      root: config.distDir,
      prefix: "/",
      wildcard: false,
      index: ["index.html"],
      // The build writes a brotli and a gzip copy beside each file that compresses: a browser that
      // takes one gets it (the page, the chunks, and the chunks the app's loader fetches alike).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, file: string) =>
        reply.header("cache-control", appFileCaching(path.relative(config.distDir, file))),
      // The build's own files have the route below (from memory, else through the not-found
      // handler as a deep link's are), not one route per file.
      globIgnore: ["assets/*"],
    });
    app.get<{ Params: { name: string } }>("/assets/:name", (req, reply) => {
      if (builtAsset(req.params.name, req, reply)) return reply;
      declined.add(req);
      return reply.callNotFound();
    });
  }
  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.startsWith(`${API_PREFIX}/`) || req.url === API_PREFIX) {
      return reply.status(404).send(fail(`接口不存在：${req.method} ${req.url.split("?")[0]}`, 404));
    }
    if (req.method !== "GET" && req.method !== "HEAD") return reply.status(404).send(fail("Not found", 404));
    if (!hasDist) {
      return reply
        .status(503)
        .type("text/html; charset=utf-8")
        .send(
          "<!doctype html><meta charset=utf-8><p>The app is not built yet: run <code>npm start</code> (or <code>npx vite build</code>).</p>",
        );
    }
    const send = reply as FastifyReply & { sendFile: (f: string) => FastifyReply };
    let urlPath = req.url.split("?")[0];
    try {
      urlPath = decodeURIComponent(urlPath);
    } catch {
      return reply.status(400).send("Bad request");
    }
    // index.html names its assets relative to itself ("./assets/…"), so a deep link asks for
    // them under its own folder: serve the built file of that name.
    const asset = /\/assets\/(\w[\w.-]*)$/.exec(urlPath);
    if (asset && !declined.has(req) && builtAsset(asset[1], req, reply)) return reply;
    if (asset && fs.existsSync(path.join(config.distDir, "assets", asset[1])))
      return send.sendFile(`assets/${asset[1]}`);
    // The app's own routes all open index.html; other missing files stay 404.
    if (path.extname(urlPath)) return reply.status(404).send("Not found");
    return send.sendFile("index.html");
  });

  return { app, store, config, routes, leadsMoved };
}

/** Whether a call writes: every call but a read (a GET, or a search the schema says only reads). */
function writesSomething(key: string, method: string): boolean {
  const w = Object.hasOwn(CALL_WRITES, key) ? CALL_WRITES[key] : undefined;
  return method === "GET" ? !!w && !w.reads : !w?.reads;
}

async function contextFor(
  req: FastifyRequest,
  entry: CallEntry,
  store: Store,
  config: DemoConfig,
): Promise<CallContext> {
  const token = header(req, "x-access-token");
  const userId = token ? store.userIdForToken(token) : undefined;
  const user = userId ? store.userById(userId) : undefined;
  if (!user && !PUBLIC_CALLS.has(entry.key)) throw new ApiError("Token失效，请重新登录", 401);

  let tenantId = "";
  if (user) {
    const tenants = membershipTenants(user);
    const asked = header(req, "tenant-id");
    if (asked !== undefined && !tenants.includes(asked)) throw new ApiError("无权访问该机构的数据", 403);
    tenantId = asked ?? tenants[0] ?? "";
  }

  const query = (isObject(req.query) ? req.query : {}) as Record<string, unknown>;
  let body: unknown = req.body;
  let fields: Record<string, string> = {};
  let files: UploadedFile[] = [];
  if (req.isMultipart()) {
    if (entry.descriptor.body !== "multipart") throw new ApiError("该接口不接受文件上传", 415, 415);
    // What the files take of the day's quota is held while they arrive, so requests sent at once
    // share it; the call's end lets it go (its notes count from then on).
    let held = 0;
    const allows = (bytes: number) => {
      if (!user || !holdUpload(store, user.id, config.uploadQuotaBytes, bytes)) return false;
      held += bytes;
      return true;
    };
    try {
      const saved = await saveUploads(req, store.uploadsDir, entry.key, allows);
      fields = saved.fields;
      files = saved.files;
    } catch (e) {
      if (user) releaseUpload(store, user.id, held);
      throw e;
    }
    body = fields;
  }
  const params = { ...query, ...(isObject(body) ? body : {}) };
  const proto = header(req, "x-forwarded-proto") ?? req.protocol;
  const host = header(req, "x-forwarded-host") ?? header(req, "host") ?? `127.0.0.1:${config.port}`;
  return {
    key: entry.key,
    descriptor: entry.descriptor,
    store,
    config,
    user,
    token,
    tenantId,
    query,
    body,
    params,
    fields,
    files,
    origin: `${proto}://${host}`,
    client: req.ip,
  };
}
