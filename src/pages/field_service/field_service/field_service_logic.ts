/**
 * The engine's controllers: the tab page (which tab shows, `switchTab`), one paged list per
 * status tab (registered under the member's name), the search over every status, and the row
 * actions that lists, searches and details share.
 */
import { makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { type ReportStatus, ReportStatusExt } from "@/constants/order_status";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { Util } from "@/utils/util";
import { startNavi } from "@/widgets/dialogs/map_navi";
import type { TapPage } from "@/widgets/lazy_taps";
import { tapKits } from "@/widgets/tap_kits";
import { openPdf } from "@/pages/engines/listing_engine/listing_actions";
import { fileAddress } from "@/pages/engines/listing_engine/listing_support";
import { sendUnderOverlay } from "@/pages/engines/field_forms/form_support";
import { goBack, type RefreshPlan, refreshAfter } from "./refresh";
import {
  type FieldServiceKind,
  fieldServiceReloadKey,
  initialTabIndex,
  type OrderContacts,
  reportTabs,
} from "./field_service_kind";

/** The tab page: four status tabs, the first chosen by a push link's "dataId". */
export class FieldServiceTabLogic extends Controller {
  tabIndex = 0;
  readonly tabs = reportTabs;

  constructor(readonly kind: FieldServiceKind<unknown>) {
    super();
    makeObservable(this, { tabIndex: observable });
    for (const s of ReportStatusExt.values)
      this.addDisposer(onReload(this, fieldServiceReloadKey.show(kind.name, s), () => this.switchTab(s)));
  }

  override onInit(): void {
    this.tabIndex = initialTabIndex(this.parameters);
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  /** Shows the status's tab (已预约 by default) and refreshes its list when it exists. */
  switchTab = (status: ReportStatus = "subscribed"): void => {
    this.tabIndex = ReportStatusExt.values.indexOf(status);
    refreshAfter(this.kind, { lists: [status] });
  };

  handleSearchPressed = (): void => {
    void router.toNamed(this.kind.routes.search);
  };

  handleBackPressed = (): void => goBack();
}

/** The row actions of a kind, shared by its lists, its search and its detail. Its sheets and pickers load when first used. */
export class FieldServiceActions<R> {
  private busy = false;

  constructor(
    readonly kind: FieldServiceKind<R>,
    /** The page whose taps these are: nothing opens over it once it closed. */
    private readonly page: TapPage,
  ) {}

  /** One server action at a time, so a double tap sends nothing twice. */
  private async exclusive<T>(job: () => Promise<T>, none: T): Promise<T> {
    if (this.busy) return none;
    this.busy = true;
    try {
      return await job();
    } finally {
      this.busy = false;
    }
  }

  openDetail(id: string | undefined): void {
    void router.toNamed(this.kind.routes.detail, { arguments: { id } });
  }

  preview(path: string | undefined): void {
    if (!this.kind.preview) return;
    openPdf(fileAddress(path ?? ""), this.kind.preview.title);
  }

  async more(c: OrderContacts): Promise<void> {
    const items = this.kind.moreItems;
    const sheets = await tapKits.actionSheet.forTap(this.page);
    if (!sheets) return;
    const i = await sheets.showCustomActionSheet(items, -1, { withDivider: false });
    if (i < 0) return;
    if (i === items.length - 1) {
      if (c.lat !== undefined && c.lng !== undefined) void startNavi(c.lat, c.lng);
      return;
    }
    const phones = [c.ownerPhone, c.plannerPhone, c.otherPhone];
    void Util.makePhoneCall(phones[i]);
  }

  /** Picks a future time and books it; true when the server took it. */
  book(id: string | undefined): Promise<boolean> {
    return this.exclusive(async () => {
      const pickers = await tapKits.datePickers.forTap(this.page);
      if (!pickers) return false;
      const time = await pickers.showCustomDatePicker("预约时间", { mode: "dateAndTime" });
      if (this.kind.logsPickedTime) logger.good(`appointment time picked: ${time ?? "none"}`);
      if (!time) return false;
      return sendUnderOverlay("加载中...", `${this.kind.name} booking`, () => this.kind.book(id, time));
    }, false);
  }

  /**
   * A booked order is started after a confirmation; any other opens its form at once. From the
   * search (`asked`), every status asks first and the form opens without a start.
   */
  start(
    id: string | undefined,
    status: ReportStatus | undefined,
    asked = false,
    extras: Record<string, string | undefined> = {},
  ): Promise<void> {
    const step = this.kind.start;
    if (!step) return Promise.resolve();
    const starts = !asked && status === "subscribed";
    return this.exclusive(async () => {
      if (asked || starts) {
        const dialogs = await tapKits.dialogs.forTap(this.page);
        if (!dialogs) return;
        const ok = await dialogs.showCustomDialog(step.message, step.title, {
          cancelText: "取消",
          confirmText: step.confirmText,
        });
        if (!ok) return;
      }
      if (starts) {
        const started = await sendUnderOverlay(step.loadingText, `${this.kind.name} start`, () =>
          step.send(id),
        );
        if (!started) return;
      }
      void router.toNamed(step.formRoute, { arguments: { id, ...extras } });
    }, undefined);
  }

  /** Marks a shooting done after a confirmation; true when the server took it. */
  complete(id: string | undefined): Promise<boolean> {
    const send = this.kind.complete;
    if (!send) return Promise.resolve(false);
    return this.exclusive(async () => {
      const dialogs = await tapKits.dialogs.forTap(this.page);
      if (!dialogs) return false;
      const ok = await dialogs.showCustomDialog("您确认当前房源已拍摄完成吗？", "拍摄完成", {
        cancelText: "取消",
        confirmText: "确定",
        confirmColor: "var(--app-grey-dark)",
      });
      if (!ok) return false;
      return sendUnderOverlay("加载中...", `${this.kind.name} completion`, () => send(id));
    }, false);
  }
}

/** Paged orders: a status tab or the search. Rows from a superseded request are dropped. */
export abstract class FieldServiceRowsLogic<R> extends PagedRowsLogic<R> {
  readonly actions: FieldServiceActions<R>;

  constructor(readonly kind: FieldServiceKind<R>) {
    super({
      fetch: (pageNo) => kind.list(pageNo, this.query()),
      readRow: (json) => kind.readRow(json),
      settle: () => this.settle(),
      isClosed: () => this.closed,
    });
    this.actions = new FieldServiceActions(kind, this);
  }

  protected abstract query(): { status?: ReportStatus; text?: string };
  protected abstract settle(): void;
  /** What a booking from here reloads. */
  protected abstract bookingPlan(): RefreshPlan;

  handleItemPressed = (r: R): void => this.actions.openDetail(this.kind.idOf(r));
  handlePreviewPressed = (r: R): void => this.actions.preview(this.kind.preview?.path(r));
  handleMorePressed = (r: R): void => void this.actions.more(this.kind.contactsOf(r));

  handleSubscribeTimePressed = async (r: R): Promise<void> => {
    if (await this.actions.book(this.kind.idOf(r)))
      refreshAfter(this.kind as FieldServiceKind<unknown>, this.bookingPlan());
  };

  handleFormPressed = (r: R): Promise<void> =>
    this.actions.start(
      this.kind.idOf(r),
      this.kind.statusOf(r),
      this.asksBeforeEveryForm,
      this.kind.formExtrasOf?.(r),
    );

  /** The search asks before opening any order's form, and starts none. */
  protected readonly asksBeforeEveryForm: boolean = false;

  handleShotCompletedPressed = async (r: R): Promise<void> => {
    if (await this.actions.complete(this.kind.idOf(r)))
      refreshAfter(this.kind as FieldServiceKind<unknown>, this.completionPlan());
  };

  protected abstract completionPlan(): RefreshPlan;
}

/** One status tab: loads page 1 once its view has drawn. */
export class FieldServiceListLogic<R> extends FieldServiceRowsLogic<R> {
  constructor(
    kind: FieldServiceKind<R>,
    readonly status: ReportStatus,
  ) {
    super(kind);
    this.addDisposer(onReload(this, fieldServiceReloadKey.list(kind.name, status), () => this.onRefresh()));
  }

  protected query() {
    return { status: this.status };
  }

  protected settle(): void {
    this.paged.showRows(true);
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  protected bookingPlan(): RefreshPlan {
    return { lists: [this.status], switchTo: "subscribed" };
  }

  protected completionPlan(): RefreshPlan {
    return { lists: [this.status], switchTo: "finished" };
  }
}

/** The search over every status: opens blank and sends nothing until a text is submitted. */
export class FieldServiceSearchLogic<R> extends FieldServiceRowsLogic<R> {
  keyword = "";

  constructor(kind: FieldServiceKind<R>) {
    super(kind);
    makeObservable(this, { keyword: observable });
    this.addDisposer(onReload(this, fieldServiceReloadKey.search(kind.name), () => this.onRefresh()));
  }

  protected query() {
    return { text: this.keyword };
  }

  protected settle(): void {
    this.paged.showRows(false);
  }

  override onInit(): void {
    this.state.success(this.rows);
  }

  /** Reloads only a search that was made. */
  override onRefresh = (): Promise<unknown> =>
    this.keyword ? this.refresh.onRefresh() : Promise.resolve("success");

  handleSubmitted = (text: string): void => {
    if (!text) return;
    this.keyword = text;
    this.paged.rows = [];
    this.state.loading();
    void this.refresh.onRefresh();
  };

  handleClearPressed = (): void => {
    this.keyword = "";
    this.paged.rows = [];
    this.paged.dropPending();
    this.state.success(this.rows);
  };

  handleBackPressed = (): void => goBack();

  protected override readonly asksBeforeEveryForm = true;

  protected bookingPlan(): RefreshPlan {
    return { search: true, lists: ["toBeProcessed"], switchTo: "subscribed" };
  }

  protected completionPlan(): RefreshPlan {
    return { search: true, lists: ["subscribed"], switchTo: "finished" };
  }
}
