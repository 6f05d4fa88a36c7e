/** "/intention_add": "发起意向房源". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { ContractDemandView, ContractSaleHouseView } from "@/widgets/display/record_tiles";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from "@/widgets/form/text_input";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./intention.module.css";
import { IntentionAddLogic } from "./intention_add_logic";

/**
 * Both rule lists live outside the component, so each render passes the same instances. They only
 * restrain typing: the controller parses the text again and treats anything but digits as no
 * price.
 */
const priceRules = [FilteringTextInputFormatter.digitsOnly, new TextNumberLimitFormatter(0, 10)];
/**
 * The 100 is repeated as maxLength on the condition's tile below; the two have to be changed
 * together.
 */
const conditionRules = [new LengthLimitingTextInputFormatter(100)];

/**
 * Holds no state itself; every value shown comes from the controller. The unit follows dataSource,
 * so it can turn from 元 to 元/月 just after opening, once the stored post is read. A chosen demand
 * without a customer number leaves its tile without a card although its id is already registered.
 */
export const IntentionAddPage = observer(function IntentionAddPage() {
  const logic = useController(IntentionAddLogic);
  // Read during render so that the observer follows these references: a new choice replaces the
  // whole record and thereby redraws its card.
  const house = logic.saleHouseData;
  const demand = logic.demandData;
  return (
    <div className={styles.page}>
      <VAppBar title="发起意向房源" />
      <div className={styles.form}>
        <FormSelectTile
          label="选择房源"
          type={FormSelectType.custom}
          custom={logic.anySaleHouse ? <ContractSaleHouseView data={house} /> : undefined}
          onTap={() => void logic.handleHouseTap()}
        />
        <FormSelectTile
          label="选择客需"
          type={FormSelectType.custom}
          custom={logic.anyDemand ? <ContractDemandView data={demand} /> : undefined}
          onTap={() => void logic.handleNeedTap()}
        />
        <FormInputTile
          label="意向价格"
          text={logic.price}
          keyboardType="number"
          inputFormatters={priceRules}
          unit={logic.isLeasingConsultant ? "元/月" : "元"}
          onChanged={logic.handleIntentPriceChanged}
        />
        <FormInputTile
          label="重要条件"
          text={logic.importantConditions}
          keyboardType="multiline"
          maxLines={8}
          maxLength={100}
          inputFormatters={conditionRules}
          onChanged={logic.handleImportantConditionChanged}
        />
      </div>
      <SingleButtonView label="提交" onPressed={() => void logic.handleCommitTap()} />
    </div>
  );
});
