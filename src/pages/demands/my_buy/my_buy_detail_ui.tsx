/**
 * "/myBuyDetail": one buy demand. No binding: the view registers its controller, and the two
 * tabs theirs, under the demand id from "dataId", so details of several demands can be open.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { HouseDynamicView } from "@/pages/engines/listing_engine/house_dynamic_ui";
import {
  ListingDetailBottomView,
  ListingDetailShell,
  useDetailTag,
  useFirstTab,
} from "@/pages/engines/listing_engine/listing_detail_ui";
import { ServiceProgressView } from "@/pages/engines/listing_engine/service_progress_ui";
import { BuyHouseInfoView } from "./buy_house_info_view";
import { buyHouseFamily } from "./buy_house_family";
import { MyBuyDetailLogic, MyBuyDynamicLogic, MyBuyServiceProgressLogic } from "./my_buy_detail_logic";

/**
 * Looks its controller up under the class imported from my_buy_detail_logic plus the demand's tag,
 * the same pair that MyBuyDetailUi names for its first tab.
 */
export function MyBuyDynamicUi() {
  const tag = useDetailTag();
  const logic = useController(MyBuyDynamicLogic, { tag, create: () => new MyBuyDynamicLogic() });
  return <HouseDynamicView logic={logic} />;
}

/**
 * The tag keeps the progress steps of two open demands in separate controllers.
 */
export function MyBuyServiceProgressUi() {
  const tag = useDetailTag();
  const logic = useController(MyBuyServiceProgressLogic, {
    tag,
    create: () => new MyBuyServiceProgressLogic(),
  });
  return <ServiceProgressView logic={logic} />;
}

export function MyBuyDetailBottomView({
  data,
  onMorePressed,
  onButtonPressed,
}: {
  data: CustomerDemandData;
  /**
   * Both handler types are looked up on the controller, so a changed signature there fails to
   * compile here instead of drifting apart.
   */
  onMorePressed: MyBuyDetailLogic["handleMorePressed"];
  onButtonPressed: MyBuyDetailLogic["handleActionPressed"];
}) {
  return (
    <ListingDetailBottomView
      family={buyHouseFamily}
      record={data}
      onMorePressed={onMorePressed}
      onButtonPressed={onButtonPressed}
    />
  );
}

export const MyBuyDetailUi = observer(function MyBuyDetailUi() {
  const tag = useDetailTag();
  const logic = useController(MyBuyDetailLogic, { tag, create: () => new MyBuyDetailLogic() });
  // Class and factory must stay the same as in MyBuyDynamicUi, which is shown as the activity tab
  // below; otherwise the page and the tab would name different controllers.
  useFirstTab(logic, MyBuyDynamicLogic, () => new MyBuyDynamicLogic());
  const data = logic.customerDemandData;
  // The bar needs a non-empty id: until the record has one, null is passed for it while the info
  // card is still drawn. The cast of `r` is compile-time only, and the handlers go down as bare
  // references, so they must not rely on being called on `logic`.
  return (
    <ListingDetailShell
      logic={logic}
      infoCard={(r) => <BuyHouseInfoView data={r as CustomerDemandData} />}
      activity={<MyBuyDynamicUi />}
      progress={<MyBuyServiceProgressUi />}
      bottom={
        data.id ? (
          <MyBuyDetailBottomView
            data={data}
            onMorePressed={logic.handleMorePressed}
            onButtonPressed={logic.handleActionPressed}
          />
        ) : null
      }
    />
  );
});
