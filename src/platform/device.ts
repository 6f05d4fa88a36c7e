/**
 * Which platform the app runs on. Capacitor answers "android", "ios" or "web"; tests pin it.
 */
import { Capacitor } from "@capacitor/core";

export type PlatformName = "android" | "ios" | "web";

let pinned: PlatformName | undefined;

export function platformName(): PlatformName {
  if (pinned) return pinned;
  const p = Capacitor.getPlatform();
  return p === "android" || p === "ios" ? p : "web";
}

export const isAndroid = (): boolean => platformName() === "android";
export const isIos = (): boolean => platformName() === "ios";

/** Pin the platform (tests, demo); `undefined` goes back to asking Capacitor. */
export function pinPlatform(name: PlatformName | undefined): void {
  pinned = name;
}
