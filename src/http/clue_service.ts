/** Customer leads and resource advisors. */
import { ClueDetail } from "../data/clues/clue_detail";
import { ClueStatistics } from "../data/clues/clue_statistics";
import { Employee } from "../data/clues/employee";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type JsonMap } from "./request_frame";

export const ClueServiceCalls = {
  getClueList: {
    method: "GET",
    path: "/jeecg-velmor/app/clue/queryClueByPlannerId",
    args: ["query"],
    query: "map",
    mapArg: "query",
  },
  getClueDetail: {
    method: "GET",
    path: "/jeecg-velmor/app/clue/queryById",
    args: ["id"],
    query: ["id"],
    nulls: "keep",
  },
  operateClue: {
    method: "POST",
    path: "/jeecg-velmor/app/clue/operateClue",
    args: ["body"],
    body: "map",
  },
  callOwner: {
    method: "POST",
    path: "/jeecg-velmor/app/clue/callOwner",
    args: ["body"],
    body: "map",
  },
  employeeReferral: {
    method: "POST",
    path: "/jeecg-velmor/app/clue/add",
    args: ["body"],
    body: "map",
  },
  getEmployeeReferralList: {
    method: "GET",
    path: "/jeecg-velmor/app/clue/queryClueByUserId",
    args: ["query"],
    query: "map",
    mapArg: "query",
  },
  queryClueListByUserId: {
    method: "GET",
    path: "/jeecg-velmor/app/clue/queryClueByWeChatUserId",
    args: ["query"],
    query: "map",
    mapArg: "query",
  },
  queryClueStatistics: {
    method: "GET",
    path: "/jeecg-velmor/app/clue/clueStatistics",
    args: ["clueType", "weChatUserId", "year"],
    query: ["year", "clueType", "weChatUserId"],
    nulls: "drop",
  },
  queryEmployeeInfo: {
    method: "GET",
    path: "/jeecg-velmor/app/wechat/queryUserById",
    args: ["weChatUserId"],
    query: ["weChatUserId"],
    nulls: "drop",
  },
  alterEmployee: {
    method: "POST",
    path: "/jeecg-velmor/app/wechat/changeUser",
    args: ["body"],
    body: "map",
  },
} as const satisfies ServiceTable;

export interface ClueServiceApi {
  /**
   * The lead list sends `clueType`, `clueStatus`, `plannerId`, `pageNo`, `pageSize` 20; the lead search
   * sends `clueType`, `plannerId` and, once text is typed, `clueSearch`; result: page of `ClueItem`
   * rows.
   */
  getClueList(query: JsonMap): Promise<BaseData>;
  /** Result: one `ClueDetail`. */
  getClueDetail(id: string | null): Promise<BaseData>;
  /**
   * Callers send `clueId`, `clueType`, `houseId`, `villageId` and `operateStatus`: 1, 2, 3 with
   * `failureReason` (the chosen dictionary value), or 4 from the type conversion; callers read the code
   * only.
   */
  operateClue(body: JsonMap): Promise<BaseData>;
  /** Callers send `clueId`, then dial the owner whatever the answer. */
  callOwner(body: JsonMap): Promise<BaseData>;
  /**
   * Callers send `clueType`, `houseId`, `villageId`, `name`, `phone`, `userId`, `tenantId`; callers read
   * the code only.
   */
  employeeReferral(body: JsonMap): Promise<BaseData>;
  /** Callers send `clueStatus`, `userId`, `pageNo`, `pageSize` 20; result: page of `ClueItem` rows. */
  getEmployeeReferralList(query: JsonMap): Promise<BaseData>;
  /**
   * Callers send `clueStatus`, `weChatUserId`, `pageNo`, `pageSize` 20; result: page of `ClueItemUser`
   * rows.
   */
  queryClueListByUserId(query: JsonMap): Promise<BaseData>;
  /** Result: one `ClueStatistics`. */
  queryClueStatistics(
    clueType: string | null,
    weChatUserId: string | null,
    year: string | null,
  ): Promise<BaseData>;
  /** Result: one `Employee` (an advisor's record). */
  queryEmployeeInfo(weChatUserId: string | null): Promise<BaseData>;
  /** Callers send `villageId`, `weChatUserId`, `province`, `consultantType`; callers read the code only. */
  alterEmployee(body: JsonMap): Promise<BaseData>;
}

export class ClueService extends defineService<ClueServiceApi>(ClueServiceCalls) {
  static get to(): ClueService {
    return serviceInstance(ClueService, () => new ClueService());
  }
}

/** What each call's `result` holds; the three lead lists wrap their page in {"pageList", ...}. */
export const ClueServiceResults = {
  getClueList: result.map(),
  getClueDetail: result.record(ClueDetail),
  operateClue: result.none(),
  callOwner: result.none(),
  employeeReferral: result.none(),
  getEmployeeReferralList: result.map(),
  queryClueListByUserId: result.map(),
  queryClueStatistics: result.record(ClueStatistics),
  queryEmployeeInfo: result.record(Employee),
  alterEmployee: result.none(),
} as const;

/**
 * The envelope with its result narrowed to the "pageList" object, so paged rows read it as any
 * page; without one the result is absent (the list's error state).
 */
export function pageListOf(reply: BaseData): BaseData {
  const r = reply.result;
  const page =
    r && typeof r === "object" && !Array.isArray(r) ? (r as Record<string, unknown>).pageList : undefined;
  const isPage = !!page && typeof page === "object" && !Array.isArray(page);
  return { ...reply, result: isPage ? page : null };
}
