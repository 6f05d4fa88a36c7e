/** "/rentPaymentCalendar": one card per rent period, in the server's order. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { LeasePage } from "../lease_delivery/lease_page";
import styles from "./rent_payment_calendar.module.css";
import { RentPaymentCalendarListTile } from "./rent_payment_calendar_list_tile";
import { RentPaymentCalendarLogic } from "./rent_payment_calendar_logic";

/**
 * An observer of its own, because it reads calendarList itself: replacing the list redraws the
 * cards without relying on the parent, which is not an observer.
 */
const Cards = observer(function Cards({ logic }: { logic: RentPaymentCalendarLogic }) {
  return (
    <div className={styles.list}>
      {logic.calendarList.map((period, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: periods are numbered by position
        <RentPaymentCalendarListTile key={i} index={i} period={period} />
      ))}
    </div>
  );
});

/**
 * The cards are passed as a function, so LoadedBody decides from pageState when to draw them. An
 * empty plan that loaded still counts as success and gives an empty list, not the error state.
 */
export function RentPaymentCalendarUi() {
  const logic = useController(RentPaymentCalendarLogic);
  return (
    <LeasePage title="租金支付日历" onBack={logic.handleBackPressed}>
      <LoadedBody state={logic.pageState} pull={logic.pull}>
        {() => <Cards logic={logic} />}
      </LoadedBody>
    </LeasePage>
  );
}
