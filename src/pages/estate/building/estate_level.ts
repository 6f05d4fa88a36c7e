/**
 * The estate browser's levels below the hub: each reads the records the level above holds from
 * its arguments (passed whole, never reloaded) and, for the lists, loads its own rows once.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault, type ResultShape } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";

/** The record under `key` when the arguments hold one, else `fallback`. */
export function recordArg<T>(args: Record<string, unknown>, key: string, fallback: T): T {
  const v = args[key];
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as T) : fallback;
}

/** A text shown on an information line: "--" when absent, an empty text as it is. */
export const orDashes = (v: string | null | undefined): string => v ?? "--";

/** One level's list: loading until its one call ends, then its rows or the error text. */
export abstract class EstateListLogic<R> extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<R[]>("loading");
  rows: R[] = [];

  constructor(
    private readonly shape: ResultShape<R[]>,
    /** The log line's sentence when the list fails. */
    private readonly failure: string,
  ) {
    super();
    makeObservable(this, { rows: observableRef });
  }

  protected abstract fetchRows(): Promise<BaseData>;

  override onReady(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const reply = await callReply(() => this.fetchRows(), this.shape);
    if (this.closed) return;
    if (reply.ok) {
      this.rows = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e(this.failure, describeFault(reply.fault));
    this.state.error("似乎出了点问题~");
  }

  get itemCount(): number {
    return this.rows.length;
  }

  handleBackPressed = (): void => this.back.handleBackPressed();
}
