/** "/contract_list": "发起合同", one card per contract kind. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { ContractListLogic } from "./contract_list_logic";
import styles from "./initiate_contract.module.css";
import { InitiateContractTile } from "./initiate_contract_tile";

/**
 * Draws the cards from initiateContractList, which the logic replaces as a whole on each
 * successful refresh, just before it moves its view state to success.
 */
export const ContractListUi = observer(function ContractListUi() {
  const logic = useController(ContractListLogic);
  // The list takes no further pages because one reply brings every kind. A card's key joins its
  // position and kind, so the second card with signType "2" gets "1:2" and two cards of one kind
  // still differ.
  return (
    <div className={styles.page}>
      <VAppBar
        title="发起合同"
        onWillPop={() => {
          // The logic's back handler does the leaving, and false is what the app bar gets back.
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <div>
              {logic.initiateContractList.map((t, i) => (
                <InitiateContractTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: kinds may come without template ids
                  key={`${i}:${t.signType ?? ""}`}
                  data={t}
                  onView={logic.handleCatTap}
                  onInitiate={logic.handleAddTap}
                />
              ))}
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
