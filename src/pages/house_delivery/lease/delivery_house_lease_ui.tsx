/** "/deliveryHouseLease": "交房清单" of a lease, the expense table and the handover note row. */
import { observer } from "mobx-react-lite";
import { realText } from "../../../core/record";
import { useController } from "../../../core/router_view";
import { SingleButtonView } from "../../../widgets/display/page_furniture";
import { FormSectionView } from "../../../widgets/form/form_section_view";
import { FormSelectTile } from "../../../widgets/form/form_select_tile";
import { sectionBand } from "../delivery_editor";
import { keyed } from "../../listing_engine/listing_support";
import { DeliveryEditorPage } from "../delivery_editor_page";
import styles from "../delivery_editor.module.css";
import { DeliveryHouseLeaseLogic, type LeaseFeeRow } from "./delivery_house_lease_logic";

const num = (v: unknown): number | undefined => (typeof v === "number" ? v : undefined);
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** Price with two decimals (none: 0.00); the starting reading as the server writes it (3 is 3.0). */
export function expenseCells(item: LeaseFeeRow): [string, string, string, string] {
  const start = num(item.startCount);
  return [
    str(item.itemName),
    (num(item.price) ?? 0).toFixed(2),
    str(item.startTime),
    start === undefined ? "" : realText(start),
  ];
}

export function ExpenseTable({ items, lastHeading }: { items: readonly LeaseFeeRow[]; lastHeading: string }) {
  return (
    <div className={styles.table} data-testid="expense-table">
      <div className={styles.head}>
        <span>项目</span>
        <span>单价</span>
        <span>起计时间</span>
        <span>{lastHeading}</span>
      </div>
      {items.map((item, i) => (
        <div key={str(item.id) || `e${i}`} className={`${styles.row} ${i % 2 === 1 ? styles.tinted : ""}`}>
          {keyed(expenseCells(item)).map((c) => (
            <span key={c.key}>{c.item}</span>
          ))}
        </div>
      ))}
    </div>
  );
}

export const DeliveryHouseLeaseUi = observer(function DeliveryHouseLeaseUi() {
  const logic = useController(DeliveryHouseLeaseLogic);
  return (
    <DeliveryEditorPage
      logic={logic}
      bar={<SingleButtonView label="发起确认" onPressed={() => void logic.handleInitiateConfirmPressed()} />}
    >
      {(items) => (
        <div>
          <ExpenseTable items={items} lastHeading="起计底款" />
          <FormSectionView title="房屋交割记录" {...sectionBand} />
          <FormSelectTile label="房屋交割记录" placeholder="" onTap={logic.handleDeliveryRecordPressed} />
        </div>
      )}
    </DeliveryEditorPage>
  );
});
