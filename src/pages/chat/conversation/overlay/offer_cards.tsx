/** The listing or demand offered for sending, pointing at the panel button. */
import { observer } from "mobx-react-lite";
import { demandCardTitle, listingCardTitle } from "@/data/chat/card_message";
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import { useKeyboardHeight } from "@/widgets/use_keyboard_height";
import type { ConversationLogic } from "../conversation_logic";
import styles from "../conversation.module.css";

const grey = () => <div className={styles.greyBox} />;

/**
 * The card's pointer: a white triangle pointing down whose two slanting sides carry the box's
 * grey line, so that it joins the box above it without a seam.
 */
export function TrianglePainter() {
  return (
    <svg className={styles.pointer} width={9} height={6} viewBox="0 0 9 6" aria-hidden="true">
      <path d="M0 0H9L4.5 6Z" fill="var(--app-white)" />
      <path d="M0 0.5L4.5 6L9 0.5" fill="none" stroke="var(--app-chat-border)" strokeWidth={0.5} />
    </svg>
  );
}

/** The card stands on the keyboard, so its pointer keeps pointing at the panel button. */
export const OfferedCard = observer(function OfferedCard({ logic }: { logic: ConversationLogic }) {
  const keyboard = useKeyboardHeight();
  const card = offeredCard(logic);
  return card && <div style={{ marginBottom: keyboard }}>{card}</div>;
});

function offeredCard(logic: ConversationLogic) {
  if (logic.izShowHouseOverlay)
    return <HouseOverlay house={logic.offeredHouse} onPressed={(h) => void logic.sendHouseInfo(h)} />;
  if (logic.izShowDemandOverlay)
    return <DemandOverlay demand={logic.offeredDemand} onPressed={logic.sendOfferedDemand} />;
  return null;
}

function HouseOverlay({
  house: h,
  onPressed,
}: {
  house: ConversationLogic["offeredHouse"];
  onPressed: (house: ConversationLogic["offeredHouse"]) => void;
}) {
  return (
    <button type="button" className={styles.offer} onClick={() => onPressed(h)}>
      <span className={styles.offerHead}>点击发送该房源</span>
      <NetImage src={h.coverImage} width={100} height={92} placeholder={grey()} fallback={grey()} />
      <span className={styles.offerTitle}>{listingCardTitle(h)}</span>
      <TrianglePainter />
    </button>
  );
}

function DemandOverlay({
  demand: d,
  onPressed,
}: {
  demand: ConversationLogic["offeredDemand"];
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.offer} onClick={onPressed}>
      <span className={styles.offerHead}>点击发送该客需</span>
      {d.audioContent ? (
        <span className={styles.offerVoice}>
          <img src={assetUrl("assets/images/vedioPlay_icon_KeXuVoice.webp")} alt="语音客需" />
        </span>
      ) : (
        <NetImage src={d.coverImage} width={100} height={100} placeholder={grey()} fallback={grey()} />
      )}
      <span className={styles.offerTitle}>{demandCardTitle(d)}</span>
      <TrianglePainter />
    </button>
  );
}
