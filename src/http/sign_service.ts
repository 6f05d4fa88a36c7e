/** Applications for contract signing. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";

export const SignServiceCalls = {
  getSignTypeList: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getSignTypeList",
    args: [],
  },
  addSign: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellSigningApply/submitSign",
    args: ["data"],
    body: "record",
    recordName: "SignForm",
  },
  getSignDetails: {
    method: "GET",
    path: "/jeecg-velmor/app/qvSellSigningApply/querySigningApplyById",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
  },
  handleSign: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellSigningApply/handleSigningApply",
    args: ["body"],
    body: "map",
  },
} as const satisfies ServiceTable;

export interface SignServiceApi {
  /** Result: list of `SignType`. */
  getSignTypeList(): Promise<BaseData>;
  /** Callers read the code only. */
  addSign(data: RecordBody): Promise<BaseData>;
  /** Result: one `SignDetail`; on another code the caller shows the envelope's message as a toast. */
  getSignDetails(id: string | null): Promise<BaseData>;
  /**
   * Callers send `reason` (only for "2" and "3"), then `handleStatus` and `id`; `handleStatus` "1"
   * agrees, "2" rejects with the reason the user typed, "3" cancels with a reason; callers read the code
   * only.
   */
  handleSign(body: JsonMap): Promise<BaseData>;
}

export class SignService extends defineService<SignServiceApi>(SignServiceCalls) {
  static get to(): SignService {
    return serviceInstance(SignService, () => new SignService());
  }
}
