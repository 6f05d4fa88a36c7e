/** A picked row that shows its value in words of its own (dates in 年月日, say); it picks as before. */
import { SelectRow } from "@/pages/engines/section_engine/descriptors/choice_fields";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors/field";

export function shownAs<R>(row: FieldDescriptor<R>, text: (record: R) => string): FieldDescriptor<R> {
  return {
    ...row,
    render: (logic) => (
      <SelectRow
        spec={{ label: row.label, layout: row.layout }}
        text={text(logic.sectionRecord)}
        onTap={() => void row.tap?.(logic)}
      />
    ),
  };
}

/** "2024-03-05" (or "2024-03-05 10:00:00") as "2024年03月05日"; a shorter text as it is. */
export function convertDate(text: string | null | undefined): string {
  if (!text) return "";
  if (text.length < 10) return text;
  return `${text.slice(0, 4)}年${text.slice(5, 7)}月${text.slice(8, 10)}日`;
}
