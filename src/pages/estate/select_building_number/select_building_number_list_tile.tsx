/*
 * Adapts one building to the shared number tile: its name, or an empty text when missing, is shown
 * with the search text, and a tap hands back the whole building.
 */
import type { BuildingData } from "@/data/workbench/building_data";
import { PlaceNumberTile } from "../select_community/place_picker_view";

export function SelectBuildingNumberListTile({
  searchText,
  item,
  onTap,
}: {
  searchText: string;
  item: BuildingData;
  onTap: (item: BuildingData) => void;
}) {
  return (
    <PlaceNumberTile
      data-testid="building-number-tile"
      text={item.buildingName ?? ""}
      searchText={searchText}
      onTap={() => onTap(item)}
    />
  );
}
