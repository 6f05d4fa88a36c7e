/** The signed-in user's own account: sign-in, password, profile, counters, follows, collections, likes. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap } from "./request_frame";
import { CollectVillage } from "../data/mine/collect_village";
import { Fans } from "../data/mine/fans";
import { LikeData } from "../data/mine/like_data";
import { LoginEntity } from "../data/mine/login_entity";
import { CityPickerChild } from "../data/city_picker_child";
import { StaffManageUserData } from "../data/staff_manage_user_data";
import { CustomerDemandData } from "../data/workbench/customer_demand_data";
import { SaleHouseData } from "../data/workbench/sale_house_data";
import { result } from "./reply";

export const MineServiceCalls = {
  login: {
    method: "POST",
    path: "/jeecg-velmor/app/sysUser/login",
    args: ["body"],
    body: "map",
    optionalResult: true,
  },
  editPassword: {
    method: "GET",
    path: "/jeecg-velmor/app/sysUser/amendPasswords",
    args: ["query"],
    query: "map",
    mapArg: "query",
    formUrlEncoded: true,
    optionalResult: true,
  },
  getUserInfo: {
    method: "GET",
    path: "/jeecg-velmor/app/sysUser/getUserInfo",
    args: [],
    formUrlEncoded: true,
  },
  getLoginUserInfoById: {
    method: "GET",
    path: "/jeecg-velmor/app/sysUser/getUserInfoById",
    args: [],
    formUrlEncoded: true,
  },
  getUserInfoById: {
    method: "GET",
    path: "/jeecg-velmor/app/sysUser/getUserById",
    args: ["userId"],
    query: ["userId"],
    nulls: "drop",
    formUrlEncoded: true,
  },
  alterUserInfo: {
    method: "POST",
    path: "/jeecg-velmor/app/sysUser/editUserInfo",
    args: ["data"],
    body: "record",
    recordName: "LoginEntity",
    writer: LoginEntity,
  },
  getStaffUserInfo: {
    method: "GET",
    path: "/jeecg-system/sys/qvStaffManage/getStaffManageByParam",
    args: ["tenantId", "userId"],
    query: ["tenantId", "userId"],
    nulls: "drop",
  },
  getStaffManageByUIdAndTId: {
    method: "GET",
    path: "/sys/qvStaffManage/getStaffManageByUIdAndTId",
    args: ["userId", "tenantId"],
    query: ["userId", "tenantId"],
    nulls: "drop",
    plainReply: true,
  },
  getCityInfo: {
    method: "GET",
    path: "/jeecg-velmor/app/province/list",
    args: ["pid"],
    query: ["pid"],
    nulls: "drop",
  },
  queryMineStatistics: {
    method: "GET",
    path: "/jeecg-velmor/app/qvAppAttention/appStatistics",
    args: [],
  },
  listAttention: {
    method: "GET",
    path: "/jeecg-velmor/app/qvAppAttention/list",
    args: ["pageNo", "pageSize", "type"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "type"],
    nulls: "drop",
    formUrlEncoded: true,
  },
  addOrDeleteAttention: {
    method: "POST",
    path: "/jeecg-velmor/app/qvAppAttention/addOrDelete",
    args: ["staffId"],
    query: ["staffId"],
    nulls: "drop",
    formUrlEncoded: true,
  },
  listCollectHouse: {
    method: "GET",
    path: "/jeecg-velmor/app/qvAppCollect/queryHousingList",
    args: ["pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
    formUrlEncoded: true,
  },
  listCollectCustomer: {
    method: "GET",
    path: "/jeecg-velmor/app/qvAppCollect/queryCustomerList",
    args: ["pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
    formUrlEncoded: true,
  },
  listCollectVillage: {
    method: "GET",
    path: "/jeecg-velmor/app/qvAppCollect/queryVillageList",
    args: ["pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
    formUrlEncoded: true,
  },
  addOrDeleteCollect: {
    method: "POST",
    path: "/jeecg-velmor/app/qvAppCollect/addOrDelete",
    args: ["operationId", "operationType"],
    query: ["operationId", "operationType"],
    nulls: "drop",
  },
  listLike: {
    method: "GET",
    path: "/jeecg-velmor/app/qvAppLike/list",
    args: ["pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
    formUrlEncoded: true,
  },
  addOrDeleteLike: {
    method: "POST",
    path: "/jeecg-velmor/app/qvAppLike/addOrDelete",
    args: ["creatorId", "houseVideoId", "type"],
    query: ["houseVideoId", "creatorId", "type"],
    nulls: "drop",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const MineServiceResults = {
  login: result.record(LoginEntity),
  editPassword: result.none(),
  getStaffUserInfo: result.record(StaffManageUserData),
  addOrDeleteAttention: result.none(),
  getUserInfo: result.record(LoginEntity),
  getLoginUserInfoById: result.record(LoginEntity),
  alterUserInfo: result.none(),
  queryMineStatistics: result.map(),
  listAttention: result.page(Fans),
  listCollectHouse: result.page(SaleHouseData),
  listCollectCustomer: result.page(CustomerDemandData),
  listCollectVillage: result.page(CollectVillage),
  addOrDeleteCollect: result.none(),
  listLike: result.page(LikeData),
  addOrDeleteLike: result.none(),
  getUserInfoById: result.record(LoginEntity),
  getCityInfo: result.list(CityPickerChild),
} as const;

export interface MineServiceApi {
  /** The login page sends `username` and `password`; result: `LoginEntity`. */
  login(body: JsonMap): Promise<BaseData | undefined>;
  /**
   * The first-login reset sends `newPassword`, `userId`; the profile's password page sends
   * `oldPassword`, `newPassword`, `userId`; callers read the code only.
   */
  editPassword(query: JsonMap): Promise<BaseData | undefined>;
  /** Result: `LoginEntity` (the personal-information page). */
  getUserInfo(): Promise<BaseData>;
  /** Result: `LoginEntity`, from which the profile tab refreshes the stored user. */
  getLoginUserInfoById(): Promise<BaseData>;
  /** Result: `LoginEntity`, whose `phone` the chat page dials. */
  getUserInfoById(userId: string | null): Promise<BaseData>;
  /** Callers read the code, then reload the profile. */
  alterUserInfo(data: LoginEntity): Promise<BaseData>;
  /** Result: one `StaffManageUserData` (the staff card). */
  getStaffUserInfo(tenantId: string | null, userId: string | null): Promise<BaseData>;
  /**
   * The staff entry of a user in an organisation; the body is a plain JSON object (no envelope)
   * whose "id" is the staff id the advisor invitation shares.
   */
  getStaffManageByUIdAndTId(userId: string | null, tenantId: string | null): Promise<unknown>;
  /**
   * No caller gives `pid`, so the request has no query; result: list of `CityPickerChild`, the province,
   * city and district tree.
   */
  getCityInfo(pid?: string | null): Promise<BaseData>;
  /** Result: a map with the integers `likeCount`, `collectCount`, `attentionCount` and `fanCount`. */
  queryMineStatistics(): Promise<BaseData>;
  /** `type` 1 lists the staff the user follows, 2 the user's fans; result: page of `Fans` rows. */
  listAttention(pageNo: number, pageSize: number, type: number | null): Promise<BaseData>;
  /** The same request follows and unfollows; callers read the code only. */
  addOrDeleteAttention(staffId: string | null): Promise<BaseData>;
  /** Result: page of `SaleHouseData` rows. */
  listCollectHouse(pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `CustomerDemandData` rows. */
  listCollectCustomer(pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `CollectVillage` rows. */
  listCollectVillage(pageNo: number, pageSize: number): Promise<BaseData>;
  /**
   * The same request collects and uncollects a house, a demand or a community (the community's gallery
   * and video pages collect the community); callers read the code only.
   */
  addOrDeleteCollect(operationId: string | null, operationType: string | null): Promise<BaseData>;
  /** Result: page of `LikeData` rows. */
  listLike(pageNo: number, pageSize: number): Promise<BaseData>;
  /** The same request likes and unlikes a media item; callers read the code only. */
  addOrDeleteLike(
    creatorId: string | null,
    houseVideoId: string | null,
    type: string | null,
  ): Promise<BaseData>;
}

export class MineService extends defineService<MineServiceApi>(MineServiceCalls) {
  static get to(): MineService {
    return serviceInstance(MineService, () => new MineService());
  }
}
