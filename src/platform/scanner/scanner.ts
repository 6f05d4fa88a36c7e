/**
 * The barcode scanner: the back camera's preview detecting QR codes only, pause and resume of
 * detection, decoding a picture chosen from the gallery, and release of the camera. Browsers
 * and the Android shell use getUserMedia with ZXing's QR reader; tests and machines without a
 * camera use the stand-in with queued codes.
 */
import { logger } from "@/core/logger";
import { pickFiles } from "../media/gallery";

/** The one camera controller of a scan page. */
export interface ScanCamera {
  /**
   * Runs the preview in `video`; each QR code read goes to `onCode` and pauses detection until
   * `resume`. Gives the scanner's notice when no camera can be used, else nothing.
   */
  start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<string | undefined>;
  pause(): Promise<void>;
  resume(): void;
  /** Lets the user choose a picture and gives the QR codes found in it; nothing when none was chosen. */
  analyzePicture(): Promise<string[] | undefined>;
  /** Stops the preview and frees the camera. */
  release(): void;
}

export interface BarcodeScanner {
  camera(): ScanCamera;
}

export const noCameraNotice = "无法使用摄像头，可从相册选择二维码图片";

const maxSide = 800;

/** Draws `source` into a canvas at most `maxSide` wide or high and decodes it. */
async function decodeDrawn(
  source: CanvasImageSource,
  width: number,
  height: number,
): Promise<string | undefined> {
  if (!width || !height) return undefined;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.drawImage(source, 0, 0, w, h);
  const { decodeQrPixels } = await import("./qr_decode");
  return decodeQrPixels(ctx.getImageData(0, 0, w, h).data, w, h);
}

/** Decodes the QR code of a picture file; nothing when it holds none or can't be read. */
async function decodeFile(file: File): Promise<string | undefined> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return await decodeDrawn(img, img.naturalWidth, img.naturalHeight);
  } catch (e) {
    logger.i(`picture unreadable: ${e instanceof Error ? e.name : String(e)}`);
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function pickAndDecode(): Promise<string[] | undefined> {
  const file = (await pickFiles({ kind: "image", max: 1 }))?.[0];
  if (!file) return undefined;
  const text = await decodeFile(file);
  return text === undefined ? [] : [text];
}

const frameMs = 150;

/** The back camera through getUserMedia, a frame decoded every 150 ms while detection runs. */
class BrowserCamera implements ScanCamera {
  private paused = false;
  private released = false;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;

  async start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<string | undefined> {
    if (!video || typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia)
      return noCameraNotice;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: "environment",
          width: { ideal: 1920 },
          height: { ideal: 1080 },
          frameRate: { ideal: 60 },
        },
      });
      if (this.released) {
        for (const t of stream.getTracks()) t.stop();
        return undefined;
      }
      this.stream = stream;
      video.srcObject = stream;
      await video.play().catch(() => undefined);
      this.timer = setInterval(() => void this.scanFrame(video, onCode), frameMs);
      return undefined;
    } catch (e) {
      logger.w(`camera unavailable: ${e instanceof Error ? e.name : String(e)}`);
      return noCameraNotice;
    }
  }

  private async scanFrame(video: HTMLVideoElement, onCode: (text: string) => void): Promise<void> {
    if (this.paused || this.released || this.busy || video.readyState < 2) return;
    this.busy = true;
    try {
      const text = await decodeDrawn(video, video.videoWidth, video.videoHeight);
      // One code per detection: the preview runs on, detection waits for `resume`.
      if (text !== undefined && !this.paused && !this.released) {
        this.paused = true;
        onCode(text);
      }
    } finally {
      this.busy = false;
    }
  }

  async pause(): Promise<void> {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  analyzePicture(): Promise<string[] | undefined> {
    return pickAndDecode();
  }

  release(): void {
    this.released = true;
    clearInterval(this.timer);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
  }
}

/** The stand-in: `cameraCodes` are read one by one as the camera "sees" them; `pictureCodes` answer the picture button. */
export class StandInScanner implements BarcodeScanner {
  cameraCodes: string[] = [];
  pictureCodes: (string[] | undefined)[] = [];
  notice: string | undefined = undefined;
  readonly cameras: StandInCamera[] = [];

  camera(): ScanCamera {
    const c = new StandInCamera(this);
    this.cameras.push(c);
    return c;
  }
}

export class StandInCamera implements ScanCamera {
  paused = false;
  released = false;
  private onCode: ((text: string) => void) | undefined;

  constructor(private readonly scanner: StandInScanner) {}

  async start(_video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<string | undefined> {
    this.onCode = onCode;
    queueMicrotask(() => this.feed());
    return this.scanner.notice;
  }

  /** Hands the next queued code to the page, unless detection is paused. */
  feed(): void {
    if (this.paused || this.released || !this.onCode) return;
    const text = this.scanner.cameraCodes.shift();
    if (text === undefined) return;
    this.paused = true;
    this.onCode(text);
  }

  async pause(): Promise<void> {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    queueMicrotask(() => this.feed());
  }

  async analyzePicture(): Promise<string[] | undefined> {
    return this.scanner.pictureCodes.shift();
  }

  release(): void {
    this.released = true;
  }
}

let scanner: BarcodeScanner = { camera: () => new BrowserCamera() };

export function barcodeScanner(): BarcodeScanner {
  return scanner;
}

export function setBarcodeScanner(next: BarcodeScanner | undefined): void {
  scanner = next ?? { camera: () => new BrowserCamera() };
}
