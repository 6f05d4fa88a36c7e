import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { container } from "../core/container";
import { router } from "../core/router";
import { MemoryImClient, setImClient } from "../platform/im";
import { StandInPushClient, setPushClient } from "../platform/push/push_client";
import type { MemoryStore } from "../services/kv_store";
import { expectLoggedError, freshSession, routesFor, signedIn, tenantA, user } from "../test_support";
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
  await im.init({ appKey: "test" });
  await im.createAccount("1001qv7", "pw");
  await im.loginWithPassword("1001qv7", "pw");
  routesFor(["/", "/root", "/login", "/mySale"]);
  void router.offAllNamed("/root");
  void router.toNamed("/mySale");
  await router.whenIdle();
  await signedIn(user({ tenantList: [tenantA] }), tenantA);
});
afterEach(() => setImClient(undefined));

describe("the end of a session", () => {
  it("empties the store and the container, signs out of chat and push, and leaves only the login page", async () => {
    await endSession();
    expect(store.data.size).toBe(0);
    expect(container.size).toBe(0);
    expect(im.currentUserId ?? "").toBe("");
    expect(push.aliasLog).toContain("delete");
    expect(router.stack.map((p) => p.path)).toEqual(["/login"]);
  });

  it("still signs out and opens the login page when the device store cannot be cleared", async () => {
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
