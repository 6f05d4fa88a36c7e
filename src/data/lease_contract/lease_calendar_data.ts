/**
 * One row of a lease's rent payment calendar, computed by the server from the contract's terms
 * and only shown: it has no copy-with. `fee` is whole yuan.
 */
import { f, type RecordOf, record } from "@/core/record";
import type { LeaseContractData } from "./lease_contract_data";

const def = record("LeaseCalendarData", {
  id: f.string(),
  contractId: f.string(),
  startTime: f.string(),
  endTime: f.string(),
  fee: f.int(),
  payTime: f.string(),
  createTime: f.string(),
});
const { copyWith: _noCopy, ...LeaseCalendarDataDef } = def;
export const LeaseCalendarData = LeaseCalendarDataDef;
export type LeaseCalendarData = RecordOf<typeof def>;

/** The calendar query of a contract, in the call's argument order; `today` is the device's date. */
export function leaseCalendarQuery(contract: LeaseContractData, today: string) {
  const rent = contract.monthlyRent;
  return [
    contract.leaseEndTime ?? null,
    contract.leaseMonthCount ?? null,
    contract.leaseStartTime ?? null,
    rent == null ? null : Math.trunc(rent),
    today,
    contract.paymentCycle ?? null,
  ] as const;
}
