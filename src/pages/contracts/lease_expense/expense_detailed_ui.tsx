/** "/expenseDetailed": the expense items' table on a white page. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { LeasePage } from "../lease_delivery/lease_page";
import { ExpenseDetailedLogic } from "./expense_detailed_logic";
import { LeaseFeeTable } from "@/pages/engines/lease_fees/lease_fee_table";

/**
 * An observer of its own, since the page around it is none: the read of leaseFeeList has to happen
 * in this render for a reload to redraw the rows. The list is observed by reference, so it must be
 * replaced, not changed in place.
 */
const Table = observer(function Table({ logic }: { logic: ExpenseDetailedLogic }) {
  return (
    <div style={{ padding: "20px 0" }}>
      <LeaseFeeTable rows={logic.leaseFeeList} onRowPressed={(row) => void logic.handleDataRowPressed(row)} />
    </div>
  );
});

/**
 * Hands pageState and pull on without reading their values; an observable read directly here would
 * not redraw the page.
 */
export function ExpenseDetailedUi() {
  const logic = useController(ExpenseDetailedLogic);
  return (
    <LeasePage
      title="编辑费用明细清单"
      onBack={logic.handleBackPressed}
      style={{ background: "var(--app-white)" }}
    >
      <LoadedBody state={logic.pageState} pull={logic.pull}>
        {() => <Table logic={logic} />}
      </LoadedBody>
    </LeasePage>
  );
}
