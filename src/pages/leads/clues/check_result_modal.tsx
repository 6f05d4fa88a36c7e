/** The verification sheet: the lead's contact, then valid, pending (once), convert and invalid. */
import type { ClueType } from "@/constants/clue_type";
import { isolated, replaceLast, replacePhoneNum } from "@/utils/string_util";
import { showBottomModal } from "@/widgets/picker/modal_host";
import styles from "./clues.module.css";

/**
 * Fields may be null or absent; the sheet turns missing texts into empty strings and a missing
 * count into 0.
 */
export interface CheckSheetData {
  name?: string | null;
  phone?: string | null;
  villageName?: string | null;
  houseNumber?: string | null;
  pendingTimes?: number | null;
  type?: ClueType;
}

/**
 * An outcome left out disables its row, though the row keeps its normal title style.
 */
export interface CheckActions {
  onValid?: () => void;
  onPending?: () => void;
  onConvert?: () => void;
  onInvalid?: () => void;
}

/**
 * Leads that offer a property end in a listing, leads that seek one in a demand; an unknown type
 * gets the wording that names both.
 */
export function validText(type: ClueType | undefined): string {
  if (type === "sale" || type === "rent") return "验真完成后可创建房源";
  if (type === "needBuy" || type === "needRent") return "验真完成后可创建客需";
  return "验真完成后可创建房源/客需";
}

/**
 * `enabled` sets the look, while a tap needs both `enabled` and an `action`. The contact row is
 * enabled without an action: it reads normally but cannot be pressed.
 */
interface Row {
  title: string;
  subtitle: string;
  action?: () => void;
  enabled: boolean;
}

export function CheckResultModal({
  data,
  actions,
  close,
}: {
  data: CheckSheetData;
  actions: CheckActions;
  close: () => void;
}) {
  // An absent count has never been set pending.
  const pending = data.pendingTimes ?? 0;
  // Pending is offered once: a count of 0 passes `pending < 1`, a count of 1 greys the row. The
  // order here is the order on screen and gives each button its `data-row`.
  const rows: Row[] = [
    {
      title: `${isolated(replaceLast(data.name ?? ""))} / ${replacePhoneNum(data.phone ?? "")}`,
      subtitle: `${data.villageName ?? ""} ${data.houseNumber ?? ""}`,
      enabled: true,
    },
    { title: "有效线索", subtitle: validText(data.type), action: actions.onValid, enabled: true },
    { title: "线索待定", subtitle: "线索待定增加48小时", action: actions.onPending, enabled: pending < 1 },
    {
      title: "转换线索类型",
      subtitle: "转换线索类型，线索将重新分配",
      action: actions.onConvert,
      enabled: true,
    },
    { title: "无效线索", subtitle: "", action: actions.onInvalid, enabled: true },
  ];
  return (
    <div className={styles.sheet} data-testid="check-result-modal">
      <div className={styles.sheetBox}>
        {rows.map((r, i) => (
          <button
            key={r.title}
            type="button"
            className={styles.sheetRow}
            disabled={!r.enabled || !r.action}
            data-enabled={r.enabled}
            data-row={i}
            onClick={() => {
              // Repeats the `disabled` condition, which also lets `r.action` be called below
              // without a check.
              if (!r.enabled || !r.action) return;
              // Closing comes first because an action may open a page or another sheet of its own.
              close();
              r.action();
            }}
          >
            <span className={r.enabled ? styles.sheetTitle : styles.sheetTitleOff}>{r.title}</span>
            <span className={styles.sheetSub}>{r.subtitle}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.sheetCancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** Completes when the sheet has closed; an enabled choice closes it first, then runs. */
export async function showCheckResultModal(data: CheckSheetData, actions: CheckActions): Promise<void> {
  // Waits for the sheet only, not for requests the chosen action starts; dismissing it with 取消
  // runs no action.
  await showBottomModal<void>(
    (close) => <CheckResultModal data={data} actions={actions} close={() => close()} />,
    {
      blur: true,
      bodyStyle: { background: "transparent", borderRadius: 0 },
    },
  );
}
