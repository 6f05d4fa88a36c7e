/**
 * The small key-value layer under the session store. In the browser it is Capacitor's
 * Preferences (web storage); on a phone the session must not sit in cleartext preferences,
 * so it is a Keystore/Keychain-backed secure storage.
 */
import { Capacitor } from "@capacitor/core";

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  /** Whether the store accepted the write. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
    return true;
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

async function preferencesStore(): Promise<KeyValueStore> {
  const { Preferences } = await import("@capacitor/preferences");
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      try {
        await Preferences.set({ key, value });
        return true;
      } catch {
        return false;
      }
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
    async clear() {
      await Preferences.clear();
    },
  };
}

async function secureStore(): Promise<KeyValueStore> {
  const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
  return {
    async get(key) {
      const v = await SecureStorage.get(key, false, false);
      return typeof v === "string" ? v : v == null ? null : String(v);
    },
    async set(key, value) {
      try {
        await SecureStorage.set(key, value, false, false);
        return true;
      } catch {
        return false;
      }
    },
    async remove(key) {
      await SecureStorage.remove(key);
    },
    async clear() {
      await SecureStorage.clear();
    },
  };
}

let factory: () => Promise<KeyValueStore> = () =>
  Capacitor.isNativePlatform() ? secureStore() : preferencesStore();

/** Tests use a memory store. */
export function setKeyValueStoreFactory(make: () => Promise<KeyValueStore> | KeyValueStore): void {
  factory = async () => make();
}

/**
 * Writes land in memory at once and then on the device, so a read that follows a write the
 * caller did not wait for already sees the new value. A write, removal or clear the device
 * refused is taken back, so reads then see what the device still holds, not a value that was
 * never stored.
 */
class WriteThroughStore implements KeyValueStore {
  private cache = new Map<string, string | null>();
  private clearing: Promise<void> = Promise.resolve();
  constructor(private readonly inner: KeyValueStore) {}
  async get(key: string) {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    // A clear the device refused failed its caller; the reads after it see what is still there.
    await this.clearing.catch(() => undefined);
    return this.inner.get(key);
  }
  async set(key: string, value: string) {
    this.cache.set(key, value);
    let accepted = false;
    try {
      accepted = await this.inner.set(key, value);
      return accepted;
    } finally {
      if (!accepted) this.forget(key, value);
    }
  }
  async remove(key: string) {
    this.cache.set(key, null);
    let removed = false;
    try {
      await this.inner.remove(key);
      removed = true;
    } finally {
      if (!removed) this.forget(key, null);
    }
  }
  clear() {
    this.cache.clear();
    this.clearing = this.inner.clear();
    return this.clearing;
  }
  /** Drops a pending value the device did not take, unless a later write or a clear replaced it. */
  private forget(key: string, pending: string | null): void {
    if (this.cache.has(key) && this.cache.get(key) === pending) this.cache.delete(key);
  }
}

export async function openKeyValueStore(): Promise<KeyValueStore> {
  return new WriteThroughStore(await factory());
}
