/**
 * Empties every store a page of this origin can write: local and session storage, every
 * IndexedDB database (the temporary folder's files among them) and Cache Storage, and the
 * temporary folder's files wherever the platform keeps them. A sign-out
 * leaves nothing of its account for the next one on the same phone; nothing the app writes
 * is meant to outlive the session.
 *
 * A database is emptied store by store rather than deleted: its owner (the file layer) keeps a
 * connection open, which would hold a deletion back until the page closes.
 */
import { logger } from "@/core/logger";
import { deleteFilesOfTree, tempFolder } from "./files/temp_folder";

function ask<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function emptyDatabase(factory: IDBFactory, name: string): Promise<void> {
  const db = await ask(factory.open(name));
  try {
    const names = [...db.objectStoreNames];
    if (!names.length) return;
    const tx = db.transaction(names, "readwrite");
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    for (const store of names) tx.objectStore(store).clear();
    await done;
  } finally {
    db.close();
  }
}

/** Each store's failure is logged and the rest are still emptied. */
export async function clearBrowserStores(): Promise<void> {
  // On the phone the temporary folder is the platform's cache directory, outside the web stores.
  // Before anything was cached it does not exist, and cannot be listed: nothing to delete then.
  await deleteFilesOfTree(tempFolder()).catch((e: unknown) => logger.w("temporary folder not listed", e));
  const g = globalThis as Partial<typeof globalThis>;
  const steps: [string, () => unknown][] = [
    [
      "IndexedDB",
      async () => {
        const factory = g.indexedDB;
        if (!factory?.databases) return;
        for (const { name } of await factory.databases()) if (name) await emptyDatabase(factory, name);
      },
    ],
    [
      "Cache Storage",
      async () => {
        const caches = g.caches;
        if (!caches) return;
        for (const key of await caches.keys()) await caches.delete(key);
      },
    ],
    // Last: the session's token is among them, and calls still under way fail once it is gone.
    ["local storage", () => g.localStorage?.clear()],
    ["session storage", () => g.sessionStorage?.clear()],
  ];
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (e) {
      logger.e(`${what} failed to be cleared`, e);
    }
  }
}
