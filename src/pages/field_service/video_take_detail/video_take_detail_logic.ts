/** "/video_take_detail": one shooting order, its history, and its booking and completion. */
import type { ReportStatus } from "@/constants/order_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { VideoShootingData } from "@/data/video_shooting/video_shooting_data";
import { callReply } from "@/http/reply";
import { VideoShootingService, VideoShootingServiceResults } from "@/http/video_shooting_service";
import { maskedOwnerName } from "../field_service/field_service_kind";
import { FieldServiceDetailLogic } from "../field_service/field_service_detail";
import { videoKind, videoStatusOf } from "../video_take/video_take_kind";

/**
 * Gives the shared detail logic what is particular to a shooting order. The record starts out
 * empty, so the getters here must cope with missing fields.
 */
export class VideoTakeDetailLogic extends FieldServiceDetailLogic<VideoShootingData> {
  constructor() {
    super(videoKind, VideoShootingData.create());
  }

  protected fetch() {
    // A missing id is sent as null, not undefined.
    return callReply(
      () => VideoShootingService.to.getVideoShootingById(this.id ?? null),
      VideoShootingServiceResults.getVideoShootingById,
    );
  }

  get isLoading(): boolean {
    // The initial record has no id, and that is the only sign of loading; a reply without an id
    // would still count as loading.
    return !this.record.id;
  }

  get loaded(): boolean {
    return !this.isLoading;
  }

  /** As on the tile, an order without a status is to be processed. */
  get reportStatus(): ReportStatus | undefined {
    return videoStatusOf(this.record);
  }

  get ownerName(): string {
    return maskedOwnerName(this.record.ownerName, this.record.sex);
  }

  get builtArea(): string {
    // No area gives "" instead of a lone unit: "89.5" reads "89.5m²".
    const a = this.record.builtArea ?? "";
    return a ? `${a}m²` : "";
  }

  get villageNameAndHouseType(): string {
    // The space stays when either part is missing, so an empty record gives " ".
    return `${this.record.villageName ?? ""} ${this.record.houseType ?? ""}`;
  }

  get videoShootingHistoryList() {
    return this.record.videoShootingHistory ?? [];
  }

  protected contacts() {
    const r = this.record;
    return { ownerPhone: r.ownerPhone, plannerPhone: r.plannerPhone, lat: r.lat, lng: r.lng };
  }

  /**
   * An arrow field, so the page can hand it on as a bare callback without losing this.
   */
  handleNeighborhoodTap = (): void => this.openCommunity(this.record.villageId);

  get buttons(): { label: string; onPressed: () => void }[] {
    // Finished and closed orders offer nothing. An order to be processed can only be booked; the
    // remaining statuses, undefined included, offer booking and completion.
    const s = this.reportStatus;
    if (s === "finished" || s === "closed") return [];
    return [
      { label: "预约时间", onPressed: () => void this.onSubscribeTimePressed() },
      ...(s === "toBeProcessed"
        ? []
        : [{ label: "拍摄完成", onPressed: () => void this.handleShotCompletedPressed() }]),
    ];
  }
}

export class VideoTakeDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VideoTakeDetailLogic, () => new VideoTakeDetailLogic());
  }
}
