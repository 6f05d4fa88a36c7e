/**
 * The stand-in's link to a server hook (the demo back-end): the hook knows who is signed in,
 * keeps a copy of every message sent and every group made, and hands each browser what its
 * hub lacks. The hook's address and the message form are given by the app.
 */
import { ImError, ImErrorCode, type ImGroup, type ImMessage, type ImUserInfo } from "./im_client";

export interface ImHookOptions {
  /** Address of the hook, e.g. "https://host/im-hook". */
  url: string;
  writeMessage(message: ImMessage): unknown;
  readMessage(json: unknown): ImMessage;
  /** The app's session token, which the hook asks for at sign-in: it signs in that session's user only. */
  accessToken?(): string | undefined | Promise<string | undefined>;
  /** Pause between pulls while signed in. */
  pollMs?: number;
  fetch?: typeof fetch;
  /** Where a failed report or pull is told. */
  onError?(what: string, error: unknown): void;
  /** How long any call to the hook may take; a message's send fails after it. */
  sendTimeoutMs?: number;
}

/** The hook answered, and said no (or failed): it is not a lost connection. */
class HookRefusal extends Error {
  constructor(
    message: string,
    readonly status = 0,
  ) {
    super(message);
  }

  /** The hook turned the caller away, rather than failing itself (a 5xx). */
  get final(): boolean {
    return this.status < 500;
  }
}

interface Sink {
  merge(messages: ImMessage[], groups: ImGroup[], profiles: ImUserInfo[]): void;
}

export class ImHookLink {
  private token: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private since = 0;
  private pulling = false;
  /** Signs in again as the user of the last `signIn` while no hook session is open. */
  private retrySignIn: (() => Promise<void>) | undefined;
  /** The sign-in on its way: a send meanwhile waits for it instead of signing in twice. */
  private signingIn: Promise<void> | undefined;
  /** The last sign-in reached the hook, which failed it (rather than never answering). */
  private signInFailed = false;
  /** Counts sign-ins and sign-outs, so an answer that comes after either changes nothing. */
  private generation = 0;
  /** Reports go one after another, so a group's members arrive before its first message. */
  private reports: Promise<unknown> = Promise.resolve();
  private readonly fetcher: typeof fetch;

  constructor(
    private readonly options: ImHookOptions,
    private readonly sink: Sink,
  ) {
    this.fetcher = options.fetch ?? ((...a) => fetch(...a));
  }

  get signedIn(): boolean {
    return this.token !== undefined;
  }

  async signIn(userId: string, password: string): Promise<void> {
    this.signOut();
    const generation = this.generation;
    const attempt = async (): Promise<void> => {
      try {
        const session = await this.options.accessToken?.();
        const reply = await this.call("login", { userId, password }, { session });
        const token = (reply as { token?: unknown }).token;
        if (typeof token !== "string") throw new HookRefusal("the hook gave no token");
        if (generation !== this.generation) return;
        this.token = token;
        this.retrySignIn = undefined;
        this.since = 0;
        await this.pull();
      } catch (e) {
        if (generation !== this.generation) return;
        // turned away, the hook stays off; a failure of its own or a lost connection is tried again by the next send
        if (e instanceof HookRefusal && e.final) this.retrySignIn = undefined;
        this.signInFailed = e instanceof HookRefusal;
        this.options.onError?.("IM hook sign-in failed", e);
      }
    };
    const once = (): Promise<void> => {
      this.signingIn ??= attempt().finally(() => {
        if (generation === this.generation) this.signingIn = undefined;
      });
      return this.signingIn;
    };
    this.retrySignIn = once;
    await once();
  }

  signOut(): void {
    this.generation += 1;
    this.token = undefined;
    this.retrySignIn = undefined;
    this.signingIn = undefined;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  stop(): void {
    this.signOut();
  }

  /**
   * Hands a message to the hook and settles once the hook has taken it (with the hook's time
   * when it gives one). It fails when the hook cannot be reached (`serverNotReachable`) or
   * refuses it, so the sender never shows as sent what nobody else will see. With the hook off
   * (it turned this user away at sign-in) it settles at once.
   */
  async deliverMessage(message: ImMessage): Promise<{ serverTime?: number }> {
    const reply = (await this.deliver(
      "messages",
      { message: this.options.writeMessage(message) },
      "message",
      // The hook turns a group's message away (403) when its sender is no longer in the group.
      (status) =>
        message.chatType === "groupChat" && status === 403 ? ImErrorCode.groupNotJoined : ImErrorCode.general,
    )) as { serverTime?: unknown } | null | undefined;
    const serverTime = reply?.serverTime;
    return typeof serverTime === "number" ? { serverTime } : {};
  }

  /** A group made or grown is the server's too before it counts, as a message is. */
  async deliverGroup(group: ImGroup): Promise<void> {
    await this.deliver("groups", { group: { ...group, members: [...group.members] } }, "group");
  }

  /**
   * One hand-over at a time, in order; fails as `deliverMessage` says, a refusal with the code
   * `refusedCode` gives its status. Hook off: settles at once.
   */
  private async deliver(
    path: string,
    body: unknown,
    what: string,
    refusedCode: (status: number) => number = () => ImErrorCode.general,
  ): Promise<unknown> {
    if (!this.token && this.retrySignIn) await this.retrySignIn();
    if (!this.token) {
      if (!this.retrySignIn) return undefined;
      throw new ImError(
        this.signInFailed ? ImErrorCode.general : ImErrorCode.serverNotReachable,
        "IM hook not signed in",
      );
    }
    const taken = this.reports.then(() => this.call(path, body));
    this.reports = taken.catch(() => undefined);
    try {
      return await taken;
    } catch (e) {
      this.options.onError?.(`IM hook did not take a ${what}`, e);
      throw new ImError(
        e instanceof HookRefusal ? refusedCode(e.status) : ImErrorCode.serverNotReachable,
        `${what} not delivered: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  }

  /**
   * One pull, then the next after the pause, while signed in. The hook hands a browser far behind
   * (a first pull after sign-in) its history a batch at a time: while it says there is more, the
   * next batch is asked at once, from where the last one ended.
   */
  async pull(): Promise<void> {
    if (!this.token || this.pulling) return;
    this.pulling = true;
    const token = this.token;
    let more = false;
    try {
      const reply = (await this.call("pull", { since: this.since })) as {
        messages?: unknown[];
        groups?: ImGroup[];
        profiles?: ImUserInfo[];
        until?: number;
        more?: boolean;
      };
      if (token !== this.token) return;
      const messages: ImMessage[] = [];
      for (const j of reply.messages ?? []) {
        try {
          messages.push(this.options.readMessage(j));
        } catch (e) {
          this.options.onError?.("IM hook sent a message that could not be read", e);
        }
      }
      this.sink.merge(messages, reply.groups ?? [], reply.profiles ?? []);
      // A batch that moves the cursor on is followed at once; one that does not waits the pause.
      if (typeof reply.until === "number") {
        more = reply.more === true && reply.until > this.since;
        this.since = reply.until;
      }
    } catch (e) {
      this.options.onError?.("IM hook pull failed", e);
    } finally {
      this.pulling = false;
      if (token === this.token)
        this.timer = setTimeout(() => void this.pull(), more ? 0 : (this.options.pollMs ?? 1500));
    }
  }

  /** One call; none waits past the time limit, so a silent connection holds no report or pull behind it. */
  private async call(path: string, body: unknown, { session }: { session?: string } = {}): Promise<unknown> {
    const timeoutMs = this.options.sendTimeoutMs ?? 15_000;
    const res = await this.fetcher(`${this.options.url.replace(/\/$/, "")}/${path}`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
        ...(session ? { "X-Access-Token": session } : {}),
      },
      body: JSON.stringify(body),
      ...(typeof AbortSignal.timeout === "function" ? { signal: AbortSignal.timeout(timeoutMs) } : {}),
    });
    if (!res.ok) throw new HookRefusal(`IM hook answered ${res.status}`, res.status);
    return res.json();
  }
}
