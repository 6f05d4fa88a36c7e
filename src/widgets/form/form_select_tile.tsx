/*
 * Draws a form row that acts as one large button for opening a picker. The type, together with the
 * items or custom view given, decides whether the choice shows as text in the row, as chips below
 * it or as the caller's own view below it. A tap on an enabled row first drops the current focus
 * and then calls `onTap`. The tile stores no choice: the host passes the result back through its
 * props.
 */
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../assets";
import type { CornerRadius } from "../blur_view";
import { radiusCss } from "../blur_view";
import { RequiredLabel } from "./form_input_tile";
import styles from "./form.module.css";
import {
  alignCss,
  type CrossAxisAlignment,
  type Insets,
  insetsCss,
  labelColumnWidth,
  labelSpacing,
} from "./layout";

/**
 * The type alone does not change the layout: `multiple` also needs items and `custom` needs a
 * view, otherwise the row is drawn as for `single`.
 */
export enum FormSelectType {
  single = "single",
  multiple = "multiple",
  custom = "custom",
}

const arrowImage = "assets/images/roster_icon_arrow.webp";

/** Closes the phone keyboard before a picker opens. */
export function dropFocus(): void {
  const el = document.activeElement as HTMLElement | null;
  // The body is the active element when nothing holds focus, so it is skipped. The `typeof` check
  // is needed because the cast above promises a `blur` method that some elements may lack.
  if (el && el !== document.body && typeof el.blur === "function") el.blur();
}

/** A labelled row that opens a picker; the chosen value, chips or a custom view show in it. */
export function FormSelectTile({
  label,
  text = "",
  placeholder = "请选择",
  enabled = true,
  onTap,
  isRequired = false,
  type = FormSelectType.single,
  items = [],
  custom,
  margin,
  padding = { left: 20, right: 20 },
  minHeight = 60,
  letterSpacing = 0,
  labelColor = "var(--app-grey-53)",
  labelFontSize = 15,
  labelHeight = 1.2,
  labelFontWeight = 500,
  labelStyle,
  textColor = "var(--app-text)",
  textFontSize = 15,
  textHeight = 1.2,
  textFontWeight = 400,
  placeholderColor = "var(--app-text-dim)",
  textStyle,
  textAlign,
  arrowPadding = { left: 5 },
  borderRadius,
  showDivider = true,
  dividerIndent = 20,
  labelWidthFactor = 0.3,
  crossAxisAlignment = "start",
}: {
  label: string;
  text?: string | null;
  placeholder?: string;
  enabled?: boolean;
  onTap?: () => void;
  isRequired?: boolean;
  type?: FormSelectType;
  items?: readonly string[];
  custom?: ReactNode;
  margin?: Insets;
  /**
   * Top and bottom add to the row's fixed 21 pixels; left and right are used as they are.
   */
  padding?: Insets;
  minHeight?: number;
  letterSpacing?: number;
  labelColor?: string;
  labelFontSize?: number;
  labelHeight?: number;
  labelFontWeight?: number;
  /**
   * Replaces the four label settings as a whole. It is spread after the column width, so it may
   * override that, but before `labelSpacing`, so `letterSpacing` still applies.
   */
  labelStyle?: CSSProperties;
  textColor?: string;
  textFontSize?: number;
  textHeight?: number;
  textFontWeight?: number;
  placeholderColor?: string;
  /**
   * Replaces colour, size, line height and weight together, also while the placeholder shows, so
   * the caller then decides how an empty row looks.
   */
  textStyle?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  arrowPadding?: Insets;
  borderRadius?: CornerRadius;
  /**
   * Chips suppress the divider even when this is true.
   */
  showDivider?: boolean;
  dividerIndent?: number;
  labelWidthFactor?: number;
  crossAxisAlignment?: CrossAxisAlignment;
}) {
  const value = text ?? "";
  const chips = type === FormSelectType.multiple && items.length > 0;
  // Only null and undefined count as no view; an empty string or 0 would still blank the row's
  // text and open the block below.
  const customBelow = type === FormSelectType.custom && custom !== undefined && custom !== null;
  const empty = value === "";
  let shown = empty ? placeholder : value;
  // The value's element stays in the row with no text, so label and arrow keep their places.
  if (chips || customBelow) shown = "";
  const valueStyle: CSSProperties = textStyle
    ? { ...textStyle }
    : {
        color: empty ? placeholderColor : textColor,
        fontSize: textFontSize,
        lineHeight: textHeight,
        fontWeight: textFontWeight,
      };
  const lStyle: CSSProperties = labelStyle ?? {
    color: labelColor,
    fontSize: labelFontSize,
    lineHeight: labelHeight,
    fontWeight: labelFontWeight,
  };
  // A single number is spread to all four sides so the code below can read each one. A padding of
  // 10 gives the row "31px 10px 31px 10px", while the default gives "21px 20px 21px 20px".
  const pad =
    typeof padding === "number" ? { left: padding, right: padding, top: padding, bottom: padding } : padding;
  const onClick = () => {
    // The button keeps its native enabled state and still receives clicks, so this check is what
    // stops a disabled row.
    if (!enabled) return;
    // Must come before `onTap`: a picker that takes focus while opening would otherwise lose it
    // again at once.
    dropFocus();
    onTap?.();
  };
  // Chips and the custom view sit inside the button, so a tap on them opens the picker too. The
  // divider stays outside it. Overflow is hidden only with a radius, so that the content is
  // clipped to the rounded corners.
  return (
    <div
      className={styles.band}
      style={{
        margin: insetsCss(margin),
        borderRadius: radiusCss(borderRadius),
        overflow: borderRadius ? "hidden" : undefined,
      }}
    >
      <button
        type="button"
        className={`${styles.pressable} ${enabled ? "" : styles.plain}`}
        style={{ minHeight }}
        aria-disabled={!enabled}
        data-testid={`select-${label}`}
        data-opens="picker"
        onClick={onClick}
      >
        <div
          className={styles.row}
          style={{
            padding: `${21 + (pad.top ?? 0)}px ${pad.right ?? 0}px ${21 + (pad.bottom ?? 0)}px ${pad.left ?? 0}px`,
            alignItems: alignCss(crossAxisAlignment),
            minHeight,
          }}
        >
          <div
            className={styles.label}
            style={{ width: labelColumnWidth(labelWidthFactor), ...lStyle, ...labelSpacing(letterSpacing) }}
          >
            <RequiredLabel label={label} isRequired={isRequired} />
          </div>
          <div className={styles.value} style={{ textAlign, ...valueStyle }} data-testid="select-value">
            {shown}
          </div>
          {enabled && (
            <span className={styles.arrowBox} style={{ padding: insetsCss(arrowPadding) }}>
              <img className={styles.arrow} src={assetUrl(arrowImage)} alt="" data-testid="select-arrow" />
            </span>
          )}
        </div>
        {chips && (
          <div className={styles.chips}>
            {items.map((it, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat a text
              <span key={i} className={styles.chip}>
                {it}
              </span>
            ))}
          </div>
        )}
        {/* Under the row, in the row's side insets: a long name wraps inside them, not edge to edge. */}
        {customBelow && (
          <div data-testid="select-custom" style={{ padding: `0 ${pad.right ?? 0}px 0 ${pad.left ?? 0}px` }}>
            {custom}
          </div>
        )}
      </button>
      {showDivider && !chips && (
        <div
          className={styles.divider}
          style={{ margin: `0 ${dividerIndent}px` }}
          data-testid="select-divider"
        />
      )}
    </div>
  );
}
