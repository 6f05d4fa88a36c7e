/** "/deliveryHouseLeaseRecord": the handover note, every row disabled, shown at once. */
import { useController } from "@/core/router_view";
import { SafeBottomView } from "@/widgets/display/page_furniture";
import { DeliveryHouseLeaseRecordLogic } from "./delivery_house_lease_record_logic";
import { LeaseDeliverySheet } from "./lease_delivery_sheet";
import { LeasePage } from "./lease_page";

/**
 * Reads no observable itself and so needs no `observer`: the title is fixed, and the whole
 * controller goes to the sheet as its note, with no loading state around it.
 */
export function DeliveryHouseLeaseRecordUi() {
  const logic = useController(DeliveryHouseLeaseRecordLogic);
  return (
    <LeasePage title="房屋交割单" onBack={logic.handleBackPressed} bottom={<SafeBottomView />}>
      <LeaseDeliverySheet note={logic} />
    </LeasePage>
  );
}
