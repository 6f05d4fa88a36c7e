/** "/propertyInfo": a community's property management and its fee items, read-only. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { realText } from "@/core/record";
import type { Binding } from "@/core/router";
import { PropertyData } from "@/data/workbench/property_data";
import type { PropertyFeeData } from "@/data/workbench/property_fee_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * Tests truthiness, so an empty string becomes the dash just as null and undefined do.
 */
const orDash = (v: string | null | undefined): string => (v ? v : "--");

/** A fee per month and ㎡: 2 is "2.0 元/月/㎡", none "--". */
export function feeText(fee: number | null | undefined): string {
  // Compares with null and undefined rather than truthiness, so a fee of 0 is written as an amount
  // and not as "--".
  return fee === null || fee === undefined ? "--" : `${realText(fee)} 元/月/㎡`;
}

export function feeTitle(item: PropertyFeeData): string {
  return orDash(item.type);
}

/**
 * data starts as an empty record, so the getters can be read before any load has finished: the
 * texts give "--" and the fee list is empty.
 */
export class PropertyInfoLogic extends Controller {
  readonly state = new ViewState<PropertyData>();
  data: PropertyData = PropertyData.create({});
  id: string | null = null;
  readonly back = new BackMixin();

  /** Pulling the page loads it again (an error state included). */
  readonly reload = pullToReload(() => this._loadData());

  constructor() {
    super();
    // Only replacing data notifies observers; changing a field inside the record would not redraw
    // the page.
    makeObservable(this, { data: observableRef });
  }

  get propertyCompany(): string {
    return orDash(this.data.company);
  }
  get propertyAddress(): string {
    return orDash(this.data.address);
  }
  get propertyPhone(): string {
    return orDash(this.data.phone);
  }
  get propertyQualification(): string {
    return orDash(this.data.qualification);
  }
  get propertyFeeList(): readonly PropertyFeeData[] {
    return this.data.propertyFeeList ?? [];
  }

  /**
   * Has to run before onReady, whose load sends this id. A value that is not a string is dropped
   * to null, and without the argument id keeps its initial null.
   */
  override onInit(): void {
    const v = this.args.id;
    if ("id" in this.args) this.id = typeof v === "string" ? v : null;
  }

  override onReady(): void {
    void this._loadData();
  }

  /**
   * Serves both the first load and each pull.
   */
  async _loadData(): Promise<void> {
    const reply = await callReply(
      () => BuildingMatrixService.to.getPropertyByCommunityId(this.id),
      BuildingMatrixServiceResults.getPropertyByCommunityId,
    );
    // The page may have been closed while the request ran; its late reply then changes nothing.
    if (this.closed) return;
    if (reply.ok) {
      // Set before the state turns to success, so a view drawn on that change already finds the
      // new facts.
      this.data = reply.value;
      this.state.success(reply.value);
      return;
    }
    // data keeps what an earlier load brought; only the state turns to error, and the fault's
    // details go to the log.
    logger.e("community property facts failed to load", describeFault(reply.fault));
    this.state.error();
  }
}

export class PropertyInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyInfoLogic, () => new PropertyInfoLogic());
  }
}
