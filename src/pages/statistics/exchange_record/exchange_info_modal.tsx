/** The exchange information sheet: the sample exchange with "退还" and "发放". */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { container } from "@/core/container";
import { observeX } from "@/widgets/observe_x";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";
import { FormItem } from "@/widgets/form/form_item";
import { type Close, showBottomModal } from "@/widgets/picker/modal_host";
import { ExchangeInfoLogic, sampleExchange } from "./exchange_info_logic";
import styles from "./exchange_record.module.css";

/**
 * Shared by the sheet's rows; a row that differs spreads these and overrides one value, as the
 * points do with green. The code row's three-character label adds a letter spacing of 7: 3 × 14
 * plus two gaps of 7 is 56, the width of the four-character labels at 14.
 */
const left = { color: "var(--app-text-hint)", fontSize: 14 };
const right = { color: "var(--app-text)", fontSize: 14 };
const pad = { top: 6, bottom: 6, left: 20, right: 20 };

/**
 * Reads the sample directly and takes no props, so it looks the same wherever it is placed.
 */
export function ExchangeHeader() {
  return (
    <div className={styles.header}>
      <span className={styles.customer}>{`${sampleExchange.customer} / ${sampleExchange.mobile}`}</span>
      <span className={styles.status}>{sampleExchange.status}</span>
    </div>
  );
}

/**
 * The content waits for the logic's state, which turns to success two seconds after the controller
 * is ready. The value passed with it is an empty array and is ignored: the rows are drawn from
 * sampleExchange.
 */
const ExchangeInfoModal = observer(function ExchangeInfoModal({ close }: { close: Close<void> }) {
  // Registered only while the sheet is shown; a new sheet starts over.
  const [logic] = useState(() => {
    // Runs in the useState initialiser, so re-renders keep the same controller. Built in the
    // component body, each render would register a new one and begin the two-second wait again.
    const l = new ExchangeInfoLogic();
    container.put(ExchangeInfoLogic, l);
    return l;
  });
  // With no dependencies the cleanup runs when the sheet unmounts, not between renders.
  useEffect(
    () => () => {
      // Removes by class, without a tag, matching the put above; two sheets shown at once would
      // share this one registration.
      container.delete(ExchangeInfoLogic);
    },
    [],
  );

  // Asks first and closes the sheet only on a truthy answer; when the user declines, the sheet
  // stays open as it was. "发放" calls close directly, without a question.
  const onReturn = async () => {
    if (
      await showCustomDialog("退还后将增加积分，您确定退还商品吗？", "退还提示", {
        cancelText: "再想想",
        confirmText: "确定",
        cancelColor: "var(--app-text-hint)",
        confirmColor: "var(--app-grey-dark)",
      })
    )
      close();
  };
  return (
    <div className={styles.sheet} data-testid="exchange-info">
      <div className={styles.sheetTitle}>兑换信息</div>
      <div className={styles.sheetBody}>
        {observeX(logic.state, () => (
          <div className={styles.sheetContent}>
            <div style={{ padding: "0 20px" }}>
              <ExchangeHeader />
            </div>
            <FormItem
              label="兑换商品"
              value={sampleExchange.product}
              leftTextStyle={left}
              rightTextStyle={right}
              padding={pad}
            />
            <FormItem
              label="消耗积分"
              value={sampleExchange.points}
              leftTextStyle={left}
              rightTextStyle={{ ...right, color: "var(--app-green)" }}
              padding={pad}
            />
            <FormItem
              label="兑换码"
              value={sampleExchange.code}
              leftTextStyle={{ ...left, letterSpacing: 7 }}
              letterSpacing={6}
              rightTextStyle={right}
              padding={pad}
            />
            <FormItem
              label="兑换时间"
              value={sampleExchange.time}
              leftTextStyle={left}
              rightTextStyle={right}
              padding={pad}
            />
            <div className={styles.sheetButtons}>
              <button type="button" className={styles.returnButton} onClick={() => void onReturn()}>
                退还
              </button>
              <button type="button" className={styles.provideButton} onClick={() => close()}>
                发放
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

/** Shows the sheet over the current page; completes when it closes, with no result. */
export async function showExchangeInfoModal(): Promise<void> {
  // The host hands in close, and the sheet passes it to both of its buttons; calling it is what
  // ends this await.
  await showBottomModal<void>((close) => <ExchangeInfoModal close={close} />, {
    bodyStyle: { borderTopLeftRadius: 26, borderTopRightRadius: 26 },
  });
}
