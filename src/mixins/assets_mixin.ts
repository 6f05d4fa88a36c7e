/**
 * Picking pictures or videos for a form, handed back ready for upload: pictures are
 * compressed to PNG copies first, each under its own name. Callers ask the photo or storage
 * permission first and upload the files themselves.
 */
import { logger } from "../core/logger";
import { dismissLoading, showLoading } from "../core/overlay";
import {
  type AssetKind,
  addLeftOut,
  imageCompressor,
  type PickBounds,
  pickWithin,
  sayLeftOut,
} from "../platform/media/gallery";
import { tapKits } from "../widgets/tap_kits";

export type RequestType = "image" | "video";

/** The camera entry offered with the gallery: a still picture or a video. */
export interface CameraCell {
  kind: AssetKind;
  label: string;
  semanticsLabel: string;
  /** Video length limits of the camera, in seconds. */
  maxSeconds?: number;
  minSeconds?: number;
}

export const takePictureSpecialItemBuilder: CameraCell = {
  kind: "image",
  label: "拍摄",
  semanticsLabel: "使用相机",
};
export const takeVideoSpecialItemBuilder: CameraCell = {
  kind: "video",
  label: "拍摄",
  semanticsLabel: "使用相机",
  maxSeconds: 180,
  minSeconds: 1,
};

export interface FilterOptions {
  /** Allowed video lengths in seconds. */
  videoMinSeconds?: number;
  videoMaxSeconds?: number;
}

export interface PickAssetsOptions {
  maxAssetsCount?: number;
  requestType?: RequestType;
  compress?: boolean;
  filterOptions?: FilterOptions;
  /** Offer the camera beside the gallery. */
  specialItem?: CameraCell;
}

/** Asks whether to use the camera; true: camera, false: gallery, undefined: cancelled. */
export type CameraOrGallery = (cell: CameraCell) => Promise<boolean | undefined>;

const defaultChooser: CameraOrGallery = async (cell) => {
  const sheets = await tapKits.actionSheet.forTap();
  if (!sheets) return undefined;
  const i = await sheets.showCustomActionSheet(
    [{ text: cell.label, description: cell.semanticsLabel }, "从相册选择"],
    -1,
    // A plain menu: nothing marked, no lines.
    { withDivider: false, closeOnMaskClick: true },
  );
  return i === 0 ? true : i === 1 ? false : undefined;
};

let chooser: CameraOrGallery = defaultChooser;

export function setCameraOrGallery(next: CameraOrGallery | undefined): void {
  chooser = next ?? defaultChooser;
}

let nameSeq = 0;
function uniquePngName(): string {
  nameSeq += 1;
  return `${Date.now()}_${nameSeq}.png`;
}

export class AssetsMixin {
  async pickAssets(opts: PickAssetsOptions = {}): Promise<File[]> {
    const max = opts.maxAssetsCount ?? 9;
    const kind: AssetKind = opts.requestType ?? "image";
    const compress = opts.compress ?? true;
    if (max <= 0) return [];
    (document.activeElement as HTMLElement | null)?.blur?.();

    let camera = false;
    if (opts.specialItem) {
      const pickedCamera = await chooser(opts.specialItem);
      if (pickedCamera === undefined) return [];
      camera = pickedCamera;
    }
    const limits = camera ? opts.specialItem : undefined;
    const bounds: PickBounds = {
      kind,
      max,
      minSeconds: limits?.minSeconds ?? opts.filterOptions?.videoMinSeconds,
      maxSeconds: limits?.maxSeconds ?? opts.filterOptions?.videoMaxSeconds,
    };
    const picked = await pickWithin({ ...bounds, camera });
    if (!picked) return [];
    const { files, leftOut } = picked;
    if (!compress || kind === "video") {
      sayLeftOut(bounds, leftOut);
      return files;
    }

    const out: File[] = [];
    let tried = 0;
    showLoading("压缩中...");
    try {
      for (const f of files) {
        tried += 1;
        const png = await imageCompressor().compressToPng(f, uniquePngName());
        if (png) out.push(png);
        else addLeftOut(leftOut, "unprepared");
      }
    } catch (e) {
      logger.e("picked pictures failed to be compressed", e);
      // The one that failed and those after it.
      addLeftOut(leftOut, "unprepared", files.length - tried + 1);
    } finally {
      dismissLoading();
    }
    sayLeftOut(bounds, leftOut);
    return out;
  }
}
