import { when } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { container } from "../core/container";
import { router } from "../core/router";
import { ImMessages, MemoryImClient, setImClient } from "../platform/im";
import { StandInPushClient, setPushClient } from "../platform/push/push_client";
import { webStorageCursors } from "../platform/push/push_hook";
import type { MemoryStore } from "../services/kv_store";
import { expectLoggedError, freshSession, routesFor, signedIn, tenantA, tick, user } from "../test_support";
import { endSession } from "./sign_out";

let store: MemoryStore;
let im: MemoryImClient;
let push: StandInPushClient;

beforeEach(async () => {
  store = freshSession();
  im = new MemoryImClient({ shared: false });
  setImClient(im);
  push = new StandInPushClient();
  setPushClient(push);
  // The account is made in this test's own client, then signed in with the same id and password.
  await im.init({ appKey: "test" });
  await im.createAccount("1001qv7", "pw");
  await im.loginWithPassword("1001qv7", "pw");
  routesFor(["/", "/root", "/login", "/mySale"]);
  void router.offAllNamed("/root");
  void router.toNamed("/mySale");
  // The two navigations above are not awaited one by one; this lets them settle before the
  // sign-in, so the stack is known when a test starts.
  await router.whenIdle();
  await signedIn(user({ tenantList: [tenantA] }), tenantA);
});
afterEach(() => setImClient(undefined));

describe("the end of a session", () => {
  it("empties the store and the container, signs out of chat and push, and leaves only the login page", async () => {
    await endSession();
    expect(store.data.size).toBe(0);
    expect(container.size).toBe(0);
    // Both undefined and an empty id count as signed out.
    expect(im.currentUserId ?? "").toBe("");
    expect([push.alias, push.aliasLog]).toEqual([undefined, []]);
    expect(router.stack.map((p) => p.path)).toEqual(["/login"]);
  });

  it("leaves nothing of the user in the browser: no chat copies, no push cursor naming the alias", async () => {
    localStorage.clear();
    const cursors = webStorageCursors(localStorage);
    // Takes the place of the client from beforeEach, because this one keeps its cursors in
    // localStorage, where the test can search for them.
    push = new StandInPushClient(cursors);
    setPushClient(push);
    // what a pull for the user's alias leaves behind
    await push.updatePrivacyPermissionStatus(true);
    await push.setAlias("1001#7");
    cursors.set("1001#7", 1_700_000_000_000);
    push.receive({ title: "签约申请", content: "陈静提交了签约申请" });
    im.deliver("1002qv7", "明天十点签约");
    await im.chatManager.sendMessage(ImMessages.text("1002qv7", "好的"));
    await endSession();
    // Key and value are joined into one string, so the filter on "1001" finds the user in either.
    // That part is common to the chat id "1001qv7" and the alias "1001#7".
    const stored = (s: Storage) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`);
    expect([...stored(localStorage), ...stored(sessionStorage)].filter((e) => e.includes("1001"))).toEqual(
      [],
    );
    expect(cursors.get("1001#7")).toBeUndefined();
    expect([im.hub.messages, im.sent, [...im.hub.accounts.keys()]]).toEqual([[], [], []]);
    expect([push.received, push.aliasLog]).toEqual([[], []]);
  });

  it("ends once when a 401 reply arrives while the sign-out is still clearing: one login page is opened", async () => {
    const opened: string[] = [];
    // Bound because it is called below as a plain function and would otherwise lose its router.
    const offAll = router.offAllNamed.bind(router);
    router.offAllNamed = ((name: string) => {
      opened.push(name);
      return offAll(name);
    }) as typeof router.offAllNamed;
    try {
      const tapped = endSession();
      // Called before the first has been awaited, so it finds `ending` set and gets the same
      // promise; signOut runs once and `opened` holds one entry.
      const replied = endSession();
      await Promise.all([tapped, replied]);
    } finally {
      router.offAllNamed = offAll;
    }
    expect(opened).toEqual(["/login"]);
    expect(router.stack.map((p) => p.path)).toEqual(["/login"]);
  });

  it("ends over a page whose code never comes, and a later 401 still signs out again", async () => {
    // The view's promise never settles, so "/stalled" stays in its loading state for the whole
    // test.
    routesFor(["/", "/root", "/login", "/mySale"], [{ name: "/stalled", view: () => new Promise(() => {}) }]);
    void router.toNamed("/stalled");
    await when(() => router.top?.loading === true);
    // Races the sign-out against a timer, so a sign-out that waits for the stalled page shows as
    // "held" instead of hanging the test.
    const outcome = (ending: Promise<void>) =>
      Promise.race([ending.then(() => "ended"), tick(1000).then(() => "held")]);
    expect(await outcome(endSession())).toBe("ended");
    expect(router.stack.map((p) => p.path)).toEqual(["/login"]);
    await signedIn(user({ tenantList: [tenantA] }), tenantA);
    // A second full sign-out proves that endSession let go of its finished promise; had it been
    // kept, this call would clear nothing.
    expect(await outcome(endSession())).toBe("ended");
    expect([container.size, store.data.size]).toEqual([0, 0]);
  });

  it("still signs out and opens the login page when the device store cannot be cleared", async () => {
    // Makes the first step of signOut reject; the chat and page checks below show that the later
    // steps still run.
    store.clear = async () => {
      throw new Error("storage unavailable");
    };
    await endSession();
    expect(container.size).toBe(0);
    expect(im.currentUserId ?? "").toBe("");
    expect(router.stack.map((p) => p.path)).toEqual(["/login"]);
    expectLoggedError("session store failed to be cleared");
  });
});
