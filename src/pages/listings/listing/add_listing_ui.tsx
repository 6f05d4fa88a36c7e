/** "/addListing": the authority, the verification code and the two dates, saved by "保存". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import { VAppBar } from "@/widgets/v_app_bar";
import { AddListingLogic } from "./add_listing_logic";
import styles from "./listing.module.css";

/**
 * Digits only, yet the code is kept as text from the field to the record, so leading zeros
 * survive.
 */
const codeRules = [FilteringTextInputFormatter.digitsOnly];

/**
 * Holds no state of its own: the texts come from the logic's getters and input goes back through
 * its handlers, which replace the record and redraw the page. The authority tile is disabled
 * because its value comes from the dictionary; it reads "--" until that has loaded. While a save
 * is running the button gets no handler.
 */
export const AddListingUi = observer(function AddListingUi() {
  const logic = useController(AddListingLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="挂牌"
        onWillPop={() => {
          // The logic does the leaving itself, and the false below tells the bar not to go back on
          // its own account too.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <div className={styles.group}>
          <FormSelectTile label="管理单位" text={logic.managementUnit} enabled={false} />
          <FormInputTile
            label="房源核验码"
            text={logic.verificationCode}
            keyboardType="number"
            inputFormatters={codeRules}
            onChanged={logic.handleVerificationCodeChanged}
          />
          <FormSelectTile
            label="挂牌日期"
            text={logic.listingDate}
            onTap={() => void logic.handleListingDatePressed()}
          />
          <FormSelectTile
            label="失效日期"
            text={logic.expiringDate}
            onTap={() => void logic.handleExpiringDatePressed()}
          />
        </div>
      </div>
      <SingleButtonView
        label="保存"
        onPressed={logic.submitting ? undefined : () => void logic.handleSavePressed()}
      />
    </div>
  );
});
