/**
 * The push layer on the phone over @capacitor/push-notifications (the system's push token).
 * Registration asks the notification permission and answers the token as the registration id;
 * a notification received or opened is handed to the receiver in the layer's event form
 * ({"result": message, "action": 2 when opened}), its data as the extras, so a link under
 * "mobpush_link_k" opens its route as with the vendor SDK. The vendor's alias service has no
 * plugin: the alias is kept here, for the server to bind the token to the user.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import type { ActionPerformed, PushNotificationSchema, Token } from "@capacitor/push-notifications";
import { logger } from "@/core/logger";
import { hasPrivacyConsent } from "../consent";
import type { PushClient } from "./push_client";

type Plugin = typeof import("@capacitor/push-notifications").PushNotifications;

/** The layer's event text for a notification; `opened` marks the user's tap. */
export function pushEventText(notification: PushNotificationSchema, opened: boolean): string {
  const extras: Record<string, string> = {};
  for (const [k, v] of Object.entries(notification.data ?? {}))
    extras[k] = typeof v === "string" ? v : JSON.stringify(v);
  return JSON.stringify({
    result: { title: notification.title, content: notification.body, messageId: notification.id, extras },
    action: opened ? 2 : 0,
  });
}

export class CapacitorPushClient implements PushClient {
  alias: string | undefined;
  private granted = false;
  private token: Promise<string> | undefined;

  constructor(
    private readonly load: () => Promise<Plugin> = () =>
      import("@capacitor/push-notifications").then((m) => m.PushNotifications),
  ) {}

  submitPolicyGrantResult(granted: boolean): void {
    this.granted = granted && hasPrivacyConsent();
  }

  async updatePrivacyPermissionStatus(granted: boolean): Promise<boolean> {
    this.granted = granted && hasPrivacyConsent();
    return this.granted;
  }

  async clearBadge(): Promise<void> {
    await (await this.load()).removeAllDeliveredNotifications();
  }

  async setCustomNotification(): Promise<void> {}

  async setAPNsForProduction(_production: boolean): Promise<void> {}

  async deleteAlias(): Promise<unknown> {
    this.alias = undefined;
    return { res: "success" };
  }

  async setAlias(alias: string): Promise<unknown> {
    if (!this.granted) return { error: "privacy policy not granted" };
    this.alias = alias;
    return { res: "success" };
  }

  /** The push token; empty without consent or when the user refuses notifications. */
  getRegistrationId(): Promise<string> {
    if (!this.granted) return Promise.resolve("");
    this.token ??= this.register().catch((e) => {
      this.token = undefined;
      logger.e("push registration failed", e);
      return "";
    });
    return this.token;
  }

  private async register(): Promise<string> {
    const push = await this.load();
    let status = await push.checkPermissions();
    if (status.receive === "prompt" || status.receive === "prompt-with-rationale")
      status = await push.requestPermissions();
    if (status.receive !== "granted") return "";
    const handles: PluginListenerHandle[] = [];
    const token = new Promise<string>((resolve, reject) => {
      void push.addListener("registration", (t: Token) => resolve(t.value)).then((h) => handles.push(h));
      void push
        .addListener("registrationError", (e) => reject(new Error(e.error)))
        .then((h) => handles.push(h));
    });
    await push.register();
    try {
      return await token;
    } finally {
      for (const h of handles) void h.remove();
    }
  }

  addPushReceiver(onEvent: (event: string) => void, onError: (error: unknown) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [];
    let removed = false;
    void this.load()
      .then((push) => {
        if (removed) return;
        handles.push(
          push.addListener("pushNotificationReceived", (n) => onEvent(pushEventText(n, false))),
          push.addListener("pushNotificationActionPerformed", (a: ActionPerformed) =>
            onEvent(pushEventText(a.notification, true)),
          ),
        );
      })
      .catch(onError);
    return () => {
      removed = true;
      for (const h of handles) void h.then((x) => x.remove());
    };
  }
}
