import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pinPlatform } from "@/platform/device";
import { StandInPermissions, setPermissions } from "@/platform/permission/permissions";
import { StandInSystemServices, setSystemServices } from "@/platform/system/system_services";
import { type PermissionDialogOptions, PermissionUtils, setPermissionDialog } from "./permission_utils";

let perms: StandInPermissions;
let system: StandInSystemServices;
let dialogs: PermissionDialogOptions[];

beforeEach(() => {
  perms = new StandInPermissions();
  system = new StandInSystemServices();
  setPermissions(perms);
  setSystemServices(system);
  dialogs = [];
  // Completes at once, as if the dialog had closed without a choice.
  setPermissionDialog(async (o) => {
    dialogs.push(o);
  });
});

afterEach(() => {
  setPermissions(undefined);
  setSystemServices(undefined);
  setPermissionDialog(undefined);
  pinPlatform(undefined);
  vi.restoreAllMocks();
});

describe("PermissionUtils", () => {
  it("a granted permission answers true with no request and no dialog", async () => {
    perms.statuses.set("camera", "granted");
    expect(await PermissionUtils.requestCameraPermission()).toBe(true);
    expect(perms.requested).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it("a denied camera answers false, explains with the app name, and 授权 asks again", async () => {
    // The replies are used in order: the first request is denied and the one made from the dialog
    // is granted.
    perms.answers.set("camera", ["denied", "granted"]);
    expect(await PermissionUtils.requestCameraPermission()).toBe(false);
    expect(dialogs[0]).toMatchObject({
      title: "温馨提示",
      message: "房产经纪需要使用您的相机权限",
      cancelText: "取消",
      confirmText: "授权",
    });
    dialogs[0].onConfirm();
    // onConfirm starts the second request without returning its promise, so the test has to poll
    // for it.
    await vi.waitFor(() => expect(perms.requested).toEqual(["camera", "camera"]));
  });

  it.each([
    ["notification", () => PermissionUtils.requestNotificationPermission(), "notification"],
    ["microphone", () => PermissionUtils.requestMicrophonePermission(), "app"],
  ] as const)("a permanently denied %s offers 去设置 opening the %s settings", async (kind, call, page) => {
    perms.answers.set(kind, ["permanentlyDenied"]);
    expect(await call()).toBe(false);
    expect(dialogs[0].confirmText).toBe("去设置");
    dialogs[0].onConfirm();
    await vi.waitFor(() => expect(system.settingsOpened).toEqual([page]));
  });

  it("the location request waits until its 授权 dialog closes", async () => {
    let close!: () => void;
    // This dialog stays open until the test calls close, which makes the waiting visible.
    setPermissionDialog(() => new Promise<void>((r) => (close = r)));
    perms.answers.set("location", ["denied"]);
    let answered = false;
    const p = PermissionUtils.requestLocationPermission().then((v) => {
      answered = true;
      return v;
    });
    // The function is set only when the dialog is asked for, after several awaited steps. From
    // then on only the open dialog can hold the answer back.
    await vi.waitFor(() => expect(close).toBeTypeOf("function"));
    expect(answered).toBe(false);
    close();
    expect(await p).toBe(false);
  });

  it.each([
    [32, "storage", "需要使用您的存储权限"],
    [33, "photos", "需要使用您的相册权限"],
  ] as const)("on Android SDK %i the picture permission is %s", async (level, kind, text) => {
    // 32 and 33 lie on the two sides of the split: below 33 the storage permission is asked for,
    // from 33 on the photos permission.
    pinPlatform("android");
    system.sdkLevel = level;
    perms.answers.set(kind, ["denied"]);
    expect(await PermissionUtils.requestPhotoOrStoragePermission()).toBe(false);
    expect(perms.requested).toEqual([kind]);
    expect(dialogs[0].message).toBe(`房产经纪${text}`);
  });

  it("on iOS limited photo access answers true, and a denial shows no dialog", async () => {
    pinPlatform("ios");
    // Only the iOS branch accepts "limited"; the shared path answers true for "granted" alone.
    perms.statuses.set("photos", "limited");
    expect(await PermissionUtils.requestPhotoOrStoragePermission()).toBe(true);
    perms.statuses.set("photos", "denied");
    // The reply is "denied" and not "permanentlyDenied", the one iOS refusal that would bring up a
    // dialog.
    perms.answers.set("photos", ["denied"]);
    expect(await PermissionUtils.requestPhotoOrStoragePermission()).toBe(false);
    expect(dialogs).toEqual([]);
  });
});
