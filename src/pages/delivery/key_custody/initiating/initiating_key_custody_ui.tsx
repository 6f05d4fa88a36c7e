/** "/initiatingKeyCustody": the listing, what is held, its code or count, a remark, "保存". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { keyBoxType, keysType } from "@/data/house_key/key_form";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { ContractSaleHouseView } from "@/widgets/display/record_tiles";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormRadioTile } from "@/widgets/form/form_radio_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../key_custody.module.css";
import { custodyOptions, InitiatingKeyCustodyLogic } from "./initiating_key_custody_logic";

/**
 * Built once outside the component, so each render passes the same array.
 */
const digits = [FilteringTextInputFormatter.digitsOnly];

/**
 * Takes its values from the logic and writes back only through its handlers. The listing tile
 * changes from a plain select to the chosen listing's card once the form has a listing id, and it
 * stays tappable so another can be picked. The code and count fields depend on `form.type`:
 * neither shows before an option is chosen, and the two never show together.
 */
export const InitiatingKeyCustodyUi = observer(function InitiatingKeyCustodyUi() {
  const logic = useController(InitiatingKeyCustodyLogic);
  // Read during render, so MobX renders again when an edit replaces the form. An undefined count
  // shows as an empty field while 0 shows as "0", in line with the validation, which accepts 0.
  const f = logic.dataForm;
  return (
    <div className={styles.page}>
      <VAppBar
        title="发起钥匙保管"
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.form}>
        <FormSelectTile
          label="选择房源"
          type={logic.anySaleHouse ? FormSelectType.custom : FormSelectType.single}
          custom={logic.anySaleHouse ? <ContractSaleHouseView data={logic.saleHouse} /> : undefined}
          onTap={() => void logic.handleSaleHousePressed()}
        />
        <div className={styles.gap} />
        <FormRadioTile
          label="保管内容"
          options={custodyOptions}
          value={logic.custodyContent}
          onChanged={logic.handleCustodyContentChanged}
        />
        {f.type === keyBoxType && (
          <FormInputTile label="钥匙密码" text={f.password ?? ""} onChanged={logic.handleChangedPassword} />
        )}
        {f.type === keysType && (
          <FormInputTile
            label="钥匙数量"
            text={f.num === undefined ? "" : String(f.num)}
            unit="把"
            keyboardType="number"
            inputFormatters={digits}
            onChanged={logic.handleChangedNum}
          />
        )}
        <FormInputTile
          label="备注"
          text={f.remark ?? ""}
          maxLines={5}
          onChanged={logic.handleChangedRemark}
        />
      </div>
      <SingleButtonView label="保存" onPressed={() => void logic.handleSavePressed()} />
    </div>
  );
});
