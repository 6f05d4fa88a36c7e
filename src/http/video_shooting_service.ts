/** Video-shooting orders. */
import { VideoShootingData } from "../data/video_shooting/video_shooting_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

export const VideoShootingServiceCalls = {
  listVideoShooting: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getVideoShootingList",
    args: ["pageNo", "pageSize", "nameNumber", "status"],
    query: ["status", "pageNo", { key: "pageSize", value: 20 }, "nameNumber"],
    nulls: "drop",
  },
  getVideoShootingById: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getVideoShootingById",
    args: ["shooingId"],
    query: ["shooingId"],
    nulls: "drop",
  },
  updateVideoShooting: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/appointmentShooting",
    args: ["data"],
    body: "record",
    recordName: "VideoShootingData",
  },
} as const satisfies ServiceTable;

export interface VideoShootingServiceApi {
  /** Result: page of `VideoShootingData` rows. */
  listVideoShooting(
    pageNo: number,
    pageSize: number,
    nameNumber?: string | null,
    status?: number | null,
  ): Promise<BaseData>;
  /** Result: one `VideoShootingData`. */
  getVideoShootingById(shooingId: string | null): Promise<BaseData>;
  /**
   * Callers send a copy of the order with the chosen `appointmentTime` and `status` "1" to book the
   * shooting, or with `status` "2" when the shooting is complete; callers read the code only.
   */
  updateVideoShooting(data: RecordBody): Promise<BaseData>;
}

export class VideoShootingService extends defineService<VideoShootingServiceApi>(VideoShootingServiceCalls) {
  static get to(): VideoShootingService {
    return serviceInstance(VideoShootingService, () => new VideoShootingService());
  }
}

export const VideoShootingServiceResults = {
  listVideoShooting: result.page(VideoShootingData),
  getVideoShootingById: result.record(VideoShootingData),
  updateVideoShooting: result.none(),
} as const;
