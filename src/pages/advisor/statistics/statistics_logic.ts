/** "/advisor_statistics": one advisor's reward, valid rate, monthly registrations and type split for a year. */
import { makeObservable, observable, observableRef } from "mobx";
import { cluesType } from "../../../constants/clue_type";
import { Controller } from "../../../core/controller";
import { logger } from "../../../core/logger";
import { DictItem } from "../../../data/dict";
import { ClueStatistics } from "../../../data/clues/clue_statistics";
import { ClueService, ClueServiceResults } from "../../../http/clue_service";
import { callReply, describeFault } from "../../../http/reply";
import { type ChartOption, halfRingGauge } from "../../../widgets/charts/line_chart_view";

export interface LegendEntry {
  text: string;
  color: string;
}

/**
 * The order is a rule: createBieData pairs these entries by position with the sell, rent, buy and
 * ask-for-rent percentages.
 */
export const legend: readonly LegendEntry[] = [
  { text: "出售", color: "#b58544" },
  { text: "出租", color: "#dfb379" },
  { text: "求购", color: "#b49945" },
  { text: "求租", color: "#dfc579" },
];

/** One ring slice: its label value and size are the same percentage. */
export interface LinearSales {
  label: string;
  size: number;
  color: string;
}

/**
 * A sellPercentage of 40 gives the slice "出售40%" with size 40. A missing percentage becomes 0, so
 * there are four slices whatever the reply holds.
 */
export function createBieData(s: ClueStatistics): LinearSales[] {
  const values = [s.sellPercentage, s.rentPercentage, s.buyPercentage, s.askForRentPercentage];
  return legend.map((l, i) => ({
    label: `${l.text}${values[i] ?? 0}%`,
    size: values[i] ?? 0,
    color: l.color,
  }));
}

/** The y axis holds every month: 100, or the largest month rounded up to ten when above. */
export function yAxisMax(months: readonly number[] | undefined): number {
  // The leading 0 covers a missing or empty list, for which Math.max alone would give -Infinity. A
  // largest month of 137 gives 140, while 60 stays at 100.
  const top = Math.max(0, ...(months ?? []));
  return Math.max(100, Math.ceil(top / 10) * 10);
}

/**
 * Months are plotted by index from 0 to 11 and the axis label adds one, so index 0 reads 1月.
 */
export function createLineData(s: ClueStatistics): ChartOption {
  // A month without a value is drawn as 0, which keeps the later months at their own index.
  const months = (s.yearClueEnrolled ?? []).map((v) => v ?? 0);
  return {
    animationDuration: 150,
    grid: { left: 30, right: 12, top: 12, bottom: 24 },
    xAxis: {
      type: "value",
      min: 0,
      max: 11,
      interval: 2,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: "#999999", fontSize: 10, formatter: (v: number) => `${v + 1}月` },
    },
    yAxis: {
      type: "value",
      min: 0,
      max: yAxisMax(months),
      interval: 10,
      splitLine: { show: false },
      axisLabel: { color: "#999999", fontSize: 10 },
    },
    series: [
      {
        type: "line",
        smooth: true,
        showSymbol: false,
        data: months.map((v, i) => [i, v]),
        lineStyle: { color: "#b58544", width: 3, cap: "round" },
        areaStyle: {
          color: {
            type: "linear",
            x: 0,
            y: 0,
            x2: 1,
            y2: 0,
            colorStops: [
              { offset: 0, color: "rgba(255,255,255,0.3)" },
              { offset: 1, color: "rgba(181,133,68,0.3)" },
            ],
          },
        },
      },
    ],
  };
}

/**
 * The label already carries its percent sign and becomes the slice's name. The pie sizes slices by
 * their share of the sum, so they match the labels when the percentages add up to 100.
 */
export function ringOption(slices: readonly LinearSales[]): ChartOption {
  return {
    animationDuration: 300,
    series: [
      {
        type: "pie",
        radius: ["45%", "70%"],
        startAngle: 180,
        label: { show: true, fontSize: 12, fontWeight: "bold", color: "#1d1605" },
        labelLine: { length: 12, lineStyle: { color: "rgb(221,221,221)", width: 1 } },
        data: slices.map((x) => ({ name: x.label, value: x.size, itemStyle: { color: x.color } })),
      },
    ],
  };
}

export function gaugeOption(rate: number): ChartOption {
  return halfRingGauge(rate, { track: "#f0e7da", fill: "#b58544" });
}

/**
 * The first year offered by the picker; `years` counts up from here.
 */
const firstYear = 2020;

/**
 * The year and the clue type make up the query together with the advisor's id. Each picker changes
 * one of them and calls _loadData, which replaces the statistics and both chart values from one
 * reply.
 */
export class StatisticsLogic extends Controller {
  id: string | undefined = undefined;
  name = "";
  year = String(new Date().getFullYear());
  clueType: DictItem = DictItem.create({});
  statistics: ClueStatistics = ClueStatistics.create({});
  lineData: ChartOption = createLineData(ClueStatistics.create({}));
  bieData: LinearSales[] = [];
  yearPosition: number | undefined = 0;

  constructor() {
    super();
    // The objects are tracked by reference, so they must be replaced as a whole; a change inside
    // one would not redraw the page. `id` and `yearPosition` are not observed.
    makeObservable(this, {
      name: observable,
      year: observable,
      clueType: observableRef,
      statistics: observableRef,
      lineData: observableRef,
      bieData: observableRef,
    });
  }

  override onInit(): void {
    const a = this.args;
    // Only strings are taken. The advisor list sends null for a missing id or name, which leaves
    // the defaults in place.
    if (typeof a.name === "string") this.name = a.name;
    if (typeof a.id === "string") this.id = a.id;
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    // A clue type without a value and a missing id are both sent as null.
    const reply = await callReply(
      () => ClueService.to.queryClueStatistics(this.clueType.value ?? null, this.id ?? null, this.year),
      ClueServiceResults.queryClueStatistics,
    );
    // The page may have been left while the request was out; its reply is then dropped.
    if (this.closed) return;
    if (!reply.ok) {
      // A failed load returns before any assignment, so the charts of the last good reply stay on
      // screen.
      logger.e("advisor statistics failed to load", describeFault(reply.fault));
      return;
    }
    this.statistics = reply.value;
    this.lineData = createLineData(reply.value);
    this.bieData = createBieData(reply.value);
  }

  get years(): string[] {
    // Both ends are included: in 2023 the list is 2020, 2021, 2022 and 2023. A clock set before
    // 2020 gives an empty list.
    const now = new Date().getFullYear();
    return Array.from({ length: Math.max(0, now - firstYear + 1) }, (_, i) => String(firstYear + i));
  }

  handleYearSearchTap = async (): Promise<void> => {
    const years = this.years;
    // The pickers load on first use, keeping the chart page within its weight.
    const { showWheelPicker } = await import("../../../widgets/picker/wheel_picker");
    const index = await showWheelPicker(years, this.yearPosition ?? 0, "选择年度");
    this.yearPosition = index;
    // Without a valid choice the year stays as it was and nothing is requested.
    if (index === undefined || !years[index]) return;
    this.year = years[index];
    await this._loadData();
  };

  handleCluesTap = async (): Promise<void> => {
    const items = cluesType();
    const { showButtonPicker } = await import("../../../widgets/picker/button_picker");
    const index = await showButtonPicker(
      items.map((t) => t.text ?? ""),
      this.clueType.text,
      { title: "选择线索" },
    );
    // As with the year, no choice means no change and no request.
    if (index === undefined || !items[index]) return;
    this.clueType = items[index];
    await this._loadData();
  };
}
