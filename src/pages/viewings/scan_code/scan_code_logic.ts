/**
 * "/scanCode": reads one QR code from the camera or a chosen picture and closes with its text;
 * backing out gives nothing. What the text means is the caller's business.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { barcodeScanner, type ScanCamera } from "@/platform/scanner/scanner";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";

export const analysisTipMs = 2000;

export class ScanCodeLogic extends Controller {
  readonly camera: ScanCamera = barcodeScanner().camera();
  analysisFailed = false;
  /** The scanner's notice when no camera can be used. */
  notice: string | undefined = undefined;
  private done = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable(this, { analysisFailed: observable, notice: observable });
  }

  /** Starts the preview in `video` (the page's view calls it once mounted). */
  startPreview = async (video: HTMLVideoElement | null): Promise<void> => {
    const notice = await this.camera.start(video, (text) => void this.handleDetected(text));
    if (!this.closed) this.notice = notice;
  };

  private finish(text: string): void {
    if (this.done || this.closed) return;
    this.done = true;
    logger.good(`scanned ${text}`);
    router.back(text);
  }

  handleDetected = async (text: string): Promise<void> => {
    await this.camera.pause();
    this.finish(text);
  };

  handleAnalysisImagePressed = async (): Promise<void> => {
    try {
      if (!(await PermissionUtils.requestPhotoOrStoragePermission())) return;
      void this.camera.pause();
      const codes = await this.camera.analyzePicture();
      if (this.closed) return;
      if (codes && codes.length > 0) return this.finish(codes[0]);
    } catch (e) {
      logger.e("picture failed to decode", e);
    }
    if (this.closed) return;
    this.analysisFailed = true;
    // Each failure has its own timer; each clears the tip when it ends.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) this.analysisFailed = false;
    }, analysisTipMs);
    this.timers.add(timer);
    this.camera.resume();
  };

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.camera.release();
  }
}

export class ScanCodeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ScanCodeLogic, () => new ScanCodeLogic());
  }
}
