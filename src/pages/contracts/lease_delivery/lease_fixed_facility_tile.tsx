/**
 * One state row of the facility and furniture editors: the radio mark, the label and, on the
 * damaged row, an input that takes text only while the row is chosen.
 */
import { SelectedListTile } from "@/widgets/form/contract_radio_input_picker";
import { type Insets, insetsCss } from "@/widgets/form/layout";

const noOption = {};

export function LeaseFixedFacilityTile({
  selected,
  label,
  withInput,
  text = "",
  onPressed,
  onChanged,
  spacing,
}: {
  selected: boolean;
  label: string;
  withInput: boolean;
  text?: string;
  onPressed: () => void;
  onChanged?: (text: string) => void;
  spacing?: Insets;
}) {
  return (
    <div style={{ margin: insetsCss(spacing) }}>
      <SelectedListTile
        item={noOption}
        selected={selected}
        title={label}
        withInput={withInput}
        text={text}
        onPressed={onPressed}
        onChanged={(t) => onChanged?.(t)}
      />
    </div>
  );
}
