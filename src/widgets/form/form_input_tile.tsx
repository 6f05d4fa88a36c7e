/*
 * Draws a labelled form row whose text is managed by the `useTextField` hook: the host's text,
 * formatters, length limit and callback go in, and the value, handlers and ref that come out are
 * put on one control. The keyboard type and line limit decide whether that control is a textarea
 * or an input. Both take the same shared props, so a change to those reaches either form. The
 * label with its star is a separate component, so other rows can draw it the same way.
 */
import type { CSSProperties } from "react";
import styles from "./form.module.css";
import { type Insets, insetsCss, labelColumnWidth, labelSpacing } from "./layout";
import type { TextInputFormatter } from "./text_input";
import { useTextField } from "./use_text_field";

/** The keyboard a field asks for. */
export type KeyboardType = "text" | "multiline" | "number" | "decimal" | "phone" | "email" | "url";

/**
 * HTML has no multiline input mode, so that type asks for the plain text keyboard and the textarea
 * supplies the line breaks. The `Record` type makes a new keyboard type without an entry here a
 * compile error.
 */
const inputModes: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

/**
 * The star is a visual sign alone: it sets no required state on the control and checks nothing.
 */
export function RequiredLabel({ label, isRequired }: { label: string; isRequired?: boolean }) {
  return (
    <>
      {label}
      {isRequired && <span className={styles.required}>*</span>}
    </>
  );
}

/** A labelled text input that follows the host's value and reports each finished edit. */
export function FormInputTile({
  label,
  text,
  placeholder = "请输入",
  enabled = true,
  isRequired = false,
  unit = "",
  margin,
  letterSpacing = 0,
  labelColor = "var(--app-grey-53)",
  textColor = "var(--app-text)",
  placeholderColor = "var(--app-text-dim)",
  unitColor = "var(--app-text)",
  keyboardType,
  inputFormatters,
  onChanged,
  minLines = 1,
  maxLines = 1,
  maxLength,
  showDivider = true,
  textAlign = "start",
  labelWidthFactor = 0.3,
  accessibleLabel,
  "data-testid": testId,
}: {
  label: string;
  text: string | null | undefined;
  placeholder?: string;
  enabled?: boolean;
  isRequired?: boolean;
  unit?: string;
  margin?: Insets;
  letterSpacing?: number;
  labelColor?: string;
  textColor?: string;
  placeholderColor?: string;
  unitColor?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /**
   * Read only for a textarea. If it exceeds `maxLines` it wins: 4 against 2 gives a minimum and a
   * maximum height of 4.8em.
   */
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  showDivider?: boolean;
  textAlign?: "start" | "center" | "end" | "left" | "right";
  labelWidthFactor?: number;
  /** The field's name where the row shows no label of its own (a part of the address above). */
  accessibleLabel?: string;
  /** The row's own mark, by the form that draws it. */
  "data-testid"?: string;
}) {
  // The control shows `field.value`, not `text`, because the two may differ while an edit is being
  // composed or when no host stores it.
  const field = useTextField({ text, formatters: inputFormatters, maxLength, onChanged });
  const keyboard: KeyboardType = keyboardType ?? (maxLines === 1 ? "text" : "multiline");
  // The line limit is tested again because an explicit keyboard skips the default above: "number"
  // with `maxLines` 3 still needs a textarea, with the numeric input mode.
  const multiline = keyboard === "multiline" || maxLines > 1;
  // Colours travel as custom properties because an inline style cannot reach the placeholder
  // pseudo-element. The cast is needed since `CSSProperties` does not know these names.
  const fieldStyle = {
    textAlign,
    "--field-color": textColor,
    "--field-placeholder": placeholderColor,
  } as CSSProperties;
  // A disabled field is read-only and out of the tab order, but its text stays selectable. The
  // visible label is a plain div, so `aria-label` is what names the control. The textarea's own
  // `style` replaces the one here, which is why it spreads `fieldStyle` again.
  const common = {
    className: styles.field,
    value: field.value,
    placeholder,
    readOnly: !enabled,
    tabIndex: enabled ? undefined : -1,
    "aria-label": accessibleLabel ?? label,
    onChange: field.onChange,
    onCompositionStart: field.onCompositionStart,
    onCompositionEnd: field.onCompositionEnd,
    style: fieldStyle,
  };
  return (
    <div
      data-piece="form_input_tile"
      data-testid={testId}
      className={styles.band}
      style={{ margin: insetsCss(margin) }}
    >
      <div className={styles.row} style={{ alignItems: "flex-start" }}>
        <div
          className={styles.label}
          style={{
            width: labelColumnWidth(labelWidthFactor),
            color: labelColor,
            fontWeight: 400,
            ...labelSpacing(letterSpacing),
          }}
        >
          <RequiredLabel label={label} isRequired={isRequired} />
        </div>
        {multiline ? (
          <textarea
            {...common}
            ref={(el) => {
              field.ref.current = el;
            }}
            rows={Math.max(1, minLines)}
            data-max-lines={maxLines}
            inputMode={inputModes[keyboard]}
            // The field grows with its text from `minLines` to `maxLines` lines, then scrolls.
            style={
              {
                ...fieldStyle,
                fieldSizing: "content",
                minHeight: `${1.2 * Math.max(1, minLines)}em`,
                maxHeight: `${1.2 * Math.max(maxLines, minLines)}em`,
                overflowY: "auto",
              } as CSSProperties
            }
          />
        ) : (
          <input
            {...common}
            ref={(el) => {
              // Number and decimal keep type "text" and differ by `inputMode` alone, as a number
              // input reports an empty value for text that is not a valid number.
              field.ref.current = el;
            }}
            type={keyboard === "email" ? "email" : keyboard === "phone" ? "tel" : "text"}
            inputMode={inputModes[keyboard]}
          />
        )}
        <span className={styles.unit} style={{ color: unitColor }}>
          {unit}
        </span>
      </div>
      {showDivider && <div className={styles.divider} style={{ margin: "0 20px" }} />}
    </div>
  );
}
