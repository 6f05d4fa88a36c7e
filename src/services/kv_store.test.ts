/*
 * Checks the write-through layer over a device store that can delay or refuse operations. Each
 * test gets a new device seeded with an old token and opens the layer on it through the
 * replaceable factory. The tests compare what a read answers with what the device holds while a
 * write is pending and after a failure.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type KeyValueStore, MemoryStore, openKeyValueStore, setKeyValueStoreFactory } from "./kv_store";

/** A device store whose writes and removals can be refused, one call at a time. */
class RefusingStore extends MemoryStore {
  refuse = false;
  throwOnRemove = false;
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => {};
  hold(): void {
    // The promise executor runs synchronously, so the opener is already in place when hold
    // returns.
    this.gate = new Promise((r) => {
      this.open = r;
    });
  }
  release(): void {
    this.open();
  }
  override async set(key: string, value: string) {
    // Read before the wait, so a call keeps the setting it started with even if the test changes
    // the flag while the write is held.
    const refuse = this.refuse;
    await this.gate;
    if (refuse) return false;
    return super.set(key, value);
  }
  override async remove(key: string) {
    if (this.throwOnRemove) throw new Error("storage unavailable");
    return super.remove(key);
  }
}

let device: RefusingStore;
let store: KeyValueStore;
beforeEach(async () => {
  device = new RefusingStore();
  // Seeded directly on the device, so the layer's memory starts without this key and the first
  // read has to go through.
  device.data.set("token", "old");
  setKeyValueStoreFactory(() => device);
  store = await openKeyValueStore();
});

describe("the session's key-value layer", () => {
  it("shows a write at once, and keeps it when the device took it", async () => {
    device.hold();
    const written = store.set("token", "new");
    // The device still holds "old" behind the gate, so "new" can only come from the layer's
    // memory.
    expect(await store.get("token")).toBe("new");
    device.release();
    expect(await written).toBe(true);
    expect([await store.get("token"), device.data.get("token")]).toEqual(["new", "new"]);
  });

  it("a refused write reads back as what the device still holds", async () => {
    device.refuse = true;
    expect(await store.set("token", "new")).toBe(false);
    expect(await store.get("token")).toBe("old");
    expect(await store.set("user_info", "{}")).toBe(false);
    // The device never had this key, so dropping the pending value leaves null rather than "{}".
    expect(await store.get("user_info")).toBeNull();
  });

  it("a refused write does not undo a later one that the device took", async () => {
    device.hold();
    device.refuse = true;
    const refused = store.set("token", "first");
    device.refuse = false;
    // Both writes now wait at the gate, the first marked refused and the second not. When the
    // first fails, memory already holds "second", which differs from "first", so the rollback
    // leaves it alone.
    const taken = store.set("token", "second");
    device.release();
    expect([await refused, await taken]).toEqual([false, true]);
    expect(await store.get("token")).toBe("second");
  });

  it("a removal the device failed reads back as the kept value", async () => {
    device.throwOnRemove = true;
    await expect(store.remove("token")).rejects.toThrow("storage unavailable");
    expect(await store.get("token")).toBe("old");
  });
});

describe("a clear the device failed", () => {
  it("fails the clear, and later reads answer what the device still holds instead of failing", async () => {
    // Replaces clear on this one instance; the next test's setup creates another device.
    device.clear = async () => {
      throw new Error("storage unavailable");
    };
    await expect(store.clear()).rejects.toThrow("storage unavailable");
    expect(await store.get("token")).toBe("old");
    expect(await store.get("user_info")).toBeNull();
  });
});
