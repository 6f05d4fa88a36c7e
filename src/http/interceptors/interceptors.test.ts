// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { TenantList } from "@/data/mine/login_entity";
import { MemoryStore, setKeyValueStoreFactory } from "@/services/kv_store";
import { LocalStorageService, resetStorageHandleForTest } from "@/services/local_storage_service";
import { createHttpClient } from "../http_client";
import { ErrorInterceptor, transportFailureTexts } from "./error_interceptor";
import { LogInterceptor } from "./log_interceptor";
import { maskBody, maskUrl } from "./mask";
import { expectLoggedError, loggedLines } from "@/test_support";

/**
 * Runs the real HTTP client against a loopback server and checks what the interceptors send,
 * toast, log and reject. The server records every request in `seen`, waits for the `hold` that was
 * in force when the request arrived, then answers with whatever `reply` holds at that moment. The
 * hook before each test replaces the store and resets the container, overlay, router, `seen` and
 * `hold`. It leaves `reply` and `ErrorInterceptor.onUnauthorized` as the previous test set them,
 * so a test that depends on either must assign it first.
 */
let server: Server;
let base: string;
const seen: IncomingMessage[] = [];
let reply: { status: number; body: string; type?: string } = { status: 200, body: "{}" };
/** When set, a request received answers once this settles. */
let hold: Promise<void> | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req);
    // The body has to be drained, since "end" fires only after it has been consumed and the answer
    // is written there.
    req.resume();
    // Copied on arrival, so a later change of `hold` affects only requests still to come. The
    // sign-out race test relies on this to release two calls separately.
    const held = hold;
    req.on("end", async () => {
      await held;
      res.writeHead(reply.status, { "content-type": reply.type ?? "application/json" });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/jeecgboot`;
});
afterAll(() => server.close());

let store: MemoryStore;
beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStoreFactory(() => store);
  resetStorageHandleForTest();
  container.reset();
  overlay.reset();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  hold = undefined;
  router.resetForTest();
});

describe("header interceptor", () => {
  it("sends no session headers before sign-in", async () => {
    await createHttpClient(base).get("/x");
    expect(seen[0].headers["x-access-token"]).toBeUndefined();
    expect(seen[0].headers["tenant-id"]).toBeUndefined();
  });

  it("adds token and organisation to API requests only, never to another origin", async () => {
    await LocalStorageService.to.writeToken("t0k");
    await LocalStorageService.to.writeTenant(TenantList.create({ tenantId: "7" }));
    const client = createHttpClient(base);
    await client.get("/x");
    expect(seen[0].headers["x-access-token"]).toBe("t0k");
    expect(seen[0].headers["tenant-id"]).toBe("7");
    const other = base.replace("127.0.0.1", "localhost");
    await client.get(`${other}/file.png`);
    expect(seen[1].headers["x-access-token"]).toBeUndefined();
  });
});

describe("header interceptor, on a session store that cannot be read", () => {
  it("sends the request without the header it could not read, and says nothing of the network", async () => {
    const unreadable = new MemoryStore();
    unreadable.data.set("tenant_info", JSON.stringify({ tenantId: "7" }));
    // Only the read of "token" fails. The tenant is still readable, which proves that the
    // interceptor guards the two reads separately and one failure does not cost the other header.
    unreadable.get = async (key) => {
      if (key === "token") throw new Error("keystore unavailable");
      return unreadable.data.get(key) ?? null;
    };
    setKeyValueStoreFactory(() => unreadable);
    resetStorageHandleForTest();
    reply = { status: 200, body: JSON.stringify({ code: 200 }) };
    await createHttpClient(base).get("/x");
    expect(seen[0].headers["x-access-token"]).toBeUndefined();
    expect(seen[0].headers["tenant-id"]).toBe("7");
    expect(overlay.currentToast).toBeNull();
    expectLoggedError("access token failed to be read");
  });
});

describe("envelope handling", () => {
  it.each([
    [{ code: 200, message: "已保存" }, ["已保存"]],
    [{ code: 200, message: "" }, []],
    [{ code: 500 }, []],
  ])("toasts a non-empty message: %j", async (env, toasts) => {
    reply = { status: 200, body: JSON.stringify(env) };
    await createHttpClient(base).get("/x");
    // With no toast the array is `[undefined]`, which the filter turns into `[]`; one toast gives
    // `["已保存"]`. Queued toasts are included, so a duplicate would show up too.
    expect([overlay.currentToast?.text, ...overlay.pending].filter(Boolean)).toEqual(toasts);
  });

  it("an HTTP 500 with an envelope shows its message and the call still fails", async () => {
    reply = { status: 500, body: JSON.stringify({ code: 500, message: "服务器错误" }) };
    await expect(createHttpClient(base).get("/x")).rejects.toThrow();
    expect(overlay.currentToast?.text).toBe("服务器错误");
    expectLoggedError(
      /^<-- 500 http:\/\/127\.0\.0\.1:\d+\/jeecgboot\/x: Request failed with status code 500$/,
    );
  });

  it("a call that gets no answer says so once, however many fail together, and still fails", async () => {
    // Listening and closing again yields a port that was just free, so connecting to it is refused
    // rather than answered.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const offline = createHttpClient(`http://127.0.0.1:${port}/jeecgboot`);
    // `allSettled` waits for all three failures; `Promise.all` would reject at the first, before
    // the others had a chance to toast.
    const calls = await Promise.allSettled([offline.get("/a"), offline.post("/b", {}), offline.get("/c")]);
    expect(calls.map((c) => c.status)).toEqual(["rejected", "rejected", "rejected"]);
    expect([overlay.currentToast?.text, ...overlay.pending]).toEqual([transportFailureTexts.offline]);
    expectLoggedError(/\/a: /, /\/b: /, /\/c: /);

    reply = { status: 200, body: "{}" };
    const slow = createHttpClient(base);
    // One millisecond makes the client give up with a timeout, a failure with a different text
    // from the refused connection.
    slow.defaults.timeout = 1;
    server.once("request", (_req, res) => res.socket?.pause());
    await expect(slow.get("/slow")).rejects.toThrow();
    // The offline toast from the first half is still showing, so the timeout text waits in the
    // queue. Only a repeated text is dropped, not a different one.
    expect(overlay.pending).toContain(transportFailureTexts.timeout);
    expectLoggedError(/\/slow: timeout/);
  });

  it("a cancelled call tells the user nothing", async () => {
    const controller = new AbortController();
    const call = createHttpClient(base).get("/x", { signal: controller.signal });
    // Aborted in the same turn as the call, before any answer can have arrived.
    controller.abort();
    await expect(call).rejects.toThrow();
    expect(overlay.currentToast).toBeNull();
    expectLoggedError(/canceled/);
  });

  it("ignores bodies that are not an envelope", async () => {
    reply = { status: 200, body: "<html>", type: "text/html" };
    await createHttpClient(base).get("/x");
    // Valid JSON, but its code is a text and not a number, so it is no envelope either.
    reply = { status: 200, body: JSON.stringify({ code: "x" }) };
    await createHttpClient(base).get("/x");
    expect(overlay.currentToast).toBeNull();
  });

  it("two 401 replies end the session once, then toast; on the login page nothing is cleared", async () => {
    let endSession!: () => void;
    // The promise stays pending until the test calls `endSession`, which keeps the sign-out
    // running while both 401 replies are handled.
    const end = vi.fn(() => new Promise<void>((r) => (endSession = r)));
    ErrorInterceptor.onUnauthorized = end;
    // The 401 is the envelope's code under HTTP status 200, so the calls resolve instead of
    // rejecting.
    reply = { status: 200, body: JSON.stringify({ code: 401, message: "请重新登录" }) };
    const client = createHttpClient(base);
    await Promise.all([client.get("/a"), client.get("/b")]);
    expect(end).toHaveBeenCalledTimes(1);
    // The message shows once the session has ended.
    expect(overlay.currentToast).toBeNull();
    // Taken before the session ends, because `signingOut` is undefined again afterwards.
    const ending = ErrorInterceptor.signingOut;
    endSession();
    await ending;
    expect(overlay.currentToast?.text).toBe("请重新登录");

    router.setRoutes([{ name: "/login", view: async () => () => null }]);
    void router.offAllNamed("/login");
    await router.whenIdle();
    await client.get("/c");
    // Still one call in total: the third 401 arrived on the login page.
    expect(end).toHaveBeenCalledTimes(1);
    expect(ErrorInterceptor.signingOut).toBeUndefined();
  });

  it("a call that raced a sign-out, answered while it runs or after, ends nothing more and says nothing", async () => {
    const end = vi.fn(async () => {});
    ErrorInterceptor.onUnauthorized = end;
    reply = { status: 200, body: JSON.stringify({ code: 401, message: "Token失效，请重新登录" }) };
    const client = createHttpClient(base);
    // Installs a fresh `hold` and returns the function that opens it. The promise's executor runs
    // synchronously, so `open` is assigned before the return.
    const gate = () => {
      let open!: () => void;
      hold = new Promise<void>((r) => (open = r));
      return open;
    };
    const openBefore = gate();
    const before = client.get("/before");
    // The request must have reached the server before the next gate replaces `hold`, or it would
    // wait on the wrong one. It also places the call before the sign-out.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    let finish!: () => void;
    const signOut = ErrorInterceptor.endingSession(() => new Promise<void>((r) => (finish = r)));
    const openDuring = gate();
    const during = client.get("/during");
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // From here the order is the test: "/before" is answered while the sign-out runs, and
    // "/during", sent in that time, only after it has finished.
    openBefore();
    await before;
    finish();
    await signOut;
    openDuring();
    await during;
    expect(end).not.toHaveBeenCalled();
    expect(overlay.currentToast).toBeNull();

    // On the login page nobody is signed in: a leftover of the ended session asking without a
    // token is told 401, which tells the user nothing (nothing of theirs lapsed) and ends nothing.
    hold = undefined;
    router.setRoutes([{ name: "/login", view: async () => () => null }]);
    void router.offAllNamed("/login");
    await router.whenIdle();
    await client.get("/after");
    expect(seen.at(-1)?.headers["x-access-token"]).toBeUndefined();
    expect(end).not.toHaveBeenCalled();
    expect(overlay.currentToast).toBeNull();

    // A call of the login page's own new session (its token stored) ends nothing there, but
    // says what it was told.
    await LocalStorageService.to.writeToken("new-session");
    // The reply is the same as for "/after"; the stored token is what makes the message appear.
    await client.get("/signed-in");
    expect(end).not.toHaveBeenCalled();
    expect(overlay.currentToast?.text).toBe("Token失效，请重新登录");
  });

  it("a session the server expired while signed in ends once and says so once, on the login page", async () => {
    router.setRoutes([
      { name: "/root", view: async () => () => null },
      { name: "/login", view: async () => () => null },
    ]);
    void router.offAllNamed("/root");
    await router.whenIdle();
    // Navigation happens inside `endingSession`, so the sign-out counts as running until the login
    // page is reached.
    const end = vi.fn(() =>
      ErrorInterceptor.endingSession(async () => {
        void router.offAllNamed("/login");
        await router.whenIdle();
      }),
    );
    ErrorInterceptor.onUnauthorized = end;
    reply = { status: 200, body: JSON.stringify({ code: 401, message: "Token失效，请重新登录" }) };
    const client = createHttpClient(base);
    await Promise.all([client.get("/a"), client.get("/b"), client.get("/c")]);
    // Polled, because the calls can resolve before the sign-out they started is over.
    await vi.waitFor(() => expect(router.currentPath).toBe("/login"));
    await vi.waitFor(() => expect(overlay.currentToast?.text).toBe("Token失效，请重新登录"));
    expect(end).toHaveBeenCalledTimes(1);
    // Three 401 replies leave one toast showing and none queued.
    expect(overlay.pending).toEqual([]);
  });
});

describe("traffic logger masking", () => {
  // The masking runs while this table is built. `accessToken` and `newPassword` are caught because
  // the key pattern ignores case and matches anywhere in the name. JSON text comes back as an
  // object, hence the `stringify`; the form text comes back as text.
  it.each([
    [maskUrl("/login?password=abc&user=1&accessToken=z"), "/login?password=******&user=1&accessToken=******"],
    [
      JSON.stringify(maskBody('{"username":"1","password":"p","deep":{"newPassword":"x","token":"t"}}')),
      '{"username":"1","password":"******","deep":{"newPassword":"******","token":"******"}}',
    ],
    [maskBody("newPassword=abc&userId=3"), "newPassword=******&userId=3"],
  ])("%s", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("never writes the token or a password to the console", async () => {
    // Headers and bodies are logged only in verbose mode. The flag sits on a shared object that no
    // hook resets, so it is switched back after the call.
    LogInterceptor.verbose = true;
    await LocalStorageService.to.writeToken("SECRET-TOKEN");
    reply = { status: 200, body: JSON.stringify({ code: 200, result: { token: "SECRET-TOKEN-2" } }) };
    await createHttpClient(base).post("/login", { username: "13800000001", password: "hunter22" });
    LogInterceptor.verbose = false;
    const all = loggedLines()
      .map((l) => l.message + JSON.stringify(l.args))
      .join("\n");
    // Finding the username proves that the body was logged, so the absence of the secrets below
    // means they were masked.
    expect(all).toContain("13800000001");
    // `SECRET-TOKEN` also matches `SECRET-TOKEN-2`, so one pattern covers the request header and
    // the reply's result.
    expect(all).not.toMatch(/SECRET-TOKEN|hunter22/);
  });
});
