/** The service-progress tab of a record's detail: the server's steps, loaded once. */
import { makeObservable, observableShallow } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { BaseData } from "@/http/base_data";
import { HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault } from "@/http/reply";
import type { SaleServiceProgressData } from "@/data/sale_service_progress_data";
import { detailId } from "./listing_detail_logic";

export class ListingProgressLogic extends Controller {
  id: string | undefined;
  progress: SaleServiceProgressData[] = [];
  readonly state = new ViewState<SaleServiceProgressData[]>();

  constructor(
    private readonly list: (id: string | undefined) => Promise<BaseData>,
    /** The status label of a step's status code. */
    readonly statusLabel: (code: string | null | undefined) => string,
    /** Which field of a step holds its status: listings name it "listingsStatus", demands "status". */
    readonly statusKey: "listingsStatus" | "status" = "listingsStatus",
  ) {
    super();
    makeObservable(this, { progress: observableShallow });
  }

  override onInit(): void {
    this.id = detailId(this);
  }

  override onReady(): void {
    void this._loadData();
  }

  /** The label of a step's status, read from the family's field. */
  stepLabel(step: SaleServiceProgressData): string {
    return this.statusLabel(step[this.statusKey]);
  }

  get serviceProgressList(): SaleServiceProgressData[] {
    return this.progress;
  }

  get itemCount(): number {
    return this.progress.length;
  }

  async _loadData(): Promise<void> {
    const reply = await callReply(() => this.list(this.id), HouseServiceResults.listSaleServiceProgress);
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("service progress failed to load", describeFault(reply.fault));
      this.state.error();
      return;
    }
    this.progress = reply.value;
    this.state.success(this.progress);
  }
}
