/**
 * The stand-in's link to a server's push delivery (the demo back-end's hook): while an alias is
 * set it asks, with the session's token, for the notifications sent to that alias, and hands
 * each one over as the push service delivers it to the phone. The hook answers what the
 * session has not had yet (on the first pull, all it was sent since its sign-in) and a cursor,
 * the server's own send time, which the link keeps per alias so that no push comes twice. The
 * cursors outlive the link (a start again, a page reload) when kept in a `PushCursorStore`.
 */
import type { PushNotificationMessage } from "./push_client";

/** Where the hook's cursor of each alias is kept. */
export interface PushCursorStore {
  get(alias: string): number | undefined;
  set(alias: string, cursor: number): void;
  /** Every alias's cursor goes (sign-out: the keys name the user and organisation). */
  clear(): void;
}

export function memoryCursors(): PushCursorStore {
  const cursors = new Map<string, number>();
  return {
    get: (alias) => cursors.get(alias),
    set: (alias, cursor) => void cursors.set(alias, cursor),
    clear: () => cursors.clear(),
  };
}

/**
 * Cursors in the browser's storage, as the push service keeps on the phone what it delivered:
 * a reload must not hand over again what arrived before it. Storage that fails is left to the
 * memory beside it.
 */
export function webStorageCursors(storage: Storage, key = "push_hook_cursors"): PushCursorStore {
  const memory = memoryCursors();
  const read = (): Record<string, unknown> => {
    try {
      const v = JSON.parse(storage.getItem(key) ?? "{}") as unknown;
      return v && typeof v === "object" ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };
  return {
    get(alias) {
      const v = read()[alias];
      return typeof v === "number" && Number.isFinite(v) ? v : memory.get(alias);
    },
    set(alias, cursor) {
      memory.set(alias, cursor);
      try {
        storage.setItem(key, JSON.stringify({ ...read(), [alias]: cursor }));
      } catch {
        // storage full or refused: this page still keeps it
      }
    },
    clear() {
      memory.clear();
      try {
        storage.removeItem(key);
      } catch {
        // storage refused to this page: it holds nothing of ours then
      }
    },
  };
}

export interface PushHookOptions {
  /** Address of the hook, e.g. "https://host/push-hook". */
  url: string;
  /** The signed-in session's access token; the hook answers only the alias of its user. */
  token(): Promise<string | undefined>;
  /** Pause between pulls while an alias is set. */
  pollMs?: number;
  /** How long one pull may wait for the hook before it is given up and the next one tried. */
  timeoutMs?: number;
  fetch?: typeof fetch;
  /** Where a failed pull is told. */
  onError?(what: string, error: unknown): void;
}

export class PushHookLink {
  private alias: string | undefined;
  /** The hook's cursor of each alias pulled; kept over a stop, so a new start gets only what is new. */
  private readonly cursors: PushCursorStore;
  private answered = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pulling = false;
  private readonly fetcher: typeof fetch;

  /** Whether the hook has answered since the alias was set: what was sent so far has arrived. */
  get listening(): boolean {
    return this.answered;
  }

  constructor(
    private readonly options: PushHookOptions,
    private readonly deliver: (message: PushNotificationMessage) => void,
    cursors: PushCursorStore = memoryCursors(),
  ) {
    this.cursors = cursors;
    this.fetcher = options.fetch ?? ((...a) => fetch(...a));
  }

  /** Starts pulling for the alias, from where this link last left it. */
  start(alias: string): void {
    if (alias === this.alias) return;
    this.stop();
    this.alias = alias;
    void this.pull();
  }

  stop(): void {
    this.alias = undefined;
    this.answered = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** One pull, then the next after the pause, while the alias is set. */
  async pull(): Promise<void> {
    const alias = this.alias;
    if (!alias || this.pulling) return;
    this.pulling = true;
    try {
      const since = this.cursors.get(alias);
      const token = await this.options.token();
      if (!token) throw new Error("no session");
      const res = await this.fetcher(`${this.options.url.replace(/\/$/, "")}/pull`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "X-Access-Token": token },
        body: JSON.stringify(since === undefined ? { alias } : { alias, since }),
        // a pull that never answers would stop every push after it
        ...(typeof AbortSignal.timeout === "function"
          ? { signal: AbortSignal.timeout(this.options.timeoutMs ?? 15_000) }
          : {}),
      });
      if (!res.ok) throw new Error(`push hook answered ${res.status}`);
      const reply = (await res.json()) as { messages?: unknown; until?: unknown };
      if (alias !== this.alias) return;
      if (typeof reply.until === "number") this.cursors.set(alias, reply.until);
      this.answered = true;
      for (const m of Array.isArray(reply.messages) ? reply.messages : []) {
        if (m && typeof m === "object") this.deliver(m as PushNotificationMessage);
      }
    } catch (e) {
      this.options.onError?.("push hook pull failed", e);
    } finally {
      this.pulling = false;
      if (alias === this.alias) this.timer = setTimeout(() => void this.pull(), this.options.pollMs ?? 1500);
    }
  }
}
