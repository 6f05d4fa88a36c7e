/** "/visitor": the organisation's visitor registrations, twenty to a page, newest first. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { type Binding, router } from "@/core/router";
import { VisitorData } from "@/data/visitor/visitor_data";
import { VisitorService } from "@/http/visitor_service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRows } from "@/mixins/paged_rows";

export class VisitorLogic extends Controller {
  readonly back = new BackMixin();
  /**
   * Holds the rows, the view state and the refresh behaviour together; the getters below only pass
   * them on, so the page and the tests see one source.
   */
  readonly list = new PagedRows<VisitorData>({
    fetch: (pageNo) => VisitorService.to.listVisitor(pageNo, 20),
    readRow: (j) => VisitorData.fromJson(j),
    emptyWhenNone: true,
    // Lets the paging see that the controller has closed while a fetch was under way.
    isClosed: () => this.closed,
  });

  get state() {
    return this.list.state;
  }
  get refresh() {
    return this.list.refresh;
  }
  get visitorList(): VisitorData[] {
    return this.list.rows;
  }

  override onReady(): void {
    // The first load takes the same path as a pull to refresh.
    void this.refresh.onRefresh();
  }

  /**
   * Opens the form on this visitor and waits until it is left. Only a result of exactly true
   * reloads from page 1; undefined leaves the rows alone. The closed check is needed because this
   * controller may have ended while the form was open.
   */
  handleTilePressed = async (visitor: VisitorData): Promise<void> => {
    const saved = await router.toNamed("/createVisitor", {
      arguments: { visitor: VisitorData.copyWith(visitor, {}) },
    });
    if (saved === true && !this.closed) void this.refresh.onRefresh();
  };

  /**
   * Opens the form with no arguments, then follows the same reload rule as a tapped card.
   */
  handleCreateVisitorPressed = async (): Promise<void> => {
    const saved = await router.toNamed("/createVisitor");
    if (saved === true && !this.closed) void this.refresh.onRefresh();
  };
}

export class VisitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VisitorLogic, () => new VisitorLogic());
  }
}
