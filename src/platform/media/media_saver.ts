/**
 * Saving downloaded media on the phone. In the browser (and until the gallery plugins are part of
 * the Android build) a file is handed to the browser as a download; the stand-in records saves.
 */
import axios from "axios";

export type SaveKind = "picture" | "video" | "document";

export interface MediaSaver {
  /** True when the file was handed over. */
  save(kind: SaveKind, data: Blob, name: string, mimeType?: string): Promise<boolean>;
}

class LinkDownloadSaver implements MediaSaver {
  async save(_kind: SaveKind, data: Blob, name: string): Promise<boolean> {
    const url = URL.createObjectURL(data);
    try {
      const a = document.createElement("a");
      a.href = url;
      a.download = name;
      a.rel = "noopener";
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      // The temporary copy goes once the browser has taken it.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

export class StandInMediaSaver implements MediaSaver {
  readonly saves: { kind: SaveKind; name: string; size: number; mimeType?: string }[] = [];
  answer = true;
  async save(kind: SaveKind, data: Blob, name: string, mimeType?: string): Promise<boolean> {
    this.saves.push({ kind, name, size: data.size, mimeType });
    return this.answer;
  }
}

let current: MediaSaver = new LinkDownloadSaver();
export function mediaSaver(): MediaSaver {
  return current;
}
export function setMediaSaver(next: MediaSaver | undefined): void {
  current = next ?? new LinkDownloadSaver();
}

/** Progress of a transfer: the fraction, or nothing while the length is unknown. */
export type DownloadProgress = (fraction: number | undefined) => void;

export interface MediaDownloader {
  download(url: string, onProgress: DownloadProgress): Promise<Blob>;
}

class AxiosDownloader implements MediaDownloader {
  async download(url: string, onProgress: DownloadProgress): Promise<Blob> {
    const res = await axios.get<Blob>(url, {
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
