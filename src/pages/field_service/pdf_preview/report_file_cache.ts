/**
 * The application's download cache of report PDFs, kept as files in the temporary folder
 * ("pdf_cache/<key>_<saved ms>.pdf"), so the settings page measures and clears them with the
 * rest. A copy is valid for a week; it is fetched with a plain request (no session headers), and
 * only from the app's own hosts.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { logger } from "@/core/logger";
import { ownFile } from "@/platform/files/own_files";
import { type TempFolder, tempFolder } from "@/platform/files/temp_folder";

export const cacheFolder = "pdf_cache";
const maxAgeMs = 7 * 86_400_000;

export interface CacheStore extends TempFolder {
  read(path: string): Promise<Blob>;
}

function base64Blob(data: string, type: string): Blob {
  const bin = atob(data.includes(",") ? data.split(",")[1] : data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The temporary folder, read back through the same Capacitor folder it writes to. */
function defaultStore(): CacheStore {
  const f = tempFolder();
  return {
    list: (p) => f.list(p),
    write: (p, d) => f.write(p, d),
    deleteFile: (p) => f.deleteFile(p),
    async read(path) {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
      return typeof data === "string" ? base64Blob(data, "application/pdf") : data;
    },
  };
}

/** FNV-1a of the address: a short stable file key. */
export function cacheKey(url: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    h ^= url.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `${h.toString(16).padStart(8, "0")}${url.length.toString(16)}`;
}

export type Fetcher = (url: string, signal: AbortSignal) => Promise<Blob>;

const plainFetch: Fetcher = async (url, signal) => {
  const res = await fetch(ownFile(url), { signal, credentials: "omit" });
  if (!res.ok) throw new Error(`download answered ${res.status}`);
  return res.blob();
};

export interface CachedFile {
  path: string;
  data: Blob;
}

export class ReportFileCache {
  constructor(
    private readonly store: () => CacheStore = defaultStore,
    private readonly fetcher: Fetcher = plainFetch,
    private readonly now: () => number = Date.now,
  ) {}

  private async entries(): Promise<string[]> {
    try {
      return (await this.store().list(cacheFolder)).filter((e) => e.kind === "file").map((e) => e.path);
    } catch {
      return [];
    }
  }

  /** The cached copy while it is valid, else a fresh download stored in its place. */
  async getSingleFile(url: string, signal: AbortSignal): Promise<CachedFile> {
    const key = cacheKey(url);
    const store = this.store();
    for (const path of await this.entries()) {
      const m = new RegExp(`^${cacheFolder}/${key}_(\\d+)\\.pdf$`).exec(path);
      if (!m) continue;
      if (this.now() - Number(m[1]) < maxAgeMs) {
        try {
          return { path, data: await store.read(path) };
        } catch (e) {
          logger.w("a cached report could not be read", e);
        }
      }
      await store.deleteFile(path).catch((e) => logger.w("a stale cached report could not be deleted", e));
    }
    const data = await this.fetcher(url, signal);
    const path = `${cacheFolder}/${key}_${this.now()}.pdf`;
    await store.write(path, data);
    return { path, data };
  }
}

let shared = new ReportFileCache();

/** The one cache of the application. */
export function reportFileCache(): ReportFileCache {
  return shared;
}

export function setReportFileCache(next: ReportFileCache | undefined): void {
  shared = next ?? new ReportFileCache();
}
