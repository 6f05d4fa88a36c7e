/**
 * Saving files to the phone: pictures and videos into the gallery, documents (voice recordings,
 * report PDFs) into the documents folder. The browser hands each file over as a download; on
 * Android `native_bindings.ts` switches to the gallery and file plugins (`android_media_saver.ts`);
 * the stand-in records saves for tests and journeys.
 */
import { ownFile } from "../files/own_files";

export type SaveKind = "picture" | "video" | "document";

export interface SaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export interface MediaSaver {
  /** Never throws: a refused save is a result without success. */
  save(kind: SaveKind, data: Blob, name: string, mimeType?: string): Promise<SaveResult>;
}

export function failure(e: unknown): SaveResult {
  return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
}

export class LinkDownloadSaver implements MediaSaver {
  async save(_kind: SaveKind, data: Blob, name: string, mimeType?: string): Promise<SaveResult> {
    try {
      const copy = URL.createObjectURL(mimeType ? new Blob([data], { type: mimeType }) : data);
      try {
        const a = document.createElement("a");
        a.href = copy;
        a.download = name;
        a.rel = "noopener";
        a.style.display = "none";
        document.body.appendChild(a);
        a.click();
        a.remove();
      } finally {
        // The temporary copy goes once the browser has taken it.
        setTimeout(() => URL.revokeObjectURL(copy), 1000);
      }
      return { isSuccess: true };
    } catch (e) {
      return failure(e);
    }
  }
}

export class StandInMediaSaver implements MediaSaver {
  readonly saves: { kind: SaveKind; name: string; size: number; mimeType?: string }[] = [];
  /** What the next saves answer. */
  answer: SaveResult = { isSuccess: true };
  async save(kind: SaveKind, data: Blob, name: string, mimeType?: string): Promise<SaveResult> {
    if (this.answer.isSuccess) this.saves.push({ kind, name, size: data.size, mimeType });
    return this.answer;
  }
}

let current: MediaSaver = new LinkDownloadSaver();
export function mediaSaver(): MediaSaver {
  return current;
}
/** The platform's saver (native bindings, tests); undefined goes back to the browser's. */
export function setMediaSaver(next: MediaSaver | undefined): void {
  current = next ?? new LinkDownloadSaver();
}

/** Progress of a transfer: the fraction, or nothing while the length is unknown. */
export type DownloadProgress = (fraction: number | undefined) => void;

export interface MediaDownloader {
  /** Only a file of the app's own hosts: any other address throws before anything is asked for. */
  download(url: string, onProgress: DownloadProgress): Promise<Blob>;
}

class AxiosDownloader implements MediaDownloader {
  async download(url: string, onProgress: DownloadProgress): Promise<Blob> {
    const own = ownFile(url);
    // The HTTP library comes with the first download: the screens that offer one open without it.
    const { default: axios } = await import("axios");
    const res = await axios.get<Blob>(own, {
      responseType: "blob",
      onDownloadProgress: (e) => onProgress(e.total ? e.loaded / e.total : undefined),
    });
    return res.data;
  }
}

let downloader: MediaDownloader = new AxiosDownloader();
export function mediaDownloader(): MediaDownloader {
  return downloader;
}
export function setMediaDownloader(next: MediaDownloader | undefined): void {
  downloader = next ?? new AxiosDownloader();
}

/** A saved file's name: the server id kept to letters, digits, "_" and "-", then the time. */
export function downloadName(
  id: string | undefined | null,
  ext: ".mp4" | ".mp3" | ".png" | ".webm" | ".wav",
  now = Date.now(),
): string {
  const safe = String(id ?? "null").replace(/[^A-Za-z0-9_-]/g, "");
  return `${safe || "media"}_${now}${ext}`;
}

/** The gallery name of a picture the user saves from a viewer. */
export const tempImageName = (now = Date.now()): string => `TEMP_IMAGE_${now}.png`;

/**
 * The picture at `url` into the gallery. Fetched as a plain request (no access token goes to a
 * picture host), from the browser's cache when it is there; a failed download, or an address of
 * another host (never asked for), throws.
 */
export async function savePictureAt(url: string, now = Date.now()): Promise<SaveResult> {
  const res = await fetch(ownFile(url), { cache: "force-cache", credentials: "omit" });
  if (!res.ok) throw new Error(`picture download failed with HTTP ${res.status}`);
  return mediaSaver().save("picture", await res.blob(), tempImageName(now), "image/png");
}

/** The Base64 between the first comma and the next of a picture sent as text; none without a comma. */
export function base64Part(text: string): string | undefined {
  const parts = text.split(",");
  return parts.length > 1 ? parts[1] : undefined;
}

/** The bytes of the Base64 part; throws on a text without one or with undecodable Base64. */
export function pictureBytes(text: string): Uint8Array<ArrayBuffer> {
  const b64 = base64Part(text);
  if (!b64) throw new Error("the picture text holds no Base64 part");
  const raw = atob(b64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The picture text as an image address the page can show, or none. */
export function pictureAddress(text: string): string | undefined {
  const b64 = base64Part(text);
  if (!b64) return undefined;
  const prefix = text.slice(0, text.indexOf(","));
  return `${prefix.startsWith("data:image/") ? prefix : "data:image/png;base64"},${b64}`;
}

/** A picture sent as text ("data:image/png;base64,<bytes>") into the gallery; a text without a picture throws. */
export function savePictureText(text: string, now = Date.now()): Promise<SaveResult> {
  const bytes = pictureBytes(text);
  return mediaSaver().save(
    "picture",
    new Blob([bytes], { type: "image/png" }),
    tempImageName(now),
    "image/png",
  );
}
