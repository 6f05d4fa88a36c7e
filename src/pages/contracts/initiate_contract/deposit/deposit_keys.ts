/**
 * What a deposit contract takes from the picked listing and demand, and how its agents travel
 * to and from the person form. Each table is `record key: source key`; a group is written
 * whole, so a source without a value clears the key.
 */
import type { ContractInfo } from "@/data/contract/contract_info";
import type { OwnerClient } from "@/data/protocol/protocol_form";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";

type Table<T, S> = { readonly [K in keyof T]?: keyof S };

export const listingKeys = {
  listingsId: "id",
  listingsNumber: "listingsNumber",
  partyAName: "name",
  partyAPhone: "phone",
  partyAAddress: "postalAddress",
  partyACertificate: "certificateType",
  partyACertificateNumber: "certificateNumber",
} as const satisfies Table<ContractInfo, SaleHouseData>;

export const demandKeys = {
  customerId: "id",
  customerNumber: "customerNumber",
  partyBName: "customerRealname",
  partyBPhone: "customerPhone",
  partyBAddress: "postalAddress",
  partyBCertificate: "certificateType",
  partyBCertificateNumber: "certificateNumber",
} as const satisfies Table<ContractInfo, CustomerDemandData>;

export type Party = "A" | "B";

/** `OwnerClient` field: the party's agent key. */
export function agentKeys(party: Party) {
  return {
    name: `party${party}ClientName`,
    phone: `party${party}ClientPhone`,
    cardType: `party${party}ClientCertificate`,
    cardTypeDict: `party${party}ClientCertificateDict`,
    cardNum: `party${party}ClientCertificateNumber`,
    addr: `party${party}ClientAddress`,
  } as const satisfies { readonly [K in keyof OwnerClient]-?: keyof ContractInfo };
}

/** The keys of `table` read from `source` (absent where the source has none). */
export function taken<T, S>(source: S, table: Table<T, S>): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [to, from] of Object.entries(table)) {
    const v = (source as Record<string, unknown>)[from as string];
    out[to] = v === null ? undefined : v;
  }
  return out as Partial<T>;
}

/** The agent of a party as the person form edits it. */
export function agentOf(info: ContractInfo, party: Party): Partial<OwnerClient> {
  const out: Record<string, unknown> = {};
  for (const [field, key] of Object.entries(agentKeys(party))) out[field] = info[key];
  return out as Partial<OwnerClient>;
}

/** The record keys of an agent the person form gave back. */
export function agentPatch(client: OwnerClient, party: Party): Partial<ContractInfo> {
  const out: Record<string, unknown> = {};
  for (const [field, key] of Object.entries(agentKeys(party))) out[key] = client[field as keyof OwnerClient];
  return out as Partial<ContractInfo>;
}
