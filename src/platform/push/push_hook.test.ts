/*
 * Drives `PushHookLink` with a fake fetch and checks the request bodies it sends and the messages
 * it hands over. The fake's `until` becomes the alias's cursor, and a later pull for that alias
 * must carry it back as `since`. The cases follow the cursor through a stop and start of one link,
 * then through shared storage into a second link, and finally let a hanging pull give way to the
 * next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PushHookLink, webStorageCursors } from "./push_hook";

afterEach(() => vi.useRealTimers());

describe("the push hook link's cursor", () => {
  it("is the hook's own, kept per alias: a start again picks up where that alias left off", async () => {
    // The 1500 ms pause between pulls runs on the fake clock, which `waitFor` moves on by only its
    // short check interval, so no repeat pull slips in among the three expected.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The two values differ so that a cursor shared between aliases would show: the third pull
    // would then carry …900 instead of …500.
    const cursors: Record<string, number> = { "7#1001": 1_700_000_000_500, "7#1002": 1_700_000_000_900 };
    const fetch = vi.fn(async (_url: string, init: RequestInit) => {
      const { alias } = JSON.parse(String(init.body)) as { alias: string };
      return Response.json({ messages: [{ messageId: `m-${alias}` }], until: cursors[alias] });
    });
    const delivered: unknown[] = [];
    const link = new PushHookLink(
      { url: "/push-hook/", token: async () => "tok", fetch: fetch as typeof globalThis.fetch },
      (m) => delivered.push(m.messageId),
    );
    const bodies = () => fetch.mock.calls.map(([, init]) => JSON.parse(String(init.body)));

    link.start("7#1001");
    await vi.waitFor(() => expect(link.listening).toBe(true));
    link.start("7#1002");
    await vi.waitFor(() => expect(link.listening).toBe(true));
    link.stop();
    expect(link.listening).toBe(false);
    link.start("7#1001");
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    link.stop();

    expect(bodies()).toEqual([
      { alias: "7#1001" },
      { alias: "7#1002" },
      { alias: "7#1001", since: 1_700_000_000_500 },
    ]);
    expect(fetch.mock.calls[0][0]).toBe("/push-hook/pull");
    await vi.waitFor(() => expect(delivered).toEqual(["m-7#1001", "m-7#1002", "m-7#1001"]));
  });
});

describe("cursors kept in the browser's storage", () => {
  it("a link of a reloaded page picks up where the one before it left the alias", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const fetch = vi.fn(async (_url: string, _init: RequestInit) =>
      Response.json({ messages: [], until: 1_700_000_000_700 }),
    );
    const options = { url: "/push-hook", token: async () => "tok", fetch: fetch as typeof globalThis.fetch };
    const storage = new Map<string, string>();
    const web = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
    } as Storage;

    const before = new PushHookLink(options, () => {}, webStorageCursors(web));
    before.start("7#1001");
    await vi.waitFor(() => expect(before.listening).toBe(true));
    before.stop();
    // A second store with an empty memory of its own: the cursor can reach this link only through
    // the shared map.
    const after = new PushHookLink(options, () => {}, webStorageCursors(web));
    after.start("7#1001");
    await vi.waitFor(() => expect(after.listening).toBe(true));
    after.stop();

    expect(fetch.mock.calls.map(([, init]) => JSON.parse(String(init.body)))).toEqual([
      { alias: "7#1001" },
      { alias: "7#1001", since: 1_700_000_000_700 },
    ]);
  });
});

describe("a pull that never answers", () => {
  it("is given up after its time, and the next pull still delivers", async () => {
    let calls = 0;
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          calls += 1;
          const { since } = JSON.parse(String(init.body)) as { since?: number };
          // The abandoned first pull left no cursor, so the second has no `since` and gets m2. Its
          // `until` of 2 makes later pulls, 1 ms apart, come back empty, and `delivered` stays at
          // one entry.
          if (calls > 1)
            return resolve(Response.json({ messages: since ? [] : [{ messageId: "m2" }], until: 2 }));
          // The first call settles only through the link's own 20 ms signal, as a real fetch
          // rejects with the signal's reason.
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        }),
    );
    const delivered: unknown[] = [];
    const failures: string[] = [];
    const link = new PushHookLink(
      {
        url: "/push-hook",
        token: async () => "tok",
        fetch: fetch as unknown as typeof globalThis.fetch,
        timeoutMs: 20,
        pollMs: 1,
        onError: (what) => failures.push(what),
      },
      (m) => delivered.push(m.messageId),
    );
    link.start("7#1001");
    await vi.waitFor(() => expect(delivered).toEqual(["m2"]));
    link.stop();
    expect(failures).toEqual(["push hook pull failed"]);
  });
});
