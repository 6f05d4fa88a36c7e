/** The service-fee payment agreement of a property-right change contract. */
import { PropertyFeeContractData } from "../data/property_fee/property_fee_contract_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

export const PropertyFeeServiceCalls = {
  getPropertyFeeContract: {
    method: "GET",
    path: "/jeecg-velmor/app/propertyServiceCharge/getServiceChargeByContractId",
    args: ["contractId"],
    query: ["contractId"],
    nulls: "drop",
  },
  createPropertyFeeContract: {
    method: "POST",
    path: "/jeecg-velmor/app/propertyServiceCharge/addServiceCharge",
    args: ["data"],
    body: "record",
    recordName: "PropertyFeeContractData",
  },
  updatePropertyFeeContract: {
    method: "POST",
    path: "/jeecg-velmor/app/propertyServiceCharge/updateServiceCharge",
    args: ["data"],
    body: "record",
    recordName: "PropertyFeeContractData",
  },
} as const satisfies ServiceTable;

/** The update reads the code only. */
export const PropertyFeeServiceResults = {
  getPropertyFeeContract: result.record(PropertyFeeContractData),
  /** "id" of the new agreement. */
  createPropertyFeeContract: result.map(),
} as const;

export interface PropertyFeeServiceApi {
  /** Result: one `PropertyFeeContractData`. */
  getPropertyFeeContract(contractId: string | null): Promise<BaseData>;
  /** Result: an object whose "id" is the new agreement's contract id. */
  createPropertyFeeContract(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  updatePropertyFeeContract(data: RecordBody): Promise<BaseData>;
}

export class PropertyFeeService extends defineService<PropertyFeeServiceApi>(PropertyFeeServiceCalls) {
  static get to(): PropertyFeeService {
    return serviceInstance(PropertyFeeService, () => new PropertyFeeService());
  }
}
