/**
 * "/protocol_detail": one protocol, its service progress and the actions of its status. Kept
 * under the "dataId" tag. Without an id it is the error state, not an endless indicator; it
 * reloads when an edit or relaunch form it opened closes.
 */
import { makeObservable, observableRef } from "mobx";
import { type ProtocolButtonType, convertToProtocolStatus } from "@/constants/contract_status";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { ProtocolForm, protocolFormRoutes } from "@/data/protocol/protocol_form";
import { ProtocolService } from "@/http/protocol_service";
import { callReply, describeFault, result } from "@/http/reply";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { MobPushUtils } from "@/services/mob_push_utils";
import { protocolAction } from "../protocol_list/protocol_list_logic";
import { reloadListingActivity } from "../protocol_activity";
import { shareProtocolCard } from "../protocol_list/protocol_share";

/**
 * onInit finds the id, onReady loads the record or shows the error, and handleButtonTap acts on
 * the loaded form. Signing and the forms opened from here end in another loadData, while deleting
 * leaves the page.
 */
export class ProtocolDetailLogic extends Controller {
  readonly state = new ViewState<ProtocolForm>();
  readonly refresh: RefreshMixin;
  /**
   * Undefined means that no id was found; neither onReady nor a refresh then sends a request.
   */
  id: string | undefined;
  form: ProtocolForm = ProtocolForm.create();
  private readonly guard = new LatestGuard();
  private busy = false;

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, { form: observableRef });
  }

  get status() {
    // Derived from the observed form, so an observer reading it follows each reload.
    return this.form.status == null ? undefined : convertToProtocolStatus(this.form.status);
  }

  override onInit(): void {
    logger.good(`protocol detail ${JSON.stringify(this.parameters)}`);
    const a = this.arguments;
    // An arguments object takes precedence: "dataId" isn't consulted once there is one, even if
    // its id isn't a string.
    if (a && typeof a === "object" && !Array.isArray(a)) {
      const id = (a as Record<string, unknown>).id;
      if (typeof id === "string") this.id = id;
    } else if ("dataId" in this.parameters) {
      this.id = MobPushUtils.parseDataId(this.parameters) ?? "";
    }
  }

  override onReady(): void {
    if (this.id === undefined) this.state.error();
    else void this.loadData();
  }

  async loadData(): Promise<void> {
    // Taken before the request, so that when loads overlap an older reply can be recognised and
    // dropped below instead of overwriting a newer one.
    const ticket = this.guard.next();
    const reply = await callReply(
      ProtocolService.to.queryProtocolDetail(this.id ?? ""),
      result.record(ProtocolForm),
    );
    if (this.closed || !ticket.current) return;
    if (reply.ok) {
      this.form = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e("protocol detail failed to load", describeFault(reply.fault));
    // Only a refusal carries its message to the page; other faults are just logged and show the
    // error state without one.
    const message = reply.fault.kind === "refused" ? reply.fault.message : undefined;
    this.state.error(message || undefined);
  }

  handleRefresh = async (): Promise<PageLike | null> => {
    if (this.id !== undefined) await this.loadData();
    return null;
  };
  handleLoadMore = async (): Promise<PageLike | null> => null;

  handleButtonTap = async (button: ProtocolButtonType): Promise<void> => {
    // Taps are ignored while an action is still running.
    if (this.busy) return;
    this.busy = true;
    try {
      // Held for the whole action, since a reload can replace this.form during an await.
      const p = this.form;
      switch (button) {
        case "startSign":
          if (
            await protocolAction(
              () => ProtocolService.to.signProtocol(p.id ?? ""),
              "protocol signing failed to start",
            )
          )
            await this.loadData();
          return;
        case "delete":
          if (
            await protocolAction(
              () => ProtocolService.to.deleteProtocol(p.id ?? ""),
              "protocol failed to be deleted",
            )
          ) {
            // Uses the deleted record's listing id, then closes the page, which has nothing left
            // to show.
            reloadListingActivity(p);
            router.back();
          }
          return;
        case "edit":
        case "relaunch": {
          const route = protocolFormRoutes[p.agreementType ?? ""];
          if (!route) return;
          // Released before the wait, which lasts until the opened form closes; the buttons would
          // otherwise stay blocked all that time.
          this.busy = false;
          await router.toNamed(route, { arguments: { id: p.id } });
          if (!this.closed) await this.loadData();
          return;
        }
        case "share":
          // Awaited so that "finally" clears busy only after sharing has ended.
          return await shareProtocolCard(p);
        default:
          return;
      }
    } finally {
      this.busy = false;
    }
  };
}
