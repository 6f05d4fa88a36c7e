/** The input bar: mode switch, text field or hold-to-talk, and the panel button. */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { assetPictures } from "@/widgets/asset_picture";
import type { ConversationLogic } from "../conversation_logic";
import styles from "../conversation.module.css";

const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/info_icon_FaSongBoard.svg",
      "/public/assets/images/info_icon_FaSongYuyin.svg",
      "/public/assets/images/info_icon_addMore.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

/**
 * The field exists only in text mode and the hold button only in speech mode, so `field.current`
 * is null while speech is on. The draft lives in the logic and therefore survives a switch of
 * mode.
 */
export const InputBar = observer(function InputBar({ logic }: { logic: ConversationLogic }) {
  const field = useRef<HTMLInputElement>(null);
  const [pressing, setPressing] = useState(false);
  const speech = logic.inputType === "speech";
  // The ticks are read during render so that the observer tracks them. A changed number is the
  // signal, which lets the logic ask for focus twice in a row where a boolean would not change.
  const focusTick = logic.focusTick;
  const blurTick = logic.blurTick;
  useEffect(() => {
    // A tick of 0 means nothing has been asked yet, so mounting does not take focus. The effect
    // runs after the commit, so a field shown by the same update is already there.
    if (focusTick) field.current?.focus();
  }, [focusTick]);
  useEffect(() => {
    if (blurTick) field.current?.blur();
  }, [blurTick]);
  // Up, cancel and leave can all follow one press, and leave also fires for a pointer that merely
  // hovers past. The `pressing` check lets the first one end the recording and ignores the rest.
  const end = () => {
    if (!pressing) return;
    setPressing(false);
    logic.handleLongPressEnd();
  };
  return (
    <div className={styles.inputBar}>
      <button
        type="button"
        className={styles.iconButton}
        onClick={logic.handleSwitchModeTap}
        aria-label={speech ? "键盘输入" : "语音输入"}
      >
        <AssetPicture
          name={
            speech ? "assets/images/info_icon_FaSongBoard.webp" : "assets/images/info_icon_FaSongYuyin.webp"
          }
        />
      </button>
      {speech ? (
        <button
          type="button"
          className={styles.holdToTalk}
          onPointerDown={() => {
            // `pressing` has to be set here, since `end` does nothing without it and the logic
            // would not hear of the release.
            setPressing(true);
            logic.handleLongPressStart();
          }}
          onPointerUp={end}
          onPointerCancel={end}
          onPointerLeave={end}
          onContextMenu={(e) => e.preventDefault()}
        >
          {pressing ? "松开 发送" : "按住 说话"}
        </button>
      ) : (
        <form
          className={styles.fieldForm}
          onSubmit={(e) => {
            // Enter submits the form, and without this the browser would reload the page.
            e.preventDefault();
            void logic.handleInputSubmit(logic.draft);
          }}
        >
          <input
            ref={field}
            className={styles.field}
            value={logic.draft}
            placeholder="对他发送消息"
            enterKeyHint="send"
            aria-label="消息"
            onChange={(e) => logic.setDraft(e.target.value)}
            onClick={logic.handleInputPressed}
          />
        </form>
      )}
      <button
        type="button"
        className={styles.iconButton}
        onClick={logic.handlePanelPressed}
        aria-label="更多"
        aria-expanded={logic.panelEnabled}
      >
        <AssetPicture
          name="assets/images/info_icon_addMore.webp"
          style={{ transform: logic.panelEnabled ? "rotate(45deg)" : undefined }}
        />
      </button>
    </div>
  );
});
