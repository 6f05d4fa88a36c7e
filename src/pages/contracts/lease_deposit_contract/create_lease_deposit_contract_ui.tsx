/*
 * Resolves the creation logic by its class and renders the creation page shared by the small lease
 * contracts.
 */
import { useController } from "@/core/router_view";
import { CreateLeaseDepositContractLogic } from "./create_lease_deposit_contract_logic";
import { SmallLeaseCreatePage } from "./small_lease_create_ui";

export function CreateLeaseDepositContractUi() {
  return <SmallLeaseCreatePage logic={useController(CreateLeaseDepositContractLogic)} />;
}
