/**
 * "/propertyRightStatistics": a year's deal counts, payment shares and deals per month. Only
 * the reply for the year on the title counts; a failed load for a picked year puts the title
 * back to the year of the figures shown.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { PropertyStatistics } from "@/data/property/property_statistics";
import { PropertyService, PropertyServiceResults } from "@/http/property_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { tapKits } from "@/widgets/tap_kits";

/** The years offered: 2020 up to this one; "2019" alone in 2019 and before. */
export function yearChoices(thisYear: number): string[] {
  if (thisYear <= 2019) return ["2019"];
  return Array.from({ length: thisYear - 2019 }, (_, i) => String(2020 + i));
}

export class PropertyRightStatisticsLogic extends Controller {
  readonly state = new ViewState<PropertyStatistics>();
  year: number;
  statistics: PropertyStatistics = PropertyStatistics.create({});
  groupIndex: number;
  /** The year of the figures shown; none before the first load. */
  private shownYear: number | undefined;
  readonly back = new BackMixin();

  /** Pulling the page loads the year again (an error state included). */
  readonly reload = pullToReload(() => this._loadData());

  constructor(now: Date = new Date()) {
    super();
    this.year = now.getFullYear();
    this.groupIndex = now.getMonth();
    makeObservable(this, { year: observable, statistics: observableRef, groupIndex: observable });
  }

  get monthCounts(): readonly number[] {
    return this.statistics.yearRoundBusiness ?? [];
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const year = this.year;
    const reply = await callReply(
      () => PropertyService.to.getPropertyStatistics(String(year)),
      PropertyServiceResults.getPropertyStatistics,
    );
    if (this.closed || year !== this.year) return;
    if (reply.ok) {
      this.statistics = reply.value;
      this.shownYear = year;
      this.state.success(reply.value);
      return;
    }
    logger.e("deal statistics failed to load", describeFault(reply.fault));
    if (this.shownYear === undefined) this.state.error();
    else this.year = this.shownYear;
  }

  handleYearPressed = async (): Promise<void> => {
    const choices = yearChoices(new Date().getFullYear());
    // The picker is loaded when first asked for.
    const picker = await tapKits.wheelPicker.forTap(this);
    if (!picker) return;
    const index = await picker.showWheelPicker(choices, choices.length - 1, "选择年度");
    if (index === undefined || !choices[index] || this.closed) return;
    this.year = Number(choices[index]);
    await this._loadData();
  };

  handleBarChartTouch = (index: number | undefined): void => {
    if (typeof index === "number") this.groupIndex = index;
  };
}

export class PropertyRightStatisticsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightStatisticsLogic, () => new PropertyRightStatisticsLogic());
  }
}
