import type { AxiosError, AxiosResponse } from "axios";
import { logger } from "@/core/logger";
import { toast, toastOnce } from "@/core/overlay";
import { router } from "@/core/router";
import { BaseData } from "../base_data";

/** What the user is told when a call never got an answer. */
export const transportFailureTexts = {
  offline: "网络连接失败，请检查网络后重试",
  timeout: "网络请求超时，请稍后重试",
};

/**
 * Reads every reply's envelope: a 401 outside the login page ends the sign-in (once, however
 * many replies carry it), and any message is shown as a toast. A call that got no answer at
 * all (no connection, a time-out) says so once, whichever page made it. The reply or the
 * failure itself is handed on at once, unchanged.
 */
export const ErrorInterceptor = {
  /** Ends the session: clears the store, signs out of IM and push, opens "/login". Set at start-up. */
  onUnauthorized: async (): Promise<void> => {},
  signingOut: undefined as Promise<void> | undefined,

  onResponse(res: AxiosResponse): AxiosResponse {
    void ErrorInterceptor._handleResponse(res.data);
    return res;
  },

  onError(err: AxiosError): Promise<never> {
    if (err.response) void ErrorInterceptor._handleResponse(err.response.data);
    else if (err.code !== "ERR_CANCELED")
      toastOnce(
        err.code === "ECONNABORTED" || err.code === "ETIMEDOUT"
          ? transportFailureTexts.timeout
          : transportFailureTexts.offline,
      );
    return Promise.reject(err);
  },

  async _handleResponse(body: unknown): Promise<void> {
    let obj: unknown = body;
    if (typeof body === "string") {
      try {
        obj = JSON.parse(body);
      } catch {
        return;
      }
    }
    if (!obj || typeof obj !== "object" || Array.isArray(obj)) return;
    let data: BaseData;
    try {
      data = BaseData.fromJson(obj);
    } catch {
      return;
    }
    if (data.code === 401 && router.currentPath !== "/login") {
      // Two 401 replies in a row end the session once.
      ErrorInterceptor.signingOut ??= ErrorInterceptor.onUnauthorized()
        .catch((e) => logger.e("sign-out after an expired session failed", e))
        .finally(() => {
          ErrorInterceptor.signingOut = undefined;
        });
      await ErrorInterceptor.signingOut;
    }
    if (data.message) toast(data.message);
  },
};
