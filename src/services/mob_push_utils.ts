/**
 * Push registration under the alias "<user id>#<tenant id>", the push event handler, and the
 * links of opened notifications ("mobpush_link_k": a route name with its query).
 */
import { config } from "../config";
import { logger } from "../core/logger";
import { router } from "../core/router";
import { hasPrivacyConsent } from "../platform/consent";
import { isAndroid, isIos } from "../platform/device";
import { hostChannels, pushEventChannel } from "../platform/host/host_channels";
import { parseNotificationMessage, pushClient, StandInPushClient } from "../platform/push/push_client";
import { refreshConversationList } from "./app_signals";
import { LocalStorageService } from "./local_storage_service";

export const pushLinkKey = "mobpush_link_k";

let hostSubscription: (() => void) | undefined;
/** The SDK receiver is installed once per process, so one event is handled once. */
let receiverInstalled = false;

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function handlePushEvent(event: string): void {
  const obj = JSON.parse(event) as Record<string, unknown>;
  logger.good(JSON.stringify(obj));
  try {
    if (obj && typeof obj === "object" && "result" in obj) {
      const action = Number(obj.action);
      if (action === 2) {
        const message = parseNotificationMessage(obj.result);
        if (message?.extras) {
          logger.good(JSON.stringify(message.extras));
          MobPushUtils.handlePushScheme(message.extras);
        }
      }
    }
  } finally {
    refreshConversationList();
  }
}

async function startPush(): Promise<void> {
  if (!(await MobPushUtils.updatePrivacyPolicy())) {
    logger.w("push not started: privacy policy not agreed");
    return;
  }
  const client = pushClient();
  // In the browser the stand-in receives what the server's push hook holds for the alias.
  if (client instanceof StandInPushClient && config.pushHookUrl)
    client.connectHook({
      url: config.pushHookUrl,
      token: () => LocalStorageService.to.readToken(),
      onError: (what, e) => logger.e(what, e),
    });
  if (isIos()) {
    await client.clearBadge();
    await client.setCustomNotification();
    await client.setAPNsForProduction(true);
  }
  const [user, tenant] = await Promise.all([
    LocalStorageService.to.readUserInfo() as Promise<unknown>,
    LocalStorageService.to.readTenantInfo() as Promise<unknown>,
  ]);
  const alias = `${text((user as Record<string, unknown> | undefined)?.id)}#${text((tenant as Record<string, unknown> | undefined)?.tenantId)}`;
  logger.good(JSON.stringify(await client.deleteAlias()));
  logger.good(`推送别名：${alias} 别名设置结果：${JSON.stringify(await client.setAlias(alias))}`);
  logger.good(`regId: ${await client.getRegistrationId()}`);
  MobPushUtils.addPushReceiver();
}

export const MobPushUtils = {
  /** Report the privacy grant; refused until the user has agreed to the agreement. */
  async updatePrivacyPolicy(): Promise<boolean> {
    const granted = hasPrivacyConsent();
    const client = pushClient();
    client.submitPolicyGrantResult(granted);
    const answer = await client.updatePrivacyPermissionStatus(granted);
    logger.good(`privacy permission status: ${answer}`);
    return granted;
  },

  /** Never rejects: the push service's answers and failures are only logged. */
  async startPushWithConfig(): Promise<void> {
    try {
      await startPush();
    } catch (e) {
      logger.e("push service failed to start", e);
    }
  },

  addPushReceiver(): void {
    if (!receiverInstalled) {
      receiverInstalled = true;
      pushClient().addPushReceiver(
        (event) => {
          try {
            handlePushEvent(event);
          } catch (e) {
            logger.e("push event failed to be handled", e);
          }
        },
        (error) => logger.e("push receiver failed", error),
      );
    }
    if (isAndroid()) {
      hostSubscription?.();
      hostSubscription = hostChannels().receiveBroadcastStream(pushEventChannel, (event) => {
        if (typeof event !== "string") return;
        try {
          const list = JSON.parse(event);
          if (Array.isArray(list))
            for (const el of list) logger.good(`${JSON.stringify(el)} ====== ${typeName(el)}`);
        } catch (e) {
          logger.e("push event stream message failed to be read", e);
        }
      });
    }
  },

  /** Open the route a notification links to, when the link names a route of the table. */
  handlePushScheme(extras: Record<string, unknown> | null | undefined): void {
    const link = extras?.[pushLinkKey];
    if (typeof link !== "string" || !link) return;
    let uri: URL;
    try {
      // A broken escape anywhere makes the link no URI, as a strict parser would have it.
      decodeURI(link);
      uri = new URL(link, "app://local");
    } catch {
      return;
    }
    const path = decodeURIComponent(uri.pathname);
    const parameters: Record<string, string> = {};
    uri.searchParams.forEach((v, k) => {
      parameters[k] = v;
    });
    // A notification tapped at a cold start can arrive before the table has loaded.
    void router.whenRoutesLoaded().then(() => {
      if (router.hasRoute(path)) void router.toNamed(path, { parameters });
    });
  },

  /** Sign-out: end the alias and the host's event stream; the browser's stand-in forgets the session. */
  async stopPush(): Promise<void> {
    const client = pushClient();
    client.deleteAlias().catch((e: unknown) => logger.e("push alias failed to be deleted", e));
    if (client instanceof StandInPushClient) client.forgetSession();
    hostSubscription?.();
    hostSubscription = undefined;
  },

  /** The record id of a page opened from a notification ("42?pushData=…" gives "42"). */
  parseDataId(
    params: Record<string, string | null | undefined> | null | undefined,
  ): string | null | undefined {
    if (!params || !("dataId" in params)) return undefined;
    const v = params.dataId;
    if (v === undefined || v === null || v === "") return v;
    if (v.includes("pushData")) return v.split("?")[0];
    return v;
  },
};

function typeName(v: unknown): string {
  if (v === null) return "Null";
  if (Array.isArray(v)) return "List";
  switch (typeof v) {
    case "string":
      return "String";
    case "number":
      return Number.isInteger(v) ? "int" : "double";
    case "boolean":
      return "bool";
    case "object":
      return "Map";
    default:
      return typeof v;
  }
}

/** Forget the process-wide receiver state (tests). */
export function resetPushForTest(): void {
  hostSubscription?.();
  hostSubscription = undefined;
  receiverInstalled = false;
}
