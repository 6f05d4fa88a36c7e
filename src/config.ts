/**
 * Every setting of the app, read once from the build environment (VITE_*).
 * Secrets (IM account password, speech key and secret) have no default: when they are
 * missing the feature that needs them reports itself unavailable instead of using a
 * built-in value.
 */
const env: Record<string, string | undefined> =
  (typeof import.meta !== "undefined" && (import.meta as { env?: Record<string, string> }).env) || {};

function text(name: string, fallback?: string): string | undefined {
  const v = env[name];
  return v === undefined || v === "" ? fallback : v;
}

/**
 * The dictation service's host: the one set; for a local stand-in (scheme "ws") with none set, the
 * page's own server, so that one demo build talks to whichever demo back-end serves it.
 */
export function dictationHost(set: string | undefined, scheme: "ws" | "wss", pageHost: string): string {
  if (set) return set;
  if (scheme === "ws" && pageHost) return pageHost;
  return "iat-api.xfyun.cn";
}

function sameOrigin(path: string): string {
  const origin =
    typeof location !== "undefined" && location.origin !== "null" ? location.origin : "http://localhost";
  return origin + path;
}

export const config = {
  /** HTTPS address of the back-end; its path is "/jeecgboot". The demo serves it on the same origin. */
  get apiBaseUrl(): string {
    return text("VITE_API_BASE_URL") ?? sameOrigin("/jeecgboot");
  },
  imAppKey: text("VITE_IM_APP_KEY", "demo#brokerage"),
  /** One password shared by every staff IM account: a secret, never defaulted. */
  imAccountPassword: text("VITE_IM_ACCOUNT_PASSWORD"),
  imUserDomain: text("VITE_IM_USER_DOMAIN", "qv"),
  /** Origin of the IM service's file host (chat pictures and voices sent through it); none when unset. */
  imFileHost: text("VITE_IM_FILE_HOST"),
  /** Address of the server hook the local IM stand-in keeps its copies with; off when unset. */
  imHookUrl: text("VITE_IM_HOOK_URL"),
  /** Address of the server hook the local push stand-in receives its notifications from; off when unset. */
  pushHookUrl: text("VITE_PUSH_HOOK_URL"),
  amapAndroidKey: text("VITE_AMAP_ANDROID_KEY", ""),
  amapIosKey: text("VITE_AMAP_IOS_KEY", ""),
  wechatAppId: text("VITE_WECHAT_APP_ID", ""),
  wechatUniversalLink: text("VITE_WECHAT_UNIVERSAL_LINK", ""),
  wechatMiniProgramId: text("VITE_WECHAT_MINI_PROGRAM_ID", ""),
  get speechHost(): string {
    const page = typeof location !== "undefined" ? location.host : "";
    return dictationHost(text("VITE_SPEECH_HOST"), this.speechScheme, page);
  },
  speechAppId: text("VITE_SPEECH_APP_ID"),
  /** Speech dictation API key and secret: secrets, never defaulted. */
  speechApiKey: text("VITE_SPEECH_API_KEY"),
  speechApiSecret: text("VITE_SPEECH_API_SECRET"),
  /** "ws" only for a local stand-in of the dictation service; secure otherwise. */
  get speechScheme(): "ws" | "wss" {
    return text("VITE_SPEECH_SCHEME") === "ws" ? "ws" : "wss";
  },
  get userAgreementUrl(): string {
    return text("VITE_USER_AGREEMENT_URL") ?? sameOrigin("/UserServiceAgreement");
  },
  get privacyPolicyUrl(): string {
    return text("VITE_PRIVACY_POLICY_URL") ?? sameOrigin("/PrivacyPolicy");
  },
  /** The company website; a path (the demo's) is on the page's own server. */
  get companyWebsiteUrl(): string {
    const v = text("VITE_COMPANY_WEBSITE_URL", "") ?? "";
    return v.startsWith("/") ? sameOrigin(v) : v;
  },
  /** The website as the about page names it; the address's host when not set. */
  get companyWebsiteLabel(): string {
    const label = text("VITE_COMPANY_WEBSITE_LABEL");
    if (label) return label;
    try {
      return new URL(this.companyWebsiteUrl ?? "").host;
    } catch {
      return "";
    }
  },
  /** The customer-service number the about page shows and dials. */
  serviceHotline: text("VITE_SERVICE_HOTLINE", ""),
  listingCheckUrl: text("VITE_LISTING_CHECK_URL", ""),
  /** Back-office file address (scheme, host, context path) that stored report and delivery-list paths hang off. */
  get fileServerUrl(): string {
    return text("VITE_FILE_SERVER_URL") ?? this.apiBaseUrl;
  },
  /** Web page WeChat shows for a shared mini-program card where mini-programs are unsupported. */
  shareWebPageUrl: text("VITE_SHARE_WEB_PAGE_URL", ""),
  /** Token stored when a user declines the agreement; the server answers 401 to it. */
  declinedAccessToken: text("VITE_DECLINED_ACCESS_TOKEN", "visitor"),
  /** The product's Chinese name, as the publisher caption of released posts shows it. */
  appDisplayName: text("VITE_APP_DISPLAY_NAME", "数字澜屿"),
  /** The city named in demand titles. */
  demandCity: text("VITE_DEMAND_CITY", "西安市"),
  get isDev(): boolean {
    return Boolean((import.meta as { env?: { DEV?: boolean } }).env?.DEV);
  },
};

export type AppConfig = typeof config;
