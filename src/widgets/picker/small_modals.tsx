/** Four small bottom sheets: leave the system, type a reason, pick one of three actions, deposit and payment months. */
import { useState } from "react";
import { toast } from "@/core/overlay";
import { assetUrl } from "../assets";
import { useKeyboardHeight } from "../use_keyboard_height";
import { ModalToolbar } from "../dialogs/modal_toolbar";
import { SheetCloseButton } from "../dialogs/sheet_close_bar";
import { useTextField } from "../form/use_text_field";
import { showBottomModal } from "./modal_host";
import styles from "./picker.module.css";
import { IndexWheels } from "./wheels";
import { isBlank } from "@/utils/blank";

/**
 * Takes away the sheet's own background and corners, so that the separate cards inside appear to
 * float over the page. The exit and list sheets share it.
 */
const clearSheet = {
  background: "transparent",
  borderTopLeftRadius: 0,
  borderTopRightRadius: 0,
  overflow: "visible",
};

/** "确定要退出系统吗？" with "退出" (runs `onExit`, not awaited) and "取消". */
export function showExitAppModal(onExit: () => void): Promise<void> {
  // The promise resolves with undefined for both buttons, so a caller learns that the user chose
  // to leave only through `onExit`.
  return showBottomModal<void>(
    (close) => (
      <div data-piece="small_modals/exit" className={styles.exitSheet}>
        <div className={styles.exitCard}>
          <div className={styles.exitMessage}>确定要退出系统吗？</div>
          <button
            type="button"
            className={styles.exitButton}
            data-closes="confirm"
            onClick={() => {
              onExit();
              close();
            }}
          >
            退出
          </button>
        </div>
        <button type="button" className={styles.exitCancel} data-closes="cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { blur: true, bodyStyle: clearSheet },
  ).then(() => undefined);
}

/**
 * The textarea takes its value from the field hook and sends its change and composition events
 * there. `text` therefore changes only when the hook calls `onChanged`, and it is `text`, not the
 * textarea's content, that confirming returns.
 */
function InputSheet({
  content,
  hintText,
  maxLength,
  title,
  onDone,
}: {
  content: string;
  hintText: string;
  maxLength: number;
  title: string;
  onDone(text?: string): void;
}) {
  // `content` seeds the text once, on mount.
  const [text, setText] = useState(content);
  const field = useTextField({ text, maxLength, onChanged: setText });
  // The sheet rides on top of the keyboard.
  const keyboard = useKeyboardHeight();
  // A keyboard 300 high lifts the sheet by a margin of 300 and drops the safe-area padding, which
  // would only add a gap above the keyboard. At height 0 the margin goes and the padding returns.
  return (
    <div
      data-piece="small_modals/input"
      className={styles.sheet}
      style={{
        height: 210,
        paddingBottom: keyboard ? undefined : "env(safe-area-inset-bottom)",
        marginBottom: keyboard,
        transition: "margin-bottom 100ms",
      }}
    >
      <div className={styles.inputBar}>
        <SheetCloseButton className={styles.iconButton} onClose={() => onDone()} />
        <div className={styles.toolbarTitle}>{title}</div>
        <button
          type="button"
          aria-label="完成"
          data-closes="confirm"
          className={styles.iconButton}
          onClick={() => {
            // Blank text keeps the sheet open and names the title in the toast, such as "请输入取消原因".
            // Other text is passed on untrimmed.
            if (isBlank(text)) toast(`请输入${title}`);
            else onDone(text);
          }}
        >
          <img src={assetUrl("assets/images/adjustPrice_icon_WanCheng.webp")} alt="" width={20} height={20} />
        </button>
      </div>
      <textarea
        ref={field.ref as React.Ref<HTMLTextAreaElement>}
        className={styles.inputArea}
        rows={5}
        autoFocus
        placeholder={hintText}
        value={field.value}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
      />
    </div>
  );
}

/** One free text (a reason, a name); resolves with it as typed, or nothing. The dimmed area doesn't close it. */
export function showInputModal({
  content,
  hintText,
  maxLength,
  title,
}: {
  content?: string | null;
  hintText?: string | null;
  maxLength?: number | null;
  title?: string | null;
} = {}): Promise<string | undefined> {
  // An empty title or hint gets its default as well as a missing one, because of `||`; `maxLength`
  // uses `??`, so a 0 is kept. The default hint speaks of 50 characters to match the default
  // limit, so a caller that sets another limit should pass its own hint too.
  const t = title || "取消原因";
  return showBottomModal<string>(
    (close) => (
      <InputSheet
        content={content ?? ""}
        hintText={hintText || "请输入50字以内的原因"}
        maxLength={maxLength ?? 50}
        title={t}
        onDone={close}
      />
    ),
    { closeOnMaskClick: false, bodyStyle: { borderTopLeftRadius: 26, borderTopRightRadius: 26 } },
  );
}

/**
 * A row's position is what `onPick` receives, so reordering or inserting rows changes the meaning
 * of the index for callers. The texts also serve as React keys and must stay distinct.
 */
export const listTextRows = ["致电资源顾问", "查看线索", "查看档案"] as const;

/** Three fixed actions; a tap closes the sheet and then reports the row's index. */
export async function showListTextModal(onPick: (index: number) => void): Promise<void> {
  const picked = await showBottomModal<number>(
    (close) => (
      <div data-piece="small_modals/list" className={styles.listSheet}>
        <div className={styles.exitCard}>
          {listTextRows.map((text, i) => (
            <button
              type="button"
              key={text}
              className={styles.listRow}
              data-closes="row"
              onClick={() => close(i)}
            >
              {text}
            </button>
          ))}
        </div>
        <button type="button" className={styles.listCancel} data-closes="cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { bodyStyle: clearSheet },
  );
  // Compared with undefined because the first row is index 0, which a plain truth test would treat
  // as a cancel.
  if (picked !== undefined) onPick(picked);
}

/**
 * Stands in when a caller passes an empty list. These texts themselves, not numbers, go into the
 * result.
 */
export const defaultPayWayOptions = ["一", "二", "三", "四", "五", "半年", "全年"];

/**
 * Two wheels over the same options: `d` is the deposit's row and `p` the payment's. Confirming
 * joins their texts with the deposit first, so rows 0 and 2 of the default list give "一,三".
 */
function PayWaySheet({
  options,
  pay,
  deposit,
  onDone,
}: {
  options: readonly string[];
  pay?: string | null;
  deposit?: string | null;
  onDone(v?: string): void;
}) {
  // Missing, empty and unlisted texts all start on row 0: in the default list "三" gives 2, while
  // an unlisted text gives -1, raised to 0.
  const start = (t?: string | null) => Math.max(0, t ? options.indexOf(t) : 0);
  // Both rows live in one pair, so each wheel's handler builds on the previous pair and replaces
  // only its own half. A turn of one wheel thus never undoes a turn of the other.
  const [[d, p], setPos] = useState<[number, number]>(() => [start(deposit), start(pay)]);
  // The height grows with the list: seven options give 6 * 55 = 330. The lower bound of 1 keeps a
  // single option at 55 instead of collapsing the wheel to 0.
  const wheelHeight = Math.max(1, options.length - 1) * 55;
  return (
    <div data-piece="small_modals/pay_way" className={styles.sheet}>
      <ModalToolbar
        title="支付方式"
        confirmColor="var(--app-black)"
        onConfirm={() => onDone(`${options[d]},${options[p]}`)}
      />
      <div className={styles.payRow}>
        <span className={styles.payLabel}>押</span>
        <div style={{ width: 100, height: wheelHeight, display: "flex" }} data-testid="deposit-wheel">
          <IndexWheels
            columns={[options]}
            indexes={[d]}
            bandless
            onChange={(_, i) => setPos(([, pp]) => [i, pp])}
          />
        </div>
        <span className={styles.payLabel}>付</span>
        <div style={{ width: 100, height: wheelHeight, display: "flex" }} data-testid="pay-wheel">
          <IndexWheels
            columns={[options]}
            indexes={[p]}
            bandless
            onChange={(_, i) => setPos(([dd]) => [dd, i])}
          />
        </div>
      </div>
    </div>
  );
}

/** Deposit and payment months; resolves with "deposit,payment", or nothing. */
export function showPayWayModal(
  options: readonly string[],
  payText: string | null | undefined,
  depositText: string | null | undefined,
): Promise<string | undefined> {
  // The parameters take the payment before the deposit, the reverse of the result's order:
  // `payText` "三" with `depositText` "一", confirmed untouched, resolves with "一,三". Both texts are
  // looked up in whichever list is chosen here.
  const opts = options.length ? options : defaultPayWayOptions;
  return showBottomModal<string>(
    (close) => <PayWaySheet options={opts} pay={payText} deposit={depositText} onDone={close} />,
    { bodyStyle: { borderTopLeftRadius: 15, borderTopRightRadius: 15 } },
  );
}
