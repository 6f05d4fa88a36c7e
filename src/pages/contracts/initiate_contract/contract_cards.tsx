/** The cards of the creation pages: the picked listing, the picked demand and a party. */
import type { ReactNode } from "react";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import {
  ContractDemandView,
  ContractSaleHouseView,
  type ProprietorFields,
} from "@/widgets/display/record_tiles";
import styles from "./initiate_contract.module.css";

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

/**
 * A card of the deposit initiation pages: its first line in semi-bold, each further line 8 below
 * the one before; a line given as `null` is left out with its space.
 */
export function InitiationCard({
  lines,
  "data-testid": testId,
}: {
  lines: readonly (ReactNode | null)[];
  "data-testid"?: string;
}) {
  const [first, ...rest] = lines;
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.cardTitle}>{first}</div>
      {rest.map((line, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: a card's lines are fixed in number and place
        line === null ? null : <div key={i}>{line}</div>,
      )}
    </div>
  );
}

/** A party of the deposit initiation: an empty address or phone has no line. */
export function InitiationPartyCard({ person }: { person: ProprietorFields }) {
  const line = (t: string | null | undefined) => (t ? t : null);
  return (
    <InitiationCard
      data-testid="party-card"
      lines={[
        person.name ?? "",
        `${person.certificateType_dictText || "身份证"} / ${person.certificateNumber || "无"}`,
        line(person.postalAddress),
        line(person.mainPhone),
      ]}
    />
  );
}
