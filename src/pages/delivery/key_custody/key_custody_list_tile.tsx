/** A custody record's card: title and status, five facts, "归还" while its keeper holds the keys. */
import type { CSSProperties } from "react";
import { inCustody, type KeyForm, keyContentText, keyStatusText } from "@/data/house_key/key_form";
import { FormItem } from "@/widgets/form/form_item";
import styles from "./key_custody.module.css";

/**
 * The label style that spreads a shorter label over the width of a four-character one (12 px
 * glyphs, the spacing falling between them), with its first character where the others start.
 * On one line: the browser adds the spacing after the last letter too, which would wrap "备注".
 */
function spreadLabel(label: string): CSSProperties | undefined {
  const n = Array.from(label).length;
  return n > 1 && n < 4 ? { letterSpacing: ((4 - n) * 12) / (n - 1), whiteSpace: "nowrap" } : undefined;
}

export function KeyCustodyListTile({
  data,
  mayGiveBack,
  onGiveBack,
}: {
  data: KeyForm;
  /** Whether the signed-in user keeps these keys and may give them back now. */
  mayGiveBack: boolean;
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
      <FormItem label="接收人" value={data.userId_dictText ?? ""} leftTextStyle={spreadLabel("接收人")} />
      <FormItem label="创建时间" value={data.createTime ?? ""} />
      <FormItem label="备注" value={data.remark ?? ""} leftTextStyle={spreadLabel("备注")} />
      {held && mayGiveBack && (
        <div className={styles.actions}>
          <button type="button" className={styles.giveBack} onClick={() => onGiveBack(data)}>
            归还
          </button>
        </div>
      )}
    </div>
  );
}
