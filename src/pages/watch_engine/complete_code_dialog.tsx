/** The finish code that the customer scans: the demand planner, the code picture, the listing. */
import { CenterPopup } from "antd-mobile";
import { type InitiateWatch, plannerLine } from "../../data/watch/watch_records";
import { assetUrl } from "../../widgets/assets";
import { showOverlay } from "../../widgets/dialogs/overlay_root";
import styles from "./watch_engine.module.css";

/** Only a Base64 picture data URL is drawn; any other text shows no picture. */
export function codePictureUrl(code: string | null | undefined): string | undefined {
  // The whole text must match, with at least one character after the comma. So
  // `data:image/png;base64,AAAA` passes, and so does `image/svg+xml`, since the type may contain a
  // plus. A web address fails, as does a data URL with a further parameter such as a charset
  // before `base64`. Whitespace is accepted, so Base64 broken into lines still passes. Null,
  // undefined and empty text give undefined.
  return code && /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]+$/i.test(code) ? code : undefined;
}

/**
 * Unlike the start code, which is encoded on the device from the viewing's id, `code` arrives here
 * as a finished picture, so this component needs no state or effect.
 */
export function CompleteCodeDialog({
  watch,
  code,
  onClose,
}: {
  watch: InitiateWatch;
  code: string;
  onClose: () => void;
}) {
  const buyer = watch.buyPlannerInfo;
  // Undefined for unusable text: the card then keeps its captions and listing but has no image in
  // the picture box, and nothing is logged.
  const picture = codePictureUrl(code);
  return (
    <div className={styles.codeWrap}>
      <div
        className={styles.codeCard}
        style={{ backgroundImage: `url(${assetUrl("assets/images/DaiKan_bg.webp")})` }}
      >
        {buyer?.avatar ? (
          <img className={styles.codeAvatar} src={buyer.avatar} alt="带看人头像" />
        ) : (
          <div className={styles.codeAvatar} />
        )}
        <div className={styles.codeName}>{plannerLine(buyer)}</div>
        <div className={styles.codePost}>{buyer?.postName ?? ""}</div>
        <div className={styles.codePicture}>
          {picture && <img src={picture} alt="带看完成二维码" width={240} height={240} />}
        </div>
        <div className={styles.codeCaption}>
          <img src={assetUrl("assets/images/DaiKanEnd_icon_CodeLeft.webp")} alt="" width={24} height={8} />
          <span>带看完成二维码</span>
          <img src={assetUrl("assets/images/DaiKanEnd_icon_CodeRight.webp")} alt="" width={24} height={8} />
        </div>
        <div className={styles.codeHouse}>{watch.houseRspDto?.houseTitle ?? ""}</div>
        <div className={styles.codeNumber}>{watch.listingsNumber ?? ""}</div>
        <div className={styles.codeNote}> 注意：由客户扫码确认完成带看。</div>
      </div>
      <button type="button" className={styles.codeClose} aria-label="关闭" onClick={onClose}>
        <img src={assetUrl("assets/images/DaiKan_icon_close.webp")} alt="" width={32} height={32} />
      </button>
    </div>
  );
}

/**
 * The caller must have the code before opening, since nothing is loaded here. As with the start
 * code, a tap on the mask leaves the dialog open, and `done` waits for the popup's closing
 * animation.
 */
export function showCompleteCodeDialog(watch: InitiateWatch, code: string): Promise<void> {
  return showOverlay<void>(({ visible, close, done }) => (
    <CenterPopup
      visible={visible}
      closeOnMaskClick={false}
      afterClose={done}
      bodyStyle={{ background: "transparent" }}
      role="dialog"
      aria-label="带看完成二维码"
    >
      <CompleteCodeDialog watch={watch} code={code} onClose={() => close()} />
    </CenterPopup>
  )).then(() => undefined);
}
