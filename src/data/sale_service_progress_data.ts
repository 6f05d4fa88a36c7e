/** One service-progress step of a listing or demand; every field is server text. */
import { f, type RecordOf, record } from "../core/record";

export const SaleServiceProgressData = record("SaleServiceProgressData", {
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  durationStr: f.string(),
  id: f.string(),
  linkId: f.string(),
  listingsStatus: f.string(),
  operateContent: f.string(),
  realName: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  status: f.string(),
});
export type SaleServiceProgressData = RecordOf<typeof SaleServiceProgressData>;
