/** "/helpDetail": one help article by id. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { HelpData } from "@/data/workbench/help_data";
import { HelpService, HelpServiceResults } from "@/http/help_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";

/**
 * The order is onInit, which takes the id from the route, then onReady, which loads with it.
 */
export class HelpDetailLogic extends Controller {
  readonly state = new ViewState<HelpData>();
  readonly back = new BackMixin();
  id: string | null = null;
  /**
   * An empty article instead of null, so the getters below work before the first reply and after a
   * failed one.
   */
  helpData: HelpData = HelpData.create({});

  constructor() {
    super();
    makeObservable(this, { helpData: observableRef });
  }

  get title(): string {
    return this.helpData.title ?? "";
  }
  get answers(): string {
    return this.helpData.answers ?? "";
  }
  get scans(): string {
    // Only null and undefined become "0"; a count of 5 becomes "5".
    return String(this.helpData.scans ?? 0);
  }

  override onInit(): void {
    const args = this.args;
    // An id that is not a string is treated as absent, and the request then goes out with null.
    if ("id" in args) this.id = typeof args.id === "string" ? args.id : null;
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const reply = await callReply(() => HelpService.to.getHelpById(this.id), HelpServiceResults.getHelpById);
    // A reply that comes after the page has closed is dropped.
    if (this.closed) return;
    if (reply.ok) {
      // Set before success is announced, because the view reads title, answers and scans from it.
      this.helpData = reply.value;
      this.state.success(this.helpData);
    } else {
      logger.e("help answer failed to load", describeFault(reply.fault));
      this.state.error();
    }
  }
}

export class HelpDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HelpDetailLogic, () => new HelpDetailLogic());
  }
}
