/** "/houseInspectionDetail": one inspection order with its history. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { callReply } from "@/http/reply";
import { ReportService, ReportServiceResults } from "@/http/report_service";
import { ReportOrderDetailLogic } from "../field_service/report_order_detail";
import { inspectionKind } from "../house_inspection/house_inspection_kind";

/**
 * Supplies the inspection side of the shared detail: which fields of the house and which history
 * to read.
 */
export class HouseInspectionDetailLogic extends ReportOrderDetailLogic {
  constructor() {
    super(inspectionKind, {
      // The reply is read with the result description of the same service method, so the two names
      // must change together. A missing id goes out as null.
      load: (id) =>
        callReply(
          () => ReportService.to.getInspectionAndHistoryById(id ?? null),
          ReportServiceResults.getInspectionAndHistoryById,
        ),
      statusOf: (h) => h.inspectorStatus,
      reportUrlOf: (h) => h.inspectorReportUrl,
      // The same third party as in inspectionKind.contactsOf, so list and detail call the same
      // role.
      otherPhoneOf: (h) => h.assessmentPhone,
      // An order without history gives an empty list, which the page can map directly.
      historyOf: (d) => d.inspectionHistoryList ?? [],
      formButton: "验房表",
      headingWraps: true,
    });
  }
}

export class HouseInspectionDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseInspectionDetailLogic, () => new HouseInspectionDetailLogic());
  }
}
