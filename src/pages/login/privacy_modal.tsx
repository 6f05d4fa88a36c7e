/*
 * Shows the agreement sheet outside the page's own React tree and reports its closing as a
 * promise. showPrivacyModal mounts PrivacyModal in a host element of its own; the sheet hides
 * itself, and once the popup has finished closing, onClosed takes everything down and resolves.
 * The user's choice travels through the actions, not through the promise.
 */
import { Popup } from "antd-mobile";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import styles from "./privacy_modal.module.css";
import type { PrivacyActions } from "./login_logic";

/** The agreement sheet: "同意" / "不同意" close it and then run their action; a tap outside just closes it. */
export function PrivacyModal({ actions, onClosed }: { actions: PrivacyActions; onClosed: () => void }) {
  // Starts as true, so mounting the component is what opens the sheet.
  const [visible, setVisible] = useState(true);
  const closeThen = (action?: () => void) => {
    // This merely asks for the closing. The action runs in the same call, so it starts before
    // afterClose fires and before the promise of showPrivacyModal resolves.
    setVisible(false);
    action?.();
  };
  // The two links call their actions without closeThen, so the sheet stays open while the user
  // looks at an agreement.
  return (
    <Popup
      visible={visible}
      onMaskClick={() => closeThen()}
      afterClose={onClosed}
      bodyStyle={{ borderTopLeftRadius: 26, borderTopRightRadius: 26, height: 240 }}
    >
      <div className={styles.sheet} role="dialog" aria-label="用户协议及隐私政策">
        <div className={styles.title}>用户协议及隐私政策</div>
        <div className={styles.text}>
          为了更好地保障您的合法权益，请您阅读并同意以下澜屿商办
          <button type="button" className={styles.link} onClick={() => actions.goToUserAgreement()}>
            《用户协议》
          </button>
          及
          <button type="button" className={styles.link} onClick={() => actions.goToPrivacyPolicy()}>
            《隐私政策》
          </button>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.disagree}
            onClick={() => closeThen(() => actions.onDisagreePressed())}
          >
            不同意
          </button>
          <button
            type="button"
            className={styles.agree}
            onClick={() => closeThen(() => actions.onAgreePressed())}
          >
            同意
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** Shows the sheet from the bottom; completes when it has closed. */
export function showPrivacyModal(actions: PrivacyActions): Promise<void> {
  // Resolves in the same way after either button or a tap outside, so a caller cannot tell from it
  // what was chosen.
  return new Promise((resolve) => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const root = createRoot(host);
    const onClosed = () => {
      // The tree is unmounted while its host is still in the document, and the promise resolves
      // last, when nothing of the sheet is left.
      root.unmount();
      host.remove();
      resolve();
    };
    root.render(<PrivacyModal actions={actions} onClosed={onClosed} />);
  });
}
