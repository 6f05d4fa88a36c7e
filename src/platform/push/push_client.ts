/**
 * The push layer: privacy grant, alias, registration id and an event receiver whose events
 * are JSON texts. Events that report a notification carry "result" (the message, with its
 * "extras") and "action" (2: the user opened it). No push SDK runs in the browser, so the
 * default is a stand-in that records alias changes and lets tests inject events; linked to a
 * server's push hook (`connectHook`), it receives what the server sends to its alias.
 */
import { hasPrivacyConsent } from "../consent";
import {
  memoryCursors,
  type PushCursorStore,
  PushHookLink,
  type PushHookOptions,
  webStorageCursors,
} from "./push_hook";

export interface PushClient {
  /** Report the user's privacy-policy decision. */
  submitPolicyGrantResult(granted: boolean): void;
  /** Set the privacy permission status; answers whether the SDK took it. */
  updatePrivacyPermissionStatus(granted: boolean): Promise<boolean>;
  clearBadge(): Promise<void>;
  setCustomNotification(): Promise<void>;
  setAPNsForProduction(production: boolean): Promise<void>;
  deleteAlias(): Promise<unknown>;
  setAlias(alias: string): Promise<unknown>;
  getRegistrationId(): Promise<string>;
  /** Register the receiver; returns its remover. */
  addPushReceiver(onEvent: (event: string) => void, onError: (error: unknown) => void): () => void;
}

export interface PushNotificationMessage {
  title?: string;
  content?: string;
  messageId?: string;
  extras?: Record<string, string>;
}

/** Read a notification message from the event's "result" (an object or its JSON text). */
export function parseNotificationMessage(result: unknown): PushNotificationMessage | undefined {
  const obj = typeof result === "string" ? JSON.parse(result) : result;
  if (!obj || typeof obj !== "object") return undefined;
  const o = obj as Record<string, unknown>;
  const rawExtras = o.extras ?? o.extrasMap;
  let extras: Record<string, string> | undefined;
  if (rawExtras && typeof rawExtras === "object") {
    extras = {};
    // Only texts and numbers: a value of another kind (one with no text form, say) is dropped.
    for (const [k, v] of Object.entries(rawExtras as Record<string, unknown>)) {
      if (typeof v === "string") extras[k] = v;
      else if (typeof v === "number" && Number.isFinite(v)) extras[k] = String(v);
    }
  }
  return {
    title: typeof o.title === "string" ? o.title : undefined,
    content: typeof o.content === "string" ? o.content : undefined,
    messageId: typeof o.messageId === "string" ? o.messageId : undefined,
    extras,
  };
}

export class StandInPushClient implements PushClient {
  /** Every alias change in order: "delete" or "set:<alias>". */
  readonly aliasLog: string[] = [];
  alias: string | undefined;
  privacyGranted = false;
  badgeCleared = 0;
  /** Every notification the server's hook delivered, oldest first. */
  readonly received: PushNotificationMessage[] = [];
  private receivers = new Set<{ onEvent: (e: string) => void; onError: (e: unknown) => void }>();
  private hook: PushHookLink | undefined;

  /** The hook's cursors outlive each link, so a push that arrived never arrives again. */
  constructor(private readonly hookCursors: PushCursorStore = memoryCursors()) {}

  /** Whether a linked hook has answered for the alias, so what the server sends from now on arrives. */
  get hookListening(): boolean {
    return this.hook?.listening ?? false;
  }

  /** Receive what a server's push hook sends to the alias (replacing an earlier link). */
  connectHook(options: PushHookOptions): void {
    this.hook?.stop();
    this.hook = new PushHookLink(options, (m) => this.receive(m), this.hookCursors);
    if (this.alias) this.hook.start(this.alias);
  }

  /**
   * A notification arrives: the receiver hears of it, and the browser shows it where it may;
   * a click there opens it as a tap on the phone's notification does.
   */
  receive(message: PushNotificationMessage): void {
    this.received.push(message);
    this.emit({ result: message, action: 0 });
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    try {
      const n = new Notification(message.title ?? "", {
        body: message.content ?? "",
        tag: message.messageId,
      });
      n.onclick = () => {
        n.close();
        this.openReceived(message);
      };
    } catch {
      // a browser that shows notifications only from a service worker: the receiver heard of it
    }
  }

  /** The user opens a received notification. */
  openReceived(message: PushNotificationMessage): void {
    this.emit({ result: message, action: 2 });
  }

  submitPolicyGrantResult(granted: boolean): void {
    this.privacyGranted = granted && hasPrivacyConsent();
  }

  async updatePrivacyPermissionStatus(granted: boolean): Promise<boolean> {
    this.privacyGranted = granted && hasPrivacyConsent();
    return this.privacyGranted;
  }

  async clearBadge(): Promise<void> {
    this.badgeCleared++;
  }

  async setCustomNotification(): Promise<void> {}

  async setAPNsForProduction(_production: boolean): Promise<void> {}

  /**
   * Sign-out: nothing of the user stays in the page, neither the cursors of the aliases pulled
   * here (their keys name the user and organisation) nor what arrived or the aliases set. A later
   * sign-in is a session of its own, whose first pull starts at that sign-in: nothing comes twice.
   */
  forgetSession(): void {
    this.hook?.stop();
    this.hookCursors.clear();
    this.received.length = 0;
    this.aliasLog.length = 0;
  }

  async deleteAlias(): Promise<unknown> {
    this.aliasLog.push("delete");
    this.alias = undefined;
    this.hook?.stop();
    return { res: "success" };
  }

  async setAlias(alias: string): Promise<unknown> {
    if (!this.privacyGranted) return { error: "privacy policy not granted" };
    this.aliasLog.push(`set:${alias}`);
    this.alias = alias;
    this.hook?.start(alias);
    return { res: "success" };
  }

  async getRegistrationId(): Promise<string> {
    return this.privacyGranted ? "standin-registration-id" : "";
  }

  addPushReceiver(onEvent: (e: string) => void, onError: (e: unknown) => void): () => void {
    const r = { onEvent, onError };
    this.receivers.add(r);
    return () => this.receivers.delete(r);
  }

  get receiverCount(): number {
    return this.receivers.size;
  }

  /** Deliver an event (an object is sent as its JSON text). */
  emit(event: unknown): void {
    const text = typeof event === "string" ? event : JSON.stringify(event);
    for (const r of [...this.receivers]) r.onEvent(text);
  }

  /** The user opens a notification carrying these extras. */
  openNotification(
    extras: Record<string, string>,
    message: Omit<PushNotificationMessage, "extras"> = {},
  ): void {
    this.emit({ result: { ...message, extras }, action: 2 });
  }

  emitError(error: unknown): void {
    for (const r of [...this.receivers]) r.onError(error);
  }
}

function browserStorage(): boolean {
  try {
    return typeof localStorage !== "undefined" && localStorage !== null;
  } catch {
    // storage refused to this page
    return false;
  }
}

let client: PushClient = createStandIn();

function createStandIn(): StandInPushClient {
  const standIn = new StandInPushClient(browserStorage() ? webStorageCursors(localStorage) : memoryCursors());
  // The demo's browser journeys open push links through the stand-in from outside the app.
  if (typeof window !== "undefined")
    (window as unknown as Record<string, unknown>).__tesselPushStandIn = standIn;
  return standIn;
}

export function pushClient(): PushClient {
  return client;
}

export function setPushClient(next: PushClient): void {
  client = next;
}
