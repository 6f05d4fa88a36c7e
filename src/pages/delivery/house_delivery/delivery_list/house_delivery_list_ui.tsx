/** "/houseDeliveryList": "交房清单", a read-only sample sheet of a house's delivery list. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSectionView } from "@/widgets/form/form_section_view";
import { sectionBand } from "../delivery_editor";
import { VAppBar } from "@/widgets/v_app_bar";
import { keyed } from "@/pages/engines/listing_engine/listing_support";
import styles from "./house_delivery_list.module.css";
import { HouseDeliveryListLogic } from "./house_delivery_list_logic";

/** Spreads a shorter label over the width of four 15 px characters. */
const labelSpacing = { three: 7.5, two: 30 } as const;

/**
 * A label and value in a tile that can't be edited. The divider is switched off for the last fact
 * of a block, where a gap or a section band follows.
 */
const Fact = ({
  label,
  value,
  spacing,
  divider = true,
}: {
  label: string;
  value: string;
  /**
   * Left out for labels of four characters. At 15 px a glyph these take 60 px; three glyphs reach
   * that with two gaps of 7.5 (45 + 15), two glyphs with one gap of 30 (30 + 30).
   */
  spacing?: number;
  divider?: boolean;
}) => (
  <FormInputTile label={label} text={value} enabled={false} letterSpacing={spacing} showDivider={divider} />
);

/**
 * Draws one room with ten identical rows. The index serves only the striping: odd rows, starting
 * with the second, get the faint style.
 */
export function DeliveryListTile() {
  return (
    <div>
      <div className={styles.chapter}>
        <span className={styles.dot} />
        客厅
      </div>
      <div className={styles.table}>
        <div className={styles.head}>
          <span>物品名称</span>
          <span>品牌</span>
          <span>数量</span>
        </div>
        {keyed(Array.from({ length: 10 })).map(({ key, index }) => (
          <div key={key} className={`${styles.line} ${index % 2 === 1 ? styles.faint : ""}`}>
            <span>空调</span>
            <span>格力</span>
            <span>x 1</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Nine equal cells under a date written into the markup; neither comes from the logic.
 */
export function SettledDateView() {
  return (
    <div className={styles.settled}>
      费用结清日期：2026-12-01
      <div className={styles.grid}>
        {keyed(Array.from({ length: 9 })).map(({ key }) => (
          <div key={key} className={styles.cell}>
            <span className={styles.feeIcon}>✓</span>
            水费
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The box is an empty element without a handler, so it marks the place of a signature but takes
 * none.
 */
export function ConfirmSignView() {
  return (
    <div className={styles.sign}>
      确认签字
      <span className={styles.signBox} />
    </div>
  );
}

/**
 * The values are constants in the markup, and the logic is needed only for the back press.
 */
export const HouseDeliveryListUi = observer(function HouseDeliveryListUi() {
  const logic = useController(HouseDeliveryListLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="交房清单"
        onWillPop={() => {
          // The logic does the leaving, so the false below tells the bar not to go back as well.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <Fact label="小区名称" value="曲江花园" />
        <Fact label="楼栋号" value="3号楼-2单元-1502" spacing={labelSpacing.three} />
        <Fact label="面积" value="89.5㎡" spacing={labelSpacing.two} />
        <Fact label="户型结构" value="3室2厅1卫1阳台" divider={false} />
        <div className={styles.gap} />
        <Fact label="装修情况" value="精装修" />
        <Fact label="供暖情况" value="集中供暖" />
        <Fact label="燃气情况" value="已通燃气" divider={false} />
        <FormSectionView title="设施设备清单" {...sectionBand} />
        <DeliveryListTile />
        <SettledDateView />
        <Fact label="客户姓名" value="王*" />
        <Fact label="客户手机" value="138****5678" />
        <ConfirmSignView />
        <Fact label="确认时间" value="2026-12-01 15:30:00" />
      </div>
    </div>
  );
});
