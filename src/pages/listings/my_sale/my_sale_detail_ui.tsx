/**
 * "/mySaleDetail": one sale listing. No binding: the view registers its controller, and the two
 * tabs theirs, under the listing id from "dataId", so details of several listings can be open.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseDynamicView } from "@/pages/engines/listing_engine/house_dynamic_ui";
import {
  ListingDetailBottomView,
  ListingDetailShell,
  useDetailTag,
  useFirstTab,
} from "@/pages/engines/listing_engine/listing_detail_ui";
import { ServiceProgressView } from "@/pages/engines/listing_engine/service_progress_ui";
import { HouseDynamicLogic, MySaleDetailLogic, ServiceProgressLogic } from "./my_sale_detail_logic";
import { HouseInfoView } from "./house_info_view";
import { saleHouseFamily } from "./sale_house_family";

export { useDetailTag };

/**
 * The tag read here matches the one MySaleDetailUi reads, so the tab's controller is keyed to the
 * same listing as the page around it.
 */
export function HouseDynamicUi() {
  const tag = useDetailTag();
  const logic = useController(HouseDynamicLogic, { tag, create: () => new HouseDynamicLogic() });
  return <HouseDynamicView logic={logic} />;
}

export function ServiceProgressUi() {
  const tag = useDetailTag();
  const logic = useController(ServiceProgressLogic, { tag, create: () => new ServiceProgressLogic() });
  return <ServiceProgressView logic={logic} />;
}

export function MySaleDetailBottomView({
  data,
  onMorePressed,
  onButtonPressed,
}: {
  data: SaleHouseData;
  /**
   * Both handler types are looked up from MySaleDetailLogic, so a changed signature in the
   * controller shows up here at compile time.
   */
  onMorePressed: MySaleDetailLogic["handleMorePressed"];
  onButtonPressed: MySaleDetailLogic["handleActionPressed"];
}) {
  return (
    <ListingDetailBottomView
      family={saleHouseFamily}
      record={data}
      onMorePressed={onMorePressed}
      onButtonPressed={onButtonPressed}
    />
  );
}

/**
 * The observer wrapper makes the page render again when observable state read during render, such
 * as the record behind saleHouseData, changes.
 */
export const MySaleDetailUi = observer(function MySaleDetailUi() {
  const tag = useDetailTag();
  const logic = useController(MySaleDetailLogic, { tag, create: () => new MySaleDetailLogic() });
  // Takes the page's controller as an argument, so it has to follow the line that obtains it. As
  // hooks, these calls must also run unconditionally and in the same order on each render.
  useFirstTab(logic, HouseDynamicLogic, () => new HouseDynamicLogic());
  // A record without a villageName gives an empty community name, and one without a villageId gets
  // no bottom bar, so no buttons appear for a record that is still blank. The bar's two handlers
  // are passed as bare references and therefore must not rely on being called on logic.
  const data = logic.saleHouseData;
  return (
    <ListingDetailShell
      logic={logic}
      communityName={data.villageName ?? ""}
      infoCard={(r) => (
        <HouseInfoView
          data={r as SaleHouseData}
          onCommunityPressed={(h) => logic.handleCommunityPressed(h.villageId)}
        />
      )}
      activity={<HouseDynamicUi />}
      progress={<ServiceProgressUi />}
      bottom={
        data.villageId ? (
          <MySaleDetailBottomView
            data={data}
            onMorePressed={logic.handleMorePressed}
            onButtonPressed={logic.handleActionPressed}
          />
        ) : null
      }
    />
  );
});
