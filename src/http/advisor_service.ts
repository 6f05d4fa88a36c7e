/**
 * Resource advisors and the invitation code. It has no accessor: the screens that use it register it
 * or find it in the container themselves.
 */
import { AdvisorItem } from "../data/advisor/advisor_item";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { isText, result } from "./reply";
import { defineService, type JsonMap } from "./request_frame";

export const AdvisorServiceCalls = {
  getAdvisorList: {
    method: "GET",
    path: "/jeecg-velmor/app/wechat/queryPageList",
    args: ["query"],
    query: "map",
    mapArg: "query",
  },
  getInviteQrCode: {
    method: "GET",
    path: "/jeecg-velmor/wechat/getInvitationCode",
    args: [],
  },
} as const satisfies ServiceTable;

export interface AdvisorServiceApi {
  /**
   * Callers send `param` (the search text), `pageNo` and `pageSize` 20; result: page of `AdvisorItem`
   * rows.
   */
  getAdvisorList(query: JsonMap): Promise<BaseData>;
  /**
   * Result: a text whose part after the first comma is a picture in base64 (the invitation QR code),
   * which the invitation page decodes and shows.
   */
  getInviteQrCode(): Promise<BaseData>;
}

export class AdvisorService extends defineService<AdvisorServiceApi>(AdvisorServiceCalls) {}

export const AdvisorServiceResults = {
  getAdvisorList: result.page(AdvisorItem),
  getInviteQrCode: result.value(isText, "a text"),
} as const;
