/** A listing in the house picker: the market's house card with the picker's radio. */
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HousingResourceTile, houseTitle } from "../housing_resource/housing_resource_tile";
import { RadioCard } from "./record_picker_view";

export function SelectHouseTile({
  data,
  onTap,
  onRadio,
}: {
  data: SaleHouseData;
  onTap: (d: SaleHouseData) => void;
  onRadio: (d: SaleHouseData) => void;
}) {
  return (
    <RadioCard row={data} label={houseTitle(data)} onRadio={onRadio}>
      <HousingResourceTile data={data} onPressed={onTap} />
    </RadioCard>
  );
}
