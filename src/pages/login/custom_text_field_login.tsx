/*
 * Draws a text input whose value lives in the parent: the text comes in through value and each
 * edit goes out through onChange, so the field holds no state. Leading and trailing content share
 * the input's box.
 */
import type { ReactNode } from "react";
import styles from "./login.module.css";

/** The labelled input of the login and password-reset pages. */
export function CustomTextFieldLogin(props: {
  /**
   * An empty label draws no label line, and the input then takes the hint as its accessible name.
   */
  label: string;
  hint: string;
  /**
   * Takes precedence over inputMode for the input's type: with "tel" the type is still "password",
   * while the keyboard hint stays "tel".
   */
  obscure?: boolean;
  inputMode?: "tel" | "text";
  maxLength?: number;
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
  return (
    <div className={styles.field}>
      {props.label !== "" && <div className={styles.fieldLabel}>{props.label}</div>}
      <div className={styles.fieldBox}>
        {props.leading}
        <input
          className={styles.input}
          name={props.name}
          aria-label={props.label || props.hint}
          placeholder={props.hint}
          type={props.obscure ? "password" : props.inputMode === "tel" ? "tel" : "text"}
          inputMode={props.inputMode === "tel" ? "tel" : undefined}
          maxLength={props.maxLength}
          value={props.value}
          enterKeyHint={props.enterKeyHint}
          autoComplete={props.autoComplete ?? "off"}
          onChange={(e) => props.onChange(e.target.value)}
          onKeyDown={
            props.onEnter
              ? (e) => {
                  if (e.key !== "Enter") return;
                  // Enter in an input would submit the surrounding form by default; this stops
                  // that, so onEnter is the one thing that happens.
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
