/**
 * "/applyAssistance": the colleagues of the signed-in user's post, searchable; the one chosen
 * is the page's result.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { AssistUser } from "@/data/watch/watch_records";
import { callReply, describeFault, result } from "@/http/reply";
import { WatchService } from "@/http/watch_service";
import { LatestGuard } from "@/core/latest";
import { LocalStorageService } from "@/services/local_storage_service";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * A load fills two things: `state`, which tells the page whether to show an error, nothing or the
 * list, and `colleagues`, which the rows and the choice work on. Taps change only `colleagues`.
 */
export class ApplyAssistanceLogic extends Controller {
  readonly state = new ViewState<AssistUser[]>();
  colleagues: AssistUser[] = [];
  keyword = "";
  private readonly guard = new LatestGuard();
  /** A failed query is pulled to ask again, with the same keyword. */
  readonly reload = pullToReload(() => this.loadData());

  constructor() {
    super();
    makeObservable(this, { colleagues: observable, keyword: observable });
  }

  override onInit(): void {
    // The argument is untyped, so only a string id is logged; anything else becomes "-".
    const obj = this.args.obj as { id?: unknown } | undefined;
    logger.good(`申请协助 ${typeof obj?.id === "string" ? obj.id : "-"}`);
  }

  override onReady(): void {
    void this.loadData();
  }

  /** A query that fails, or throws, shows the error text rather than spinning on. */
  async loadData(): Promise<void> {
    // Taken before the first await, so a later search makes this ticket stale and a slow older
    // reply can't overwrite newer rows.
    const ticket = this.guard.next();
    try {
      const [post, me] = await Promise.all([
        LocalStorageService.to.readPost(),
        LocalStorageService.to.readUserId(),
      ]);
      const reply = await callReply(
        WatchService.to.queryAssistUser({
          postType: post ?? null,
          filterUserId: me ?? null,
          realnameOrUsername: this.keyword,
        }),
        result.list(AssistUser),
      );
      // Checked after the awaits, since the page may have closed or a newer query begun meanwhile.
      if (this.closed || !ticket.current) return;
      if (!reply.ok) {
        logger.e("colleagues failed to load", describeFault(reply.fault));
        // Only a refusal's own message is shown; an empty one, or another kind of fault, passes
        // undefined.
        this.state.error(reply.fault.kind === "refused" ? reply.fault.message || undefined : undefined);
        return;
      }
      this.colleagues = reply.value;
      if (reply.value.length === 0) this.state.empty();
      else this.state.success(reply.value);
    } catch (e) {
      logger.e("colleagues failed to load", e);
      if (!this.closed && ticket.current) this.state.error();
    }
  }

  /**
   * Typing only stores the text; the query waits for a submit.
   */
  handleChanged = (text: string): void => {
    this.keyword = text;
  };
  handleSubmitted = (text: string): void => {
    this.keyword = text;
    void this.loadData();
  };
  /**
   * Clearing counts as submitting an empty keyword, so it also reloads.
   */
  handleClearPressed = (): void => this.handleSubmitted("");

  /** One choice: the tapped colleague. */
  handleItemTap = (u: AssistUser): void => {
    // The records are changed in place; assigning a new array is what notifies observers of
    // `colleagues`.
    this.colleagues = this.colleagues.map((c) => {
      c.checked = c.id === u.id;
      return c;
    });
  };

  isChecked = (u: AssistUser): boolean => u.checked === true;

  handleSendTap = (): void => {
    const chosen = this.colleagues.find((c) => c.checked === true);
    // Without a choice the tap does nothing and the page stays open.
    if (chosen) router.back(chosen);
  };
}

export class ApplyAssistanceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApplyAssistanceLogic, () => new ApplyAssistanceLogic());
  }
}
