/*
 * Adapts one unit to the shared place tile: a missing name becomes empty text, and a tap passes
 * back the whole record.
 */
import type { UnitData } from "@/data/workbench/unit_data";
import { PlaceNumberTile } from "../select_community/place_picker_view";

export function SelectUnitNumberListTile({
  searchText,
  item,
  onTap,
}: {
  searchText: string;
  item: UnitData;
  onTap: (item: UnitData) => void;
}) {
  return (
    <PlaceNumberTile
      data-testid="unit-number-tile"
      text={item.unitName ?? ""}
      searchText={searchText}
      onTap={() => onTap(item)}
    />
  );
}
