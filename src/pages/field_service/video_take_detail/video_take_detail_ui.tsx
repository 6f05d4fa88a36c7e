/** "/video_take_detail": "视频拍摄", one shooting order. */
import { observer } from "mobx-react-lite";
import { ReportStatusExt } from "@/constants/order_status";
import { useController } from "@/core/router_view";
import { statusColor } from "../field_service/field_service_kind";
import { FieldServiceDetailPage } from "../field_service/field_service_detail_ui";
import { videoLabelSpacing } from "../video_take/video_take_list_tile";
import { VideoTakeDetailLogic } from "./video_take_detail_logic";

/**
 * Looks the step's code up directly, not through videoStatusOf as the order's own status is. A
 * code that matches no status gives an empty title, and the step still shows its content and time.
 */
const stepLabel = (code: number | undefined): string => {
  const s = ReportStatusExt.fromCode(code);
  return s ? ReportStatusExt.label(s) : "";
};

/**
 * Values that need masking, a unit or joining come ready from the logic; the other rows read the
 * record and turn a missing field into "", so their labels stay in place. The history is never
 * undefined here, because the logic replaces a missing one with an empty array.
 */
export const VideoTakeDetailUi = observer(function VideoTakeDetailUi() {
  const logic = useController(VideoTakeDetailLogic);
  const r = logic.record;
  // Resolved once for both the badge text and its colour. Without a status the page gets
  // undefined, not a badge with empty text.
  const s = logic.reportStatus;
  return (
    <FieldServiceDetailPage
      logic={logic}
      title="视频拍摄"
      heading={logic.villageNameAndHouseType}
      status={s ? { text: ReportStatusExt.label(s), color: statusColor(s) } : undefined}
      rows={[
        { label: "房源编号", value: r.listingsNumber ?? "" },
        { label: "小区名称", value: r.villageName ?? "", onLinkTap: logic.handleNeighborhoodTap },
        { label: "楼栋号", value: r.buildingNumber ?? "" },
        { label: "产品类型", value: r.productTypeDictText ?? "" },
        { label: "房屋户型", value: r.houseType ?? "" },
        { label: "建筑面积", value: logic.builtArea },
        { label: "业主信息", value: logic.ownerName },
        { label: "规划师", value: r.planner ?? "" },
        { label: "摄影师", value: r.cameraOperator ?? "" },
        { label: "创建时间", value: r.createTime ?? "" },
      ]}
      hour={r.hour ?? ""}
      steps={logic.videoShootingHistoryList.map((e) => ({
        title: stepLabel(e.status),
        html: e.operateContent,
        time: e.createTime,
      }))}
      buttons={logic.buttons}
      labelSpacing={videoLabelSpacing}
      stepTitleWeight={500}
    />
  );
});
