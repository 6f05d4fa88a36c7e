/** "/initiate_business_contract": the deposit initiation with the agents' names typed. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { InitiationPage, InitiationRows } from "../deposit/deposit_ui";
import { InitiateBusinessLogic } from "./initiate_business_logic";

export const BusinessUi = observer(function BusinessUi() {
  const logic = useController(InitiateBusinessLogic);
  const agent = (label: string, name: string | undefined, onChanged: (t: string) => void) => (
    <FormInputTile label={label} text={name ?? ""} placeholder="请输入（选填）" onChanged={onChanged} />
  );
  return (
    <InitiationPage logic={logic}>
      <InitiationRows
        logic={logic}
        agentA={agent("甲方委托人", logic.contract.partyAClientName, logic.handleChangedPartyA)}
        agentB={agent("乙方委托人", logic.contract.partyBClientName, logic.handleChangedPartyB)}
      />
    </InitiationPage>
  );
});
