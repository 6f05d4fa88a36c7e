/** The cards of the creation pages: the picked listing, the picked demand and a party. */
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import {
  ContractDemandView,
  ContractSaleHouseView,
  PersonalInfoView,
  type ProprietorFields,
} from "@/widgets/display/record_tiles";

export function HouseCard({ house }: { house: SaleHouseData }) {
  return <ContractSaleHouseView data={house} />;
}

/** The demand's card; its third line names `planner`, and no one when it is absent (never the record's owner). */
export function DemandCard({
  demand,
  planner,
}: {
  demand: CustomerDemandData;
  planner: string | null | undefined;
}) {
  return <ContractDemandView data={demand} planner={planner ?? ""} />;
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
