/*
 * Checks the session service against a memory store renewed before each test. Some tests go
 * through the service alone, while others inspect or plant raw entries in the store to pin down
 * the stored format and the handling of bad data. The last one follows a sign-out through to the
 * next service instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "../core/container";
import { freshSession, tenantA, user } from "../test_support/session";
import type { MemoryStore } from "./kv_store";
import { LocalStorageService } from "./local_storage_service";
import { expectLoggedError } from "../test_support";

let store: MemoryStore;
beforeEach(() => {
  store = freshSession();
});

describe("session store", () => {
  it("reads absent values on a fresh installation", async () => {
    const s = LocalStorageService.to;
    expect(await s.readUserInfo()).toBeUndefined();
    expect(await s.readTenantInfo()).toBeUndefined();
    expect(await s.readUserId()).toBeUndefined();
    expect(await s.readPost()).toBeUndefined();
  });

  it("stores an absent token as empty text, and the user and organisation as JSON text", async () => {
    const s = LocalStorageService.to;
    await s.writeToken(undefined);
    // Empty text marks a token that was written as absent; a key that was never written reads as
    // undefined instead.
    expect(await s.readToken()).toBe("");
    // A missing user is turned down before the store is touched, so false here does not mean that
    // the device refused.
    expect(await s.writeUserInfo(undefined)).toBe(false);
    await s.writeUserInfo(user({ tenantList: [tenantA] }));
    await s.writeTenant(tenantA);
    expect(JSON.parse(store.data.get("user_info")!).tenantList[0].tenantId).toBe("7");
    expect(await s.readUserId()).toBe("1001");
    // The post comes from the stored organisation, not from the user's tenant list, so it depends
    // on the writeTenant call above.
    expect(await s.readPost()).toBe("seller_planner");
  });

  it("a read right after an unawaited write sees the new user", async () => {
    const s = LocalStorageService.to;
    // Opens the store handle first. The write and the read below then each wait for a handle that
    // is ready, and the write, started first, reaches memory before the read looks there.
    await s.readToken();
    void s.writeUserInfo(user({ realname: "李四" }));
    expect((await s.readUserInfo())?.realname).toBe("李四");
  });

  it("writes the location only when both values are present", async () => {
    const s = LocalStorageService.to;
    await s.writeLatLng("34.2", undefined);
    // One missing coordinate stops the whole write, so a new latitude is never paired with an
    // older longitude.
    expect(store.data.has("latitude")).toBe(false);
    await s.writeLatLng("34.2", "108.9");
    expect([await s.readLatitude(), await s.readLongitude()]).toEqual(["34.2", "108.9"]);
  });

  it("a stored user that is not valid JSON of a user fails the read", async () => {
    // Planted beneath the layer, which has not cached this key and so reads it from the store. The
    // numeric id is valid JSON but not a valid user, and the read rejects.
    store.data.set("user_info", JSON.stringify({ id: 5 }));
    await expect(LocalStorageService.to.readUserInfo()).rejects.toThrow("LoginEntity.id");
  });

  it("an unknown post reads as no post instead of failing the sign-in", async () => {
    store.data.set("tenant_info", JSON.stringify({ tenantId: "7", postType: "new_post" }));
    const t = await LocalStorageService.to.readTenantInfo();
    expect(t?.tenantId).toBe("7");
    expect(t?.postType).toBeUndefined();
    expectLoggedError('unknown post "new_post", read as no post');
  });

  it("exitApp clears every key and empties the container; the accessor then gives a new instance", async () => {
    const first = LocalStorageService.to;
    await first.writeToken("t");
    await first.writeUserInfo(user());
    await first.exitApp();
    expect(store.data.size).toBe(0);
    expect(container.size).toBe(0);
    const next = LocalStorageService.to;
    // The reset dropped the registered service, so the accessor builds another. The store handle
    // outlives it, which is why the token must be gone from the layer's memory as well as from the
    // device.
    expect(next).not.toBe(first);
    expect(await next.readToken()).toBeUndefined();
    expect(await next.readUserInfo()).toBeUndefined();
  });
});
