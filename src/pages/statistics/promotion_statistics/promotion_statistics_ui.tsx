/** "/promotionStatistics" (推广统计): fixed demonstration figures of one listing's promotion. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { BackMixin } from "@/mixins/back_mixin";
import { assetPictures } from "@/widgets/asset_picture";
import { BackView } from "@/widgets/v_app_bar";
import { TitleBar } from "@/widgets/title_bar";
import { type ChartConfig, LineChartView } from "@/widgets/charts/line_chart_view";
import styles from "./promotion_statistics.module.css";

/**
 * Vite resolves this glob at build time, so the paths must be literal strings. The eager raw
 * import puts the SVG text into the bundle and no request is needed when an icon is drawn. An icon
 * used on this page has to be listed here, with its file name spelled as it is on disk.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/shareTotal_icon_PlayTotal.svg",
      "/public/assets/images/shareTotal_icon_like.svg",
      "/public/assets/images/shareTotal_icon_share.svg",
      "/public/assets/images/shareTotal_icon_doanload.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/**
 * Adds the back handling and nothing else; the numbers and chart settings of this page are
 * constants of the module.
 */
export class PromotionStatisticsLogic extends Controller {
  readonly back = new BackMixin();
}

export class PromotionStatisticsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PromotionStatisticsLogic, () => new PromotionStatisticsLogic());
  }
}

/**
 * Shared by the line and the thinner pie section. The gradient under the line repeats the same
 * colour as rgba(181, 133, 68), since b5, 85 and 44 in hex are 181, 133 and 68, so a new colour
 * has to be entered in both places.
 */
const brand = "#b58544";
export const sampleListingNumber = "CS202602280018";
/**
 * The position in the list gives the x value: index 0 lands at x = 1 and index 6 at x = 7, which
 * are the fixed ends of the x axis. An eighth point would fall at x = 8, beyond the axis.
 */
export const playbackPoints: readonly number[] = [1.2, 2.6, 1.9, 3.4, 2.8, 4.1, 3.6];

/**
 * The y axis is hidden but still scales the line. The x labels get one decimal, so 3 reads "3.0".
 * The fill goes down to the origin and takes its colour from a function, because the gradient
 * depends on the size of the drawn chart.
 */
export const playbackConfig: ChartConfig<"line"> = {
  type: "line",
  data: {
    datasets: [
      {
        data: playbackPoints.map((y, i) => ({ x: i + 1, y })),
        borderColor: brand,
        borderWidth: 2,
        pointRadius: 0,
        tension: 0.4,
        fill: "origin",
        // The line's colour at 60 % down to white, across the plot area.
        backgroundColor: ({ chart }) => {
          // Chart.js can ask for this colour before its first layout, when the plot area is still
          // undefined; the function is evaluated again on later updates.
          const area = chart.chartArea;
          if (!area) return "transparent";
          // Both x coordinates are 0, which makes the gradient vertical, from the top of the plot
          // area to its bottom. Building it from the current area keeps it fitting after a resize.
          const g = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
          g.addColorStop(0, "rgba(181, 133, 68, 0.6)");
          g.addColorStop(1, "#ffffff");
          return g;
        },
      },
    ],
  },
  options: {
    animation: { duration: 150, easing: "linear" },
    layout: { padding: { left: 12, right: 12, top: 12 } },
    scales: {
      x: {
        type: "linear",
        min: 1,
        max: 7,
        grid: { display: false },
        border: { display: true, color: "#ebebeb" },
        ticks: { stepSize: 1, color: "#bebebe", font: { size: 10 }, callback: (v) => Number(v).toFixed(1) },
        // Runs after Chart.js has measured the axis and replaces the result, so the axis takes 41
        // pixels whatever the label font needs.
        afterFit: (scale) => {
          scale.height = 41;
        },
      },
      y: { type: "linear", display: false },
    },
  },
};

/**
 * One source for both the pie and its legend. The values are used directly as percentages in the
 * legend and must add up to 100, as 83 + 17 does. Here radius is the thickness of the ring
 * section, not its distance from the centre: with the inner radius at 58 - 21 = 37, the sections
 * run from 37 to 58 and from 37 to 49.8.
 */
export const shareRatio = [
  { name: "移动端", value: 83, color: "#e8dac6", radius: 21 },
  { name: "小程序", value: 17, color: brand, radius: 12.8 },
] as const;

/** Both sections start at one inner radius, so the thickest reaches the pie's edge (58, half of 116). */
const innerRadius = 58 - Math.max(...shareRatio.map((s) => s.radius));

// Two sections of different thickness from one inner radius, from 12 o'clock.
export const ratioConfig: ChartConfig<"doughnut"> = {
  type: "doughnut",
  data: {
    datasets: [
      {
        data: shareRatio.map((s) => s.value),
        backgroundColor: shareRatio.map((s) => s.color),
        borderWidth: 0,
      },
    ],
  },
  options: {
    animation: { duration: 150, easing: "linear" },
    plugins: {
      ringSections: { radii: shareRatio.map((s) => [innerRadius, innerRadius + s.radius] as const) },
    },
  },
};

/**
 * The total and the week are fixed text and are not computed from playbackPoints, so a change to
 * the points leaves them as they are.
 */
export function TotalPlaybackView() {
  return (
    <section className={styles.playback}>
      <div className={styles.playHeader}>
        <span>播放总量</span>
        <span className={styles.week}>近一周 02.22-02.28</span>
      </div>
      <div className={styles.total}>
        <AssetPicture name="assets/images/shareTotal_icon_PlayTotal.webp" />
        <span className={styles.totalFigure}>1.8</span>
        <span className={styles.totalUnit}>w</span>
      </div>
      <LineChartView label="播放量趋势" config={playbackConfig} style={{ flex: 1, minHeight: 0 }} />
    </section>
  );
}

/**
 * The figure is shown as given, with no formatting. The icon is looked up through AssetPicture and
 * so has to belong to the set loaded at the top.
 */
export function PromotionStatisticsTile({
  label,
  figure,
  icon,
}: {
  label: string;
  figure: string;
  icon: string;
}) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>{label}</span>
      <span className={styles.tileRow}>
        <span className={styles.tileFigure}>{figure}</span>
        <AssetPicture name={icon} />
      </span>
    </div>
  );
}

/**
 * Pie and legend read the same shareRatio, which keeps colours and percentages in agreement. The
 * chart component draws the doughnut too, as the type comes from the config. The 116 pixel box is
 * twice the 58 from which the inner radius is worked out; the two have to change together.
 */
export function PromotionStatisticsPlayRatioView() {
  return (
    <section className={styles.ratio}>
      <div className={styles.ratioTitle}>全款/按揭占比</div>
      <div className={styles.ratioBody}>
        <div className={styles.pie}>
          <LineChartView
            label="移动端与小程序占比"
            config={ratioConfig}
            style={{ width: 116, height: 116 }}
          />
        </div>
        <div className={styles.legend}>
          {shareRatio.map((s) => (
            <div key={s.name} className={styles.legendLine}>
              <span className={styles.dot} style={{ background: s.color }} />
              <span>{s.name}</span>
              <span className={styles.percent}>{s.value}</span>
              <span className={styles.percentSign}>%</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The title is an element here instead of a string, so that the listing number can stand under the
 * page name inside the same bar.
 */
export function PromotionStatisticsUi() {
  const logic = useController(PromotionStatisticsLogic);
  return (
    <div className={styles.page} data-testid="promotion-statistics">
      <TitleBar
        title={
          <span className={styles.title}>
            推广统计
            <span className={styles.subtitle}>{`房源编号：${sampleListingNumber}`}</span>
          </span>
        }
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <div className={styles.body}>
        <TotalPlaybackView />
        <div className={styles.tiles}>
          <PromotionStatisticsTile
            label="点赞量"
            figure="326"
            icon="assets/images/shareTotal_icon_like.webp"
          />
          <PromotionStatisticsTile
            label="分享量"
            figure="158"
            icon="assets/images/shareTotal_icon_share.webp"
          />
          <PromotionStatisticsTile
            label="下载量"
            figure="47"
            icon="assets/images/shareTotal_icon_doanload.webp"
          />
        </div>
        <PromotionStatisticsPlayRatioView />
      </div>
    </div>
  );
}
