/** "/reset_password": the old password (with a clear image) and the new one twice (show/hide). */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { VAppBar } from "@/widgets/v_app_bar";
import { MineResetPasswordLogic } from "./mine_reset_password_logic";
import styles from "./reset_password.module.css";

/**
 * onChanged receives the whole text after each edit, not the difference. obscureText is fixed for
 * the field with the clear image, but only the starting state for the one with show/hide.
 */
interface FieldProps {
  title: string;
  hintText: string;
  obscureText: boolean;
  onChanged: (text: string) => void;
}

/** Title, input and hairline; the button at the input's end is the field's own. */
function FieldFrame({
  title,
  hintText,
  hidden,
  autoComplete,
  value,
  onChange,
  trailing,
}: {
  title: string;
  hintText: string;
  hidden: boolean;
  autoComplete: string;
  /**
   * Optional on purpose: with undefined React leaves the input uncontrolled and the DOM keeps the
   * text. The field with the clear image passes a value, since it must be able to empty the input
   * from code.
   */
  value?: string;
  onChange: (text: string) => void;
  trailing: ReactNode;
}) {
  return (
    <div className={styles.field}>
      <div className={styles.title}>{title}</div>
      <div className={styles.inputRow}>
        <input
          className={styles.input}
          type={hidden ? "password" : "text"}
          placeholder={hintText}
          aria-label={title}
          autoComplete={autoComplete}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {trailing}
      </div>
    </div>
  );
}

/**
 * Keeps its own copy of the text, which drives both the input and the clear image; the image
 * exists only while the text is not empty. The logic gets each change through onChanged but never
 * writes back into the field.
 */
export function CustomTextFieldDelete({ title, hintText, obscureText, onChanged }: FieldProps) {
  const [currentText, setCurrentText] = useState("");
  // Typing and clearing share this path. change("") empties the input and also reports "" to the
  // logic, which switches the confirm button off; setting the state alone would leave the old
  // password in the logic.
  const change = (text: string) => {
    setCurrentText(text);
    onChanged(text);
  };
  return (
    <FieldFrame
      title={title}
      hintText={hintText}
      hidden={obscureText}
      autoComplete="current-password"
      value={currentText}
      onChange={change}
      trailing={
        currentText !== "" && (
          <button type="button" className={styles.icon} aria-label="清除" onClick={() => change("")}>
            <img
              src={assetUrl("assets/images/ChangePassword_icon_delete.webp")}
              width={14}
              height={14}
              alt=""
            />
          </button>
        )
      }
    />
  );
}

/**
 * Switches the input between the types password and text while the DOM keeps what was typed. Each
 * instance has its own hidden state, so revealing the new password leaves the confirmation
 * covered.
 */
export function CustomTextFieldReset({ title, hintText, obscureText, onChanged }: FieldProps) {
  // useState reads obscureText for the first render only; a later change of the prop has no
  // effect.
  const [hidden, setHidden] = useState(obscureText);
  // The picture shows the present state while the button's aria-label names what a tap will do: a
  // hidden text has the hide picture and the label 显示密码.
  const icon = hidden
    ? "assets/images/ChangePassword_icon_hide.webp"
    : "assets/images/ChangePassword_icon_show.webp";
  return (
    <FieldFrame
      title={title}
      hintText={hintText}
      hidden={hidden}
      autoComplete="new-password"
      onChange={onChanged}
      trailing={
        <button
          type="button"
          className={styles.icon}
          aria-label={hidden ? "显示密码" : "隐藏密码"}
          onClick={() => setHidden((h) => !h)}
        >
          <img src={assetUrl(icon)} width={20} height={20} alt="" />
        </button>
      }
    />
  );
}

/**
 * Reads izButtonEnabled while rendering, so the observer wrapper redraws the button when the logic
 * changes it. The button is dimmed and marked aria-disabled but not disabled, so a tap still
 * arrives; onConfirmPressed is what ignores it. The three fields are given only handlers, never
 * the logic's texts, so changing a password in the logic would not show on the screen.
 */
export const MineResetPasswordView = observer(function MineResetPasswordView({
  logic,
}: {
  logic: MineResetPasswordLogic;
}) {
  return (
    <div className={styles.page}>
      <VAppBar title="修改密码" />
      <div className={styles.body}>
        <CustomTextFieldDelete
          title="请输入原密码"
          hintText="请输入"
          obscureText
          onChanged={logic.onOldPasswordChanged}
        />
        <CustomTextFieldReset
          title="新密码"
          hintText="8-18位字母数字组合"
          obscureText
          onChanged={logic.onPasswordChanged}
        />
        <CustomTextFieldReset
          title="确认新密码"
          hintText="请确保两次密码输入一致"
          obscureText
          onChanged={logic.onConfirmPasswordChanged}
        />
        <button
          type="button"
          className={styles.confirm}
          style={{ opacity: logic.izButtonEnabled ? 1 : 0.6 }}
          aria-disabled={!logic.izButtonEnabled}
          onClick={logic.onConfirmPressed}
        >
          确 定
        </button>
      </div>
    </div>
  );
});

/**
 * Obtains the logic and passes it on as a prop, which lets the view be rendered with a logic built
 * by hand.
 */
export function MineResetPasswordPage() {
  const logic = useController(MineResetPasswordLogic, { create: () => new MineResetPasswordLogic() });
  return <MineResetPasswordView logic={logic} />;
}
