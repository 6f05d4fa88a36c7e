/**
 * Pictures of the app are our own drawings, stored as SVG under public/assets/images/.
 * Code names a picture by its catalogue name ("assets/images/nav_icon_Back.webp"); this maps
 * it to the file actually shipped: same folder and stem, ".svg" extension. There is no WebP
 * encoder on the build machines, and an SVG file renamed ".webp" would not render, so every
 * picture goes through this one helper.
 */
import connectFailed from "@/../public/assets/images/empty_bg_404.svg?inline";

const base: string = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";

export function assetUrl(name: string): string {
  const file = name.replace(/^\/+/, "").replace(/\.(webp|png|jpe?g)$/i, ".svg");
  return (base.endsWith("/") ? base : `${base}/`) + file;
}

/**
 * Pictures drawn when the network is gone (the failure page): built into the code as data, so a
 * page first shown offline draws them though their files were never fetched.
 */
const offlinePictures: Readonly<Record<string, string>> = {
  "assets/images/empty_bg_404.webp": connectFailed,
};

/** A picture of `offlinePictures` by its catalogue name; any other as `assetUrl` gives it. */
export function offlineAssetUrl(name: string): string {
  return offlinePictures[name] ?? assetUrl(name);
}
