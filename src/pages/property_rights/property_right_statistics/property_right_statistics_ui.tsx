/** "/propertyRightStatistics": "<year>年-交易统计", four counts, the payment shares and the months. */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { type ChartSet, ChartView } from "@/widgets/charts/chart_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { shell } from "@/pages/page_shell";
import { barConfig, ringConfig } from "./property_right_statistics_charts";
import { PropertyRightStatisticsLogic } from "./property_right_statistics_logic";
import styles from "./property_right_statistics.module.css";
import readerOnly from "@/widgets/screen_reader_only.module.css";

/**
 * A function rather than a loaded module: the import starts when the function is called, not when
 * the page's code is evaluated. Being a module constant, it also stays the same reference on every
 * render.
 */
const barCharts: ChartSet = () => import("@/widgets/charts/bar_charts");

/**
 * Shows `value` as it comes, so the caller must already have turned a missing count into text. The
 * icon's `alt` is empty because the label beside it says the same.
 */
export function PropertyRightStatisticsTile({
  icon,
  label,
  value,
}: {
  icon: string;
  label: string;
  value: string;
}) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>
        <img src={assetUrl(icon)} alt="" />
        {label}
      </span>
      <span className={styles.tileValue}>{value}</span>
    </div>
  );
}

/**
 * Draws the two shares as a ring with a legend. `ringConfig` ties beige to its first argument and
 * gold to its second, so full payment must be passed first, although the legend lists the mortgage
 * share first.
 */
export function PropertyRightStatisticsPieChart({
  full,
  mortgage,
}: {
  full: number | null | undefined;
  mortgage: number | null | undefined;
}) {
  // A missing share counts as 0 in the ring and the legend alike. Nothing is rounded: 62.5 reads
  // "62.5%".
  const f = full ?? 0;
  const m = mortgage ?? 0;
  // Keyed on the two numbers, so a render with equal shares hands the chart the same config
  // object.
  const config = useMemo(() => ringConfig(f, m), [f, m]);
  return (
    <div className={styles.card} style={{ height: 190 }}>
      <div className={styles.heading}>全款/按揭占比</div>
      <div className={styles.pieRow}>
        <ChartView
          charts={barCharts}
          config={config}
          label="全款/按揭占比"
          style={{ width: 116, height: 116 }}
        />
        <div className={styles.legend}>
          <span className={styles.legendLine}>
            <span className={`${styles.dot} ${styles.dotMortgage}`} />
            按揭<span className={styles.legendValue}>{`${m}%`}</span>
          </span>
          <span className={styles.legendLine}>
            <span className={`${styles.dot} ${styles.dotFull}`} />
            全款<span className={styles.legendValue}>{`${f}%`}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no selection of its own. A touch goes out through `onTouch`, and the gold bar moves only
 * when the owner passes a new `groupIndex`, which rebuilds the config.
 */
export function PropertyRightStatisticsBarChart({
  groupIndex,
  counts,
  onTouch,
}: {
  /**
   * Zero-based, so 0 is January. It may lie past the end of `counts`: with three counts and an
   * index of 6 no bar is gold, no figure box is drawn and the hidden text is empty.
   */
  groupIndex: number;
  counts: readonly number[];
  /**
   * Receives `undefined` when the touch event carries no bar index; the page's handler then keeps
   * the month already selected.
   */
  onTouch: (index: number | undefined) => void;
}) {
  // Twelve bars and eleven gaps make 23 equal parts. A 390 wide window gives 318 / 23 ≈ 13.83;
  // from 480 up the width stays at 408 / 23 ≈ 17.74.
  const width = (Math.min(window.innerWidth, 480) - 72) / 23;
  // `counts` is compared by reference, so an array changed in place would keep the old config; a
  // new load must bring a new array.
  const config = useMemo(() => barConfig(counts, groupIndex, width), [counts, groupIndex, width]);
  return (
    <div className={styles.card} style={{ height: 270, display: "flex", flexDirection: "column" }}>
      <div className={styles.heading}>全年业务量</div>
      <ChartView
        config={config}
        label="全年业务量"
        charts={barCharts}
        style={{ flex: 1, minHeight: 0 }}
        onItemTouch={(e) => onTouch(e.dataIndex)}
      />
      {/* The selected month's figure, for screen readers and quick reading. */}
      <span className={readerOnly.text} data-testid="selected-month">
        {groupIndex < counts.length ? `${groupIndex + 1}月 ${counts[groupIndex]}单` : ""}
      </span>
    </div>
  );
}

/**
 * An observer of its own, so that picking a month renders the figures again without the title bar.
 * It must read `groupIndex` and `monthCounts` here for MobX to track them in this component.
 */
const Figures = observer(function Figures({ logic }: { logic: PropertyRightStatisticsLogic }) {
  const s = logic.statistics;
  // A missing count shows as "0", just like a real zero.
  const n = (v: number | null | undefined) => String(v ?? 0);
  return (
    <div className={styles.figures}>
      <div className={styles.tiles}>
        <PropertyRightStatisticsTile
          icon="assets/images/JiaoYi_icon_total.webp"
          label="总单数"
          value={n(s.totalOrders)}
        />
        <PropertyRightStatisticsTile
          icon="assets/images/JiaoYi_icon_GuoHu.webp"
          label="待过户"
          value={n(s.readyOrders)}
        />
        <PropertyRightStatisticsTile
          icon="assets/images/JiaoYi_icon_sign.webp"
          label="已过户"
          value={n(s.finishOrders)}
        />
        <PropertyRightStatisticsTile
          icon="assets/images/JiaoYi_icon_JieAn.webp"
          label="已结案"
          value={n(s.closedOrders)}
        />
      </div>
      <PropertyRightStatisticsPieChart full={s.fullPercentage} mortgage={s.mortgagePercentage} />
      <PropertyRightStatisticsBarChart
        groupIndex={logic.groupIndex}
        counts={logic.monthCounts}
        onTouch={logic.handleBarChartTouch}
      />
    </div>
  );
});

/**
 * The title follows `logic.year`, which changes as soon as a year is picked, while the figures
 * follow `logic.statistics`, replaced only when a successful reply arrives. Until then the two can
 * belong to different years.
 */
export const PropertyRightStatisticsUi = observer(function PropertyRightStatisticsUi() {
  const logic = useController(PropertyRightStatisticsLogic);
  return (
    <div className={shell.page}>
      <VAppBar
        title={
          <button
            type="button"
            className={styles.title}
            data-opens="picker"
            onClick={() => void logic.handleYearPressed()}
          >
            {`${logic.year}年-交易统计`}
            <img src={assetUrl("assets/images/JiaoYI_icon_selectDown.webp")} alt="" />
          </button>
        }
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        <RefreshList behaviour={logic.reload} noLoad>
          {observeX(logic.state, () => (
            <Figures logic={logic} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
