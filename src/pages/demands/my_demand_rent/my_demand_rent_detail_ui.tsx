/**
 * "/myDemandRentDetail": one rent demand. No binding: the view registers its controller, and the two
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
import { MyDemandRentInfoView } from "./my_demand_rent_info_view";
import { demandRentFamily } from "./demand_rent_family";
import {
  DemandRentHouseDynamicLogic,
  DemandRentServiceProgressLogic,
  MyDemandRentDetailLogic,
} from "./my_demand_rent_detail_logic";

/**
 * The activity tab's body. It takes its controller by class and tag, so two open details, say for
 * demands 42 and 43, keep separate activity lists.
 */
export function DemandRentHouseDynamicUi() {
  const tag = useDetailTag();
  const logic = useController(DemandRentHouseDynamicLogic, {
    tag,
    create: () => new DemandRentHouseDynamicLogic(),
  });
  return <HouseDynamicView logic={logic} />;
}

/**
 * The progress tab follows the same pattern as the activity tab; the shared tag ties both to the
 * demand of this page.
 */
export function DemandRentServiceProgressUi() {
  const tag = useDetailTag();
  const logic = useController(DemandRentServiceProgressLogic, {
    tag,
    create: () => new DemandRentServiceProgressLogic(),
  });
  return <ServiceProgressView logic={logic} />;
}

/**
 * The action bar bound to the rent family, which supplies the buttons for the record's status.
 */
export function MyDemandRentDetailBottomView({
  data,
  onMorePressed,
  onButtonPressed,
}: {
  data: CustomerDemandData;
  /**
   * The handler types are read off the controller's methods, so a changed signature shows up here
   * as a type error.
   */
  onMorePressed: MyDemandRentDetailLogic["handleMorePressed"];
  onButtonPressed: MyDemandRentDetailLogic["handleActionPressed"];
}) {
  return (
    <ListingDetailBottomView
      family={demandRentFamily}
      record={data}
      onMorePressed={onMorePressed}
      onButtonPressed={onButtonPressed}
    />
  );
}

/**
 * `observer` renders the page again when observables read here change, which lets the bar follow
 * the load status.
 */
export const MyDemandRentDetailUi = observer(function MyDemandRentDetailUi() {
  const tag = useDetailTag();
  const logic = useController(MyDemandRentDetailLogic, { tag, create: () => new MyDemandRentDetailLogic() });
  // The same class and factory as in `DemandRentHouseDynamicUi` are given here; keep the two in
  // step.
  useFirstTab(logic, DemandRentHouseDynamicLogic, () => new DemandRentHouseDynamicLogic());
  // The bar below also needs an id: a reply of `{ status: "2" }` without one draws the info card
  // but no buttons.
  const data = logic.customerDemandData;
  return (
    <ListingDetailShell
      logic={logic}
      infoCard={(r) => <MyDemandRentInfoView data={r as CustomerDemandData} />}
      activity={<DemandRentHouseDynamicUi />}
      progress={<DemandRentServiceProgressUi />}
      bottom={
        // A failed reload shows the error alone: no actions over a demand no longer shown.
        data.id && logic.state.status === "success" ? (
          <MyDemandRentDetailBottomView
            data={data}
            onMorePressed={logic.handleMorePressed}
            onButtonPressed={logic.handleActionPressed}
          />
        ) : null
      }
    />
  );
});
