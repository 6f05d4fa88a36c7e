import { useEffect, useRef, useState } from "react";
import { afterFrame } from "@/core/after_frame";
import { assetUrl } from "../assets";
import { useTextField } from "../form/use_text_field";
import styles from "./search_view.module.css";

export enum SearchViewShape {
  rounded = "rounded",
  circle = "circle",
}

export function searchViewShapeText(s: SearchViewShape): string {
  return `SearchViewShape.${s}`;
}

const radius: Record<SearchViewShape, number> = { rounded: 6, circle: 20 };

/**
 * The search bar. Entry mode (`enabled` false): one big button showing the text or the
 * placeholder. Input mode: a search field with a clear button while it holds text.
 */
export function SearchView({
  text = "",
  placeholder = "",
  enabled = true,
  autofocus = false,
  showClear = true,
  shape = SearchViewShape.circle,
  onChanged,
  onSubmitted,
  onTap,
  onCancel,
  onClear,
}: {
  text?: string;
  placeholder?: string;
  enabled?: boolean;
  autofocus?: boolean;
  showClear?: boolean;
  shape?: SearchViewShape;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  onCancel?: () => void;
  onClear?: () => void;
}) {
  const [clearShown, setClearShown] = useState(() => text !== "" && showClear);
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const field = useTextField({
    text,
    // Its hosts take the text on submit; the box keeps what is typed meanwhile.
    holdsEdits: false,
    onChanged: (t) => {
      setClearShown(t !== "");
      changed.current?.(t);
    },
  });
  // The field takes the focus once the page is drawn: a focus lays the page out on the spot,
  // before its first frame.
  useEffect(() => {
    if (!autofocus || !enabled) return;
    return afterFrame(() => field.ref.current?.focus());
  }, [autofocus, enabled, field.ref]);
  const clear = () => {
    setClearShown(false);
    field.replace("");
    onClear?.();
  };
  const clearButton = clearShown ? (
    <button type="button" className={styles.clear} aria-label="清除" onClick={clear}>
      <img src={assetUrl("assets/images/nav_icon_serach_quxiao.webp")} alt="" />
    </button>
  ) : null;
  const icon = (
    <img className={styles.icon} src={assetUrl("assets/images/nav_icon_serach_sousuo.webp")} alt="" />
  );
  return (
    <div className={`${styles.bar} ${onCancel ? styles.withCancel : ""}`} data-testid="search-view">
      {enabled ? (
        <form
          className={styles.input}
          style={{ borderRadius: radius[shape] }}
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            onSubmitted?.(field.value);
          }}
        >
          {icon}
          <input
            ref={(el) => {
              field.ref.current = el;
            }}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            value={field.value}
            placeholder={placeholder}
            aria-label={placeholder || "搜索"}
            onChange={field.onChange}
            onCompositionStart={field.onCompositionStart}
            onCompositionEnd={field.onCompositionEnd}
          />
          {clearButton}
        </form>
      ) : (
        <button
          type="button"
          className={`${styles.input} ${styles.entry}`}
          style={{ borderRadius: radius[shape] }}
          onClick={onTap}
          disabled={!onTap}
          aria-label={text || placeholder || "搜索"}
        >
          {icon}
          <span className={`${styles.text} ${text ? "" : styles.placeholder}`}>{text || placeholder}</span>
        </button>
      )}
      {onCancel && (
        <button type="button" className={styles.cancel} data-closes="cancel" onClick={onCancel}>
          取消
        </button>
      )}
    </div>
  );
}

/** A search entry that stays at the top of a scrolling page, always 54 high. */
export function SearchSliverPersistentHeaderDelegate({
  placeholder,
  onTap,
}: {
  placeholder: string;
  onTap?: () => void;
}) {
  return (
    <div className={styles.header}>
      <SearchView
        text=""
        placeholder={placeholder}
        onTap={onTap}
        enabled={false}
        autofocus={false}
        showClear
        shape={SearchViewShape.circle}
      />
    </div>
  );
}

/** What a search page shows when nothing was found. */
export function SearchEmptyView({ keyword }: { keyword: string }) {
  return <div className={styles.emptyResult}>{`暂未找到“${keyword}”的相关内容`}</div>;
}
