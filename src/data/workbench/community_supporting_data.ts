/** A community's utilities. Read-only for the app; the writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";
import { SupportingInfoData } from "./supporting_info_data";

export const CommunitySupportingData = record("CommunitySupportingData", {
  gasMatching: f.record(SupportingInfoData),
  netWork: f.record(SupportingInfoData),
  supplyElectricity: f.record(SupportingInfoData),
  supplyHeating: f.record(SupportingInfoData),
  waterSupply: f.record(SupportingInfoData),
});
export type CommunitySupportingData = RecordOf<typeof CommunitySupportingData>;
