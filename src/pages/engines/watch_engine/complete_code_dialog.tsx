/** The finish code that the customer scans: the demand planner, the code picture, the listing. */
import type { InitiateWatch } from "@/data/watch/watch_records";
import { CodeCard, showCodeDialog } from "./code_card";
import styles from "./watch_engine.module.css";

/** Only a Base64 picture data URL is drawn; any other text shows no picture. */
export function codePictureUrl(code: string | null | undefined): string | undefined {
  return code && /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]+$/i.test(code) ? code : undefined;
}

export function CompleteCodeDialog({
  watch,
  code,
  onClose,
}: {
  watch: InitiateWatch;
  code: string;
  onClose: () => void;
}) {
  return (
    <CodeCard
      watch={watch}
      planner={watch.buyPlannerInfo}
      background="assets/images/DaiKan_bg.webp"
      picture={codePictureUrl(code)}
      caption="带看完成二维码"
      icons={["assets/images/DaiKanEnd_icon_CodeLeft.webp", "assets/images/DaiKanEnd_icon_CodeRight.webp"]}
      note=" 注意：由客户扫码确认完成带看。"
      noteClassName={styles.codeNote}
      onClose={onClose}
    />
  );
}

export function showCompleteCodeDialog(watch: InitiateWatch, code: string): Promise<void> {
  return showCodeDialog("带看完成二维码", (close) => (
    <CompleteCodeDialog watch={watch} code={code} onClose={close} />
  ));
}
