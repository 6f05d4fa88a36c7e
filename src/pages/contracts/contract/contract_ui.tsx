/** "/contract": "合同管理", every contract of the eight kinds under eight status tabs. */
import { observer } from "mobx-react-lite";
import type { ContractStatus } from "@/constants/contract_status";
import { useController } from "@/core/router_view";
import { FloatButton, useFloatScrollSignals } from "@/widgets/display/float_button";
import { StatusTabsPage } from "@/pages/engines/listing_engine/listing_list_ui";
import engineStyles from "@/pages/engines/listing_engine/listing_engine.module.css";
import { ContractLogic } from "./contract_logic";
import { ContractStatusListUi } from "./list/contract_list_ui";

const Float = observer(function Float({ logic }: { logic: ContractLogic }) {
  return logic.canInitiate ? <FloatButton onTap={logic.handleInitiateContractPressed} /> : null;
});

export const ContractUi = observer(function ContractUi() {
  const logic = useController(ContractLogic);
  const signals = useFloatScrollSignals();
  return (
    <StatusTabsPage
      title="合同管理"
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder="请输入合同编号/房源编号"
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      renderTab={(tab) => <ContractStatusListUi status={tab.code as ContractStatus} />}
      onScroll={signals.onScroll}
      floating={<Float logic={logic} />}
      // The search entry and the tab bar make a band of 98, as on the listings' status tabs.
      tabsClassName={engineStyles.bandTabs}
    />
  );
});
