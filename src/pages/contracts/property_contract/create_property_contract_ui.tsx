/*
 * Draws the create page by passing its logic and a fixed contract type to the shared party view,
 * with no extra rows.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { CreatePropertyContractLogic } from "./create_property_contract_logic";
import { PartyCreateView } from "./party_create/party_create_view";

export const CreatePropertyContractUi = observer(function CreatePropertyContractUi() {
  const logic = useController(CreatePropertyContractLogic);
  return <PartyCreateView logic={logic} contractType="房屋产权变更合同" />;
});
