/**
 * A form over one record, whatever the record: the three ways in (fresh, from a lead, editing a
 * stored record), the load of an edited record, the ordered checks and the save. The record is
 * replaced by a copy on every change. The listing forms and the demand forms build on it.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { requestReload } from "@/core/reload_signals";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { router } from "@/core/router";
import { type RouteSource, routeSourceValues } from "@/constants/small_enums";
import { describeFault, type Reply } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { madeFromLeadReloadKey } from "@/mixins/lead_reload";
import { isBlank } from "@/utils/blank";
import { showPublishDialog } from "@/widgets/dialogs/dialogs";

/** One check: fails when true, with its toast. */
export type Check = readonly [boolean, string];

export interface RecordFormConfig<R> {
  titles: { create: string; edit: string };
  /** The bottom button of a creation; an edit reads "保存". */
  createText: string;
  /** The record of a fresh form. */
  fresh(): R;
  load(id: string | null): Promise<Reply<R>>;
  create(data: R): Promise<Reply<void>>;
  update(data: R): Promise<Reply<void>>;
  /** The own list that replaces the form after a creation. */
  listRoute: string;
  /** The error text of a failed edit load. */
  loadErrorText: string;
  /** What the record is, in the log lines ("listing", "demand"). */
  what: string;
  /**
   * The number the server gives a stored record; an edit offers its button only once the loaded
   * record carries one. Without it the button shows as soon as the record has loaded.
   */
  numberOf?(record: R): string | null | undefined;
}

/** A required text not given: absent, "" or blanks only (the record keeps what was typed). */
export const empty = isBlank;

export const textOf = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

export abstract class RecordFormLogic<R extends { id?: string | null }> extends Controller {
  readonly back = new BackMixin();
  title: string;
  routeSource: RouteSource = "none";
  /** The lead the record is made from. */
  private leadId: string | undefined;
  record: R;
  /** Success once the form may be edited: at once for a new record, after the load when editing. */
  readonly pageState = new ViewState<true>();
  /** True while a create or update is on the way. */
  submitting = false;

  constructor(readonly form: RecordFormConfig<R>) {
    super();
    this.title = form.titles.create;
    this.record = form.fresh();
    makeObservable(this, {
      title: observable,
      routeSource: observable,
      record: observableRef,
      submitting: observable,
    });
  }

  get isEdit(): boolean {
    return this.routeSource === "editHouse";
  }
  /** No bottom button yet: the form may not be edited, or the edited record came without its number. */
  get isLoading(): boolean {
    if (this.pageState.status !== "success") return true;
    const numberOf = this.form.numberOf;
    return this.isEdit && numberOf !== undefined && empty(numberOf(this.record));
  }

  get submitText(): string {
    return this.isEdit ? "保存" : this.form.createText;
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  protected abstract copy(record: R, p: Partial<R>): R;

  protected patch(p: Partial<R>): void {
    this.record = this.copy(this.record, p);
  }

  /** The fields a lead's arguments fill. */
  protected abstract fromClue(args: Record<string, unknown>): Partial<R>;

  /** Runs just before the record is sent. */
  protected beforeSend(): void {}

  /** Arguments that are not a map, or an unknown "routeSource", open a plain creation. */
  override onInit(): void {
    const a = this.arguments;
    if (a && typeof a === "object" && !Array.isArray(a) && "routeSource" in a) {
      const args = this.args;
      const source = routeSourceValues.find((v) => v === args.routeSource);
      if (source) {
        this.routeSource = source;
        if (source === "editHouse") {
          this.title = this.form.titles.edit;
          if ("id" in args) this.patch({ id: textOf(args.id) } as Partial<R>);
        } else if (source === "clue") {
          this.leadId = textOf(args.id);
          this.patch(this.fromClue(args));
        }
      }
    }
    // Editing stays blocked until the stored record has arrived.
    if (this.isEdit) this.pageState.loading();
    else this.pageState.success(true);
  }

  override onReady(): void {
    if (this.isEdit) void this.loadListing();
  }

  /** Loads the record to edit; a failure leaves the error state (retry), never an empty form to save. */
  async loadListing(): Promise<void> {
    this.pageState.loading();
    const reply = await this.form.load(this.record.id ?? null);
    if (this.closed) return;
    if (reply.ok) {
      this.record = reply.value;
      this.pageState.success(true);
      return;
    }
    logger.e(`${this.form.what} to edit failed to load`, describeFault(reply.fault));
    this.pageState.error(this.form.loadErrorText);
  }

  /** The form's checks in order. */
  protected abstract checks(): Check[];

  /** The ordered checks; the first failure shows its toast. */
  validateParam(): boolean {
    const failed = this.checks().find(([bad]) => bad);
    if (failed) {
      toast(failed[1]);
      return false;
    }
    return true;
  }

  /** One save at a time, only while the form offers its button. */
  async submit(): Promise<void> {
    if (this.submitting || this.isLoading) return;
    if (!this.validateParam()) return;
    this.beforeSend();
    this.submitting = true;
    const edit = this.isEdit;
    showLoading(edit ? "保存中..." : "创建中...");
    let saved: Reply<void>;
    try {
      saved = await (edit ? this.form.update(this.record) : this.form.create(this.record));
    } finally {
      dismissLoading();
    }
    try {
      if (!saved.ok) {
        logger.e(`${this.form.what} failed to be saved`, describeFault(saved.fault));
        return;
      }
      if (edit) {
        router.back(true);
        return;
      }
      if (this.routeSource === "clue") {
        requestReload(madeFromLeadReloadKey.lists);
        if (this.leadId) requestReload(madeFromLeadReloadKey.detail(this.leadId));
      }
      await showPublishDialog();
      // The list replaces the form whatever the dialog answers, so no second creation can follow.
      void router.offNamed(this.form.listRoute, { arguments: {} });
    } finally {
      this.submitting = false;
    }
  }
}
