/**
 * The avatar sheet: a photo or a gallery picture, compressed to a JPEG under a name of its
 * own, is the sheet's result. A refused permission, or a pick that gives no file, keeps the
 * sheet open; a cancelled pick, "取消" or a tap outside close it with none.
 */
import { logger } from "@/core/logger";
import { takePhoto } from "@/platform/media/camera";
import { imageCompressor, pickFiles, sayLeftOut } from "@/platform/media/gallery";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { showBottomModal } from "@/widgets/picker/modal_host";
import styles from "./mine_info.module.css";

type Close = (file?: File) => void;

let seq = 0;

/** Unique within the session: the time in milliseconds and a counter. */
export function avatarFileName(now: number = Date.now()): string {
  seq += 1;
  return `avatar_${now}_${seq}.jpeg`;
}

const avatarBounds = { kind: "image", max: 1 } as const;

async function prepared(file: File | null | undefined): Promise<File | undefined> {
  if (!file || file.size === 0) return undefined;
  const compress = imageCompressor().compressToJpeg;
  if (!compress) return undefined;
  return compress.call(imageCompressor(), file, avatarFileName(), 90);
}

export async function onAlbumSelection(close: Close): Promise<void> {
  try {
    if (!(await PermissionUtils.requestPhotoOrStoragePermission())) return;
    const picked = await pickFiles(avatarBounds);
    if (!picked) return close();
    // Left out (and said so): the sheet stays for another pick.
    if (picked.length === 0) return;
    const out = await prepared(picked[0]);
    if (out) close(out);
    else sayLeftOut(avatarBounds, { unprepared: 1 });
  } catch (e) {
    logger.e("gallery picture failed to prepare", e);
  }
}

export async function onTakePhotosUpload(close: Close): Promise<void> {
  try {
    if (!(await PermissionUtils.requestCameraPermission())) return;
    const shot = await takePhoto();
    if (!shot) return close();
    const out = await prepared(shot);
    if (!out) return sayLeftOut(avatarBounds, { unprepared: 1 });
    logger.good(`avatar prepared: ${out.name}`);
    close(out);
  } catch (e) {
    logger.e("photo failed to prepare", e);
  }
}

function ModifyAvatarModal({ close }: { close: Close }) {
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.sheetButton} onClick={() => void onTakePhotosUpload(close)}>
        拍照上传
      </button>
      <button type="button" className={styles.sheetButton} onClick={() => void onAlbumSelection(close)}>
        在相册选择
      </button>
      <button type="button" className={styles.sheetCancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

export function showModifyAvatarModal(): Promise<File | undefined> {
  return showBottomModal<File>((close) => <ModifyAvatarModal close={close} />);
}
