/**
 * The controller every contract editor is: the ids from the arguments, one immutable record
 * replaced by a copy on every edit, the page state (loading, error with retry, success), the
 * option and region caches, the text mirrors of number fields, the ordered checks, and the save
 * (checks, overlay, source, close with its result), one at a time.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { router } from "@/core/router";
import { describeFault } from "@/http/reply";
import { ContractPageLogic } from "./contract_page_logic";
import type { FieldDescriptor } from "./descriptors/field";
import { OptionCache, RegionCache } from "./option_cache";
import type { RecordType, SectionContext, SectionIds, SectionSource } from "./section_source";

/** One check before a save: passes when `test` is true, else its toast shows and the save stops. */
export interface SectionCheck<R> {
  readonly test: (record: R, logic: SectionLogic<R>) => boolean;
  readonly toast: string;
}

export interface SectionConfig<R> {
  /** The app-bar title. */
  readonly title: string;
  readonly record: RecordType<R>;
  readonly source: SectionSource<R>;
  /** The form's rows, top to bottom; a page with a layout of its own may leave them out. */
  readonly rows?: readonly FieldDescriptor<R>[];
  /**
   * The checks in their order. Absent: the shown rows' own checks, top to bottom. A page that
   * mixes both writes `[...rowChecks(rows), …]`.
   */
  readonly checks?: readonly SectionCheck<R>[];
  /** The bottom button's text; "保存" when absent. */
  readonly buttonText?: string;
  /** A toast after a successful save ("更新成功"); none when absent. */
  readonly savedToast?: string;
  /** The form stands on the page's grey, its rows drawing their own white (the clause boxes). */
  readonly onPageGround?: boolean;
}

/** The checks of the rows, each skipped while its row is hidden. */
export function rowChecks<R>(rows: readonly FieldDescriptor<R>[]): SectionCheck<R>[] {
  return rows.flatMap((row) => {
    const check = row.check;
    if (!check) return [];
    return [
      {
        toast: check.toast,
        test: (r: R, logic: SectionLogic<R>) =>
          (row.shownWhen && !row.shownWhen(r, logic)) || check.test(r, logic),
      },
    ];
  });
}

export class SectionLogic<R> extends ContractPageLogic {
  /** True until the first load has ended. */
  isLoading = true;
  sectionRecord: R;
  readonly pageState = new ViewState<R>("loading");
  /** What number rows show, by record key: the typed text beside the parsed number. */
  readonly mirrors = observable.map<string, string>();
  readonly options = new OptionCache();
  readonly regions = new RegionCache();
  /** True while a save is under way. */
  saving = false;

  constructor(readonly config: SectionConfig<R>) {
    super();
    this.sectionRecord = config.record.create();
    makeObservable(this, { isLoading: observable, sectionRecord: observableRef, saving: observable });
  }

  get title(): string {
    return this.config.title;
  }

  get rows(): readonly FieldDescriptor<R>[] {
    return this.config.rows ?? [];
  }

  get ids(): SectionIds {
    return { contractId: this.contractId, listingsId: this.listingsId };
  }

  get context(): SectionContext {
    return { ids: this.ids, args: this.args };
  }

  /** The bottom button shows only on a loaded, editable form. */
  get canSave(): boolean {
    return !this.config.source.readOnly && this.pageState.status === "success";
  }

  override onReady(): void {
    void this.loadData();
  }

  /** Loads the record; a failure is the error state (retry with `retry`), never an empty savable form. */
  loadData = async (): Promise<void> => {
    let outcome: Awaited<ReturnType<SectionSource<R>["load"]>>;
    try {
      outcome = await this.config.source.load(this.context);
    } catch (e) {
      outcome = { kind: "failed", fault: { kind: "failed", error: e } };
    }
    if (this.closed) return;
    if (outcome.kind === "failed") {
      logger.e(`${this.title} failed to load`, describeFault(outcome.fault));
      this.isLoading = false;
      this.pageState.error();
      return;
    }
    if (outcome.kind === "loaded") this.sectionRecord = outcome.record;
    for (const row of this.rows) row.onLoad?.(this);
    this.afterLoad();
    this.isLoading = false;
    this.pageState.success(this.sectionRecord);
  };

  /** The error state's retry. */
  retry = async (): Promise<void> => {
    this.pageState.loading();
    await this.loadData();
  };

  /** Hook: after a load that gave a record or none, before the form shows. */
  protected afterLoad(): void {}

  /** Replaces the record by a copy with `patch` (a key given as undefined becomes absent). */
  change(patch: Partial<R>): void {
    this.sectionRecord = this.config.record.copyWith(this.sectionRecord, patch);
  }

  /** Replaces the whole record. */
  replace(value: R): void {
    this.sectionRecord = this.config.record.copyWith(value, {});
  }

  mirror(key: string): string {
    return this.mirrors.get(key) ?? "";
  }

  setMirror(key: string, text: string): void {
    this.mirrors.set(key, text);
  }

  /** The checks in the order they run. */
  checks(): readonly SectionCheck<R>[] {
    return this.config.checks ?? rowChecks(this.rows);
  }

  /** The first failing check's toast, or null when every check passes. */
  firstFailure(): string | null {
    for (const c of this.checks()) if (!c.test(this.sectionRecord, this)) return c.toast;
    return null;
  }

  /** Hook: the record as it is handed to the source (after the checks). */
  protected beforeSave(value: R): R {
    return value;
  }

  handleSavePressed = async (): Promise<void> => {
    if (this.saving || !this.canSave) return;
    const failure = this.firstFailure();
    if (failure !== null) {
      toast(failure);
      return;
    }
    const overlay = this.config.source.saveOverlay;
    this.saving = true;
    if (overlay !== null) showLoading(overlay);
    let closeWith: { value: unknown } | null = null;
    try {
      const outcome = await this.config.source.save(this.beforeSave(this.sectionRecord), this.context);
      if (outcome.ok) closeWith = { value: outcome.closeWith };
      else if (outcome.fault) logger.e(`${this.title} failed to save`, describeFault(outcome.fault));
    } catch (e) {
      logger.e(`${this.title} failed to save`, e);
    } finally {
      if (overlay !== null) dismissLoading();
      this.saving = false;
    }
    if (!closeWith || this.closed) return;
    if (this.config.savedToast) toast(this.config.savedToast);
    router.back(closeWith.value);
  };
}
