/**
 * Picking pictures and videos: the system's file chooser (a file input, which on phones
 * offers the gallery and the camera), or the camera directly. Capacitor's Android shell
 * serves file inputs through its own chooser, so one implementation serves both.
 */
import imageCompression from "browser-image-compression";
// The worker's copy of the library, served with the app's own files.
import compressionLibrary from "browser-image-compression/dist/browser-image-compression.js?url";
import { logger } from "@/core/logger";

export type AssetKind = "image" | "video";

export interface PickRequest {
  kind: AssetKind;
  max: number;
  /** Open the camera instead of the chooser. */
  camera?: boolean;
}

export interface PickedAsset {
  /** The picked file; absent when the platform could not hand it over. */
  file?: File | null;
}

export interface GalleryPicker {
  /** The picked assets in picking order; nothing when the user cancelled. */
  pick(request: PickRequest): Promise<PickedAsset[] | undefined>;
}

export class FileInputPicker implements GalleryPicker {
  pick(request: PickRequest): Promise<PickedAsset[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = request.kind === "image" ? "image/*" : "video/*";
      input.multiple = request.max > 1 && !request.camera;
      if (request.camera) input.setAttribute("capture", "environment");
      input.style.display = "none";
      let settled = false;
      const finish = (v: PickedAsset[] | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(v);
      };
      input.addEventListener("change", () => {
        const files = [...(input.files ?? [])].slice(0, request.max);
        finish(files.length ? files.map((file) => ({ file })) : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Stand-in for tests: answers the queued picks and records the requests. */
export class StandInGalleryPicker implements GalleryPicker {
  readonly requests: PickRequest[] = [];
  answers: (PickedAsset[] | undefined)[] = [];

  async pick(request: PickRequest): Promise<PickedAsset[] | undefined> {
    this.requests.push({ ...request });
    return this.answers.shift();
  }
}

export interface ImageCompressor {
  /** A PNG copy named `name`, or nothing when the file cannot be converted. */
  compressToPng(file: File, name: string): Promise<File | undefined>;
  /** A JPEG copy named `name` at `quality` (0-100), or nothing when the file cannot be converted. */
  compressToJpeg?(file: File, name: string, quality: number): Promise<File | undefined>;
}

/**
 * Where the compressing worker loads the library from: the app's own copy. Left unset, the library
 * fetches itself from a public CDN, so an outside host would learn of every picture prepared, and a
 * phone without a connection would wait on that fetch for each picture before compressing on the
 * page after all.
 */
function compressionLibraryUrl(): string {
  return new URL(compressionLibrary, document.baseURI).href;
}

export class BrowserImageCompressor implements ImageCompressor {
  async compressToPng(file: File, name: string): Promise<File | undefined> {
    const out = await imageCompression(file, {
      fileType: "image/png",
      useWebWorker: true,
      libURL: compressionLibraryUrl(),
      maxWidthOrHeight: 2560,
    });
    if (!out || out.size === 0) return undefined;
    return new File([out], name, { type: "image/png", lastModified: Date.now() });
  }

  async compressToJpeg(file: File, name: string, quality: number): Promise<File | undefined> {
    const out = await imageCompression(file, {
      fileType: "image/jpeg",
      initialQuality: quality / 100,
      useWebWorker: true,
      libURL: compressionLibraryUrl(),
      maxWidthOrHeight: 2560,
    });
    if (!out || out.size === 0) return undefined;
    return new File([out], name, { type: "image/jpeg", lastModified: Date.now() });
  }
}

/** Length of a video file in seconds, or nothing when it cannot be read. */
export function videoDuration(file: File, timeoutMs = 5000): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (typeof document === "undefined" || typeof URL.createObjectURL !== "function")
      return resolve(undefined);
    const url = URL.createObjectURL(file);
    const video = document.createElement("video");
    const done = (v: number | undefined) => {
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      resolve(v);
    };
    const timer = setTimeout(() => done(undefined), timeoutMs);
    video.preload = "metadata";
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : undefined);
    video.onerror = () => {
      logger.w("video length unreadable");
      done(undefined);
    };
    video.src = url;
  });
}

let picker: GalleryPicker = new FileInputPicker();
let compressor: ImageCompressor = new BrowserImageCompressor();

export function galleryPicker(): GalleryPicker {
  return picker;
}

export function imageCompressor(): ImageCompressor {
  return compressor;
}

export function setGalleryPicker(next: GalleryPicker | undefined): void {
  picker = next ?? new FileInputPicker();
}

export function setImageCompressor(next: ImageCompressor | undefined): void {
  compressor = next ?? new BrowserImageCompressor();
}
