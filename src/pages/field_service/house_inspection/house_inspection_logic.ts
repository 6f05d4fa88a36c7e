/** "/houseInspection": the inspector's inspection orders under four status tabs, and their search. */
import { type ReportStatus, ReportStatusExt } from "@/constants/order_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseInspectionData } from "@/data/inspection/house_inspection_data";
import { ReportService } from "@/http/report_service";
import { type FieldServiceKind, reportStatusOf } from "../field_service/field_service_kind";
import {
  FieldServiceListLogic,
  FieldServiceSearchLogic,
  FieldServiceTabLogic,
} from "../field_service/field_service_logic";

export const inspectionKind: FieldServiceKind<HouseInspectionData> = {
  name: "inspection",
  title: "验房报告",
  routes: { tabs: "/houseInspection", search: "/houseInspectionSearch", detail: "/houseInspectionDetail" },
  readRow: (json) => HouseInspectionData.fromJson(json),
  idOf: (r) => r.id,
  statusOf: (r) => reportStatusOf(r.status),
  contactsOf: (r) => ({
    ownerPhone: r.ownerPhone,
    plannerPhone: r.plannerPhone,
    otherPhone: r.assessmentPhone,
    lat: r.lat,
    lng: r.lng,
  }),
  list: (pageNo, q) =>
    ReportService.to.listHouseInspection({
      pageNo,
      pageSize: 20,
      ...(q.status ? { status: ReportStatusExt.code(q.status) } : { nameOrNumber: q.text ?? "" }),
    }),
  moreItems: ["致电业主", "致电规划师", "致电评估师", "小区导航"],
  book: (id, appointmentTime) =>
    ReportService.to.subscribeHouseInspection(HouseInspectionData.create({ id, appointmentTime })),
  logsPickedTime: true,
  start: {
    title: "开始验房",
    message: "您确定要对此房屋进行验房吗？",
    confirmText: "验房",
    loadingText: "开始验房中...",
    send: (id) => ReportService.to.startInspection({ id: id ?? null }),
    formRoute: "/houseInspectionForm",
  },
  preview: { title: "验房报告", path: (r) => r.reportUrl },
};

export class HouseInspectionLogic extends FieldServiceTabLogic {
  constructor() {
    super(inspectionKind);
  }
}

/** The tab lists are registered by their views, under their status names. */
export class HouseInspectionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseInspectionLogic, () => new HouseInspectionLogic());
  }
}

export class HouseInspectionListLogic extends FieldServiceListLogic<HouseInspectionData> {
  constructor(status: ReportStatus) {
    super(inspectionKind, status);
  }
  get houseInspectionList(): HouseInspectionData[] {
    return this.rows;
  }
}

export class HouseInspectionSearchLogic extends FieldServiceSearchLogic<HouseInspectionData> {
  constructor() {
    super(inspectionKind);
  }
  get houseInspectionList(): HouseInspectionData[] {
    return this.rows;
  }
}
