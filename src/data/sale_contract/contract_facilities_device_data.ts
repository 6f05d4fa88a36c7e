/** One device as the device editor sends it: the server's device without its group number. */
import { f, type RecordOf, record } from "../../core/record";

export const ContractFacilitiesDeviceData = record("ContractFacilitiesDeviceData", {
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
});
export type ContractFacilitiesDeviceData = RecordOf<typeof ContractFacilitiesDeviceData>;
