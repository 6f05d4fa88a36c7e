/** One node of the organisation's department tree. The writer writes every key. */
import { f, record } from "../core/record";
import { lazyRecord, type RecordLike, strictList } from "../extensions/record_ext";

/**
 * Written out by hand because a type that contains itself cannot be inferred from its own
 * constant.
 */
export interface DepartTreeData {
  readonly createTime?: string;
  readonly departName?: string;
  readonly id?: string;
  readonly orgCode?: string;
  readonly parentId?: string;
  readonly child?: readonly DepartTreeData[];
}

/**
 * Defers the reference: `DepartTreeData` is not yet initialised while its own fields are being
 * built, and naming it there directly would throw.
 */
function node(): RecordLike<DepartTreeData> {
  return DepartTreeData;
}

export const DepartTreeData = record("DepartTreeData", {
  createTime: f.string(),
  departName: f.string(),
  id: f.string(),
  orgCode: f.string(),
  parentId: f.string(),
  child: strictList(lazyRecord(node)),
});
