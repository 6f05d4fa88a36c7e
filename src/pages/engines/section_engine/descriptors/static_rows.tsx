/** Rows without input: read-only values, captions, section titles, bands, and rows drawn by the page. */
import type { ComponentProps, ReactNode } from "react";
import { CenterTextView, DividerView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSectionView } from "@/widgets/form/form_section_view";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import type { SectionCheck, SectionLogic } from "../section_logic";
import { type CommonSpec, common, type FieldDescriptor, type RowLayout } from "./field";
import { RowFrame } from "./row_frame";

export interface ReadOnlySpec<R> extends CommonSpec<R> {
  readonly value: (record: R, logic: SectionLogic<R>) => string;
  readonly unit?: string;
  /**
   * "select": drawn as a picker row that takes no tap (no arrow), in the picker row's label and
   * value look, where a form shows a picked value (a date, a type) that it does not let change.
   */
  readonly tile?: "input" | "select";
}

/** A value shown in the form's row look, not editable. */
export function readOnlyRow<R>(spec: ReadOnlySpec<R>): FieldDescriptor<R> {
  return {
    kind: "readOnly",
    keys: [],
    ...common(spec),
    render: (logic) => (
      <RowFrame layout={spec.layout}>
        {spec.tile === "select" ? (
          <FormSelectTile
            label={spec.label}
            text={spec.value(logic.sectionRecord, logic)}
            placeholder={spec.placeholder ?? "请选择"}
            enabled={false}
            isRequired={spec.layout?.required ?? false}
            showDivider={spec.layout?.divider ?? true}
            labelWidthFactor={spec.layout?.labelWidthFactor ?? 0.3}
          />
        ) : (
          <FormInputTile
            label={spec.label}
            text={spec.value(logic.sectionRecord, logic)}
            placeholder={spec.placeholder ?? "请输入"}
            enabled={false}
            isRequired={spec.layout?.required ?? false}
            textColor={spec.valueColor}
            unit={spec.unit ?? ""}
            showDivider={spec.layout?.divider ?? true}
            labelWidthFactor={spec.layout?.labelWidthFactor ?? 0.3}
          />
        )}
      </RowFrame>
    ),
  };
}

/** A centred bold line (a chapter or document caption). */
export function captionRow<R>(text: string, layout?: RowLayout): FieldDescriptor<R> {
  return {
    kind: "caption",
    keys: [],
    label: text,
    layout,
    render: () => (
      <RowFrame layout={layout}>
        <CenterTextView text={text} />
      </RowFrame>
    ),
  };
}

/** How a title band is drawn, where a form gives it a look of its own. */
export type SectionBandLook = Omit<ComponentProps<typeof FormSectionView>, "title">;

/** The title band of a group of rows. */
export function sectionTitleRow<R>(
  text: string,
  shownWhen?: FieldDescriptor<R>["shownWhen"],
  look: SectionBandLook = {},
): FieldDescriptor<R> {
  return {
    kind: "sectionTitle",
    keys: [],
    label: text,
    shownWhen,
    render: () => <FormSectionView title={text} {...look} />,
  };
}

/** A light grey band across the page. */
export function bandRow<R>(height = 12): FieldDescriptor<R> {
  return { kind: "band", keys: [], label: "", render: () => <DividerView height={height} /> };
}

export interface CustomSpec<R> {
  readonly kind?: string;
  readonly label?: string;
  readonly keys?: readonly string[];
  readonly shownWhen?: FieldDescriptor<R>["shownWhen"];
  readonly check?: SectionCheck<R>;
  readonly layout?: RowLayout;
  readonly onLoad?: (logic: SectionLogic<R>) => void;
  readonly render: (logic: SectionLogic<R>) => ReactNode;
}

/** A row the page draws itself (house-type wheels, option groups, pictures). */
export function customRow<R>(spec: CustomSpec<R>): FieldDescriptor<R> {
  return {
    kind: spec.kind ?? "custom",
    keys: spec.keys ?? [],
    label: spec.label ?? "",
    shownWhen: spec.shownWhen,
    check: spec.check,
    layout: spec.layout,
    onLoad: spec.onLoad,
    render: spec.render,
  };
}
