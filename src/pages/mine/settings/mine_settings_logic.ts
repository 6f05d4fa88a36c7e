/** "/settings": the phone account, the password change, the cache (sized and cleared) and the version. */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { BackMixin } from "@/mixins/back_mixin";
import { deleteFilesOfTree, sizeOfTree, tempFolder } from "@/platform/files/temp_folder";
import { appVersion } from "@/platform/system/package_info";
import { LocalStorageService } from "@/services/local_storage_service";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";

/**
 * The index is the number of divisions by 1024 that formatSize has made.
 */
const units = ["B", "K", "M", "G"] as const;

/** Bytes in the largest unit up to G that keeps the number above 1024 only in G. */
export function formatSize(bytes: number): string {
  let size = bytes;
  let unit = 0;
  // The comparison is strict, so 1024 stays "1024.00B" while 1025 is divided once and gives
  // "1.00K". The second condition stops at G, where the number may grow freely: 2048 G shows as
  // "2048.00G".
  while (size > 1024 && unit < units.length - 1) {
    size /= 1024;
    unit++;
  }
  return `${size.toFixed(2)}${units[unit]}`;
}

const darkGrey = "var(--app-grey-dark)";

export class MineSettingsLogic extends Controller {
  readonly back = new BackMixin();
  cacheSizeText = "";
  phoneText = "";
  /**
   * Shown until appVersion() answers, and kept if that call fails.
   */
  versionText = "1.0.0";
  private clearing = false;

  constructor() {
    super();
    makeObservable(this, { cacheSizeText: observable, phoneText: observable, versionText: observable });
  }

  /**
   * The three reads run side by side and fill their rows as they finish. Each catches its own
   * errors, so one failure neither stops the others nor leaves an unhandled rejection behind the
   * void.
   */
  override onReady(): void {
    void this.calculateCacheSize();
    void this.getLoginUserPhone();
    void this.queryVersionInfo();
  }

  async calculateCacheSize(): Promise<void> {
    try {
      const bytes = await this.loadApplicationCache();
      // The page may have been left during the await; a closed logic is not written to. The two
      // reads below follow the same rule.
      if (!this.closed) this.cacheSizeText = formatSize(bytes);
    } catch (e) {
      logger.w("cache size failed to measure", e);
    }
  }

  /**
   * Measures the same folder that clearApplicationCache() empties, so the size shown and the files
   * deleted belong together.
   */
  loadApplicationCache(): Promise<number> {
    return sizeOfTree(tempFolder());
  }

  async getLoginUserPhone(): Promise<void> {
    try {
      const user = await LocalStorageService.to.readUserInfo();
      // No stored user and a user without a phone both give "", for which the row shows its label
      // alone.
      if (!this.closed) this.phoneText = user?.phone ?? "";
    } catch (e) {
      logger.e("stored user failed to read", e);
    }
  }

  async queryVersionInfo(): Promise<void> {
    try {
      const v = await appVersion();
      if (!this.closed) this.versionText = v;
    } catch (e) {
      logger.e("app version failed to read", e);
    }
  }

  /**
   * Shows a fixed answer with a single button; no request is made.
   */
  checkVersion = (): void => {
    void showCustomDialog("", "当前已是最新版本", {
      cancel: false,
      confirmText: "确定",
      confirmColor: darkGrey,
    });
  };

  clearCache = async (): Promise<void> => {
    // Ignores a tap while a deletion is running.
    if (this.clearing) return;
    const ok = await showCustomDialog("本操作将会清除所有缓存", "清除缓存", {
      cancelText: "取消",
      confirmText: "清除",
      confirmColor: darkGrey,
    });
    // Only an explicit true goes on; a cancelled dialog resolves to something else. The closed
    // check covers a page left while the dialog was open.
    if (ok !== true || this.closed) return;
    await this.clearApplicationCache();
  };

  async clearApplicationCache(): Promise<void> {
    this.clearing = true;
    showLoading("清除中...");
    try {
      await deleteFilesOfTree(tempFolder());
      // Measured again instead of being set to zero, because a locked file can survive the
      // deletion: with 3 bytes left the row shows "3.00B". It is not awaited, so the overlay goes
      // without waiting for the measurement.
      void this.calculateCacheSize();
    } catch (e) {
      logger.e("cache failed to clear", e);
    } finally {
      dismissLoading();
      this.clearing = false;
    }
  }

  alterPassword = (): void => {
    void router.toNamed("/reset_password");
  };

  alterPhone = (): void => {};
}

export class MineSettingsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineSettingsLogic, () => new MineSettingsLogic());
  }
}
