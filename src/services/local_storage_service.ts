/**
 * The session store: the only persistent state of the app (token, signed-in user, chosen
 * organisation, last location fix), over the key-value layer.
 */
import { container } from "../core/container";
import { LoginEntity, TenantList } from "../data/mine/login_entity";
import type { PostType } from "../constants/post_type";
import { clearBrowserStores } from "../platform/browser_stores";
import { type KeyValueStore, openKeyValueStore } from "./kv_store";

export const StorageKeys = {
  token: "token",
  userInfo: "user_info",
  tenantInfo: "tenant_info",
  latitude: "latitude",
  longitude: "longitude",
} as const;

/** The store handle is process-wide: every instance (also after a reset) shares it. */
let sharedHandle: Promise<KeyValueStore> | undefined;

export class LocalStorageService {
  static get to(): LocalStorageService {
    return container.findOrPut(LocalStorageService, () => new LocalStorageService());
  }

  private handle: KeyValueStore | undefined;

  private async _assertStorageNotNull(): Promise<KeyValueStore> {
    if (!this.handle) {
      sharedHandle ??= openKeyValueStore();
      this.handle = await sharedHandle;
    }
    return this.handle;
  }

  async readToken(): Promise<string | undefined> {
    return (await (await this._assertStorageNotNull()).get(StorageKeys.token)) ?? undefined;
  }

  async writeToken(token: string | null | undefined): Promise<boolean> {
    return (await this._assertStorageNotNull()).set(StorageKeys.token, token ?? "");
  }

  async readUserInfo(): Promise<LoginEntity | undefined> {
    const text = await (await this._assertStorageNotNull()).get(StorageKeys.userInfo);
    return text == null ? undefined : LoginEntity.fromJson(JSON.parse(text));
  }

  async writeUserInfo(user: LoginEntity | null | undefined): Promise<boolean> {
    if (!user) return false;
    return (await this._assertStorageNotNull()).set(
      StorageKeys.userInfo,
      JSON.stringify(LoginEntity.toJson(user)),
    );
  }

  async readUserId(): Promise<string | undefined> {
    return (await this.readUserInfo())?.id;
  }

  async readTenantInfo(): Promise<TenantList | undefined> {
    const text = await (await this._assertStorageNotNull()).get(StorageKeys.tenantInfo);
    return text == null ? undefined : TenantList.fromJson(JSON.parse(text));
  }

  async writeTenant(tenant: TenantList): Promise<boolean> {
    return (await this._assertStorageNotNull()).set(
      StorageKeys.tenantInfo,
      JSON.stringify(TenantList.toJson(tenant)),
    );
  }

  async readPost(): Promise<PostType | undefined> {
    return (await this.readTenantInfo())?.postType;
  }

  async readLatitude(): Promise<string | undefined> {
    return (await (await this._assertStorageNotNull()).get(StorageKeys.latitude)) ?? undefined;
  }

  async readLongitude(): Promise<string | undefined> {
    return (await (await this._assertStorageNotNull()).get(StorageKeys.longitude)) ?? undefined;
  }

  async writeLatLng(
    latitude: string | null | undefined,
    longitude: string | null | undefined,
  ): Promise<void> {
    if (latitude == null || longitude == null) return;
    const store = await this._assertStorageNotNull();
    await store.set(StorageKeys.latitude, latitude);
    await store.set(StorageKeys.longitude, longitude);
  }

  /**
   * Ends the sign-in: clears the store, everything else the app wrote in the browser (cached
   * report PDFs, prepared pictures, the push cursors), and empties the container. Callers
   * navigate and sign out of IM and push.
   */
  async exitApp(): Promise<void> {
    const store = await this._assertStorageNotNull();
    try {
      await clearBrowserStores();
      await store.clear();
    } finally {
      // The sign-in ends in the app even when the device could not be cleared.
      container.reset();
    }
  }
}

/** Tests: forget the shared handle so the next store opens afresh. */
export function resetStorageHandleForTest(): void {
  sharedHandle = undefined;
}
