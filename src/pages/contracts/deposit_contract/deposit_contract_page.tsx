/** "/depositContract": "房屋买卖定金合同". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { DepositContractLogic } from "./deposit_contract_logic";

export function DepositContractPage() {
  return <SectionRoute token={DepositContractLogic} />;
}
