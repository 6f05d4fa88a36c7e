/**
 * "/reset_password": the old password and the new one twice. A changed password ends the
 * session on this device completely (store, chat, push), then the login page opens.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import type { Binding } from "@/core/router";
import { MineService, MineServiceResults } from "@/http/mine_service";
import { callReply, describeFault } from "@/http/reply";
import type { JsonMap } from "@/http/request_frame";
import { endSession } from "@/mixins/sign_out";
import { LocalStorageService } from "@/services/local_storage_service";

/**
 * Takes the focus off the input before saving. The typeof check lets save() run where there is no
 * DOM, and the instanceof check covers a null activeElement or one that is not an HTML element.
 */
function blur(): void {
  if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
}

export class MineResetPasswordLogic extends Controller {
  oldPassword = "";
  newPassword = "";
  confirmPassword = "";
  izButtonEnabled = false;
  /**
   * True from the start of a save until its finally block. It is left out of makeObservable
   * because no view reads it.
   */
  private busy = false;

  constructor() {
    super();
    makeObservable(this, {
      oldPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      izButtonEnabled: observable,
    });
  }

  /**
   * The field is set before the flag because buttonValidate() reads the fields. The same order
   * holds in the two handlers below.
   */
  onOldPasswordChanged = (text: string): void => {
    this.oldPassword = text;
    this.izButtonEnabled = this.buttonValidate();
  };
  onPasswordChanged = (text: string): void => {
    this.newPassword = text;
    this.izButtonEnabled = this.buttonValidate();
  };
  onConfirmPasswordChanged = (text: string): void => {
    this.confirmPassword = text;
    this.izButtonEnabled = this.buttonValidate();
  };

  /**
   * The silent form of the rules in validate(), run on every keystroke, so it must not toast. A
   * condition changed here has to change there too, or the button and the messages disagree.
   */
  buttonValidate(): boolean {
    return (
      this.oldPassword !== "" &&
      this.newPassword !== "" &&
      this.confirmPassword !== "" &&
      this.newPassword === this.confirmPassword
    );
  }

  /**
   * The order of the rules decides the message, as only the first broken one is shown. With "old",
   * "" and "x" the second and fourth both fail, and the toast is 请输入新密码.
   */
  validate(): boolean {
    const rules: [boolean, string][] = [
      [this.oldPassword !== "", "请输入旧密码"],
      [this.newPassword !== "", "请输入新密码"],
      [this.confirmPassword !== "", "请输入确认密码"],
      [this.newPassword === this.confirmPassword, "两次密码不一致"],
    ];
    const failed = rules.find(([holds]) => !holds);
    if (failed) toast(failed[1]);
    return !failed;
  }

  onConfirmPressed = (): void => {
    if (this.izButtonEnabled) void this.save();
  };

  async save(): Promise<void> {
    blur();
    // busy is tested first, so a repeated call ends without a toast. The rules run again because
    // save() can be called without going through the button.
    if (this.busy || !this.validate()) return;
    // Set before the first await; a second call made while the stored user is being read already
    // finds it true.
    this.busy = true;
    showLoading();
    let changed = false;
    try {
      // A failed read becomes undefined, so the change is still sent, only without a userId.
      const stored = await LocalStorageService.to.readUserInfo().catch((e: unknown) => {
        logger.e("stored user failed to read", e);
        return undefined;
      });
      // The userId key is left out altogether when the id is null or undefined.
      const query: JsonMap = {
        oldPassword: this.oldPassword,
        newPassword: this.newPassword,
        ...(stored?.id != null ? { userId: stored.id } : {}),
      };
      // The throw turns an empty answer into a failure inside callReply, so it is logged below
      // like a refused or failed request and changed stays false.
      const reply = await callReply(async () => {
        const data = await MineService.to.editPassword(query);
        if (!data) throw new Error("the reply had no body");
        return data;
      }, MineServiceResults.editPassword);
      changed = reply.ok;
      if (!reply.ok) logger.e("password change failed", describeFault(reply.fault));
    } finally {
      // Runs on success and failure alike, and before the session ends, so the overlay is gone
      // when the login page opens.
      dismissLoading();
      this.busy = false;
    }
    if (changed) await endSession();
  }
}

export class MineResetPasswordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineResetPasswordLogic, () => new MineResetPasswordLogic());
  }
}
