/**
 * The barcode scanner: the back camera's preview detecting QR codes only, pause and resume of
 * detection, decoding a picture chosen from the gallery, and release of the camera. Browsers
 * and the Android shell use getUserMedia with ZXing; tests and machines without a camera use
 * the stand-in with queued codes.
 */
import { logger } from "../../core/logger";
import { galleryPicker } from "../media/gallery";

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

/** Decodes the first QR code of a picture file; nothing when it holds none. */
async function decodeFile(file: File): Promise<string | undefined> {
  const { BrowserQRCodeReader } = await import("@zxing/browser");
  const url = URL.createObjectURL(file);
  try {
    return (await new BrowserQRCodeReader().decodeFromImageUrl(url)).getText();
  } catch (e) {
    logger.i(`no QR code in the picture: ${e instanceof Error ? e.name : String(e)}`);
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function pickAndDecode(): Promise<string[] | undefined> {
  const picked = await galleryPicker().pick({ kind: "image", max: 1 });
  const file = picked?.[0]?.file;
  if (!file) return undefined;
  const text = await decodeFile(file);
  return text === undefined ? [] : [text];
}

class ZxingCamera implements ScanCamera {
  private paused = false;
  private released = false;
  private stop: (() => void) | undefined;

  async start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<string | undefined> {
    if (!video || typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia)
      return noCameraNotice;
    try {
      const { BrowserQRCodeReader } = await import("@zxing/browser");
      const reader = new BrowserQRCodeReader();
      const controls = await reader.decodeFromConstraints(
        {
          video: {
            facingMode: "environment",
            width: { ideal: 1920 },
            height: { ideal: 1080 },
            frameRate: { ideal: 60 },
          },
        },
        video,
        (result) => {
          if (!result || this.paused || this.released) return;
          // One code per detection: the preview runs on, detection waits for `resume`.
          this.paused = true;
          onCode(result.getText());
        },
      );
      if (this.released) controls.stop();
      else this.stop = () => controls.stop();
      return undefined;
    } catch (e) {
      logger.w(`camera unavailable: ${e instanceof Error ? e.name : String(e)}`);
      return noCameraNotice;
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
    this.stop?.();
    this.stop = undefined;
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

let scanner: BarcodeScanner = { camera: () => new ZxingCamera() };

export function barcodeScanner(): BarcodeScanner {
  return scanner;
}

export function setBarcodeScanner(next: BarcodeScanner | undefined): void {
  scanner = next ?? { camera: () => new ZxingCamera() };
}
