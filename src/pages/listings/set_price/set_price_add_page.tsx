/** "/set_price_add": pick an own listing, a reason and the new total; the change is worked out. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { SetPriceAddLogic } from "./set_price_add_logic";
import styles from "./set_price.module.css";
import { isolated } from "@/utils/string_util";

/**
 * Built once and shared by every render. Keeping the field to digits matches the test in
 * recompute, which works nothing out from other text.
 */
const totalRules = [FilteringTextInputFormatter.digitsOnly, new TextNumberLimitFormatter(0, 10)];
/**
 * Placeholder of the read-only fields. Their getters return an empty text until there is a value,
 * and this then shows in its place.
 */
const auto = "程序自动计算";

/**
 * The form itself, drawn only once the reasons have loaded. It works nothing out: taps and typing
 * go to the controller, and the read-only fields follow its getters, so picking a listing or
 * typing a total updates them with no further call. Being an observer of its own, it redraws for
 * the values it reads.
 */
const Rows = observer(function Rows({ logic }: { logic: SetPriceAddLogic }) {
  // For a leasing consultant the prices are monthly rents, so the unit becomes "元/月" and both unit
  // price rows are left out.
  const lease = logic.isLeasingConsultant;
  const priceUnit = lease ? "元/月" : "元";
  return (
    <div className={styles.group}>
      <FormSelectTile
        label="选择房源"
        type={FormSelectType.custom}
        showDivider={false}
        onTap={() => void logic.handleHouseTap()}
        custom={
          logic.izSaleHouseDataEmpty ? undefined : (
            <div className={styles.houseInfo}>
              <span className={styles.houseTitle}>{logic.title}</span>
              <span>{logic.listingsNumber}</span>
              <span>{`@${isolated(logic.plannerName)}`}</span>
            </div>
          )
        }
      />
      <FormInputTile label="面积" text={logic.builtArea} unit="㎡" placeholder={auto} enabled={false} />
      <FormInputTile
        label="原总价"
        text={logic.totalPrice}
        unit={priceUnit}
        placeholder={auto}
        enabled={false}
      />
      {!lease && (
        <FormInputTile
          label="原单价"
          text={logic.unitPrice}
          unit="元/㎡"
          placeholder={auto}
          enabled={false}
        />
      )}
      <FormSelectTile
        label="调价原因"
        text={logic.setPriceReason}
        onTap={() => void logic.handleReasonTap()}
      />
      <FormInputTile
        label="调整后总价"
        text={logic.totalPriceText}
        unit={priceUnit}
        keyboardType="number"
        inputFormatters={totalRules}
        onChanged={logic.handleTotalPriceChanged}
      />
      {!lease && (
        <FormInputTile
          label="调整后单价"
          text={logic.adjustUnitPrice}
          unit="元/㎡"
          placeholder={auto}
          enabled={false}
        />
      )}
      <FormInputTile label="调价幅度" text={logic.priceDifference} placeholder={auto} enabled={false} />
    </div>
  );
});

/**
 * Shows the form on success. In other states it shows a list that can be pulled to run _loadData
 * again, which is the way out of a failed load. The submit button also needs at least one reason,
 * since handleSubmit refuses a form without one, and it loses its handler while a request is
 * running.
 */
export const SetPriceAddPage = observer(function SetPriceAddPage() {
  // One controller serves the page and Rows, which gets it as a prop and does not look it up
  // again.
  const logic = useController(SetPriceAddLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="发起调价"
        onWillPop={() => {
          // Going back runs through the controller's BackMixin, and the callback itself returns
          // false.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        {logic.pageState.status === "success" ? (
          <Rows logic={logic} />
        ) : (
          <RefreshList noLoad behaviour={pullToReload(() => logic._loadData())}>
            {observeX(logic.pageState, () => null)}
          </RefreshList>
        )}
      </div>
      {logic.pageState.status === "success" && logic.reasonList.length > 0 && (
        <SingleButtonView
          label="提交"
          onPressed={logic.submitting ? undefined : () => void logic.handleSubmit()}
        />
      )}
    </div>
  );
});
