import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast, withLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { LoginEntity } from "@/data/mine/login_entity";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { describeFault, readReply } from "@/http/reply";
import { LocalStorageService } from "@/services/local_storage_service";

export const passwordMaxLength = 18;

function charCount(text: string): number {
  return [...text].length;
}

/** A first login must set a new password before anything else. */
export class LoginResetLogic extends Controller {
  password = "";
  confirmPassword = "";
  izButtonEnabled = false;
  private busy = false;
  readonly mineService: MineService = container.find(MineService);

  constructor() {
    super();
    makeObservable(this, { password: observable, confirmPassword: observable, izButtonEnabled: observable });
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.izButtonEnabled = this.validateButtonEnable();
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPassword = text;
    this.izButtonEnabled = this.validateButtonEnable();
  }

  validateButtonEnable(): boolean {
    return this.password.length > 0 && this.confirmPassword.length > 0;
  }

  validate(): boolean {
    const ok = (t: string) => charCount(t) >= 8 && charCount(t) <= passwordMaxLength;
    if (ok(this.password) && ok(this.confirmPassword)) {
      if (this.password === this.confirmPassword) return true;
      toast("两次密码输入不一致");
      return false;
    }
    toast("密码长度8-18位");
    return false;
  }

  async save(): Promise<void> {
    if (!this.izButtonEnabled || this.busy) return;
    if (!this.validate()) return;
    this.busy = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const store = LocalStorageService.to;
      const { user, reply } = await withLoading(async () => {
        const user = await store.readUserInfo();
        const reply = await this.mineService.editPassword({
          newPassword: this.password,
          userId: user?.id ?? null,
        });
        return { user, reply };
      });
      const read = readReply(reply, MineServiceResults.editPassword);
      if (!read.ok) {
        logger.e("password failed to change", describeFault(read.fault));
        return;
      }
      if (!user) return;
      const updated = LoginEntity.copyWith(user, { izFirstLogin: 0 });
      void store.writeUserInfo(updated);
      const tenants = updated.tenantList ?? [];
      if (tenants.length > 1) {
        void router.offNamed("/login_orz");
      } else if (tenants.length === 1) {
        void store.writeTenant(tenants[0]);
        void router.offAllNamed("/root");
      } else {
        logger.e("password changed, but the user has no organisation");
      }
    } catch (e) {
      logger.e("password failed to change", e);
    } finally {
      this.busy = false;
    }
  }
}

export class LoginResetBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginResetLogic, () => new LoginResetLogic());
    container.lazyPut(MineService, () => new MineService());
  }
}
