/**
 * Which addresses the app loads a file of a record or a message from: whoever opens a page or a
 * chat fetches its pictures, voices, videos, covers, avatars and PDFs, so an address of any other
 * host (written into a record or a message by whoever saved it) would tell that host who looked
 * and when, and a download would put that host's bytes on the phone. Only the app's own file
 * server (the API's upload path and the back office's stored files, or the whole back-office file
 * server when one of its own is set), the IM service's file host, the app's own shipped pictures on
 * the page's origin and files made on this device (object addresses of this page) are loaded.
 * Every player, download, save, PDF and share card takes its address through here (`ownFile`);
 * `src/fetches.test.ts` finds every place the app fetches or hands over an address.
 */
import { config } from "@/config";

const uploadPath = "/sys/common/static/uploads/";
/** Where the back office keeps the files it stores (reports, delivery lists, templates). */
const storedFilesPath = "/jeecg-system/sys/common/static/";

/** The address of a file the back office stores, from the path the server gives for it. */
export function storedFileAddress(path: string): string {
  return `${config.fileServerUrl.replace(/\/+$/, "")}${storedFilesPath}${path}`;
}

/** Where the build ships the app's own pictures on the page's origin. */
const base: string = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? "/";
const shippedPictures = `${base.endsWith("/") ? base : `${base}/`}assets/images/`;

function parsed(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const origin = (address: string | undefined): string | undefined => parsed(address)?.origin;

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
  // A file server of its own (the back office's storage host) serves stored files from any path;
  // on the API's own origin only its stored files' path.
  const fileServer = parsed(config.fileServerUrl);
  if (fileServer && url.origin === fileServer.origin) {
    if (fileServer.origin !== api.origin) return url.href;
    if (url.pathname.startsWith(`${fileServer.pathname.replace(/\/$/, "")}${storedFilesPath}`))
      return url.href;
  }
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

/** An address the own-hosts rule refuses: nothing of it is fetched. */
export class NotOwnFileError extends Error {
  constructor(address: string | null | undefined) {
    // Only the scheme and host: the rest of a refused address may carry what it was made to catch.
    super(`not a file of the app's own hosts: ${describe(address)}`);
    this.name = "NotOwnFileError";
  }
}

function describe(address: string | null | undefined): string {
  if (!address) return "no address";
  try {
    const url = new URL(address, config.apiBaseUrl);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : url.protocol;
  } catch {
    return "an unreadable address";
  }
}

/**
 * The address a player, a download, a save or a share takes; throws `NotOwnFileError` for one
 * the rule refuses, so the action fails as it does for a file that cannot be had.
 */
export function ownFile(address: string | null | undefined): string {
  const own = ownFileAddress(address);
  if (own === undefined) throw new NotOwnFileError(address);
  return own;
}
