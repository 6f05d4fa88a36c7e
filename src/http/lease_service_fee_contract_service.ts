/** The house lease service-fee contract. */
import { LeaseServiceFeeData } from "../data/lease_service_fee/lease_service_fee_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { createdContractId } from "./lease_deposit_contract_service";
import { result } from "./reply";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

/**
 * Declares the calls that read, create and update a lease service-fee contract. The table gives
 * each call's method, path and arguments, and the service class is built from it; a second table
 * under the same names says how each result is read. A new call therefore needs an entry in both
 * tables and in the interface.
 */
export const LeaseServiceFeeContractServiceCalls = {
  getLeaseServiceFeeContractById: {
    method: "GET",
    path: "/jeecg-velmor/qv_lease_service_charge/leaseServiceCharge/queryById",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  createLeaseServiceFeeContract: {
    method: "POST",
    path: "/jeecg-velmor/qv_lease_service_charge/leaseServiceCharge/addLeaseServiceChargeContract",
    args: ["data"],
    body: "record",
    recordName: "LeaseServiceFeeData",
  },
  updateLeaseServiceFeeContract: {
    method: "POST",
    path: "/jeecg-velmor/qv_lease_service_charge/leaseServiceCharge/edit",
    args: ["data"],
    body: "record",
    recordName: "LeaseServiceFeeData",
  },
} as const satisfies ServiceTable;

/**
 * Creation shares the deposit contract's reader: "a1" and {contractId: "a1"} both give "a1", {}
 * gives null, and {contractId: 5} throws a TypeError.
 */
export const LeaseServiceFeeContractServiceResults = {
  getLeaseServiceFeeContractById: result.record(LeaseServiceFeeData),
  createLeaseServiceFeeContract: createdContractId,
  updateLeaseServiceFeeContract: result.none(),
} as const;

export interface LeaseServiceFeeContractServiceApi {
  /** Result: one `LeaseServiceFeeData`. */
  getLeaseServiceFeeContractById(id: string | null): Promise<BaseData>;
  /** Result: either the new contract's id as text or an object whose "contractId" is that id. */
  createLeaseServiceFeeContract(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  updateLeaseServiceFeeContract(data: RecordBody): Promise<BaseData>;
}

/**
 * The methods have no bodies here: the interface supplies their types and the table their
 * behaviour, so the names must agree.
 */
export class LeaseServiceFeeContractService extends defineService<LeaseServiceFeeContractServiceApi>(
  LeaseServiceFeeContractServiceCalls,
) {
  static get to(): LeaseServiceFeeContractService {
    return serviceInstance(LeaseServiceFeeContractService, () => new LeaseServiceFeeContractService());
  }
}
