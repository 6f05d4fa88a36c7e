import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { CustomTextFieldLogin } from "./custom_text_field_login";
import styles from "./login.module.css";
import { LoginLogic } from "./login_logic";
import { userNameFormatter } from "@/widgets/form/user_name_formatter";

export const LoginPage = observer(function LoginPage() {
  const logic = useController(LoginLogic);
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <img className={styles.logo} src={assetUrl("assets/images/Login_logo.webp")} alt="" />
        <h1 className={styles.greeting}>你好,欢迎登录</h1>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            if (logic.izLoginButtonEnabled) void logic.login();
          }}
        >
          <CustomTextFieldLogin
            label="账号"
            hint="请输入手机号"
            name="username"
            inputMode="tel"
            enterKeyHint="next"
            autoComplete="username"
            formatters={[userNameFormatter]}
            value={logic.userNameText}
            onChange={(t) => logic.handleUserNameChanged(t)}
            onEnter={() =>
              (document.querySelector("input[name=password]") as HTMLInputElement | null)?.focus()
            }
            leading={
              <img
                className={styles.leadIcon20}
                src={assetUrl("assets/images/Login_icon_account.webp")}
                alt=""
              />
            }
            trailing={
              <button
                type="button"
                className={styles.iconButton}
                aria-label="清除账号"
                style={{
                  opacity: logic.opacityForCloseIcon,
                  pointerEvents: logic.opacityForCloseIcon ? "auto" : "none",
                }}
                onClick={() => logic.clearUserName()}
              >
                <img src={assetUrl("assets/images/Login_icon_remove.webp")} alt="" width={18} height={18} />
              </button>
            }
          />
          <div style={{ height: 25 }} />
          <CustomTextFieldLogin
            label="密码"
            hint="请输入密码"
            name="password"
            obscure={logic.izPasswordHidden}
            autoComplete="current-password"
            value={logic.passwordText}
            onChange={(t) => logic.onPasswordChanged(t)}
            leading={
              <img
                className={styles.leadIcon18}
                src={assetUrl("assets/images/Login_icon_password.webp")}
                alt=""
              />
            }
            trailing={
              <button
                type="button"
                className={styles.iconButton}
                aria-label={logic.izPasswordHidden ? "显示密码" : "隐藏密码"}
                onClick={() => logic.togglePassword()}
              >
                <img src={assetUrl(logic.passwordImagePath)} alt="" width={18} height={18} />
              </button>
            }
          />
          <div style={{ height: 35 }} />
          <button
            type="submit"
            className={styles.loginButton}
            disabled={!logic.izLoginButtonEnabled}
            style={{ opacity: logic.izLoginButtonEnabled ? 1 : 0.6 }}
          >
            登 录
          </button>
        </form>
      </div>
      <div className={styles.agreement}>
        <button
          type="button"
          role="checkbox"
          aria-checked={logic.izPrivacyChecked}
          aria-label="同意用户协议及隐私政策"
          className={logic.izPrivacyChecked ? styles.tickOn : styles.tick}
          onClick={() => logic.handlePrivacyChange(!logic.izPrivacyChecked)}
        >
          {logic.izPrivacyChecked && (
            <svg viewBox="0 0 14 14" width="100%" height="100%" aria-hidden="true">
              <path
                d="M3.6 7.2l2.3 2.3 4.5-4.6"
                fill="none"
                stroke="var(--app-white)"
                strokeWidth="1.6"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          )}
        </button>
        <span>我已阅读并同意</span>
        <button type="button" className={styles.link} onClick={() => logic.goToUserAgreement()}>
          《用户协议》
        </button>
        <span>及</span>
        <button type="button" className={styles.link} onClick={() => logic.goToPrivacyPolicy()}>
          《隐私政策》
        </button>
      </div>
    </div>
  );
});
