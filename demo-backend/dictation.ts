/**
 * Stand-in of the speech dictation service at "/v2/iat": checks the signed address (key,
 * HMAC-SHA256 signature over host, date and request line, a fresh date), then answers the
 * audio frames with words, one per second of sound, and the last frame with the rest of its
 * sentence and status 2, and closes.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import websocket from "@fastify/websocket";
import type { FastifyInstance, FastifyRequest } from "fastify";

export interface DictationSettings {
  appId: string;
  apiKey: string;
  apiSecret: string;
}

/** Demo values; the app's demo and test builds use the same ones. */
export function dictationSettings(env: Record<string, string | undefined> = process.env): DictationSettings {
  return {
    appId: env.DEMO_SPEECH_APP_ID || "demo-iat",
    apiKey: env.DEMO_SPEECH_API_KEY || "demo-iat-key",
    apiSecret: env.DEMO_SPEECH_API_SECRET || "demo-iat-secret",
  };
}

const WORDS = ["业主", "表示", "价格", "可以", "商量", "，", "周末", "方便", "看房"];
const FINAL = "。";
/** 16 kHz, 16-bit mono. */
const BYTES_PER_SECOND = 32000;
const MAX_SKEW_MS = 5 * 60 * 1000;

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Why the signed address is refused, or nothing when it is good. */
export function refusal(
  query: Record<string, unknown>,
  s: DictationSettings,
  nowMs = Date.now(),
): string | undefined {
  const { authorization, date, host } = query;
  if (typeof authorization !== "string" || typeof date !== "string" || typeof host !== "string")
    return "missing authorization, date or host";
  const when = Date.parse(date);
  if (!Number.isFinite(when) || Math.abs(nowMs - when) > MAX_SKEW_MS) return "date out of range";
  let text: string;
  try {
    text = Buffer.from(authorization, "base64").toString("utf8");
  } catch {
    return "unreadable authorization";
  }
  const field = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(text)?.[1];
  if (field("api_key") !== s.apiKey) return "unknown api_key";
  if (field("algorithm") !== "hmac-sha256") return "unsupported algorithm";
  const expected = createHmac("sha256", s.apiSecret)
    .update(`host: ${host}\ndate: ${date}\nGET /v2/iat HTTP/1.1`)
    .digest("base64");
  const signature = field("signature");
  if (!signature || !sameText(signature, expected)) return "signature mismatch";
  return undefined;
}

interface Frame {
  common?: { app_id?: string };
  data?: { status?: number; audio?: string };
}

function reply(sn: number, words: string[], status: number) {
  return JSON.stringify({
    code: 0,
    message: "success",
    sid: "iat-demo",
    data: { status, result: { sn, ls: status === 2, ws: words.map((w) => ({ bg: 0, cw: [{ w, sc: 0 }] })) } },
  });
}

/** What the server's sockets take: a frame, an idle time, and how many are open per client and in all. */
export interface SocketLimits {
  /** Largest frame: a second of sound (32 000 bytes, 42 668 in base64) in its JSON, with room. */
  maxFrameBytes: number;
  /** A socket that sends nothing this long is closed. */
  idleMs: number;
  /** A socket open this long is closed: a dictation lasts as long as its recording, at most 60 s. */
  sessionMs: number;
  perClient: number;
  total: number;
}

export const SOCKET_LIMITS: SocketLimits = {
  maxFrameBytes: 64 * 1024,
  idleMs: 15_000,
  sessionMs: 75_000,
  perClient: 4,
  total: 64,
};

export async function registerDictation(
  app: FastifyInstance,
  settings = dictationSettings(),
  limits: SocketLimits = SOCKET_LIMITS,
): Promise<void> {
  // Every socket of the server takes frames of this size at most; a larger one closes it (1009).
  await app.register(websocket, { options: { maxPayload: limits.maxFrameBytes } });
  const open = new Map<string, number>();
  let total = 0;
  const clientOf = (req: FastifyRequest) => req.ip ?? req.socket?.remoteAddress ?? "";
  app.register(async (scope) => {
    scope.addHook("preValidation", async (req: FastifyRequest, rep) => {
      const why = refusal(req.query as Record<string, unknown>, settings);
      if (why) return rep.code(401).send({ message: `HMAC signature cannot be verified: ${why}` });
      if (total >= limits.total || (open.get(clientOf(req)) ?? 0) >= limits.perClient)
        return rep.code(429).send({ message: "too many dictation sessions, try again later" });
    });
    scope.get("/v2/iat", { websocket: true }, (socket, req) => {
      const client = clientOf(req);
      open.set(client, (open.get(client) ?? 0) + 1);
      total++;
      let counted = true;
      const release = () => {
        if (!counted) return;
        counted = false;
        clearTimeout(idle);
        clearTimeout(longest);
        total--;
        const left = (open.get(client) ?? 1) - 1;
        if (left > 0) open.set(client, left);
        else open.delete(client);
      };
      const closeIdle = () => {
        release();
        socket.close(1000, "idle");
      };
      let idle = setTimeout(closeIdle, limits.idleMs);
      const longest = setTimeout(() => {
        release();
        socket.close(1000, "too long");
      }, limits.sessionMs);
      socket.on("close", release);
      let bytes = 0;
      let said = 0;
      let sn = 0;
      let ended = false;
      socket.on("message", (raw: Buffer) => {
        clearTimeout(idle);
        idle = setTimeout(closeIdle, limits.idleMs);
        if (ended) return;
        let frame: Frame;
        try {
          frame = JSON.parse(raw.toString("utf8")) as Frame;
        } catch {
          socket.send(JSON.stringify({ code: 10160, message: "invalid json", sid: "iat-demo" }));
          return;
        }
        if (frame.common?.app_id !== settings.appId) {
          ended = true;
          socket.send(JSON.stringify({ code: 10105, message: "illegal app_id", sid: "iat-demo" }));
          release();
          socket.close(1000);
          return;
        }
        bytes += typeof frame.data?.audio === "string" ? Buffer.from(frame.data.audio, "base64").length : 0;
        const due = Math.min(Math.floor(bytes / BYTES_PER_SECOND), WORDS.length);
        if (frame.data?.status === 2) {
          ended = true;
          socket.send(reply(++sn, [...WORDS.slice(said), FINAL], 2));
          release();
          socket.close(1000);
          return;
        }
        if (due > said) {
          socket.send(reply(++sn, WORDS.slice(said, due), 1));
          said = due;
        }
      });
    });
  });
}
