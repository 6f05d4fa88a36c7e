/** The staff directory, staff and department searches, and the organisation tree. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance } from "./request_frame";
import { ContactData } from "../data/contact_data";
import { DepartTreeData } from "../data/depart_tree_data";
import { result } from "./reply";

export const ContactServiceCalls = {
  listAllStaff: {
    method: "GET",
    path: "/jeecg-velmor/AppPhoneNumber/all",
    args: [],
  },
  listStaffWithQuery: {
    method: "GET",
    path: "/jeecg-velmor/AppPhoneNumber/queryStaffUser",
    args: ["searchParam"],
    query: ["searchParam"],
    nulls: "drop",
  },
  listDepartmentTree: {
    method: "GET",
    path: "/jeecg-velmor/AppPhoneNumber/departTrees",
    args: [],
  },
  listTenantDepartment: {
    method: "GET",
    path: "/jeecg-velmor/AppPhoneNumber/tenantDepart",
    args: ["departId"],
    query: ["departId"],
    nulls: "drop",
  },
  listStaffOrDepartmentBySearch: {
    method: "GET",
    path: "/jeecg-velmor/AppPhoneNumber/allSearch",
    args: ["searchParam"],
    query: ["searchParam"],
    nulls: "drop",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const ContactServiceResults = {
  listAllStaff: result.record(ContactData),
  listDepartmentTree: result.list(DepartTreeData),
  listTenantDepartment: result.record(ContactData),
  listStaffOrDepartmentBySearch: result.record(ContactData),
  listStaffWithQuery: result.record(ContactData),
} as const;

export interface ContactServiceApi {
  /** Result: one `ContactData` (the contacts directory). */
  listAllStaff(): Promise<BaseData>;
  /** `searchParam` is the search text; result: one `ContactData`, of which callers read the staff list. */
  listStaffWithQuery(searchParam: string | null): Promise<BaseData>;
  /** Result: list of `DepartTreeData` (the organisation tree). */
  listDepartmentTree(): Promise<BaseData>;
  /** `departId` is a department's id; result: list of `DepartTreeData`. */
  listTenantDepartment(departId: string | null): Promise<BaseData>;
  /** `searchParam` is the search text; result: one `ContactData` (matching staff and departments). */
  listStaffOrDepartmentBySearch(searchParam: string | null): Promise<BaseData>;
}

export class ContactService extends defineService<ContactServiceApi>(ContactServiceCalls) {
  static get to(): ContactService {
    return serviceInstance(ContactService, () => new ContactService());
  }
}
