import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { VAppBar } from "@/widgets/v_app_bar";
import { CustomTextFieldLogin } from "./custom_text_field_login";
import styles from "./login.module.css";
import { LoginResetLogic, passwordMaxLength } from "./login_reset_logic";

export const LoginResetPage = observer(function LoginResetPage() {
  const logic = useController(LoginResetLogic);
  const lead = (
    <img className={styles.leadIcon18} src={assetUrl("assets/images/Login_icon_password.webp")} alt="" />
  );
  return (
    <div className={styles.resetPage}>
      <VAppBar title="" />
      <div className={styles.resetBody}>
        <h1 className={styles.title}>首次登录修改密码</h1>
        <CustomTextFieldLogin
          label=""
          hint="长度8-18位，支持大小写字母及数字"
          obscure
          maxLength={passwordMaxLength}
          autoComplete="new-password"
          value={logic.password}
          onChange={(t) => logic.onPasswordChanged(t)}
          leading={lead}
        />
        <CustomTextFieldLogin
          label=""
          hint="请重新输入新密码"
          obscure
          maxLength={passwordMaxLength}
          autoComplete="new-password"
          value={logic.confirmPassword}
          onChange={(t) => logic.onConfirmPasswordChanged(t)}
          leading={lead}
        />
        <div style={{ height: 35 }} />
        <button
          type="button"
          className={styles.saveButton}
          style={{ opacity: logic.izButtonEnabled ? 1 : 0.6 }}
          aria-disabled={!logic.izButtonEnabled}
          onClick={() => void logic.save()}
        >
          保 存
        </button>
      </div>
    </div>
  );
});
