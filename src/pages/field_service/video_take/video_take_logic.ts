/** "/video_take": the camera staff's shooting orders under four status tabs, and their search. */
import { type ReportStatus, ReportStatusExt } from "@/constants/order_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { VideoShootingData } from "@/data/video_shooting/video_shooting_data";
import { VideoShootingService } from "@/http/video_shooting_service";
import { type FieldServiceKind, reportStatusOf } from "../field_service/field_service_kind";
import {
  FieldServiceListLogic,
  FieldServiceSearchLogic,
  FieldServiceTabLogic,
} from "../field_service/field_service_logic";

/** The lists read an order without a status as to be processed. */
export const videoStatusOf = (r: VideoShootingData): ReportStatus | undefined =>
  reportStatusOf(r.status ?? "0");

export const videoKind: FieldServiceKind<VideoShootingData> = {
  name: "video shooting",
  title: "视频拍摄",
  routes: { tabs: "/video_take", search: "/video_take_search", detail: "/video_take_detail" },
  readRow: (json) => VideoShootingData.fromJson(json),
  idOf: (r) => r.id,
  statusOf: videoStatusOf,
  contactsOf: (r) => ({ ownerPhone: r.ownerPhone, plannerPhone: r.plannerPhone, lat: r.lat, lng: r.lng }),
  list: (pageNo, q) =>
    q.status
      ? VideoShootingService.to.listVideoShooting(pageNo, 20, null, ReportStatusExt.code(q.status))
      : VideoShootingService.to.listVideoShooting(pageNo, 20, q.text ?? "", null),
  moreItems: ["致电业主", "致电规划师", "小区导航"],
  book: (id, appointmentTime) =>
    VideoShootingService.to.updateVideoShooting(
      VideoShootingData.create({ id, appointmentTime, status: "1" }),
    ),
  logsPickedTime: false,
  complete: (id) =>
    VideoShootingService.to.updateVideoShooting(VideoShootingData.create({ id, status: "2" })),
};

export class VideoTakeLogic extends FieldServiceTabLogic {
  constructor() {
    super(videoKind);
  }
}

/** The tab lists are registered by their views, under their status names. */
export class VideoTakeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VideoTakeLogic, () => new VideoTakeLogic());
  }
}

export class VideoTakeListLogic extends FieldServiceListLogic<VideoShootingData> {
  constructor(status: ReportStatus) {
    super(videoKind, status);
  }
  get videoShootingList(): VideoShootingData[] {
    return this.rows;
  }
}

export class VideoTakeSearchLogic extends FieldServiceSearchLogic<VideoShootingData> {
  constructor() {
    super(videoKind);
  }
  get videoShootingList(): VideoShootingData[] {
    return this.rows;
  }
}
