/**
 * "/myRentDetail": one rent listing. No binding: the view registers its controller, and the two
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
import {
  MyRentDetailLogic,
  RentHouseDynamicLogic,
  RentHouseServiceProgressLogic,
} from "./my_rent_detail_logic";
import { MyRentHouseInfoView } from "./my_rent_house_info_view";
import { rentHouseFamily } from "./rent_house_family";

export function RentHouseDynamicUi() {
  const tag = useDetailTag();
  // Class and tag together identify the controller, so this tab works on the same listing as the
  // page around it. MyRentDetailUi names the same class to useFirstTab; the two have to stay in
  // step.
  const logic = useController(RentHouseDynamicLogic, { tag, create: () => new RentHouseDynamicLogic() });
  return <HouseDynamicView logic={logic} />;
}

export function RentHouseServiceProgressUi() {
  const tag = useDetailTag();
  const logic = useController(RentHouseServiceProgressLogic, {
    tag,
    create: () => new RentHouseServiceProgressLogic(),
  });
  return <ServiceProgressView logic={logic} />;
}

export function MyRentDetailBottomView({
  data,
  onMorePressed,
  onButtonPressed,
}: {
  data: SaleHouseData;
  /**
   * The handler types are read off the controller, so a changed signature there surfaces here at
   * compile time.
   */
  onMorePressed: MyRentDetailLogic["handleMorePressed"];
  onButtonPressed: MyRentDetailLogic["handleActionPressed"];
}) {
  return (
    <ListingDetailBottomView
      family={rentHouseFamily}
      record={data}
      onMorePressed={onMorePressed}
      onButtonPressed={onButtonPressed}
    />
  );
}

export const MyRentDetailUi = observer(function MyRentDetailUi() {
  const tag = useDetailTag();
  const logic = useController(MyRentDetailLogic, { tag, create: () => new MyRentDetailLogic() });
  useFirstTab(logic, RentHouseDynamicLogic, () => new RentHouseDynamicLogic());
  // The bottom bar depends on villageId: a listing in status "2" with villageId "" still shows its
  // card and chip, but gets null instead of buttons.
  const data = logic.saleHouseData;
  // The card hands back the whole listing on a tap, and only its villageId goes on to the
  // controller. The two button handlers are passed as bare references, so they must work without a
  // `this` supplied by the caller. The shell's record arrives in a wider type, hence the cast for
  // the card.
  return (
    <ListingDetailShell
      logic={logic}
      communityName={logic.villageName}
      infoCard={(r) => (
        <MyRentHouseInfoView
          data={r as SaleHouseData}
          onCommunityPressed={(h) => logic.handleCommunityPressed(h.villageId)}
        />
      )}
      activity={<RentHouseDynamicUi />}
      progress={<RentHouseServiceProgressUi />}
      bottom={
        data.villageId ? (
          <MyRentDetailBottomView
            data={data}
            onMorePressed={logic.handleMorePressed}
            onButtonPressed={logic.handleActionPressed}
          />
        ) : null
      }
    />
  );
});
