/** One device as the device editor sends it: the server's device without its group number. */
import { type RecordOf, record } from "@/core/record";
import { SaleContractFacilitiesDeviceData } from "./sale_contract_facilities_device_data";

const { orders: _orders, ...shared } = SaleContractFacilitiesDeviceData.fields;

export const ContractFacilitiesDeviceData = record("ContractFacilitiesDeviceData", shared);
export type ContractFacilitiesDeviceData = RecordOf<typeof ContractFacilitiesDeviceData>;
