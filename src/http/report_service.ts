/** Field orders for house inspections and the devices of an inspection report. */
import { EvaluationDetailData } from "../data/evaluation_detail_data";
import {
  HouseInspectionData,
  InspectionDeviceData,
  InspectionReportData,
} from "../data/inspection/house_inspection_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";

export const ReportServiceCalls = {
  listHouseInspection: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvInspectionReport/queryPageList",
    args: ["body"],
    body: "map",
  },
  subscribeHouseInspection: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvInspectionReport/appointment",
    args: ["data"],
    body: "record",
    recordName: "HouseInspectionData",
    bodyNulls: "drop",
  },
  startInspection: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvInspectionReport/startInspection",
    args: ["body"],
    body: "map",
  },
  getInspectionAndHistoryById: {
    method: "GET",
    path: "/jeecg-velmor/app/village/qvInspectionReport/queryInspectionAndHistory",
    args: ["inspectionReportId"],
    query: ["inspectionReportId"],
    nulls: "drop",
  },
  getHouseInspectionFormDetailById: {
    method: "GET",
    path: "/jeecg-velmor/app/village/qvInspectionReport/queryDetailById",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  saveHouseInspectionReport: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvInspectionReport/saveDetail",
    args: ["data"],
    body: "record",
    recordName: "InspectionReportData",
  },
  releaseInspectionReport: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvInspectionReport/publishReport",
    args: ["data"],
    body: "record",
    recordName: "InspectionReportData",
  },
  listInspectionDevice: {
    method: "GET",
    path: "/jeecg-velmor/app/village/qvInspectionReportDevice/list",
    args: ["inspectionReportId"],
    query: ["inspectionReportId"],
    nulls: "drop",
  },
  getInspectionDeviceById: {
    method: "GET",
    path: "/jeecg-velmor/app/village/qvInspectionReportDevice/queryById",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  addInspectionDevice: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvInspectionReportDevice/add",
    args: ["data"],
    body: "record",
    recordName: "InspectionDeviceData",
  },
  updateInspectionDevice: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvInspectionReportDevice/edit",
    args: ["data"],
    body: "record",
    recordName: "InspectionDeviceData",
  },
} as const satisfies ServiceTable;

export interface ReportServiceApi {
  /**
   * The list tabs send `pageNo`, `pageSize` 20, `status`; the search sends `pageNo`, `pageSize` 20,
   * `nameOrNumber`; result: page of `HouseInspectionData` rows.
   */
  listHouseInspection(body: JsonMap): Promise<BaseData>;
  /**
   * Books the visit: callers send a copy of the order with the chosen `appointmentTime`; callers read
   * the code only.
   */
  subscribeHouseInspection(data: RecordBody): Promise<BaseData>;
  /** Callers send `id`; on code 200 they open the inspection form. */
  startInspection(body: JsonMap): Promise<BaseData>;
  /** Result: one `EvaluationDetailData`, the same record as the evaluation's order with history. */
  getInspectionAndHistoryById(inspectionReportId: string | null): Promise<BaseData>;
  /** Result: one `InspectionReportData`. */
  getHouseInspectionFormDetailById(id: string | null): Promise<BaseData>;
  /** Saves the inspection form and the structure inspection; callers read the code only. */
  saveHouseInspectionReport(data: RecordBody): Promise<BaseData>;
  /** Publishes the report; callers read the code only. */
  releaseInspectionReport(data: RecordBody): Promise<BaseData>;
  /** Result: list of `InspectionDeviceData`, not paged. */
  listInspectionDevice(inspectionReportId: string | null): Promise<BaseData>;
  /** Result: one `InspectionDeviceData`. */
  getInspectionDeviceById(id: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  addInspectionDevice(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  updateInspectionDevice(data: RecordBody): Promise<BaseData>;
}

export class ReportService extends defineService<ReportServiceApi>(ReportServiceCalls) {
  static get to(): ReportService {
    return serviceInstance(ReportService, () => new ReportService());
  }
}

export const ReportServiceResults = {
  listHouseInspection: result.page(HouseInspectionData),
  subscribeHouseInspection: result.none(),
  startInspection: result.none(),
  getInspectionAndHistoryById: result.record(EvaluationDetailData),
  getHouseInspectionFormDetailById: result.record(InspectionReportData),
  saveHouseInspectionReport: result.none(),
  releaseInspectionReport: result.none(),
  listInspectionDevice: result.list(InspectionDeviceData),
  getInspectionDeviceById: result.record(InspectionDeviceData),
  addInspectionDevice: result.none(),
  updateInspectionDevice: result.none(),
} as const;
