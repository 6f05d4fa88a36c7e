/** A custody record's card: title and status, five facts, "归还" while the keys are held. */
import { inCustody, type KeyForm, keyContentText, keyStatusText } from "@/data/house_key/key_form";
import { FormItem } from "@/widgets/form/form_item";
import styles from "./key_custody.module.css";

export function KeyCustodyListTile({
  data,
  onGiveBack,
}: {
  data: KeyForm;
  onGiveBack: (row: KeyForm) => void;
}) {
  const held = data.status === inCustody;
  return (
    <div className={styles.card} data-testid="key-card">
      <div className={styles.header}>
        <span className={styles.title}>{data.listingsTitle ?? ""}</span>
        <span className={`${styles.status} ${held ? "" : styles.returned}`}>{keyStatusText(data)}</span>
      </div>
      <FormItem label="房源编号" value={data.listingsNumber ?? ""} />
      <FormItem label="保管内容" value={keyContentText(data)} />
      <FormItem label="接收人" value={data.userIdDictText ?? ""} letterSpacing={4} />
      <FormItem label="创建时间" value={data.createTime ?? ""} />
      <FormItem label="备注" value={data.remark ?? ""} letterSpacing={12} />
      {held && (
        <div className={styles.actions}>
          <button type="button" className={styles.giveBack} onClick={() => onGiveBack(data)}>
            归还
          </button>
        </div>
      )}
    </div>
  );
}
