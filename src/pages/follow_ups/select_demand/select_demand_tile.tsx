/** A demand in the demand picker: the market's demand card with the picker's radio. */
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { CustomerDemandTile, demandTexts } from "@/pages/engines/customer_demand/customer_demand_tile";
import { RadioCard } from "@/pages/engines/select_house/record_picker_view";

/**
 * Card and radio have separate callbacks, so opening a demand and choosing it stay apart. The
 * label uses || because a blank title must also fall back to the customer number; ?? would keep
 * the blank one.
 */
export function SelectDemandTile({
  data,
  onTap,
  onRadio,
}: {
  data: CustomerDemandData;
  onTap: (d: CustomerDemandData) => void;
  onRadio: (d: CustomerDemandData) => void;
}) {
  return (
    <RadioCard
      data-testid="select-demand-tile"
      row={data}
      label={demandTexts.title(data) || (data.customerNumber ?? "")}
      onRadio={onRadio}
    >
      <CustomerDemandTile
        data={data}
        onPressed={onTap}
        unit={demandTexts.pickerUnit(data)}
        productType={demandTexts.pickerProductType(data)}
      />
    </RadioCard>
  );
}
