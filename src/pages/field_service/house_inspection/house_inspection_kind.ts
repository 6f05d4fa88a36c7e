/** The inspection order kind: its routes, its rows and the calls its pages make. */
import { ReportStatusExt } from "@/constants/order_status";
import { HouseInspectionData } from "@/data/inspection/house_inspection_data";
import { ReportService } from "@/http/report_service";
import { type FieldServiceKind, reportStatusOf } from "../field_service/field_service_kind";

export const inspectionKind: FieldServiceKind<HouseInspectionData> = {
  name: "inspection",
  title: "验房报告",
  routes: { tabs: "/houseInspection", search: "/houseInspectionSearch", detail: "/houseInspectionDetail" },
  readRow: (json) => HouseInspectionData.fromJson(json),
  idOf: (r) => r.id,
  // Codes outside the known statuses come out as undefined, which the tile draws with all its
  // buttons.
  statusOf: (r) => reportStatusOf(r.status),
  // The third phone is the assessor's, in line with the 致电评估师 entry in moreItems.
  contactsOf: (r) => ({
    ownerPhone: r.ownerPhone,
    plannerPhone: r.plannerPhone,
    otherPhone: r.assessmentPhone,
    lat: r.lat,
    lng: r.lng,
  }),
  // A query filters either by status or by text, never both: a status is sent as its numeric code,
  // and without one the search text goes out as nameOrNumber, empty if there is none.
  list: (pageNo, q) =>
    ReportService.to.listHouseInspection({
      pageNo,
      pageSize: 20,
      ...(q.status ? { status: ReportStatusExt.code(q.status) } : { nameOrNumber: q.text ?? "" }),
    }),
  moreItems: ["致电业主", "致电规划师", "致电评估师", "小区导航"],
  // The record sent is filled with just the id and the chosen time.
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
  // The key is "listingNumber" although the row's field is listingsNumber; a reader of these
  // extras must use the first spelling.
  formExtrasOf: (r) => ({ listingNumber: r.listingsNumber }),
  preview: { title: "验房报告", path: (r) => r.reportUrl },
};
