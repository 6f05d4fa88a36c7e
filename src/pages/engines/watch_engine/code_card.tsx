/** The card of the viewing codes: a planner, the code picture, a caption, the listing and a note. */
import { CenterPopup } from "antd-mobile";
import type { ReactNode } from "react";
import { type InitiateWatch, type PlannerInfo, plannerLine } from "@/data/watch/watch_records";
import { assetUrl } from "@/widgets/assets";
import { showOverlay } from "@/widgets/dialogs/overlay_root";
import styles from "./watch_engine.module.css";
import { RecordPicture } from "@/widgets/record_picture";

/**
 * Keeps no state: everything that differs between the start card and the finish card comes in as
 * props, so a change to the layout here shows on both.
 */
export function CodeCard({
  watch,
  planner,
  background,
  picture,
  caption,
  icons,
  captionClassName,
  note,
  noteClassName,
  onClose,
}: {
  watch: InitiateWatch;
  /**
   * Undefined draws an empty box of the portrait's class, and `plannerLine` gets the undefined as
   * it is.
   */
  planner: PlannerInfo | undefined;
  background: string;
  /**
   * May be undefined: the start code is drawn after the first render, and a finish code that isn't
   * a picture data URL never gives one. The picture's box then stays empty while the rest of the
   * card shows.
   */
  picture: string | undefined;
  caption: string;
  /**
   * The left icon first, then the right one, on either side of the caption.
   */
  icons: [string, string];
  captionClassName?: string;
  note: ReactNode;
  /**
   * Stands alone as the note's class, whereas `captionClassName` is added to the caption's base
   * class.
   */
  noteClassName: string;
  onClose: () => void;
}) {
  return (
    <div data-piece="watch_engine/code_card" className={styles.codeWrap}>
      <div className={styles.codeCard} style={{ backgroundImage: `url(${assetUrl(background)})` }}>
        {planner?.avatar ? (
          <RecordPicture className={styles.codeAvatar} src={planner.avatar} alt="顾问头像" />
        ) : (
          <div className={styles.codeAvatar} />
        )}
        <div className={styles.codeName}>{plannerLine(planner)}</div>
        <div className={styles.codePost}>{planner?.postName ?? ""}</div>
        <div className={styles.codePicture}>
          {picture && <RecordPicture src={picture} alt={caption} width={240} height={240} />}
        </div>
        <div className={`${styles.codeCaption} ${captionClassName ?? ""}`}>
          <img src={assetUrl(icons[0])} alt="" width={24} height={8} />
          <span>{caption}</span>
          <img src={assetUrl(icons[1])} alt="" width={24} height={8} />
        </div>
        <div className={styles.codeHouse}>{watch.houseRspDto?.houseTitle ?? ""}</div>
        <div className={styles.codeNumber}>{watch.listingsNumber ?? ""}</div>
        <div className={noteClassName}>{note}</div>
      </div>
      <button type="button" className={styles.codeClose} aria-label="关闭" onClick={onClose}>
        <img src={assetUrl("assets/images/DaiKan_icon_close.webp")} alt="" width={32} height={32} />
      </button>
    </div>
  );
}

/** Shows `render(close)` centred; the dimmed area doesn't close it. */
export function showCodeDialog(label: string, render: (close: () => void) => ReactNode): Promise<void> {
  // `afterClose` reports `done` only when the popup has finished hiding, so the overlay stays
  // mounted through its closing animation. `render` gets a wrapper around `close` because the card
  // hands its callback straight to `onClick`; the wrapper keeps the click event from reaching
  // `close` as an argument.
  return showOverlay<void>(({ visible, close, done }) => (
    <CenterPopup
      visible={visible}
      closeOnMaskClick={false}
      afterClose={done}
      bodyStyle={{ background: "transparent" }}
      role="dialog"
      aria-label={label}
    >
      {render(() => close())}
    </CenterPopup>
  )).then(() => undefined);
}
