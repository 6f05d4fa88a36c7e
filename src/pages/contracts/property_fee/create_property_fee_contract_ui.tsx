/*
 * Draws the create page: PartyCreateView supplies the form, and the agency's rows go in as its
 * children, disabled for input. They read the controller's contract record, and a missing value
 * shows as empty text.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { PartyCreateView } from "../property_contract/party_create/party_create_view";
import { CreatePropertyFeeContractLogic } from "./create_property_fee_contract_logic";

/**
 * Literal tuples keep each key a known field name, so `logic.contract[key]` type-checks; the order
 * here is the order on screen.
 */
const agencyRows = [
  ["乙方(受托人)", "partyBCompany"],
  ["经办人", "partyBName"],
  ["资质证号", "qualificationCertificate"],
  ["举报电话", "reportingPhoneNumber"],
] as const;

export const CreatePropertyFeeContractUi = observer(function CreatePropertyFeeContractUi() {
  const logic = useController(CreatePropertyFeeContractLogic);
  return (
    <PartyCreateView logic={logic} contractType="房屋产权变更服务费支付协议">
      {agencyRows.map(([label, key], i) => (
        <FormInputTile
          key={key}
          label={label}
          text={logic.contract[key] ?? ""}
          placeholder="请输入"
          enabled={false}
          showDivider={i < agencyRows.length - 1}
        />
      ))}
    </PartyCreateView>
  );
});
