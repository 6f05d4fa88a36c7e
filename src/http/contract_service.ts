/**
 * The contract centre: templates, the contract list, detail, people, state changes, PDF preview,
 * deletion and the house sale deposit contract.
 */
import { ContractDetail } from "../data/contract/contract_detail";
import { ContractInfo } from "../data/contract/contract_info";
import { ContractItem } from "../data/contract/contract_item";
import { InitiateContractData } from "../data/contract/initiate_contract_data";
import { RelatedPersonnel } from "../data/contract/related_personnel";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";

export const ContractServiceCalls = {
  listInitiateContract: {
    method: "GET",
    path: "/jeecg-velmor/app/contract/queryInitiateList",
    args: [],
  },
  getContractList: {
    method: "GET",
    path: "/jeecg-velmor/app/contract/queryPageList",
    args: ["query"],
    query: "map",
    mapArg: "query",
  },
  getContractDetail: {
    method: "GET",
    path: "/jeecg-velmor/app/contract/queryContractDetail",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
  },
  getContractPeople: {
    method: "GET",
    path: "/jeecg-velmor/app/contract/queryRelatedPeople",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
  },
  handleContract: {
    method: "POST",
    path: "/jeecg-velmor/app/contract/handleContract",
    args: ["body"],
    body: "map",
  },
  queryContractPdfUrl: {
    method: "POST",
    path: "/jeecg-velmor/app/contract/contractView",
    args: ["body"],
    body: "map",
  },
  deleteDepositContract: {
    method: "DELETE",
    path: "/jeecg-velmor/app/contract/delContract",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
  },
  addDepositContract: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTradeDeposit/addTradeDeposit",
    args: ["data"],
    body: "record",
    recordName: "ContractInfo",
  },
  getContractListDetail: {
    method: "GET",
    path: "/jeecg-velmor/app/contractTradeDeposit/queryTradeDepositById",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
  },
  alterDepositContract: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTradeDeposit/updateTradeDepositById",
    args: ["data"],
    body: "record",
    recordName: "ContractInfo",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const ContractServiceResults = {
  getContractList: result.page(ContractItem),
  getContractDetail: result.record(ContractDetail),
  getContractPeople: result.list(RelatedPersonnel),
  handleContract: result.none(),
  deleteDepositContract: result.none(),
  /** The contract page's address is read from the map ("url"). */
  queryContractPdfUrl: result.map(),
  listInitiateContract: result.list(InitiateContractData),
  /** The new contract's ids: "contractId" (the centre's row) and "id" (the deposit record). */
  addDepositContract: result.map(),
  getContractListDetail: result.record(ContractInfo),
  alterDepositContract: result.none(),
} as const;

export interface ContractServiceApi {
  /** Result: list of `InitiateContractData`. */
  listInitiateContract(): Promise<BaseData>;
  /**
   * The status tabs send `contractState` (the tab, "1" to "8"), `pageNo`, `pageSize` 20; the search
   * sends `contractOrListingsNumber` (the search text), `pageNo`, `pageSize` 20; result: page of
   * `ContractItem` rows.
   */
  getContractList(query: JsonMap): Promise<BaseData>;
  /** Result: one `ContractDetail`. */
  getContractDetail(id: string | null): Promise<BaseData>;
  /** Result: list of `RelatedPersonnel`. */
  getContractPeople(id: string | null): Promise<BaseData>;
  /**
   * Callers send `contractHandleStatus` then `id`; `contractHandleStatus` "1" comes from the initiate-
   * signing action, "2" from the review action and "3" from the transfer-voucher page, which adds
   * `transferDescription` (text) and `picList` (list of picture addresses); callers read the code only.
   */
  handleContract(body: JsonMap): Promise<BaseData>;
  /**
   * Callers send `contractId` and `userId` (the signed-in user's id); result: an object whose "url"
   * callers open in the web view with the title "预览合同".
   */
  queryContractPdfUrl(body: JsonMap): Promise<BaseData>;
  /** Deletes the contract; callers read the code only. */
  deleteDepositContract(id: string | null): Promise<BaseData>;
  /**
   * Creates a deposit contract; the deposit creation page reads the result's "contractId" as the new id,
   * the business creation page reads the result as one `ContractDetail` and takes its id.
   */
  addDepositContract(data: RecordBody): Promise<BaseData>;
  /** Result: one `ContractInfo`. */
  getContractListDetail(id: string | null): Promise<BaseData>;
  /** Changes a deposit contract; callers read the code only. */
  alterDepositContract(data: RecordBody): Promise<BaseData>;
}

export class ContractService extends defineService<ContractServiceApi>(ContractServiceCalls) {
  static get to(): ContractService {
    return serviceInstance(ContractService, () => new ContractService());
  }
}
