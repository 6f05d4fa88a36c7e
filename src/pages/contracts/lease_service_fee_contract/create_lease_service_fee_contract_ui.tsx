/*
 * Draws the shared small-lease create page with this contract's controller; the rows and the flow
 * come from that page and logic.
 */
import { useController } from "@/core/router_view";
import { SmallLeaseCreatePage } from "../lease_deposit_contract/small_lease_create_ui";
import { CreateLeaseServiceFeeContractLogic } from "./create_lease_service_fee_contract_logic";

export function CreateLeaseServiceFeeContractUi() {
  return <SmallLeaseCreatePage logic={useController(CreateLeaseServiceFeeContractLogic)} />;
}
