/**
 * The photos of a handling or a deal record: at most nine, picked after photo access is given,
 * uploaded in one request, removed one at a time.
 */
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { FileService, FileServiceResults } from "@/http/file_service";
import { callReply, describeFault } from "@/http/reply";
import type { AssetsMixin } from "@/mixins/assets_mixin";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";

export const maxPhotos = 9;

/** The cells of the grid: one per photo, and the add cell while there is room. */
export function photoCellCount(photos: number): number {
  return photos >= maxPhotos ? maxPhotos : photos + 1;
}

/** The list without the first entry equal to `url`. */
export function withoutFirst(list: readonly string[], url: string): string[] {
  const i = list.indexOf(url);
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
}

/** The addresses of newly picked and uploaded photos, or none (no access, nothing picked, failed). */
export async function pickAndUploadPhotos(assets: AssetsMixin, have: number): Promise<string[] | undefined> {
  if (!(await PermissionUtils.requestPhotoOrStoragePermission())) return undefined;
  const files = await assets.pickAssets({ maxAssetsCount: maxPhotos - have });
  if (files.length === 0) return undefined;
  showLoading("上传中...");
  try {
    const reply = await callReply(FileService.to.uploadFileList(files), FileServiceResults.uploadFileList);
    if (reply.ok) return reply.value.map(String);
    logger.e("photos failed to upload", describeFault(reply.fault));
    return undefined;
  } finally {
    dismissLoading();
  }
}
