/** The listing side's start code: a QR of the viewing's id that the demand side scans. */
import { CenterPopup } from "antd-mobile";
import { useEffect, useState } from "react";
import { logger } from "../../core/logger";
import { type InitiateWatch, plannerLine } from "../../data/watch/watch_records";
import { assetUrl } from "../../widgets/assets";
import { showOverlay } from "../../widgets/dialogs/overlay_root";
import styles from "./watch_engine.module.css";

/** A PNG data URL of `text` as a QR code (level L); the encoder loads on first use. */
export async function startCodePicture(text: string): Promise<string> {
  const { toDataURL } = await import("qrcode");
  // The dialog draws the picture at 240 CSS pixels, so 480 gives two image pixels for each, which
  // keeps the modules sharp on dense screens. The margin is counted in modules, not pixels.
  return toDataURL(text, { errorCorrectionLevel: "L", margin: 1, width: 480 });
}

/**
 * The card is drawn at once from the `watch` record, while the code picture is made asynchronously
 * and appears when ready. Missing planner, listing or number fields leave their places blank
 * instead of failing.
 */
export function CompleteCodeAccompanyDialog({
  watch,
  note,
  onClose,
}: {
  watch: InitiateWatch;
  note: string;
  onClose: () => void;
}) {
  const seller = watch.sellPlannerInfo;
  // Undefined until the first drawing succeeds; the picture box is rendered without an image
  // meanwhile.
  const [picture, setPicture] = useState<string>();
  useEffect(() => {
    // Belongs to this run of the effect. If the id changes from A to B while A is still being
    // drawn, the cleanup clears A's flag and its late result is dropped, so it cannot overwrite
    // B's code. The same flag stops an update after the dialog has gone.
    let live = true;
    startCodePicture(watch.id ?? "")
      .then((url) => {
        if (live) setPicture(url);
      })
      .catch((e) => logger.e("start code failed to draw", e));
    // Encoding itself is not cancelled; only its result is ignored.
    return () => {
      live = false;
    };
  }, [watch.id]);
  return (
    <div className={styles.codeWrap}>
      <div
        className={styles.codeCard}
        style={{ backgroundImage: `url(${assetUrl("assets/images/PeiKan_bg.webp")})` }}
      >
        {seller?.avatar ? (
          <img className={styles.codeAvatar} src={seller.avatar} alt="陪看人头像" />
        ) : (
          <div className={styles.codeAvatar} />
        )}
        <div className={styles.codeName}>{plannerLine(seller)}</div>
        <div className={styles.codePost}>{seller?.postName ?? ""}</div>
        <div className={styles.codePicture}>
          {picture && <img src={picture} alt="陪看开始二维码" width={240} height={240} />}
        </div>
        <div className={`${styles.codeCaption} ${styles.codeCaptionBlue}`}>
          <img src={assetUrl("assets/images/DaiKanStart_icon_CodeLeft.webp")} alt="" width={24} height={8} />
          <span>陪看开始二维码</span>
          <img src={assetUrl("assets/images/DaiKanStart_icon_CodeRight.webp")} alt="" width={24} height={8} />
        </div>
        <div className={styles.codeHouse}>{watch.houseRspDto?.houseTitle ?? ""}</div>
        <div className={styles.codeNumber}>{watch.listingsNumber ?? ""}</div>
        <div className={styles.codeNumber}>{note}</div>
      </div>
      <button type="button" className={styles.codeClose} aria-label="关闭" onClick={onClose}>
        <img src={assetUrl("assets/images/DaiKan_icon_close.webp")} alt="" width={32} height={32} />
      </button>
    </div>
  );
}

/**
 * Shows the dialog in the overlay root. A tap on the mask does not close it; the card's close
 * button calls `close`. `done` is passed as `afterClose`, so it runs after the closing animation
 * and not at the tap. The final `then` discards the overlay's result.
 */
export function showCompleteCodeAccompanyDialog(watch: InitiateWatch, note: string): Promise<void> {
  return showOverlay<void>(({ visible, close, done }) => (
    <CenterPopup
      visible={visible}
      closeOnMaskClick={false}
      afterClose={done}
      bodyStyle={{ background: "transparent" }}
      role="dialog"
      aria-label="陪看开始二维码"
    >
      <CompleteCodeAccompanyDialog watch={watch} note={note} onClose={() => close()} />
    </CenterPopup>
  )).then(() => undefined);
}
