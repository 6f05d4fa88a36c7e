/** Key custody: the keys held, taking a key in, giving it back. */
import { KeyForm } from "../data/house_key/key_form";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";

export const HouseKeyServiceCalls = {
  list: {
    method: "GET",
    path: "/jeecg-velmor/app/qvHouseKey/list",
    args: ["query"],
    query: "map",
    mapArg: "query",
    formUrlEncoded: true,
  },
  add: {
    method: "POST",
    path: "/jeecg-velmor/app/qvHouseKey/add",
    args: ["data"],
    body: "record",
    recordName: "KeyForm",
  },
  giveBack: {
    method: "POST",
    path: "/jeecg-velmor/app/qvHouseKey/giveBack",
    args: ["data"],
    body: "record",
    recordName: "KeyForm",
  },
} as const satisfies ServiceTable;

export interface HouseKeyServiceApi {
  /**
   * Form content type although it has no body; callers send `pageNo`, `pageSize` 20, `nameOrNum` (the
   * search text); result: page of `KeyForm` rows.
   */
  list(query: JsonMap): Promise<BaseData>;
  /** Callers read the code only. */
  add(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only and refresh the key list on success. */
  giveBack(data?: RecordBody | null): Promise<BaseData>;
}

export class HouseKeyService extends defineService<HouseKeyServiceApi>(HouseKeyServiceCalls) {
  static get to(): HouseKeyService {
    return serviceInstance(HouseKeyService, () => new HouseKeyService());
  }
}

export const HouseKeyServiceResults = {
  list: result.page(KeyForm),
  add: result.none(),
  giveBack: result.none(),
} as const;
