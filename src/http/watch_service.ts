/**
 * Viewing appointments: guided and accompanied lists, booking, starting, finishing, cancelling and
 * assistance.
 */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";
import { result } from "./reply";
import { InitiateWatch, WatchDetail } from "../data/watch/watch_records";

const isText = (r: unknown): r is string => typeof r === "string";

export const WatchServiceCalls = {
  initiateWatchList: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellLook/queryLookPageList",
    args: ["body"],
    body: "map",
  },
  escortedInitiateWatchList: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellLook/queryAccompanyPageList",
    args: ["body"],
    body: "map",
  },
  addInitiateWatch: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellLook/add",
    args: ["data"],
    body: "record",
    recordName: "InitiateWatch",
  },
  startInitiateWatch: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellLook/startLook",
    args: ["body"],
    body: "map",
  },
  getFinishWatchQr: {
    method: "GET",
    path: "/jeecg-velmor/app/qvSellLook/getEndLookQR",
    args: ["sellLookId"],
    query: ["sellLookId"],
    nulls: "drop",
    formUrlEncoded: true,
  },
  cancelWatch: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellLook/cancalLook",
    args: ["body"],
    body: "map",
  },
  assistanceEscortedInitiateWatch: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellLook/assistLookApply",
    args: ["body"],
    body: "map",
  },
  assistanceInitiateWatch: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellLook/assistAccompanyLookApply",
    args: ["body"],
    body: "map",
  },
  appointmentInitiateWatch: {
    method: "POST",
    path: "/jeecg-velmor/app/qvSellLook/appointmentLookApply",
    args: ["body"],
    body: "map",
  },
  getWatchDetail: {
    method: "GET",
    path: "/jeecg-velmor/app/qvSellLook/querySellLookHistory",
    args: ["sellLookId"],
    query: ["sellLookId"],
    nulls: "drop",
    formUrlEncoded: true,
  },
  getHelpWatchDetail: {
    method: "GET",
    path: "/jeecg-velmor/app/qvSellLook/queryAssistLookHistory",
    args: ["sellLookId"],
    query: ["sellLookId"],
    nulls: "drop",
    formUrlEncoded: true,
  },
  getEscortedWatchDetail: {
    method: "GET",
    path: "/jeecg-velmor/app/qvSellLook/queryAssistAccompanyHistory",
    args: ["sellLookId"],
    query: ["sellLookId"],
    nulls: "drop",
    formUrlEncoded: true,
  },
  queryAssistUser: {
    method: "POST",
    path: "/jeecg-system/sys/qvStaffManage/queryUsersByParam",
    args: ["body"],
    body: "map",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const WatchServiceResults = {
  startInitiateWatch: result.none(),
  addInitiateWatch: result.none(),
  initiateWatchList: result.page(InitiateWatch),
  escortedInitiateWatchList: result.page(InitiateWatch),
  getFinishWatchQr: result.value(isText, "a text"),
  cancelWatch: result.none(),
  assistanceEscortedInitiateWatch: result.none(),
  assistanceInitiateWatch: result.none(),
  appointmentInitiateWatch: result.none(),
  getWatchDetail: result.record(WatchDetail),
  getHelpWatchDetail: result.record(WatchDetail),
  getEscortedWatchDetail: result.record(WatchDetail),
} as const;

export interface WatchServiceApi {
  /**
   * Guided viewings; callers send `pageNo`, `pageSize` 20 and `lookState` (list tabs) or `customerNum`
   * (search); result: page of `InitiateWatch` rows.
   */
  initiateWatchList(body: JsonMap): Promise<BaseData>;
  /**
   * Accompanied viewings; callers send `pageNo`, `pageSize` 20 and `lookState` (list tabs) or
   * `listingsNumOrVillageName` (search); result: page of `InitiateWatch` rows.
   */
  escortedInitiateWatchList(body: JsonMap): Promise<BaseData>;
  /** Books a viewing; callers read the code only. */
  addInitiateWatch(data: RecordBody): Promise<BaseData>;
  /** Callers send `id` (the viewing) and `userId`; callers read the code only. */
  startInitiateWatch(body: JsonMap): Promise<BaseData>;
  /** Result: a text, the content of the QR code with which the viewing is finished. */
  getFinishWatchQr(sellLookId: string | null): Promise<BaseData>;
  /** Callers send `cause` and `id`; callers read the code only. */
  cancelWatch(body: JsonMap): Promise<BaseData>;
  /**
   * Assistance on a guided viewing: `applyState` 1 with `helpUserId` and `id` asks a colleague;
   * `applyState` 2 with `cause` (refusal) or 3 (agreement), with `id`, answers; callers read the code
   * only.
   */
  assistanceEscortedInitiateWatch(body: JsonMap): Promise<BaseData>;
  /** The same maps for an accompanied viewing. */
  assistanceInitiateWatch(body: JsonMap): Promise<BaseData>;
  /**
   * An answer given on the guided-viewing detail: `applyState` 2 with `cause`, or 3, with `id`; the
   * caller reloads the detail on code 200.
   */
  appointmentInitiateWatch(body: JsonMap): Promise<BaseData>;
  /** Result: one `WatchDetail`. */
  getWatchDetail(sellLookId: string | null): Promise<BaseData>;
  /** Result: one `WatchDetail`. */
  getHelpWatchDetail(sellLookId: string | null): Promise<BaseData>;
  /** Result: one `WatchDetail`. */
  getEscortedWatchDetail(sellLookId: string | null): Promise<BaseData>;
  /**
   * Callers send `postType`, `filterUserId` (the signed-in user's id) and `realnameOrUsername`; result:
   * list of `AssistUser`.
   */
  queryAssistUser(body: JsonMap): Promise<BaseData>;
}

export class WatchService extends defineService<WatchServiceApi>(WatchServiceCalls) {
  static get to(): WatchService {
    return serviceInstance(WatchService, () => new WatchService());
  }
}
