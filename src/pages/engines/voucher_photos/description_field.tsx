/** The handling forms' description box: its limit counts characters as the form kit does. */
import type { Ref } from "react";
import { useTextField } from "@/widgets/form/use_text_field";
import styles from "./deal_with_situation.module.css";

export function DescriptionField({
  label,
  placeholder,
  rows,
  maxLength,
  text,
  onChanged,
}: {
  label: string;
  placeholder: string;
  rows: number;
  maxLength: number;
  text: string;
  onChanged: (t: string) => void;
}) {
  // Not the browser's maxLength, which counts an emoji as two.
  const field = useTextField({ text, maxLength, onChanged });
  return (
    <textarea
      data-piece="voucher_photos/description"
      ref={field.ref as Ref<HTMLTextAreaElement>}
      className={styles.field}
      aria-label={label}
      placeholder={placeholder}
      rows={rows}
      value={field.value}
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
    />
  );
}
