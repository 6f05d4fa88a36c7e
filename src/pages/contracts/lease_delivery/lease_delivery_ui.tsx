/** "/leaseDelivery": the editable handover note. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SafeBottomView } from "@/widgets/display/page_furniture";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { LeaseDeliveryLogic } from "./lease_delivery_logic";
import { LeaseDeliverySheet } from "./lease_delivery_sheet";
import { LeasePage } from "./lease_page";

/**
 * The controller itself serves as the sheet's note, so rows read leaseDeliveryData straight from
 * it. The sheet is passed as a function, so its elements exist once LoadedBody calls it. A press
 * looks up the item's handler at that moment, runs it and drops its result.
 */
export const LeaseDeliveryUi = observer(function LeaseDeliveryUi() {
  const logic = useController(LeaseDeliveryLogic);
  return (
    <LeasePage title="房屋交割单" onBack={logic.handleBackPressed} bottom={<SafeBottomView />}>
      <LoadedBody state={logic.pageState} pull={logic.pull}>
        {() => (
          <LeaseDeliverySheet
            note={logic}
            spaceBelow={30}
            onPressed={(item) => void logic.handlerOf(item)()}
          />
        )}
      </LoadedBody>
    </LeasePage>
  );
});
