import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { logger } from "@/core/logger";
import { maskBody, maskText, maskUrl, isSecretKey } from "./mask";

/**
 * The traffic logger. Every header, query, body or reply key naming a token or a password is
 * masked. Outside development only the request line and the status are written, since
 * bodies carry phones and ID numbers.
 */
export const LogInterceptor = {
  verbose: false,

  onRequest(req: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = maskUrl(fullUrl(req));
    if (!LogInterceptor.verbose) {
      logger.d(`--> ${req.method?.toUpperCase()} ${url.split("?")[0]}`);
      return req;
    }
    logger.d(wrap(`--> ${req.method?.toUpperCase()} ${url}`), {
      headers: maskHeaders(req.headers?.toJSON?.() ?? req.headers),
      body: maskBody(req.data),
    });
    return req;
  },

  onResponse(res: AxiosResponse): AxiosResponse {
    const url = maskUrl(fullUrl(res.config));
    if (!LogInterceptor.verbose) logger.d(`<-- ${res.status} ${url.split("?")[0]}`);
    else
      logger.d(wrap(`<-- ${res.status} ${url}`), {
        headers: maskHeaders(res.headers),
        body: maskBody(res.data),
      });
    return res;
  },

  onError(err: AxiosError): Promise<never> {
    const url = err.config ? maskUrl(fullUrl(err.config)) : "";
    logger.e(
      `<-- ${err.response?.status ?? "failed"} ${LogInterceptor.verbose ? url : url.split("?")[0]}: ${err.message}`,
    );
    return Promise.reject(err);
  },
};

function fullUrl(cfg: { url?: string; baseURL?: string }): string {
  return (cfg.baseURL ?? "") + (cfg.url ?? "");
}

function maskHeaders(h: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!h || typeof h !== "object") return out;
  for (const [k, v] of Object.entries(h as Record<string, unknown>)) out[k] = isSecretKey(k) ? maskText : v;
  return out;
}

/** Lines of at most 90 characters. */
function wrap(text: string): string {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += 90) lines.push(text.slice(i, i + 90));
  return lines.join("\n");
}
