import { FormSectionView } from "@/widgets/form/form_section_view";
import { customRow, type FieldDescriptor } from "@/pages/engines/section_engine/descriptors";

/** A title band over a group of rows, inset like the rows. */
export function titleBand<T>(text: string): FieldDescriptor<T> {
  return customRow<T>({
    kind: "titleBand",
    label: text,
    render: () => (
      <FormSectionView
        title={text}
        padding={{ left: 20, right: 20, top: 16, bottom: 8 }}
        style={{ color: "var(--app-text-title)", fontSize: 15, fontWeight: 500 }}
      />
    ),
  });
}
