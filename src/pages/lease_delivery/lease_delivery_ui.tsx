/** "/leaseDelivery": the editable handover note. */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import { SafeBottomView } from "../../widgets/display/page_furniture";
import { VAppBar } from "../../widgets/v_app_bar";
import { LoadedBody } from "../field_service/form_support";
import shell from "../page_shell.module.css";
import { LeaseDeliveryLogic } from "./lease_delivery_logic";
import { LeaseDeliverySheet } from "./lease_delivery_sheet";

/**
 * Wrapped in observer because pageState is read during render: when loading ends or fails, the
 * page has to hand LoadedBody the new state.
 */
export const LeaseDeliveryUi = observer(function LeaseDeliveryUi() {
  const logic = useController(LeaseDeliveryLogic);
  // The sheet is passed as a function, so it is built only when LoadedBody calls it. The handler
  // for a row is looked up at the moment of the press and run at once, and its promise is not
  // awaited here.
  return (
    <div className={shell.page}>
      <VAppBar
        title="房屋交割单"
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={shell.scroll}>
        <LoadedBody state={logic.pageState} pull={logic.pull}>
          {() => (
            <LeaseDeliverySheet
              note={logic}
              spaceBelow={30}
              onPressed={(item) => void logic.handlerOf(item)()}
            />
          )}
        </LoadedBody>
      </div>
      <SafeBottomView />
    </div>
  );
});
