/** "/sincerityContract": "诚意金协议合同". */
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { SincerityContractLogic } from "./sincerity_contract_logic";

/**
 * The token tells the section engine's route which controller this page belongs to.
 */
export function SincerityContractUi() {
  return <SectionRoute token={SincerityContractLogic} />;
}
