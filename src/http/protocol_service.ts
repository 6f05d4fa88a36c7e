/** Owners' entrustment protocols. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";
import { result } from "./reply";

export const ProtocolServiceCalls = {
  queryProtocolTemplateList: {
    method: "POST",
    path: "/jeecg-velmor/app/agreement/queryAgreementTemplateList",
    args: [],
  },
  queryProtocolList: {
    method: "POST",
    path: "/jeecg-velmor/app/agreement/queryAgreementList",
    args: ["body"],
    body: "form",
    formUrlEncoded: true,
  },
  queryProtocolDetail: {
    method: "POST",
    path: "/jeecg-velmor/app/agreement/queryAgreementDetail",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
    formUrlEncoded: true,
  },
  queryProtocolReviewUrl: {
    method: "POST",
    path: "/jeecg-velmor/app/agreement/queryAgreementUrl",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
    formUrlEncoded: true,
  },
  saveProtocol: {
    method: "POST",
    path: "/jeecg-velmor/app/agreement/saveAgreement",
    args: ["data"],
    body: "record",
    recordName: "ProtocolForm",
  },
  alterProtocol: {
    method: "POST",
    path: "/jeecg-velmor/app/agreement/updateAgreement",
    args: ["data"],
    body: "record",
    recordName: "ProtocolForm",
  },
  deleteProtocol: {
    method: "POST",
    path: "/jeecg-velmor/app/agreement/deleteAgreement",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
    formUrlEncoded: true,
  },
  signProtocol: {
    method: "POST",
    path: "/jeecg-velmor/app/agreement/signAgreement",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
    formUrlEncoded: true,
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const ProtocolServiceResults = {
  /** "url" is read from the map. */
  queryProtocolReviewUrl: result.map(),
} as const;

export interface ProtocolServiceApi {
  /** Result: list of `ProtocolTemplateList`. */
  queryProtocolTemplateList(): Promise<BaseData>;
  /**
   * Callers send `pageNo`, `pageSize` 20, `keywords` (the search text); result: page of `ProtocolForm`
   * rows.
   */
  queryProtocolList(body: JsonMap): Promise<BaseData>;
  /** Result: one `ProtocolForm`. */
  queryProtocolDetail(id: string | null): Promise<BaseData>;
  /** Result: an object whose "url" callers open in the web view. */
  queryProtocolReviewUrl(id: string | null): Promise<BaseData>;
  /** Creates a protocol; callers read the code only. */
  saveProtocol(data: RecordBody): Promise<BaseData>;
  /** Changes a protocol; callers read the code only. */
  alterProtocol(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  deleteProtocol(id: string | null): Promise<BaseData>;
  /** Starts the protocol's signing; callers read the code only. */
  signProtocol(id: string | null): Promise<BaseData>;
}

export class ProtocolService extends defineService<ProtocolServiceApi>(ProtocolServiceCalls) {
  static get to(): ProtocolService {
    return serviceInstance(ProtocolService, () => new ProtocolService());
  }
}
