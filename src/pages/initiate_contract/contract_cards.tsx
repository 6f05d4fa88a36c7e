/** The cards of the creation pages: the picked listing, the picked demand and a party. */
import type { CustomerDemandData } from "../../data/workbench/customer_demand_data";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import {
  ContractDemandView,
  ContractSaleHouseView,
  PersonalInfoView,
  type ProprietorFields,
} from "../../widgets/display/record_tiles";

export function HouseCard({ house }: { house: SaleHouseData }) {
  return (
    <ContractSaleHouseView
      data={{
        villageName: house.villageName,
        room_dictText: house.roomDictText,
        hall_dictText: house.hallDictText,
        toilet_dictText: house.toiletDictText,
        listingsNumber: house.listingsNumber,
        plannerName: house.plannerName,
      }}
    />
  );
}

/** The demand's card; its third line names `planner`. */
export function DemandCard({
  demand,
  planner,
}: {
  demand: CustomerDemandData;
  planner: string | null | undefined;
}) {
  return (
    <ContractDemandView
      data={{
        fromSource: demand.fromSource,
        villageName: demand.villageName,
        district: demand.district,
        district_dictText: demand.districtDictText,
        businessCirclesId: demand.businessCirclesId,
        businessCirclesName: demand.businessCirclesName,
        customerNumber: demand.customerNumber,
        userRealname: planner,
      }}
    />
  );
}

/** A party: an unknown certificate reads "身份证", a missing number "无". */
export function PartyCard({ person }: { person: ProprietorFields }) {
  return (
    <PersonalInfoView
      data={{
        ...person,
        certificateType_dictText: person.certificateTypeOther || person.certificateType_dictText || "身份证",
        certificateTypeOther: undefined,
        certificateNumber: person.certificateNumber || "无",
      }}
    />
  );
}
