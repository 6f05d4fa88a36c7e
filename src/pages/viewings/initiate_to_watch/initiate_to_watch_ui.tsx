/** "/initiateToWatch": "发起带看": listing, demand and time rows, "提交". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { ContractDemandView, ContractSaleHouseView } from "@/widgets/display/record_tiles";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/watch_engine/watch_engine.module.css";
import { InitiateToWatchLogic } from "./initiate_to_watch_logic";

/**
 * The page body for starting a viewing. The three rows follow one pattern: while the logic has no
 * value the row is a plain `single` selector, and once it has one the row turns `custom` and draws
 * the chosen record or time. The listing and demand rows ask `anySaleHouse` and `anyDemand`, so
 * their tiles are built only when those flags are true; the time row tests `lookTime` itself, so
 * an empty text counts as not chosen.
 */
export const InitiateToWatchUi = observer(function InitiateToWatchUi() {
  const logic = useController(InitiateToWatchLogic);
  // Every tap hands over to the logic, and `void` drops the returned promise, so a rejection is
  // not handled here. 提交 calls `handleSubmit` whichever rows are filled.
  return (
    <div className={styles.page}>
      <VAppBar title="发起带看" />
      <div className={styles.scroll}>
        <div className={styles.formRows}>
          <FormSelectTile
            label="选择房源"
            type={logic.anySaleHouse ? FormSelectType.custom : FormSelectType.single}
            custom={logic.anySaleHouse ? <ContractSaleHouseView data={logic.saleHouseData} /> : undefined}
            onTap={() => void logic.handleSelectHousePressed()}
          />
          <FormSelectTile
            label="选择客需"
            type={logic.anyDemand ? FormSelectType.custom : FormSelectType.single}
            custom={logic.anyDemand ? <ContractDemandView data={logic.demandData} /> : undefined}
            onTap={() => void logic.handleSelectDemandPressed()}
          />
          <FormSelectTile
            label="带看时间"
            type={logic.form.lookTime ? FormSelectType.custom : FormSelectType.single}
            custom={
              logic.form.lookTime ? <div className={styles.lookTime}>{logic.form.lookTime}</div> : undefined
            }
            placeholder=""
            onTap={() => void logic.handleWatchTimePressed()}
          />
        </div>
      </div>
      <SingleButtonView label="提交" onPressed={() => void logic.handleSubmit()} />
    </div>
  );
});
