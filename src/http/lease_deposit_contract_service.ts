/** The house lease deposit contract. */
import { LeaseDepositContractData } from "../data/lease_deposit_contract/lease_deposit_contract_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { type ResultShape, result } from "./reply";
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

/**
 * The id a creating post answers: the text itself, or the "contractId" of an object (a text or
 * null; any other value there is unreadable); anything else names no id (null).
 */
export const createdContractId: ResultShape<string | null> = {
  kind: "value",
  absentOk: true,
  read: (r) => {
    if (typeof r === "string") return r;
    if (r === null || typeof r !== "object" || Array.isArray(r) || !("contractId" in r)) return null;
    const id = (r as Record<string, unknown>).contractId;
    if (id !== null && typeof id !== "string") throw new TypeError("the contractId is not a text");
    return id;
  },
};

export const LeaseDepositContractServiceResults = {
  getLeaseDepositContractById: result.record(LeaseDepositContractData),
  createLeaseDepositContract: createdContractId,
  updateLeaseDepositContract: result.none(),
} as const;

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
