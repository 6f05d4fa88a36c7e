// @vitest-environment node
import { createHmac } from "node:crypto";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WebSocket } from "ws";
import { dictationSettings, registerDictation, SOCKET_LIMITS } from "./dictation";

const s = dictationSettings({});
const apps: FastifyInstance[] = [];
afterEach(async () => {
  for (const app of apps.splice(0)) await app.close();
});

function signedQuery(): string {
  const date = new Date().toUTCString();
  const host = "127.0.0.1:8080";
  const signature = createHmac("sha256", s.apiSecret)
    .update(`host: ${host}\ndate: ${date}\nGET /v2/iat HTTP/1.1`)
    .digest("base64");
  const authorization = Buffer.from(
    `api_key="${s.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`,
  ).toString("base64");
  return new URLSearchParams({ authorization, date, host }).toString();
}

async function server(limits = SOCKET_LIMITS) {
  const app = Fastify();
  apps.push(app);
  await registerDictation(app, s, limits);
  await app.ready();
  const open = () =>
    (app as unknown as { injectWS(p: string): Promise<WebSocket> }).injectWS(`/v2/iat?${signedQuery()}`);
  return { open };
}

const closed = (ws: WebSocket) =>
  new Promise<{ code: number; reason: string }>((r) =>
    ws.on("close", (code, reason) => r({ code, reason: String(reason) })),
  );
const frame = (audioBytes: number, status = 1) =>
  JSON.stringify({
    common: { app_id: s.appId },
    data: { status, audio: Buffer.alloc(audioBytes).toString("base64") },
  });

describe("the server's sockets", () => {
  it("take a second of sound in a frame and close on a frame past the limit", async () => {
    const { open } = await server();
    const ws = await open();
    const replied = new Promise<string>((r) => ws.once("message", (m) => r(String(m))));
    ws.send(frame(32_000, 0));
    // The second's word: the frame was taken whole, not refused.
    expect(JSON.parse(await replied)).toMatchObject({ code: 0, data: { status: 1, result: { sn: 1 } } });
    const code = closed(ws);
    ws.send(frame(SOCKET_LIMITS.maxFrameBytes));
    expect((await code).code).toBe(1009);
  });

  it("close a socket that sends nothing for the idle time, and refuse sockets over the caps", async () => {
    const { open } = await server({ ...SOCKET_LIMITS, idleMs: 400, perClient: 2, total: 3 });
    const first = await open();
    const second = await open();
    await expect(open()).rejects.toThrow(/429/);
    const idle = closed(first);
    // One keeps talking past the idle time; the silent one is closed.
    const talking = setInterval(() => second.send(frame(100)), 60);
    try {
      expect(await idle).toEqual({ code: 1000, reason: "idle" });
      expect(second.readyState).toBe(second.OPEN);
    } finally {
      clearInterval(talking);
    }
    // Its place is free again, once the server has seen it close (the closing handshake's end).
    const third = await vi.waitFor(() => open(), { timeout: 2000, interval: 20 });
    expect(third.readyState).toBe(third.OPEN);
    second.close();
    third.close();
  });

  it("close a socket that keeps talking past a dictation's longest time", async () => {
    const { open } = await server({ ...SOCKET_LIMITS, idleMs: 300, sessionMs: 600 });
    // Counted from before the open: the server's clock for it starts within, so a stall after the
    // open cannot make its full time look short (a little off it: timers count from the loop's
    // cached time).
    const started = performance.now();
    const ws = await open();
    const code = closed(ws);
    const talking = setInterval(() => ws.readyState === ws.OPEN && ws.send(frame(100)), 40);
    try {
      // Its own reason: not the idle close a stall between frames could bring.
      expect(await code).toEqual({ code: 1000, reason: "too long" });
      expect(performance.now() - started).toBeGreaterThanOrEqual(550);
    } finally {
      clearInterval(talking);
    }
  });
});
