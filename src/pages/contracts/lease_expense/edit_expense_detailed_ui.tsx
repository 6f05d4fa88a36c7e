/** "/editExpenseDetailed": 项目 (fixed), 单价, 起计时间, 起计底数, with "清空" and 保存. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { LeasePage } from "../lease_delivery/lease_page";
import { EditExpenseDetailedLogic } from "./edit_expense_detailed_logic";

/**
 * Built once at module level, so both amount fields and later renders share the same array. The
 * character pattern names digits and the dot, so a minus sign or a letter is outside its set.
 */
const amount = [new TextNumberLimitFormatter(2, 5, /[0-9.]/)];

/**
 * The two amount fields show the logic's own texts, not the record's numbers. A half-typed "." has
 * no number in the record, and drawing the field from there would wipe what was just typed. 起计时间
 * has no such text and is read from the record, with an unset date drawn as an empty string.
 */
export const EditExpenseDetailedUi = observer(function EditExpenseDetailedUi() {
  // The back, clear and change handlers are passed on as bare references, so they have to stay
  // bound to the instance. Saving and picking a date are started with void: the page does not wait
  // for them.
  const logic = useController(EditExpenseDetailedLogic);
  return (
    <LeasePage
      title="编辑费用明细"
      onBack={logic.handleBackPressed}
      bottom={<SingleButtonView label="保存" onPressed={() => void logic.handleSavePressed()} />}
      actions={
        <button
          type="button"
          onClick={logic.handleClearPressed}
          style={{ border: 0, background: "none", color: "var(--app-gold)", fontSize: 15 }}
        >
          清空
        </button>
      }
    >
      {/* The 12 above and below the rows are the page's grey, as on the other forms. */}
      <div style={{ padding: "12px 0" }}>
        <FormSelectTile label="项目" text={logic.itemName} enabled={false} letterSpacing={30} />
        <FormInputTile
          label="单价"
          text={logic.price}
          keyboardType="decimal"
          inputFormatters={amount}
          letterSpacing={30}
          onChanged={logic.handlePriceChanged}
        />
        <FormSelectTile
          label="起计时间"
          text={logic.leaseFeeData.startTime ?? ""}
          onTap={() => void logic.handleStartTimePressed()}
        />
        <FormInputTile
          label="起计底数"
          text={logic.startCount}
          keyboardType="decimal"
          inputFormatters={amount}
          onChanged={logic.handleStartCountChanged}
          showDivider={false}
        />
      </div>
    </LeasePage>
  );
});
