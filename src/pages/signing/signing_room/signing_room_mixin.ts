/*
 * Finishes or cancels a meeting for the page that hosts it. Both flows ask the user first, then
 * send a changed copy of the meeting under a loading overlay. Only an accepted change goes on to
 * reload the calendar, and the meeting's detail if that is the current page. The flows share a
 * busy flag and the list of causes, which cancelling fills on first use.
 */
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { reloadAndWait } from "@/core/reload_signals";
import { DictionaryData } from "@/data/dictionary_data";
import { MeetingRecordData } from "@/data/meeting_room/meeting_record_data";
import { callReply, describeFault, result } from "@/http/reply";
import { MeetingService } from "@/http/meeting_service";
import { Service } from "@/http/service";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";
import { isCurrentDetail } from "@/pages/engines/listing_engine/listing_support";

export const signingRoomDetailRoute = "/signingRoomDetail";

/** The reload keys of the pages a change reloads: the calendar, and a meeting's detail by its "dataId". */
export const meetingReloadKey = {
  calendar: "meeting calendar",
  // The id is part of the key, so only that meeting's page reloads: "m1" gives "meeting detail
  // m1".
  detail: (id: string | undefined): string => `meeting detail ${id ?? ""}`,
};

export class SigningRoomMixin {
  /** The cancellation causes, loaded once per host. */
  causes: DictionaryData[] = [];
  /**
   * True while the causes load or a change is being sent; a press in that time is ignored.
   */
  private busy = false;

  handleFinishPressed = async (meeting: MeetingRecordData): Promise<void> => {
    if (this.busy) return;
    const ok = await showCustomDialog("您确定要结束此次会议吗？", "会议结束", {
      cancelText: "再想想",
      cancelColor: "var(--app-text-hint)",
      confirmText: "确定",
      confirmColor: "var(--app-grey-dark)",
    });
    if (!ok) return;
    // The copy carries the new status, 3 for finished, so the meeting shown on the card stays
    // unchanged until the reload.
    await this.send(MeetingRecordData.copyWith(meeting, { status: 3 }), "结束中...", "meeting finish failed");
  };

  handleCancelPressed = async (meeting: MeetingRecordData): Promise<void> => {
    if (this.busy) return;
    // Causes are fetched only while none are held. If the load fails or brings nothing, the flow
    // ends here and the next press asks again.
    if (this.causes.length === 0) await this.loadCauses();
    if (this.causes.length === 0) return;
    const index = await showCustomActionSheet(
      this.causes.map((c) => c.itemText ?? ""),
      0,
      { withConfirm: true },
    );
    // Backing out of the sheet gives -1, which finds no cause, so nothing is sent.
    const cause = this.causes[index];
    if (index < 0 || !cause) return;
    await this.send(
      MeetingRecordData.copyWith(meeting, { cause: cause.itemText, status: 4 }),
      "取消中...",
      "meeting cancellation failed",
    );
  };

  private async loadCauses(): Promise<void> {
    this.busy = true;
    showLoading("加载中...");
    const reply = await callReply(
      Service.to.listDictByCode("meeting_room_cancellation"),
      result.list(DictionaryData),
    );
    dismissLoading();
    this.busy = false;
    // A refusal by the server is not logged here; other faults are.
    if (reply.ok) this.causes.push(...reply.value);
    else if (reply.fault.kind !== "refused")
      logger.e("meeting cancellation causes failed to load", describeFault(reply.fault));
  }

  private async send(changed: MeetingRecordData, loadingText: string, failure: string): Promise<void> {
    this.busy = true;
    showLoading(loadingText);
    const reply = await callReply(MeetingService.to.cancelOrFinishMeeting(changed), result.none());
    dismissLoading();
    this.busy = false;
    if (!reply.ok) {
      // Only a fault of kind "failed" is logged. Any fault ends the flow before the reload.
      if (reply.fault.kind === "failed") logger.e(failure, describeFault(reply.fault));
      return;
    }
    await this.afterSuccess(changed.id);
  }

  private async afterSuccess(id: string | undefined): Promise<void> {
    // Without an id, or with another page on top, only the calendar's key is sent.
    const detail = id && isCurrentDetail(signingRoomDetailRoute, id) ? [meetingReloadKey.detail(id)] : [];
    await reloadAndWait([meetingReloadKey.calendar, ...detail]);
  }
}
