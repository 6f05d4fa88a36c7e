/** "/expenseDetailed": the expense items' table on a white page. */
import { observer } from "mobx-react-lite";
import { useController } from "../../core/router_view";
import { VAppBar } from "../../widgets/v_app_bar";
import { LoadedBody } from "../field_service/form_support";
import shell from "../page_shell.module.css";
import { ExpenseDetailedLogic } from "./expense_detailed_logic";
import { LeaseFeeTable } from "./lease_fee_table";

/**
 * An observer of its own, so that logic.leaseFeeList is read inside a tracked render. The function
 * handed to LoadedBody below only creates this element and never reads the list itself.
 */
const Table = observer(function Table({ logic }: { logic: ExpenseDetailedLogic }) {
  return (
    <div style={{ padding: "20px 0" }}>
      <LeaseFeeTable rows={logic.leaseFeeList} onRowPressed={(row) => void logic.handleDataRowPressed(row)} />
    </div>
  );
});

export function ExpenseDetailedUi() {
  const logic = useController(ExpenseDetailedLogic);
  return (
    <div className={shell.page} style={{ background: "var(--app-white)" }}>
      <VAppBar
        title="编辑费用明细清单"
        onWillPop={() => {
          // The press goes to the logic, which does the leaving; the app bar itself is answered
          // with false each time.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={shell.scroll}>
        <LoadedBody state={logic.pageState} pull={logic.pull}>
          {() => <Table logic={logic} />}
        </LoadedBody>
      </div>
    </div>
  );
}
