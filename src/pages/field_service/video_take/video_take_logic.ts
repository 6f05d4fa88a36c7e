/** "/video_take": the camera staff's shooting orders under four status tabs, and their search. */
import type { ReportStatus } from "@/constants/order_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { VideoShootingData } from "@/data/video_shooting/video_shooting_data";
import {
  FieldServiceListLogic,
  FieldServiceSearchLogic,
  FieldServiceTabLogic,
} from "../field_service/field_service_logic";
import { videoKind } from "./video_take_kind";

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
