/** One video-shooting order in a list. */
import { type ReportStatus, ReportStatusExt } from "@/constants/order_status";
import type { VideoShootingData } from "@/data/video_shooting/video_shooting_data";
import { maskedOwnerName, statusColor } from "../field_service/field_service_kind";
import type { FieldServiceRowsLogic } from "../field_service/field_service_logic";
import { OrderTile, type TileButton } from "../field_service/field_service_ui";
import { videoStatusOf, videoTileButtons } from "../field_service/order_buttons";

/** The video rows space their three-character labels by 6.55. */
export const videoLabelSpacing = 6.55;

/**
 * Builds the hint line from the status and the matching field: a subscribed order with the time
 * "10:00" reads "10:00 上门拍摄". A missing time leaves the fixed words after a space, and a closed
 * order without a reason or an unknown status gives an empty tip.
 */
export function videoTip(r: VideoShootingData, s: ReportStatus | undefined): string {
  switch (s) {
    case "toBeProcessed":
      return "24h内致电业主，预约上门拍摄时间";
    case "subscribed":
      return `${r.appointmentTime ?? ""} 上门拍摄`;
    case "finished":
      return `${r.updateTime ?? ""} 拍摄完成`;
    case "closed":
      return r.shutdownReasonDictText ?? "";
    default:
      return "";
  }
}

/**
 * Lays one order out for the shared OrderTile. The status is derived once and drives the status
 * mark, the tip and the choice of buttons, so these three cannot disagree. showStatus only hides
 * the mark; tip and buttons still depend on the status.
 */
export function VideoTakeListTile({
  order,
  showStatus,
  logic,
}: {
  order: VideoShootingData;
  showStatus: boolean;
  logic: FieldServiceRowsLogic<VideoShootingData>;
}) {
  const status = videoStatusOf(order);
  // Keyed by the labels videoTileButtons returns, which also sets the order shown. A label added
  // there needs an entry here, or its lookup yields undefined.
  const handlers: Record<string, TileButton> = {
    更多: {
      label: "更多",
      plain: status !== "finished" && status !== "closed",
      // Opening the menu is called directly, while the two handlers below are marked void because
      // their results are not awaited.
      onPressed: () => logic.handleMorePressed(order),
    },
    预约时间: { label: "预约时间", onPressed: () => void logic.handleSubscribeTimePressed(order) },
    拍摄完成: { label: "拍摄完成", onPressed: () => void logic.handleShotCompletedPressed(order) },
  };
  // Either part may be missing; the space between them stays, so an order with only a village name
  // gets a trailing blank.
  const title = `${order.villageName ?? ""} ${order.houseType ?? ""}`;
  return (
    <OrderTile
      title={title}
      titleMark={{ "data-testid": "video-order-title" }}
      status={
        showStatus
          ? { text: status ? ReportStatusExt.label(status) : "", color: statusColor(status) }
          : undefined
      }
      rows={[
        ["房源编号", order.listingsNumber ?? ""],
        ["楼栋号", order.buildingNumber ?? ""],
        ["业主信息", maskedOwnerName(order.ownerName, order.sex)],
        ["规划师", order.planner ?? ""],
        ["摄影师", order.cameraOperator ?? ""],
        ["创建时间", order.createTime ?? ""],
      ]}
      tip={videoTip(order, status)}
      buttons={videoTileButtons(status).map((b) => handlers[b])}
      onPressed={() => logic.handleItemPressed(order)}
      labelSpacing={videoLabelSpacing}
    />
  );
}
