/** "/deliveryHouseLease": "交房清单" of a lease, the expense table and the handover note row. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormSectionView } from "@/widgets/form/form_section_view";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { sectionBand } from "../delivery_editor";
import { DeliveryEditorPage } from "../delivery_editor_page";
import { LeaseFeeTable } from "@/pages/engines/lease_fees/lease_fee_table";
import { DeliveryHouseLeaseLogic } from "./delivery_house_lease_logic";

/**
 * The table's rows arrive through the child function's argument, while the note row only needs the
 * logic's handler, which can be passed bare because an arrow field keeps its this. The confirm
 * button uses the handler inherited from DeliveryEditorLogic unchanged: unlike the inventory
 * sheet, this page has no edits to save first.
 */
export const DeliveryHouseLeaseUi = observer(function DeliveryHouseLeaseUi() {
  const logic = useController(DeliveryHouseLeaseLogic);
  return (
    <DeliveryEditorPage
      logic={logic}
      bar={<SingleButtonView label="发起确认" onPressed={() => void logic.handleInitiateConfirmPressed()} />}
    >
      {(items) => (
        <div>
          <LeaseFeeTable rows={items} lastHeading="起计底款" />
          <FormSectionView title="房屋交割记录" {...sectionBand} />
          <FormSelectTile label="房屋交割记录" placeholder="" onTap={logic.handleDeliveryRecordPressed} />
        </div>
      )}
    </DeliveryEditorPage>
  );
});
