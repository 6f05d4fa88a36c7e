/** "/sign_apply": kind, listing, demand, time, price and remark rows, the tip, "提交". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ContractDemandView, ContractSaleHouseView } from "@/widgets/display/record_tiles";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./sign_apply.module.css";
import { SignApplyLogic } from "./sign_apply_logic";

/**
 * The text carries its own line breaks, so it is rendered as one string inside a single element.
 */
const tip = "温馨提示：\n1、签约双方沟通且达成共识后发起申请\n2、电话提醒时间及签约所需资料\n";

/**
 * Every row shows a value read from the controller and reports taps or typing back to it; the page
 * keeps no state of its own. The checks on the rows run only in handleCommitTap, so the submit
 * button can be pressed with rows still empty.
 */
export const SignApplyPage = observer(function SignApplyPage() {
  const logic = useController(SignApplyLogic);
  // The controller replaces the whole form on each change instead of editing it, and that
  // replacement is what makes this observer render again.
  const form = logic.form;
  // The listing and demand rows switch to a record view once the record has an id. The price row
  // reads signingMoneyText, not the raw number, so "007" stays as typed while 7 is stored.
  // Handlers passed without a wrapper are arrow fields and keep their controller.
  return (
    <div className={styles.page}>
      <VAppBar title="签约申请" />
      <div className={styles.scroll}>
        <div className={styles.rows}>
          <FormSelectTile
            label="签约类型"
            text={form.signTypeDict ?? ""}
            onTap={() => void logic.handleSignTypeTap()}
          />
          <FormSelectTile
            label="选择房源"
            type={logic.hasHouse ? FormSelectType.custom : FormSelectType.single}
            custom={logic.hasHouse ? <ContractSaleHouseView data={logic.saleHouseData} /> : undefined}
            onTap={() => void logic.handleHouseTap()}
          />
          <FormSelectTile
            label="选择客需"
            type={logic.hasDemand ? FormSelectType.custom : FormSelectType.single}
            custom={logic.hasDemand ? <ContractDemandView data={logic.demandData} /> : undefined}
            onTap={() => void logic.handleNeedTap()}
          />
          <FormSelectTile
            label="预约时间"
            text={logic.reservationTime}
            onTap={() => void logic.handleSignDateTap()}
          />
          <FormInputTile
            label="签约总价"
            text={logic.signingMoneyText}
            keyboardType="number"
            unit={logic.unitText}
            onChanged={logic.handleSignMoneyChanged}
          />
          <FormInputTile
            label="签约备注"
            text={form.signingRemark ?? ""}
            maxLength={100}
            onChanged={logic.handleRemarkChanged}
          />
        </div>
        <div className={styles.tip}>{tip}</div>
      </div>
      <SingleButtonView label="提交" onPressed={() => void logic.handleCommitTap()} />
    </div>
  );
});
