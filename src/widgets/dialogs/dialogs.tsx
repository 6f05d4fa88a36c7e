import { CenterPopup } from "antd-mobile";
import type { CSSProperties, ReactNode } from "react";
import { logger } from "@/core/logger";
import { overlay } from "@/core/overlay";
import { assetUrl } from "../assets";
import styles from "./dialogs.module.css";
import { BodyMark, type CloseOverlay, showOverlay } from "./overlay_root";

/**
 * The popup's own frame is freed of its width limits (at least 280, at most 75 % of the screen), so
 * each card's width is its own and the card sits in the middle.
 */
const freeWidth = { "--min-width": "0px", "--max-width": "100vw" } as CSSProperties;

/**
 * A centred card that a tap on the dimmed area never closes. The card's class gives its corners and
 * fill through the popup's variables: a plain rule would lose to the popup's own when its stylesheet
 * arrives later. The alert-style dialogs are marked apart: their see-through white, the kit's take
 * on the platform alert, is not the app's own white card.
 */
function CentreCard({
  visible,
  done,
  bodyClassName,
  label,
  alert = false,
  children,
}: {
  visible: boolean;
  done: () => void;
  bodyClassName: string;
  label: string;
  alert?: boolean;
  children: ReactNode;
}) {
  return (
    <CenterPopup
      visible={visible}
      closeOnMaskClick={false}
      afterClose={done}
      bodyClassName={bodyClassName}
      style={freeWidth}
      role="dialog"
      aria-label={label}
    >
      {children}
      <BodyMark piece={alert ? "dialogs/alert" : "dialogs"} />
    </CenterPopup>
  );
}

export interface BaseDialogProps {
  title: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
  onConfirm: () => void;
  confirmTextColor?: string;
}

/** Alert-style confirmation; the effect of confirming is the callback, run after it closed. */
export function BaseDialog({
  title,
  content,
  cancelText,
  confirmText,
  confirmTextColor,
  onCancel,
  onOk,
}: BaseDialogProps & { onCancel: () => void; onOk: () => void }) {
  return (
    <div>
      <div className={styles.alertTitle}>{title}</div>
      <div className={styles.alertContent}>{content}</div>
      <div className={styles.alertButtons}>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: "var(--app-text-hint)" }}
          data-closes="cancel"
          onClick={onCancel}
        >
          {cancelText ?? "取消"}
        </button>
        <div className={styles.vline} />
        <button
          type="button"
          className={styles.textButton}
          style={{ color: confirmTextColor ?? "var(--app-black)", fontWeight: 500 }}
          data-closes="confirm"
          onClick={onOk}
        >
          {confirmText ?? "确认"}
        </button>
      </div>
    </div>
  );
}

export function showBaseDialog(
  message: string,
  onConfirm: () => void,
  title: string,
  opts: { cancelText?: string; confirmText?: string; confirmTextColor?: string } = {},
): Promise<void> {
  return showOverlay<boolean>(({ visible, close, done }) => (
    <CentreCard visible={visible} done={done} bodyClassName={styles.alertBody} label={title} alert>
      <BaseDialog
        title={title}
        content={message}
        {...opts}
        onConfirm={onConfirm}
        onCancel={() => close(undefined)}
        onOk={() => close(true)}
      />
    </CentreCard>
  )).then((ok) => {
    if (!ok) return;
    try {
      onConfirm();
    } catch (e) {
      logger.e("dialog confirm action failed", e);
    }
  });
}

export interface CustomDialogProps {
  title: string;
  content: string;
  cancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

/** The app's own confirmation card: 260 wide, title, optional message, one or two buttons. */
export function CustomDialog({
  title,
  content,
  cancel = true,
  cancelText = "取消",
  confirmText = "确定",
  cancelColor = "var(--app-grey-15)",
  confirmColor = "var(--app-blue)",
  close,
}: CustomDialogProps & { close: CloseOverlay<boolean> }) {
  return (
    <div>
      <div className={`${styles.customTitle} ${content === "" ? styles.customTitleAlone : ""}`}>{title}</div>
      {content !== "" && <div className={styles.customContent}>{content}</div>}
      <div className={styles.hline} />
      <div className={styles.buttons}>
        {cancel && (
          <>
            <button
              type="button"
              className={styles.textButton}
              style={{ color: cancelColor }}
              data-closes="cancel"
              onClick={() => close(undefined)}
            >
              {cancelText}
            </button>
            <div className={styles.vline} data-testid="dialog-button-line" />
          </>
        )}
        <button
          type="button"
          className={styles.textButton}
          style={{ color: confirmColor, fontWeight: 600 }}
          data-closes="confirm"
          onClick={() => close(true)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Answers true when confirmed, undefined otherwise (never false). */
export function showCustomDialog(
  message: string,
  title: string,
  opts: Omit<CustomDialogProps, "title" | "content"> = {},
): Promise<true | undefined> {
  return showOverlay<boolean>(({ visible, close, done }) => (
    <CentreCard visible={visible} done={done} bodyClassName={styles.customBody} label={title}>
      <CustomDialog title={title} content={message} {...opts} close={close} />
    </CentreCard>
  )).then((v) => (v === true ? true : undefined));
}

/** The fixed success card after a listing or demand was created. */
export function PublishDialog({
  title = "发布成功",
  subtitle = "开启房产交易新服务",
  buttonText = "查看详情",
  onPressed,
}: {
  title?: string;
  subtitle?: string;
  buttonText?: string;
  onPressed: () => void;
}) {
  return (
    <>
      <img className={styles.publishImage} src={assetUrl("assets/images/submit_bg.webp")} alt="" />
      <div className={styles.publishTitle}>{title}</div>
      <div className={styles.publishSubtitle}>{subtitle}</div>
      <button type="button" className={styles.publishButton} onClick={onPressed}>
        {buttonText}
      </button>
    </>
  );
}

export function showPublishDialog(): Promise<true | undefined> {
  // The dialog tells of the success itself: the reply's own "saved" toast would only repeat it over the card.
  overlay.clearToasts();
  return showOverlay<boolean>(({ visible, close, done }) => (
    <CentreCard visible={visible} done={done} bodyClassName={styles.publishBody} label="发布成功">
      <PublishDialog onPressed={() => close(true)} />
    </CentreCard>
  )).then((v) => (v === true ? true : undefined));
}

/** The missing-permission notice; its confirm button only runs the callback. */
export function PermissionDialog({
  message,
  confirmText,
  onConfirm,
  onCancel,
}: {
  message: string;
  confirmText?: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div>
      <div className={styles.alertTitle}>温馨提示</div>
      <div className={styles.alertContent}>{message}</div>
      <div className={styles.alertButtons}>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: "var(--app-blue-ios)" }}
          data-closes="cancel"
          onClick={onCancel}
        >
          取消
        </button>
        <div className={styles.vline} />
        <button
          type="button"
          className={styles.textButton}
          style={{ color: "var(--app-blue-ios)" }}
          data-closes="confirm"
          onClick={onConfirm}
        >
          {confirmText ?? "去设置"}
        </button>
      </div>
    </div>
  );
}

/**
 * The callback gets the function that closes the dialog; the permission requests close it
 * and then ask again or open the settings page.
 */
export function showPermissionDialog(
  onConfirm: (close: () => void) => void,
  message: string,
  opts: { confirmText?: string } = {},
): Promise<void> {
  return showOverlay<void>(({ visible, close, done }) => (
    <CentreCard visible={visible} done={done} bodyClassName={styles.alertBody} label="温馨提示" alert>
      <PermissionDialog
        message={message}
        confirmText={opts.confirmText}
        onCancel={() => close()}
        onConfirm={() => {
          try {
            onConfirm(() => close());
          } catch (e) {
            logger.e("dialog confirm action failed", e);
          }
        }}
      />
    </CentreCard>
  )).then(() => undefined);
}
