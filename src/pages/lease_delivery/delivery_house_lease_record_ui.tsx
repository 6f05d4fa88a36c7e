/** "/deliveryHouseLeaseRecord": the handover note, every row disabled, shown at once. */
import { useController } from "../../core/router_view";
import { SafeBottomView } from "../../widgets/display/page_furniture";
import { VAppBar } from "../../widgets/v_app_bar";
import shell from "../page_shell.module.css";
import { DeliveryHouseLeaseRecordLogic } from "./delivery_house_lease_record_logic";
import { LeaseDeliverySheet } from "./lease_delivery_sheet";

/**
 * The logic itself serves as the sheet's note, and no onPressed is passed. Without an observer
 * wrapper, this component does not follow later changes to the logic's observables.
 */
export function DeliveryHouseLeaseRecordUi() {
  const logic = useController(DeliveryHouseLeaseRecordLogic);
  return (
    <div className={shell.page}>
      <VAppBar
        title="房屋交割单"
        onWillPop={() => {
          // The logic carries out the back step; the callback answers false whatever comes of it.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={shell.scroll}>
        <LeaseDeliverySheet note={logic} />
      </div>
      <SafeBottomView />
    </div>
  );
}
