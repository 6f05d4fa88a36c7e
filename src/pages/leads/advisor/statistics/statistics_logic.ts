/** "/advisor_statistics": one advisor's reward, valid rate, monthly registrations and type split for a year. */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { cluesType } from "@/data/clues/clue_type_items";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { logger } from "@/core/logger";
import { DictItem } from "@/data/dict";
import { ClueStatistics } from "@/data/clues/clue_statistics";
import { ClueService, ClueServiceResults } from "@/http/clue_service";
import { callReply, describeFault } from "@/http/reply";
import { type ChartConfig, halfRingGauge } from "@/widgets/charts/line_chart_view";
import { tapKits } from "@/widgets/tap_kits";

export interface LegendEntry {
  text: string;
  color: string;
}

/**
 * The order is part of the contract: `createBieData` pairs these entries by position with the
 * sell, rent, buy and ask-for-rent percentages.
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
 * A rent percentage of 25 alone gives 出租25% with size 25 and three slices of size 0. An absent
 * percentage becomes 0 in both label and size, so the two cannot disagree.
 */
export function createBieData(s: ClueStatistics): LinearSales[] {
  const values = [s.sellPercentage, s.rentPercentage, s.buyPercentage, s.askForRentPercentage];
  return legend.map((l, i) => ({
    label: `${l.text}${values[i] ?? 0}%`,
    size: values[i] ?? 0,
    color: l.color,
  }));
}

const gold = "#b58544";
const axisGrey = "#999999";

/**
 * A month's place in the list is its x value: [3, 40] becomes the points (0, 3) and (1, 40). A
 * null month counts as 0, and without any months the line has no points while both axes keep their
 * fixed range.
 */
export function createLineData(s: ClueStatistics): ChartConfig<"line"> {
  const months = (s.yearClueEnrolled ?? []).map((v) => v ?? 0);
  const hidden = { grid: { display: false, drawTicks: false }, border: { display: false } };
  return {
    type: "line",
    data: {
      datasets: [
        {
          data: months.map((y, x) => ({ x, y })),
          borderColor: gold,
          borderWidth: 3,
          borderCapStyle: "round",
          pointRadius: 0,
          cubicInterpolationMode: "monotone",
          fill: "origin",
          // White to gold from left to right, both at 30 %, across the plot area.
          backgroundColor: ({ chart }) => {
            const area = chart.chartArea;
            // Chart.js can ask for the colour before the first layout, when there is no plot area
            // to span the gradient over.
            if (!area) return "transparent";
            const g = chart.ctx.createLinearGradient(area.left, 0, area.right, 0);
            g.addColorStop(0, "rgba(255, 255, 255, 0.3)");
            g.addColorStop(1, "rgba(181, 133, 68, 0.3)");
            return g;
          },
        },
      ],
    },
    options: {
      animation: { duration: 150, easing: "linear" },
      layout: { padding: { top: 16, right: 12 } },
      scales: {
        x: {
          type: "linear",
          min: 0,
          max: 11,
          ...hidden,
          // Replaces the generated ticks with every other month. The values count from 0, so 0 is
          // labelled 1月 and 10 is labelled 11月.
          afterBuildTicks: (scale) => {
            scale.ticks = [0, 2, 4, 6, 8, 10].map((value) => ({ value }));
          },
          ticks: { padding: 6, color: axisGrey, font: { size: 10 }, callback: (v) => `${Number(v) + 1}月` },
          // Sets the axis height after Chart.js has measured the labels, so the plot area does not
          // depend on their size. The y axis fixes its width in the same way.
          afterFit: (scale) => {
            scale.height = 20;
          },
        },
        y: {
          type: "linear",
          // Fixed: a month above 100 leads runs off the top.
          min: 0,
          max: 100,
          ...hidden,
          ticks: {
            stepSize: 10,
            // Every multiple of 10 is written, however little height the chart has.
            autoSkip: false,
            padding: 4,
            color: axisGrey,
            font: { size: 10 },
            callback: (v) => String(v),
          },
          afterFit: (scale) => {
            scale.width = 25;
          },
        },
      },
    },
  };
}

/** The type ring: 32 wide from the left, slice labels outside on grey leader lines. */
export function ringConfig(slices: readonly LinearSales[]): ChartConfig<"doughnut"> {
  // Chart.js starts at the top, so a rotation of -90 degrees puts the first slice's start at the
  // left. Radius and cutout are pixels: 58 - 26 leaves the ring 32 wide. Labels and sizes come
  // from the same slices in the same order, which keeps each text at its own slice.
  return {
    type: "doughnut",
    data: {
      datasets: [
        {
          data: slices.map((x) => x.size),
          backgroundColor: slices.map((x) => x.color),
          borderWidth: 0,
        },
      ],
    },
    options: {
      rotation: -90,
      radius: 58,
      cutout: 26,
      animation: { duration: 300 },
      plugins: {
        sliceLabels: {
          texts: slices.map((x) => x.label),
          font: "bold 12px sans-serif",
          color: "#1d1605",
          line: { color: "rgb(221, 221, 221)", length: 12, width: 1 },
        },
      },
    },
  };
}

export function gaugeConfig(rate: number): ChartConfig<"doughnut"> {
  return halfRingGauge(rate, { track: "#f0e7da", fill: gold, thumb: "#ffffff" });
}

/**
 * The first year offered, so a position in `years` is the year minus 2020.
 */
const firstYear = 2020;

/**
 * A tap stores the picked year or type and then calls `_loadData`, which sends both. A good answer
 * replaces the figures and both chart inputs; a failed one puts the selection back to what the
 * figures on screen belong to.
 */
export class StatisticsLogic extends Controller {
  id: string | undefined = undefined;
  name = "";
  year = String(new Date().getFullYear());
  clueType: DictItem = DictItem.create({});
  statistics: ClueStatistics = ClueStatistics.create({});
  lineData: ChartConfig<"line"> = createLineData(ClueStatistics.create({}));
  bieData: LinearSales[] = [];
  yearPosition: number | undefined = 0;
  /** Picks reload at once; only the answer to the newest pick may reach the screen. */
  private readonly guard = new LatestGuard();
  /** The year and type of the figures shown; none before the first load. */
  private shownFor: { year: string; clueType: DictItem } | undefined;

  constructor() {
    super();
    // The reference observables notify only when a new object is assigned. Changing a field inside
    // `statistics` or `lineData` would leave the screen as it was.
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
    if (typeof a.name === "string") this.name = a.name;
    // Only a text id is taken. With a number the id would stay undefined and the request would
    // send null.
    if (typeof a.id === "string") this.id = a.id;
  }

  override onReady(): void {
    void this._loadData();
  }

  /**
   * Takes a ticket first, so that a later call makes this one outdated. Failures are handled here
   * and not thrown at the tap handlers.
   */
  async _loadData(): Promise<void> {
    const ticket = this.guard.next();
    // Noted before the wait, because another tap may change the year or type while the request
    // runs.
    const asked = { year: this.year, clueType: this.clueType };
    const reply = await callReply(
      () => ClueService.to.queryClueStatistics(this.clueType.value ?? null, this.id ?? null, this.year),
      ClueServiceResults.queryClueStatistics,
    );
    // An outdated load stops before both branches: its figures must not replace newer ones, and
    // its failure must not undo a newer pick.
    if (this.closed || !ticket.current) return;
    if (reply.ok) {
      this.statistics = reply.value;
      this.lineData = createLineData(reply.value);
      this.bieData = createBieData(reply.value);
      // Set together with the figures, so a later failure knows which selection to return to.
      this.shownFor = asked;
    } else {
      logger.e("advisor statistics failed to load", describeFault(reply.fault));
      // The year button and the type name the figures shown, not a pick that did not load.
      if (this.shownFor) {
        this.year = this.shownFor.year;
        this.clueType = this.shownFor.clueType;
        // The wheel position has to follow the restored year: 2023 is position 3. A year that is
        // not in the list leaves no position, and the wheel then opens at 0.
        const at = this.years.indexOf(this.year);
        this.yearPosition = at < 0 ? undefined : at;
      }
      // A request that never got an answer ends the load; an answered one logs what is shown.
      if (reply.fault.kind === "failed") return;
    }
    logger.good("advisor statistics shown", ClueStatistics.toJson(this.statistics));
  }

  /**
   * Worked out from the clock at each read. In 2022 it gives 2020 to 2022; before 2020 the count
   * is held at 0, as a negative length would throw.
   */
  get years(): string[] {
    const now = new Date().getFullYear();
    return Array.from({ length: Math.max(0, now - firstYear + 1) }, (_, i) => String(firstYear + i));
  }

  handleYearSearchTap = async (): Promise<void> => {
    // Read once, so the returned index is looked up in the very list the wheel showed, even if the
    // year turns meanwhile.
    const years = this.years;
    // The pickers load on first use, keeping the chart page within its weight.
    const picker = await tapKits.wheelPicker.forTap(this);
    if (!picker) return;
    const index = await picker.showWheelPicker(years, this.yearPosition ?? 0, "选择年度");
    this.yearPosition = index;
    // A cancelled wheel or an index without a year changes neither the year nor the figures, and
    // sends no request.
    if (index === undefined || !years[index]) return;
    this.year = years[index];
    await this._loadData();
  };

  /**
   * Works like the year pick, but marks the current type by its text. The buttons keep the order
   * of `items`, so the index leads back to the whole entry, whose value goes into the request.
   */
  handleCluesTap = async (): Promise<void> => {
    const items = cluesType();
    const picker = await tapKits.buttonPicker.forTap(this);
    if (!picker) return;
    const index = await picker.showButtonPicker(
      items.map((t) => t.text ?? ""),
      this.clueType.text,
      { title: "选择线索" },
    );
    if (index === undefined || !items[index]) return;
    this.clueType = items[index];
    await this._loadData();
  };
}

export class StatisticsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StatisticsLogic, () => new StatisticsLogic());
  }
}
