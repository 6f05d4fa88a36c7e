import type { InternalAxiosRequestConfig } from "axios";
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
    const token = await store.readToken();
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
