// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import {
  IM_SESSIONS_PER_APP_SESSION,
  PULL_BATCH_BYTES,
  PULL_BATCH_MESSAGES,
  recordMessage,
} from "./handlers/messages";
import { callKey, imHook, type Page, reopenedServer, signIn, startServer, tempDir } from "./test_support";

/**
 * One server and its store serve nearly the whole suite, so the tests run in order on state that
 * earlier ones leave behind: B leaves the seeded group G in the settings test, and G is dissolved
 * in the history tests. A new test that needs G, or the seeded message counts, has to run before
 * the step that changes them.
 */
let server: DemoServer;
let a: string; // 13800000001
let b: string; // 13800000004
/**
 * An IM id is a user's id followed by "qv" and the organisation's number. The tests build others
 * the same way from `userByName(phone).id`, and a person of two organisations has one such id in
 * each, ending in 1001 or 1002.
 */
const A = "1800000000000000001qv1001";
const B = "1800000000000000004qv1001";
const G = "seed-group-1001";
const C = "1800000000000000007qv1001";

beforeAll(async () => {
  // The password is in the environment only while the server starts. Later logins with "im-pw"
  // must still work after the delete, so the value has to be taken during `startServer`.
  process.env.DEMO_IM_PASSWORD = "im-pw";
  server = await startServer();
  delete process.env.DEMO_IM_PASSWORD;
  a = await signIn(server, "13800000001");
  b = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/** A text "在吗" from A, as the app sends it. */
const askedByA = (msgId: string, to: string, chatType: 0 | 1) => ({
  msgId,
  from: A,
  to,
  chatType,
  body: { type: "txt", content: "在吗" },
  attributes: {},
});
/**
 * Looks at `result` only and not at `code`, so a test that expects a refusal compares `code`
 * itself instead of going through this.
 */
const rows = (res: { result: unknown }) => (res.result as Page).records as Record<string, any>[];
/**
 * Token and broker id are separate arguments so that a test can ask with one person's token for
 * another person's rows. It fetches a single page of 20, so a row looked up through it has to be
 * among the first 20.
 */
const list = (token: string, brokerId: string) =>
  callKey(server, "MsgService.conversationList", {
    token,
    body: { brokerId, callType: "app", pageNo: 1, pageSize: 20 },
  });

describe("the conversation list", () => {
  it("gives the caller's rows, pinned first, then newest, and refuses another broker", async () => {
    const res = await list(a, A);
    // Each row is reduced to peer, pin flag and unread count, so one comparison covers all three:
    // C must come first as the pinned row, and B's row must be unpinned with 2 unread.
    const got = rows(res).map((r) => [r.receiverUserId, r.izTop, r.localUnreadNum]);
    expect(got[0]).toEqual(["1800000000000000007qv1001", 1, 0]);
    expect(got).toContainEqual([B, 0, 2]);
    expect(got.map((g) => g[0])).toContain(G);
    // The group's preview is a JSON string inside `meta`, so it is parsed before its type is read.
    // `avatar` holds one entry per member here, 4 for this group, which is what later tests count
    // to see who is in.
    const group = rows(res).find((r) => r.receiverUserId === G)!;
    expect(JSON.parse(group.meta.payload).type).toBe("groupchat");
    expect(group.meta.avatar).toHaveLength(4);
    expect((await list(a, B)).code).not.toBe(200);
  });

  it("pins, reads and removes only the caller's row", async () => {
    // The row is read first because the pin action needs its `channel_id`. `markAllRead` is given
    // the bare user id while the action gets the full IM id, so both forms have to lead to the
    // same row.
    const row = rows(await list(a, A)).find((r) => r.receiverUserId === B)!;
    await callKey(server, "MsgService.markAllRead", {
      token: a,
      query: { receiverUserId: "1800000000000000004" },
    });
    await callKey(server, "MsgService.conversationAction", {
      token: a,
      query: { type: 1, channelId: row.channel_id, id: B },
    });
    const again = rows(await list(a, A)).find((r) => r.receiverUserId === B)!;
    expect([again.izTop, again.localUnreadNum]).toEqual([1, 0]);
    // B's own row for the same chat must be untouched by A's pin. A missing row fails too, since
    // the optional chain would then give undefined rather than 0.
    expect(rows(await list(b, B)).find((r) => r.receiverUserId === A)?.izTop).toBe(0);
  });
});

describe("the stored messages", () => {
  const page = (token: string, pageNo: number, msgDate: string | number = "") =>
    callKey(server, "MsgService.getConversationMessages", {
      token,
      body: { msgDate, pageNo, pageSize: 20, receiver: B },
    });

  it("newest page first, each page oldest first, the caller's own as sent", async () => {
    // Page 1 holds the newest 20 messages, yet inside the page time rises, so the latest message
    // is the last element and `first[0]` is older than `first[1]`.
    const first = rows(await page(a, 1));
    expect(first).toHaveLength(20);
    expect(first.at(-1)?.body.content).toBe("客户明天上午想再看一次");
    expect(first[0].serverTime).toBeLessThan(first[1].serverTime);
    // With 20 on the first page and 8 here, the chat holds 28 messages at this point. The hook
    // tests further down add more to the same chat, so this count depends on running before them.
    const second = rows(await page(a, 2));
    expect(second).toHaveLength(8);
    // `direction` is worked out for the caller: what A sent reads "send" and what B sent reads
    // "rec" when A asks. The same messages asked for by B would be the other way round.
    expect(first.some((m) => m.direction === "send" && m.from === A)).toBe(true);
    expect(first.filter((m) => m.from === B).every((m) => m.direction === "rec")).toBe(true);
    expect(new Set(first.map((m) => m.attributes?.messageType)).has("MESSAGE4")).toBe(true);
  });

  it("leaves out what the caller cleared, only for him", async () => {
    await callKey(server, "MsgService.deleteAllRecord", { token: b, query: { receiverUserId: A } });
    expect(
      rows(
        await callKey(server, "MsgService.getConversationMessages", {
          token: b,
          body: { msgDate: "", pageNo: 1, pageSize: 20, receiver: A },
        }),
      ),
    ).toEqual([]);
    // B's clear must empty B's view and leave A's first page full, so a clear is kept per person
    // and does not delete the shared messages.
    expect(rows(await page(a, 1))).toHaveLength(20);
  });
});

describe("groups", () => {
  it("settings by type and owner; only the owner renames, a member may leave", async () => {
    const row = rows(await list(a, A)).find((r) => r.receiverUserId === G)!;
    const mine = await callKey(server, "MsgService.chatSettings", {
      token: a,
      query: { channelId: row.channel_id },
    });
    expect(mine.result).toMatchObject({ type: "groupchat", izOwner: 1, chatgroupsName: "高新买卖协作群" });
    expect((mine.result as any).userArray).toHaveLength(4);
    // B is a member of G but not its owner, so the rename must be refused. The next call has B
    // remove B's own id, which is how leaving is expressed, and that must be allowed.
    const renamed = await callKey(server, "MsgService.editGroupInfo", {
      token: b,
      query: { groupname: "改名", receiverUserId: G },
    });
    expect(renamed.code).not.toBe(200);
    const left = await callKey(server, "MsgService.removeGroupMembers", {
      token: b,
      body: { groupsUserIds: B, receiverUserId: G },
    });
    expect(left.code).toBe(200);
    // After leaving, reading the group's history must fail rather than return an empty page.
    const gone = await callKey(server, "MsgService.getConversationMessages", {
      token: b,
      body: { msgDate: "", pageNo: 1, pageSize: 20, receiver: G },
    });
    expect(gone.code).not.toBe(200);
    const staff = await callKey(server, "MsgService.queryGroupUsers", {
      token: a,
      query: { receiverUserId: G },
    });
    // The answer lists staff with a `checked` flag for those in the group. G had 4 members and B
    // has just left, so 3 are ticked and B is not among them.
    const ticked = (staff.result as any[]).filter((s) => s.checked).map((s) => s.receiverUserId);
    expect(ticked).toHaveLength(3);
    expect(ticked).not.toContain(B);
    // who is in the group is the members' to see: the one who left no longer may
    const outside = await callKey(server, "MsgService.queryGroupUsers", {
      token: b,
      query: { receiverUserId: G },
    });
    expect(outside).toMatchObject({ code: 500, message: "你不在该群聊中" });
  });

  it("a member added or removed shows on every row of the group at once: a new member's row, the avatars", async () => {
    const owner = await signIn(server, "13800000003");
    const ownerIm = `${server.store.userByName("13800000003")!.id}qv1001`;
    const joiner = await signIn(server, "13800000011");
    const joinerIm = `${server.store.userByName("13800000011")!.id}qv1001`;
    // `post` is declared further down the file. That works because test bodies run after the whole
    // module has been evaluated; calling it while the module is still loading would fail. The IM
    // token it returns is what the hook calls need, while `callKey` takes the app session.
    const hook = (await post("login", { userId: ownerIm, password: "im-pw" }, undefined, owner)).body
      .token as string;
    const g = "g-rows-1";
    await post(
      "groups",
      { group: { groupId: g, name: "后加群", owner: ownerIm, members: [ownerIm, C] } },
      hook,
    );
    await post(
      "messages",
      {
        message: {
          msgId: "rows-1",
          from: ownerIm,
          to: g,
          chatType: 1,
          body: { type: "txt", content: "欢迎" },
        },
      },
      hook,
    );
    // Fetches the list anew on every call, so each check sees the state after the latest
    // membership change. It gives undefined when the person has no row for the group.
    const rowOf = async (token: string, im: string) =>
      rows(await list(token, im)).find((r) => r.receiverUserId === g);
    expect(await rowOf(joiner, joinerIm)).toBeUndefined();
    expect((await rowOf(owner, ownerIm))?.meta.avatar).toHaveLength(2);

    // Adding and removing take the same body, so only the service key differs between the two
    // calls.
    const members = (key: string) =>
      callKey(server, key, { token: owner, body: { groupsUserIds: joinerIm, receiverUserId: g } });
    expect((await members("MsgService.addGroupMembers")).code).toBe(200);
    // The joiner had no row before. It must appear at once with the group's name and nothing
    // unread, although a message was already sent, and the avatar count goes from 2 to 3 on both
    // members' rows.
    const joined = await rowOf(joiner, joinerIm);
    expect(joined).toMatchObject({ localUnreadNum: 0, meta: { realname: "后加群" } });
    expect(joined!.meta.avatar).toHaveLength(3);
    // what was said before they joined is not theirs to preview
    expect(JSON.parse(joined!.meta.payload)).toMatchObject({ type: "groupchat", bodies: [] });
    expect((await rowOf(owner, ownerIm))?.meta.avatar).toHaveLength(3);

    await members("MsgService.removeGroupMembers");
    expect((await rowOf(owner, ownerIm))?.meta.avatar).toHaveLength(2);
  });

  it("takes as members only the organisation's own people, whatever IM ids the group names", async () => {
    const owner = await signIn(server, "13800000003");
    const ownerIm = `${server.store.userByName("13800000003")!.id}qv1001`;
    const hook = (await post("login", { userId: ownerIm, password: "im-pw" }, undefined, owner)).body
      .token as string;
    const id = (phone: string) => server.store.userByName(phone)!.id;
    // The group is accepted although three of the four listed ids are not valid members. Those are
    // dropped silently instead of failing the request, and the owner, who is not in the list, is
    // put first, which leaves `[ownerIm, C]`.
    const made = await post(
      "groups",
      {
        group: {
          groupId: "g-outsiders",
          name: "外人",
          owner: ownerIm,
          members: [
            C,
            // Another organisation's person, named under this one.
            `${id("13800000017")}qv1001`,
            // A person of both organisations, under the other one's IM id.
            `${id("13800000004")}qv1002`,
            "nobodyqv1001",
          ],
        },
      },
      hook,
    );
    expect(made.status).toBe(200);
    expect(server.store.get("1001", "imGroup", "g-outsiders")?.members).toEqual([ownerIm, C]);
  });

  it("a removed member's row keeps what it showed while they were in: no later member, name or picture", async () => {
    const owner = await signIn(server, "13800000003");
    const ownerIm = `${server.store.userByName("13800000003")!.id}qv1001`;
    const out = await signIn(server, "13800000011");
    const outIm = `${server.store.userByName("13800000011")!.id}qv1001`;
    const hook = (await post("login", { userId: ownerIm, password: "im-pw" }, undefined, owner)).body
      .token as string;
    const g = "g-rows-2";
    await post(
      "groups",
      { group: { groupId: g, name: "出群", owner: ownerIm, members: [ownerIm, C, outIm] } },
      hook,
    );
    await post(
      "messages",
      {
        message: { msgId: "rows-2", from: ownerIm, to: g, chatType: 1, body: { type: "txt", content: "在" } },
      },
      hook,
    );
    const rowOf = async (token: string, im: string) =>
      rows(await list(token, im)).find((r) => r.receiverUserId === g);
    const change = (key: string, body: Record<string, string>) =>
      callKey(server, key, { token: owner, body: { ...body, receiverUserId: g } });
    // Taken before the removal, so the later comparison is against what this person really saw:
    // three avatars and the first name.
    const seen = (await rowOf(out, outIm))!.meta;
    expect(seen.avatar).toHaveLength(3);

    // The membership goes from 3 to 2 by this removal, then to 4 when A and B are added. The
    // owner's row must therefore show 4 avatars at the end, while the removed member's row stays
    // at the 3 from before.
    expect((await change("MsgService.removeGroupMembers", { groupsUserIds: outIm })).code).toBe(200);
    expect((await change("MsgService.addGroupMembers", { groupsUserIds: `${A},${B}` })).code).toBe(200);
    await callKey(server, "MsgService.editGroupInfo", {
      token: owner,
      query: { groupname: "出群后改名", receiverUserId: g },
    });
    // The removed member's row is still on the list and still has its channel id, but its contents
    // are frozen at the moment of leaving. The owner's row is checked beside it to prove that the
    // rename and the additions did take effect.
    expect((await rowOf(out, outIm))!.meta).toMatchObject({ avatar: seen.avatar, realname: "出群" });
    expect((await rowOf(owner, ownerIm))!.meta).toMatchObject({ realname: "出群后改名" });
    expect((await rowOf(owner, ownerIm))!.meta.avatar).toHaveLength(4);
    // nor do the row's settings tell who is in it now
    const settings = await callKey(server, "MsgService.chatSettings", {
      token: out,
      query: { channelId: (await rowOf(out, outIm))!.channel_id },
    });
    expect(settings).toMatchObject({ code: 500, message: "你不在该群聊中" });
  });
});

describe("card pickers and system messages", () => {
  it("lists the caller's collections and lead assignments", async () => {
    const houses = await callKey(server, "HouseService.getMsgHouseList", {
      token: a,
      query: { pageNo: 1, pageSize: 20 },
    });
    expect(rows(houses)).toHaveLength(4);
    const needs = await callKey(server, "HouseService.getMsgCustomerList", {
      token: b,
      query: { pageNo: 1, pageSize: 20 },
    });
    expect(rows(needs)).toHaveLength(3);
    // The same call is made twice with a different `type`: the first must give 3 messages and the
    // second an empty list, so a type with no messages answers with an empty page and not an
    // error.
    const sys = await callKey(server, "MsgService.getInteractiveMessages", {
      token: a,
      query: { type: "", pageNo: 1, pageSize: 20 },
    });
    expect(rows(sys)).toHaveLength(3);
    const likes = await callKey(server, "MsgService.getInteractiveMessages", {
      token: a,
      query: { type: "1", pageNo: 1, pageSize: 20 },
    });
    expect(rows(likes)).toEqual([]);
  });
});

/**
 * Binds `imHook` to the shared server. `token` is the IM token that a login hands out, and
 * `session` is the app session a login has to be backed by, so logins pass undefined for the first
 * and a session for the second.
 */
const post = (url: string, payload: unknown, token?: string, session?: string) =>
  imHook(server, url, payload, { token, session });

describe("the IM hook", () => {
  it("signs in with the shared password and the user's own session, checks the sender, and hands out copies once", async () => {
    expect((await post("login", { userId: A, password: "wrong" }, undefined, a)).status).toBe(401);
    expect((await post("login", { userId: "999qv1001", password: "im-pw" }, undefined, a)).status).toBe(401);
    // The password alone, or with another user's session, opens nobody's chats.
    expect((await post("login", { userId: A, password: "im-pw" })).status).toBe(401);
    expect((await post("login", { userId: A, password: "im-pw" }, undefined, b)).status).toBe(401);
    const token = (await post("login", { userId: A, password: "im-pw" }, undefined, a)).body.token as string;
    // Pulling from 0 asks for everything the caller may see. The `until` in the answer is the
    // cursor kept for the later pull, which must then return only what came after it.
    const pulled = (await post("pull", { since: 0 }, token)).body;
    expect(pulled.messages.map((m: any) => m.msgId)).toContain("seed-ab-voice");
    // Each seeded voice message's file is served and lasts what the message says.
    const voices = pulled.messages.filter((m: any) => m.body.type === "voice").map((m: any) => m.body);
    // The comparator is needed because the default sort compares as text and would put 12 before
    // 3.
    expect(voices.map((v: any) => v.duration).sort((x: number, y: number) => x - y)).toEqual([3, 12, 55, 55]);
    for (const voice of voices) {
      const wav = (await server.app.inject({ method: "GET", url: voice.remotePath })).rawPayload;
      // In a plain PCM WAV header, offset 40 holds the size of the audio data in bytes and offset
      // 28 the bytes per second, so their quotient is the length in seconds. With one decimal of
      // precision the two may differ by less than 0.05 s.
      expect(wav.readUInt32LE(40) / wav.readUInt32LE(28)).toBeCloseTo(voice.duration, 1);
    }
    expect(pulled.groups.map((g: any) => g.groupId)).toContain(G);
    const message = {
      msgId: "hook-1",
      from: A,
      to: B,
      chatType: 0,
      localTime: 1,
      serverTime: Date.now(),
      body: { type: "txt", content: "下午三点看房" },
      attributes: {},
    };
    // A's token cannot send in B's name. This refused attempt uses the same `msgId` as the next
    // one, which must still count as fresh, so a refusal must not mark the id as used.
    expect((await post("messages", { message: { ...message, from: B } }, token)).status).toBe(403);
    expect((await post("messages", { message }, token)).body.fresh).toBe(true);
    // Sending the same `msgId` again succeeds but reports `fresh: false`, so a client may retry
    // after a lost answer. The pull below shows that the repeat left one copy and not two.
    expect((await post("messages", { message }, token)).body.fresh).toBe(false);
    const next = (await post("pull", { since: pulled.until }, token)).body;
    expect(next.messages.map((m: any) => m.msgId)).toEqual(["hook-1"]);
    const row = rows(await list(b, B)).find((r) => r.receiverUserId === A)!;
    // The preview uses another shape than the stored body: the text sent as `content` appears as
    // `msg`.
    expect(JSON.parse(row.meta.payload).bodies[0]).toEqual({ type: "txt", msg: "下午三点看房" });
  });

  it("dates a message by the server's clock, whatever the sender claims", async () => {
    const token = (await post("login", { userId: A, password: "im-pw" }, undefined, a)).body.token as string;
    // 10 × 365 × 86,400,000 ms is about ten years ahead, far outside the window between `before`
    // and the moment of the check, so a server that trusted the sender's time could not pass by
    // chance.
    const claimed = Date.now() + 10 * 365 * 86_400_000;
    const before = Date.now();
    const message = {
      msgId: "hook-future",
      from: A,
      to: B,
      chatType: 0,
      localTime: claimed,
      serverTime: claimed,
      body: { type: "txt", content: "十年后见" },
      attributes: {},
    };
    const sent = (await post("messages", { message }, token)).body;
    expect(sent.serverTime).toBeGreaterThanOrEqual(before);
    expect(sent.serverTime).toBeLessThanOrEqual(Date.now());
    const copy = (await post("pull", { since: 0 }, token)).body.messages.find(
      (m: any) => m.msgId === "hook-future",
    );
    // Both times on the stored copy are replaced by the server's, including `localTime`, and the
    // list row carries the same value. The three places must agree exactly, not just roughly.
    expect([copy.serverTime, copy.localTime]).toEqual([sent.serverTime, sent.serverTime]);
    const row = rows(await list(b, B)).find((r) => r.receiverUserId === A)!;
    expect(row.meta.timestamp).toBe(sent.serverTime);
  });

  it.each([
    ["that kept its last receipt", false],
    ["of before the last receipt was kept", true],
  ])(
    "hands out once what is sent after a pull on a store %s, whose receipts ran ahead of this server's clock",
    async (_, older) => {
      // A store made by a clock an hour ahead (another machine's, or this one's before it was set back),
      // its last receipt a group's: the caller joined it a minute after every message.
      const dir = tempDir();
      process.env.DEMO_IM_PASSWORD = "im-pw";
      // Only `Date` is faked, so timers and I/O go on working while the server runs. The faked
      // clock stands still at one hour ahead until it is set again.
      vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 3_600_000 });
      try {
        const ahead = await startServer(dir);
        const token = (
          await imHook(
            ahead,
            "login",
            { userId: A, password: "im-pw" },
            { session: await signIn(ahead, "13800000001") },
          )
        ).body.token;
        // `Date.now()` is already the faked time here, so this moves the clock to an hour and a
        // minute ahead. The group made next therefore has the latest receipt in the store, later
        // than any message's.
        vi.setSystemTime(Date.now() + 60_000);
        const group = { groupId: "g-ahead", name: "先到群", owner: A, members: [A, B] };
        expect((await imHook(ahead, "groups", { group }, { token })).status).toBe(200);
        await ahead.app.close();
      } finally {
        // The real clock must be back before the store is reopened, even if a step above failed,
        // since the case depends on the second server running behind the receipts it finds.
        vi.useRealTimers();
      }
      // Opened by a server of its own, as another process is: nothing of the first one's in memory.
      const reopened = await reopenedServer(dir, older ? ["imLastReceipt:1001"] : []);
      delete process.env.DEMO_IM_PASSWORD;
      try {
        const on = (url: string, payload: unknown, token?: string, session?: string) =>
          imHook(reopened, url, payload, { token, session });
        const session = await signIn(reopened, "13800000001");
        const token = (await on("login", { userId: A, password: "im-pw" }, undefined, session)).body.token;
        // `until` from this pull lies more than an hour ahead of the real clock. If new messages
        // were numbered by the clock alone, they would fall behind this cursor and never be handed
        // out.
        const pulled = (await on("pull", { since: 0 }, token)).body;
        // `as const` keeps the chat types as the literals 0 and 1, which `askedByA` requires;
        // without it they would widen to number. One message goes to a person and one to the
        // group, since both kinds must land after the cursor.
        for (const [msgId, to, chatType] of [
          ["after-the-store", B, 0],
          ["after-the-store-in-group", "g-ahead", 1],
        ] as const) {
          const message = askedByA(msgId, to, chatType);
          expect((await on("messages", { message }, token)).body.fresh).toBe(true);
        }
        const next = (await on("pull", { since: pulled.until }, token)).body;
        expect(next.messages.map((m: any) => m.msgId)).toEqual([
          "after-the-store",
          "after-the-store-in-group",
        ]);
        // Pulling from the new cursor must give nothing, which completes the "once": the messages
        // were neither missed on the first pull nor repeated on the second.
        expect((await on("pull", { since: next.until }, token)).body.messages).toEqual([]);
      } finally {
        await reopened.app.close();
      }
    },
  );

  it("ends the IM session with the app session it was opened with", async () => {
    // Uses a sign-in of its own because the session is revoked below; revoking the shared `a`
    // would break the tests after this one.
    const session = await signIn(server, "13800000001");
    const token = (await post("login", { userId: A, password: "im-pw" }, undefined, session)).body
      .token as string;
    expect((await post("pull", { since: 0 }, token)).status).toBe(200);
    server.store.revokeToken(session);
    expect((await post("pull", { since: 0 }, token)).status).toBe(401);
  });

  it("takes a message only to a colleague of the sender's organisation or a group of it the sender is in", async () => {
    const token = (await post("login", { userId: A, password: "im-pw" }, undefined, a)).body.token as string;
    const id = (phone: string) => server.store.userByName(phone)!.id;
    // A group of the other organisation, made there by a person of both.
    const both = `${id("13800000004")}qv1002`;
    // The same person logs in with the same app session but under the IM id of organisation 1002,
    // so the token belongs to the other organisation. It is also used at the end to see whether a
    // refused message arrived there.
    const there = (await post("login", { userId: both, password: "im-pw" }, undefined, b)).body
      .token as string;
    const theirs = { groupId: "g-other-org", name: "别家", owner: both, members: [both] };
    expect((await post("groups", { group: theirs }, there)).status).toBe(200);
    // Each row is name, receiver, chat type and expected status. The chat type matters as much as
    // the id: G is accepted as a group (1) and refused as a person (0).
    const cases: [string, string, 0 | 1, number][] = [
      ["a colleague", B, 0, 200],
      ["oneself", A, 0, 200],
      ["a group of the organisation the sender is in", G, 1, 200],
      ["another organisation's person, named under this one", `${id("13800000017")}qv1001`, 0, 403],
      ["a person of both organisations, under the other one's IM id", both, 0, 403],
      ["an IM id of nobody", "nobodyqv1001", 0, 403],
      ["a group's id, as a person", G, 0, 403],
      ["a group of another organisation", "g-other-org", 1, 403],
    ];
    // Results are gathered in the same shape as the table and compared once, so a failure shows
    // every wrong case by name instead of stopping at the first.
    const got = [];
    for (const [name, to, chatType] of cases) {
      const msgId = `to-${name}`;
      const message = askedByA(msgId, to, chatType);
      got.push([name, to, chatType, (await post("messages", { message }, token)).status]);
    }
    expect(got).toEqual(cases);
    // What is refused reaches no one: neither the sender's copies nor the other organisation's.
    for (const t of [token, there]) {
      const ids = ((await post("pull", { since: 0 }, t)).body.messages as any[]).map((m) => m.msgId);
      for (const [name, , , status] of cases) if (status === 403) expect(ids).not.toContain(`to-${name}`);
    }
  });

  it("takes a message to every person the app is handed to chat with", async () => {
    // 13800000003 reads the organisation's property-right deals and its directory.
    const session = await signIn(server, "13800000003");
    const me = `${server.store.userByName("13800000003")!.id}qv1001`;
    const token = (await post("login", { userId: me, password: "im-pw" }, undefined, session)).body
      .token as string;
    const answer = async (key: string, query: Record<string, string | number> = {}) =>
      (await callKey(server, key, { token: session, tenant: "1001", query })).result as any;
    const deals = (await answer("PropertyService.getPropertyList", { pageNo: 1, pageSize: 3 }))
      .records as any[];
    const peers: [string, string][] = [];
    for (const deal of deals)
      for (const p of await answer("PropertyService.getPropertyAboutPeoples", { sellId: deal.id }))
        peers.push([`a property-right deal's ${p.postType}`, p.receiverUserId]);
    for (const p of (await answer("ContactService.listAllStaff")).personDetailsList.slice(0, 3))
      peers.push([`the directory's ${p.realname}`, p.receiverUserId]);
    // Guards against a test that passes because there was nobody to write to. The directory gives
    // at most 3 people, so more than 6 means at least 4 came from the deals.
    expect(peers.length).toBeGreaterThan(6);
    const refused = [];
    // The index makes each `msgId` unique even when one person turns up under several deals; a
    // repeated id would be treated as a resend and not as a new message.
    for (const [i, [from, to]] of peers.entries()) {
      const message = {
        msgId: `peer-${i}`,
        from: me,
        to,
        chatType: 0,
        body: { type: "txt", content: "在吗" },
      };
      const res = await post("messages", { message }, token);
      if (res.status !== 200) refused.push([from, to, res.status]);
    }
    expect(refused).toEqual([]);
  });

  it("refuses a group named as a person, and stores a message's own keys within its size", async () => {
    const token = (await post("login", { userId: A, password: "im-pw" }, undefined, a)).body.token as string;
    // A group under B's IM id would turn everyone's chat with B into a group they are not in.
    const asPerson = { groupId: B, name: "群", owner: A, members: [A] };
    expect((await post("groups", { group: asPerson }, token)).status).toBe(400);
    const message = {
      msgId: "hook-keys",
      from: A,
      to: B,
      chatType: 0,
      body: { type: "txt", content: "好的" },
      attributes: {},
      direction: "receive",
      extra: "x",
    };
    expect((await post("messages", { message }, token)).status).toBe(200);
    const copy = (await post("pull", { since: 0 }, token)).body.messages.find(
      (m: any) => m.msgId === "hook-keys",
    );
    // Keys the message format does not know are dropped, and `direction` is not taken from the
    // sender: "receive" was sent, yet A's copy reads "send" because A wrote it.
    expect(copy.extra).toBeUndefined();
    expect(copy.direction).toBe("send");
    // The character takes 3 bytes in UTF-8, so 40,000 of them make 120,000 bytes of text, over the
    // size a message may have. The answer is 413, apart from the 400 for a body that is not an
    // object.
    const huge = { ...message, msgId: "hook-huge", body: { type: "txt", content: "长".repeat(40_000) } };
    expect((await post("messages", { message: huge }, token)).status).toBe(413);
    const noBody = { ...message, msgId: "hook-nobody", body: "txt" };
    expect((await post("messages", { message: noBody }, token)).status).toBe(400);
  });

  it("keeps a few IM sessions per app session: a further sign-in ends the oldest", async () => {
    const session = await signIn(server, "13800000001");
    const login = async () =>
      (await post("login", { userId: A, password: "im-pw" }, undefined, session)).body.token as string;
    const tokens: string[] = [];
    // The bound is inclusive, so this makes one login more than the limit. They are awaited one by
    // one to keep the array in order of age.
    for (let i = 0; i <= IM_SESSIONS_PER_APP_SESSION; i++) tokens.push(await login());
    // `Promise.all` returns results in the order of its input, so the first status belongs to the
    // oldest token even though the pulls run side by side. That one must be 401 and the rest 200.
    const pulls = await Promise.all(tokens.map(async (t) => (await post("pull", { since: 0 }, t)).status));
    expect(pulls).toEqual([401, ...Array(IM_SESSIONS_PER_APP_SESSION).fill(200)]);
  });
});

describe("a group's history", () => {
  // 13800000003, 13800000011 and 13800000014 sign in with the demo password.
  const imOf = (phone: string) => `${server.store.userByName(phone)!.id}qv1001`;
  // Returns both credentials because the tests need each: `session` for service calls such as
  // adding members, and `token` for hook calls such as sending and pulling.
  const hookOf = async (phone: string) => {
    const session = await signIn(server, phone);
    const token = (await post("login", { userId: imOf(phone), password: "im-pw" }, undefined, session)).body
      .token as string;
    return { session, token, im: imOf(phone) };
  };
  const say = (token: string, from: string, to: string, msgId: string) =>
    post(
      "messages",
      { message: { msgId, from, to, chatType: 1, body: { type: "txt", content: msgId }, attributes: {} } },
      token,
    );
  // Starts from 0 each time, so it shows what the person may see now and not what is new. It takes
  // a single answer and does not follow `more`, so it suits people whose messages fit one batch.
  const pulled = async (token: string) =>
    ((await post("pull", { since: 0 }, token)).body.messages as any[]).map((m) => m.msgId);
  // Gives message ids when the history may be read and the refusal's text otherwise, so one helper
  // serves both kinds of expectation.
  const stored = async (session: string, receiver: string) => {
    const res = await callKey(server, "MsgService.getConversationMessages", {
      token: session,
      body: { msgDate: "", pageNo: 1, pageSize: 20, receiver },
    });
    return res.code === 200 ? rows(res).map((m) => m.msgId) : res.message;
  };

  it("gives each member what was sent while they were in it", async () => {
    const owner = await hookOf("13800000003");
    const late = await hookOf("13800000011");
    const leaver = await hookOf("13800000014");
    const g = "g-history-1";
    const made = await post(
      "groups",
      { group: { groupId: g, name: "历史群", owner: owner.im, members: [owner.im, leaver.im] } },
      owner.token,
    );
    expect(made.status).toBe(200);
    expect((await say(owner.token, owner.im, g, "h-before")).status).toBe(200);
    await callKey(server, "MsgService.addGroupMembers", {
      token: owner.session,
      body: { groupsUserIds: late.im, receiverUserId: g },
    });
    await say(owner.token, owner.im, g, "h-both");
    await callKey(server, "MsgService.removeGroupMembers", {
      token: owner.session,
      body: { groupsUserIds: leaver.im, receiverUserId: g },
    });
    await say(late.token, late.im, g, "h-after");
    // These people have messages from the seed and from other tests, so results are narrowed to
    // this test's prefix before the order is compared.
    const mine = (ids: string[]) => ids.filter((id) => id.startsWith("h-"));
    // The owner was in throughout and gets all three. The late member joined after "h-before" and
    // gets the other two. The leaver gets none, not even the two sent while they were in, because
    // someone outside the group at the time of asking has no access to it.
    expect(mine(await pulled(owner.token))).toEqual(["h-before", "h-both", "h-after"]);
    expect(mine(await pulled(late.token))).toEqual(["h-both", "h-after"]);
    expect(mine(await pulled(leaver.token))).toEqual([]);
    expect(await stored(late.session, g)).toEqual(["h-both", "h-after"]);
    expect(await stored(leaver.session, g)).toBe("你不在该群聊中");
  });

  it("gives a member taken back both of their times in the group, not the time between", async () => {
    const owner = await hookOf("13800000003");
    const back = await hookOf("13800000014");
    const g = "g-history-3";
    await post(
      "groups",
      { group: { groupId: g, name: "回群", owner: owner.im, members: [owner.im, back.im] } },
      owner.token,
    );
    const members = (key: string) =>
      callKey(server, key, { token: owner.session, body: { groupsUserIds: back.im, receiverUserId: g } });
    await say(back.token, back.im, g, "r-first");
    await members("MsgService.removeGroupMembers");
    await say(owner.token, owner.im, g, "r-away");
    // Reported by the stand-in, or added on the settings page: either way a new time begins.
    await post("groups", { group: { groupId: g, owner: owner.im, members: [back.im] } }, owner.token);
    // By now the member has been in, out and in again; one more removal and return follows. Their
    // stays cover "r-first", "r-second" and "r-third", while "r-away" falls in the gap, so
    // membership has to be kept as several spans and not as one latest joining time.
    await say(owner.token, owner.im, g, "r-second");
    await members("MsgService.removeGroupMembers");
    await members("MsgService.addGroupMembers");
    await say(owner.token, owner.im, g, "r-third");
    const mine = (ids: string[]) => ids.filter((id) => id.startsWith("r-"));
    expect(mine(await pulled(back.token))).toEqual(["r-first", "r-second", "r-third"]);
    expect(await stored(back.session, g)).toEqual(["r-first", "r-second", "r-third"]);
    expect(mine(await pulled(owner.token))).toEqual(["r-first", "r-away", "r-second", "r-third"]);
  });

  it("keeps a dissolved group's id from every new group, so nobody reads what it held", async () => {
    const owner = await hookOf("13800000003");
    const other = await hookOf("13800000011");
    const g = "g-history-2";
    await post(
      "groups",
      { group: { groupId: g, name: "将解散", owner: owner.im, members: [owner.im] } },
      owner.token,
    );
    await say(owner.token, owner.im, g, "d-secret");
    const gone = await callKey(server, "MsgService.disolveGroup", {
      token: owner.session,
      query: { receiverUserId: g },
    });
    expect(gone.code).toBe(200);
    // Another person and the former owner both try, since having owned the group gives no right to
    // its id. After each refusal the old message must still be out of reach by pull.
    for (const who of [other, owner]) {
      const again = await post(
        "groups",
        { group: { groupId: g, name: "同号", owner: who.im, members: [who.im] } },
        who.token,
      );
      expect([again.status, again.body.message]).toEqual([400, "群组编号不可用"]);
      expect(await pulled(who.token)).not.toContain("d-secret");
    }
    // The seeded group's fixed id too.
    await callKey(server, "MsgService.disolveGroup", { token: a, query: { receiverUserId: G } });
    const taken = await post(
      "groups",
      { group: { groupId: G, name: "同号", owner: other.im, members: [other.im, C] } },
      other.token,
    );
    expect(taken.status).toBe(400);
  });
});

describe("a cleared chat", () => {
  it("leaves its row on the list with no message to preview until the next one", async () => {
    const token = (await post("login", { userId: A, password: "im-pw" }, undefined, a)).body.token as string;
    const before = (await post("pull", { since: 0 }, token)).body.messages.filter(
      (m: any) => m.to === C || m.from === C,
    );
    // Without at least one earlier message, the loop below that checks none of them is pulled
    // again would pass without checking anything.
    expect(before.length).toBeGreaterThan(0);
    await callKey(server, "MsgService.deleteAllRecord", { token: a, query: { receiverUserId: C } });
    // A function and not a value, because the row is read once after the clear and again after the
    // next message.
    const row = () => list(a, A).then((res) => rows(res).find((r) => r.receiverUserId === C)!);
    const cleared = await row();
    const payload = JSON.parse(cleared.meta.payload);
    // `?? null` lets an absent `ext` and a null one count the same. The bodies must be an empty
    // list and not missing, so that whoever reads the preview still finds an array.
    expect([payload.bodies, payload.ext ?? null, payload.type]).toEqual([[], null, "chat"]);
    // Clearing takes away the content but not the row's standing: the name stays and so does the
    // pin that C's row has had from the start.
    expect([cleared.meta.realname, cleared.localUnreadNum, cleared.izTop]).toEqual(["赵敏", 0, 1]);
    const pulled = (await post("pull", { since: 0 }, token)).body.messages.map((m: any) => m.msgId);
    for (const m of before) expect(pulled).not.toContain(m.msgId);
    const next = {
      msgId: "after-clear",
      from: A,
      to: C,
      chatType: 0,
      body: { type: "txt", content: "新的一天" },
      attributes: {},
    };
    expect((await post("messages", { message: next }, token)).status).toBe(200);
    expect(JSON.parse((await row()).meta.payload).bodies).toEqual([{ type: "txt", msg: "新的一天" }]);
  });

  it("keeps what came after the clear, also within its millisecond, in history and pull", async () => {
    const sender = (await post("login", { userId: A, password: "im-pw" }, undefined, a)).body.token as string;
    const token = (await post("login", { userId: B, password: "im-pw" }, undefined, b)).body.token as string;
    const send = async (msgId: string) => {
      const message = {
        msgId,
        from: A,
        to: B,
        chatType: 0,
        body: { type: "txt", content: msgId },
        attributes: {},
      };
      expect((await post("messages", { message }, sender)).status).toBe(200);
    };
    // One millisecond for all three: only their order tells them apart.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    // With the clock frozen, both messages and the clear carry the same time. The `finally` puts
    // the real clock back even if a send fails, so later tests do not run on a stopped one.
    try {
      await send("before-the-clear");
      await callKey(server, "MsgService.deleteAllRecord", { token: b, query: { receiverUserId: A } });
      await send("after-the-clear");
    } finally {
      vi.useRealTimers();
    }
    // Both ids end in "-the-clear", so the filter keeps either of them and the comparison would
    // show the cleared message if it came back. Comparing times could not separate the two, so the
    // clear has to be placed by order of arrival.
    const ours = (ms: any[]) => ms.map((m) => m.msgId).filter((id: string) => id.endsWith("-the-clear"));
    expect(ours((await post("pull", { since: 0 }, token)).body.messages)).toEqual(["after-the-clear"]);
    const history = await callKey(server, "MsgService.getConversationMessages", {
      token: b,
      body: { msgDate: "", pageNo: 1, pageSize: 20, receiver: A },
    });
    expect(ours(rows(history))).toEqual(["after-the-clear"]);
  });
});

describe("a pull far behind", () => {
  it("hands the messages in bounded batches, each once and in order, until it is caught up", async () => {
    const D = "1800000000000000011qv1001";
    const session = await signIn(server, "13800000011");
    const token = (await post("login", { userId: D, password: "im-pw" }, undefined, session)).body
      .token as string;
    // A day of a busy colleague's chat: small texts, then large ones past what one answer should carry.
    const big = "看".repeat(20_000);
    const sent: string[] = [];
    // The messages are written straight to the store inside one `runCall` instead of by 260
    // requests. The last 60 have bodies of 20,000 characters at 3 bytes each, about 3.6 MB in all,
    // so both the count limit and the byte limit come into play.
    server.store.runCall(() => {
      for (let i = 0; i < 260; i++) {
        const msgId = `far-${i}`;
        sent.push(msgId);
        recordMessage(server.store, "1001", {
          msgId,
          from: i % 3 ? D : C,
          to: i % 3 ? C : D,
          chatType: 0,
          localTime: i,
          serverTime: i,
          body: { type: "txt", content: i < 200 ? `第${i}条` : big },
        });
      }
    });
    const got: string[] = [];
    const batches: { n: number; bytes: number }[] = [];
    let since = 0;
    for (let more = true; more; ) {
      const reply = (await post("pull", { since }, token)).body;
      // Only this test's messages are collected for the order check, but the batch sizes below are
      // measured on the whole reply, because the limits apply to everything in it.
      const mine = (reply.messages as { msgId: string }[]).filter((m) => m.msgId.startsWith("far-"));
      got.push(...mine.map((m) => m.msgId));
      // Counts UTF-8 bytes and not characters; for this text the string's length would come out at
      // about a third of the real size.
      batches.push({ n: reply.messages.length, bytes: Buffer.byteLength(JSON.stringify(reply.messages)) });
      // The cursor must move forward with each reply, or the loop would ask for the same batch
      // again and again. The cap of 40 batches stops the test if `more` never turns false.
      expect(reply.until).toBeGreaterThan(since);
      since = reply.until;
      more = reply.more;
      expect(batches.length).toBeLessThan(40);
    }
    // Equality with the sent list proves three things at once: nothing lost at a batch boundary,
    // nothing handed out twice, and the order kept across batches.
    expect(got).toEqual(sent);
    expect(Math.max(...batches.map((b) => b.n))).toBeLessThanOrEqual(PULL_BATCH_MESSAGES);
    expect(Math.max(...batches.map((b) => b.bytes))).toBeLessThanOrEqual(PULL_BATCH_BYTES);
    expect(batches.length).toBeGreaterThan(3);
    // Caught up: the next pull finds nothing and says so.
    const after = (await post("pull", { since }, token)).body;
    expect({ messages: after.messages, more: after.more }).toEqual({ messages: [], more: false });
  });
});
