import { Popup } from "antd-mobile";
import { showOverlay } from "@/widgets/dialogs/overlay_root";
import type { PrivacyActions } from "./login_logic";
import styles from "./privacy_modal.module.css";

type Choice = "agree" | "disagree" | "userAgreement" | "privacyPolicy";

/** The agreement sheet's content; each button closes the sheet with its choice. */
export function PrivacyModal({ onChoice }: { onChoice: (c: Choice) => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="用户协议及隐私政策">
      <div className={styles.title}>用户协议及隐私政策</div>
      <div className={styles.text}>
        为了更好地保障您的合法权益，请您阅读并同意以下澜屿商办
        <button type="button" className={styles.link} onClick={() => onChoice("userAgreement")}>
          《用户协议》
        </button>
        及
        <button type="button" className={styles.link} onClick={() => onChoice("privacyPolicy")}>
          《隐私政策》
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.disagree} onClick={() => onChoice("disagree")}>
          不同意
        </button>
        <button type="button" className={styles.agree} onClick={() => onChoice("agree")}>
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the sheet from the bottom; completes when it has closed. A tap outside (or back) just
 * closes it. Reading one of the two documents hides the sheet while the page is open and shows
 * it again on return.
 */
export async function showPrivacyModal(actions: PrivacyActions): Promise<void> {
  for (;;) {
    const choice = await showOverlay<Choice>(({ visible, close, done }) => (
      <Popup
        visible={visible}
        onMaskClick={() => close()}
        afterClose={done}
        bodyStyle={{ borderTopLeftRadius: 26, borderTopRightRadius: 26, height: 240 }}
      >
        <PrivacyModal onChoice={close} />
      </Popup>
    ));
    if (choice === "agree") actions.onAgreePressed();
    else if (choice === "disagree") actions.onDisagreePressed();
    else if (choice === "userAgreement") await actions.goToUserAgreement();
    else if (choice === "privacyPolicy") await actions.goToPrivacyPolicy();
    if (choice !== "userAgreement" && choice !== "privacyPolicy") return;
  }
}
