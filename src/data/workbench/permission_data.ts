/**
 * One node of the role's permission list: a top-level node is a workbench section, its
 * `permissions` the section's entries. The writer writes every key, nulls included.
 */
import { f, record } from "@/core/record";
import { lazyRecord, type RecordLike, strictList } from "@/extensions/record_ext";

/**
 * Written by hand because the record contains itself: a type inferred from the constant below
 * would depend on its own result. A field added or changed here must be changed in the record too,
 * with the same name and kind.
 */
export interface PermissionData {
  readonly alwaysShow?: boolean;
  readonly component?: string;
  readonly componentName?: string;
  readonly createBy?: string;
  readonly createTime?: string;
  readonly delFlag?: number;
  readonly description?: string;
  readonly hidden?: boolean;
  readonly hideTab?: boolean;
  readonly icon?: string;
  readonly id?: string;
  readonly internalOrExternal?: boolean;
  readonly keepAlive?: boolean;
  readonly leaf?: boolean;
  readonly menuPlatform?: number;
  readonly menuType?: number;
  readonly name?: string;
  readonly parentId?: string;
  readonly perms?: string;
  readonly permsType?: string;
  readonly redirect?: string;
  readonly route?: boolean;
  readonly ruleFlag?: number;
  readonly sortNo?: number;
  readonly status?: string;
  readonly updateBy?: string;
  readonly updateTime?: string;
  readonly url?: string;
  readonly permissions?: readonly PermissionData[];
}

/**
 * Defers the self-reference. `PermissionData` can't be read while its own initializer is still
 * running, so the list below gets this function instead of the constant, and it must not be called
 * before that initializer has finished. The declared return type also stops the compiler's
 * inference from going round in a circle.
 */
function node(): RecordLike<PermissionData> {
  return PermissionData;
}

/**
 * `sortNo` is a real, unlike the whole-number fields around it, so positions between two integers
 * can be read.
 */
export const PermissionData = record("PermissionData", {
  alwaysShow: f.bool(),
  component: f.string(),
  componentName: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  delFlag: f.int(),
  description: f.string(),
  hidden: f.bool(),
  hideTab: f.bool(),
  icon: f.string(),
  id: f.string(),
  internalOrExternal: f.bool(),
  keepAlive: f.bool(),
  leaf: f.bool(),
  menuPlatform: f.int(),
  menuType: f.int(),
  name: f.string(),
  parentId: f.string(),
  perms: f.string(),
  permsType: f.string(),
  redirect: f.string(),
  route: f.bool(),
  ruleFlag: f.int(),
  sortNo: f.double(),
  status: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  url: f.string(),
  permissions: strictList(lazyRecord(node)),
});
