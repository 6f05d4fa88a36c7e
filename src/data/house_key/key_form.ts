/** One key custody record: a key box's code (type 1) or keys (type 2) held for a listing. */
import { f, type RecordOf, record } from "@/core/record";

export const KeyForm = record("KeyForm", {
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  listingsId: f.string(),
  listingsNumber: f.string(),
  listingsTitle: f.string(),
  num: f.int(),
  password: f.string(),
  remark: f.string(),
  status: f.int(),
  type: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  userId: f.string(),
  userId_dictText: f.string(),
});
export type KeyForm = RecordOf<typeof KeyForm>;

export const inCustody = 1;
export const keyBoxType = 1;
export const keysType = 2;

export function keyStatusText(k: KeyForm): string {
  return k.status === inCustody ? "保管中" : "已归还";
}

/** "密码锁" for a key box; else the key count in brackets (nothing between them without one). */
export function keyContentText(k: KeyForm): string {
  return k.type === keyBoxType ? "密码锁" : `钥匙【${k.num ?? ""}把】`;
}
