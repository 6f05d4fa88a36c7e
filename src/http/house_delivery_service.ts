/** Delivery (handover) jobs of sold and leased houses. */
import { HouseDeliveryData } from "../data/house_delivery/house_delivery_data";
import { HouseDeliveryDetailData } from "../data/house_delivery/house_delivery_detail_data";
import { HouseDeliveryPhoneData } from "../data/house_delivery/house_delivery_phone_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

/**
 * Each entry's `args` names the method's parameters in call order, while `query` lists what goes
 * on the wire and may order it differently. `listHouseDelivery` sends a fixed `pageSize` of 20
 * whatever the caller passes: (2, 50, null, "1") asks for `pageNo` 2, `status` "1" and `pageSize`
 * 20, and the null `param` is dropped. `startHouseDelivery` is a POST that carries its three
 * values in the query and declares no body. The path ending in "phoenList" is the address
 * requested, so its spelling must stay as it is.
 */
export const HouseDeliveryServiceCalls = {
  listHouseDelivery: {
    method: "GET",
    path: "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/list",
    args: ["pageNo", "pageSize", "param", "status"],
    query: ["pageNo", "param", "status", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listHouseDeliveryPhone: {
    method: "GET",
    path: "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/phoenList",
    args: ["customerId", "listingsId", "signType"],
    query: ["signType", "listingsId", "customerId"],
    nulls: "drop",
  },
  startHouseDelivery: {
    method: "POST",
    path: "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/queryByIdAndContractId",
    args: ["contractId", "id", "signType"],
    query: ["id", "signType", "contractId"],
    nulls: "drop",
  },
  listEditHouseDelivery: {
    method: "GET",
    path: "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/editList",
    args: ["contractId", "id", "signType"],
    query: ["id", "signType", "contractId"],
    nulls: "drop",
  },
  updateHouseDelivery: {
    method: "POST",
    path: "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/saveOrUpdateHouseFee",
    args: ["data"],
    body: "record",
    recordName: "HouseDeliveryFeeData",
  },
  submitHouseDelivery: {
    method: "POST",
    path: "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/submit",
    args: ["data"],
    body: "record",
    recordName: "HouseDeliveryData",
  },
} as const satisfies ServiceTable;

/**
 * Parameter order here has to match `args` in the call table. `contractId`, `id` and `signType`
 * share one type, so the compiler accepts two of them swapped and the request would go out with
 * the values under the wrong keys.
 */
export interface HouseDeliveryServiceApi {
  /** Result: page of `HouseDeliveryData` rows. */
  listHouseDelivery(
    pageNo: number,
    pageSize: number,
    param?: string | null,
    status?: string | null,
  ): Promise<BaseData>;
  /** Result: one `HouseDeliveryPhoneData` (the people to call about the job). */
  listHouseDeliveryPhone(
    customerId: string | null,
    listingsId: string | null,
    signType: string | null,
  ): Promise<BaseData>;
  /** Starts the delivery; callers read the code only and then refresh the job lists. */
  startHouseDelivery(
    contractId: string | null,
    id: string | null,
    signType: string | null,
  ): Promise<BaseData>;
  /** Result: one `HouseDeliveryDetailData`. */
  listEditHouseDelivery(
    contractId: string | null,
    id: string | null,
    signType: string | null,
  ): Promise<BaseData>;
  /** Callers read the code only. */
  updateHouseDelivery(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  submitHouseDelivery(data: RecordBody): Promise<BaseData>;
}

/**
 * No method bodies are written here: `defineService` builds the base class from the call table,
 * and the interface supplies the signatures. A new call therefore needs an entry in both, under
 * the same name.
 */
export class HouseDeliveryService extends defineService<HouseDeliveryServiceApi>(HouseDeliveryServiceCalls) {
  static get to(): HouseDeliveryService {
    // The constructor call is wrapped in a function, so nothing is built unless `serviceInstance`
    // runs it.
    return serviceInstance(HouseDeliveryService, () => new HouseDeliveryService());
  }
}

/**
 * Keys repeat the call names. Despite their names, `listHouseDeliveryPhone` and
 * `listEditHouseDelivery` are described as one record each; only `listHouseDelivery` is a page.
 */
export const HouseDeliveryServiceResults = {
  listHouseDelivery: result.page(HouseDeliveryData),
  listHouseDeliveryPhone: result.record(HouseDeliveryPhoneData),
  startHouseDelivery: result.none(),
  listEditHouseDelivery: result.record(HouseDeliveryDetailData),
  updateHouseDelivery: result.none(),
  submitHouseDelivery: result.none(),
} as const;
