/**
 * Picking pictures and videos: the system's file chooser (a file input, which on phones
 * offers the gallery and the camera), or the camera directly. Capacitor's Android shell
 * serves file inputs through its own chooser, so one implementation serves both.
 */
import imageCompression from "browser-image-compression";
// The worker's copy of the library, served with the app's own files.
import compressionLibrary from "browser-image-compression/dist/browser-image-compression.js?url";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";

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
  /** A video's length in seconds, when the platform knows it; else it is read from the file. */
  seconds?: number;
}

/** What a pick may keep: its kind, how many, and for videos how long, in seconds. */
export interface PickBounds {
  kind: AssetKind;
  max: number;
  minSeconds?: number;
  maxSeconds?: number;
}

/** Why a picked item was not kept. */
export type LeftOutReason = "unreadable" | "kind" | "length" | "count" | "unprepared";

export type LeftOut = Partial<Record<LeftOutReason, number>>;

const noun = (kind: AssetKind) => (kind === "image" ? "图片" : "视频");
const unit = (kind: AssetKind) => (kind === "image" ? "张" : "个");

function lengthRule(b: PickBounds): string {
  const { minSeconds: min, maxSeconds: max } = b;
  if (min && max !== undefined) return `视频时长须在${min}-${max}秒之间`;
  if (max !== undefined) return `视频不能超过${max}秒`;
  return `视频不能短于${min}秒`;
}

/** The words that tell the user what was left out and why; nothing when all was kept. */
export function leftOutNotice(b: PickBounds, out: LeftOut): string | undefined {
  const u = unit(b.kind);
  const parts: string[] = [];
  if (out.unreadable) parts.push(`${out.unreadable}个文件无法读取，未添加`);
  if (out.kind) parts.push(`${out.kind}个文件不是${noun(b.kind)}，未添加`);
  if (out.length) parts.push(`${lengthRule(b)}，${out.length}个未添加`);
  if (out.count) parts.push(`最多可选${b.max}${u}${noun(b.kind)}，另${out.count}${u}未添加`);
  if (out.unprepared) parts.push(`${out.unprepared}${u}${noun(b.kind)}无法处理，未添加`);
  return parts.length ? parts.join("；") : undefined;
}

export function addLeftOut(out: LeftOut, reason: LeftOutReason, n = 1): void {
  out[reason] = (out[reason] ?? 0) + n;
}

function ofKind(file: File, kind: AssetKind): boolean {
  // Some choosers hand files over without a type: those are taken as asked.
  return file.type === "" || file.type.startsWith(`${kind}/`);
}

async function withinLength(a: PickedAsset & { file: File }, b: PickBounds): Promise<boolean> {
  if (b.minSeconds === undefined && b.maxSeconds === undefined) return true;
  const seconds = a.seconds ?? (await videoDuration(a.file));
  if (seconds === undefined) return true;
  return (
    (b.minSeconds === undefined || seconds >= b.minSeconds) &&
    (b.maxSeconds === undefined || seconds <= b.maxSeconds)
  );
}

/**
 * Opens the picker and keeps, in picking order, what the bounds allow; what was left out is
 * counted by why. Nothing when the user cancelled or handed nothing over.
 */
export async function pickWithin(
  request: PickRequest & PickBounds,
): Promise<{ files: File[]; leftOut: LeftOut } | undefined> {
  const picked = await galleryPicker().pick({ kind: request.kind, max: request.max, camera: request.camera });
  if (!picked?.length) return undefined;
  const files: File[] = [];
  const leftOut: LeftOut = {};
  for (const a of picked) {
    const file = a.file;
    if (!file || file.size === 0) addLeftOut(leftOut, "unreadable");
    else if (!ofKind(file, request.kind)) addLeftOut(leftOut, "kind");
    else if (files.length >= request.max) addLeftOut(leftOut, "count");
    else if (request.kind === "video" && !(await withinLength({ ...a, file }, request)))
      addLeftOut(leftOut, "length");
    else files.push(file);
  }
  return { files, leftOut };
}

/** Tells the user what a pick left out, when it left out anything. */
export function sayLeftOut(bounds: PickBounds, leftOut: LeftOut): void {
  toast(leftOutNotice(bounds, leftOut));
}

/** `pickWithin`, saying what was left out: the files kept, or nothing when cancelled. */
export async function pickFiles(request: PickRequest & PickBounds): Promise<File[] | undefined> {
  const got = await pickWithin(request);
  if (got) sayLeftOut(request, got.leftOut);
  return got?.files;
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
        // All the chooser handed over: what is beyond the bounds is left out, and said, by `pickWithin`.
        const files = [...(input.files ?? [])];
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
