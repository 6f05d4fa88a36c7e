/**
 * The one HTTP client of the app: base URL from the settings, 60 s time-outs, JSON by
 * default, and the three interceptors in order: headers, traffic logger, envelope handling.
 */
import axios, { type AxiosInstance } from "axios";
import { config } from "../config";
import { ErrorInterceptor } from "./interceptors/error_interceptor";
import { HeaderInterceptor } from "./interceptors/header_interceptor";
import { LogInterceptor } from "./interceptors/log_interceptor";

export const httpTimeoutMs = 60_000;

export function createHttpClient(baseURL: string = config.apiBaseUrl): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: httpTimeoutMs,
    headers: { "Content-Type": "application/json" },
    validateStatus: (s) => s >= 200 && s < 300,
  });
  HeaderInterceptor.apiBaseUrl = () => client.defaults.baseURL ?? baseURL;
  // Axios runs request interceptors last-registered first: headers, then the logger.
  client.interceptors.request.use(LogInterceptor.onRequest);
  client.interceptors.request.use(HeaderInterceptor.onRequest);
  // Last added runs first: the stamp is the session the call was made in.
  client.interceptors.request.use(ErrorInterceptor.stamp);
  client.interceptors.response.use(LogInterceptor.onResponse, LogInterceptor.onError);
  client.interceptors.response.use(ErrorInterceptor.onResponse, ErrorInterceptor.onError);
  return client;
}

let client: AxiosInstance | undefined;

/** The global client, built on first use; the base URL is read then. */
export function getHttpClient(): AxiosInstance {
  client ??= createHttpClient();
  return client;
}

/** Tests point the global client at a local server. */
export function setHttpClientBaseUrl(baseURL: string): AxiosInstance {
  client = createHttpClient(baseURL);
  return client;
}

export function setHttpClient(instance: AxiosInstance | undefined): void {
  client = instance;
}
