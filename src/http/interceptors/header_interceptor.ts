import type { InternalAxiosRequestConfig } from "axios";
import { logger } from "@/core/logger";
import { LocalStorageService } from "@/services/local_storage_service";

/** Whether a request goes to the API's own origin (the session headers go nowhere else). */
export function isApiOrigin(
  requestUrl: string | undefined,
  baseURL: string | undefined,
  apiBaseUrl: string,
): boolean {
  try {
    const target = new URL(requestUrl ?? "", baseURL ?? apiBaseUrl);
    return target.origin === new URL(apiBaseUrl).origin;
  } catch {
    return false;
  }
}

/** Adds the access token and the chosen organisation to every request to the API. */
export const HeaderInterceptor = {
  apiBaseUrl: () => "",
  async onRequest(req: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const base = HeaderInterceptor.apiBaseUrl() || req.baseURL || "";
    if (!isApiOrigin(req.url, req.baseURL, base)) return req;
    const store = LocalStorageService.to;
    // A value the store cannot give is an absent one: the request still goes, and the server's
    // answer (a 401 for a missing token) says what follows, not a network failure it never had.
    let token: string | undefined;
    try {
      token = await store.readToken();
    } catch (e) {
      logger.e("access token failed to be read", e);
    }
    let tenantId: string | undefined;
    try {
      tenantId = (await store.readTenantInfo())?.tenantId;
    } catch {
      tenantId = undefined;
    }
    if (token != null) req.headers.set("X-Access-Token", token);
    if (tenantId != null) req.headers.set("tenant-id", tenantId);
    return req;
  },
};
