/** The visitor register and its staff search. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";

export const VisitorServiceCalls = {
  listVisitor: {
    method: "GET",
    path: "/jeecg-velmor/app/qvVisitorRegistration/list",
    args: ["pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  createVisitor: {
    method: "POST",
    path: "/jeecg-velmor/app/qvVisitorRegistration/add",
    args: ["data"],
    body: "record",
    recordName: "VisitorData",
  },
  updateVisitor: {
    method: "POST",
    path: "/jeecg-velmor/app/qvVisitorRegistration/edit",
    args: ["data"],
    body: "record",
    recordName: "VisitorData",
  },
  listStaffUser: {
    method: "POST",
    path: "/jeecg-system/sys/qvStaffManage/queryUsersByParam",
    args: ["body"],
    body: "map",
  },
} as const satisfies ServiceTable;

export interface VisitorServiceApi {
  /** Result: page of `VisitorData` rows. */
  listVisitor(pageNo: number, pageSize: number): Promise<BaseData>;
  /** Callers read the code only. */
  createVisitor(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  updateVisitor(data: RecordBody): Promise<BaseData>;
  /** Callers send `postType` and `realnameOrUsername`; result: list of `StaffUserData`, not paged. */
  listStaffUser(body: JsonMap): Promise<BaseData>;
}

export class VisitorService extends defineService<VisitorServiceApi>(VisitorServiceCalls) {
  static get to(): VisitorService {
    return serviceInstance(VisitorService, () => new VisitorService());
  }
}
