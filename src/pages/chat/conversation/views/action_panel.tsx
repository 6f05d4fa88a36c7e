/** The action panel under the input bar: album, call, listing card, demand card. */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useState } from "react";
import { assetPictures } from "@/widgets/asset_picture";
import { useKeyboardHeight } from "@/widgets/use_keyboard_height";
import type { ConversationLogic, InputType, PanelActionType } from "../conversation_logic";
import styles from "../conversation.module.css";

/**
 * The glob needs literal paths because Vite resolves it at build time. With `?raw` and `eager` the
 * SVG source is bundled as text, so drawing an icon waits for no separate import. A new panel icon
 * has to be listed here as well as in `panelActions`.
 */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/message_icon_album.svg",
      "/public/assets/images/message_icon_phone.svg",
      "/public/assets/images/message_icon_housing.svg",
      "/public/assets/images/message_icon_KeXu.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

export const panelActions: { type: PanelActionType; label: string; icon: string }[] = [
  { type: "gallery", label: "相册", icon: "assets/images/message_icon_album.webp" },
  { type: "makeCall", label: "打电话", icon: "assets/images/message_icon_phone.webp" },
  { type: "house", label: "房源", icon: "assets/images/message_icon_housing.webp" },
  { type: "customDemand", label: "客需", icon: "assets/images/message_icon_KeXu.webp" },
];

/**
 * `down` dims the icon while it is pressed. Leaving the button clears it too, because a finger
 * that slides off may lift elsewhere and the button would otherwise stay dark.
 */
function PanelButton({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  const [down, setDown] = useState(false);
  return (
    <button
      type="button"
      className={styles.panelButton}
      onPointerDown={() => setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      onClick={onPressed}
    >
      <AssetPicture name={icon} style={{ filter: down ? "brightness(0.95)" : undefined }} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Open: the keyboard's height, but at least 116 and the bottom safe area. Closed: the keyboard's
 * height while typing (the panel holds the room the page does not give up), none in speech mode.
 */
export function panelHeight(open: boolean, inputType: InputType, keyboard: number): string {
  // CSS does the comparison because the safe area is known only to the browser. With an inset of
  // 34px, a 300px keyboard gives max(300, 150) = 300px, and no keyboard gives 150px.
  if (open) return `max(${keyboard}px, calc(116px + env(safe-area-inset-bottom)))`;
  return inputType === "input" ? `${keyboard}px` : "0px";
}

/** The height animates when the panel opens or closes, and follows the keyboard at once otherwise. */
function useHeightDuration(open: boolean, keyboard: number): number {
  // The last duration is kept in state so that a render with nothing changed, such as one in
  // mid-animation, returns the same value and does not cut the transition short.
  const [seen, setSeen] = useState({ open, keyboard, duration: 0 });
  // State is set during render here, which React answers by rendering again at once. The
  // comparison is what stops the loop: on the next pass `seen` matches and no further update is
  // made. If both values change together, the opening or closing wins and 150 is used.
  if (seen.open !== open || seen.keyboard !== keyboard) {
    const next = { open, keyboard, duration: seen.open !== open ? 150 : 0 };
    setSeen(next);
    return next.duration;
  }
  return seen.duration;
}

/**
 * The panel stays mounted when closed so that its height has something to animate. `inert` and
 * `aria-hidden` then keep the invisible buttons away from focus, clicks and screen readers.
 */
export const ActionPanel = observer(function ActionPanel({ logic }: { logic: ConversationLogic }) {
  const open = logic.panelEnabled;
  const keyboard = useKeyboardHeight();
  const duration = useHeightDuration(open, keyboard);
  return (
    <div
      className={styles.panel}
      style={
        {
          "--panel-height": panelHeight(open, logic.inputType, keyboard),
          transitionDuration: `${duration}ms`,
        } as CSSProperties
      }
      data-testid="action-panel"
      aria-hidden={!open}
      inert={!open}
    >
      <div className={styles.panelGrid} style={{ opacity: open ? 1 : 0 }}>
        {panelActions.map((a) => (
          <PanelButton
            key={a.type}
            label={a.label}
            icon={a.icon}
            onPressed={() => logic.handlePanelActionPressed(a.type)}
          />
        ))}
      </div>
    </div>
  );
});
