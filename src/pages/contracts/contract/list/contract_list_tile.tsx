/** One contract as a card: kind, optional status, five facts and the buttons the viewer may use. */
import { useEffect, useState } from "react";
import {
  type ContractButtonType,
  ContractButtonTypeExt,
  ContractStatusExt,
  convertToContractStatus,
} from "@/constants/contract_status";
import { logger } from "@/core/logger";
import { realText } from "@/core/record";
import type { ContractItem } from "@/data/contract/contract_item";
import { FormItem } from "@/widgets/form/form_item";
import {
  primaryButton,
  readViewer,
  unknownViewer,
  type Viewer,
} from "@/pages/engines/contract_people/contract_row_actions";
import styles from "@/pages/engines/contract_people/contract_list.module.css";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/** The viewer of a contract, read once when the card (or bar) is first shown. */
export function useViewer(initiatePeopleId: string | null | undefined): Viewer {
  // The card renders before the viewer is known, so its first buttons are those for the unknown
  // viewer and are worked out again when the answer arrives.
  const [viewer, setViewer] = useState<Viewer>(unknownViewer);
  useEffect(() => {
    // Belongs to this run of the effect. When the starter's id changes or the card goes away, the
    // cleanup clears it, and a late answer for the old id is dropped instead of overwriting the
    // newer one.
    let live = true;
    readViewer(initiatePeopleId).then(
      (v) => live && setViewer(v),
      (e: unknown) => logger.e("contract viewer failed to load", e),
    );
    return () => {
      live = false;
    };
  }, [initiatePeopleId]);
  return viewer;
}

/** "2000.0元", or "--" without an amount. */
export function moneyText(v: number | null | undefined): string {
  // Tests for null and undefined rather than for falsiness, so an amount of 0 is shown as an
  // amount.
  return v === null || v === undefined ? "--" : `${realText(v)}元`;
}

export function ContractListTile({
  item,
  showStatus,
  onTap,
  onButtonTap,
}: {
  item: ContractItem;
  showStatus: boolean;
  onTap: (item: ContractItem) => void;
  onButtonTap: (button: ContractButtonType, item: ContractItem) => void;
}) {
  const viewer = useViewer(item.initiatePeopleId);
  // Depends on state, kind, post and on whether the viewer started the contract, in an order that
  // the row keeps.
  const all = ContractStatusExt.buttonListOfCode(
    item.contractState,
    item.signType,
    viewer.post,
    viewer.isInitiator,
  );
  // Exactly four buttons fold the first into 更多: in state 3 of kind 2 "people" is hidden and three
  // pills remain. Shorter lists show each button as a pill.
  const more = all.length === 4 ? all[0] : undefined;
  const pills = more ? all.slice(1) : all;
  // Follows from the state alone. If that button is not among the pills, none is marked as
  // primary.
  const primary = primaryButton(item.contractState);
  const tap = () => onTap(item);
  return (
    <div className={styles.tile} data-testid="contract-tile" {...tapCard(tap)}>
      <div className={styles.titleRow}>
        <div className={styles.title} {...cardOpener(tap, item.signTypeDict ?? "", "查看合同")}>
          {item.signTypeDict ?? ""}
        </div>
        {showStatus && (
          <div className={styles.status}>
            {ContractStatusExt.label(convertToContractStatus(item.contractState))}
          </div>
        )}
      </div>
      <FormItem label="合同编号" value={item.contractNumber ?? "--"} />
      <FormItem label="关联房源" value={item.listingsNumber ?? ""} />
      <FormItem label="发起人" value={item.initiatePeopleName ?? ""} letterSpacing={6} />
      <FormItem label="合同价格" value={moneyText(item.contractMoney)} />
      <FormItem label="创建时间" value={item.createTime ?? ""} />
      {all.length > 0 && (
        <div className={styles.buttons}>
          {more && (
            <button
              type="button"
              className={styles.more}
              onClick={(e) => {
                // Without this the click would bubble to the card and open the contract as well.
                e.stopPropagation();
                onButtonTap(more, item);
              }}
            >
              更多
            </button>
          )}
          {pills.map((b) => (
            <button
              key={b}
              type="button"
              className={`${styles.pill} ${b === primary ? styles.primary : ""}`}
              data-primary={b === primary}
              onClick={(e) => {
                // Keeps the card's own tap from firing, as for 更多 above.
                e.stopPropagation();
                onButtonTap(b, item);
              }}
            >
              {ContractButtonTypeExt.label(b)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
