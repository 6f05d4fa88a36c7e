/** The pages of the three entrustment forms: app bar, body, "提交"; the sale kinds ask before leaving. */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { router } from "@/core/router";
import { useController, usePage } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./protocol_form.module.css";
import {
  ProtocolAddRentLogic,
  ProtocolAddSaleLogic,
  ProtocolAddVipLogic,
  type ProtocolFormLogic,
} from "./protocol_form_logic";
import { ProtocolFormBody, rentRows, saleRows } from "./protocol_form_rows";

/**
 * The three pages differ in the controller and the row table they pass in; the frame, the leave
 * question and the submit button are shared here. As an observer it redraws when observable state
 * read in its render changes.
 */
const ProtocolFormView = observer(function ProtocolFormView({
  logic,
  rows,
}: {
  logic: ProtocolFormLogic;
  rows: typeof saleRows;
}) {
  // Without a page no leave check is registered. With one, whatever `setLeaveCheck` returns
  // becomes the effect's cleanup, run when the page or controller changes or the view unmounts.
  const page = usePage();
  // The system back (Android, browser, swipe) asks the same question as the app bar.
  useEffect(() => (page ? router.setLeaveCheck(page, logic.handleWillPop) : undefined), [page, logic]);
  // The form body is handed over as a function, so its rows are created when `LoadedBody` calls
  // it. "提交" sits outside the scrolling part and depends on `canCommit` alone.
  return (
    <div className={styles.page}>
      <VAppBar title={logic.kind.title} onWillPop={logic.handleWillPop} />
      <div className={styles.scroll}>
        <LoadedBody state={logic.state} pull={logic.reload}>
          {() => <ProtocolFormBody logic={logic} rows={rows} />}
        </LoadedBody>
      </div>
      {logic.canCommit && <SingleButtonView label="提交" onPressed={() => void logic.handleCommitTap()} />}
    </div>
  );
});

/**
 * Shares `saleRows` with the sale page, so an edit to that table changes both forms.
 */
export function ProtocolAddVipPage() {
  const logic = useController(ProtocolAddVipLogic, { create: () => new ProtocolAddVipLogic() });
  return <ProtocolFormView logic={logic} rows={saleRows} />;
}

export function ProtocolAddSalePage() {
  const logic = useController(ProtocolAddSaleLogic, { create: () => new ProtocolAddSaleLogic() });
  return <ProtocolFormView logic={logic} rows={saleRows} />;
}

export function ProtocolAddRentPage() {
  const logic = useController(ProtocolAddRentLogic, { create: () => new ProtocolAddRentLogic() });
  return <ProtocolFormView logic={logic} rows={rentRows} />;
}
