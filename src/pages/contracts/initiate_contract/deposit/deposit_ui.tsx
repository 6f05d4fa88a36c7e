/** "/initiate_deposit_contract": "发起合同", the listing, the demand and both parties. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import { InitiationCard, InitiationPartyCard } from "../contract_cards";
import styles from "../initiate_contract.module.css";
import { InitiateDepositLogic } from "./initiate_deposit_logic";
import { isolated } from "@/utils/string_util";

/** The six rows; the agents' rows are the page's own (picked here, typed on the business page). */
export const InitiationRows = observer(function InitiationRows({
  logic,
  agentA,
  agentB,
}: {
  /**
   * Both initiation pages hand in their own logic; its contract decides whether a card shows,
   * while house and demand supply the card's text.
   */
  logic: InitiateDepositLogic;
  agentA: ReactNode;
  agentB: ReactNode;
}) {
  // A pick replaces either object whole, so a card never mixes fields of two listings or two
  // demands.
  const { house, demand } = logic;
  // The rows pass `condition && card`, so content is false while nothing is picked. The empty span
  // then stands in for it and the row still has custom content.
  const custom = (label: string, content: ReactNode, onTap: () => void) => (
    <div className={styles.group}>
      <FormSelectTile
        label={label}
        type={FormSelectType.custom}
        custom={content || <span />}
        minHeight={60}
        onTap={onTap}
      />
    </div>
  );
  // hasHouseId and hasCustomerId are true while the id is missing, hence the negation before every
  // card. One picked listing fills both its own row and party A's, and one demand fills its row
  // and party B's. With listing "S1" and no demand, two cards show and the two demand rows carry
  // only their labels.
  return (
    <>
      {custom(
        "选择房源",
        !logic.hasHouseId && (
          <InitiationCard
            data-testid="initiation-house-card"
            lines={[logic.houseTitle, house.listingsNumber ?? "", `@${isolated(house.plannerName)}`]}
          />
        ),
        () => void logic.handleHouseTap(),
      )}
      {custom(
        "选择客需",
        !logic.hasCustomerId && (
          <InitiationCard
            data-testid="initiation-demand-card"
            lines={[logic.customerTitle, demand.customerNumber ?? "", `@${isolated(logic.customerPlanner)}`]}
          />
        ),
        () => void logic.handleNeedTap(),
      )}
      {custom(
        "甲方(出卖方)",
        !logic.hasHouseId && (
          <InitiationPartyCard
            person={{
              name: house.name,
              certificateType_dictText: house.certificateTypeDictText,
              certificateNumber: house.certificateNumber,
              postalAddress: house.postalAddress,
              mainPhone: house.phone,
            }}
          />
        ),
        logic.handleOwnerTap,
      )}
      {agentA}
      {custom(
        "乙方(买受方)",
        !logic.hasCustomerId && (
          <InitiationPartyCard
            person={{
              name: demand.customerRealname,
              certificateType_dictText: demand.certificateTypeDictText,
              certificateNumber: demand.certificateNumber,
              postalAddress: demand.postalAddress,
              mainPhone: demand.customerPhone,
            }}
          />
        ),
        logic.handleOwnerTap,
      )}
      {agentB}
    </>
  );
});

/**
 * The frame around the rows: app bar, scrolling content and the button for the next step. The rows
 * come in as children, so a page can arrange its own content while leaving and submitting stay the
 * same.
 */
export const InitiationPage = observer(function InitiationPage({
  logic,
  children,
}: {
  logic: InitiateDepositLogic;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <VAppBar
        title="发起合同"
        onWillPop={() => {
          // Leaving goes through the logic, and the bar is answered false.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>{children}</div>
      <SingleButtonView label="下一步" onPressed={() => void logic.handleNextTap()} />
    </div>
  );
});

/**
 * Joins the shared frame and rows with agent rows that open the person form when tapped.
 */
export const DepositUi = observer(function DepositUi() {
  const logic = useController(InitiateDepositLogic);
  // An agent is optional, so an undefined name is passed on as it is and the placeholder can show.
  // The tap's promise is dropped because the handler itself writes the form's answer into the
  // contract.
  const agent = (label: string, name: string | undefined, onTap: () => Promise<void>) => (
    <FormSelectTile
      label={label}
      text={name}
      placeholder="请输入（选填）"
      minHeight={60}
      onTap={() => void onTap()}
    />
  );
  // The agent names are read from the contract, not from the picked listing or demand; picking
  // another listing therefore leaves party A's agent as it was.
  return (
    <InitiationPage logic={logic}>
      <InitiationRows
        logic={logic}
        agentA={agent("甲方委托人", logic.contract.partyAClientName, logic.handlePartyATap)}
        agentB={agent("乙方委托人", logic.contract.partyBClientName, logic.handlePartyBTap)}
      />
    </InitiationPage>
  );
});
