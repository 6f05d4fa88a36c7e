/**
 * The signed address of the speech dictation WebSocket ("/v2/iat"): an HMAC-SHA256
 * signature over host, date and request line, made with Web Crypto.
 */
import { config } from "@/config";
import { logger } from "@/core/logger";

export const iatPath = "/v2/iat";

export interface SpeechCredentials {
  host: string;
  apiKey: string;
  apiSecret: string;
  appId: string;
}

/** The configured credentials, or nothing when a setting is missing. */
export function speechCredentials(): SpeechCredentials | undefined {
  const { speechHost, speechApiKey, speechApiSecret, speechAppId } = config;
  if (!speechHost || !speechApiKey || !speechApiSecret || !speechAppId) return undefined;
  return { host: speechHost, apiKey: speechApiKey, apiSecret: speechApiSecret, appId: speechAppId };
}

export function base64OfBytes(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** The date as RFC 1123 in UTC, e.g. "Wed, 16 Dec 2026 08:30:00 GMT". */
export function rfc1123(date: Date): string {
  return date.toUTCString();
}

export function signatureText(host: string, date: string): string {
  return `host: ${host}\ndate: ${date}\nGET ${iatPath} HTTP/1.1`;
}

export async function hmacSha256Base64(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey(
    "raw",
    enc.encode(secret),
    { name: "HMAC", hash: "SHA-256" },
    false,
    ["sign"],
  );
  const sig = await crypto.subtle.sign("HMAC", key, enc.encode(text));
  return base64OfBytes(new Uint8Array(sig));
}

export const IFlyUtil = {
  /**
   * The signed address. The authorization value is Base64, whose "+", "/" and "=" must be
   * percent-encoded to survive as a query value.
   */
  async getAuthUrl(
    credentials: SpeechCredentials,
    opts: { now?: Date; scheme?: "wss" | "ws" } = {},
  ): Promise<string> {
    const date = rfc1123(opts.now ?? new Date());
    const signature = await hmacSha256Base64(credentials.apiSecret, signatureText(credentials.host, date));
    const authorizationText = `api_key="${credentials.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`;
    const authorization = btoa(authorizationText);
    const base = `${opts.scheme ?? "wss"}://${credentials.host}${iatPath}`;
    const url = `${base}?authorization=${encodeURIComponent(authorization)}&date=${encodeURIComponent(date)}&host=${credentials.host}`;
    logger.good(`鉴权 = ${base}?authorization=***&date=${encodeURIComponent(date)}&host=${credentials.host}`);
    return url;
  },
};
