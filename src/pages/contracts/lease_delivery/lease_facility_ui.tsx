/** The views of "/leaseFixedFacility" and "/leaseFurniture": brand (and count) rows, two state rows, 保存. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { LeaseFixedFacilityLogic, LeaseFurnitureLogic } from "./lease_facility_logic";
import { LeaseFixedFacilityTile } from "./lease_fixed_facility_tile";
import { LeasePage } from "./lease_page";

/**
 * The shared pieces below take either controller, so they may use just what both have, such as
 * title, damage and the press handlers; count and brandPrefixText stay in the two views.
 */
type Logic = LeaseFixedFacilityLogic | LeaseFurnitureLogic;

const gap = { bottom: 12 };

function EditorPage({ logic, children }: { logic: Logic; children: ReactNode }) {
  return (
    <LeasePage
      title={logic.title}
      onBack={logic.handleBackPressed}
      bottom={<SingleButtonView label="保存" onPressed={logic.handleSavePressed} />}
    >
      <div style={{ padding: "12px 0" }}>{children}</div>
    </LeasePage>
  );
}

/**
 * Both rows compare the same damage string, so at most one is marked, and "" marks neither. As an
 * observer it redraws when a press changes damage or input. For the telephone lastWithInput is
 * false, so the second row is asked for no input.
 */
const StateRows = observer(function StateRows({
  logic,
  lastSpacing,
}: {
  logic: Logic;
  /**
   * Left out by the furniture editor, whose last row then gets no spacing of its own.
   */
  lastSpacing?: typeof gap;
}) {
  return (
    <>
      <LeaseFixedFacilityTile
        selected={logic.damage === "1"}
        label={logic.prefixText}
        withInput={false}
        onPressed={logic.handleUnDamagePressed}
        spacing={gap}
      />
      <LeaseFixedFacilityTile
        selected={logic.damage === "2"}
        label={logic.lastPrefixText}
        withInput={logic.lastWithInput}
        text={logic.input}
        onPressed={logic.handleDamagePressed}
        onChanged={logic.handleDamageChanged}
        spacing={lastSpacing}
      />
    </>
  );
});

/**
 * Label and label width both follow the kind: the telephone shows 电话号码 at factor 0.2, the other
 * kinds 品牌 at 0.13.
 */
export const LeaseFixedFacilityUi = observer(function LeaseFixedFacilityUi() {
  const logic = useController(LeaseFixedFacilityLogic);
  return (
    <EditorPage logic={logic}>
      <FormInputTile
        label={logic.brandPrefixText}
        labelWidthFactor={logic.brandPrefixWidthFactor}
        text={logic.brand}
        onChanged={logic.handleBrandChanged}
        showDivider={false}
        margin={gap}
      />
      <StateRows logic={logic} lastSpacing={gap} />
    </EditorPage>
  );
});

/**
 * The gap follows the count row, so brand and count stand together as one block above the states.
 * The count is free text that saving does not check, unlike the brand.
 */
export const LeaseFurnitureUi = observer(function LeaseFurnitureUi() {
  const logic = useController(LeaseFurnitureLogic);
  return (
    <EditorPage logic={logic}>
      <FormInputTile
        label="品牌"
        labelWidthFactor={0.13}
        text={logic.brand}
        onChanged={logic.handleBrandChanged}
      />
      <FormInputTile
        label="数量"
        labelWidthFactor={0.13}
        text={logic.count}
        onChanged={logic.handleCountChanged}
        showDivider={false}
        margin={gap}
      />
      <StateRows logic={logic} />
    </EditorPage>
  );
});
