import { afterEach, describe, expect, it, vi } from "vitest";
import { ImErrorCode, type ImGroupOptions, ImMessages } from "./im_client";
import { MemoryImClient } from "./memory_im_client";

const GROUP: ImGroupOptions = { style: "privateMemberCanInvite", maxCount: 200, inviteNeedConfirm: false };
const clients: MemoryImClient[] = [];
function tab(): MemoryImClient {
  // Shared clients reach each other even across tests, so each is put on the list that afterEach
  // disposes.
  const c = new MemoryImClient({ shared: true });
  clients.push(c);
  return c;
}

afterEach(() => {
  for (const c of clients.splice(0)) c.dispose();
});

/**
 * Creates the account in this tab with a fixed password, so two tabs given the same id are signed
 * in to the same account.
 */
async function signedIn(c: MemoryImClient, id: string) {
  await c.init({ appKey: "k" });
  await c.startCallback();
  await c.createAccount(id, "pw");
  await c.loginWithPassword(id, "pw");
}

describe("IM stand-in shared between tabs", () => {
  it("a text sent in one tab reaches the other tab's handler and both conversation lists", async () => {
    const a = tab();
    const b = tab();
    await signedIn(a, "1qv7");
    await signedIn(b, "2qv7");
    const received = vi.fn();
    // Added before the send, so the handler is in place when the message comes over the channel.
    b.chatManager.addEventHandler("2", { onMessagesReceived: received });
    await a.chatManager.sendMessage(ImMessages.text("2qv7", "你好"));
    await vi.waitFor(() => expect(received).toHaveBeenCalledOnce());
    // The first argument of the handler's first call is a list of messages; this takes the first
    // of them.
    const [msg] = received.mock.calls[0][0];
    // On the receiving side the conversation is named after the sender, while the sending tab
    // lists the same message under 2qv7.
    expect(msg).toMatchObject({
      from: "1qv7",
      conversationId: "1qv7",
      direction: "receive",
      body: { content: "你好" },
    });
    const [conv] = await b.chatManager.loadAllConversations();
    expect(conv).toMatchObject({ id: "1qv7", type: "chat", unreadCount: 1 });
    await b.chatManager.markAllMessagesAsRead("1qv7", "chat");
    expect((await b.chatManager.loadAllConversations())[0].unreadCount).toBe(0);
    // The sender's own message does not count as unread in its tab.
    expect((await a.chatManager.loadAllConversations())[0]).toMatchObject({ id: "2qv7", unreadCount: 0 });
  });

  it("a tab signed in later to the same account catches up with its messages and groups", async () => {
    const a = tab();
    await signedIn(a, "1qv7");
    await a.chatManager.sendMessage(ImMessages.text("2qv7", "早"));
    const g = await a.groupManager.createGroup("看房群", "", GROUP, ["2qv7"]);
    // Made only after the message and the group exist, so it can have them only by catching up and
    // not from a live delivery.
    const late = tab();
    await signedIn(late, "1qv7");
    await vi.waitFor(() => expect(late.hub.messages).toHaveLength(1));
    const page = await late.chatManager.fetchHistoryMessages("2qv7", "chat", 30, "");
    expect(page.data.map((m) => m.body.content)).toEqual(["早"]);
    expect([...late.hub.groups.keys()]).toEqual([g.groupId]);
  });
});

/** A page of the same origin that asks the tabs for what they hold and keeps all it hears. */
function prober() {
  // Must be the channel name the clients use; with another name the prober would hear nothing and
  // its checks would pass without proving anything.
  const channel = new BroadcastChannel("tessel-im-standin");
  const heard: unknown[] = [];
  channel.onmessage = (e: MessageEvent) => heard.push(e.data);
  return {
    ask: (w: object) => channel.postMessage(w),
    /** Whether anything heard carries one of the texts where a page can read it. */
    reads: (...texts: string[]) => texts.some((t) => JSON.stringify(heard).includes(t)),
    close: () => channel.close(),
  };
}

/**
 * Two tabs of a further account meet after everything asked so far: the tabs have answered
 * what came before (each tab takes the channel's messages in order).
 */
async function afterTheTabsAnswered(): Promise<void> {
  const first = tab();
  await signedIn(first, "9qv9");
  // Gives the first tab one message. Once the second tab holds it, the first has answered a
  // request made after all those under test.
  first.deliver("8qv9", "ping");
  const second = tab();
  await signedIn(second, "9qv9");
  await vi.waitFor(() => expect(second.hub.messages).toHaveLength(1));
}

describe("what the tabs hand each other", () => {
  it("a signed-out tab keeps nothing of its user and hands nothing to anyone who asks", async () => {
    const a = tab();
    await signedIn(a, "1qv7");
    // This and the next steps put something into the profile, message, group and sent stores, so
    // the empty counts after the sign-out mean something.
    await a.userInfoManager.updateOwnUserInfo({ nickName: "陈静" });
    for (let i = 1; i <= 3; i++) a.deliver("2qv7", `第${i}条`);
    await a.chatManager.sendMessage(ImMessages.text("2qv7", "回复"));
    await a.groupManager.createGroup("看房群", "", GROUP, ["2qv7"]);
    await a.logout(true);
    expect({
      messages: a.hub.messages.length,
      groups: a.hub.groups.size,
      profiles: a.hub.profiles.size,
      accounts: [...a.hub.accounts.keys()],
      sent: a.sent.length,
    }).toEqual({ messages: 0, groups: 0, profiles: 0, accounts: [], sent: 0 });
    const probe = prober();
    // Asks once without naming a user and once as the user who has just left; neither may draw out
    // that user's data.
    probe.ask({ t: "hello" });
    probe.ask({ t: "hello", user: "1qv7" });
    const next = tab();
    await signedIn(next, "1qv7");
    // Has to come before the checks below: they look for things that are absent and would also
    // pass if the tabs had simply not answered yet.
    await afterTheTabsAnswered();
    expect(probe.reads("第1条", "回复", "陈静", "看房群")).toBe(false);
    expect(next.hub.messages).toEqual([]);
    probe.close();
  });

  it("a signed-in tab keeps only its account's messages and hands them only to that account", async () => {
    const a = tab();
    const other = tab();
    await signedIn(a, "1qv7");
    await signedIn(other, "3qv7");
    await a.chatManager.sendMessage(ImMessages.text("2qv7", "给2"));
    // a chat between two others passes this tab by
    await other.chatManager.sendMessage(ImMessages.text("4qv7", "给4"));
    const probe = prober();
    probe.ask({ t: "hello" });
    // Names the right account but with an invented proof, which must not get its messages in
    // readable form.
    probe.ask({ t: "hello", user: "1qv7", nonce: "n", proof: "guessed" });
    // This tab belongs to the receiver of the message but signs in after it was sent. The tab of
    // 1qv7 does not hand it over, so this one stays empty.
    const peer = tab();
    await signedIn(peer, "2qv7");
    const twin = tab();
    await signedIn(twin, "1qv7");
    await vi.waitFor(() => expect(twin.hub.messages.map((m) => m.body.content)).toEqual(["给2"]));
    await afterTheTabsAnswered();
    expect(a.hub.messages.map((m) => m.body.content)).toEqual(["给2"]);
    expect(peer.hub.messages).toEqual([]);
    // the twin's answer went over the channel too, for the twin alone to read
    expect(probe.reads("给2")).toBe(false);
    probe.close();
  });
});

describe("IM stand-in rules", () => {
  it.each([
    ["loadAllConversations", (c: MemoryImClient) => c.chatManager.loadAllConversations()],
    ["sendMessage", (c: MemoryImClient) => c.chatManager.sendMessage(ImMessages.text("x", "y"))],
  ])("%s without a signed-in user fails with 201", async (_, call) => {
    const c = new MemoryImClient({ shared: false });
    await expect(call(c)).rejects.toMatchObject({ code: ImErrorCode.notLoggedIn });
  });

  it("a wrong password is refused and failNext fails one call only", async () => {
    const c = new MemoryImClient({ shared: false });
    await c.createAccount("1qv7", "pw");
    await expect(c.loginWithPassword("1qv7", "bad")).rejects.toMatchObject({
      code: ImErrorCode.authenticationFailed,
    });
    // Arms a single failure with code 300: the next login fails although the password is right,
    // and the same login after it succeeds.
    c.failNext("loginWithPassword", 300);
    await expect(c.loginWithPassword("1qv7", "pw")).rejects.toMatchObject({ code: 300 });
    await c.loginWithPassword("1qv7", "pw");
    expect(c.currentUserId).toBe("1qv7");
  });

  it("pages history from the newest, older pages by start id", async () => {
    const c = new MemoryImClient({ shared: false });
    await signedIn(c, "1qv7");
    for (let i = 1; i <= 5; i++) c.deliver("2qv7", `m${i}`);
    // An empty start id begins at the newest message. The page holds the last two, m4 and m5,
    // oldest first.
    const first = await c.chatManager.fetchHistoryMessages("2qv7", "chat", 2, "");
    expect(first.data.map((m) => m.body.content)).toEqual(["m4", "m5"]);
    // The cursor of the first page leads on to the two messages before it, m2 and m3, with no
    // overlap.
    const older = await c.chatManager.fetchHistoryMessages("2qv7", "chat", 2, first.cursor);
    expect(older.data.map((m) => m.body.content)).toEqual(["m2", "m3"]);
    const local = await c.chatManager.loadMessages("2qv7", "chat", "", 20);
    expect(local).toHaveLength(5);
  });
});
