/** The signed-in user's own account: sign-in, password, profile, counters, follows, collections, likes. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, type JsonMap, type RecordBody, serviceInstance } from "./request_frame";
import { LoginEntity } from "../data/mine/login_entity";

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

export interface MineServiceApi {
  /** Body: "username", "password". No envelope when the reply is empty; result: `LoginEntity`. */
  login(body: JsonMap): Promise<BaseData | undefined>;
  /** Query: ["oldPassword"], "newPassword", "userId". No envelope when the reply is empty. */
  editPassword(query: JsonMap): Promise<BaseData | undefined>;
  /** Result: `LoginEntity` (personal information). */
  getUserInfo(): Promise<BaseData>;
  /** Result: `LoginEntity`, to refresh the stored user. */
  getLoginUserInfoById(): Promise<BaseData>;
  /** Result: `LoginEntity`. */
  getUserInfoById(userId: string | null): Promise<BaseData>;
  alterUserInfo(data: LoginEntity | RecordBody): Promise<BaseData>;
  /** Result: one `StaffManageUserData` (the staff card). */
  getStaffUserInfo(tenantId: string | null, userId: string | null): Promise<BaseData>;
  /** Result: list of `CityPickerChild` (province, city and district tree). */
  getCityInfo(pid?: string | null): Promise<BaseData>;
  /** Result: map of `likeCount`, `collectCount`, `attentionCount`, `fanCount`. */
  queryMineStatistics(): Promise<BaseData>;
  /** `type` 1: the staff the user follows, 2: the user's fans. Result: page of `Fans`. */
  listAttention(pageNo: number, pageSize: number, type: number | null): Promise<BaseData>;
  /** Follows or unfollows. */
  addOrDeleteAttention(staffId: string | null): Promise<BaseData>;
  /** Result: page of `SaleHouseData`. */
  listCollectHouse(pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `CustomerDemandData`. */
  listCollectCustomer(pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `CollectVillage`. */
  listCollectVillage(pageNo: number, pageSize: number): Promise<BaseData>;
  /** Collects or uncollects a house, a demand or a community. */
  addOrDeleteCollect(operationId: string | null, operationType: string | null): Promise<BaseData>;
  /** Result: page of `LikeData`. */
  listLike(pageNo: number, pageSize: number): Promise<BaseData>;
  /** Likes or unlikes a media item. */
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
