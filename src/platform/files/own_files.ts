/**
 * Which addresses the app loads a file of a record or a message from: whoever opens a page or a
 * chat fetches its pictures, voices, covers and avatars, so an address of any other host (written
 * into a record or a message by whoever saved it) would tell that host who looked and when. Only
 * the app's own file server (the API's upload path, or the back-office file server when one of its
 * own is set), the IM service's file host, the app's own shipped pictures on the page's origin and
 * pictures made on this device (object addresses of this page) are loaded.
 */
import { config } from "@/config";

const uploadPath = "/sys/common/static/uploads/";

/** Where the build ships the app's own pictures on the page's origin. */
const base: string = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";
const shippedPictures = `${base.endsWith("/") ? base : `${base}/`}assets/images/`;

function origin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The address to load, or nothing when it must not be loaded (the caller shows its default). */
export function ownFileAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  const here = typeof location !== "undefined" ? location.href : config.apiBaseUrl;
  let url: URL;
  try {
    url = new URL(address, here);
  } catch {
    return undefined;
  }
  if (url.protocol === "blob:") return url.origin === origin(here) ? url.href : undefined;
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  const api = new URL(config.apiBaseUrl);
  const files = `${api.pathname.replace(/\/$/, "")}${uploadPath}`;
  if (url.origin === api.origin && url.pathname.startsWith(files)) return url.href;
  // A file server of its own (the back office's storage host) serves stored files from any path.
  const fileServer = origin(config.fileServerUrl);
  if (fileServer !== api.origin && url.origin === fileServer) return url.href;
  if (url.origin === origin(config.imFileHost)) return url.href;
  // The app's own pictures, shipped with it on the page's origin.
  if (
    url.origin === origin(here) &&
    url.pathname.startsWith(shippedPictures) &&
    !url.pathname.slice(shippedPictures.length).includes("/")
  )
    return url.href;
  return undefined;
}
