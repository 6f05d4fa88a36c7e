/** "/evaluationReportForm": "评估表". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "@/pages/engines/field_forms/field_service_forms.module.css";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { EvaluationReportFormLogic } from "./evaluation_report_form_logic";

/**
 * Built once for the module, so each render passes the same array. The pattern matches digits and
 * the point only; a plain 0 still fits it and is turned down by the controller when publishing.
 */
const priceLimit = [new TextNumberLimitFormatter(2, 10, /[0-9.]/)];

/**
 * Four fixed facts about the order and one editable price. The publish button hangs on isLoading
 * and not on the view state, so it is missing until an order with a house has arrived, also after
 * a first load that failed.
 */
export const EvaluationReportFormUi = observer(function EvaluationReportFormUi() {
  const logic = useController(EvaluationReportFormLogic);
  // A tile for a value the assessor can see but not change; enabled is false and no change handler
  // is passed.
  const readOnly = (label: string, value: string) => (
    <FormInputTile label={label} text={value} placeholder="请选择" enabled={false} />
  );
  return (
    <div className={styles.page}>
      <VAppBar
        title="评估表"
        onWillPop={() => {
          // The controller's handler does the leaving itself, so false is returned here and not
          // true.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <LoadedBody state={logic.state} pull={logic.pull}>
          {() => (
            <>
              {readOnly("小区名称", logic.villageName)}
              {readOnly("楼栋号", logic.buildingNumber)}
              {readOnly("业主姓名", logic.ownerName)}
              {readOnly("评估时间", logic.assessmentTime)}
              <FormInputTile
                label="建议销售总价"
                text={logic.saleTotalPrice}
                unit="元"
                keyboardType="decimal"
                inputFormatters={priceLimit}
                onChanged={logic.handleSaleTotalPriceChanged}
              />
            </>
          )}
        </LoadedBody>
      </div>
      {!logic.isLoading && (
        <SingleButtonView label="发布报告" onPressed={() => void logic.handleReleaseReportPressed()} />
      )}
    </div>
  );
});
