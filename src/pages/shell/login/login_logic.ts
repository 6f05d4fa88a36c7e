import { makeObservable, observable } from "mobx";
import { config } from "@/config";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast, withLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import { setPrivacyConsent } from "@/platform/consent";
import { LocalStorageService } from "@/services/local_storage_service";
import { MobPushUtils } from "@/services/mob_push_utils";
import { formatUserName, isPhoneNumber, maskedDigits } from "@/widgets/form/user_name_formatter";
import { forTaps } from "@/widgets/lazy_taps";

export const noOrganisationMessage = "该账号未加入任何机构，请联系管理员";

/** The agreement sheet, loaded by the first sign-in tap without the box ticked. */
const privacyModal = forTaps(() => import("./privacy_modal"));

export class LoginLogic extends Controller {
  /** The account field's text as shown (grouped digits). */
  userNameText = "";
  passwordText = "";
  /** The phone number as digits only. */
  userName = "";
  password = "";
  izLoginButtonEnabled = false;
  izPrivacyChecked = false;
  izPasswordHidden = true;
  private busy = false;
  readonly mineService: MineService = container.find(MineService);

  constructor() {
    super();
    makeObservable(this, {
      userNameText: observable,
      passwordText: observable,
      userName: observable,
      password: observable,
      izLoginButtonEnabled: observable,
      izPrivacyChecked: observable,
      izPasswordHidden: observable,
    });
  }

  get opacityForCloseIcon(): number {
    return this.userName ? 1 : 0;
  }

  get passwordImagePath(): string {
    return this.izPasswordHidden
      ? "assets/images/Login_icon_hidden.webp"
      : "assets/images/Login_icon_show.webp";
  }

  override onReady(): void {
    void LocalStorageService.to
      .readUserInfo()
      .then((user) => {
        if (!user || this.closed || this.userNameText) return;
        // The stored number goes in as it is; the mask groups it once the user edits it.
        this.userNameText = user.username ?? "";
        this.userName = this.userNameText;
      })
      .catch((e) => logger.e("stored user name failed to be read", e));
  }

  handleUserNameChanged(text: string): void {
    this.userNameText = formatUserName(text);
    this.userName = maskedDigits(text);
    this.izLoginButtonEnabled = this.validate();
  }

  clearUserName(): void {
    this.userNameText = "";
    this.userName = "";
  }

  onPasswordChanged(text: string): void {
    this.passwordText = text;
    this.password = text;
    this.izLoginButtonEnabled = this.validate();
  }

  togglePassword(): void {
    this.izPasswordHidden = !this.izPasswordHidden;
  }

  validate(): boolean {
    return isPhoneNumber(this.userName) && this.password.length > 0;
  }

  handlePrivacyChange(value: boolean | null | undefined): void {
    this.izPrivacyChecked = value ?? false;
  }

  /** The agreement sheet; replaced in tests. */
  showPrivacyModal = async (actions: PrivacyActions): Promise<void> => {
    const modal = await privacyModal.forTap(this);
    await modal?.showPrivacyModal(actions);
  };

  async login(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.izPrivacyChecked) {
      await this.doLogin();
      return;
    }
    await this.showPrivacyModal({
      onAgreePressed: () => this.onAgreePressed(),
      onDisagreePressed: () => this.onDisagreePressed(),
      goToUserAgreement: () => this.goToUserAgreement(),
      goToPrivacyPolicy: () => this.goToPrivacyPolicy(),
    });
  }

  async doLogin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const body = { username: this.userName, password: this.password };
      const reply = await callReply(
        () => withLoading(() => this.mineService.login(body)),
        MineServiceResults.login,
      );
      if (!reply.ok) {
        logger.e("sign-in failed", describeFault(reply.fault));
        return;
      }
      const user = reply.value;
      const tenants = user.tenantList;
      // A user without an organisation cannot work in the app: store nothing, say why.
      if (!tenants || tenants.length === 0) {
        toast(noOrganisationMessage);
        return;
      }
      setPrivacyConsent(true);
      await MobPushUtils.updatePrivacyPolicy();
      const store = LocalStorageService.to;
      await store.writeToken(user.token);
      void store.writeUserInfo(user);
      this.izPrivacyChecked = false;
      if (user.izFirstLogin === 1) {
        void router.toNamed("/login_reset");
      } else if (tenants.length > 1) {
        void router.toNamed("/login_orz");
      } else {
        await store.writeTenant(tenants[0]);
        void router.offAllNamed("/root");
      }
    } catch (e) {
      logger.e("signed-in user failed to be stored", e);
    } finally {
      this.busy = false;
    }
  }

  goToUserAgreement(): Promise<unknown> {
    return router.toNamed("/webView", { arguments: { title: "用户协议", url: config.userAgreementUrl } });
  }

  goToPrivacyPolicy(): Promise<unknown> {
    return router.toNamed("/webView", { arguments: { title: "隐私政策", url: config.privacyPolicyUrl } });
  }

  onAgreePressed(): void {
    this.izPrivacyChecked = true;
    void this.doLogin();
  }

  /** Declining keeps the way in as a visitor, but nothing is registered or collected. */
  async onDisagreePressed(): Promise<void> {
    setPrivacyConsent(false);
    await LocalStorageService.to.writeToken(config.declinedAccessToken);
    void router.offNamed("/root");
  }
}

export class LoginBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginLogic, () => new LoginLogic());
    container.lazyPut(MineService, () => new MineService());
  }
}

export interface PrivacyActions {
  onAgreePressed(): void;
  onDisagreePressed(): void;
  /** Complete when the document's page has closed. */
  goToUserAgreement(): Promise<unknown>;
  goToPrivacyPolicy(): Promise<unknown>;
}
