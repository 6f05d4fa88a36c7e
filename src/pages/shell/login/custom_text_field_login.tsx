import type { ReactNode, Ref } from "react";
import type { TextInputFormatter } from "@/widgets/form/text_input";
import { useTextField } from "@/widgets/form/use_text_field";
import styles from "./login.module.css";

/** The labelled input of the login and password-reset pages. */
export function CustomTextFieldLogin(props: {
  label: string;
  hint: string;
  obscure?: boolean;
  inputMode?: "tel" | "text";
  maxLength?: number;
  formatters?: readonly TextInputFormatter[];
  leading?: ReactNode;
  trailing?: ReactNode;
  value: string;
  onChange: (text: string) => void;
  enterKeyHint?: "next" | "done";
  name?: string;
  autoComplete?: string;
  /** The keyboard's action key; without it the key submits the form. */
  onEnter?: () => void;
}) {
  // Each edit goes through the rules with the caret kept where the user put it.
  const field = useTextField({
    text: props.value,
    formatters: props.formatters,
    maxLength: props.maxLength,
    onChanged: props.onChange,
  });
  return (
    <div className={styles.field}>
      {/* An empty label still takes its line, as every label does, before the 12 above the box. */}
      <div className={styles.fieldLabel} aria-hidden={props.label === "" || undefined}>
        {props.label}
      </div>
      <div className={styles.fieldBox}>
        {props.leading}
        <input
          className={styles.input}
          name={props.name}
          aria-label={props.label || props.hint}
          placeholder={props.hint}
          type={props.obscure ? "password" : props.inputMode === "tel" ? "tel" : "text"}
          inputMode={props.inputMode === "tel" ? "tel" : undefined}
          ref={field.ref as Ref<HTMLInputElement>}
          value={field.value}
          enterKeyHint={props.enterKeyHint}
          autoComplete={props.autoComplete ?? "off"}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          onKeyDown={
            props.onEnter
              ? (e) => {
                  if (e.key !== "Enter") return;
                  e.preventDefault();
                  props.onEnter?.();
                }
              : undefined
          }
        />
        {props.trailing}
      </div>
    </div>
  );
}
