/** "/about": the website, the hotline and the two agreements; nothing is loaded. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { type Binding, router } from "@/core/router";
import { config } from "@/config";
import { makePhoneCall } from "@/platform/system/phone_call";
import { safeWebUrl } from "@/utils/safe_web_url";

/**
 * The website and hotline come in as constructor arguments with config defaults, so a test can
 * pass its own. They are readonly and nothing is fetched, so the page has no loading state.
 */
export class MineAboutLogic extends Controller {
  constructor(
    readonly websiteLabel: string = config.companyWebsiteLabel,
    readonly websiteUrl: string = config.companyWebsiteUrl ?? "",
    readonly hotline: string = config.serviceHotline ?? "",
  ) {
    super();
  }

  get appName(): string {
    return config.appDisplayName ?? "";
  }

  /** Only a web address opens; anything else would show a blank page. */
  onWebsitePressed = (): void => {
    // The router gets the address safeWebUrl returned, not the configured text. An empty website,
    // the default where the config names none, opens nothing.
    const url = safeWebUrl(this.websiteUrl);
    if (!url) return;
    void router.toNamed("/webView", { arguments: { title: this.appName, url } });
  };

  makePhone = (): void => {
    void makePhoneCall(this.hotline);
  };

  goToUserAgreement = (): void => {
    void router.toNamed("/webView", { arguments: { title: "用户协议", url: config.userAgreementUrl } });
  };

  goToPrivacyPolicy = (): void => {
    void router.toNamed("/webView", { arguments: { title: "隐私政策", url: config.privacyPolicyUrl } });
  };
}

/**
 * The factory passes no arguments, so the config defaults are read when it runs, not when it is
 * registered.
 */
export class MineAboutBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineAboutLogic, () => new MineAboutLogic());
  }
}
