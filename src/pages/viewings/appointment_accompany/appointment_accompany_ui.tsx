/** "/appointmentAccompany": "预约陪看". */
import { WatchTabsPage } from "@/pages/engines/watch_engine/watch_list_ui";
import { AppointmentAccompanyLogic } from "./appointment_accompany_logic";
import { AccompanyListLogic } from "./list/list_logic";

/**
 * The tabs logic is named by its token; for the lists the page also gets a factory taking the
 * status to list.
 */
export function AppointmentAccompanyUi() {
  return (
    <WatchTabsPage
      title="预约陪看"
      token={AppointmentAccompanyLogic}
      listToken={AccompanyListLogic}
      createList={(s) => new AccompanyListLogic(s)}
      placeholder="请输入小区名称 / 房源编号"
    />
  );
}
