/*
 * Runs MemoryImClient against a server hook that lives in memory, to pin down what a client
 * reports, what it takes back and what it keeps when a call fails. The fake hook picks its answer
 * by the last part of the URL and logs the calls it handles, and the tests read that log together
 * with the client's own stores. One helper signs a user in completely; another stops while the
 * login is still unanswered, for tests about what happens in between. Tests that need other
 * answers swap the mock's implementation and pass the remaining paths to the original one, so
 * those calls still reach the same log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImErrorCode, ImMessages } from "./im_client";
import { MemoryImClient } from "./memory_im_client";

/** A hook in memory: who signed in, what was reported, and copies to hand out. */
function fakeHook(copies: unknown[] = []) {
  // Holds only the calls that fakeHook's own fetch handled. A test that answers a path itself
  // leaves no entry here unless it pushes one.
  const calls: { path: string; body: Record<string, unknown>; auth?: string; session?: string }[] = [];
  /** While set, every call fails as an offline fetch does, before reaching the hook. */
  const net = { offline: false, refuseMessages: false };
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    // Thrown before the call is logged, so an offline call leaves no trace in `calls`. A TypeError
    // is not a HookRefusal, which is why the link reports it as serverNotReachable.
    if (net.offline) throw new TypeError("Failed to fetch");
    const path = url.split("/").pop() ?? "";
    const body = JSON.parse(String(init.body)) as Record<string, unknown>;
    const auth = (init.headers as Record<string, string>).Authorization;
    const session = (init.headers as Record<string, string>)["X-Access-Token"];
    calls.push({ path, body, auth, session });
    // Comes after the push, so a refused message is in the log although the sender sees it fail.
    // The link turns the 500 into ImErrorCode.general.
    if (path === "messages" && net.refuseMessages) return new Response("{}", { status: 500 });
    // The 401 is below 500, so the link takes it as final and drops its retry; a 5xx or a thrown
    // error would leave the retry in place.
    if (path === "login")
      return body.password === "pw" ? Response.json({ token: "t1" }) : new Response("{}", { status: 401 });
    // The first pull after a sign-in sends since 0, which is falsy, and gets the copies. The
    // answer's until of 9 becomes the next cursor, so later pulls get an empty batch until a new
    // sign-in sets the cursor back to 0.
    if (path === "pull")
      return Response.json({ messages: body.since ? [] : copies, groups: [], profiles: [], until: 9 });
    return Response.json({ ok: true });
  });
  return { calls, fetch, net };
}

type Hook = ReturnType<typeof fakeHook>;

const clients: MemoryImClient[] = [];
afterEach(() => {
  // splice(0) empties the shared list as it hands the clients over, so no client is disposed again
  // after a later test.
  for (const c of clients.splice(0)) c.dispose();
  vi.useRealTimers();
});

/**
 * Signs 1qv7 in with the given password. The local account is created with that same password, so
 * a wrong one still passes the client's own login and is turned away only by the hook, which
 * accepts just "pw".
 */
async function client(hook: ReturnType<typeof fakeHook>, password = "pw", session?: string) {
  const c = new MemoryImClient({ shared: false });
  clients.push(c);
  c.connectHook({
    url: "http://hook/im-hook/",
    // Without a session this gives undefined, and the link then leaves the X-Access-Token header
    // out.
    accessToken: async () => session,
    fetch: hook.fetch as unknown as typeof fetch,
    readMessage: (j) => j as never,
    // The added mark lets a test see that a reported message went through writeMessage.
    writeMessage: (m) => ({ ...m, written: true }),
    pollMs: 60_000,
    onError: () => {},
  });
  await c.init({ appKey: "k" });
  await c.startCallback();
  await c.createAccount("1qv7", password);
  await c.loginWithPassword("1qv7", password);
  return c;
}

/** A client whose hook sign-in is on its way until `answer()`. */
async function heldSignIn() {
  const hook = fakeHook();
  const base = hook.fetch.getMockImplementation()!;
  // Resolvers of the logins being held; calling one lets that login go on to the fake hook.
  const waiting: (() => void)[] = [];
  hook.fetch.mockImplementation(async (url: string, init: RequestInit): Promise<Response> => {
    // Waits before calling the base, so a held login appears in `calls` only once it has been
    // answered. Other paths pass straight through.
    if (url.endsWith("/login")) await new Promise<void>((r) => waiting.push(r));
    return base(url, init);
  });
  const c = new MemoryImClient({ shared: false });
  clients.push(c);
  c.connectHook({
    url: "http://hook/im-hook/",
    fetch: hook.fetch as unknown as typeof fetch,
    readMessage: (j) => j as never,
    writeMessage: (m) => m,
    pollMs: 60_000,
  });
  await c.init({ appKey: "k" });
  await c.startCallback();
  await c.createAccount("1qv7", "pw");
  // Kept as a promise and not awaited, because the hook's answer comes only when the test calls
  // `answer`.
  const login = c.loginWithPassword("1qv7", "pw");
  // The login request must have arrived before the test goes on; otherwise `answer` could run with
  // nothing to release and the login would hang.
  await vi.waitFor(() => expect(waiting).toHaveLength(1));
  const answer = () => {
    for (const r of waiting.splice(0)) r();
  };
  return { hook, c, login, answer };
}

describe("the stand-in's server hook", () => {
  it("signs in, merges copies it lacks once, and reports each message and group in order", async () => {
    const copy = { ...ImMessages.text("1qv7", "种子"), msgId: "seed-1", from: "2qv7", serverTime: 5 };
    // The same copy twice in one batch, with one msgId, must end up as one stored message.
    const hook = fakeHook([copy, copy]);
    const c = await client(hook);
    const got = vi.fn();
    c.chatManager.addEventHandler("k", { onMessagesReceived: got });
    await vi.waitFor(async () =>
      expect(await c.chatManager.loadMessages("2qv7", "chat", "", 20)).toHaveLength(1),
    );
    await c.chatManager.sendMessage(ImMessages.text("2qv7", "下午见"));
    const g = await c.groupManager.createGroup("群", "", {
      style: "privateMemberCanInvite",
      maxCount: 200,
      inviteNeedConfirm: false,
    });
    await c.groupManager.addMembers(g.groupId, ["2qv7"]);
    // Creating the group is the first report and adding a member the second, each carrying the
    // whole group.
    await vi.waitFor(() => expect(hook.calls.filter((x) => x.path === "groups")).toHaveLength(2));
    // Logins and pulls are left out, so the order checked below is that of the reports alone.
    const reports = hook.calls.filter((x) => x.path !== "pull" && x.path !== "login");
    expect(reports.map((x) => x.path)).toEqual(["messages", "groups", "groups"]);
    expect(reports[0].body.message).toMatchObject({ from: "1qv7", written: true });
    // The third report is the one made by addMembers, so it lists the creator and the new member.
    expect((reports[2].body.group as { members: string[] }).members).toEqual(["1qv7", "2qv7"]);
    expect(reports.every((x) => x.auth === "Bearer t1")).toBe(true);
  });

  it("a copy held from before the server marked its cards takes the mark, and nothing else, from the hook's", async () => {
    const card = {
      ...ImMessages.text("1qv7", "带看预约待确认"),
      msgId: "card-1",
      from: "2qv7",
      serverTime: 5,
    };
    // fakeHook answers with this very array, so changing it in place later changes what the next
    // first pull returns.
    const copies: unknown[] = [card];
    const hook = fakeHook(copies);
    const c = await client(hook);
    const held = async () => await c.chatManager.loadMessages("2qv7", "chat", "", 20);
    await vi.waitFor(async () => expect(await held()).toHaveLength(1));
    expect((await held())[0].fromServer).toBeUndefined();
    // Same msgId, now with the mark and with different text. The mark must be taken over and the
    // text ignored.
    copies.splice(0, 1, { ...card, fromServer: true, body: { ...card.body, content: "别的" } });
    // A new sign-in sets the cursor back to 0, which makes the fake hook hand its copies out again
    // without waiting for the pause.
    await c.loginWithPassword("1qv7", "pw");
    const [again, ...more] = await held();
    expect(more).toEqual([]);
    expect(again).toMatchObject({ msgId: "card-1", fromServer: true, body: { content: "带看预约待确认" } });
  });

  it("pulls on at once while the hook has more, each message once, then waits for the pause", async () => {
    // The hook's history in batches of two, each after the cursor it was asked from.
    const history = Array.from({ length: 5 }, (_, i) => ({
      ...ImMessages.text("1qv7", `第${i}条`),
      msgId: `h-${i}`,
      from: "2qv7",
      serverTime: 10 + i,
    }));
    const hook = fakeHook();
    const base = hook.fetch.getMockImplementation()!;
    // Answers pulls from the history and logs them by hand, since the base, which does the
    // logging, is bypassed for them.
    hook.fetch.mockImplementation(async (url: string, init: RequestInit): Promise<Response> => {
      if (!url.endsWith("/pull")) return base(url, init);
      hook.calls.push({ path: "pull", body: JSON.parse(String(init.body)) });
      const since = Number(JSON.parse(String(init.body)).since);
      const after = history.filter((m) => m.serverTime > since);
      // Since 0 gives times 10 and 11 with three left over; since 11 gives 12 and 13 with one
      // left; since 13 gives 14 and nothing more, so `more` is false and the link goes back to its
      // pause.
      const batch = after.slice(0, 2);
      return Response.json({
        messages: batch,
        groups: [],
        profiles: [],
        until: batch.at(-1)?.serverTime ?? since,
        more: after.length > 2,
      });
    });
    const c = await client(hook);
    await vi.waitFor(async () =>
      expect((await c.chatManager.loadMessages("2qv7", "chat", "", 20)).map((m) => m.msgId).sort()).toEqual(
        history.map((m) => m.msgId),
      ),
    );
    // Three batches, each from where the last ended; the pause (a minute here) holds a fourth.
    expect(hook.calls.filter((x) => x.path === "pull").map((x) => x.body.since)).toEqual([0, 11, 13]);
  });

  it("signs in with the app's session token, and sends it with nothing else", async () => {
    const hook = fakeHook();
    const c = await client(hook, "pw", "app-session");
    await c.chatManager.sendMessage(ImMessages.text("2qv7", "x"));
    await vi.waitFor(() => expect(hook.calls.some((x) => x.path === "messages")).toBe(true));
    // The session token goes out with the login alone. The calls after it identify themselves by
    // the bearer token the login returned.
    expect(hook.calls.map((x) => [x.path, x.session])).toEqual([
      ["login", "app-session"],
      ["pull", undefined],
      ["messages", undefined],
    ]);
  });

  it("a refused sign-in leaves the hook off: nothing is reported", async () => {
    const hook = fakeHook();
    const c = await client(hook, "wrong");
    // Resolves although the hook is off: with no token and no retry left, the link settles the
    // hand-over at once without a call.
    await c.chatManager.sendMessage(ImMessages.text("2qv7", "x"));
    // Gives a stray report or pull one turn of the event loop to show up before the log is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(hook.calls.map((x) => x.path)).toEqual(["login"]);
  });

  it("a sign-in the hook failed itself is tried again by a send, which fails while it still does", async () => {
    const hook = fakeHook();
    const base = hook.fetch.getMockImplementation()!;
    // A 503 is the hook's own failure, not a refusal of the user, so the link keeps its retry.
    // This answer bypasses the log.
    const failing = async () => new Response("{}", { status: 503 });
    hook.fetch.mockImplementation(failing);
    const c = await client(hook);
    await expect(c.chatManager.sendMessage(ImMessages.text("2qv7", "还不行"))).rejects.toMatchObject({
      code: ImErrorCode.general,
    });
    // One login at sign-in and one retried by the send. The message itself was not handed over,
    // since there was still no token to send it with.
    expect(hook.fetch).toHaveBeenCalledTimes(2);
    expect(c.sent).toEqual([]);
    hook.fetch.mockImplementation(base);
    await c.chatManager.sendMessage(ImMessages.text("2qv7", "好了"));
    // The two failed logins were not logged, so the one seen here is the login the second send
    // made once the hook worked again.
    expect(hook.calls.map((x) => x.path).filter((p) => p !== "pull")).toEqual(["login", "messages"]);
    expect(c.sent.map((m) => m.body.content)).toEqual(["好了"]);
  });

  it("sends while the sign-in is on its way wait for that one sign-in", async () => {
    const { hook, c, login, answer } = await heldSignIn();
    const sends = [
      c.chatManager.sendMessage(ImMessages.text("2qv7", "一")),
      c.chatManager.sendMessage(ImMessages.text("2qv7", "二")),
    ];
    // Lets both sends get as far as waiting for the sign-in before it is answered; each would sign
    // in on its own if they did not share the pending one.
    await new Promise((r) => setTimeout(r, 0));
    answer();
    await login;
    await Promise.all(sends);
    expect(hook.calls.map((x) => x.path).filter((p) => p !== "pull")).toEqual([
      "login",
      "messages",
      "messages",
    ]);
  });

  it("a sign-in answered after its user signed out leaves the hook signed out", async () => {
    const { hook, c, login, answer } = await heldSignIn();
    // Signing out moves the link's generation on, so the late login answer is dropped: no token is
    // stored and no pull follows.
    await c.logout(false);
    answer();
    await login;
    await new Promise((r) => setTimeout(r, 0));
    expect(hook.calls.map((x) => x.path)).toEqual(["login"]);
  });

  // Each case gives the way to break the hook and the code the sender must see: a fetch that
  // throws means serverNotReachable, an answer of 500 means general.
  it.each([
    [
      "the connection is lost",
      (h: Hook): void => {
        h.net.offline = true;
      },
      ImErrorCode.serverNotReachable,
    ],
    [
      "the hook refuses the message",
      (h: Hook): void => {
        h.net.refuseMessages = true;
      },
      ImErrorCode.general,
    ],
  ])("a message is not sent, stored or reported as sent when %s", async (_, fail, code) => {
    const hook = fakeHook();
    const c = await client(hook);
    const status = { ok: vi.fn(), error: vi.fn() };
    c.chatManager.addMessageStatusHandler("s", { onSuccess: status.ok, onError: status.error });
    await c.chatManager.sendMessage(ImMessages.text("2qv7", "在线"));
    fail(hook);
    await expect(c.chatManager.sendMessage(ImMessages.text("2qv7", "离线"))).rejects.toMatchObject({ code });
    expect(status.error).toHaveBeenCalledOnce();
    const texts = async () =>
      (await c.chatManager.loadMessages("2qv7", "chat", "", 20)).map((m) => m.body.content);
    expect(await texts()).toEqual(["在线"]);
    expect(c.sent.map((m) => m.body.content)).toEqual(["在线"]);
    // Both switches are put back, whichever one the case had set.
    hook.net.offline = false;
    hook.net.refuseMessages = false;
    await c.chatManager.sendMessage(ImMessages.text("2qv7", "又在线"));
    expect(await texts()).toEqual(["在线", "又在线"]);
    // arrayContaining is needed because a refused message was logged before its 500, while an
    // offline one was not, so the full list differs between the cases.
    expect(
      hook.calls
        .filter((x) => x.path === "messages")
        .map((x) => (x.body.message as { body: { content: string } }).body.content),
    ).toEqual(expect.arrayContaining(["在线", "又在线"]));
  });

  it.each<[string, (c: MemoryImClient) => Promise<unknown>]>([
    ["a message", (c) => c.chatManager.sendMessage(ImMessages.text("2qv7", "签约改到周五"))],
    ["a picture", (c) => c.chatManager.sendMessage(ImMessages.image("2qv7", "blob:x"))],
    [
      "a group",
      (c) =>
        c.groupManager.createGroup("签约群", "", {
          style: "privateMemberCanInvite",
          maxCount: 200,
          inviteNeedConfirm: false,
        }),
    ],
  ])("%s the hook takes after its sender signed out is not kept in the signed-out tab", async (_, make) => {
    const hook = fakeHook();
    const c = await client(hook);
    const base = hook.fetch.getMockImplementation()!;
    const held: (() => void)[] = [];
    // Stops a call until the test releases it. The uploader uses it as well, so a picture can be
    // held twice: first in its upload, then in its hand-over.
    const hold = () => new Promise<void>((r) => held.push(r));
    hook.fetch.mockImplementation(async (url: string, init: RequestInit) => {
      if (/\/(messages|groups)$/.test(url)) await hold();
      return base(url, init);
    });
    c.setUploader(async () => {
      await hold();
      return "/jeecgboot/sys/common/static/uploads/p.png";
    });
    const made = make(c);
    // Whichever kind is made, exactly one step is waiting at this point, so the sign-out falls in
    // the middle of the work.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await c.logout(true);
    // the upload, then the hand-over, finish after the sign-out
    while (held.length) {
      // Releasing an upload may start a hand-over that is held in turn. The short wait below gives
      // it time to be added, and the loop then releases that too.
      for (const go of held.splice(0)) go();
      await new Promise((r) => setTimeout(r, 0));
    }
    // The call may succeed or fail here; the rule under test is only that nothing stays in the
    // stores.
    await made.catch(() => undefined);
    expect([c.hub.messages, [...c.hub.groups.keys()], c.sent]).toEqual([[], [], []]);
  });

  it("a sign-in that never reached the hook is tried again by the next send, which then goes through", async () => {
    const hook = fakeHook();
    hook.net.offline = true;
    const c = await client(hook);
    // The sign-in ended in a thrown error and not in an answer, so the link reports
    // serverNotReachable here, where a 503 would give general.
    await expect(c.chatManager.sendMessage(ImMessages.text("2qv7", "还没连上"))).rejects.toMatchObject({
      code: ImErrorCode.serverNotReachable,
    });
    hook.net.offline = false;
    await c.chatManager.sendMessage(ImMessages.text("2qv7", "连上了"));
    expect(hook.calls.map((x) => x.path).filter((p) => p !== "pull")).toEqual(["login", "messages"]);
    expect((await c.chatManager.loadMessages("2qv7", "chat", "", 20)).map((m) => m.body.content)).toEqual([
      "连上了",
    ]);
  });

  it("a hook call that never answers holds neither the messages after it nor the pulls", async () => {
    const copy = { ...ImMessages.text("1qv7", "迟到的"), msgId: "late-1", from: "2qv7", serverTime: 5 };
    const hook = fakeHook([copy]);
    const base = hook.fetch.getMockImplementation()!;
    // Each of these paths hangs once: the first call removes its own entry, and the next one is
    // answered normally.
    const hanging = new Set(["groups", "pull"]);
    hook.fetch.mockImplementation(async (url: string, init: RequestInit): Promise<Response> => {
      const path = url.split("/").pop() ?? "";
      if (hanging.has(path)) {
        hanging.delete(path);
        // a connection that takes the request and never answers: only its time limit ends it
        return new Promise((_, reject) =>
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        );
      }
      return base(url, init);
    });
    const c = new MemoryImClient({ shared: false });
    clients.push(c);
    c.connectHook({
      url: "http://hook/im-hook/",
      fetch: hook.fetch as unknown as typeof fetch,
      readMessage: (j) => j as never,
      writeMessage: (m) => m,
      pollMs: 10,
      sendTimeoutMs: 50,
      onError: () => {},
    });
    await c.init({ appKey: "k" });
    await c.startCallback();
    await c.createAccount("1qv7", "pw");
    await c.loginWithPassword("1qv7", "pw");
    // the group the hook never took does not count: it fails after its time
    await expect(
      c.groupManager.createGroup("群", "", {
        style: "privateMemberCanInvite",
        maxCount: 200,
        inviteNeedConfirm: false,
      }),
    ).rejects.toMatchObject({ code: ImErrorCode.serverNotReachable });
    // Goes through although the group before it failed, because the link's queue swallows a failed
    // report before running the next one.
    await c.chatManager.sendMessage(ImMessages.text("2qv7", "后来的"));
    expect(c.sent.map((m) => m.body.content)).toEqual(["后来的"]);
    await vi.waitFor(async () =>
      expect((await c.chatManager.loadMessages("2qv7", "chat", "", 20)).map((m) => m.body.content)).toEqual([
        "迟到的",
        "后来的",
      ]),
    );
  });

  it("keeps the time the hook gives a message", async () => {
    const hook = fakeHook();
    const c = await client(hook);
    const base = hook.fetch.getMockImplementation()!;
    // Only this answer carries a serverTime; the base hook's reply has none, so the time checked
    // below can come only from here.
    hook.fetch.mockImplementation(async (url: string, init: RequestInit) =>
      url.endsWith("/messages") ? Response.json({ ok: true, serverTime: 1234 }) : base(url, init),
    );
    const sent = await c.chatManager.sendMessage(ImMessages.text("2qv7", "x"));
    expect(sent.serverTime).toBe(1234);
  });

  it("a group's message the hook turns away (403: the sender is out of it) fails as not in the group; another refusal as a refusal", async () => {
    const hook = fakeHook();
    const c = await client(hook);
    const g = await c.groupManager.createGroup("群", "", {
      style: "privateMemberCanInvite",
      maxCount: 200,
      inviteNeedConfirm: false,
    });
    const base = hook.fetch.getMockImplementation()!;
    // Read anew at each call, so the loop below sets the hook's answer just before each send.
    let status = 403;
    hook.fetch.mockImplementation(async (url: string, init: RequestInit) =>
      url.endsWith("/messages") ? Response.json({ message: "你不在该群聊中" }, { status }) : base(url, init),
    );
    // Message, hook status and expected code. Only a 403 on a group message means groupNotJoined;
    // a 403 in a single chat and a 400 in the group both stay general.
    const cases: [ReturnType<typeof ImMessages.text>, number, number][] = [
      [ImMessages.text(g.groupId, "还在吗", "groupChat"), 403, ImErrorCode.groupNotJoined],
      [ImMessages.text("2qv7", "在吗"), 403, ImErrorCode.general],
      [ImMessages.text(g.groupId, "还在吗", "groupChat"), 400, ImErrorCode.general],
    ];
    for (const [message, answered, code] of cases) {
      status = answered;
      await expect(c.chatManager.sendMessage(message)).rejects.toMatchObject({ code });
    }
    expect(c.sent.filter((m) => m.kind === "txt")).toEqual([]);
  });

  it("a group made without a connection is not made: the phone keeps no group the server lacks", async () => {
    const hook = fakeHook();
    const c = await client(hook);
    hook.net.offline = true;
    const made = c.groupManager.createGroup("周末看房群", "", {
      style: "privateMemberCanInvite",
      maxCount: 200,
      inviteNeedConfirm: false,
    });
    await expect(made).rejects.toMatchObject({ code: ImErrorCode.serverNotReachable });
    expect([...c.hub.groups.values()].map((g) => g.name)).toEqual([]);
    hook.net.offline = false;
    const g = await c.groupManager.createGroup("周末看房群", "", {
      style: "privateMemberCanInvite",
      maxCount: 200,
      inviteNeedConfirm: false,
    });
    // Growing a group follows the same rule as making one: when the report fails, the local member
    // list stays as it was, with the creator alone.
    hook.net.offline = true;
    await expect(c.groupManager.addMembers(g.groupId, ["2qv7"])).rejects.toBeTruthy();
    expect(c.hub.groups.get(g.groupId)?.members).toEqual(["1qv7"]);
  });
});
