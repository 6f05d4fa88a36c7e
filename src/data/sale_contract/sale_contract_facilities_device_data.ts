/** One device of a facility list as the server gives it; `orders` is its group number. */
import { f, type RecordOf, record } from "@/core/record";

export const SaleContractFacilitiesDeviceData = record("SaleContractFacilitiesDeviceData", {
  area: f.string(),
  brand: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  facilitiesId: f.string(),
  goodsName: f.string(),
  id: f.string(),
  num: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  orders: f.int(),
});
export type SaleContractFacilitiesDeviceData = RecordOf<typeof SaleContractFacilitiesDeviceData>;
