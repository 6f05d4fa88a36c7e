/** The house lease contract with its term-fee bearers, expense items, handover note and rent calendar. */
import { LeaseCalendarData } from "../data/lease_contract/lease_calendar_data";
import { LeaseContractData } from "../data/lease_contract/lease_contract_data";
import { LeaseDeliveryData } from "../data/lease_contract/lease_delivery_data";
import { LeaseFeeData } from "../data/lease_contract/lease_fee_data";
import { LeaseTermData } from "../data/lease_contract/lease_term_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

export const LeaseContractServiceCalls = {
  getLeaseContractById: {
    method: "GET",
    path: "/jeecg-velmor/aaa/leaseContract/queryById",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  createLeaseContract: {
    method: "POST",
    path: "/jeecg-velmor/aaa/leaseContract/addLeaseContract",
    args: ["data"],
    body: "record",
    recordName: "LeaseContractData",
  },
  updateLeaseContract: {
    method: "POST",
    path: "/jeecg-velmor/aaa/leaseContract/edit",
    args: ["data"],
    body: "record",
    recordName: "LeaseContractData",
  },
  getLeaseTermByContractId: {
    method: "GET",
    path: "/jeecg-velmor/LeaseTermExpenses/leaseTermExpenses/queryByContractId",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  saveOrUpdateLeaseTerm: {
    method: "POST",
    path: "/jeecg-velmor/LeaseTermExpenses/leaseTermExpenses/saveOrUpdate",
    args: ["data"],
    body: "record",
    recordName: "LeaseTermData",
  },
  getLeaseFeeByContractId: {
    method: "GET",
    path: "/jeecg-velmor/fee/leaseContractFeeList/listByContractId",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  saveOrUpdateLeaseFee: {
    method: "POST",
    path: "/jeecg-velmor/fee/leaseContractFeeList/edit",
    args: ["data"],
    body: "record",
    recordName: "LeaseFeeData",
  },
  getLeaseDeliveryByContractId: {
    method: "GET",
    path: "/jeecg-velmor/deliver/leaseHouseDelivery/queryByContractId",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  saveOrUpdateLeaseDelivery: {
    method: "POST",
    path: "/jeecg-velmor/deliver/leaseHouseDelivery/saveOrUpdate",
    args: ["data"],
    body: "record",
    recordName: "LeaseDeliveryData",
  },
  listLeaseCalendar: {
    method: "GET",
    path: "/jeecg-velmor/Calendar/leaseCalendar/list",
    args: ["leaseEndTime", "leaseMonthCount", "leaseStartTime", "monthlyRent", "payTime", "paymentCycle"],
    query: ["leaseEndTime", "leaseMonthCount", "monthlyRent", "leaseStartTime", "paymentCycle", "payTime"],
    nulls: "drop",
  },
} as const satisfies ServiceTable;

/**
 * The saves read the code only. A contract whose bearers or handover note were never saved
 * answers 200 with no result (the "missing" fault): a blank record, not a failed load.
 */
export const LeaseContractServiceResults = {
  getLeaseContractById: result.record(LeaseContractData),
  /** "contractId" of the new contract. */
  createLeaseContract: result.map(),
  updateLeaseContract: result.none(),
  getLeaseTermByContractId: result.record(LeaseTermData),
  saveOrUpdateLeaseTerm: result.none(),
  getLeaseFeeByContractId: result.list(LeaseFeeData),
  saveOrUpdateLeaseFee: result.none(),
  getLeaseDeliveryByContractId: result.record(LeaseDeliveryData),
  saveOrUpdateLeaseDelivery: result.none(),
  listLeaseCalendar: result.list(LeaseCalendarData),
} as const;

export interface LeaseContractServiceApi {
  /** Result: one `LeaseContractData`. */
  getLeaseContractById(id: string | null): Promise<BaseData>;
  /** Result: an object whose "contractId" is the new contract's id. */
  createLeaseContract(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  updateLeaseContract(data: RecordBody): Promise<BaseData>;
  /** Result: one `LeaseTermData`. */
  getLeaseTermByContractId(id: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  saveOrUpdateLeaseTerm(data: RecordBody): Promise<BaseData>;
  /** Result: list of `LeaseFeeData`. */
  getLeaseFeeByContractId(id: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  saveOrUpdateLeaseFee(data: RecordBody): Promise<BaseData>;
  /** Result: one `LeaseDeliveryData`. */
  getLeaseDeliveryByContractId(id: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  saveOrUpdateLeaseDelivery(data: RecordBody): Promise<BaseData>;
  /** Result: list of `LeaseCalendarData`. */
  listLeaseCalendar(
    leaseEndTime: string | null,
    leaseMonthCount: number | null,
    leaseStartTime: string | null,
    monthlyRent: number | null,
    payTime: string | null,
    paymentCycle: string | null,
  ): Promise<BaseData>;
}

export class LeaseContractService extends defineService<LeaseContractServiceApi>(LeaseContractServiceCalls) {
  static get to(): LeaseContractService {
    return serviceInstance(LeaseContractService, () => new LeaseContractService());
  }
}
