/** The advisor's statistics: reward and valid-rate gauge, monthly registrations, type ring. */
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo } from "react";
import { realText } from "@/core/record";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { LineChartView } from "@/widgets/charts/line_chart_view";
import { VAppBar } from "@/widgets/v_app_bar";
import { gaugeConfig, legend, ringConfig, StatisticsLogic } from "./statistics_logic";
import styles from "./statistics.module.css";

/**
 * Children win over text, and the ?? chain passes over only null and undefined, so an empty string
 * given as either one is kept. The gauge counts pass children, while the ring's legend passes
 * text.
 */
export function PointText({ color, text, children }: { color: string; text?: string; children?: ReactNode }) {
  return (
    <span className={styles.point}>
      <span className={styles.dot} style={{ background: color }} />
      {children ?? text ?? ""}
    </span>
  );
}

/**
 * A count that has not arrived is drawn as 0, so on screen it looks the same as a real zero.
 */
function ClueCount({ label, value }: { label: string; value: number | undefined }) {
  return (
    <span>
      <span className={styles.countLabel}>{label}</span>
      <span className={styles.countValue}>{value ?? 0}</span>
    </span>
  );
}

/**
 * Takes the logic rather than ready values, so the observable reads happen inside this observer
 * and a new reward, rate or lead type redraws the card. Only an undefined reward becomes "0"; any
 * other value, null included, goes through realText. An empty lead type text falls back to "全部线索".
 */
const Award = observer(function Award({ logic }: { logic: StatisticsLogic }) {
  const s = logic.statistics;
  // One fallback feeds the gauge, its label and the printed percentage, so the three agree: a
  // missing rate gives 0 and "0%", a rate of 35 gives "有效率35%" and "35%".
  const rate = s.effectiveRate ?? 0;
  // Keyed on the number itself, so a redraw caused by the reward or the lead type hands the chart
  // the same config object as before.
  const gauge = useMemo(() => gaugeConfig(rate), [rate]);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span>
          线索奖励 <span className={styles.unit}>(元)</span>
        </span>
        <button
          type="button"
          className={styles.selector}
          data-opens="sheet"
          onClick={() => void logic.handleCluesTap()}
        >
          {`${logic.clueType.text || "全部线索"} `}
          <img src={assetUrl("assets/images/Sx_icon_ArrowUnselected.webp")} alt="" />
        </button>
      </div>
      <div className={styles.reward}>{s.reward === undefined ? "0" : realText(s.reward)}</div>
      <div className={styles.gauge}>
        <LineChartView config={gauge} label={`有效率${rate}%`} style={{ height: 200 }} />
        <div className={styles.gaugeText}>
          <span className={styles.rate}>{`${rate}%`}</span>
          <span className={styles.caption}>有效数量/线索数量</span>
          <div className={styles.counts} data-testid="gauge-counts">
            <PointText color="var(--app-gold)">
              <ClueCount label="有效数量：" value={s.effectiveQuantity} />
            </PointText>
            <PointText color="var(--app-gold-track)">
              <ClueCount label="线索数量：" value={s.clueQuantity} />
            </PointText>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * The heading's total comes from logic.statistics and the curve from logic.lineData, two separate
 * reads, so the total is not summed from the plotted points. With a clueQuantity of 12 the heading
 * reads "(总线索登记12条)".
 */
const Register = observer(function Register({ logic }: { logic: StatisticsLogic }) {
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span>
          线索登记统计
          <span className={styles.unit}>{`(总线索登记${logic.statistics.clueQuantity ?? 0}条)`}</span>
        </span>
      </div>
      <LineChartView config={logic.lineData} label="每月线索登记" style={{ height: 190 }} />
    </div>
  );
});

/**
 * The legend comes from the fixed list in the logic module and is drawn even when bieData is
 * empty. Its texts serve as React keys, so they must stay distinct. The chart's label joins the
 * heading and the slice labels with spaces; without slices it is the heading alone.
 */
const Types = observer(function Types({ logic }: { logic: StatisticsLogic }) {
  // The memo compares bieData by reference: a newly assigned array rebuilds the ring, while
  // entries changed inside the same array would leave the old config in place.
  const ring = useMemo(() => ringConfig(logic.bieData), [logic.bieData]);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span>线索登记统计</span>
        <span className={styles.legend}>
          {legend.map((l) => (
            <PointText key={l.text} color={l.color} text={l.text} />
          ))}
        </span>
      </div>
      <LineChartView
        config={ring}
        label={["线索登记统计", ...logic.bieData.map((x) => x.label)].join(" ")}
        style={{ height: 170 }}
      />
    </div>
  );
});

/**
 * The page itself reads only the name and the year. The cards receive the same logic object on
 * each render and, being observers, are memoised, so a new title or year alone does not redraw
 * them; each follows the observables it reads itself.
 */
export const StatisticsPage = observer(function StatisticsPage() {
  const logic = useController(StatisticsLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title={logic.name}
        actions={
          <button
            type="button"
            className={styles.yearButton}
            data-opens="picker"
            onClick={() => void logic.handleYearSearchTap()}
          >
            <img src={assetUrl("assets/images/icon_filter.webp")} alt="" />
            {`${logic.year}年`}
          </button>
        }
      />
      <div className={styles.body}>
        <Award logic={logic} />
        <Register logic={logic} />
        <Types logic={logic} />
      </div>
    </div>
  );
});
