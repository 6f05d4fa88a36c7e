/**
 * Asks the system for one runtime permission and explains a refusal: "授权" asks again,
 * "去设置" opens the settings page. Callers go on only when the answer is true.
 */
import { logger } from "@/core/logger";
import { isAndroid, isIos } from "@/platform/device";
import { type PermissionKind, type PermissionStatus, permissions } from "@/platform/permission/permissions";
import { systemServices } from "@/platform/system/system_services";
import { tapKits } from "../tap_kits";

/**
 * The default dialog passes on only the message, confirmText and onConfirm; a dialog set through
 * setPermissionDialog receives all the fields.
 */
export interface PermissionDialogOptions {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

/** Shows the permission dialog; completes when it closes. */
export type PermissionDialog = (options: PermissionDialogOptions) => Promise<void>;

/** The form kit's permission dialog, loaded when first needed. */
const defaultDialog: PermissionDialog = async (o) => {
  // When the kit yields nothing, no dialog is shown and the promise still completes, so a waiting
  // request goes on to its answer.
  const dialogs = await tapKits.dialogs.forTap();
  await dialogs?.showPermissionDialog(
    (close) => {
      // Closing comes first, so this dialog is already off the list of open overlays when
      // onConfirm asks again and perhaps opens the next one.
      close();
      o.onConfirm();
    },
    o.message,
    { confirmText: o.confirmText },
  );
};

let dialog: PermissionDialog = defaultDialog;

/** Use the form kit's permission dialog (or a test double); `undefined` restores the default. */
export function setPermissionDialog(next: PermissionDialog | undefined): void {
  dialog = next ?? defaultDialog;
}

type Settings = "app" | "notification";

/**
 * A rejected dialog is logged and counts as closed. Callers can therefore drop the promise or
 * await it without handling an error.
 */
function show(message: string, confirmText: string, onConfirm: () => void): Promise<void> {
  return dialog({ title: "温馨提示", message, cancelText: "取消", confirmText, onConfirm }).catch(
    (e: unknown) => logger.e("permission dialog failed", e),
  );
}

/**
 * Returns before the page has opened; a failure only reaches the log.
 */
function openSettings(settings: Settings): void {
  const s = systemServices();
  const job = settings === "notification" ? s.openNotificationSettings() : s.openAppSettings();
  job.catch((e: unknown) => logger.e("system settings failed to open", e));
}

interface Ask {
  kind: PermissionKind;
  /**
   * Appended to the app name with nothing between, so it has to read on from it: 房产经纪 +
   * 需要使用您的相机权限.
   */
  text: string;
  settings: Settings;
  /** Answer only after the "授权" dialog closed. */
  waitForDenyDialog?: boolean;
  /**
   * Left out, it counts as true; only an explicit false keeps the status out of the log.
   */
  printStatus?: boolean;
  /**
   * The public request method itself, so a second try goes through the status check, the request
   * and the dialogs again.
   */
  again: () => Promise<boolean>;
}

/**
 * The shared path: check the status, request if it is not granted, then explain a refusal. The
 * answer is that of this one request; a later grant from the dialog or the settings page does not
 * change it.
 */
async function ask(a: Ask): Promise<boolean> {
  const p = permissions();
  // A permission already granted ends here, with no system prompt and no dialog.
  if ((await p.status(a.kind)) === "granted") return true;
  const status: PermissionStatus = await p.request(a.kind);
  if (a.printStatus !== false) logger.i(`${a.kind} permission: ${status}`);
  const name = await systemServices().appName();
  const message = name + a.text;
  if (status === "denied") {
    // The result of asking again is dropped: the first caller has false by then or will get it,
    // and must start its action anew after a grant.
    const closed = show(message, "授权", () => void a.again());
    // Waits for the dialog to close, not for the second request that its confirm button may start.
    if (a.waitForDenyDialog) await closed;
  } else if (status === "permanentlyDenied") {
    // Not awaited, even with waitForDenyDialog set: that flag concerns the "denied" dialog alone.
    void show(message, "去设置", () => openSettings(a.settings));
  }
  // Any other status, "limited" included, answers false here.
  return status === "granted";
}

export const PermissionUtils = {
  requestLocationPermission(): Promise<boolean> {
    return ask({
      kind: "location",
      text: "需要使用您的定位权限",
      settings: "app",
      waitForDenyDialog: true,
      again: PermissionUtils.requestLocationPermission,
    });
  },

  // Picks the permission by platform. Android and the browser go through ask; iOS has its own path
  // because partial access is enough there and a plain denial stays without a dialog.
  async requestPhotoOrStoragePermission(): Promise<boolean> {
    const photoText = "需要使用您的相册权限";
    if (isAndroid()) {
      // An unknown level counts as 0 and so leads to the storage permission.
      const level = (await systemServices().androidSdkLevel()) ?? 0;
      logger.good(`当前手机系统版本号:${level}`);
      const again = PermissionUtils.requestPhotoOrStoragePermission;
      return level < 33
        ? ask({ kind: "storage", text: "需要使用您的存储权限", settings: "app", again })
        : ask({ kind: "photos", text: photoText, settings: "app", again });
    }
    if (isIos()) {
      const p = permissions();
      const now = await p.status("photos");
      // With "limited" the user has shared some of the photos, which is enough to go on, so no new
      // request is made.
      if (now === "granted" || now === "limited") return true;
      const status = await p.request("photos");
      logger.i(`photos permission: ${status}`);
      // After a plain "denied" the caller just gets false; only a permanent refusal points to the
      // settings.
      if (status === "permanentlyDenied") {
        const name = await systemServices().appName();
        void show(name + photoText, "去设置", () => openSettings("app"));
      }
      return status === "granted" || status === "limited";
    }
    // The browser picks files through its own chooser, which needs no permission.
    return ask({
      kind: "photos",
      text: photoText,
      settings: "app",
      again: PermissionUtils.requestPhotoOrStoragePermission,
    });
  },

  requestMicrophonePermission(): Promise<boolean> {
    return ask({
      kind: "microphone",
      text: "需要使用您的麦克风权限",
      settings: "app",
      printStatus: false,
      again: PermissionUtils.requestMicrophonePermission,
    });
  },

  requestCameraPermission(): Promise<boolean> {
    return ask({
      kind: "camera",
      text: "需要使用您的相机权限",
      settings: "app",
      again: PermissionUtils.requestCameraPermission,
    });
  },

  // The one request whose permanent refusal leads to the notification settings and not to the
  // app's general page.
  requestNotificationPermission(): Promise<boolean> {
    return ask({
      kind: "notification",
      text: "需要使用您的通知权限",
      settings: "notification",
      again: PermissionUtils.requestNotificationPermission,
    });
  },
};
