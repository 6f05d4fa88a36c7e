import { type RouteEntry, route } from "../core/router";

/** The field-service orders: evaluation, inspection and video-shooting pages, and the report pages. */
export function fieldServicePages(): RouteEntry[] {
  return [
    route({
      name: "/evaluationReport",
      view: () =>
        import("../pages/field_service/evaluation_report/evaluation_report_ui").then(
          (m) => m.EvaluationReportUi,
        ),
      binding: () =>
        import("../pages/field_service/evaluation_report/evaluation_report_logic").then(
          (m) => new m.EvaluationReportBinding(),
        ),
    }),
    route({
      name: "/evaluationReportSearch",
      view: () =>
        import("../pages/field_service/evaluation_report_search/evaluation_report_search_ui").then(
          (m) => m.EvaluationReportSearchUi,
        ),
      binding: () =>
        import("../pages/field_service/evaluation_report_search/evaluation_report_search_binding").then(
          (m) => new m.EvaluationReportSearchBinding(),
        ),
      transition: "none",
    }),
    route({
      name: "/houseInspection",
      view: () =>
        import("../pages/field_service/house_inspection/house_inspection_ui").then(
          (m) => m.HouseInspectionUi,
        ),
      binding: () =>
        import("../pages/field_service/house_inspection/house_inspection_logic").then(
          (m) => new m.HouseInspectionBinding(),
        ),
    }),
    route({
      name: "/houseInspectionSearch",
      view: () =>
        import("../pages/field_service/house_inspection_search/house_inspection_search_ui").then(
          (m) => m.HouseInspectionSearchUi,
        ),
      binding: () =>
        import("../pages/field_service/house_inspection_search/house_inspection_search_binding").then(
          (m) => new m.HouseInspectionSearchBinding(),
        ),
      transition: "none",
    }),
    route({
      name: "/video_take",
      view: () => import("../pages/field_service/video_take/video_take_ui").then((m) => m.VideoTakePage),
      binding: () =>
        import("../pages/field_service/video_take/video_take_logic").then((m) => new m.VideoTakeBinding()),
    }),
    route({
      name: "/video_take_search",
      view: () =>
        import("../pages/field_service/video_take_search/video_take_search_ui").then(
          (m) => m.VideoTakeSearchUi,
        ),
      binding: () =>
        import("../pages/field_service/video_take_search/video_take_search_binding").then(
          (m) => new m.VideoTakeSearchBinding(),
        ),
      transition: "none",
    }),
    route({
      name: "/video_take_detail",
      view: () =>
        import("../pages/field_service/video_take_detail/video_take_detail_ui").then(
          (m) => m.VideoTakeDetailUi,
        ),
      binding: () =>
        import("../pages/field_service/video_take_detail/video_take_detail_logic").then(
          (m) => new m.VideoTakeDetailBinding(),
        ),
    }),
    route({
      name: "/evaluationReportDetail",
      view: () =>
        import("../pages/field_service/evaluation_report_detail/evaluation_report_detail_ui").then(
          (m) => m.EvaluationReportDetailUi,
        ),
      binding: () =>
        import("../pages/field_service/evaluation_report_detail/evaluation_report_detail_logic").then(
          (m) => new m.EvaluationReportDetailBinding(),
        ),
    }),
    route({
      name: "/houseInspectionDetail",
      view: () =>
        import("../pages/field_service/house_inspection_detail/house_inspection_detail_ui").then(
          (m) => m.HouseInspectionDetailUi,
        ),
      binding: () =>
        import("../pages/field_service/house_inspection_detail/house_inspection_detail_logic").then(
          (m) => new m.HouseInspectionDetailBinding(),
        ),
    }),
    route({
      name: "/evaluationReportForm",
      view: () =>
        import("../pages/field_service/evaluation_report_form/evaluation_report_form_ui").then(
          (m) => m.EvaluationReportFormUi,
        ),
      binding: () =>
        import("../pages/field_service/evaluation_report_form/evaluation_report_form_logic").then(
          (m) => new m.EvaluationReportFormBinding(),
        ),
    }),
    route({
      name: "/houseInspectionForm",
      view: () =>
        import("../pages/field_service/house_inspection_form/house_inspection_form_ui").then(
          (m) => m.HouseInspectionFormUi,
        ),
      binding: () =>
        import("../pages/field_service/house_inspection_form/house_inspection_form_logic").then(
          (m) => new m.HouseInspectionFormBinding(),
        ),
    }),
    route({
      name: "/structureInspection",
      view: () =>
        import("../pages/field_service/structure_inspection/structure_inspection_ui").then(
          (m) => m.StructureInspectionUi,
        ),
      binding: () =>
        import("../pages/field_service/structure_inspection/structure_inspection_logic").then(
          (m) => new m.StructureInspectionBinding(),
        ),
    }),
    route({
      name: "/exceptionDesc",
      view: () =>
        import("../pages/field_service/exception_desc/exception_desc_ui").then((m) => m.ExceptionDescUi),
      binding: () =>
        import("../pages/field_service/exception_desc/exception_desc_logic").then(
          (m) => new m.ExceptionDescBinding(),
        ),
    }),
    route({
      name: "/pdfPreview",
      view: () => import("../pages/field_service/pdf_preview/pdf_preview_ui").then((m) => m.PdfPreviewUi),
      binding: () =>
        import("../pages/field_service/pdf_preview/pdf_preview_binding").then(
          (m) => new m.PdfPreviewBinding(),
        ),
    }),
    route({
      name: "/reportData",
      view: () => import("../pages/field_service/report_data/report_data_ui").then((m) => m.ReportDataUi),
      binding: () =>
        import("../pages/field_service/report_data/report_data_logic").then((m) => new m.ReportDataBinding()),
    }),
  ];
}
