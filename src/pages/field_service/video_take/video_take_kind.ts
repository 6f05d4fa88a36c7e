/** The video-shooting order kind: its routes, its rows and the calls its pages make. */
import { ReportStatusExt } from "@/constants/order_status";
import { VideoShootingData } from "@/data/video_shooting/video_shooting_data";
import { VideoShootingService } from "@/http/video_shooting_service";
import type { FieldServiceKind } from "../field_service/field_service_kind";
import { videoStatusOf } from "../field_service/order_buttons";

export { videoStatusOf };

/**
 * Supplies what the shared field-service pages need to handle video orders, so those pages need no
 * video-specific branches for routes, rows or requests.
 */
export const videoKind: FieldServiceKind<VideoShootingData> = {
  name: "video shooting",
  title: "视频拍摄",
  routes: { tabs: "/video_take", search: "/video_take_search", detail: "/video_take_detail" },
  readRow: (json) => VideoShootingData.fromJson(json),
  idOf: (r) => r.id,
  statusOf: videoStatusOf,
  contactsOf: (r) => ({ ownerPhone: r.ownerPhone, plannerPhone: r.plannerPhone, lat: r.lat, lng: r.lng }),
  // A query goes either by status or by text, never both: a set status wins and its text is not
  // sent. Without a status, a missing text is sent as "". Pages hold 20 rows.
  list: (pageNo, q) =>
    q.status
      ? VideoShootingService.to.listVideoShooting(pageNo, 20, null, ReportStatusExt.code(q.status))
      : VideoShootingService.to.listVideoShooting(pageNo, 20, q.text ?? "", null),
  moreItems: ["致电业主", "致电规划师", "小区导航"],
  // Booking sends only the id, the time and status "1", not the whole order.
  book: (id, appointmentTime) =>
    VideoShootingService.to.updateVideoShooting(
      VideoShootingData.create({ id, appointmentTime, status: "1" }),
    ),
  logsPickedTime: false,
  // Completing moves the order to "2" through the same update call.
  complete: (id) =>
    VideoShootingService.to.updateVideoShooting(VideoShootingData.create({ id, status: "2" })),
};
