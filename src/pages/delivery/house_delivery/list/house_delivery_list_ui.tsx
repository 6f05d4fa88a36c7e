/** One status tab of the delivery page: its controller lives under the status's name. */
import type { HouseDeliveryStatus } from "@/constants/order_status";
import { TabListView } from "@/pages/engines/listing_engine/listing_list_ui";
import { HouseDeliveryStatusListLogic } from "./house_delivery_list_logic";
import { deliveryRow } from "./house_delivery_list_tile";

export function HouseDeliveryStatusListUi({ status }: { status: HouseDeliveryStatus }) {
  return (
    <TabListView
      token={HouseDeliveryStatusListLogic}
      tab={{ label: status, code: status }}
      create={() => new HouseDeliveryStatusListLogic(status)}
      renderRow={deliveryRow}
    />
  );
}
