/** The house lease deposit contract. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

export const LeaseDepositContractServiceCalls = {
  getLeaseDepositContractById: {
    method: "GET",
    path: "/jeecg-velmor/leasedepositcontract/qvLeaseDepositContract/queryByContractId",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  createLeaseDepositContract: {
    method: "POST",
    path: "/jeecg-velmor/leasedepositcontract/qvLeaseDepositContract/addContractTrade",
    args: ["data"],
    body: "record",
    recordName: "LeaseDepositContractData",
  },
  updateLeaseDepositContract: {
    method: "POST",
    path: "/jeecg-velmor/leasedepositcontract/qvLeaseDepositContract/edit",
    args: ["data"],
    body: "record",
    recordName: "LeaseDepositContractData",
  },
} as const satisfies ServiceTable;

export interface LeaseDepositContractServiceApi {
  /** Result: one `LeaseDepositContractData`. */
  getLeaseDepositContractById(id: string | null): Promise<BaseData>;
  /** Result: either the new contract's id as text or an object whose "contractId" is that id. */
  createLeaseDepositContract(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  updateLeaseDepositContract(data: RecordBody): Promise<BaseData>;
}

export class LeaseDepositContractService extends defineService<LeaseDepositContractServiceApi>(
  LeaseDepositContractServiceCalls,
) {
  static get to(): LeaseDepositContractService {
    return serviceInstance(LeaseDepositContractService, () => new LeaseDepositContractService());
  }
}
