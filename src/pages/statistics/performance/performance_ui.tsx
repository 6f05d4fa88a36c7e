/** "/performance" (业绩): fixed demonstration figures of business volume and referral sales. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { BackMixin } from "@/mixins/back_mixin";
import { assetUrl } from "@/widgets/assets";
import { BackView } from "@/widgets/v_app_bar";
import { TitleBar } from "@/widgets/title_bar";
import styles from "./performance.module.css";

/**
 * Holds only the back handling. The figures are module constants, so there is no state to load and
 * the page needs no observer.
 */
export class PerformanceLogic extends Controller {
  readonly back = new BackMixin();
}

export class PerformanceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PerformanceLogic, () => new PerformanceLogic());
  }
}

/**
 * Pairs of label and figure. The label doubles as the React key, so it must be unique within its
 * list. Figures are strings and appear exactly as written, "3650.5" for instance, with no rounding
 * or grouping.
 */
export const businessVolume: readonly [string, string][] = [
  ["成交数量", "28"],
  ["销售额(万元)", "3650.5"],
  ["服务费(元)", "452800"],
];

/**
 * Four kinds of business, each with its amount followed by its count. The unit stands in the label
 * and differs: sales and purchases are in 万元, so "860.5" means 8,605,000 yuan, while the rental
 * amounts such as "38600" are plain yuan.
 */
export const referralSales: readonly [string, string][] = [
  ["出售销售额(万元)", "860.5"],
  ["出售成交量", "6"],
  ["求购销售额(万元)", "1240"],
  ["求购成交量", "9"],
  ["出租销售额(元)", "38600"],
  ["出租成交量", "12"],
  ["求租销售额(元)", "25400.5"],
  ["求租成交量", "8"],
];

/**
 * The picture has an empty alt text because the title beside it already says what the card is.
 */
function CardHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <div className={styles.header}>
      <img src={assetUrl(icon)} alt="" />
      <span>{title}</span>
    </div>
  );
}

/**
 * Both cards are drawn straight from the constant lists, so a new pair appears without a change
 * here. In the first card the divider belongs to the column on its right and is skipped at index
 * 0, so three columns get two lines. That card's height is fixed at 149, which a longer list would
 * have to fit.
 */
export function PerformanceUi() {
  const logic = useController(PerformanceLogic);
  return (
    <div className={styles.page} data-testid="performance">
      <TitleBar
        title="业绩"
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <div className={styles.body}>
        <section className={styles.card} style={{ height: 149 }}>
          <CardHeader icon="assets/images/YeJi_icon_house.webp" title="房源/客需业务量" />
          <div className={styles.columns}>
            {businessVolume.map(([label, figure], i) => (
              <div key={label} className={styles.column}>
                {i > 0 && <span className={styles.vline} />}
                <span className={styles.label}>{label}</span>
                <span className={styles.bigFigure}>{figure}</span>
              </div>
            ))}
          </div>
        </section>
        <section className={styles.card}>
          <CardHeader icon="assets/images/YeJi_icon_ZhuanJie.webp" title="员工转介销售额" />
          <div className={styles.grid}>
            {referralSales.map(([label, figure]) => (
              <div key={label} className={styles.cell}>
                <span className={styles.label}>{label}</span>
                <span className={styles.figure}>{figure}</span>
              </div>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
