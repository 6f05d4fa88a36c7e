/**
 * Pushes the server sends on its own, and the hook the app's push stand-in pulls them from.
 * A push goes to an alias ("<user id>#<tenant id>", as the app registers it) with a title, a
 * text and its link under "mobpush_link_k" (a route name with its query), as the real push
 * service carries it. A device pulls with its session's token and gets the pushes of its own
 * alias sent while that session is signed in, so every browser signed in as the user is
 * notified, also of a push sent before its first pull.
 */
import type { FastifyInstance } from "fastify";
import { isObject } from "../context";
import { ApiError } from "../envelope";
import { newId, type Store } from "../store";
import { membershipTenants } from "./account";

const PUSH = "push";
export const pushLinkKey = "mobpush_link_k";

export interface PushMessage {
  title: string;
  content: string;
  /** The route the notification opens, with its query ("/appointmentToWatchDetail?dataId=…"). */
  link: string;
}

/** A route name with its query, as the app opens a push link. */
export function pushLink(route: string, query: Record<string, string>): string {
  return `${route}?${new URLSearchParams(query).toString()}`;
}

/** The store's last push cursor of an organisation, under this key and the organisation's id. */
const CURSOR_META = "pushLastCursor:";

// The pull's cursor is a send stamp: the time, made strictly increasing, so it stays ahead of
// a browser's cursor after the demo data was reset under it (a count would start again at one),
// and of every cursor the store kept, whatever clock it was filled by.
function nextStamp(store: Store, tenantId: string): number {
  return store.nextInSeries(`${CURSOR_META}${tenantId}`, Date.now(), () =>
    Number(store.maxOf(tenantId, PUSH, "json_extract(data, '$.cursor')") ?? 0),
  );
}

/** Sends a push to a user of the organisation; nothing for a user without an id. */
export function sendPush(store: Store, tenantId: string, userId: unknown, m: PushMessage): void {
  if (typeof userId !== "string" || !userId) return;
  const messageId = `push-${newId()}`;
  store.put(tenantId, PUSH, messageId, {
    messageId,
    alias: `${userId}#${tenantId}`,
    userId,
    title: m.title,
    content: m.content,
    extras: { [pushLinkKey]: m.link },
    cursor: nextStamp(store, tenantId),
    // the wall time, which a session's sign-in is compared with
    sentAt: Date.now(),
  });
}

/**
 * "POST /push-hook/pull" {alias, since?}: the caller's pushes after the cursor `since` and sent
 * while its session was signed in (without `since`, every one of the session), and the cursor
 * to send next.
 */
export function registerPushHook(app: FastifyInstance, store: Store): void {
  app.post("/push-hook/pull", async (req) => {
    const raw = req.headers["x-access-token"];
    const token = typeof raw === "string" ? raw.trim() : "";
    const userId = token ? store.userIdForToken(token) : undefined;
    const user = userId ? store.userById(userId) : undefined;
    if (!user) throw new ApiError("Token失效，请重新登录", 401, 401);
    const body = isObject(req.body) ? req.body : {};
    const alias = typeof body.alias === "string" ? body.alias : "";
    const [aliasUser, tenantId, ...rest] = alias.split("#");
    if (aliasUser !== user.id || !tenantId || rest.length > 0 || !membershipTenants(user).includes(tenantId))
      throw new ApiError("推送别名与登录用户不符", 403, 403);
    const since = typeof body.since === "number" && Number.isFinite(body.since) ? body.since : 0;
    const signedInAt = store.tokenIssuedAt(token) ?? 0;
    // Pushes kept before they named their user are looked through too.
    const mine = store
      .find(tenantId, PUSH, {
        anyOf: [{ where: "k_user = ?", params: [user.id] }, { where: "k_user IS NULL" }],
      })
      .filter((p) => p.alias === alias && Number(p.cursor) > since && Number(p.sentAt) >= signedInAt)
      .sort((a, b) => Number(a.cursor) - Number(b.cursor));
    const messages = mine.map((p) => ({
      messageId: p.messageId,
      title: p.title,
      content: p.content,
      extras: p.extras,
    }));
    return { messages, until: mine.length ? Number(mine[mine.length - 1].cursor) : since };
  });
}
