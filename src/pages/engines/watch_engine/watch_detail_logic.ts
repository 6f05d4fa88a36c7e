/**
 * A viewing's detail, kept under its "dataId" tag. From a list it offers the list's buttons;
 * from anywhere else the answers the signed-in user owes (the side's `detailButtons`).
 */
import { makeObservable, observable, observableRef } from "mobx";
import { watchStateText } from "@/constants/watch_status";
import type { PostType } from "@/constants/post_type";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { WatchDetail } from "@/data/watch/watch_records";
import { callReply, describeFault } from "@/http/reply";
import { WatchServiceResults } from "@/http/watch_service";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { LocalStorageService } from "@/services/local_storage_service";
import { MobPushUtils } from "@/services/mob_push_utils";
import { showInputModal } from "@/widgets/picker/small_modals";
import type { JsonMap } from "@/http/request_frame";
import type { WatchHost, WatchSide } from "./watch_side";

export class WatchDetailLogic extends Controller implements WatchHost {
  /**
   * Lets shared actions tell where they run; the accompanied "更多" action titles its cancellation
   * "取消陪看" for this place.
   */
  readonly place = "detail" as const;
  readonly state = new ViewState<WatchDetail>();
  readonly refresh: RefreshMixin;
  /**
   * Undefined means that the page was opened without an id, which is kept apart from an empty one.
   */
  id: string | undefined;
  from: string | undefined;
  detail: WatchDetail = WatchDetail.create();
  buttons: string[] = [];
  post: PostType | undefined;
  /**
   * Numbers the loads, so that a reply overtaken by a newer load can be dropped.
   */
  private readonly guard = new LatestGuard();
  private readonly answer = new SubmitGate();

  constructor(readonly side: WatchSide<string>) {
    super();
    this.refresh = new RefreshMixin(this);
    // `detail` is observed by reference because each load replaces it whole; changing a field
    // inside it would redraw nothing.
    makeObservable(this, { detail: observableRef, buttons: observable });
  }

  get lookStateText(): string {
    return watchStateText(this.detail.qvSellLook?.lookState);
  }

  /**
   * Arguments given as an object win over the route's parameters, even when they hold no id. For
   * example `{ id: "w3", from: "chat" }` sets both fields, and a `dataId` is then not looked at.
   */
  override onInit(): void {
    const a = this.arguments;
    if (a && typeof a === "object" && !Array.isArray(a)) {
      const m = a as Record<string, unknown>;
      if (typeof m.from === "string") this.from = m.from;
      if (typeof m.id === "string") this.id = m.id;
    } else if ("dataId" in this.parameters) {
      // The fallback keeps `id` defined whenever a `dataId` was given, so `onReady` loads instead
      // of going to the error state.
      this.id = MobPushUtils.parseDataId(this.parameters) ?? "";
      this.from = this.parameters.from;
    }
    logger.good(`viewing detail ${JSON.stringify({ id: this.id, from: this.from })}`);
  }

  override onReady(): void {
    if (this.id === undefined) this.state.error();
    else void this.loadData();
  }

  /**
   * Doesn't wait for the load. Dropping the promise is fine because `loadData` catches its own
   * failures.
   */
  reload = (): void => void this.loadData();

  /** A failed first load is the error state; a failed reload keeps what is shown. */
  async loadData(): Promise<void> {
    const ticket = this.guard.next();
    try {
      const reply = await callReply(this.side.detail(this.id ?? ""), WatchServiceResults.getWatchDetail);
      // The page may have closed or a newer load begun while the reply was on its way; either way
      // it must not touch the state.
      if (this.closed || !ticket.current) return;
      if (!reply.ok) {
        logger.e("viewing detail failed to load", describeFault(reply.fault));
        if (this.state.status !== "success") this.state.error();
        return;
      }
      this.detail = reply.value;
      this.state.success(reply.value);
      this.post = await LocalStorageService.to.readPost();
      const w = reply.value.qvSellLook;
      // Only "fromList" gives the list's buttons. With any other origin, or none, `detailButtons`
      // decides from the user's id, so a viewing opened from a search can offer "agree" and
      // "reject" but not "startWatch".
      this.buttons =
        this.from === "fromList"
          ? this.side.buttons(w ?? {}, this.post)
          : this.side.detailButtons(w ?? {}, await LocalStorageService.to.readUserId());
      logger.good(`按钮列表：：：${JSON.stringify(this.buttons)}`);
    } catch (e) {
      logger.e("viewing detail failed to load", e);
      // A failure while reading the post or the user id also lands here; the state is "success" by
      // then, so the loaded detail stays.
      if (!this.closed && ticket.current && this.state.status !== "success") this.state.error();
    }
  }

  /**
   * Null because a detail has no pages to report; `handleLoadMore` answers the same for that
   * reason.
   */
  handleRefresh = async (): Promise<PageLike | null> => {
    if (this.id !== undefined) await this.loadData();
    return null;
  };
  handleLoadMore = async (): Promise<PageLike | null> => null;

  /**
   * Answers are handled here; any other button goes to the side, with this logic as the host that
   * the action reloads.
   */
  handleButtonTap = async (b: string): Promise<void> => {
    const w = this.detail.qvSellLook;
    if (!w) return;
    try {
      // `return await` keeps a rejection inside this `try`; a bare `return` would let it pass the
      // `catch`.
      if (b === "agree") return await this.handleAssistAction({ applyState: 3, id: w.id ?? null });
      if (b === "reject") {
        const cause = await showInputModal({ title: "拒绝原因" });
        // A closed or empty input ends here, as a refusal is sent only with its cause.
        if (cause) await this.handleAssistAction({ applyState: 2, cause, id: w.id ?? null });
        return;
      }
      await this.side.dispatch(b, w, this);
    } catch (e) {
      logger.e("viewing detail action failed", e);
    }
  };

  /** Agree or refuse, without the loading overlay: never sent twice while one is in flight. */
  async handleAssistAction(body: Record<string, unknown>): Promise<void> {
    // The reload is awaited inside the gate, so a further answer is held off until the detail has
    // been loaded again, not just until the server has replied.
    await this.answer.exclusive(async () => {
      const reply = await callReply(
        () => this.side.answer(body as JsonMap),
        WatchServiceResults.appointmentInitiateWatch,
      );
      if (!reply.ok) {
        logger.e(`${this.side.name} answer failed`, describeFault(reply.fault));
        return;
      }
      if (!this.closed) await this.loadData();
    });
  }
}
