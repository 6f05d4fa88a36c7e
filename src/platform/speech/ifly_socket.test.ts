// @vitest-environment node
import { createHmac } from "node:crypto";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as WsClient, WebSocketServer } from "ws";
import { Controller } from "@/core/controller";
import { IFlySocket, type SocketLike } from "./ifly_socket";
import { IFlyUtil, type SpeechCredentials, signatureText } from "./ifly_util";
import { expectLoggedError, loggedLines } from "@/test_support";

const secret = "test-secret+/=";

/**
 * Plays the service's side of the signing: the HMAC is computed again from the date in the query
 * and compared with the signature inside the base64 authorization. It builds the signed text with
 * the client's own `signatureText`, so the exact wording of that text has to be pinned separately,
 * as the first case does.
 */
function verify(url: URL, host: string): boolean {
  const auth = atob(url.searchParams.get("authorization") ?? "");
  const date = url.searchParams.get("date") ?? "";
  const sig = /signature="([^"]+)"/.exec(auth)?.[1];
  const expected = createHmac("sha256", secret).update(signatureText(host, date)).digest("base64");
  return sig === expected && auth.includes('api_key="key-1"') && url.searchParams.get("host") === host;
}

interface Frame {
  common: { app_id: string };
  business: Record<string, unknown>;
  data: { status: number; audio: string; format: string; encoding: string };
}

let server: WebSocketServer;
let creds: SpeechCredentials;
let frames: Frame[];
let closeCodes: number[];
/**
 * What the server answers to each frame, one message per element; an empty array keeps it silent.
 * `beforeEach` does not reset it, so a case that sends frames sets its own.
 */
let reply: (frame: Frame) => unknown[];

beforeEach(async () => {
  // This case's own lists: a socket of an earlier case that closes late records nothing here.
  const seen: Frame[] = (frames = []);
  const codes: number[] = (closeCodes = []);
  server = new WebSocketServer({ port: 0, host: "127.0.0.1" });
  await new Promise((r) => server.once("listening", r));
  // Port 0 lets the system pick a free port, known only once the server listens. It belongs to the
  // host, which is part of the signed text.
  const host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  creds = { host, apiKey: "key-1", apiSecret: secret, appId: "app-1" };
  server.on("connection", (socket, req) => {
    if (!verify(new URL(req.url ?? "", `http://${host}`), host)) {
      // The refusal comes after the handshake, so the client sees the connection open and then
      // close, not fail to connect.
      socket.close(4401, "unauthorized");
      return;
    }
    socket.on("message", (raw) => {
      const frame = JSON.parse(String(raw)) as Frame;
      seen.push(frame);
      for (const r of reply(frame)) socket.send(JSON.stringify(r));
    });
    socket.on("close", (code) => codes.push(code));
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Closing the server leaves its connections open; a case that left one would meet the next.
  for (const client of server.clients) client.terminate();
  await new Promise((r) => server.close(r));
});

const factory = (url: string) => new WsClient(url) as unknown as SocketLike;

/**
 * One slot per word with a single candidate, the shape `wordsOf` reads: it takes the first
 * candidate of each slot and joins them.
 */
function words(...ws: string[]) {
  return ws.map((w) => ({ bg: 0, cw: [{ w }] }));
}

/**
 * Starts a dictation with its callbacks recorded. `creds` is read at the call, so a case can
 * replace it beforehand. Await `ready()` before sending: `sendVoice` silently drops a frame while
 * the connection is not open.
 */
function dictation(owner?: Controller) {
  const events = { texts: [] as string[], messages: [] as string[], done: 0, errors: 0 };
  const socket = new IFlySocket({ credentials: creds, socketFactory: factory, scheme: "ws", owner });
  socket.connectVoice(
    () => events.done++,
    () => events.errors++,
    (t) => events.texts.push(t),
    (m) => events.messages.push(m),
  );
  return { socket, events };
}

describe("IFlyUtil.getAuthUrl", () => {
  it("signs host, date and request line; encodes the date and the authorization, not the host", async () => {
    expect(signatureText("H", "D")).toBe("host: H\ndate: D\nGET /v2/iat HTTP/1.1");
    const url = await IFlyUtil.getAuthUrl(creds, { now: new Date(Date.UTC(2026, 11, 16, 8, 30, 0)) });
    const lines = loggedLines().map((l) => l.message);
    expect(lines.some((l) => l.startsWith("鉴权 = wss://"))).toBe(true);
    expect(url).toContain("&date=Wed%2C%2016%20Dec%202026%2008%3A30%3A00%20GMT&host=127.0.0.1:");
    expect(url.startsWith(`wss://${creds.host}/v2/iat?authorization=`)).toBe(true);
    const auth = /authorization=([^&]+)/.exec(url)![1];
    // A raw "+" in a query is read back as a space, so these base64 characters must be
    // percent-encoded.
    expect(auth).not.toMatch(/[+/=]/);
    expect(verify(new URL(url.replace("wss:", "http:")), creds.host)).toBe(true);
    expect(lines.join("\n")).not.toContain(auth);
  });
});

describe("IFlySocket against a dictation server", () => {
  it("streams frames 0, 1, 2 and keeps every result's words, the last one included", async () => {
    reply = (f) =>
      f.data.status === 2
        ? [
            {
              code: 0,
              message: "success",
              sid: "s",
              data: { status: 2, result: { sn: 2, ls: true, ws: words("。") } },
            },
          ]
        : f.data.status === 0
          ? [{ code: 0, data: { status: 1, result: { sn: 1, ls: false, ws: words("看", "", "房") } } }]
          : [];
    const { socket, events } = dictation();
    await socket.ready();
    socket.sendVoice(new Uint8Array([1, 2, 3]), 0);
    socket.sendVoice(new Uint8Array([4]), 1);
    socket.sendVoice(new Uint8Array(0), 2);
    // The last reply closes the socket and reports the end, and the close event then reports it
    // again; the `finished` flag keeps the count at 1.
    await vi.waitFor(() => expect(events.done).toBe(1));
    // The empty middle slot adds nothing to the first text, and the "。" arrives although the same
    // reply ends the dictation.
    expect(events.texts).toEqual(["看房", "。"]);
    expect(frames.map((f) => f.data.status)).toEqual([0, 1, 2]);
    expect(frames[0]).toEqual({
      common: { app_id: "app-1" },
      business: {
        domain: "iat",
        language: "zh_cn",
        accent: "mandarin",
        vad_eos: 3000,
        rlang: "zh-cn",
        vinfo: 1,
        nunum: 1,
        nbest: 3,
        wbest: 5,
      },
      data: { status: 0, encoding: "raw", audio: "AQID", format: "audio/L16;rate=16000" },
    });
    expect(Object.keys(frames[2])).toEqual(["common", "business", "data"]);
    await vi.waitFor(() => expect(closeCodes).toEqual([1000]));
  });

  it("an error reply is a message, never dictated text, and the connection stays open", async () => {
    reply = () => [{ code: 10165, message: "invalid handle" }];
    const { socket, events } = dictation();
    await socket.ready();
    socket.sendVoice(new Uint8Array([1]), 0);
    await vi.waitFor(() => expect(events.messages).toEqual(["数据有误:invalid handle"]));
    expect(events.texts).toEqual([]);
    expect(events.done).toBe(0);
    socket.close();
  });

  it("a last reply ends the dictation even when it carries an error code", async () => {
    // Status 2 wins over the code: the reply skips the error message branch, its words are not
    // read because the code is not 0, and the dictation ends as done.
    reply = () => [{ code: 10160, message: "audio too long", data: { status: 2 } }];
    const { socket, events } = dictation();
    await socket.ready();
    socket.sendVoice(new Uint8Array([1]), 2);
    await vi.waitFor(() => expect(events.done).toBe(1));
    expect(events).toMatchObject({ errors: 0, messages: [], texts: [] });
    await vi.waitFor(() => expect(closeCodes).toContain(1000));
  });

  it("closes when its page closes", async () => {
    reply = () => [];
    const owner = new Controller();
    const { socket, events } = dictation(owner);
    await socket.ready();
    // The disposer marks the socket finished before closing it, so the close event that follows
    // does not count as a completed dictation.
    owner.release();
    await vi.waitFor(() => expect(closeCodes).toEqual([1000]));
    expect(events).toMatchObject({ done: 0, errors: 0 });
  });

  it("closes with a code a browser's socket accepts", async () => {
    const codes: (number | undefined)[] = [];
    let made = 0;
    const browserLike = (): SocketLike => ({
      readyState: 1,
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
      send() {},
      // A browser refuses every code but 1000 and 3000 to 4999 ("InvalidAccessError").
      close(code?: number) {
        if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999))
          throw new DOMException("The close code is not allowed", "InvalidAccessError");
        codes.push(code);
      },
    });
    const socket = new IFlySocket({
      credentials: creds,
      socketFactory: () => {
        made++;
        return browserLike();
      },
      scheme: "ws",
    });
    socket.connectVoice(
      () => {},
      () => {},
      () => {},
    );
    // The socket is made only after the address has been signed, which is asynchronous. `ready()`
    // would not complete here, since this fake never calls `onopen`.
    await vi.waitFor(() => expect(made).toBe(1));
    socket.close();
    // `close()` catches and logs what the channel throws, so a refused code would show up here as
    // an empty list, not as an exception.
    expect(codes).toEqual([1000]);
  });

  it("a reply still on its way when the page closes reaches the page no more", async () => {
    let channel: SocketLike | undefined;
    const fake = (): SocketLike => {
      channel = {
        readyState: 1,
        onopen: null,
        onmessage: null,
        onerror: null,
        onclose: null,
        send() {},
        close() {},
      };
      return channel;
    };
    const owner = new Controller();
    const events = { texts: [] as string[], messages: [] as string[] };
    const socket = new IFlySocket({ credentials: creds, socketFactory: fake, scheme: "ws", owner });
    socket.connectVoice(
      () => {},
      () => {},
      (t) => events.texts.push(t),
      (m) => events.messages.push(m),
    );
    // The handlers are attached once the signed address is there; until then there is nothing to
    // call. Opening by hand then lets `ready()` complete.
    await vi.waitFor(() => expect(channel?.onmessage).toBeTruthy());
    channel?.onopen?.({});
    await socket.ready();
    owner.release();
    // Both kinds of reply are tried, as they take different ways out: this one would reach
    // `onText` as "晚", the next `onMessage` as "数据有误:invalid handle".
    channel?.onmessage?.({
      data: JSON.stringify({ code: 0, data: { status: 1, result: { ws: words("晚") } } }),
    });
    channel?.onmessage?.({ data: JSON.stringify({ code: 10165, message: "invalid handle" }) });
    expect(events).toEqual({ texts: [], messages: [] });
  });

  it("a refused signature ends the stream; without settings it reports an error and opens nothing", async () => {
    creds = { ...creds, apiSecret: "wrong" };
    reply = () => [];
    const { socket, events } = dictation();
    // `ready()` completes even for a refused client because the handshake succeeds; the server's
    // close that follows is reported as done, not as an error.
    await socket.ready();
    await vi.waitFor(() => expect(events.done).toBe(1));
    const bare = new IFlySocket({ socketFactory: factory });
    const onError = vi.fn();
    bare.connectVoice(
      () => {},
      onError,
      () => {},
    );
    // Without credentials `connectVoice` fails before it begins to open anything, so there is no
    // promise to wait for and `onError` has already been called.
    await bare.ready();
    expect(onError).toHaveBeenCalledOnce();
    // With no channel the frame is dropped without throwing, so a caller may go on sending after
    // the error.
    bare.sendVoice(new Uint8Array([1]), 0);
    expectLoggedError(" init error speech dictation unavailable");
  });
});
