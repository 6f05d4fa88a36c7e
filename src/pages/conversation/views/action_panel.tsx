/** The action panel under the input bar: album, call, listing card, demand card. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { assetUrl } from "../../../widgets/assets";
import type { ConversationLogic, PanelActionType } from "../conversation_logic";
import styles from "../conversation.module.css";

/**
 * Buttons appear in this order. The type serves both as the React key and as the argument to
 * handlePanelActionPressed, so it must be unique.
 */
export const panelActions: { type: PanelActionType; label: string; icon: string }[] = [
  { type: "gallery", label: "相册", icon: "assets/images/message_icon_album.webp" },
  { type: "makeCall", label: "打电话", icon: "assets/images/message_icon_phone.webp" },
  { type: "house", label: "房源", icon: "assets/images/message_icon_housing.webp" },
  { type: "customDemand", label: "客需", icon: "assets/images/message_icon_KeXu.webp" },
];

function PanelButton({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }) {
  // Tracks the press only to darken the icon slightly. Leaving the button clears it too, because a
  // pointer released elsewhere may send no pointerup here.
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
      <img src={assetUrl(icon)} alt="" style={{ filter: down ? "brightness(0.95)" : undefined }} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The panel stays mounted when closed and shrinks to height 0. Its buttons would still be in the
 * page then, so inert keeps them out of reach of focus and clicks, and aria-hidden hides them from
 * screen readers.
 */
export const ActionPanel = observer(function ActionPanel({ logic }: { logic: ConversationLogic }) {
  const open = logic.panelEnabled;
  return (
    <div
      className={styles.panel}
      style={{ height: open ? "calc(116px + env(safe-area-inset-bottom))" : 0, opacity: open ? 1 : 0 }}
      aria-hidden={!open}
      inert={!open}
    >
      {panelActions.map((a) => (
        <PanelButton
          key={a.type}
          label={a.label}
          icon={a.icon}
          onPressed={() => logic.handlePanelActionPressed(a.type)}
        />
      ))}
    </div>
  );
});
