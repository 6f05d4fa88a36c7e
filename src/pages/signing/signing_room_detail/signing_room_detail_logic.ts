/**
 * "/signingRoomDetail": one meeting with its participants and history, and the owner's cancel
 * or finish button. Registered under the meeting id ("dataId"), so several can be open.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import {
  MeetingRecordData,
  type MeetingStatus,
  meetingStatusOf,
  type MeetingProgressData,
} from "@/data/meeting_room/meeting_record_data";
import type { StaffData } from "@/data/staff_data";
import { MeetingService } from "@/http/meeting_service";
import { callReply, describeFault, result } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { MobPushUtils } from "@/services/mob_push_utils";
import { meetingButtons } from "../signing_room/meeting_buttons";
import { meetingReloadKey, SigningRoomMixin } from "../signing_room/signing_room_mixin";

export class SigningRoomDetailLogic extends Controller {
  readonly back = new BackMixin();
  readonly meetings = new SigningRoomMixin();
  readonly state = new ViewState<MeetingRecordData>();
  id: string | null = null;
  meetingRecord: MeetingRecordData = MeetingRecordData.create();
  /** True until the first reply; the bottom bar waits for it. */
  waiting = true;
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, { meetingRecord: observableRef, waiting: observable });
    // Registered under the route's "dataId", as its view does.
    const key = meetingReloadKey.detail(MobPushUtils.parseDataId(this.parameters) || undefined);
    this.addDisposer(onReload(this, key, () => this.loadData()));
  }

  get meetingStatus(): MeetingStatus | undefined {
    return meetingStatusOf(this.meetingRecord.status);
  }
  get showCancelButton(): boolean {
    return meetingButtons(this.meetingRecord).includes("cancel");
  }
  get showFinishButton(): boolean {
    return meetingButtons(this.meetingRecord).includes("finish");
  }
  get participantList(): readonly StaffData[] {
    return this.meetingRecord.users ?? [];
  }
  get meetingRecordList(): readonly MeetingProgressData[] {
    return this.meetingRecord.meetingRecordList ?? [];
  }

  override onInit(): void {
    const a = this.arguments;
    if (a && typeof a === "object" && !Array.isArray(a)) {
      const id = (a as Record<string, unknown>).id;
      this.id = id == null ? null : String(id);
    } else if ("dataId" in this.parameters) {
      this.id = MobPushUtils.parseDataId(this.parameters) ?? "";
    }
  }

  override onReady(): void {
    void this.loadData();
  }

  /** Loads the meeting; an answer overtaken by a newer load is dropped. */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    const reply = await callReply(
      MeetingService.to.getMeetingRecordById(this.id),
      result.record(MeetingRecordData),
    );
    if (this.closed || load !== this.loads) return;
    if (reply.ok) {
      this.waiting = false;
      this.meetingRecord = reply.value;
      this.state.success(reply.value);
      return;
    }
    // A failed request leaves the bar waiting, so no button acts on a meeting never read.
    if (reply.fault.kind !== "failed") this.waiting = false;
    logger.e("meeting detail failed to load", describeFault(reply.fault));
    this.state.error();
  }

  handleViewAllParticipants = (list: readonly StaffData[]): void => {
    void router.toNamed("/participants", { arguments: { participant: [...list] } });
  };

  handleCancelPressed = () => this.meetings.handleCancelPressed(this.meetingRecord);
  handleFinishPressed = () => this.meetings.handleFinishPressed(this.meetingRecord);
}

export class SigningRoomDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SigningRoomDetailLogic, () => new SigningRoomDetailLogic());
  }
}
