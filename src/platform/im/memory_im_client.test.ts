import { afterEach, describe, expect, it, vi } from "vitest";
import { ImErrorCode, ImMessages } from "./im_client";
import { MemoryImClient } from "./memory_im_client";

const clients: MemoryImClient[] = [];
function tab(): MemoryImClient {
  const c = new MemoryImClient({ shared: true });
  clients.push(c);
  return c;
}

afterEach(() => {
  for (const c of clients.splice(0)) c.dispose();
});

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
    b.chatManager.addEventHandler("2", { onMessagesReceived: received });
    await a.chatManager.sendMessage(ImMessages.text("2qv7", "你好"));
    await vi.waitFor(() => expect(received).toHaveBeenCalledOnce());
    const [msg] = received.mock.calls[0][0];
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
    expect((await a.chatManager.loadAllConversations())[0]).toMatchObject({ id: "2qv7", unreadCount: 0 });
  });

  it("a tab opened later catches up with accounts and messages", async () => {
    const a = tab();
    await signedIn(a, "1qv7");
    await a.createAccount("2qv7", "pw");
    await a.chatManager.sendMessage(ImMessages.text("2qv7", "早"));
    const late = tab();
    await vi.waitFor(() => expect(late.hub.messages).toHaveLength(1));
    await late.loginWithPassword("2qv7", "pw");
    const page = await late.chatManager.fetchHistoryMessages("1qv7", "chat", 30, "");
    expect(page.data.map((m) => m.body.content)).toEqual(["早"]);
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
    c.failNext("loginWithPassword", 300);
    await expect(c.loginWithPassword("1qv7", "pw")).rejects.toMatchObject({ code: 300 });
    await c.loginWithPassword("1qv7", "pw");
    expect(c.currentUserId).toBe("1qv7");
  });

  it("pages history from the newest, older pages by start id", async () => {
    const c = new MemoryImClient({ shared: false });
    await signedIn(c, "1qv7");
    for (let i = 1; i <= 5; i++) c.deliver("2qv7", `m${i}`);
    const first = await c.chatManager.fetchHistoryMessages("2qv7", "chat", 2, "");
    expect(first.data.map((m) => m.body.content)).toEqual(["m4", "m5"]);
    const older = await c.chatManager.fetchHistoryMessages("2qv7", "chat", 2, first.cursor);
    expect(older.data.map((m) => m.body.content)).toEqual(["m2", "m3"]);
    const local = await c.chatManager.loadMessages("2qv7", "chat", "", 20);
    expect(local).toHaveLength(5);
  });
});
