import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";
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
 * all (no connection, a time-out) says so once, whichever page made it. A call that raced a
 * sign-out (answered while it runs, or sent in a session since ended) belongs to no one now:
 * its answer is dropped silently. A 401 on the login page ends nothing (no session is left) but
 * its message still shows, unless the call carried no token: nobody is signed in there, so what
 * asks without a token is a leftover of the session that ended (a list refreshed as its page
 * went), and its 401 tells the user nothing of theirs that lapsed. The reply or the failure
 * itself is handed on at once, unchanged.
 */
export const ErrorInterceptor = {
  /** Ends the session: clears the store, signs out of IM and push, opens "/login". Set at start-up. */
  onUnauthorized: async (): Promise<void> => {},
  signingOut: undefined as Promise<void> | undefined,
  /** Counts the sign-outs begun and finished: a request carries the count it was sent in. */
  session: 0,
  /** True while a sign-out runs. */
  ending: false,

  /** Runs a sign-out; what answers the calls of the session it ends meanwhile or later says nothing. */
  async endingSession(run: () => Promise<void>): Promise<void> {
    ErrorInterceptor.session++;
    ErrorInterceptor.ending = true;
    try {
      await run();
    } finally {
      ErrorInterceptor.session++;
      ErrorInterceptor.ending = false;
    }
  },

  /** Marks a request with the session it is sent in. */
  stamp(req: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    (req as Stamped).sentInSession = ErrorInterceptor.session;
    return req;
  },

  /** Whether what answers this request belongs to no session any more. */
  _raced(config: InternalAxiosRequestConfig | undefined): boolean {
    const sent = (config as Stamped | undefined)?.sentInSession;
    return ErrorInterceptor.ending || (sent !== undefined && sent !== ErrorInterceptor.session);
  },

  /** Whether the request went without the access token (nobody's session). */
  _tokenless(config: InternalAxiosRequestConfig | undefined): boolean {
    return !config?.headers?.has("X-Access-Token");
  },

  onResponse(res: AxiosResponse): AxiosResponse {
    if (!ErrorInterceptor._raced(res.config))
      void ErrorInterceptor._handleResponse(res.data, ErrorInterceptor._tokenless(res.config));
    return res;
  },

  onError(err: AxiosError): Promise<never> {
    if (ErrorInterceptor._raced(err.config)) return Promise.reject(err);
    if (err.response)
      void ErrorInterceptor._handleResponse(err.response.data, ErrorInterceptor._tokenless(err.config));
    else if (err.code !== "ERR_CANCELED")
      toastOnce(
        err.code === "ECONNABORTED" || err.code === "ETIMEDOUT"
          ? transportFailureTexts.timeout
          : transportFailureTexts.offline,
      );
    return Promise.reject(err);
  },

  async _handleResponse(body: unknown, tokenless = false): Promise<void> {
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
    const onLogin = router.currentPath === "/login";
    if (data.code === 401 && onLogin && tokenless) return;
    if (data.code === 401 && !onLogin) {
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

interface Stamped extends InternalAxiosRequestConfig {
  sentInSession?: number;
}
