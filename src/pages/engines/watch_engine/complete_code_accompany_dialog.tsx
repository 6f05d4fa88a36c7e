/** The listing side's start code: a QR of the viewing's id that the demand side scans. */
import { useEffect, useState } from "react";
import { logger } from "@/core/logger";
import type { InitiateWatch } from "@/data/watch/watch_records";
import { forTaps } from "@/widgets/lazy_taps";
import { CodeCard, showCodeDialog } from "./code_card";
import styles from "./watch_engine.module.css";

/** The QR encoder, loaded by the first tap that shows a start code. */
const qrEncoder = forTaps(() => import("qrcode"));

/** A PNG data URL of `text` as a QR code (level L); the encoder loads on first use. */
export async function startCodePicture(text: string): Promise<string> {
  const { toDataURL } = await qrEncoder.load();
  return toDataURL(text, { errorCorrectionLevel: "L", margin: 1, width: 480 });
}

export function CompleteCodeAccompanyDialog({
  watch,
  note,
  onClose,
}: {
  watch: InitiateWatch;
  note: string;
  onClose: () => void;
}) {
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    let live = true;
    startCodePicture(watch.id ?? "")
      .then((url) => {
        if (live) setPicture(url);
      })
      .catch((e) => logger.e("start code failed to draw", e));
    return () => {
      live = false;
    };
  }, [watch.id]);
  return (
    <CodeCard
      watch={watch}
      planner={watch.sellPlannerInfo}
      background="assets/images/PeiKan_bg.webp"
      picture={picture}
      caption="陪看开始二维码"
      icons={[
        "assets/images/DaiKanStart_icon_CodeLeft.webp",
        "assets/images/DaiKanStart_icon_CodeRight.webp",
      ]}
      captionClassName={styles.codeCaptionBlue}
      note={note}
      noteClassName={styles.codeNumber}
      onClose={onClose}
    />
  );
}

/** Opens once the encoder is there, so the card never shows without its code. */
export async function showCompleteCodeAccompanyDialog(watch: InitiateWatch, note: string): Promise<void> {
  if (!(await qrEncoder.forTap())) return;
  return showCodeDialog("陪看开始二维码", (close) => (
    <CompleteCodeAccompanyDialog watch={watch} note={note} onClose={close} />
  ));
}
