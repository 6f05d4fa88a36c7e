/** The earnest-money agreement. */
import { SincerityContractData } from "../data/sincerity_contract/sincerity_contract_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

export const SincerityContractServiceCalls = {
  getSincerityContractDataById: {
    method: "GET",
    path: "/jeecg-velmor/app/contractEarnest/queryContractEarnestById",
    args: ["contractId"],
    query: ["contractId"],
    nulls: "drop",
  },
  saveOrUpdateEarnest: {
    method: "POST",
    path: "/jeecg-velmor/app/contractEarnest/saveOrUpdateEarnest",
    args: ["data"],
    body: "record",
    recordName: "SincerityContractData",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const SincerityContractServiceResults = {
  getSincerityContractDataById: result.record(SincerityContractData),
  saveOrUpdateEarnest: result.record(SincerityContractData),
} as const;

export interface SincerityContractServiceApi {
  /** Result: one `SincerityContractData`. */
  getSincerityContractDataById(contractId: string | null): Promise<BaseData>;
  /**
   * Creates or changes the agreement; result: one `SincerityContractData`, whose `contractId` the
   * creation page opens next; the agreement page reads the code only.
   */
  saveOrUpdateEarnest(data: RecordBody): Promise<BaseData>;
}

export class SincerityContractService extends defineService<SincerityContractServiceApi>(
  SincerityContractServiceCalls,
) {
  static get to(): SincerityContractService {
    return serviceInstance(SincerityContractService, () => new SincerityContractService());
  }
}
