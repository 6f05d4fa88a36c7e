/*
 * Adapts a house record to the shared number row: a missing roomNumber becomes empty text, and a
 * tap returns the whole record.
 */
import type { HouseData } from "@/data/workbench/house_data";
import { PlaceNumberTile } from "../select_community/place_picker_view";

export function SelectHouseNumberListTile({
  searchText,
  item,
  onTap,
}: {
  searchText: string;
  item: HouseData;
  onTap: (item: HouseData) => void;
}) {
  return (
    <PlaceNumberTile
      data-testid="house-number-tile"
      text={item.roomNumber ?? ""}
      searchText={searchText}
      onTap={() => onTap(item)}
    />
  );
}
