/** The kit's own wheel: rows 44 high over a selection band drawn behind them. */
import type { ReactNode } from "react";
import { PickerSelectionOverlay } from "./wheels";
import { IndexWheels } from "./wheels";

export interface OptionsPickerProps {
  rowCount: number;
  itemBuilder(index: number): ReactNode;
  /** The text a row is read out by (the centre row and its neighbours). */
  labelOf?: (index: number) => string;
  onSelectedItemChanged(index: number): void;
  /** The row at the centre (the caller owns the position). */
  index: number;
  selectionOverlay?: ReactNode;
}

export function OptionsPicker({
  rowCount,
  itemBuilder,
  onSelectedItemChanged,
  index,
  selectionOverlay,
  labelOf = String,
}: OptionsPickerProps) {
  const rows = Array.from({ length: rowCount }, (_, i) => labelOf(i));
  return (
    <IndexWheels
      columns={[rows]}
      indexes={[index]}
      rowHeight={44}
      band={selectionOverlay ?? <PickerSelectionOverlay />}
      renderRow={(_, i) => itemBuilder(i)}
      onChange={(_, i) => onSelectedItemChanged(i)}
    />
  );
}
