/** One status tab of the deal page: its controller lives under the status's name. */
import { TabListView } from "@/pages/engines/listing_engine/listing_list_ui";
import type { PropertyRightDealStatus } from "../property_right_deal_status";
import { PropertyRightDealListLogic } from "./property_right_deal_list_logic";
import { dealRow } from "./property_right_deal_list_tile";
import styles from "./property_right_deal_list.module.css";

/** The cards are inset 9 at the sides and 12 above and below; the empty view fills the tab. */
export function PropertyRightDealListUi({ status }: { status: PropertyRightDealStatus }) {
  return (
    <TabListView
      token={PropertyRightDealListLogic}
      tab={{ label: status, code: status }}
      create={() => new PropertyRightDealListLogic(status)}
      renderRow={dealRow}
      rowsClassName={styles.list}
    />
  );
}
