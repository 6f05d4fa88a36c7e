/**
 * Runtime permissions, one at a time. The browser implementation maps the web's answers:
 * a question not yet asked counts as "denied" after a dismissal, a blocked permission (the
 * browser asks no more) as "permanentlyDenied".
 */
import { logger } from "@/core/logger";

/** Every runtime permission the app asks for; the Android manifest declares each (checked by a test). */
export const permissionKinds = [
  "location",
  "storage",
  "photos",
  "microphone",
  "camera",
  "notification",
] as const;
/**
 * Derived from the array, so a kind added there makes both switches in `BrowserPermissions`
 * incomplete until they handle it.
 */
export type PermissionKind = (typeof permissionKinds)[number];
export type PermissionStatus = "granted" | "limited" | "denied" | "permanentlyDenied" | "restricted";

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/**
 * The browser's stored state for a permission, without prompting the user. Undefined when the
 * permissions API is absent or the query throws, as it does for a name the browser does not know.
 */
async function queryBrowser(name: string): Promise<PermissionState | undefined> {
  try {
    const r = await navigator.permissions?.query({ name } as unknown as PermissionDescriptor);
    return r?.state;
  } catch {
    return undefined;
  }
}

/**
 * "prompt" and an unknown state both become "denied", which leaves a later request worthwhile;
 * only a definite "denied" is reported as permanent.
 */
function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  return "denied";
}

/**
 * Asks by opening the device, since the prompt comes with `getUserMedia`. Any failure lands in the
 * catch, a missing device as well as a refusal, so the stored state is queried to tell a lasting
 * block from the rest.
 */
async function askMedia(constraints: MediaStreamConstraints, name: string): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return "restricted";
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    // The stream was opened only to raise the prompt; without stopping its tracks the camera or
    // microphone would stay in use.
    for (const t of stream.getTracks()) t.stop();
    return "granted";
  } catch (e) {
    logger.w(`${name} permission`, e);
    const state = await queryBrowser(name);
    return state === "denied" ? "permanentlyDenied" : "denied";
  }
}

export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case "storage":
      case "photos":
        // Files are picked through the system chooser: no permission to hold.
        return "granted";
      case "notification":
        // "restricted" stands for a browser without the feature, where asking cannot help.
        if (typeof Notification === "undefined") return "restricted";
        return Notification.permission === "granted"
          ? "granted"
          : Notification.permission === "denied"
            ? "permanentlyDenied"
            : "denied";
      case "location":
        return fromState(await queryBrowser("geolocation"));
      case "camera":
        return fromState(await queryBrowser("camera"));
      case "microphone":
        return fromState(await queryBrowser("microphone"));
    }
  }

  /**
   * May prompt the user, unlike `status`. Each kind goes through the web call that raises its own
   * prompt, and the outcome is reduced to the same statuses.
   */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case "storage":
      case "photos":
        return "granted";
      case "notification": {
        if (typeof Notification === "undefined") return "restricted";
        const answer = await Notification.requestPermission();
        return answer === "granted" ? "granted" : answer === "denied" ? "permanentlyDenied" : "denied";
      }
      case "location":
        if (!navigator.geolocation) return "restricted";
        // Geolocation is prompted for by reading a position. The position itself is thrown away,
        // so one of any age will do, and the callbacks are wrapped to settle a single promise.
        return new Promise<PermissionStatus>((resolve) => {
          navigator.geolocation.getCurrentPosition(
            () => resolve("granted"),
            async (err) => {
              // A timeout or an unavailable position is not a refusal, so it counts as granted.
              // After a real refusal the stored state decides: "denied" there gives
              // "permanentlyDenied", while "prompt" gives plain "denied".
              if (err.code !== err.PERMISSION_DENIED) resolve("granted");
              else
                resolve(
                  fromState(await queryBrowser("geolocation")) === "permanentlyDenied"
                    ? "permanentlyDenied"
                    : "denied",
                );
            },
            { maximumAge: Number.POSITIVE_INFINITY, timeout: 30000 },
          );
        });
      case "camera":
        return askMedia({ video: true }, "camera");
      case "microphone":
        return askMedia({ audio: true }, "microphone");
    }
  }
}

/** Stand-in for tests: a status per kind and a queue of answers for the next requests. */
export class StandInPermissions implements Permissions {
  statuses = new Map<PermissionKind, PermissionStatus>();
  answers = new Map<PermissionKind, PermissionStatus[]>();
  /**
   * Each requested kind in call order, repeats included, for tests to check what was asked.
   */
  requested: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? "denied";
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    // Takes the oldest queued answer and makes it the lasting status. With "denied" then "granted"
    // queued, the first request gives "denied", the second "granted", and a third, finding the
    // queue empty, stays at "granted".
    const next = this.answers.get(kind)?.shift();
    if (next) this.statuses.set(kind, next);
    return this.statuses.get(kind) ?? "denied";
  }
}

let current: Permissions = new BrowserPermissions();

export function permissions(): Permissions {
  return current;
}

export function setPermissions(next: Permissions | undefined): void {
  current = next ?? new BrowserPermissions();
}
