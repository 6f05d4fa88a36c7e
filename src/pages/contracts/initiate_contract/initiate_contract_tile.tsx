/** One contract kind: its name, template date, "查看合同" and "发起合同". */
import type { InitiateContractData } from "@/data/contract/initiate_contract_data";
import { assetUrl } from "@/widgets/assets";
import styles from "./initiate_contract.module.css";

/**
 * Shows missing texts as empty and leaves every decision about a tap to the callbacks, which get
 * the whole item.
 */
export function InitiateContractTile({
  data,
  onView,
  onInitiate,
}: {
  data: InitiateContractData;
  /**
   * Called even when the item has no template; the list's handler answers that case with a toast.
   */
  onView?: (item: InitiateContractData) => void;
  /**
   * Called for any kind; the list's handler opens nothing when signType has no entry in
   * initiateRoutes.
   */
  onInitiate?: (item: InitiateContractData) => void;
}) {
  return (
    <div className={styles.tile} data-testid="initiate-contract-tile">
      <div className={styles.head}>
        <img src={assetUrl("assets/images/value_icon_pdf.webp")} alt="" />
        <div>
          <div className={styles.title}>{data.signTypeDict ?? ""}</div>
          <div className={styles.date}>更新：{data.updateTime ?? ""}</div>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => onView?.(data)}>
          查看合同
        </button>
        <button type="button" onClick={() => onInitiate?.(data)}>
          发起合同
        </button>
      </div>
    </div>
  );
}
